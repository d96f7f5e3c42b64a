/*
 * Pins down what the amount, name, account, note and phone fields keep after an edit, and the text
 * helpers behind such rules. A field rule takes the new text and, where given, the text before it,
 * so a single key that breaks a limit can be answered with the old text while a paste is treated
 * differently. Tables cover the named cases; generated text compares cutting with and without
 * Intl.Segmenter and checks how insertionOf locates a change. The tests that remove the segmenter
 * put it back before they end, since it is global to the run.
 */
import * as fc from 'fast-check';

import {
  accountAsEntered,
  amountAsEntered,
  cutToUnits,
  type DecimalSeparator,
  graphemeCount,
  insertionOf,
  NAME_MAX,
  nameAsEntered,
  NOT_LESOTHO,
  NOTE_MAX,
  noteAsEntered,
  phoneAsEntered,
  phoneDigits,
  visibleUnits,
  withoutBidiControls,
} from './entry_text';

/** `key` put in at `caret` of `text`, as the field hands it over. */
const pressed = (text: string, caret: number, key: string) =>
  `${text.slice(0, caret)}${key}${text.slice(caret)}`;

/**
 * Three emoji of two UTF-16 units each and two joiners: eight units that show as one character.
 * Limits count units, so "ab" with this needs a limit of 10 to stay whole.
 */
const FAMILY = '👨‍👩‍👧';

describe('cutToUnits', () => {
  // Limits are in UTF-16 units, but a cut may only fall between whole characters. The flag takes
  // four units, so "ab" and a flag make six; at a limit of 5 a plain slice would leave one
  // regional letter and half of another.
  test.each([
    { case: 'shorter', text: 'abc', max: 4, cut: 'abc' },
    { case: 'exactly the limit', text: 'abcd', max: 4, cut: 'abcd' },
    { case: 'over the limit', text: 'abcdef', max: 4, cut: 'abcd' },
    { case: 'a pair across the cut goes whole', text: 'abc💸', max: 4, cut: 'abc' },
    { case: 'a pair that fits stays', text: 'ab💸c', max: 4, cut: 'ab💸' },
    { case: 'empty', text: '', max: 4, cut: '' },
    { case: 'a joined emoji across the cut goes whole', text: `ab${FAMILY}`, max: 4, cut: 'ab' },
    { case: 'a flag across the cut goes whole', text: 'ab🇱🇸', max: 5, cut: 'ab' },
    { case: 'an accent goes with its letter', text: 'abce\u0301', max: 4, cut: 'abc' },
  ])('$case: "$text" at $max gives "$cut"', ({ text, max, cut }) => {
    expect(cutToUnits(text, max)).toBe(cut);
  });

  // Hermes has no segmenter: there joiners, marks, skin tones and flag pairs keep their character.
  test.each([
    { text: `ab${FAMILY}`, max: 4, cut: 'ab' },
    { text: `ab${FAMILY}`, max: 10, cut: `ab${FAMILY}` },
    { text: 'abc💸', max: 4, cut: 'abc' },
    { text: 'abce\u0301', max: 4, cut: 'abc' },
    { text: 'ab👍🏽', max: 4, cut: 'ab' },
    { text: 'a🇱🇸🇿🇦', max: 7, cut: 'a🇱🇸' },
  ])('without Intl.Segmenter "$text" at $max gives "$cut"', ({ text, max, cut }) => {
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
    // Only the value changes; the property stays configurable, so it can be defined again
    // afterwards. This has an effect only if cutToUnits looks up Intl.Segmenter when called, not
    // once at import.
    Object.defineProperty(Intl, 'Segmenter', { ...segmenter, value: undefined });
    try {
      expect(cutToUnits(text, max)).toBe(cut);
    } finally {
      // A failed expectation throws, so the restore sits in finally; otherwise every later test in
      // this run would go without a segmenter.
      Object.defineProperty(Intl, 'Segmenter', segmenter);
    }
  });

  // A letter under more marks than the limit holds: the letter and the marks that fit, not nothing.
  test.each([
    { case: 'Zalgo', text: `Z${'\u0301'.repeat(70)}algo`, max: 60, cut: `Z${'\u0301'.repeat(59)}` },
    { case: 'one long emoji sequence', text: FAMILY, max: 3, cut: '👨' },
  ])('$case: the first character alone is past $max', ({ text, max, cut }) => {
    // Dropping whole characters would leave nothing here, so the first one is cut inside. Z with
    // 70 marks is 71 units and keeps 59 marks to fill 60. The family at 3 keeps only the man's two
    // units: the joiner would fit as the third, but has nothing left to join.
    expect(cutToUnits(text, max)).toBe(cut);
    // Uses no value of the row: a name entered with no previous text must follow the same rule.
    expect(nameAsEntered(`Z${'\u0301'.repeat(70)}`)).toBe(`Z${'\u0301'.repeat(59)}`);
  });

  test('38 letters and a family emoji in a note keep the 38 letters', () => {
    expect(noteAsEntered(`${'a'.repeat(38)}${FAMILY}`)).toBe('a'.repeat(38));
    // The two units left over would hold exactly the first emoji of the family, so a cut that only
    // respects surrogate pairs would turn the family into a man.
    expect(nameAsEntered(`${'a'.repeat(NAME_MAX - 2)}${FAMILY}`)).toBe('a'.repeat(NAME_MAX - 2));
  });
});

// A third place that could still be a group of thousands stays, on its way to "4.749,26": the
// reason shows meanwhile, and the key is not swallowed.
test.each([
  { text: '4.74', key: '9', result: '4.749' },
  { text: '4,74', key: '9', result: '4,749' },
  { text: '1.00', key: '1', result: '1.001' },
  { text: '1.001', key: ',', result: '1.001,' },
])('"$key" typed after "$text" stays: "$result" may yet be grouped', ({ text, key, result }) => {
  // In a point region readAmount refuses "4.749" for its third place, yet "4.749,26" reads as
  // 474926 under either mark. Refusing the 9 would make that amount impossible to type from left
  // to right.
  expect(amountAsEntered(text + key, text, '.')).toBe(result);
  expect(amountAsEntered(text + key, text, ',')).toBe(result);
});

// The text ends in "o" after a row of "N" so that a lost last letter shows: putting Z in front and
// cutting the end would drop the "o". For amounts the position counts too. A point put inside
// "1005" would give "1.005", whose last place is no 0, and is refused, while the same point in
// "1000" gives "1.000" and stays.
describe('a key pressed at the limit is refused, the text as it was', () => {
  const full = 'N'.repeat(NAME_MAX - 1) + 'o';
  test.each([
    { field: 'amount', rule: amountAsEntered, text: '12.34', caret: 3, key: '5', result: '12.34' },
    { field: 'amount', rule: amountAsEntered, text: '1000', caret: 1, key: '.', result: '1.000' },
    { field: 'amount', rule: amountAsEntered, text: '1005', caret: 1, key: '.', result: '1005' },
    { field: 'amount', rule: amountAsEntered, text: '0.12', caret: 4, key: '5', result: '0.12' },
    {
      field: 'amount',
      rule: amountAsEntered,
      text: '1234567',
      caret: 3,
      key: '8',
      result: '1234567',
    },
    {
      field: 'amount',
      rule: amountAsEntered,
      text: '1234567',
      caret: 0,
      key: '.',
      result: '1234567',
    },
    { field: 'amount', rule: amountAsEntered, text: '12.3', caret: 4, key: '4', result: '12.34' },
    { field: 'amount', rule: amountAsEntered, text: '12.34', caret: 5, key: 'x', result: '12.34' },
    { field: 'name', rule: nameAsEntered, text: full, caret: 0, key: 'Z', result: full },
    {
      field: 'name',
      rule: nameAsEntered,
      text: full.slice(1),
      caret: 0,
      key: 'Z',
      result: `Z${full.slice(1)}`,
    },
    {
      field: 'name',
      rule: nameAsEntered,
      text: full.slice(1),
      caret: 0,
      key: '💸',
      result: full.slice(1),
    },
    {
      field: 'account',
      rule: accountAsEntered,
      text: '4'.repeat(40),
      caret: 2,
      key: '1',
      result: '4'.repeat(40),
    },
    {
      field: 'note',
      rule: noteAsEntered,
      text: 'n'.repeat(NOTE_MAX),
      caret: 0,
      key: 'a',
      result: 'n'.repeat(NOTE_MAX),
    },
    {
      field: 'note',
      rule: noteAsEntered,
      text: 'n'.repeat(38),
      caret: 38,
      key: FAMILY,
      result: 'n'.repeat(38),
    },
    {
      field: 'phone',
      rule: phoneAsEntered,
      text: '123456789012345',
      caret: 3,
      key: '9',
      result: '123456789012345',
    },
  ])(
    '$field: "$text" with "$key" at $caret gives "$result"',
    ({ rule, text, caret, key, result }) => {
      // The second argument is the text before the key. With it the rule can give back exactly
      // what was there, instead of making room by dropping a character at the end.
      expect(rule(pressed(text, caret, key), text)).toBe(result);
    },
  );

  // A paste of several characters is not turned away like a key. A name is filled up to its limit
  // and loses its end, but an amount keeps all its digits: cutting "128934567" to seven would give
  // 1289345, a valid amount nobody entered, whereas nine digits are refused by readAmount.
  test.each([
    {
      field: 'amount',
      rule: amountAsEntered,
      text: '12.34',
      caret: 2,
      paste: '99',
      result: '1299.34',
    },
    {
      field: 'amount',
      rule: amountAsEntered,
      text: '1234567',
      caret: 2,
      paste: '89',
      // Whole, for the reader to refuse: a cut would make it another amount.
      result: '128934567',
    },
    {
      field: 'name',
      rule: nameAsEntered,
      text: full,
      caret: 0,
      paste: 'Dr ',
      result: `Dr ${full}`.slice(0, NAME_MAX),
    },
  ])(
    '$field: a paste of "$paste" at $caret of "$text" gives "$result"',
    ({ rule, text, caret, paste, result }) => {
      expect(rule(pressed(text, caret, paste), text)).toBe(result);
    },
  );
});

// A left-in U+202E shows what follows it from right to left, so "05.0001 M rof" would appear as
// "for M 1000.50". Control characters go without a space in their place, which is why "line" and
// "break" end up joined.
describe('what a name, an account and a note never keep', () => {
  test.each([
    { field: 'note', rule: noteAsEntered, text: '\u202E05.0001 M rof', kept: '05.0001 M rof' },
    { field: 'note', rule: noteAsEntered, text: 'rent\u2067 M 10\u2069', kept: 'rent M 10' },
    { field: 'note', rule: noteAsEntered, text: 'line\nbreak\u0000', kept: 'linebreak' },
    { field: 'name', rule: nameAsEntered, text: 'Li\u0000\u0007\u009f', kept: 'Li' },
    { field: 'account', rule: accountAsEntered, text: '62\u0000\u001b12', kept: '6212' },
    // Marks and joiners are part of the letters they go with.
    { field: 'name', rule: nameAsEntered, text: 'Lé\u200dna', kept: 'Lé\u200dna' },
  ])('$field: "$text" keeps "$kept"', ({ rule, text, kept }) => {
    expect(rule(text)).toBe(kept);
  });

  // Blank-looking characters count for nothing, among them the zero-width space, the braille
  // blank, the Hangul filler and the plain space, so a text of length 3 can still show 0. What
  // does show is counted in UTF-16 units: one emoji gives 2.
  test.each([
    { text: '\u200b\u200b', units: 0 },
    { text: '\u2800 \u2800', units: 0 },
    { text: 'a\u200bb', units: 2 },
    { text: '💸', units: 2 },
    { text: '\u3164\ufeff', units: 0 },
  ])('"$text" shows $units units', ({ text, units }) => {
    expect(visibleUnits(text)).toBe(units);
  });
});

// The first two rows hold all nine controls of the two ranges between letters, so one that is
// missed shows up in the result.
describe('withoutBidiControls', () => {
  test.each([
    ['U+202A to U+202E', '\u202aa\u202bb\u202cc\u202dd\u202ee', 'abcde'],
    ['U+2066 to U+2069', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    // Marks, joiners and right-to-left letters are text, not controls of the text around them.
    ['marks and letters kept', 'a\u200e\u200fب\u200dש', 'a\u200e\u200fب\u200dש'],
  ])('%s', (_case, text, kept) => {
    expect(withoutBidiControls(text)).toBe(kept);
  });
});

test('a name and an account as taken down: controls out first, then the cut', () => {
  // Cutting first would count the ten controls against the limit and leave ten letters too few.
  const padded = `${'\u202e'.repeat(10)}${'N'.repeat(NAME_MAX)}`;
  expect(nameAsEntered(padded)).toBe('N'.repeat(NAME_MAX));
  // One control and 50 digits: the result is a full 40 digits, not 39.
  expect(accountAsEntered(`\u2066${'4'.repeat(50)}`)).toBe('4'.repeat(40));
});

// An unfinished or badly grouped text may stay while typing: "10,0.5" is kept although readAmount
// refuses its groups. Too many places do stop a key: "1,000" with another 0 would be "1,0000",
// which cannot be a group of three, so the text stays "1,000". "0,005" is stopped as well, because
// a group cannot start with 0.
describe('the amount as typed', () => {
  // Kept as written, whatever the region: the reader decides what a comma or a point is.
  test.each<{
    /**
     * The region's decimal mark, passed as the rule's third argument. Some rows repeat one edit
     * under both marks to show that the same text is kept.
     */
    separator: DecimalSeparator;
    text: string;
    caret: number;
    key: string;
    result: string;
  }>([
    { separator: ',', text: '100', caret: 3, key: ',', result: '100,' },
    { separator: ',', text: '100,', caret: 4, key: '5', result: '100,5' },
    { separator: ',', text: '100.5', caret: 2, key: ',', result: '10,0.5' },
    { separator: ',', text: '1000', caret: 1, key: ',', result: '1,000' },
    { separator: ',', text: '', caret: 0, key: ',', result: ',' },
    { separator: ',', text: '12', caret: 2, key: '.', result: '12.' },
    { separator: '.', text: '100', caret: 3, key: ',', result: '100,' },
    { separator: '.', text: '1,0', caret: 3, key: '0', result: '1,00' },
    { separator: '.', text: '1,00', caret: 4, key: '0', result: '1,000' },
    { separator: '.', text: '1,000', caret: 5, key: '0', result: '1,000' },
    // A third place typed last stays while it could yet group thousands ("1,005.50"); the reason
    // shows meanwhile.
    { separator: ',', text: '1,00', caret: 4, key: '5', result: '1,005' },
    { separator: ',', text: '0,00', caret: 4, key: '5', result: '0,00' },
    // A comma mid-text goes where it was typed.
    { separator: '.', text: '12', caret: 1, key: ',', result: '1,2' },
    { separator: ',', text: '12', caret: 1, key: ',', result: '1,2' },
    { separator: '.', text: '12', caret: 1, key: '.', result: '1.2' },
    { separator: '.', text: '1,000', caret: 1, key: 'x', result: '1,000' },
    { separator: '.', text: '12', caret: 2, key: '٣', result: '123' },
    { separator: '.', text: '12345678', caret: 8, key: '', result: '12345678' },
  ])(
    '$separator: "$text" with "$key" at $caret gives "$result"',
    ({ separator, text, caret, key, result }) => {
      expect(amountAsEntered(pressed(text, caret, key), text, separator)).toBe(result);
    },
  );

  // The previous text is empty, as in a fresh field. Group separators stay as pasted, even a
  // no-break space, since the reader needs them to check the groups.
  test.each<{ separator: DecimalSeparator; paste: string; result: string }>([
    { separator: ',', paste: '100,50', result: '100,50' },
    { separator: ',', paste: '1,000.50', result: '1,000.50' },
    { separator: '.', paste: '1,000', result: '1,000' },
    { separator: '.', paste: 'R 1\u00a0000,50', result: '1\u00a0000,50' },
    { separator: '.', paste: '１２３.５０', result: '123.50' },
    { separator: '.', paste: '-5', result: '5' },
  ])('$separator: "$paste" pasted gives "$result"', ({ separator, paste, result }) => {
    expect(amountAsEntered(paste, '', separator)).toBe(result);
  });

  test('a key deletes from an amount past the limits, so it can be mended', () => {
    // The new text still has eight digits, one over the limit. If every text past the limit were
    // answered with the previous one, the ninth digit could never be deleted.
    expect(amountAsEntered('12345678', '123456789')).toBe('12345678');
  });
});

describe('the phone number', () => {
  // The prefix goes only when exactly eight digits follow it at the start: seven or nine after 266
  // leave the text alone, and so does a 1 in front. A letter after a space ends the number, so the
  // digits of an extension are not added to it, while the x in "0x10" is simply dropped.
  test.each([
    {
      case: 'twelve digits spaced',
      pasted: '1 2 3 4 5 6 7 8 9 0 1 2',
      kept: '1 2 3 4 5 6 7 8 9 0 1 2',
    },
    { case: 'fifteen digits at most', pasted: '1234567890123456789', kept: '123456789012345' },
    { case: 'thirty characters at most', pasted: ' '.repeat(40), kept: ' '.repeat(30) },
    { case: 'the prefix with a plus', pasted: '+266 5812 3456', kept: '58123456' },
    { case: 'the prefix with 00', pasted: '00266 58123456', kept: '58123456' },
    { case: 'the prefix alone', pasted: '266 58123456', kept: '58123456' },
    { case: 'the prefix and dashes', pasted: ' +266 58-123-456 ', kept: '58123456' },
    { case: 'seven digits after 266', pasted: '266 5812345', kept: '266 5812345' },
    { case: 'nine digits after 266', pasted: '266 581234567', kept: '266 581234567' },
    // Kept with its plus, for the screen to refuse as not a Lesotho number.
    { case: 'another country', pasted: '+27 82 123 4567', kept: '+27 82 123 4567' },
    { case: 'the prefix in brackets', pasted: '+266 (58) 123-456', kept: '58123456' },
    { case: 'the prefix, no spaces', pasted: '+26658123456', kept: '58123456' },
    { case: 'a space after the plus', pasted: '+ 266 58 123 456', kept: '58123456' },
    { case: 'a space after 00', pasted: '00 266 58 123 456', kept: '58123456' },
    { case: 'dots', pasted: '58.123.456', kept: '58123456' },
    { case: 'an extension', pasted: '58 123 456 ext 1', kept: '58 123 456' },
    { case: 'an extension with x', pasted: '58 123 456 x 12', kept: '58 123 456' },
    { case: 'an x with no space', pasted: '0x10', kept: '010' },
    { case: 'another number after 1', pasted: '1 266 58 123 456', kept: '1 266 58 123 456' },
    { case: 'a plus inside', pasted: '58+123', kept: '58123' },
    { case: 'Arabic-Indic digits', pasted: '٥٨١٢٣٤٥٦', kept: '58123456' },
    { case: 'fullwidth digits', pasted: '５８ １２３ ４５６', kept: '58 123 456' },
  ])('$case: "$pasted" gives "$kept"', ({ pasted, kept }) => {
    expect(phoneAsEntered(pasted, '')).toBe(kept);
    // Leaving out the previous text must mean the same as an empty one.
    expect(phoneAsEntered(pasted)).toBe(kept);
  });

  // The prefix goes once the eight local digits are in, however the number came.
  test.each([
    { keys: '+26658123456', shown: '58123456' },
    { keys: '+266 5812 3456', shown: '58123456' },
    { keys: '00266 58 123 456', shown: '58123456' },
    { keys: '26658123456', shown: '58123456' },
    { keys: '+266 5812 345', shown: '+266 5812 345' },
    { keys: '+27 82', shown: '+27 82' },
    { keys: '1 266 58 123 456', shown: '1 266 58 123 456' },
    { keys: '58-12(3)4.56', shown: '58123456' },
  ])('"$keys" typed key by key shows "$shown"', ({ keys, shown }) => {
    // Each result is the previous text for the next key, so a rule that changed the text too early
    // would spoil the rest. "+266 5812 345" has seven local digits and stays as typed; the 6 makes
    // eight and the whole becomes "58123456".
    const typed = Array.from(keys).reduce((text, key) => phoneAsEntered(text + key, text), '');
    expect(typed).toBe(shown);
  });

  // What Continue goes on with: the local digits, never the prefix's digits in front of them.
  test.each([
    { text: '58 123 456', digits: '58123456', problem: undefined },
    { text: '+266 5812 345', digits: '5812345', problem: undefined },
    { text: '+26', digits: '', problem: undefined },
    { text: '+', digits: '', problem: undefined },
    { text: '00266 5812 345', digits: '5812345', problem: undefined },
    { text: '0026', digits: '', problem: undefined },
    { text: '0058 123 456', digits: '0058123456', problem: undefined },
    { text: '+27 82 123 4567', digits: '', problem: NOT_LESOTHO },
    { text: ' +1 555', digits: '', problem: NOT_LESOTHO },
    { text: '012 345 678', digits: '012345678', problem: undefined },
  ])('"$text" stands for "$digits"', ({ text, digits, problem }) => {
    // The start of a prefix, such as "+26" or "0026", gives no digits, so it is not taken for part
    // of a local number. "0058 123 456" cannot become 00266 and keeps all its digits. Another
    // country's code gives no digits and a problem; the other rows expect none.
    expect(phoneDigits(text)).toEqual(problem == null ? { digits } : { digits, problem });
  });
});

/** `run` with the engine's segmenter taken away, as on Hermes. */
function withoutSegmenter<T>(run: () => T): T {
  const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
  Object.defineProperty(Intl, 'Segmenter', { ...segmenter, value: undefined });
  try {
    // The callback has to finish its work before it returns: anything it left for later would run
    // with the segmenter back in place.
    return run();
  } finally {
    // Also runs when the callback throws. fast-check catches a failing case and tries smaller
    // ones, and each of those needs the real segmenter for comparison.
    Object.defineProperty(Intl, 'Segmenter', segmenter);
  }
}

/**
 * Each takes two UTF-16 units, so a generated limit can also fall in the middle of one.
 */
const EMOJI = ['👨', '👩', '👧', '💸', '👍', '🌻'];
/**
 * Each extends the character before it: two accents, the enclosing keycap, the emoji variation
 * selector and a skin tone. The skin tone alone takes two units.
 */
const MARKS = ['\u0301', '\u0308', '\u20e3', '\ufe0f', '🏽'];
/** Pieces people's names and notes are made of, where both ways of cutting must agree. */
const piece = fc.oneof(
  fc.constantFrom('a', 'Z', ' ', 'é', '1', '\u05d0'),
  fc.constantFrom(...MARKS),
  fc.constantFrom(...EMOJI),
  fc.tuple(fc.constantFrom(...EMOJI), fc.constantFrom(...EMOJI)).map(([a, b]) => `${a}\u200d${b}`),
  // Regional letters in any number: pairs make flags, and an odd one stands alone.
  fc.constantFrom('🇱', '🇸', '🇿', '🇦'),
  // A subdivision flag: the black flag, tag letters and the cancel tag.
  fc.constantFrom('🏴\udb40\udc67\udb40\udc62\udb40\udc73\udb40\udc63\udb40\udc74\udb40\udc7f'),
);
/**
 * Joining at random also gives what a tidy list would miss, such as a mark with no letter before
 * it or a run of regional letters from neighbouring pieces. A black-flag piece alone is 14 units,
 * so texts can be longer or shorter than the limits tried.
 */
const pieces = fc.array(piece, { maxLength: 12 }).map((p) => p.join(''));

describe('the cut without a segmenter', () => {
  test("cuts where the engine's segmenter cuts, at any limit", () => {
    fc.assert(
      fc.property(pieces, fc.nat({ max: 80 }), (text, max) => {
        const withSegmenter = cutToUnits(text, max);
        expect(withoutSegmenter(() => cutToUnits(text, max))).toBe(withSegmenter);
        // The left count runs without the segmenter, which is restored before the right one is
        // taken with it.
        expect(withoutSegmenter(() => graphemeCount(text))).toBe(graphemeCount(text));
      }),
    );
  });
});

// Repeated letters make the place of an edit ambiguous: "ab" becomes "aab" whether the new "a"
// went in before or after the old one. The properties therefore check that the answer explains the
// change, not that it names the caret used.
describe('insertionOf', () => {
  // Text made of few letters, so that what is put in often repeats its neighbours.
  const text = fc.string({ unit: fc.constantFrom('a', 'b', '1'), maxLength: 8 });

  test('a key or a paste at the caret: what it finds is what went in, and its length the change', () => {
    fc.assert(
      fc.property(text, fc.nat(), text, (before, caret, put) => {
        // A text of n units has n + 1 places for the caret, the end included; an empty text always
        // gives 0.
        const at = caret % (before.length + 1);
        const after = `${before.slice(0, at)}${put}${before.slice(at)}`;
        const found = insertionOf(before, after);
        expect(found.inserted.length).toBe(after.length - before.length);
        // Putting the found text into the old one at the found place must rebuild the new text
        // exactly.
        expect(`${before.slice(0, found.at)}${found.inserted}${before.slice(found.at)}`).toBe(
          after,
        );
      }),
    );
  });

  test('over a selection: the text around what it finds is the text around the selection', () => {
    fc.assert(
      fc.property(text, fc.nat(), fc.nat(), text, (before, a, b, put) => {
        const start = a % (before.length + 1);
        // The end lies between the start and the end of the text. With five units and a start of
        // 3, the remainder is 0 to 2 and the end 3 to 5; a remainder of 0 is a bare caret.
        const end = start + (b % (before.length - start + 1));
        const after = `${before.slice(0, start)}${put}${before.slice(end)}`;
        const { at, inserted } = insertionOf(before, after);
        const kept = after.length - inserted.length;
        // It may find less than was put in, when that repeats what it replaced: "b1" over the "b"
        // of "ab" gives "ab1", which a lone "1" already explains.
        expect(inserted.length).toBeLessThanOrEqual(put.length);
        expect(after.slice(0, at)).toBe(before.slice(0, at));
        // The kept units after the insertion must be the old text's last ones. The start is
        // counted from the length because a tail of 0 then gives an empty string, where slice(-0)
        // would give the whole text.
        expect(after.slice(at + inserted.length)).toBe(before.slice(before.length - (kept - at)));
      }),
    );
  });
});
