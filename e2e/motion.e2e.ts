import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

// With the system asking for reduced motion, views change at once: step fades, the gate's fade and
// the sheet's slide. What waits on them keeps its time: input still waits out each change.

test.use({ reducedMotion: 'reduce' });

/** How opaque the text is drawn, through every layer around it. */
const opacityOf = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    const found = Array.from(document.querySelectorAll('[role="heading"]')).find(
      (el) => el.textContent === wanted,
    );
    if (found == null) return null;
    let opacity = 1;
    for (let at: Element | null = found; at != null; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  }, text);

test('steps, the gate and the sheet change at once, and still take no input while they would move', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByRole('button', { name: 'Add a recipient' }).click();
  // Up at once: the panel stands where it ends, with no slide to wait for.
  const panel = page.locator('[role="dialog"]');
  expect(await panel.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)).toBe(0);
  await expect(page.getByRole('heading', { name: 'New recipient' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: /^Send to Moruo Supplies/ }).click();
  await expect(page.getByLabel('Amount in Loti')).toBeFocused();
  await page.getByLabel('Amount in Loti').fill('100');
  await page.getByRole('button', { name: 'Review transfer' }).click();
  // Drawn at once, the old step gone from sight and the new one in full...
  expect(await opacityOf(page, 'Check and confirm')).toBe(1);
  expect(await opacityOf(page, 'Amount')).toBe(0);
  // ...and taking its input once its fade's time has passed.
  await expect(page.getByRole('heading', { name: 'Check and confirm' })).toBeFocused();

  // The gate: signing out shows the welcome screen at once.
  await page.goBack();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  expect(await opacityOf(page, 'Money should move as freely as people do.')).toBe(1);
});
