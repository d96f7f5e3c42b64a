// Random sequences of what a sender can do in the signed-in app, checked against a model that knows
// only the balance, the transfers made and where the user stands. Replay a failure with the seed and
// path it reports: FC_SEED=<seed> FC_PATH=<path> npx jest src/app.model.test.tsx
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { AsyncCommand } from 'fast-check';
import * as fc from 'fast-check';

import { type Movement, MovementStatus } from './models/models';
import { isDraftValid } from './models/recipient_draft';
import { ledgerBalances, seedRng } from './state/store';
import { advance, renderApp, type RenderedApp, type RouteName } from './test_utils';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const START_MINOR = 480000;
const SEEDED = 2;
const PIN_WAIT = 220;
const DELIVERED_AT = 4900;
const RECEIPT_AT = 5900;
/** Long enough for the add-recipient sheet to slide out and leave the stack. */
const SHEET_SLIDE = 400;
const QUICK = [10000, 25000, 50000, 100000] as const;
/**
 * Most generated commands do not apply where the user stands and are skipped, so a sequence is
 * drawn long and cut after this many have run.
 */
const MAX_RUN = 25;

// ---- The model: a balance, the transfers made, and where the user stands ----

type Step = 'recipient' | 'amount' | 'review' | 'pin' | 'progress' | 'receipt';

/** What became of a transfer: its progress view still showing, delivered, or left before delivery. */
type Fate = 'showing' | 'delivered' | 'left';

type Transfer = { sendMinor: number; totalMinor: number; fate: Fate };

type Sheet = { name: string; account: string };

type Flow = {
  given: boolean;
  step: Step;
  /** What the amount stands for: minor units, or null for more than any wallet holds. */
  amount: number | null;
  pin: number;
  pinDueAt: number | null;
  progressAt: number | null;
  transfer: Transfer | null;
};

type Model = {
  /** Commands run so far; the rest of a sequence is skipped past MAX_RUN. */
  ran: number;
  now: number;
  balance: number;
  transfers: Transfer[];
  added: number;
  tab: number;
  detail: boolean;
  flow: Flow | null;
  sheet: Sheet | null;
};

type Real = { app: RenderedApp };

const TABS = ['Home', 'Activity', 'People', 'Profile'] as const;

/** The price, worked out here in whole integers: 0.90 % rounded half up, plus M 8.00. */
const feeOf = (sendMinor: number) => Math.floor((sendMinor * 90 + 5000) / 10000) + 800;

function maySend(m: Model, amount: number | null): amount is number {
  return amount != null && amount >= 100 && amount + feeOf(amount) <= m.balance;
}

const shellOnTop = (m: Model) => !m.detail && m.flow == null && m.sheet == null;
const detailOnTop = (m: Model) => m.detail && m.flow == null && m.sheet == null;
const flowAt = (m: Model, step: Step) => m.flow?.step === step && m.sheet == null;

function expectedStack(m: Model): RouteName[] {
  return [
    'Gate',
    ...(m.detail ? (['Detail'] as const) : []),
    ...(m.flow != null ? (['Send'] as const) : []),
    ...(m.sheet != null ? (['AddRecipient'] as const) : []),
  ];
}

/** Time passes: the PIN's wait ends, then the progress step's phases, each only if its view is up. */
function tick(m: Model, ms: number): void {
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
    // The progress step starts its clock once it has rendered, at the end of this wait.
    f.progressAt = m.now;
    return;
  }
  if (f.step === 'progress' && f.progressAt != null && f.transfer != null) {
    const shownFor = m.now - f.progressAt;
    if (shownFor >= DELIVERED_AT) f.transfer.fate = 'delivered';
    if (shownFor >= RECEIPT_AT) f.step = 'receipt';
  }
}

function closeFlow(m: Model): void {
  const t = m.flow?.transfer;
  if (t != null && t.fate === 'showing') t.fate = 'left';
  m.flow = null;
}

// ---- Driving the app as a user would ----

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

/** What one walk over the rendered tree finds. */
type Scan = {
  /** Every string the tree holds, hidden parts too: texts, labels, placeholders, field values. */
  strings: string[];
  /** Visible to the user (and a screen reader): headers by their text, buttons, tabs. */
  headers: string[];
  buttons: ReactTestInstance[];
  tabs: ReactTestInstance[];
};

const roleOf = (n: ReactTestInstance): unknown => n.props.accessibilityRole ?? n.props.role;

/**
 * One pass instead of a query per question: a node is hidden when it or an ancestor is hidden
 * from accessibility (screens below the top one, other tabs, a step fading out), which is how the
 * app hides things; it draws nothing with `display: 'none'`.
 */
function scan(): Scan {
  const out: Scan = { strings: [], headers: [], buttons: [], tabs: [] };
  const walk = (node: ReactTestInstance | string, hidden: boolean): string => {
    if (typeof node === 'string') {
      out.strings.push(node);
      return node;
    }
    const p = node.props;
    const host = typeof node.type === 'string';
    const hides =
      host &&
      (p.accessibilityElementsHidden === true ||
        p.importantForAccessibility === 'no-hide-descendants' ||
        p['aria-hidden'] === true);
    const isHidden = hidden || hides;
    if (host) {
      for (const key of ['accessibilityLabel', 'placeholder', 'value', 'aria-label']) {
        if (typeof p[key] === 'string') out.strings.push(p[key]);
      }
    }
    const text = node.children.map((c: ReactTestInstance | string) => walk(c, isHidden)).join('');
    if (host && !isHidden) {
      const role = roleOf(node);
      if (role === 'header') out.headers.push(text);
      if (role === 'button') out.buttons.push(node);
      if (role === 'tab') out.tabs.push(node);
    }
    return text;
  };
  walk(screen.root, false);
  return out;
}

function buttons(): ReactTestInstance[] {
  return scan().buttons;
}

/** The visible button with exactly this label; the last in the tree is the one on top. */
function button(label: string): ReactTestInstance {
  const found = buttons().filter((b) => b.props.accessibilityLabel === label);
  if (found.length === 0) throw new Error(`no visible button "${label}"`);
  return found[found.length - 1];
}

const enabled = (b: ReactTestInstance) => b.props.accessibilityState?.disabled !== true;

async function press(b: ReactTestInstance): Promise<void> {
  fireEvent.press(b);
  // Lets promise work (the clipboard) settle inside act.
  await act(async () => {});
}

async function toTab(m: Model, tab: number): Promise<void> {
  if (m.tab === tab) return;
  fireEvent.press(screen.getByRole('tab', { name: TABS[tab] }));
  m.tab = tab;
}

/** Typing one character at a time into whatever the field shows; pasting replaces it at once. */
async function enter(field: ReactTestInstance, text: string, how: 'type' | 'paste'): Promise<void> {
  if (how === 'paste') {
    fireEvent.changeText(field, text);
  } else {
    fireEvent.changeText(field, '');
    for (const ch of Array.from(text)) {
      const shown = (field.props.value as string | undefined) ?? '';
      fireEvent.changeText(field, shown + ch);
    }
  }
  await act(async () => {});
}

const rowLabel = (r: { name: string; methodLabel: string; account: string }) =>
  `${r.name}, ${r.methodLabel} · ${r.account}`;

// ---- The promises, checked after every command ----

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const BAD_WORDS = /NaN|Infinity|undefined/;
const MONEY = /(?<![\p{L}\p{N}])[MR][ \u00a0](-?)([\d,]+)(\.\d+)?/gu;
const CHIP_LABELS = new Set(QUICK.map((v) => `M ${v / 100}`));

/** Problems with one string as shown: bad words, half characters, money without two decimals. */
function textFaults(text: string): string[] {
  const faults: string[] = [];
  if (BAD_WORDS.test(text)) faults.push(`shows ${JSON.stringify(text.slice(0, 80))}`);
  if (LONE_SURROGATE.test(text))
    faults.push(`half a character in ${JSON.stringify(text.slice(0, 80))}`);
  if (!CHIP_LABELS.has(text)) {
    for (const match of text.matchAll(MONEY)) {
      const [whole, , units, cents] = match;
      if (cents?.length !== 3 || !/^\d{1,3}(,\d{3})*$/.test(units))
        faults.push(`money "${whole}" in ${JSON.stringify(text.slice(0, 80))}`);
    }
  }
  return faults;
}

function isMadeHere(movement: Movement): boolean {
  return movement.entries.length > 0;
}

function checkStore(m: Model, { store }: RenderedApp): void {
  const made = store.movements.filter(isMadeHere);
  expect(store.movements.length).toBe(SEEDED + m.transfers.length);
  expect(made.length).toBe(m.transfers.length);
  const totals = made.reduce((sum, mv) => sum + mv.totalMinor, 0);
  expect(store.wallet?.balanceMinor).toBe(m.balance);
  expect(store.wallet?.balanceMinor).toBe(START_MINOR - totals);
  expect(m.balance).toBeGreaterThanOrEqual(0);
  expect(store.recipients).toHaveLength(3 + m.added);

  for (const mv of store.movements) expect(ledgerBalances(mv.entries)).toBe(true);
  // Newest first in the store, oldest first in the model.
  [...made].reverse().forEach((mv, i) => {
    const t = m.transfers[i];
    expect(mv.sendMinor).toBe(t.sendMinor);
    expect(mv.totalMinor).toBe(t.totalMinor);
    expect(mv.totalMinor).toBe(mv.sendMinor + mv.feeMinor);
    expect(mv.receiveMinor).toBe(mv.sendMinor);
    const debit = mv.entries.filter((e) => e.side === 'debit');
    expect(debit.map((e) => [e.ledgerAccount, e.amountMinor])).toEqual([
      ['wallet:sender', mv.totalMinor],
    ]);
    if (mv.note != null) {
      expect(mv.note.length).toBeGreaterThan(0);
      expect(mv.note.length).toBeLessThanOrEqual(40);
      expect(mv.note).toBe(mv.note.trim());
      expect(mv.note).not.toMatch(LONE_SURROGATE);
    }
    if (t.fate === 'delivered') {
      expect(mv.status).toBe(MovementStatus.delivered);
      expect(mv.deliveredAt).toBeDefined();
    } else {
      // Still showing its progress, or left before 4900 ms: authorised, and for good.
      expect(mv.status).toBe(MovementStatus.authorised);
      expect(mv.deliveredAt).toBeUndefined();
    }
  });
}

/** The step on show, told by what only that step shows. */
function stepShown(seen: Scan): Step | 'none' {
  const has = (h: string) => seen.headers.includes(h);
  const done = seen.buttons.some((b) => b.props.accessibilityLabel === 'Done');
  if (has('Send money')) return 'recipient';
  if (has('Amount')) return 'amount';
  if (has('Check and confirm')) return 'review';
  if (has('Authorise')) return 'pin';
  if (has('Delivered') && done) return 'receipt';
  if (has('Sending your money...') || has('Delivered')) return 'progress';
  return 'none';
}

function checkScreens(m: Model, app: RenderedApp): void {
  expect(app.stack()).toEqual(expectedStack(m));
  const seen = scan();
  const f = m.flow;
  if (f != null && m.sheet == null) {
    expect(stepShown(seen)).toBe(f.step);
    if (f.step === 'progress') {
      const delivered = m.now - (f.progressAt ?? m.now) >= DELIVERED_AT;
      expect(seen.headers).toContain(delivered ? 'Delivered' : 'Sending your money...');
    }
  }
  if (shellOnTop(m)) {
    const selected = seen.tabs.filter(
      (t) => t.props['aria-selected'] === true || t.props.accessibilityState?.selected === true,
    );
    expect(selected.map((t) => t.props.accessibilityLabel)).toEqual([TABS[m.tab]]);
  }
  expect(seen.strings.flatMap(textFaults)).toEqual([]);
  expect(seen.strings).not.toContain('✗ imbalance');
}

const consoleCalls: string[] = [];

function checkAll(m: Model, r: Real): void {
  expect(consoleCalls).toEqual([]);
  checkStore(m, r.app);
  checkScreens(m, r.app);
}

// ---- Commands ----

class Cmd implements AsyncCommand<Model, Real> {
  constructor(
    private readonly label: string,
    private readonly can: (m: Readonly<Model>) => boolean,
    readonly perform: (m: Model, r: Real) => Promise<void>,
  ) {}

  check(m: Readonly<Model>): boolean {
    return m.ran < MAX_RUN && this.can(m);
  }

  async run(m: Model, r: Real): Promise<void> {
    m.ran += 1;
    reached.commands += 1;
    await this.perform(m, r);
    checkAll(m, r);
  }

  toString(): string {
    return this.label;
  }
}

const newFlow = (given: boolean): Flow => ({
  given,
  step: given ? 'amount' : 'recipient',
  amount: 0,
  pin: 0,
  pinDueAt: null,
  progressAt: null,
  transfer: null,
});

// Text a user might type that could not be mistaken for the app's own words or money.
const harmless = (s: string) =>
  !BAD_WORDS.test(s) && !/[MR][ \u00a0]?[\d\-,.]/.test(s) && !LONE_SURROGATE.test(s);

const oddText = (maxLength: number) =>
  fc
    .oneof(
      fc.string({ unit: 'grapheme', maxLength }),
      fc.string({ unit: 'grapheme-ascii', maxLength }),
      fc.constantFrom(
        '💸𝟙𝟚',
        '\u200F12\u200B3\u202E',
        '١٢٣٤٥٦٧٨',
        '   ',
        '.',
        '0x10',
        '-0',
        'a'.repeat(39) + '💸',
        'b'.repeat(38) + '💸c',
        '🇱🇸 Lesotho',
        'x'.repeat(10_000),
      ),
    )
    .filter(harmless);

type AmountInput = { text: string; means: number | null };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** An amount in one of the ways people write it; the field drops all but digits and the point. */
const writtenAmount: fc.Arbitrary<AmountInput> = fc
  .record({
    minor: fc.oneof(
      fc.integer({ min: 0, max: 600_000 }),
      fc.constantFrom(0, 99, 100, 10_000, 474_926, 474_927, 480_000),
    ),
    form: fc.constantFrom('plain', 'grouped', 'symbol', 'zeros', 'point'),
  })
  .map(({ minor, form }) => {
    const whole = Math.floor(minor / 100);
    const cents = minor % 100;
    const plain = cents === 0 ? String(whole) : `${whole}.${pad2(cents)}`;
    const text = {
      plain,
      grouped: `${whole.toLocaleString('en-US')}.${pad2(cents)}`,
      symbol: `M ${plain}`,
      zeros: `00${plain}`,
      point: cents === 0 ? `${whole}.` : `${whole}.${pad2(cents)}0`,
    }[form];
    return { text, means: minor };
  });

/** Text that is no amount, or an odd one, with what it stands for. */
const oddAmount: fc.Arbitrary<AmountInput> = fc.oneof(
  fc.constantFrom<AmountInput>(
    { text: '', means: 0 },
    { text: '.', means: 0 },
    { text: '..', means: 0 },
    { text: '1.2.3', means: 0 },
    { text: 'NaN', means: 0 },
    { text: 'Infinity', means: 0 },
    { text: '-0', means: 0 },
    { text: '   ', means: 0 },
    { text: '0x10', means: 1000 },
    { text: '1e309', means: 130_900 },
    { text: '١٢٣٤٥٦٧٨', means: 0 },
    { text: '💸𝟙𝟚', means: 0 },
    { text: '\u200F12\u200B3\u202E', means: 12_300 },
    { text: '0.125', means: 13 },
    { text: '1.005', means: 100 },
    { text: '-5', means: 500 },
    { text: '1,250.50', means: 125_050 },
    { text: '9'.repeat(10_000), means: null },
    { text: `${'1'.repeat(5000)}.${'2'.repeat(4999)}`, means: null },
  ),
  fc.integer({ min: 7, max: 400 }).map((n) => ({ text: '9'.repeat(n), means: null })),
);

type How = 'type' | 'paste';
const how: fc.Arbitrary<How> = fc.constantFrom('type', 'paste');
const short = (text: string, n = 20) =>
  JSON.stringify(text.slice(0, n)) + (text.length > n ? `… (${text.length})` : '');

/** Every command, by what the user does; the arbitraries below pick their arguments. */
const C = {
  // The bar's send button: the last "Send money" button, after the Home tab's own.
  openFromBar: new Cmd('open from the send button', shellOnTop, async (m) => {
    await press(button('Send money'));
    m.flow = newFlow(false);
  }),

  openFromHome: new Cmd('open from Home: Send money', shellOnTop, async (m) => {
    await toTab(m, 0);
    await press(buttons().filter((b) => b.props.accessibilityLabel === 'Send money')[0]);
    m.flow = newFlow(false);
  }),

  openFromChip: (i: number) =>
    new Cmd(`open from Home chip ${i}`, shellOnTop, async (m, { app }) => {
      await toTab(m, 0);
      const shown = app.store.recipients.slice(0, 4);
      await press(button(`Send to ${shown[i % shown.length].name}`));
      m.flow = newFlow(true);
    }),

  openFromPeople: (i: number) =>
    new Cmd(`open from People row ${i}`, shellOnTop, async (m, { app }) => {
      await toTab(m, 2);
      const all = app.store.recipients;
      await press(button(rowLabel(all[i % all.length])));
      m.flow = newFlow(true);
    }),

  openDetail: (i: number, tab: 0 | 1) =>
    new Cmd(`open transfer ${i} from ${TABS[tab]}`, shellOnTop, async (m, { app }) => {
      await toTab(m, tab);
      const tiles = buttons().filter((b) =>
        app.store.movements.some((mv) =>
          String(b.props.accessibilityLabel).startsWith(`${mv.recipientName}, M `),
        ),
      );
      await press(tiles[i % tiles.length]);
      m.detail = true;
    }),

  sendAgain: new Cmd('Send again', detailOnTop, async (m) => {
    const again = button('Send again');
    expect(enabled(again)).toBe(true);
    await press(again);
    m.flow = newFlow(true);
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
        const field = screen.getByLabelText('Search recipients');
        await enter(field, query, way);
        const typed = String(field.props.value);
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
    new Cmd(
      `pick row ${i}`,
      (m) => flowAt(m, 'recipient'),
      async (m, { app }) => {
        const rows = buttons().filter((b) =>
          app.store.recipients.some((r) => rowLabel(r) === b.props.accessibilityLabel),
        );
        if (rows.length === 0) return;
        await press(rows[i % rows.length]);
        m.flow!.step = 'amount';
      },
    ),

  openSheet: (from: 'Add a new recipient' | 'Add a recipient' | 'New recipient') =>
    new Cmd(
      `open the sheet: ${from}`,
      (m) => (from === 'Add a new recipient' ? flowAt(m, 'recipient') : shellOnTop(m)),
      async (m) => {
        if (from === 'Add a recipient') await toTab(m, 2);
        if (from === 'New recipient') await toTab(m, 0);
        await press(button(from));
        m.sheet = { name: '', account: '' };
      },
    ),

  sheetField: (field: 'name' | 'account', text: string, way: How) =>
    new Cmd(
      `sheet ${field} ${short(text)} (${way})`,
      (m) => m.sheet != null,
      async (m) => {
        const input =
          field === 'name'
            ? screen.getByLabelText('Full name')
            : screen.getByLabelText(/^(Account number|PayShap ID|Wallet number)/);
        await enter(input, text, text.length > 60 ? 'paste' : way);
        // Any characters are kept, as they are.
        expect(input.props.value).toBe(text);
        m.sheet![field] = text;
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

  save: new Cmd(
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
      await advance(SHEET_SLIDE);
      tick(m, SHEET_SLIDE);
      m.sheet = null;
    },
  ),

  closeSheet: new Cmd(
    'close the sheet',
    (m) => m.sheet != null,
    async (m) => {
      await press(button('Close'));
      await advance(SHEET_SLIDE);
      tick(m, SHEET_SLIDE);
      m.sheet = null;
    },
  ),

  amount: (input: AmountInput, way: How) =>
    new Cmd(
      `amount ${short(input.text, 24)} (${way})`,
      (m) => flowAt(m, 'amount'),
      async (m) => {
        const field = screen.getByLabelText('Amount in Loti');
        // Very long text goes in by pasting: typing it would take a key press per character.
        await enter(field, input.text, input.text.length > 60 ? 'paste' : way);
        expect(field.props.value).toMatch(/^[0-9.]*$/);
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
        const field = screen.getByLabelText('Note');
        await enter(field, text, text.length > 60 ? 'paste' : way);
        const kept = String(field.props.value);
        expect(kept.length).toBeLessThanOrEqual(40);
        expect(kept).not.toMatch(LONE_SURROGATE);
        expect(text.startsWith(kept)).toBe(true);
      },
    ),

  review: new Cmd(
    'Review transfer',
    (m) => flowAt(m, 'amount'),
    async (m) => {
      const review = button('Review transfer');
      const may = maySend(m, m.flow!.amount);
      expect(enabled(review)).toBe(may);
      await press(review);
      if (may) m.flow!.step = 'review';
    },
  ),

  confirm: new Cmd(
    'Confirm and send',
    (m) => flowAt(m, 'review'),
    async (m) => {
      await press(button('Confirm and send'));
      m.flow!.step = 'pin';
      m.flow!.pin = 0;
    },
  ),

  pin: (key: string) =>
    new Cmd(
      `PIN ${key}`,
      (m) => flowAt(m, 'pin'),
      async (m) => {
        await press(button(key));
        const f = m.flow!;
        if (key === 'Delete') {
          // Once four are in, the authorisation is on its way and nothing takes a digit back.
          if (f.pin > 0 && f.pin < 4) f.pin -= 1;
        } else if (f.pin < 4) {
          f.pin += 1;
          if (f.pin === 4) f.pinDueAt = m.now + PIN_WAIT;
        }
        expect(screen.getByLabelText(/of 4 digits entered/)).toHaveAccessibleName(
          `${f.pin} of 4 digits entered`,
        );
      },
    ),

  back: new Cmd(
    'Back',
    (m) =>
      m.flow != null &&
      m.sheet == null &&
      ['recipient', 'amount', 'review', 'pin'].includes(m.flow.step),
    async (m) => {
      await press(button('Back'));
      const f = m.flow!;
      if (f.step === 'recipient' || (f.step === 'amount' && f.given)) closeFlow(m);
      else if (f.step === 'amount') f.step = 'recipient';
      else if (f.step === 'review') f.step = 'amount';
      else if (f.step === 'pin') {
        // The PIN step is left: a wait it started authorises nothing any more.
        f.step = 'review';
        f.pin = 0;
        f.pinDueAt = null;
      }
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

  done: new Cmd(
    'Done',
    (m) => flowAt(m, 'receipt'),
    async (m) => {
      await press(button('Done'));
      closeFlow(m);
    },
  ),

  wait: (ms: number) =>
    new Cmd(
      `wait ${ms} ms`,
      () => true,
      async (m) => {
        await advance(ms);
        tick(m, ms);
      },
    ),

  // The system back action (Android's back, the browser's): it closes whatever is on top.
  systemBack: (ms: number) =>
    new Cmd(
      `system back after ${ms} ms`,
      (m) => m.detail || m.flow != null || m.sheet != null,
      async (m, { app }) => {
        await advance(ms);
        tick(m, ms);
        await act(async () => app.navigation.goBack());
        if (m.sheet != null) m.sheet = null;
        else if (m.flow != null) closeFlow(m);
        else m.detail = false;
      },
    ),
};

const soundNames = ['Lerato Mokoena', '💸 Thabo', 'Nomsa \u200F12\u200B3\u202E', 'Li'];
const soundAccounts = ['62 0012 3456', 'thabo@shap', '١٢٣٤٥٦٧٨', '  0821234567  '];

/**
 * The next step on the way to a transfer from wherever the user stands, so that random runs get
 * deep; `k` picks among the ways (which entry point, row, amount or key).
 */
function onwards(m: Readonly<Model>, k: number): Cmd | null {
  if (m.sheet != null) {
    if (m.sheet.name.trim().length < 2) return C.sheetField('name', soundNames[k % 4], 'paste');
    if (m.sheet.account.trim().length < 4)
      return C.sheetField('account', soundAccounts[k % 4], 'paste');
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
        ? C.chip(QUICK[k % 4])
        : C.amount({ text: `${(k * 37) % 3000}.5`, means: ((k * 37) % 3000) * 100 + 50 }, 'paste');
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

const goOn = (k: number) =>
  new Cmd(
    `go on (${k})`,
    (m) => onwards(m, k) != null,
    async (m, r) => {
      await onwards(m, k)!.perform(m, r);
    },
  );

const moments = fc.oneof(
  fc.integer({ min: 0, max: 7000 }),
  fc.constantFrom(0, 1, 219, 220, 221, 1500, 3200, 4899, 4900, 4901, 5899, 5900),
);

// Weighted so that runs get deep into the flow: opening it, an amount, the review, four digits.
const anyCommand: fc.Arbitrary<Cmd> = fc.oneof(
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
  { weight: 2, arbitrary: fc.constantFrom(...QUICK).map(C.chip) },
  { weight: 2, arbitrary: fc.tuple(oddText(50), how).map(([t, w]) => C.note(t, w)) },
  { weight: 5, arbitrary: fc.constant(C.review) },
  { weight: 5, arbitrary: fc.constant(C.confirm) },
  { weight: 10, arbitrary: fc.constantFrom('1', '5', '0', 'Delete').map(C.pin) },
  { weight: 3, arbitrary: fc.constant(C.back) },
  { weight: 2, arbitrary: fc.constant(C.share) },
  { weight: 2, arbitrary: fc.constant(C.done) },
  { weight: 3, arbitrary: moments.map(C.wait) },
  { weight: 3, arbitrary: moments.map(C.systemBack) },
);

const hundred: AmountInput = { text: '100', means: 10_000 };
const fourDigits = ['1', '2', '3', '4'].map(C.pin);

/** Sequences that once went wrong, run before the random ones. */
const examples: Cmd[][] = [
  // Back during the PIN's wait, back again, a new amount: the old authorisation must not land.
  [
    C.openFromChip(0),
    C.amount(hundred, 'paste'),
    C.review,
    C.confirm,
    ...fourDigits,
    C.back,
    C.back,
    C.amount({ text: '999999', means: 99_999_900 }, 'paste'),
    C.wait(PIN_WAIT + 10),
  ],
  // Back during the wait, then Confirm again: the new PIN step starts empty and nothing is made.
  [
    C.openFromBar,
    C.pick(0),
    C.chip(25_000),
    C.review,
    C.confirm,
    ...fourDigits,
    C.back,
    C.confirm,
    C.wait(PIN_WAIT),
    ...fourDigits,
    C.wait(PIN_WAIT),
    C.wait(RECEIPT_AT),
    C.done,
  ],
  // A 41-character note, the last character an emoji across the cut.
  [C.openFromPeople(0), C.note(`${'b'.repeat(39)}💸`, 'paste'), C.note('c'.repeat(41), 'type')],
  // System back one millisecond before and at the delivery.
  [
    C.openFromChip(1),
    C.chip(10_000),
    C.review,
    C.confirm,
    ...fourDigits,
    C.wait(PIN_WAIT),
    C.systemBack(4899),
    C.wait(7000),
  ],
  [
    C.openFromChip(1),
    C.chip(10_000),
    C.review,
    C.confirm,
    ...fourDigits,
    C.wait(PIN_WAIT),
    C.systemBack(4900),
    C.wait(7000),
  ],
];

// ---- The run ----

const runs = Number(process.env.FC_RUNS ?? 25);
const seed = process.env.FC_SEED != null ? Number(process.env.FC_SEED) : Date.now() % 2 ** 31;
const path = process.env.FC_PATH;

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

beforeEach(() => {
  jest.useFakeTimers();
  consoleCalls.length = 0;
  for (const method of consoleMethods) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(`console.${method}: ${args.map(String).join(' ').slice(0, 300)}`);
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** What the runs reached, reported once at the end so a thin run shows. */
const reached = { sequences: 0, commands: 0, transfers: 0, left: 0, delivered: 0, saved: 0 };

test(
  'any sequence of sends keeps the money whole and the screens sound',
  async () => {
    process.stdout.write(
      `app.model: seed=${seed}${path != null ? ` path=${path}` : ''} runs=${runs} (replay: FC_SEED=${seed} FC_PATH=<path>)\n`,
    );
    await fc.assert(
      fc.asyncProperty(
        fc.commands([anyCommand], { maxCommands: 120, size: 'max' }),
        async (cmds) => {
          jest.setSystemTime(new Date('2025-03-05T09:07:00+02:00'));
          seedRng(seed);
          consoleCalls.length = 0;
          const app = await renderApp({ signedIn: true });
          const model: Model = {
            ran: 0,
            now: 0,
            balance: START_MINOR,
            transfers: [],
            added: 0,
            tab: 0,
            detail: false,
            flow: null,
            sheet: null,
          };
          try {
            checkAll(model, { app });
            await fc.asyncModelRun(() => ({ model, real: { app } }), cmds);
          } finally {
            cleanup();
            jest.clearAllTimers();
            reached.sequences += 1;
            reached.transfers += model.transfers.length;
            reached.left += model.transfers.filter((t) => t.fate === 'left').length;
            reached.delivered += model.transfers.filter((t) => t.fate === 'delivered').length;
            reached.saved += model.added;
          }
        },
      ),
      { seed, path, numRuns: runs, examples: examples.map((cmds): [Iterable<Cmd>] => [cmds]) },
    );
    const r = reached;
    process.stdout.write(
      `app.model: ${r.sequences} sequences, ${r.commands} commands run, ${r.transfers} transfers ` +
        `(${r.delivered} delivered, ${r.left} left before delivery), ${r.saved} recipients saved\n`,
    );
  },
  Math.max(120_000, runs * 4000),
);
