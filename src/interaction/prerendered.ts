// The web export draws the welcome screen into index.html (scripts/prerender.mjs) before the script
// arrives; these take that page over without a visible change. Elsewhere there is none to take.
import { useEffect } from 'react';
import { Platform } from 'react-native';

/** What a person typed into the drawn phone field before the script ran, and where the caret stood. */
export type TypedBeforeStart = {
  value: string;
  start: number | null;
  end: number | null;
  focused: boolean;
};

let _typed: TypedBeforeStart | null = null;
let _field: HTMLInputElement | null = null;
/** The person typed into, focused or pressed the drawn page before the script took it over. */
let _intent = false;

/** Whether the drawn page was typed into, focused or pressed before the script took it over. */
export function intentBeforeStart(): boolean {
  return _intent;
}

/**
 * Readies a pre-rendered page for hydration and answers whether there is one. Its inline styles
 * stand as classes (the page's policy allows no style attribute): they go back to element styles,
 * which the policy does not govern, so the page is what the first client render makes. The
 * field's text and caret are kept for the welcome screen.
 */
export function takeOverPrerendered(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  const root = document.getElementById('root');
  const sheet = (document.getElementById('zanto-prerender') as HTMLStyleElement | null)?.sheet;
  if (root?.firstElementChild == null || sheet == null) return false;
  for (const rule of Array.from(sheet.cssRules)) {
    const name = rule instanceof CSSStyleRule ? /\.(zp-\d+)$/.exec(rule.selectorText)?.[1] : null;
    if (name == null) continue;
    for (const el of Array.from(root.getElementsByClassName(name))) {
      (el as HTMLElement).style.cssText = (rule as CSSStyleRule).style.cssText;
      el.classList.remove(name);
      if (el.classList.length === 0) el.removeAttribute('class');
    }
  }
  const field = root.querySelector('input');
  _field = field;
  const early = (globalThis as { zantoEarlyPress?: EarlyPress }).zantoEarlyPress;
  _intent =
    early?.pressed === true ||
    (field != null && (field.value !== '' || document.activeElement === field));
  if (field != null && field.value !== '') {
    _typed = {
      value: field.value,
      start: field.selectionStart,
      end: field.selectionEnd,
      focused: document.activeElement === field,
    };
  }
  // expo's registerRootComponent hydrates the root instead of drawing it anew when this is set.
  (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = true;
  return true;
}

/** What the page's early script (scripts/early_press.mjs) holds until the app takes over. */
type EarlyPress = { pressed: boolean; stop: () => void };

/**
 * Whether Continue or Enter in the drawn field was pressed before the script ran. Read once: the
 * early script stops listening and the press is forgotten, so it is never acted on twice or later.
 */
export function takeEarlyPress(): boolean {
  if (Platform.OS !== 'web') return false;
  const scope = globalThis as { zantoEarlyPress?: EarlyPress };
  const early = scope.zantoEarlyPress;
  if (early == null) return false;
  delete scope.zantoEarlyPress;
  early.stop();
  return early.pressed;
}

/**
 * Hands the text typed before the script ran to the screen's state once it has hydrated (the first
 * render must match the drawn page), then puts the caret back where it stood. A press of Continue
 * made before then goes to `press` with that text, which answers whether it moved on; if it did
 * not, focus goes to the field, where the reason is read.
 */
export function useTypedBeforeStart(
  take: (text: string) => void,
  press: (text: string) => boolean,
): void {
  useEffect(() => {
    const typed = _typed;
    const field = _field;
    _typed = null;
    _field = null;
    const pressed = takeEarlyPress();
    if (typed != null) take(typed.value);
    const refocus = () => {
      if (field == null) return;
      // Focus came before the handlers did: given again, the field draws its focus outline.
      field.blur();
      field.focus();
      if (typed != null && field.value === typed.value && typed.start != null && typed.end != null)
        field.setSelectionRange(typed.start, typed.end);
    };
    if (pressed)
      // After the rest of this render's effects: the browser's history then holds the welcome
      // screen as its first entry, and Back from the next screen comes back to it.
      queueMicrotask(() => {
        if (!press(typed?.value ?? '')) refocus();
      });
    else if (typed?.focused) refocus();
    // Only once, with the screen's first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
