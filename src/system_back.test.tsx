// The system's back on phones, with the stack as a phone runs it: a popped screen stays mounted,
// its waits running, while it slides away.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { MovementStatus } from './models/models';
import { VerifyScreen } from './screens/verify';
import { START_BALANCE_MINOR } from './state/store';
import { fakeClock } from './test_support/clock';
import { SLIDE_AWAY_MS } from './test_support/lingering_screens';
import { readerFocus } from './test_support/reader';
import { advance, renderApp, type RenderedApp, renderScreen, settle } from './test_support/render';
import { walkToPin } from './test_support/send_walk';
import { Durations } from './theme/durations';

// Jest lifts this call above the imports, so the replacement is in place before any screen loads.
// The factory fetches its helper itself, because names imported in this file are not ready when it
// runs.
jest.mock('react-native-screens', () =>
  jest.requireActual('./test_support/lingering_screens').lingeringScreens(),
);

fakeClock();

type Host = ReturnType<typeof screen.getByText>;

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The query answers null for a tab that is not selected, where a get would throw at the first one.
 * With no tab selected the result is undefined.
 */
const shownTab = () =>
  ['Home', 'Activity', 'People', 'Profile'].find(
    (name) => screen.queryByRole('tab', { name, selected: true }) != null,
  );

/** Android's back key, then long enough for whatever it closes to slide away. */
async function pressBack(): Promise<void> {
  await act(async () => {
    // BackHandler answers this event by asking its handlers, newest first, until one returns true,
    // and calls exitApp when none does. The app's real order of handlers is therefore what gets
    // tested.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await advance(SLIDE_AWAY_MS);
}

/** The system back action as each phone has it: Android's key, iOS's edge swipe (a pop). */
async function systemBack(app: RenderedApp): Promise<void> {
  if (Platform.OS === 'android') await pressBack();
  else {
    // The pop goes straight to navigation, so no back handler has a say in it.
    await act(async () => app.navigation.goBack());
    await advance(SLIDE_AWAY_MS);
  }
}

// iOS has no back key: its edge swipe is a pop of the stack, covered by the waits below.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('Android back', () => {
  let exits: jest.SpyInstance;
  beforeEach(() => {
    exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exits.mockRestore());

  test.each(['Activity', 'People', 'Profile'])(
    'on %s returns to Home, and on Home leaves the app',
    async (name) => {
      await renderApp({ signedIn: true });
      fireEvent.press(tab(name));
      await pressBack();
      expect(shownTab()).toBe('Home');
      // The first back has to be used up by the tabs; only the second, with Home showing, may
      // reach exitApp.
      expect(exits).not.toHaveBeenCalled();
      await pressBack();
      expect(exits).toHaveBeenCalledTimes(1);
    },
  );

  test('closes the sheet over People first, then returns to Home', async () => {
    const app = await renderApp({ signedIn: true });
    fireEvent.press(tab('People'));
    fireEvent.press(screen.getByRole('button', { name: 'Add a recipient' }));
    await advance(400);
    // The tabs live inside the Gate route, so the stack never names them, while the sheet is a
    // route of its own that back can pop.
    expect(app.stack()).toEqual(['Gate', 'AddRecipient']);
    await pressBack();
    expect(app.stack()).toEqual(['Gate']);
    expect(shownTab()).toBe('People');
    await pressBack();
    expect(shownTab()).toBe('Home');
    expect(exits).not.toHaveBeenCalled();
  });

  test('closes the whole send flow opened from Activity, then returns to Home', async () => {
    const app = await renderApp({ signedIn: true });
    fireEvent.press(tab('Activity'));
    fireEvent.press(screen.getByRole('button', { name: 'Send money' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Moruo Supplies, / }));
    await advance(Durations.stepFade);
    // Picking a recipient moves on inside the one Send route without adding another, so a single
    // back leaves the whole flow and not just a step.
    expect(app.stack()).toEqual(['Gate', 'Send']);
    await pressBack();
    expect(app.stack()).toEqual(['Gate']);
    expect(shownTab()).toBe('Activity');
    await pressBack();
    expect(shownTab()).toBe('Home');
  });
});

describe('back in the add-recipient sheet with the bank list open', () => {
  /**
   * The way back from `el`: Android's back key; on iOS, VoiceOver's escape gesture, which goes to
   * the nearest view around `el` that takes it (whatever touch handlers stand between).
   */
  async function backFrom(el: Host): Promise<void> {
    // The key has no position, so `el` plays no part on Android.
    if (Platform.OS === 'android') return pressBack();
    await act(async () => {
      for (let at: Host | null = el; at != null; at = at.parent) {
        const escape = at.props.onAccessibilityEscape;
        // Returning ends the climb at the first handler found, so one gesture closes one thing;
        // past the root, the parent is null and nothing happens.
        if (typeof escape === 'function') return escape();
      }
    });
    // The sheet slides down before its route goes.
    await advance(SLIDE_AWAY_MS);
    await settle();
  }

  test('closes the list first, keeping what was typed; a second back closes the sheet', async () => {
    const app = await renderApp({ signedIn: true });
    fireEvent.press(tab('People'));
    fireEvent.press(screen.getByRole('button', { name: 'Add a recipient' }));
    await advance(400);
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Moruo Sefako');
    fireEvent.press(screen.getByRole('button', { name: 'Bank, FNB' }));
    await advance(20);
    expect(screen.getAllByRole('option')).toHaveLength(6);

    // Starting from an option meets the list's handler before the sheet's. The later call starts
    // from a field outside the list, so it reaches the sheet.
    await backFrom(screen.getByRole('option', { name: 'Capitec' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(app.stack()).toEqual(['Gate', 'AddRecipient']);
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Moruo Sefako');
    // The reader returns to the button that opened the list, not to the top of the sheet.
    expect(readerFocus()).toBe('Bank, FNB');

    await backFrom(screen.getByLabelText('Full name'));
    expect(app.stack()).toEqual(['Gate']);
    expect(shownTab()).toBe('People');
    expect(app.store.recipients.map((r) => r.name)).not.toContain('Moruo Sefako');
  });
});

describe('back during a wait, while the screen slides away', () => {
  test.each([
    { when: 'at once', after: 0 },
    { when: 'just before it ends', after: Durations.pinWait - 1 },
  ])('after the fourth PIN digit, $when, makes no transfer', async ({ after }) => {
    const app = await walkToPin();
    // The store replaces this list on every change and never edits it, so finding the same array
    // later proves that nothing was added.
    const before = app.store.movements;
    for (const digit of '1234') fireEvent.press(screen.getByRole('button', { name: digit }));
    await advance(after);
    await systemBack(app);
    // A full wait more, on top of the slide, takes the clock past the moment a surviving timer
    // would fire in either case.
    await advance(Durations.pinWait);
    expect(app.stack()).toEqual(['Gate']);
    expect(app.store.movements).toBe(before);
    expect(app.store.wallet?.balanceMinor).toBe(START_BALANCE_MINOR);
  });

  test('after the fourth code digit signs no one in', async () => {
    const app = await renderScreen(<VerifyScreen />, {
      route: 'Verify',
      params: { phone: '+266 58123456' },
    });
    fireEvent.changeText(screen.getByLabelText(/^Verification code/), '1234');
    await advance(100);
    await systemBack(app);
    await advance(1000);
    expect(app.stack()).toEqual(['Gate']);
    // Only a sign-in creates a party, so undefined shows the code's wait came to nothing.
    expect(app.store.party).toBeUndefined();
  });

  test('a tenth of a second before delivery leaves the transfer undelivered', async () => {
    const app = await walkToPin();
    for (const digit of '1234') fireEvent.press(screen.getByRole('button', { name: digit }));
    await advance(Durations.pinWait);
    // The newest transfer comes first, and delivery is marked on this same object, so holding on
    // to it is enough to see a late change.
    const made = app.store.movements[0];
    await advance(Durations.progress.delivered - 100);
    await systemBack(app);
    await advance(Durations.progress.receipt);
    // Leaving does not undo the transfer: it keeps the status it was built with.
    expect(made.status).toBe(MovementStatus.authorised);
    expect(made.deliveredAt).toBeUndefined();
  });

  // The counterpart of the tests above: with no back pressed the same wait does finish, so their
  // empty results come from leaving and not from a timer that never fires.
  test('a wait left alone still ends in the sign-in', async () => {
    const app = await renderApp();
    fireEvent.changeText(screen.getByLabelText('Phone number'), '58123456');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance(SLIDE_AWAY_MS);
    fireEvent.changeText(screen.getByLabelText(/^Verification code/), '1234');
    await advance(1000 + Durations.gateFade);
    expect(app.store.party?.phone).toBe('+266 58123456');
    expect(app.stack()).toEqual(['Gate']);
  });
});
