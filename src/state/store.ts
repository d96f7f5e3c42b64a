// The one place the app's state lives; every change goes through an operation here and ends in one signal.
import { seedMovements, seedRecipients } from '../data/seed';
import {
  CurrencyCode,
  Entry,
  Kyc,
  Leg,
  Movement,
  MovementStatus,
  Party,
  PayoutMethod,
  Quote,
  Recipient,
  Wallet,
} from '../models/models';
import { type Rng, seededRng } from './rng';

let sharedRng: Rng | undefined;

/** The shared generator, made on first use with a seed that differs from run to run. */
function _rng(): Rng {
  sharedRng ??= seededRng(Date.now() ^ Math.floor(Math.random() * 2 ** 32));
  return sharedRng;
}

/** Restarts the shared generator from a fixed seed, so tests can repeat a run. */
export function seedRng(seed: number): void {
  sharedRng = seededRng(seed);
}

const REF_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

export function _refBlock(length: number): string {
  let block = '';
  for (let i = 0; i < length; i++) block += REF_ALPHABET[_rng().nextInt(36)];
  return block;
}

/** A transfer reference such as "ZANTO-7Q3H-2K". */
export function newReference(): string {
  return `ZANTO-${_refBlock(4)}-${_refBlock(2)}`;
}

/** The prefix and seven random base-36 characters, such as "m_k3f9a0z". */
export function _id(prefix: string): string {
  let tail = '';
  for (let i = 0; i < 7; i++) tail += _rng().nextInt(36).toString(36);
  return `${prefix}${tail}`;
}

/** Whether debits equal credits. */
export function ledgerBalances(entries: readonly Entry[]): boolean {
  let sum = 0;
  for (const e of entries) sum += e.side === 'debit' ? e.amountMinor : -e.amountMinor;
  return sum === 0;
}

/** The demonstration wallet's balance at every sign-in: M 4,800.00. */
export const START_BALANCE_MINOR = 480000;

/** How a refused argument reads in its error. */
function _shown(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'object' && value !== null) {
    return (value.constructor as { name?: string } | undefined)?.name ?? 'an object';
  }
  return String(value);
}

/** A whole count of minor units that a double holds exactly, so every sum and debit stays exact. */
function _checkMinor(name: string, value: unknown): void {
  if (typeof value !== 'number') {
    throw new TypeError(`${name} must be a number, got ${_shown(value)}`);
  }
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`${name} must be a safe non-negative integer, got ${_shown(value)}`);
  }
}

type _Price = Pick<Quote, 'sendMinor' | 'feeMinor' | 'totalMinor' | 'receiveMinor'>;

/** The figures of a quote or a transfer: whole amounts, a total of send plus fee, paid out one to one. */
function _checkPrice(name: string, price: _Price): void {
  _checkMinor(`${name}.sendMinor`, price.sendMinor);
  _checkMinor(`${name}.feeMinor`, price.feeMinor);
  _checkMinor(`${name}.totalMinor`, price.totalMinor);
  _checkMinor(`${name}.receiveMinor`, price.receiveMinor);
  // Both are safe, so a sum past the safe range cannot round back onto a safe total.
  const sum = price.sendMinor + price.feeMinor;
  if (price.totalMinor !== sum) {
    throw new RangeError(
      `${name}.totalMinor must equal ${name}.sendMinor + ${name}.feeMinor (${sum}), got ${price.totalMinor}`,
    );
  }
  if (price.receiveMinor !== price.sendMinor) {
    throw new RangeError(
      `${name}.receiveMinor must equal ${name}.sendMinor (${price.sendMinor}) at the rate of 1, got ${price.receiveMinor}`,
    );
  }
}

const PAYOUT_METHODS: readonly unknown[] = Object.values(PayoutMethod);

function _checkRecipient(recipient: unknown): void {
  if (!(recipient instanceof Recipient)) {
    throw new TypeError(`recipient must be a Recipient, got ${_shown(recipient)}`);
  }
  if (!PAYOUT_METHODS.includes(recipient.method)) {
    throw new RangeError(
      `recipient.method must be one of ${PAYOUT_METHODS.join(', ')}, got ${_shown(recipient.method)}`,
    );
  }
}

function _checkMovement(movement: unknown): asserts movement is Movement {
  if (!(movement instanceof Movement)) {
    throw new TypeError(`movement must be a Movement, got ${_shown(movement)}`);
  }
}

type Subscription = { readonly listener: () => void };

/** What a sign-in loads beside the wallet, built afresh at every sign-in. */
export type DemoData = {
  recipients: () => readonly Recipient[];
  movements: () => readonly Movement[];
};

const DEMO_DATA: DemoData = { recipients: seedRecipients, movements: seedMovements };

/**
 * An argument that would corrupt the books is refused with a TypeError or RangeError naming it,
 * before anything changes or is signalled.
 */
export class ZantoStore {
  private _party: Party | undefined = undefined;
  private _wallet: Wallet | undefined = undefined;
  private _recipients: readonly Recipient[] = [];
  private _movements: readonly Movement[] = [];
  private _highContrast = false;
  private _version = 0;
  // Replaced, never edited, so a signal in progress keeps iterating the list it started with.
  private _subscriptions: readonly Subscription[] = [];

  /** The app signs in to the demonstration data; tests may sign in to other lists. */
  constructor(private readonly _demo: DemoData = DEMO_DATA) {}

  /** The signed-in person; absent when signed out. */
  get party(): Party | undefined {
    return this._party;
  }

  get wallet(): Wallet | undefined {
    return this._wallet;
  }

  /** Saved recipients, newest first. */
  get recipients(): readonly Recipient[] {
    return this._recipients;
  }

  /** Transfers, newest first. */
  get movements(): readonly Movement[] {
    return this._movements;
  }

  /** Whether the signed-in person chose the high-contrast look; a sign-in or a sign-out ends it. */
  get highContrast(): boolean {
    return this._highContrast;
  }

  /** Goes up by one with every change signal. */
  get version(): number {
    return this._version;
  }

  /** Registers a callback for every change signal; the answer removes it again. */
  subscribe(listener: () => void): () => void {
    const subscription: Subscription = { listener };
    this._subscriptions = [...this._subscriptions, subscription];
    return () => {
      this._subscriptions = this._subscriptions.filter((s) => s !== subscription);
    };
  }

  /** Drops every subscriber. */
  dispose(): void {
    this._subscriptions = [];
  }

  signIn(phone: string): void {
    if (typeof phone !== 'string') {
      throw new TypeError(`phone must be a string, got ${_shown(phone)}`);
    }
    this._party = new Party({
      id: _id('p_'),
      name: 'Rethoa',
      phone,
      kyc: Kyc.basic,
      joinedAt: new Date(),
    });
    this._wallet = new Wallet({
      id: 'w_main',
      ownerId: 'p',
      currency: CurrencyCode.lsl,
      provider: 'M-Pesa',
      balanceMinor: START_BALANCE_MINOR,
    });
    this._recipients = this._demo.recipients();
    this._movements = this._demo.movements();
    this._highContrast = false;
    this._signal();
  }

  signOut(): void {
    this._party = undefined;
    this._wallet = undefined;
    this._recipients = [];
    this._movements = [];
    this._highContrast = false;
    this._signal();
  }

  /** Signed out there is nobody to choose for: the call changes nothing. */
  setHighContrast(on: boolean): void {
    if (typeof on !== 'boolean') {
      throw new TypeError(`on must be a boolean, got ${_shown(on)}`);
    }
    if (this._party == null || this._highContrast === on) return;
    this._highContrast = on;
    this._signal();
  }

  verifyKyc(): void {
    if (this._party == null) return;
    this._party = this._party.copyWith({ kyc: Kyc.verified });
    this._signal();
  }

  /** Puts the recipient first; a second one with the same id is the caller's to avoid. */
  addRecipient(recipient: Recipient): void {
    _checkRecipient(recipient);
    this._recipients = [recipient, ...this._recipients];
    this._signal();
  }

  /** A new authorised transfer for the quote; changes nothing until it is passed to addMovement. */
  buildMovement(quote: Quote, recipient: Recipient, note: string): Movement {
    if (!(quote instanceof Quote)) {
      throw new TypeError(`quote must be a Quote, got ${_shown(quote)}`);
    }
    _checkPrice('quote', quote);
    _checkRecipient(recipient);
    if (typeof note !== 'string') {
      throw new TypeError(`note must be a string, got ${_shown(note)}`);
    }
    const entries = [
      new Entry({
        ledgerAccount: 'wallet:sender',
        side: 'debit',
        amountMinor: quote.totalMinor,
        currency: CurrencyCode.lsl,
      }),
      new Entry({
        ledgerAccount: 'liability:payout',
        side: 'credit',
        amountMinor: quote.sendMinor,
        currency: CurrencyCode.lsl,
      }),
      new Entry({
        ledgerAccount: 'income:fees',
        side: 'credit',
        amountMinor: quote.feeMinor,
        currency: CurrencyCode.lsl,
      }),
    ];
    const payoutRail = this._payoutRail(recipient);
    const legs = [
      new Leg({
        hop: 'collect',
        rail: `${this._wallet?.provider ?? 'M-Pesa'} wallet`,
        amountMinor: quote.totalMinor,
        currency: CurrencyCode.lsl,
      }),
      new Leg({
        hop: 'settle',
        rail: 'LSL to ZAR cross-border settlement',
        amountMinor: quote.sendMinor,
        currency: CurrencyCode.lsl,
      }),
      new Leg({
        hop: 'payout',
        rail: payoutRail,
        amountMinor: quote.receiveMinor,
        currency: CurrencyCode.zar,
      }),
    ];
    const trimmed = note.trim();
    // Draws repeat now and then (a reference about three times in 100,000): addMovement would refuse
    // a second id, and two transfers with one reference could not be told apart.
    let id = _id('m_');
    while (this.movementById(id) != null) id = _id('m_');
    let reference = newReference();
    while (this._movements.some((m) => m.reference === reference)) reference = newReference();
    return new Movement({
      id,
      reference,
      recipientId: recipient.id,
      recipientName: recipient.name,
      method: recipient.method,
      institution: recipient.institution,
      sendMinor: quote.sendMinor,
      feeMinor: quote.feeMinor,
      totalMinor: quote.totalMinor,
      receiveMinor: quote.receiveMinor,
      status: MovementStatus.authorised,
      legs,
      entries,
      createdAt: new Date(),
      note: trimmed.length > 0 ? trimmed : undefined,
    });
  }

  /** Debits the wallet by the total and puts the transfer first; the caller has checked the total fits. */
  addMovement(movement: Movement): void {
    _checkMovement(movement);
    _checkPrice('movement', movement);
    movement.entries.forEach((e, i) =>
      _checkMinor(`movement.entries[${i}].amountMinor`, e.amountMinor),
    );
    // Every transfer's books must balance; the detail screen's check would otherwise fail for good.
    if (!ledgerBalances(movement.entries)) {
      const sum = (side: Entry['side']) =>
        movement.entries.filter((e) => e.side === side).reduce((t, e) => t + e.amountMinor, 0);
      throw new RangeError(
        `movement.entries must balance, got debits ${sum('debit')} and credits ${sum('credit')}`,
      );
    }
    if (this.movementById(movement.id) != null) {
      throw new RangeError(`movement.id must be new to the list, got ${_shown(movement.id)}`);
    }
    if (this._wallet != null) {
      this._wallet = this._wallet.copyWith({
        balanceMinor: this._wallet.balanceMinor - movement.totalMinor,
      });
    }
    this._movements = [movement, ...this._movements];
    this._signal();
  }

  /** Marks the transfer delivered in place, so every list that holds it sees the change. */
  markDelivered(movement: Movement): void {
    _checkMovement(movement);
    // One gone with a sign-out, or never added, is not this store's to change.
    if (!this._movements.includes(movement)) {
      throw new RangeError(`movement must be in the list, got ${_shown(movement.id)}`);
    }
    const now = new Date();
    movement.status = MovementStatus.delivered;
    movement.deliveredAt = now;
    for (const leg of movement.legs) leg.completedAt = now;
    this._signal();
  }

  movementById(id: string): Movement | undefined {
    return this._movements.find((m) => m.id === id);
  }

  /** The recipient's own label, except that the rail names PayShap's instant scheme. */
  _payoutRail(recipient: Recipient): string {
    return recipient.method === PayoutMethod.payshap ? 'PayShap instant' : recipient.methodLabel;
  }

  private _signal(): void {
    this._version += 1;
    for (const s of this._subscriptions) s.listener();
  }
}
