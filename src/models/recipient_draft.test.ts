import { Brand } from '../theme/brand';
import { PayoutMethod } from './models';
import { isDraftValid, recipientFromDraft } from './recipient_draft';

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
  ])('name "$name" with account "$account": valid $valid', ({ name, account, valid }) => {
    expect(isDraftValid({ name, account })).toBe(valid);
  });
});

describe('recipientFromDraft', () => {
  const NOW = 1734312345678;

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
      avatarArgb: Brand.avatarArgb('Lerato Mokoena'),
    });
  });

  test('a draft that is not valid makes nothing', () => {
    const draft = { name: 'L', account: '1234', method: PayoutMethod.bank, bank: 'FNB' };
    expect(recipientFromDraft(draft, NOW)).toBeUndefined();
  });
});
