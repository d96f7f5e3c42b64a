import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { MotionProvider } from '../interaction/motion';
import { useSystemPreference } from '../interaction/system_preferences';
import { useZantoSelect, ZantoProvider } from '../state/provider';
import type { ZantoStore } from '../state/store';
import { LookContext, lookFor } from '../theme/app_theme';
import { SnackProvider } from '../widgets/snack';

export type AppProvidersProps = {
  /** Defaults to the one the store's provider makes on first use. */
  store?: ZantoStore;
  children: ReactNode;
};

/**
 * What every view stands in: safe areas, the store, the look, the motion setting and messages. The
 * app and the component tests both render under these, so a test runs under the app's rules.
 */
export function AppProviders({ store, children }: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <ZantoProvider store={store}>
        <SessionLook>
          <MotionProvider>
            <SnackProvider>{children}</SnackProvider>
          </MotionProvider>
        </SessionLook>
      </ZantoProvider>
    </SafeAreaProvider>
  );
}

/** The high-contrast look while the system asks for more contrast or Profile's switch is on. */
function SessionLook({ children }: { children: ReactNode }) {
  const system = useSystemPreference('moreContrast');
  const chosen = useZantoSelect((store) => store.highContrast);
  const look = lookFor(system || chosen);
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

/**
 * The safe area to draw the first frame with, so it waits for no measuring pass: the phone's own
 * figures there, and on the web the window with no insets (the provider corrects them if a
 * browser reports any). The export's pre-render has no window: a phone's, which draws the same.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const frame =
    typeof window === 'undefined'
      ? { x: 0, y: 0, width: 390, height: 844 }
      : { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  return { frame, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
