/*
 * Drives the PIN step through the whole app rather than alone: walkToPin brings the flow to the
 * step, then touches, presses or hardware keys enter digits. Results are read from the outside, in
 * the dots' accessible name, in what a screen reader hears, and in the store's movements and
 * balance. Time is moved by hand with advance, so a test can stop just before the wait after the
 * fourth digit runs out. The expected movement totals rest on the store starting each walk with
 * two.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MovementStatus } from '../../models/models';
import { START_BALANCE_MINOR } from '../../state/store';
import { fakeClock, TEST_NOW } from '../../test_support/clock';
import { announced, forgetReader, pressKeys } from '../../test_support/reader';
import { advance } from '../../test_support/render';
import { tapThenFade, walkToPin } from '../../test_support/send_walk';
import { Durations } from '../../theme/durations';

fakeClock(TEST_NOW);

const key = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Looked up afresh at each call, so an assertion sees the count after the latest render. The
 * pattern fits whichever count is showing, and getBy throws if no element or more than one carries
 * such a label.
 */
const dots = () => screen.getByLabelText(/of 4 digits entered/);

/** What a reader hears of the count: iOS's announcements, or the text of Android's polite region. */
function heardCount(): string[] {
  if (Platform.OS === 'ios') return announced();
  return screen
    .queryAllByText(/of 4 digits entered$/)
    .filter(_inPoliteRegion)
    .map((t) => String(t.props.children));
}

type Host = ReturnType<typeof screen.getByText>;
/**
 * Climbs from the text through its parents until one is a polite region; running out of parents
 * gives false.
 */
const _inPoliteRegion = (n: Host | null): boolean =>
  n != null && (n.props.accessibilityLiveRegion === 'polite' || _inPoliteRegion(n.parent));

describe('the PIN step', () => {
  test('the count is said after each digit and each delete, and the digits never', async () => {
    await walkToPin();
    // Drops what was announced on the way here, which would otherwise lead the iOS list.
    forgetReader();
    key('1');
    key('2');
    key('Delete');
    // iOS keeps a history, so 1, 2, Delete leaves three entries; Android's region holds only its
    // current text, so one entry remains.
    expect(heardCount()).toEqual(
      Platform.OS === 'ios'
        ? ['1 of 4 digits entered', '2 of 4 digits entered', '1 of 4 digits entered']
        : ['1 of 4 digits entered'],
    );
  });

  test('shows its heading, four empty dots and a keypad of ten digits and Delete', async () => {
    await walkToPin();
    // The bar's title is the step's first-level heading; this one stands under it.
    expect(screen.getByRole('header', { name: 'Enter your PIN' })).toHaveProp('aria-level', 2);
    expect(screen.getByText('For this demonstration, enter any 4 digits.')).toBeOnTheScreen();
    expect(dots()).toHaveAccessibleName('0 of 4 digits entered');
    for (const label of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'Delete'])
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  test('Delete on an empty PIN does nothing; after three digits it takes the third back', async () => {
    await walkToPin();
    key('Delete');
    expect(dots()).toHaveAccessibleName('0 of 4 digits entered');
    // The same digit three times: the count follows presses, not distinct digits.
    key('7');
    key('7');
    key('7');
    expect(dots()).toHaveAccessibleName('3 of 4 digits entered');
    key('Delete');
    expect(dots()).toHaveAccessibleName('2 of 4 digits entered');
  });

  test('four digits, a fifth and Delete during the wait give exactly one transfer and one debit', async () => {
    const app = await walkToPin();
    const before = app.store.movements.length;
    key('1');
    key('2');
    key('3');
    key('4');
    expect(dots()).toHaveAccessibleName('4 of 4 digits entered');
    // With four digits held, both the digit and the delete handler return early, so neither can
    // start a second timer or cancel the first.
    key('5');
    key('Delete');
    expect(dots()).toHaveAccessibleName('4 of 4 digits entered');
    // One millisecond short of the wait, nothing may have been sent yet.
    await advance(Durations.pinWait - 1);
    expect(app.store.movements).toHaveLength(before);

    await advance(1);
    // Runs well past the fade, so a late second transfer would show in the count.
    await advance(Durations.stepFade * 10);
    expect(app.store.movements).toHaveLength(before + 1);
    expect(app.store.movements[0].status).toBe(MovementStatus.authorised);
    expect(app.store.wallet?.balanceMinor).toBe(START_BALANCE_MINOR - 10890);
    expect(screen.getByRole('header', { name: 'Sending your money...' })).toBeOnTheScreen();
  });

  test('a hardware keyboard types on the pad: digits count, Backspace and Delete take one back', async () => {
    const app = await walkToPin();
    // Traced: 1 gives one digit, a and Enter are ignored, 2 gives two, Backspace returns to one.
    await pressKeys('1', 'a', 'Enter', '2', 'Backspace');
    expect(dots()).toHaveAccessibleName('1 of 4 digits entered');
    // Delete empties the PIN, then three digits follow.
    await pressKeys('Delete', '9', '8', '7');
    expect(dots()).toHaveAccessibleName('3 of 4 digits entered');
    // 6 is the fourth digit, so 5 and Backspace come too late to change anything.
    await pressKeys('6', '5', 'Backspace');
    expect(dots()).toHaveAccessibleName('4 of 4 digits entered');
    await advance(Durations.pinWait);
    expect(app.store.movements).toHaveLength(3);
  });

  test('keys typed while the step fades in, or after it is left, type nothing', async () => {
    const app = await walkToPin();
    await tapThenFade('Back');
    await pressKeys('1', '2', '3', '4');
    // Pressed without waiting for the fade, so the next four keys arrive while the step is still
    // coming in.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and send' }));
    await pressKeys('1', '2', '3', '4');
    await advance(Durations.stepFade);
    expect(dots()).toHaveAccessibleName('0 of 4 digits entered');
    // Had either burst of four keys been taken, its timer would have fired by now and added a
    // third movement.
    await advance(Durations.pinWait);
    expect(app.store.movements).toHaveLength(2);
  });

  // Nothing in the step clears its PIN except deleting, so empty dots here mean it was mounted
  // anew.
  test('back, then in again: the dots start empty', async () => {
    await walkToPin();
    key('1');
    key('2');
    await tapThenFade('Back');
    await tapThenFade('Confirm and send');
    expect(dots()).toHaveAccessibleName('0 of 4 digits entered');
  });

  // Two thumbs, as on a phone's own keypad: the responder system gives one key the touch, so each
  // key follows its own touches by their identifier.
  type Finger = ['start' | 'press' | 'end' | 'off', string, number];
  // Each row holds a name, the touch steps in order as kind, key label and touch identifier, and
  // the number of digits they must leave.
  test.each<[string, Finger[], number]>([
    [
      'two keys overlapping, the first lifting first',
      [
        ['start', '1', 1],
        ['start', '3', 2],
        ['end', '1', 1],
        ['end', '3', 2],
      ],
      2,
    ],
    [
      'two keys overlapping, the second lifting first',
      [
        ['start', '1', 1],
        ['start', '3', 2],
        ['end', '3', 2],
        ['end', '1', 1],
      ],
      2,
    ],
    [
      "one finger whose key's own press comes before its touch ends",
      [
        ['start', '5', 1],
        ['press', '5', 1],
        ['end', '5', 1],
      ],
      1,
    ],
    [
      "one finger whose key's own press comes after its touch ends",
      [
        ['start', '5', 1],
        ['end', '5', 1],
        ['press', '5', 1],
      ],
      1,
    ],
    [
      'a finger that slides off its key before lifting',
      [
        ['start', '5', 1],
        ['off', '5', 1],
      ],
      0,
    ],
  ])('%s: %i digits', async (_, steps, digits) => {
    await walkToPin();
    for (const [what, label, identifier] of steps) {
      const k = screen.getByRole('button', { name: label });
      // No real layout happens in a test, so the key is told its size, against which a lifting
      // finger's position can be judged.
      fireEvent(k, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 60 } } });
      // On a key 80 wide and 60 high, 40,30 is the centre and 200,30 lies far beyond the right
      // edge.
      const at =
        what === 'off' ? { locationX: 200, locationY: 30 } : { locationX: 40, locationY: 30 };
      const nativeEvent = { identifier, ...at };
      // An off step takes the last branch: it is a touch end like any other, only outside the key.
      if (what === 'start') fireEvent(k, 'touchStart', { nativeEvent });
      else if (what === 'press') fireEvent.press(k, { nativeEvent });
      else fireEvent(k, 'touchEnd', { nativeEvent });
    }
    expect(dots()).toHaveAccessibleName(`${digits} of 4 digits entered`);
  });
});
