import { useSyncExternalStore } from 'react';
import { Platform, type ScaledSize, useWindowDimensions } from 'react-native';

/**
 * The window the export's pre-render draws the page for, having none of its own: the common phone
 * held upright, at the system's text size. Hydration draws for it too, so its first render matches
 * the page; the real window takes over on the render after.
 */
export const PHONE_WINDOW: ScaledSize = { width: 390, height: 844, scale: 1, fontScale: 1 };

const _noChange = () => () => {};
const _no = () => false;
const _yes = () => true;
const _one = () => 1;

/**
 * How much the page's root is zoomed (`zoom` on the html element, as a browser's text-size setting
 * or a reader's style sheet may set it): the window holds that many times fewer of the page's
 * pixels than it reports. 1 off the web.
 */
function _readRootZoom(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  const zoom = Number.parseFloat(getComputedStyle(document.documentElement).zoom);
  return Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
}

// Read once, then again only when the root changes size: every row asks for it at each render.
let _zoomNow: number | undefined;
const _rootZoom = () => (_zoomNow ??= _readRootZoom());

/** A zoom of the root changes the root's own size in its pixels, which the observer sees. */
function _onRootZoom(changed: () => void): () => void {
  if (Platform.OS !== 'web' || typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(() => {
    _zoomNow = _readRootZoom();
    changed();
  });
  observer.observe(document.documentElement);
  return () => observer.disconnect();
}

/**
 * The window's size, in the page's own pixels, and font scale, following them live. While a
 * pre-rendered page is hydrated (and in the pre-render itself) it is `PHONE_WINDOW`, whatever the
 * browser's window is.
 */
export function useWindow(): ScaledSize {
  const window = useWindowDimensions();
  const zoom = useSyncExternalStore(_onRootZoom, _rootZoom, _one);
  // True only on the server and while hydrating; React renders again with false right after.
  const hydrating = useSyncExternalStore(_noChange, _no, _yes);
  if (hydrating) return PHONE_WINDOW;
  if (zoom === 1) return window;
  return { ...window, width: window.width / zoom, height: window.height / zoom };
}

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
  const { width, fontScale } = useWindow();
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
  return isShort(useWindow().height);
}
