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
