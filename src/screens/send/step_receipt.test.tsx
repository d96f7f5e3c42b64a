/*
 * Opens the receipt by walking a transfer of M 150 through the whole flow, then checks its
 * figures, its Share button and its Done button. The clipboard is a mock shared by the tests, so
 * they can read what was copied and make a copy fail. The expected reference and delivery time
 * come from the stored transfer, which ties the screen to the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { fullDate } from '../../data/format';
import { MovementStatus } from '../../models/models';
import { fakeClock, TEST_NOW } from '../../test_support/clock';
import { advance } from '../../test_support/render';
import { walkToReceipt } from '../../test_support/send_walk';
import { Durations } from '../../theme/durations';

// Jest lifts this call above the imports, so the screen gets the mock as well. By default it
// answers true, meaning the text was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

fakeClock(TEST_NOW);

beforeEach(() => {
  // Forgets earlier calls but keeps the default answer, so the call counts below start from zero
  // in each test.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

/** M 150 to Moruo Supplies, walked through to the receipt. */
const openReceipt = () => walkToReceipt({ amount: '150', pin: '4444' });

describe('the receipt', () => {
  test('repeats the delivery: what arrived, the total, the reference and the time of delivery', async () => {
    const app = await openReceipt();
    const made = app.store.movements[0];
    expect(made.status).toBe(MovementStatus.delivered);
    // The name stands between two invisible direction marks, which an exact text match has to
    // include.
    expect(
      screen.getByText(
        "R 150.00 reached \u2068Moruo Supplies\u2069. We've let them know it arrived.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('They received: R 150.00')).toBeOnTheScreen();
    // The wallet pays the M 150.00 sent and M 9.35 on top: 159.35.
    expect(screen.getByLabelText('Total from wallet: M 159.35')).toBeOnTheScreen();
    expect(screen.getByLabelText(`Reference: ${made.reference}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Delivered: ${fullDate(made.deliveredAt!)}`)).toBeOnTheScreen();
  });

  test('Share puts the one-line receipt on the clipboard, every time, and says so once it is there', async () => {
    const app = await openReceipt();
    const ref = app.store.movements[0].reference;
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The shared line carries the plain name, without the direction marks used on screen.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      `Zanto: R 150.00 delivered to Moruo Supplies. Ref ${ref}.`,
    );
    // No time passes, but the clipboard's promise gets to settle, and the message waits for that.
    await advance(0);
    expect(screen.getByText('Receipt copied to share')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls[1]).toEqual(
      jest.mocked(Clipboard.setStringAsync).mock.calls[0],
    );
    // The same message is not queued behind itself.
    await advance(0);
    await advance(Durations.snack);
    expect(screen.queryByText('Receipt copied to share')).toBeNull();
  });

  test.each([
    ['answers that it did not copy', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('denied'))],
  ])('a clipboard that %s gets no claim of a copy', async (_name, refuse) => {
    await openReceipt();
    // Replaces the answer for the next call alone; later copies get the default again.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(refuse);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await advance(0);
    // Proves the press did reach the clipboard, so the missing message is due to the refusal and
    // not to a dead button.
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Receipt copied to share')).toBeNull();
  });

  test('Done closes the flow; the transfer stays first, delivered', async () => {
    const app = await openReceipt();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await advance(0);
    expect(app.stack()).toEqual(['Gate']);
    // Amounts are held in hundredths, so M 150.00 is 15000.
    expect(app.store.movements[0]).toMatchObject({
      sendMinor: 15000,
      status: MovementStatus.delivered,
    });
  });
});
