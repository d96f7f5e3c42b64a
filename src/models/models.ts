// Records, enums and the one corridor's pricing. Amounts are whole minor units held in safe integers.

export const CurrencyCode = { lsl: 'lsl', zar: 'zar' } as const;
/**
 * The type shares its name with the constant and is derived from its values, so a key added above
 * widens the union by itself.
 */
export type CurrencyCode = (typeof CurrencyCode)[keyof typeof CurrencyCode];

export const Kyc = { basic: 'basic', verified: 'verified' } as const;
export type Kyc = (typeof Kyc)[keyof typeof Kyc];

export const PayoutMethod = { bank: 'bank', payshap: 'payshap', wallet: 'wallet' } as const;
export type PayoutMethod = (typeof PayoutMethod)[keyof typeof PayoutMethod];

/**
 * The values are plain strings without a rank: "delivering" sorts before "moving" although it is
 * listed after it. Compare them for equality, not with < or >.
 */
export const MovementStatus = {
  quoted: 'quoted',
  authorised: 'authorised',
  checking: 'checking',
  moving: 'moving',
  delivering: 'delivering',
  delivered: 'delivered',
  failed: 'failed',
} as const;
export type MovementStatus = (typeof MovementStatus)[keyof typeof MovementStatus];

/**
 * What a record's constructor takes: its own fields, less its methods and the getters it derives
 * (`Derived`), with `Optional` ones that may be left out. The class lists its fields once.
 */
type RecordFields<T, Derived extends keyof T = never, Optional extends keyof T = never> = Omit<
  { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] },
  Derived | Optional
> &
  Partial<Pick<T, Optional>>;

/** Rounds to the nearest integer, halves away from zero (Math.round sends -0.5 up to 0). */
export function roundHalfAway(x: number): number {
  // Rounding the absolute value and then restoring the sign makes both sides symmetric: -2.5
  // becomes 2.5, then 3, then -3, where Math.round alone gives -2. A small negative such as -0.4
  // comes out as -0, which === treats as 0 but Object.is does not.
  return Math.sign(x) * Math.round(Math.abs(x));
}

export class Party {
  readonly id!: string;
  readonly name!: string;
  readonly phone!: string;
  readonly kyc!: Kyc;
  readonly joinedAt!: Date;

  constructor(f: RecordFields<Party>) {
    Object.assign(this, f);
  }

  /**
   * The changes are spread last, so they win over the current fields. A key left out keeps its
   * value, but one present with the value undefined overwrites it. The copy is shallow: unless
   * joinedAt is changed, both parties share the same Date object.
   */
  copyWith(changes: Partial<Omit<Party, 'copyWith'>>): Party {
    return new Party({ ...this, ...changes });
  }
}

export class Wallet {
  readonly id!: string;
  readonly ownerId!: string;
  readonly currency!: CurrencyCode;
  readonly provider!: string;
  readonly balanceMinor!: number;

  constructor(f: RecordFields<Wallet>) {
    Object.assign(this, f);
  }

  /**
   * A balance changes by making a new wallet, so code still holding the old object goes on seeing
   * the old figure.
   */
  copyWith(changes: Partial<Omit<Wallet, 'copyWith'>>): Wallet {
    return new Wallet({ ...this, ...changes });
  }
}

export class Recipient {
  readonly id!: string;
  readonly name!: string;
  readonly method!: PayoutMethod;
  readonly institution!: string;
  readonly account!: string;
  /** 32-bit unsigned ARGB, fixed when the recipient is made. */
  readonly avatarArgb!: number;

  constructor(f: RecordFields<Recipient, 'methodLabel'>) {
    Object.assign(this, f);
  }

  get methodLabel(): string {
    // There is no default on purpose of the type check: under strict null checks, a payout method
    // added without a case here fails to compile, because the getter could then return undefined.
    // PayShap is the one label that leaves the institution out.
    switch (this.method) {
      case PayoutMethod.bank:
        return `${this.institution} bank`;
      case PayoutMethod.payshap:
        return 'PayShap';
      case PayoutMethod.wallet:
        return `${this.institution} wallet`;
    }
  }
}

/** One hop of a transfer's route; nothing on screen reads it, it documents where the money went. */
export class Leg {
  readonly hop!: 'collect' | 'settle' | 'payout';
  readonly rail!: string;
  readonly amountMinor!: number;
  readonly currency!: CurrencyCode;
  /** Set when the movement is delivered. */
  completedAt: Date | undefined = undefined;

  constructor(f: RecordFields<Leg, never, 'completedAt'>) {
    Object.assign(this, f);
  }
}

export type EntrySide = 'debit' | 'credit';

export class Entry {
  readonly ledgerAccount!: string;
  readonly side!: EntrySide;
  readonly amountMinor!: number;
  readonly currency!: CurrencyCode;

  constructor(f: RecordFields<Entry>) {
    Object.assign(this, f);
  }
}

export class Quote {
  readonly sendMinor!: number;
  readonly feeMinor!: number;
  readonly totalMinor!: number;
  readonly receiveMinor!: number;
  readonly rate!: number;

  constructor(f: RecordFields<Quote, 'isSafe'>) {
    Object.assign(this, f);
  }

  /** False when any figure left the safe-integer range: such a quote may never be sent. */
  get isSafe(): boolean {
    // Beyond 2^53 - 1 neighbouring integers can no longer be told apart, so a sum could be
    // silently off by one. The same test also turns down fractions, NaN and infinities. The rate
    // is left out because it is a ratio, not an amount.
    return (
      Number.isSafeInteger(this.sendMinor) &&
      Number.isSafeInteger(this.feeMinor) &&
      Number.isSafeInteger(this.totalMinor) &&
      Number.isSafeInteger(this.receiveMinor)
    );
  }
}

export class Movement {
  readonly id!: string;
  readonly reference!: string;
  readonly recipientId!: string;
  readonly recipientName!: string;
  readonly method!: PayoutMethod;
  readonly institution!: string;
  readonly sendMinor!: number;
  readonly feeMinor!: number;
  readonly totalMinor!: number;
  readonly receiveMinor!: number;
  /** Changed in place by the store when the transfer is delivered. */
  status!: MovementStatus;
  readonly legs!: readonly Leg[];
  readonly entries!: readonly Entry[];
  readonly createdAt!: Date;
  /** Changed in place by the store when the transfer is delivered. */
  deliveredAt: Date | undefined = undefined;
  readonly note: string | undefined = undefined;

  constructor(f: RecordFields<Movement, never, 'deliveredAt' | 'note'>) {
    Object.assign(this, f);
  }
}

/** Fee in basis points of the amount, and the fixed part in minor units. */
const FEE_BPS = 90;
const FEE_FIXED_MINOR = 800;

export const Corridor = {
  // Amounts are not checked on the way in: one beyond the safe range still gets a quote, and
  // isSafe on the result is what tells. Zero is priced too and costs the fixed 800.
  quoteFor(sendMinor: number): Quote {
    // Multiplying before dividing keeps the product a whole number, so halves are exact; a factor
    // of 0.009 has no exact binary form. For 50000: 4500000 / 10000 = 450, plus 800 gives a fee of
    // 1250.
    const feeMinor = roundHalfAway((sendMinor * FEE_BPS) / 10000) + FEE_FIXED_MINOR;
    // The fee goes on top of the amount and is not taken out of it: sending 50000 costs 51250, and
    // at a rate of 1 the recipient gets the full 50000.
    return new Quote({
      sendMinor,
      feeMinor,
      totalMinor: sendMinor + feeMinor,
      receiveMinor: roundHalfAway(sendMinor * 1.0),
      rate: 1.0,
    });
  },
};
