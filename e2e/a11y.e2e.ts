import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

// Two axe scans, the names, the targets and a keyboard walk per screen, for some twenty screens.
test.describe.configure({ timeout: 120_000 });

/** Roles a finger or a keyboard acts on: each must be named and big enough to hit. */
const CONTROL_ROLES = ['button', 'tab', 'link', 'textbox', 'option'] as const;
const NAMED_ROLES = new Set(['button', 'tab', 'textbox', 'option']);
// Every one, the 40-px round buttons, the method chips and "Verify" included: those keep their
// look and take the finger from the space around them.
const MIN_TARGET = 44;

type ContrastFinding = {
  screen: string;
  text: string;
  ratio: number;
  need: number;
  colours: string;
};

/** What the scans found that the product keeps: contrast by decision. */
const report = {
  contrast: [] as ContrastFinding[],
  unmeasured: new Set<string>(),
};

test.afterAll(() => {
  const seen = new Set<string>();
  const lines = report.contrast
    .filter((c) => {
      const key = `${c.text}|${c.colours}`;
      return !seen.has(key) && seen.add(key);
    })
    .map(
      (c) =>
        `  ${c.ratio.toFixed(2)}:1 (needs ${c.need}:1) ${c.colours} "${c.text}" on ${c.screen}`,
    );
  if (lines.length > 0)
    console.log(`Contrast below AA, palette kept by decision:\n${lines.join('\n')}`);
  if (report.unmeasured.size > 0)
    console.log(`Contrast axe could not measure:\n  ${[...report.unmeasured].join('\n  ')}`);
});

/**
 * The high-contrast project runs these journeys with the browser asking for more contrast: there the
 * contrast rule is part of the scan and must pass like every other.
 */
const inHighContrast = () => test.info().project.use.contrast === 'more';

/** Lets fades (220 and 250 ms) and the sheet's slide (280 ms) finish before anything is measured. */
const settle = (page: Page) => page.waitForTimeout(350);

/**
 * Every check of one screen: the WCAG scan, names, tap targets, and where the keyboard goes. The
 * contrast rule is on in the high-contrast look, chosen by the system or, with `contrast`, on Profile.
 */
async function audit(
  page: Page,
  screen: string,
  { contrast = inHighContrast() }: { contrast?: boolean } = {},
): Promise<void> {
  await settle(page);
  await test.step(`audit ${screen}`, async () => {
    const axe = new AxeBuilder({ page }).withTags(WCAG_TAGS);
    // The brand's palette is the default look, kept as designed (faint text on paper, white on
    // clay...); its contrast is measured below and reported to design instead of failing.
    const scan = await (contrast ? axe : axe.disableRules(['color-contrast'])).analyze();
    const rulesRun =
      scan.passes.length +
      scan.violations.length +
      scan.incomplete.length +
      scan.inapplicable.length;
    test.info().annotations.push({ type: 'axe', description: `${screen}: ${rulesRun} rules` });
    // Soft, so one run lists every fault of every screen.
    expect
      .soft(
        scan.violations.map(
          (v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
        ),
        `WCAG violations on ${screen}`,
      )
      .toEqual([]);

    const measured = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    for (const node of measured.incomplete.flatMap((v) => v.nodes))
      report.unmeasured.add(`${String(node.target[0]).slice(-60)}: ${node.any[0]?.message ?? ''}`);
    // In the high-contrast look the scan above has failed on any of these already.
    for (const node of contrast ? [] : measured.violations.flatMap((v) => v.nodes)) {
      const data = node.any[0]?.data as
        | { contrastRatio: number; expectedContrastRatio: string; fgColor: string; bgColor: string }
        | undefined;
      if (data == null) continue;
      // The screen may have moved on (the progress step's phases): then the scan's own copy tells.
      const text = await page
        .locator(String(node.target[0]))
        .first()
        .evaluate((el) => (el.textContent ?? '').trim().slice(0, 60), undefined, { timeout: 500 })
        .catch(() => node.html.replace(/<[^>]*>?/g, '').trim());
      report.contrast.push({
        screen,
        text,
        ratio: data.contrastRatio,
        need: Number.parseFloat(data.expectedContrastRatio),
        colours: `${data.fgColor} on ${data.bgColor}`,
      });
    }

    const unnamed: string[] = [];
    const small: string[] = [];
    for (const role of CONTROL_ROLES) {
      // The accessibility tree's own matching: a name of nothing but white space is no name.
      if (NAMED_ROLES.has(role)) {
        const nameless = page.getByRole(role, { name: /^\s*$/ }).filter({ visible: true });
        unnamed.push(...(await nameless.evaluateAll((els) => els.map((el) => el.outerHTML))));
      }
      const controls = await page
        .getByRole(role)
        .filter({ visible: true })
        .evaluateAll((els) =>
          els.map((el) => {
            const box = el.getBoundingClientRect();
            let seeThrough = false;
            for (let at: Element | null = el; at != null; at = at.parentElement)
              seeThrough ||= getComputedStyle(at).opacity === '0';
            const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
            return { name, width: box.width, height: box.height, seeThrough };
          }),
        );
      for (const { name, width, height, seeThrough } of controls) {
        // A fully transparent control is no target of its own: the code screen's hidden field,
        // which its dots stand in for.
        if (seeThrough || (width >= MIN_TARGET && height >= MIN_TARGET)) continue;
        small.push(`${role} "${name}" ${Math.round(width)} x ${Math.round(height)}`);
      }
    }
    expect.soft(unnamed, `controls without a name on ${screen}`).toEqual([]);
    expect.soft(small, `tap targets under 44 x 44 on ${screen}`).toEqual([]);
    expect.soft(await hiddenFocus(page), `focus inside something hidden on ${screen}`).toBeNull();

    expect
      .soft(await keyboardStops(page), `keyboard stops on ${screen} that no one can see`)
      .toEqual([]);
  });
}

/**
 * Where focus rests, if that is inside something out of use: inert, hidden from readers or not
 * drawn. Focus on the page itself is nowhere, and fine.
 */
function hiddenFocus(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el == null || el === document.body) return null;
    let hidden = el.closest('[inert], [aria-hidden="true"]') != null;
    for (let at: Element | null = el; at != null && !hidden; at = at.parentElement) {
      const s = getComputedStyle(at);
      hidden = s.visibility === 'hidden' || s.display === 'none';
    }
    return hidden ? (el.getAttribute('aria-label') ?? el.outerHTML.slice(0, 80)) : null;
  });
}

/**
 * Walks the page with Tab and lists every stop that is hidden from sight or from readers: content of
 * an inactive tab, a fading screen, or what lies behind a sheet.
 */
async function keyboardStops(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const wrong: string[] = [];
  const visited = new Set<string>();
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (el == null || el === document.body) return null;
      const path: string[] = [];
      for (let at: Element | null = el; at != null; at = at.parentElement)
        path.push(`${at.tagName}${Array.from(at.parentElement?.children ?? []).indexOf(at)}`);
      let hidden = el.closest('[aria-hidden="true"]') != null;
      for (let at: Element | null = el; at != null && !hidden; at = at.parentElement) {
        const s = getComputedStyle(at);
        hidden = s.visibility === 'hidden' || s.display === 'none';
      }
      const modal = document.querySelector('[aria-modal="true"]');
      const behindModal = modal != null && !modal.contains(el);
      return {
        key: path.join('/'),
        name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40),
        hidden: hidden || behindModal,
      };
    });
    if (stop == null || visited.has(stop.key)) break;
    visited.add(stop.key);
    if (stop.hidden) wrong.push(stop.name);
  }
  return wrong;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const sendButton = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Send money' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'New recipient' });

test('the welcome and code screens', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Phone number')).toBeVisible();
  await audit(page, 'welcome');
  await page.getByLabel('Phone number').fill('58 123 456');
  await audit(page, 'welcome, number typed');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
  await audit(page, 'code');
  await page.getByLabel('Verification code').pressSequentially('12');
  await audit(page, 'code, two digits');
});

test('the four tabs, the sheet over People and a seeded transfer', async ({ page }) => {
  await signIn(page);
  await audit(page, 'Home');
  await tab(page, 'Activity').click();
  await audit(page, 'Activity');
  await tab(page, 'People').click();
  await audit(page, 'People');

  await page.getByRole('button', { name: 'Add a recipient' }).click();
  await expect(sheet(page)).toBeVisible();
  await audit(page, 'sheet over People');
  await sheet(page).getByRole('button', { name: 'Bank, FNB' }).click();
  await expect(sheet(page).getByRole('listbox', { name: 'Banks' })).toBeVisible();
  await expect(sheet(page).getByRole('option', { name: 'FNB', selected: true })).toBeVisible();
  await audit(page, 'sheet over People, banks open');
  await sheet(page).getByRole('button', { name: 'PayShap' }).click();
  await sheet(page).getByLabel('Full name').fill('Thabo');
  await audit(page, 'sheet over People, PayShap');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await tab(page, 'Profile').click();
  await audit(page, 'Profile');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Identity verified')).toBeVisible();
  await audit(page, 'Profile, verified');

  await tab(page, 'Activity').click();
  await page.getByRole('button', { name: /^Moruo Supplies, M 500\.00, / }).click();
  await expect(page.getByText('to \u2068Moruo Supplies\u2069', { exact: true })).toBeVisible();
  await audit(page, 'detail of a seeded transfer');
});

test('every send step, the sheet over the recipient step and the new transfer', async ({
  page,
}) => {
  await signIn(page);
  await sendButton(page).click();
  await expect(page.getByRole('heading', { name: 'Send money' })).toBeVisible();
  await audit(page, 'recipient step');
  await page.getByLabel('Search recipients').fill('zz');
  await audit(page, 'recipient step, no matches');
  await page.getByLabel('Search recipients').fill('');

  await page.getByRole('button', { name: 'Add a new recipient' }).click();
  await expect(sheet(page)).toBeVisible();
  await audit(page, 'sheet over the recipient step');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
  await expect(page.getByLabel('Amount in Loti')).toBeVisible();
  await audit(page, 'amount step, empty');
  await page.getByLabel('Amount in Loti').fill('99999');
  await audit(page, 'amount step, over the balance');
  await page.getByRole('button', { name: 'M 100', exact: true }).click();
  await page.getByLabel('Note').fill('Stock payment');
  await audit(page, 'amount step, M 100');

  await page.getByRole('button', { name: 'Review transfer' }).click();
  await expect(page.getByRole('heading', { name: 'Check and confirm' })).toBeVisible();
  await audit(page, 'review step');
  await page.getByRole('button', { name: 'Confirm and send' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  await audit(page, 'PIN step');
  for (const digit of ['2', '5', '8'])
    await page.getByRole('button', { name: digit, exact: true }).click();
  await audit(page, 'PIN step, three digits');
  await page.getByRole('button', { name: '0', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Sending your money…' })).toBeVisible();
  await audit(page, 'progress step');
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible({ timeout: 8000 });
  await audit(page, 'receipt step');
  await page.getByRole('button', { name: 'Done' }).click();

  await page.getByRole('button', { name: /^Moruo Supplies, M 100\.00, / }).click();
  await expect(page.getByText('✓ books balance')).toBeVisible();
  await audit(page, 'detail of a new transfer');
});

test('only the shown tab is open to readers and the keyboard', async ({ page }) => {
  await signIn(page);
  const titles = { Home: /, Rethoa$/, Activity: 'Activity', People: 'People', Profile: 'Profile' };
  for (const shown of Object.keys(titles) as (keyof typeof titles)[]) {
    await tab(page, shown).click();
    await settle(page);
    for (const [other, title] of Object.entries(titles))
      await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(
        other === shown ? 1 : 0,
      );
    expect(await keyboardStops(page), `keyboard stops behind ${shown}`).toEqual([]);
  }
});

test('the High contrast switch brings a look the contrast rule passes, kept until sign-out', async ({
  page,
}) => {
  test.skip(inHighContrast(), 'the system holds the high-contrast look in this project');
  await signIn(page);
  await tab(page, 'Profile').click();
  const toggle = page.getByRole('switch', { name: 'High contrast' });
  await expect(toggle).not.toBeChecked();
  await toggle.focus();
  await page.keyboard.press('Space');
  await expect(toggle).toBeChecked();
  await audit(page, 'Profile, high contrast chosen', { contrast: true });
  for (const name of ['Home', 'Activity', 'People']) {
    await tab(page, name).click();
    await audit(page, `${name}, high contrast chosen`, { contrast: true });
  }
  await sendButton(page).click();
  await expect(page.getByRole('heading', { name: 'Send money' })).toBeVisible();
  await audit(page, 'recipient step, high contrast chosen', { contrast: true });
  await page.getByRole('button', { name: 'Back' }).click();

  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByLabel('Phone number').fill('58 123 456');
  await settle(page);
  // The brand's look is back, and with it its white on clay below AA.
  const scan = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  expect(scan.violations.flatMap((v) => v.nodes).length).toBeGreaterThan(0);
});
