import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { setInterReady } from './app_theme';
import { Durations } from './durations';
import { addFallbackFaces, interSources } from './font_files';

const onPhone = Platform.OS !== 'web';

/** Keeps the phone's splash screen up past the first frame; called once, before the root view runs. */
export function holdSplash(): void {
  // The promise fails only where no splash screen is registered (a test host): nothing to hold.
  if (onPhone) SplashScreen.preventAutoHideAsync().catch(() => {});
}

/**
 * Starts loading Inter and answers whether the app may draw. On the web text shows at once in the
 * system face and swaps when the files arrive. On phones the splash screen stays up until the files
 * are registered or have failed, or for Durations.splashLimit at most: past that the app draws in the
 * system face and switches to Inter whenever the files do arrive.
 */
export function useInter(): boolean {
  // Before the first frame, so its text already takes Inter's room.
  useState(addFallbackFaces);
  const [settled, setSettled] = useState(!onPhone);
  // Set when the files are in: the app's root draws again, and its look then carries Inter.
  const [, setInterIn] = useState(false);
  useEffect(() => {
    let live = true;
    const cap = onPhone
      ? setTimeout(() => {
          if (live) setSettled(true);
        }, Durations.splashLimit)
      : undefined;
    Font.loadAsync(interSources)
      .then(() => {
        setInterReady(true);
        if (live) setInterIn(true);
      })
      .catch((e: unknown) => {
        // The one start-up line the app prints: text goes on in the system face.
        console.error(
          `Zanto: the Inter font could not be loaded (${String(e)}); using the system face`,
        );
        setInterReady(false);
      })
      .finally(() => {
        clearTimeout(cap);
        if (live) setSettled(true);
      });
    return () => {
      live = false;
      clearTimeout(cap);
    };
  }, []);
  useEffect(() => {
    if (settled && onPhone) SplashScreen.hideAsync().catch(() => {});
  }, [settled]);
  return settled;
}
