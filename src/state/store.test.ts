/*
 * Drives ZantoStore through sign-in, sending, delivery, refused calls and change signals, and
 * checks after each what changed and what stayed the same. The clock is faked, so every stamped
 * date can be compared exactly. The small fixtures count change signals, while the identifier
 * tests reseed the store's shared generator just before drawing, so that expected values can be
 * rehearsed. One table of refused calls is used twice: against a fixed fixture, and inside a
 * random sequence of operations. That sequence is checked against a tiny model, which each command
 * updates before the store is called.
 */
import type { Command } from 'fast-check';
import * as fc from 'fast-check';

import {
  Corridor,
  Entry,
  Movement,
  MovementStatus,
  PayoutMethod,
  Quote,
  Recipient,
} from '../models/models';
import { fakeClock } from '../test_support/clock';
import { Brand } from '../theme/brand';
import {
  _id,
  _refBlock,
  ledgerBalances,
  newReference,
  seedRng,
  START_BALANCE_MINOR,
  ZantoStore,
} from './store';

/**
 * Exactly seven characters follow the prefix. The demonstration ids such as `m_seed1` have five,
 * so an id of the drawn shape can't equal one of them.
 */
const PARTY_ID = /^p_[0-9a-z]{7}$/;
const MOVEMENT_ID = /^m_[0-9a-z]{7}$/;
const REFERENCE = /^ZANTO-[A-Z0-9]{4}-[A-Z0-9]{2}$/;
/**
 * Months count from zero, so 2 is March. The time is local, not UTC.
 */
const NOW = new Date(2025, 2, 25, 12, 0, 0);

// `joinedAt`, `createdAt` and `deliveredAt` are compared with exact times, and later tests move
// the clock with `jest.setSystemTime`, which needs Jest's fake timers in place.
fakeClock(NOW);

/**
 * The id is taken from the faked clock, so two recipients made without moving the clock share an
 * id. Compare them as objects, not by id.
 */
const recipient = (name: string, method: PayoutMethod = PayoutMethod.bank, institution = 'FNB') =>
  new Recipient({
    id: `r_${Date.now()}`,
    name,
    method,
    institution,
    account: '1234567890',
    avatarArgb: Brand.avatarColor(name),
  });

/** A store with a counter of its change signals. */
function watched(store = new ZantoStore()) {
  // The count lives on an object so that the listener and the tests share it, and a test can set
  // it back to 0. Pulling `signals` out by destructuring would give a number that never moves.
  const watch = { store, signals: 0 };
  store.subscribe(() => {
    watch.signals += 1;
  });
  return watch;
}

/**
 * The sign-in's own signal is wiped, so a test counts from 0. `store.version` isn't reset and
 * already stands at 1.
 */
function signedIn() {
  const watch = watched();
  watch.store.signIn('+266 5800 1234');
  watch.signals = 0;
  return watch;
}

describe('identifiers and references', () => {
  test('_id is the prefix and seven base-36 characters', () => {
    for (let i = 0; i < 200; i++) expect(_id('m_')).toMatch(MOVEMENT_ID);
  });

  test('a reference is ZANTO-, four, -, two characters from A-Z and 0-9', () => {
    for (let i = 0; i < 200; i++) expect(newReference()).toMatch(REFERENCE);
  });

  // 3600 draws over 36 characters average 100 of each, so a character that never shows up points
  // to the alphabet, not to chance. The fixed seed makes the result repeatable, and comparing sets
  // catches missing and foreign characters alike.
  test('_refBlock draws from all 36 characters, and only those', () => {
    seedRng(7);
    const drawn = _refBlock(3600);
    expect(drawn).toHaveLength(3600);
    expect(new Set(drawn)).toEqual(new Set('ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'));
  });

  test('_id draws from all of 0-9 and a-z', () => {
    seedRng(11);
    // `slice(2)` drops the `p_` prefix, whose underscore would otherwise land in the set. What is
    // left is 600 × 7 = 4200 characters.
    const tails = Array.from({ length: 600 }, () => _id('p_').slice(2)).join('');
    expect(new Set(tails)).toEqual(new Set('0123456789abcdefghijklmnopqrstuvwxyz'));
  });

  // Ids and references come from one stream, so both runs must draw them in the same order;
  // swapping the two calls in one run would change both values.
  test('the same seed repeats the same run', () => {
    seedRng(42);
    const first = [newReference(), _id('m_')];
    seedRng(42);
    expect([newReference(), _id('m_')]).toEqual(first);
  });
  describe('a draw already held in the store is drawn again', () => {
    const SEED = 5;

    // The draws are rehearsed first: with the seed set, they are the taken id, the next id, then a
    // reference. After reseeding, `buildMovement` meets the taken id in the list, draws once more,
    // and its reference comes from the third place in the stream. If it drew the reference before
    // the id, the rehearsal would no longer match.
    test('an id: the next id is drawn, then the reference as usual', () => {
      const { store } = signedIn();
      const to = store.recipients[0];
      const holder = store.buildMovement(Corridor.quoteFor(10000), to, '');
      seedRng(SEED);
      const [taken, next, reference] = [_id('m_'), _id('m_'), newReference()];
      // Only the id differs from a properly built movement, so its amounts and entries still pass
      // the checks in `addMovement`.
      store.addMovement(new Movement({ ...holder, id: taken }));

      seedRng(SEED);
      const m = store.buildMovement(Corridor.quoteFor(10000), to, '');
      expect([m.id, m.reference]).toEqual([next, reference]);
    });

    // The id is drawn first and is free here, so the clash falls on the second draw and the third
    // supplies the reference. `holder` is built before seeding, which keeps its own draws out of
    // the rehearsed stream.
    test('a reference: the id as usual, then the next reference', () => {
      const { store } = signedIn();
      const to = store.recipients[0];
      const holder = store.buildMovement(Corridor.quoteFor(10000), to, '');
      seedRng(SEED);
      const [id, taken, next] = [_id('m_'), newReference(), newReference()];
      store.addMovement(new Movement({ ...holder, reference: taken }));

      seedRng(SEED);
      const m = store.buildMovement(Corridor.quoteFor(10000), to, '');
      expect([m.id, m.reference]).toEqual([id, next]);
      // If the rehearsed references were equal, the comparison above would prove nothing about a
      // second draw.
      expect(next).not.toBe(taken);
      store.addMovement(m);
      expect(new Set(store.movements.map((x) => x.reference)).size).toBe(store.movements.length);
    });
  });
});

describe('ledgerBalances', () => {
  const entry = (side: 'debit' | 'credit', amountMinor: number) =>
    new Entry({ ledgerAccount: 'wallet:sender', side, amountMinor, currency: 'lsl' });

  // Both directions of imbalance are covered. No entries counts as balanced (0 against 0), and the
  // seeded transfers rely on that in the replay below, since they carry none.
  test.each([
    { title: 'no entries', entries: [], balances: true },
    {
      title: 'debit 100, credit 99',
      entries: [entry('debit', 100), entry('credit', 99)],
      balances: false,
    },
    {
      title: 'debit 100, credit 100',
      entries: [entry('debit', 100), entry('credit', 100)],
      balances: true,
    },
    { title: 'credit 100 alone', entries: [entry('credit', 100)], balances: false },
  ])('$title: $balances', ({ entries, balances }) => {
    expect(ledgerBalances(entries)).toBe(balances);
  });

  // The store is never signed in here: building a movement needs neither a party nor a wallet.
  // Nothing is added either, so one store can serve all the runs.
  test('every built movement balances, for any amount whose quote is safe', () => {
    const store = new ZantoStore();
    const to = recipient('Moruo Supplies');
    fc.assert(
      fc.property(fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }), (send) => {
        const quote = Corridor.quoteFor(send);
        // Near the top of the range the fee pushes the total past `Number.MAX_SAFE_INTEGER`.
        // `fc.pre` discards such a run rather than failing it.
        fc.pre(quote.isSafe);
        expect(ledgerBalances(store.buildMovement(quote, to, '').entries)).toBe(true);
      }),
    );
  });
});

describe('sign-in and sign-out', () => {
  test('sign-in loads the demonstration data and signals once', () => {
    const watch = watched();
    // The spaces are deliberate input: the phone is kept exactly as typed, unlike a movement's
    // note, which is trimmed.
    watch.store.signIn(' 5800 1234 ');
    const { party, wallet, recipients, movements } = watch.store;
    expect(watch.signals).toBe(1);
    expect(party).toMatchObject({
      name: 'Rethoa',
      phone: ' 5800 1234 ',
      kyc: 'basic',
      joinedAt: NOW,
    });
    expect(party!.id).toMatch(PARTY_ID);
    expect(wallet).toMatchObject({
      id: 'w_main',
      ownerId: 'p',
      currency: 'lsl',
      provider: 'M-Pesa',
    });
    // The two seeded transfers are already delivered and take nothing off the starting balance.
    expect(wallet!.balanceMinor).toBe(START_BALANCE_MINOR);
    expect(recipients.map((r) => r.id)).toEqual(['r_moruo', 'r_tshepe', 'r_masello']);
    expect(movements.map((m) => [m.id, m.status])).toEqual([
      ['m_seed1', 'delivered'],
      ['m_seed2', 'delivered'],
    ]);
  });

  // There is no sign-out in between, so sign-in itself has to replace the party, the wallet and
  // both lists rather than add to them.
  test('signing in again starts over: new party, full balance, added items gone', () => {
    const { store } = signedIn();
    const firstId = store.party!.id;
    store.verifyKyc();
    store.addRecipient(recipient('Lerato'));
    store.addMovement(store.buildMovement(Corridor.quoteFor(10000), store.recipients[0], ''));
    store.signIn('5800 9999');
    expect(store.party!.id).not.toBe(firstId);
    expect(store.party!.kyc).toBe('basic');
    expect(store.wallet!.balanceMinor).toBe(START_BALANCE_MINOR);
    expect(store.recipients).toHaveLength(3);
    expect(store.movements).toHaveLength(2);
  });

  test('sign-out empties everything and signals once', () => {
    const watch = signedIn();
    watch.store.signOut();
    expect(watch.signals).toBe(1);
    expect(watch.store).toMatchObject({
      party: undefined,
      wallet: undefined,
      recipients: [],
      movements: [],
    });
  });

  test('verifyKyc when signed out does nothing and sends no signal', () => {
    const watch = watched();
    watch.store.verifyKyc();
    expect(watch.signals).toBe(0);
    // `useZanto` uses `version` as its snapshot, so an operation that changes nothing must leave
    // the number alone as well as stay silent.
    expect(watch.store.version).toBe(0);
    expect(watch.store.party).toBeUndefined();
  });

  // The old party object must stay as it was, because a holder of it, such as `before` here, would
  // otherwise see its `kyc` change underneath.
  test('verifyKyc when signed in makes a verified copy of the party', () => {
    const watch = signedIn();
    const before = watch.store.party!;
    watch.store.verifyKyc();
    expect(watch.signals).toBe(1);
    expect(watch.store.party).toEqual(before.copyWith({ kyc: 'verified' }));
    expect(before.kyc).toBe('basic');
  });
});

describe('the high-contrast choice', () => {
  test('lasts one sign-in: kept until the sign-out or the next sign-in, a signal only when it changes', () => {
    const watch = watched();
    const { store } = watch;
    // Each row starts from the state the row above left, and the last number is the running total
    // of signals, so rows can't be reordered or removed on their own. In the first row the choice
    // is ignored because nobody is signed in. In `signed in again` one signal covers both the new
    // sign-in and the dropped choice, 6 to 7.
    const steps: [string, () => void, boolean, number][] = [
      ['signed out, turned on', () => store.setHighContrast(true), false, 0],
      ['signed in', () => store.signIn('+266 5800 1234'), false, 1],
      ['turned on', () => store.setHighContrast(true), true, 2],
      ['turned on again', () => store.setHighContrast(true), true, 2],
      ['identity verified', () => store.verifyKyc(), true, 3],
      ['signed out', () => store.signOut(), false, 4],
      ['signed in anew', () => store.signIn('+266 5800 1234'), false, 5],
      ['turned on once more', () => store.setHighContrast(true), true, 6],
      ['signed in again', () => store.signIn('+266 5800 1234'), false, 7],
      ['turned off while off', () => store.setHighContrast(false), false, 7],
    ];
    for (const [step, act, on, signals] of steps) {
      act();
      // The step's name is part of the compared object so that a failure shows which row broke.
      expect({ step, on: store.highContrast, signals: watch.signals }).toEqual({
        step,
        on,
        signals,
      });
    }
  });
});

describe('buildMovement and addMovement', () => {
  test('M 100.00 to a bank recipient: entries, legs, and the debit once added', () => {
    const watch = signedIn();
    const { store } = watch;
    const movementsBefore = store.movements;
    const to = store.recipients[0];
    const m = store.buildMovement(Corridor.quoteFor(10000), to, 'Stock');

    // Building leaves the store untouched: no signal, the same list object, the full balance. The
    // money moves only when the movement is added.
    expect(watch.signals).toBe(0);
    expect(store.movements).toBe(movementsBefore);
    expect(store.wallet!.balanceMinor).toBe(START_BALANCE_MINOR);
    expect(m).toMatchObject({
      recipientId: 'r_moruo',
      recipientName: 'Moruo Supplies',
      method: 'bank',
      institution: 'FNB',
      sendMinor: 10000,
      feeMinor: 890,
      totalMinor: 10890,
      receiveMinor: 10000,
      status: MovementStatus.authorised,
      createdAt: NOW,
      deliveredAt: undefined,
      note: 'Stock',
    });
    expect(m.id).toMatch(MOVEMENT_ID);
    expect(m.reference).toMatch(REFERENCE);
    // The sender is debited the whole 10890, matched by 10000 owed for the payout and 890 earned
    // as the fee: 10000 + 890 = 10890.
    expect(m.entries.map((e) => [e.ledgerAccount, e.side, e.amountMinor, e.currency])).toEqual([
      ['wallet:sender', 'debit', 10890, 'lsl'],
      ['liability:payout', 'credit', 10000, 'lsl'],
      ['income:fees', 'credit', 890, 'lsl'],
    ]);
    // The fee is taken on the first hop, which collects 10890; the later hops carry 10000. The
    // currency changes on the last one, where the amount stays the same because the rate is 1.
    expect(m.legs.map((l) => [l.hop, l.rail, l.amountMinor, l.currency])).toEqual([
      ['collect', 'M-Pesa wallet', 10890, 'lsl'],
      ['settle', 'LSL to ZAR cross-border settlement', 10000, 'lsl'],
      ['payout', 'FNB bank', 10000, 'zar'],
    ]);

    store.addMovement(m);
    expect(watch.signals).toBe(1);
    // The total is debited, fee included: 480000 − 10890 = 469110.
    expect(store.wallet!.balanceMinor).toBe(469110);
    expect(store.movements[0]).toBe(m);
    expect(store.movements.slice(1)).toEqual(movementsBefore);
    // The new movement went to the front of a new list. The list read earlier still holds two
    // items, so a caller that kept it sees no change, and comparing list objects is enough to
    // notice an addition.
    expect(movementsBefore).toHaveLength(2);
  });

  // Outer whitespace is cut, and a note with nothing left becomes `undefined` rather than an empty
  // string.
  test.each([
    { typed: '', note: undefined },
    { typed: '    ', note: undefined },
    { typed: ' \t\n ', note: undefined },
    { typed: '  rent  ', note: 'rent' },
    { typed: 'school fees', note: 'school fees' },
  ])('note "$typed" is kept as $note', ({ typed, note }) => {
    const { store } = signedIn();
    expect(store.buildMovement(Corridor.quoteFor(10000), store.recipients[0], typed).note).toBe(
      note,
    );
  });

  test('addMovement without a wallet adds the movement without a debit', () => {
    const watch = watched();
    const m = watch.store.buildMovement(Corridor.quoteFor(10000), recipient('Lerato'), '');
    watch.store.addMovement(m);
    expect(watch.signals).toBe(1);
    expect(watch.store.wallet).toBeUndefined();
    expect(watch.store.movements).toEqual([m]);
  });

  test.each([
    { method: PayoutMethod.bank, institution: 'Capitec', rail: 'Capitec bank' },
    { method: PayoutMethod.payshap, institution: 'PayShap', rail: 'PayShap instant' },
    { method: PayoutMethod.wallet, institution: 'MoMo', rail: 'MoMo wallet' },
  ])('a $method recipient at $institution is paid on "$rail"', ({ method, institution, rail }) => {
    const store = new ZantoStore();
    const to = recipient('Lerato', method, institution);
    // The rail is checked twice, straight from `_payoutRail` and on the third leg, the payout hop,
    // so the two can't drift apart.
    expect(store._payoutRail(to)).toBe(rail);
    expect(store.buildMovement(Corridor.quoteFor(500), to, '').legs[2].rail).toBe(rail);
  });
});

describe('markDelivered', () => {
  // Delivery changes the movement itself and keeps the list object, unlike `addMovement`. A
  // `useZantoSelect` that returns `store.movements` therefore won't re-render on delivery, whereas
  // `useZanto` will, since it watches the version.
  test('changes status and time in place, keeps the list and the place, signals once', () => {
    const watch = signedIn();
    const { store } = watch;
    store.addMovement(store.buildMovement(Corridor.quoteFor(10000), store.recipients[0], ''));
    store.addMovement(store.buildMovement(Corridor.quoteFor(20000), store.recipients[1], ''));
    const list = store.movements;
    const ids = list.map((m) => m.id);
    // New movements go to the front, so the list reads 20000, 10000, then the two seeded ones.
    // Index 1 is the first one sent, with neighbours on both sides to show that its place is kept.
    const m = list[1];
    watch.signals = 0;

    jest.setSystemTime(NOW.getTime() + 4900);
    store.markDelivered(m);
    expect(watch.signals).toBe(1);
    expect(store.movements).toBe(list);
    expect(list.map((x) => x.id)).toEqual(ids);
    expect(m.status).toBe(MovementStatus.delivered);
    expect(m.deliveredAt).toEqual(new Date(NOW.getTime() + 4900));
    expect(m.legs.map((l) => l.completedAt)).toEqual(Array(3).fill(new Date(NOW.getTime() + 4900)));
    expect(list[0].status).toBe(MovementStatus.authorised);

    jest.setSystemTime(NOW.getTime() + 9000);
    // Marking a delivered movement again is accepted and overwrites the time with the later one.
    store.markDelivered(m);
    expect(m.deliveredAt).toEqual(new Date(NOW.getTime() + 9000));
  });
});

describe('movementById', () => {
  test('finds a seeded transfer, not one from before the last sign-out', () => {
    const { store } = signedIn();
    expect(store.movementById('m_seed1')).toBe(store.movements[0]);
    const m = store.buildMovement(Corridor.quoteFor(10000), store.recipients[0], '');
    store.addMovement(m);
    expect(store.movementById(m.id)).toBe(m);
    store.signOut();
    store.signIn('5800 1234');
    expect(store.movementById(m.id)).toBeUndefined();
    // This id has the full drawn shape, seven characters after the prefix, so it is missing from
    // the list rather than malformed.
    expect(store.movementById('m_nothere')).toBeUndefined();
  });
});

// Calls every operation must refuse, each with the fixture it needs.

/** Stands in for an argument the types would not let through. */
const absent = undefined as never;
/**
 * Starts from a valid quote (10000 sent, 890 fee, 10890 total, 10000 received) and spoils chosen
 * fields. It has to be a real `Quote`, since a plain object with the same fields is refused for
 * its type.
 */
const priced = (changes: Partial<Quote>) => new Quote({ ...Corridor.quoteFor(10000), ...changes });

type Fixture = {
  store: ZantoStore;
  to: Recipient;
  /** Added, so the first in the list. */
  listed: Movement;
  /** Built and never added. */
  unsent: Movement;
  /** Added before the last sign-in, so gone with the old list. */
  stale: Movement;
};

/** What the call threw; undefined when it returned. */
function thrownBy(act: () => unknown): unknown {
  try {
    act();
  } catch (e) {
    return e;
  }
  // The callers expect an instance of an error class, which `undefined` is not, so a call that
  // wrongly succeeds fails the test.
  return undefined;
}

/**
 * The id stays that of a movement never added, so a refusal comes from the changed field and not
 * from a duplicate id.
 */
const unsentWith = (f: Fixture, changes: Partial<Movement>) =>
  new Movement({ ...f.unsent, ...changes });

/**
 * `act` runs late, against a fixture made for that run, so one row can serve both the table test
 * and the random replay. It should reach the store only through `f`. `message` is a pattern where
 * the text holds a drawn id.
 */
type Refusal = {
  call: string;
  error: typeof TypeError | typeof RangeError;
  message: string | RegExp;
  act: (f: Fixture) => unknown;
};

/**
 * A value of the wrong kind gives a `TypeError`; one of the right kind but outside the rules gives
 * a `RangeError`. A row added here also joins the random replay, so its call must be refused in
 * any signed-in state, not just in the fixed fixture.
 */
const refusals: Refusal[] = [
  {
    call: 'buildMovement, quote.sendMinor NaN',
    error: RangeError,
    message: 'quote.sendMinor must be a safe non-negative integer, got NaN',
    act: (f) => f.store.buildMovement(priced({ sendMinor: NaN }), f.to, ''),
  },
  {
    call: 'buildMovement, quote.sendMinor Infinity',
    error: RangeError,
    message: 'quote.sendMinor must be a safe non-negative integer, got Infinity',
    act: (f) => f.store.buildMovement(priced({ sendMinor: Infinity }), f.to, ''),
  },
  {
    call: 'buildMovement, quote.totalMinor -Infinity',
    error: RangeError,
    message: 'quote.totalMinor must be a safe non-negative integer, got -Infinity',
    act: (f) => f.store.buildMovement(priced({ totalMinor: -Infinity }), f.to, ''),
  },
  {
    call: 'buildMovement, quote.sendMinor -10000 with a total to match',
    error: RangeError,
    message: 'quote.sendMinor must be a safe non-negative integer, got -10000',
    // −10000 + 890 = −9110, so the sum rule holds and the negative amount is the one thing left to
    // refuse. The 890.5 row below matches its total for the same reason.
    act: (f) => f.store.buildMovement(priced({ sendMinor: -10000, totalMinor: -9110 }), f.to, ''),
  },
  {
    call: 'buildMovement, quote.feeMinor 890.5',
    error: RangeError,
    message: 'quote.feeMinor must be a safe non-negative integer, got 890.5',
    act: (f) => f.store.buildMovement(priced({ feeMinor: 890.5, totalMinor: 10890.5 }), f.to, ''),
  },
  {
    call: 'buildMovement, the quote for 1e20',
    error: RangeError,
    message: 'quote.sendMinor must be a safe non-negative integer, got 100000000000000000000',
    // 1e20 is a whole number but lies beyond the safe integers, where adding 1 no longer changes
    // the value.
    act: (f) => f.store.buildMovement(Corridor.quoteFor(1e20), f.to, ''),
  },
  {
    call: 'buildMovement, quote.sendMinor "10000"',
    error: TypeError,
    message: 'quote.sendMinor must be a number, got "10000"',
    // Text must not be converted silently: `'10000' + 890` would join into `'10000890'`.
    act: (f) => f.store.buildMovement(priced({ sendMinor: '10000' as never }), f.to, ''),
  },
  {
    call: 'buildMovement, quote.totalMinor 10889 for 10000 + 890',
    error: RangeError,
    message: 'quote.totalMinor must equal quote.sendMinor + quote.feeMinor (10890), got 10889',
    act: (f) => f.store.buildMovement(priced({ totalMinor: 10889 }), f.to, ''),
  },
  {
    call: 'buildMovement, quote.receiveMinor 10001 for 10000 sent',
    error: RangeError,
    message: 'quote.receiveMinor must equal quote.sendMinor (10000) at the rate of 1, got 10001',
    act: (f) => f.store.buildMovement(priced({ receiveMinor: 10001 }), f.to, ''),
  },
  {
    call: 'buildMovement, no quote',
    error: TypeError,
    message: 'quote must be a Quote, got undefined',
    act: (f) => f.store.buildMovement(absent, f.to, ''),
  },
  {
    call: 'buildMovement, a quote copied into a plain object',
    error: TypeError,
    message: 'quote must be a Quote, got Object',
    // Spreading copies the fields but not the class, hence `Object` in the message although every
    // amount is valid.
    act: (f) => f.store.buildMovement({ ...Corridor.quoteFor(10000) } as never, f.to, ''),
  },
  {
    call: 'buildMovement, no recipient',
    error: TypeError,
    message: 'recipient must be a Recipient, got undefined',
    act: (f) => f.store.buildMovement(Corridor.quoteFor(10000), absent, ''),
  },
  {
    call: 'buildMovement, a recipient paid in "cash"',
    error: RangeError,
    message: 'recipient.method must be one of bank, payshap, wallet, got "cash"',
    act: (f) =>
      f.store.buildMovement(
        Corridor.quoteFor(10000),
        new Recipient({ ...f.to, method: 'cash' as never }),
        '',
      ),
  },
  {
    call: 'buildMovement, no note',
    error: TypeError,
    message: 'note must be a string, got undefined',
    act: (f) => f.store.buildMovement(Corridor.quoteFor(10000), f.to, absent),
  },
  {
    call: 'addMovement, no movement',
    error: TypeError,
    message: 'movement must be a Movement, got undefined',
    act: (f) => f.store.addMovement(absent),
  },
  {
    call: 'addMovement, the listed movement again',
    error: RangeError,
    message: /^movement\.id must be new to the list, got "m_[0-9a-z]{7}"$/,
    act: (f) => f.store.addMovement(f.listed),
  },
  {
    call: 'addMovement, a copy of the listed movement',
    error: RangeError,
    message: /^movement\.id must be new to the list, got "m_[0-9a-z]{7}"$/,
    // Duplicates are judged by id, so a different object with the same id is refused too.
    // `markDelivered` goes by the object instead.
    act: (f) => f.store.addMovement(new Movement({ ...f.listed })),
  },
  {
    call: 'addMovement, movement.totalMinor NaN',
    error: RangeError,
    message: 'movement.totalMinor must be a safe non-negative integer, got NaN',
    act: (f) => f.store.addMovement(unsentWith(f, { totalMinor: NaN })),
  },
  {
    call: 'addMovement, movement.sendMinor -10000 with a total to match',
    error: RangeError,
    message: 'movement.sendMinor must be a safe non-negative integer, got -10000',
    act: (f) => f.store.addMovement(unsentWith(f, { sendMinor: -10000, totalMinor: -9110 })),
  },
  {
    call: 'addMovement, movement.totalMinor 890 for 10000 + 890',
    error: RangeError,
    message:
      'movement.totalMinor must equal movement.sendMinor + movement.feeMinor (10890), got 890',
    // Each amount is valid alone; the total equals just the fee, leaving out the 10000 sent.
    act: (f) => f.store.addMovement(unsentWith(f, { totalMinor: 890 })),
  },
  {
    call: 'addMovement, an entry of NaN',
    error: RangeError,
    message: 'movement.entries[1].amountMinor must be a safe non-negative integer, got NaN',
    act: (f) =>
      f.store.addMovement(
        unsentWith(f, {
          entries: [
            f.unsent.entries[0],
            new Entry({ ...f.unsent.entries[1], amountMinor: NaN }),
            f.unsent.entries[2],
          ],
        }),
      ),
  },
  {
    call: 'addMovement, entries whose payout credit is 1 short',
    error: RangeError,
    message: 'movement.entries must balance, got debits 10890 and credits 10889',
    // Credits come to 9999 + 890 = 10889 against a debit of 10890. The movement's own totals are
    // still right, so this is caught by adding up the entries.
    act: (f) =>
      f.store.addMovement(
        unsentWith(f, {
          entries: [
            f.unsent.entries[0],
            new Entry({ ...f.unsent.entries[1], amountMinor: 9999 }),
            f.unsent.entries[2],
          ],
        }),
      ),
  },
  {
    call: 'addMovement, the fee entry booked as a debit',
    error: RangeError,
    message: 'movement.entries must balance, got debits 11780 and credits 10000',
    // Moving the fee to the other side gives debits of 10890 + 890 = 11780 against a lone credit
    // of 10000.
    act: (f) =>
      f.store.addMovement(
        unsentWith(f, {
          entries: [
            f.unsent.entries[0],
            f.unsent.entries[1],
            new Entry({ ...f.unsent.entries[2], side: 'debit' }),
          ],
        }),
      ),
  },
  {
    call: 'markDelivered, no movement',
    error: TypeError,
    message: 'movement must be a Movement, got undefined',
    act: (f) => f.store.markDelivered(absent),
  },
  {
    call: 'markDelivered, one never added',
    error: RangeError,
    message: /^movement must be in the list, got "m_[0-9a-z]{7}"$/,
    act: (f) => f.store.markDelivered(f.unsent),
  },
  {
    call: 'markDelivered, one from before the last sign-in',
    error: RangeError,
    message: /^movement must be in the list, got "m_[0-9a-z]{7}"$/,
    act: (f) => f.store.markDelivered(f.stale),
  },
  {
    call: 'markDelivered, a copy of the listed movement',
    error: RangeError,
    message: /^movement must be in the list, got "m_[0-9a-z]{7}"$/,
    // The copy has an id that is in the list, yet it is refused: delivery is written into the
    // object passed in, so marking a copy would leave the listed movement unchanged.
    act: (f) => f.store.markDelivered(new Movement({ ...f.listed })),
  },
  {
    call: 'addRecipient, no recipient',
    error: TypeError,
    message: 'recipient must be a Recipient, got undefined',
    act: (f) => f.store.addRecipient(absent),
  },
  {
    call: 'addRecipient, a plain object',
    error: TypeError,
    message: 'recipient must be a Recipient, got Object',
    act: (f) => f.store.addRecipient({ ...f.to } as never),
  },
  {
    call: 'addRecipient, a recipient paid in "cash"',
    error: RangeError,
    message: 'recipient.method must be one of bank, payshap, wallet, got "cash"',
    act: (f) => f.store.addRecipient(new Recipient({ ...f.to, method: 'cash' as never })),
  },
  {
    call: 'signIn, no phone',
    error: TypeError,
    message: 'phone must be a string, got undefined',
    act: (f) => f.store.signIn(absent),
  },
  {
    call: 'signIn, the phone 58001234 as a number',
    error: TypeError,
    message: 'phone must be a string, got 58001234',
    act: (f) => f.store.signIn(58001234 as never),
  },
  {
    call: 'setHighContrast, the text "true"',
    error: TypeError,
    message: 'on must be a boolean, got "true"',
    act: (f) => f.store.setHighContrast('true' as never),
  },
];

describe('refused calls', () => {
  // The order matters. The second sign-in replaces the list, which makes `stale` stale, and
  // restores the balance, so only `listed` counts against it. The two sign-ins and two additions
  // raise the version to 4, while building `unsent` adds nothing to it.
  function fixture() {
    const watch = watched();
    const { store } = watch;
    const to = recipient('Lerato');
    store.signIn('+266 5800 1234');
    const stale = store.buildMovement(Corridor.quoteFor(20000), to, '');
    store.addMovement(stale);
    store.signIn('+266 5800 1234');
    const listed = store.buildMovement(Corridor.quoteFor(10000), to, 'Stock');
    store.addMovement(listed);
    const unsent = store.buildMovement(Corridor.quoteFor(10000), to, '');
    watch.signals = 0;
    const f: Fixture = { store, to, listed, unsent, stale };
    return { watch, f };
  }

  test.each(refusals)('$call: $error.name, nothing changed, no signal', (refusal) => {
    const { watch, f } = fixture();
    const { store } = f;
    const before = { party: store.party, wallet: store.wallet, recipients: store.recipients };
    const movements = store.movements;
    // Status and time are copied out because delivery edits movements in place; comparing the list
    // with itself afterwards would show no difference.
    const marks = movements.map((m) => [m.status, m.deliveredAt]);

    const thrown = thrownBy(() => refusal.act(f));
    expect(thrown).toBeInstanceOf(refusal.error);
    // With a plain string `toMatch` passes when the message contains it; the rows with a drawn id
    // use anchored patterns instead.
    expect((thrown as Error).message).toMatch(refusal.message);

    expect(watch.signals).toBe(0);
    expect(store.version).toBe(4);
    expect(store.party).toBe(before.party);
    expect(store.wallet).toBe(before.wallet);
    expect(store.wallet!.balanceMinor).toBe(START_BALANCE_MINOR - 10890);
    expect(store.recipients).toBe(before.recipients);
    expect(store.movements).toBe(movements);
    expect(movements.map((m) => m.id)).toEqual([f.listed.id, 'm_seed1', 'm_seed2']);
    expect(movements.map((m) => [m.status, m.deliveredAt])).toEqual(marks);
    // These two are outside the list, so the checks above would miss a refused `markDelivered`
    // that had already changed them.
    expect(f.unsent.status).toBe(MovementStatus.authorised);
    expect(f.stale.status).toBe(MovementStatus.authorised);
  });

  // The checks on a movement must not hang on there being a wallet to debit. The second call has a
  // fresh id, so its NaN total is the reason for refusal; the single signal comes from the first
  // addition.
  test('without a wallet a refused movement is not added either', () => {
    const watch = watched();
    const to = recipient('Lerato');
    const m = watch.store.buildMovement(Corridor.quoteFor(10000), to, '');
    watch.store.addMovement(m);
    expect(() => watch.store.addMovement(m)).toThrow(RangeError);
    expect(() =>
      watch.store.addMovement(new Movement({ ...m, id: 'm_other', totalMinor: NaN })),
    ).toThrow(RangeError);
    expect(watch.signals).toBe(1);
    expect(watch.store.movements).toEqual([m]);
  });
});

describe('change signals', () => {
  // The first subscriber already sees the party, both seeded transfers and version 1, so fields
  // and version must be set before anyone is told. A `useZanto` reader comparing versions on the
  // signal would otherwise find no change.
  test('reach subscribers in registration order, after every field is updated', () => {
    const store = new ZantoStore();
    const seen: string[] = [];
    store.subscribe(() =>
      seen.push(`a:${store.party?.name}:${store.movements.length}:${store.version}`),
    );
    store.subscribe(() => seen.push(`b:${store.wallet?.balanceMinor}`));
    store.signIn('5800 1234');
    expect(seen).toEqual(['a:Rethoa:2:1', `b:${START_BALANCE_MINOR}`]);
  });

  // The first signal reaches both, the second only `b`. Removing `a` from the very list being
  // walked could shift `b` into the place already passed. `leaveA` is readable inside the callback
  // because `subscribe` doesn't call it straight away.
  test('a subscriber that leaves during a signal does not make another miss it', () => {
    const store = new ZantoStore();
    const seen: string[] = [];
    const leaveA = store.subscribe(() => {
      seen.push('a');
      leaveA();
    });
    store.subscribe(() => seen.push('b'));
    store.signIn('5800 1234');
    store.signOut();
    expect(seen).toEqual(['a', 'b', 'b']);
  });

  // One function registered twice counts as two registrations. Calling `leave` a second time must
  // not take away the other one, so exactly one call remains.
  test('unsubscribing removes only that registration', () => {
    const store = new ZantoStore();
    let calls = 0;
    const listener = () => {
      calls += 1;
    };
    const leave = store.subscribe(listener);
    store.subscribe(listener);
    leave();
    leave();
    store.signIn('5800 1234');
    expect(calls).toBe(1);
  });

  // Dispose ends the signals, not the store: the sign-in still goes through and moves the version
  // to 1.
  test('dispose drops every subscriber', () => {
    const watch = watched();
    watch.store.dispose();
    watch.store.signIn('5800 1234');
    expect(watch.signals).toBe(0);
    expect(watch.store.version).toBe(1);
  });
});

// Model-based replay: the model holds only a balance and counts; the store is checked against it after every step.

type Model = {
  signedIn: boolean;
  verified: boolean;
  /**
   * In minor units, like the store's own balance. It is 0 while signed out, when `step` expects no
   * wallet and doesn't compare it.
   */
  balance: number;
  recipients: number;
  movements: number;
};

type Real = {
  store: ZantoStore;
  signals: number;
  /** Every list object the store has handed out, with the items it held then. */
  seen: { list: readonly unknown[]; items: unknown[] }[];
};

/**
 * Moving the clock each step gives neighbouring operations different times, and recipients added
 * in different steps different ids.
 */
const STEP_MS = 1000;

/**
 * Runs one operation and compares the store with the model. The caller must bring the model up to
 * date first, because it is read after `act` as the expected result. `expectedSignals` is the
 * change in both the signal count and the version.
 */
function step(model: Model, real: Real, expectedSignals: number, act: () => void) {
  const { store } = real;
  const signalsBefore = real.signals;
  const versionBefore = store.version;
  real.seen.push({ list: store.recipients, items: [...store.recipients] });
  real.seen.push({ list: store.movements, items: [...store.movements] });
  jest.setSystemTime(Date.now() + STEP_MS);

  act();

  expect(real.signals - signalsBefore).toBe(expectedSignals);
  expect(store.version - versionBefore).toBe(expectedSignals);
  // Every list handed out so far is compared with the items it held then, item by item as objects.
  // Adding to or removing from an old list is caught, while a delivery, which edits a movement but
  // keeps the object, is not counted as a change.
  const changed = real.seen.filter(
    ({ list, items }) => list.length !== items.length || items.some((x, i) => list[i] !== x),
  );
  expect(changed).toEqual([]);
  expect(store.party != null).toBe(model.signedIn);
  if (model.signedIn) {
    expect(store.party!.id).toMatch(PARTY_ID);
    expect(store.party!.kyc).toBe(model.verified ? 'verified' : 'basic');
    expect(store.wallet!.balanceMinor).toBe(model.balance);
  } else {
    expect(store.wallet).toBeUndefined();
  }
  expect(store.recipients).toHaveLength(model.recipients);
  expect(store.movements).toHaveLength(model.movements);
  expect(store.movements.filter((m) => !REFERENCE.test(m.reference))).toEqual([]);
  // Seeded transfers pass here because an empty set of entries balances.
  expect(store.movements.filter((m) => !ledgerBalances(m.entries))).toEqual([]);
  if (model.signedIn) {
    // Seeded transfers are history and carry no entries; every other one was debited once.
    const debited = store.movements.filter((m) => m.entries.length > 0);
    expect(store.wallet!.balanceMinor).toBe(
      START_BALANCE_MINOR - debited.reduce((t, m) => t + m.totalMinor, 0),
    );
  }
}

class SignIn implements Command<Model, Real> {
  constructor(readonly phone: string) {}
  check = () => true;
  run(model: Model, real: Real) {
    // The model is changed in place because the later commands of the run receive this same
    // object. All fields are overwritten, whatever came before, as signing in starts over.
    Object.assign(model, {
      signedIn: true,
      verified: false,
      balance: START_BALANCE_MINOR,
      recipients: 3,
      movements: 2,
    });
    step(model, real, 1, () => real.store.signIn(this.phone));
    expect(real.store.party!.phone).toBe(this.phone);
  }
  /**
   * fast-check prints this text when it reports a failing sequence, so it has to show the
   * arguments.
   */
  toString = () => `signIn(${JSON.stringify(this.phone)})`;
}

class SignOut implements Command<Model, Real> {
  check = () => true;
  /**
   * Signing out is allowed when already signed out, and even then one signal is expected.
   */
  run(model: Model, real: Real) {
    Object.assign(model, {
      signedIn: false,
      verified: false,
      balance: 0,
      recipients: 0,
      movements: 0,
    });
    step(model, real, 1, () => real.store.signOut());
  }
  toString = () => 'signOut()';
}

class VerifyKyc implements Command<Model, Real> {
  check = () => true;
  run(model: Model, real: Real) {
    // While signed in each call signals, even if the party is already verified, unlike
    // `setHighContrast`, which stays silent when nothing changes.
    const signals = model.signedIn ? 1 : 0;
    if (model.signedIn) model.verified = true;
    step(model, real, signals, () => real.store.verifyKyc());
  }
  toString = () => 'verifyKyc()';
}

class AddRecipient implements Command<Model, Real> {
  constructor(readonly name: string) {}
  /**
   * Adding is allowed while signed out as well; the recipient then stays until a sign-in or
   * sign-out replaces the list.
   */
  check = () => true;
  run(model: Model, real: Real) {
    const r = recipient(this.name);
    model.recipients += 1;
    step(model, real, 1, () => real.store.addRecipient(r));
    expect(real.store.recipients[0]).toBe(r);
  }
  toString = () => `addRecipient(${JSON.stringify(this.name)})`;
}

/** The largest amount whose total fits the balance. */
function maxAffordable(balance: number): number {
  // A first guess from a fee of 800 plus 0.9 %: for a balance of 480000, (480000 − 800) / 1.009
  // gives 474925 rounded down. Rounding in the fee can put this slightly off, so the loops step
  // down while the total is too large and up while the next amount still fits, asking the real
  // quote each time.
  let send = Math.max(0, Math.floor((balance - 800) / 1.009));
  while (send > 0 && Corridor.quoteFor(send).totalMinor > balance) send -= 1;
  while (Corridor.quoteFor(send + 1).totalMinor <= balance) send += 1;
  return send;
}

class Send implements Command<Model, Real> {
  constructor(
    readonly share: number,
    readonly note: string,
  ) {}
  /**
   * The smallest amount sent is 100, so its total must fit. That also keeps `top` at 100 or more
   * in `run`, where a lower one would turn the range upside down.
   */
  check = (model: Readonly<Model>) =>
    model.signedIn && Corridor.quoteFor(100).totalMinor <= model.balance;
  run(model: Model, real: Real) {
    const { store } = real;
    const top = maxAffordable(model.balance);
    // Spreads the share over 100 to `top`: with a top of 1100, a share of 0 sends 100, 0.5 sends
    // 600 and 1 sends the full 1100.
    const send = 100 + Math.floor(this.share * (top - 100));
    const quote = Corridor.quoteFor(send);
    const to = store.recipients[0];

    // Built once under `step` with no signals expected, before the model moves, to show that
    // building changes nothing. That result is dropped and the one built next is added.
    step(model, real, 0, () => store.buildMovement(quote, to, this.note));

    const m = store.buildMovement(quote, to, this.note);
    model.balance -= quote.totalMinor;
    model.movements += 1;
    step(model, real, 1, () => store.addMovement(m));
    expect(store.movements[0]).toBe(m);
    expect(m.id).toMatch(MOVEMENT_ID);
    expect(m.status).toBe(MovementStatus.authorised);
    expect(ledgerBalances(m.entries)).toBe(true);
    expect(model.balance).toBeGreaterThanOrEqual(0);
  }
  toString = () => `send(${this.share.toFixed(3)}, ${JSON.stringify(this.note)})`;
}

class MarkDelivered implements Command<Model, Real> {
  constructor(readonly pick: number) {}
  check = (model: Readonly<Model>) => model.movements > 0;
  run(model: Model, real: Real) {
    const list = real.store.movements;
    // `pick` can be exactly 1, which would point one past the end: with 2 movements, floor(1 × 2)
    // = 2 is held to index 1.
    const index = Math.min(list.length - 1, Math.floor(this.pick * list.length));
    const m = list[index];
    // The model stays as it is, since it doesn't track status. An already delivered movement may
    // be picked again and still signals once.
    step(model, real, 1, () => real.store.markDelivered(m));
    expect(real.store.movements).toBe(list);
    expect(list[index]).toBe(m);
    expect(m.status).toBe(MovementStatus.delivered);
    expect(m.deliveredAt).toEqual(new Date(Date.now()));
  }
  toString = () => `markDelivered(${this.pick.toFixed(3)})`;
}

class Refuse implements Command<Model, Real> {
  constructor(readonly refusal: Refusal) {}
  /**
   * `listed` is taken from the front of the list, so there must be one. Movements exist in the
   * model only while signed in, which the rows using a wallet or party can count on.
   */
  check = (model: Readonly<Model>) => model.movements > 0;
  run(model: Model, real: Real) {
    const { store } = real;
    const to = recipient('Lerato');
    const unsent = store.buildMovement(Corridor.quoteFor(10000), to, '');
    // No movement from an earlier sign-in is at hand, so `unsent` also plays `stale`; both are
    // refused for not being in the list.
    const f: Fixture = { store, to, listed: store.movements[0], unsent, stale: unsent };
    const marks = store.movements.map((m) => [m.status, m.deliveredAt]);
    step(model, real, 0, () => {
      // Only the class is compared. The listed movement may be a seeded one, and an id like
      // `m_seed1` doesn't fit the seven-character patterns in the table.
      expect(thrownBy(() => this.refusal.act(f))).toBeInstanceOf(this.refusal.error);
    });
    expect(store.movements.map((m) => [m.status, m.deliveredAt])).toEqual(marks);
  }
  toString = () => `refuse(${this.refusal.call})`;
}

test('any sequence of operations, refused calls among them, keeps the balance, the lists and the signals right', () => {
  // Both ends are included, so sending the whole affordable amount and picking the last movement
  // can come up. NaN is left out because it would pass through the arithmetic into the index and
  // the amount.
  const share = fc.double({ min: 0, max: 1, noNaN: true });
  const commands = fc.commands(
    [
      fc.string({ maxLength: 16 }).map((phone) => new SignIn(phone)),
      fc.constant(new SignOut()),
      fc.constant(new VerifyKyc()),
      fc.string({ minLength: 1, maxLength: 20 }).map((name) => new AddRecipient(name)),
      fc.tuple(share, fc.string({ maxLength: 12 })).map(([s, note]) => new Send(s, note)),
      share.map((pick) => new MarkDelivered(pick)),
      fc.constantFrom(...refusals).map((r) => new Refuse(r)),
    ],
    { maxCommands: 40, size: '+1' },
  );
  fc.assert(
    fc.property(commands, (cmds) => {
      // Steps move the clock forward, so each run, including those fast-check makes while
      // shrinking a failure, starts again from the same time with a new store and model.
      jest.setSystemTime(NOW);
      const store = new ZantoStore();
      const real: Real = { store, signals: 0, seen: [] };
      store.subscribe(() => {
        real.signals += 1;
      });
      const model: Model = {
        signedIn: false,
        verified: false,
        balance: 0,
        recipients: 0,
        movements: 0,
      };
      // Commands whose `check` is false for the current model are skipped, so a sequence may hold
      // a send or a delivery at a point where it can't apply.
      fc.modelRun(() => ({ model, real }), cmds);
    }),
  );
});
