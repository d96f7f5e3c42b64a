// The benchmark: the app's production web build against a baseline Expo app that renders one line
// of text and one button, both served compressed by the project's own server on 127.0.0.1 and
// driven in headless Chromium. Every figure is reported next to its ratio to a baseline measured in
// the same run; no absolute time is a pass mark. The flags are in args.mjs.

import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { startServer } from '../scripts/serve.mjs';
import {
  dirs,
  flag,
  heapRuns,
  histories,
  keystrokes,
  profiles,
  repo,
  runs,
  taps,
  typingSizes,
} from './args.mjs';
import { build, checkBuilt, shipped } from './build.mjs';
import { measureHeapWith1000, measureHistory, measureLoads, measureTyping } from './measure.mjs';
import { phoneBundleSizes } from './phone_bundles.mjs';
import { report } from './report.mjs';
import { stats } from './stats.mjs';
import { suiteTimes } from './suites.mjs';
import { serviceWorkerRequests } from './sw_requests.mjs';

const loadAverage = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');

const t0 = Date.now();
/** Says how long the run has taken so far, so a slow part shows in CI's log. */
const phase = (name) => console.log(`${name} at ${((Date.now() - t0) / 1000).toFixed(0)} s`);

async function main() {
  if (!flag('--skip-build')) await build();
  phase('built');
  checkBuilt();

  // Ports the system picks, so two benchmarks on one machine never meet.
  const servers = await Promise.all([
    startServer(dirs.app, 0),
    startServer(dirs.baseline, 0),
    startServer(dirs.bench, 0),
  ]);
  const [app, baseline, bench] = servers.map((s) => `http://127.0.0.1:${s.address().port}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

  const out = {
    date: new Date().toISOString(),
    machine: `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB, ${os.platform()} ${os.release()}`,
    loadAverage: { start: loadAverage() },
    runs,
    counts: { runs, warmUp: 1, taps, keystrokes, heapRuns },
  };
  out.shipped = { app: shipped(dirs.app), baseline: shipped(dirs.baseline) };
  // Built by the full run (npm run export:native); a short run reads it only if it is there.
  const native = join(repo, 'dist-native');
  if (existsSync(native)) out.phoneBundles = phoneBundleSizes(native);

  const { heap, ...loads } = await measureLoads(browser, { app, baseline });
  Object.assign(out, loads);
  phase(' loads');

  // What the worker fetches once the load is over: sizes, so one load a profile.
  out.serviceWorker = {};
  for (const [p, profile] of Object.entries(profiles))
    out.serviceWorker[p] = await serviceWorkerRequests(browser, `${app}/`, {
      network: profile.network,
    });
  phase(' service worker');

  const with1000 = await measureHeapWith1000(browser, bench);
  out.heap = {
    signedIn: stats(heap.signedIn),
    with1000: stats(with1000),
    baseline: stats(heap.baseline),
  };

  out.typing = await measureTyping(browser, bench, typingSizes);
  phase(' typing');

  out.history = await measureHistory(browser, bench, histories);
  phase(' Activity');

  await browser.close();
  for (const s of servers) s.close();
  out.loadAverage.end = loadAverage();

  out.suite = suiteTimes();
  report(out);
}

await main();
