/*
 * Walks the send flow up to the progress step on a faked clock, then moves time forward by set
 * amounts to check what is shown, announced and stored at each point. The step's own timers count
 * from the moment it appears, so the waits in a test add up to a time on that one scale. Screen
 * queries read the row labels, while the transfer is read straight from the app's store.
 */
import { act, screen } from '@testing-library/react-native';

import { MovementStatus } from '../../models/models';
import { fakeClock, TEST_NOW } from '../../test_support/clock';
import { forgetReader, heardPolitely } from '../../test_support/reader';
import { advance, TEST_PHONE } from '../../test_support/render';
import { walkToProgress } from '../../test_support/send_walk';
import { Durations } from '../../theme/durations';

fakeClock(TEST_NOW);

const row = (title: string) => screen.getByLabelText(new RegExp(`^${title}, `));
/**
 * Takes the word after the comma in each label, so "Checking this transfer, in progress" gives "in
 * progress". This works because no title here holds a comma.
 */
const states = () =>
  ['Checking this transfer', 'Moving across the border', 'Delivering to your recipient'].map(
    (title) => row(title).props.accessibilityLabel.split(', ')[1],
  );

describe('the progress step', () => {
  test('walks its phases on the clock and marks the transfer delivered at 4.9 s', async () => {
    const app = await walkToProgress();
    const shownAt = Date.now();
    const made = app.store.movements[0];
    const heading = (name: string) => screen.getByRole('header', { name });

    // 0 ms: made, and fading in, so nothing of the step is in reach yet.
    expect(made.status).toBe(MovementStatus.authorised);
    expect(screen.queryByRole('header', { name: /^Sending your money/ })).toBeNull();
    await advance(Durations.stepFade);
    expect(heading('Sending your money\u2026')).toHaveTextContent('Sending your money...');
    expect(states()).toEqual(['in progress', 'waiting', 'waiting']);
    expect(made.status).toBe(MovementStatus.authorised);
    expect(
      screen.getByText(`Your money is safe the whole way. Reference ${made.reference}.`),
    ).toBeOnTheScreen();
    expect(made.reference).toMatch(/^ZANTO-[A-Z0-9]{4}-[A-Z0-9]{2}$/);

    // The fade has already used part of the wait, so this stops at 1499 ms, one short of the first
    // change.
    await advance(1499 - Durations.stepFade);
    expect(states()).toEqual(['in progress', 'waiting', 'waiting']);
    await advance(1); // 1500 ms
    expect(states()).toEqual(['done', 'in progress', 'waiting']);
    expect(made.status).toBe(MovementStatus.authorised);

    await advance(1700); // 3200 ms
    expect(states()).toEqual(['done', 'done', 'in progress']);
    expect(made.status).toBe(MovementStatus.authorised);

    // 3200 + 1699 = 4899 ms: the transfer must still be unmarked just before its time.
    await advance(1699);
    expect(made.status).toBe(MovementStatus.authorised);
    await advance(1); // 4900 ms
    expect(states()).toEqual(['done', 'done', 'done']);
    expect(heading('Delivered')).toBeOnTheScreen();
    // The same object is still in the list, so delivery was written onto it in place and the
    // reference held since 0 ms sees the change.
    expect(app.store.movements[0]).toBe(made);
    expect(made.status).toBe(MovementStatus.delivered);
    expect(made.deliveredAt).toEqual(new Date(shownAt + 4900));

    await advance(999);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await advance(1); // 5900 ms
    await advance(Durations.stepFade);
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });

  test('each phase is heard as it starts, and the delivery', async () => {
    await walkToProgress();
    await advance(Durations.stepFade);
    forgetReader();
    // The first phase is already under way by now, so the two that start later are listed.
    const said = ['Moving across the border', 'Delivering to your recipient'].map(
      (title) => `${title}, in progress`,
    );
    // Durations count from the start of the step, so each wait is the difference from the time
    // already reached, such as 3200 - 1500 = 1700 ms.
    await advance(Durations.progress.checked - Durations.stepFade);
    expect(heardPolitely(said[0])).toBe(true);
    await advance(Durations.progress.moved - Durations.progress.checked);
    expect(heardPolitely(said[1])).toBe(true);
    await advance(Durations.progress.delivered - Durations.progress.moved);
    expect(heardPolitely('Delivered')).toBe(true);
  });

  test('left between 4.9 s and 5.9 s: the transfer is delivered and no receipt follows', async () => {
    const app = await walkToProgress();
    await advance(5000);
    await act(async () => app.navigation.goBack());
    // Runs past 5900 ms, when the receipt timer still fires but finds the view gone and does not
    // call onDone.
    await advance(5000);
    expect(app.stack()).toEqual(['Gate']);
    expect(app.store.movements[0].status).toBe(MovementStatus.delivered);
  });

  test('signed in afresh before 4.9 s: the transfer left with the old list, and the step still ends', async () => {
    const app = await walkToProgress();
    const made = app.store.movements[0];
    await act(async () => app.store.signIn(TEST_PHONE));
    await advance(Durations.progress.receipt);
    await advance(Durations.stepFade);
    expect(app.store.movementById(made.id)).toBeUndefined();
    // The store no longer finds this object under its id, so the step skips the marking, while the
    // separate receipt timer still goes ahead.
    expect(made.status).toBe(MovementStatus.authorised);
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  });
});
