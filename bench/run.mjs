// The benchmark: the app's production web build against a baseline Expo app that renders one line
// of text and one button, both served compressed by the project's own server on 127.0.0.1 and
// driven in headless Chromium. Every figure is reported next to its ratio to a baseline measured in
// the same run; no absolute time is a pass mark.
//
//   node bench/run.mjs            full run (9 counted runs after a warm-up, test-suite times included)
//   node bench/run.mjs --short    CI's short form (3 counted runs, smaller histories, no suite timing)
//   --runs N  --skip-build  --write-readme  --suite-times FILE  --no-suite

import { execFile, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { compressTree } from '../scripts/compress.mjs';
import { startServer } from '../scripts/serve.mjs';
import { writeServiceWorker } from '../scripts/service_worker.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};

const short = flag('--short');
const runs = Number(option('--runs', short ? 3 : 9));
const histories = short ? [100, 1000] : [100, 1000, 10000];
const typingSizes = short ? [3, 1000] : [3, 1000, 10000];
const keystrokes = short ? 20 : 60;
const heapRuns = Math.min(runs, 5);
const taps = 3;

const dirs = {
  // Its own folder, so a benchmark never races the browser journeys' export in dist/.
  app: join(repo, 'bench/.build/app'),
  baseline: join(repo, 'bench/baseline/dist'),
  bench: join(repo, 'bench/app/dist'),
};

// The mid-range phone on mobile data: Chromium's own throttling through the DevTools protocol.
const profiles = {
  local: { label: '1× CPU, loopback', cpu: 1, network: null },
  slow: {
    label: '4× CPU + Slow 4G',
    cpu: 4,
    // 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (the protocol takes bytes a second).
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  },
};

async function build() {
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
  await Promise.all([
    exportTo(repo, 'bench/.build/app'),
    exportTo(join(repo, 'bench/baseline'), 'dist'),
    exportTo(join(repo, 'bench/app'), 'dist'),
  ]);
  await writeServiceWorker(dirs.app);
  for (const dir of Object.values(dirs)) await compressTree(dir);
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

function shipped(dir) {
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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const stats = (xs) => ({
  median: median(xs),
  min: Math.min(...xs),
  max: Math.max(...xs),
  n: xs.length,
});

// Records when a text (and, optionally, an element) first stands in the DOM, from navigation
// start, and adds up the layout shifts of the load.
const watchScript = ({ text, selector, key }) => {
  window.__zb = window.__zb ?? { shift: 0 };
  if (window.__zb.observingShifts == null) {
    window.__zb.observingShifts = true;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) window.__zb.shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  }
  const check = () => {
    if (window.__zb[key] != null || document.body == null) return;
    if (!document.body.textContent.includes(text)) return;
    if (selector && !document.querySelector(selector)) return;
    window.__zb[key] = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};

async function waitFor(page, key, timeout = 30000) {
  await page.waitForFunction((k) => window.__zb?.[k] != null, key, { timeout, polling: 10 });
  return page.evaluate((k) => window.__zb[k], key);
}

/**
 * A fresh browser context at 390 x 844 under `profile`, with the bytes of every response counted.
 * The service worker is blocked: its precaching starts once the load has settled, and would
 * otherwise run inside whatever is timed next.
 */
async function session(browser, url, watch, profile = profiles.local) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const bytes = { all: 0, fonts: 0 };
  const types = new Map();
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    bytes.all += e.encodedDataLength;
    if (types.get(e.requestId) === 'Font') bytes.fonts += e.encodedDataLength;
  });
  await cdp.send('Network.enable');
  if (profile.network)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  if (profile.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  for (const w of watch) await page.addInitScript(watchScript, w);
  await page.goto(url);
  return { context, page, cdp, bytes };
}

/**
 * When the first load has settled: every font face in use has loaded and no request has been
 * made for half a second. The time is the later of the first text and the last response's end.
 */
async function settledAt(page, firstText) {
  return page.evaluate(async (firstText) => {
    await document.fonts.ready;
    const ends = () =>
      performance.getEntriesByType('resource').map((e) => e.responseEnd || e.startTime);
    let seen = -1;
    for (;;) {
      const now = ends().length;
      if (now === seen && document.fonts.status === 'loaded') break;
      seen = now;
      await new Promise((r) => setTimeout(r, 500));
    }
    return { at: Math.max(firstText, ...ends()), shift: window.__zb.shift };
  }, firstText);
}

async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const welcomeWatch = {
  key: 'welcome',
  text: 'Money should move as freely as people do.',
  selector: 'input[placeholder="5x xxx xxx"]',
};
const baselineWatch = { key: 'first', text: 'Baseline first text' };

/**
 * Arms a timer from the next `start` event (capture phase) to the animation frame after `text`
 * first stands in the DOM: an input's way to the frame that shows its result.
 */
async function armToNextFrame(page, start, key, text) {
  await page.evaluate(
    ({ start, key, text }) => {
      window.__zb[key] = undefined;
      document.addEventListener(
        start,
        () => {
          const t0 = performance.now();
          const observer = new MutationObserver(() => {
            if (!document.body.textContent.includes(text)) return;
            observer.disconnect();
            requestAnimationFrame(() => (window.__zb[key] = performance.now() - t0));
          });
          observer.observe(document, { childList: true, subtree: true, characterData: true });
        },
        { once: true, capture: true },
      );
    },
    { start, key, text },
  );
}

/** The baseline's floor for an interaction: a tap on its button to the frame showing the new line. */
async function baselineTaps(page, count) {
  const button = page.getByRole('button', { name: 'Baseline button' });
  const out = [];
  for (let i = 0; i <= count; i++) {
    await armToNextFrame(page, 'click', 'tap', `Tapped ${i + 1} times`);
    await button.click();
    const t = await waitFor(page, 'tap');
    if (i > 0) out.push(t); // the first tap warms the handler up
  }
  return out;
}

/** Waits until the field named `label` has focus: its view is shown and takes keys. */
function focusOn(page, label) {
  return page.waitForFunction(
    (name) => document.activeElement?.getAttribute('aria-label') === name,
    label,
    { timeout: 30000 },
  );
}

async function signInTimed(page) {
  await page.getByPlaceholder('5x xxx xxx').fill('58 123 456');
  await page.getByRole('button', { name: 'Continue' }).click();
  const code = page.getByLabel('Verification code');
  // The screen takes keys once it has come in and handed the field its focus.
  await focusOn(page, 'Verification code');
  await code.pressSequentially('123');
  await armToNextFrame(page, 'keydown', 'signedIn', 'M 4,800.00');
  await code.press('4');
  return (await waitFor(page, 'signedIn')) - 260;
}

async function tabSwitchTimed(page, name, marker) {
  await page.evaluate(
    ({ marker }) => {
      window.__zb.tab = undefined;
      document.addEventListener(
        'click',
        () => {
          const t0 = performance.now();
          const tick = () => {
            const visible = [...document.querySelectorAll('[role="heading"], div')].some(
              (d) =>
                d.textContent === marker &&
                d.checkVisibility({ checkVisibilityCSS: true, checkOpacity: true }),
            );
            if (visible) window.__zb.tab = performance.now() - t0;
            else requestAnimationFrame(tick);
          };
          tick();
        },
        { once: true, capture: true },
      );
    },
    { marker },
  );
  await page.getByRole('tab', { name }).click();
  return waitFor(page, 'tab');
}

async function typingTimed(page, count) {
  await page.getByRole('navigation').getByRole('button', { name: 'Send money' }).click();
  await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
  await focusOn(page, 'Amount in Loti');
  await page.evaluate(() => {
    const line = () =>
      [...document.querySelectorAll('div')]
        .filter((d) => d.textContent.includes('They receive') && d.textContent.includes('R '))
        .sort((a, b) => a.textContent.length - b.textContent.length)[0];
    window.__zb.lat = [];
    let t0 = null;
    let last = line()?.textContent;
    document.addEventListener('keydown', () => (t0 = performance.now()), { capture: true });
    new MutationObserver(() => {
      const now = line()?.textContent;
      if (t0 != null && now !== last) {
        const start = t0;
        t0 = null;
        // To the frame that shows the new line, as the baseline's tap is timed.
        requestAnimationFrame(() => window.__zb.lat.push(performance.now() - start));
      }
      last = now;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  for (let k = 0; k < count; k++) {
    await page.keyboard.press(k % 8 < 4 ? String((k % 9) + 1) : 'Backspace');
    await page.waitForFunction((n) => window.__zb.lat.length >= n, k + 1, { polling: 5 });
  }
  return page.evaluate(() => window.__zb.lat);
}

async function historyTimed(browser, url, n) {
  const { context, page } = await session(browser, `${url}/?n=${n}`, [
    { key: 'activity', text: 'TODAY' },
  ]);
  const shown = await waitFor(page, 'activity', 120000);
  const filled = await page.evaluate(
    () => performance.getEntriesByName('zanto-store-filled')[0]?.startTime ?? 0,
  );
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.waitForTimeout(300);
  const frames = await page.evaluate(async () => {
    const tabs = [...document.querySelectorAll('div')].filter(
      (d) =>
        d.scrollHeight > d.clientHeight + 50 &&
        ['auto', 'scroll'].includes(getComputedStyle(d).overflowY) &&
        d.checkVisibility({ checkVisibilityCSS: true }),
    );
    const list = tabs.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) return { idle: [], fling: [], toEnd: 0, reachedEnd: false };
    const frames = (count, each) =>
      new Promise((done) => {
        const deltas = [];
        let last = null;
        const step = (now) => {
          if (last != null) deltas.push(now - last);
          last = now;
          each?.();
          if (deltas.length < count) requestAnimationFrame(step);
          else done(deltas);
        };
        requestAnimationFrame(step);
      });
    // The page at rest first, so the machine's own frame jitter can be read beside the figure.
    const idle = await frames(60);
    // A fast fling: 120 px a frame, about 7,200 px a second.
    const fling = await frames(240, () => (list.scrollTop += 120));
    // Then on to the end: jump to the bottom every frame until ten frames in a row change
    // nothing. The time taken runs to the frame of the last change (the list grew or its rows
    // were redrawn); the ten still frames only tell that it has stopped. Zero: the fling had
    // already drawn the end.
    let changed = false;
    const observer = new MutationObserver(() => (changed = true));
    observer.observe(list, { childList: true, subtree: true, characterData: true });
    const t0 = performance.now();
    let height = list.scrollHeight;
    let changedAt = null;
    let still = 0;
    while (still < 10 && performance.now() - t0 < 60000) {
      list.scrollTop = list.scrollHeight;
      await new Promise((r) => requestAnimationFrame(r));
      if (changed || list.scrollHeight !== height) {
        changedAt = performance.now();
        still = 0;
      } else still += 1;
      changed = false;
      height = list.scrollHeight;
    }
    observer.disconnect();
    return {
      idle,
      fling,
      toEnd: changedAt == null ? 0 : changedAt - t0,
      reachedEnd: still >= 10,
    };
  });
  await context.close();
  // A frame missed its 16.7 ms vsync when the gap to the next is over 20 ms: timer jitter alone
  // stays under that, a missed vsync makes it 33 ms.
  const slowShare = (ds) => (ds.length ? ds.filter((d) => d > 20).length / ds.length : 0);
  return {
    render: shown - filled,
    slowShare: slowShare(frames.fling),
    idleSlowShare: slowShare(frames.idle),
    toEnd: frames.toEnd,
    reachedEnd: frames.reachedEnd,
  };
}

function suiteTimes() {
  const file = option('--suite-times', join(repo, 'bench/results/suite-times.json'));
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8'));
  if (short || flag('--no-suite')) return null;
  const time = (cmd) => {
    const t0 = Date.now();
    execSync(cmd, {
      cwd: repo,
      stdio: 'ignore',
      env: { ...process.env, CI: 'true', TZ: 'Africa/Maseru' },
    });
    return (Date.now() - t0) / 1000;
  };
  console.log('timing the test suites…');
  return { jestSeconds: time('npx jest --silent'), e2eSeconds: time('npx playwright test') };
}

const loadAverage = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');

/** One cold load: first text, settled, layout shift, bytes; the session stays open for more. */
async function coldLoad(browser, url, watch, profile) {
  const s = await session(browser, url, [watch], profile);
  const first = await waitFor(s.page, watch.key, 120000);
  const settled = await settledAt(s.page, first);
  return { ...s, first, settled: settled.at, shift: settled.shift, bytes: { ...s.bytes } };
}

const t0 = Date.now();
/** Says how long the run has taken so far, so a slow part shows in CI's log. */
const phase = (name) => console.log(`${name} at ${((Date.now() - t0) / 1000).toFixed(0)} s`);

async function main() {
  if (!flag('--skip-build')) await build();
  phase('built');
  for (const d of Object.values(dirs)) if (!existsSync(d)) throw new Error(`missing build: ${d}`);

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

  // Loads, sign-in, tab switch, the baseline's tap and heap: app, baseline, app, baseline…, in
  // both profiles, the first round a warm-up.
  const blank = () => ({ first: [], settled: [], shift: [], bytes: [], fontBytes: [] });
  const load = {};
  const signIn = {};
  const tap = {};
  for (const p of Object.keys(profiles)) {
    load[p] = { app: blank(), baseline: blank() };
    signIn[p] = [];
    tap[p] = [];
  }
  const tab = [];
  const heap = { signedIn: [], baseline: [] };
  const keep = (into, l) => {
    into.first.push(l.first);
    into.settled.push(l.settled);
    into.shift.push(l.shift);
    into.bytes.push(l.bytes.all);
    into.fontBytes.push(l.bytes.fonts);
  };
  for (let r = -1; r < runs; r++) {
    for (const [p, profile] of Object.entries(profiles)) {
      const a = await coldLoad(browser, app, welcomeWatch, profile);
      const aSign = await signInTimed(a.page);
      let aTab = null;
      let aHeap = null;
      if (p === 'local') {
        // The seeded history's section label is drawn by Activity alone.
        aTab = await tabSwitchTimed(a.page, 'Activity', 'THIS WEEK');
        aHeap = await heapAfterGc(a.page);
      }
      await a.context.close();
      const b = await coldLoad(browser, baseline, baselineWatch, profile);
      const bTaps = await baselineTaps(b.page, taps);
      const bHeap = p === 'local' ? await heapAfterGc(b.page) : null;
      await b.context.close();
      if (r < 0) continue; // warm-up
      keep(load[p].app, a);
      keep(load[p].baseline, b);
      signIn[p].push(aSign);
      tap[p].push(...bTaps);
      if (p === 'local') {
        tab.push(aTab);
        heap.signedIn.push(aHeap);
        heap.baseline.push(bHeap);
      }
    }
    process.stdout.write('.');
  }
  const statsOf = (l) => Object.fromEntries(Object.entries(l).map(([k, v]) => [k, stats(v)]));
  out.load = Object.fromEntries(
    Object.entries(load).map(([p, l]) => [
      p,
      { app: statsOf(l.app), baseline: statsOf(l.baseline) },
    ]),
  );
  out.signIn = Object.fromEntries(Object.entries(signIn).map(([p, xs]) => [p, stats(xs)]));
  out.tap = Object.fromEntries(Object.entries(tap).map(([p, xs]) => [p, stats(xs)]));
  out.tabSwitch = stats(tab);
  phase(' loads');

  // Heap with 1,000 transfers made through the store: a size, so no warm-up.
  const heap1000 = [];
  for (let r = 0; r < heapRuns; r++) {
    const s = await session(browser, `${bench}/?n=1000`, [
      { key: 'home', text: 'RECENT ACTIVITY' },
    ]);
    await waitFor(s.page, 'home', 60000);
    heap1000.push(await heapAfterGc(s.page));
    await s.context.close();
  }
  out.heap = {
    signedIn: stats(heap.signedIn),
    with1000: stats(heap1000),
    baseline: stats(heap.baseline),
  };

  // Typing on the amount step: a warm-up session, then `runs` sessions of `keystrokes` each.
  out.typing = {};
  for (const n of typingSizes) {
    const all = [];
    for (let r = -1; r < runs; r++) {
      const s = await session(browser, `${bench}/?n=${n}`, [
        { key: 'home', text: 'RECENT ACTIVITY' },
      ]);
      await waitFor(s.page, 'home', 120000);
      const lat = await typingTimed(s.page, keystrokes);
      await s.context.close();
      if (r >= 0) all.push(...lat);
    }
    out.typing[n] = stats(all);
    process.stdout.write('t');
  }
  phase(' typing');

  // Activity: a warm-up session, then `runs` sessions per history.
  out.history = {};
  for (const n of histories) {
    const renders = [];
    const slow = [];
    const idle = [];
    const toEnd = [];
    let reachedEnd = true;
    for (let r = -1; r < runs; r++) {
      const h = await historyTimed(browser, bench, n);
      if (r < 0) continue;
      renders.push(h.render);
      slow.push(h.slowShare);
      idle.push(h.idleSlowShare);
      toEnd.push(h.toEnd);
      reachedEnd &&= h.reachedEnd;
    }
    out.history[n] = {
      render: stats(renders),
      slowShare: stats(slow),
      idleSlowShare: stats(idle),
      toEnd: stats(toEnd),
      reachedEnd,
    };
    process.stdout.write('h');
  }
  phase(' Activity');

  await browser.close();
  for (const s of servers) s.close();
  out.loadAverage.end = loadAverage();

  out.suite = suiteTimes();
  report(out);
}

const ms = (x) => `${x.toFixed(1)} ms`;
const kb = (x) => `${(x / 1024).toFixed(0)} KB`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');
const spread = (s, f = ms) => `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
const shiftOf = (x) => x.toFixed(3);

function report(out) {
  const { runs: n, warmUp, taps, keystrokes, heapRuns } = out.counts;
  const sessions = `${n} + ${warmUp} warm-up`;
  const pairs = `${n} pairs + ${warmUp} warm-up pair`;
  const tapRuns = (p) => `${out.tap[p].n} taps: ${taps} a session after a warm-up tap, ${sessions}`;
  const rows = [];
  const row = (figure, app, baseline, r, taken) => rows.push([figure, app, baseline, r, taken]);
  const { app: sa, baseline: sb } = out.shipped;
  row('JS shipped, raw', kb(sa.raw), kb(sb.raw), ratio(sa.raw, sb.raw), 'files of the export');
  row(
    'JS shipped, gzip (level 9)',
    kb(sa.gz),
    kb(sb.gz),
    ratio(sa.gz, sb.gz),
    'files of the export',
  );
  row(
    'JS shipped, brotli as served',
    kb(sa.br),
    kb(sb.br),
    ratio(sa.br, sb.br),
    'files of the export',
  );
  row(
    'Fonts shipped',
    `${sa.fonts} files, ${kb(sa.fontBytes)}`,
    `${sb.fonts} files`,
    '–',
    'files of the export',
  );
  row(
    'Other assets',
    kb(sa.otherBytes),
    kb(sb.otherBytes),
    ratio(sa.otherBytes, sb.otherBytes),
    'files of the export, the service worker included',
  );
  const l = out.load.local;
  row(
    'First-load bytes over the wire, all',
    kb(l.app.bytes.median),
    kb(l.baseline.bytes.median),
    ratio(l.app.bytes.median, l.baseline.bytes.median),
    `${pairs}, to settled`,
  );
  row(
    'First-load bytes over the wire, fonts',
    kb(l.app.fontBytes.median),
    kb(l.baseline.fontBytes.median),
    '–',
    `${pairs}, to settled`,
  );
  for (const [p, profile] of Object.entries(profiles)) {
    const lp = out.load[p];
    row(
      `First text, ${profile.label}`,
      spread(lp.app.first),
      spread(lp.baseline.first),
      ratio(lp.app.first.median, lp.baseline.first.median),
      pairs,
    );
    row(
      `First load settled (fonts included), ${profile.label}`,
      spread(lp.app.settled),
      spread(lp.baseline.settled),
      ratio(lp.app.settled.median, lp.baseline.settled.median),
      pairs,
    );
    row(
      `Layout shift of the first load, ${profile.label}`,
      shiftOf(lp.app.shift.median),
      shiftOf(lp.baseline.shift.median),
      '–',
      pairs,
    );
  }
  for (const [p, profile] of Object.entries(profiles))
    row(
      `Baseline tap to the next frame, ${profile.label}`,
      '–',
      spread(out.tap[p]),
      '1.00×',
      tapRuns(p),
    );
  for (const [p, profile] of Object.entries(profiles))
    row(
      `Sign-in beyond the 260 ms wait, to the next frame, ${profile.label}`,
      spread(out.signIn[p]),
      '–',
      ratio(out.signIn[p].median, out.tap[p].median),
      sessions,
    );
  const tapLocal = out.tap.local.median;
  row(
    'Tab switch to Activity, to the frame showing it',
    spread(out.tabSwitch),
    '–',
    ratio(out.tabSwitch.median, tapLocal),
    sessions,
  );
  for (const [size, s] of Object.entries(out.typing))
    row(
      `Keystroke to the next frame, ${size} transfers`,
      spread(s),
      '–',
      ratio(s.median, tapLocal),
      `${s.n} keystrokes: ${keystrokes} a session, ${sessions}`,
    );
  const t = Object.keys(out.typing);
  row(
    `Keystroke growth ${t[0]} → ${t.at(-1)} transfers`,
    ratio(out.typing[t.at(-1)].median, out.typing[t[0]].median),
    '–',
    '–',
    'the rows above',
  );
  for (const [size, h] of Object.entries(out.history))
    row(
      `Activity first render, ${size} transfers`,
      spread(h.render),
      '–',
      ratio(h.render.median, tapLocal),
      sessions,
    );
  for (const [size, h] of Object.entries(out.history))
    row(
      `Fling frames that missed their 16.7 ms vsync (gap over 20 ms), ${size} transfers`,
      `${(h.slowShare.median * 100).toFixed(1)} % (at rest ${(h.idleSlowShare.median * 100).toFixed(1)} %)`,
      '–',
      '–',
      `240 frames a session, ${sessions}`,
    );
  for (const [size, h] of Object.entries(out.history))
    row(
      `Scroll on to the end, to the frame of its last change, ${size} transfers`,
      `${spread(h.toEnd)}${h.reachedEnd ? '' : ' (end not reached)'}`,
      '–',
      ratio(h.toEnd.median, tapLocal),
      sessions,
    );
  const h = Object.keys(out.history);
  row(
    `Activity render growth ${h[0]} → ${h.at(-1)}`,
    ratio(out.history[h.at(-1)].render.median, out.history[h[0]].render.median),
    '–',
    '–',
    'the rows above',
  );
  row(
    'JS heap after sign-in',
    kb(out.heap.signedIn.median),
    kb(out.heap.baseline.median),
    ratio(out.heap.signedIn.median, out.heap.baseline.median),
    pairs,
  );
  row(
    'JS heap with 1,000 transfers',
    kb(out.heap.with1000.median),
    kb(out.heap.baseline.median),
    ratio(out.heap.with1000.median, out.heap.baseline.median),
    `${heapRuns} sessions, no warm-up (a size)`,
  );
  if (out.suite) {
    row('jest suite', `${out.suite.jestSeconds.toFixed(1)} s`, '–', '–', 'one run');
    row('browser journeys', `${out.suite.e2eSeconds.toFixed(1)} s`, '–', '–', 'one run');
  }
  const table = [
    `Measured ${out.date.slice(0, 10)} on ${out.machine}; load average ${out.loadAverage.start} at the start, ${out.loadAverage.end} at the end (1, 5 and 15 minutes). Medians with min–max; each row says what it counts.`,
    "Ratios: sizes, bytes, loads and heap to the baseline in the same profile; every interaction to the baseline's own tap to the next frame in the same profile (1× unless the row says otherwise).",
    '',
    '| figure | app | baseline | ratio | counted |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map((r) => `| ${r.join(' | ')} |`),
  ].join('\n');
  console.log(table);
  mkdirSync(join(repo, 'bench/results'), { recursive: true });
  writeFileSync(join(repo, 'bench/results/latest.json'), JSON.stringify(out, null, 2));
  writeFileSync(join(repo, 'bench/results/latest.md'), `${table}\n`);
  if (flag('--write-readme')) {
    const readme = join(repo, 'bench/README.md');
    const text = readFileSync(readme, 'utf8');
    const start = '<!-- results -->';
    const end = '<!-- /results -->';
    writeFileSync(
      readme,
      text.replace(new RegExp(`${start}[\\s\\S]*${end}`), `${start}\n${table}\n${end}`),
    );
  }
}

await main();
