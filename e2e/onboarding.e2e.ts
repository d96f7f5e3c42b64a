/*
 * Drives the sign-in path in a real browser, from a typed phone number through a four-digit code
 * to the Home tab, then checks the tabs, the web manifest and accessibility. Each test loads the
 * app afresh and repeats the steps it needs, so none relies on another's state. The small locator
 * helpers look their element up again at each use, which lets them serve before and after a screen
 * change. Tests that type a code first wait for its field to take focus.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures';

/**
 * Holds the number as digits alone, so matching it also shows that the spaces typed in "58 123
 * 456" are dropped from the message.
 */
const CODE_SENT = "We sent a 4-digit code to +266 58123456. Enter it to confirm it's you.";

const phoneField = (page: Page) => page.getByLabel('Phone number');
const codeField = (page: Page) => page.getByLabel('Verification code');
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });
/**
 * Asks for the selected state, so it serves as the sign that sign-in has finished.
 */
const homeSelected = (page: Page) => page.getByRole('tab', { name: 'Home', selected: true });

test('a typed number and any four digits sign in and land on Home', async ({ page }) => {
  await page.goto('/');
  await expect(phoneField(page)).toHaveAttribute('placeholder', '5x xxx xxx');
  await expect(continueButton(page)).toBeDisabled();
  await snap(page, 'welcome');

  // Six digits are too few for Continue; the "56" added below makes eight and enables it.
  await phoneField(page).pressSequentially('58 123 4');
  await expect(continueButton(page)).toBeDisabled();
  // The keyboard's submit does nothing yet; it also takes the focus away, so come back to the end.
  await phoneField(page).press('Enter');
  await expect(page).toHaveURL(/\/$/);
  await phoneField(page).press('End');
  await phoneField(page).pressSequentially('56');
  await expect(phoneField(page)).toHaveValue('58 123 456');
  await expect(continueButton(page)).toBeEnabled();
  await snap(page, 'welcome-filled');
  await continueButton(page).click();

  await expect(page.getByText(CODE_SENT)).toBeVisible();
  await expect(page.getByText('For this demonstration, enter any 4 digits.')).toBeVisible();
  // The keyboard comes up by itself: the hidden field has focus without a tap.
  await expect(codeField(page)).toBeFocused();
  await codeField(page).pressSequentially('12');
  // Checked as attached, not visible: the count has to be in the document, whether or not it is
  // drawn.
  await expect(page.getByText('2 of 4 digits entered')).toBeAttached();
  await page.waitForTimeout(200); // the dots fill over 150 ms
  await snap(page, 'code');
  await codeField(page).pressSequentially('34');

  await expect(homeSelected(page)).toBeVisible();
  await expect(page.getByText(CODE_SENT)).toHaveCount(0);
  // The welcome screen fades out over 250 ms and then goes.
  await expect(page.locator('input[aria-label="Phone number"]')).toHaveCount(0);
  await snap(page, 'shell');

  // Nothing of onboarding is left behind the shell: back leaves the app for the page before it.
  await page.goBack();
  // A new browser page starts at about:blank and goto adds one entry, so a single back gets there
  // only if signing in left no entry of its own.
  await expect(page).toHaveURL('about:blank');
});

test.describe('a pasted number keeps only its digits and spaces', () => {
  test('from the clipboard', async ({ page, context }) => {
    // Granted before writeText, which the browser may otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    await page.evaluate(() => navigator.clipboard.writeText('58-123-456'));
    await phoneField(page).focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(phoneField(page)).toHaveValue('58123456');
  });

  test('inserted as a whole, with letters, a plus and brackets', async ({ page }) => {
    await page.goto('/');
    await phoneField(page).focus();
    // insertText delivers the string as one input with no key presses. Its digits are 26658123456;
    // without the leading 266, the eight of 58123456 remain.
    await page.keyboard.insertText('+(266) 58 abc 123-456');
    // The country's own prefix, in brackets or not, is the one beside the field.
    await expect(phoneField(page)).toHaveValue('58123456');
    await continueButton(page).click();
    await expect(
      page.getByText('We sent a 4-digit code to +266 58123456.', { exact: false }),
    ).toBeVisible();
  });
});

test('a code pasted with a space still fills four dots and signs in', async ({ page }) => {
  await page.goto('/');
  await phoneField(page).fill('58 123 456');
  await continueButton(page).click();
  await expect(codeField(page)).toBeFocused();
  // Five characters but four digits: cutting to four characters before removing the space would
  // leave 123, and sign-in would never come.
  await page.keyboard.insertText('12 34');
  await expect(homeSelected(page)).toBeVisible();
});

test('tapping the dots brings the code field back into focus', async ({ page }) => {
  await page.goto('/');
  await phoneField(page).fill('58 123 456');
  await continueButton(page).click();
  await expect(codeField(page)).toBeFocused();
  await page.getByRole('heading', { name: 'Enter your code' }).click();
  // Focus is taken away explicitly, so that regaining it below can only come from the tap on the
  // dots.
  await codeField(page).blur();
  await expect(codeField(page)).not.toBeFocused();
  // The dots are for the finger only: the reader meets the field.
  await page.getByTestId('code-dots').click();
  await expect(codeField(page)).toBeFocused();
  // These keys go to whatever holds focus, so reaching Home shows that the tap made the field
  // usable.
  await page.keyboard.type('9876');
  await expect(homeSelected(page)).toBeVisible();
});

for (const way of ['browser back', 'Use a different number'] as const) {
  test(`${way} returns to the welcome screen with the number as typed`, async ({ page }) => {
    await page.goto('/');
    await phoneField(page).pressSequentially('58 123 456');
    await continueButton(page).click();
    await expect(page.getByText(CODE_SENT)).toBeVisible();
    if (way === 'browser back') await page.goBack();
    else await page.getByRole('button', { name: 'Use a different number' }).click();

    // The spaces must survive the round trip, and Continue must work again without retyping.
    await expect(phoneField(page)).toHaveValue('58 123 456');
    await expect(page.getByText(CODE_SENT)).toHaveCount(0);
    await continueButton(page).click();
    await expect(page.getByText(CODE_SENT)).toBeVisible();
  });
}

test('the four tabs switch, one selected at a time', async ({ page }) => {
  await page.goto('/');
  await phoneField(page).fill('58 123 456');
  await continueButton(page).click();
  await expect(codeField(page)).toBeFocused();
  await codeField(page).pressSequentially('1234');
  await expect(homeSelected(page)).toBeVisible();
  // Home comes last because it is already selected at the start; this way its selection is also a
  // change.
  for (const name of ['Activity', 'People', 'Profile', 'Home']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
  }
});

test('the page links a manifest naming Zanto, in forest, portrait, with icons that load', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zanto');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  const manifest = await (await request.get(href!)).json();
  // Compares only the fields listed, so the manifest may carry others, such as the icons checked
  // next.
  expect(manifest).toMatchObject({
    name: 'Zanto',
    short_name: 'Zanto',
    theme_color: '#1F3D34',
    orientation: 'portrait',
    display: 'standalone',
  });
  // With an empty list the loop below would check nothing and still pass.
  expect(manifest.icons.length).toBeGreaterThan(0);
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const answer = await request.get(icon.src);
    expect(answer.ok()).toBe(true);
    // A success status alone could come from an HTML page served in the icon's place.
    expect(answer.headers()['content-type']).toMatch(/^image\//);
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1F3D34');
});

test('the welcome and code screens pass an accessibility scan', async ({ page }) => {
  // Landmarks are the app frame's concern, not these screens'.
  const scan = async () =>
    (await new AxeBuilder({ page }).disableRules(['region']).analyze()).violations;
  await page.goto('/');
  await expect(phoneField(page)).toBeVisible();
  // The scan runs once and does not retry, so each screen is awaited before it is scanned.
  expect(await scan()).toEqual([]);
  await phoneField(page).fill('58 123 456');
  await continueButton(page).click();
  await expect(page.getByText(CODE_SENT)).toBeVisible();
  expect(await scan()).toEqual([]);
});
