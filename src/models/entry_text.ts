// What a typed or pasted text may hold once it is taken down: a length a person needs, never half
// a character, and no control that would turn the text around it.

import {
  AMOUNT_REASONS,
  amountCharacters,
  type DecimalSeparator,
  readAmount,
  readsAsGroups,
  withAsciiDigits,
} from './amount_text';

/** A recipient's name: a long personal name with a business's suffix fits; a pasted page does not. */
export const NAME_MAX = 60;
/** An account, wallet or phone number as a person types it, grouped with spaces or dashes. */
export const ACCOUNT_MAX = 40;
/** The note that travels with a transfer. */
export const NOTE_MAX = 40;

/**
 * Where `text` may be cut: after each grapheme where the engine can tell them apart, else after
 * each code point that does not join the one before (Hermes has no `Intl.Segmenter`).
 */
function _ends(text: string): number[] {
  const ends: number[] = [];
  if (typeof Intl.Segmenter === 'function') {
    const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text);
    for (const { index, segment } of segments) ends.push(index + segment.length);
    return ends;
  }
  let at = 0;
  let joined = false;
  let flags = 0;
  for (const point of text) {
    at += point.length;
    const flag = _REGIONAL.test(point);
    // A second regional letter makes one flag with the first; the third starts another.
    const pairs = flag && flags % 2 === 1;
    if (ends.length > 0 && (joined || _EXTENDS.test(point) || pairs)) ends[ends.length - 1] = at;
    else ends.push(at);
    flags = flag ? flags + 1 : 0;
    joined = point === _ZWJ;
  }
  return ends;
}

const _ZWJ = '\u200d';
/** Code points that belong to the character before them: marks, joiners, selectors, skin tones, tags. */
const _EXTENDS =
  /^(?:[\u0300-\u036f\u0483-\u0489\u0591-\u05bd\u064b-\u065f\u0900-\u0903\u093a-\u094f\u1ab0-\u1aff\u1dc0-\u1dff\u200c\u200d\u20d0-\u20ff\ufe00-\ufe0f\ufe20-\ufe2f]|\ud83c[\udffb-\udfff]|\udb40[\udc20-\udc7f])$/;
const _REGIONAL = /^\ud83c[\udde6-\uddff]$/;

/** How many characters a person sees in `text`. */
export function graphemeCount(text: string): number {
  return _ends(text).length;
}

/**
 * `text` cut to at most `max` UTF-16 units; a character that the cut would split goes whole. A
 * first character longer than `max` on its own (a letter under a pile of marks) keeps the code
 * points of it that fit, so a long paste never leaves the field empty.
 */
export function cutToUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  // Whether a grapheme goes on past `max` is told by the character at `max`: the rest is not needed.
  const ends = _ends(text.slice(0, max + 2));
  let cut = 0;
  for (const end of ends) if (end <= max) cut = end;
  if (cut === 0 && max > 0) {
    for (const point of text) {
      if (cut + point.length > max) break;
      cut += point.length;
    }
    // A joiner left last would join whatever comes next.
    if (text[cut - 1] === _ZWJ) cut--;
  }
  return text.slice(0, cut);
}

/** Where an edit that turned `before` into `after` put something in, and what it put. */
export function insertionOf(before: string, after: string): { at: number; inserted: string } {
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail++;
  return { at: head, inserted: after.slice(head, after.length - tail) };
}

/** A keystroke puts in one character or none; a paste, a drop or an input method's word puts in more. */
export function isKeystroke(before: string, after: string): boolean {
  return graphemeCount(insertionOf(before, after).inserted) <= 1;
}

/**
 * A keystroke that would take the text past a limit is refused: the field keeps `before`, rather
 * than cutting characters elsewhere out of sight. A paste is cut to fit, as it always was.
 * `allowed` is the typed text with the characters the field drops taken out, `kept` that within
 * its limits.
 */
function _overLimit(before: string | undefined, typed: string, allowed: string, kept: string) {
  return before != null && kept !== allowed && isKeystroke(before, typed) ? before : kept;
}

// Embeddings and overrides (U+202A–U+202E) and isolates (U+2066–U+2069): each can reverse or
// reorder the text that follows it, on screen and wherever a receipt is pasted.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

// C0 and C1 controls (NUL, escape, a line break...): nothing a name, an account or a note shows.
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;

/** `text` without direction controls or control characters. */
export function withoutControls(text: string): string {
  return withoutBidiControls(text).replace(CONTROLS, '');
}

// What takes a place in a text and shows nothing: white space, zero-width spaces and joiners,
// the word joiner and its kin, the byte order mark, the Braille blank, the Hangul fillers.
const INVISIBLE =
  /[\s\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180e\u200b-\u200f\u2060-\u2064\u2800\u3164\ufe00-\ufe0f\ufeff\uffa0]/g;

/** How much of `text` shows, in UTF-16 units: all of it but white space and what draws nothing. */
export function visibleUnits(text: string): number {
  return text.replace(INVISIBLE, '').length;
}

// Each rule below reads `text` alone as a paste; given the text `before` the edit, it refuses a
// keystroke that would go past its limit.

/** A name as the sheet takes it down. */
export function nameAsEntered(text: string, before?: string): string {
  const allowed = withoutControls(text);
  return _overLimit(before, text, allowed, cutToUnits(allowed, NAME_MAX));
}

/** An account as the sheet takes it down. */
export function accountAsEntered(text: string, before?: string): string {
  const allowed = withoutControls(text);
  return _overLimit(before, text, allowed, cutToUnits(allowed, ACCOUNT_MAX));
}

/** A note as the amount step takes it down: it may not turn a transfer's figures around either. */
export function noteAsEntered(text: string, before?: string): string {
  const allowed = withoutControls(text);
  return _overLimit(before, text, allowed, cutToUnits(allowed, NOTE_MAX));
}

export type { DecimalSeparator } from './amount_text';

/**
 * An amount as the amount field takes it down: kept as the person writes it, so nothing is
 * rewritten under the caret ("1,0" on its way to "1,000" stays so), with digits of any script as
 * ASCII and letters, signs and symbols dropped. A key that would take the amount past seven whole
 * digits or two decimals is refused; what cannot be read one way is the reader's to refuse.
 */
export function amountAsEntered(
  text: string,
  before?: string,
  separator: DecimalSeparator = '.',
): string {
  const allowed = amountCharacters(text);
  if (before == null || !isKeystroke(before, text) || insertionOf(before, text).inserted === '')
    return allowed;
  // A third place typed at the end stays where it could yet be a group: in "4.749" on the way to
  // "4.749,26" the 9 stays, and the reason shows until the decimals come.
  const typed = insertionOf(before, text);
  const atEnd = typed.at + typed.inserted.length === text.length;
  const past = (t: string) => {
    const reading = readAmount(t, separator);
    return (
      reading.kind === 'refused' &&
      (reading.reason === AMOUNT_REASONS.tooLarge ||
        (reading.reason === AMOUNT_REASONS.decimals && !(atEnd && readsAsGroups(t))))
    );
  };
  return past(allowed) && !past(before) ? before : allowed;
}

/** The longest phone number there is, in digits. */
export const PHONE_DIGITS_MAX = 15;
/** A phone number with a space between each digit fits; a pasted page does not. */
export const PHONE_MAX = 2 * PHONE_DIGITS_MAX;

/** The country's own prefix (+266, 00266 or 266) before a local number of eight digits. */
const OWN_PREFIX = /^\s*(?:\+\s*|00\s*)?266\s*((?:\d\s*){8})$/;
/** An extension after the number: no part of the number called. */
const EXTENSION = /(?:\s*(?:ext\.?|extension)|\s+x)\s*\d+\s*$/i;

/**
 * A phone number: digits (of any script, as ASCII) and spaces, a plus only at the start, at most
 * fifteen digits; brackets, dashes and dots go. A number with the country's own prefix, shown
 * beside the field already, becomes its eight local digits once they are all there, however it
 * came in; a pasted or filled-in extension is left out.
 */
export function phoneAsEntered(text: string, before?: string): string {
  let typed = withAsciiDigits(text);
  if (before == null || !isKeystroke(before, text)) typed = typed.replace(EXTENSION, '');
  const kept = typed.replace(/[^0-9 ]/g, '');
  const allowed = /^\s*\+/.test(typed) ? `+${kept.trimStart()}` : kept;
  const own = OWN_PREFIX.exec(allowed);
  if (own != null) return own[1].replace(/[^0-9]/g, '');
  let digits = 0;
  let end = 0;
  while (end < allowed.length && end < PHONE_MAX) {
    if (/[0-9]/.test(allowed[end]) && ++digits > PHONE_DIGITS_MAX) break;
    end++;
  }
  return _overLimit(before, text, allowed, allowed.slice(0, end));
}

export const NOT_LESOTHO = 'Enter a Lesotho number';

/**
 * The local digits a phone field's text stands for, after any +266 or 00266 still before them;
 * with another country's code after a plus, the reason it is refused.
 */
export function phoneDigits(text: string): { digits: string; problem?: string } {
  const t = withAsciiDigits(text);
  const all = t.replace(/[^0-9]/g, '');
  const after = (code: string) => (code.startsWith('266') ? code.slice(3) : '');
  if (/^\s*\+/.test(t)) {
    if (all.startsWith('266') || '266'.startsWith(all)) return { digits: after(all) };
    return { digits: '', problem: NOT_LESOTHO };
  }
  if (/^\s*00/.test(t)) {
    const code = all.slice(2);
    if (code.startsWith('266') || '266'.startsWith(code)) return { digits: after(code) };
  }
  return { digits: all };
}
