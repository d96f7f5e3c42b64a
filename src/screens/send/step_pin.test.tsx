import { fireEvent, screen } from '@testing-library/react-native';

import { MovementStatus } from '../../models/models';
import { fakeClock, TEST_NOW } from '../../test_support/clock';
import { advance, renderScreen } from '../../test_support/render';
import { SendFlow, STEP_FADE_MS } from './send_flow';
import { PIN_WAIT_MS } from './step_pin';

fakeClock(TEST_NOW);

/** The flow at its PIN step, M 100 to Moruo Supplies. */
async function openPin() {
  const app = await renderScreen(<SendFlow />, {
    signedIn: true,
    route: 'Send',
    params: { recipientId: 'r_moruo' },
  });
  await advance(STEP_FADE_MS);
  fireEvent.changeText(screen.getByLabelText('Amount in Loti'), '100');
  await advance(0);
  fireEvent.press(screen.getByRole('button', { name: 'Review transfer' }));
  await advance(STEP_FADE_MS);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm and send' }));
  await advance(STEP_FADE_MS);
  return app;
}

const key = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const dots = () => screen.getByLabelText(/of 4 digits entered/);

describe('the PIN step', () => {
  test('shows its heading, four empty dots and a keypad of ten digits and Delete', async () => {
    await openPin();
    expect(screen.getByRole('header', { name: 'Enter your PIN' })).toBeOnTheScreen();
    expect(screen.getByText('For this demonstration, enter any 4 digits.')).toBeOnTheScreen();
    expect(dots()).toHaveAccessibleName('0 of 4 digits entered');
    for (const label of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'Delete'])
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  test('Delete on an empty PIN does nothing; after three digits it takes the third back', async () => {
    await openPin();
    key('Delete');
    expect(dots()).toHaveAccessibleName('0 of 4 digits entered');
    key('7');
    key('7');
    key('7');
    expect(dots()).toHaveAccessibleName('3 of 4 digits entered');
    key('Delete');
    expect(dots()).toHaveAccessibleName('2 of 4 digits entered');
  });

  test('four digits, a fifth and Delete during the wait give exactly one transfer and one debit', async () => {
    const app = await openPin();
    const before = app.store.movements.length;
    key('1');
    key('2');
    key('3');
    key('4');
    expect(dots()).toHaveAccessibleName('4 of 4 digits entered');
    key('5');
    key('Delete');
    expect(dots()).toHaveAccessibleName('4 of 4 digits entered');
    await advance(PIN_WAIT_MS - 1);
    expect(app.store.movements).toHaveLength(before);

    await advance(1);
    await advance(STEP_FADE_MS * 10);
    expect(app.store.movements).toHaveLength(before + 1);
    expect(app.store.movements[0].status).toBe(MovementStatus.authorised);
    expect(app.store.wallet?.balanceMinor).toBe(480000 - 10890);
    expect(screen.getByRole('header', { name: 'Sending your money...' })).toBeOnTheScreen();
  });

  test('back, then in again: the dots start empty', async () => {
    await openPin();
    key('1');
    key('2');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(STEP_FADE_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and send' }));
    await advance(STEP_FADE_MS);
    expect(dots()).toHaveAccessibleName('0 of 4 digits entered');
  });
});
