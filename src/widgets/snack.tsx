import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../theme/app_theme';
import { AppText } from './text';

export const SNACK_MS = 4000;

type ShowSnack = (message: string) => void;

const SnackContext = createContext<ShowSnack>(() => {});

/** Shows a message for a while; the app has one place for them. */
export function useSnack(): ShowSnack {
  return useContext(SnackContext);
}

type Queued = { id: number; text: string };

let nextId = 1;

/** One message at a time at the bottom of the screen; a second waits until the first has gone. */
export function SnackHost({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const show = useCallback<ShowSnack>((text) => {
    setQueue((q) => [...q, { id: nextId++, text }]);
  }, []);

  const head = queue[0];
  useEffect(() => {
    if (head == null) return;
    const t = setTimeout(() => setQueue((q) => q.slice(1)), SNACK_MS);
    return () => clearTimeout(t);
  }, [head]);

  return (
    <SnackContext.Provider value={show}>
      {children}
      {head != null && (
        <View pointerEvents="none" style={[styles.slot, { bottom: insets.bottom + 16 }]}>
          <View accessibilityRole="alert" aria-live="polite" style={styles.snack}>
            <AppText style={styles.text}>{head.text}</AppText>
          </View>
        </View>
      )}
    </SnackContext.Provider>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  snack: {
    alignSelf: 'stretch',
    backgroundColor: palette.ink,
    borderRadius: 14,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  text: { color: palette.white, fontSize: 14.5, fontWeight: '500' },
});
