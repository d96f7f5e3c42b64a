// Changes a screen reader should hear without moving there: a polite live region in a browser and
// on Android, an announcement on iOS, whose readers follow no live regions.
import { type ReactNode, useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  Platform,
  type Role,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './text';

export type LiveRegionProps = {
  /** What is said when it changes; nothing is said for the first value, which the view shows as it arrives. */
  say: string;
  /** What the region shows; without it, `say` itself, kept out of sight. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** "status" for a region of messages. */
  role?: Role;
  testID?: string;
};

export function LiveRegion({ say, children, style, role, testID }: LiveRegionProps) {
  const said = useRef(say);
  useEffect(() => {
    if (said.current === say) return;
    said.current = say;
    // A trailing no-break space only makes the same words a change; it is not said.
    const words = say.trim();
    if (Platform.OS === 'ios' && words.length > 0)
      AccessibilityInfo.announceForAccessibility(words);
  }, [say]);

  return (
    <View
      // Also the polite aria-live of a browser.
      accessibilityLiveRegion="polite"
      role={role}
      testID={testID}
      style={children == null ? [styles.unseen, style] : style}
    >
      {children ?? <AppText>{say}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  // Read, not drawn: a pixel with nothing showing, out of the layout's way.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
