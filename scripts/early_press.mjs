// Puts a few lines of script into an exported page's head, ahead of the bundle: a tap on the drawn
// "Continue" or Enter in the drawn phone field, made before the bundle has arrived, is remembered
// for the app, which acts on it once it has taken the page over (src/interaction/prerendered.ts).
// Inline, so that a first visit asks for nothing more before it draws; the policy allows it by its
// hash (scripts/headers.mjs). Only that a press came is kept, in the page's memory: nothing typed.
// Run after prerender.mjs: node scripts/early_press.mjs [dir]   (dist by default)
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Runs in the page: listens from the first moment, until the app calls `stop`. */
function earlyPress() {
  const early = { pressed: false, stop: () => {} };
  const seen = (event) => {
    const at = event.target;
    if (!(at instanceof Element) || at.closest('#root') == null) return;
    // The drawn welcome screen has one button, Continue, and one field, the phone number.
    if (
      event.type === 'click'
        ? at.closest('button') != null
        : event.key === 'Enter' && at.matches('input')
    )
      early.pressed = true;
  };
  document.addEventListener('click', seen, true);
  document.addEventListener('keydown', seen, true);
  early.stop = () => {
    document.removeEventListener('click', seen, true);
    document.removeEventListener('keydown', seen, true);
  };
  window.zantoEarlyPress = early;
}

/** The script element's text, byte for byte what the policy's hash is taken of. */
export const EARLY_PRESS_SCRIPT = `(${earlyPress.toString()})();`;

/** The page with the script at the end of its head. */
export function withEarlyPress(html) {
  if (html.includes(EARLY_PRESS_SCRIPT)) return html;
  if (!html.includes('</head>')) throw new Error('the page has no head');
  return html.replace('</head>', `<script>${EARLY_PRESS_SCRIPT}</script></head>`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const page = join(resolve(process.argv[2] ?? 'dist'), 'index.html');
  writeFileSync(page, withEarlyPress(readFileSync(page, 'utf8')));
  console.log(`the early press script in ${page}, ${EARLY_PRESS_SCRIPT.length} bytes`);
}
