/*
 * Types characters into the middle of a field's text and checks that each lands where the caret
 * was. Every row of the table brings its own way to reach a field, and one test is made from each:
 * open, wait until usable, type the start text, place the caret, send the keys, compare the value.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test, usable } from './fixtures';

/** Puts the caret `at` characters into the field, by the keyboard as a person would. */
async function caretAt(field: Locator, at: number): Promise<void> {
  await field.focus();
  await field.press('Home');
  // Counting starts from Home because typing the start text leaves the caret at its end.
  for (let i = 0; i < at; i++) await field.press('ArrowRight');
}

const openCode = async (page: Page) => {
  await page.goto('/');
  await page.getByPlaceholder('5x xxx xxx').fill('58 123 456');
  await page.getByRole('button', { name: 'Continue' }).click();
  return page.getByLabel('Verification code');
};

// A character the field refuses must not send the caret to the end, or what comes next lands there.
const fields = [
  {
    field: 'amount',
    open: async (page: Page) => {
      await signIn(page);
      await page.getByRole('button', { name: /^Send to Moruo/ }).click();
      return page.getByLabel('Amount in Loti');
    },
    start: '1000',
    at: 1,
    keys: '-5',
    result: '15000',
  },
  {
    field: 'phone',
    open: async (page: Page) => {
      await page.goto('/');
      return page.getByRole('textbox', { name: 'Phone number' });
    },
    start: '58123456',
    at: 2,
    keys: '-9',
    result: '589123456',
  },
  { field: 'code', open: openCode, start: '12', at: 1, keys: 'x9', result: '192' },
  {
    field: 'account',
    open: async (page: Page) => {
      await signIn(page);
      await page.getByRole('tab', { name: 'People' }).click();
      await page.getByRole('button', { name: 'Add a recipient' }).click();
      return page.getByLabel('Account number');
    },
    start: '62003456',
    at: 4,
    keys: '\u202e1',
    result: '620013456',
  },
];

for (const { field, open, start, at, keys, result } of fields) {
  test(`${field}: "${start}" with "${keys}" typed at ${at} gives "${result}"`, async ({ page }) => {
    const input = await usable(await open(page));
    await input.pressSequentially(start);
    await caretAt(input, at);
    // One insertion per character, so the field handles the refused one before the next arrives.
    // In "1000" at 1, "-" is dropped and "5" gives 15000; a caret thrown to the end would give
    // 10005.
    for (const key of keys) await page.keyboard.insertText(key);
    await expect(input).toHaveValue(result);
  });
}
