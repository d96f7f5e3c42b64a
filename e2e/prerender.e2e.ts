import type { Page, Route } from '@playwright/test';

import { expect, snap, test } from './fixtures';

const phoneField = (page: Page) => page.getByLabel('Phone number');
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

/** Holds the app's script back until `release` is called: the page is then only its HTML. */
async function holdScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('the welcome screen is drawn before the script arrives and kept when it takes over', async ({
  page,
}) => {
  const release = await holdScript(page);
  // A deferred script holds back DOMContentLoaded, so the page is awaited by what it shows.
  await page.goto('/', { waitUntil: 'commit' });

  await expect(page.getByText('Money should move as freely as people do.')).toBeVisible();
  await expect(
    page.getByText('Demonstration build · on partner rails · no live settlement'),
  ).toBeVisible();
  await expect(phoneField(page)).toHaveAttribute('placeholder', '5x xxx xxx');
  await expect(continueButton(page)).toBeVisible();
  await snap(page, 'welcome-before-script');
  const drawn = await continueButton(page).boundingBox();

  // A person types before the script is in, and moves the caret back one place.
  await phoneField(page).click();
  await page.keyboard.type('58123456');
  await page.keyboard.press('ArrowLeft');
  await expect(phoneField(page)).toHaveValue('58123456');

  release();
  // The take-over: the digits and the caret stay, and the number opens the way on.
  await expect(continueButton(page)).toBeEnabled();
  await expect(phoneField(page)).toHaveValue('58123456');
  await expect(phoneField(page)).toBeFocused();
  expect(await phoneField(page).evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(7);
  expect(await continueButton(page).boundingBox()).toEqual(drawn);
  await snap(page, 'welcome-taken-over');

  await continueButton(page).click();
  await expect(
    page.getByText("We sent a 4-digit code to +266 58123456. Enter it to confirm it's you."),
  ).toBeVisible();
});

test('the drawn page has no style attribute and does not move when the script takes over', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
        if (!e.hadRecentInput) w.__shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const response = await page.goto('/');
  const html = await response!.text();
  const root = html.slice(html.indexOf('<div id="root">'));
  expect(root).toContain('Money should move as freely as people do.');
  expect(root).not.toMatch(/\sstyle="/);

  await expect(phoneField(page)).toBeEditable();
  await phoneField(page).pressSequentially('58');
  await expect(phoneField(page)).toHaveValue('58');
  // Past the fonts' swap as well.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(() => (window as unknown as { __shift: number }).__shift),
  ).toBeLessThan(0.01);
});
