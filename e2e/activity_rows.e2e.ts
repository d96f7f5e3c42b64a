import type { Page } from '@playwright/test';

import { expect, sendHundredToMoruo, signIn, test } from './fixtures';

// Activity places its rows from computed heights, without measuring them, so that a long history
// scrolls at once. Each row's content must fill its computed height exactly: a padding changed in a
// style but not in the height it is counted in leaves rows overlapping or gapped, which only the
// browser's own layout shows.

/** Each row's placed height beside the height its content takes, for the tiles and the labels. */
async function rowFits(page: Page) {
  return page.evaluate(() => {
    const px = (v: string) => Number.parseFloat(v) || 0;
    // The other tabs stay alive behind the one shown, inert.
    const shown = (el: Element) => el.closest('[inert], [aria-hidden="true"]') == null;
    const fits: { row: string; placed: number; drawn: number }[] = [];
    const tiles = document.querySelectorAll('[role="button"][aria-label*=", M "]');
    for (const tile of Array.from(tiles).filter(shown)) {
      const row = tile.parentElement!;
      const s = getComputedStyle(row);
      const drawn =
        tile.getBoundingClientRect().height + px(s.borderTopWidth) + px(s.borderBottomWidth);
      fits.push({
        row: tile.getAttribute('aria-label')!.split(',')[0],
        placed: row.getBoundingClientRect().height,
        drawn,
      });
    }
    for (const heading of Array.from(
      document.querySelectorAll('[role="heading"][aria-level="2"]'),
    ).filter(shown)) {
      const line = heading.parentElement!;
      const row = line.parentElement!;
      const s = getComputedStyle(line);
      fits.push({
        row: heading.textContent ?? '',
        placed: row.getBoundingClientRect().height,
        drawn: line.getBoundingClientRect().height + px(s.marginTop) + px(s.marginBottom),
      });
    }
    return fits;
  });
}

for (const { name, width } of [
  { name: 'a phone', width: 390 },
  { name: 'a narrow window', width: 300 },
]) {
  test(`in ${name}, every Activity row is as tall as what it draws`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await signIn(page);
    // Two new transfers make a group of two, whose first tile carries the rule between them.
    await sendHundredToMoruo(page);
    await sendHundredToMoruo(page);
    await page.getByRole('tab', { name: 'Activity' }).click();
    await expect(page.getByRole('heading', { name: 'TODAY' })).toBeVisible();
    const fits = await rowFits(page);
    expect(fits.map((f) => f.row)).toEqual(
      expect.arrayContaining(['Moruo Supplies', 'TODAY', 'THIS WEEK', 'EARLIER']),
    );
    expect(fits.length).toBeGreaterThanOrEqual(7);
    for (const f of fits) expect(Math.abs(f.placed - f.drawn), f.row).toBeLessThanOrEqual(0.5);
  });
}
