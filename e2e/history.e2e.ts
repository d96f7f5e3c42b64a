/*
 * Checks what Back, Forward and a reload may bring back around a sign-in or sign-out. A shared
 * table pairs a way to open each of three signed-in screens with a locator that proves it is on
 * show. The table yields one forward-after-sign-out test per entry, and the address test walks it
 * in a row. Each open step has to start from the signed-in tabs, and going back afterwards returns
 * there for what follows.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Phone number' });

/**
 * Needs a screen with the tab bar showing. It returns only once the phone field is visible, so a
 * caller's next history step cannot run ahead of the sign-out.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(phoneField(page)).toBeVisible();
}

// The browser keeps every page it was shown; the signed-in side's must not come back signed out.
const signedInScreens = [
  {
    screen: 'the send flow',
    open: (page: Page) =>
      page.getByRole('navigation').getByRole('button', { name: 'Send money' }).click(),
    shown: (page: Page) => page.getByText('Who are you sending to in South Africa?'),
  },
  {
    screen: "a transfer's detail",
    open: (page: Page) =>
      page.getByRole('button', { name: /^Moruo Supplies, M 500\.00, / }).click(),
    shown: (page: Page) => page.getByText('Kwenor · PayShap'),
  },
  {
    screen: 'the add-recipient sheet',
    open: async (page: Page) => {
      await page.getByRole('tab', { name: 'People' }).click();
      await page.getByRole('button', { name: 'Add a recipient' }).click();
    },
    shown: (page: Page) => page.getByRole('dialog', { name: 'New recipient' }),
  },
];

for (const { screen, open, shown } of signedInScreens) {
  test(`forward after signing out does not bring back ${screen}`, async ({ page }) => {
    await signIn(page);
    await open(page);
    await expect(shown(page)).toBeVisible();
    // Going back leaves the screen one entry ahead in the history, which is what the later Forward
    // tries to reach.
    await page.goBack();
    await expect(shown(page)).toHaveCount(0);
    await signOut(page);

    await page.goForward();
    // A count of zero passes at its first look, so without this pause a screen that returned a
    // moment late would be missed.
    await page.waitForTimeout(500);
    await expect(shown(page)).toHaveCount(0);
    await expect(phoneField(page)).toBeVisible();
    // And signing in still works from there.
    await phoneField(page).fill('58 123 456');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByLabel('Verification code')).toBeFocused();
    await page.getByLabel('Verification code').pressSequentially('1234');
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });
}

test('forward after signing in does not bring back the code screen to sign in again', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Identity verified')).toBeVisible();

  // With no entry ahead, goForward resolves to null and the page stays put; the test accepts that
  // as well.
  await page.goForward();
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'Enter your code' })).toHaveCount(0);
  // A second sign-in would have loaded the demonstration data again, identity unverified.
  await expect(page.getByText('Identity verified')).toBeVisible();
});

// The export is one index.html: no screen may write an address that a static host cannot serve.
test('every screen keeps the address "/", so a reload anywhere opens the welcome screen', async ({
  page,
}) => {
  await page.goto('/');
  await phoneField(page).fill('58 123 456');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
  // page.url() is read once with no retry, hence the wait for the heading above. Only the path is
  // compared, so a query or hash would pass.
  expect(new URL(page.url()).pathname).toBe('/');
  await page.getByLabel('Verification code').pressSequentially('1234');
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  for (const { open, shown } of signedInScreens) {
    await open(page);
    await expect(shown(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    await page.goBack();
    await expect(shown(page)).toHaveCount(0);
  }

  await signedInScreens[0].open(page);
  const reloaded = await page.reload();
  expect(reloaded?.status()).toBe(200);
  await expect(phoneField(page)).toBeVisible();
  await expect(signedInScreens[0].shown(page)).toHaveCount(0);
});
