import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ShownRegion } from '../interaction/shown';
import { useStackScreenShown } from './routes';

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
