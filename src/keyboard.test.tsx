// The keyboard over the views that take typing: the amount step and the add-recipient sheet rise
// until their lower edge meets the keyboard's top, banner and status bar counted in; the welcome
// and code screens make room too and scroll their field and its button into what is left.
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
} from 'react-native';

import { VerifyScreen } from './screens/verify';
import { fakeClock } from './test_support/clock';
import { advance, renderApp, renderScreen, settle } from './test_support/render';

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

/**
 * Lays out the view that takes `el`'s layout itself, or its nearest host around it that does:
 * never past a scroll view or the view that makes room, whose own layout it is not.
 */
function laidOut(el: Host, y: number, height: number) {
  for (let at: Host | null = el; at != null; at = at.parent) {
    if (at.type === ScrollView || at.type === KeyboardAvoidingView) break;
    if (typeof at.type === 'string' && at.props.onLayout != null) return layout(at, y, height);
  }
  throw new Error('nothing here follows its layout');
}

/** Lays out a scroll view that follows what it shows. */
function viewportLaidOut(scroll: Host, y: number, height: number) {
  if (scroll.props.onLayout == null) throw new Error('the scroll view does not follow its layout');
  layout(scroll, y, height);
}

/** The last place the scroll view around `el` was scrolled to, 0 when it never was. */
function scrolledTo(scroll: Host): number {
  const { mock } = jest.mocked(ScrollView.prototype.scrollTo);
  const own = mock.calls.filter(
    (_call: unknown, i: number) => mock.contexts[i] === scroll.instance,
  );
  const last = own.at(-1)?.[0] as { y?: number } | undefined;
  return last?.y ?? 0;
}

/** The scroll view that holds `el`. */
function scrollAround(el: Host): Host {
  for (let at: Host | null = el; at != null; at = at.parent) if (at.type === ScrollView) return at;
  throw new Error('not in a scroll view');
}

/** The keyboard coming up or going, with the events each phone sends. */
async function keyboard(shown: boolean, top = KEYBOARD_TOP, height = KEYBOARD): Promise<void> {
  const when = Platform.OS === 'ios' ? 'Will' : 'Did';
  await act(async () => {
    DeviceEventEmitter.emit(`keyboard${when}${shown ? 'Show' : 'Hide'}`, {
      endCoordinates: { screenX: 0, screenY: top, width: 390, height },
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
  return signedInAppAt(BANNER);
}

/** Signed in, with the banner as tall as given. */
async function signedInAppAt(banner: number) {
  const app = await renderApp({ signedIn: true });
  layout(screen.getByLabelText('Demonstration notice'), 0, banner);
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

describe('a 360 x 640 phone with a 300 dp keyboard', () => {
  /** The banner at 360 wide: the status bar and two lines. */
  const SMALL_BANNER = 64;
  /** The top bar above the code screen. */
  const HEADER = 56;
  const SMALL_WINDOW = 640;
  const SMALL_KEYBOARD = 300;
  const SMALL_KEYBOARD_TOP = SMALL_WINDOW - SMALL_KEYBOARD;

  type Box = { y: number; height: number };
  type Laid = { find: () => Host; before: Box; after: Box };

  // Where the phone lays each view out in its scrolling content, before the keyboard and once room
  // is made for it; `kept` are what must stay in sight, named as a person sees them.
  test.each([
    {
      page: 'the welcome screen',
      open: () => renderApp(),
      top: SMALL_BANNER,
      around: () => screen.getByText('Your phone number'),
      parts: [
        {
          find: () => screen.getByText('Your phone number'),
          before: { y: 493, height: 20 },
          after: { y: 493, height: 20 },
        },
        {
          find: () => screen.getByText("We'll send a one-time code to confirm it's you."),
          before: { y: 658, height: 36 },
          after: { y: 658, height: 36 },
        },
      ] as Laid[],
      kept: { 'the phone field': { y: 522, height: 54 }, Continue: { y: 592, height: 52 } },
    },
    {
      page: 'the code screen',
      open: () =>
        renderScreen(<VerifyScreen />, { route: 'Verify', params: { phone: '+266 58123456' } }),
      top: SMALL_BANNER + HEADER,
      around: () => screen.getByTestId('code-dots', { includeHiddenElements: true }),
      parts: [
        {
          find: () => screen.getByTestId('code-dots', { includeHiddenElements: true }),
          before: { y: 236, height: 44 },
          after: { y: 236, height: 44 },
        },
        {
          // The gap above the button closes as the page gets shorter than its content.
          find: () => screen.getByRole('button', { name: 'Use a different number' }),
          before: { y: 452, height: 52 },
          after: { y: 335, height: 52 },
        },
      ] as Laid[],
      kept: {
        'the code dots': { y: 236, height: 44 },
        '"Use a different number"': { y: 335, height: 52 },
      },
    },
  ])('$page keeps its field and button between its top and the keyboard', async (c) => {
    await c.open();
    layout(screen.getByLabelText('Demonstration notice'), 0, SMALL_BANNER);
    const height = SMALL_WINDOW - c.top;
    // The view that makes room stands where the window's measure puts it.
    const kav = screen.UNSAFE_getAllByType(KeyboardAvoidingView).at(-1)!;
    jest
      .mocked((kav.instance as KeyboardAvoidingView).viewRef.current!.measureInWindow)
      .mockImplementation((answer) => answer(0, c.top, 360, height));
    const room = lifter(height);
    layout(room.host, 0, height);
    const scroll = scrollAround(c.around());
    viewportLaidOut(scroll, 0, height);
    for (const part of c.parts) laidOut(part.find(), part.before.y, part.before.height);
    // The layout pass ends (the room's own handler waits a turn) well before the keyboard comes.
    await act(async () => {});

    await keyboard(true, SMALL_KEYBOARD_TOP, SMALL_KEYBOARD);
    // The phone lays the page out again in the room left.
    viewportLaidOut(scroll, 0, height - room.lift());
    for (const part of c.parts) laidOut(part.find(), part.after.y, part.after.height);

    const y = scrolledTo(scroll);
    const onScreen = Object.entries(c.kept).map(([name, box]) => ({
      name,
      top: c.top + box.y - y,
      foot: c.top + box.y + box.height - y,
    }));
    for (const at of onScreen) {
      expect({ [at.name]: at.top >= c.top }).toEqual({ [at.name]: true });
      expect({ [at.name]: at.foot <= SMALL_KEYBOARD_TOP }).toEqual({ [at.name]: true });
    }
  });

  describe('the amount step', () => {
    const HEIGHT = SMALL_WINDOW - SMALL_BANNER;
    const BAR = 64;
    // "Review transfer" with its space; iOS puts Done above it while the decimal pad is up.
    const FOOTER = 72;
    const footerWithPad = Platform.OS === 'ios' ? FOOTER + 44 : FOOTER;

    test.each([
      {
        focused: 'the amount',
        focus: () => {},
        kept: { 'the amount field': { y: 72, height: 63 } },
      },
      {
        focused: 'the note',
        // A tap on the note takes focus from the amount.
        focus: () => {
          fireEvent(screen.getByLabelText('Amount in Loti'), 'blur');
          fireEvent(screen.getByLabelText('Note'), 'focus');
        },
        kept: { 'the note field': { y: 379, height: 50 } },
      },
    ])(
      'with $focused focused keeps it in view, and "Review transfer" above the keyboard',
      async ({ focus, kept }) => {
        const app = await renderApp({ signedIn: true });
        layout(screen.getByLabelText('Demonstration notice'), 0, SMALL_BANNER);
        await act(async () => app.navigation.navigate('Send', { recipientId: 'r_moruo' }));
        await settle();
        const step = lifter(HEIGHT);
        layout(step.host, 0, HEIGHT);
        const scroll = scrollAround(screen.getByLabelText('Amount in Loti'));
        viewportLaidOut(scroll, BAR, HEIGHT - BAR - FOOTER);
        laidOut(screen.getByLabelText('Amount in Loti'), 72, 63);
        laidOut(screen.getByText('Add a note (optional)'), 351, 20);
        laidOut(screen.getByLabelText('Note'), 379, 50);
        focus();
        await act(async () => {});

        await keyboard(true, SMALL_KEYBOARD_TOP, SMALL_KEYBOARD);
        const stepFoot = SMALL_BANNER + HEIGHT - step.lift();
        expect(stepFoot).toBe(SMALL_KEYBOARD_TOP);
        // The phone lays the step out again in the room left: the bar, the scroll, the footer.
        const viewport = HEIGHT - step.lift() - BAR - footerWithPad;
        viewportLaidOut(scroll, BAR, viewport);

        const scrollTop = SMALL_BANNER + BAR;
        const y = scrolledTo(scroll);
        for (const [name, box] of Object.entries(kept)) {
          const top = scrollTop + box.y - y;
          const foot = top + box.height;
          expect({ [name]: top >= scrollTop && foot <= scrollTop + viewport }).toEqual({
            [name]: true,
          });
        }
        expect(screen.getByRole('button', { name: 'Review transfer' })).toBeOnTheScreen();
      },
    );
  });

  describe('the add-recipient sheet', () => {
    const HEIGHT = SMALL_WINDOW - SMALL_BANNER;
    // Where the sheet lays its content out at 360 wide, the top padding counted in.
    const CONTENT = 518;
    const boxes = {
      'Full name label': { y: 78, height: 18 },
      'the name field': { y: 103, height: 50 },
      'Account number label': { y: 347, height: 18 },
      'the account field': { y: 372, height: 50 },
      '"Save recipient"': { y: 442, height: 52 },
    };

    test.each([
      { focused: 'Full name', kept: ['the name field'] as const },
      { focused: 'Account number', kept: ['the account field', '"Save recipient"'] as const },
    ])(
      'with "$focused" focused keeps $kept in view above the keyboard',
      async ({ focused, kept }) => {
        await signedInAppAt(SMALL_BANNER);
        fireEvent.press(screen.getByRole('tab', { name: 'People' }));
        fireEvent.press(screen.getByRole('button', { name: 'Add a recipient' }));
        await advance(400);
        const sheet = lifter(HEIGHT);
        layout(sheet.host, 0, HEIGHT);
        const scroll = scrollAround(screen.getByLabelText('Full name'));
        viewportLaidOut(scroll, 0, CONTENT);
        laidOut(screen.getByText('Full name'), boxes['Full name label'].y, 18);
        laidOut(screen.getByLabelText('Full name'), boxes['the name field'].y, 50);
        laidOut(screen.getByText('Account number'), boxes['Account number label'].y, 18);
        laidOut(
          screen.getByRole('button', { name: 'Save recipient' }),
          boxes['"Save recipient"'].y,
          52,
        );
        // The platform says which field has focus.
        const field = screen
          .UNSAFE_getAllByType(TextInput)
          .find((f: Host) => f.props.accessibilityLabel === focused)!;
        const focus = jest
          .spyOn(TextInput.State, 'currentlyFocusedInput')
          .mockReturnValue(field.instance as never);
        await act(async () => {});

        await keyboard(true, SMALL_KEYBOARD_TOP, SMALL_KEYBOARD);
        const room = HEIGHT - sheet.lift();
        expect(SMALL_BANNER + room).toBe(SMALL_KEYBOARD_TOP);
        // The panel, at most as tall as the room left, stands on the keyboard.
        const viewport = Math.min(CONTENT, room);
        viewportLaidOut(scroll, 0, viewport);
        const panelTop = SMALL_KEYBOARD_TOP - viewport;
        const y = scrolledTo(scroll);
        for (const name of kept) {
          const top = panelTop + boxes[name].y - y;
          const foot = top + boxes[name].height;
          expect({ [name]: top >= panelTop && foot <= SMALL_KEYBOARD_TOP }).toEqual({
            [name]: true,
          });
        }
        focus.mockRestore();
      },
    );
  });
});
