// The brand mark's one geometry and its colours: the app's painter and the icon script draw from these.
import type { PaletteName } from './palette';

/** In fractions of the mark's width (it is square), from its top-left corner. */
export const markGeometry = {
  /** One open stroke from the left foot up to the apex and down to the right foot. */
  chevron: [
    [0.27, 0.67],
    [0.5, 0.28],
    [0.73, 0.67],
  ],
  strokeWidth: 0.085,
  dot: { cx: 0.5, cy: 0.76, r: 0.055 },
} as const;

/** The disc, and the chevron and dot on it, by palette name. */
export const markColours = {
  disc: 'clay',
  lines: 'paper',
} as const satisfies Record<string, PaletteName>;

/** The mark's three shapes at width `w`, as svg attributes, in the colours given. */
export function markShapes(w: number, colours: { disc: string; lines: string }) {
  const { chevron, strokeWidth, dot } = markGeometry;
  const at = ([x, y]: readonly [number, number]) => `${x * w} ${y * w}`;
  return {
    viewBox: `0 0 ${w} ${w}`,
    disc: { cx: w / 2, cy: w / 2, r: w / 2, fill: colours.disc },
    chevron: {
      d: `M ${at(chevron[0])} L ${at(chevron[1])} L ${at(chevron[2])}`,
      stroke: colours.lines,
      strokeWidth: strokeWidth * w,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
    },
    dot: { cx: dot.cx * w, cy: dot.cy * w, r: dot.r * w, fill: colours.lines },
  } as const;
}
