// Odd text typed and pasted into every field the app has: each field keeps what it documents, and
// the screen around it renders sound figures and the right buttons enabled.
import { fireEvent, screen } from '@testing-library/react-native';

import { money, spokenLine } from './data/format';
import { AMOUNT_REASONS } from './models/amount_text';
import { accountAsEntered, nameAsEntered } from './models/entry_text';
import { CurrencyCode, MovementStatus, PayoutMethod, Recipient } from './models/models';
import { isDraftValid } from './models/recipient_draft';
import { checkAmount } from './models/send_rules';
import { AddRecipientSheetScreen } from './screens/add_recipient';
import { START_BALANCE_MINOR } from './state/store';
import { fakeClock, TEST_NOW } from './test_support/clock';
import { collectConsole } from './test_support/console';
import { enter, type How } from './test_support/enter';
import { advance, renderApp, renderScreen, settle, signedInStore } from './test_support/render';
import { enterPin, openSendFlow, tapThenFade, typeAmount } from './test_support/send_walk';
import { expectSoundScreen, LONE_SURROGATE } from './test_support/sound_screen';
import { Brand } from './theme/brand';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const TEN_THOUSAND_DIGITS = '1234567890'.repeat(1000);
/** 10,000 UTF-16 units: a letter, a digit, a space and an emoji, over and over. */
const TEN_THOUSAND_MIXED = 'x1 💸'.repeat(2000);
/**
 * 39 letters plus an emoji of two UTF-16 units make 41 units, so a plain cut at 40 would keep half
 * of the emoji. The note is therefore expected to end at 39.
 */
const PAIR_ACROSS_THE_CUT = `${'a'.repeat(39)}💸`;

/**
 * One odd text with what each field must make of it. Every field's test runs over the same rows,
 * so a new row needs its expectation for all of them.
 */
type Case = {
  /**
   * Names the row in the test titles through `$input`; `text` is what goes into the field, and at
   * 10,000 characters it would swamp a title.
   */
  input: string;
  text: string;
  /** What the phone field keeps (digits of any script as ASCII and spaces, 15 digits and 30 in all at most), and whether Continue is enabled. */
  phone: string;
  /** What the code field keeps (and the dots show). */
  code: string;
  /**
   * What the amount field keeps (digits of any script as ASCII, the marks and group separators),
   * what it stands for in minor units, and why it is refused when it cannot be read one way.
   */
  amount: string;
  /**
   * Stays 0 for an amount that is refused as unreadable, just as for an empty field; `unread`
   * tells the two apart.
   */
  minor: number;
  unread?: string;
  /** Key by key, where that differs: a key past seven whole digits is refused. */
  typedAmount?: { amount: string; minor: number; unread?: string };
  /** What the note field keeps: at most 40 UTF-16 units, never half a character. */
  note: string;
  /** The seeded names plus the three below that a search for it finds. */
  finds: string[];
};

/** Recipients added before searching, so that odd queries have something to find. */
const ODD_NAMES = ['💸𝟙𝟚 Cash', 'Nomsa \u200F12\u200B3\u202E', 'Ahmed ١٢٣٤٥٦٧٨'];

/**
 * Expectations are written out by hand rather than computed. For '1e309' the letter goes and the
 * digits close up to 1309, which is 130900 minor units: it is never read as an exponent. In the
 * mixed row each 'x1 💸' is five units, so the note's 40 hold exactly eight of them, while the
 * phone field reaches its 15 digits and its 30 characters together at '1 ' fifteen times.
 */
const cases: Case[] = [
  {
    input: 'emoji and digits beyond the BMP',
    text: '💸𝟙𝟚',
    phone: '12',
    code: '12',
    amount: '12',
    minor: 1200,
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
    note: '\u200F12\u200B3',
    finds: ['Nomsa \u200F12\u200B3\u202E'],
  },
  {
    input: '10,000 digits',
    text: TEN_THOUSAND_DIGITS,
    phone: TEN_THOUSAND_DIGITS.slice(0, 15),
    code: '1234',
    amount: TEN_THOUSAND_DIGITS,
    minor: 0,
    unread: AMOUNT_REASONS.tooLarge,
    note: TEN_THOUSAND_DIGITS.slice(0, 40),
    finds: [],
  },
  {
    input: '10,000 mixed characters',
    text: TEN_THOUSAND_MIXED,
    phone: '1 '.repeat(15),
    code: '1111',
    amount: '1 '.repeat(2000),
    minor: 0,
    unread: AMOUNT_REASONS.groups,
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
    phone: '12345678',
    code: '1234',
    amount: '12345678',
    minor: 0,
    unread: AMOUNT_REASONS.tooLarge,
    typedAmount: { amount: '1234567', minor: 123456700 },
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

const hows: How[] = ['typed', 'pasted'];
/**
 * Crosses the 12 cases with both ways of entry, so each `test.each` below runs 24 times.
 */
const table = cases.flatMap((c) => hows.map((how) => ({ ...c, how })));

/**
 * A missing value reads as an empty string, so a field that kept nothing compares equal to ''. The
 * lookup throws when no element, or more than one, has the label.
 */
const shown = (label: string | RegExp) => String(screen.getByLabelText(label).props.value ?? '');

/**
 * A button without any accessibility state counts as enabled. False means present but disabled,
 * because a missing button makes `getByRole` throw.
 */
const enabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled !== true;

fakeClock(TEST_NOW);
const logged = collectConsole();

afterEach(() => {
  // Nothing is logged, by the app or by React on its behalf.
  expect(logged).toEqual([]);
});

describe('the phone field (welcome)', () => {
  test.each(table)(
    '$input, $how: keeps its digits as ASCII, and spaces',
    async ({ text, how, phone }) => {
      const app = await renderApp();
      await enter('Phone number', text, how);
      expect(shown('Phone number')).toBe(phone);
      const digits = phone.replace(/ /g, '');
      // Spaces stay in the field but do not count: five spaces leave no digits and Continue
      // disabled, while the eight Arabic-Indic digits just reach the minimum.
      expect(enabled('Continue')).toBe(digits.length >= 8);
      expectSoundScreen(text);

      // Pressed whether enabled or not, so the rows with too few digits also show that a disabled
      // Continue leads nowhere.
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(app.stack()).toEqual(digits.length >= 8 ? ['Gate', 'Verify'] : ['Gate']);
      if (digits.length >= 8) {
        // The code screen receives the number without the spaces the field still shows.
        expect(app.navigation.getCurrentRoute()?.params).toEqual({ phone: `+266 ${digits}` });
      }
      expect(app.store.party).toBeUndefined();
    },
  );
});

describe('the code field (verify)', () => {
  test.each(table)(
    '$input, $how: keeps its digits as ASCII, at most four, and signs in only on four',
    async ({ text, how, code }) => {
      const app = await renderApp();
      // A sound number of eight digits, needed only to get past Continue to the code screen.
      fireEvent.changeText(screen.getByLabelText('Phone number'), '58 123 456');
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await settle();

      await enter(/^Verification code/, text, how);
      expect(shown(/^Verification code/)).toBe(code);
      expect(screen.getByText(`${code.length} of 4 digits entered`)).toBeOnTheScreen();
      expectSoundScreen(text);

      await advance(260);
      // `?? null` turns a missing party into null, so one comparison serves both outcomes.
      expect(app.store.party?.phone ?? null).toBe(code.length === 4 ? '+266 58123456' : null);
      // RootStack holds the Verify route only while there is no party, so signing in takes it off
      // the stack and leaves Gate alone.
      expect(app.stack()).toEqual(code.length === 4 ? ['Gate'] : ['Gate', 'Verify']);
    },
  );
});

describe('the amount and note fields (amount step)', () => {
  const openAmount = () => openSendFlow({ recipientId: 'r_moruo' });

  test.each(table)(
    '$input, $how: the amount keeps its digits and marks and stands for what they read',
    async ({ text, how, typedAmount, ...pasted }) => {
      // The three values are swapped as a set. Typed key by key, the eight Arabic-Indic digits
      // stop at 1234567, readable as 123456700 minor units with no `unread`; pasted, all eight
      // stay and are refused as too large.
      const { amount, minor, unread } =
        how === 'typed' && typedAmount != null ? typedAmount : pasted;
      const app = await openAmount();
      await enter('Amount in Loti', text, how);
      expect(shown('Amount in Loti')).toBe(amount);
      expectSoundScreen(text);

      // The expectation comes from the app's own rule, so this checks that the button agrees with
      // `checkAmount`, not where the limits lie.
      const sendable = checkAmount(minor, START_BALANCE_MINOR).mayContinue;
      expect(enabled('Review transfer')).toBe(sendable);
      // A refused text must show its reason. Any other, an empty field included, must show the
      // receive line, with the same number of minor units in rand as was entered in loti.
      if (unread != null) expect(screen.getByText(unread)).toBeOnTheScreen();
      else
        expect(screen.getByText(/They receive/)).toHaveTextContent(
          `They receive ${money(minor, CurrencyCode.zar)}`,
        );
      if (minor > START_BALANCE_MINOR)
        expect(screen.getByText(/^That's more than your balance/)).toBeOnTheScreen();
      // Rows that cannot be sent end here; the rest go on to a real transfer.
      if (!sendable) return;

      // Through to the transfer: exactly that amount, once, debited once.
      await tapThenFade('Review transfer');
      expectSoundScreen(text);
      await tapThenFade('Confirm and send');
      await enterPin();
      const made = app.store.movements[0];
      // Two seeded movements and this one; a confirmation that ran twice would make four.
      expect(app.store.movements).toHaveLength(3);
      expect(made).toMatchObject({ sendMinor: minor, status: MovementStatus.authorised });
      // The balance falls by the movement's total, not by the amount sent.
      expect(app.store.wallet?.balanceMinor).toBe(START_BALANCE_MINOR - made.totalMinor);
    },
  );

  test.each(table)(
    '$input, $how: the note keeps at most 40 UTF-16 units, never half a character',
    async ({ text, how, note }) => {
      const app = await openAmount();
      await enter('Note', text, how);
      expect(shown('Note')).toBe(note);
      expectSoundScreen(text);

      // The note reaches the transfer as kept, trimmed, absent when blank.
      await typeAmount('100');
      await tapThenFade('Review transfer');
      // Going back from the review and forward again checks that the note survives the round trip
      // unchanged.
      await tapThenFade('Back');
      expect(shown('Note')).toBe(note);
      await tapThenFade('Review transfer');
      await tapThenFade('Confirm and send');
      await enterPin();
      const made = app.store.movements[0];
      // Five spaces stay in the field as typed, yet the transfer must carry no note at all rather
      // than an empty one.
      expect(made.note).toBe(note.trim().length > 0 ? note.trim() : undefined);
      expect(made.note ?? '').not.toMatch(LONE_SURROGATE);
    },
  );
});

describe('the search field (recipient step)', () => {
  test.each(table)(
    '$input, $how: finds the names holding it in lower case',
    async ({ text, how, finds }) => {
      const store = signedInStore();
      // Added before the flow opens, each under its own id, beside the three seeded recipients.
      ODD_NAMES.forEach((name, i) =>
        store.addRecipient(
          new Recipient({
            id: `r_odd${i}`,
            name,
            method: PayoutMethod.payshap,
            institution: 'PayShap',
            account: `odd${i}@shap`,
            avatarArgb: Brand.avatarColor(name),
          }),
        ),
      );
      await openSendFlow({ store });

      await enter('Search recipients', text, how);
      // Unlike the other fields, the search keeps the text whole, even at 10,000 characters.
      expect(shown('Search recipients')).toBe(text);
      const labels = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
      // A recipient counts as found when a button carries its full spoken label. Starting from the
      // store's list leaves out the screen's other buttons.
      const rows = store.recipients
        .filter((r) =>
          labels.includes(`${r.name}, ${spokenLine(`${r.methodLabel} · ${r.account}`)}`),
        )
        .map((r) => r.name);
      expect(rows).toEqual(finds);
      // Five spaces belong here too: they are searched for as they stand, not taken as an empty
      // query that would list everybody.
      if (finds.length === 0) expect(screen.getByText('No matches.')).toBeOnTheScreen();
      expectSoundScreen(text);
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
    '$input, $how: both fields take it down as a recipient holds it; Save follows the trimmed lengths',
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
        expect(shown('Full name')).toBe(nameAsEntered(name));
        expect(shown('Account number')).toBe(accountAsEntered(account));
        // `isDraftValid` gets the raw text, not what the field kept, so it has to reach the same
        // verdict from either.
        expect(enabled('Save recipient')).toBe(isDraftValid({ name, account }));
      }
      expectSoundScreen(text);

      // The loop's last pass left `text` in both fields, so this is the draft that Save acts on.
      const valid = isDraftValid({ name: text, account: text });
      fireEvent.press(screen.getByRole('button', { name: 'Save recipient' }));
      await advance(400);
      // Three recipients are seeded; a valid draft adds one, which stands first in the list, and
      // an invalid one leaves the three alone.
      expect(app.store.recipients).toHaveLength(valid ? 4 : 3);
      if (valid) {
        expect(app.store.recipients[0]).toMatchObject({
          name: nameAsEntered(text).trim(),
          account: accountAsEntered(text).trim(),
        });
      }
    },
  );
});
