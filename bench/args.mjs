// What this run is: its flags, how many of each thing it counts, where the builds lie and the two
// profiles every load is taken in.
//
//   node bench/run.mjs            full run (9 counted runs after a warm-up, test-suite times included)
//   node bench/run.mjs --short    CI's short form (3 counted runs, smaller histories, no suite timing)
//   --runs N  --skip-build  --write-readme  --suite-times FILE  --no-suite

import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const args = process.argv.slice(2);
export const flag = (name) => args.includes(name);
export const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};

export const short = flag('--short');
export const runs = Number(option('--runs', short ? 3 : 9));
export const histories = short ? [100, 1000] : [100, 1000, 10000];
export const typingSizes = short ? [3, 1000] : [3, 1000, 10000];
export const keystrokes = short ? 20 : 60;
export const heapRuns = Math.min(runs, 5);
export const taps = 3;

export const dirs = {
  // Its own folder, so a benchmark never races the browser journeys' export in dist/.
  app: join(repo, 'bench/.build/app'),
  baseline: join(repo, 'bench/baseline/dist'),
  bench: join(repo, 'bench/app/dist'),
};

// The mid-range phone on mobile data: Chromium's own throttling through the DevTools protocol.
export const profiles = {
  local: { label: '1× CPU, loopback', cpu: 1, network: null },
  slow: {
    label: '4× CPU + Slow 4G',
    cpu: 4,
    // 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (the protocol takes bytes a second).
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  },
};
