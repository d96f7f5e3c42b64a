import type { Locator, Page } from '@playwright/test';

import { seededRng } from '../src/state/rng';
import { START_BALANCE_MINOR } from '../src/state/store';
import { expect, test } from './fixtures';

/**
 * Random interaction over the whole app, driven by a seeded generator so that a failure replays:
 * `MONKEY_SEED=<seed> npx playwright test e2e/monkey.e2e.ts`. Each seed runs MONKEY_STEPS actions
 * (500 unless given), then checks what the screens promise about the money.
 */
const SEEDS = process.env.MONKEY_SEED?.split(',').map(Number) ?? [7, 1234, 90210];
const STEPS = Number(process.env.MONKEY_STEPS ?? 500);
/** Every action gives up after this long: a monkey waits for no one. */
const ACTION_MS = 800;

const SEEDED = [
  { name: 'Moruo Supplies', sendMinor: 50000 },
  { name: "'Masello Rantho", sendMinor: 120000 },
];

/** Broken figures that must never reach a screen. */
const BROKEN = /NaN|Infinity|undefined/;

type Random = {
  next: () => number;
  int: (below: number) => number;
  pick: <T>(items: readonly T[]) => T;
  chance: (p: number) => boolean;
};

function random(seed: number): Random {
  const { next, nextInt: int } = seededRng(seed);
  return {
    next,
    int,
    pick: (items) => items[int(items.length)],
    chance: (p) => next() < p,
  };
}

const DIGITS = '0123456789';
const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// Emoji (one with joiners), accents, right-to-left letters, invisible spaces, markup and signs.
const ODD = [...'😀 🇱🇸 👩🏽‍💻 é ß Ŝ ש ل 中 \u00a0 \u200b " \' < > & % \\ / , - +'.split(' '), ' '];

/** Text a person, a paste or a broken keyboard might produce; never the broken words themselves. */
function randomText(r: Random): string {
  const from = (alphabet: string, n: number) =>
    Array.from({ length: n }, () => alphabet[r.int(alphabet.length)]).join('');
  const kinds = [
    () => from(DIGITS, 1 + r.int(6)),
    () => `${from(DIGITS, 1 + r.int(5))}.${from(DIGITS, r.int(4))}`,
    () => r.pick(['100', '250', '4749.26', '4749.27', '0.99', '1', '1.00', '.', '1.2.3', '-5']),
    () => from(DIGITS, 12 + r.int(30)),
    () => from(LETTERS, 1 + r.int(12)),
    () => `${from(LETTERS, 2 + r.int(8))} ${from(LETTERS, 2 + r.int(8))}`,
    () => Array.from({ length: 1 + r.int(6) }, () => r.pick(ODD)).join(''),
    () => '.'.repeat(1 + r.int(5)),
    () => from(`${LETTERS}${DIGITS} ${ODD.join('')}`, 60 + r.int(240)),
    () => `  ${from(DIGITS, 8 + r.int(4))}  `,
  ];
  for (;;) {
    const text = r.pick(kinds)();
    if (!BROKEN.test(text) && !/nan|infinity|undefined/i.test(text)) return text;
  }
}

/** Everything a finger could act on now: enabled, visible, outside hidden and covered trees. */
const controls = (page: Page): Locator =>
  page
    .getByRole('button', { disabled: false })
    .or(page.getByRole('tab'))
    .or(page.getByRole('link'))
    .or(page.getByRole('option'))
    .filter({ visible: true });

const textFields = (page: Page): Locator => page.getByRole('textbox').filter({ visible: true });

const isTimeout = (e: unknown) => e instanceof Error && e.name === 'TimeoutError';

/** Runs an action that may find its target gone; only a timeout is the monkey's own bad luck. */
async function attempt(action: () => Promise<unknown>): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (e) {
    if (isTimeout(e) || (e instanceof Error && /not attached|detached/.test(e.message)))
      return false;
    throw e;
  }
}

/** The welcome screen's field, once it is the screen shown (not while it fades out). */
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Phone number' });
const signedOut = (page: Page) => phoneField(page).isVisible();

async function signInAs(page: Page, r: Random): Promise<void> {
  const digits = Array.from({ length: 7 + r.int(5) }, () => r.int(10)).join('');
  await phoneField(page).fill(`5${digits}`, { timeout: ACTION_MS * 3 });
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: ACTION_MS * 3 });
  const code = page.getByLabel('Verification code');
  // Typing goes in once the screen has come in and given the field focus.
  await expect(code).toBeFocused({ timeout: ACTION_MS * 3 });
  await code.pressSequentially(`${r.int(10)}${r.int(10)}${r.int(10)}${r.int(10)}`, {
    timeout: ACTION_MS * 3,
  });
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // The welcome screen fades out over 250 ms.
  await expect(page.getByLabel('Phone number')).toHaveCount(0);
}

/** Back to the root shell: the sheet, the send flow and a detail screen closed the way back does. */
async function toShell(page: Page, r: Random): Promise<void> {
  for (let i = 0; i < 8; i++) {
    if (await signedOut(page)) await signInAs(page, r);
    if (await atRootOnceStill(page)) break;
    await page.goBack();
  }
  expect((await look(page)).atRoot).toBe(true);
  // A PIN completed just before leaving authorises after 220 ms, and fades take 250 ms.
  await page.waitForTimeout(600);
  if (await signedOut(page)) await signInAs(page, r);
}

const minorOf = (money: string) => Math.round(Number(money.replace(/[M,\s]/g, '')) * 100);

const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The fee rule, as the review step shows it: 0.90 % rounded half away from zero, plus M 8.00. */
const totalOf = (sendMinor: number) => sendMinor + roundHalfAway((sendMinor * 90) / 10000) + 800;

type Tile = { name: string; sendMinor: number; group: string; label: string };

/** Every transfer tile of Activity, scrolling its list from top to end, each with its group. */
async function activityTiles(page: Page): Promise<Tile[]> {
  await page.getByRole('tab', { name: 'Activity' }).click();
  const title = page.getByRole('heading', { name: 'Activity', exact: true });
  await expect(title).toBeVisible();
  const list = await title.evaluateHandle((el) => {
    let at: HTMLElement | null = el as HTMLElement;
    // The list's own scroller, whether or not its content overflows yet.
    while (at != null && !/auto|scroll/.test(getComputedStyle(at).overflowY)) at = at.parentElement;
    return at!;
  });
  const rows = new Map<number, { kind: 'label' | 'tile'; text: string }>();
  await list.evaluate((el) => (el.scrollTop = 0));
  for (let pass = 0; pass < 200; pass++) {
    await page.waitForTimeout(120);
    const seen = await list.evaluate((el) => {
      const top = el.getBoundingClientRect().top - el.scrollTop;
      const found: { y: number; kind: 'label' | 'tile'; text: string }[] = [];
      for (const h of Array.from(el.querySelectorAll('[role="heading"]')))
        found.push({
          y: Math.round(h.getBoundingClientRect().top - top),
          kind: 'label',
          text: h.textContent ?? '',
        });
      for (const b of Array.from(el.querySelectorAll('[role="button"][aria-label]')))
        found.push({
          y: Math.round(b.getBoundingClientRect().top - top),
          kind: 'tile',
          text: b.getAttribute('aria-label')!,
        });
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      el.scrollTop += el.clientHeight * 0.8;
      return { found, atEnd };
    });
    for (const row of seen.found) rows.set(row.y, row);
    if (seen.atEnd) break;
  }
  await list.evaluate((el) => (el.scrollTop = 0));
  const tiles: Tile[] = [];
  let group = '';
  for (const [, row] of [...rows].sort(([a], [b]) => a - b)) {
    if (row.kind === 'label') {
      group = row.text;
      continue;
    }
    // name, amount, status, institution, age: the name may hold commas, the last three do not.
    const parts = /^(.*), (M [\d,]+\.\d\d), ([^,]+), ([^,]+), ([^,]+)$/.exec(row.text);
    expect(parts, `a transfer tile reads "${row.text}"`).not.toBeNull();
    tiles.push({ name: parts![1], sendMinor: minorOf(parts![2]), group, label: row.text });
  }
  return tiles;
}

/** What the screens promise: the balance is the opening balance less every new transfer's total. */
async function checkPromises(page: Page, r: Random): Promise<string> {
  await toShell(page, r);
  await page.getByRole('tab', { name: 'Home' }).click();
  // The caption is named as a reader says it; the figure stands just before it.
  const balanceText = await page
    .getByLabel('Available to send, Loti (M)', { exact: true })
    .locator('xpath=preceding-sibling::*[1]')
    .textContent({ timeout: 10_000 });
  expect(balanceText).toMatch(/^M [\d,]+\.\d\d$/);
  const homeTiles = await page
    .getByRole('button', { name: /, M [\d,]+\.\d\d, / })
    .filter({ visible: true })
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

  const tiles = await activityTiles(page);
  const fresh = tiles.filter((t) => t.group === 'TODAY');
  const history = tiles.filter((t) => t.group !== 'TODAY');
  // The two seeded transfers are history: shown, never debited.
  expect(history.map((t) => ({ name: t.name, sendMinor: t.sendMinor }))).toEqual(SEEDED);
  const debited = fresh.reduce((sum, t) => sum + totalOf(t.sendMinor), 0);
  expect(minorOf(balanceText!), `balance ${balanceText} after ${fresh.length} transfers`).toBe(
    START_BALANCE_MINOR - debited,
  );
  // Home's recent list is the newest four of the same list. Name and amount only: a status and
  // an age ("just now", "1 min ago") may move on between the two reads.
  const nameAndAmount = (label: string | null) => label?.replace(/(, [^,]+){3}$/, '');
  expect(homeTiles.map(nameAndAmount)).toEqual(
    tiles.slice(0, 4).map((t) => nameAndAmount(t.label)),
  );
  expect((await look(page)).broken).toBeNull();
  return `${fresh.length} transfers since the last sign-in, balance ${balanceText}`;
}

type Monkey = { page: Page; r: Random; did: (what: string) => void };

/**
 * Where the app stands after a step, read in one go: signed out or not, its path, and any broken
 * figure in the page's texts and names (hidden tabs included).
 */
function look(page: Page) {
  return page.evaluate((brokenSource) => {
    // The address stays "/" on every screen: the stack's first screen is told by what it shows.
    const atRootNow = () => {
      const shown = (selector: string) => {
        const el = document.querySelector(selector);
        return el != null && el.closest('[aria-hidden="true"], [inert]') == null;
      };
      const onTop =
        shown('[role="navigation"][aria-label="Tabs"]') ||
        shown('input[aria-label="Phone number"]');
      return onTop && document.querySelector('[role="dialog"]') == null;
    };
    const phone = document.querySelector('input[aria-label="Phone number"]');
    const labels = Array.from(document.querySelectorAll('[aria-label]'), (el) =>
      el.getAttribute('aria-label'),
    );
    const words = `${document.body.textContent ?? ''}\n${labels.join('\n')}`;
    const broken = new RegExp(brokenSource).exec(words);
    return {
      signedOut: phone != null && phone.closest('[aria-hidden="true"]') == null,
      atRoot: atRootNow(),
      broken:
        broken == null ? null : words.slice(Math.max(0, broken.index - 60), broken.index + 40),
    };
  }, BROKEN.source);
}

/**
 * Whether the stack's first screen is on top, asked until it is or a push or pop (350 ms, held
 * inert throughout) must have ended: a screen coming back into view is out of use until then, and
 * a back taken from the root would leave the app.
 */
async function atRootOnceStill(page: Page): Promise<boolean> {
  const until = Date.now() + 1000;
  for (;;) {
    if ((await look(page)).atRoot) return true;
    if (Date.now() > until) return false;
    await page.waitForTimeout(50);
  }
}

async function tap({ page, r, did }: Monkey): Promise<void> {
  const all = controls(page);
  const names = await all.evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''),
  );
  if (names.length === 0) {
    did('wait (nothing to tap)');
    await page.waitForTimeout(100);
    return;
  }
  const i = r.int(names.length);
  // Now and then two taps in quick succession, as an impatient thumb gives.
  const twice = r.chance(0.1);
  did(`${twice ? 'double-tap' : 'tap'} "${names[i]}"`);
  const target = all.nth(i);
  const tapped = await attempt(() =>
    twice ? target.dblclick({ timeout: ACTION_MS }) : target.click({ timeout: ACTION_MS }),
  );
  if (!tapped) did('missed');
}

async function type({ page, r, did }: Monkey): Promise<void> {
  const fields = textFields(page);
  const names = await fields.evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-label') ?? ''),
  );
  if (names.length === 0) return;
  const i = r.int(names.length);
  const field = fields.nth(i);
  const text = randomText(r);
  const how = r.pick(['type', 'type', 'paste', 'clear-type'] as const);
  const shown = `${JSON.stringify(text.slice(0, 40))}${text.length > 40 ? '…' : ''}`;
  did(`${how} ${shown} into "${names[i]}"`);
  await attempt(async () => {
    if (how === 'paste') return field.fill(text, { timeout: ACTION_MS });
    if (how === 'clear-type') await field.fill('', { timeout: ACTION_MS });
    await field.pressSequentially(text, { timeout: ACTION_MS * 4 });
  });
}

/**
 * The browser's back. At the root it would leave the app, as on a phone, so it is not used there;
 * nor while the app's own back (a sheet's close, "Done") is still reaching the address bar, when the
 * two together are two steps back and the second one leaves from the root.
 */
async function back({ page, did }: Monkey): Promise<void> {
  const entry = () => page.evaluate(() => JSON.stringify(window.history.state));
  const before = await entry();
  // Past the sheet's 220 ms slide and the history's catching up after it.
  await page.waitForTimeout(300);
  if ((await atRootOnceStill(page)) || (await entry()) !== before) return;
  did('back');
  await page.goBack({ timeout: ACTION_MS * 2 });
}

/** The browser's forward, which brings back whatever screen the history still holds. */
async function forward({ page, did }: Monkey): Promise<void> {
  did('forward');
  await page.goForward({ timeout: ACTION_MS * 2 });
}

async function key({ page, r, did }: Monkey): Promise<void> {
  const name = r.pick(['Enter', 'Backspace', 'Tab', 'Escape', 'Space'] as const);
  did(`key ${name}`);
  await page.keyboard.press(name);
}

async function scroll({ page, r, did }: Monkey): Promise<void> {
  const dy = r.pick([-600, -200, 200, 600, 2000]);
  did(`scroll ${dy}`);
  await page.mouse.move(20 + r.int(350), 120 + r.int(600));
  await page.mouse.wheel(0, dy);
}

/** Around the app's own waits: the code screen's 260 ms, a step's 220 ms fade, the phases. */
async function pause({ page, r, did }: Monkey): Promise<void> {
  const ms = r.chance(0.06) ? r.pick([1600, 3300, 5000, 6000]) : r.pick([30, 120, 230, 270, 400]);
  did(`wait ${ms}`);
  await page.waitForTimeout(ms);
}

/**
 * A transfer on purpose from the shell, with a random recipient, amount and PIN, left at a random
 * point: random taps alone seldom get one through, and the money check needs some.
 */
async function send({ page, r, did }: Monkey): Promise<void> {
  const amount = r.chance(0.5)
    ? r.pick(['5', '100', '1005', '250.5', '0.5', '1', '55.55', '4749.26', '99999'])
    : `${r.int(900)}.${r.int(10)}${r.int(10)}`;
  did(`send M ${amount}`);
  const ok = await attempt(async () => {
    const t = { timeout: ACTION_MS * 2 };
    await page.getByRole('navigation').getByRole('button', { name: 'Send money' }).click(t);
    // A recipient's row is read as its name, then how it is paid ("FNB bank", "PayShap", "… wallet").
    const rows = page
      .getByRole('button', { name: /, ([^,]+ bank|[^,]*Bank|PayShap|[^,]+ wallet), / })
      .filter({ visible: true });
    await rows.first().waitFor(t);
    await rows.nth(r.int(await rows.count())).click(t);
    // The field takes focus once its step is shown; typing before that lands nowhere.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Amount in Loti',
      null,
      t,
    );
    await page.getByRole('textbox', { name: 'Amount in Loti' }).fill(amount, t);
    const review = page.getByRole('button', { name: 'Review transfer' });
    if (await review.isDisabled()) return;
    await review.click(t);
    await page.getByRole('button', { name: 'Confirm and send' }).click(t);
    for (let i = 0; i < 4; i++)
      await page.getByRole('button', { name: String(r.int(10)), exact: true }).click(t);
    const leave = r.pick(['receipt', 'back', 'back', 'stay'] as const);
    did(`authorised, then ${leave}`);
    if (leave === 'receipt') {
      await page.getByRole('button', { name: 'Done' }).click({ timeout: 8000 });
    } else if (leave === 'back') {
      await page.waitForTimeout(r.int(5000));
      await page.goBack(t);
    }
  });
  if (!ok) did('gave-up sending');
}

async function signOut({ page, did }: Monkey): Promise<void> {
  did('signout');
  await attempt(async () => {
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: ACTION_MS });
    await page.getByRole('button', { name: 'Sign out' }).click({ timeout: ACTION_MS });
  });
}

/** How often each action comes up; the last two only from the shell, signed in. */
const actions: readonly { weight: number; act: (m: Monkey) => Promise<void>; atShell?: true }[] = [
  { weight: 52, act: tap },
  { weight: 19, act: type },
  { weight: 6, act: back },
  { weight: 2, act: forward },
  { weight: 4, act: key },
  { weight: 4, act: scroll },
  { weight: 6, act: pause },
  { weight: 2.5, act: send, atShell: true },
  { weight: 0.5, act: signOut, atShell: true },
];
const totalWeight = actions.reduce((sum, a) => sum + a.weight, 0);

for (const seed of SEEDS) {
  test(`monkey, seed ${seed}: ${STEPS} random actions keep the money right`, async ({
    page,
    problems,
  }) => {
    // 500 actions take about 1.5 min on a quiet 15-core machine; room for a smaller or busier one.
    test.setTimeout(360_000);
    console.log(`monkey seed ${seed}, ${STEPS} steps (replay: MONKEY_SEED=${seed})`);
    const r = random(seed);
    const log: string[] = [];
    const tally: Record<string, number> = {};
    const did = (what: string) => {
      log.push(what);
      const kind = what.split(' ')[0];
      tally[kind] = (tally[kind] ?? 0) + 1;
    };
    const monkey: Monkey = { page, r, did };

    await page.goto('/');
    const origin = new URL(page.url()).origin;
    await signInAs(page, r);
    let state = await look(page);
    try {
      for (let step = 0; step < STEPS; step++) {
        let roll = r.next() * totalWeight;
        const action = actions.find((a) => (roll -= a.weight) < 0) ?? actions[0];
        if (state.signedOut && r.chance(0.5)) {
          did(`signin at step ${step}`);
          await signInAs(page, r);
        } else if (action.atShell && (state.signedOut || !state.atRoot)) {
          await tap(monkey);
        } else {
          await action.act(monkey);
        }
        if (problems.length > 0) throw new Error(`after step ${step}: ${problems.join('; ')}`);
        if (!page.url().startsWith(origin))
          throw new Error(`after step ${step} the browser left the app for ${page.url()}`);
        state = await look(page);
        if (state.broken != null)
          throw new Error(`after step ${step} the page shows "${state.broken}"`);
      }
      const outcome = await checkPromises(page, r);
      console.log(`seed ${seed}: ${outcome}; actions ${JSON.stringify(tally)}`);
    } catch (e) {
      console.log(`seed ${seed} failed; last actions:\n  ${log.slice(-40).join('\n  ')}`);
      throw e;
    }
  });
}
