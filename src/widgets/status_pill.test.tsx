import { render, screen } from '@testing-library/react-native';

import { MovementStatus } from '../models/models';
import { StatusPill } from './status_pill';

describe('StatusPill', () => {
  test.each([
    { status: MovementStatus.quoted, words: 'Quote' },
    { status: MovementStatus.authorised, words: 'Authorised' },
    { status: MovementStatus.checking, words: 'Checking' },
    { status: MovementStatus.moving, words: 'Moving' },
    { status: MovementStatus.delivering, words: 'Delivering' },
    { status: MovementStatus.delivered, words: 'Delivered' },
    { status: MovementStatus.failed, words: 'Needs attention' },
  ])('$status reads "$words"', ({ status, words }) => {
    render(<StatusPill status={status} compact />);
    expect(screen.getByText(words)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Status: ${words}`)).toBeOnTheScreen();
  });

  test.each([
    { compact: true, fontSize: 10.5 },
    { compact: false, fontSize: 12 },
  ])('compact $compact sets the words at $fontSize', ({ compact, fontSize }) => {
    render(<StatusPill status={MovementStatus.delivered} compact={compact} />);
    expect(screen.getByText('Delivered')).toHaveStyle({ fontSize });
  });
});
