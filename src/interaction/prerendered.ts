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
  if (field != null && field.value !== '') {
    _field = field;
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

/**
 * Hands the text typed before the script ran to the screen's state once it has hydrated (the first
 * render must match the drawn page), then puts the caret back where it stood.
 */
export function useTypedBeforeStart(take: (text: string) => void): void {
  useEffect(() => {
    const typed = _typed;
    const field = _field;
    _typed = null;
    _field = null;
    if (typed == null || field == null) return;
    take(typed.value);
    if (!typed.focused) return;
    // Focus came before the handlers did: given again, the field draws its focus outline.
    field.blur();
    field.focus();
    if (field.value === typed.value && typed.start != null && typed.end != null)
      field.setSelectionRange(typed.start, typed.end);
    // Only once, with the screen's first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
