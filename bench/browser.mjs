// The instruments: a fresh browser session under a profile, marks that the page records as the
// DOM changes, the settled point of a load and the heap after collection.

import { profiles } from './args.mjs';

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

export async function waitFor(page, key, timeout = 30000) {
  await page.waitForFunction((k) => window.__zb?.[k] != null, key, { timeout, polling: 10 });
  return page.evaluate((k) => window.__zb[k], key);
}

// The app's signed-in side: its own file, which the welcome screen fetches at the person's first
// press, key or focus (a load only looked at does not fetch it).
const IDLE_FETCHED = /\/signed_in_side-[^/]*\.js$/;
// Expo's entry script, in the app and the baseline alike.
const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

/**
 * A fresh browser context at 390 x 844 under `profile`, with the bytes of every response counted.
 * The service worker is blocked: its precaching starts once the load has settled, and would
 * otherwise run inside whatever is timed next.
 */
export async function session(browser, url, watch, profile = profiles.local, waitUntil = 'load') {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const bytes = { all: 0, fonts: 0, idle: 0 };
  const responses = new Map();
  cdp.on('Network.responseReceived', (e) => responses.set(e.requestId, e));
  cdp.on('Network.loadingFinished', (e) => {
    bytes.all += e.encodedDataLength;
    const r = responses.get(e.requestId);
    if (r?.type === 'Font') bytes.fonts += e.encodedDataLength;
    if (IDLE_FETCHED.test(r?.response.url ?? '')) bytes.idle += e.encodedDataLength;
  });
  await cdp.send('Network.enable');
  if (profile.network)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  if (profile.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  for (const w of watch) await page.addInitScript(watchScript, w);
  await page.goto(url, { waitUntil });
  return { context, page, cdp, bytes };
}

/**
 * When the first load has settled: every font face in use has loaded and no request has been
 * made for half a second. The time is the later of the first text and the last response's end;
 * beside it the same without the signed-in file, should the load have fetched it, and when the
 * entry script's last byte came.
 */
export async function settledAt(page, firstText) {
  return page.evaluate(
    async ({ firstText, idle, entry }) => {
      await document.fonts.ready;
      const resources = () => performance.getEntriesByType('resource');
      const endOf = (e) => e.responseEnd || e.startTime;
      let seen = -1;
      for (;;) {
        const now = resources().length;
        if (now === seen && document.fonts.status === 'loaded') break;
        seen = now;
        await new Promise((r) => setTimeout(r, 500));
      }
      const all = resources();
      const [idleFile, entryScript] = [new RegExp(idle), new RegExp(entry)];
      return {
        at: Math.max(firstText, ...all.map(endOf)),
        beforeIdle: Math.max(firstText, ...all.filter((e) => !idleFile.test(e.name)).map(endOf)),
        scriptIn: Math.max(0, ...all.filter((e) => entryScript.test(e.name)).map(endOf)),
        shift: window.__zb.shift,
      };
    },
    { firstText, idle: IDLE_FETCHED.source, entry: ENTRY_SCRIPT.source },
  );
}

export async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Arms a timer from the next `start` event (capture phase) to the animation frame after `text`
 * first stands in the DOM: an input's way to the frame that shows its result.
 */
export async function armToNextFrame(page, start, key, text) {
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

/**
 * Waits until the field whose name begins with `label` has focus: its view is shown and takes keys.
 * A name may go on to say more ("Verification code: the 4-digit code sent to …").
 */
export function focusOn(page, label) {
  return page.waitForFunction(
    (name) => document.activeElement?.getAttribute('aria-label')?.startsWith(name) === true,
    label,
    { timeout: 30000 },
  );
}

/** One cold load: first text, settled, layout shift, bytes; the session stays open for more. */
export async function coldLoad(browser, url, watch, profile) {
  const s = await session(browser, url, [watch], profile);
  const first = await waitFor(s.page, watch.key, 120000);
  const settled = await settledAt(s.page, first);
  return {
    ...s,
    first,
    settled: settled.at,
    beforeIdle: settled.beforeIdle,
    scriptIn: settled.scriptIn,
    shift: settled.shift,
    bytes: { ...s.bytes },
  };
}
