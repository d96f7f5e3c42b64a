import type { Locator, Page } from '@playwright/test';

import { expect, signIn, snap, test, zoomRoot } from './fixtures';

// Text at twice its size: the page's root zoomed to 200 % in a phone's window, as a text-size
// setting does, and a browser zoomed to 200 % (half the CSS pixels). Figures and labels stay
// whole: nothing runs past its box or into the next.

const sendButton = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Send money' });

/** The element's own text runs past its box (its scroll width is wider than what it shows). */
const overflowOf = (target: Locator) =>
  target.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));

/** Polls until the element's text fits its box: fitting is done after a layout. */
async function expectWhole(target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const { scroll, client } = await overflowOf(target);
      return scroll <= client;
    }, `${target} shows all its text`)
    .toBe(true);
}

/** `inner` lies within `outer`'s box. */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  const inside =
    a.x >= b.x - 1 &&
    a.y >= b.y - 1 &&
    a.x + a.width <= b.x + b.width + 1 &&
    a.y + a.height <= b.y + b.height + 1;
  expect(inside, `${inner} inside ${outer}`).toBe(true);
}

/** Each tab holds what it shows, and none runs into the next. */
async function expectTabsApart(page: Page): Promise<void> {
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect
    .poll(async () => {
      const boxes = await tabs.evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { left: r.left, right: r.right, scroll: el.scrollWidth, client: el.clientWidth };
        }),
      );
      const faults: string[] = [];
      for (const [i, box] of boxes.entries()) {
        if (box.scroll > box.client) faults.push(`tab ${i + 1} runs past its box`);
        if (i > 0 && box.left < boxes[i - 1].right - 1) faults.push(`tab ${i + 1} over tab ${i}`);
      }
      return faults;
    })
    .toEqual([]);
}

const texts = [
  { name: 'root zoom 200 %', viewport: { width: 390, height: 844 }, rootZoom: 2 },
  { name: 'browser zoom 200 %', viewport: { width: 195, height: 422 }, rootZoom: 1 },
];

for (const w of texts) {
  test.describe(w.name, () => {
    test.use({ viewport: w.viewport, deviceScaleFactor: 4 });
    test.beforeEach(async ({ page }) => zoomRoot(page, w.rootZoom));

    test("Home's balance stays whole, on one line", async ({ page }) => {
      await signIn(page);
      const balance = page.getByText('M 4,800.00', { exact: true });
      await expectWhole(balance);
      // One line (a line is some 1.2 times the text's size): the symbol stays with its figure.
      const lines = await balance.evaluate(
        (el) => (el as HTMLElement).offsetHeight / parseFloat(getComputedStyle(el).fontSize) / 1.2,
      );
      expect(lines).toBeLessThan(1.5);
      // Inside Home's card, which holds it.
      await expectInside(balance, balance.locator('..'));
      await snap(page, 'home');
    });

    test('the tabs keep their labels apart', async ({ page }) => {
      await signIn(page);
      await expectTabsApart(page);
    });

    test('a long amount stays whole beside its currency', async ({ page }) => {
      await signIn(page);
      await sendButton(page).click();
      await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
      const amount = page.getByLabel('Amount in Loti');
      await expect(amount).toBeFocused();
      for (const typed of ['1234.56', '123456.78']) {
        await amount.fill('');
        await amount.pressSequentially(typed);
        await expect(amount).toHaveValue(typed);
        await expectWhole(amount);
        const currency = page.getByText('M', { exact: true });
        const field = (await amount.boundingBox())!;
        const symbol = (await currency.boundingBox())!;
        expect(field.x, 'the amount after its currency').toBeGreaterThanOrEqual(
          symbol.x + symbol.width,
        );
        await snap(page, `amount ${typed}`);
      }
      // A shorter amount is drawn at full size again.
      await amount.fill('5');
      await expect.poll(() => amount.evaluate((el) => getComputedStyle(el).fontSize)).toBe('52px');
    });
  });
}

test('a root zoomed while the app is open is followed at once', async ({ page }) => {
  await signIn(page);
  await expectTabsApart(page);
  await page.evaluate(() => {
    document.documentElement.style.zoom = '2';
  });
  await expectTabsApart(page);
  await expectWhole(page.getByText('M 4,800.00', { exact: true }));
});
