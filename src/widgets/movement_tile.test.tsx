import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
    render(<MovementTile movement={fnbTransfer()} onTap={() => {}} divider={false} />);
    expect(screen.getByText('Moruo Supplies')).toBeOnTheScreen();
    expect(screen.getByText('FNB · 2 d ago')).toBeOnTheScreen();
    expect(screen.getByText('M 500.00')).toBeOnTheScreen();
    expect(screen.getByText('Delivered')).toBeOnTheScreen();
  });

  test('is one button that runs onTap', () => {
    const onTap = jest.fn();
    render(<MovementTile movement={fnbTransfer()} onTap={onTap} divider={false} />);
    fireEvent.press(screen.getByRole('button', { name: /Moruo Supplies/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('shows the status the movement holds at each render', () => {
    const movement = fnbTransfer();
    movement.status = MovementStatus.authorised;
    const { rerender } = render(<MovementTile movement={movement} onTap={() => {}} divider />);
    expect(screen.getByText('Authorised')).toBeOnTheScreen();
    movement.status = MovementStatus.delivered;
    rerender(<MovementTile movement={movement} onTap={() => {}} divider />);
    expect(screen.getByText('Delivered')).toBeOnTheScreen();
  });

  test.each([
    { divider: true, rule: 1 },
    { divider: false, rule: undefined },
  ])('divider $divider draws a rule of $rule along the bottom', ({ divider, rule }) => {
    render(<MovementTile movement={fnbTransfer()} onTap={() => {}} divider={divider} />);
    const tile = screen.getByRole('button', { name: /Moruo Supplies/ });
    expect(StyleSheet.flatten(tile.props.style).borderBottomWidth).toBe(rule);
  });
});
