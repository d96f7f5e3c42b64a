import type { Page } from '@playwright/test';

import { expect, signIn, test, usable } from './fixtures';

// A whole transfer with the keyboard alone: no click, no tap. Focus follows every change of view,
// the sheet holds it while open, the bank list answers the arrows, and the keypads take typed digits.

/** The focused element's name, as a reader gives it: its label, or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el == null || el === document.body) return '';
    return el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
  });

/** Presses Tab (or Shift+Tab) until focus is on the control so named; fails after 40 stops. */
async function tabTo(page: Page, name: string | RegExp, back = false): Promise<void> {
  const matches = (seen: string) => (typeof name === 'string' ? seen === name : name.test(seen));
  for (let i = 0; i < 40; i++) {
    if (matches(await focusedName(page))) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached "${String(name)}"; last on "${await focusedName(page)}"`);
}

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'New recipient' });

test('a whole transfer by keyboard: sign-in, a new recipient with its bank, amount, PIN, receipt', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(heading(page, 'Money should move as freely as people do.')).toBeFocused();
  await tabTo(page, 'Phone number');
  await page.keyboard.type('58 123 456');
  await page.keyboard.press('Enter');

  // The code screen's field takes focus; digits go in, and Backspace takes one back.
  await expect(page.getByLabel('Verification code')).toBeFocused();
  await page.keyboard.type('12');
  // Enter in the field is no reason to leave it.
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Verification code')).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect(page.getByText('1 of 4 digits entered')).toBeAttached();
  await page.keyboard.type('234');
  await expect(heading(page, /, Rethoa$/)).toBeFocused();

  await tabTo(page, 'Send money');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Send money')).toBeFocused();

  // The sheet: focus goes in, Tab stays inside, Escape closes it and focus comes back.
  await tabTo(page, 'Add a new recipient');
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('heading', { name: 'New recipient' })).toBeFocused();
  const stops: string[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedName(page));
    expect(
      await page.evaluate(() =>
        document.querySelector('[role="dialog"]')?.contains(document.activeElement),
      ),
      `Tab stop ${i + 1} (${stops[i]}) is inside the sheet`,
    ).toBe(true);
  }
  // Round and round: the stops repeat within the sheet.
  expect(new Set(stops).size).toBeLessThan(stops.length);
  await page.keyboard.press('Shift+Tab');
  expect(
    await page.evaluate(() =>
      document.querySelector('[role="dialog"]')?.contains(document.activeElement),
    ),
  ).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add a new recipient' })).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('heading', { name: 'New recipient' })).toBeFocused();
  await tabTo(page, 'Full name');
  await page.keyboard.type('Lerato Mokoena');

  // The bank list: the arrows move, Escape closes it without choosing, Enter chooses.
  await tabTo(page, 'Bank, FNB');
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('option', { name: 'FNB' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(sheet(page).getByRole('option', { name: 'Capitec' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet(page).getByRole('option')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Bank, FNB' })).toBeFocused();
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await expect(sheet(page).getByRole('option', { name: 'Capitec' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('button', { name: 'Bank, Capitec' })).toBeFocused();

  await tabTo(page, 'Account number');
  await page.keyboard.type('62 0012 3456');
  await tabTo(page, 'Save recipient');
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add a new recipient' })).toBeFocused();

  await tabTo(page, 'Lerato Mokoena, Capitec bank, 62 0012 3456');
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Amount in Loti')).toBeFocused();
  await page.keyboard.type('100');
  await tabTo(page, 'Review transfer');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Check and confirm')).toBeFocused();
  // Escape steps back as the bar's Back does, and the amount is still there.
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Amount in Loti')).toBeFocused();
  await expect(page.getByLabel('Amount in Loti')).toHaveValue('100.0');
  await tabTo(page, 'Review transfer');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Check and confirm')).toBeFocused();
  await expect(page.getByLabel('Total from your wallet: M 108.90', { exact: true })).toBeVisible();

  await tabTo(page, 'Confirm and send');
  await page.keyboard.press('Enter');
  // A password field a reader passes the digits through to and echoes none of, which never holds
  // a typed digit, so the browser has nothing to offer to keep in its password manager.
  const pin = page.getByLabel('PIN, 4 digits');
  await expect(pin).toBeFocused();
  await expect(pin).toHaveAttribute('type', 'password');
  await expect(pin).toHaveAttribute('inputmode', 'numeric');
  await expect(pin).toHaveAttribute('autocomplete', 'off');
  const dots = page.getByText(/of 4 digits entered$/);
  await page.keyboard.type('25');
  await page.keyboard.press('Backspace');
  await expect(dots).toHaveText('1 of 4 digits entered');
  await expect(page.getByText('1 of 4 digits entered')).toBeAttached();
  await expect(pin).toHaveValue('');
  await page.keyboard.type('580');

  await expect(heading(page, 'Sending your money…')).toBeFocused();
  await expect(heading(page, 'Delivered')).toBeFocused({ timeout: 8000 });
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await tabTo(page, 'Done');
  await page.keyboard.press('Enter');
  await expect(heading(page, /, Rethoa$/)).toBeFocused();
  await expect(page.getByText('M 4,691.10')).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Lerato Mokoena, M 100\.00, / }).first(),
  ).toBeVisible();
});

test('every change of view leaves focus on what is shown, never inside what is hidden', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Phone number').fill('58 123 456');
  await page.getByRole('button', { name: 'Continue' }).press('Enter');
  await expect(page.getByLabel('Verification code')).toBeFocused();
  await page.keyboard.type('1234');
  await expect(heading(page, /, Rethoa$/)).toBeFocused();

  // A tab chosen in the bar hands focus to its heading, so the switch is heard; so does "See all".
  await page.getByRole('tab', { name: 'People' }).press('Enter');
  await expect(heading(page, 'People')).toBeFocused();
  await page.getByRole('tab', { name: 'Home' }).press('Enter');
  await page.getByRole('button', { name: 'See all activity' }).press('Enter');
  await expect(heading(page, 'Activity')).toBeFocused();

  // Back from a transfer hands focus to the tile that opened it; Escape goes back as Back does.
  const tile = page.getByRole('button', { name: /^Moruo Supplies, M 500\.00, / });
  await tile.press('Enter');
  await expect(heading(page, 'Transfer')).toBeFocused();
  await page.getByRole('button', { name: 'Back' }).press('Enter');
  await expect(tile).toBeFocused();
  await tile.press('Enter');
  await expect(heading(page, 'Transfer')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(tile).toBeFocused();

  await page.getByRole('tab', { name: 'People' }).press('Enter');
  await page.getByRole('button', { name: 'Add a recipient' }).press('Enter');
  await expect(sheet(page).getByRole('heading', { name: 'New recipient' })).toBeFocused();
  await sheet(page).getByRole('button', { name: 'Close' }).press('Enter');
  await expect(page.getByRole('button', { name: 'Add a recipient' })).toBeFocused();

  await page.getByRole('tab', { name: 'Profile' }).press('Enter');
  await page.getByRole('button', { name: 'Sign out' }).press('Enter');
  await expect(heading(page, 'Money should move as freely as people do.')).toBeFocused();
});

test('the bank list follows arrows pressed faster than it draws', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByRole('button', { name: 'Add a recipient' }).click();
  const box = await usable(sheet(page).getByRole('button', { name: 'Bank, FNB' }));
  await box.focus();
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('option', { name: 'FNB' })).toBeFocused();
  // Two presses in one task, before the list draws again: each moves one on from the last.
  await page.evaluate(() => {
    for (let i = 0; i < 2; i++)
      document.activeElement?.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true }),
      );
  });
  await page.keyboard.press('ArrowUp');
  await expect(sheet(page).getByRole('option', { name: 'Capitec' })).toBeFocused();
});
