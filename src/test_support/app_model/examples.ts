// Sequences that once went wrong, kept to run before the random ones.
import { burst, type Cmd } from './cmd';
import { C } from './commands';
import type { AmountInput } from './inputs';
import { DELIVERED_AT, PIN_WAIT, RECEIPT_AT } from './model';

const hundred: AmountInput = { text: '100', means: 10_000 };
const fourDigits = ['1', '2', '3', '4'].map(C.pin);
// M 100 to the first chip's recipient, through the PIN's wait: the transfer is made.
const authorisedHundred = [
  C.openFromChip(1),
  C.chip(10_000),
  C.review,
  C.confirm,
  ...fourDigits,
  C.wait(PIN_WAIT),
];

/** Sequences that once went wrong, run before the random ones. */
export const examples: Cmd[][] = [
  // Back during the PIN's wait, back again, a new amount: the old authorisation must not land.
  [
    C.openFromChip(0),
    C.amount(hundred, 'pasted'),
    C.review,
    C.confirm,
    ...fourDigits,
    C.back,
    C.back,
    C.amount({ text: '999999', means: 99_999_900 }, 'pasted'),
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
  [C.openFromPeople(0), C.note(`${'b'.repeat(39)}💸`, 'pasted'), C.note('c'.repeat(41), 'typed')],
  // The hurried hand's faults, each once seen in a browser: a double click on "Review transfer"
  // skipped the review; five clicks 60 ms apart on "Confirm and send" typed 0000 on the PIN step
  // fading in under them and sent; a triple click on "Done" opened a transfer under it; a double
  // click on "+" opened the sheet and closed it from its backdrop; a double tap on a tile or on
  // "Send again" opened two screens.
  [C.openFromChip(0), C.amount(hundred, 'pasted'), burst(C.review, [0, 0.4])],
  [
    C.openFromChip(0),
    C.amount(hundred, 'pasted'),
    C.review,
    burst(C.confirm, [60 / 220, 120 / 220, 180 / 220, 0.99]),
    C.wait(PIN_WAIT),
  ],
  [...authorisedHundred, C.wait(RECEIPT_AT), burst(C.done, [0.1, 0.4])],
  [burst(C.openSheet('Add a recipient'), [0.3]), C.closeSheet],
  [burst(C.openDetail(0, 0), [0.2]), burst(C.sendAgain, [0.2]), C.back],
  // System back one millisecond before and at the delivery.
  ...[DELIVERED_AT - 1, DELIVERED_AT].map((ms) => [
    ...authorisedHundred,
    C.systemBack(ms),
    C.wait(7000),
  ]),
];
