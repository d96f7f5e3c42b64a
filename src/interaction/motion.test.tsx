/*
 * Checks `motion` directly on a bare animated value, then through `PinDot`, which gets the setting
 * from `MotionProvider`. Both parts compare the first drawing after a change: with reduced motion
 * it is already the end state, otherwise still the start.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { fakeClock } from '../test_support/clock';
import { advance } from '../test_support/render';
import { PinDot } from '../widgets/pin_dot';
import { motion, type MotionConfig, MotionProvider } from './motion';

fakeClock();

/** The opacity a view draws with a value moved from 0, once `config` has started. */
function startMove(config: MotionConfig, reduced: boolean): () => number {
  const value = new Animated.Value(0);
  render(<Animated.View testID="moved" style={{ opacity: value }} />);
  act(() => motion(value, config, reduced).start());
  // Answers a function, so the style is read from the tree when the caller asks, after the move
  // has started.
  return () => StyleSheet.flatten(screen.getByTestId('moved').props.style).opacity as number;
}

describe('motion', () => {
  test.each([
    { kind: 'timed', config: { toValue: 1, duration: 300 } },
    { kind: 'sprung', config: { toValue: 1, spring: { bounciness: 0 } } },
  ] satisfies { kind: string; config: MotionConfig }[])(
    'a $kind move lands at once with reduced motion, and waits for its frames without',
    ({ config }) => {
      // The reduced move sets its value inside `start`, so 1 is drawn with no time advanced.
      expect(startMove(config, true)()).toBe(1);
      screen.unmount();

      // Left to its frames, it has not moved yet.
      expect(startMove(config, false)()).toBe(0);
    },
  );
});

describe('PinDot', () => {
  const FILLED = 'rgba(31, 61, 52, 1)';
  function Dot({ filled }: { filled: boolean }) {
    return (
      <MotionProvider>
        <View testID="dot-holder">
          <PinDot filled={filled} size={16} />
        </View>
      </MotionProvider>
    );
  }
  // The dot as drawn: the holder's one child in the rendered tree.
  const dotFill = () => {
    // Relies on the provider adding no host view: the tree's root is then the holder, and its
    // first child the dot.
    const tree = screen.toJSON() as { children: { props: { style: ViewStyle } }[] };
    return StyleSheet.flatten(tree.children[0].props.style)?.backgroundColor;
  };

  test.each([
    { motion: 'reduced', reduce: true, firstFrame: FILLED },
    { motion: 'full', reduce: false, firstFrame: 'rgba(31, 61, 52, 0)' },
  ])(
    'with $motion motion a digit fills its dot on the first frame as $firstFrame',
    async ({ reduce, firstFrame }) => {
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduce);
      const view = render(<Dot filled={false} />);
      // The setting arrives by a promise; it must settle before the dot is filled, or the reduced
      // case could start as a full one.
      await act(async () => {});
      view.rerender(<Dot filled />);
      expect(dotFill()).toBe(firstFrame);
      // Needs the fill to end within 300 ms; by then both settings show the same colour.
      await advance(300);
      expect(dotFill()).toBe(FILLED);
    },
  );
});
