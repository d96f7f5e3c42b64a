/*
 * Drives the welcome screen's phone field the ways a person can, by typing, pasting, single keys
 * at a caret and the keyboard's submit, and checks what the field then shows and where the app
 * goes. Each test renders its own screen, then looks elements up through the small helpers, so the
 * render has to come first. Navigation is read from the route stack or from the text drawn for the
 * opened route: a stack of just 'Gate' means the entry was refused.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { fakeClock } from '../test_support/clock';
import { keyAt } from '../test_support/enter';
import { pressAndSettle, renderScreen } from '../test_support/render';
import { WelcomeScreen } from './welcome';

fakeClock();

/**
 * user-event waits on timers between keystrokes, and under the fake clock those waits end only
 * when time is moved on, so it is handed Jest's own advance.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * A function, not a constant: there is nothing to find until a test has rendered, and each call
 * reads the current tree.
 */
const field = () => screen.getByLabelText('Phone number');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('WelcomeScreen', () => {
  test('the brand is heard once: the word names it, the mark beside it is hidden', async () => {
    await renderScreen(<WelcomeScreen />);
    expect(screen.getByText('Zanto')).toBeOnTheScreen();
    // The query form gives null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByRole('image', { name: 'Zanto' })).toBeNull();
  });

  test('opens with an empty field showing its hint, and Continue disabled', async () => {
    await renderScreen(<WelcomeScreen />);
    expect(field()).toHaveDisplayValue('');
    // Comparing with field() proves that the hint and the label belong to one and the same input.
    expect(screen.getByPlaceholderText('5x xxx xxx')).toBe(field());
    expect(continueButton()).toBeDisabled();
    expect(screen.getByText('+266')).toBeOnTheScreen();
  });

  describe.each([
    { how: 'typed', enter: (text: string) => user().type(field(), text) },
    { how: 'pasted', enter: (text: string) => user().paste(field(), text) },
  ])('$how', ({ how, enter }) => {
    // Typing filters after every character and pasting filters the whole text at once, yet both
    // must end alike. Spaces stay, and other punctuation goes except a leading plus on a foreign
    // number. Fifteen digits and thirty characters are the limits: the repeated "1 " row is cut at
    // thirty, right after its fifteenth 1. "266 5812345" keeps its 266 because only seven digits
    // follow.
    test.each([
      { entry: 'ab58 cd12', shown: '58 12' },
      { entry: '58-123-456', shown: '58123456' },
      { entry: '(58) 123.456', shown: '58 123456' },
      { entry: '٥٨١٢٣٤٥٦', shown: '58123456' },
      { entry: '５８ １２３ ４５６', shown: '58 123 456' },
      { entry: '1 2 3 4 5 6 7 8 9 0 1 2', shown: '1 2 3 4 5 6 7 8 9 0 1 2' },
      { entry: '1234567890123456789', shown: '123456789012345' },
      { entry: ` ${'1 '.repeat(20)}`, shown: ` ${'1 '.repeat(15)}`.slice(0, 30) },
      // The country's prefix before eight digits goes, however the number came in.
      { entry: '+266 58 123 456', shown: '58123456' },
      { entry: '00266 58123456', shown: '58123456' },
      { entry: '266 5812-3456', shown: '58123456' },
      { entry: '+266 (58) 123-456', shown: '58123456' },
      { entry: '266 5812345', shown: '266 5812345' },
      { entry: '+27 82 123 4567', shown: '+27 82 123 4567' },
    ])('"$entry" shows as "$shown"', async ({ entry, shown }) => {
      await renderScreen(<WelcomeScreen />);
      await enter(entry);
      expect(field()).toHaveDisplayValue(shown);
    });
  });

  // A key past the limit is refused where it is pressed, rather than cutting a digit off the end.
  test.each([
    { text: '58 123 456', caret: 0, key: '0', result: '058 123 456', after: 1 },
    { text: '123456789012345', caret: 3, key: '9', result: '123456789012345', after: 3 },
    { text: '123456789012345', caret: 15, key: ' ', result: '123456789012345 ', after: 16 },
    { text: ` ${'1 '.repeat(14)}1`, caret: 0, key: ' ', result: ` ${'1 '.repeat(14)}1`, after: 0 },
  ])(
    '"$text" with "$key" at $caret gives "$result", caret at $after',
    async ({ text, caret, key, result, after }) => {
      await renderScreen(<WelcomeScreen />);
      // The caret must stay put on a refusal. With fifteen digits a 9 at caret 3 changes nothing,
      // while a space still fits; in the last row the text is already thirty characters long, so
      // even a space is refused.
      expect(await keyAt('Phone number', text, caret, key)).toBe(after);
      expect(field()).toHaveDisplayValue(result);
    },
  );

  // Spaces do not count towards the eight: "58 123 45" is nine characters but seven digits.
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
      // This event goes straight to the field's handler, past the disabled button, so it tests the
      // check made on submit itself.
      fireEvent(field(), 'submitEditing');
      fireEvent.press(continueButton());
      expect(stack()).toEqual(['Gate']);
    },
  );

  // Spaces are dropped from the number handed on, a leading zero is kept, and more than eight
  // digits are accepted.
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

  // Continue goes on with the local digits only, and never with another country's number.
  test.each([
    { entry: '+27 82 123 4567', problem: 'Enter a Lesotho number' },
    { entry: '+1 555 123 4567', problem: 'Enter a Lesotho number' },
    { entry: '+266 5812 345', problem: undefined },
    { entry: '00266 5812 345', problem: undefined },
  ])('"$entry" leaves Continue disabled', async ({ entry, problem }) => {
    // After +266 or 00266 come seven digits here, so the entry is merely too short and must not be
    // blamed on another country.
    const { stack } = await renderScreen(<WelcomeScreen />);
    fireEvent.changeText(field(), entry);
    expect(continueButton()).toBeDisabled();
    if (problem != null) expect(screen.getByText(problem)).toBeOnTheScreen();
    else expect(screen.queryByText('Enter a Lesotho number')).toBeNull();
    fireEvent(field(), 'submitEditing');
    expect(stack()).toEqual(['Gate']);
  });

  test('the keyboard submit opens the code screen once the number is long enough', async () => {
    const { stack } = await renderScreen(<WelcomeScreen />);
    fireEvent.changeText(field(), '58 123 456');
    fireEvent(field(), 'submitEditing');
    expect(stack()).toEqual(['Gate', 'Verify']);
  });
});
