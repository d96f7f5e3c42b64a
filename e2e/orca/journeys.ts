// Ways through the app by keyboard alone, as a person using Orca goes.
import { expect, type Reader } from './reader';

/** Presses Tab until Orca names the control, and returns what it said on the way. */
export async function tabTo(reader: Reader, name: RegExp, most = 25): Promise<string> {
  for (let i = 0; i < most; i++) {
    reader.mark();
    reader.press('Tab');
    const said = await reader.settle(500);
    if (name.test(said)) return said;
  }
  throw new Error(`Tab never reached ${name}`);
}

/**
 * Presses Down line by line until a line heard matches `until` (or `most` presses), and returns
 * the lines heard on the way, that one included.
 */
export async function readDown(
  reader: Reader,
  until: RegExp,
  most: number,
  settleMs = 400,
): Promise<string[]> {
  const read: string[] = [];
  for (let i = 0; i < most; i++) {
    reader.mark();
    reader.press('Down');
    const said = lines(await reader.settle(settleMs));
    read.push(...said);
    if (said.some((l) => until.test(l))) break;
  }
  return read;
}

/** Signs in from the welcome screen, and returns what was heard once Home is in. */
export async function signIn(reader: Reader): Promise<string> {
  await tabTo(reader, /Phone number entry/);
  reader.type('58123456');
  reader.mark();
  reader.press('Return');
  await reader.hears(/Verification code.*entry/);
  await reader.settle();
  reader.mark();
  reader.type('1234');
  // Home greets by the hour: "Lumela" before noon.
  await reader.hears(/(Lumela|Good afternoon|Good evening), Rethoa heading/);
  return reader.settle();
}

/** From Home to the PIN step of a transfer of M 100 to Moruo Supplies, focus in the PIN's field. */
export async function toPin(reader: Reader): Promise<string> {
  await tabTo(reader, /^Send money push button/m);
  reader.press('Return');
  await reader.hears(/Send money heading/);
  await tabTo(reader, /Moruo Supplies, FNB bank/);
  reader.press('Return');
  await reader.hears(/Amount in Loti entry/);
  await reader.settle();
  reader.type('100');
  await reader.settle();
  await tabTo(reader, /Review transfer push button/);
  reader.press('Return');
  await reader.hears(/Check and confirm heading/);
  await reader.settle();
  await tabTo(reader, /Confirm and send push button/);
  reader.mark();
  reader.press('Return');
  await reader.hears(/PIN, 4 digits/);
  return reader.settle();
}

/** Lines heard, trimmed, without Orca's echo of the keys pressed. */
export function lines(said: string): string[] {
  return said
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '' && !/^(tab|return|space|down|up|shift|enter|[0-9])$/i.test(l));
}

/** How many times words were heard. */
export function times(said: string, words: string | RegExp): number {
  const pattern = typeof words === 'string' ? words : words.source;
  return said.match(new RegExp(pattern, 'g'))?.length ?? 0;
}

export { expect };
