import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CrossFade } from './interaction/cross_fade';
import { Corridor } from './models/models';
import { _tabKeyMove } from './screens/shell/bottom_bar';
import { ZantoStore } from './state/store';
import { fakeClock } from './test_support/clock';
import { advance, renderApp, settle, TEST_PHONE } from './test_support/render';
import { Durations } from './theme/durations';

// The shell is tested on its own: each tab is a stand-in that counts its mounts and keeps a tap count.
const mockMounts: Record<string, number> = {};

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories name outside variables
 * only when these start with `mock`. A factory may run while the imports are still loading, before
 * `mockMounts` has its value. That works because this function declaration is hoisted and the
 * table is touched only later, in the effect.
 */
function mockTab(name: string) {
  return function TabStandIn() {
    const [taps, setTaps] = useState(0);
    // The empty dependency list makes this run once per mounted instance, so re-renders do not
    // raise the count. A second mount does, and it also starts `taps` again at 0.
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    const { Pressable, Text } = jest.requireActual('react-native');
    return createElement(
      Pressable,
      { accessibilityRole: 'button', onPress: () => setTaps((t: number) => t + 1) },
      createElement(Text, null, `${name} page, ${taps} taps`),
    );
  };
}

jest.mock('./screens/home', () => ({ HomeScreen: mockTab('Home') }));
jest.mock('./screens/activity', () => ({ ActivityScreen: mockTab('Activity') }));
jest.mock('./screens/profile', () => ({ ProfileScreen: mockTab('Profile') }));
jest.mock('./screens/recipients', () => ({ RecipientsScreen: mockTab('People') }));
jest.mock('./screens/add_recipient', () => ({ AddRecipientSheetScreen: () => null }));
jest.mock('./screens/send/send_flow', () => ({ SendFlow: mockTab('Send flow') }));

// The rest of the font module stays real; only loading is replaced, and it succeeds unless a test
// makes the next call fail.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// Counts the gate's renders: the gate draws its cross-fade each time it renders, and only then.
jest.mock('./interaction/cross_fade', () => {
  const actual = jest.requireActual('./interaction/cross_fade');
  // The factory may not refer to the imported `createElement`, so it takes its own. The real
  // cross-fade is still drawn inside the wrapper, which keeps its timing and its hiding of views
  // under test.
  const { createElement: create } = jest.requireActual('react');
  return { CrossFade: jest.fn((props) => create(actual.CrossFade, props)) };
});
const gateRenders = () => jest.mocked(CrossFade).mock.calls.length;

const BANNER = 'Demonstration build · on partner rails · no live settlement';

fakeClock();

beforeEach(() => {
  jest.mocked(CrossFade).mockClear();
  for (const name of Object.keys(mockMounts)) delete mockMounts[name];
});

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () => screen.getByRole('tab', { selected: true });
/**
 * Matches the page whatever its tap count is, such as "Home page, 0 taps" or "Home page, 1 taps".
 * Role queries skip hidden elements, so this finds a page only while it is in use.
 */
const page = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} page`) });

describe('AuthGate', () => {
  test('shows the welcome screen while no one is signed in, under the banner', async () => {
    await renderApp();
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    expect(screen.getByText('Money should move as freely as people do.')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test.each([
    {
      change: 'adding a transfer',
      act: (s: ZantoStore) =>
        s.addMovement(s.buildMovement(Corridor.quoteFor(10_000), s.recipients[0], '')),
    },
    { change: 'verifying identity', act: (s: ZantoStore) => s.verifyKyc() },
    {
      change: 'marking a transfer delivered',
      act: (s: ZantoStore) => s.markDelivered(s.movements[0]),
    },
  ])('$change keeps the gate as it is: no render, no new cross-fade', async ({ act: change }) => {
    const { store } = await renderApp({ signedIn: true });
    // Taken after sign-in has finished, so only renders caused by the change can alter the count.
    const before = gateRenders();
    await act(async () => change(store));
    // A whole fade's time passes first, so a render or remount that came late would be counted
    // too.
    await advance(Durations.gateFade);
    expect(gateRenders()).toBe(before);
    expect(mockMounts).toEqual({ Home: 1, Activity: 1, People: 1, Profile: 1 });
  });

  test('signing in fades to the shell on Home, and the welcome screen is gone after 250 ms', async () => {
    const { store } = await renderApp();
    await act(async () => store.signIn(TEST_PHONE));
    // Fading in, the shell takes no input yet and readers do not see it.
    expect(screen.queryByRole('tab')).toBeNull();
    await advance(Durations.gateFade);
    expect(selectedTab()).toHaveAccessibleName('Home');
    // Hidden elements are included on purpose: a welcome screen that was merely faded out would
    // still be found, so null proves it was unmounted.
    expect(
      screen.queryByText('Money should move as freely as people do.', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
  });

  test('signing in draws Home alone; a tab opened first is drawn at once, the rest once idle', async () => {
    // The idle moment comes when the test says so.
    const idle: (() => void)[] = [];
    // Kept so that `finally` can put them back even when an expectation throws; otherwise later
    // tests would inherit the queue.
    const real = { request: globalThis.requestIdleCallback, cancel: globalThis.cancelIdleCallback };
    // Work is queued here instead of run, and `push` returns the new length, which serves as the
    // request's numeric handle.
    globalThis.requestIdleCallback = ((work: () => void) => idle.push(work)) as never;
    globalThis.cancelIdleCallback = () => {};
    try {
      const { store } = await renderApp();
      await act(async () => store.signIn(TEST_PHONE));
      await advance(Durations.gateFade);
      expect(mockMounts).toEqual({ Home: 1 });
      fireEvent.press(tab('People'));
      expect(page('People')).toBeOnTheScreen();
      expect(mockMounts).toEqual({ Home: 1, People: 1 });
      // People was mounted by the tap, so running the idle work must leave it at 1 while Activity
      // and Profile go from none to 1.
      await act(async () => idle.forEach((work) => work()));
      expect(mockMounts).toEqual({ Home: 1, Activity: 1, People: 1, Profile: 1 });
    } finally {
      globalThis.requestIdleCallback = real.request;
      globalThis.cancelIdleCallback = real.cancel;
    }
  });

  test('signing out and in again opens a new shell on Home', async () => {
    const { store } = await renderApp({ signedIn: true });
    fireEvent.press(tab('Profile'));
    fireEvent.press(page('Profile'));
    expect(page('Profile')).toHaveTextContent('Profile page, 1 taps');

    await act(async () => store.signOut());
    await advance(Durations.gateFade);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('');

    await act(async () => store.signIn(TEST_PHONE));
    await advance(Durations.gateFade);
    expect(selectedTab()).toHaveAccessibleName('Home');
    fireEvent.press(tab('Profile'));
    expect(page('Profile')).toHaveTextContent('Profile page, 0 taps');
    // The tap count going from 1 back to 0 and this second mount show the same thing from two
    // sides: the old shell was discarded, not hidden and shown again.
    expect(mockMounts.Profile).toBe(2);
  });

  test('a font that fails to load still lets the app start, in the default face, with one line said', async () => {
    const said = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects one call only; later calls fall back to the resolving mock.
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('no font'));
    await renderApp();
    const headline = screen.getByText('Money should move as freely as people do.');
    expect(headline).toBeOnTheScreen();
    expect(StyleSheet.flatten(headline.props.style).fontFamily).toBeUndefined();
    // Counts every `console.error`, so an unrelated warning during the render would fail this as
    // well.
    expect(said).toHaveBeenCalledTimes(1);
    expect(String(said.mock.calls[0][0])).toMatch(/^Zanto: the Inter font could not be loaded/);
    said.mockRestore();
  });
});

describe('RootShell', () => {
  test('shows the tabs in bar order with Home selected, and the send button between', async () => {
    await renderApp({ signedIn: true });
    // The query returns tabs in tree order, so this equality checks their order as well as their
    // names.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Activity',
      'People',
      'Profile',
    ]);
    expect(selectedTab()).toHaveAccessibleName('Home');
    expect(page('Home')).toBeOnTheScreen();
    expect(screen.queryByText(/^Activity page/)).toBeNull();
  });

  test('switching tabs shows one page at a time and each keeps its state', async () => {
    await renderApp({ signedIn: true });
    for (const name of ['Home', 'Activity', 'People', 'Profile']) {
      fireEvent.press(tab(name));
      expect(selectedTab()).toHaveAccessibleName(name);
      fireEvent.press(page(name));
    }
    // A different order from the first round, so each page is left and returned to. The single tap
    // from that round must still be there, and the count of 1 below shows the other pages are
    // hidden.
    for (const name of ['Activity', 'Home', 'Profile', 'People']) {
      fireEvent.press(tab(name));
      expect(page(name)).toHaveTextContent(`${name} page, 1 taps`);
      expect(screen.getAllByRole('button', { name: / page, / })).toHaveLength(1);
    }
    expect(mockMounts).toEqual({ Home: 1, Activity: 1, People: 1, Profile: 1 });
  });

  test('the four tabs say which one is chosen, and only that one', async () => {
    await renderApp({ signedIn: true });
    fireEvent.press(tab('People'));
    const chosen = screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected);
    expect(chosen.map((t) => t.props.accessibilityLabel)).toEqual(['People']);
    expect(tab('Home')).not.toBeSelected();
  });

  test.each([
    { key: 'ArrowRight', at: 1, to: 2 },
    { key: 'ArrowRight', at: 3, to: 0 },
    { key: 'ArrowLeft', at: 0, to: 3 },
    { key: 'Home', at: 2, to: 0 },
    { key: 'End', at: 1, to: 3 },
    { key: 'Enter', at: 1, to: null },
  ])('$key on tab $at moves to $to', ({ key, at, to }) => {
    // Positions run from 0 to 3. ArrowRight from 3 wraps to 0 and ArrowLeft from 0 wraps to 3,
    // while Home and End go to the ends wherever focus is. Null means the key moves nothing.
    expect(_tabKeyMove(key, at, 4)).toBe(to);
  });

  test('tapping the current tab again changes nothing', async () => {
    await renderApp({ signedIn: true });
    fireEvent.press(tab('Activity'));
    fireEvent.press(page('Activity'));
    fireEvent.press(tab('Activity'));
    expect(selectedTab()).toHaveAccessibleName('Activity');
    expect(page('Activity')).toHaveTextContent('Activity page, 1 taps');
  });

  test.each(['Home', 'Activity', 'People', 'Profile'])(
    'from %s the send button pushes the send flow with no recipient, and closing it returns to the same tab',
    async (name) => {
      const { stack, navigation } = await renderApp({ signedIn: true });
      fireEvent.press(tab(name));
      fireEvent.press(screen.getByRole('button', { name: 'Send money' }));
      expect(stack()).toEqual(['Gate', 'Send']);
      // `toEqual` treats an undefined property like an absent one, so this accepts params without
      // the key but not a chosen recipient.
      expect(navigation.getCurrentRoute()?.params).toEqual({ recipientId: undefined });
      expect(screen.getByText(BANNER)).toBeOnTheScreen();

      await act(async () => navigation.goBack());
      expect(stack()).toEqual(['Gate']);
      await settle();
      expect(selectedTab()).toHaveAccessibleName(name);
    },
  );
});

describe('the stack', () => {
  // The browser's history hands back whole stacks; the other side's screens are not there to show.
  test.each([
    { signedIn: false, names: ['Gate', 'Verify'] },
    { signedIn: true, names: ['Gate', 'Send', 'Detail', 'AddRecipient'] },
  ])('signed in is $signedIn: its screens are $names', async ({ signedIn, names }) => {
    const { navigation, store } = await renderApp({ signedIn });
    // `routeNames` lists the screens the navigator can open, not those now on the stack. It has to
    // change with the sign-in state in both directions, so each case then flips that state and
    // expects the other list.
    expect(navigation.getRootState()?.routeNames).toEqual(names);

    act(() => (signedIn ? store.signOut() : store.signIn(TEST_PHONE)));
    expect(navigation.getRootState()?.routeNames).toEqual(
      signedIn ? ['Gate', 'Verify'] : ['Gate', 'Send', 'Detail', 'AddRecipient'],
    );
  });

  test('signing in from the code screen leaves only the shell on the stack', async () => {
    const { stack } = await renderApp();
    fireEvent.changeText(screen.getByLabelText('Phone number'), '58 123 456');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(stack()).toEqual(['Gate', 'Verify']);
    await settle();
    fireEvent.changeText(screen.getByLabelText(/^Verification code/), '1234');
    // No button is pressed after the code is typed: entering it is enough, once this time has
    // passed.
    await advance(260);
    expect(stack()).toEqual(['Gate']);
    await settle();
    expect(selectedTab()).toHaveAccessibleName('Home');
  });
});
