// How an amount written by a person is read: from a key, a paste, a bank's message or dictation,
// in whatever way their region writes numbers. Text that could stand for two amounts is refused
// with a reason, never taken as one of them.

/** The decimal mark of a region's number forms: its decimal keypad types this key. */
export type DecimalSeparator = '.' | ',';

/** The decimal mark `locale` writes ("en-ZA" a comma, "en-US" a point); the runtime's own without one. */
export function decimalMarkOf(locale?: string): DecimalSeparator {
  let known: string[] = [];
  try {
    if (locale != null) known = Intl.NumberFormat.supportedLocalesOf(locale);
  } catch {
    // Not a language tag at all.
  }
  // An unknown tag would fall back to the machine's own forms: a point is the app's own.
  if (locale != null && known.length === 0) return '.';
  const parts = new Intl.NumberFormat(known[0]).formatToParts(1.5);
  return parts.find((p) => p.type === 'decimal')?.value === ',' ? ',' : '.';
}

/** Seven whole digits write any amount a mobile-money wallet could send. */
export const AMOUNT_WHOLE_DIGITS = 7;
/** Lisente: two places after the mark. */
export const AMOUNT_DECIMALS = 2;

export type AmountReading =
  /** Nothing to read yet: no digit at all. */
  | { kind: 'empty'; minor: 0 }
  | { kind: 'amount'; minor: number }
  /** It cannot be read one way; `reason` says why, in a few words shown beside the field. */
  | { kind: 'refused'; minor: 0; reason: string };

export const AMOUNT_REASONS = {
  twoMarks: 'Use one decimal mark',
  groups: 'Group digits in threes, as in 1,000.50',
  decimals: 'Use at most 2 digits after the decimal mark',
  tooLarge: 'Use at most 7 digits before the decimal mark',
} as const;

/** Every kind of decimal digit the runtime knows: Arabic-Indic, Devanagari, fullwidth... */
const ANY_DIGIT = /\p{Nd}/u;

/** The ASCII digit that a decimal digit of any script stands for. */
function _asciiDigit(point: string): string {
  let code = point.codePointAt(0)!;
  // Each script's digits run 0 to 9 in a row: the run's first is its zero.
  let zero = code;
  while (ANY_DIGIT.test(String.fromCodePoint(zero - 1))) zero--;
  return String((code - zero) % 10);
}

/** `text` with every decimal digit of any script written as its ASCII digit. */
export function withAsciiDigits(text: string): string {
  let out = '';
  for (const point of text) {
    out +=
      point >= '0' && point <= '9' ? point : ANY_DIGIT.test(point) ? _asciiDigit(point) : point;
  }
  return out;
}

/** Spaces a number may be grouped with: the plain one, the no-break one, the narrow no-break one. */
const GROUP_SPACES = ' \u00a0\u202f';
/** Apostrophes a number may be grouped with. */
const APOSTROPHES = "'\u2019";

/**
 * What an amount field keeps: digits, the marks and group separators, and no space before the
 * first of them; every other character goes.
 */
export function amountCharacters(text: string): string {
  // Arabic script's own decimal and thousands marks.
  return withAsciiDigits(text)
    .replace(/\u066b/g, '.')
    .replace(/\u066c/g, "'")
    .replace(/[^0-9.,'\u2019 \u00a0\u202f]/g, '')
    .replace(/^[ \u00a0\u202f]+/, '');
}

/**
 * Reads `text` as an amount in minor units, where `mark` is the region's decimal mark:
 * - letters, signs and currency symbols ("R", "M", "ZAR", "-") are no part of it;
 * - a comma or point followed by one or two digits at the end is the decimal mark everywhere;
 * - commas, points, spaces and apostrophes elsewhere group digits in threes, one kind throughout;
 * - a mark followed by three digits at the end could be either: the region's mark decides.
 * Anything else (two decimal marks, groups that are not of three, places past the cents other
 * than one 0) is refused whole.
 */
export function readAmount(text: string, mark: DecimalSeparator): AmountReading {
  const { kept, runs, seps } = _split(text);
  if (!/[0-9]/.test(kept)) return { kind: 'empty', minor: 0 };
  const leadingMark = runs[0] === '' && seps.length === 1 && _isMark(seps[0]);
  if (!leadingMark && runs.some((run) => run === ''))
    return _refused(seps.filter(_isMark).length > 1 ? 'twoMarks' : 'groups');

  const last = seps.at(-1);
  let reading: Parts | keyof typeof AMOUNT_REASONS;
  if (last == null || !_isMark(last)) reading = _asGroups(runs, seps);
  else if (leadingMark || runs.at(-1)!.length !== 3) reading = _asDecimal(runs, seps);
  else {
    // "1,000": a group or three decimals. Another mark before it decides; else the region does.
    const before = seps.slice(0, -1).filter(_isMark);
    const decimal = before.length > 0 ? !before.includes(last) : last === mark;
    const first = decimal ? _asDecimal(runs, seps) : _asGroups(runs, seps);
    // Where one reading is not well formed, the other is the only one.
    const other = decimal ? _asGroups(runs, seps) : _asDecimal(runs, seps);
    reading =
      typeof first !== 'string' || before.length > 0 || typeof other === 'string' ? first : other;
  }
  if (typeof reading === 'string') return _refused(reading);

  const { whole, decimals } = reading;
  const digits = whole.replace(/^0+/, '');
  if (digits.length > AMOUNT_WHOLE_DIGITS) return _refused('tooLarge');
  // A third place is taken only as a 0, as in "1,000" read as one Loti; never rounded away.
  const past = decimals.slice(AMOUNT_DECIMALS);
  if (past.length > 1 || /[1-9]/.test(past)) return _refused('decimals');
  const cents = decimals.slice(0, AMOUNT_DECIMALS).padEnd(AMOUNT_DECIMALS, '0');
  return { kind: 'amount', minor: Number(digits || '0') * 100 + Number(cents) };
}

/**
 * Whether every separator in `text` could group digits in threes: "4.749" could be four thousand
 * on its way to "4.749,26", whatever it reads as for now.
 */
export function readsAsGroups(text: string): boolean {
  const { runs, seps } = _split(text);
  return seps.length > 0 && !runs.includes('') && typeof _asGroups(runs, seps) !== 'string';
}

/** The amount's characters, and its runs of digits with the separators between them. */
function _split(text: string): { kept: string; runs: string[]; seps: string[] } {
  const kept = amountCharacters(text).trim();
  // A mark typed last has nothing after it yet: "5." is five so far.
  const body = /[0-9][.,]$/.test(kept) ? kept.slice(0, -1) : kept;
  return { kept, runs: body.split(/[^0-9]/), seps: body.match(/[^0-9]/g) ?? [] };
}

type Parts = { whole: string; decimals: string };

function _refused(why: keyof typeof AMOUNT_REASONS): AmountReading {
  return { kind: 'refused', minor: 0, reason: AMOUNT_REASONS[why] };
}

const _isMark = (sep: string) => sep === '.' || sep === ',';

/** The last mark as the decimal mark, with well-formed groups before it and none of its kind. */
function _asDecimal(runs: string[], seps: string[]): Parts | keyof typeof AMOUNT_REASONS {
  const mark = seps.at(-1)!;
  const inner = seps.slice(0, -1);
  if (inner.includes(mark)) return 'twoMarks';
  if (inner.length > 0) {
    const groups = _asGroups(runs.slice(0, -1), inner);
    if (typeof groups === 'string') return groups;
  }
  return { whole: runs.slice(0, -1).join(''), decimals: runs.at(-1)! };
}

/** Every separator a group separator: one kind throughout, one to three digits first, then threes. */
function _asGroups(runs: string[], seps: string[]): Parts | keyof typeof AMOUNT_REASONS {
  const whole = runs.join('');
  if (seps.length === 0) return { whole, decimals: '' };
  const kind = _kindOf(seps[0]);
  if (seps.some((s) => _kindOf(s) !== kind)) return 'groups';
  const [first, ...rest] = runs;
  // A group never starts with 0: "0,125" is no thousand-grouped number.
  if (first.length > 3 || first.startsWith('0') || rest.some((run) => run.length !== 3))
    return 'groups';
  return { whole, decimals: '' };
}

/** Separators of one kind: a point, a comma, any of the spaces, either apostrophe. */
function _kindOf(sep: string): string {
  if (GROUP_SPACES.includes(sep)) return ' ';
  if (APOSTROPHES.includes(sep)) return "'";
  return sep;
}
