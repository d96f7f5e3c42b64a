import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType, useMemo } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { SignedInReady } from '../navigation/signed_in_ready';
import { stackScreenLayout } from '../navigation/stack_screen';
import { webBack, webLinking } from '../navigation/web_stack';
import { VerifyScreen } from '../screens/verify';
import { useZantoSelect } from '../state/provider';
import { type Colors, navigationTheme, useLook } from '../theme/app_theme';
import { AuthGate, useSignedInSide } from './auth_gate';
import { type SignedInSide, whenSignedInSide } from './signed_in';
import { stackHeaderTitle } from './stack_header';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type RootStackProps = {
  /** Lets tests read and drive the stack the way the system back action would. */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
};

/** The stack above the gate: its screens, their headers and the one layout they all stand in. */
export function RootStack({ navigationRef }: RootStackProps) {
  const look = useLook();
  const c = look.colors;
  const theme = useMemo(() => navigationTheme(look), [look]);
  // Each side's screens exist only on that side: the browser's back and forward cannot bring a
  // code screen back once signed in, nor a send flow or a transfer once signed out.
  const signedIn = useZantoSelect((store) => store.party != null);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: () => 'Zanto' }}
    >
      <SignedInReady value={whenSignedInSide}>
        <Stack.Navigator
          initialRouteName="Gate"
          screenLayout={stackScreenLayout}
          screenOptions={stackScreenOptions(c)}
        >
          <Stack.Screen name="Gate" component={AuthGate} options={routeOptions.Gate} />
          {signedIn ? (
            <Stack.Group>
              <Stack.Screen name="Send" component={SendRoute} options={routeOptions.Send} />
              <Stack.Screen name="Detail" component={DetailRoute} options={routeOptions.Detail} />
              <Stack.Screen
                name="AddRecipient"
                component={AddRecipientRoute}
                options={routeOptions.AddRecipient}
              />
            </Stack.Group>
          ) : (
            <Stack.Screen name="Verify" component={VerifyScreen} options={routeOptions.Verify} />
          )}
        </Stack.Navigator>
      </SignedInReady>
    </NavigationContainer>
  );
}

/** A signed-in route drawn from the signed-in side's module, once a browser has it in. */
function _signedInRoute(pick: (side: SignedInSide) => ComponentType) {
  return function SignedInRoute() {
    const side = useSignedInSide(true);
    if (side == null) return null;
    const Screen = pick(side);
    return <Screen />;
  };
}

const SendRoute = _signedInRoute((side) => side.SendFlow);
const DetailRoute = _signedInRoute((side) => side.MovementDetailScreen);
const AddRecipientRoute = _signedInRoute((side) => side.AddRecipientSheetScreen);

/** What every screen of the stack has in common, in the look's colours. */
export function stackScreenOptions(c: Colors): NativeStackNavigationOptions {
  return {
    contentStyle: { backgroundColor: c.paper },
    headerStyle: { backgroundColor: c.paper },
    headerTintColor: c.ink,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    // iOS names the back control after the screen below, which VoiceOver reads and a long press
    // lists; the gate's route name is no name a person knows.
    headerBackTitle: 'Back',
    headerTitleAlign: 'left',
    headerLeft: Platform.OS === 'web' ? webBack : undefined,
  };
}

/** Each route's own options. */
export const routeOptions: Readonly<
  Record<keyof RootStackParamList, NativeStackNavigationOptions>
> = {
  // What a long press on iOS's back control lists for the screen below: the app, on either side.
  Gate: { headerShown: false, title: 'Zanto' },
  Send: { headerShown: false },
  // A header hidden still renders its title's view, and a heading there would take focus: only a
  // screen that shows its header gets the focusable title.
  Detail: {
    title: 'Transfer',
    headerTitle: stackHeaderTitle,
    headerTitleStyle: { fontWeight: '700' },
  },
  AddRecipient: {
    headerShown: false,
    presentation: Platform.OS === 'ios' ? 'containedTransparentModal' : 'transparentModal',
    animation: 'none',
    contentStyle: { backgroundColor: 'transparent' },
  },
  // No title, and no empty heading left in its place.
  Verify: { title: '', headerTitle: () => null },
};
