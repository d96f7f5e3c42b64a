import Svg, { Circle, Path } from 'react-native-svg';

import { useColors } from '../theme/app_theme';
import { markColours, markShapes } from '../theme/mark';

/** The mark at width `size`: a clay disc, and on it a chevron pointing up over a dot, in paper. */
export function MarkPainter({ size }: { size: number }) {
  const c = useColors();
  const m = markShapes(size, { disc: c[markColours.disc], lines: c[markColours.lines] });
  return (
    <Svg width={size} height={size} viewBox={m.viewBox}>
      <Circle {...m.disc} />
      <Path {...m.chevron} />
      <Circle {...m.dot} />
    </Svg>
  );
}
