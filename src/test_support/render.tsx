// One way to render for component tests: the app's providers and a real stack around what is tested.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BannerFrame } from '../frame/banner_frame';
import { AppProviders } from '../frame/providers';
import { routeOptions, stackScreenOptions } from '../frame/root_stack';
import { ZantoApp } from '../main';
import { type RootStackParamList } from '../navigation/routes';
import { stackScreenLayout } from '../navigation/stack_screen';
import { ZantoStore } from '../state/store';
import { navigationTheme, useLook } from '../theme/app_theme';
import { Durations } from '../theme/durations';
import { AppText } from '../widgets/text';
import { buildStore, TEST_PHONE } from './store_builder';

export type RouteName = keyof RootStackParamList;

export type AppNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

export { TEST_PHONE } from './store_builder';

/** A new store signed in with TEST_PHONE: the demonstration wallet, recipients and transfers. */
export const signedInStore = (): ZantoStore => buildStore();

export type RenderedApp = RenderResult & {
  store: ZantoStore;
  /** The stack: `currentRoute()`, `goBack()` as the system back action, `getRootState()`. */
  navigation: AppNavigationRef;
  /** Names of the routes on the stack, bottom first. */
  stack: () => RouteName[];
};

export type RenderAppOptions = {
  /** Defaults to a new, signed-out store. */
  store?: ZantoStore;
  /** Signs the store in with TEST_PHONE before the first render. */
  signedIn?: boolean;
};

/**
 * The whole app as a user meets it: banner, gate, stack. Async because the app waits for its font
 * load (mocked by jest-expo) before the first frame; await it before querying.
 */
export async function renderApp({
  store = new ZantoStore(),
  signedIn = false,
}: RenderAppOptions = {}): Promise<RenderedApp> {
  if (signedIn && store.party == null) store.signIn(TEST_PHONE);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(<ZantoApp store={store} navigationRef={navigation} />);
  await act(async () => {});
  return { ...result, store, navigation, stack: () => _routeNames(navigation) };
}

export type RenderScreenOptions<R extends RouteName> = {
  store?: ZantoStore;
  signedIn?: boolean;
  /**
   * The route the element stands at, with its params (read by the screen through `useRoute`).
   * Defaults to Gate; any other route is pushed above a Gate stand-in, so going back has somewhere to
   * go, and the answer comes once its push has settled.
   */
  route?: R;
  params?: RootStackParamList[R];
};

const Probe = createNativeStackNavigator<RootStackParamList>();

/**
 * One screen or view under the app's providers, banner and a real stack with the app's screen
 * layout and options. Every other route renders a stand-in reading "Route <name>" and its params
 * as JSON, so a push can be seen.
 */
export async function renderScreen<R extends RouteName = 'Gate'>(
  ui: ReactElement,
  { store = new ZantoStore(), signedIn = false, route, params }: RenderScreenOptions<R> = {},
): Promise<RenderedApp> {
  if (signedIn && store.party == null) store.signIn(TEST_PHONE);
  const at: RouteName = route ?? 'Gate';
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState: PartialState<NavigationState> = {
    index: at === 'Gate' ? 0 : 1,
    routes:
      at === 'Gate'
        ? [{ name: 'Gate' }]
        : [{ name: 'Gate' }, { name: at, params: params as object | undefined }],
  };
  const result = render(
    <AppProviders store={store}>
      <BannerFrame>
        <ProbeStack navigation={navigation} initialState={initialState} at={at} ui={ui} />
      </BannerFrame>
    </AppProviders>,
  );
  await act(async () => {});
  // A route above the gate was pushed, and like any pushed screen takes input once its push is over.
  if (at !== 'Gate') await settle();
  return { ...result, store, navigation, stack: () => _routeNames(navigation) };
}

/** Moves fake time on, letting every timer, animation and render it sets off settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The longest any change of view holds input back: a push or a pop of the stack (a step's fade,
 * the gate's and the sheet's slide are shorter). A view shown is in use after this long.
 */
export const SETTLE_MS = Durations.stackMotion;

/** Time for the view just changed to settle, so that it takes taps and readers see it. */
export async function settle(): Promise<void> {
  await advance(SETTLE_MS);
}

/** A press, then time for whatever it changed to settle. */
export async function pressAndSettle(
  element: Parameters<typeof fireEvent.press>[0],
): Promise<void> {
  fireEvent.press(element);
  await settle();
}

// Every route of the stack, so a navigator built here cannot miss one.
const _routeTable: Record<RouteName, true> = {
  Gate: true,
  Verify: true,
  Send: true,
  Detail: true,
  AddRecipient: true,
};

type ProbeStackProps = {
  navigation: AppNavigationRef;
  initialState: PartialState<NavigationState>;
  at: RouteName;
  ui: ReactElement;
};

function ProbeStack({ navigation, initialState, at, ui }: ProbeStackProps) {
  const look = useLook();
  const names = Object.keys(_routeTable) as RouteName[];
  return (
    <NavigationContainer ref={navigation} theme={navigationTheme(look)} initialState={initialState}>
      <Probe.Navigator
        screenLayout={stackScreenLayout}
        screenOptions={stackScreenOptions(look.colors)}
      >
        {names.map((name) => (
          <Probe.Screen key={name} name={name} options={routeOptions[name]}>
            {() => (name === at ? ui : <RouteStandIn />)}
          </Probe.Screen>
        ))}
      </Probe.Navigator>
    </NavigationContainer>
  );
}

function RouteStandIn() {
  const route = useRoute();
  const params = route.params == null ? '' : ` ${JSON.stringify(route.params)}`;
  return <AppText>{`Route ${route.name}${params}`}</AppText>;
}

function _routeNames(navigation: AppNavigationRef): RouteName[] {
  const state = navigation.getRootState();
  return (state?.routes ?? []).map((r) => r.name as RouteName);
}
