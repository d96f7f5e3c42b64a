/*
 * Measures the rendered page to catch layout slips that role and text checks cannot see: text
 * sizes, edges that should line up, messages covering controls, and things that move or change
 * size when they should not. Most tests sign in, bring the app to one state, then compare bounding
 * boxes or computed styles. Coordinates are relative to the viewport, so boxes being compared have
 * to be read at the same scroll position.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, snap, test, usable } from './fixtures';

/**
 * boundingBox() gives null for an element that is not visible, and the assertion only quiets the
 * compiler, so wait first for an element that may still be on its way.
 */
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
  // The number typed as 58 123 456 is shown with +266 in front and its spaces gone, and the exact
  // match depends on that form.
  expect(await fontSize(span(page, '+266 58123456'))).toBe(await fontSize(lead));
});

test("a tile's status pill stands at the end edge, under its amount", async ({ page }) => {
  await signIn(page);
  const tile = page.getByRole('button', { name: /^'Masello Rantho, M 1,200\.00, / });
  const amount = await box(tile.getByText('M 1,200.00'));
  const pill = await box(tile.getByText('Delivered'));
  // With an amount ending at x = 380 and the label at 372, the gap is 8 and passes; 10 would be
  // too far in, and -1 would mean the label runs past the amount.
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
  // y grows downwards, so a message whose bottom is at 700 clears a button whose top is at 710.
  expect(m.y + m.height).toBeLessThanOrEqual((await box(send)).y);
  expect(m.y + m.height).toBeLessThanOrEqual((await box(page.getByRole('navigation'))).y);
});

test('a focused field shows its thicker clay line without changing size', async ({ page }) => {
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Send money' }).click();
  const search = page.getByRole('textbox', { name: /Search/ });
  const before = await box(search);
  await search.focus();
  await page.waitForTimeout(100);
  const after = await box(search);
  expect([after.width, after.height]).toEqual([before.width, before.height]);
  // An inset shadow is painted within the box and takes no room in the layout, so the line can
  // thicken while width and height stay equal.
  expect(await search.evaluate((e) => getComputedStyle(e).boxShadow)).toContain('inset');
});

test('a message left showing stands clear of the sheet and its Save button', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^'Masello Rantho, M 1,200\.00, / }).click();
  await page.getByRole('button', { name: 'Get help with this transfer' }).click();
  await page.goBack();
  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByRole('button', { name: 'Add a recipient' }).click();
  const save = page.getByRole('button', { name: 'Save recipient' });
  await expect(save).toBeVisible();
  // Longer than the sheet's 280 ms slide; read sooner, the dialog's top could still be on the
  // move.
  await page.waitForTimeout(400);
  const message = page.getByTestId('messages');
  await expect(message).toBeVisible();
  const m = await box(message);
  // Save lies inside the dialog, so clearing the dialog's top edge clears the button too.
  expect(m.y + m.height).toBeLessThanOrEqual((await box(page.getByRole('dialog'))).y);
});

test('the over-balance warning does not move the note', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Send to Moruo/ }).click();
  const amount = await usable(page.getByLabel('Amount in Loti'));
  const note = page.getByText('Add a note', { exact: false });
  await amount.pressSequentially('100');
  const before = await box(note);
  await amount.pressSequentially('000');
  await expect(page.getByText(/^That's more than your balance/)).toBeVisible();
  expect((await box(note)).y).toBe(before.y);
});

test("the journey's line runs from each step's circle to the next one's", async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Moruo Supplies, M 500\.00, / }).click();
  const steps = page.getByRole('listitem', {
    name: /^(Paid in from your wallet|Checked and cleared|Moved across the border|Delivered to)/,
  });
  await expect(steps).toHaveCount(4);
  await steps.last().scrollIntoViewIfNeeded();
  await snap(page, 'detail-journey');
  // Each step's rail holds its circle and, but for the last, the line down to the next circle.
  const rails = await steps.evaluateAll((rows) =>
    rows.map((row) => {
      // The last step's rail has no second child, so line is undefined there and the optional
      // reads below carry that through to the final check.
      const [dot, line] = Array.from(row.firstElementChild!.children).map((e) =>
        e.getBoundingClientRect(),
      );
      return {
        dotTop: dot.top,
        dotBottom: dot.bottom,
        lineTop: line?.top,
        lineBottom: line?.bottom,
      };
    }),
  );
  for (let i = 0; i < rails.length - 1; i++) {
    // Zero decimal digits means a difference under 0.5 px passes: 120.3 against 120 does, 120.6
    // does not. With four rails, i runs from 0 to 2.
    expect(rails[i].lineTop).toBeCloseTo(rails[i].dotBottom, 0);
    expect(rails[i].lineBottom).toBeCloseTo(rails[i + 1].dotTop, 0);
  }
  expect(rails[rails.length - 1].lineTop).toBeUndefined();
});
