/*
 * Checks that readAmount turns amounts written in many styles into minor units or one stated
 * reason, and that amountCharacters keeps the characters a reading needs. A table pairs each text
 * with locales; decimalMarkOf turns a locale into its decimal mark, and that mark goes to
 * readAmount with the text. Two properties add generated input: formatted amounts that must read
 * back as themselves, and loose texts whose readings under both marks are compared. Only constants
 * are shared, so the tests do not depend on order.
 */
import * as fc from 'fast-check';

import {
  AMOUNT_REASONS,
  amountCharacters,
  decimalMarkOf,
  readAmount,
  withAsciiDigits,
} from './amount_text';

const POINT = ['en-US', 'en-LS', 'st-LS', 'zu-ZA'];
/**
 * For these "1,000" is one with three decimals, 100 in minor units; the third place passes because
 * it is a 0.
 */
const COMMA = ['en-ZA', 'af-ZA'];
/**
 * A row listed under this must read the same whichever mark the region uses; moving it to one of
 * the two lists drops the check for the other.
 */
const ALL = [...POINT, ...COMMA];

// The last row has a tag the runtime has no number forms for: decimalMarkOf finds no known locale
// and answers with a point instead of the machine's own mark.
test.each([
  ...POINT.map((locale) => ({ locale, mark: '.' })),
  ...COMMA.map((locale) => ({ locale, mark: ',' })),
  { locale: 'xx-unknown-tag', mark: '.' },
])('$locale writes decimals with "$mark"', ({ locale, mark }) => {
  expect(decimalMarkOf(locale)).toBe(mark);
});

/** A reading in every locale of `locales`: minor units, or the reason it is refused. */
type Row = { text: string; locales: string[]; reads: number | string };

/**
 * Numbers are minor units, so "10,50" is 1050. "0,125" shows the fallback in a point region: the
 * comma would group, but a group cannot start with 0, so the decimal reading is taken and its
 * third place, 5, refuses it.
 */
const rows: Row[] = [
  // A mark and one or two digits at the end is the decimal mark everywhere.
  { text: '10,50', locales: ALL, reads: 1050 },
  { text: '0,50', locales: ALL, reads: 50 },
  { text: '1,5', locales: ALL, reads: 150 },
  { text: '10.50', locales: ALL, reads: 1050 },
  { text: '1.000,50', locales: ALL, reads: 100050 },
  { text: '1,000.50', locales: ALL, reads: 100050 },
  { text: '1,250.50', locales: ALL, reads: 125050 },
  { text: '1\u00a0000,50', locales: ALL, reads: 100050 },
  { text: '1\u202f000,50', locales: ALL, reads: 100050 },
  { text: '1 000,50', locales: ALL, reads: 100050 },
  { text: "1'000.50", locales: ALL, reads: 100050 },
  { text: '1\u2019000.50', locales: ALL, reads: 100050 },
  { text: '1 000 000', locales: ALL, reads: 100000000 },
  { text: '1,000,000', locales: ALL, reads: 100000000 },
  { text: '1.000.000', locales: ALL, reads: 100000000 },
  { text: '1,000,000.5', locales: ALL, reads: 100000050 },
  // Three digits after one mark: the region decides.
  { text: '1,000', locales: POINT, reads: 100000 },
  { text: '1,000', locales: COMMA, reads: 100 },
  { text: '1.000', locales: POINT, reads: 100 },
  { text: '1.000', locales: COMMA, reads: 100000 },
  // ...unless another mark before it, or the shape of the groups, already has.
  { text: '1.000,000', locales: ALL, reads: 100000 },
  { text: '0,125', locales: ALL, reads: AMOUNT_REASONS.decimals },
  { text: '12 345,678', locales: ALL, reads: AMOUNT_REASONS.decimals },
  // Symbols, codes, signs and spaces around are no part of it.
  { text: 'M 12.5', locales: ALL, reads: 1250 },
  { text: 'R 10,50', locales: ALL, reads: 1050 },
  { text: 'ZAR 1 000,50', locales: ALL, reads: 100050 },
  { text: '10.50 LSL', locales: ALL, reads: 1050 },
  { text: '-5', locales: ALL, reads: 500 },
  { text: '  7  ', locales: ALL, reads: 700 },
  // A mark with no whole part, or with nothing after it yet.
  { text: '.5', locales: ALL, reads: 50 },
  { text: '.55', locales: ALL, reads: 55 },
  { text: ',55', locales: ALL, reads: 55 },
  { text: '5.', locales: ALL, reads: 500 },
  { text: '5,', locales: ALL, reads: 500 },
  { text: '1.00', locales: ALL, reads: 100 },
  { text: '0.125', locales: ALL, reads: AMOUNT_REASONS.decimals },
  { text: '1.005', locales: POINT, reads: AMOUNT_REASONS.decimals },
  { text: '1.500', locales: POINT, reads: 150 },
  // Digits of other scripts are digits.
  { text: '١٢٣', locales: ALL, reads: 12300 },
  { text: '１２３.５０', locales: ALL, reads: 12350 },
  { text: '१,२३४.५', locales: ALL, reads: 123450 },
  { text: '𝟙𝟚', locales: ALL, reads: 1200 },
  // Nothing to read.
  { text: '', locales: ALL, reads: 0 },
  { text: '.', locales: ALL, reads: 0 },
  { text: 'M', locales: ALL, reads: 0 },
  // Not one way: refused whole.
  { text: '1.2.3', locales: ALL, reads: AMOUNT_REASONS.twoMarks },
  { text: '1,2,3', locales: ALL, reads: AMOUNT_REASONS.twoMarks },
  { text: '1,000,50', locales: ALL, reads: AMOUNT_REASONS.twoMarks },
  { text: '1..5', locales: ALL, reads: AMOUNT_REASONS.twoMarks },
  { text: '1,23,456', locales: ALL, reads: AMOUNT_REASONS.groups },
  { text: '10 00,50', locales: ALL, reads: AMOUNT_REASONS.groups },
  { text: '1 000.000,5', locales: ALL, reads: AMOUNT_REASONS.groups },
  { text: '1,0000', locales: ALL, reads: AMOUNT_REASONS.decimals },
  { text: '1,0005', locales: ALL, reads: AMOUNT_REASONS.decimals },
  { text: '12,345,67', locales: ALL, reads: AMOUNT_REASONS.twoMarks },
  { text: '1  000', locales: ALL, reads: AMOUNT_REASONS.groups },
  // A space or an apostrophe only ever groups: never the decimal mark.
  { text: '12 34', locales: ALL, reads: AMOUNT_REASONS.groups },
  { text: "1'5", locales: ALL, reads: AMOUNT_REASONS.groups },
  { text: '1 000 5', locales: ALL, reads: AMOUNT_REASONS.groups },
  { text: '12345678', locales: ALL, reads: AMOUNT_REASONS.tooLarge },
  { text: '9'.repeat(400), locales: ALL, reads: AMOUNT_REASONS.tooLarge },
  { text: '0001234567.89', locales: ALL, reads: 123456789 },
];

describe('readAmount', () => {
  // One test per text and locale, so a failure names the region it happened in.
  test.each(
    rows.flatMap(({ text, locales, reads }) => locales.map((locale) => ({ text, locale, reads }))),
  )('"$text" in $locale reads $reads', ({ text, locale, reads }) => {
    const reading = readAmount(text, decimalMarkOf(locale));
    // The expected kind is copied from the reading itself, so this line checks only the amount and
    // that no reason comes with it; the kind has its own check below.
    if (typeof reads === 'number') expect(reading).toEqual({ kind: reading.kind, minor: reads });
    else expect(reading).toEqual({ kind: 'refused', minor: 0, reason: reads });
    // A 0 alone cannot tell "empty" from an amount of zero, so the kind follows from whether the
    // text has a digit. Digits are converted first, or "١٢٣" would be expected to be empty.
    expect(reading.kind).toBe(
      typeof reads === 'string'
        ? 'refused'
        : /[0-9]/.test(withAsciiDigits(text))
          ? 'amount'
          : 'empty',
    );
  });

  test('the app’s own form of any amount reads back as itself in every region', () => {
    // The upper bound is 9,999,999.99, the largest amount with seven whole digits; one unit more
    // would be refused as too large.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 999_999_999 }),
        fc.constantFrom('.', ','),
        (minor, mark) => {
          const whole = Math.trunc(minor / 100).toLocaleString('en-US');
          // The padding matters: 5 minor units must be written "0.05", since "0.5" would read as
          // 50.
          const own = `${whole}.${String(minor % 100).padStart(2, '0')}`;
          // Two places after the last mark make it the decimal mark before the region is asked, so
          // both marks must give the same result.
          expect(readAmount(own, mark as '.' | ',')).toEqual({ kind: 'amount', minor });
        },
      ),
    );
  });

  test('a reading is the only one: no text reads as two amounts across the two regions unless three digits follow its one mark', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9., ]{1,12}$/), (text) => {
        const point = readAmount(text, '.');
        const comma = readAmount(text, ',');
        // Refused and empty readings are passed over, as their 0 is no amount. "1,250" does
        // differ: 125000 with a point region, 125 with a comma region.
        if (point.kind === 'amount' && comma.kind === 'amount' && point.minor !== comma.minor)
          expect(text.trim()).toMatch(/^[0-9]{1,3}[.,][0-9]{3}$/);
      }),
    );
  });
});

describe('amountCharacters', () => {
  // Arabic script's thousands mark becomes an apostrophe, which can only group, so "١٬٠٠٠" cannot
  // turn into one with three decimals. The space left in front once "R" is gone is dropped, while
  // spaces between digits stay for the reader.
  test.each([
    { text: 'R 1 000,50', kept: '1 000,50' },
    { text: '-5', kept: '5' },
    { text: '$€£¥5', kept: '5' },
    { text: '１２３.５０', kept: '123.50' },
    { text: '٣٫٥', kept: '3.5' },
    { text: '١٬٠٠٠', kept: "1'000" },
    { text: "1'000\u2019000", kept: "1'000\u2019000" },
    { text: '1\u00a0000\u202f000', kept: '1\u00a0000\u202f000' },
  ])('"$text" keeps "$kept"', ({ text, kept }) => {
    expect(amountCharacters(text)).toBe(kept);
  });
});
