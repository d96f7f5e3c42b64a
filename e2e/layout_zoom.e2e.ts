import type { Locator, Page } from '@playwright/test';

import { expect, signIn, snap, test, zoomRoot } from './fixtures';

// Every screen and step in a small window and a short one: what does not fit scrolls, nothing is
// cut off or drawn over anything else, and the PIN pad keeps keys a finger can hit.

const MIN_TARGET = 44;

/** Lets fades (220 and 250 ms) and the sheet's slide (280 ms) finish. */
const settle = (page: Page) => page.waitForTimeout(350);

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const sendButton = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Send money' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'New recipient' });

/**
 * Texts shown on the page that are cut off by a box that does not scroll, or that lie over another
 * text where both can be seen. A line cut short with an ellipsis is a deliberate truncation, and
 * what a scrolling box has scrolled out of its frame is out of sight, not under anything.
 */
async function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      for (let at: Element | null = el; at != null; at = at.parentElement) {
        const s = getComputedStyle(at);
        if (s.visibility === 'hidden' || s.display === 'none' || s.opacity === '0') return false;
        if (at.getAttribute('aria-hidden') === 'true' || at.hasAttribute('inert')) return false;
      }
      return true;
    };
    // The innermost elements holding text of their own.
    const texts = Array.from(document.querySelectorAll('body *')).filter(
      (el) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        ) && shown(el),
    );
    const faults: string[] = [];
    const name = (el: Element) => (el.textContent ?? '').trim().slice(0, 40);
    const scrollsOn = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const boxes = texts.map((el) => {
      const box = el.getBoundingClientRect();
      let seen = { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      // Truncated on purpose: the line or the paragraph it belongs to ends in an ellipsis.
      let ellipsis = getComputedStyle(el).textOverflow === 'ellipsis';
      // A word too long for its line runs out of the text's own box.
      let cut = !ellipsis && el.scrollWidth > el.clientWidth + 1;
      // Past a box that scrolls along an axis, what lies beyond it along that axis can be scrolled to.
      let scrolledX = false;
      let scrolledY = false;
      for (let at = el.parentElement; at != null; at = at.parentElement) {
        const s = getComputedStyle(at);
        ellipsis ||= s.textOverflow === 'ellipsis';
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const clip = at.getBoundingClientRect();
        const outX = box.left < clip.left - 1 || box.right > clip.right + 1;
        const outY = box.top < clip.top - 1 || box.bottom > clip.bottom + 1;
        scrolledX ||= scrollsOn(s.overflowX);
        scrolledY ||= scrollsOn(s.overflowY);
        if (!ellipsis && ((outX && !scrolledX) || (outY && !scrolledY))) cut = true;
        seen = {
          left: Math.max(seen.left, clip.left),
          right: Math.min(seen.right, clip.right),
          top: Math.max(seen.top, clip.top),
          bottom: Math.min(seen.bottom, clip.bottom),
        };
      }
      if (cut) faults.push(`cut off: "${name(el)}"`);
      return { el, box: seen };
    });
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 1 && down > 1) faults.push(`"${name(a.el)}" over "${name(b.el)}"`);
      }
    return faults;
  });
}

/** The element can be scrolled into the window and is the one a tap at its centre lands on. */
async function expectReachable(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
  const onTop = await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit != null && (el.contains(hit) || hit.contains(el));
  });
  expect(onTop, `${target} lies under something else`).toBe(true);
}

/** A screenshot, then every text whole and clear, then each of `targets` in reach. */
async function check(page: Page, screen: string, targets: Locator[]): Promise<void> {
  await settle(page);
  await test.step(screen, async () => {
    await snap(page, screen);
    expect.soft(await textFaults(page), `texts on ${screen}`).toEqual([]);
    for (const target of targets) await expectReachable(target);
  });
}

/** The PIN pad: every key 44 square or more, and none over the heading, the help or the dots. */
async function checkPinPad(page: Page): Promise<void> {
  const keys = page.getByRole('button', { name: /^(\d|Delete)$/ });
  await expect(keys).toHaveCount(11);
  const keyBoxes = await keys.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
  for (const key of keyBoxes) {
    expect(key.width).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(key.height).toBeGreaterThanOrEqual(MIN_TARGET);
  }
  const kept = [
    page.getByRole('heading', { name: 'Enter your PIN' }),
    page.getByText("This confirms it's really you sending."),
    page.getByTestId('pin-dots'),
    page.getByText('For this demonstration, enter any 4 digits.'),
  ];
  for (const item of kept) {
    const box = (await item.boundingBox())!;
    for (const key of keyBoxes) {
      const across = Math.min(box.x + box.width, key.right) - Math.max(box.x, key.left);
      const down = Math.min(box.y + box.height, key.bottom) - Math.max(box.y, key.top);
      expect(across > 0 && down > 0, `a key over ${item}`).toBe(false);
    }
  }
}

const windows = [
  // A 390 x 844 phone at 200 %: half the CSS pixels, each drawn four times.
  { name: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, rootZoom: 1 },
  // The same phone with its page's root zoomed to 200 %, as a text-size setting does.
  {
    name: '200 % root zoom',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    rootZoom: 2,
  },
  { name: 'landscape', viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, rootZoom: 1 },
];

for (const w of windows) {
  test.describe(w.name, () => {
    test.use({ viewport: w.viewport, deviceScaleFactor: w.deviceScaleFactor });
    test.beforeEach(async ({ page }) => zoomRoot(page, w.rootZoom));

    test('welcome and code', async ({ page }) => {
      await page.goto('/');
      await check(page, 'welcome', [
        page.getByLabel('Phone number'),
        page.getByRole('button', { name: 'Continue' }),
        page.getByText("We'll send a one-time code to confirm it's you."),
      ]);
      await page.getByLabel('Phone number').fill('58 123 456');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
      const different = page.getByRole('button', { name: 'Use a different number' });
      await check(page, 'code', [
        page.getByRole('heading', { name: 'Enter your code' }),
        page.getByText(/^We sent a 4-digit code to /),
        different,
      ]);
      await different.click();
      await expect(page.getByLabel('Phone number')).toHaveValue('58 123 456');
    });

    // The greeting and the transfers' ages and dates change length with the hour and the date.
    test('the tabs, the sheet and a seeded transfer @clock', async ({ page }) => {
      await signIn(page);
      await check(page, 'Home', [
        page.getByRole('button', { name: 'Send money' }).first(),
        page.getByRole('button', { name: 'See all activity' }),
        page.getByRole('button', { name: /^Moruo Supplies, M 500\.00, / }),
      ]);
      await tab(page, 'Activity').click();
      await check(page, 'Activity', [page.getByRole('button', { name: /^Moruo Supplies, M 500/ })]);
      await tab(page, 'People').click();
      await check(page, 'People', [
        page.getByRole('button', { name: /^'Masello Rantho, / }),
        page.getByText(
          'Recipients receive Rand in South Africa via bank transfer, PayShap, or wallet.',
        ),
      ]);
      await page.getByRole('button', { name: 'Add a recipient' }).click();
      await expect(sheet(page)).toBeVisible();
      await sheet(page).getByRole('button', { name: 'Bank, FNB' }).click();
      await check(page, 'sheet, banks open', [
        sheet(page).getByRole('button', { name: 'Close' }),
        sheet(page).getByRole('option', { name: 'TymeBank' }),
        sheet(page).getByRole('button', { name: 'Save recipient' }),
      ]);
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await expect(sheet(page)).toHaveCount(0);
      await tab(page, 'Profile').click();
      await check(page, 'Profile', [
        page.getByRole('switch', { name: 'High contrast' }),
        page.getByRole('button', { name: 'Sign out' }),
        page.getByText('Zanto · Carry value. Build trust. Move freely.'),
      ]);
      await tab(page, 'Activity').click();
      await page.getByRole('button', { name: /^Moruo Supplies, M 500\.00, / }).click();
      await check(page, 'detail', [
        page.getByRole('button', { name: 'Copy reference' }),
        page.getByRole('button', { name: 'Get help with this transfer' }),
      ]);
    });

    test('every send step', async ({ page }) => {
      await signIn(page);
      await sendButton(page).click();
      await expect(page.getByRole('heading', { name: 'Send money' })).toBeVisible();
      await check(page, 'recipient', [
        page.getByLabel('Search recipients'),
        page.getByRole('button', { name: /^'Masello Rantho, / }),
      ]);
      await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
      await expect(page.getByLabel('Amount in Loti')).toBeVisible();
      await page.getByLabel('Amount in Loti').fill('100');
      await check(page, 'amount', [
        page.getByLabel('Amount in Loti'),
        page.getByLabel('Note'),
        page.getByRole('button', { name: 'Review transfer' }),
      ]);
      await page.getByRole('button', { name: 'Review transfer' }).click();
      await expect(page.getByRole('heading', { name: 'Check and confirm' })).toBeVisible();
      await check(page, 'review', [page.getByRole('button', { name: 'Confirm and send' })]);
      await page.getByRole('button', { name: 'Confirm and send' }).click();
      await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
      await check(page, 'PIN', [page.getByRole('button', { name: '0', exact: true })]);
      await checkPinPad(page);
      for (const digit of ['2', '5', '8', '0']) {
        const key = page.getByRole('button', { name: digit, exact: true });
        await expectReachable(key);
        await key.click();
      }
      await expect(page.getByRole('heading', { name: 'Sending your money…' })).toBeVisible();
      await check(page, 'progress', [page.getByText(/^Your money is safe the whole way/)]);
      await expect(page.getByRole('button', { name: 'Done' })).toBeVisible({ timeout: 8000 });
      await check(page, 'receipt', [page.getByRole('button', { name: 'Done' })]);
    });
  });
}

/** The height of the box that scrolls `inside`, the nearest one around it. */
async function scrollWindowHeight(inside: Locator): Promise<number> {
  return inside.evaluate((el) => {
    for (let at = el.parentElement; at != null; at = at.parentElement) {
      const overflow = getComputedStyle(at).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return at.clientHeight;
    }
    return 0;
  });
}

/** Both boxes on one line: each one's middle lies within the other's height. */
async function expectOneLine(a: Locator, b: Locator): Promise<void> {
  const boxA = (await a.boundingBox())!;
  const boxB = (await b.boundingBox())!;
  const middle = (box: typeof boxA) => box.y + box.height / 2;
  const within = (y: number, box: typeof boxA) => y >= box.y && y <= box.y + box.height;
  expect(within(middle(boxA), boxB) && within(middle(boxB), boxA), `${a} beside ${b}`).toBe(true);
}

const shortWindows = [
  // A 1280 x 1024 screen at 400 %.
  { name: '400 % zoom', viewport: { width: 320, height: 256 } },
  // A 1120 x 1024 window at 400 %.
  { name: '400 % zoom, 280 wide', viewport: { width: 280, height: 256 } },
];

for (const w of shortWindows) {
  test.describe(w.name, () => {
    test.use({ viewport: w.viewport, deviceScaleFactor: 4 });

    test('the amount and the review leave the content room', async ({ page }) => {
      await signIn(page);
      await sendButton(page).click();
      await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
      const amount = page.getByLabel('Amount in Loti');
      await expect(amount).toBeVisible();
      await amount.fill('1000');
      await check(page, 'amount', [
        amount,
        page.getByRole('button', { name: 'M 250', exact: true }),
        page.getByLabel('Note'),
        page.getByRole('button', { name: 'Review transfer' }),
      ]);
      await amount.scrollIntoViewIfNeeded();
      await expectOneLine(page.getByText('M', { exact: true }), amount);
      await page.getByRole('button', { name: 'Review transfer' }).click();
      await expect(page.getByRole('heading', { name: 'Check and confirm' })).toBeVisible();
      await check(page, 'review', [
        page.getByRole('button', { name: 'Back' }),
        page.getByText('Total from your wallet'),
        page.getByRole('button', { name: 'Confirm and send' }),
        page.getByText("You'll enter your PIN to authorise this transfer."),
      ]);
      expect(await scrollWindowHeight(page.getByText('You send'))).toBeGreaterThanOrEqual(
        w.viewport.height / 2,
      );
      await page.getByRole('button', { name: 'Confirm and send' }).click();
      await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
    });
  });
}
