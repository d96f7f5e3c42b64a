/*
 * Pins down how a typed name and account are judged, and what recipient they become. Validity, the
 * first problem and the full list all rest on the same check of both fields, so a limit changed
 * there shows in several groups below. Building a recipient asks for validity first, then takes
 * each field down again and trims it. The cases share no state, and those that build pass the time
 * in, so nothing here hangs on the clock.
 */
import { Brand } from '../theme/brand';
import { PayoutMethod } from './models';
import { draftProblem, draftProblems, isDraftValid, recipientFromDraft } from './recipient_draft';

describe('isDraftValid', () => {
  test.each([
    { name: 'L', account: '1234', valid: false },
    { name: 'Li', account: '1234', valid: true },
    { name: '    ', account: '1234', valid: false },
    { name: 'Li', account: ' 123 ', valid: false },
    { name: '  Li  ', account: '  1234  ', valid: true },
    // Lengths are UTF-16 units: one emoji is two.
    { name: '💸', account: '١٢٣٤', valid: true },
    { name: 'Li', account: '\t\n12\u00a0', valid: false },
    // Direction controls are not taken down, so they count for nothing.
    { name: '\u202e\u2066L\u2069', account: '1234', valid: false },
    { name: 'Li', account: '12\u202e\u202a3', valid: false },
    // What shows nothing counts for nothing: zero-width spaces, Braille blanks, fillers, controls.
    { name: '\u200b\u200b\u200b', account: '1234', valid: false },
    { name: '\u2800\u2800', account: '1234', valid: false },
    { name: 'L\u200b', account: '1234', valid: false },
    { name: '\u3164\u3164', account: '1234', valid: false },
    { name: 'L\u0000', account: '1234', valid: false },
    { name: 'Li', account: '\u2800\u2800\u2800\u2800', valid: false },
    { name: 'Li', account: '12\u0000\u00073', valid: false },
    { name: 'Lé', account: '1234', valid: true },
  ])('name "$name" with account "$account": valid $valid', ({ name, account, valid }) => {
    expect(isDraftValid({ name, account })).toBe(valid);
  });
});

describe('draftProblem', () => {
  test.each([
    { name: 'L', account: '12', field: 'name', reason: 'Add a name of 2 letters or more' },
    {
      name: 'Li',
      account: ' 123 ',
      field: 'account',
      reason: 'Add an account of 4 characters or more',
    },
  ])('"$name" with "$account": $reason', ({ name, account, field, reason }) => {
    // With both fields too short, as in the first row, the name's problem is the one returned.
    expect(draftProblem({ name, account })).toEqual({ field, reason });
  });

  test('control characters never reach the recipient', () => {
    const made = recipientFromDraft(
      {
        name: 'Li\u0000 Mo\u001b',
        account: '62\u0000 0012',
        method: PayoutMethod.bank,
        bank: 'FNB',
      },
      0,
    );
    // The space beside each dropped control is kept, because only the control itself goes.
    expect(made).toMatchObject({ name: 'Li Mo', account: '62 0012' });
  });

  test('a valid draft has none', () => {
    expect(draftProblem({ name: 'Li', account: '1234' })).toBeUndefined();
    expect(draftProblems({ name: 'Li', account: '1234' })).toEqual([]);
  });

  test("each field's problem is told while the other's stands, the name's first", () => {
    expect(draftProblems({ name: 'L', account: '12' }).map((p) => p.field)).toEqual([
      'name',
      'account',
    ]);
    expect(draftProblems({ name: '', account: '1234' }).map((p) => p.field)).toEqual(['name']);
  });
});

describe('recipientFromDraft', () => {
  const NOW = 1734312345678;

  // PayShap ignores the picker's bank, while a wallet takes it just as a bank account does. The
  // label is derived from the method and institution, not stored.
  test.each([
    { method: PayoutMethod.bank, bank: 'Absa', institution: 'Absa', label: 'Absa bank' },
    { method: PayoutMethod.payshap, bank: 'Capitec', institution: 'PayShap', label: 'PayShap' },
    {
      method: PayoutMethod.wallet,
      bank: 'Capitec',
      institution: 'Capitec',
      label: 'Capitec wallet',
    },
  ])(
    '$method with $bank chosen in the picker pays out at $institution',
    ({ method, bank, institution, label }) => {
      const r = recipientFromDraft(
        { name: 'Thabo Mokoena', account: '0821234567', method, bank },
        NOW,
      );
      expect(r).toMatchObject({ method, institution });
      expect(r?.methodLabel).toBe(label);
    },
  );

  test('trims the name and the account, keeps inner spaces, and takes its id and colour from them', () => {
    // The extra 0.9 ms shows that the id is floored: rounding would end it in 679.
    const r = recipientFromDraft(
      {
        name: '  Lerato Mokoena ',
        account: ' 62 0012 3456  ',
        method: PayoutMethod.bank,
        bank: 'FNB',
      },
      NOW + 0.9,
    );
    expect(r).toMatchObject({
      id: 'r_1734312345678',
      name: 'Lerato Mokoena',
      account: '62 0012 3456',
      avatarArgb: Brand.avatarColor('Lerato Mokoena'),
    });
  });

  test('a draft that is not valid makes nothing', () => {
    const draft = { name: 'L', account: '1234', method: PayoutMethod.bank, bank: 'FNB' };
    expect(recipientFromDraft(draft, NOW)).toBeUndefined();
  });
});

describe('recipientFromDraft takes down what a person needs and nothing that turns the text', () => {
  // The default account is valid, so a row that varies the name tests the name alone.
  const draft = (name: string, account = '0821234567') =>
    recipientFromDraft({ name, account, method: PayoutMethod.bank, bank: 'FNB' }, 1);

  // In the emoji row, 59 letters and a two-unit emoji make 61 units. Cutting at 60 would halve the
  // emoji, so it goes whole and 59 remain.
  test.each([
    { case: 'an override reversing the rest', name: 'Bob\u202esevirra', saved: 'Bobsevirra' },
    { case: 'an isolate left open', name: '\u2067Naledi', saved: 'Naledi' },
    { case: 'a 20,000-letter word', name: 'A'.repeat(20000), saved: 'A'.repeat(60) },
    { case: 'an emoji across the cut', name: `${'A'.repeat(59)}💸`, saved: 'A'.repeat(59) },
  ])('$case', ({ name, saved }) => {
    expect(draft(name)?.name).toBe(saved);
  });

  test('an account loses its direction controls and is cut at 40', () => {
    expect(draft('Li', '62\u202e0012 3456')?.account).toBe('620012 3456');
    // The cut is looked for in the first 42 units only, however long the paste.
    expect(draft('Li', '1'.repeat(100000))?.account).toBe('1'.repeat(40));
  });
});
