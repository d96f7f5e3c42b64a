// The commands of the app model: each one thing a user does, applied to the model and to the app
// alike and checked after, and the arbitrary that picks among them with their arguments.
import * as fc from 'fast-check';

import { quickAmounts } from '../../screens/send/step_amount';
import { burst, Cmd, NavCmd } from './cmd';
import { placeCommands } from './commands_places';
import { stepCommands } from './commands_steps';
import { how, moments, oddAmount, oddText, writtenAmount } from './inputs';
import { detailOnTop, maySend, type Model, PIN_WAIT, RECEIPT_AT } from './model';

/** Every command, by what the user does; the arbitraries below pick their arguments. */
export const C = { ...placeCommands, ...stepCommands };

/** The taps that change the view, each of which may come in a burst. */
const navigating: readonly ((k: number) => NavCmd)[] = [
  () => C.openFromBar,
  () => C.openFromHome,
  (k) => C.openFromChip(k),
  (k) => C.openFromPeople(k),
  (k) => C.openDetail(k, (k % 2) as 0 | 1),
  () => C.sendAgain,
  (k) => C.pick(k),
  (k) => C.openSheet((['Add a new recipient', 'Add a recipient', 'New recipient'] as const)[k % 3]),
  () => C.save,
  () => C.closeSheet,
  () => C.review,
  () => C.confirm,
  () => C.back,
  () => C.done,
];

const soundNames = ['Lerato Mokoena', '💸 Thabo', 'Nomsa \u200F12\u200B3\u202E', 'Li'];
const soundAccounts = ['62 0012 3456', 'thabo@shap', '١٢٣٤٥٦٧٨', '  0821234567  '];

/**
 * The next step on the way to a transfer from wherever the user stands, so that random runs get
 * deep; `k` picks among the ways (which entry point, row, amount or key).
 */
function onwards(m: Readonly<Model>, k: number): Cmd | null {
  if (m.sheet != null) {
    if (m.sheet.name.trim().length < 2) return C.sheetField('name', soundNames[k % 4], 'pasted');
    if (m.sheet.account.trim().length < 4)
      return C.sheetField('account', soundAccounts[k % 4], 'pasted');
    return C.save;
  }
  if (detailOnTop(m)) return C.sendAgain;
  const f = m.flow;
  if (f == null) {
    const ways = [C.openFromBar, C.openFromHome, C.openFromChip(k), C.openFromPeople(k)];
    return ways[k % ways.length];
  }
  switch (f.step) {
    case 'recipient':
      return k % 5 === 0 ? C.openSheet('Add a new recipient') : C.pick(k);
    case 'amount':
      if (maySend(m, f.amount)) return C.review;
      return k % 2 === 0
        ? C.chip(quickAmounts[k % quickAmounts.length])
        : C.amount({ text: `${(k * 37) % 3000}.5`, means: ((k * 37) % 3000) * 100 + 50 }, 'pasted');
    case 'review':
      return C.confirm;
    case 'pin':
      return f.pin < 4 ? C.pin(String(k % 10)) : C.wait(PIN_WAIT);
    case 'progress':
      return C.wait(RECEIPT_AT);
    case 'receipt':
      return k % 3 === 0 ? C.share : C.done;
  }
}

/** Two moments inside a change, picked by `k`: a third of the ways on come in a burst. */
const burstMoments = (k: number) => [((k * 7) % 100) / 100, ((k * 13) % 100) / 100];

const goOn = (k: number) =>
  new Cmd(
    `go on (${k})`,
    (m) => onwards(m, k) != null,
    async (m, r) => {
      const next = onwards(m, k)!;
      const hurried = next instanceof NavCmd && k % 3 === 0;
      await (hurried ? burst(next, burstMoments(k)) : next).perform(m, r);
    },
  );

// Weighted so that runs get deep into the flow: opening it, an amount, the review, four digits.
export const anyCommand: fc.Arbitrary<Cmd> = fc.oneof(
  { weight: 24, arbitrary: fc.nat(1000).map(goOn) },
  { weight: 2, arbitrary: fc.constantFrom(C.openFromBar, C.openFromHome) },
  { weight: 2, arbitrary: fc.nat(7).map(C.openFromChip) },
  { weight: 2, arbitrary: fc.nat(20).map(C.openFromPeople) },
  {
    weight: 2,
    arbitrary: fc
      .tuple(fc.nat(10), fc.constantFrom<0 | 1>(0, 1))
      .map(([i, t]) => C.openDetail(i, t)),
  },
  { weight: 2, arbitrary: fc.constant(C.sendAgain) },
  { weight: 1, arbitrary: fc.constant(C.copyReference) },
  { weight: 1, arbitrary: fc.nat(3).map(C.tab) },
  { weight: 2, arbitrary: fc.tuple(oddText(12), how).map(([q, w]) => C.search(q, w)) },
  { weight: 4, arbitrary: fc.nat(20).map(C.pick) },
  {
    weight: 2,
    arbitrary: fc
      .constantFrom('Add a new recipient', 'Add a recipient', 'New recipient' as const)
      .map(C.openSheet),
  },
  {
    weight: 3,
    arbitrary: fc
      .tuple(fc.constantFrom<'name' | 'account'>('name', 'account'), oddText(24), how)
      .map(([f, t, w]) => C.sheetField(f, t, w)),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom('Bank', 'PayShap', 'Wallet' as const).map(C.sheetMethod),
  },
  { weight: 2, arbitrary: fc.constant(C.save) },
  { weight: 1, arbitrary: fc.constant(C.closeSheet) },
  {
    weight: 5,
    arbitrary: fc.tuple(fc.oneof(writtenAmount, oddAmount), how).map(([a, w]) => C.amount(a, w)),
  },
  { weight: 2, arbitrary: fc.constantFrom(...quickAmounts).map(C.chip) },
  { weight: 2, arbitrary: fc.tuple(oddText(50), how).map(([t, w]) => C.note(t, w)) },
  { weight: 5, arbitrary: fc.constant(C.review) },
  { weight: 5, arbitrary: fc.constant(C.confirm) },
  { weight: 10, arbitrary: fc.constantFrom('1', '5', '0', 'Delete').map(C.pin) },
  { weight: 3, arbitrary: fc.constantFrom('7', '0', 'Backspace', 'x').map(C.pinKey) },
  // A hurried hand: a tap that changes the view, then taps on everything while it changes.
  {
    weight: 8,
    arbitrary: fc
      .tuple(
        fc.nat(1000),
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), {
          minLength: 1,
          maxLength: 5,
        }),
      )
      .map(([k, moments]) => burst(navigating[k % navigating.length](k), moments)),
  },
  { weight: 3, arbitrary: fc.constant(C.back) },
  { weight: 2, arbitrary: fc.constant(C.share) },
  { weight: 2, arbitrary: fc.constant(C.done) },
  { weight: 3, arbitrary: moments.map(C.wait) },
  { weight: 3, arbitrary: moments.map(C.systemBack) },
);
