/*
 * Checks the limits of inBurst in time and distance, each case an offset from one fixed leading
 * press.
 */
import { BURST_MS, BURST_PX, inBurst } from './press_filter';

const mover = { x: 100, y: 600, at: 1000 };

describe('which press belongs to the burst that changed the view', () => {
  test.each([
    { what: 'the same spot, 60 ms on', dx: 0, dy: 0, after: 60, belongs: true },
    { what: 'a wobble of 10 px, 240 ms on', dx: 6, dy: 8, after: 240, belongs: true },
    {
      what: 'the same spot, just inside the double-click time',
      dx: 0,
      dy: 0,
      after: BURST_MS - 1,
      belongs: true,
    },
    {
      what: 'the same spot, once the double-click time is over',
      dx: 0,
      dy: 0,
      after: BURST_MS,
      belongs: false,
    },
    { what: 'another key, 60 ms on', dx: 0, dy: BURST_PX, after: 60, belongs: false },
    { what: 'a press from before it', dx: 0, dy: 0, after: -5, belongs: false },
  ])('$what: $belongs', ({ dx, dy, after, belongs }) => {
    // A wobble of 6 and 8 px is hypot 10, under BURST_PX (24), and 240 ms is under BURST_MS (500).
    // Both limits are exclusive: exactly 500 ms or 24 px is already outside.
    expect(inBurst(mover, { x: mover.x + dx, y: mover.y + dy, at: mover.at + after })).toBe(
      belongs,
    );
  });

  test('no press changed the view: every press is taken', () => {
    expect(inBurst(null, mover)).toBe(false);
  });
});
