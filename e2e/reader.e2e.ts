// The whole transfer by keyboard, read as a screen reader reads it: the focused control's name,
// description and states from Chromium's accessibility tree, and what the live regions say.
import type { CDPSession, Page } from '@playwright/test';

import { expect, test, usable } from './fixtures';

type Heard = {
  role: string;
  name: string;
  description: string;
  disabled: boolean;
  selected: boolean | undefined;
  level: number | undefined;
  /** The nearest element, the focused one or above it, that listens for clicks ('#id' or tag). */
  clickFrom: string | undefined;
};

/**
 * Chromium gives a reader a click action for an element with a click listener of its own, and
 * "clickAncestor" for any element below one; Orca says "clickable" for a focusable element with
 * "clickAncestor". React listens for clicks on its root, so a focused heading is heard as
 * clickable there; what is ours is that nothing nearer the heading listens.
 */
async function clickListenerAbove(cdp: CDPSession, objectId: string): Promise<string | undefined> {
  let id: string | undefined = objectId;
  while (id != null) {
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: id });
    if (listeners.some((l) => l.type === 'click')) {
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: id,
        functionDeclaration: 'function () { return this.id ? "#" + this.id : this.nodeName; }',
        returnByValue: true,
      });
      return String(result.value);
    }
    const parent: { result: { objectId?: string } } = await cdp.send('Runtime.callFunctionOn', {
      objectId: id,
      functionDeclaration: 'function () { return this.parentElement; }',
    });
    id = parent.result.objectId;
  }
  return undefined;
}

/** The focused element as the accessibility tree gives it to a reader. */
async function focused(cdp: CDPSession): Promise<Heard> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  });
  const node = nodes[0];
  const prop = (name: string) => node.properties?.find((p) => p.name === name)?.value.value;
  return {
    role: String(node.role?.value ?? ''),
    name: String(node.name?.value ?? ''),
    description: String(node.description?.value ?? ''),
    disabled: prop('disabled') === true,
    selected: prop('selected') as boolean | undefined,
    level: prop('level') as number | undefined,
    clickFrom: await clickListenerAbove(cdp, result.objectId!),
  };
}

/** What the polite live regions hold now. */
const spoken = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-live]'))
      .map((el) => (el.textContent ?? '').replace(/\u00a0/g, '').trim())
      .filter((t) => t.length > 0),
  );

async function expectFocus(page: Page, cdp: CDPSession, want: Partial<Heard>): Promise<void> {
  await expect.poll(() => focused(cdp), { timeout: 5_000 }).toMatchObject(want);
}

test('the whole transfer by keyboard, as a reader hears it', async ({ page }) => {
  test.setTimeout(90_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  await page.goto('/');

  // The message region, empty, is nothing a reader stops on at the end of the page.
  await usable(page.getByLabel('Phone number'));
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  expect(nodes.filter((n) => !n.ignored && n.role?.value === 'status')).toEqual([]);

  // Too few digits: Enter keeps focus on the field and the reason is said; Continue is reachable
  // and unavailable, with the same reason.
  const phone = page.getByLabel('Phone number');
  await usable(phone);
  await phone.focus();
  await page.keyboard.type('5812');
  await page.keyboard.press('Enter');
  await expectFocus(page, cdp, { name: 'Phone number', description: 'Enter at least 8 digits' });
  await expect.poll(() => spoken(page)).toContain('Enter at least 8 digits');
  await page.keyboard.press('Tab');
  await expectFocus(page, cdp, {
    role: 'button',
    name: 'Continue',
    disabled: true,
    description: 'Enter at least 8 digits',
  });
  await phone.focus();
  await page.keyboard.type('3456');
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Verification code')).toBeFocused();
  await page.keyboard.type('1234');
  await expectFocus(page, cdp, { role: 'heading', level: 1, clickFrom: '#root' });

  // The tab list: arrows move, Enter or Space chooses, the new tab's heading is heard.
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).focus();
  // Orca says neither "selected" nor the place of a tab: its name does.
  await expectFocus(page, cdp, { role: 'tab', name: 'Home, selected, 1 of 4', selected: true });
  await page.keyboard.press('ArrowRight');
  await expectFocus(page, cdp, { role: 'tab', name: 'Activity, 2 of 4', selected: false });
  await page.keyboard.press('Enter');
  await expectFocus(page, cdp, {
    role: 'heading',
    name: 'Activity',
    level: 1,
    clickFrom: '#root',
  });
  await page.getByRole('tab', { name: 'Activity' }).focus();
  await expectFocus(page, cdp, { role: 'tab', name: 'Activity, selected, 2 of 4', selected: true });
  // The send button comes after the chosen tab drawn to its left.
  await page.keyboard.press('Tab');
  await expectFocus(page, cdp, { role: 'button', name: 'Send money' });
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  await expectFocus(page, cdp, { role: 'tab', name: 'People, 3 of 4' });
  await page.keyboard.press(' ');
  await expectFocus(page, cdp, { role: 'heading', name: 'People', level: 1 });

  // The add-recipient sheet: a dialog; each field tells its own rule, once, and Save waits for
  // both without saying them again; the bank is heard.
  const add = page.getByRole('button', { name: 'Add a recipient' });
  await add.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'New recipient' });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expectFocus(page, cdp, { role: 'heading', name: 'New recipient' });
  const save = sheet.getByRole('button', { name: 'Save recipient' });
  await save.focus();
  await expectFocus(page, cdp, { name: 'Save recipient', disabled: true, description: '' });
  await sheet.getByLabel('Account number').focus();
  await expectFocus(page, cdp, {
    name: 'Account number',
    description: 'Add an account of 4 characters or more',
  });
  await sheet.getByLabel('Full name').focus();
  await expectFocus(page, cdp, {
    name: 'Full name',
    description: 'Add a name of 2 letters or more',
  });
  await page.keyboard.type('Palesa Mokoena');
  await sheet.getByRole('button', { name: 'Bank, FNB' }).focus();
  await page.keyboard.press('Enter');
  await expectFocus(page, cdp, { role: 'option', name: 'FNB', selected: true });
  await page.keyboard.press('ArrowDown');
  await expectFocus(page, cdp, { role: 'option', name: 'Capitec', selected: undefined });
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expectFocus(page, cdp, { name: 'Bank, Standard Bank' });
  await expect.poll(() => spoken(page)).toContain('Bank, Standard Bank');
  await sheet.getByLabel('Account number').focus();
  await page.keyboard.type('62001234');
  await save.focus();
  await expectFocus(page, cdp, { name: 'Save recipient', disabled: false, description: '' });
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();

  // The send flow: the masked account in words, the amount's reasons, the review's line.
  await page.getByRole('navigation').getByRole('button', { name: 'Send money' }).focus();
  await page.keyboard.press('Enter');
  const moruo = page.getByRole('button', { name: 'Moruo Supplies, FNB bank, account ending 3021' });
  await usable(moruo);
  await moruo.focus();
  await page.keyboard.press('Enter');
  const amount = page.getByLabel('Amount in Loti');
  await expect(amount).toBeFocused();
  await expectFocus(page, cdp, { description: 'Enter at least M 1.00' });
  // Browse mode reads a text by what it holds, not its label: the drawn line is hidden from readers
  // and the words stand beside it.
  const drawn = page.getByText('FNB · ···· 3021', { exact: true });
  await expect(drawn).toHaveAttribute('aria-hidden', 'true');
  await expect(drawn.locator('..')).toHaveAccessibleName('FNB, account ending 3021');
  await expect(drawn.locator('..')).toContainText('FNB, account ending 3021');
  await page.keyboard.type('9000');
  await expectFocus(page, cdp, { description: 'More than your balance' });
  const review = page.getByRole('button', { name: 'Review transfer' });
  await expect(review).toHaveAccessibleDescription('More than your balance');
  await amount.fill('100');
  await review.focus();
  await expectFocus(page, cdp, { name: 'Review transfer', disabled: false, description: '' });
  await page.keyboard.press('Enter');
  // The review's line under the name (the step behind it keeps its own row, out of reach).
  const line = page.getByLabel('FNB bank, account ending 3021', { exact: true });
  await expect(line.getByText('FNB bank · ···· 3021', { exact: true })).toHaveAttribute(
    'aria-hidden',
    'true',
  );
  await expect(line.getByText('FNB bank, account ending 3021', { exact: true })).toBeAttached();
  const confirm = page.getByRole('button', { name: 'Confirm and send' });
  await usable(confirm);
  await confirm.focus();
  await page.keyboard.press('Enter');
  // The PIN as the step takes it today, from the keyboard; what a reader hears of the PIN field is
  // checked in the PIN's own journey.
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  await page.keyboard.type('1234');
  // Read with an ellipsis, not three full stops. At delivery the live region says it: readers do
  // not read a focused heading's new name. The receipt after it is named for itself.
  await expectFocus(page, cdp, { role: 'heading', name: 'Sending your money…', level: 1 });
  await expect
    .poll(() => focused(cdp), { timeout: 10_000 })
    .toMatchObject({ role: 'heading', name: 'Delivered' });
  expect(await spoken(page)).toContain('Delivered');
  await expect
    .poll(() => focused(cdp), { timeout: 10_000 })
    .toMatchObject({ role: 'heading', name: 'Receipt' });
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible({ timeout: 10_000 });
  await done.focus();
  await page.keyboard.press('Enter');

  // The new transfer's detail: the ledger and the journey in words.
  await page.getByRole('tab', { name: 'People' }).focus();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  const tile = page.getByRole('button', { name: /^Moruo Supplies, M 100\.00, / }).first();
  await tile.focus();
  await page.keyboard.press('Enter');
  await expectFocus(page, cdp, { role: 'heading', name: 'Transfer' });
  for (const line of [
    'Debit, sender wallet, M 108.90',
    'Credit, payout liability, M 100.00',
    'Credit, fees income, M 8.90',
    'Books balance',
    'Moved across the border, Kwenor, PayShap, done',
  ])
    await expect(page.getByRole('listitem', { name: line })).toBeVisible();
  const sections = await page.getByRole('heading', { level: 2 }).allTextContents();
  expect(sections).toEqual(expect.arrayContaining(['DETAILS', 'JOURNEY', 'LEDGER (DOUBLE-ENTRY)']));
});
