// The app model's side: what a sender's actions should lead to, worked out without the app. It knows
// only the balance, the transfers made and where the user stands.
import { START_BALANCE_MINOR } from '../../state/store';
import { Durations } from '../../theme/durations';
import type { RouteName } from '../render';

export const SEEDED = 2;
export const PIN_WAIT = Durations.pinWait;
export const DELIVERED_AT = Durations.progress.delivered;
export const RECEIPT_AT = Durations.progress.receipt;
/** Long enough for the add-recipient sheet to slide out and leave the stack. */
export const SHEET_SLIDE = 400;
/** How long a step fading in takes no input. */
export const STEP_FADE = Durations.stepFade;
/** How long a screen just come on top of the stack (pushed, or uncovered) takes no input. */
export const STACK_HOLD = Durations.stackMotion;
/**
 * Most generated commands do not apply where the user stands and are skipped, so a sequence is
 * drawn long and cut after this many have run.
 */
export const MAX_RUN = 25;

export type Step = 'recipient' | 'amount' | 'review' | 'pin' | 'progress' | 'receipt';

/** What became of a transfer: its progress view still showing, delivered, or left before delivery. */
export type Fate = 'showing' | 'delivered' | 'left';

export type Transfer = { sendMinor: number; totalMinor: number; fate: Fate };

export type Sheet = { name: string; account: string };

export type Flow = {
  given: boolean;
  step: Step;
  /** What the amount stands for: minor units, or null for more than any wallet holds. */
  amount: number | null;
  pin: number;
  pinDueAt: number | null;
  progressAt: number | null;
  transfer: Transfer | null;
};

export type Model = {
  /** Commands run so far; the rest of a sequence is skipped past MAX_RUN. */
  ran: number;
  now: number;
  /** Until then the view on top is fading, sliding or just pushed, and takes no input. */
  liveAt: number;
  balance: number;
  transfers: Transfer[];
  added: number;
  tab: number;
  detail: boolean;
  flow: Flow | null;
  sheet: Sheet | null;
};

export const TABS = ['Home', 'Activity', 'People', 'Profile'] as const;

/** The price, worked out here in whole integers: 0.90 % rounded half up, plus M 8.00. */
const feeOf = (sendMinor: number) => Math.floor((sendMinor * 90 + 5000) / 10000) + 800;

export function maySend(m: Model, amount: number | null): amount is number {
  return amount != null && amount >= 100 && amount + feeOf(amount) <= m.balance;
}

export const shellOnTop = (m: Model) => !m.detail && m.flow == null && m.sheet == null;
export const detailOnTop = (m: Model) => m.detail && m.flow == null && m.sheet == null;
export const flowAt = (m: Model, step: Step) => m.flow?.step === step && m.sheet == null;

export function expectedStack(m: Model): RouteName[] {
  return [
    'Gate',
    ...(m.detail ? (['Detail'] as const) : []),
    ...(m.flow != null ? (['Send'] as const) : []),
    ...(m.sheet != null ? (['AddRecipient'] as const) : []),
  ];
}

/** Time passes: the PIN's wait ends, then the progress step's phases, each only if its view is up. */
export function tick(m: Model, ms: number): void {
  m.now += ms;
  const f = m.flow;
  if (f == null) return;
  if (f.pinDueAt != null && m.now >= f.pinDueAt) {
    f.pinDueAt = null;
    if (f.step !== 'pin' || f.amount == null) return;
    const transfer: Transfer = {
      sendMinor: f.amount,
      totalMinor: f.amount + feeOf(f.amount),
      fate: 'showing',
    };
    m.balance -= transfer.totalMinor;
    m.transfers.push(transfer);
    f.transfer = transfer;
    f.step = 'progress';
    // The progress step starts its clock once it has rendered, at the end of this wait, and
    // fades in from then.
    f.progressAt = m.now;
    m.liveAt = m.now + STEP_FADE;
    return;
  }
  if (f.step === 'progress' && f.progressAt != null && f.transfer != null) {
    const shownFor = m.now - f.progressAt;
    if (shownFor >= DELIVERED_AT) f.transfer.fate = 'delivered';
    if (shownFor >= RECEIPT_AT) {
      f.step = 'receipt';
      m.liveAt = m.now + STEP_FADE;
    }
  }
}

/** Whether the view on top takes input now. */
export const live = (m: Model) => m.now >= m.liveAt;

/** A change of view at this moment: what comes holds input for `ms`. */
export function hold(m: Model, ms: number): void {
  m.liveAt = Math.max(m.liveAt, m.now + ms);
}

export function closeFlow(m: Model): void {
  const t = m.flow?.transfer;
  if (t != null && t.fate === 'showing') t.fate = 'left';
  m.flow = null;
}

export const newFlow = (given: boolean): Flow => ({
  given,
  step: given ? 'amount' : 'recipient',
  amount: 0,
  pin: 0,
  pinDueAt: null,
  progressAt: null,
  transfer: null,
});

/** Just signed in: the demonstration wallet, on Home. */
export const newModel = (): Model => ({
  ran: 0,
  now: 0,
  liveAt: 0,
  balance: START_BALANCE_MINOR,
  transfers: [],
  added: 0,
  tab: 0,
  detail: false,
  flow: null,
  sheet: null,
});
