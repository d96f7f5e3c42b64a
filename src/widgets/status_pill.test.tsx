/*
 * Checks every status twice over: the words a pill shows and gives to readers, in both sizes, and
 * that its two forms of icon agree. One table of expected values feeds both groups, and the second
 * reads the spec table directly without rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { MovementStatus } from '../models/models';
import { pillSpecs, StatusPill } from './status_pill';

const pills = [
  { status: MovementStatus.quoted, words: 'Quote', icon: 'hourglass' },
  { status: MovementStatus.authorised, words: 'Authorised', icon: 'send' },
  { status: MovementStatus.checking, words: 'Checking', icon: 'shield-check' },
  { status: MovementStatus.moving, words: 'Moving', icon: 'send' },
  { status: MovementStatus.delivering, words: 'Delivering', icon: 'send' },
  { status: MovementStatus.delivered, words: 'Delivered', icon: 'circle-check' },
  { status: MovementStatus.failed, words: 'Needs attention', icon: 'circle-exclamation-point' },
];

/**
 * Turns the icon data's name into the component's display name: "circle-check" becomes
 * "CircleCheck".
 */
const pascal = (kebab: string) =>
  kebab.replace(/(^|-)([a-z])/g, (_, _dash: string, ch: string) => ch.toUpperCase());

describe('StatusPill', () => {
  // Seven statuses by two sizes make fourteen cases.
  test.each(pills.flatMap((w) => [true, false].map((compact) => ({ ...w, compact }))))(
    '$status, compact $compact, reads "$words"',
    ({ status, compact, words }) => {
      render(<StatusPill status={status} compact={compact} />);
      expect(screen.getByText(words)).toBeOnTheScreen();
      expect(screen.getByLabelText(`Status: ${words}`)).toBeOnTheScreen();
    },
  );

  // A phone draws the icon's component and a browser its shapes: both must be the same icon.
  test.each(pills)(
    '$status shows the $icon icon, drawn alike on a phone and in a browser',
    ({ status, icon }) => {
      const spec = pillSpecs[status];
      expect(spec.iconData.name).toBe(icon);
      expect(spec.icon.displayName).toBe(pascal(icon));
    },
  );
});
