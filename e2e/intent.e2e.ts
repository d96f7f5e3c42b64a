import type { Page, Request } from '@playwright/test';

import { expect, signInHere, test } from './fixtures';

// The signed-in side is a file of its own, fetched once the person starts on the welcome screen:
// a page only looked at does not fetch it, and a sign-in never fetches it twice.

const sideFile = /\/_expo\/static\/js\/web\/signed_in_side-[0-9a-f]+\.js$/;

/** Every request for the signed-in side's file the page makes from now on. */
function sideRequests(page: Page): Request[] {
  const seen: Request[] = [];
  // The page's own: the service worker precaches every script once the first load has settled.
  page.on('request', (r) => {
    if (sideFile.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

const headline = 'Money should move as freely as people do.';

test('a page only looked at fetches no signed-in side; the first focus fetches it, once', async ({
  page,
}) => {
  const seen = sideRequests(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: headline })).toBeVisible();
  // Well past the idle moment when it used to come.
  await page.waitForLoadState('networkidle');
  expect(seen).toHaveLength(0);

  await page.getByPlaceholder('5x xxx xxx').focus();
  await expect.poll(() => seen.length).toBe(1);
  await signInHere(page);
  await expect(page.getByRole('heading', { name: /, Rethoa$/ })).toBeVisible();
  expect(seen).toHaveLength(1);
});

for (const { sign, act } of [
  { sign: 'a tap', act: (page: Page) => page.getByRole('heading', { name: headline }).tap() },
  { sign: 'a key', act: (page: Page) => page.keyboard.press('Tab') },
]) {
  test(`${sign} on the welcome screen starts the fetch`, async ({ page }) => {
    const seen = sideRequests(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: headline })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await act(page);
    await expect.poll(() => seen.length).toBe(1);
  });
}

test('a fetch that fails at the first touch is made again, and sign-in still arrives', async ({
  page,
  problems,
}) => {
  let failures = 1;
  await page.route(sideFile, async (route) => {
    if (failures-- > 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  const seen = sideRequests(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: headline })).toBeVisible();
  await signInHere(page);
  await expect(page.getByRole('heading', { name: /, Rethoa$/ })).toBeVisible();
  expect(seen.length).toBe(2);
  // The browser's own line for the dropped fetch is the one expected; the app says nothing.
  const dropped = 'console.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED';
  expect(problems).toEqual([dropped]);
  problems.length = 0;
});
