// The three exports, and what each of them ships.

import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { compressTree } from '../scripts/compress.mjs';
import { withEarlyPress } from '../scripts/early_press.mjs';
import { writeServiceWorker } from '../scripts/service_worker.mjs';
import { dirs, repo, short } from './args.mjs';

export async function build() {
  // The same switches and post-export steps as npm run export:web, so the benchmark measures what
  // ships; the baseline and the bench app are compressed the same way, as a host would serve them.
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    NODE_ENV: 'production',
  };
  const exportTo = (cwd, out) =>
    new Promise((done, fail) =>
      execFile(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', out],
        { cwd, env, maxBuffer: 64 * 2 ** 20 },
        (error, _stdout, stderr) => (error ? fail(new Error(`${cwd}: ${stderr}`)) : done()),
      ),
    );
  console.log('building the app, the baseline and the bench app…');
  // Side by side: three separate Metro projects.
  // The phone bundles only in the full run: two Hermes builds take minutes from a cold cache.
  const native = short
    ? []
    : [
        new Promise((done, fail) =>
          execFile(
            'node',
            ['scripts/phone_bundles.mjs'],
            { cwd: repo, env, maxBuffer: 64 * 2 ** 20 },
            (error, _stdout, stderr) => (error ? fail(new Error(`phones: ${stderr}`)) : done()),
          ),
        ),
      ];
  await Promise.all([
    ...native,
    exportTo(repo, 'bench/.build/app'),
    exportTo(join(repo, 'bench/baseline'), 'dist'),
    exportTo(join(repo, 'bench/app'), 'dist'),
  ]);
  // Its own process: the pre-rendered bundle's timers would keep this one up.
  await new Promise((done, fail) =>
    execFile(
      'node',
      ['scripts/prerender.mjs', dirs.app],
      { cwd: repo, env },
      (error, _o, stderr) => (error ? fail(new Error(`pre-render: ${stderr}`)) : done()),
    ),
  );
  writeFileSync(
    join(dirs.app, 'index.html'),
    withEarlyPress(readFileSync(join(dirs.app, 'index.html'), 'utf8')),
  );
  await writeServiceWorker(dirs.app);
  for (const dir of Object.values(dirs)) await compressTree(dir);
}

export function checkBuilt() {
  for (const d of Object.values(dirs)) if (!existsSync(d)) throw new Error(`missing build: ${d}`);
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Bytes of an export: its JavaScript raw, gzipped and as served, its fonts and the rest. */
export function shipped(dir) {
  const files = filesUnder(dir).filter((f) => !/\.(br|gz)$/.test(f));
  const js = files.filter((f) => f.endsWith('.js') && !f.endsWith('/sw.js'));
  const size = (list) => list.reduce((n, f) => n + statSync(f).size, 0);
  const br = (f) => (existsSync(`${f}.br`) ? statSync(`${f}.br`).size : statSync(f).size);
  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  const other = files.filter((f) => !js.includes(f) && !fonts.includes(f));
  return {
    raw: size(js),
    gz: js.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0),
    br: js.reduce((n, f) => n + br(f), 0),
    fonts: fonts.length,
    fontBytes: size(fonts),
    otherBytes: size(other),
  };
}
