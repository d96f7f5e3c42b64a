import type { Page } from '@playwright/test';

import { expect, sendHundredToMoruo, signIn, signInHere, snap, test } from './fixtures';

/** Transfer tiles, by the label every tile carries: name, amount, status, institution, age. */
const tiles = (page: Page) => page.getByRole('button', { name: /^.+, M [\d,]+\.\d\d, / });

test('a transfer shows on Home, in Activity and in its detail; profile verifies and signs out @clock', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await expect(page.getByRole('heading', { name: /, Rethoa$/ })).toBeVisible();
  // The welcome screen is gone once the gate's cross-fade has finished.
  await expect(page.getByText('Money should move as freely as people do.')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(2);
  await snap(page, 'home');

  await sendHundredToMoruo(page);

  // Home: the balance lowered by the total, the new tile first.
  await expect(page.getByText('M 4,691.10')).toBeVisible();
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).first()).toHaveAccessibleName(/^Moruo Supplies, M 100\.00, /);
  await snap(page, 'home-after-send');

  // Activity: the transfer under Today, above the demonstration ones.
  await page.getByRole('tab', { name: 'Activity' }).click();
  const headings = page.getByRole('heading');
  await expect(headings).toHaveText(['Activity', 'TODAY', 'THIS WEEK', 'EARLIER']);
  await expect(tiles(page).first()).toHaveAccessibleName(/^Moruo Supplies, M 100\.00, Delivered/);
  await snap(page, 'activity');

  // Detail: figures, the journey and the three postings that balance.
  await tiles(page).first().click();
  await expect(page.getByText('to \u2068Moruo Supplies\u2069', { exact: true })).toBeVisible();
  await expect(page.getByText('Payout to')).toBeVisible();
  await snap(page, 'detail');
  // Each posting is named as a reader says it, without the dots and the colon the row draws.
  const ledger = [
    'Debit, sender wallet, M 108.90',
    'Credit, payout liability, M 100.00',
    'Credit, fees income, M 8.90',
  ];
  for (const name of ledger) await expect(page.getByRole('listitem', { name })).toBeVisible();
  await expect(page.getByText('✓ books balance')).toBeVisible();
  await page.getByText('✓ books balance').scrollIntoViewIfNeeded();
  await snap(page, 'detail-ledger');

  // Copy reference: the reference row's value lands on the clipboard.
  const referenceRow = page.getByLabel(/^Reference: ZANTO-/);
  const reference = (await referenceRow.getAttribute('aria-label'))!.replace('Reference: ', '');
  expect(reference).toMatch(/^ZANTO-[A-Z0-9]{4}-[A-Z0-9]{2}$/);
  await page.getByRole('button', { name: 'Copy reference' }).click();
  await expect(page.getByText('Reference copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(reference);
  await snap(page, 'detail-copied');
  await expect(page.getByText('Reference copied')).toHaveCount(0, { timeout: 6_000 });

  // Send again: the amount step for the same recipient.
  await page.getByRole('button', { name: 'Send again' }).click();
  await expect(page.getByLabel('Amount in Loti')).toBeVisible();
  await expect(page.getByText('FNB · ···· 3021')).toBeVisible();
  await expect(page.getByText('To Moruo Supplies', { exact: true })).toBeVisible();
  await snap(page, 'send-again');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('to \u2068Moruo Supplies\u2069', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Activity' })).toBeVisible();

  // People: the three saved recipients.
  await page.getByRole('tab', { name: 'People' }).click();
  const people = page.getByRole('button', { name: /^[^,]+, [^,]+, / });
  await expect(people).toHaveCount(3);
  await expect(page.getByText('FNB bank · ···· 3021')).toBeVisible();
  await snap(page, 'people');

  // Profile: verify, then sign out.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Verify your identity')).toBeVisible();
  await snap(page, 'profile');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Identity verified')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
  await snap(page, 'profile-verified');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByPlaceholder('5x xxx xxx')).toHaveValue('');
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.waitForTimeout(300);
  await snap(page, 'signed-out');

  // A new sign-in brings the demonstration data back, and nothing of the last session.
  await signInHere(page);
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).first()).toHaveAccessibleName(/^Moruo Supplies, M 500\.00, Delivered/);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Verify your identity')).toBeVisible();
});

test('See all on Home opens the Activity tab', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'See all activity' }).click();
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
});

test('two transfers today read as one card in Activity @clock', async ({ page }) => {
  await signIn(page);
  await sendHundredToMoruo(page);
  await sendHundredToMoruo(page);
  await expect(page.getByText('M 4,582.20')).toBeVisible();
  await page.getByRole('tab', { name: 'Activity' }).click();
  await expect(page.getByRole('heading')).toHaveText(['Activity', 'TODAY', 'THIS WEEK', 'EARLIER']);
  await expect(tiles(page)).toHaveCount(4);
  await snap(page, 'activity-two-today');
});
