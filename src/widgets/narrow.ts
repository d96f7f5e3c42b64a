import { useWindowDimensions } from 'react-native';

/**
 * Below this many pixels of base-size text across the window, a row of avatar, words and figures
 * no longer fits side by side: a 390 phone with text at twice its size, or a browser at 200 %.
 */
const NARROW_BELOW = 330;

/** Whether the window is narrow for its text, so rows stack their parts instead of squeezing them. */
export function isNarrow(width: number, fontScale: number): boolean {
  return width / fontScale < NARROW_BELOW;
}

export function useNarrow(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isNarrow(width, fontScale);
}

/**
 * Below this many pixels of height, the banner, a step's bar and its fixed button would leave the
 * content a sliver: a browser at 400 % on a laptop, or a phone on its side. Phones held upright
 * are never this short.
 */
const SHORT_BELOW = 400;

/** Whether the window is too short for fixed parts at full size: they shrink or scroll away. */
export function isShort(height: number): boolean {
  return height < SHORT_BELOW;
}

export function useShort(): boolean {
  return isShort(useWindowDimensions().height);
}
