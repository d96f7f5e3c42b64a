// The page drawn at export is the page the script draws: once the script has taken the served page
// over, every text stands where it stands when the script draws the welcome screen alone, in the
// browser's real window, whatever size it is. The export has no window of its own to draw for.
import type { Browser, Page, Route } from '@playwright/test';

import { expect, snap, test, usable, watchPage } from './fixtures';

const BANNER = 'Demonstration build · on partner rails · no live settlement';
const HEADLINE = 'Money should move as freely as people do.';

/** One text as drawn: its box, how many lines it takes and whether its box cuts it short. */
type DrawnText = {
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
  lines: number;
  cut: boolean;
};

/**
 * Every text laid out on the page (and the phone field's hint), keyed by its words; a text met
 * twice gets its count. `cut` is an ellipsis or a line clamp: the box hides part of the text.
 */
function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const counts = new Map<string, number>();
    const out: DrawnText[] = [];
    const keyOf = (words: string) => {
      const n = (counts.get(words) ?? 0) + 1;
      counts.set(words, n);
      return n === 1 ? words : `${words} #${n}`;
    };
    const cutShort = (el: Element) => {
      const style = getComputedStyle(el);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') return false;
      return el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
    };
    const add = (words: string, rects: DOMRect[], el: Element) => {
      const left = Math.min(...rects.map((r) => r.left));
      const top = Math.min(...rects.map((r) => r.top));
      const right = Math.max(...rects.map((r) => r.right));
      const bottom = Math.max(...rects.map((r) => r.bottom));
      out.push({
        key: keyOf(words),
        x: left,
        y: top,
        width: right - left,
        height: bottom - top,
        lines: new Set(rects.map((r) => Math.round(r.top))).size,
        cut: cutShort(el),
      });
    };
    const root = document.getElementById('root')!;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node != null; node = walker.nextNode()) {
      const words = node.textContent?.trim() ?? '';
      if (words === '' || node.parentElement == null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length > 0) add(words, rects, node.parentElement);
    }
    for (const field of Array.from(root.querySelectorAll('input'))) {
      const rect = field.getBoundingClientRect();
      if (field.value === '' && field.placeholder !== '' && rect.width > 0)
        add(`hint: ${field.placeholder}`, [rect], field);
    }
    return out;
  });
}

/** Until the app's script has drawn or hydrated the page, its fonts are in and nothing moves. */
async function settledTexts(page: Page): Promise<DrawnText[]> {
  // React marks the nodes it owns; the drawn page's field has no mark until hydration.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const field = document.querySelector('#root input');
        return field != null && Object.keys(field).some((k) => k.startsWith('__reactFiber'));
      }),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
  let last = '';
  let texts: DrawnText[] = [];
  await expect
    .poll(async () => {
      texts = await drawnTexts(page);
      const now = JSON.stringify(texts);
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return texts;
}

/** Serves the page with its root emptied: the script then draws the welcome screen alone. */
async function withoutDrawnPage(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/',
    async (route: Route) => {
      const response = await route.fetch();
      const html = await response.text();
      const open = '<div id="root">';
      const start = html.indexOf(open) + open.length;
      // The root is the page's last element: its end is the last closing div.
      const emptied = html.slice(0, start) + html.slice(html.lastIndexOf('</div>'));
      expect(html.slice(start)).toContain(HEADLINE);
      expect(emptied).toContain('<div id="root"></div>');
      await route.fulfill({ response, body: emptied });
    },
  );
}

/** What differs between two drawings of the same texts, beyond 1 px; [] when they agree. */
function differences(served: DrawnText[], alone: DrawnText[]): string[] {
  const byKey = new Map(served.map((t) => [t.key, t]));
  const out: string[] = [];
  for (const want of alone) {
    const got = byKey.get(want.key);
    if (got == null) {
      out.push(`"${want.key}" is not drawn`);
      continue;
    }
    for (const side of ['x', 'y', 'width', 'height'] as const)
      if (Math.abs(got[side] - want[side]) > 1)
        out.push(`"${want.key}": ${side} ${got[side]} where the script draws ${want[side]}`);
    if (got.lines !== want.lines)
      out.push(`"${want.key}": ${got.lines} lines where the script draws ${want.lines}`);
    if (got.cut && !want.cut) out.push(`"${want.key}" is cut short where the script has it whole`);
  }
  for (const extra of served)
    if (!alone.some((t) => t.key === extra.key)) out.push(`"${extra.key}" is drawn only here`);
  return out;
}

// Two phones held upright, and one on its side: a window short enough for the banner's one line.
for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 844, height: 390 },
])
  test(`at ${width}x${height} the taken-over page is the page the script draws alone`, async ({
    page,
    browser,
    baseURL,
    problems,
  }) => {
    await page.setViewportSize({ width, height });
    // A context of the config's options, of its own: no worker of the other page's answers for it.
    const context = await browser.newContext({ viewport: { width, height } });
    const alone = await context.newPage();
    await watchPage(alone, new URL(baseURL!).origin, problems);
    await withoutDrawnPage(alone);

    await page.goto('/');
    await alone.goto('/');
    const served = await settledTexts(page);
    const drawnAlone = await settledTexts(alone);
    await snap(page, `taken-over-${width}x${height}`);
    await snap(alone, `drawn-alone-${width}x${height}`);

    expect(drawnAlone.map((t) => t.key)).toEqual(expect.arrayContaining([BANNER, HEADLINE]));
    expect(differences(served, drawnAlone)).toEqual([]);
    await context.close();
  });

type BannerLook = { box: { y: number; height: number }; lines: number; cut: boolean };

/** The banner's place and its text's lines, as shown now. */
async function bannerLook(page: Page): Promise<BannerLook> {
  const banner = page.getByRole('region', { name: 'Demonstration notice' });
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  const text = (await drawnTexts(page)).find((t) => t.key === BANNER)!;
  return { box: { y: box.y, height: box.height }, lines: text.lines, cut: text.cut };
}

test.describe('at 360x640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the banner wraps onto two lines, whole, on every screen of a session', async ({ page }) => {
    test.setTimeout(90_000);
    const looks: Record<string, BannerLook> = {};
    const look = async (screen: string) => {
      await test.step(screen, async () => {
        looks[screen] = await bannerLook(page);
      });
    };

    await page.goto('/');
    await settledTexts(page);
    await look('welcome');

    await page.getByPlaceholder('5x xxx xxx').fill('58 123 456');
    await page.getByRole('button', { name: 'Continue' }).click();
    const code = page.getByLabel('Verification code');
    await expect(code).toBeFocused();
    await look('code screen');
    await code.pressSequentially('1234');
    await expect(page.getByText('M 4,800.00')).toBeVisible();
    await look('Home');

    for (const tab of ['Activity', 'People', 'Profile']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('heading', { name: tab, level: 1 })).toBeVisible();
      await look(tab);
    }

    await page.getByRole('tab', { name: 'People' }).click();
    await page.getByRole('button', { name: 'Add a recipient' }).click();
    await usable(page.getByLabel('Full name'));
    await look('the add-recipient sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();

    const sendButton = page.getByRole('navigation').getByRole('button', { name: 'Send money' });
    await sendButton.click();
    await usable(page.getByRole('button', { name: /^Moruo Supplies, / }));
    await look('the send flow');
    await page.getByRole('button', { name: 'Back' }).click();
    await usable(sendButton);

    await page.getByRole('tab', { name: 'Activity' }).click();
    const transfer = page.getByRole('button', { name: /, Delivered, / }).first();
    await usable(transfer);
    await transfer.click();
    await usable(page.getByRole('button', { name: 'Copy reference' }));
    await look('the transfer');

    const welcome = looks.welcome;
    expect(welcome.lines).toBe(2);
    for (const [screen, seen] of Object.entries(looks))
      expect({ screen, ...seen }).toEqual({ screen, ...welcome, cut: false });
  });
});

/** A page with scripts off, as the browser gets it or with its noscript line taken out. */
async function pageWithoutScripts(
  browser: Browser,
  viewport: { width: number; height: number },
  { withLine }: { withLine: boolean },
): Promise<Page> {
  const context = await browser.newContext({ viewport, javaScriptEnabled: false });
  const page = await context.newPage();
  if (!withLine)
    await page.route(
      (url) => url.pathname === '/',
      async (route: Route) => {
        const response = await route.fetch();
        const html = await response.text();
        expect(html).toMatch(/<noscript>[^<]+<\/noscript>/);
        await route.fulfill({ response, body: html.replace(/<noscript>[^<]+<\/noscript>/, '') });
      },
    );
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
  return page;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
])
  test(`at ${viewport.width}x${viewport.height} with scripts off, the line asking for them moves nothing and is whole`, async ({
    browser,
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await settledTexts(page);
    const banner = await bannerLook(page);

    const off = await pageWithoutScripts(browser, viewport, { withLine: true });
    const bare = await pageWithoutScripts(browser, viewport, { withLine: false });
    // Locators by text pass over noscript elements: it is read from the element itself.
    const line = off.locator('noscript');
    await expect(line).toBeVisible();
    await snap(off, `scripts-off-${viewport.width}x${viewport.height}`);

    expect(await bannerLook(off)).toEqual(banner);
    expect(differences(await drawnTexts(off), await drawnTexts(bare))).toEqual([]);

    const shown = await line.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        text: el.textContent,
        inWindow:
          box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth,
        whole: el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth,
        face: style.fontFamily.split(',')[0],
      };
    });
    expect(shown).toEqual({
      text: 'You need to enable JavaScript to run Zanto.',
      inWindow: true,
      whole: true,
      face: 'Inter_500Medium',
    });
    await off.context().close();
    await bare.context().close();
  });
