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
