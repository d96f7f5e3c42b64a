// What the amount step lets through to the review.
import { Corridor, type Quote } from './models';

/** The smallest amount that may be sent: M 1.00. */
const MIN_SEND_MINOR = 100;

export type AmountCheck = {
  quote: Quote;
  /** The total with its fee is more than the balance; true for no amount at all below M 8.00. */
  overBalance: boolean;
  /** At least M 1.00, a total the balance covers, and every figure a safe integer. */
  mayContinue: boolean;
  /** Why the amount may not go on, in a few words a reader says with the button; none when it may. */
  reason: string | undefined;
};

/** Prices an amount against the balance, as the amount step shows it at every keystroke. */
export function checkAmount(amountMinor: number, balanceMinor: number): AmountCheck {
  const quote = Corridor.quoteFor(amountMinor);
  const overBalance = quote.totalMinor > balanceMinor;
  // An amount whose figures leave the safe-integer range is refused like one over the balance.
  const mayContinue = amountMinor >= MIN_SEND_MINOR && !overBalance && quote.isSafe;
  const reason = mayContinue
    ? undefined
    : amountMinor < MIN_SEND_MINOR
      ? 'Enter at least M 1.00'
      : 'More than your balance';
  return { quote, overBalance, mayContinue, reason };
}
