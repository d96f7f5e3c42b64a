/*
 * Takes CrossFade through one change of id, from a to b, with a button in each view that reports
 * its own id when tapped. Taps go out before the change, straight after it, one millisecond before
 * the fade ends and at its end, so the order of the recorded calls matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeClock } from '../test_support/clock';
import { advance } from '../test_support/render';
import { CrossFade } from './cross_fade';

const FADE = 220;

type Tapped = (id: string) => void;

/** A cross-fade of one button per id; each button reports its taps. */
function Views({ id, onTap }: { id: string; onTap: Tapped }) {
  return (
    <CrossFade id={id} duration={FADE}>
      <Pressable accessibilityRole="button" onPress={() => onTap(id)}>
        <Text>{`view ${id}`}</Text>
      </Pressable>
    </CrossFade>
  );
}

/** A tap where the finger is, whether or not the view is there for readers. */
const tapView = (id: string) =>
  fireEvent.press(screen.getByText(`view ${id}`, { includeHiddenElements: true }));

async function show(id: string, onTap: Tapped) {
  const view = render(<Views id={id} onTap={onTap} />);
  // An empty async act lets pending promise work and its state updates settle before the first
  // tap.
  await act(async () => {});
  return view;
}

fakeClock();

describe('CrossFade', () => {
  test('the view coming in takes no tap until 220 ms, the one leaving none', async () => {
    const onTap = jest.fn<void, [string]>();
    const view = await show('a', onTap);
    tapView('a');
    // The new id moves a's node into the outgoing layers under its old key, so it stays mounted,
    // with pointerEvents 'none' holding off taps.
    view.rerender(<Views id="b" onTap={onTap} />);
    tapView('a');
    tapView('b');
    await advance(FADE - 1);
    tapView('a');
    tapView('b');
    expect(screen.queryByRole('button', { name: 'view b' })).toBeNull();
    await advance(1);
    tapView('b');
    expect(onTap.mock.calls).toEqual([['a'], ['b']]);
    expect(screen.getByRole('button', { name: 'view b' })).toBeOnTheScreen();
    // The leaving layer's 220 ms timer has run at 219 + 1, and onGone has dropped it. Hidden
    // elements must be included, or a layer still fading would pass as gone.
    expect(screen.queryByText('view a', { includeHiddenElements: true })).toBeNull();
  });
});
