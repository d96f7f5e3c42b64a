// The one way the app writes money, times and initials, and reads typed amounts.

import {
  CurrencyCode,
  type Entry,
  type Movement,
  MovementStatus,
  roundHalfAway,
} from '../models/models';

let amountFormat: Intl.NumberFormat | undefined;

/** The shared "#,##0.00" en_US number formatter, made on first use. */
function _amount(): Intl.NumberFormat {
  amountFormat ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  });
  return amountFormat;
}

/**
 * Makes the number and date formatters now, ahead of their first use: the first of each costs a
 * browser tens of milliseconds, which signing in would otherwise pay.
 */
export function warmFormatters(): void {
  _amount();
  _dateParts(new Date(0));
}

/** An amount in minor units with its symbol: "M 4,800.00", "R 500.00", "M -5.00". */
export function money(amountMinor: number, currency: CurrencyCode): string {
  const symbol = currency === CurrencyCode.lsl ? 'M' : 'R';
  const sign = amountMinor < 0 ? '-' : '';
  // Whole units and cents go separately: amount ÷ 100 as a double loses the last cent above ~7e15.
  const cents = Math.abs(amountMinor % 100);
  const whole = Math.abs((amountMinor - (amountMinor % 100)) / 100);
  const grouped = _amount().format(whole).slice(0, -3);
  return `${symbol} ${sign}${grouped}.${String(cents).padStart(2, '0')}`;
}

const decimalText = /^(\d+\.?\d*|\.\d+)$/;

/**
 * Typed text as minor units; only ASCII digits and "." count, anything unreadable is 0.
 * Anything at or above the safe-integer limit answers Number.MAX_SAFE_INTEGER, which no balance covers.
 */
export function toMinor(text: string): number {
  const kept = text.replace(/[^0-9.]/g, '');
  if (!decimalText.test(kept)) return 0;
  const minor = roundHalfAway(Number(kept) * 100);
  return minor < Number.MAX_SAFE_INTEGER ? minor : Number.MAX_SAFE_INTEGER;
}

/** How long ago, as the movement tile shows it: "just now", "5 min ago", "3 h ago", "2 d ago", "5 Mar". */
export function relativeTime(time: Date, now: Date = new Date()): string {
  const s = Math.trunc((now.getTime() - time.getTime()) / 1000);
  if (s < 45) return 'just now';
  const m = roundHalfAway(s / 60);
  if (m < 60) return `${m} min ago`;
  const h = roundHalfAway(m / 60);
  if (h < 24) return `${h} h ago`;
  const d = roundHalfAway(h / 24);
  if (d < 7) return `${d} d ago`;
  const p = _dateParts(time);
  return `${p.day} ${p.month}`;
}

/** Date and time in full: "5 Mar 2025, 09:07". */
export function fullDate(time: Date): string {
  const p = _dateParts(time);
  return `${p.day} ${p.month} ${p.year}, ${p.hour}:${p.minute}`;
}

let _dates: Intl.DateTimeFormat | undefined;

/** The en_US pieces of a local date: day without zero, short month, year, 24-hour time. */
function _dateParts(time: Date): Record<'day' | 'month' | 'year' | 'hour' | 'minute', string> {
  _dates ??= new Intl.DateTimeFormat('en-US', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const parts = { day: '', month: '', year: '', hour: '', minute: '' };
  for (const part of _dates.formatToParts(time)) {
    if (part.type in parts) parts[part.type as keyof typeof parts] = part.value;
  }
  return parts;
}

/** One or two upper-case characters for an avatar, or "?" for a blank name. */
export function initials(name: string): string {
  // Code points, so a name that starts with an emoji never yields half a surrogate pair.
  const pieces = name
    .trim()
    .split(/\s+/)
    .filter((p) => p.length > 0)
    .map((p) => Array.from(p));
  if (pieces.length === 0) return '?';
  const first = pieces[0];
  if (pieces.length === 1) return first.slice(0, 2).join('').toUpperCase();
  return `${first[0]}${pieces[pieces.length - 1][0]}`.toUpperCase();
}

/** The name up to its first space, or the whole name when it has none: "Moruo Supplies" gives "Moruo". */
export function firstName(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}

/** The corridor's rate as the review and a transfer's details write it: one to one. */
export const RATE_TEXT = '1 : 1 (Loti : Rand)';

/**
 * A name set inside a line of other words: first-strong isolates keep a right-to-left name from
 * reordering the words around it, on screen and in a pasted receipt.
 */
export function isolate(name: string): string {
  return `\u2068${name}\u2069`;
}

// Right-to-left scripts (Hebrew to Mandaic, their presentation forms, the historic and Adlam
// blocks) and the marks and controls that set a direction.
const REORDERS =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

/**
 * A name isolated only where it could reorder the words around it. Text that leaves the app stays
 * plain: an invisible mark makes a text message take the short, two-byte kind, and older phones
 * draw it as a box.
 */
export function isolateWhereNeeded(name: string): string {
  return REORDERS.test(name) ? isolate(name) : name;
}

/** The one-line receipt placed on the clipboard for sharing. */
export function receiptShareText(
  movement: Pick<Movement, 'receiveMinor' | 'recipientName' | 'reference'>,
): string {
  const received = money(movement.receiveMinor, CurrencyCode.zar);
  return `Zanto: ${received} delivered to ${isolateWhereNeeded(movement.recipientName)}. Ref ${movement.reference}.`;
}

// What a screen reader says where the shown text is drawn for the eye: masks and the " · "
// separator read as punctuation ("middle dot") otherwise.

/** A masked account as drawn: a run of dots, then the last few characters. */
const MASKED = /^[\u00b7\u2022]+\s*([^\s\u00b7\u2022]+)$/u;
/** The separator drawn between two facts on one line. */
const SEPARATOR = ' \u00b7 ';

/** An account as a reader says it: "···· 3021" is "account ending 3021"; anything else as shown. */
export function spokenAccount(account: string): string {
  const masked = MASKED.exec(account.trim());
  return masked == null ? account : `account ending ${masked[1]}`;
}

/** A bank named "… Bank" followed by the method's "bank": "Standard Bank bank". */
const BANK_TWICE = /\b(Bank) bank\b/g;

/**
 * A line of facts as a reader says it: the separators a pause, a masked account in words, and a
 * bank's name said once ("Standard Bank", not "Standard Bank bank").
 */
export function spokenLine(text: string): string {
  return text.split(SEPARATOR).map(spokenAccount).join(', ').replace(BANK_TWICE, '$1');
}

/** A ledger account as a reader says it: "wallet:sender" is "sender wallet". */
export function spokenLedgerAccount(account: string): string {
  const colon = account.indexOf(':');
  if (colon < 0) return account;
  return `${account.slice(colon + 1)} ${account.slice(0, colon)}`;
}

/** One posting as a reader says it: "Debit, sender wallet, M 108.90". */
export function spokenEntry(entry: Pick<Entry, 'side' | 'ledgerAccount' | 'amountMinor'>): string {
  const side = entry.side === 'debit' ? 'Debit' : 'Credit';
  return `${side}, ${spokenLedgerAccount(entry.ledgerAccount)}, ${money(entry.amountMinor, CurrencyCode.lsl)}`;
}

/** The ledger's check as a reader says it, without the tick or the cross. */
export function spokenBalanceCheck(balanced: boolean): string {
  return balanced ? 'Books balance' : 'Imbalance';
}

/**
 * One step of a transfer's journey as a reader says it. The drawing marks every step alike, so
 * the words carry what it cannot: the last step is done only once the money is delivered.
 */
export function spokenJourneyStep(
  step: { title: string; subtitle: string; isLast: boolean },
  status: MovementStatus,
): string {
  const done = !step.isLast || status === MovementStatus.delivered;
  return `${step.title}, ${spokenLine(step.subtitle)}, ${done ? 'done' : 'not done yet'}`;
}
