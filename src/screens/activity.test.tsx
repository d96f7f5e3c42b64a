/*
 * Renders the transfer list against stores of known content and a fixed clock, and checks what a
 * reader would hear or see: headings in order, tile labels and the route a tap opens. Ages are
 * tested by moving the clock while the screen stands still or is hidden behind another tab. The
 * last group replaces the system's font scale and adds up the styles of the drawn text, to prove
 * that the fixed row heights still hold it. Changes to the store after rendering go through act,
 * so the screen has redrawn before it is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Corridor, Movement, MovementStatus, PayoutMethod } from '../models/models';
import { fakeClock } from '../test_support/clock';
import { advance, renderScreen, signedInStore } from '../test_support/render';
import { buildStore } from '../test_support/store_builder';
import { tabSwitch } from '../test_support/tab_switch';
import { ActivityScreen } from './activity';

/**
 * Months count from zero, so 2 is March. Eight in the morning leaves room for three more hours
 * within the same day, while 24 hours more makes a transfer yesterday's.
 */
const NOW = new Date(2026, 2, 5, 8, 0);
const MIN = 60 * 1000;
const HOUR = 60 * MIN;

fakeClock(NOW);

/** A delivered transfer made `ageMs` before NOW. */
function movementAged(id: string, ageMs: number): Movement {
  // Amounts are in minor units: 10000 is M 100.00, and with the fee of 890 the total is 10890.
  // Only the id and the age differ between the transfers made here.
  return new Movement({
    id,
    reference: 'ZANTO-TEST-01',
    recipientId: 'r_moruo',
    recipientName: 'Moruo Supplies',
    method: PayoutMethod.bank,
    institution: 'FNB',
    sendMinor: 10000,
    feeMinor: 890,
    totalMinor: 10890,
    receiveMinor: 10000,
    status: MovementStatus.delivered,
    legs: [],
    entries: [],
    createdAt: new Date(NOW.getTime() - ageMs),
  });
}

/**
 * The page title has the header role too, so it comes first in every list of headings. The text is
 * read as drawn, which is why the group labels are in capitals.
 */
const headings = () => screen.getAllByRole('header').map((h) => h.props.children);

describe('ActivityScreen', () => {
  test('the demonstration transfers stand under This week and Earlier, with no Today', async () => {
    await renderScreen(<ActivityScreen />, { store: signedInStore() });
    expect(headings()).toEqual(['Activity', 'THIS WEEK', 'EARLIER']);
    expect(
      screen.getByRole('button', { name: /^Moruo Supplies, M 500\.00, Delivered/ }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: /^'Masello Rantho, M 1,200\.00, Delivered/ }),
    ).toBeTruthy();
  });

  test('a new transfer shows at the top of Today, and its pill follows the delivery', async () => {
    const store = signedInStore();
    await renderScreen(<ActivityScreen />, { store });
    // Building a transfer does not list it; addMovement does. It goes to the first saved
    // recipient, who already has a demonstration transfer.
    const movement = store.buildMovement(Corridor.quoteFor(10000), store.recipients[0], '');
    act(() => store.addMovement(movement));
    expect(await screen.findByText('TODAY')).toBeTruthy();
    expect(headings()).toEqual(['Activity', 'TODAY', 'THIS WEEK', 'EARLIER']);
    // The amount in the pattern tells this tile from the older M 500.00 transfer to the same
    // recipient.
    const tile = screen.getByRole('button', { name: /^Moruo Supplies, M 100\.00, / });
    expect(within(tile).getByText('Authorised')).toBeTruthy();

    // The transfer is already on screen, so this checks that its existing tile redraws when only
    // the status moves on.
    act(() => store.markDelivered(movement));
    expect(
      await screen.findByRole('button', { name: /^Moruo Supplies, M 100\.00, Delivered/ }),
    ).toBeTruthy();
  });

  test('a tap on a tile opens its detail', async () => {
    await renderScreen(<ActivityScreen />, { store: signedInStore() });
    fireEvent.press(screen.getByRole('button', { name: /^'Masello Rantho, / }));
    // The opened route appears as text holding its name and parameters, so one match proves both
    // the destination and the transfer's id.
    expect(await screen.findByText('Route Detail {"movementId":"m_seed2"}')).toBeTruthy();
  });

  test('10,000 transfers render only a window of tiles', async () => {
    const many = Array.from({ length: 10000 }, (_, i) => movementAged(`m_${i}`, i * HOUR));
    const store = buildStore({ movements: many });
    await renderScreen(<ActivityScreen />, { store });
    expect(headings()).toEqual(['Activity', 'TODAY']);
    const drawn = screen.getAllByRole('button', { name: /^Moruo Supplies, / }).length;
    // The lower bound keeps an empty list from passing. The upper one leaves room for the list's
    // window size to be tuned, yet fails if the list stops virtualising.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  test('with no transfers only the title and the empty text show', async () => {
    await renderScreen(<ActivityScreen />, { store: buildStore({ movements: [] }) });
    expect(headings()).toEqual(['Activity']);
    expect(
      screen.getByText('No transfers yet. When you send money, every step is tracked here.'),
    ).toBeTruthy();
  });
});

describe('ages as time passes', () => {
  /** A store whose one transfer was made at NOW. */
  const storeWithNew = () => buildStore({ movements: [movementAged('m_new', 0)] });
  // The age is the last part of the tile's label, so the patterns below are anchored at the end.
  const tileAge = () =>
    screen.getByRole('button', { name: /^Moruo Supplies, M 100\.00, / }).props.accessibilityLabel;

  test('a screen that stands still keeps the age it drew: no timer moves it on', async () => {
    await renderScreen(<ActivityScreen />, { store: storeWithNew() });
    // Time passes with nothing to make the screen render again, so the label must still be the one
    // first drawn.
    await advance(3 * HOUR);
    expect(tileAge()).toMatch(/, just now$/);
  });

  test.each([
    { after: '3 h', ms: 3 * HOUR, heading: 'TODAY', age: '3 h ago' },
    { after: '1 d', ms: 24 * HOUR, heading: 'YESTERDAY', age: '1 d ago' },
  ])(
    'hidden for $after, shown again it reads $age under $heading',
    async ({ ms, heading, age }) => {
      const tab = tabSwitch(<ActivityScreen />);
      await renderScreen(tab.element, { store: storeWithNew() });
      expect(tileAge()).toMatch(/, just now$/);
      tab.hide();
      await advance(ms);
      tab.show();
      // Both the age and the group have to follow the new time: after 24 h the tile reads "1 d
      // ago" and has moved from TODAY to YESTERDAY.
      expect(tileAge()).toMatch(new RegExp(`, ${age}$`));
      expect(headings()).toEqual(['Activity', heading]);
    },
  );

  test('a screen shown again reads the ages of that moment at once', async () => {
    // The screen starts hidden, so its first showing comes three hours after it was rendered. An
    // age fixed at rendering would read "just now".
    const tab = tabSwitch(<ActivityScreen />, { shown: false });
    await renderScreen(tab.element, { store: storeWithNew() });
    await advance(3 * HOUR);
    tab.show();
    expect(tileAge()).toMatch(/, 3 h ago$/);
  });
});

describe('large system text', () => {
  type ReactTestInstance = ReturnType<typeof screen.getByText>;
  // A style may be a nested array; flattening gives one object in which later entries win. No
  // element, or no style, gives an empty object.
  const style = (el: ReactTestInstance | null) =>
    (StyleSheet.flatten(el?.props.style) ?? {}) as Record<string, number | undefined>;
  const num = (value: number | undefined) => value ?? 0;
  /** The nearest view drawn around `el`. */
  const around = (el: ReactTestInstance) => {
    // The test tree also holds component instances, whose type is a function or object. Only
    // elements with a string type are drawn, so the others are stepped over.
    let at = el.parent;
    while (at != null && typeof at.type !== 'string') at = at.parent;
    return at;
  };
  /** The box the list gives a fixed height, around `el`. */
  const rowOf = (el: ReactTestInstance) => {
    // Climbs until a view has a numeric height. If none has, the result is 0 and the comparison
    // with the needed height fails.
    let at = around(el);
    while (at != null && typeof style(at).height !== 'number') at = around(at);
    return num(style(at).height);
  };
  // The system's font scale enlarges the line height along with the letters, so the styled value
  // is multiplied by it.
  const line = (el: ReactTestInstance, fontScale: number) => num(style(el).lineHeight) * fontScale;

  afterEach(() => jest.restoreAllMocks());

  test.each([{ fontScale: 1 }, { fontScale: 1.5 }, { fontScale: 2 }, { fontScale: 3 }])(
    'at a font scale of $fontScale every row is tall enough for its lines of text',
    async ({ fontScale }) => {
      // The real function is kept before the spy takes its place; calling Dimensions.get inside
      // the replacement would call the replacement again without end. Only the font scale changes,
      // and the window keeps its size.
      const real = Dimensions.get;
      jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...real(dim), fontScale }));
      await renderScreen(<ActivityScreen />, { store: signedInStore() });

      for (const text of ['THIS WEEK', 'EARLIER']) {
        const label = screen.getByText(text);
        const box = style(around(label));
        const needs = num(box.marginTop) + line(label, fontScale) + num(box.marginBottom);
        expect(rowOf(label)).toBeGreaterThanOrEqual(needs);
      }

      for (const tile of screen.getAllByRole('button', { name: /, Delivered, / })) {
        // Texts come in drawing order: name, then the line under it, then the amount. The pattern
        // skips blank ones.
        const [name, meta, amount] = within(tile).getAllByText(/\S/);
        const pill = within(tile).getByText('Delivered');
        const words = line(name, fontScale) + num(style(meta).marginTop) + line(meta, fontScale);
        const figuresBox = around(amount)!;
        const figures =
          line(amount, fontScale) +
          num(style(figuresBox).gap) +
          2 * num(style(around(pill)).paddingVertical) +
          line(pill, fontScale);
        // Side by side, the taller column counts; stacked under the name (a narrow window), both.
        const stacked = around(figuresBox) === around(name);
        // With words 40 high and figures 50, side by side needs 50, while stacked needs 90 plus
        // the margin between them.
        const text = stacked
          ? words + num(style(figuresBox).marginTop) + figures
          : Math.max(words, figures);
        expect(rowOf(tile)).toBeGreaterThanOrEqual(2 * num(style(tile).paddingVertical) + text);
      }
    },
  );
});
