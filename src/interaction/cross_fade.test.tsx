/*
 * Renders two labelled buttons through `CrossFade` and checks who takes taps, what readers find
 * and how opaque each view is drawn. A test mounts view a with a chosen motion setting, rerenders
 * with id b to start the fade, then looks at once or after advancing the clock. Hidden elements
 * are included in the text lookups, since a view in mid-fade is kept from readers though it is
 * still mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';

import { fakeClock } from '../test_support/clock';
import { advance } from '../test_support/render';
import { CrossFade } from './cross_fade';
import { MotionProvider } from './motion';

/**
 * The waits are counted from this, but the first test's title spells out 220 and has to change
 * with it.
 */
const FADE = 220;

type Tapped = (id: string) => void;

/** A cross-fade of one button per id; each button reports its taps. */
function Views({ id, onTap }: { id: string; onTap: Tapped }) {
  return (
    <MotionProvider>
      <CrossFade id={id} duration={FADE}>
        <Pressable accessibilityRole="button" onPress={() => onTap(id)}>
          <Text>{`view ${id}`}</Text>
        </Pressable>
      </CrossFade>
    </MotionProvider>
  );
}

/** A tap where the finger is, whether or not the view is there for readers. */
const tapView = (id: string) =>
  fireEvent.press(screen.getByText(`view ${id}`, { includeHiddenElements: true }));

/** How opaque the view is drawn, through every layer around it. */
function opacityOf(id: string): number {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(`view ${id}`, {
    includeHiddenElements: true,
  });
  let opacity = 1;
  // Multiplies upward, so a layer at 0 gives 0 whatever its children say. Expected values are only
  // 0 and 1, which stay the same if two nodes on the way carry one layer's style.
  for (; node != null; node = node.parent) {
    const own = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

const ignore: Tapped = () => {};

async function show(id: string, onTap: Tapped, reduce = false) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduce);
  const view = render(<Views id={id} onTap={onTap} />);
  // Lets the mocked promise settle, so the setting is known before a test starts a fade.
  await act(async () => {});
  return view;
}

fakeClock();

describe('CrossFade', () => {
  test.each([
    { motion: 'full', reduce: false },
    { motion: 'reduced', reduce: true },
  ])(
    'with $motion motion the view coming in takes no tap until 220 ms, the one leaving none',
    async ({ reduce }) => {
      const onTap = jest.fn<void, [string]>();
      const view = await show('a', onTap, reduce);
      tapView('a');
      view.rerender(<Views id="b" onTap={onTap} />);
      tapView('a');
      tapView('b');
      // At 219 ms both taps must still be lost; the last millisecond fires the timers that enable
      // b and remove a.
      await advance(FADE - 1);
      tapView('a');
      tapView('b');
      expect(screen.queryByRole('button', { name: 'view b' })).toBeNull();
      await advance(1);
      tapView('b');
      expect(onTap.mock.calls).toEqual([['a'], ['b']]);
      expect(screen.getByRole('button', { name: 'view b' })).toBeOnTheScreen();
      expect(screen.queryByText('view a', { includeHiddenElements: true })).toBeNull();
    },
  );

  test('with reduced motion the views change at once; with full motion they fade', async () => {
    const view = await show('a', ignore, true);
    view.rerender(<Views id="b" onTap={ignore} />);
    // View a is at 0 yet still mounted, as its removal waits for the timer.
    expect([opacityOf('a'), opacityOf('b')]).toEqual([0, 1]);

    view.unmount();
    const moving = await show('a', ignore, false);
    moving.rerender(<Views id="b" onTap={ignore} />);
    expect([opacityOf('a'), opacityOf('b')]).toEqual([1, 0]);
  });

  test('the setting is followed as it changes', async () => {
    const view = await show('a', ignore, false);
    // Takes the newest listener, since the mock may hold calls from earlier renders.
    const [[event, changed]] = jest
      .mocked(AccessibilityInfo.addEventListener)
      .mock.calls.filter(([name]) => name === 'reduceMotionChanged')
      .slice(-1);
    expect(event).toBe('reduceMotionChanged');
    act(() => (changed as (on: boolean) => void)(true));
    view.rerender(<Views id="b" onTap={ignore} />);
    expect(opacityOf('b')).toBe(1);
  });
});
