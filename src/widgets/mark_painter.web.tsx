import { useColors } from '../theme/app_theme';
import { markColours, markShapes } from '../theme/mark';

/** The mark as a plain svg element in a browser, where react-native-svg is not shipped. */
export function MarkPainter({ size }: { size: number }) {
  const c = useColors();
  const m = markShapes(size, { disc: c[markColours.disc], lines: c[markColours.lines] });
  return (
    <svg width={size} height={size} viewBox={m.viewBox}>
      <circle {...m.disc} />
      <path {...m.chevron} />
      <circle {...m.dot} />
    </svg>
  );
}
