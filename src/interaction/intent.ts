// The first sign that a person means to go on: a press, a key, or focus moving into the page. Work
// that only signing in needs waits for it, so a page that is only looked at fetches nothing more.
import { Platform } from 'react-native';

import { intentBeforeStart } from './prerendered';

const SIGNS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Runs `work` once, at the first press, key or focus on the page; at once where there is no page
 * (phones) or where the person already pressed, typed into or focused the drawn page before the
 * script ran. Answers how to call it off.
 */
export function onFirstIntent(work: () => void): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') {
    work();
    return () => {};
  }
  if (intentBeforeStart()) {
    work();
    return () => {};
  }
  const options = { capture: true, passive: true } as const;
  const stop = () => {
    for (const sign of SIGNS) document.removeEventListener(sign, fire, options);
  };
  function fire(e: Event) {
    // The app puts focus on each screen's heading itself (tabindex -1): only focus a person moves
    // counts, into something they can tab to.
    if (e.type === 'focusin' && (e.target as HTMLElement | null)?.tabIndex === -1) return;
    stop();
    work();
  }
  for (const sign of SIGNS) document.addEventListener(sign, fire, options);
  return stop;
}
