/*
 * Runs tables of texts through the ways of entering them and checks what each field shows and what
 * the app makes of it. An opener brings the page to the field, `enterBy` or `compose` enters the
 * text, and the test then reads the value and its effect: the receive line, a refusal, or the next
 * step. The tables become tests when the file loads, one for each pairing of a row with its
 * methods and, for amounts, its locales. Focus matters throughout, because `compose` sends text to
 * whatever holds it and does not set it.
 */
import type { Locator, Page } from '@playwright/test';

import { confirmAndFinish, expect, signIn, test, usable } from './fixtures';
import { compose, enterBy, type InputMethod, inputMethods } from './input_methods';

// Every field, by every way a phone's keyboard enters text, in the regions people here set: each
// ends with the value the person meant, or is refused with its reason, never another value.

const openAmount = async (page: Page) => {
  // Focus is confirmed before the field is handed back, as callers may go straight on to
  // `compose`, which relies on it.
  await signIn(page);
  await page.getByRole('button', { name: /^Send to Moruo/ }).click();
  const amount = await usable(page.getByLabel('Amount in Loti'));
  await expect(amount).toBeFocused();
  return amount;
};

const openPhone = async (page: Page) => {
  await page.goto('/');
  return usable(page.getByRole('textbox', { name: 'Phone number' }));
};

/**
 * Goes through the phone step with a number that is accepted, since the code field is reached only
 * by way of "Continue" here.
 */
const openCode = async (page: Page) => {
  await (await openPhone(page)).fill('58 123 456');
  await page.getByRole('button', { name: 'Continue' }).click();
  const code = page.getByLabel('Verification code');
  await expect(code).toBeFocused();
  return code;
};

/**
 * Returns the dialog, not a field, so callers look up their fields inside it and wait for the
 * first one themselves.
 */
const openSheet = async (page: Page) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByRole('button', { name: 'Add a recipient' }).click();
  return page.getByRole('dialog', { name: 'New recipient' });
};

const receive = (page: Page) => page.getByText(/They receive/);
const review = (page: Page) => page.getByRole('button', { name: 'Review transfer' });

/** The amount's row: what the field shows, the receive line (or the refusal), and the review. */
type AmountRow = {
  /**
   * `text` goes in, and `shown` is the field's exact value afterwards. They differ where the field
   * rewrites its input: "R 10,50" is shown as "10,50".
   */
  text: string;
  methods: readonly InputMethod[];
  locales: readonly string[];
  shown: string;
  /** The receive line's amount, or the reason the text is refused. */
  reads: string;
};

/**
 * The same text can be read differently by region: "1,000" is expected as 1.00 in these two and as
 * 1,000.00 in en-US.
 */
const COMMA = ['en-ZA', 'af-ZA'];
const POINT = ['en-US', 'en-GB', 'en-LS', 'st-LS', 'zu-ZA', 'xh-ZA', 'nso-ZA'];
/**
 * The methods that put the full text in at one stroke. `as const` keeps the strings as literals;
 * as plain strings they would not fit `InputMethod[]`.
 */
const WHOLE = ['paste', 'insertText', 'replacement'] as const;

/**
 * Titles are built from locale, method, text and result, and Playwright refuses two tests with the
 * same full title. The second "10,50" row therefore leaves out en-ZA, which the first already
 * covers with keys. Those two rows make 5 × 1 and 1 × 8 tests.
 */
const amountRows: AmountRow[] = [
  // A comma and two digits is the decimal mark, however it came and wherever.
  { text: '10,50', methods: inputMethods, locales: ['en-ZA'], shown: '10,50', reads: 'R 10.50' },
  {
    text: '10,50',
    methods: ['keys'],
    locales: [...POINT, 'af-ZA'],
    shown: '10,50',
    reads: 'R 10.50',
  },
  { text: '0,50', methods: WHOLE, locales: ['en-ZA'], shown: '0,50', reads: 'R 0.50' },
  { text: '1,5', methods: inputMethods, locales: ['en-ZA'], shown: '1,5', reads: 'R 1.50' },
  {
    text: '1.000,50',
    methods: WHOLE,
    locales: ['en-ZA', 'en-US'],
    shown: '1.000,50',
    reads: 'R 1,000.50',
  },
  {
    text: '1\u00a0000,50',
    methods: WHOLE,
    locales: ['en-ZA'],
    shown: '1\u00a0000,50',
    reads: 'R 1,000.50',
  },
  {
    text: '1\u202f000,50',
    methods: WHOLE,
    locales: ['en-ZA'],
    shown: '1\u202f000,50',
    reads: 'R 1,000.50',
  },
  // Three digits after one mark: the region decides.
  { text: '1,000', methods: ['keys'], locales: ['en-US'], shown: '1,000', reads: 'R 1,000.00' },
  { text: '1,000', methods: ['paste'], locales: COMMA, shown: '1,000', reads: 'R 1.00' },
  // Digits of other scripts are digits; symbols and letters are no part of it.
  { text: '１２３.５０', methods: WHOLE, locales: ['en-US'], shown: '123.50', reads: 'R 123.50' },
  {
    text: '١٠',
    methods: ['insertText', 'keys'],
    locales: ['en-US'],
    shown: '10',
    reads: 'R 10.00',
  },
  { text: 'R 10,50', methods: ['paste'], locales: ['en-ZA'], shown: '10,50', reads: 'R 10.50' },
  // Not one amount: refused whole, with the reason.
  {
    text: '1,2,3',
    methods: WHOLE,
    locales: ['en-US'],
    shown: '1,2,3',
    reads: 'Use one decimal mark',
  },
  {
    text: '10 00,50',
    methods: ['paste'],
    locales: ['en-ZA'],
    shown: '10 00,50',
    reads: 'Group digits in threes, as in 1,000.50',
  },
];

for (const { text, methods, locales, shown, reads } of amountRows) {
  for (const locale of locales) {
    test.describe(locale, () => {
      // `test.use` applies to the group around it, so each locale needs a `describe` of its own.
      test.use({ locale });
      for (const method of methods) {
        test(`amount, ${method}: "${text}" shows "${shown}" and reads ${reads}`, async ({
          page,
        }) => {
          const amount = await openAmount(page);
          await enterBy(page, amount, text, method);
          await expect(amount).toHaveValue(shown);
          // The prefix picks the branch. "R 10.50" is looked for as "They receive R 10.50", while
          // "Use one decimal mark" is a refusal: the reason shows, the receive line is gone and
          // the review is disabled.
          if (reads.startsWith('R ')) {
            await expect(receive(page)).toHaveText(`They receive ${reads}`);
          } else {
            // `toBeVisible` fails on more than one match, so hidden elements with the same words
            // are filtered out first.
            await expect(page.getByText(reads).filter({ visible: true })).toBeVisible();
            await expect(receive(page)).toHaveCount(0);
            await expect(review(page)).toBeDisabled();
          }
        });
      }
    });
  }
}

// What reaches the review is the amount as read: a composing keyboard in a comma region included.
test.describe('en-ZA', () => {
  test.use({ locale: 'en-ZA' });

  test('amount, composition: "10,50" composed a key at a time reaches the review as M 10.50', async ({
    page,
  }) => {
    const amount = await openAmount(page);
    // Each step is the whole composed text so far, not the key just added. The commit then takes
    // the place of the composition, so "10,50" must not end up in the field twice.
    await compose(page, ['1', '10', '10,', '10,5', '10,50'], '10,50');
    await expect(amount).toHaveValue('10,50');
    await review(page).click();
    // The label has a point although the field still shows the comma: it is made from the amount
    // as read, not from the typed text.
    await expect(page.getByLabel('You send: M 10.50')).toBeVisible();
  });
});

/**
 * With a `reason` the number must be refused and "Continue" disabled; without one the test goes on
 * to the code step.
 */
type PhoneRow = { text: string; methods: readonly InputMethod[]; shown: string; reason?: string };

/**
 * "+266 (58) 123-456" loses its country code and punctuation and shows as "58123456", while "58
 * 123 456 ext 1" keeps its spaces and loses only the ending.
 */
const phoneRows: PhoneRow[] = [
  {
    text: '+27 82 123 4567',
    methods: ['paste', 'insertText', 'keys'],
    shown: '+27 82 123 4567',
    reason: 'Enter a Lesotho number',
  },
  { text: '+266 (58) 123-456', methods: ['paste', 'insertText', 'keys'], shown: '58123456' },
  { text: '+266 5812 3456', methods: inputMethods, shown: '58123456' },
  { text: '00266 58 123 456', methods: ['keys', 'paste'], shown: '58123456' },
  { text: '58 123 456 ext 1', methods: ['paste', 'insertText'], shown: '58 123 456' },
  { text: '٥٨١٢٣٤٥٦', methods: ['insertText', 'keys', 'composition'], shown: '58123456' },
  { text: '５８ １２３ ４５６', methods: ['paste'], shown: '58 123 456' },
  { text: '1 266 58 123 456', methods: ['paste'], shown: '1 266 58 123 456' },
];

for (const { text, methods, shown, reason } of phoneRows) {
  for (const method of methods) {
    test(`phone, ${method}: "${text}" shows "${shown}"`, async ({ page }) => {
      const phone = await openPhone(page);
      await enterBy(page, phone, text, method);
      await expect(phone).toHaveValue(shown);
      const cont = page.getByRole('button', { name: 'Continue' });
      if (reason != null) {
        await expect(page.getByText(reason).filter({ visible: true })).toBeVisible();
        await expect(cont).toBeDisabled();
      } else {
        await cont.click();
        // The next screen writes the number without spaces, so "58 123 456" is looked for as "+266
        // 58123456".
        const local = shown.replace(/ /g, '');
        await expect(page.getByText(`+266 ${local}`, { exact: true })).toBeVisible();
      }
    });
  }
}

type CodeRow = { text: string; method: InputMethod; count: number };

/**
 * Composing "12" sends "1", "12" and then the commit "12". A field that added up every event would
 * hold five digits, not two.
 */
const codeRows: CodeRow[] = [
  { text: '١٢٣٤', method: 'insertText', count: 4 },
  { text: '１２３４', method: 'paste', count: 4 },
  { text: '1234', method: 'composition', count: 4 },
  { text: '12', method: 'composition', count: 2 },
];

for (const { text, method, count } of codeRows) {
  test(`code, ${method}: "${text}" enters ${count} digits`, async ({ page }) => {
    const code = await openCode(page);
    await enterBy(page, code, text, method);
    // The rows' digits are all a start of 1234, in whatever script, so the expected value is cut
    // from it: a count of 2 gives "12".
    await expect(code).toHaveValue('1234'.slice(0, count));
    // A full code leads on by itself, with no button to press; a shorter one stays on this step.
    if (count === 4) await expect(page.getByText('M 4,800.00')).toBeVisible();
    else await expect(page.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
  });
}

/** Opens the PIN step for M 10 to Moruo Supplies, its field focused. */
async function openPin(page: Page): Promise<Locator> {
  // The amount of 10 is there only to get through the review. The PIN field is returned focused,
  // which the composing tests need.
  const amount = await openAmount(page);
  await amount.pressSequentially('10');
  await review(page).click();
  await page.getByRole('button', { name: 'Confirm and send' }).click();
  const pin = page.getByLabel('PIN, 4 digits');
  await expect(pin).toBeFocused();
  return pin;
}

/**
 * Returns the assertion's promise, so it has to be awaited or a wrong count goes unnoticed.
 */
const pinCount = (page: Page, n: number) =>
  expect(page.getByText(`${n} of 4 digits entered`)).toBeVisible();

test.describe('PIN', () => {
  test('a composition "1" and its commit count once', async ({ page }) => {
    await openPin(page);
    // One digit arrives as two events, the composition and its commit. Counting both would give 2.
    await compose(page, ['1'], '1');
    await pinCount(page, 1);
  });

  test('composing "12" enters two digits and authorises nothing', async ({ page }) => {
    await openPin(page);
    // Added up event by event, "1", "12" and "12" would be five digits, enough to complete the
    // PIN. The count of 2 shows that they were not.
    await compose(page, ['1', '12'], '12');
    await pinCount(page, 2);
    // The last two digits come from the on-screen keys, so composed and tapped digits have to join
    // into one PIN.
    for (const digit of ['3', '4'])
      await page.getByRole('button', { name: digit, exact: true }).click();
    await expect(page.getByText('Sending your money...')).toBeVisible();
  });

  test('Arabic-Indic digits authorise as the digits they are', async ({ page }) => {
    const pin = await openPin(page);
    // All four digits come in a single event, so the PIN has to be completed from one insertion as
    // well as from single keys.
    await enterBy(page, pin, '١٢٣٤', 'insertText');
    await expect(page.getByText('Sending your money...')).toBeVisible();
  });
});

test.describe('names, accounts and notes', () => {
  for (const method of ['paste', 'insertText', 'composition'] as const) {
    test(`name, ${method}: zero-width spaces make no name`, async ({ page }) => {
      const sheet = await openSheet(page);
      // Zero-width spaces are not whitespace to `trim()`, so trimming alone would leave a name
      // that looks empty but has three characters.
      await enterBy(
        page,
        await usable(sheet.getByLabel('Full name')),
        '\u200b\u200b\u200b',
        method,
      );
      // A proper account number is filled in so that the name is what keeps the button disabled.
      await enterBy(page, sheet.getByLabel('Account number'), '62 0012 3456', 'paste');
      await expect(sheet.getByRole('button', { name: 'Save recipient' })).toBeDisabled();
    });
  }

  test('name, paste: Braille blanks make no name', async ({ page }) => {
    const sheet = await openSheet(page);
    // U+2800 draws as a blank but is not whitespace either, and `trim()` keeps it.
    await enterBy(page, await usable(sheet.getByLabel('Full name')), '\u2800\u2800\u2800', 'paste');
    await enterBy(page, sheet.getByLabel('Account number'), '62 0012 3456', 'paste');
    await expect(sheet.getByRole('button', { name: 'Save recipient' })).toBeDisabled();
  });

  test('name and account, paste: control characters are dropped', async ({ page }) => {
    const sheet = await openSheet(page);
    const name = await usable(sheet.getByLabel('Full name'));
    // One control character sits before the space and one at the end. Both go, and the space
    // between the words stays.
    await enterBy(page, name, 'Li\u0007 Mo\u001b', 'paste');
    await expect(name).toHaveValue('Li Mo');
    const account = sheet.getByLabel('Account number');
    await enterBy(page, account, '62\u0007 0012', 'insertText');
    await expect(account).toHaveValue('62 0012');
  });

  test('name, insertText: a letter under more marks than fit keeps what fits', async ({ page }) => {
    const sheet = await openSheet(page);
    const name = await usable(sheet.getByLabel('Full name'));
    await enterBy(page, name, `Z${'\u0301'.repeat(70)}algo`, 'insertText');
    // One letter and 59 marks make 60 characters. The other 11 marks and "algo" come after that
    // and are cut off.
    await expect(name).toHaveValue(`Z${'\u0301'.repeat(59)}`);
  });

  test('note, paste: an override cannot turn the figures of a transfer around', async ({
    page,
  }) => {
    const amount = await openAmount(page);
    await amount.pressSequentially('10');
    const note = page.getByLabel('Note');
    // U+202E makes the text after it run right to left, so this note would read "for M 1000.50" on
    // a transfer of M 10. With the mark gone, the characters stay in their typed order.
    await enterBy(page, note, '\u202e05.0001 M rof', 'paste');
    await expect(note).toHaveValue('05.0001 M rof');
    await review(page).click();
    await confirmAndFinish(page);
    // The note is read again from the finished transfer, so what was kept is checked as well as
    // what the field showed.
    await page.getByRole('button', { name: /^Moruo Supplies, M 10\.00, / }).click();
    await expect(page.getByLabel('Note: 05.0001 M rof')).toBeVisible();
  });
});

test('search, composition: the committed name finds its recipient', async ({ page }) => {
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Send money' }).click();
  const search = await usable(page.getByLabel('Search recipients'));
  await enterBy(page, search, 'Moruo', 'composition');
  // The name grows from "M" to "Moruo" in five steps before the commit. The exact value shows that
  // the commit did not add it a second time.
  await expect(search).toHaveValue('Moruo');
  await expect(page.getByRole('button', { name: /^Moruo Supplies, / })).toBeVisible();
});
