// Style and attribute helpers that only the web build needs; on phones they add nothing.
import { Platform, type ViewStyle } from 'react-native';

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

/** A style only a browser takes (`visibility`, `userSelect`...); on phones, none. */
export const webOnly = (style: object): ViewStyle =>
  Platform.OS === 'web' ? (style as ViewStyle) : {};

/** Focusable by script only: a heading is no stop for Tab. */
export const scriptFocusable = Platform.select({ web: { tabIndex: -1 }, default: {} }) as object;

/** A mouse drag on the web would select the words under it, and a selection ends the drag. */
export const noTextSelection = Platform.select({
  web: { userSelect: 'none' } as const,
  default: {},
});

/** A list box in a browser; phones have no such role, and read it as a list of choices. */
export const listBoxRole = Platform.select({
  web: { role: 'listbox' },
  default: { role: 'list' },
}) as object;

/** One Tab stop for a group of options in a browser: the active one is the stop, the rest are not. */
export function rovingTabStop(active: boolean): object {
  return Platform.OS === 'web' ? { tabIndex: active ? 0 : -1 } : {};
}

/**
 * A scrolling page that a printed copy lets run on over as many sheets as it needs: the page's
 * print style gives it and every box around it the height of its content.
 */
export const printFlows = Platform.select({
  web: { dataSet: { print: 'flow' } },
  default: {},
}) as object;

/** Enter in a field keeps focus there: a browser's text field would otherwise blur on Enter. */
export const keepFocusOnEnter = Platform.select({
  web: { blurOnSubmit: false },
  default: { submitBehavior: 'submit' },
}) as object;

/**
 * A field that takes focus and the keys while the screen draws what was typed its own way (the
 * PIN's and the code's dots): 1 px and clear rather than absent, so it can still hold focus.
 */
export const hiddenField = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 1,
  height: 1,
  padding: 0,
  opacity: 0,
  color: 'transparent',
} as const;
