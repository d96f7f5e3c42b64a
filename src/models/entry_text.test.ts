import {
  accountAsEntered,
  cutToUnits,
  NAME_MAX,
  nameAsEntered,
  withoutBidiControls,
} from './entry_text';

describe('cutToUnits', () => {
  test.each([
    { case: 'shorter', text: 'abc', max: 4, cut: 'abc' },
    { case: 'exactly the limit', text: 'abcd', max: 4, cut: 'abcd' },
    { case: 'over the limit', text: 'abcdef', max: 4, cut: 'abcd' },
    { case: 'a pair across the cut goes whole', text: 'abc💸', max: 4, cut: 'abc' },
    { case: 'a pair that fits stays', text: 'ab💸c', max: 4, cut: 'ab💸' },
    { case: 'empty', text: '', max: 4, cut: '' },
  ])('$case: "$text" at $max gives "$cut"', ({ text, max, cut }) => {
    expect(cutToUnits(text, max)).toBe(cut);
  });
});

describe('withoutBidiControls', () => {
  test.each([
    ['U+202A to U+202E', '\u202aa\u202bb\u202cc\u202dd\u202ee', 'abcde'],
    ['U+2066 to U+2069', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    // Marks, joiners and right-to-left letters are text, not controls of the text around them.
    ['marks and letters kept', 'a\u200e\u200fب\u200dש', 'a\u200e\u200fب\u200dש'],
  ])('%s', (_case, text, kept) => {
    expect(withoutBidiControls(text)).toBe(kept);
  });
});

test('a name and an account as taken down: controls out first, then the cut', () => {
  const padded = `${'\u202e'.repeat(10)}${'N'.repeat(NAME_MAX)}`;
  expect(nameAsEntered(padded)).toBe('N'.repeat(NAME_MAX));
  expect(accountAsEntered(`\u2066${'4'.repeat(50)}`)).toBe('4'.repeat(40));
});
