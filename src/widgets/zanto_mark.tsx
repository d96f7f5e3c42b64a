import { View } from 'react-native';

import { themedStyles } from '../theme/app_theme';
import { fontSize } from '../theme/scale';
import { MarkPainter } from './mark_painter';
import { AppText } from './text';

export type ZantoMarkProps = { size: number };

export function ZantoMark({ size }: ZantoMarkProps) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Zanto"
      style={{ width: size, height: size }}
    >
      <MarkPainter size={size} />
    </View>
  );
}

export function BrandRow() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <ZantoMark size={30} />
      <AppText style={styles.word}>Zanto</AppText>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 9 },
  word: { color: c.ink, fontWeight: '800', fontSize: fontSize.sheetTitle, letterSpacing: -0.6 },
}));
