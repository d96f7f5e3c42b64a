// One whole transfer by keyboard, from the raised send button to Home, checked against what Orca
// says: each screen named once on arrival, each phase once, "Delivered" heard, no PIN offered to
// the browser's password manager, and no digit of it spoken.
import { expect, lines, signIn, tabTo, times } from './journeys';
import { test } from './reader';

test('a whole transfer is heard screen by screen, each once', async ({ app, reader }) => {
  await signIn(reader);
  await tabTo(reader, /^Send money push button/m);
  const heard: string[] = [];
  const step = async (what: string, arrival: RegExp, quiet = 1200) => {
    const said = await reader.settle(quiet);
    heard.push(`[${what}]`, ...lines(said));
    expect.soft(said, `${what}: the screen is named on arrival`).toMatch(arrival);
    return said;
  };

  reader.mark();
  reader.press('Return');
  await step('send button', /Send money heading level 1/);

  await tabTo(reader, /Moruo Supplies, FNB bank/);
  reader.mark();
  reader.press('Return');
  await step('recipient chosen', /Amount in Loti entry/);

  reader.mark();
  reader.type('100');
  await reader.settle();
  await tabTo(reader, /Review transfer push button/);
  reader.mark();
  reader.press('Return');
  await step('review', /Check and confirm heading/);

  await tabTo(reader, /Confirm and send push button/);
  reader.mark();
  reader.press('Return');
  await step('confirm', /PIN, 4 digits/);

  reader.mark();
  reader.type('1357');
  // The page tells when the receipt is in; what was heard of it is then asserted.
  await expect(app.getByRole('button', { name: 'Done' })).toBeVisible({ timeout: 15_000 });
  const delivery = await step('PIN typed, to the receipt', /Sending your money heading/);

  expect.soft(delivery, 'the receipt is named on arrival').toMatch(/Receipt heading/);
  for (const phase of [
    'Checking this transfer',
    'Moving across the border',
    'Delivering to your recipient',
  ])
    expect.soft(times(delivery, phase), `${phase}: heard once`).toBe(1);
  expect.soft(times(delivery, /\bDelivered\b/), '"Delivered" is heard, once').toBe(1);

  await tabTo(reader, /Done push button/);
  reader.mark();
  reader.press('Return');
  await step('done', /Lumela, Rethoa heading/, 2500);

  const whole = reader.transcript();
  expect
    .soft(whole, 'the browser never offers to keep the PIN')
    .not.toMatch(/save password|password manager|passwords/i);
  expect.soft(whole, 'the PIN is not read back').not.toMatch(/1\s*3\s*5\s*7/);
  await test.info().attach('transfer.txt', { body: heard.join('\n'), contentType: 'text/plain' });
});
