// One whole transfer by keyboard, from the raised send button to Home and on to its detail,
// checked against what Orca says: each screen named once on arrival, each phase once, "Delivered"
// heard, no PIN offered to the browser's password manager nor read back, the ledger in words.
import { expect, lines, readDown, signIn, tabTo, times } from './journeys';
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

  // What they receive is told once typing rests, and a chip tells the amount it put in the field.
  reader.mark();
  reader.type('100');
  const typed = await reader.settle(1800);
  heard.push('[100 typed]', ...lines(typed));
  expect.soft(times(typed, /They receive R 100 ?\.00/), 'what they receive, once').toBe(1);
  await tabTo(reader, /M 100 toggle button/);
  reader.mark();
  reader.press('space');
  // Polite: said once Orca is done with the press.
  const chip = await reader.hears(/Amount M 100 ?\.00\.\s*They receive R 100 ?\.00/);
  heard.push('[M 100 chip]', ...lines(chip));
  await tabTo(reader, /Review transfer push button/);
  reader.mark();
  reader.press('Return');
  await step('review', /Check and confirm heading/);
  reader.mark();
  reader.press('Down', 'Down');
  const payee = await reader.settle(600);
  heard.push(...lines(payee));
  expect.soft(payee, 'the account in words').toMatch(/FNB bank, account ending 3021/);
  expect.soft(payee).not.toMatch(/middle dot/);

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

  // Share's notice is heard, and is no place the reading stops on and loses when it goes.
  await tabTo(reader, /Share push button/);
  reader.mark();
  reader.press('Return');
  heard.push('[share]', ...lines(await reader.hears(/Receipt copied to share/)));
  reader.mark();
  reader.press('Down');
  const below = await reader.settle(600);
  heard.push('[down]', ...lines(below));
  expect.soft(below, 'Down after Share').not.toMatch(/Receipt copied to share/);
  await new Promise((r) => setTimeout(r, 4500));
  reader.mark();
  reader.press('Up');
  const above = lines(await reader.settle(600));
  heard.push('[up, once the notice has gone]', ...above);
  expect.soft(above, 'Up still reads the page').not.toEqual([]);

  await tabTo(reader, /Done push button/);
  reader.mark();
  reader.press('Return');
  await step('done', /Rethoa heading/, 2500);

  // The new transfer's detail, and its ledger read to the end.
  await tabTo(reader, /Moruo Supplies, M 100 ?\.00, Delivered/);
  reader.mark();
  reader.press('Return');
  await step('the new transfer', /Transfer heading level 1/);
  const read = await readDown(reader, /^Books balance/, 50);
  heard.push('[the detail, line by line]', ...read);
  const ledger = read.join('\n');
  expect.soft(ledger).toMatch(/Debit, sender wallet, M 108 ?\.90/);
  expect.soft(ledger).toMatch(/Credit, payout liability, M 100 ?\.00/);
  expect.soft(ledger).toMatch(/Credit, fees income, M 8 ?\.90/);
  expect.soft(ledger).toMatch(/Books balance/);
  expect
    .soft(ledger, 'the ledger in words')
    .not.toMatch(/middle dot|\bDr\b|\bCr\b|wallet:|:sender/);

  const whole = reader.transcript();
  expect
    .soft(whole, 'the browser never offers to keep the PIN')
    .not.toMatch(/save (your )?password|passwords? (saved|manager)/i);
  // A password field: Orca echoes none of the keys typed into it, and nothing reads the PIN back.
  const spoken = whole.split('\n');
  const pinField = spoken.findIndex((l) => l.startsWith('PIN, 4 digits'));
  const sending = spoken.findIndex((l, i) => i > pinField && l.startsWith('Sending your money'));
  expect.soft(pinField, 'the PIN field is heard').toBeGreaterThanOrEqual(0);
  expect
    .soft(
      spoken.slice(pinField, sending).filter((l) => /^\s*\d\s*$/.test(l)),
      'no PIN digit is echoed',
    )
    .toEqual([]);
  expect
    .soft(
      spoken.filter((l) => /1\D*3\D*5\D*7/.test(l)),
      'the PIN is not read back',
    )
    .toEqual([]);
  await test.info().attach('transfer.txt', { body: heard.join('\n'), contentType: 'text/plain' });
});
