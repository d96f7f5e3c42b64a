import { expect, type Locator, type Page, test as base } from '@playwright/test';

/**
 * Collects what makes a journey fail: a page error or console error, a request to another host
 * than `origin`, and anything the page's Content-Security-Policy refuses (the browser's event and
 * its console line).
 */
export async function watchPage(page: Page, origin: string, problems: string[]): Promise<void> {
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning')
      problems.push(`console.${m.type()}: ${m.text()}`);
    else if (m.text().startsWith('Refused to')) problems.push(`csp: ${m.text()}`);
  });
  await page.exposeBinding('__zantoCspViolation', (_source, report: string) => {
    problems.push(`csp: ${report}`);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`;
      (window as unknown as { __zantoCspViolation(r: string): void }).__zantoCspViolation(report);
    });
  });
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin)
      problems.push(`request to another host: ${url}`);
  });
}

/** Options a project or a file may set for its journeys. */
export type JourneyOptions = {
  /**
   * A local date and time ("2026-12-31T23:59:00") in the browser's time zone (the project's
   * `timezoneId`): the page's clock starts there and runs on in real time. Unset, the real clock.
   */
  clockAt: string | undefined;
};

/** The instant at which the browser's own clock, in its own time zone, reads `local`. */
export async function localInstant(page: Page, local: string): Promise<number> {
  const fields = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)$/.exec(local);
  if (fields == null) throw new Error(`not a local date and time: ${local}`);
  const wanted = fields.slice(1).map(Number);
  const { at, reads } = await page.evaluate(([y, mo, d, h, mi, s]) => {
    const t = new Date(y, mo - 1, d, h, mi, s);
    const date = [t.getFullYear(), t.getMonth() + 1, t.getDate()];
    const time = [t.getHours(), t.getMinutes(), t.getSeconds()];
    return { at: t.getTime(), reads: [...date, ...time] };
  }, wanted);
  // A local time skipped by a change to summer time has no instant: say so rather than shift it.
  expect(reads, `${local} exists in the browser's time zone`).toEqual(wanted);
  return at;
}

/** Every journey fails on what watchPage collects; a project's `clockAt` sets the page's clock. */
export const test = base.extend<JourneyOptions & { problems: string[]; pinnedClock: void }>({
  clockAt: [undefined, { option: true }],
  pinnedClock: [
    async ({ page, clockAt }, use) => {
      // Before the journey's first page, so the app starts at that hour as it would on a phone.
      if (clockAt != null) await page.clock.install({ time: await localInstant(page, clockAt) });
      await use();
    },
    { auto: true },
  ],
  problems: [
    async ({ page, baseURL }, use) => {
      const problems: string[] = [];
      await watchPage(page, new URL(baseURL!).origin, problems);
      await use(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The page's clock, in ms since the epoch. */
export const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** Home's greeting word at a local hour: "Lumela" until noon, then the afternoon, then the evening. */
function greetingFor(hour: number): string {
  if (hour < 12) return 'Lumela';
  if (hour < 18) return 'Good afternoon';
  return 'Good evening';
}

/**
 * Home's greeting line as drawn at some moment from `since` until now by the page's clock: the
 * words of every local hour in between, so a journey that crosses the hour accepts either side.
 */
export async function greetingSince(page: Page, since: number, name = 'Rethoa'): Promise<RegExp> {
  const hours = await page.evaluate((since) => {
    const now = Date.now();
    const seen = [new Date(now).getHours()];
    for (let at = since; at < now; at += 15 * 60_000) seen.push(new Date(at).getHours());
    return seen;
  }, since);
  const words = [...new Set(hours.map(greetingFor))];
  return new RegExp(`^(${words.join('|')}), ${name}$`);
}

/**
 * Waits until the control's view is the one shown: a view fading, sliding or pushed in is inert,
 * and keys or clicks sent to it before then land nowhere, as they would for a person.
 */
export async function usable(control: Locator): Promise<Locator> {
  await expect
    .poll(() => control.evaluate((el) => el.closest('[inert]') == null), { timeout: 5_000 })
    .toBe(true);
  return control;
}

/**
 * Zooms the page's root (`zoom` on the html element) from before the app starts, as a browser's
 * text-size setting does: every text and box drawn that many times larger in the same window.
 */
export async function zoomRoot(page: Page, zoom: number): Promise<void> {
  if (zoom === 1) return;
  await page.addInitScript((zoom) => {
    const apply = () => {
      document.documentElement.style.zoom = String(zoom);
    };
    // The script runs before the document has its root element.
    if (document.documentElement != null) apply();
    else
      new MutationObserver((_, observer) => {
        if (document.documentElement == null) return;
        apply();
        observer.disconnect();
      }).observe(document, { childList: true });
  }, zoom);
}

/** Screenshots go with the test output, named by the screen. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Signs in through the welcome and code screens, landing on Home. */
export async function signIn(page: Page, phone = '58 123 456'): Promise<void> {
  await page.goto('/');
  await signInHere(page, phone);
}

/** Signs in from the welcome screen already shown. */
export async function signInHere(page: Page, phone = '58 123 456'): Promise<void> {
  await page.getByPlaceholder('5x xxx xxx').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The code field takes focus once the screen has come in; keys before that land nowhere.
  const code = page.getByLabel('Verification code');
  await expect(code).toBeFocused();
  await code.pressSequentially('1234');
  await expect(page.getByText('M 4,800.00')).toBeVisible();
}

/** Sends M 100 to Moruo Supplies through the whole flow, from the raised send button. */
export async function sendHundredToMoruo(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Send money' }).click();
  await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
  // The field takes focus once the step has faded in.
  await expect(page.getByLabel('Amount in Loti')).toBeFocused();
  await page.getByLabel('Amount in Loti').pressSequentially('100');
  await page.getByRole('button', { name: 'Review transfer' }).click();
  await confirmAndFinish(page);
}

/** From the review: confirms, types a PIN on the pad, waits for the receipt and closes the flow. */
export async function confirmAndFinish(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirm and send' }).click();
  for (const digit of ['1', '2', '3', '4'])
    await page.getByRole('button', { name: digit, exact: true }).click();
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible({ timeout: 10_000 });
  await done.click();
}
