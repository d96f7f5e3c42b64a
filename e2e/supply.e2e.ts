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
  // The five weights are one variable file, and no screen draws a character past it.
  expect(new Set(fonts.map((f) => f.url)).size).toBe(1);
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

test('while Inter is on its way the welcome text already stands where Inter puts it', async ({
  page,
}) => {
  // Inter held back until the first frame is measured, as on a slow line.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/*.woff2', async (route) => {
    await held;
    await route.continue();
  });
  const texts = [
    page.getByRole('heading', { name: 'Money should move as freely as people do.' }),
    page.getByText('Minutes, not days across the border'),
    page.getByText('Your phone number'),
    page.getByRole('button', { name: 'Continue' }),
  ];
  const boxes = () => Promise.all(texts.map(async (t) => (await t.boundingBox())!));
  // The pre-rendered page asks for Inter itself, so its load event waits for the held files.
  await page.goto('/', { waitUntil: 'commit' });
  await texts[0].waitFor();
  // Only where the machine has a face to stand in (Arial, one drawn to its widths, or Roboto).
  const standIn = await page.evaluate(() =>
    new FontFace('probe', 'local("Arial"), local("Liberation Sans"), local("Roboto")')
      .load()
      .then(() => true)
      .catch(() => false),
  );
  test.skip(!standIn, 'no Arial-metric or Roboto face on this machine');
  const loaded = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((f) => f.status === 'loaded' && families.push(f.family));
    return families;
  });
  expect(loaded.filter((f) => f.startsWith('Inter_'))).toEqual([]);
  expect(loaded.some((f) => f.includes('Inter fallback'))).toBe(true);
  const before = await boxes();
  release();
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('800 16px Inter_800ExtraBold')))
    .toBe(true);
  await page.waitForTimeout(100);
  const after = await boxes();
  for (const [i, box] of after.entries()) {
    // Rows keep their lines and their places; a word may come out a little wider or narrower.
    expect(Math.abs(box.y - before[i].y), `${i}: top`).toBeLessThanOrEqual(1);
    expect(Math.abs(box.height - before[i].height), `${i}: height`).toBeLessThanOrEqual(1);
    expect(Math.abs(box.width - before[i].width) / box.width, `${i}: width`).toBeLessThan(0.06);
  }
});
