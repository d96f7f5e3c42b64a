/*
 * Checks the demonstration recipients and transfers against the rules they must keep, along with
 * the name hash behind avatar colours and the helper that dates the records. Ages are compared to
 * the millisecond, so the clock has to stand at NOW while a test runs. The transfers are then held
 * against a newly built recipient list and a new quote, which ties the seed to the same pricing
 * and names as the rest of the app. The last test moves the clock on to show that times are worked
 * out at each call.
 */
import { Corridor, MovementStatus, PayoutMethod } from '../models/models';
import { fakeClock } from '../test_support/clock';
import { Brand } from '../theme/brand';
import { paletteArgb } from '../theme/palette';
import { _ago, seedMovements, seedRecipients } from './seed';

const NOW = new Date(2025, 2, 25, 12, 0, 0);

fakeClock(NOW);

describe('Brand avatar colour', () => {
  // The hash takes h * 31 plus the next character code: "abc" goes 97, then 97 * 31 + 98 = 3105,
  // then 3105 * 31 + 99 = 96354. "Moruo Supplies" lands above 2^31, so a signed 32-bit result
  // would come out negative and fail.
  test.each([
    { name: '', h: 0, colour: 'clay' as const },
    { name: 'a', h: 97, colour: 'forest' as const },
    { name: 'abc', h: 96354, colour: 'clay' as const },
    { name: 'Moruo Supplies', h: 3913488323, colour: 'lake' as const },
    { name: 'Tshepe Wholesale', h: 653923279, colour: 'forest' as const },
    { name: "'Masello Rantho", h: 126652890, colour: 'clay' as const },
  ])('"$name" hashes to $h and is $colour', ({ name, h, colour }) => {
    expect(Brand.avatarHash(name)).toBe(h);
    expect(Brand.avatarColor(name)).toBe(paletteArgb[colour]);
  });

  test('a long name wraps to 32 bits at every step and stays unsigned', () => {
    const name = 'Tšepo Mokhothu Letsie Mosotho Holdings (Pty) Ltd'.repeat(4);
    let h = 0n;
    // BigInt keeps the reference sum exact, and ** binds tighter than %, so the remainder is taken
    // by 2^32 after each character.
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

// The seed is checked through what must hold of it; its names, amounts and references are what the
// screen tests read.
describe('seedRecipients', () => {
  test('three, each id unique and "r_" with a word of the name', () => {
    const list = seedRecipients();
    expect(list).toHaveLength(3);
    expect(new Set(list.map((r) => r.id)).size).toBe(3);
    for (const r of list) {
      // Stripping all but letters and spaces turns "'Masello Rantho" into "masello" and "rantho",
      // so the apostrophe does not stop "r_masello" from matching.
      const words = r.name
        .toLowerCase()
        .replace(/[^a-z ]/g, '')
        .split(' ');
      expect(words).toContain(r.id.replace(/^r_/, ''));
    }
  });

  test('each avatar colour is the Brand colour of the name', () => {
    for (const r of seedRecipients()) expect(r.avatarArgb).toBe(Brand.avatarColor(r.name));
  });

  test('bank accounts are masked: four middle dots, a space and four digits', () => {
    const banks = seedRecipients().filter((r) => r.method === PayoutMethod.bank);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(banks.length).toBeGreaterThan(0);
    for (const r of banks) expect(r.account).toMatch(/^\u00b7{4} \d{4}$/);
  });

  test('a PayShap recipient is at "PayShap", and the third name begins with an apostrophe', () => {
    const list = seedRecipients();
    for (const r of list.filter((r) => r.method === PayoutMethod.payshap))
      expect(r.institution).toBe('PayShap');
    // The position matters: seedMovements picks its recipients by index and takes the third for
    // its second transfer.
    expect(list[2].name).toMatch(/^'/);
  });
});

describe('seedMovements', () => {
  const DAY = 24 * 60 * 60;

  test('two, newest first, with unique ids and references of the ZANTO-XXXX-XX form', () => {
    const list = seedMovements();
    expect(list).toHaveLength(2);
    expect(list[0].createdAt.getTime()).toBeGreaterThan(list[1].createdAt.getTime());
    expect(new Set(list.map((m) => m.id)).size).toBe(2);
    expect(new Set(list.map((m) => m.reference)).size).toBe(2);
    for (const m of list) expect(m.reference).toMatch(/^ZANTO-[A-Z0-9]{4}-[A-Z0-9]{2}$/);
  });

  // This table is built while the tests are being declared, so it takes just the id and amount,
  // which do not depend on the clock; the record itself is built again inside the test.
  test.each(seedMovements().map((m) => ({ id: m.id, sendMinor: m.sendMinor })))(
    '$id: fee, total and amount received are what quoteFor gives for $sendMinor',
    ({ id, sendMinor }) => {
      const m = seedMovements().find((s) => s.id === id)!;
      const { feeMinor, totalMinor, receiveMinor } = Corridor.quoteFor(sendMinor);
      expect({
        feeMinor: m.feeMinor,
        totalMinor: m.totalMinor,
        receiveMinor: m.receiveMinor,
      }).toEqual({ feeMinor, totalMinor, receiveMinor });
    },
  );

  test('each names a seeded recipient as that recipient is: id, name, method, institution', () => {
    const recipients = seedRecipients();
    for (const m of seedMovements()) {
      // Matched by id, because seedMovements builds its own Recipient objects and an identity
      // comparison would fail.
      const r = recipients.find((candidate) => candidate.id === m.recipientId);
      expect(r).toBeDefined();
      expect([m.recipientName, m.method, m.institution]).toEqual([
        r!.name,
        r!.method,
        r!.institution,
      ]);
    }
  });

  test('each is finished history: delivered, no legs or ledger entries, a note as the app keeps one', () => {
    for (const m of seedMovements()) {
      expect(m).toMatchObject({ status: MovementStatus.delivered, legs: [], entries: [] });
      expect(m.note).toBeDefined();
      expect(m.note!.length).toBeGreaterThan(0);
      expect(m.note!.length).toBeLessThanOrEqual(40);
      expect(m.note).toBe(m.note!.trim());
    }
  });

  test.each([
    { index: 0, ageDays: 2, deliveredAfter: 42 },
    { index: 1, ageDays: 20, deliveredAfter: 51 },
  ])(
    'transfer $index was made $ageDays days ago and delivered $deliveredAfter s later',
    ({ index, ageDays, deliveredAfter }) => {
      const m = seedMovements()[index];
      // Days here are fixed spans of 86,400 seconds, so two days is exactly 172,800,000 ms before
      // NOW, whatever the local calendar does.
      expect(m.createdAt.getTime()).toBe(NOW.getTime() - ageDays * DAY * 1000);
      expect(m.deliveredAt!.getTime() - m.createdAt.getTime()).toBe(deliveredAfter * 1000);
    },
  );

  test('every call builds new records timed from that call', () => {
    const first = seedMovements();
    jest.setSystemTime(NOW.getTime() + 3600 * 1000);
    const second = seedMovements();
    // toBe compares identity, so a shared, cached record would fail here even if its contents were
    // equal.
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].createdAt.getTime() - first[0].createdAt.getTime()).toBe(3600 * 1000);
    expect(seedRecipients()[0]).not.toBe(seedRecipients()[0]);
  });
});
