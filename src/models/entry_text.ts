// What a typed or pasted text may hold once it is taken down: a length a person needs, never half
// a character, and no control that would turn the text around it.

/** A recipient's name: a long personal name with a business's suffix fits; a pasted page does not. */
export const NAME_MAX = 60;
/** An account, wallet or phone number as a person types it, grouped with spaces or dashes. */
export const ACCOUNT_MAX = 40;
/** The note that travels with a transfer. */
export const NOTE_MAX = 40;

/** `text` cut to at most `max` UTF-16 units; a pair that the cut would split goes whole. */
export function cutToUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(max - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

// Embeddings and overrides (U+202A–U+202E) and isolates (U+2066–U+2069): each can reverse or
// reorder the text that follows it, on screen and wherever a receipt is pasted.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** A name as the sheet takes it down. */
export function nameAsEntered(text: string): string {
  return cutToUnits(withoutBidiControls(text), NAME_MAX);
}

/** An account as the sheet takes it down. */
export function accountAsEntered(text: string): string {
  return cutToUnits(withoutBidiControls(text), ACCOUNT_MAX);
}

/**
 * A mobile-money wallet holds far less than M 10,000,000: seven whole digits write any amount it
 * could send, and the field stays readable at its size.
 */
export const AMOUNT_WHOLE_DIGITS = 7;

/**
 * An amount as the amount field takes it down: digits and the first point only, at most seven
 * whole digits and two after the point (lisente).
 */
export function amountAsEntered(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  const whole = (point < 0 ? kept : kept.slice(0, point)).slice(0, AMOUNT_WHOLE_DIGITS);
  if (point < 0) return whole;
  const cents = kept
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, 2);
  return `${whole}.${cents}`;
}

/** A phone number: digits and spaces only, and no longer than any number with its spacing. */
export const PHONE_MAX = 20;

export function phoneAsEntered(text: string): string {
  return text.replace(/[^0-9 ]/g, '').slice(0, PHONE_MAX);
}
