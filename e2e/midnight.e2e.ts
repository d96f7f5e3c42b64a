import { expect, localInstant, signIn, test } from './fixtures';

// The last minute of a year: a transfer made in its last seconds is delivered in the first seconds
// of the next, and every screen that shows its time, its age or the hour is read after midnight.

test.use({ clockAt: '2026-12-31T23:59:00' });

test('a transfer made just before the new year is delivered in it, and is still today @clock', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Good evening, Rethoa' })).toBeVisible();

  await page.getByRole('navigation').getByRole('button', { name: 'Send money' }).click();
  await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
  await expect(page.getByLabel('Amount in Loti')).toBeFocused();
  await page.getByLabel('Amount in Loti').pressSequentially('100');
  await page.getByRole('button', { name: 'Review transfer' }).click();
  await page.getByRole('button', { name: 'Confirm and send' }).click();
  for (const digit of ['1', '2', '3'])
    await page.getByRole('button', { name: digit, exact: true }).click();
  // Two seconds before midnight: the transfer is made about then, and delivered 4.9 s later, in
  // the new year whatever the machine's pace. Timers keep their own time across the jump.
  await page.clock.setSystemTime(await localInstant(page, '2026-12-31T23:59:58'));
  await page.getByRole('button', { name: '4', exact: true }).click();

  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel('Delivered: 1 Jan 2027, 00:00', { exact: true })).toBeVisible();
  await done.click();

  // Home drew itself again at the delivery, after midnight: the morning's greeting.
  await expect(page.getByRole('heading', { name: 'Lumela, Rethoa' })).toBeVisible();
  await expect(
    page.getByRole('button', {
      name: 'Moruo Supplies, M 100.00, Delivered, FNB, just now',
      exact: true,
    }),
  ).toBeVisible();

  // Days are 24-hour periods, not calendar days: made last year, it is under Today.
  await page.getByRole('tab', { name: 'Activity' }).click();
  await expect(page.getByRole('heading')).toHaveText(['Activity', 'TODAY', 'THIS WEEK', 'EARLIER']);
  const tiles = page.getByRole('button', { name: /, M [\d,]+\.\d\d, / }).filter({ visible: true });
  await expect
    .poll(() => tiles.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))))
    .toEqual([
      'Moruo Supplies, M 100.00, Delivered, FNB, just now',
      'Moruo Supplies, M 500.00, Delivered, FNB, 2 d ago',
      "'Masello Rantho, M 1,200.00, Delivered, PayShap, 11 Dec",
    ]);

  await tiles.first().click();
  await expect(page.getByLabel('Delivered: 1 Jan 2027, 00:00', { exact: true })).toBeVisible();
});
