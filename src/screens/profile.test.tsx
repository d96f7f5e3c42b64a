/*
 * Checks the profile screen through what assistive technology can find: roles, names, checked and
 * disabled states, and the place where focus lands. Tests of the screen alone mount it with
 * renderScreen and look at the returned store next to the drawn text. The two that go through
 * sign-out and a new sign-in use renderApp, because the phone and code steps lie outside
 * ProfileScreen. Those steps need time to pass, so advance and settle stand between a press and
 * the queries that depend on it. The system contrast test replaces AccessibilityInfo methods
 * before mounting, and afterEach puts them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { Kyc } from '../models/models';
import { ZantoStore } from '../state/store';
import { fakeClock } from '../test_support/clock';
import { forgetReader, heardPolitely, readerFocus } from '../test_support/reader';
import { advance, renderApp, renderScreen, settle, TEST_PHONE } from '../test_support/render';
import { ProfileScreen } from './profile';

// Date counts months from zero, so the 2 here is March.
fakeClock(new Date(2026, 2, 5, 9, 30));

test('shows the signed-in person, the settings and support rows, and the footer', async () => {
  await renderScreen(<ProfileScreen />, { signedIn: true });
  expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
  expect(screen.getByText('Rethoa')).toBeTruthy();
  expect(screen.getByText(TEST_PHONE)).toBeTruthy();
  for (const row of ['Security & PIN', 'Notifications', 'Language, English', 'Help centre'])
    expect(screen.getByLabelText(row)).toBeTruthy();
  expect(screen.getByLabelText('Terms & privacy')).toBeTruthy();
  expect(screen.getByText('Zanto · Carry value. Build trust. Move freely.')).toBeTruthy();
});

test('the settings and support rows are not controls', async () => {
  await renderScreen(<ProfileScreen />, { signedIn: true });
  // The whole list is compared, in order, so one more button anywhere on the screen fails this.
  // The High contrast row is not in it because its role is switch.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Verify',
    'Sign out',
  ]);
});

test('Verify raises the identity check at once and the card follows', async () => {
  const { store } = await renderScreen(<ProfileScreen />, { signedIn: true });
  expect(screen.getByText('Verify your identity')).toBeTruthy();
  expect(
    screen.getByText('A quick check raises your limits and keeps your money safe.'),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

  // Nothing is awaited between the press and these lines, so the check and the redraw both have to
  // be done by the time press returns.
  expect(store.party?.kyc).toBe(Kyc.verified);
  expect(screen.getByText('Identity verified')).toBeTruthy();
  expect(screen.getByText('You can send up to your full limit.')).toBeTruthy();
  expect(screen.queryByText('Verify your identity')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
});

test('Verify hands focus to the card it changed, which says the check is done', async () => {
  await renderScreen(<ProfileScreen />, { signedIn: true });
  forgetReader();
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  // The title is one text node whose words change. Hearing the verified words shows that focus
  // moved after the redraw, not before it.
  expect(readerFocus()).toBe('Identity verified');
});

test('the read-only rows are read as lines by their names, not offered as buttons', async () => {
  await renderScreen(<ProfileScreen />, { signedIn: true });
  const rows = ['Security & PIN', 'Notifications', 'Language, English', 'Help centre'];
  for (const name of rows) {
    // getByRole finds only elements that are accessible, so this rests on Row's accessible flag as
    // well as on its role.
    expect(screen.getByRole('listitem', { name })).toBeTruthy();
    expect(screen.queryByRole('button', { name })).toBeNull();
  }
});

test('signed out it draws nothing', async () => {
  // A new store has no party, and that is the condition on which ProfileScreen returns null.
  await renderScreen(<ProfileScreen />, { store: new ZantoStore() });
  expect(screen.queryByText('Profile')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

test('Sign out fades to an empty welcome screen, and the next sign-in starts unverified', async () => {
  const { store } = await renderApp({ signedIn: true });
  // Verified before signing out, so that the unverified card at the end proves a reset and not
  // just a first state. The store is changed here without fireEvent, so act is needed to flush the
  // redraw.
  act(() => store.verifyKyc());
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  forgetReader();
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));

  // The store is emptied by the press itself; only the change of screen waits for the time
  // advanced below.
  expect(store.party).toBeUndefined();
  expect(store.movements).toEqual([]);
  await advance(300);
  expect(heardPolitely('Signed out')).toBe(true);
  // A field whose value prop is unset counts as empty too.
  expect(screen.getByLabelText('Phone number').props.value ?? '').toBe('');
  expect(screen.queryByRole('tab', { name: 'Profile' })).toBeNull();
  expect(screen.queryByText('Rethoa')).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Phone number'), '58123456');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await advance(500);
  // Matched by its beginning only, so words that follow in the label do not matter.
  fireEvent.changeText(screen.getByLabelText(/^Verification code/), '1234');
  await advance(1000);
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  expect(screen.getByText('Verify your identity')).toBeTruthy();
});

describe('High contrast', () => {
  // A function, so that each use looks the switch up again and reads its present state.
  const contrastSwitch = () => screen.getByRole('switch', { name: 'High contrast' });

  // What each phone reports: iOS's Increase Contrast, Android's high text contrast.
  const system =
    Platform.OS === 'android'
      ? { ask: 'isHighTextContrastEnabled', event: 'highTextContrastChanged' }
      : { ask: 'isDarkerSystemColorsEnabled', event: 'darkerSystemColorsChanged' };

  afterEach(() => jest.restoreAllMocks());

  test('a tap turns it on and another off, the store keeping the choice', async () => {
    const { store } = await renderScreen(<ProfileScreen />, { signedIn: true });
    expect(contrastSwitch()).not.toBeChecked();
    fireEvent.press(contrastSwitch());
    expect(store.highContrast).toBe(true);
    expect(contrastSwitch()).toBeChecked();
    fireEvent.press(contrastSwitch());
    expect(store.highContrast).toBe(false);
    expect(contrastSwitch()).not.toBeChecked();
  });

  test('the choice lasts until sign-out: the next sign-in starts in the brand look', async () => {
    const { store } = await renderApp({ signedIn: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    fireEvent.press(contrastSwitch());
    expect(store.highContrast).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await advance(300);

    fireEvent.changeText(screen.getByLabelText('Phone number'), '58123456');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance(500);
    fireEvent.changeText(screen.getByLabelText(/^Verification code/), '1234');
    await advance(300);
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    // The app and its store are the same ones as before sign-out, so an unchecked switch means the
    // earlier choice was dropped on the way.
    expect(contrastSwitch()).not.toBeChecked();
  });

  test(`the system's setting (${system.ask}) holds it on, and it follows the setting live`, async () => {
    // Both spies have to be in place before renderScreen, as the setting is asked for and listened
    // to from then on. The cast only satisfies the compiler: at run time the method is the one
    // named by system.ask.
    jest
      .spyOn(AccessibilityInfo, system.ask as 'isHighTextContrastEnabled')
      .mockResolvedValue(true);
    // Every listener: the app's look follows the setting as well as the screen does.
    const listeners = new Set<{ event: string; listener: (on: boolean) => void }>();
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      listener: (on: boolean) => void,
    ) => {
      // A new object for each subscription keeps two equal pairs apart in the Set, so remove drops
      // its own entry and no other.
      const entry = { event, listener };
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    }) as never);
    const report = (on: boolean) =>
      listeners.forEach(({ event, listener }) => event === system.event && listener(on));

    const { store } = await renderScreen(<ProfileScreen />, { signedIn: true });
    expect(contrastSwitch()).toBeChecked();
    expect(contrastSwitch()).toBeDisabled();
    expect(screen.getByText('On in your device settings')).toBeOnTheScreen();
    fireEvent.press(contrastSwitch());
    // The switch is drawn on while the stored choice is still off: the system's setting is not
    // copied into the store, and a press on the held switch does not reach it.
    expect(store.highContrast).toBe(false);

    act(() => report(false));
    // With the system off, what is drawn falls back to the stored choice, which the press above
    // left at false.
    expect(contrastSwitch()).not.toBeChecked();
    expect(contrastSwitch()).toBeEnabled();
    expect(screen.queryByText('On in your device settings')).toBeNull();
  });
});
