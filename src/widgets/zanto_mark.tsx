import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../theme/app_theme';
import { AppText } from './text';

/** The mark's geometry in fractions of its width; the app icons are drawn from the same numbers. */
export const markGeometry = {
  chevron: [
    [0.27, 0.67],
    [0.5, 0.28],
    [0.73, 0.67],
  ],
  strokeWidth: 0.085,
  dot: { cx: 0.5, cy: 0.76, r: 0.055 },
} as const;

function _MarkPainter({ size }: { size: number }) {
  const w = size;
  const a = w / 2;
  const chevron = `M ${a - 0.46 * a} ${a + 0.34 * a} L ${a} ${a - 0.44 * a} L ${a + 0.46 * a} ${a + 0.34 * a}`;
  return (
    <Svg width={w} height={w} viewBox={`0 0 ${w} ${w}`}>
      <Circle cx={a} cy={a} r={a} fill={palette.clay} />
      <Path
        d={chevron}
        stroke={palette.paper}
        strokeWidth={0.085 * w}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={a} cy={a + 0.52 * a} r={0.055 * w} fill={palette.paper} />
    </Svg>
  );
}

export type ZantoMarkProps = { size: number };

export function ZantoMark({ size }: ZantoMarkProps) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Zanto"
      style={{ width: size, height: size }}
    >
      <_MarkPainter size={size} />
    </View>
  );
}

export function BrandRow() {
  return (
    <View style={styles.row}>
      <ZantoMark size={30} />
      <AppText style={styles.word}>Zanto</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 9 },
  word: { color: palette.ink, fontWeight: '800', fontSize: 20, letterSpacing: -0.6 },
});
