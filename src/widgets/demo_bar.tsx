import Info from 'lucide-react-native/icons/info';
import { createContext, useContext } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, tint, useColors } from '../theme/app_theme';
import { fontSize } from '../theme/scale';
import { space } from '../theme/spacing';
import { useShort } from './narrow';
import { AppText } from './text';

/** The banner's height as last laid out, status bar inset included; the app frame provides it. */
export const BannerHeightContext = createContext(0);

/**
 * How far below the window's top edge every screen of the stack starts. The keyboard's place is
 * given from the window's top, so a view lifting itself clear of it must count this in.
 */
export function useBannerHeight(): number {
  return useContext(BannerHeightContext);
}

export type DemoBarProps = { onHeight: (height: number) => void };

export function DemoBar({ onHeight }: DemoBarProps) {
  const c = useColors();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // A very short window keeps the banner to one thin line.
  const short = useShort();
  return (
    <View
      role="region"
      aria-label="Demonstration notice"
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
      style={[
        styles.bar,
        short && styles.barShort,
        { paddingTop: insets.top + (short ? space.line : BAR_PAD) },
      ]}
    >
      <View style={styles.row} accessible accessibilityRole="text">
        <Info size={13} color={tint(c.oat, 0xcc)} />
        <AppText numberOfLines={short ? 1 : undefined} style={styles.text}>
          Demonstration build · on partner rails · no live settlement
        </AppText>
      </View>
    </View>
  );
}

/** Above (under the inset) and below the banner's one line: it is kept thin. */
const BAR_PAD = 7;

const useStyles = themedStyles((c) => ({
  bar: { backgroundColor: c.forest, paddingBottom: BAR_PAD, paddingHorizontal: space.inset },
  barShort: { paddingBottom: space.line },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.inline },
  text: {
    flexShrink: 1,
    color: c.oat,
    fontSize: fontSize.overline,
    letterSpacing: 0.3,
    textAlign: 'center',
  },
}));
