// After an export: writes sw.js, a service worker that precaches what the app opens with (the
// page, its scripts, Inter's faces for the app's own texts), so a repeat visit opens and works
// with no network. Run before compress.mjs, so the
// worker gets its compressed copies too.
// Run: node scripts/service_worker.mjs [dir]   (dir defaults to dist)
import { resolve } from 'node:path';

import { generateSW } from 'workbox-build';

/**
 * Expo's content-hashed names: their URL is their version, so they need no revision of their own,
 * and workbox fetches them with the default cache mode: the copies the first load left in the
 * HTTP cache (immutable) serve the precache without a request.
 */
const hashedName = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i;

export async function writeServiceWorker(dir) {
  const root = resolve(dir);
  return generateSW({
    globDirectory: root,
    // Nothing the app never draws: the navigation library's PNG icons are in the export but not on
    // any screen, and the icons and manifest are for the home screen, not for opening the app. The
    // favicon is, since the browser asks for it with every visit.
    globPatterns: ['index.html', 'favicon.ico', '**/*.js', '**/*.woff2'],
    // 404.html is index.html again, for hosts that want a fallback page by name. Inter's faces for
    // the rest of Latin stand behind a unicode-range and load only for a name that needs them.
    globIgnores: ['404.html', '**/*-latin.*.woff2', '**/*-latin-ext.*.woff2', '**/*.br', '**/*.gz'],
    swDest: `${root}/sw.js`,
    dontCacheBustURLsMatching: hashedName,
    // "/" is left to the navigation route below, not answered from the precache.
    directoryIndex: '',
    // One file, no workbox-*.js beside it: the policy's 'self' covers it and nothing is imported.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new export takes over as soon as it is installed; the page it was installed from already
    // runs the new build, since pages come from the network first.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The page from the network while there is one, so a new export is what the next visit
    // opens; the precached index.html when there is none.
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: {
          precacheFallback: { fallbackURL: 'index.html' },
        },
      },
    ],
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  writeServiceWorker(dir).then(({ count, size, warnings }) => {
    for (const w of warnings) console.log(`service worker: ${w}`);
    console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
  });
}
