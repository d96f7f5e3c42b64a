import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { fullDate } from '../../data/format';
import { MovementStatus } from '../../models/models';
import { fakeClock, TEST_NOW } from '../../test_support/clock';
import { advance, renderScreen } from '../../test_support/render';
import { SNACK_MS } from '../../widgets/snack';
import { SendFlow, STEP_FADE_MS } from './send_flow';
import { PIN_WAIT_MS } from './step_pin';
import { PhaseTimes } from './step_progress';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

fakeClock(TEST_NOW);

beforeEach(() => {
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

/** M 150 to Moruo Supplies, walked through to the receipt. */
async function openReceipt() {
  const app = await renderScreen(<SendFlow />, {
    signedIn: true,
    route: 'Send',
    params: { recipientId: 'r_moruo' },
  });
  await advance(STEP_FADE_MS);
  fireEvent.changeText(screen.getByLabelText('Amount in Loti'), '150');
  await advance(0);
  fireEvent.press(screen.getByRole('button', { name: 'Review transfer' }));
  await advance(STEP_FADE_MS);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm and send' }));
  await advance(STEP_FADE_MS);
  for (const digit of ['4', '4', '4', '4'])
    fireEvent.press(screen.getByRole('button', { name: digit }));
  await advance(PIN_WAIT_MS);
  await advance(PhaseTimes.receipt);
  await advance(STEP_FADE_MS);
  return app;
}

describe('the receipt', () => {
  test('repeats the delivery: what arrived, the total, the reference and the time of delivery', async () => {
    const app = await openReceipt();
    const made = app.store.movements[0];
    expect(made.status).toBe(MovementStatus.delivered);
    expect(
      screen.getByText("R 150.00 reached Moruo Supplies. We've let them know it arrived."),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('They received: R 150.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total from wallet: M 159.35')).toBeOnTheScreen();
    expect(screen.getByLabelText(`Reference: ${made.reference}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Delivered: ${fullDate(made.deliveredAt!)}`)).toBeOnTheScreen();
  });

  test('Share puts the one-line receipt on the clipboard, every time, and says so', async () => {
    const app = await openReceipt();
    const ref = app.store.movements[0].reference;
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      `Zanto: R 150.00 delivered to Moruo Supplies. Ref ${ref}.`,
    );
    await advance(0);
    expect(screen.getByText('Receipt copied to share')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls[1]).toEqual(
      jest.mocked(Clipboard.setStringAsync).mock.calls[0],
    );
    // One message at a time: the second Share's waits for the first to go.
    await advance(SNACK_MS);
    expect(screen.getByText('Receipt copied to share')).toBeOnTheScreen();
    await advance(SNACK_MS);
    expect(screen.queryByText('Receipt copied to share')).toBeNull();
  });

  test('Done closes the flow; the transfer stays first, delivered', async () => {
    const app = await openReceipt();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await advance(0);
    expect(app.stack()).toEqual(['Gate']);
    expect(app.store.movements[0]).toMatchObject({
      sendMinor: 15000,
      status: MovementStatus.delivered,
    });
  });
});
