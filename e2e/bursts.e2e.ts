import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test, usable } from './fixtures';

// A hurried hand: several real mouse clicks or taps on one spot while the view under it changes.
// Whatever comes in during a fade, a push or a pop, or the sheet's slide must land nowhere.

const sendButton = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Send money' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const dots = (page: Page) => page.getByText(/of 4 digits entered$/);
/** Longer than any fade, push or slide, so what the burst left behind is what stays. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Clicks at the middle of the element, `times` times, `gapMs` apart. The mouse events go straight
 * to the browser's input on a timer, not one round trip after another, so the gaps hold.
 */
async function burst(page: Page, target: Locator, times: number, gapMs: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box == null) throw new Error('the burst has no target');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left' as const };
  await page.mouse.move(at.x, at.y);
  const input = await page.context().newCDPSession(page);
  const click = () => {
    void input.send('Input.dispatchMouseEvent', { type: 'mousePressed', clickCount: 1, ...at });
    return input.send('Input.dispatchMouseEvent', { type: 'mouseReleased', clickCount: 1, ...at });
  };
  await Promise.all(
    Array.from(
      { length: times },
      (_, i) => new Promise((done) => setTimeout(() => void click().then(done), i * gapMs)),
    ),
  );
  await input.detach();
}

/** Two touches on the middle of the element, as fast as a finger double-taps. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box == null) throw new Error('the tap has no target');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

async function toAmount(page: Page): Promise<void> {
  await sendButton(page).click();
  await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
  await page.getByLabel('Amount in Loti').fill('100');
}

test('a double click on "Review transfer" stops at the review', async ({ page }) => {
  await signIn(page);
  await toAmount(page);
  await page.getByRole('button', { name: 'Review transfer' }).click({ clickCount: 2 });
  await settle(page);
  await expect(heading(page, 'Check and confirm')).toBeVisible();
  await expect(heading(page, 'Enter your PIN')).toHaveCount(0);
});

test('five clicks 60 ms apart on "Confirm and send" type no PIN and send nothing', async ({
  page,
}) => {
  // When each click reached the page, to tell the ones during the pad's fade from those after it;
  // counted before the app sees them, since the burst's own never reach it.
  await page.addInitScript(() => {
    const at: number[] = [];
    (window as unknown as { clicks: number[] }).clicks = at;
    window.addEventListener('click', () => at.push(performance.now()), true);
  });
  await signIn(page);
  await toAmount(page);
  await page.getByRole('button', { name: 'Review transfer' }).click();
  await page.evaluate(() => (window as unknown as { clicks: number[] }).clicks.splice(0));
  await burst(page, page.getByRole('button', { name: 'Confirm and send' }), 5, 60);
  await settle(page);
  await expect(heading(page, 'Enter your PIN')).toBeVisible();
  const clicks = await page.evaluate(() => (window as unknown as { clicks: number[] }).clicks);
  expect(clicks).toHaveLength(5);
  // The first click confirms; the others, during the pad's fade or after it, belong to it.
  expect(clicks.filter((t) => t - clicks[0] >= 220).length).toBeGreaterThan(0);
  await expect(dots(page)).toHaveText('0 of 4 digits entered');
  await page.waitForTimeout(400);
  await expect(heading(page, 'Sending your money…')).toHaveCount(0);
  // Back four times, each a deliberate press on the step shown, not a burst on one spot.
  for (let i = 0; i < 4; i++) {
    await page.getByRole('button', { name: 'Back' }).click();
    await settle(page);
  }
  await expect(page.getByText('M 4,800.00')).toBeVisible();
});

test('a first click elsewhere on the new view, or a later one on the same spot, is taken', async ({
  page,
}) => {
  await signIn(page);
  await toAmount(page);
  await page.getByRole('button', { name: 'Review transfer' }).click();
  const confirm = page.getByRole('button', { name: 'Confirm and send' });
  const box = (await confirm.boundingBox())!;
  await confirm.click();
  await usable(page.getByRole('button', { name: '5', exact: true }));
  // A key far from the confirming click, at once: taken.
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(dots(page)).toHaveText('1 of 4 digits entered');
  // The confirming click's own spot, well after the double-click time: taken.
  await page.waitForTimeout(500);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(dots(page)).toHaveText('2 of 4 digits entered');
});

test('a triple click on "Done" goes home and opens nothing under it', async ({ page }) => {
  test.setTimeout(30_000);
  await signIn(page);
  await toAmount(page);
  await page.getByRole('button', { name: 'Review transfer' }).click();
  await page.getByRole('button', { name: 'Confirm and send' }).click();
  for (const digit of ['1', '2', '3', '4'])
    await page.getByRole('button', { name: digit, exact: true }).click();
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible({ timeout: 8000 });
  await settle(page);
  await done.click({ clickCount: 3 });
  await settle(page);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(heading(page, 'Transfer')).toHaveCount(0);
  await expect(heading(page, 'Send money')).toHaveCount(0);
  await expect(page.getByText('M 4,691.10')).toBeVisible();
});

test('a double click on People\'s "+" leaves the sheet open', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByRole('button', { name: 'Add a recipient' }).click({ clickCount: 2 });
  await settle(page);
  await expect(page.getByRole('dialog', { name: 'New recipient' })).toBeVisible();
});

for (const how of ['double click', 'double tap'] as const) {
  test(`a ${how} on a transfer tile opens one detail screen`, async ({ page }) => {
    await signIn(page);
    const tile = page.getByRole('button', { name: /^Moruo Supplies, M 500\.00, / });
    if (how === 'double tap') await doubleTap(page, tile);
    else await tile.click({ clickCount: 2 });
    await settle(page);
    await expect(heading(page, 'Transfer')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await settle(page);
    await expect(heading(page, 'Transfer')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });
}

test('a double tap on "Send again" opens one send flow', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Moruo Supplies, M 500\.00, / }).click();
  await expect(heading(page, 'Transfer')).toBeVisible();
  await settle(page);
  await doubleTap(page, page.getByRole('button', { name: 'Send again' }));
  await settle(page);
  await expect(heading(page, 'Amount')).toBeVisible();
  // Back on an amount step opened with its recipient closes the flow: one flow, one back.
  await page.getByRole('button', { name: 'Back' }).click();
  await settle(page);
  await expect(heading(page, 'Amount')).toHaveCount(0);
  await expect(page.getByText('Kwenor · PayShap')).toBeVisible();
});
