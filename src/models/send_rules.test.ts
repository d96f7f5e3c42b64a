/*
 * Prices amounts against a balance and checks what the amount step is told: whether the total is
 * over, whether it may go on, and the reason if not. Several rows sit on either side of a limit,
 * such as 99 and 100 for the minimum. The pair at 474926 and 474927 rests on the store's start
 * balance and on the fee, so changing either can move that limit.
 */
import { START_BALANCE_MINOR } from '../state/store';
import { checkAmount } from './send_rules';

const MIN = 'Enter at least M 1.00';
const OVER = 'More than your balance';

describe('checkAmount', () => {
  // Sending 100 passes with 901 but not with 900, as the fee counts towards the total. An amount
  // of 0 against 799 fails both ways, and the minimum gives the reason because it is tested first.
  test.each([
    {
      amount: 0,
      balance: START_BALANCE_MINOR,
      overBalance: false,
      mayContinue: false,
      reason: MIN,
    },
    {
      amount: 99,
      balance: START_BALANCE_MINOR,
      overBalance: false,
      mayContinue: false,
      reason: MIN,
    },
    { amount: 100, balance: 901, overBalance: false, mayContinue: true, reason: undefined },
    { amount: 100, balance: 900, overBalance: true, mayContinue: false, reason: OVER },
    {
      amount: 474926,
      balance: START_BALANCE_MINOR,
      overBalance: false,
      mayContinue: true,
      reason: undefined,
    },
    {
      amount: 474927,
      balance: START_BALANCE_MINOR,
      overBalance: true,
      mayContinue: false,
      reason: OVER,
    },
    { amount: 0, balance: 799, overBalance: true, mayContinue: false, reason: MIN },
    {
      amount: -100,
      balance: START_BALANCE_MINOR,
      overBalance: false,
      mayContinue: false,
      reason: MIN,
    },
    {
      amount: Number.MAX_SAFE_INTEGER,
      balance: Number.MAX_SAFE_INTEGER,
      overBalance: true,
      mayContinue: false,
      reason: OVER,
    },
    // Figures past the safe integers are refused even where the balance would cover them.
    {
      amount: 2 ** 60,
      balance: Number.MAX_VALUE,
      overBalance: false,
      mayContinue: false,
      reason: OVER,
    },
  ])(
    '$amount against a balance of $balance: over $overBalance, may continue $mayContinue, reason $reason',
    ({ amount, balance, overBalance, mayContinue, reason }) => {
      const check = checkAmount(amount, balance);
      expect(check).toMatchObject({ overBalance, mayContinue });
      expect(check.reason).toBe(reason);
      // A refused amount is still quoted unchanged, -100 and 2 ** 60 included.
      expect(check.quote.sendMinor).toBe(amount);
    },
  );
});
