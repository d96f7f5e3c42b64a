/*
 * Walks the send flow through the rendered app, as a user would, and checks the step shown, where
 * focus is, the navigation stack and the store. Time is faked, so fades and the progress step's
 * timers move only when a test advances them. The named acts each do one thing and wait out the
 * fade after it; they have to be awaited in order, since each looks for controls that the one
 * before brought up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MovementStatus } from '../../models/models';
import { START_BALANCE_MINOR } from '../../state/store';
import { fakeClock, TEST_NOW } from '../../test_support/clock';
import { readerFocus } from '../../test_support/reader';
import { advance, renderApp, settle } from '../../test_support/render';
import { enterPin, openSendFlow, tapThenFade, typeAmount } from '../../test_support/send_walk';
import { Durations } from '../../theme/durations';

// Called at module level, so it is in place before any test here renders the app.
fakeClock(TEST_NOW);

/**
 * Without an id the flow opens at the recipient step; with one the store knows, it opens at the
 * amount step.
 */
const openFlow = (recipientId?: string) => openSendFlow({ recipientId });

/**
 * A function and not a stored element, so each use finds the field that is on screen now. Going
 * back and forth can replace the field, and an old element would show nothing about the new one.
 */
const amountField = () => screen.getByLabelText('Amount in Loti');
const noteField = () => screen.getByLabelText('Note');

/**
 * Naming the acts lets the table below write a walk as plain data. Patterns such as the one in
 * `pick` match only the start of a row's accessible name, because the name goes on to give the
 * payout details.
 */
const acts = {
  pick: () => tapThenFade(/^Moruo Supplies/),
  back: () => tapThenFade('Back'),
  amount: () => typeAmount('100'),
  review: () => tapThenFade('Review transfer'),
  confirm: () => tapThenFade('Confirm and send'),
  // Entering the PIN starts the fade to the progress step, so the act waits that out as well.
  // Tests that count time from the PIN have to allow for this one `stepFade`.
  pin: async () => {
    await enterPin();
    await advance(Durations.stepFade);
  },
  // First reaches the moment the receipt is due, then lets the fade to it finish. With only the
  // first wait, the receipt would still be fading in.
  finish: async () => {
    await advance(Durations.progress.receipt);
    await advance(Durations.stepFade);
  },
  done: () => tapThenFade('Done'),
};
/**
 * Taken from the keys of `acts`, so a misspelt step in the table fails type checking instead of
 * failing halfway through a walk.
 */
type Act = keyof typeof acts;

/**
 * Stands in the `shows` column where no step is left to show. It is compared as a marker and never
 * looked up on screen.
 */
const CLOSED = 'flow closed';

describe('the steps and what moves between them', () => {
  // Each case starts from a freshly opened flow and repeats the whole walk to its step, so no case
  // depends on another. Back from the amount step appears twice because its result depends on how
  // the flow was opened: to the recipient step without an id, out of the flow with one.
  test.each<{ from: string; opener?: string; steps: Act[]; shows: string }>([
    { from: 'opened without a recipient', steps: [], shows: 'Send money' },
    { from: 'opened with a recipient', opener: 'r_moruo', steps: [], shows: 'Amount' },
    { from: 'recipient, a row tapped', steps: ['pick'], shows: 'Amount' },
    { from: 'recipient, back', steps: ['back'], shows: CLOSED },
    { from: 'amount, back, opened without one', steps: ['pick', 'back'], shows: 'Send money' },
    { from: 'amount, back, opened with one', opener: 'r_moruo', steps: ['back'], shows: CLOSED },
    {
      from: 'amount, Review transfer',
      opener: 'r_moruo',
      steps: ['amount', 'review'],
      shows: 'Check and confirm',
    },
    {
      from: 'review, back',
      opener: 'r_moruo',
      steps: ['amount', 'review', 'back'],
      shows: 'Amount',
    },
    {
      from: 'review, Confirm and send',
      opener: 'r_moruo',
      steps: ['amount', 'review', 'confirm'],
      shows: 'Authorise',
    },
    {
      from: 'pin, back',
      opener: 'r_moruo',
      steps: ['amount', 'review', 'confirm', 'back'],
      shows: 'Check and confirm',
    },
    {
      from: 'pin, four digits',
      opener: 'r_moruo',
      steps: ['amount', 'review', 'confirm', 'pin'],
      shows: 'Sending your money\u2026',
    },
    {
      from: 'progress, its last timer',
      opener: 'r_moruo',
      steps: ['amount', 'review', 'confirm', 'pin', 'finish'],
      shows: 'Receipt',
    },
    {
      from: 'receipt, Done',
      opener: 'r_moruo',
      steps: ['amount', 'review', 'confirm', 'pin', 'finish', 'done'],
      shows: CLOSED,
    },
  ])('$from → $shows', async ({ opener, steps, shows }) => {
    const app = await openFlow(opener);
    // One at a time, since each act needs the screen the last one left.
    for (const step of steps) await acts[step]();
    if (shows === CLOSED) {
      expect(app.stack()).toEqual(['Gate']);
    } else {
      // The stack is the same at each open step: the steps change inside a single `Send` screen
      // and are not pushed as screens of their own.
      expect(app.stack()).toEqual(['Gate', 'Send']);
      expect(screen.getByRole('header', { name: shows })).toBeOnTheScreen();
      // Focus is on the step shown: its heading, or the amount step's field.
      expect(readerFocus()).toBe(shows === 'Amount' ? 'Amount in Loti' : shows);
    }
  });

  test('the receipt follows the progress step, with Done and no back button', async () => {
    await openFlow('r_moruo');
    for (const step of ['amount', 'review', 'confirm', 'pin', 'finish'] as const)
      await acts[step]();
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    // `queryByRole` gives null when nothing matches, whereas `getByRole` would throw before the
    // absence could be checked.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // An unknown id is treated like no id, so the flow does not reach the amount step with nobody to
  // pay.
  test('a recipient id the store does not hold starts at the recipient step', async () => {
    await openFlow('r_gone');
    expect(screen.getByRole('header', { name: 'Send money' })).toBeOnTheScreen();
  });
});

describe('what the flow keeps', () => {
  // Follows one draft through each kind of move. The amount comes back as a number written out
  // again, so '12.50' reads '12.5', while the note comes back exactly as typed, spaces included.
  // Only the finished movement has the note trimmed.
  test('amount and note survive going back, another recipient, and the review', async () => {
    const app = await openFlow();
    await acts.pick();
    await typeAmount('12.50');
    fireEvent.changeText(noteField(), '  for stock ');
    await acts.back();
    await tapThenFade(/^Tshepe Wholesale/);

    expect(screen.getByText('Tshepe Wholesale')).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue('12.5');
    expect(noteField()).toHaveDisplayValue('  for stock ');

    await acts.review();
    await acts.back();
    expect(amountField()).toHaveDisplayValue('12.5');
    expect(noteField()).toHaveDisplayValue('  for stock ');

    await acts.review();
    await acts.confirm();
    await acts.pin();
    // The newest movement comes first, so index 0 is the one just made. Its 1250 is 12.50 in minor
    // units.
    const made = app.store.movements[0];
    expect(made).toMatchObject({
      recipientName: 'Tshepe Wholesale',
      sendMinor: 1250,
      note: 'for stock',
    });
  });

  // The money leaves at the PIN and not at delivery. Sending 100 is 10000 in minor units, and the
  // fee brings the total to 10890, which is both the movement's total and the drop in the balance.
  test('the transfer exists, debited, the moment the PIN is accepted', async () => {
    const app = await openFlow('r_moruo');
    await acts.amount();
    await acts.review();
    await acts.confirm();
    await acts.pin();
    expect(app.store.wallet?.balanceMinor).toBe(START_BALANCE_MINOR - 10890);
    expect(app.store.movements[0]).toMatchObject({
      recipientId: 'r_moruo',
      totalMinor: 10890,
      status: MovementStatus.authorised,
    });
    // The store already held two movements, so three means that exactly one was added.
    expect(app.store.movements).toHaveLength(3);
  });
});

describe('leaving the flow', () => {
  // Opens the flow from the People tab by real presses, because the test is about which screen
  // gets focus back.
  test('"Done" brings focus back to the screen it opened from, once that is shown', async () => {
    await renderApp({ signedIn: true });
    fireEvent.press(screen.getByRole('tab', { name: 'People' }));
    fireEvent.press(screen.getByRole('button', { name: /^Moruo Supplies, / }));
    await settle();
    await typeAmount('100');
    await acts.review();
    await acts.confirm();
    await acts.pin();
    await acts.finish();
    expect(readerFocus()).toBe('Receipt');
    // Pressed directly and not through `acts.done`, which would wait out the change of screen and
    // skip the moment checked next.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Uncovered, People takes no input for the pop's length, and focus waits with it.
    expect(readerFocus()).toBe('Receipt');
    await settle();
    expect(readerFocus()).toBe('People');
  });

  test('system back at 2 s leaves the transfer authorised and debited, and no later timer acts', async () => {
    const app = await openFlow('r_moruo');
    await acts.amount();
    await acts.review();
    await acts.confirm();
    await acts.pin();
    // `acts.pin` has already used one `stepFade`, so taking it off here puts the clock at 2
    // seconds after the PIN.
    await advance(2000 - Durations.stepFade);

    // Goes back through the navigation object, as a system back would, and not through a button in
    // the flow. `act` lets the resulting updates finish before the stack is read.
    await act(async () => app.navigation.goBack());
    expect(app.stack()).toEqual(['Gate']);
    const made = app.store.movements[0];
    // Taken after leaving and compared again later, so a change the store makes in between is
    // caught even if it touches none of the fields checked by name.
    const version = app.store.version;

    // Runs ten more seconds so that a timer left over from the progress step would have its chance
    // to fire.
    await advance(10_000);
    expect(made.status).toBe(MovementStatus.authorised);
    expect(made.deliveredAt).toBeUndefined();
    // The starting balance of 480000 less 10890. The debit stands although the flow was left
    // early.
    expect(app.store.wallet?.balanceMinor).toBe(469110);
    expect(app.store.version).toBe(version);
    expect(app.stack()).toEqual(['Gate']);
  });
});

describe('a recipient saved while the recipient step shows', () => {
  test('turns up first in its list, under the search as typed, without leaving the step', async () => {
    const app = await renderApp({ signedIn: true });
    // Empty params open the flow with no recipient, so the recipient step shows.
    await act(async () => app.navigation.navigate('Send', {}));
    await settle();

    // Each of the four names expected at the end contains an "o", the new one included, so the
    // search hides none of them and the order can be checked.
    fireEvent.changeText(screen.getByLabelText('Search recipients'), 'o');
    fireEvent.press(screen.getByRole('button', { name: 'Add a new recipient' }));
    await advance(400);
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Lerato Mokoena');
    fireEvent.changeText(screen.getByLabelText('Account number'), '62 0012 3456');
    fireEvent.press(screen.getByRole('button', { name: 'Save recipient' }));
    await advance(400);
    await settle();

    expect(app.stack()).toEqual(['Gate', 'Send']);
    expect(screen.getByLabelText('Search recipients')).toHaveDisplayValue('o');
    // Recipient rows are told from the other buttons by the payout method in their accessible
    // names.
    const rows = screen.getAllByRole('button', { name: /bank|PayShap/ });
    expect(rows[0]).toHaveAccessibleName('Lerato Mokoena, FNB bank, 62 0012 3456');
    // The text before the first comma of each label is the name. Comparing the whole list checks
    // that the new recipient was put first and that the others follow in the order given.
    expect(rows.map((r) => r.props.accessibilityLabel.split(',')[0])).toEqual([
      'Lerato Mokoena',
      'Moruo Supplies',
      'Tshepe Wholesale',
      "'Masello Rantho",
    ]);
  });
});
