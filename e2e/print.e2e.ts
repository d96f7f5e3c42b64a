import type { Locator, Page } from '@playwright/test';

import { expect, sendHundredToMoruo, signIn, test, usable } from './fixtures';

// A transfer printed from the browser: the whole page on paper, over as many sheets as it takes,
// and nothing of it cut off by the boxes that scroll it on screen.

/**
 * Whether the element is laid out on paper: its box lies within the document's height and inside
 * every box around it that would clip what runs over its edge.
 */
async function onPaper(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const faults: string[] = [];
    const box = el.getBoundingClientRect();
    const documentHeight = document.documentElement.scrollHeight;
    if (box.height === 0) faults.push('no height');
    if (box.bottom + window.scrollY > documentHeight + 1)
      faults.push(`ends at ${box.bottom + window.scrollY}, past the document's ${documentHeight}`);
    for (let at = el.parentElement; at != null; at = at.parentElement) {
      const s = getComputedStyle(at);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const clip = at.getBoundingClientRect();
      if (box.top < clip.top - 1 || box.bottom > clip.bottom + 1)
        faults.push(`clipped by a ${s.overflowY} box ${clip.top}-${clip.bottom}`);
    }
    return faults;
  });
}

async function expectOnPaper(page: Page, targets: Locator[]): Promise<void> {
  for (const target of targets) {
    await expect(target).toBeVisible();
    expect(await onPaper(target), `${target} on paper`).toEqual([]);
  }
}

/** The printed copy as the browser would make it, kept beside the test's output to look at. */
async function print(page: Page, name: string): Promise<void> {
  await page.emulateMedia({ media: 'print' });
  await page.pdf({ path: test.info().outputPath(`${name}.pdf`), printBackground: false });
}

test('a transfer prints whole, ledger and all', async ({ page }) => {
  await signIn(page);
  // A transfer made here carries its ledger; the seeded ones have none.
  await sendHundredToMoruo(page);
  await page
    .getByRole('button', { name: /^Moruo Supplies, M 100\.00, / })
    .first()
    .click();
  // Just pushed, the screen is not yet the one in use, and only that one goes on paper.
  await usable(page.getByRole('button', { name: 'Send again' }));
  await print(page, 'detail');
  const ledger = page.getByRole('list').filter({ hasText: 'books balance' }).getByRole('listitem');
  await expectOnPaper(page, [
    ledger.last(),
    page.getByText('✓ books balance'),
    page.getByRole('button', { name: 'Send again' }),
  ]);
  // What makes no sense on paper is left off it.
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
});

test.describe('a window shorter than the list', () => {
  test.use({ viewport: { width: 390, height: 280 } });

  test('Activity prints to its last tile', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Activity' }).click();
    const tiles = page.getByRole('button', { name: /, M [\d,]+\.\d\d, / });
    await usable(tiles.first());
    await print(page, 'activity');
    const documentHeight = await page.evaluate(() => document.documentElement.scrollHeight);
    expect(documentHeight).toBeGreaterThan(280);
    await expectOnPaper(page, [tiles.last()]);
    await expect(page.getByRole('navigation')).toBeHidden();
  });
});
