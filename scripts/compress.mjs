// After an export: writes brotli (.br) and gzip (.gz) copies beside every script, style sheet, font
// and text file, so the static server (or a host) sends the smaller one without compressing per request.
// Run: node scripts/compress.mjs [dir]   (dir defaults to dist). Importing it runs nothing.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** What gets compressed copies; images are compressed formats of their own. */
export const compressible = new Set([
  '.js',
  '.css',
  '.woff2',
  '.woff',
  '.ttf',
  '.otf',
  '.html',
  '.json',
  '.webmanifest',
  '.svg',
  '.ico',
  '.map',
]);

const fonts = new Set(['.woff2', '.woff', '.ttf', '.otf']);

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/**
 * Compresses every eligible file under `dir`. A copy that comes out no smaller than the file is not
 * kept: woff2 is brotli inside already, and a larger "compressed" copy would only cost the reader.
 * @returns {Promise<{ file: string, bytes: number, br: number | null, gz: number | null }[]>}
 */
export async function compressTree(dir) {
  const root = resolve(dir);
  const files = (await filesUnder(root)).filter((f) => compressible.has(extname(f)));
  return Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      const mode = fonts.has(extname(file))
        ? constants.BROTLI_MODE_FONT
        : constants.BROTLI_MODE_TEXT;
      const variants = {
        br: await brotli(data, {
          params: {
            [constants.BROTLI_PARAM_MODE]: mode,
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gz: await gz(data, { level: 9 }),
      };
      const kept = {};
      for (const [suffix, bytes] of Object.entries(variants)) {
        const target = `${file}.${suffix}`;
        if (bytes.length < data.length) {
          await writeFile(target, bytes);
          kept[suffix] = bytes.length;
        } else {
          await rm(target, { force: true });
          kept[suffix] = null;
        }
      }
      return { file: relative(root, file), bytes: data.length, ...kept };
    }),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  compressTree(dir).then((done) => {
    const sum = (key) => done.reduce((n, f) => n + (f[key] ?? f.bytes), 0);
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
    console.log(
      `compressed ${done.length} files in ${dir}: ${kb(sum('bytes'))} raw, ${kb(sum('br'))} brotli, ${kb(sum('gz'))} gzip`,
    );
  });
}
