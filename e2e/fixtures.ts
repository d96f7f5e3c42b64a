import { expect, type Page, test as base } from '@playwright/test';

/** Every journey fails on a page error or console error, and on a request to another host. */
export const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page, baseURL }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning')
          problems.push(`console.${m.type()}: ${m.text()}`);
      });
      page.on('request', (r) => {
        const origin = new URL(r.url()).origin;
        if (
          !r.url().startsWith('data:') &&
          !r.url().startsWith('blob:') &&
          origin !== new URL(baseURL!).origin
        )
          problems.push(`request to another host: ${r.url()}`);
      });
      await use(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Screenshots go with the test output, named by the screen. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Signs in through the welcome and code screens, landing on Home. */
export async function signIn(page: Page, phone = '58 123 456'): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('5x xxx xxx').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The code field takes focus once the screen has come in; keys before that land nowhere.
  const code = page.getByLabel('Verification code');
  await expect(code).toBeFocused();
  await code.pressSequentially('1234');
  await expect(page.getByText('M 4,800.00')).toBeVisible();
}
