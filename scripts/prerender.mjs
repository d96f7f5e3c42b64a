// Draws the signed-out welcome screen into an exported web build's index.html, so the page shows
// its text, the phone field and "Continue" before the script arrives; the script then hydrates it.
// Metro bundles web/prerender_entry.tsx for the web (react-native as react-native-web, .web files
// first), the bundle runs here in a bare context with no window, and its markup and style sheet go
// into the page. Having no window, it draws for the common phone's (src/widgets/narrow.ts), as
// hydration does; the browser's own window takes over on the render after. The policy allows no
// style attribute, so inline styles become classes in a style block, and
// src/interaction/prerendered.ts turns them back into element styles before hydrating. The same
// block gives the page's noscript line its look.
// Run: node scripts/prerender.mjs [dir]   (dist by default)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import vm from 'node:vm';

/** The class that stands for an inline style; web/prerender.web.ts looks for the same prefix. */
export const STYLE_CLASS = 'zp-';

const entities = {
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};
const unescape = (text) => text.replace(/&(quot|#x27|#39|lt|gt|amp);/g, (m) => entities[m]);

/**
 * Moves every style="" attribute of the markup into a class, one per distinct style. Answers the
 * markup and the rules; the rules carry #root so that they outrank react-native-web's atomic
 * classes, as the inline style did.
 */
export function stylesToClasses(html) {
  const classes = new Map();
  const out = html.replace(
    /<([a-zA-Z][\w-]*)((?:\s+[^\s=>]+(?:="[^"]*")?)*)\s*(\/?)>/g,
    (tag, name, attrs, selfClose) => {
      const style = /\sstyle="([^"]*)"/.exec(attrs);
      if (!style) return tag;
      const css = unescape(style[1]);
      if (!classes.has(css)) classes.set(css, `${STYLE_CLASS}${classes.size}`);
      const cls = classes.get(css);
      let rest = attrs.replace(style[0], '');
      rest = /\sclass="/.test(rest)
        ? rest.replace(/\sclass="([^"]*)"/, (_m, c) => ` class="${c} ${cls}"`)
        : `${rest} class="${cls}"`;
      return `<${name}${rest}${selfClose ? ' /' : ''}>`;
    },
  );
  const rules = [...classes].map(([css, cls]) => `#root .${cls}{${css}}`).join('\n');
  return { html: out, rules };
}

/** The exported files' names by their name without Expo's content hash, to find the fonts. */
function exportedAssets(dir) {
  const found = new Map();
  const walk = (at, rel) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = `${rel}/${entry.name}`;
      if (entry.isDirectory()) walk(join(at, entry.name), path);
      else found.set(path.replace(/\.[0-9a-f]{32}(\.[a-z0-9]+)$/i, '$1'), path);
    }
  };
  walk(join(dir, 'assets'), '/assets');
  return found;
}

/** Bundles the pre-render entry for the web and runs it: the welcome screen's markup and styles. */
function renderWelcome(work) {
  const bundle = join(work, 'prerender.js');
  const built = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      'web/prerender_entry.tsx',
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(work, 'assets'),
      '--dev',
      'false',
      '--minify',
      'false',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (built.status !== 0) throw new Error(`the pre-render bundle failed (${built.status})`);
  // No window and no document: the app's code takes the paths it takes in a server render.
  const context = {
    console,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    MessageChannel,
    URL,
    ReadableStream,
    process: { env: { NODE_ENV: 'production' } },
  };
  context.globalThis = context;
  context.global = context;
  vm.createContext(context);
  vm.runInContext(readFileSync(bundle, 'utf8'), context, { filename: 'prerender.js' });
  return context.zantoPrerender();
}

export function prerender(dir) {
  const root = resolve(dir);
  const work = mkdtempSync(join(tmpdir(), 'zanto-prerender-'));
  try {
    const { html, styles, fonts, noscript } = renderWelcome(work);
    const assets = exportedAssets(root);
    // The page names the files the export wrote, whatever hash the pre-render bundle gave them.
    const fontCss = fonts.replace(/url\("([^"]+)"\)/g, (m, uri) => {
      const path = new URL(uri, 'http://x').pathname;
      const exported = assets.get(path.replace(/\.[0-9a-f]{32}(\.[a-z0-9]+)$/i, '$1'));
      if (!exported) throw new Error(`the exported build has no ${path}`);
      return `url(${JSON.stringify(exported)})`;
    });
    const moved = stylesToClasses(html);
    if (/\sstyle="/.test(moved.html)) throw new Error('a style attribute is left in the markup');
    const page = join(root, 'index.html');
    const template = readFileSync(page, 'utf8');
    if (!template.includes('<div id="root"></div>'))
      throw new Error('index.html has no empty root');
    const head = `${styles}<style id="zanto-prerender">${fontCss}\n${noscript}\n${moved.rules}</style>`;
    writeFileSync(
      page,
      template
        .replace('</head>', `${head}</head>`)
        .replace('<div id="root"></div>', `<div id="root">${moved.html}</div>`),
    );
    return { bytes: moved.html.length, classes: moved.rules.split('\n').length };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { bytes, classes } = prerender(process.argv[2] ?? 'dist');
  // The bundle's own timers (the store's clock) would keep the process up: out once this is said.
  process.stdout.write(
    `pre-rendered the welcome screen: ${bytes} bytes of markup, ${classes} style classes\n`,
    () => process.exit(0),
  );
}
