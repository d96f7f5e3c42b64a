// People and its New recipient sheet by keyboard with Orca: the add button is on the heading's line,
// the sheet is named as it opens, and each field tells its own rule, once.
import { expect, lines, signIn, tabTo, times } from './journeys';
import { type Reader, test } from './reader';

async function toPeople(reader: Reader): Promise<string> {
  await tabTo(reader, /Home, selected, 1 of 4 page tab/);
  reader.press('Right', 'Right');
  await reader.hears(/People, 3 of 4 page tab/);
  reader.mark();
  reader.press('space');
  await reader.hears(/People heading level 1/);
  return reader.settle();
}

test("the heading's line holds the add button, which opens the named sheet", async ({ reader }) => {
  await signIn(reader);
  await toPeople(reader);
  reader.mark();
  reader.press('Down', 'Up');
  expect(await reader.settle(600)).toMatch(
    /People heading level 1.*\n.*Add a recipient push button/,
  );

  await tabTo(reader, /Add a recipient push button/);
  reader.mark();
  reader.press('Return');
  await reader.hears(/New recipient heading/);
  const arrival = await reader.settle();
  expect(arrival).toMatch(/New recipient dialog/);
  expect(times(arrival, 'New recipient heading'), 'the title, once').toBe(1);
});

test('each field of the sheet tells its own rule once, and Save does not repeat them', async ({
  reader,
}) => {
  await signIn(reader);
  await toPeople(reader);
  await tabTo(reader, /Add a recipient push button/);
  reader.press('Return');
  await reader.hears(/New recipient heading/);
  await reader.settle();

  // The account's rule is told before the name is put right.
  const name = await tabTo(reader, /Full name entry/);
  expect(times(name, 'Add a name of 2 letters or more')).toBe(1);
  const account = await tabTo(reader, /Account number entry/);
  expect(times(account, 'Add an account of 4 characters or more')).toBe(1);
  expect(account).not.toMatch(/Add a name/);
  reader.type('6200');
  await reader.settle();
  const save = await tabTo(reader, /Save recipient push button/);
  expect(save, 'Save says nothing a field has said').not.toMatch(/Add a name|Add an account/);

  // With the name put right the sheet saves; nothing of a rule is heard on the way.
  await tabTo(reader, /Full name entry/);
  reader.type('Thato');
  await reader.settle();
  const ready = lines(await tabTo(reader, /Save recipient push button/));
  expect(ready.join('\n')).not.toMatch(/Add a name|Add an account/);
});
