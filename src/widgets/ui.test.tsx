/*
 * Checks the behaviour and accessibility of the shared button, section label, review rows and
 * avatar, looking elements up by role, label or text as a reader or user would meet them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import LogOut from 'lucide-react-native/icons/log-out';

import { palette } from '../theme/palette';
import { Avatar, BtnKind, ReviewRows, SectionLabel, ZantoButton } from './ui';

// How each of these looks is left to the screenshots of the browser journeys.

describe('ZantoButton', () => {
  // Each kind is paired with a different mix of icon and colour, so the optional props are covered
  // both set and absent.
  test.each([
    { kind: BtnKind.primary, icon: ArrowRight, color: undefined },
    { kind: BtnKind.ghost, icon: LogOut, color: palette.danger },
    { kind: BtnKind.plain, icon: undefined, color: undefined },
  ])(
    'a $kind button with an action is one enabled button, named by its label, and a tap runs it',
    ({ kind, icon, color }) => {
      const onTap = jest.fn();
      render(<ZantoButton label="Continue" kind={kind} icon={icon} color={color} onTap={onTap} />);
      const button = screen.getByRole('button', { name: 'Continue' });
      expect(button).toBeEnabled();
      // The icon and label inside must not count as buttons of their own, or a reader would stop
      // more than once on one control.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(screen.getByText('Continue')).toBeOnTheScreen();
      fireEvent.press(button);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  // Leaving out `onTap` is the only way to disable the button; there is no separate prop for it.
  test.each([BtnKind.primary, BtnKind.ghost, BtnKind.plain])(
    'a %s button without an action shows its label and is marked disabled',
    (kind) => {
      render(<ZantoButton label="Continue" kind={kind} />);
      expect(screen.getByText('Continue')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    },
  );

  test('a button that gains an action is enabled and runs it; losing it, it is disabled again', () => {
    const onTap = jest.fn();
    const { rerender } = render(<ZantoButton label="Continue" kind={BtnKind.primary} />);
    // A rerender keeps the same mounted button, so this tests the action changing under it, which
    // a fresh render would not.
    rerender(<ZantoButton label="Continue" kind={BtnKind.primary} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<ZantoButton label="Continue" kind={BtnKind.primary} />);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });
});

// The component changes the text itself to capitals, so the header's accessible name is in
// capitals too, not just its look.
test('SectionLabel shows its text in capitals, as a header', () => {
  render(<SectionLabel text="Ledger (double-entry)" />);
  expect(screen.getByRole('header', { name: 'LEDGER (DOUBLE-ENTRY)' })).toBeOnTheScreen();
});

describe('ReviewRows', () => {
  // The labels double as the rows' keys, so they must differ within one list.
  const rows = [
    { label: 'You send', value: 'M 500.00' },
    { label: 'Fee', value: 'M 12.50', color: palette.leaf },
    { label: 'Total from your wallet', value: 'M 512.50', strong: true },
  ];

  // Zero rows must render without failing and give no labelled row; one row is both first and
  // last.
  test.each([0, 1, 3])('%i rows are read in order, each as one "label: value"', (n) => {
    render(<ReviewRows rows={rows.slice(0, n)} />);
    // The pattern matches the colon and space that join a row's label and value, so it picks up
    // the rows and not the texts inside them. Comparing the whole list checks order and count at
    // once.
    expect(screen.queryAllByLabelText(/: /).map((r) => r.props.accessibilityLabel)).toEqual(
      rows.slice(0, n).map((r) => `${r.label}: ${r.value}`),
    );
    for (const r of rows.slice(0, n)) {
      expect(screen.getByText(r.label)).toBeOnTheScreen();
      expect(screen.getByText(r.value)).toBeOnTheScreen();
    }
  });
});

describe('Avatar', () => {
  test.each([
    { name: 'Moruo Supplies', initials: 'MS' },
    { name: 'Tshepe Wholesale', initials: 'TW' },
  ])(
    '$name shows $initials, hidden from screen readers, which read the name beside it',
    ({ name, initials }) => {
      render(<Avatar name={name} size={44} />);
      // The initials are drawn but hidden from accessibility, so this query has to ask for hidden
      // elements. The plain query after it must find nothing, which proves the hiding.
      expect(screen.getByText(initials, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText(initials)).toBeNull();
    },
  );
});
