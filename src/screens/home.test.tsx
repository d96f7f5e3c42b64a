/*
 * Renders the home screen over a store and checks what a user sees and where the taps lead. Stores
 * come filled from signedInStore, with chosen parts emptied from buildStore, or signed out from a
 * bare ZantoStore. Many expectations read the accessibility labels of chips and tiles, so wording,
 * order and count are checked together. The clock is faked at one moment, and a test that needs
 * another sets or advances it itself. Changes made to the store while the screen is mounted run
 * inside act, so the re-render is finished before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Corridor, PayoutMethod, Recipient } from '../models/models';
import { ZantoStore } from '../state/store';
import { fakeClock } from '../test_support/clock';
import { advance, renderScreen, signedInStore } from '../test_support/render';
import { buildStore } from '../test_support/store_builder';
import { tabSwitch } from '../test_support/tab_switch';
import { Brand } from '../theme/brand';
import { HomeScreen } from './home';
import { ShellTab, ShellTabsContext } from './shell/shell_tabs';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * Local time, with months counted from 0: the 2 is March, so this is 5 March 2026 at 09:30.
 */
const NOW = new Date(2026, 2, 5, 9, 30);

fakeClock(NOW);

const recipient = (id: string, name: string) =>
  new Recipient({
    id,
    name,
    method: PayoutMethod.bank,
    institution: 'FNB',
    account: '···· 0001',
    avatarArgb: Brand.avatarColor(name),
  });

/** The store with a new transfer of `amountMinor` to the first saved recipient. */
function send(store: ZantoStore, amountMinor: number): void {
  // Amounts are in hundredths of a loti, so 10000 is M 100.00. The store must hold at least one
  // recipient. In the signed-in store the first is Moruo Supplies, until a test adds another,
  // which then takes its place at the front.
  store.addMovement(store.buildMovement(Corridor.quoteFor(amountMinor), store.recipients[0], ''));
}

/**
 * The pattern leaves out the New chip, whose label is "New recipient". An empty row gives an empty
 * list here instead of throwing, which the test with no recipients relies on.
 */
const chipNames = () =>
  screen.queryAllByRole('button', { name: /^Send to / }).map((b) => b.props.accessibilityLabel);

// A tile's label starts with the recipient's name and then the amount.
const tiles = () => screen.queryAllByRole('button', { name: /, M [\d,]+\.\d\d, / });

describe('greeting', () => {
  // Each pair of times straddles a limit: 11:59 and 12:00 for noon, 17:59 and 18:00 for the
  // evening. 00:01 shows that the evening greeting ends at midnight.
  test.each([
    { time: '11:59', hour: 11, minute: 59, line: 'Lumela, Rethoa' },
    { time: '12:00', hour: 12, minute: 0, line: 'Good afternoon, Rethoa' },
    { time: '17:59', hour: 17, minute: 59, line: 'Good afternoon, Rethoa' },
    { time: '18:00', hour: 18, minute: 0, line: 'Good evening, Rethoa' },
    { time: '00:01', hour: 0, minute: 1, line: 'Lumela, Rethoa' },
  ])('at $time it reads "$line"', async ({ hour, minute, line }) => {
    // Set before rendering, because the greeting takes its hour from the clock while the screen is
    // being drawn.
    jest.setSystemTime(new Date(2026, 2, 5, hour, minute));
    await renderScreen(<HomeScreen />, { store: signedInStore() });
    expect(screen.getByRole('header', { name: line })).toBeTruthy();
  });

  test('a new hour shows at the next render, not on a timer', async () => {
    jest.setSystemTime(new Date(2026, 2, 5, 11, 59, 30));
    const store = signedInStore();
    await renderScreen(<HomeScreen />, { store });
    // From 11:59:30 this lands on 12:00:30. The hour has changed, but nothing has made the screen
    // render again, so the morning greeting must still stand.
    await advance(60 * 1000);
    expect(screen.getByRole('header', { name: 'Lumela, Rethoa' })).toBeTruthy();
    // The transfer matters here only because it changes the store: that re-renders the screen,
    // which reads the clock anew.
    await act(async () => send(store, 10000));
    expect(screen.getByRole('header', { name: 'Good afternoon, Rethoa' })).toBeTruthy();
  });
});

test('right after sign-in: phone, balance, three chips and New, two tiles and See all', async () => {
  await renderScreen(<HomeScreen />, { store: signedInStore() });
  expect(screen.getByText('+266 58123456')).toBeTruthy();
  expect(screen.getByText('Your M-Pesa wallet')).toBeTruthy();
  expect(screen.getByText('M 4,800.00')).toBeTruthy();
  expect(screen.getByText('Available to send · Loti (M)')).toBeTruthy();
  expect(chipNames()).toEqual([
    'Send to Moruo Supplies',
    'Send to Tshepe Wholesale',
    "Send to 'Masello Rantho",
  ]);
  expect(screen.getByText('Moruo')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'New recipient' })).toBeTruthy();
  expect(tiles().map((t) => t.props.accessibilityLabel.split(',')[0])).toEqual([
    'Moruo Supplies',
    "'Masello Rantho",
  ]);
  expect(screen.getByText('See all')).toBeTruthy();
  expect(screen.queryByText('No transfers yet. Your first send will appear here.')).toBeNull();
});

test('shows only the four newest recipients and the four newest transfers', async () => {
  const store = signedInStore();
  // With the three recipients already saved these make five, so the last in the list, 'Masello
  // Rantho, has to drop out of the row.
  store.addRecipient(recipient('r_4', 'Thabo Motors'));
  store.addRecipient(recipient('r_5', 'Lerato Nkosi'));
  // Sent in rising amounts so the order can be read from the tiles: the last sent, M 300.00, comes
  // first. Together with the two seeded transfers there are five, which leaves room for just one
  // of the seeded ones, M 500.00.
  for (const amount of [10000, 20000, 30000]) send(store, amount);
  await renderScreen(<HomeScreen />, { store });

  expect(chipNames()).toEqual([
    'Send to Lerato Nkosi',
    'Send to Thabo Motors',
    'Send to Moruo Supplies',
    'Send to Tshepe Wholesale',
  ]);
  expect(screen.getByRole('button', { name: 'New recipient' })).toBeTruthy();
  // Splitting at a comma followed by a space keeps an amount whole even when it has a thousands
  // comma, as "M 4,800.00" does.
  expect(tiles().map((t) => t.props.accessibilityLabel.split(', ')[1])).toEqual([
    'M 300.00',
    'M 200.00',
    'M 100.00',
    'M 500.00',
  ]);
});

describe('the balance with large text stays on one line inside its card', () => {
  /** A layout pass that gives the view this width. */
  const laidOut = (el: ReactTestInstance, width: number) =>
    fireEvent(el, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

  test.each([
    { card: 300, fullWidth: 200, shrinks: false },
    { card: 150, fullWidth: 200, shrinks: true },
    { card: 90, fullWidth: 320, shrinks: true },
  ])(
    'a card $card wide inside, the figure $fullWidth wide at full size: shrinks $shrinks',
    async ({ card, fullWidth, shrinks }) => {
      await renderScreen(<HomeScreen />, { store: signedInStore() });
      // Finds one match although the same text is rendered twice, because hidden elements are left
      // out unless asked for.
      const drawn = screen.getByText('M 4,800.00');
      const full = StyleSheet.flatten(drawn.props.style).fontSize as number;
      // Its copy at full size, out of sight, and the card's width that holds it.
      const copy = screen
        .getAllByText('M 4,800.00', { includeHiddenElements: true })
        .find((el) => el !== drawn)!;
      // Climbs from the copy to the nearest ancestor with a layout handler of its own. An ancestor
      // that carries the copy's handler is passed over, since firing that one would report the
      // figure's width again and not the card's.
      let room = copy.parent;
      while (
        room != null &&
        (room.props.onLayout == null || room.props.onLayout === copy.props.onLayout)
      )
        room = room.parent;
      // No real layout runs in a test, so both widths are supplied by hand: the room in the card,
      // then the figure's width at full size.
      laidOut(room!, card);
      laidOut(copy, fullWidth);
      await advance(0);
      const size = StyleSheet.flatten(screen.getByText('M 4,800.00').props.style)
        .fontSize as number;
      expect(size < full).toBe(shrinks);
      // Text width is taken to grow in step with font size. For a figure 200 wide in a card of
      // 150, the size may be at most three quarters of the full one; for 320 in 90 it may be
      // little more than a quarter.
      expect((fullWidth * size) / full).toBeLessThanOrEqual(card);
      expect(screen.getByText('M 4,800.00').props.numberOfLines).toBe(1);
    },
  );
});

test('a new transfer lowers the balance and heads the list at once', async () => {
  const store = signedInStore();
  await renderScreen(<HomeScreen />, { store });
  await screen.findByText('M 4,800.00');
  act(() => send(store, 10000));
  // The wallet pays the fee as well as the amount: 4,800.00 less 100.00 and a fee of 8.90 leaves
  // 4,691.10.
  expect(await screen.findByText('M 4,691.10')).toBeTruthy();
  expect(tiles()[0].props.accessibilityLabel).toMatch(/^Moruo Supplies, M 100\.00, Authorised, /);
});

describe('empty states', () => {
  test('with no transfers the empty text shows and See all does not', async () => {
    await renderScreen(<HomeScreen />, { store: buildStore({ movements: [] }) });
    expect(screen.getByText('No transfers yet. Your first send will appear here.')).toBeTruthy();
    expect(screen.getByText('Recent activity'.toUpperCase())).toBeTruthy();
    expect(screen.queryByText('See all')).toBeNull();
    expect(tiles()).toHaveLength(0);
  });

  test('with no recipients the row holds only the New chip', async () => {
    await renderScreen(<HomeScreen />, { store: buildStore({ recipients: [] }) });
    expect(chipNames()).toEqual([]);
    expect(screen.getByRole('button', { name: 'New recipient' })).toBeTruthy();
  });

  test('signed out it draws nothing', async () => {
    // A new store has no one signed in, so the screen returns before drawing even its button.
    await renderScreen(<HomeScreen />, { store: new ZantoStore() });
    expect(screen.queryByText('Send money')).toBeNull();
    expect(screen.queryByText(/M \d/)).toBeNull();
  });
});

describe('where the taps lead', () => {
  // Each control is found by its full accessibility label, and the route's text includes its
  // parameters, so a tap that opened the right screen for the wrong recipient or transfer would
  // fail.
  test.each([
    { control: 'Send money', route: 'Route Send {}' },
    { control: 'Send to Tshepe Wholesale', route: 'Route Send {"recipientId":"r_tshepe"}' },
    { control: 'New recipient', route: 'Route AddRecipient' },
    {
      control: 'Moruo Supplies, M 500.00, Delivered, FNB, 2 d ago',
      route: 'Route Detail {"movementId":"m_seed1"}',
    },
  ])('$control opens $route', async ({ control, route }) => {
    await renderScreen(<HomeScreen />, { store: signedInStore() });
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(await screen.findByText(route)).toBeTruthy();
  });

  test('See all switches the shell to Activity', async () => {
    // Stands in for the shell, which is not rendered here: the screen takes its tab switch from
    // this context.
    const goToTab = jest.fn();
    await renderScreen(
      <ShellTabsContext.Provider value={goToTab}>
        <HomeScreen />
      </ShellTabsContext.Provider>,
      { store: signedInStore() },
    );
    fireEvent.press(screen.getByRole('button', { name: 'See all activity' }));
    expect(goToTab).toHaveBeenCalledWith(ShellTab.activity);
  });
});

describe('ages', () => {
  test('a new transfer reads just now, and its age of that moment once Home is shown again', async () => {
    const store = signedInStore();
    send(store, 10000);
    const tab = tabSwitch(<HomeScreen />);
    await renderScreen(tab.element, { store });
    expect(tiles()[0].props.accessibilityLabel).toMatch(/, just now$/);
    // While hidden, three hours pass, from 09:30 to 12:30. The age is checked only after the
    // screen is shown again, the moment at which it has to be brought up to date.
    tab.hide();
    await advance(3 * 60 * 60 * 1000);
    tab.show();
    expect(tiles()[0].props.accessibilityLabel).toMatch(/, 3 h ago$/);
  });
});

test("a new transfer's tile follows its delivery, which changes the transfer in place", async () => {
  const store = signedInStore();
  await renderScreen(<HomeScreen />, { store });
  // Built apart from adding it, so the test keeps hold of the very object the store changes on
  // delivery. A tile that compared only the object would see no difference and keep saying
  // Authorised.
  const movement = store.buildMovement(Corridor.quoteFor(10000), store.recipients[0], '');
  act(() => store.addMovement(movement));
  expect(
    screen.getByRole('button', { name: /^Moruo Supplies, M 100\.00, Authorised, / }),
  ).toBeTruthy();
  act(() => store.markDelivered(movement));
  expect(
    screen.getByRole('button', { name: /^Moruo Supplies, M 100\.00, Delivered, / }),
  ).toBeTruthy();
});
