/*
 * Drives the splash hold and the font-loading hook through loads that succeed, run late or fail,
 * with the font loader and the splash screen mocked. A test queues an unsettled load, renders,
 * then settles it or moves the clock to the limit, checking what is drawn, which face is used and
 * how often the splash was hidden. The load must be queued before rendering, because the hook
 * calls the loader from its mount effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet, Text } from 'react-native';

import { ZantoApp } from '../main';
import { fakeClock } from '../test_support/clock';
import { signedInStore } from '../test_support/render';
import { setInterReady, typeface } from './app_theme';
import { Durations } from './durations';
import { holdSplash, useInter } from './fonts';

// Only the loader is replaced. Unprimed, it returns undefined, and the hook's `.then` on that
// would throw.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
// Both return promises because the code under test chains `.catch` on them.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

function Probe() {
  return <Text>{useInter() ? 'app drawn' : 'splash up'}</Text>;
}

/** A font load the test settles by hand. */
function pendingFonts() {
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  jest
    .mocked(Font.loadAsync)
    .mockReturnValueOnce(new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
  // Already set here: a Promise runs its executor synchronously.
  return settle;
}

fakeClock();
beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the splash mocks still return
  // promises.
  jest.clearAllMocks();
  // Readiness outlives a rendered tree, so one test's Inter would leak into the next one's
  // system-face checks.
  setInterReady(false);
});

describe('splash screen and fonts on a phone', () => {
  test('the entry point holds the splash screen past the first frame', () => {
    holdSplash();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  test('the splash stays up until the fonts are in, then the app draws in Inter', async () => {
    const fonts = pendingFonts();
    render(<Probe />);
    expect(screen.getByText('splash up')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // The async act lets the hook's promise chain run before the checks.
    await act(async () => fonts.resolve());
    expect(screen.getByText('app drawn')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(typeface(700).fontFamily).toBe('Inter_700Bold');
  });

  test('fonts slower than the limit: the app draws at the limit, then switches to Inter', async () => {
    const fonts = pendingFonts();
    render(<Probe />);
    // At 1499 of 1500 ms the cap has not fired; the next millisecond fires it.
    await act(async () => jest.advanceTimersByTime(Durations.splashLimit - 1));
    expect(screen.getByText('splash up')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('app drawn')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(typeface(700).fontFamily).toBeUndefined();

    await act(async () => fonts.resolve());
    expect(typeface(700).fontFamily).toBe('Inter_700Bold');
    // The late load sets `settled` to true again, which is no change, so the hiding effect does
    // not rerun.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('fonts that come late reach text already drawn, kept-alive tabs included', async () => {
    const fonts = pendingFonts();
    render(<ZantoApp store={signedInStore()} />);
    await act(async () => jest.advanceTimersByTime(Durations.splashLimit));
    const faceOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(faceOf('Send money').fontFamily).toBeUndefined();

    await act(async () => fonts.resolve());
    expect(faceOf('Send money').fontFamily).toMatch(/^Inter_/);
    expect(faceOf('See all').fontFamily).toMatch(/^Inter_/);
  });

  test('fonts that fail: the app draws at once in the system face, with the one start-up line', async () => {
    const said = jest.spyOn(console, 'error').mockImplementation(() => {});
    const fonts = pendingFonts();
    render(<Probe />);
    // No time is advanced, so it is the rejection, not the cap, that lets the app draw.
    await act(async () => fonts.reject(new Error('no font')));
    expect(screen.getByText('app drawn')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(typeface(700).fontFamily).toBeUndefined();
    expect(said).toHaveBeenCalledTimes(1);
    said.mockRestore();
  });
});
