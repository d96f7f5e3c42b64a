/*
 * Opens the transfer detail screen on one transfer and checks its texts, rows and actions. Seeded
 * transfers serve for the delivered state, and ones built in the test for the ledger and for what
 * changes on delivery. Rows are compared as whole ordered lists of accessibility labels, so an
 * extra, missing or misplaced row fails. The clipboard is a mock shared by the tests and cleared
 * before each. The clock is faked, which makes the printed times and the life of the copied
 * message exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { fullDate } from '../data/format';
import { Corridor, CurrencyCode, Entry, Movement } from '../models/models';
import { ZantoStore } from '../state/store';
import { fakeClock } from '../test_support/clock';
import { advance, renderScreen, signedInStore } from '../test_support/render';
import { MovementDetailScreen } from './movement_detail';

// Answers true by default, meaning the copy worked; a test that wants a refusal overrides a single
// call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const NOW = new Date(2026, 2, 5, 9, 30);

fakeClock(NOW);

beforeEach(() => {
  // Forgets the earlier calls but keeps the default answer. Without it, copies made in one test
  // would show up in the exact list of calls another compares.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

/** A new transfer of M 100.00 to Moruo Supplies, added to the store. */
function sendHundred(store: ZantoStore, note = ''): Movement {
  // 10000 is in hundredths, so M 100.00. The movement is returned because tests need its id and
  // reference and later deliver this same object.
  const movement = store.buildMovement(Corridor.quoteFor(10000), store.recipients[0], note);
  store.addMovement(movement);
  return movement;
}

const showDetail = (store: ZantoStore, movementId: string) =>
  renderScreen(<MovementDetailScreen />, { store, route: 'Detail', params: { movementId } });

/** The Details rows as "label: value", as assistive technology reads them. */
const detailRows = () =>
  screen
    .getAllByLabelText(
      /^(They receive|Zanto fee|Total from wallet|Rate|Payout to|Note|Reference|Delivered|Started): /,
    )
    .map((row) => row.props.accessibilityLabel);

/**
 * Takes the postings and the closing balance line in screen order. It gives an empty list when
 * there is no ledger, which is what a seeded transfer should show.
 */
const ledgerRows = () =>
  screen
    .queryAllByLabelText(/^(Debit|Credit), |^Books balance$|^Imbalance$/)
    .map((row) => row.props.accessibilityLabel);

describe('a seeded transfer', () => {
  test('shows its header, its details with the delivery time, its journey, and no ledger', async () => {
    const store = signedInStore();
    const seeded = store.movementById('m_seed1')!;
    await showDetail(store, 'm_seed1');

    expect(screen.getByText('M 500.00')).toBeTruthy();
    // The marks around the name are Unicode's directional isolates, which keep a name's writing
    // direction from disturbing the words beside it. They are part of the text, so a match without
    // them would fail.
    expect(screen.getByText('to \u2068Moruo Supplies\u2069')).toBeTruthy();
    expect(screen.getByLabelText('Status: Delivered')).toBeTruthy();
    // The figures agree with each other: 500.00 and the fee of 12.50 make the 512.50 taken from
    // the wallet.
    expect(detailRows()).toEqual([
      'They receive: R 500.00',
      'Zanto fee: M 12.50',
      'Total from wallet: M 512.50',
      'Rate: 1 : 1 (Loti : Rand)',
      'Payout to: FNB account',
      'Note: Stock payment',
      'Reference: ZANTO-7Q3H-2K',
      `Delivered: ${fullDate(seeded.deliveredAt!)}`,
    ]);
    expect(screen.getByText('Paid in from your wallet')).toBeTruthy();
    expect(screen.getByText('Velmora Payments')).toBeTruthy();
    expect(screen.getByText('Checked and cleared')).toBeTruthy();
    expect(screen.getByText('Kwenor · PayShap')).toBeTruthy();
    expect(screen.getByText('Delivered to \u2068Moruo Supplies\u2069')).toBeTruthy();
    expect(screen.getByLabelText('Moved across the border, Kwenor, PayShap, done')).toBeTruthy();
    expect(
      screen.getByLabelText('Delivered to \u2068Moruo Supplies\u2069, FNB, done'),
    ).toBeTruthy();
    expect(screen.queryByText('LEDGER (DOUBLE-ENTRY)')).toBeNull();
    expect(ledgerRows()).toEqual([]);
  });

  test('a PayShap payout reads PayShap alone', async () => {
    await showDetail(signedInStore(), 'm_seed2');
    expect(screen.getByLabelText('Payout to: PayShap')).toBeTruthy();
    expect(screen.getByText("Delivered to \u2068'Masello Rantho\u2069")).toBeTruthy();
  });
});

describe('a transfer made in the app', () => {
  test('shows Started, no Note row, its three postings and the books balancing', async () => {
    const store = signedInStore();
    const movement = sendHundred(store);
    await showDetail(store, movement.id);

    expect(screen.getByLabelText('Status: Authorised')).toBeTruthy();
    // Skips the four money rows: what they receive, fee, total and rate. An unwanted Note row
    // would come between the payout and the reference and break the comparison.
    expect(detailRows().slice(4)).toEqual([
      'Payout to: FNB account',
      `Reference: ${movement.reference}`,
      `Started: ${fullDate(NOW)}`,
    ]);
    expect(screen.getByText('LEDGER (DOUBLE-ENTRY)')).toBeTruthy();
    // Double entry needs the debits to equal the credits: 108.90 leaves the wallet, 100.00 is owed
    // to the recipient and 8.90 is income.
    expect(ledgerRows()).toEqual([
      'Debit, sender wallet, M 108.90',
      'Credit, payout liability, M 100.00',
      'Credit, fees income, M 8.90',
      'Books balance',
    ]);
    expect(screen.getByText('✓ books balance')).toBeTruthy();
    // Drawn like the others, but not yet done while the money is on its way.
    expect(screen.getByLabelText(/^Delivered to .*, not done yet$/)).toBeTruthy();
    expect(screen.getByLabelText('Checked and cleared, Compliance, done')).toBeTruthy();
  });

  test('follows the store: delivery turns Started into Delivered and the pill green', async () => {
    const store = signedInStore();
    // The spaces around the note are there to show that it is trimmed before it reaches the
    // screen.
    const movement = sendHundred(store, '  Rent  ');
    await showDetail(store, movement.id);
    expect(screen.getByLabelText('Note: Rent')).toBeTruthy();

    // Moved on before the delivery, which takes its time from the clock: 09:30 plus five minutes
    // gives the 09:35 expected below. In the other order it would read 09:30.
    jest.setSystemTime(new Date(NOW.getTime() + 5 * 60 * 1000));
    act(() => store.markDelivered(movement));
    expect(screen.getByLabelText('Status: Delivered')).toBeTruthy();
    expect(screen.getByLabelText('Delivered: 5 Mar 2026, 09:35')).toBeTruthy();
    expect(screen.queryByLabelText(/^Started: /)).toBeNull();
  });

  test('entries that do not balance show ✗ imbalance', async () => {
    const store = signedInStore();
    const lopsided = store.buildMovement(Corridor.quoteFor(10000), store.recipients[0], '');
    // Added while its entries still balance, and altered only afterwards. The screen is rendered
    // last, so it works from the altered entries. They differ by one hundredth, 100 against 99,
    // the smallest gap whole amounts can have.
    store.addMovement(lopsided);
    // The store refuses such entries; should a transfer's books ever be changed after, the detail
    // still says they do not balance.
    Object.assign(lopsided, {
      entries: [
        new Entry({
          ledgerAccount: 'wallet:sender',
          side: 'debit',
          amountMinor: 100,
          currency: CurrencyCode.lsl,
        }),
        new Entry({
          ledgerAccount: 'income:fees',
          side: 'credit',
          amountMinor: 99,
          currency: CurrencyCode.lsl,
        }),
      ],
    });
    await showDetail(store, lopsided.id);

    expect(ledgerRows()).toEqual([
      'Debit, sender wallet, M 1.00',
      'Credit, fees income, M 0.99',
      'Imbalance',
    ]);
    expect(screen.queryByText('✓ books balance')).toBeNull();
  });
});

describe('Send again', () => {
  test('with the recipient still saved it opens the send flow for them', async () => {
    await showDetail(signedInStore(), 'm_seed1');
    const button = screen.getByRole('button', { name: 'Send again' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(await screen.findByText('Route Send {"recipientId":"r_moruo"}')).toBeTruthy();
  });

  test('without a saved recipient of that id it is disabled and does nothing', async () => {
    const store = signedInStore();
    // The transfer keeps its recipient's id while the saved list no longer has it. The filter
    // reads the list through the spy before a return value is set, so it still gets the store's
    // real recipients.
    jest
      .spyOn(store, 'recipients', 'get')
      .mockReturnValue(store.recipients.filter((r) => r.id !== 'r_moruo'));
    const { stack } = await showDetail(store, 'm_seed1');
    const button = screen.getByRole('button', { name: 'Send again' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // The same two routes as before the press, so no send flow was opened on top.
    expect(stack()).toEqual(['Gate', 'Detail']);
  });
});

test('an id the store does not hold shows the not-found text', async () => {
  // Unlike the other tests this opens an id with no transfer behind it, as a stale route might;
  // the details section must be left out altogether.
  await showDetail(signedInStore(), 'm_missing');
  expect(screen.getByText('This transfer could not be found.')).toBeTruthy();
  expect(screen.queryByText('DETAILS')).toBeNull();
});

describe('Copy reference', () => {
  test('puts the reference on the clipboard at every tap and says so once while the message shows', async () => {
    await showDetail(signedInStore(), 'm_seed1');
    const copy = screen.getByRole('button', { name: 'Copy reference' });
    // Both presses come before either copy has been answered, the case in which two messages could
    // pile up.
    fireEvent.press(copy);
    fireEvent.press(copy);
    // Gives the pending clipboard promises time to resolve and the message time to render, since
    // the message waits for the system's answer.
    await act(async () => {});
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([
      ['ZANTO-7Q3H-2K'],
      ['ZANTO-7Q3H-2K'],
    ]);
    expect(screen.getAllByText('Reference copied')).toHaveLength(1);
    // The message lasts 4000 ms: still there at 3999 and gone one millisecond later.
    await advance(3999);
    expect(screen.getAllByText('Reference copied')).toHaveLength(1);
    await advance(1);
    expect(screen.queryByText('Reference copied')).toBeNull();
  });

  test('a copy the system refuses is not reported as done', async () => {
    // The refusal is a promise that resolves to false and does not throw, so the screen has to
    // look at the answer itself. It holds for one call only.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    await showDetail(signedInStore(), 'm_seed1');
    fireEvent.press(screen.getByRole('button', { name: 'Copy reference' }));
    await act(async () => {});
    expect(screen.queryByText('Reference copied')).toBeNull();
  });
});

test('Get help names the reference to quote to support', async () => {
  await showDetail(signedInStore(), 'm_seed1');
  // The help text appears on the same screen and carries this transfer's own reference, the same
  // one the Details rows show.
  fireEvent.press(screen.getByRole('button', { name: 'Get help with this transfer' }));
  expect(
    screen.getByText('For help, contact Zanto support and quote reference ZANTO-7Q3H-2K.'),
  ).toBeTruthy();
});
