/*
 * Checks the corridor's pricing and the recipient's payout label. Pricing is tested twice, with
 * worked amounts and then with random ones from fast-check, which hold the fee to its rounding
 * rule without repeating the implementation.
 */
import * as fc from 'fast-check';

import { Corridor, PayoutMethod, Recipient } from './models';

describe('Corridor.quoteFor', () => {
  // 55 and 56 lie on either side of a rounding step: 0.495 gives 0 and 0.504 gives 1, before the
  // fixed 800. 500 is an exact half, 4.5, and goes up to 5.
  test.each([
    { send: 50000, fee: 1250, total: 51250 },
    { send: 120000, fee: 1880, total: 121880 },
    { send: 10000, fee: 890, total: 10890 },
    { send: 500, fee: 805, total: 1305 },
    { send: 55, fee: 800, total: 855 },
    { send: 56, fee: 801, total: 857 },
    { send: 0, fee: 800, total: 800 },
    { send: 474926, fee: 5074, total: 480000 },
  ])('$send gives fee $fee and total $total', ({ send, fee, total }) => {
    const q = Corridor.quoteFor(send);
    expect(q).toMatchObject({
      sendMinor: send,
      feeMinor: fee,
      totalMinor: total,
      receiveMinor: send,
      rate: 1,
    });
  });

  test('fee is 90 basis points rounded half away from zero, plus 800, for any amount', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10 ** 13 }), (send) => {
        const q = Corridor.quoteFor(send);
        // At the largest amount the product is 9 × 10^14, still an exact integer, so a half can be
        // recognised below.
        const exact = (send * 90) / 10000;
        expect(Math.abs(q.feeMinor - 800 - exact)).toBeLessThanOrEqual(0.5);
        if (exact % 1 === 0.5) expect(q.feeMinor - 800).toBe(Math.ceil(exact));
        expect(q.totalMinor).toBe(send + q.feeMinor);
        expect(q.receiveMinor).toBe(send);
        expect(q.isSafe).toBe(true);
      }),
    );
  });
});

describe('Recipient.methodLabel', () => {
  // Only the method and the institution affect the label; the rest is filler.
  const make = (method: PayoutMethod, institution: string) =>
    new Recipient({ id: 'r', name: 'n', method, institution, account: 'a', avatarArgb: 0 });
  test.each([
    { method: PayoutMethod.bank, institution: 'FNB', label: 'FNB bank' },
    { method: PayoutMethod.payshap, institution: 'Capitec', label: 'PayShap' },
    { method: PayoutMethod.wallet, institution: 'Capitec', label: 'Capitec wallet' },
  ])('$method at $institution reads "$label"', ({ method, institution, label }) => {
    expect(make(method, institution).methodLabel).toBe(label);
  });
});
