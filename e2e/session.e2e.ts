import type { Page } from '@playwright/test';

import { expect, sendHundredToMoruo, signIn, test } from './fixtures';

// A reload signs out and drops every transfer of the session: the page never reloads on a pull-down,
// and once the sender has made a transfer it asks before it is left.

/** Whether closing the page now asks first; told to stay, the page stays open. */
async function asksBeforeLeaving(page: Page): Promise<boolean> {
  const asked = page.waitForEvent('dialog').then(async (dialog) => {
    await dialog.dismiss();
    return dialog.type() === 'beforeunload';
  });
  const closed = page.waitForEvent('close').then(() => false);
  await page.close({ runBeforeUnload: true });
  return Promise.race([asked, closed]);
}

test('no pull-down reload, and with only the demonstration transfers the page goes without asking', async ({
  page,
}) => {
  await signIn(page);
  for (const part of ['html', 'body'])
    expect(
      await page.locator(part).evaluate((el) => getComputedStyle(el).overscrollBehaviorY),
    ).toBe('none');

  expect(await asksBeforeLeaving(page)).toBe(false);
});

test('after a transfer the page asks before it is left, and stays when told to', async ({
  page,
}) => {
  await signIn(page);
  await sendHundredToMoruo(page);
  expect(await asksBeforeLeaving(page)).toBe(true);
  expect(page.isClosed()).toBe(false);
  await expect(page.getByText('M 4,691.10')).toBeVisible();
});
