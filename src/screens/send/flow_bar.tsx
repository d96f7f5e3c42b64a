import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, tint } from '../../theme/app_theme';
import { AppText } from '../../widgets/text';

export type FlowBarProps = { title: string; onBack: () => void };

/** The top bar of the first four steps: a round back button and the step's title. */
export function FlowBar({ title, onBack }: FlowBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
      {/* The hit area is 44 square around the 40 circle, so the bar looks the same. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={4}
        android_ripple={{ color: tint(palette.ink, 0x14), borderless: true, radius: 20 }}
        style={styles.hitArea}
      >
        {({ pressed }) => (
          <View style={[styles.back, pressed && styles.backPressed]}>
            <ChevronLeft size={22} color={palette.ink} strokeWidth={2.2} />
          </View>
        )}
      </Pressable>
      <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  hitArea: {
    width: 44,
    height: 44,
    margin: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { backgroundColor: palette.cream },
  title: { flex: 1, marginLeft: 14, fontSize: 19, fontWeight: '700', letterSpacing: -0.3 },
});
