/*
 * Checks _groupByDay against one fixed moment passed as its second argument, so the results do not
 * hang on when the tests run. Movements are described by age, and aged turns that into a creation
 * date. The table sends them singly through groupOf to pin both sides of each boundary; the later
 * cases check order and the empty list.
 */
import { _groupByDay } from './day_groups';

/**
 * Months count from 0, so 2 is March: 5 March, 08:00 local time.
 */
const NOW = new Date(2026, 2, 5, 8, 0);
const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** All the grouping reads of a movement: when it was made, `ageMs` before NOW. */
const aged = (id: string, ageMs: number) => ({ id, createdAt: new Date(NOW.getTime() - ageMs) });

/**
 * A single movement lands in one group, so the result is an array of one label.
 */
const groupOf = (ageMs: number) => _groupByDay([aged('m_one', ageMs)], NOW).map((g) => g.label);

describe('_groupByDay', () => {
  test.each([
    { age: '0', ageMs: 0, label: 'Today' },
    { age: '23 h 59 min', ageMs: 23 * HOUR + 59 * MIN, label: 'Today' },
    { age: 'exactly 24 h', ageMs: DAY, label: 'Yesterday' },
    { age: '47 h 59 min', ageMs: 47 * HOUR + 59 * MIN, label: 'Yesterday' },
    { age: 'exactly 2 d', ageMs: 2 * DAY, label: 'This week' },
    { age: '6 d 23 h', ageMs: 6 * DAY + 23 * HOUR, label: 'This week' },
    { age: 'exactly 7 d', ageMs: 7 * DAY, label: 'Earlier' },
    { age: '400 d', ageMs: 400 * DAY, label: 'Earlier' },
    { age: '5 min in the future', ageMs: -5 * MIN, label: 'Today' },
    { age: '3 d in the future', ageMs: -3 * DAY, label: 'Today' },
  ])('a transfer made $age ago is under $label', ({ ageMs, label }) => {
    expect(groupOf(ageMs)).toEqual([label]);
  });

  // Nine hours truncate to 0 whole days although the date has changed.
  test('counts 24-hour periods, not calendar days: 23:00 last night seen at 08:00 is Today', () => {
    const lastNight = new Date(2026, 2, 4, 23, 0);
    expect(groupOf(NOW.getTime() - lastNight.getTime())).toEqual(['Today']);
  });

  // Nothing here is one day old, so Yesterday is missing.
  test('groups come in the fixed order, empty ones left out, each keeping the list order', () => {
    const list = [
      aged('m_a', HOUR),
      aged('m_b', 8 * DAY),
      aged('m_c', 2 * HOUR),
      aged('m_d', 3 * DAY),
      aged('m_e', 9 * DAY),
    ];
    expect(_groupByDay(list, NOW).map((g) => [g.label, g.movements.map((m) => m.id)])).toEqual([
      ['Today', ['m_a', 'm_c']],
      ['This week', ['m_d']],
      ['Earlier', ['m_b', 'm_e']],
    ]);
  });

  test('no movements give no groups', () => {
    expect(_groupByDay([], NOW)).toEqual([]);
  });
});
