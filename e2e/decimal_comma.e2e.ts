import { expect, signIn, test, usable } from './fixtures';

// The decimal keypad types the region's own separator: a comma in South Africa, a point in Lesotho.
const regions = [
  { locale: 'en-ZA', keys: '100,50', receive: 'R 100.50' },
  { locale: 'en-LS', keys: '1,000', receive: 'R 1,000.00' },
];

for (const { locale, keys, receive } of regions) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`"${keys}" typed in the amount receives ${receive}`, async ({ page }) => {
      await signIn(page);
      await page.getByRole('button', { name: /^Send to Moruo/ }).click();
      const amount = await usable(page.getByLabel('Amount in Loti'));
      await expect(amount).toBeFocused();
      await amount.pressSequentially(keys);
      await expect(page.getByText(/They receive/)).toContainText(`They receive ${receive}`);
    });
  });
}
