/*
 * Drives the amount step from inside the whole send flow. A test opens the flow, puts text in the
 * field or presses a chip, moves the clock, then checks the field, the lines under it, the button
 * or what a reader heard. Text passes the field's filter before the step reads it as cents; the
 * flow holds those cents, and hands them back to the step for the chips, the balance check and a
 * later return. The decimal separator is a mock shared by the suites: one that needs a comma must
 * set it before it opens the flow, and put the point back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { money } from '../../data/format';
import { decimalSeparator } from '../../interaction/decimal_separator';
import { AMOUNT_REASONS, readAmount } from '../../models/amount_text';
import { CurrencyCode } from '../../models/models';
import { fakeClock, TEST_NOW } from '../../test_support/clock';
import { keyAt } from '../../test_support/enter';
import { forgetReader, heardPolitely } from '../../test_support/reader';
import { advance } from '../../test_support/render';
import { openSendFlow, tapThenFade, typeAmount } from '../../test_support/send_walk';

/**
 * Taken from what a query returns, so the layout helpers below accept the same elements that the
 * queries find.
 */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

// The device's region settings, as the field reads them.
jest.mock('../../interaction/decimal_separator', () => ({ decimalSeparator: jest.fn(() => '.') }));

// The step speaks a typed amount from a timeout, so the tests need a clock they move by hand: one
// of them tells 999 ms of rest from 1000.
fakeClock(TEST_NOW);

/** The flow opened for Moruo Supplies, so it starts at this step, with the wallet at M 4,800.00. */
const openAmount = () => openSendFlow({ recipientId: 'r_moruo' });

const field = () => screen.getByLabelText('Amount in Loti');
const reviewButton = () => screen.getByRole('button', { name: 'Review transfer' });
// The line as drawn, not the words told to readers, which end in a full stop.
const receiveLine = () => screen.getByText(/^They receive R [\d,]+\.\d\d$/);
/**
 * A chip's label is its cents divided by 100, without grouping: 100000 is found as "M 1000", not
 * "M 1,000".
 */
const chip = (label: string) => screen.getByRole('button', { name: label });

/**
 * The step joins M to its figure with a no-break space. Text queries fold white space into plain
 * spaces before they compare, so that space makes no difference to them.
 */
const dangerLine = "That's more than your balance. You have M 4,800.00.";
const calmLine = 'Loti and Rand are worth the same - 1 : 1. Balance M 4,800.00.';

describe('the amount step', () => {
  // The two amounts are a cent apart on either side of the limit once the fee is added. The calm
  // line already stands on arrival, so what was heard is cleared after opening; otherwise the last
  // check could pass on that first reading instead of on the warning's going.
  test('the over-balance warning is heard as it appears, and the all-clear as it goes', async () => {
    await openAmount();
    forgetReader();
    await typeAmount('4749.26');
    expect(heardPolitely(dangerLine)).toBe(false);
    await typeAmount('4749.27');
    expect(heardPolitely(dangerLine)).toBe(true);
    await typeAmount('100');
    expect(heardPolitely(calmLine)).toBe(true);
  });

  // An amount of 0 becomes an empty text, not "0.0", so the placeholder shows. No chip stands for
  // 0 cents, hence none is selected.
  test('arrives empty: hint 0, R 0.00, no chip selected, Review transfer disabled', async () => {
    await openAmount();
    expect(screen.getByText('To', { exact: false })).toHaveTextContent('To Moruo Supplies');
    expect(screen.getByText('FNB · ···· 3021')).toHaveAccessibleName('FNB, account ending 3021');
    expect(field()).toHaveDisplayValue('');
    expect(field().props.placeholder).toBe('0');
    expect(receiveLine()).toHaveTextContent('They receive R 0.00');
    for (const label of ['M 100', 'M 250', 'M 500', 'M 1000'])
      expect(chip(label)).not.toBeSelected();
    expect(reviewButton()).toBeDisabled();
    expect(screen.getByText(calmLine)).toBeOnTheScreen();
  });

  // The button and the balance line follow different rules. 0.99 is too little to go on, yet the
  // line stays calm because only an amount over the balance changes it. A lone "." reads as
  // nothing. With the point as separator, a comma before two digits still marks cents (10,50 is
  // 10.50), while one before three digits groups thousands (1,000 is 1000.00).
  test.each([
    { typed: '0.99', receive: 'R 0.99', enabled: false, line: calmLine },
    { typed: '1', receive: 'R 1.00', enabled: true, line: calmLine },
    { typed: '1.00', receive: 'R 1.00', enabled: true, line: calmLine },
    { typed: '4749.26', receive: 'R 4,749.26', enabled: true, line: calmLine },
    { typed: '4749.27', receive: 'R 4,749.27', enabled: false, line: dangerLine },
    { typed: '.', receive: 'R 0.00', enabled: false, line: calmLine },
    { typed: '10,50', receive: 'R 10.50', enabled: true, line: calmLine },
    { typed: '1,000', receive: 'R 1,000.00', enabled: true, line: calmLine },
  ])('$typed: receive $receive, continue $enabled', async ({ typed, receive, enabled, line }) => {
    await openAmount();
    await typeAmount(typed);
    expect(receiveLine()).toHaveTextContent(`They receive ${receive}`);
    expect(screen.getByText(line)).toBeOnTheScreen();
    if (enabled) expect(reviewButton()).toBeEnabled();
    else expect(reviewButton()).toBeDisabled();
  });

  // In cents, 474926 and the fee of 5074 make 480000, the whole wallet. A total equal to the
  // balance is allowed; one cent more is not.
  test('4749.26 is the largest that goes on: fee M 50.74, total exactly the balance', async () => {
    await openAmount();
    await typeAmount('4749.26');
    await tapThenFade('Review transfer');
    expect(screen.getByLabelText('Zanto fee: M 50.74')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total from your wallet: M 4,800.00')).toBeOnTheScreen();
  });

  // Not one amount: no receive line, the reason in its place, and no way on.
  test.each([
    { typed: '1.2.3', reason: AMOUNT_REASONS.twoMarks },
    { typed: '1,2,3', reason: AMOUNT_REASONS.twoMarks },
    { typed: '1,23,456', reason: AMOUNT_REASONS.groups },
    { typed: '0.125', reason: AMOUNT_REASONS.decimals },
  ])('$typed is refused: "$reason"', async ({ typed, reason }) => {
    await openAmount();
    await typeAmount(typed);
    // Refused text is kept as typed, so the person can mend it.
    expect(field()).toHaveDisplayValue(typed);
    expect(screen.getByText(reason)).toBeOnTheScreen();
    expect(heardPolitely(reason)).toBe(true);
    expect(screen.queryByText(/They receive/)).toBeNull();
    expect(reviewButton()).toBeDisabled();
  });

  // Each text arrives in one change, not key by key. As numbers, 400 nines overflow to Infinity,
  // while 20 nines and the 17 digits lie beyond the integers a double holds exactly. The last case
  // also has far too many decimals, but size is the reason given.
  test.each([
    { what: '400 digits', typed: '9'.repeat(400) },
    { what: '20 nines', typed: '99999999999999999999' },
    { what: '17 digits', typed: '12345678901234567' },
    { what: '400 digits with a point', typed: `${'9'.repeat(200)}.${'9'.repeat(200)}` },
  ])('absurdly long input ($what) never lets the sender on, and says why', async ({ typed }) => {
    await openAmount();
    await typeAmount(typed);
    expect(reviewButton()).toBeDisabled();
    expect(screen.getByText(AMOUNT_REASONS.tooLarge)).toBeOnTheScreen();
    expect(screen.queryByText(/They receive/)).toBeNull();
  });

  test('letters, signs and symbols never reach the field; marks and groups stay as written', async () => {
    await openAmount();
    // M, the space, the minus and the "a" drop out, which leaves 1,250.5. The comma stays in the
    // text and counts as grouping when it is read.
    await typeAmount('M -1,2a50.5');
    expect(field()).toHaveDisplayValue('1,250.5');
    expect(receiveLine()).toHaveTextContent('They receive R 1,250.50');
  });

  // Selection compares cents, not who wrote the text: typing 100 gives 10000, the value of the
  // first chip, and 100.5 gives 10050, which matches none.
  test('the chips: M 250 writes 250.0 and is selected; typing 100 selects M 100, 100.5 none', async () => {
    await openAmount();
    fireEvent.press(chip('M 250'));
    await advance(0);
    expect(field()).toHaveDisplayValue('250.0');
    expect(chip('M 250')).toBeSelected();
    expect(receiveLine()).toHaveTextContent('They receive R 250.00');

    await typeAmount('100');
    expect(chip('M 100')).toBeSelected();
    expect(chip('M 250')).not.toBeSelected();

    await typeAmount('100.5');
    for (const label of ['M 100', 'M 250', 'M 500', 'M 1000'])
      expect(chip(label)).not.toBeSelected();
  });

  describe('what a reader is told of the amount', () => {
    test('a chip says the amount it put in the field and what they receive, at once', async () => {
      await openAmount();
      forgetReader();
      // A chip speaks directly, without the typing timeout, so no time has to pass before the
      // check.
      fireEvent.press(chip('M 250'));
      await advance(0);
      expect(heardPolitely('Amount M 250.00. They receive R 250.00.')).toBe(true);
      // The same chip again is told again: the press is all the person has to go by.
      await advance(1500);
      fireEvent.press(chip('M 250'));
      await advance(0);
      expect(heardPolitely('Amount M 250.00. They receive R 250.00.')).toBe(true);
    });

    test('typing tells what they receive once, a second after the last key, and arrival never', async () => {
      await openAmount();
      await advance(1000);
      expect(heardPolitely('They receive R 0.00.')).toBe(false);
      forgetReader();
      // Each value rests one millisecond short of the pause, and the next key clears the timeout
      // before it can fire. After the loop only the one for 100 is pending, and the last
      // millisecond sets it off.
      for (const typed of ['1', '10', '100']) {
        await typeAmount(typed);
        await advance(999);
      }
      for (const early of [
        'They receive R 1.00.',
        'They receive R 10.00.',
        'They receive R 100.00.',
      ])
        expect(heardPolitely(early)).toBe(false);
      await advance(1);
      expect(heardPolitely('They receive R 100.00.')).toBe(true);
    });

    // The press clears the timeout left by 25 and records its own line as told. Typing that gives
    // the same line would then stay silent, so the later text is 500.5, whose line differs.
    test('a chip pressed while typing rests is told alone, not followed by the typed amount', async () => {
      await openAmount();
      await typeAmount('25');
      forgetReader();
      fireEvent.press(chip('M 500'));
      await advance(1000);
      expect(heardPolitely('Amount M 500.00. They receive R 500.00.')).toBe(true);
      expect(heardPolitely('They receive R 25.00.')).toBe(false);
      // Typing after the chip is told again.
      await typeAmount('500.5');
      await advance(1000);
      expect(heardPolitely('They receive R 500.50.')).toBe(true);
    });
  });

  // Whole amounts get ".0" added: 10000 / 100 prints as "100", which becomes "100.0".
  test.each([
    { label: 'M 100', text: '100.0' },
    { label: 'M 500', text: '500.0' },
    { label: 'M 1000', text: '1000.0' },
  ])('chip $label puts $text in the field', async ({ label, text }) => {
    await openAmount();
    fireEvent.press(chip(label));
    await advance(0);
    expect(field()).toHaveDisplayValue(text);
  });

  // Leaving for the review drops the typed text; the flow keeps only the cents. On return the
  // field is written afresh from them: "0012.3" was held as 1230 and comes back as "12.3", and
  // "12.50" as 1250, so its last zero is gone.
  test.each([
    { typed: '150', back: '150.0' },
    { typed: '12.50', back: '12.5' },
    { typed: '12.34', back: '12.34' },
    { typed: '0012.3', back: '12.3' },
  ])('typed $typed comes back from the review as $back', async ({ typed, back }) => {
    await openAmount();
    await typeAmount(typed);
    await tapThenFade('Review transfer');
    await tapThenFade('Back');
    expect(field()).toHaveDisplayValue(back);
  });

  test('the note field refuses a 41st character', async () => {
    await openAmount();
    expect(screen.getByLabelText('Note').props.maxLength).toBe(40);
  });

  test('a note that reaches 40 in the middle of an emoji leaves the emoji out whole', async () => {
    await openAmount();
    // The family is one emoji of 8 UTF-16 units, three people and two joiners. A plain cut at 40
    // would keep 38 letters and the first person alone. The event bypasses the native length
    // limit, so it is the field's filter that must cut.
    fireEvent.changeText(screen.getByLabelText('Note'), `${'a'.repeat(38)}👨‍👩‍👧`);
    await advance(0);
    expect(screen.getByLabelText('Note')).toHaveDisplayValue('a'.repeat(38));
  });
});

/** A layout pass that gives the view this width. */
const laidOut = (el: ReactTestInstance, width: number) =>
  fireEvent(el, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } } });

/** The row the currency stands in: the nearest view around it told of its own layout. */
function entryRow(currency: ReactTestInstance): ReactTestInstance {
  let at = currency.parent;
  // An ancestor with the very same handler is only a wrapper of the currency text, so the climb
  // goes past it to the first view with a handler of its own.
  while (at != null && (at.props.onLayout == null || at.props.onLayout === currency.props.onLayout))
    at = at.parent;
  return at!;
}

/** The amount's copy laid out at full size, out of sight: the one of its texts not made invisible. */
const fullSizeCopy = (text: string) =>
  screen
    .getAllByText(text, { includeHiddenElements: true })
    .find((el) => StyleSheet.flatten(el.props.style).opacity !== 0)!;

// Nothing is laid out under test, so the widths are handed in as layout events. All three are
// needed: the row and the currency give the room, the hidden copy gives the width of the figure at
// full size.
describe('a long amount with large text', () => {
  // The row 300 wide, its currency 40 and 8 apart: 252 left for the figure, drawn 52 high.
  const ROOM = 300 - 40 - 8;
  // The fitted size comes after the base style in the field's style list, so flattening gives the
  // size in force.
  const drawnSize = () => StyleSheet.flatten(field().props.style).fontSize as number;

  // With 252 of room, a figure 400 wide at size 52 must come down to 252 / 400 × 52 = 32.76 or
  // less, and one 620 wide to about 21.1. One 150 wide already fits and must keep its 52.
  test.each([
    { typed: '1234.56', fullWidth: 400, shrinks: true },
    { typed: '123456789.12', fullWidth: 620, shrinks: true },
    { typed: '12.5', fullWidth: 150, shrinks: false },
  ])(
    '$typed, $fullWidth wide at full size: shrinks $shrinks, and fits',
    async ({ typed, fullWidth, shrinks }) => {
      await openAmount();
      await typeAmount(typed);
      const currency = screen.getByText('M', { exact: true });
      laidOut(currency, 40);
      laidOut(entryRow(currency), 300);
      laidOut(fullSizeCopy(typed), fullWidth);
      await advance(0);
      const size = drawnSize();
      expect(size < 52).toBe(shrinks);
      // Width is taken to scale with font size, so this is how wide the figure stands at the size
      // it was given.
      expect((fullWidth * size) / 52).toBeLessThanOrEqual(ROOM);
    },
  );

  test('is drawn at full size again once it is short', async () => {
    await openAmount();
    await typeAmount('1234.56');
    const currency = screen.getByText('M', { exact: true });
    laidOut(currency, 40);
    laidOut(entryRow(currency), 300);
    laidOut(fullSizeCopy('1234.56'), 400);
    await advance(0);
    expect(drawnSize()).toBeLessThan(52);
    await typeAmount('5');
    // The row and the currency have not changed, so only the new text is measured again: 40 fits
    // in 252 and the shrinking ends.
    laidOut(fullSizeCopy('5'), 40);
    await advance(0);
    expect(drawnSize()).toBe(52);
  });
});

/** The decimal separator that a region's number forms use, as the platform's Intl gives it. */
const separatorOf = (locale: string) =>
  new Intl.NumberFormat(locale).formatToParts(1.5).find((p) => p.type === 'decimal')?.value;

describe("the amount in the region's number forms", () => {
  // A mocked return value outlasts the test that set it; left at ",", it would change how later
  // tests read their amounts.
  afterEach(() => jest.mocked(decimalSeparator).mockReturnValue('.'));

  // Keys one at a time, as a keypad sends them; a paste all at once.
  test.each([
    { locale: 'en-LS', separator: '.', keys: '100,50', pasted: false, receive: 'R 100.50' },
    { locale: 'en-LS', separator: '.', keys: '100,50', pasted: true, receive: 'R 100.50' },
    { locale: 'en-LS', separator: '.', keys: '1,000', pasted: false, receive: 'R 1,000.00' },
    { locale: 'en-LS', separator: '.', keys: '100.50', pasted: false, receive: 'R 100.50' },
    { locale: 'en-ZA', separator: ',', keys: '100,50', pasted: false, receive: 'R 100.50' },
    { locale: 'en-ZA', separator: ',', keys: '1 000,5', pasted: false, receive: 'R 1,000.50' },
    { locale: 'en-ZA', separator: ',', keys: '100.50', pasted: false, receive: 'R 100.50' },
    { locale: 'en-ZA', separator: ',', keys: '1.000,50', pasted: true, receive: 'R 1,000.50' },
    { locale: 'en-ZA', separator: ',', keys: '1,000', pasted: true, receive: 'R 1.00' },
    { locale: 'en-LS', separator: '.', keys: '1,000', pasted: true, receive: 'R 1,000.00' },
    { locale: 'af-ZA', separator: ',', keys: '100,50', pasted: false, receive: 'R 100.50' },
    { locale: 'af-ZA', separator: ',', keys: '100,50', pasted: true, receive: 'R 100.50' },
  ])(
    '$locale ("$separator"): "$keys" (pasted $pasted) receives $receive',
    async ({ locale, separator, keys, pasted, receive }) => {
      // Ties the table to the platform: a row whose separator is not the one Intl gives for its
      // region fails here, before the mock hides the difference.
      expect(separatorOf(locale)).toBe(separator);
      // Must come before the flow opens, since the step reads the separator once, when it is first
      // shown.
      jest.mocked(decimalSeparator).mockReturnValue(separator as '.' | ',');
      await openAmount();
      if (pasted) fireEvent.changeText(field(), keys);
      else for (const key of keys) fireEvent.changeText(field(), `${field().props.value}${key}`);
      await advance(0);
      expect(receiveLine()).toHaveTextContent(`They receive ${receive}`);
    },
  );
});

// The review shows the amount as read, never the digits run together.
describe('what reaches the review', () => {
  afterEach(() => jest.mocked(decimalSeparator).mockReturnValue('.'));

  // The amount goes to the flow as cents and the review writes it out from the quote, so a misread
  // separator shows here: 10,50 must not turn into 1,050. A no-break space groups like a plain
  // one, and a pasted "R" is dropped, leaving an amount in Loti.
  test.each([
    { separator: ',', pasted: '10,50', sends: 'M 10.50' },
    { separator: '.', pasted: '10,50', sends: 'M 10.50' },
    { separator: ',', pasted: '1.000,50', sends: 'M 1,000.50' },
    { separator: ',', pasted: '1\u00a0000,50', sends: 'M 1,000.50' },
    { separator: '.', pasted: 'R 1,250.50', sends: 'M 1,250.50' },
  ])('"$pasted" pasted where decimals take "$separator": You send $sends', async (row) => {
    jest.mocked(decimalSeparator).mockReturnValue(row.separator as '.' | ',');
    await openAmount();
    fireEvent.changeText(field(), row.pasted);
    await advance(0);
    await tapThenFade('Review transfer');
    expect(screen.getByLabelText(`You send: ${row.sends}`)).toBeOnTheScreen();
  });
});

// A key past seven whole digits or the cents is refused: the text and the caret stay as they were.
describe('a key pressed inside the amount', () => {
  // The key is judged by the text it would make. A 5 in 12.34 would give 12.534, and a point in
  // 1005 would give 1.005, so both are refused; the same point in 1000 passes, because what
  // follows it is only zeros. A point before 1234567 would leave seven decimals. An accepted key
  // moves the caret on by one: 9 at 2 in 12.3 gives 129.3 with the caret at 3.
  test.each([
    { text: '12.34', caret: 3, key: '5', result: '12.34', after: 3 },
    { text: '1005', caret: 1, key: '.', result: '1005', after: 1 },
    { text: '1000', caret: 1, key: '.', result: '1.000', after: 2 },
    { text: '1234567', caret: 3, key: '8', result: '1234567', after: 3 },
    { text: '1234567', caret: 0, key: '.', result: '1234567', after: 0 },
    { text: '12.3', caret: 2, key: '9', result: '129.3', after: 3 },
    { text: '1000', caret: 1, key: ',', result: '1,000', after: 2 },
    { text: '1000', caret: 1, key: 'x', result: '1000', after: 1 },
    { text: '1000', caret: 1, key: '5', result: '15000', after: 2 },
  ])(
    '"$text" with "$key" at $caret gives "$result", caret at $after',
    async ({ text, caret, key, result, after }) => {
      await openAmount();
      expect(await keyAt('Amount in Loti', text, caret, key)).toBe(after);
      expect(field()).toHaveDisplayValue(result);
      // The expected figure is read from the resulting text by the step's own reader, so this
      // shows that the amount follows the text after a refused key too; it does not test the
      // reading itself.
      expect(receiveLine()).toHaveTextContent(
        `They receive ${money(readAmount(result, '.').minor, CurrencyCode.zar)}`,
      );
    },
  );
});
