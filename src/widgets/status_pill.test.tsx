import { render, screen } from '@testing-library/react-native';

import { MovementStatus } from '../models/models';
import { StatusPill } from './status_pill';

const pillWords = [
  { status: MovementStatus.quoted, words: 'Quote' },
  { status: MovementStatus.authorised, words: 'Authorised' },
  { status: MovementStatus.checking, words: 'Checking' },
  { status: MovementStatus.moving, words: 'Moving' },
  { status: MovementStatus.delivering, words: 'Delivering' },
  { status: MovementStatus.delivered, words: 'Delivered' },
  { status: MovementStatus.failed, words: 'Needs attention' },
];

describe('StatusPill', () => {
  test.each(pillWords.flatMap((w) => [true, false].map((compact) => ({ ...w, compact }))))(
    '$status, compact $compact, reads "$words"',
    ({ status, compact, words }) => {
      render(<StatusPill status={status} compact={compact} />);
      expect(screen.getByText(words)).toBeOnTheScreen();
      expect(screen.getByLabelText(`Status: ${words}`)).toBeOnTheScreen();
    },
  );
});
