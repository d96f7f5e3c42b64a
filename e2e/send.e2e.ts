/*
 * Walks the money-sending journey in a browser, from choosing a recipient to the receipt, and also
 * checks other ways into and out of it. Each test signs in for itself and finds things by
 * accessible role, label or text, so the wording a screen reader gets is tested along with the
 * behaviour. The longest test stops at each step for a snapshot and, at many of them, for an
 * accessibility scan that must come back empty. The figures depend on each other: M 4,800.00 less
 * M 100.00 and a fee of M 8.90 leaves M 4,691.10.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, signIn, snap, test } from './fixtures';

/**
 * What a screen reader meets on the page. Landmarks belong to the app frame, and the palette's
 * contrast is judged where the palette is made, not step by step.
 */
async function ariaProblems(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['region', 'color-contrast'])
    .analyze();
  // One string per broken rule: its id, then the selectors of the failing elements. Callers
  // compare the list with [], so a failing test prints which rule broke and where.
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Looked up inside the navigation only, so a button of the same name elsewhere on the page cannot
 * make the locator ambiguous.
 */
const sendButton = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Send money' });
/**
 * A phase's row carries its state in its label, as in "Delivering to your recipient, done", so
 * waiting for a phase to move on means waiting for a different label.
 */
const phaseRow = (page: Page, title: string, state: string) =>
  page.getByLabel(`${title}, ${state}`, { exact: true });
/**
 * A fixed pause that lets a step's fade end; a snapshot or scan taken halfway would judge
 * half-transparent content.
 */
const waitFade = (page: Page) => page.waitForTimeout(300);

/** The recipient rows of a list, named by the method and account they read after the name. */
const recipientRows = (page: Page) =>
  page.getByRole('button', { name: /, (\w[\w ]* bank|PayShap|\w+ wallet), / });

/** From Home, through the recipient, amount and review steps to the PIN, for M 100 to Moruo. */
async function toPin(page: Page): Promise<void> {
  await sendButton(page).click();
  await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
  // Also proves that the amount step has arrived, with its field focused, before anything is
  // typed.
  await expect(page.getByLabel('Amount in Loti')).toBeFocused();
  await page.getByLabel('Amount in Loti').pressSequentially('100');
  await page.getByRole('button', { name: 'Review transfer' }).click();
  await page.getByRole('button', { name: 'Confirm and send' }).click();
  // Returns only once the PIN heading shows, so a caller may press digits straight away.
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
}

test('M 100 to Moruo Supplies: review, PIN, three phases, receipt, shared text, lower balance', async ({
  page,
  context,
}) => {
  // The shared text is read back from the clipboard near the end, and the browser can refuse that
  // read without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);

  await sendButton(page).click();
  await expect(page.getByRole('heading', { name: 'Send money' })).toBeVisible();
  await expect(page.getByText('Who are you sending to in South Africa?')).toBeVisible();
  await waitFade(page);
  await snap(page, 'send-recipient');
  expect(await ariaProblems(page)).toEqual([]);

  await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
  await expect(page.getByRole('heading', { name: 'Amount' })).toBeVisible();
  await expect(
    page.getByText('Loti and Rand are worth the same - 1 : 1. Balance M 4,800.00.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Review transfer' })).toBeDisabled();
  await waitFade(page);
  await snap(page, 'send-amount-empty');

  // The field takes focus on arrival, so typing goes straight in.
  await page.keyboard.type('1x0-0');
  // The "x" and the hyphen are dropped and the digits kept, so "1x0-0" reads 100. The M 100
  // shortcut then shows as pressed although the amount was typed, not tapped.
  await expect(page.getByLabel('Amount in Loti')).toHaveValue('100');
  await expect(page.getByRole('button', { name: 'M 100', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByText('R 100.00')).toBeVisible();
  await page.getByLabel('Note').fill('Stock payment');
  await snap(page, 'send-amount');
  expect(await ariaProblems(page)).toEqual([]);

  // 4749.27 is M 50.73 below the balance, so the amount alone would fit: the refusal shows that
  // the fee on top has to fit as well.
  await page.getByLabel('Amount in Loti').fill('4749.27');
  await expect(page.getByText("That's more than your balance. You have M 4,800.00.")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Review transfer' })).toBeDisabled();
  await snap(page, 'send-amount-over');
  await page.getByRole('button', { name: 'M 100', exact: true }).click();
  await expect(page.getByLabel('Amount in Loti')).toHaveValue('100.0');

  await page.getByRole('button', { name: 'Review transfer' }).click();
  await expect(page.getByRole('heading', { name: 'Check and confirm' })).toBeVisible();
  // The rows must agree: 100.00 + 8.90 = 108.90 leaves the wallet, while at 1 : 1 the recipient
  // gets the full 100.00, because the fee is added and not taken out of it.
  for (const row of [
    'You send: M 100.00',
    'Zanto fee: M 8.90',
    'Rate: 1 : 1 (Loti : Rand)',
    'They receive: R 100.00',
    'Arrives: usually under a minute',
    'Total from your wallet: M 108.90',
  ])
    await expect(page.getByLabel(row, { exact: true })).toBeVisible();
  await expect(
    page.getByText("We'll notify you and \u2068Moruo\u2069 the moment it arrives."),
  ).toBeVisible();
  await waitFade(page);
  await snap(page, 'send-review');
  expect(await ariaProblems(page)).toEqual([]);

  await page.getByRole('button', { name: 'Confirm and send' }).click();
  const dots = page.getByText(/of 4 digits entered$/);
  await expect(dots).toHaveText('0 of 4 digits entered');
  // The PIN goes in as two halves, so that the half-filled state can be checked, pictured and
  // scanned before the pad goes away.
  for (const digit of ['2', '5'])
    await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(dots).toHaveText('2 of 4 digits entered');
  await waitFade(page);
  await snap(page, 'send-pin');
  expect(await ariaProblems(page)).toEqual([]);
  // The fourth digit sends by itself: no button is pressed between it and the progress heading.
  for (const digit of ['8', '0'])
    await page.getByRole('button', { name: digit, exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Sending your money…' })).toBeVisible();
  await expect(phaseRow(page, 'Checking this transfer', 'in progress')).toBeVisible();
  await expect(
    page.getByText(
      /^Your money is safe the whole way\. Reference ZANTO-[A-Z0-9]{4}-[A-Z0-9]{2}\.$/,
    ),
  ).toBeVisible();
  await waitFade(page);
  await snap(page, 'send-progress-checking');
  expect(await ariaProblems(page)).toEqual([]);
  // The scan can outlast the 1.7 s of the second phase on a busy machine: it is either on or past.
  await expect(page.getByLabel(/^Moving across the border, (in progress|done)$/)).toBeVisible({
    timeout: 4000,
  });
  await snap(page, 'send-progress-moving');
  // This state shows only while the phase runs, so a slow step placed before this line, such as
  // another scan, could miss it.
  await expect(phaseRow(page, 'Delivering to your recipient', 'in progress')).toBeVisible({
    timeout: 4000,
  });
  await snap(page, 'send-progress-delivering');
  await expect(phaseRow(page, 'Delivering to your recipient', 'done')).toBeVisible({
    timeout: 4000,
  });
  await expect(page.getByRole('heading', { name: 'Delivered' })).toBeVisible();
  await snap(page, 'send-progress-delivered');

  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible({ timeout: 4000 });
  await expect(
    page.getByText("R 100.00 reached \u2068Moruo Supplies\u2069. We've let them know it arrived."),
  ).toBeVisible();
  await expect(page.getByLabel('They received: R 100.00', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Total from wallet: M 108.90', { exact: true })).toBeVisible();
  const referenceRow = page.getByLabel(/^Reference: ZANTO-/);
  // The pattern checked earlier fixes only the shape of the reference. Its value is read here,
  // without the "Reference: " prefix, to compare the copied text exactly.
  const reference = (await referenceRow.getAttribute('aria-label'))!.replace('Reference: ', '');
  await waitFade(page);
  await snap(page, 'send-receipt');
  expect(await ariaProblems(page)).toEqual([]);

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Receipt copied to share')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Zanto: R 100.00 delivered to Moruo Supplies. Ref ${reference}.`,
  );
  await snap(page, 'send-receipt-shared');

  await done.click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // 4,800.00 - 108.90 = 4,691.10: the fee leaves the balance together with the amount.
  await expect(page.getByText('M 4,691.10')).toBeVisible();
  await snap(page, 'send-home-after');
});

test('a recipient added from the recipient step comes first in its list', async ({ page }) => {
  await signIn(page);
  await sendButton(page).click();
  await page.getByRole('button', { name: 'Add a new recipient' }).click();
  // A locator is looked up afresh at each use, so this one serves for each opening of the sheet
  // and for the checks that it has gone.
  const sheet = page.getByRole('dialog', { name: 'New recipient' });
  await expect(sheet.getByRole('heading', { name: 'New recipient' })).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'sheet-open');

  // A tap on the dimmed screen closes the sheet without saving.
  await page.mouse.click(195, 120);
  await expect(sheet).toHaveCount(0);
  // Three is the list before anything is saved; the recipient saved below makes it four.
  await expect(recipientRows(page)).toHaveCount(3);

  // So does dragging the panel down by its header.
  await page.getByRole('button', { name: 'Add a new recipient' }).click();
  const title = sheet.getByRole('heading', { name: 'New recipient' });
  await expect(title).toBeVisible();
  // The title's position is measured next and used as fixed coordinates, so the panel must have
  // stopped moving or the drag would start in the wrong place.
  await page.waitForTimeout(400);
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 10);
  await page.mouse.down();
  // Ten moves of 20 px, 200 px in all, give the page a drag to follow; one jump would reach it as
  // a single move.
  for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(box.x + 10, box.y + 10 + dy);
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Add a new recipient' }).click();
  await expect(sheet.getByLabel('Full name')).toHaveValue('');
  await sheet.getByLabel('Full name').fill('Lerato Mokoena');
  // The picker's button has the current choice in its name, which is FNB until another bank is
  // picked.
  await sheet.getByRole('button', { name: 'Bank, FNB' }).click();
  // Given an array, toHaveText checks the number and the order of the options as well as their
  // names.
  await expect(sheet.getByRole('option')).toHaveText([
    'FNB',
    'Capitec',
    'Standard Bank',
    'Absa',
    'Nedbank',
    'TymeBank',
  ]);
  await snap(page, 'sheet-banks');
  expect(await ariaProblems(page)).toEqual([]);
  await sheet.getByRole('option', { name: 'Capitec' }).click();
  await sheet.getByLabel('Account number').fill('62 0012 3456');
  await expect(sheet.getByRole('button', { name: 'Save recipient' })).toBeEnabled();
  await snap(page, 'sheet-filled');
  await sheet.getByRole('button', { name: 'Save recipient' }).click();
  await expect(sheet).toHaveCount(0);

  const rows = recipientRows(page);
  await expect(rows).toHaveCount(4);
  // The name, the method and the account make up the row's accessible name, and the account keeps
  // the spaces it was typed with.
  await expect(rows.first()).toHaveAccessibleName('Lerato Mokoena, Capitec bank, 62 0012 3456');
  await expect(page.getByRole('heading', { name: 'Send money' })).toBeVisible();
  await snap(page, 'send-recipient-added');
});

test('browser back at the progress step closes the whole flow; the transfer stays authorised', async ({
  page,
}) => {
  await signIn(page);
  await toPin(page);
  for (const digit of ['1', '1', '1', '1'])
    await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sending your money…' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Sending your money…' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The M 108.90 is already gone although nothing has been delivered: the balance falls once the
  // PIN is in, not on delivery.
  await expect(page.getByText('M 4,691.10')).toBeVisible();

  // Past every phase time: nothing comes back, and the transfer never got to delivered.
  await page.waitForTimeout(6500);
  // A count of zero passes the moment it holds, so without the long wait above this would say
  // nothing about a receipt that turns up late.
  await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
  // The amount and state are in the pattern because the recipient alone may match other transfers;
  // first() keeps a second match from failing the strict locator.
  await expect(
    page.getByRole('button', { name: /^Moruo Supplies, M 100\.00, Authorised/ }).first(),
  ).toBeVisible();
  await snap(page, 'send-left-at-progress');
});

test('a row on the People tab opens the amount step, and back returns to People', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await expect(page.getByRole('heading', { name: 'People' })).toBeVisible();
  await expect(page.getByText('FNB bank · ···· 3021')).toBeVisible();
  await snap(page, 'people-tab');

  await page.getByRole('button', { name: 'Add a recipient' }).click();
  const sheet = page.getByRole('dialog', { name: 'New recipient' });
  await sheet.getByLabel('Full name').fill('Thabo');
  await sheet.getByRole('button', { name: 'PayShap' }).click();
  // The account field's label follows the method: "Account number" for a bank, this one for
  // PayShap.
  await sheet.getByLabel('PayShap ID (phone or @handle)').fill('@thabo');
  await sheet.getByRole('button', { name: 'Save recipient' }).click();
  await expect(sheet).toHaveCount(0);
  const rows = recipientRows(page);
  await expect(rows.first()).toHaveAccessibleName('Thabo, PayShap, @thabo');

  await page.getByRole('button', { name: /^Tshepe Wholesale, / }).click();
  await expect(page.getByText('To Tshepe Wholesale', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'People' })).toBeVisible();
  // The amount step has to be off the page, not just covered by the People tab.
  await expect(page.getByLabel('Amount in Loti')).toHaveCount(0);
});
