/*
 * Sends raw touch events over Chromium's DevTools protocol, because overlapping presses need
 * several touch points at once and an ordinary Playwright click has one. The tests measure where
 * their targets are, send the points with short pauses between, and then check what the page
 * shows: the count of PIN digits or the next heading. The points are plain coordinates, so the
 * screen must be still before they are measured.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, signIn, test, usable } from './fixtures';

// Two fingers at once, as on a phone's own keypad: each finger's tap counts, and a finger resting
// on the screen blocks no other.

const dots = (page: Page) => page.getByText(/of 4 digits entered$/);
const key = (page: Page, digit: string) => page.getByRole('button', { name: digit, exact: true });

/**
 * The centre in viewport pixels, the unit touch events use. A target that is not rendered has no
 * box, and throwing here stops the test before it touches a wrong spot.
 */
async function middle(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box == null) throw new Error('no such key');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The id tells one finger from another, so a finger keeps its id from touchStart to touchEnd.
 */
type Point = { x: number; y: number; id: number };

/** The touch points on the screen after each change, as a touchscreen reports them. */
const touch = (input: CDPSession, type: 'touchStart' | 'touchEnd', points: Point[]) =>
  input.send('Input.dispatchTouchEvent', { type, touchPoints: points });

async function toPin(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Send money' }).click();
  await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
  await page.getByLabel('Amount in Loti').fill('100');
  await page.getByRole('button', { name: 'Review transfer' }).click();
  await (await usable(page.getByRole('button', { name: 'Confirm and send' }))).click();
  await usable(key(page, '5'));
  // Callers measure the keys right after this; a pad still moving would give them points that
  // miss.
  await page.waitForTimeout(600);
}

// With an overlap of 10, "1" goes down at 0 ms, "3" at 40, "1" lifts at 50 and "3" at 80, plus the
// time the calls take.
for (const overlap of [10, 50, 100])
  test(`two fingers overlapping by ${overlap} ms on "1" and "3" both count`, async ({ page }) => {
    await toPin(page);
    const a = { ...(await middle(key(page, '1'))), id: 1 };
    const b = { ...(await middle(key(page, '3'))), id: 2 };
    const input = await page.context().newCDPSession(page);
    await touch(input, 'touchStart', [a]);
    await page.waitForTimeout(40);
    await touch(input, 'touchStart', [a, b]);
    await page.waitForTimeout(overlap);
    // A touchEnd lists the points that lift: A first, then B.
    await touch(input, 'touchEnd', [a]);
    await page.waitForTimeout(30);
    await touch(input, 'touchEnd', [b]);
    await input.detach();
    await expect(dots(page)).toHaveText('2 of 4 digits entered');
  });

test('a rolling two-thumb 1-3-9-7 types four digits', async ({ page }) => {
  await toPin(page);
  const at = async (digit: string, id: number) => ({ ...(await middle(key(page, digit))), id });
  // All four centres are measured before the first touch, so no lookup slows the roll.
  const [one, three, nine, seven] = [
    await at('1', 1),
    await at('3', 2),
    await at('9', 3),
    await at('7', 4),
  ];
  const input = await page.context().newCDPSession(page);
  // Each thumb goes down before the other lifts: a touchStart lists the points down, a touchEnd
  // those that lift.
  const steps: ['touchStart' | 'touchEnd', Point[]][] = [
    ['touchStart', [one]],
    ['touchStart', [one, three]],
    ['touchEnd', [one]],
    ['touchStart', [three, nine]],
    ['touchEnd', [three]],
    ['touchStart', [nine, seven]],
    ['touchEnd', [nine]],
    ['touchEnd', [seven]],
  ];
  // The fingers down go 1, 1+3, 3, 3+9, 9, 9+7, 7, none: a new key is pressed three times while
  // the last is still held.
  for (const [type, points] of steps) {
    await touch(input, type, points);
    await page.waitForTimeout(40);
  }
  await input.detach();
  await expect(dots(page)).toHaveText('4 of 4 digits entered');
});

test("a finger resting at the screen's edge leaves the send button's tap alive", async ({
  page,
}) => {
  await signIn(page);
  const send = page.getByRole('navigation').getByRole('button', { name: 'Send money' });
  // Two pixels from the left edge and about halfway down the 844 px viewport, where a hand holding
  // the phone may touch.
  const rest = { x: 2, y: 420, id: 1 };
  const tap = { ...(await middle(send)), id: 2 };
  const input = await page.context().newCDPSession(page);
  await touch(input, 'touchStart', [rest]);
  await page.waitForTimeout(200);
  await touch(input, 'touchStart', [rest, tap]);
  await page.waitForTimeout(60);
  await touch(input, 'touchEnd', [tap]);
  // Checked while the resting finger is still down; after its touchEnd the test would no longer
  // show that the tap works beside it.
  await expect(page.getByRole('heading', { name: 'Send money', exact: true })).toBeVisible();
  await touch(input, 'touchEnd', [rest]);
  await input.detach();
});
