import Info from 'lucide-react-native/icons/info';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, tint, useColors } from '../theme/app_theme';
import { AppText } from './text';

export function DemoBar() {
  const c = useColors();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="region"
      aria-label="Demonstration notice"
      style={[styles.bar, { paddingTop: insets.top + 7 }]}
    >
      <View style={styles.row} accessible accessibilityRole="text">
        <Info size={13} color={tint(c.oat, 0xcc)} />
        <AppText style={styles.text}>
          Demonstration build · on partner rails · no live settlement
        </AppText>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: { backgroundColor: c.forest, paddingBottom: 7, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: {
    flexShrink: 1,
    color: c.oat,
    fontSize: 11.5,
    letterSpacing: 0.3,
    textAlign: 'center',
  },
}));
