import { useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ShownRegion } from '../interaction/shown';
import { Durations } from '../theme/durations';

/**
 * Whether the caller's screen is the one the stack shows: on top, and on top for Durations.stackMotion
 * already, the length of a push or a pop. Until then a tap meant for the screen that left lands
 * on nothing. The first screen, there from the start, is in use at once.
 */
export function useStackScreenShown(): boolean {
  const focused = useIsFocused();
  const navigation = useNavigation();
  const [held, setHeld] = useState(
    () => focused && (navigation.getState()?.routes.length ?? 1) > 1,
  );
  const [wasFocused, setWasFocused] = useState(focused);
  if (wasFocused !== focused) {
    setWasFocused(focused);
    if (focused) setHeld(true);
  }
  useEffect(() => {
    if (!held) return;
    const t = setTimeout(() => setHeld(false), Durations.stackMotion);
    return () => clearTimeout(t);
  }, [held]);
  return focused && !held;
}

/**
 * Every screen of the stack, on every platform: in use only while it is on top and the stack is
 * still. Covered by another screen or a sheet, or in its push or pop, it takes no input.
 */
export function stackScreenLayout({ children }: { children: ReactNode }) {
  return <StackScreen>{children}</StackScreen>;
}

function StackScreen({ children }: { children: ReactNode }) {
  return (
    <ShownRegion shown={useStackScreenShown()} style={styles.screen}>
      {children}
    </ShownRegion>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
