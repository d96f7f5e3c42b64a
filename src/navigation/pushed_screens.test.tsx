// Every screen pushed over the gate on a phone: where the reader's focus lands once it is shown, and
// what iOS calls the back control that leaves it.
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { ZantoStore } from '../state/store';
import { fakeClock } from '../test_support/clock';
import { forgetReader, readerFocus } from '../test_support/reader';
import { advance, renderApp, type RenderedApp, settle } from '../test_support/render';
import type { RootStackParamList } from './routes';

fakeClock();

type Push = {
  [R in keyof RootStackParamList]: { route: R; params: RootStackParamList[R] };
}[keyof RootStackParamList];

/** The app with `push` made over the gate, once the pushed screen is shown. */
async function pushed(push: (store: ZantoStore) => Push, signedIn: boolean): Promise<RenderedApp> {
  const app = await renderApp({ signedIn });
  forgetReader();
  const { route, params } = push(app.store);
  await act(async () => app.navigation.dispatch(StackActions.push(route, params)));
  await settle();
  // The sheet's slide and a step's fade end within this too.
  await advance(400);
  return app;
}

const PHONE = '+266 58123456';

describe.each([
  {
    screen: 'the code screen',
    push: (): Push => ({ route: 'Verify', params: { phone: PHONE } }),
    signedIn: false,
    focus: `Verification code: the 4-digit code sent to ${PHONE}`,
  },
  {
    screen: 'the send flow, no recipient chosen',
    push: (): Push => ({ route: 'Send', params: undefined }),
    signedIn: true,
    focus: 'Send money',
  },
  {
    screen: 'the send flow, a recipient chosen',
    push: (): Push => ({ route: 'Send', params: { recipientId: 'r_moruo' } }),
    signedIn: true,
    focus: 'Amount in Loti',
  },
  {
    screen: "a transfer's detail",
    push: (store: ZantoStore): Push => ({
      route: 'Detail',
      params: { movementId: store.movements[0].id },
    }),
    signedIn: true,
    focus: 'Transfer',
  },
  {
    screen: 'the add-recipient sheet',
    push: (): Push => ({ route: 'AddRecipient', params: undefined }),
    signedIn: true,
    focus: 'New recipient',
  },
])('$screen', ({ push, signedIn, focus }) => {
  test(`puts the reader's focus on "${focus}" once shown`, async () => {
    await pushed(push, signedIn);
    expect(readerFocus()).toBe(focus);
  });
});

/** Each stacked screen's header settings, as the native stack is handed them, bottom first. */
const headerConfigs = () =>
  screen.UNSAFE_root.findAll((n: Host) => n.type === 'RNSScreenStackHeaderConfig');

type Host = ReturnType<typeof screen.getByText>;

/**
 * The title iOS gives the back control of the screen on top, as its stack sets it: the top
 * screen's back title, or else the title of the screen below.
 */
function iosBackTitle(): string | undefined {
  const configs = headerConfigs();
  const top = configs.at(-1)?.props as { backTitle?: string } | undefined;
  const below = configs.at(-2)?.props as { title?: string } | undefined;
  return top?.backTitle?.trim() ? top.backTitle : below?.title;
}

describe("the back control's title", () => {
  test.each([
    {
      from: 'the code screen',
      push: (): Push => ({ route: 'Verify', params: { phone: PHONE } }),
      signedIn: false,
    },
    {
      from: "a transfer's detail",
      push: (store: ZantoStore): Push => ({
        route: 'Detail',
        params: { movementId: store.movements[0].id },
      }),
      signedIn: true,
    },
  ])(
    'on $from is "Back", and the screen below is not named by its route',
    async ({ push, signedIn }) => {
      await pushed(push, signedIn);
      expect(iosBackTitle()).toBe('Back');
      // A long press lists the screens below by their titles.
      expect(headerConfigs().map((n: Host) => n.props.title)).not.toContain('Gate');
    },
  );
});
