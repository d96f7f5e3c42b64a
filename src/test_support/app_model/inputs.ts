// What the commands are given: odd text that cannot pass for the app's own words or money, amounts
// in the ways people write them and text that is no amount, each with what it means, and moments.
import * as fc from 'fast-check';

import { START_BALANCE_MINOR } from '../../state/store';
import { Durations } from '../../theme/durations';
import type { How } from '../enter';
import { BAD_WORDS, LONE_SURROGATE } from '../sound_screen';

// Text a user might type that could not be mistaken for the app's own words or money.
const harmless = (s: string) =>
  !BAD_WORDS.test(s) && !/[MR][ \u00a0]?[\d\-,.]/.test(s) && !LONE_SURROGATE.test(s);

export const oddText = (maxLength: number) =>
  fc
    .oneof(
      fc.string({ unit: 'grapheme', maxLength }),
      fc.string({ unit: 'grapheme-ascii', maxLength }),
      fc.constantFrom(
        '💸𝟙𝟚',
        '\u200F12\u200B3\u202E',
        '١٢٣٤٥٦٧٨',
        '   ',
        '.',
        '0x10',
        '-0',
        'a'.repeat(39) + '💸',
        'b'.repeat(38) + '💸c',
        '🇱🇸 Lesotho',
        'x'.repeat(10_000),
      ),
    )
    .filter(harmless);

/** The text, what it reads as (0 when refused), and what it reads as typed key by key, where that differs. */
export type AmountInput = { text: string; means: number | null; typedMeans?: number };

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * An amount in one of the ways people write it, with a point or a comma for the decimal mark and
 * points, commas or spaces for groups.
 */
export const writtenAmount: fc.Arbitrary<AmountInput> = fc
  .record({
    minor: fc.oneof(
      fc.integer({ min: 0, max: 600_000 }),
      fc.constantFrom(0, 99, 100, 10_000, 474_926, 474_927, START_BALANCE_MINOR),
    ),
    form: fc.constantFrom('plain', 'grouped', 'symbol', 'zeros', 'point', 'comma', 'spaced'),
  })
  .map(({ minor, form }) => {
    const whole = Math.floor(minor / 100);
    const cents = minor % 100;
    const plain = cents === 0 ? String(whole) : `${whole}.${pad2(cents)}`;
    const text = {
      plain,
      grouped: `${whole.toLocaleString('en-US')}.${pad2(cents)}`,
      symbol: `M ${plain}`,
      zeros: `00${plain}`,
      point: cents === 0 ? `${whole}.` : `${whole}.${pad2(cents)}0`,
      comma: `${whole.toLocaleString('de-DE')},${pad2(cents)}`,
      spaced: `${whole.toLocaleString('fr-FR')},${pad2(cents)}`,
    }[form];
    return { text, means: minor };
  });

/** Text that is no amount, or an odd one, with what it stands for. */
export const oddAmount: fc.Arbitrary<AmountInput> = fc.oneof(
  fc.constantFrom<AmountInput>(
    { text: '', means: 0 },
    { text: '.', means: 0 },
    { text: '..', means: 0 },
    // Two decimal marks: refused whole, key by key as much as pasted.
    { text: '1.2.3', means: 0 },
    { text: '1,2,3', means: 0 },
    { text: 'NaN', means: 0 },
    { text: 'Infinity', means: 0 },
    { text: '-0', means: 0 },
    { text: '   ', means: 0 },
    { text: '0x10', means: 1000 },
    { text: '1e309', means: 130_900 },
    // Digits of any script are digits; eight whole ones are too many, and a key past seven refused.
    { text: '١٢٣٤٥٦٧٨', means: 0, typedMeans: 123_456_700 },
    { text: '💸𝟙𝟚', means: 1200 },
    { text: '\u200F12\u200B3\u202E', means: 12_300 },
    // A third place that is not 0 is refused, never rounded; a key there too, unless the mark
    // before it could yet group thousands ("1.005" on its way to "1.005,50").
    { text: '0.125', means: 0, typedMeans: 12 },
    { text: '1.005', means: 0 },
    { text: '-5', means: 500 },
    { text: '1,250.50', means: 125_050 },
    { text: '10,50', means: 1050 },
    { text: '1.000,50', means: 100_050 },
    { text: '1\u00a0000,50', means: 100_050 },
    // Past seven whole digits: refused whole when pasted; typed, the keys past it are.
    { text: '9'.repeat(10_000), means: 0 },
    { text: `${'1'.repeat(5000)}.${'2'.repeat(4999)}`, means: 0 },
  ),
  fc
    .integer({ min: 7, max: 400 })
    .map((n) => ({ text: '9'.repeat(n), means: n > 7 ? 0 : 999_999_900, typedMeans: 999_999_900 })),
);

export const how: fc.Arbitrary<How> = fc.constantFrom('typed', 'pasted');

/** Moments to wait or to come back at, with the edges of the app's own waits among them. */
export const moments = fc.oneof(
  fc.integer({ min: 0, max: 7000 }),
  fc.constantFrom(
    0,
    1,
    ...[Durations.pinWait, Durations.progress.delivered, Durations.progress.receipt].flatMap(
      (t) => [t - 1, t, t + 1],
    ),
    Durations.progress.checked,
    Durations.progress.moved,
  ),
);
