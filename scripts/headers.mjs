// The security headers of an exported web build, as the project's server sends them and as a host
// should. Run: node scripts/headers.mjs [dir] [--http]   prints them for that build (dist by
// default) as an HTTPS host sends them, or with --http as a plain one (no HSTS).
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The hashes of the page's own inline style blocks (the template's, and the pre-rendered welcome
 * screen's sheet, fonts and element styles), and of the empty text: react-native-web and
 * expo-font each add an empty <style> and fill it through the CSSOM, which the policy does not
 * govern, so no 'unsafe-inline' is needed.
 */
export function styleHashes(html) {
  const blocks = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
  return [...new Set(['', ...blocks])].map(sha256);
}

/**
 * The hashes of the page's inline scripts: the one that keeps a press made before the bundle has
 * arrived (scripts/early_press.mjs). A script with a src has no text and is left to 'self'.
 */
export function scriptHashes(html) {
  const blocks = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (m) => m[1],
  );
  return [...new Set(blocks)].map(sha256);
}

/** Everything from the page's own origin, its one inline script by its hash; no framing, no plugins. */
export function contentSecurityPolicy(html) {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes(html)].join(' '),
    `style-src 'self' ${styleHashes(html).join(' ')}`,
    "font-src 'self'",
    "img-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Powerful features the app never uses, denied to the page and anything it could embed, so a
 * script that got in could not ask for them either. Only names Chromium knows: an unknown one is
 * a console error on every load.
 */
export const deniedFeatures = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/** The headers every response carries; HSTS only over HTTPS, where a browser heeds it. */
export function securityHeaders(html, { https = false } = {}) {
  return {
    'content-security-policy': contentSecurityPolicy(html),
    'permissions-policy': deniedFeatures.map((f) => `${f}=()`).join(', '),
    'cross-origin-opener-policy': 'same-origin',
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    ...(https ? { 'strict-transport-security': 'max-age=31536000; includeSubDomains' } : {}),
  };
}

const cache = new Map();

/** The headers for a build folder, read again whenever its index.html changes. */
export function securityHeadersFor(dir, options = {}) {
  const page = join(resolve(dir), 'index.html');
  const key = `${page}|${options.https ? 'https' : 'http'}`;
  let mtime = 0;
  try {
    mtime = statSync(page).mtimeMs;
  } catch {
    return securityHeaders('', options);
  }
  const hit = cache.get(key);
  if (hit?.mtime === mtime) return hit.headers;
  const headers = securityHeaders(readFileSync(page, 'utf8'), options);
  cache.set(key, { mtime, headers });
  return headers;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist';
  const https = !process.argv.includes('--http');
  for (const [name, value] of Object.entries(securityHeadersFor(dir, { https })))
    console.log(`${name}: ${value}`);
}
