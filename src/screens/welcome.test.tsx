import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { fakeClock } from '../test_support/clock';
import { pressAndSettle, renderScreen } from '../test_support/render';
import { WelcomeScreen } from './welcome';

fakeClock();

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const field = () => screen.getByLabelText('Phone number');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('WelcomeScreen', () => {
  test('opens with an empty field showing its hint, and Continue disabled', async () => {
    await renderScreen(<WelcomeScreen />);
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('5x xxx xxx')).toBe(field());
    expect(continueButton()).toBeDisabled();
    expect(screen.getByText('+266')).toBeOnTheScreen();
  });

  describe.each([
    { how: 'typed', enter: (text: string) => user().type(field(), text) },
    { how: 'pasted', enter: (text: string) => user().paste(field(), text) },
  ])('$how', ({ enter }) => {
    test.each([
      { entry: 'ab58 cd12', shown: '58 12' },
      { entry: '+266 58 123 456', shown: '266 58 123 456' },
      { entry: '58-123-456', shown: '58123456' },
      { entry: '(58) 123.456', shown: '58 123456' },
      { entry: '٥٨١٢٣٤٥٦', shown: '' },
    ])('"$entry" shows as "$shown"', async ({ entry, shown }) => {
      await renderScreen(<WelcomeScreen />);
      await enter(entry);
      expect(field()).toHaveDisplayValue(shown);
    });
  });

  test.each([
    { entry: '58 123 45', digits: 7 },
    { entry: '5812345', digits: 7 },
    { entry: '5 8 1 2', digits: 4 },
  ])(
    '"$entry" ($digits digits) leaves Continue disabled and the keyboard submit does nothing',
    async ({ entry }) => {
      const { stack } = await renderScreen(<WelcomeScreen />);
      fireEvent.changeText(field(), entry);
      expect(continueButton()).toBeDisabled();
      fireEvent(field(), 'submitEditing');
      fireEvent.press(continueButton());
      expect(stack()).toEqual(['Gate']);
    },
  );

  test.each([
    { entry: '58 123 456', phone: '+266 58123456' },
    { entry: '58123456', phone: '+266 58123456' },
    { entry: ' 5 8 1 2 3 4 5 6 ', phone: '+266 58123456' },
    { entry: '01234567', phone: '+266 01234567' },
    { entry: '5812 3456 7890', phone: '+266 581234567890' },
  ])('"$entry" opens the code screen with "$phone"', async ({ entry, phone }) => {
    await renderScreen(<WelcomeScreen />);
    await user().type(field(), entry);
    expect(continueButton()).toBeEnabled();
    await pressAndSettle(continueButton());
    expect(screen.getByText(`Route Verify ${JSON.stringify({ phone })}`)).toBeOnTheScreen();
  });

  test('the keyboard submit opens the code screen once the number is long enough', async () => {
    const { stack } = await renderScreen(<WelcomeScreen />);
    fireEvent.changeText(field(), '58 123 456');
    fireEvent(field(), 'submitEditing');
    expect(stack()).toEqual(['Gate', 'Verify']);
  });
});
