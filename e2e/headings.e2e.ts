// Every screen, as a reader's heading list gives it: one first-level heading, the screen's own
// name, in what is shown. A tab kept behind the bar, a screen covered by another and a view still
// fading are left out of Chromium's accessibility tree (hidden or inert), as a reader leaves them.
import type { CDPSession, Page } from '@playwright/test';

import { expect, greetingSince, pageNow, signIn, test, usable } from './fixtures';

/** The names of the first-level headings a reader can reach now. */
async function firstLevel(cdp: CDPSession): Promise<string[]> {
  // A node without a name yields '' rather than being dropped, so an unnamed first-level heading
  // still counts and makes the comparison fail.
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  return nodes
    .filter((n) => !n.ignored && n.role?.value === 'heading')
    .filter((n) => n.properties?.find((p) => p.name === 'level')?.value.value === 1)
    .map((n) => String(n.name?.value ?? ''));
}

/**
 * The whole list is compared, so no heading, a second heading or a wrong name each fail. The poll
 * asks again for up to 5 seconds while the old view leaves. A pattern is wrapped in stringMatching
 * because toEqual would otherwise compare the RegExp object itself with a string.
 */
async function expectOnly(cdp: CDPSession, name: string | RegExp): Promise<void> {
  const want = typeof name === 'string' ? name : expect.stringMatching(name);
  await expect.poll(() => firstLevel(cdp), { timeout: 5_000 }).toEqual([want]);
}

/** Home's heading is the greeting of the hour, worked out from the page's clock since sign-in. */
type Heading = string | RegExp | ((page: Page, signedInFrom: number) => Promise<RegExp>);

/**
 * `go` starts from the state the step before left, and `heading` is checked once `go` has
 * resolved.
 */
type Step = { screen: string; heading: Heading; go: (page: Page) => Promise<void> };

/**
 * Home needs no move: sign-in has already led there.
 */
const nothing = async () => {};
/**
 * Gives back a function to be run later, so it can stand as a step's `go`, or be called at once as
 * in `tab('Profile')(page)`.
 */
const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click();
};

// In order: each step leads on from the one before it.
const steps: Step[] = [
  { screen: 'Home', heading: greetingSince, go: nothing },
  { screen: 'Activity', heading: 'Activity', go: tab('Activity') },
  { screen: 'People', heading: 'People', go: tab('People') },
  {
    screen: 'the add-recipient sheet',
    heading: 'New recipient',
    // Leaves the sheet open, and the next step has to close it.
    go: async (page) => {
      await page.getByRole('button', { name: 'Add a recipient' }).click();
      await usable(page.getByLabel('Full name'));
    },
  },
  {
    screen: 'Profile',
    heading: 'Profile',
    go: async (page) => {
      // Closes the sheet left open by the step before, and waits until it is gone before the tab
      // is pressed.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toBeHidden();
      await tab('Profile')(page);
    },
  },
  {
    screen: 'the send flow: recipient',
    heading: 'Send money',
    go: async (page) => {
      await page.getByRole('navigation').getByRole('button', { name: 'Send money' }).click();
      await usable(page.getByRole('button', { name: /^Moruo Supplies, / }));
    },
  },
  {
    screen: 'the send flow: amount',
    heading: 'Amount',
    go: async (page) => {
      await page.getByRole('button', { name: /^Moruo Supplies, / }).click();
      const amount = page.getByLabel('Amount in Loti');
      await expect(amount).toBeFocused();
      // This 100 comes back in the last step, which looks for a tile reading "M 100.00".
      await amount.pressSequentially('100');
    },
  },
  {
    screen: 'the send flow: review',
    heading: 'Check and confirm',
    go: async (page) => {
      await page.getByRole('button', { name: 'Review transfer' }).click();
      await usable(page.getByRole('button', { name: 'Confirm and send' }));
    },
  },
  {
    screen: 'the send flow: PIN',
    heading: 'Authorise',
    go: async (page) => {
      await page.getByRole('button', { name: 'Confirm and send' }).click();
      await usable(page.getByRole('button', { name: '1', exact: true }));
    },
  },
  {
    screen: 'the send flow: progress',
    heading: 'Sending your money\u2026',
    go: async (page) => {
      // The fourth digit sends the PIN with no further button. Nothing is awaited after it, so the
      // check for the progress heading starts at once, before the receipt takes its place.
      for (const digit of ['1', '2', '3', '4'])
        await page.getByRole('button', { name: digit, exact: true }).click();
    },
  },
  {
    screen: 'the send flow: receipt',
    heading: 'Receipt',
    go: async (page) => {
      // Only a wait: the progress view gives way to the receipt without a press.
      await expect(page.getByRole('button', { name: 'Done' })).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    screen: 'the transfer',
    heading: 'Transfer',
    go: async (page) => {
      await page.getByRole('button', { name: 'Done' }).click();
      await tab('Activity')(page);
      // Several transfers may match the name and amount, and a click on more than one match
      // throws, so the first in page order is taken.
      const tile = page.getByRole('button', { name: /^Moruo Supplies, M 100\.00, / }).first();
      await usable(tile);
      await tile.click();
      await usable(page.getByRole('button', { name: 'Copy reference' }));
    },
  },
];

test('the welcome and code screens each have one first-level heading', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  await page.goto('/');
  await usable(page.getByLabel('Phone number'));
  await expectOnly(cdp, 'Money should move as freely as people do.');
  await page.getByLabel('Phone number').fill('58 123 456');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByLabel('Verification code')).toBeFocused();
  await expectOnly(cdp, 'Enter your code');
});

test('every signed-in screen has one first-level heading, its own @clock', async ({ page }) => {
  // All twelve steps share one sign-in and one test. At up to 5 seconds of polling each they may
  // take 60, and the receipt's wait may add 10, before sign-in is counted.
  test.setTimeout(90_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  // Read before sign-in, so that a greeting picked while signing in still falls within the span,
  // even if the hour turns meanwhile.
  const signedInFrom = await pageNow(page);
  await signIn(page);
  for (const { screen, heading, go } of steps) {
    // A function has no readable text for the step's title, so words stand in for it.
    const shown = typeof heading === 'function' ? 'the greeting of the hour' : heading;
    await test.step(`${screen}: "${shown}"`, async () => {
      await go(page);
      await expectOnly(
        cdp,
        typeof heading === 'function' ? await heading(page, signedInFrom) : heading,
      );
    });
  }
});
