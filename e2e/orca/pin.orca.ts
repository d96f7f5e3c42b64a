// The PIN step by keyboard with Orca: the field named before its count, the count said once per
// change however fast the keys come, read once in browse mode, and the keypad keeping the keys that
// follow a press of one of its buttons for the PIN rather than for Orca's own jumps.
import { expect, lines, readDown, signIn, times, toPin } from './journeys';
import { test } from './reader';

test('the count follows the name, and ends right after fast keys', async ({ reader }) => {
  await signIn(reader);
  const arrival = lines(await toPin(reader));
  const name = arrival.findIndex((l) => l.startsWith('PIN, 4 digits'));
  expect(name, 'the field is named on arrival').toBeGreaterThanOrEqual(0);
  expect(arrival.slice(0, name).join('\n'), 'no count before the name').not.toMatch(/of 4 digits/);

  reader.mark();
  reader.press('1');
  expect(await reader.settle()).toMatch(/^1 of 4 digits entered$/m);
  reader.mark();
  reader.press('BackSpace');
  expect(await reader.settle()).toMatch(/^0 of 4 digits entered$/m);
  // 30 ms a key: the counts between may be cut short, the last one is heard.
  reader.mark();
  reader.type('123', 30);
  const burst = lines(await reader.settle(1500));
  expect(burst.at(-1), 'the burst ends on its own count').toBe('3 of 4 digits entered');
  expect(burst.join('\n'), 'no digit is spoken').not.toMatch(/^\d$/m);
});

test('browse mode reads the count once, and the keypad keeps the keys after a press', async ({
  reader,
}) => {
  await signIn(reader);
  await toPin(reader);
  reader.mark();
  reader.press('Insert+a');
  await reader.hears(/Browse mode/);
  // From the field's line down to the keypad's third row, line by line.
  const page = (await readDown(reader, /^7 push button/, 6, 600)).join('\n');
  expect(times(page, 'of 4 digits entered'), 'the count, once').toBe(1);
  expect(page).not.toMatch(/progress bar/);
  expect(page).toMatch(/7 push button/);

  // Enter on "7", then the digits a person types next: each is the PIN's, none a heading jump.
  reader.mark();
  reader.press('Return');
  const pressed = await reader.hears(/1 of 4 digits entered/);
  expect(pressed, 'back in the field, ready for the next key').toMatch(/PIN, 4 digits/);
  reader.mark();
  reader.press('1');
  await reader.hears(/2 of 4 digits entered/);
  reader.mark();
  reader.press('2');
  await reader.hears(/3 of 4 digits entered/);
  reader.mark();
  reader.press('3');
  const sent = await reader.hears(/Sending your money heading/);
  expect(sent).not.toMatch(
    /Authorise heading|Enter your PIN heading|No more headings|Wrapping to top/,
  );
  await reader.settle();
});
