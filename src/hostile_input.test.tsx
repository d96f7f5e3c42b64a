// Odd text typed and pasted into every field the app has: each field keeps what it documents, and
// the screen around it renders sound figures and the right buttons enabled.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { money, toMinor } from './data/format';
import { CurrencyCode, MovementStatus, PayoutMethod, Recipient } from './models/models';
import { isDraftValid } from './models/recipient_draft';
import { checkAmount } from './models/send_rules';
import { AddRecipientSheetScreen } from './screens/add_recipient';
import { SendFlow, STEP_FADE_MS } from './screens/send/send_flow';
import { PIN_WAIT_MS } from './screens/send/step_pin';
import { ZantoStore } from './state/store';
import { advance, renderApp, type RenderedApp, renderScreen } from './test_utils';
import { Brand } from './theme/brand';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const TEN_THOUSAND_DIGITS = '1234567890'.repeat(1000);
/** 10,000 UTF-16 units: a letter, a digit, a space and an emoji, over and over. */
const TEN_THOUSAND_MIXED = 'x1 💸'.repeat(2000);
const PAIR_ACROSS_THE_CUT = `${'a'.repeat(39)}💸`;

type Case = {
  input: string;
  text: string;
  /** What the phone field keeps, and whether Continue is enabled. */
  phone: string;
  /** What the code field keeps (and the dots show). */
  code: string;
  /** What the amount field keeps, and what it stands for: minor units, or 'too large'. */
  amount: string;
  minor: number | 'too large';
  /** What the note field keeps: at most 40 UTF-16 units, never half a character. */
  note: string;
  /** The seeded names plus the three below that a search for it finds. */
  finds: string[];
};

/** Recipients added before searching, so that odd queries have something to find. */
const ODD_NAMES = ['💸𝟙𝟚 Cash', 'Nomsa \u200F12\u200B3\u202E', 'Ahmed ١٢٣٤٥٦٧٨'];

const cases: Case[] = [
  {
    input: 'emoji and digits beyond the BMP',
    text: '💸𝟙𝟚',
    phone: '',
    code: '',
    amount: '',
    minor: 0,
    note: '💸𝟙𝟚',
    finds: ['💸𝟙𝟚 Cash'],
  },
  {
    input: 'right-to-left and zero-width marks',
    text: '\u200F12\u200B3\u202E',
    phone: '123',
    code: '123',
    amount: '123',
    minor: 12300,
    note: '\u200F12\u200B3\u202E',
    finds: ['Nomsa \u200F12\u200B3\u202E'],
  },
  {
    input: '10,000 digits',
    text: TEN_THOUSAND_DIGITS,
    phone: TEN_THOUSAND_DIGITS,
    code: '1234',
    amount: TEN_THOUSAND_DIGITS,
    minor: 'too large',
    note: TEN_THOUSAND_DIGITS.slice(0, 40),
    finds: [],
  },
  {
    input: '10,000 mixed characters',
    text: TEN_THOUSAND_MIXED,
    phone: '1 '.repeat(2000),
    code: '1111',
    amount: '1'.repeat(2000),
    minor: 'too large',
    note: 'x1 💸'.repeat(8),
    finds: [],
  },
  {
    input: '1e309',
    text: '1e309',
    phone: '1309',
    code: '1309',
    amount: '1309',
    minor: 130900,
    note: '1e309',
    finds: [],
  },
  {
    input: 'NaN',
    text: 'NaN',
    phone: '',
    code: '',
    amount: '',
    minor: 0,
    note: 'NaN',
    finds: [],
  },
  { input: '-0', text: '-0', phone: '0', code: '0', amount: '0', minor: 0, note: '-0', finds: [] },
  {
    input: '0x10',
    text: '0x10',
    phone: '010',
    code: '010',
    amount: '010',
    minor: 1000,
    note: '0x10',
    finds: [],
  },
  {
    input: 'Arabic-Indic digits',
    text: '١٢٣٤٥٦٧٨',
    phone: '',
    code: '',
    amount: '',
    minor: 0,
    note: '١٢٣٤٥٦٧٨',
    finds: ['Ahmed ١٢٣٤٥٦٧٨'],
  },
  {
    input: 'a lone point',
    text: '.',
    phone: '',
    code: '',
    amount: '.',
    minor: 0,
    note: '.',
    finds: [],
  },
  {
    input: 'only spaces',
    text: '     ',
    phone: '     ',
    code: '',
    amount: '',
    minor: 0,
    note: '     ',
    finds: [],
  },
  {
    input: 'an emoji across the 40th unit',
    text: PAIR_ACROSS_THE_CUT,
    phone: '',
    code: '',
    amount: '',
    minor: 0,
    note: 'a'.repeat(39),
    finds: [],
  },
];

type How = 'typed' | 'pasted';
const hows: How[] = ['typed', 'pasted'];
const table = cases.flatMap((c) => hows.map((how) => ({ ...c, how })));

/**
 * Typed: one character at a time onto what the field shows (long text in eight bursts, as an
 * input method hands it over); pasted: the whole text at once.
 */
async function enter(label: string, text: string, how: How): Promise<void> {
  const field = () => screen.getByLabelText(label);
  if (how === 'pasted') {
    fireEvent.changeText(field(), text);
  } else {
    const chars = Array.from(text);
    const burst = chars.length > 16 ? Math.ceil(chars.length / 8) : 1;
    fireEvent.changeText(field(), '');
    for (let i = 0; i < chars.length; i += burst) {
      const shown = (field().props.value as string | undefined) ?? '';
      fireEvent.changeText(field(), shown + chars.slice(i, i + burst).join(''));
    }
  }
  await act(async () => {});
}

const shown = (label: string) => String(screen.getByLabelText(label).props.value ?? '');

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const MONEY = /(?<![\p{L}\p{N}])[MR][ \u00a0](-?)([\d,]+)(\.\d+)?/gu;
const CHIP_LABELS = new Set(['M 100', 'M 250', 'M 500', 'M 1000']);

type Node = Exclude<ReturnType<RenderedApp['toJSON']>, null | unknown[]>;

function strings(node: Node | Node[] | string | null): string[] {
  if (node == null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(strings);
  const own = ['accessibilityLabel', 'placeholder', 'value']
    .map((k) => node.props[k])
    .filter((v): v is string => typeof v === 'string');
  return [...own, ...(node.children ?? []).flatMap(strings)];
}

/**
 * The whole tree, hidden parts too: no NaN, Infinity or undefined but in what the user typed, no
 * half characters, and money always with two decimals.
 */
function expectSoundScreen(app: RenderedApp, typed: string): void {
  const faults: string[] = [];
  for (const raw of strings(app.toJSON())) {
    const text = typed.length > 0 ? raw.split(typed).join('') : raw;
    if (/NaN|Infinity|undefined/.test(text))
      faults.push(`shows ${JSON.stringify(text.slice(0, 60))}`);
    if (LONE_SURROGATE.test(raw))
      faults.push(`half a character in ${JSON.stringify(raw.slice(0, 60))}`);
    if (CHIP_LABELS.has(raw)) continue;
    for (const [whole, , units, cents] of raw.matchAll(MONEY)) {
      if (cents?.length !== 3 || !/^\d{1,3}(,\d{3})*$/.test(units)) faults.push(`money "${whole}"`);
    }
  }
  expect(faults).toEqual([]);
}

const enabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled !== true;

const consoleCalls: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-03-05T09:07:00+02:00'));
  consoleCalls.length = 0;
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(`console.${method}: ${args.map(String).join(' ').slice(0, 300)}`);
    });
  }
});

afterEach(() => {
  // Nothing is logged, by the app or by React on its behalf.
  expect(consoleCalls).toEqual([]);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the phone field (welcome)', () => {
  test.each(table)(
    '$input, $how: keeps only ASCII digits and spaces',
    async ({ text, how, phone }) => {
      const app = await renderApp();
      await enter('Phone number', text, how);
      expect(shown('Phone number')).toBe(phone);
      const digits = phone.replace(/ /g, '');
      expect(enabled('Continue')).toBe(digits.length >= 8);
      expectSoundScreen(app, text);

      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(app.stack()).toEqual(digits.length >= 8 ? ['Gate', 'Verify'] : ['Gate']);
      if (digits.length >= 8) {
        expect(app.navigation.getCurrentRoute()?.params).toEqual({ phone: `+266 ${digits}` });
      }
      expect(app.store.party).toBeUndefined();
    },
  );
});

describe('the code field (verify)', () => {
  test.each(table)(
    '$input, $how: keeps only ASCII digits, at most four, and signs in only on four',
    async ({ text, how, code }) => {
      const app = await renderApp();
      fireEvent.changeText(screen.getByLabelText('Phone number'), '58 123 456');
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await advance(0);

      await enter('Verification code', text, how);
      expect(shown('Verification code')).toBe(code);
      expect(screen.getByLabelText(/^Code digits/)).toHaveAccessibleName(
        `Code digits, ${code.length} of 4 entered`,
      );
      expectSoundScreen(app, text);

      await advance(260);
      expect(app.store.party?.phone ?? null).toBe(code.length === 4 ? '+266 58123456' : null);
      expect(app.stack()).toEqual(code.length === 4 ? ['Gate'] : ['Gate', 'Verify']);
    },
  );
});

describe('the amount and note fields (amount step)', () => {
  const openAmount = async () => {
    const app = await renderScreen(<SendFlow />, {
      signedIn: true,
      route: 'Send',
      params: { recipientId: 'r_moruo' },
    });
    await advance(STEP_FADE_MS);
    return app;
  };
  const tapAndFade = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await advance(STEP_FADE_MS);
  };

  test.each(table)(
    '$input, $how: the amount keeps [0-9.] and stands for its toMinor value',
    async ({ text, how, amount, minor }) => {
      const app = await openAmount();
      await enter('Amount in Loti', text, how);
      expect(shown('Amount in Loti')).toBe(amount);
      expectSoundScreen(app, text);

      const sendable = minor !== 'too large' && checkAmount(minor, 480000).mayContinue;
      expect(enabled('Review transfer')).toBe(sendable);
      expect(screen.getByText(/They receive/)).toHaveTextContent(
        `They receive ${money(toMinor(amount), CurrencyCode.zar)}`,
      );
      if (minor === 'too large') {
        expect(screen.getByText(/^That's more than your balance/)).toBeOnTheScreen();
        return;
      }
      expect(toMinor(amount)).toBe(minor);
      if (!sendable) return;

      // Through to the transfer: exactly that amount, once, debited once.
      await tapAndFade('Review transfer');
      expectSoundScreen(app, text);
      await tapAndFade('Confirm and send');
      for (const digit of ['1', '2', '3', '4'])
        fireEvent.press(screen.getByRole('button', { name: digit }));
      await advance(PIN_WAIT_MS);
      const made = app.store.movements[0];
      expect(app.store.movements).toHaveLength(3);
      expect(made).toMatchObject({ sendMinor: minor, status: MovementStatus.authorised });
      expect(app.store.wallet?.balanceMinor).toBe(480000 - made.totalMinor);
    },
  );

  test.each(table)(
    '$input, $how: the note keeps at most 40 UTF-16 units, never half a character',
    async ({ text, how, note }) => {
      const app = await openAmount();
      await enter('Note', text, how);
      expect(shown('Note')).toBe(note);
      expectSoundScreen(app, text);

      // The note reaches the transfer as kept, trimmed, absent when blank.
      fireEvent.changeText(screen.getByLabelText('Amount in Loti'), '100');
      await advance(0);
      await tapAndFade('Review transfer');
      await tapAndFade('Back');
      expect(shown('Note')).toBe(note);
      await tapAndFade('Review transfer');
      await tapAndFade('Confirm and send');
      for (const digit of ['1', '2', '3', '4'])
        fireEvent.press(screen.getByRole('button', { name: digit }));
      await advance(PIN_WAIT_MS);
      const made = app.store.movements[0];
      expect(made.note).toBe(note.trim().length > 0 ? note.trim() : undefined);
      expect(made.note ?? '').not.toMatch(LONE_SURROGATE);
    },
  );
});

describe('the search field (recipient step)', () => {
  test.each(table)(
    '$input, $how: finds the names holding it in lower case',
    async ({ text, how, finds }) => {
      const store = new ZantoStore();
      store.signIn('+266 58123456');
      ODD_NAMES.forEach((name, i) =>
        store.addRecipient(
          new Recipient({
            id: `r_odd${i}`,
            name,
            method: PayoutMethod.payshap,
            institution: 'PayShap',
            account: `odd${i}@shap`,
            avatarArgb: Brand.avatarArgb(name),
          }),
        ),
      );
      const app = await renderScreen(<SendFlow />, { store, route: 'Send' });
      await advance(STEP_FADE_MS);

      await enter('Search recipients', text, how);
      expect(shown('Search recipients')).toBe(text);
      const labels = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
      const rows = store.recipients
        .filter((r) => labels.includes(`${r.name}, ${r.methodLabel} · ${r.account}`))
        .map((r) => r.name);
      expect(rows).toEqual(finds);
      if (finds.length === 0) expect(screen.getByText('No matches.')).toBeOnTheScreen();
      expectSoundScreen(app, text);
    },
  );
});

describe('the name and account fields (add-recipient sheet)', () => {
  const openSheet = async () => {
    const app = await renderScreen(<AddRecipientSheetScreen />, {
      signedIn: true,
      route: 'AddRecipient',
    });
    await advance(400);
    return app;
  };

  test.each(table)(
    '$input, $how: both fields keep it as typed; Save follows the trimmed lengths',
    async ({ text, how }) => {
      const app = await openSheet();
      // Each field on its own beside a sound other, then both at once, which is what is saved.
      for (const [name, account, how1, how2] of [
        [text, '62 0012 3456', how, 'pasted'],
        ['Lerato Mokoena', text, 'pasted', how],
        [text, text, 'pasted', 'pasted'],
      ] as const) {
        await enter('Full name', name, how1);
        await enter('Account number', account, how2);
        expect(shown('Full name')).toBe(name);
        expect(shown('Account number')).toBe(account);
        expect(enabled('Save recipient')).toBe(isDraftValid({ name, account }));
      }
      expectSoundScreen(app, text);

      const valid = isDraftValid({ name: text, account: text });
      fireEvent.press(screen.getByRole('button', { name: 'Save recipient' }));
      await advance(400);
      expect(app.store.recipients).toHaveLength(valid ? 4 : 3);
      if (valid) {
        expect(app.store.recipients[0]).toMatchObject({ name: text.trim(), account: text.trim() });
      }
    },
  );
});
