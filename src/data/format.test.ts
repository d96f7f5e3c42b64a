/*
 * Pins the exact text the formatting helpers produce for the eye and for a screen reader, and the
 * minor units read back from typed text. Tables hold the boundary cases, while fast-check
 * properties cover money and toMinor over wide ranges and join them in a round trip. Some helpers
 * are reached only through their callers: spokenLedgerAccount through spokenEntry, and
 * isolateWhereNeeded through receiptShareText. The number and date formatters are cached in the
 * module under test, so the check that counts their creation loads a fresh copy of it. Times are
 * built from local parts because the formatter writes local time.
 */
import * as fc from 'fast-check';

import { CurrencyCode, MovementStatus } from '../models/models';
import {
  firstName,
  fullDate,
  initials,
  isolate,
  money,
  receiptShareText,
  relativeTime,
  spokenAccount,
  spokenBalanceCheck,
  spokenEntry,
  spokenJourneyStep,
  spokenLine,
  toMinor,
} from './format';

// Sign, whole units and cents are worked out apart, and the small amounts show why: -5 has whole
// part 0, which carries no sign, so the minus must come from the amount itself to give "R -0.05".
// Negative zero is not below zero and so gets no minus. The largest safe integer splits into
// 90071992547409 and 91, which keeps its last cent.
describe('money', () => {
  test.each([
    { amount: 480000, currency: CurrencyCode.lsl, text: 'M 4,800.00' },
    { amount: 469110, currency: CurrencyCode.lsl, text: 'M 4,691.10' },
    { amount: 50000, currency: CurrencyCode.zar, text: 'R 500.00' },
    { amount: 5, currency: CurrencyCode.lsl, text: 'M 0.05' },
    { amount: 0, currency: CurrencyCode.lsl, text: 'M 0.00' },
    { amount: -0, currency: CurrencyCode.lsl, text: 'M 0.00' },
    { amount: 123456789, currency: CurrencyCode.lsl, text: 'M 1,234,567.89' },
    { amount: -500, currency: CurrencyCode.lsl, text: 'M -5.00' },
    { amount: -5, currency: CurrencyCode.zar, text: 'R -0.05' },
    {
      amount: Number.MAX_SAFE_INTEGER,
      currency: CurrencyCode.lsl,
      text: 'M 90,071,992,547,409.91',
    },
  ])('$amount in $currency reads "$text"', ({ amount, currency, text }) => {
    expect(money(amount, currency)).toBe(text);
  });

  test('any safe amount has grouping, exactly two decimals and its own digits', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }),
        fc.constantFrom(CurrencyCode.lsl, CurrencyCode.zar),
        (amount, currency) => {
          const text = money(amount, currency);
          expect(text).toMatch(/^[MR] -?\d{1,3}(,\d{3})*\.\d{2}$/);
          expect(text.startsWith(currency === CurrencyCode.lsl ? 'M ' : 'R ')).toBe(true);
          expect(text.includes('-')).toBe(amount < 0);
          // With symbol, sign, commas and point removed, the digits must be those of the amount
          // itself, so a lost or rounded cent fails here. Padding to three covers amounts under
          // one unit: 5 is written "0.05", whose digits are "005".
          const digits = text.replace(/[^0-9]/g, '');
          expect(digits).toBe(String(Math.abs(amount)).padStart(3, '0'));
        },
      ),
    );
  });
});

describe('toMinor', () => {
  test.each([
    { typed: '1,250.50', minor: 125050 },
    { typed: 'M 12.5', minor: 1250 },
    { typed: '.5', minor: 50 },
    { typed: '.55', minor: 55 },
    { typed: '5.', minor: 500 },
    { typed: '-5', minor: 500 },
    { typed: '1.2.3', minor: 0 },
    { typed: '', minor: 0 },
    { typed: '0.125', minor: 13 },
    { typed: '1.005', minor: 100 },
    { typed: '.', minor: 0 },
    { typed: 'NaN', minor: 0 },
    { typed: 'Infinity', minor: 0 },
    { typed: '-0', minor: 0 },
    { typed: '0x10', minor: 1000 },
    { typed: '1e309', minor: 130900 },
    { typed: '١٢٣', minor: 0 },
    { typed: '90071992547409.91', minor: Number.MAX_SAFE_INTEGER },
    { typed: '9'.repeat(20), minor: Number.MAX_SAFE_INTEGER },
    { typed: '9'.repeat(400), minor: Number.MAX_SAFE_INTEGER },
    { typed: `0.${'9'.repeat(400)}`, minor: 100 },
  ])('"$typed" gives $minor', ({ typed, minor }) => {
    // Object.is tells 0 from -0, so the rows expecting 0 reject a negative zero.
    expect(Object.is(toMinor(typed), minor)).toBe(true);
  });

  // The first two generators mostly try stray characters. The third stays close to numbers so that
  // parsing is reached often, and its 400 characters are enough for a run of digits to overflow a
  // double to Infinity.
  const anyText = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.string({ unit: 'grapheme' }),
    fc.stringMatching(/^[0-9.,\- ]{0,400}$/),
  );

  test('any text gives a safe, non-negative whole number of minor units', () => {
    fc.assert(
      fc.property(anyText, (typed) => {
        const minor = toMinor(typed);
        expect(Number.isSafeInteger(minor)).toBe(true);
        expect(minor).toBeGreaterThanOrEqual(0);
        // Needs its own check, since -0 passes both the safe-integer test and the comparison with
        // 0.
        expect(Object.is(minor, -0)).toBe(false);
      }),
    );
  });

  // Amounts start at 0 because toMinor drops the minus: -500 is written "M -5.00" and would be
  // read back as 500.
  test('reads back what money wrote', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10 ** 14 }), (amount) => {
        expect(toMinor(money(amount, CurrencyCode.lsl))).toBe(amount);
      }),
    );
  });
});

describe('relativeTime', () => {
  // Months count from 0, so this is noon on 25 March 2025, local time.
  const now = new Date(2025, 2, 25, 12, 0, 0);
  const before = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  const MIN = 60;
  const H = 3600;

  // Each unit is rounded from the already rounded smaller one, so the text changes at half units.
  // 3570 s is 59.5 min, which rounds to 60 and moves on to "1 h ago"; 23 h 30 min rounds to 24 h
  // and becomes "1 d ago"; 156 h is 6.5 days, rounds to 7 and switches to the date. Seconds are
  // truncated first, so 44.9 is still under 45, and a time in the future reads "just now".
  test.each([
    { age: '-10 s', seconds: -10, text: 'just now' },
    { age: '44.9 s', seconds: 44.9, text: 'just now' },
    { age: '45 s', seconds: 45, text: '1 min ago' },
    { age: '89 s', seconds: 89, text: '1 min ago' },
    { age: '90 s', seconds: 90, text: '2 min ago' },
    { age: '3569 s', seconds: 3569, text: '59 min ago' },
    { age: '3570 s', seconds: 3570, text: '1 h ago' },
    { age: '89 min', seconds: 89 * MIN, text: '1 h ago' },
    { age: '90 min', seconds: 90 * MIN, text: '2 h ago' },
    { age: '23 h 29 min', seconds: 23 * H + 29 * MIN, text: '23 h ago' },
    { age: '23 h 30 min', seconds: 23 * H + 30 * MIN, text: '1 d ago' },
    { age: '2 d', seconds: 48 * H, text: '2 d ago' },
    { age: '155 h', seconds: 155 * H, text: '6 d ago' },
    { age: '156 h', seconds: 156 * H, text: '19 Mar' },
    { age: '20 d', seconds: 480 * H, text: '5 Mar' },
  ])('$age ago reads "$text"', ({ seconds, text }) => {
    expect(relativeTime(before(seconds), now)).toBe(text);
  });

  test('reads the device clock when no time is given', () => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
    try {
      expect(relativeTime(before(90))).toBe('2 min ago');
      expect(relativeTime(before(20 * 24 * H))).toBe('5 Mar');
    } finally {
      // Restored even when an expectation throws, so the frozen clock cannot leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});

// The day has no leading zero but hours and minutes do, midnight is 00 and not 24, and seconds are
// cut off: 23:59:59 stays 23:59.
describe('fullDate', () => {
  test.each([
    { time: new Date(2025, 2, 5, 9, 7), text: '5 Mar 2025, 09:07' },
    { time: new Date(2024, 11, 31, 23, 59, 59), text: '31 Dec 2024, 23:59' },
    { time: new Date(2026, 0, 1, 0, 0), text: '1 Jan 2026, 00:00' },
  ])('$time reads "$text"', ({ time, text }) => {
    expect(fullDate(time)).toBe(text);
  });
});

// A single word gives its first two characters, several words the first of the first and the first
// of the last. Characters are code points, so an emoji counts as one and is not cut in half.
describe('initials', () => {
  test.each([
    { name: 'Moruo Supplies', text: 'MS' },
    { name: 'Rethoa', text: 'RE' },
    { name: 'a', text: 'A' },
    { name: '   ', text: '?' },
    { name: '', text: '?' },
    { name: 'alpha beta gamma delta', text: 'AD' },
    { name: "'Masello Rantho", text: "'R" },
    { name: '  tshepe \t\n wholesale ', text: 'TW' },
    { name: '😀 Lerato', text: '😀L' },
    { name: '😀', text: '😀' },
  ])('"$name" gives "$text"', ({ name, text }) => {
    expect(initials(name)).toBe(text);
  });
});

// The name is not trimmed here, unlike in initials: a leading space is found at index 0 and leaves
// an empty first name.
describe('firstName', () => {
  test.each([
    { name: 'Moruo Supplies', first: 'Moruo' },
    { name: 'Rethoa', first: 'Rethoa' },
    { name: "'Masello Rantho", first: "'Masello" },
    // Only the space character splits; other white space stays in the word.
    { name: 'Thabo\u00a0Mokoena Jr', first: 'Thabo\u00a0Mokoena' },
    { name: ' Lerato', first: '' },
    { name: '', first: '' },
  ])('"$name" gives "$first"', ({ name, first }) => {
    expect(firstName(name)).toBe(first);
  });
});

describe('warmFormatters', () => {
  test('makes both formatters once; money and dates after it make none', () => {
    // The formatters live in module variables that earlier tests have already filled. An isolated
    // registry loads a new copy with both unset, so the creations can be counted.
    jest.isolateModules(() => {
      // The spies still call the real constructors, so the texts checked below are genuine. They
      // must be in place before warmFormatters runs, or its two creations would go uncounted.
      const numbers = jest.spyOn(Intl, 'NumberFormat');
      const dates = jest.spyOn(Intl, 'DateTimeFormat');
      try {
        const format = jest.requireActual<typeof import('./format')>('./format');
        format.warmFormatters();
        expect([numbers.mock.calls.length, dates.mock.calls.length]).toEqual([1, 1]);

        expect(format.money(480000, CurrencyCode.lsl)).toBe('M 4,800.00');
        expect(format.fullDate(new Date(2025, 2, 5, 9, 7))).toBe('5 Mar 2025, 09:07');
        expect([numbers.mock.calls.length, dates.mock.calls.length]).toEqual([1, 1]);
      } finally {
        numbers.mockRestore();
        dates.mockRestore();
      }
    });
  });
});

test('isolate sets a name between first-strong isolates', () => {
  expect(isolate('Naledi')).toBe('\u2068Naledi\u2069');
});

describe('receiptShareText', () => {
  // Marks only where the name could turn the words around it: a plain name leaves a plain text.
  test.each([
    { case: 'a Latin name', name: 'Moruo Supplies', shown: 'Moruo Supplies' },
    { case: 'an apostrophe and accents', name: "'Masello Ntšekhe", shown: "'Masello Ntšekhe" },
    { case: 'an emoji', name: 'Naledi 🌻', shown: 'Naledi 🌻' },
    { case: 'Hebrew', name: 'שרה כהן', shown: '\u2068שרה כהן\u2069' },
    { case: 'Arabic', name: 'Naledi عمر', shown: '\u2068Naledi عمر\u2069' },
    { case: 'a right-to-left mark', name: 'Thabo\u200f', shown: '\u2068Thabo\u200f\u2069' },
    { case: 'an Arabic letter mark', name: 'Thabo\u061c', shown: '\u2068Thabo\u061c\u2069' },
    { case: 'Adlam', name: '\u{1e900}\u{1e901}', shown: '\u2068\u{1e900}\u{1e901}\u2069' },
  ])('$case: "$name"', ({ name, shown }) => {
    const text = receiptShareText({
      receiveMinor: 15000,
      recipientName: name,
      reference: 'ZANTO-1234-AB',
    });
    // The whole text is compared, so an invisible mark around a name that needs none fails too.
    // The amount is written in rand: 15000 gives "R 150.00".
    expect(text).toBe(`Zanto: R 150.00 delivered to ${shown}. Ref ZANTO-1234-AB.`);
  });
});

describe('what a reader says', () => {
  // A mask counts only when something follows the dots, with or without a space between; dots
  // alone are returned as they are.
  test.each([
    { shown: '\u00b7\u00b7\u00b7\u00b7 3021', said: 'account ending 3021' },
    { shown: '\u00b7\u00b7\u00b7\u00b78890', said: 'account ending 8890' },
    { shown: '\u2022\u2022\u2022\u2022 1234', said: 'account ending 1234' },
    { shown: 'masello@shap', said: 'masello@shap' },
    { shown: '62001234', said: '62001234' },
    { shown: '\u00b7\u00b7\u00b7\u00b7', said: '\u00b7\u00b7\u00b7\u00b7' },
  ])('the account "$shown" is "$said"', ({ shown, said }) => {
    expect(spokenAccount(shown)).toBe(said);
  });

  // Only a dot with a space on both sides separates facts, so "Helen·Troy" stays whole. The
  // doubled word is dropped only where "Bank" stands directly before "bank": "Standard Bank bank"
  // is shortened, while "Bank Windhoek bank" and "FNB bank" keep theirs.
  test.each([
    {
      shown: 'FNB bank \u00b7 \u00b7\u00b7\u00b7\u00b7 3021',
      said: 'FNB bank, account ending 3021',
    },
    { shown: 'Capitec \u00b7 \u00b7\u00b7\u00b7\u00b7 8890', said: 'Capitec, account ending 8890' },
    { shown: 'PayShap \u00b7 masello@shap', said: 'PayShap, masello@shap' },
    { shown: 'Available to send \u00b7 Loti (M)', said: 'Available to send, Loti (M)' },
    { shown: 'Kwenor \u00b7 PayShap', said: 'Kwenor, PayShap' },
    { shown: 'FNB \u00b7 just now', said: 'FNB, just now' },
    { shown: 'Helen\u00b7Troy', said: 'Helen\u00b7Troy' },
    { shown: 'Standard Bank bank \u00b7 123456789', said: 'Standard Bank, 123456789' },
    {
      shown: 'Bank Windhoek bank \u00b7 \u00b7\u00b7\u00b7\u00b7 1234',
      said: 'Bank Windhoek bank, account ending 1234',
    },
  ])('the line "$shown" is "$said"', ({ shown, said }) => {
    expect(spokenLine(shown)).toBe(said);
  });

  // The account is turned round at its colon, so "income:fees" is said "fees income"; without a
  // colon it is said as written. Amounts are spoken in loti, whichever the side.
  test.each([
    {
      side: 'debit',
      account: 'wallet:sender',
      amount: 10890,
      said: 'Debit, sender wallet, M 108.90',
    },
    {
      side: 'credit',
      account: 'liability:payout',
      amount: 10000,
      said: 'Credit, payout liability, M 100.00',
    },
    { side: 'credit', account: 'income:fees', amount: 890, said: 'Credit, fees income, M 8.90' },
    { side: 'debit', account: 'suspense', amount: 5, said: 'Debit, suspense, M 0.05' },
  ] as const)(
    'the posting $side $account $amount is "$said"',
    ({ side, account, amount, said }) => {
      expect(spokenEntry({ side, ledgerAccount: account, amountMinor: amount })).toBe(said);
    },
  );

  test.each([
    { balanced: true, said: 'Books balance' },
    { balanced: false, said: 'Imbalance' },
  ])('the ledger check balanced=$balanced is "$said"', ({ balanced, said }) => {
    expect(spokenBalanceCheck(balanced)).toBe(said);
  });

  // Only the last step depends on the status: it is done once the transfer is delivered, while an
  // earlier step is done even during the move.
  test.each([
    { isLast: false, status: MovementStatus.moving, said: 'Moved, Kwenor, PayShap, done' },
    {
      isLast: true,
      status: MovementStatus.moving,
      said: 'Moved, Kwenor, PayShap, not done yet',
    },
    { isLast: true, status: MovementStatus.delivered, said: 'Moved, Kwenor, PayShap, done' },
  ])('a journey step, last=$isLast, while $status: "$said"', ({ isLast, status, said }) => {
    // The subtitle carries the drawn separator, so this also checks that it passes through
    // spokenLine and comes out as a comma.
    const step = { title: 'Moved', subtitle: 'Kwenor \u00b7 PayShap', isLast };
    expect(spokenJourneyStep(step, status)).toBe(said);
  });
});
