import { expect, signIn, test } from './fixtures';

const INTER = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'Inter_800ExtraBold',
];

test("the typeface and the icons come with the build, from the app's own address", async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  const fonts: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'font') fonts.push({ url: r.url(), status: r.status() });
  });

  // Every screen's icons and faces are asked for along the way; the fixture fails on any other host.
  await signIn(page);
  for (const tab of ['Activity', 'People', 'Profile', 'Home'])
    await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: /^Moruo Supplies, M 500\.00, / }).click();
  await expect(page.getByText('Kwenor · PayShap')).toBeVisible();
  await page.goBack();
  await page.getByRole('navigation').getByRole('button', { name: 'Send money' }).click();
  await page.getByRole('button', { name: 'Add a new recipient' }).click();
  await expect(page.getByRole('dialog', { name: 'New recipient' })).toBeVisible();

  const faces = () =>
    page.evaluate(() => {
      const all: { family: string; status: string }[] = [];
      document.fonts.forEach((f) => all.push({ family: f.family, status: f.status }));
      return all;
    });
  await expect
    .poll(faces)
    .toEqual(expect.arrayContaining(INTER.map((family) => ({ family, status: 'loaded' }))));
  expect(fonts).toHaveLength(INTER.length);
  for (const font of fonts) {
    expect(font.url.startsWith(`${origin}/assets/`), font.url).toBe(true);
    expect(font.status).toBe(200);
  }

  // Icons are drawn in the page: inline SVG, no image files and nothing linked from elsewhere.
  expect(await page.locator('svg').count()).toBeGreaterThan(0);
  const linked = await page.evaluate(() =>
    Array.from(document.querySelectorAll('img[src], script[src], link[href], iframe[src]')).map(
      (el) => (el as HTMLImageElement).src || (el as HTMLLinkElement).href,
    ),
  );
  for (const url of linked) expect(new URL(url).origin, url).toBe(origin);
});
