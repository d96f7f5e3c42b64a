/*
 * Checks what the web server sends at the HTTP level: compression, cache lifetimes, missing files
 * and security headers. Most tests ask the server already running through the request fixture, and
 * find the script's address by reading the page. The last one starts a server of its own with a
 * throwaway certificate, since HSTS is expected over HTTPS only.
 */
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type APIRequestContext, request as apiRequest } from '@playwright/test';

import { expect, test } from './fixtures';

/** The bundle's address, as the exported page names it. */
async function bundlePath(request: APIRequestContext): Promise<string> {
  const html = await (await request.get('/')).text();
  // The inline script has no src attribute, so the pattern passes over it. A page without a match
  // fails at the expectation below, which is what makes the non-null return sound.
  const src = /<script src="([^"]+\.js)"/.exec(html)?.[1];
  expect(src, 'the page names its bundle').toBeTruthy();
  return src!;
}

/**
 * An undefined `sent` means the response has no Content-Encoding header at all. A weight of q=0
 * refuses an encoding, so "br;q=0, gzip" must give gzip although br is named; merely searching the
 * header for "br" would choose wrongly.
 */
const encodings = [
  { accept: 'br, gzip, deflate', sent: 'br' },
  { accept: 'gzip, deflate', sent: 'gzip' },
  { accept: 'br;q=0, gzip', sent: 'gzip' },
  { accept: 'identity', sent: undefined },
  { accept: 'gzip;q=0, br;q=0', sent: undefined },
];

for (const { accept, sent } of encodings) {
  test(`the bundle asked for with "${accept}" comes as ${sent ?? 'itself'}, the same script`, async ({
    request,
  }) => {
    const path = await bundlePath(request);
    const plain = await request.get(path, { headers: { 'accept-encoding': 'identity' } });
    const r = await request.get(path, { headers: { 'accept-encoding': accept } });
    expect(r.status()).toBe(200);
    expect(r.headers()['content-encoding']).toBe(sent);
    expect(r.headers()['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the uncompressed answer too: without it a shared cache could hand a stored
    // brotli copy to a client that cannot decode it.
    expect(r.headers()['vary']).toBe('Accept-Encoding');
    // The client undoes the encoding: what arrives is the exported file, byte for byte.
    expect((await r.body()).equals(await plain.body())).toBe(true);
  });
}

test('hashed files are kept for good; the page and unhashed files are asked again each visit', async ({
  request,
}) => {
  const bundle = await request.get(await bundlePath(request));
  expect(bundle.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  // no-cache lets a browser keep a copy but makes it ask before reusing it, so a new export, with
  // new bundle names in its page, is picked up on the next visit.
  for (const path of ['/', '/index.html', '/send', '/favicon.ico']) {
    const r = await request.get(path);
    expect(r.status(), path).toBe(200);
    expect(r.headers()['cache-control'], path).toBe('no-cache');
  }
  expect((await request.get('/send')).headers()['content-type']).toBe('text/html; charset=utf-8');
});

test('a file that is not there is a 404, not the page', async ({ request }) => {
  // Unlike /send, which is answered with the page, these look like files. HTML with status 200 in
  // their place would hide a missing script or font.
  for (const path of ['/_expo/static/js/web/index-0123.js', '/assets/gone.woff2']) {
    const r = await request.get(path);
    expect(r.status(), path).toBe(404);
  }
});

test("every response carries the security headers: own origin only, no inline script but the page's own by its hash, no framing", async ({
  request,
}) => {
  for (const path of ['/', await bundlePath(request)]) {
    const headers = (await request.get(path)).headers();
    const policy = headers['content-security-policy'] ?? '';
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "font-src 'self'",
      "img-src 'self'",
      "connect-src 'self'",
      "frame-ancestors 'none'",
    ])
      expect(policy, path).toContain(directive);
    // The asterisk is refused anywhere in the policy, so a wildcard host in any directive fails as
    // well.
    expect(policy, path).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
    expect(headers['referrer-policy'], path).toBe('no-referrer');
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['cross-origin-opener-policy'], path).toBe('same-origin');
    const denied = (headers['permissions-policy'] ?? '').split(', ');
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb'])
      expect(denied, path).toContain(`${feature}=()`);
    // Plain HTTP: a browser ignores HSTS there, so it is not sent.
    expect(headers['strict-transport-security'], path).toBeUndefined();
  }
  // The one inline script, the early press, is allowed by its hash and nothing else is.
  const page = await request.get('/');
  const inline = [...(await page.text()).matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1],
  );
  expect(inline).toHaveLength(1);
  // The hash covers the exact text between the tags, whitespace included, so any edit to the
  // inline script changes it.
  const hash = createHash('sha256').update(inline[0], 'utf8').digest('base64');
  const scriptSrc = /script-src ([^;]*)/.exec(page.headers()['content-security-policy'] ?? '')?.[1];
  // Compared whole, so one more allowed source in script-src fails the test.
  expect(scriptSrc).toBe(`'self' 'sha256-${hash}'`);
});

test("the README's hosting notes give the hashes the served policy carries for the inline script, the empty text and the template's style", async ({
  request,
}) => {
  const page = await request.get('/');
  const html = await page.text();
  const policy = page.headers()['content-security-policy'] ?? '';
  const sha = (text: string) =>
    `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  const template = /<style id="expo-reset">([\s\S]*?)<\/style>/.exec(html)?.[1];
  expect(script).toBeDefined();
  expect(template).toBeDefined();
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  for (const hash of [sha(script!), sha(''), sha(template!)]) {
    expect(policy).toContain(hash);
    // The README must quote each hash in backticks with its single quotes, as the policy writes
    // it. A changed inline script or template style therefore needs the README updated too.
    expect(readme).toContain(`\`${hash}\``);
  }
});

test('served over HTTPS, as for a phone on the local network, the page also carries HSTS', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'zanto-tls-'));
  const [cert, key] = [join(dir, 'cert.pem'), join(dir, 'key.pem')];
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'],
      ...['-keyout', key, '-out', cert],
    ],
    { stdio: 'ignore' },
  );
  // Seven above the configured port, 4317 when E2E_PORT is unset.
  const port = Number(process.env.E2E_PORT ?? 4310) + 7;
  const dist = process.env.E2E_DIST ?? 'dist';
  const server = spawn(
    'node',
    ['scripts/serve.mjs', dist, String(port), '--cert', cert, '--key', key],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The certificate is self-signed, so the client would otherwise refuse the connection.
  const client = await apiRequest.newContext({ ignoreHTTPSErrors: true });
  try {
    // The server's first output is taken as the sign that it is listening, so stdout has to be
    // piped and the script has to print something.
    await once(server.stdout!, 'data');
    const r = await client.get(`https://127.0.0.1:${port}/`);
    expect(r.status()).toBe(200);
    expect(r.headers()['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
    expect(r.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  } finally {
    await client.dispose();
    server.kill();
    rmSync(dir, { recursive: true, force: true });
  }
});
