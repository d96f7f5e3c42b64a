// Signing in and out, the tabs and a seeded transfer's detail, by keyboard with Orca, asserted on
// what it says.
import { expect, readDown, signIn, tabTo } from './journeys';
import { test } from './reader';

test('sign-in names each screen, and sign-out comes back to the welcome', async ({ reader }) => {
  await signIn(reader);
  // The transcript runs from the page's opening, so it still holds the code screen's lines, which
  // signIn's later mark has put out of reach of hears and settle.
  const heard = reader.transcript();
  expect(heard).toMatch(/Verification code.*entry/);
  expect(heard).toMatch(/0 of 4 digits entered/);
  expect(heard).toMatch(/(Lumela|Good afternoon|Good evening), Rethoa heading level 1/);

  // Tab reaches the chosen tab only; End moves along the list to the last.
  await tabTo(reader, /Home, selected, 1 of 4 page tab/);
  reader.mark();
  reader.press('End');
  await reader.hears(/Profile, 4 of 4 page tab/);
  reader.mark();
  reader.press('Return');
  await reader.hears(/Profile heading level 1/);
  await tabTo(reader, /Sign out push button/);
  reader.mark();
  reader.press('Return');
  const out = await reader.hears(/Money should move as freely as people do/, 15_000);
  // Without the m flag, $ is the end of everything heard since the mark, so the document's name
  // may be spoken earlier but must not come last.
  expect(out).not.toMatch(/Zanto document web\.\s*$/);
});

test('a tab says it is chosen and where it stands, and Space chooses it', async ({ reader }) => {
  await signIn(reader);
  const home = await tabTo(reader, /Home, selected, 1 of 4 page tab/);
  expect(home).toMatch(/Home, selected, 1 of 4 page tab/);
  reader.mark();
  reader.press('Right');
  // No "selected" between name and position: Right has only moved focus, and the tab is chosen by
  // Space below.
  expect(await reader.settle()).toMatch(/Activity, 2 of 4 page tab/);
  reader.mark();
  reader.press('space');
  expect(await reader.settle()).toMatch(/Activity heading level 1/);
});

test("a seeded transfer's detail is read in words", async ({ reader }) => {
  await signIn(reader);
  await tabTo(reader, /Moruo Supplies, M 500/);
  reader.mark();
  reader.press('Return');
  await reader.hears(/Transfer heading level 1/);
  // readDown stops at "Send again" or after 40 presses and does not throw, so the checks below run
  // on whatever was read.
  const page = (await readDown(reader, /^Send again/, 40)).join('\n');
  expect(page).toMatch(/Moved across the border, Kwenor, PayShap, done/);
  expect(page).not.toMatch(/middle dot/);
});
