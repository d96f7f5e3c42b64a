import * as ScreenCapture from 'expo-screen-capture';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * Keeps screenshots and screen recording out while the calling view is mounted, on phones. Each
 * caller names its own key, so one going away does not lift another's protection. A browser cannot
 * be stopped from capturing, so there nothing is asked.
 */
export function useNoScreenCapture(key: string): void {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    // The protection is the platform's to give: where it is missing, the screen works all the same.
    ScreenCapture.preventScreenCaptureAsync(key).catch(() => {});
    return () => {
      ScreenCapture.allowScreenCaptureAsync(key).catch(() => {});
    };
  }, [key]);
}
