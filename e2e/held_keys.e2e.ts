/*
 * Sends real key events across a change of view and checks what the incoming view made of them.
 * Three tests hold Enter through `hold`, and one types a whole PIN early. Each waits 600 ms before
 * its closing checks, so that an action arriving late is still caught. Where a field or the PIN
 * step comes in, the test then types again, to show that keys are taken once the pause is over.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test, usable } from './fixtures';

// One key press, one action: a key held down, or typed ahead while the view changes, does not
// act again on the view that comes in.

const sheet = (page: Page) => page.getByRole('dialog', { name: 'New recipient' });
/**
 * Matches whatever the count is, so a test can assert the exact number on it.
 */
const dots = (page: Page) => page.getByText(/of 4 digits entered$/);

/** Holds the key down through the change of view, as auto-repeat sends it, then lets it go. */
async function hold(page: Page, key: string, repeats: number): Promise<void> {
  // A second `down` without an `up` between is sent as an auto-repeat. With 12 repeats the page
  // gets 13 key-downs and one key-up over at least 12 × 60 = 720 ms.
  await page.keyboard.down(key);
  for (let i = 0; i < repeats; i++) {
    await page.waitForTimeout(60);
    await page.keyboard.down(key);
  }
  await page.keyboard.up(key);
}

test("a held Enter on the sheet's close button closes it once and opens nothing", async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByRole('button', { name: 'Add a recipient' }).click();
  const close = await usable(sheet(page).getByRole('button', { name: 'Close' }));
  await close.focus();
  await hold(page, 'Enter', 12);
  await page.waitForTimeout(600);
  await expect(sheet(page)).toHaveCount(0);
  // Focus is back on the button that opened the sheet, where one more Enter taken as a press would
  // open it again.
  await expect(page.getByRole('button', { name: 'Add a recipient' })).toBeFocused();
});

test('digits typed ahead of the PIN step are none of the PIN, and the dots stay empty', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Send money' }).click();
  await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
  await page.getByLabel('Amount in Loti').fill('100');
  await page.getByRole('button', { name: 'Review transfer' }).click();
  await (await usable(page.getByRole('button', { name: 'Confirm and send' }))).focus();
  await page.keyboard.press('Enter');
  // Four digits make a full PIN. They start right after Enter, 70 ms apart, so they arrive while
  // the PIN step is still coming in.
  await page.keyboard.type('1234', { delay: 70 });
  await page.waitForTimeout(600);
  await expect(dots(page)).toHaveText('0 of 4 digits entered');
  // Had the four early digits counted, the transfer would have started and this heading would be
  // up.
  await expect(page.getByRole('heading', { name: 'Sending your money…' })).toHaveCount(0);
  // After a pause, typing is the person's own.
  await page.keyboard.type('56');
  await expect(dots(page)).toHaveText('2 of 4 digits entered');
});

test('a held Enter on "Continue" leaves the code field focused and empty', async ({ page }) => {
  await page.goto('/');
  await page.getByPlaceholder('5x xxx xxx').fill('58 123 456');
  await page.getByRole('button', { name: 'Continue' }).focus();
  await hold(page, 'Enter', 12);
  const code = page.getByLabel('Verification code');
  await expect(code).toBeFocused();
  await page.waitForTimeout(600);
  // Looked at again after the pause, since the first check passes as soon as focus arrives and
  // would miss its being lost later.
  await expect(code).toBeFocused();
  await expect(code).toHaveValue('');
  await code.pressSequentially('1234');
  await expect(page.getByText('M 4,800.00')).toBeVisible();
});

test('a held Enter on "Send again" leaves the amount field focused and the step where it is', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Moruo Supplies, M 500\.00, / }).click();
  await (await usable(page.getByRole('button', { name: 'Send again' }))).focus();
  await hold(page, 'Enter', 12);
  const amount = page.getByLabel('Amount in Loti');
  await expect(amount).toBeFocused();
  await page.waitForTimeout(600);
  await expect(amount).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Amount', exact: true })).toBeVisible();
  await page.keyboard.type('100');
  // Exactly "100" also shows that the field was empty when typing began.
  await expect(amount).toHaveValue('100');
});
