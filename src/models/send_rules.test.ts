import { START_BALANCE_MINOR } from '../state/store';
import { checkAmount } from './send_rules';

describe('checkAmount', () => {
  test.each([
    { amount: 0, balance: START_BALANCE_MINOR, overBalance: false, mayContinue: false },
    { amount: 99, balance: START_BALANCE_MINOR, overBalance: false, mayContinue: false },
    { amount: 100, balance: 901, overBalance: false, mayContinue: true },
    { amount: 100, balance: 900, overBalance: true, mayContinue: false },
    { amount: 474926, balance: START_BALANCE_MINOR, overBalance: false, mayContinue: true },
    { amount: 474927, balance: START_BALANCE_MINOR, overBalance: true, mayContinue: false },
    { amount: 0, balance: 799, overBalance: true, mayContinue: false },
    { amount: -100, balance: START_BALANCE_MINOR, overBalance: false, mayContinue: false },
    {
      amount: Number.MAX_SAFE_INTEGER,
      balance: Number.MAX_SAFE_INTEGER,
      overBalance: true,
      mayContinue: false,
    },
    // Figures past the safe integers are refused even where the balance would cover them.
    { amount: 2 ** 60, balance: Number.MAX_VALUE, overBalance: false, mayContinue: false },
  ])(
    '$amount against a balance of $balance: over $overBalance, may continue $mayContinue',
    ({ amount, balance, overBalance, mayContinue }) => {
      const check = checkAmount(amount, balance);
      expect(check).toMatchObject({ overBalance, mayContinue });
      expect(check.quote.sendMinor).toBe(amount);
    },
  );
});
