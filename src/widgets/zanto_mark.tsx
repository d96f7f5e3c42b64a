import { View } from 'react-native';

import { themedStyles } from '../theme/app_theme';
import { fontSize } from '../theme/scale';
import { MarkPainter } from './mark_painter';
import { AppText } from './text';

export type ZantoMarkProps = {
  size: number;
  /** Beside the word that names it: hidden from readers, so "Zanto" is heard once. */
  decorative?: boolean;
};

export function ZantoMark({ size, decorative = false }: ZantoMarkProps) {
  // importantForAccessibility acts on Android only, while aria-hidden also covers the web; both
  // hide whatever the painter draws inside.
  const named = decorative
    ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const }
    : { accessibilityRole: 'image' as const, accessibilityLabel: 'Zanto' };
  return (
    <View {...named} style={{ width: size, height: size }}>
      <MarkPainter size={size} />
    </View>
  );
}

export function BrandRow() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <ZantoMark size={30} decorative />
      <AppText style={styles.word}>Zanto</AppText>
    </View>
  );
}

/**
 * flex-start keeps the row as wide as its content where a column parent would otherwise stretch
 * it.
 */
const useStyles = themedStyles((c) => ({
  // The mark and its word 9 apart, as a button's icon and label.
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 9 },
  word: { color: c.ink, fontWeight: '800', fontSize: fontSize.sheetTitle, letterSpacing: -0.6 },
}));
