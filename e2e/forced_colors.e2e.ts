import type { Locator, Page } from '@playwright/test';

import { expect, signIn, snap, test } from './fixtures';

// Forced colours (Windows' contrast themes): the browser paints the page in the theme's few
// colours, so fills and tints no longer tell states apart. Each state must still look different:
// the same part is drawn before and after its state changes, and the two pictures must differ.

test.use({ forcedColors: 'active' });

const sendButton = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Send money' });

/** Polls until the part no longer looks as it did in `before` (fades take a moment). */
async function expectChangedFrom(part: Locator, before: Buffer, what: string): Promise<void> {
  await expect
    .poll(async () => (await part.screenshot({ animations: 'disabled' })).equals(before), {
      message: `${what} looks different`,
    })
    .toBe(false);
}

/** The part with its icons drawn looks different from the part with them hidden. */
async function expectIconShows(part: Locator, what: string): Promise<void> {
  const drawn = await part.screenshot({ animations: 'disabled' });
  await part.evaluate((el) => {
    el.querySelectorAll('svg').forEach((svg) => (svg.style.visibility = 'hidden'));
  });
  const bare = await part.screenshot({ animations: 'disabled' });
  await part.evaluate((el) => {
    el.querySelectorAll('svg').forEach((svg) => (svg.style.visibility = ''));
  });
  expect(drawn.equals(bare), `${what}'s icon can be seen`).toBe(false);
}

test('the page is in forced colours', async ({ page }) => {
  await page.goto('/');
  expect(await page.evaluate(() => matchMedia('(forced-colors: active)').matches)).toBe(true);
});

test('the code and PIN dots fill as digits go in, and a finished step shows its tick', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByPlaceholder('5x xxx xxx').fill('58 123 456');
  await page.getByRole('button', { name: 'Continue' }).click();
  const code = page.getByLabel('Verification code');
  await expect(code).toBeFocused();
  const codeDots = page.getByTestId('code-dots');
  const noCode = await codeDots.screenshot({ animations: 'disabled' });
  await code.press('1');
  await expectChangedFrom(codeDots, noCode, 'the code dots with a digit in');
  await snap(page, 'code, one digit');
  await code.pressSequentially('234');
  await expect(page.getByText('M 4,800.00')).toBeVisible();

  await sendButton(page).click();
  await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
  await page.getByRole('button', { name: 'M 100', exact: true }).click();
  await page.getByRole('button', { name: 'Review transfer' }).click();
  await page.getByRole('button', { name: 'Confirm and send' }).click();
  const dots = page.getByTestId('pin-dots');
  await expect(dots).toBeVisible();
  const none = await dots.screenshot({ animations: 'disabled' });
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expectChangedFrom(dots, none, 'the PIN dots with a digit in');
  const one = await dots.screenshot({ animations: 'disabled' });
  await page.getByRole('button', { name: '2', exact: true }).click();
  await expectChangedFrom(dots, one, 'the PIN dots with a second digit in');
  await snap(page, 'PIN, two digits');

  for (const digit of ['3', '4'])
    await page.getByRole('button', { name: digit, exact: true }).click();
  // The step's tick is all that tells it from the ones still to come, beside their words.
  const checked = page.getByLabel(/^Checking this transfer, done/);
  await expect(checked).toBeVisible({ timeout: 5_000 });
  await expectIconShows(checked, 'the finished step');
  await snap(page, 'progress, first step done');
});

test('the chosen amount, the chosen tab and the buttons show their states', async ({ page }) => {
  await signIn(page);
  const bar = page.getByRole('navigation');
  await expectIconShows(sendButton(page), 'the send button');
  const home = page.getByRole('tab', { name: /^Home/ });
  const homeChosen = await home.screenshot({ animations: 'disabled' });
  await page.getByRole('tab', { name: /^Activity/ }).click();
  await expectChangedFrom(home, homeChosen, 'Home no longer chosen');
  await snap(page, 'Activity chosen');
  await page.getByRole('tab', { name: /^Home/ }).click();
  await expect(bar).toBeVisible();

  await sendButton(page).click();
  await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
  await expect(page.getByLabel('Amount in Loti')).toBeFocused();
  const chip = page.getByRole('button', { name: 'M 250', exact: true });
  const review = page.getByRole('button', { name: 'Review transfer' });
  const unchosen = await chip.screenshot({ animations: 'disabled' });
  const unusable = await review.screenshot({ animations: 'disabled' });
  await chip.click();
  await expect(page.getByLabel('Amount in Loti')).toHaveValue('250.0');
  await expectChangedFrom(chip, unchosen, 'the chosen amount');
  await expectChangedFrom(review, unusable, 'Review transfer once it can be used');
  await snap(page, 'amount chosen');
});
