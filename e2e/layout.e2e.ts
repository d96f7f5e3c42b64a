import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const box = async (l: Locator) => (await l.boundingBox())!;
const fontSize = (l: Locator) => l.evaluate((e) => getComputedStyle(e).fontSize);

/** The text node's own element: the innermost one holding exactly this text. */
const span = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

test('a bold span takes its paragraph size on the code screen', async ({ page }) => {
  await page.goto('/');
  await page.getByPlaceholder('5x xxx xxx').fill('58 123 456');
  await page.getByRole('button', { name: 'Continue' }).click();
  const hint = page.getByText(/^For this demonstration, enter/);
  const lead = page.getByText(/^We sent a 4-digit code to/);
  expect(await fontSize(span(page, 'any 4 digits'))).toBe(await fontSize(hint));
  expect(await fontSize(span(page, '+266 58123456'))).toBe(await fontSize(lead));
});

test("a tile's status pill stands at the end edge, under its amount", async ({ page }) => {
  await signIn(page);
  const tile = page.getByRole('button', { name: /^'Masello Rantho, M 1,200\.00, / });
  const amount = await box(tile.getByText('M 1,200.00'));
  const pill = await box(tile.getByText('Delivered'));
  const pillRight = pill.x + pill.width;
  // The pill's own padding stands beyond its label; its label ends within that of the amount's end.
  expect(amount.x + amount.width - pillRight).toBeLessThanOrEqual(9);
  expect(amount.x + amount.width - pillRight).toBeGreaterThanOrEqual(0);
});

test('a message left showing stands clear of the tab bar and the send button', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^'Masello Rantho, M 1,200\.00, / }).click();
  await page.getByRole('button', { name: 'Get help with this transfer' }).click();
  const message = page.getByText(/^For help, contact Zanto support/);
  await expect(message).toBeVisible();
  await page.goBack();
  const send = page.getByRole('navigation').getByRole('button', { name: 'Send money' });
  await expect(send).toBeVisible();
  await expect(message).toBeVisible();
  const m = await box(message);
  expect(m.y + m.height).toBeLessThanOrEqual((await box(send)).y);
  expect(m.y + m.height).toBeLessThanOrEqual((await box(page.getByRole('navigation'))).y);
});
