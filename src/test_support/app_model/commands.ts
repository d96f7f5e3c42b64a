// The commands of the app model: each one thing a user does, applied to the model and to the app
// alike and checked after, and the arbitrary that picks among them with their arguments.
import { act, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as fc from 'fast-check';

import { dispatchKey } from '../../interaction/keys';
import { accountAsEntered, nameAsEntered } from '../../models/entry_text';
import { isDraftValid } from '../../models/recipient_draft';
import { quickAmounts } from '../../screens/send/step_amount';
import { enter, type How } from '../enter';
import { LONE_SURROGATE } from '../sound_screen';
import { burst, Cmd, NavCmd, sheetClosing, sheetGone, stackMoved, stepChanged } from './cmd';
import { button, buttons, enabled, pass, press, rowLabel, toTab, untilLive } from './driver';
import { type AmountInput, how, moments, oddAmount, oddText, writtenAmount } from './inputs';
import {
  closeFlow,
  detailOnTop,
  flowAt,
  maySend,
  type Model,
  newFlow,
  PIN_WAIT,
  RECEIPT_AT,
  shellOnTop,
  TABS,
} from './model';

const short = (text: string, n = 20) =>
  JSON.stringify(text.slice(0, n)) + (text.length > n ? `… (${text.length})` : '');

/** Every command, by what the user does; the arbitraries below pick their arguments. */
export const C = {
  // The bar's send button: the last "Send money" button, after the Home tab's own.
  openFromBar: new NavCmd('open from the send button', shellOnTop, async (m) => {
    await press(button('Send money'));
    m.flow = newFlow(false);
    stackMoved(m);
  }),

  openFromHome: new NavCmd('open from Home: Send money', shellOnTop, async (m) => {
    await toTab(m, 0);
    await press(buttons().filter((b) => b.props.accessibilityLabel === 'Send money')[0]);
    m.flow = newFlow(false);
    stackMoved(m);
  }),

  openFromChip: (i: number) =>
    new NavCmd(`open from Home chip ${i}`, shellOnTop, async (m, { app }) => {
      await toTab(m, 0);
      const shown = app.store.recipients.slice(0, 4);
      await press(button(`Send to ${shown[i % shown.length].name}`));
      m.flow = newFlow(true);
      stackMoved(m);
    }),

  openFromPeople: (i: number) =>
    new NavCmd(`open from People row ${i}`, shellOnTop, async (m, { app }) => {
      await toTab(m, 2);
      const all = app.store.recipients;
      await press(button(rowLabel(all[i % all.length])));
      m.flow = newFlow(true);
      stackMoved(m);
    }),

  openDetail: (i: number, tab: 0 | 1) =>
    new NavCmd(`open transfer ${i} from ${TABS[tab]}`, shellOnTop, async (m, { app }) => {
      await toTab(m, tab);
      const tiles = buttons().filter((b) =>
        app.store.movements.some((mv) =>
          String(b.props.accessibilityLabel).startsWith(`${mv.recipientName}, M `),
        ),
      );
      await press(tiles[i % tiles.length]);
      m.detail = true;
      stackMoved(m);
    }),

  sendAgain: new NavCmd('Send again', detailOnTop, async (m) => {
    const again = button('Send again');
    expect(enabled(again)).toBe(true);
    await press(again);
    m.flow = newFlow(true);
    stackMoved(m);
  }),

  copyReference: new Cmd('Copy reference', detailOnTop, async () => {
    await press(button('Copy reference'));
  }),

  tab: (tab: number) =>
    new Cmd(`tab ${TABS[tab]}`, shellOnTop, async (m) => {
      await toTab(m, tab);
    }),

  search: (query: string, way: How) =>
    new Cmd(
      `search ${short(query)} (${way})`,
      (m) => flowAt(m, 'recipient'),
      async (_, { app }) => {
        await enter('Search recipients', query, way);
        const typed = String(screen.getByLabelText('Search recipients').props.value);
        const shown = app.store.recipients
          .map(rowLabel)
          .filter((label) => buttons().some((b) => b.props.accessibilityLabel === label));
        const wanted = app.store.recipients
          .filter((r) => r.name.toLowerCase().includes(typed.toLowerCase()))
          .map(rowLabel);
        expect(new Set(shown)).toEqual(new Set(wanted));
        if (wanted.length === 0) expect(screen.getByText('No matches.')).toBeOnTheScreen();
      },
    ),

  pick: (i: number) =>
    new NavCmd(
      `pick row ${i}`,
      (m) => flowAt(m, 'recipient'),
      async (m, { app }) => {
        const rows = buttons().filter((b) =>
          app.store.recipients.some((r) => rowLabel(r) === b.props.accessibilityLabel),
        );
        if (rows.length === 0) return;
        await press(rows[i % rows.length]);
        m.flow!.step = 'amount';
        stepChanged(m);
      },
    ),

  openSheet: (from: 'Add a new recipient' | 'Add a recipient' | 'New recipient') =>
    new NavCmd(
      `open the sheet: ${from}`,
      (m) => (from === 'Add a new recipient' ? flowAt(m, 'recipient') : shellOnTop(m)),
      async (m) => {
        if (from === 'Add a recipient') await toTab(m, 2);
        if (from === 'New recipient') await toTab(m, 0);
        await press(button(from));
        m.sheet = { name: '', account: '' };
        stackMoved(m);
      },
    ),

  sheetField: (field: 'name' | 'account', text: string, way: How) =>
    new Cmd(
      `sheet ${field} ${short(text)} (${way})`,
      (m) => m.sheet != null,
      async (m) => {
        const label = field === 'name' ? 'Full name' : /^(Account number|PayShap ID|Wallet number)/;
        await enter(label, text, text.length > 60 ? 'pasted' : way);
        // Any characters are kept, but for direction controls and what lies past the length limit.
        const kept = field === 'name' ? nameAsEntered(text) : accountAsEntered(text);
        expect(screen.getByLabelText(label).props.value).toBe(kept);
        m.sheet![field] = kept;
      },
    ),

  sheetMethod: (method: 'Bank' | 'PayShap' | 'Wallet') =>
    new Cmd(
      `sheet method ${method}`,
      (m) => m.sheet != null,
      async () => {
        await press(button(method));
      },
    ),

  // Only a valid form is saved; with an invalid one the button is disabled and the sheet stays.
  save: new NavCmd(
    'Save recipient',
    (m) => m.sheet != null,
    async (m) => {
      const sheet = m.sheet!;
      const valid = isDraftValid(sheet);
      const save = button('Save recipient');
      expect(enabled(save)).toBe(valid);
      await press(save);
      if (!valid) return;
      m.added += 1;
      sheetClosing(m);
    },
    async (m, r) => {
      if (m.sheet == null) await sheetGone(m, r);
    },
  ),

  closeSheet: new NavCmd(
    'close the sheet',
    (m) => m.sheet != null,
    async (m) => {
      await press(button('Close'));
      sheetClosing(m);
    },
    sheetGone,
  ),

  amount: (input: AmountInput, way: How) =>
    new Cmd(
      `amount ${short(input.text, 24)} (${way})`,
      (m) => flowAt(m, 'amount'),
      async (m) => {
        // Very long text is pasted: nobody types ten thousand characters.
        await enter('Amount in Loti', input.text, input.text.length > 60 ? 'pasted' : way);
        expect(screen.getByLabelText('Amount in Loti').props.value).toMatch(/^[0-9.]*$/);
        m.flow!.amount = input.means;
        expect(enabled(button('Review transfer'))).toBe(maySend(m, input.means));
      },
    ),

  chip: (value: number) =>
    new Cmd(
      `chip M ${value / 100}`,
      (m) => flowAt(m, 'amount'),
      async (m) => {
        await press(button(`M ${value / 100}`));
        m.flow!.amount = value;
        expect(button(`M ${value / 100}`).props.accessibilityState?.selected).toBe(true);
      },
    ),

  note: (text: string, way: How) =>
    new Cmd(
      `note ${short(text)} (${way})`,
      (m) => flowAt(m, 'amount'),
      async () => {
        await enter('Note', text, text.length > 60 ? 'pasted' : way);
        const kept = String(screen.getByLabelText('Note').props.value);
        expect(kept.length).toBeLessThanOrEqual(40);
        expect(kept).not.toMatch(LONE_SURROGATE);
        expect(text.startsWith(kept)).toBe(true);
      },
    ),

  review: new NavCmd(
    'Review transfer',
    (m) => flowAt(m, 'amount'),
    async (m) => {
      const review = button('Review transfer');
      const may = maySend(m, m.flow!.amount);
      expect(enabled(review)).toBe(may);
      await press(review);
      if (!may) return;
      m.flow!.step = 'review';
      stepChanged(m);
    },
  ),

  confirm: new NavCmd(
    'Confirm and send',
    (m) => flowAt(m, 'review'),
    async (m) => {
      await press(button('Confirm and send'));
      m.flow!.step = 'pin';
      m.flow!.pin = 0;
      stepChanged(m);
    },
  ),

  pin: (key: string) =>
    new Cmd(
      `PIN ${key}`,
      (m) => flowAt(m, 'pin'),
      async (m) => {
        await press(button(key));
        typedOnPin(m, key);
      },
    ),

  // The same keys from a physical keyboard: digits, and Backspace for the delete key.
  pinKey: (key: string) =>
    new Cmd(
      `PIN key ${key}`,
      (m) => flowAt(m, 'pin'),
      async (m) => {
        await act(async () => void dispatchKey({ key, shift: false, target: null }));
        typedOnPin(m, key === 'Backspace' ? 'Delete' : key);
      },
    ),

  back: new NavCmd(
    'Back',
    (m) =>
      m.flow != null &&
      m.sheet == null &&
      ['recipient', 'amount', 'review', 'pin'].includes(m.flow.step),
    async (m) => {
      await press(button('Back'));
      const f = m.flow!;
      if (f.step === 'recipient' || (f.step === 'amount' && f.given)) {
        closeFlow(m);
        stackMoved(m);
        return;
      }
      if (f.step === 'amount') f.step = 'recipient';
      else if (f.step === 'review') f.step = 'amount';
      else if (f.step === 'pin') {
        // The PIN step is left: a wait it started authorises nothing any more.
        f.step = 'review';
        f.pin = 0;
        f.pinDueAt = null;
      }
      stepChanged(m);
    },
  ),

  share: new Cmd(
    'Share',
    (m) => flowAt(m, 'receipt'),
    async () => {
      await press(button('Share'));
      expect(screen.getByText('Receipt copied to share')).toBeOnTheScreen();
      const copied = jest.mocked(Clipboard.setStringAsync).mock.lastCall?.[0];
      expect(copied).toMatch(
        /^Zanto: R \d{1,3}(,\d{3})*\.\d\d delivered to .+\. Ref ZANTO-[A-Z0-9]{4}-[A-Z0-9]{2}\.$/s,
      );
      expect(copied).not.toMatch(LONE_SURROGATE);
    },
  ),

  done: new NavCmd(
    'Done',
    (m) => flowAt(m, 'receipt'),
    async (m) => {
      await press(button('Done'));
      closeFlow(m);
      stackMoved(m);
    },
  ),

  wait: (ms: number) =>
    new Cmd(
      `wait ${ms} ms`,
      () => true,
      async (m) => {
        await pass(m, ms);
      },
      'waits',
    ),

  // The system back action (Android's back, the browser's): it closes whatever is on top, at any
  // moment, fade or push included.
  systemBack: (ms: number) =>
    new Cmd(
      `system back after ${ms} ms`,
      (m) => m.detail || m.flow != null || m.sheet != null,
      async (m, { app }) => {
        await pass(m, ms);
        await act(async () => app.navigation.goBack());
        if (m.sheet != null) m.sheet = null;
        else if (m.flow != null) closeFlow(m);
        else m.detail = false;
        stackMoved(m);
        await untilLive(m);
      },
      'waits',
    ),
};

/** A key of the pad, on the model: four digits start the wait; none is taken back after. */
function typedOnPin(m: Model, key: string): void {
  const f = m.flow!;
  if (key === 'Delete') {
    if (f.pin > 0 && f.pin < 4) f.pin -= 1;
  } else if (/^[0-9]$/.test(key) && f.pin < 4) {
    f.pin += 1;
    if (f.pin === 4) f.pinDueAt = m.now + PIN_WAIT;
  }
  expect(screen.getByLabelText(/of 4 digits entered/)).toHaveAccessibleName(
    `${f.pin} of 4 digits entered`,
  );
}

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
