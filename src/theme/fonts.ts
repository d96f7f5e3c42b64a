import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { setInterReady } from './app_theme';

const interFiles = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
};

/** The longest a phone keeps its splash screen up waiting for the fonts. */
export const SPLASH_LIMIT_MS = 1500;

const onPhone = Platform.OS !== 'web';

/** Keeps the phone's splash screen up past the first frame; called once, before the root view runs. */
export function holdSplash(): void {
  // The promise fails only where no splash screen is registered (a test host): nothing to hold.
  if (onPhone) SplashScreen.preventAutoHideAsync().catch(() => {});
}

/**
 * Starts loading Inter and answers whether the app may draw. On the web text shows at once in the
 * system face and swaps when the files arrive. On phones the splash screen stays up until the files
 * are registered or have failed, or for SPLASH_LIMIT_MS at most: past that the app draws in the
 * system face and keeps it, so no screen changes its face under the sender's eyes.
 */
export function useInter(): boolean {
  const [settled, setSettled] = useState(!onPhone);
  useEffect(() => {
    let live = true;
    let late = false;
    const cap = onPhone
      ? setTimeout(() => {
          late = true;
          if (live) setSettled(true);
        }, SPLASH_LIMIT_MS)
      : undefined;
    const sources = Object.fromEntries(
      Object.entries(interFiles).map(([name, file]) => [
        name,
        onPhone ? file : { uri: file, display: Font.FontDisplay.SWAP },
      ]),
    );
    Font.loadAsync(sources)
      .then(() => setInterReady(!late))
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
