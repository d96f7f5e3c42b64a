import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Corridor, Movement, MovementStatus, PayoutMethod } from '../models/models';
import { fakeClock } from '../test_support/clock';
import { renderScreen, signedInStore } from '../test_support/render';
import { _groupByDay, ActivityScreen } from './activity';

const NOW = new Date(2026, 2, 5, 8, 0);
const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

fakeClock(NOW);

/** A delivered transfer made `ageMs` before NOW. */
function movementAged(id: string, ageMs: number): Movement {
  return new Movement({
    id,
    reference: 'ZANTO-TEST-01',
    recipientId: 'r_moruo',
    recipientName: 'Moruo Supplies',
    method: PayoutMethod.bank,
    institution: 'FNB',
    sendMinor: 10000,
    feeMinor: 890,
    totalMinor: 10890,
    receiveMinor: 10000,
    status: MovementStatus.delivered,
    legs: [],
    entries: [],
    createdAt: new Date(NOW.getTime() - ageMs),
  });
}

const groupOf = (ageMs: number) =>
  _groupByDay([movementAged('m_one', ageMs)], NOW).map((g) => g.label);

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

  test('counts 24-hour periods, not calendar days: 23:00 last night seen at 08:00 is Today', () => {
    const lastNight = new Date(2026, 2, 4, 23, 0);
    expect(groupOf(NOW.getTime() - lastNight.getTime())).toEqual(['Today']);
  });

  test('groups come in the fixed order, empty ones left out, each keeping the list order', () => {
    const list = [
      movementAged('m_a', HOUR),
      movementAged('m_b', 8 * DAY),
      movementAged('m_c', 2 * HOUR),
      movementAged('m_d', 3 * DAY),
      movementAged('m_e', 9 * DAY),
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

const headings = () => screen.getAllByRole('header').map((h) => h.props.children);

describe('ActivityScreen', () => {
  test('the demonstration transfers stand under This week and Earlier, with no Today', async () => {
    await renderScreen(<ActivityScreen />, { store: signedInStore() });
    expect(headings()).toEqual(['Activity', 'THIS WEEK', 'EARLIER']);
    expect(
      screen.getByRole('button', { name: /^Moruo Supplies, M 500\.00, Delivered/ }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: /^'Masello Rantho, M 1,200\.00, Delivered/ }),
    ).toBeTruthy();
  });

  test('a new transfer shows at the top of Today, and its pill follows the delivery', async () => {
    const store = signedInStore();
    await renderScreen(<ActivityScreen />, { store });
    const movement = store.buildMovement(Corridor.quoteFor(10000), store.recipients[0], '');
    act(() => store.addMovement(movement));
    expect(await screen.findByText('TODAY')).toBeTruthy();
    expect(headings()).toEqual(['Activity', 'TODAY', 'THIS WEEK', 'EARLIER']);
    const tile = screen.getByRole('button', { name: /^Moruo Supplies, M 100\.00, / });
    expect(within(tile).getByText('Authorised')).toBeTruthy();

    act(() => store.markDelivered(movement));
    expect(
      await screen.findByRole('button', { name: /^Moruo Supplies, M 100\.00, Delivered/ }),
    ).toBeTruthy();
  });

  test('a tap on a tile opens its detail', async () => {
    await renderScreen(<ActivityScreen />, { store: signedInStore() });
    fireEvent.press(screen.getByRole('button', { name: /^'Masello Rantho, / }));
    expect(await screen.findByText('Route Detail {"movementId":"m_seed2"}')).toBeTruthy();
  });

  test('10,000 transfers render only a window of tiles', async () => {
    const store = signedInStore();
    const many = Array.from({ length: 10000 }, (_, i) => movementAged(`m_${i}`, i * HOUR));
    jest.spyOn(store, 'movements', 'get').mockReturnValue(many);
    await renderScreen(<ActivityScreen />, { store });
    expect(headings()).toEqual(['Activity', 'TODAY']);
    const drawn = screen.getAllByRole('button', { name: /^Moruo Supplies, / }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  test('with no transfers only the title and the empty text show', async () => {
    const store = signedInStore();
    jest.spyOn(store, 'movements', 'get').mockReturnValue([]);
    await renderScreen(<ActivityScreen />, { store });
    expect(headings()).toEqual(['Activity']);
    expect(
      screen.getByText('No transfers yet. When you send money, every step is tracked here.'),
    ).toBeTruthy();
  });
});
