// What is timed: the loads in pairs with the baseline, the phone number to the code screen in a
// load of its own (as fast as a robot, and at a person's pace), sign-in, the tab switch, typing on the
// amount step, Activity's render and fling, and the heap. Each phase returns its part of the
// results; the report reads them under the same names.

import { heapRuns, keystrokes, profiles, runs, taps } from './args.mjs';
import { armToNextFrame, coldLoad, focusOn, heapAfterGc, session, waitFor } from './browser.mjs';
import { stats, statsOf } from './stats.mjs';

const welcomeWatch = {
  key: 'welcome',
  text: 'Money should move as freely as people do.',
  selector: 'input[placeholder="5x xxx xxx"]',
};
const baselineWatch = { key: 'first', text: 'Baseline first text' };
const codeWatch = {
  key: 'code',
  text: 'Enter your code',
  selector: 'input[aria-label^="Verification code"]',
};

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

/**
 * A cold load in which the phone number is typed as soon as the field stands and Continue pressed:
 * navigation start to the code screen's heading and field standing in the DOM. A press on the drawn
 * page before the script has run is kept and acted on when it takes over, so the first press
 * counts; while the code screen has not come, the number is typed again if the page dropped it and
 * Continue pressed again every half second, as a person re-taps, all inside the time.
 */
async function phoneToCodeTimed(browser, url, profile) {
  // From the first bytes of the page, not its load event, which waits for the whole bundle to run:
  // a person types into the drawn field the moment it shows.
  const s = await session(browser, url, [welcomeWatch, codeWatch], profile, 'commit');
  await waitFor(s.page, welcomeWatch.key, 120000);
  const field = s.page.getByPlaceholder('5x xxx xxx');
  const button = s.page.getByRole('button', { name: 'Continue' });
  const deadline = Date.now() + 120000;
  for (;;) {
    try {
      if ((await field.inputValue({ timeout: 500 })) !== '58 123 456')
        await field.fill('58 123 456', { timeout: 500 });
      await button.click({ timeout: 500 });
    } catch {
      // The field or the button is not there or not usable at this moment (the code screen may be
      // coming in): look for it, then try again.
    }
    try {
      const at = await waitFor(s.page, codeWatch.key, 500);
      await s.context.close();
      return at;
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
  }
}

/** A person's pace: a digit a quarter second, from when the field first stands. */
const PERSON_KEY_MS = 250;

/**
 * The same journey at a person's pace, in a load of its own: from when the drawn field first
 * stands, a tap on it and the number's eight digits a quarter second apart, then Continue. Timed
 * from that press (its pointerdown) to the code screen's heading and field standing. A number the
 * page dropped in its take-over is typed again and Continue pressed again every half second, as a
 * person would, all inside the time.
 */
async function phoneToCodePacedTimed(browser, url, profile) {
  const s = await session(browser, url, [welcomeWatch, codeWatch], profile, 'commit');
  await waitFor(s.page, welcomeWatch.key, 120000);
  const start = Date.now();
  const field = s.page.getByPlaceholder('5x xxx xxx');
  const button = s.page.getByRole('button', { name: 'Continue' });
  await field.click();
  const digits = '58123456';
  for (let i = 0; i < digits.length; i++) {
    const due = start + (i + 1) * PERSON_KEY_MS;
    if (Date.now() < due) await s.page.waitForTimeout(due - Date.now());
    await s.page.keyboard.press(digits[i]);
  }
  await s.page.waitForTimeout(
    Math.max(0, start + (digits.length + 1) * PERSON_KEY_MS - Date.now()),
  );
  await s.page.evaluate(() =>
    document.addEventListener('pointerdown', () => (window.__zb.press ??= performance.now()), {
      capture: true,
    }),
  );
  const deadline = Date.now() + 120000;
  for (;;) {
    try {
      if ((await field.inputValue({ timeout: 500 })).replace(/\D/g, '') !== digits)
        await field.fill('58 123 456', { timeout: 500 });
      await button.click({ timeout: 500 });
    } catch {
      // The code screen may be coming in: look for it, then try again.
    }
    try {
      const at = await waitFor(s.page, codeWatch.key, 500);
      const pressed = await s.page.evaluate(() => window.__zb.press);
      await s.context.close();
      return at - pressed;
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
  }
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

/**
 * Loads, sign-in, tab switch, the baseline's tap and heap: app, baseline, app, baseline…, in both
 * profiles, the first round a warm-up.
 */
export async function measureLoads(browser, { app, baseline }) {
  const blank = () => ({
    first: [],
    settled: [],
    beforeIdle: [],
    scriptIn: [],
    shift: [],
    bytes: [],
    fontBytes: [],
    bytesBeforeIdle: [],
  });
  const load = {};
  const signIn = {};
  const phoneToCode = {};
  const phoneToCodePaced = {};
  const tap = {};
  for (const p of Object.keys(profiles)) {
    load[p] = { app: blank(), baseline: blank() };
    signIn[p] = [];
    phoneToCode[p] = [];
    phoneToCodePaced[p] = [];
    tap[p] = [];
  }
  const tab = [];
  const heap = { signedIn: [], baseline: [] };
  const keep = (into, l) => {
    into.first.push(l.first);
    into.settled.push(l.settled);
    into.beforeIdle.push(l.beforeIdle);
    into.scriptIn.push(l.scriptIn);
    into.shift.push(l.shift);
    into.bytes.push(l.bytes.all);
    into.fontBytes.push(l.bytes.fonts);
    into.bytesBeforeIdle.push(l.bytes.all - l.bytes.idle);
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
      // A load of its own: typing during the load above would move its settled point and bytes.
      const aPhone = await phoneToCodeTimed(browser, app, profile);
      const aPaced = await phoneToCodePacedTimed(browser, app, profile);
      const b = await coldLoad(browser, baseline, baselineWatch, profile);
      const bTaps = await baselineTaps(b.page, taps);
      const bHeap = p === 'local' ? await heapAfterGc(b.page) : null;
      await b.context.close();
      if (r < 0) continue; // warm-up
      keep(load[p].app, a);
      keep(load[p].baseline, b);
      signIn[p].push(aSign);
      phoneToCode[p].push(aPhone);
      phoneToCodePaced[p].push(aPaced);
      tap[p].push(...bTaps);
      if (p === 'local') {
        tab.push(aTab);
        heap.signedIn.push(aHeap);
        heap.baseline.push(bHeap);
      }
    }
    process.stdout.write('.');
  }
  const byProfile = (lists) =>
    Object.fromEntries(Object.entries(lists).map(([p, xs]) => [p, stats(xs)]));
  return {
    load: Object.fromEntries(
      Object.entries(load).map(([p, l]) => [
        p,
        { app: statsOf(l.app), baseline: statsOf(l.baseline) },
      ]),
    ),
    signIn: byProfile(signIn),
    phoneToCode: byProfile(phoneToCode),
    phoneToCodePaced: byProfile(phoneToCodePaced),
    tap: byProfile(tap),
    tabSwitch: stats(tab),
    heap,
  };
}

/** Heap with 1,000 transfers made through the store: a size, so no warm-up. */
export async function measureHeapWith1000(browser, bench) {
  const heap1000 = [];
  for (let r = 0; r < heapRuns; r++) {
    const s = await session(browser, `${bench}/?n=1000`, [
      { key: 'home', text: 'RECENT ACTIVITY' },
    ]);
    await waitFor(s.page, 'home', 60000);
    heap1000.push(await heapAfterGc(s.page));
    await s.context.close();
  }
  return heap1000;
}

/** Typing on the amount step: a warm-up session, then `runs` sessions of `keystrokes` each. */
export async function measureTyping(browser, bench, sizes) {
  const typing = {};
  for (const n of sizes) {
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
    typing[n] = stats(all);
    process.stdout.write('t');
  }
  return typing;
}

/** Activity: a warm-up session, then `runs` sessions per history. */
export async function measureHistory(browser, bench, sizes) {
  const history = {};
  for (const n of sizes) {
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
    history[n] = {
      render: stats(renders),
      slowShare: stats(slow),
      idleSlowShare: stats(idle),
      toEnd: stats(toEnd),
      reachedEnd,
    };
    process.stdout.write('h');
  }
  return history;
}
