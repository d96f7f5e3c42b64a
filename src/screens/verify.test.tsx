/*
 * Drives the code screen on a faked clock, first by itself and then through the whole app,
 * starting from the phone number. Digits reach it as change events, typing or paste on the field,
 * or as hardware keys sent to the page. The outcome is read from the field's value, the announced
 * count, the navigation stack or the store's party. Sign-in waits on a timer, so a test that
 * expects it must advance the clock after the fourth digit.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { dispatchKey } from '../interaction/keys';
import { fakeClock } from '../test_support/clock';
import { announced, forgetReader, pressKeys } from '../test_support/reader';
import { advance, renderApp, renderScreen, settle } from '../test_support/render';
import { VerifyScreen } from './verify';

/**
 * In the form the welcome screen builds: prefix, one space, bare digits. The whole-app tests type
 * "58 123 456" and must end up with exactly this string.
 */
const PHONE = '+266 58123456';
/**
 * Must equal FINISH_DELAY_MS in the screen, which does not export it; change the two together.
 */
const FINISH_MS = 260;

fakeClock();

/**
 * User events wait on timers between their steps, and on a faked clock those waits end only if the
 * library is told how to advance it.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * Matches the start of the label, because the rest of it carries the phone number.
 */
const codeField = () => screen.getByLabelText(/^Verification code/);
/** The count, as the live announcement has it. */
const filledDots = () =>
  Number(
    /^(\d) of 4 digits entered$/.exec(screen.getByText(/of 4 digits entered$/).props.children)?.[1],
  );

/**
 * The screen reads the phone from its route parameters, so it has to be opened on a route that
 * carries one.
 */
const renderVerify = () =>
  renderScreen(<VerifyScreen />, { route: 'Verify', params: { phone: PHONE } });

describe('VerifyScreen', () => {
  test('says where the code went and that any four digits will do', async () => {
    await renderVerify();
    expect(screen.getByRole('header', { name: 'Enter your code' })).toBeOnTheScreen();
    // The phone is a nested text element, so this matches the sentence as joined from its three
    // pieces.
    expect(
      screen.getByText("We sent a 4-digit code to +266 58123456. Enter it to confirm it's you."),
    ).toBeOnTheScreen();
    expect(screen.getByText('For this demonstration, enter any 4 digits.')).toBeOnTheScreen();
    expect(filledDots()).toBe(0);
  });

  test('a reader meets one field, named for the code and the number it went to', async () => {
    await renderVerify();
    expect(codeField()).toHaveAccessibleName(
      'Verification code: the 4-digit code sent to +266 58123456',
    );
    // The dots are for the finger: no second stop with the count.
    expect(screen.queryByRole('button', { name: /of 4/ })).toBeNull();
    // The list below is compared whole, so whatever was announced on opening has to be gone first.
    forgetReader();
    fireEvent.changeText(codeField(), '1');
    fireEvent.changeText(codeField(), '');
    if (Platform.OS === 'ios')
      expect(announced()).toEqual(['1 of 4 digits entered', '0 of 4 digits entered']);
  });

  test('the dots follow typing and deleting', async () => {
    await renderVerify();
    const seen: number[] = [];
    // Three digits at most, so the sign-in timer is not started here.
    for (const text of ['1', '12', '123', '12', '1', '']) {
      fireEvent.changeText(codeField(), text);
      seen.push(filledDots());
    }
    expect(seen).toEqual([1, 2, 3, 2, 1, 0]);
  });

  // Digits are picked out before the cut to four. Cutting "98 76 54" first would leave "98 7",
  // three digits, where picking first gives 987654 and then 9876.
  test.each([
    { entry: '12345', kept: '1234' },
    { entry: '1a2-3 4', kept: '1234' },
    { entry: '12 34', kept: '1234' },
    { entry: '98 76 54', kept: '9876' },
  ])('"$entry" is kept as "$kept" and signs in', async ({ entry, kept }) => {
    const { store, stack } = await renderVerify();
    await user().paste(codeField(), entry);
    expect(codeField()).toHaveDisplayValue(kept);
    expect(filledDots()).toBe(4);
    await advance(FINISH_MS);
    expect(store.party?.phone).toBe(PHONE);
    // Popping to the top removes Verify and leaves the root route.
    expect(stack()).toEqual(['Gate']);
  });

  test('a hardware keyboard types the code wherever focus is: digits, and Backspace takes one back', async () => {
    const { store } = await renderVerify();
    // Leaves "1": the x is ignored, 2 makes "12", and Backspace takes the 2 back.
    await pressKeys('1', 'x', '2', 'Backspace');
    expect(codeField()).toHaveDisplayValue('1');
    expect(filledDots()).toBe(1);
    // The field is empty by the time 4 arrives. 4, 3, 2 and 1 fill it, and the 0 makes "43210",
    // which is cut back to "4321".
    await pressKeys('Delete', 'Backspace', '4', '3', '2', '1', '0');
    expect(codeField()).toHaveDisplayValue('4321');
    await advance(FINISH_MS);
    expect(store.party?.phone).toBe(PHONE);
  });

  test('keys faster than a frame all count, and a fifth digit is not kept', async () => {
    await renderVerify();
    await act(async () => {
      // One act holds all five keys, so nothing renders between them. A handler reading the
      // rendered state would see an empty code each time; the screen reads a ref instead, growing
      // from "5" to "5678", and "56789" is cut back.
      for (const key of ['5', '6', '7', '8', '9']) dispatchKey({ key, shift: false, target: null });
    });
    expect(codeField()).toHaveDisplayValue('5678');
    expect(filledDots()).toBe(4);
  });

  test('letters alone leave the dots empty', async () => {
    await renderVerify();
    await user().type(codeField(), 'abcd');
    expect(codeField()).toHaveDisplayValue('');
    expect(filledDots()).toBe(0);
  });

  test('signs in exactly 260 ms after the fourth digit, even if a digit is deleted meanwhile', async () => {
    const { store } = await renderVerify();
    // The spy still calls the real signIn, so the store's party can be checked as well as the
    // arguments.
    const signIn = jest.spyOn(store, 'signIn');
    fireEvent.changeText(codeField(), '1234');
    await advance(100);
    fireEvent.changeText(codeField(), '123');
    expect(filledDots()).toBe(3);
    // 100 ms have passed already, so this stops at 259 ms, one short of the delay; the next step
    // reaches 260.
    await advance(FINISH_MS - 101);
    expect(store.party).toBeUndefined();
    await advance(1);
    // The phone alone goes to the store; the code is passed to nothing.
    expect(signIn.mock.calls).toEqual([[PHONE]]);
  });

  // The navigation object exists only once a test has rendered, so the back case holds undefined
  // here and the test body supplies goBack.
  test.each([
    {
      how: '"Use a different number"',
      leave: () => fireEvent.press(screen.getByRole('button', { name: 'Use a different number' })),
    },
    { how: 'the back action', leave: undefined },
  ])('leaving by $how before 260 ms cancels nothing but signs no one in', async ({ leave }) => {
    const { store, stack, navigation } = await renderVerify();
    fireEvent.changeText(codeField(), '1234');
    await advance(FINISH_MS / 2);
    await act(async () => (leave ?? (() => navigation.goBack()))());
    expect(stack()).toEqual(['Gate']);
    // 130 ms passed before leaving, so the clock now stands at 390 ms: the timer has run out and
    // found the screen gone.
    await advance(FINISH_MS);
    expect(store.party).toBeUndefined();
  });
});

describe('onboarding through the whole app', () => {
  // Goes through the real welcome screen and returns with the code screen open.
  const startAt = async (entry: string) => {
    const app = await renderApp();
    await user().type(screen.getByLabelText('Phone number'), entry);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    return app;
  };

  test('four digits land on the shell on Home, with nothing of onboarding left to go back to', async () => {
    const { store, stack, navigation } = await startAt('58 123 456');
    expect(stack()).toEqual(['Gate', 'Verify']);
    await user().type(codeField(), '4321');
    await advance(FINISH_MS);
    await settle();

    expect(store.party?.phone).toBe(PHONE);
    // Gate is the root both before and after sign-in, so the stack alone cannot tell the welcome
    // screen from the shell; the checks below do.
    expect(stack()).toEqual(['Gate']);
    expect(navigation.canGoBack()).toBe(false);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Phone number')).toBeNull();
    expect(screen.queryByLabelText(/^Verification code/)).toBeNull();
  });

  test.each([
    {
      how: '"Use a different number"',
      back: () => fireEvent.press(screen.getByRole('button', { name: 'Use a different number' })),
    },
    { how: 'the back action', back: undefined },
  ])('$how returns to the welcome screen with the number as typed', async ({ back }) => {
    const { stack, navigation } = await startAt('58 123 456');
    await act(async () => (back ?? (() => navigation.goBack()))());
    expect(stack()).toEqual(['Gate']);
    await settle();
    // The spaces are still there because the welcome screen keeps the text as shown and passes on
    // just the digits.
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('58 123 456');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});
