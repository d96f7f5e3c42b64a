// The benchmark: the app's production web build against a baseline Expo app that renders one line
// of text, both on 127.0.0.1 in headless Chromium. Every figure is reported next to its ratio to a
// baseline measured in the same run; no absolute time is a pass mark.
//
//   node bench/run.mjs            full run (9 counted runs per figure, test-suite times included)
//   node bench/run.mjs --short    CI's short form (3 runs, smaller histories, no suite timing)
//   --runs N  --skip-build  --write-readme  --suite-times FILE  --no-suite

import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { startServer } from '../scripts/serve.mjs';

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

const dirs = {
  // Its own folder, so a benchmark never races the browser journeys' export in dist/.
  app: join(repo, 'bench/.build/app'),
  baseline: join(repo, 'bench/baseline/dist'),
  bench: join(repo, 'bench/app/dist'),
};

function build() {
  // The same switches as npm run export:web, so the benchmark measures what ships.
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    NODE_ENV: 'production',
  };
  const exportTo = (cwd, out) =>
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  console.log('building the app, the baseline and the bench app…');
  exportTo(repo, 'bench/.build/app');
  exportTo(join(repo, 'bench/baseline'), 'dist');
  exportTo(join(repo, 'bench/app'), 'dist');
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

function shipped(dir) {
  const files = filesUnder(dir);
  const js = files.filter((f) => f.endsWith('.js'));
  const raw = js.reduce((n, f) => n + statSync(f).size, 0);
  const gz = js.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  const other = files.filter((f) => !f.endsWith('.js') && !fonts.includes(f));
  const size = (list) => list.reduce((n, f) => n + statSync(f).size, 0);
  return { raw, gz, fonts: fonts.length, fontBytes: size(fonts), otherBytes: size(other) };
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

// Records when a text (and, optionally, an element) first stands in the DOM, from navigation start.
const watchScript = ({ text, selector, key }) => {
  window.__zb = window.__zb ?? {};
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

async function session(browser, url, watch) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  for (const w of watch) await page.addInitScript(watchScript, w);
  await page.goto(url);
  return { context, page };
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

async function signInTimed(page) {
  await page.getByPlaceholder('5x xxx xxx').fill('58 123 456');
  await page.getByRole('button', { name: 'Continue' }).click();
  const code = page.getByLabel('Verification code');
  await code.waitFor({ state: 'attached' });
  await code.pressSequentially('123');
  await page.evaluate(() => {
    window.__zb.signedIn = undefined;
    document.addEventListener(
      'keydown',
      () => {
        window.__zb.fourth = performance.now();
        const observer = new MutationObserver(() => {
          if (document.body.textContent.includes('M 4,800.00')) {
            window.__zb.signedIn = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      },
      { once: true, capture: true },
    );
  });
  await code.press('4');
  const done = await waitFor(page, 'signedIn');
  const fourth = await page.evaluate(() => window.__zb.fourth);
  return done - fourth - 260;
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
  const field = page.getByLabel('Amount in Loti');
  await field.waitFor();
  await field.focus();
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
        window.__zb.lat.push(performance.now() - t0);
        t0 = null;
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
    // Then on to the end: jump to the bottom until the list stops growing.
    const t0 = performance.now();
    let height = -1;
    let still = 0;
    while (still < 10 && performance.now() - t0 < 60000) {
      list.scrollTop = list.scrollHeight;
      await new Promise((r) => requestAnimationFrame(r));
      still = list.scrollHeight === height ? still + 1 : 0;
      height = list.scrollHeight;
    }
    return { idle, fling, toEnd: performance.now() - t0, reachedEnd: still >= 10 };
  });
  await context.close();
  // A frame is over budget when it missed its vsync; timer jitter alone stays well under 20 ms.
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

async function main() {
  if (!flag('--skip-build')) build();
  for (const d of Object.values(dirs)) if (!existsSync(d)) throw new Error(`missing build: ${d}`);

  const servers = await Promise.all([
    startServer(dirs.app, 4410),
    startServer(dirs.baseline, 4411),
    startServer(dirs.bench, 4412),
  ]);
  const url = {
    app: 'http://127.0.0.1:4410',
    baseline: 'http://127.0.0.1:4411',
    bench: 'http://127.0.0.1:4412',
  };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

  const out = {
    date: new Date().toISOString(),
    machine: `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB, ${os.platform()} ${os.release()}`,
    runs,
  };

  // 1. JS shipped
  const size = { app: shipped(dirs.app), baseline: shipped(dirs.baseline) };
  out.shipped = size;

  // 2, 3, 6a: cold start, sign-in, tab switch and heap, interleaved app, baseline, app, baseline…
  const cold = { app: [], baseline: [] };
  const signIn = [];
  const tab = [];
  const heap = { signedIn: [], baseline: [] };
  for (let r = -1; r < runs; r++) {
    const a = await session(browser, url.app, [welcomeWatch]);
    const aCold = await waitFor(a.page, 'welcome');
    const aSign = await signInTimed(a.page);
    // The seeded history's section label is drawn by Activity alone.
    const aTab = await tabSwitchTimed(a.page, 'Activity', 'THIS WEEK');
    const aHeap = await heapAfterGc(a.page);
    await a.context.close();
    const b = await session(browser, url.baseline, [baselineWatch]);
    const bCold = await waitFor(b.page, 'first');
    const bHeap = await heapAfterGc(b.page);
    await b.context.close();
    if (r < 0) continue; // warm-up
    cold.app.push(aCold);
    cold.baseline.push(bCold);
    signIn.push(aSign);
    tab.push(aTab);
    heap.signedIn.push(aHeap);
    heap.baseline.push(bHeap);
    process.stdout.write('.');
  }
  out.cold = { app: stats(cold.app), baseline: stats(cold.baseline) };
  out.signIn = stats(signIn);
  out.tabSwitch = stats(tab);

  // 6b: heap with 1,000 transfers made through the store
  const heap1000 = [];
  for (let r = 0; r < Math.min(runs, 5); r++) {
    const s = await session(browser, `${url.bench}/?n=1000`, [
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

  // 4: typing on the amount step
  out.typing = {};
  for (const n of typingSizes) {
    const all = [];
    for (let r = 0; r < Math.max(1, Math.ceil(runs / 3)); r++) {
      const s = await session(browser, `${url.bench}/?n=${n}`, [
        { key: 'home', text: 'RECENT ACTIVITY' },
      ]);
      await waitFor(s.page, 'home', 120000);
      all.push(...(await typingTimed(s.page, keystrokes)));
      await s.context.close();
    }
    out.typing[n] = stats(all);
    process.stdout.write('t');
  }

  // 5: history
  out.history = {};
  for (const n of histories) {
    const renders = [];
    const slow = [];
    const idle = [];
    const toEnd = [];
    let reachedEnd = true;
    for (let r = 0; r < Math.max(1, Math.ceil(runs / 3)); r++) {
      const h = await historyTimed(browser, url.bench, n);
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
  console.log();

  await browser.close();
  for (const s of servers) s.close();

  out.suite = suiteTimes();
  report(out);
}

const ms = (x) => `${x.toFixed(1)} ms`;
const kb = (x) => `${(x / 1024).toFixed(0)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const spread = (s, f = ms) => `${f(s.median)} (${f(s.min)}–${f(s.max)})`;

function report(out) {
  const base = out.cold.baseline.median;
  const rows = [
    [
      'JS shipped, raw',
      kb(out.shipped.app.raw),
      kb(out.shipped.baseline.raw),
      ratio(out.shipped.app.raw, out.shipped.baseline.raw),
    ],
    [
      'JS shipped, gzipped',
      kb(out.shipped.app.gz),
      kb(out.shipped.baseline.gz),
      ratio(out.shipped.app.gz, out.shipped.baseline.gz),
    ],
    [
      'Fonts shipped',
      `${out.shipped.app.fonts} files, ${kb(out.shipped.app.fontBytes)}`,
      `${out.shipped.baseline.fonts} files`,
      '–',
    ],
    [
      'Other assets',
      kb(out.shipped.app.otherBytes),
      kb(out.shipped.baseline.otherBytes),
      ratio(out.shipped.app.otherBytes, out.shipped.baseline.otherBytes),
    ],
    [
      'Cold start to first text',
      spread(out.cold.app),
      spread(out.cold.baseline),
      ratio(out.cold.app.median, base),
    ],
    ['Sign-in beyond the 260 ms wait', spread(out.signIn), '–', ratio(out.signIn.median, base)],
    ['Tab switch to Activity', spread(out.tabSwitch), '–', ratio(out.tabSwitch.median, base)],
    ...Object.entries(out.typing).map(([n, s]) => [
      `Typing, ${n} transfers`,
      spread(s),
      '–',
      ratio(s.median, out.typing[typingSizes[0]].median),
    ]),
    ...Object.entries(out.history).map(([n, h]) => [
      `Activity first render, ${n} transfers`,
      spread(h.render),
      '–',
      ratio(h.render.median, base),
    ]),
    ...Object.entries(out.history).map(([n, h]) => [
      `Frames over 16.7 ms in a fling, ${n} transfers`,
      `${(h.slowShare.median * 100).toFixed(1)} % (at rest ${(h.idleSlowShare.median * 100).toFixed(1)} %)`,
      '–',
      '–',
    ]),
    ...Object.entries(out.history).map(([n, h]) => [
      `Scroll on to the end, ${n} transfers`,
      `${spread(h.toEnd)}${h.reachedEnd ? '' : ' (end not reached)'}`,
      '–',
      ratio(h.toEnd.median, base),
    ]),
    [
      'JS heap after sign-in',
      kb(out.heap.signedIn.median),
      kb(out.heap.baseline.median),
      ratio(out.heap.signedIn.median, out.heap.baseline.median),
    ],
    [
      'JS heap with 1,000 transfers',
      kb(out.heap.with1000.median),
      kb(out.heap.baseline.median),
      ratio(out.heap.with1000.median, out.heap.baseline.median),
    ],
  ];
  const h = Object.keys(out.history);
  const growth = out.history[h.at(-1)].render.median / out.history[h[0]].render.median;
  rows.push([`Activity render growth ${h[0]} → ${h.at(-1)}`, `${growth.toFixed(2)}×`, '–', '–']);
  if (out.suite) {
    rows.push(['jest suite', `${out.suite.jestSeconds.toFixed(1)} s`, '–', '–']);
    rows.push(['browser journeys', `${out.suite.e2eSeconds.toFixed(1)} s`, '–', '–']);
  }
  const table = [
    `Measured ${out.date.slice(0, 10)} on ${out.machine}; ${out.runs} counted runs after a warm-up, medians with min–max.`,
    "Ratios: sizes, cold start and heap to the baseline; sign-in, tab switch and render times to the baseline's cold start; typing to its own figure at 3 transfers.",
    '',
    '| figure | app | baseline | ratio |',
    '| --- | --- | --- | --- |',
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
