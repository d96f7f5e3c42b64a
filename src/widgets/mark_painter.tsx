import Svg, { Circle, Path } from 'react-native-svg';

import { useColors } from '../theme/app_theme';
import { markColours, markGeometry } from '../theme/mark';

/** The mark at width `size`: a clay disc, and on it a chevron pointing up over a dot, in paper. */
export function MarkPainter({ size: w }: { size: number }) {
  const { chevron, strokeWidth, dot } = markGeometry;
  const at = ([x, y]: readonly [number, number]) => `${x * w} ${y * w}`;
  const c = useColors();
  const lines = c[markColours.lines];
  return (
    <Svg width={w} height={w} viewBox={`0 0 ${w} ${w}`}>
      <Circle cx={w / 2} cy={w / 2} r={w / 2} fill={c[markColours.disc]} />
      <Path
        d={`M ${at(chevron[0])} L ${at(chevron[1])} L ${at(chevron[2])}`}
        stroke={lines}
        strokeWidth={strokeWidth * w}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={dot.cx * w} cy={dot.cy * w} r={dot.r * w} fill={lines} />
    </Svg>
  );
}
