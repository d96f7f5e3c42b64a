import { Corridor, MovementStatus, PayoutMethod } from '../models/models';
import { fakeClock } from '../test_support/clock';
import { Brand } from '../theme/brand';
import { palette, paletteArgb } from '../theme/palette';
import { relativeTime } from './format';
import { _ago, seedMovements, seedRecipients } from './seed';

const NOW = new Date(2025, 2, 25, 12, 0, 0);

fakeClock(NOW);

describe('Brand avatar colour', () => {
  test.each([
    { name: '', h: 0, colour: 'clay' as const },
    { name: 'a', h: 97, colour: 'forest' as const },
    { name: 'abc', h: 96354, colour: 'clay' as const },
    { name: 'Moruo Supplies', h: 3913488323, colour: 'lake' as const },
    { name: 'Tshepe Wholesale', h: 653923279, colour: 'forest' as const },
    { name: "'Masello Rantho", h: 126652890, colour: 'clay' as const },
  ])('"$name" hashes to $h and is $colour', ({ name, h, colour }) => {
    expect(Brand.avatarHash(name)).toBe(h);
    expect(Brand.avatarArgb(name)).toBe(paletteArgb[colour]);
    expect(Brand.avatarColor(name)).toBe(palette[colour]);
  });

  test('a long name wraps to 32 bits at every step and stays unsigned', () => {
    const name = 'Tšepo Mokhothu Letsie Mosotho Holdings (Pty) Ltd'.repeat(4);
    let h = 0n;
    for (let i = 0; i < name.length; i++) h = (h * 31n + BigInt(name.charCodeAt(i))) % 2n ** 32n;
    expect(Brand.avatarHash(name)).toBe(Number(h));
  });
});

describe('_ago', () => {
  test('is the current time minus the seconds given', () => {
    expect(_ago(0).getTime()).toBe(NOW.getTime());
    expect(_ago(172800).getTime()).toBe(NOW.getTime() - 172800 * 1000);
  });
});

describe('seedRecipients', () => {
  test.each([
    {
      index: 0,
      id: 'r_moruo',
      name: 'Moruo Supplies',
      method: PayoutMethod.bank,
      institution: 'FNB',
      account: '\u00b7\u00b7\u00b7\u00b7 3021',
      colour: 'lake' as const,
      label: 'FNB bank',
    },
    {
      index: 1,
      id: 'r_tshepe',
      name: 'Tshepe Wholesale',
      method: PayoutMethod.bank,
      institution: 'Capitec',
      account: '\u00b7\u00b7\u00b7\u00b7 8890',
      colour: 'forest' as const,
      label: 'Capitec bank',
    },
    {
      index: 2,
      id: 'r_masello',
      name: "'Masello Rantho",
      method: PayoutMethod.payshap,
      institution: 'PayShap',
      account: 'masello@shap',
      colour: 'clay' as const,
      label: 'PayShap',
    },
  ])(
    '$index: $id "$name" at $institution, $account, $colour',
    ({ index, colour, label, ...fields }) => {
      const recipients = seedRecipients();
      expect(recipients).toHaveLength(3);
      expect(recipients[index]).toMatchObject({ ...fields, avatarArgb: paletteArgb[colour] });
      expect(recipients[index].methodLabel).toBe(label);
    },
  );

  test('masked accounts start with four middle dots and a space', () => {
    const masked = seedRecipients().filter((r) => r.method === PayoutMethod.bank);
    for (const r of masked) expect(r.account).toMatch(/^\u00b7{4} \d{4}$/);
  });
});

describe('seedMovements', () => {
  test.each([
    {
      index: 0,
      id: 'm_seed1',
      reference: 'ZANTO-7Q3H-2K',
      recipientId: 'r_moruo',
      recipientName: 'Moruo Supplies',
      method: PayoutMethod.bank,
      institution: 'FNB',
      sendMinor: 50000,
      feeMinor: 1250,
      totalMinor: 51250,
      receiveMinor: 50000,
      note: 'Stock payment',
      agoSeconds: 172800,
      deliveredAfter: 42,
      shown: '2 d ago',
    },
    {
      index: 1,
      id: 'm_seed2',
      reference: 'ZANTO-4M9P-8T',
      recipientId: 'r_masello',
      recipientName: "'Masello Rantho",
      method: PayoutMethod.payshap,
      institution: 'PayShap',
      sendMinor: 120000,
      feeMinor: 1880,
      totalMinor: 121880,
      receiveMinor: 120000,
      note: 'School fees',
      agoSeconds: 1728000,
      deliveredAfter: 51,
      shown: '5 Mar',
    },
  ])(
    '$index: $id to $recipientName, $agoSeconds s ago, delivered $deliveredAfter s later, shown "$shown"',
    ({ index, agoSeconds, deliveredAfter, shown, ...fields }) => {
      const m = seedMovements()[index];
      expect(m).toMatchObject({
        ...fields,
        status: MovementStatus.delivered,
        legs: [],
        entries: [],
      });
      expect(m.createdAt.getTime()).toBe(NOW.getTime() - agoSeconds * 1000);
      expect(m.deliveredAt!.getTime() - m.createdAt.getTime()).toBe(deliveredAfter * 1000);
      expect(relativeTime(m.createdAt)).toBe(shown);
      const { feeMinor, totalMinor } = Corridor.quoteFor(fields.sendMinor);
      expect({ feeMinor, totalMinor }).toEqual({
        feeMinor: fields.feeMinor,
        totalMinor: fields.totalMinor,
      });
    },
  );

  test('every call builds new records timed from that call', () => {
    const first = seedMovements();
    jest.setSystemTime(NOW.getTime() + 3600 * 1000);
    const second = seedMovements();
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].createdAt.getTime() - first[0].createdAt.getTime()).toBe(3600 * 1000);
    expect(seedRecipients()[0]).not.toBe(seedRecipients()[0]);
  });
});
