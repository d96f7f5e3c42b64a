// The keyboard over the views that take typing: the amount step and the add-recipient sheet rise
// until their lower edge meets the keyboard's top, banner and status bar counted in.
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
} from 'react-native';

import { fakeClock } from './test_support/clock';
import { advance, renderApp, settle } from './test_support/render';

fakeClock();

/** The banner with the status bar inset in it, as a notched phone lays it out. */
const BANNER = 59;
const WINDOW_HEIGHT = 844;
const KEYBOARD = 300;
const KEYBOARD_TOP = WINDOW_HEIGHT - KEYBOARD;

type Host = ReturnType<typeof screen.getByText>;

const layout = (el: Host, y: number, height: number) =>
  fireEvent(el, 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
    persist: () => {},
  });

/** The keyboard coming up or going, with the events each phone sends. */
async function keyboard(shown: boolean): Promise<void> {
  const when = Platform.OS === 'ios' ? 'Will' : 'Did';
  await act(async () => {
    DeviceEventEmitter.emit(`keyboard${when}${shown ? 'Show' : 'Hide'}`, {
      endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: 390, height: KEYBOARD },
      duration: 0,
      easing: 'keyboard',
    });
  });
}

/** The view that rises over the keyboard, its height before it rose, and how far it has risen. */
function lifter(height: number) {
  const kav = screen.UNSAFE_getAllByType(KeyboardAvoidingView).at(-1)!;
  const host = kav.find((n: Host) => typeof n.type === 'string') as Host;
  return {
    host,
    lift: () => {
      const s = StyleSheet.flatten(host.props.style) ?? {};
      // iOS pads its foot by the lift; Android takes the lift off its height.
      return Number(s.paddingBottom ?? 0) || (typeof s.height === 'number' ? height - s.height : 0);
    },
  };
}

async function signedInApp() {
  const app = await renderApp({ signedIn: true });
  layout(screen.getByLabelText('Demonstration notice'), 0, BANNER);
  return app;
}

describe('the keyboard over the amount step', () => {
  const HEIGHT = WINDOW_HEIGHT - BANNER;

  async function atAmount() {
    const app = await signedInApp();
    await act(async () => app.navigation.navigate('Send', { recipientId: 'r_moruo' }));
    await settle();
    const view = lifter(HEIGHT);
    layout(view.host, 0, HEIGHT);
    return view;
  }

  test('lifts "Review transfer" to the top of the keyboard, and lets it down when it goes', async () => {
    const view = await atAmount();
    expect(screen.getByRole('button', { name: 'Review transfer' })).toBeOnTheScreen();
    await keyboard(true);
    expect(BANNER + HEIGHT - view.lift()).toBe(KEYBOARD_TOP);
    await keyboard(false);
    expect(view.lift()).toBe(0);
  });

  // Android's number pad has a key of its own for it.
  (Platform.OS === 'ios' ? test : test.skip)(
    'iOS: while the decimal pad, which has no return key, is up, a Done above it puts it away',
    async () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      await atAmount();
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
      await keyboard(true);
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(dismiss).toHaveBeenCalledTimes(1);
      await keyboard(false);
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
      dismiss.mockRestore();
    },
  );
});

test('the add-recipient sheet lifts "Save recipient" to the top of the keyboard', async () => {
  await signedInApp();
  fireEvent.press(screen.getByRole('tab', { name: 'People' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add a recipient' }));
  await advance(400);
  const height = WINDOW_HEIGHT - BANNER;
  const view = lifter(height);
  layout(view.host, 0, height);
  expect(screen.getByRole('button', { name: 'Save recipient' })).toBeOnTheScreen();
  await keyboard(true);
  expect(BANNER + height - view.lift()).toBe(KEYBOARD_TOP);
});
