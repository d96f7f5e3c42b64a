/*
 * Draws the tile from a seeded movement and checks the words on it, what a press does, and that a
 * status changed in place reaches the screen. No `now` is passed, so the tile reads the movement's
 * age at the moment of drawing: "2 d ago" holds only with the clock set from `NOW`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { seedMovements } from '../data/seed';
import { MovementStatus } from '../models/models';
import { fakeClock } from '../test_support/clock';
import { MovementTile } from './movement_tile';

const NOW = new Date('2026-03-05T09:00:00+02:00');

fakeClock(NOW);

// The seeded transfer to Moruo Supplies: M 500.00 by FNB, delivered two days ago.
const fnbTransfer = () => seedMovements()[0];

describe('MovementTile', () => {
  test('shows who, where and when, the amount sent and the status pill', () => {
    const movement = fnbTransfer();
    render(
      <MovementTile
        movement={movement}
        status={movement.status}
        onTap={() => {}}
        divider={false}
      />,
    );
    expect(screen.getByText('Moruo Supplies')).toBeOnTheScreen();
    expect(screen.getByText('FNB · 2 d ago')).toBeOnTheScreen();
    expect(screen.getByText('M 500.00')).toBeOnTheScreen();
    expect(screen.getByText('Delivered')).toBeOnTheScreen();
  });

  test.each([{ divider: true }, { divider: false }])(
    'with divider $divider it is one button, read as who, how much, status, where and when, that runs onTap',
    ({ divider }) => {
      const onTap = jest.fn();
      const movement = fnbTransfer();
      render(
        <MovementTile
          movement={movement}
          status={movement.status}
          onTap={onTap}
          divider={divider}
        />,
      );
      // The whole tile is the one target, so the name, the amount and the pill must not turn into
      // buttons of their own.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      const tile = screen.getByRole('button', {
        name: 'Moruo Supplies, M 500.00, Delivered, FNB, 2 d ago',
      });
      fireEvent.press(tile);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  test('redraws when the movement is delivered in place, with every other prop the same', () => {
    const movement = fnbTransfer();
    movement.status = MovementStatus.authorised;
    // One function for both renders: a new one each time would make the memo redraw by itself, and
    // the test would pass without `status` doing anything.
    const onTap = () => {};
    // A function and not a stored element, so that each call reads `movement.status` afresh while
    // the movement object stays the same.
    const tile = () => (
      <MovementTile movement={movement} status={movement.status} onTap={onTap} divider />
    );
    const { rerender } = render(tile());
    expect(screen.getByText('Authorised')).toBeOnTheScreen();
    movement.status = MovementStatus.delivered;
    rerender(tile());
    expect(screen.getByText('Delivered')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /, Delivered, / })).toBeOnTheScreen();
  });
});
