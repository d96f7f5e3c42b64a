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

const codeScreen = (page: Page, phone: string) =>
  page.getByText(`We sent a 4-digit code to ${phone}. Enter it to confirm it's you.`);

// A hurried person types and presses on before the script is in: the press is kept for it.
for (const { press, typed, typedOn, opens } of [
  { press: 'a tap on Continue', typed: '58123456', typedOn: '', opens: '+266 58123456' },
  { press: 'Enter in the field', typed: '58 123 456', typedOn: '', opens: '+266 58123456' },
  { press: 'a tap on Continue', typed: '5812', typedOn: '3456', opens: '+266 58123456' },
  { press: 'a tap on Continue', typed: '5812', typedOn: '', opens: null },
  { press: 'Enter in the field', typed: '58123', typedOn: '', opens: null },
])
  test(`${press} after "${typed}", then "${typedOn}" typed, before the script: ${opens == null ? 'the reason, in the field' : `the code screen for ${opens}, once`}`, async ({
    page,
  }) => {
    const release = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await phoneField(page).click();
    await page.keyboard.type(typed);
    if (press === 'Enter in the field') await page.keyboard.press('Enter');
    else await continueButton(page).click();
    if (typedOn !== '') {
      await phoneField(page).focus();
      await page.keyboard.press('End');
      await page.keyboard.type(typedOn);
    }

    release();
    if (opens != null) {
      await expect(codeScreen(page, opens)).toBeVisible();
      // One screen on: back from it is the welcome screen.
      await page.goBack();
      await expect(page.getByText('Money should move as freely as people do.')).toBeVisible();
      await expect(codeScreen(page, opens)).toHaveCount(0);
      return;
    }
    await expect(phoneField(page)).toBeFocused();
    await expect(
      page.locator('[aria-live="polite"]', { hasText: 'Enter at least 8 digits' }),
    ).toHaveCount(1);
    await expect(phoneField(page)).toHaveValue(typed);
    // The refused press is spent: enough digits now wait for a press of their own.
    await page.keyboard.press('End');
    await page.keyboard.type('5678');
    await expect(continueButton(page)).toBeEnabled();
    await expect(page.getByText(/^We sent a 4-digit code/)).toHaveCount(0);
    await expect(phoneField(page)).toBeFocused();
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
