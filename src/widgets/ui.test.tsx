import { fireEvent, render, screen } from '@testing-library/react-native';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import LogOut from 'lucide-react-native/icons/log-out';
import { StyleSheet, type TextStyle } from 'react-native';

import { palette, tint } from '../theme/app_theme';
import { Brand } from '../theme/brand';
import { Avatar, BtnKind, ReviewRows, SectionLabel, ZantoButton } from './ui';

type Element = ReturnType<typeof screen.getByText>;

const flat = (element: Element): TextStyle => StyleSheet.flatten(element.props.style) ?? {};

describe('ZantoButton', () => {
  test('with an action it is enabled, at full opacity, and a tap runs the action', () => {
    const onTap = jest.fn();
    render(<ZantoButton label="Continue" kind={BtnKind.primary} icon={ArrowRight} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeEnabled();
    expect(flat(button).opacity).toBeUndefined();
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([BtnKind.primary, BtnKind.ghost, BtnKind.plain])(
    'a %s button without an action is marked disabled and drawn at 0.45 without shadow',
    (kind) => {
      render(<ZantoButton label="Continue" kind={kind} />);
      const button = screen.getByRole('button', { name: 'Continue' });
      expect(button).toBeDisabled();
      expect(flat(button).opacity).toBe(0.45);
      expect(flat(button).boxShadow).toBeUndefined();
    },
  );

  test('a primary button casts its clay shadow only while it has an action', () => {
    const { rerender } = render(<ZantoButton label="Continue" kind={BtnKind.primary} />);
    expect(flat(screen.getByRole('button')).boxShadow).toBeUndefined();
    rerender(<ZantoButton label="Continue" kind={BtnKind.primary} onTap={() => {}} />);
    expect(flat(screen.getByRole('button')).boxShadow).toBe(
      `0px 10px 22px 0px ${tint(palette.clay, Math.round(0.26 * 255))}`,
    );
  });

  test.each([
    { kind: BtnKind.primary, fill: palette.clay, outline: undefined, content: palette.white },
    { kind: BtnKind.ghost, fill: palette.white, outline: palette.line, content: palette.ink },
    { kind: BtnKind.plain, fill: 'transparent', outline: undefined, content: palette.muted },
  ])('a $kind button has fill $fill, outline $outline and $content words', (look) => {
    render(<ZantoButton label="Go" kind={look.kind} onTap={() => {}} />);
    const button = flat(screen.getByRole('button', { name: 'Go' }));
    expect(button.backgroundColor).toBe(look.fill);
    expect(button.borderColor).toBe(look.outline);
    expect(flat(screen.getByText('Go')).color).toBe(look.content);
  });

  test('a ghost button with colour danger keeps its white fill and line outline, with red words', () => {
    render(
      <ZantoButton
        label="Sign out"
        kind={BtnKind.ghost}
        icon={LogOut}
        color={palette.danger}
        onTap={() => {}}
      />,
    );
    const button = flat(screen.getByRole('button', { name: 'Sign out' }));
    expect(button.backgroundColor).toBe(palette.white);
    expect(button.borderColor).toBe(palette.line);
    expect(flat(screen.getByText('Sign out')).color).toBe(palette.danger);
  });
});

test('SectionLabel shows its text in capitals', () => {
  render(<SectionLabel text="Ledger (double-entry)" />);
  expect(screen.getByText('LEDGER (DOUBLE-ENTRY)')).toBeOnTheScreen();
});

describe('ReviewRows', () => {
  const rows = [
    { label: 'You send', value: 'M 500.00' },
    { label: 'Fee', value: 'M 12.50' },
    { label: 'Total from your wallet', value: 'M 512.50', strong: true },
  ];

  test.each([
    { n: 0, rules: 0 },
    { n: 1, rules: 0 },
    { n: 3, rules: 2 },
  ])('$n rows draw $rules rules between them', ({ n, rules }) => {
    render(<ReviewRows rows={rows.slice(0, n)} />);
    const lines = rows.slice(0, n).map((r) => screen.getByLabelText(`${r.label}: ${r.value}`));
    expect(lines.filter((line) => flat(line).borderBottomWidth === 1)).toHaveLength(rules);
    if (n > 0) expect(flat(lines[n - 1]).borderBottomWidth).toBeUndefined();
  });

  test('a value is ink unless coloured, and a strong row is 18 px extra-bold', () => {
    render(
      <ReviewRows
        rows={[...rows.slice(1), { label: 'Rate', value: '1:1', color: palette.leaf }]}
      />,
    );
    expect(flat(screen.getByText('M 12.50'))).toMatchObject({ color: palette.ink, fontSize: 15 });
    expect(flat(screen.getByText('M 512.50'))).toMatchObject({ fontSize: 18, fontWeight: '800' });
    expect(flat(screen.getByText('1:1')).color).toBe(palette.leaf);
  });
});

describe('Avatar', () => {
  // The disc is the nearest native view around the initials.
  const disc = (initials: string | RegExp) => {
    let node: Element | null = screen.getByText(initials, {
      includeHiddenElements: true,
    });
    do node = node.parent;
    while (node != null && typeof node.type !== 'string');
    return node!;
  };

  test.each(['Moruo Supplies', 'Tshepe Wholesale', "'Masello Rantho"])(
    '%s without a colour takes the Brand colour of the name',
    (name) => {
      render(<Avatar name={name} size={44} />);
      expect(flat(disc(/.+/)).backgroundColor).toBe(Brand.avatarColor(name));
    },
  );

  test('a given colour replaces the Brand one, and the initials scale with the size', () => {
    render(<Avatar name="Moruo Supplies" size={54} color={palette.plum} />);
    expect(flat(disc('MS')).backgroundColor).toBe(palette.plum);
    expect(flat(screen.getByText('MS', { includeHiddenElements: true })).fontSize).toBeCloseTo(
      18.36,
    );
  });
});
