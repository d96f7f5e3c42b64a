import { useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Heading } from '../interaction/focus';
import { ShownRegion } from '../interaction/shown';
import { Durations } from '../theme/durations';
import { fontSize } from '../theme/scale';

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

type HeaderTitleProps = { children: string; tintColor?: string; style?: unknown };

/**
 * The header's title, on every platform: the screen's heading, where the reader's focus lands once
 * the screen is shown (the toolkit's own title on phones is a native label no focus call can
 * reach). It stands outside the screen's layout, so it follows the screen's use itself.
 */
export function stackHeaderTitle(props: HeaderTitleProps) {
  return <HeaderTitle {...props} />;
}

function HeaderTitle({ children, tintColor, style }: HeaderTitleProps) {
  return (
    <ShownRegion shown={useStackScreenShown()}>
      <Heading numberOfLines={1} style={[styles.title, { color: tintColor }, style as TextStyle]}>
        {children}
      </Heading>
    </ShownRegion>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Phones hand the title no style of its own: the bold of the one titled screen is here.
  title: { fontSize: fontSize.title, fontWeight: '700' },
});
