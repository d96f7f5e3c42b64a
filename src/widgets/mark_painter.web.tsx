import { useColors } from '../theme/app_theme';
import { markColours, markGeometry } from '../theme/mark';

/** In a browser a plain svg element, as react-native-svg drew it there. The mark at width `size`: a clay disc, and on it a chevron pointing up over a dot, in paper. */
export function MarkPainter({ size: w }: { size: number }) {
  const { chevron, strokeWidth, dot } = markGeometry;
  const at = ([x, y]: readonly [number, number]) => `${x * w} ${y * w}`;
  const c = useColors();
  const lines = c[markColours.lines];
  return (
    <svg width={w} height={w} viewBox={`0 0 ${w} ${w}`}>
      <circle cx={w / 2} cy={w / 2} r={w / 2} fill={c[markColours.disc]} />
      <path
        d={`M ${at(chevron[0])} L ${at(chevron[1])} L ${at(chevron[2])}`}
        stroke={lines}
        strokeWidth={strokeWidth * w}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <circle cx={dot.cx * w} cy={dot.cy * w} r={dot.r * w} fill={lines} />
    </svg>
  );
}
