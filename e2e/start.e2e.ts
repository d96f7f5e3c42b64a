/*
 * Opens the root page without signing in and checks what it shows first.
 */
import { expect, snap, test } from './fixtures';

test('opens on the welcome side under the banner', async ({ page }) => {
  await page.goto('/');
  const banner = page.getByText('Demonstration build · on partner rails · no live settlement');
  await expect(banner).toBeVisible();
  // The visibility check comes first because boundingBox() gives null for a hidden element.
  expect((await banner.boundingBox())!.y).toBeLessThan(40);
  await expect(page.getByText('Money should move as freely as people do.')).toBeVisible();
  await snap(page, 'welcome');
});
