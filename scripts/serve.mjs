// Serves an exported web build on 127.0.0.1, as a host should: the precompressed copy the browser
// accepts, hashed files cached for good, index.html and the service worker checked on every visit,
// and the security headers of scripts/headers.mjs on every response.
// Used by the browser journeys and the benchmark; `npm run serve` runs it on dist/.
// Run: node scripts/serve.mjs [dir] [port] [--port N] [--host ADDR] [--cert FILE --key FILE]
//   dir: dist; port: PORT or 4310; host: 127.0.0.1. With a certificate and its key it speaks HTTPS
//   (and sends HSTS), as a phone on the local network needs for the service worker.
import { createReadStream, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

import { securityHeadersFor } from './headers.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
};

// Expo names bundles "index-<md5>.js" and assets "name.<md5>.ext" (with "@2x" and the like).
const hashed = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i;

/** How long a file may be kept: hashed names never change content; anything else is revalidated. */
export function cacheControl(path) {
  return hashed.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encodings the request accepts with a q above zero, in the server's order of preference. */
export function pickEncodings(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return [
    ['br', '.br'],
    ['gzip', '.gz'],
  ].filter(([name]) => ok(name));
}

async function fileAt(path) {
  try {
    const s = await stat(path);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/**
 * Starts the server. `tls` ({ cert, key }, PEM text) makes it HTTPS; `host` is loopback unless
 * the caller asks for another address on purpose.
 * @param {string} [dir]
 * @param {number} [listenPort]
 * @param {{ host?: string, tls?: { cert: string | Buffer, key: string | Buffer } }} [options]
 */
export function startServer(dir = 'dist', listenPort = 4310, { host = '127.0.0.1', tls } = {}) {
  const root = resolve(dir);
  const https = tls != null;
  const handler = async (req, res) => {
    // Every response, the service worker's script included, carries the page's policy.
    const baseHeaders = securityHeadersFor(root, { https });
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...baseHeaders, allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400, baseHeaders).end();
      return;
    }
    // normalize() plus the prefix check keeps every request inside the build folder.
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403, baseHeaders).end();
      return;
    }
    let info = await fileAt(file);
    if (!info) {
      // An app route (no extension) opens the app; a missing file is a 404, never the page, so a
      // stale script name cannot come back as HTML.
      if (extname(pathname) !== '' && pathname !== '/') {
        res.writeHead(404, { ...baseHeaders, 'cache-control': 'no-cache' }).end();
        return;
      }
      file = join(root, 'index.html');
      info = await fileAt(file);
      if (!info) {
        res.writeHead(404, baseHeaders).end();
        return;
      }
    }

    let body = file;
    let size = info.size;
    let encoding = null;
    for (const [name, suffix] of pickEncodings(req.headers['accept-encoding'])) {
      const variant = await fileAt(file + suffix);
      if (variant) {
        body = file + suffix;
        size = variant.size;
        encoding = name;
        break;
      }
    }
    const hasVariants =
      (await fileAt(`${file}.br`)) != null || (await fileAt(`${file}.gz`)) != null;
    const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      ...baseHeaders,
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControl(file),
      etag,
      ...(encoding ? { 'content-encoding': encoding } : {}),
      ...(hasVariants ? { vary: 'Accept-Encoding' } : {}),
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(body).pipe(res);
  };
  const server = https ? createHttpsServer(tls, handler) : createHttpServer(handler);
  return new Promise((done) => server.listen(listenPort, host, () => done(server)));
}

/** The command line: positional dir and port, then --port, --host, --cert and --key, each with a value. */
export function parseArgs(argv) {
  const positional = [];
  const flags = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith('--')) {
      positional.push(arg);
      continue;
    }
    const name = arg.slice(2);
    if (!['port', 'host', 'cert', 'key'].includes(name) || argv[i + 1] == null)
      throw new Error(`serve: unknown or empty option ${arg}`);
    flags[name] = argv[++i];
  }
  if ((flags.cert == null) !== (flags.key == null))
    throw new Error('serve: --cert and --key go together');
  const port = Number(flags.port ?? positional[1] ?? process.env.PORT ?? 4310);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`serve: ${flags.port ?? positional[1] ?? process.env.PORT} is not a port`);
  return {
    dir: positional[0] ?? 'dist',
    port,
    host: flags.host ?? '127.0.0.1',
    cert: flags.cert,
    key: flags.key,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { dir, port, host, cert, key } = parseArgs(process.argv.slice(2));
  const tls = cert ? { cert: readFileSync(cert), key: readFileSync(key) } : undefined;
  startServer(dir, port, { host, tls }).then(() =>
    console.log(`serving ${resolve(dir)} on ${tls ? 'https' : 'http'}://${host}:${port}`),
  );
}
