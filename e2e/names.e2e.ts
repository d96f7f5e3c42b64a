/*
 * Drives the app through a browser to check that hostile recipient names are tamed when saved and
 * stay harmless on later screens. Each test signs in, saves a recipient through the sheet, then
 * sends M 10 to the first matching row, so both rely on the new recipient heading the People list.
 * One follows an overlong name to the receipt's layout, the other a hidden direction character to
 * the review sentence and the copied text.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, snap, test, usable } from './fixtures';

/**
 * First-strong isolate and its closing mark: invisible characters that may wrap a name on screen,
 * removed before comparing plain wording.
 */
const ISOLATES = /[\u2068\u2069]/g;

/** Saves a recipient from the People tab with the name and account pasted as given. */
async function saveRecipient(page: Page, name: string, account = '62 0012 3456'): Promise<void> {
  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByRole('button', { name: 'Add a recipient' }).click();
  const sheet = page.getByRole('dialog', { name: 'New recipient' });
  await (await usable(sheet.getByLabel('Full name'))).fill(name);
  await sheet.getByLabel('Account number').fill(account);
  await sheet.getByRole('button', { name: 'Save recipient' }).click();
  // Waits until the sheet has left the page, so the caller's next click can reach the list
  // beneath.
  await expect(sheet).toHaveCount(0);
}

/** From the People tab's first row, M 10 through review and PIN to the receipt. */
async function sendTenToFirst(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /, FNB bank, / })
    .first()
    .click();
  await (await usable(page.getByLabel('Amount in Loti'))).pressSequentially('10');
  await page.getByRole('button', { name: 'Review transfer' }).click();
  await page.getByRole('button', { name: 'Confirm and send' }).click();
  for (const digit of ['1', '2', '3', '4'])
    await page.getByRole('button', { name: digit, exact: true }).click();
}

test('a pasted 20,000-letter name is cut at entry, and the receipt comes without a hang', async ({
  page,
}) => {
  await signIn(page);
  await saveRecipient(page, 'A'.repeat(20000));
  const row = page.getByRole('button', { name: /, FNB bank, / }).first();
  // Of the 20,000 letters 60 remain, while the account number is kept whole.
  await expect(row).toHaveAccessibleName(`${'A'.repeat(60)}, FNB bank, 62 0012 3456`);
  await snap(page, 'long-name-people');

  await sendTenToFirst(page);
  // The page laid the whole word out for about 10 s here before names were cut.
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible({ timeout: 9000 });
  await snap(page, 'long-name-receipt');
  const reached = page.getByText(/ reached /);
  const box = (await reached.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(390);
});

test('a direction override in a name is dropped, so the review reads in order', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  // U+202E makes what follows draw right to left, so uncut this name would look like "Bob"
  // followed by "the moment it arrives".
  await saveRecipient(page, 'Bob\u202esevirra ti tnemom eht', '\u202e62 0012 3456');
  const row = page.getByRole('button', { name: /, FNB bank, / }).first();
  await expect(row).toHaveAccessibleName('Bobsevirra ti tnemom eht, FNB bank, 62 0012 3456');

  await row.click();
  await (await usable(page.getByLabel('Amount in Loti'))).pressSequentially('10');
  await page.getByRole('button', { name: 'Review transfer' }).click();
  const line = page.getByText(/^We'll notify you and/);
  await expect(line).toBeVisible();
  // textContent gives characters in stored order, not drawn order; only the name's first word,
  // "Bobsevirra", appears in this sentence.
  expect((await line.textContent())?.replace(ISOLATES, '')).toBe(
    "We'll notify you and Bobsevirra the moment it arrives.",
  );
  await page.getByRole('button', { name: 'Confirm and send' }).click();
  for (const digit of ['1', '2', '3', '4'])
    await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Share' }).click({ timeout: 9000 });
  // The message must show before the clipboard is read, or the read could come ahead of the copy.
  await expect(page.getByText('Receipt copied to share')).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  // With its override gone the name is plain Latin, and the shared text carries no marks at all.
  expect(shared).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
  expect(shared).toMatch(/^Zanto: R 10\.00 delivered to Bobsevirra ti tnemom eht\. Ref /);
});
