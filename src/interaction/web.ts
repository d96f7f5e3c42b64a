// Style and attribute helpers that only the web build needs; on phones they add nothing.
import { Platform } from 'react-native';

/** For a field that draws its own focus border: the browser's ring would sit on top of it. */
export const noOutline = Platform.select({
  web: { outlineStyle: 'solid', outlineWidth: 0 } as const,
  default: {},
});

/** A chosen toggle: `selected` for the phone's reader; the web reads a toggle button's `aria-pressed`. */
export function pressedOnWeb(selected: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : {};
}

/**
 * A choice's selected state for phones' screen readers. The web is left out: a newer
 * react-native-web writes it as aria-selected, which a button or a menu item may not carry.
 */
export function selectedOnPhone(selected: boolean): object {
  return Platform.OS === 'web' ? {} : { accessibilityState: { selected } };
}
