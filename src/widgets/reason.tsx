// Why a control cannot be used yet, told to readers on the control and on the field it waits for.
import { type ReactNode, useId } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppText } from './text';

export type Reason = {
  /** Spread on each control the reason belongs to: aria-describedby in a browser, a hint on phones. */
  describedBy: object;
  /** The reason's text for a browser's description, never drawn; nothing on phones. */
  element: ReactNode;
};

/** The reason, while there is one; with none, nothing is added. */
export function useReason(reason: string | undefined): Reason {
  const id = `reason${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (reason == null) return { describedBy: {}, element: null };
  if (Platform.OS !== 'web') return { describedBy: { accessibilityHint: reason }, element: null };
  return {
    describedBy: { 'aria-describedby': id },
    // Out of the page for readers too: only the description reads it.
    element: (
      <AppText nativeID={id} style={styles.none}>
        {reason}
      </AppText>
    ),
  };
}

const styles = StyleSheet.create({ none: { display: 'none' } });
