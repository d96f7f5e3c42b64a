import { useSyncExternalStore } from 'react';
import { Platform, type ViewStyle } from 'react-native';

// A browser in forced colours (Windows' contrast themes) paints every text, fill and line in the
// few colours of the person's theme, so fills and tints that tell one state from another all come
// out the same. Where a state shows only by colour, the views draw it in the theme's own colours
// instead, named by role, and keep the browser from repainting that part.

const QUERY = '(forced-colors: active)';

function _forcedNow(): boolean {
  if (Platform.OS !== 'web' || typeof matchMedia === 'undefined') return false;
  return matchMedia(QUERY).matches;
}

function _onForcedChange(changed: () => void): () => void {
  if (Platform.OS !== 'web' || typeof matchMedia === 'undefined') return () => {};
  const query = matchMedia(QUERY);
  query.addEventListener('change', changed);
  return () => query.removeEventListener('change', changed);
}

const _no = () => false;

/** Whether the page is in forced colours, following the setting live; never on a phone. */
export function useForcedColors(): boolean {
  return useSyncExternalStore(_onForcedChange, _forcedNow, _no);
}

/** The theme's colours, as CSS names them: for icons, whose colour becomes an SVG attribute. */
export const systemColors = {
  /** A page's background and its text. */
  canvas: 'Canvas',
  canvasText: 'CanvasText',
  /** What is chosen or selected, and text on it. */
  highlight: 'Highlight',
  highlightText: 'HighlightText',
  /** A button's face and its text. */
  buttonFace: 'ButtonFace',
  buttonText: 'ButtonText',
  /** What cannot be used. */
  grayText: 'GrayText',
} as const;

type _SystemColor = keyof typeof systemColors;

/**
 * The same colours for styles. react-native-web drops a colour name it does not know, but passes
 * a CSS variable on as it is: a variable never set, whose fallback is the name, is the name.
 */
export const systemStyleColors = Object.fromEntries(
  Object.entries(systemColors).map(([role, name]) => [role, `var(--zanto-system-color, ${name})`]),
) as Record<_SystemColor, string>;

const _names: ReadonlySet<string> = new Set(Object.values(systemColors));

/** A colour for a style: a theme colour's name in the form styles keep, any other as it is. */
export function styleColor(color: string): string {
  return _names.has(color) ? `var(--zanto-system-color, ${color})` : color;
}

/** Keeps the browser from repainting a part that is drawn in the theme's colours already. */
export const ownColors = { forcedColorAdjust: 'none' } as unknown as ViewStyle;
