import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Font from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import type { LucideIcon } from 'lucide-react-native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import Clock from 'lucide-react-native/icons/clock';
import House from 'lucide-react-native/icons/house';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import { type ComponentType, memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { ActivityScreen } from './screens/activity';
import { HomeScreen } from './screens/home';
import { MovementDetailScreen } from './screens/movement_detail';
import { ProfileScreen } from './screens/profile';
import { AddRecipientSheetScreen, RecipientsScreen } from './screens/recipients';
import { openSend, type RootStackParamList, useAppNavigation } from './screens/routes';
import { SendFlow } from './screens/send/send_flow';
import { ShellTabsContext } from './screens/shell_tabs';
import { VerifyScreen } from './screens/verify';
import { WelcomeScreen } from './screens/welcome';
import { useZantoSelect, ZantoProvider } from './state/provider';
import type { ZantoStore } from './state/store';
import { AppTheme, palette, setInterReady, tint } from './theme/app_theme';
import { addFallbackFaces, interSources } from './theme/fonts';
import { CrossFade } from './widgets/cross_fade';
import { DemoBar } from './widgets/demo_bar';
import { SnackHost } from './widgets/snack';
import { AppText } from './widgets/text';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Starts loading Inter. On the web text shows at once in a system face sized to Inter and swaps
 * when the files arrive; on phones the files are bundled, so the first frame waits for them (or
 * their failure).
 */
function useInter(): boolean {
  // Before the first frame, so its text already takes Inter's room.
  useState(addFallbackFaces);
  const [settled, setSettled] = useState(Platform.OS === 'web');
  useEffect(() => {
    let live = true;
    Font.loadAsync(interSources)
      .then(() => setInterReady(true))
      .catch((e: unknown) => {
        // The one start-up line the app prints: text goes on in the system face.
        console.error(
          `Zanto: the Inter font could not be loaded (${String(e)}); using the system face`,
        );
        setInterReady(false);
      })
      .finally(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, []);
  return settled;
}

// Paths are only for the browser's history: an address typed or reloaded always opens at the gate.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Gate: '',
      Verify: 'verify',
      Send: 'send',
      Detail: 'transfer',
      AddRecipient: 'new-recipient',
    },
  },
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    const paths: Record<string, string> = {
      Gate: '/',
      Verify: '/verify',
      Send: '/send',
      Detail: '/transfer',
      AddRecipient: '/new-recipient',
    };
    return paths[route?.name ?? 'Gate'] ?? '/';
  },
};

export type ZantoAppProps = {
  store?: ZantoStore;
  /** Lets tests read and drive the stack the way the system back action would. */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
};

/** The root view: the store's provider around the app frame. */
export function ZantoApp({ store, navigationRef }: ZantoAppProps) {
  const fontsSettled = useInter();
  return (
    <SafeAreaProvider>
      <ZantoProvider store={store}>
        <_PhoneColumn>
          {fontsSettled ? <_Frame navigationRef={navigationRef} /> : null}
        </_PhoneColumn>
      </ZantoProvider>
    </SafeAreaProvider>
  );
}

/** On a wide window the app stands in a centred phone-width column. */
function _PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** The banner above everything the stack shows; screens below it start under the status bar. */
const _Frame = function Frame({ navigationRef }: Pick<ZantoAppProps, 'navigationRef'>) {
  const insets = useSafeAreaInsets();
  // Each side's screens exist only on that side: the browser's back and forward cannot bring a
  // code screen back once signed in, nor a send flow or a transfer once signed out.
  const signedIn = useZantoSelect((store) => store.party != null);
  return (
    <View style={styles.frame}>
      {/* Edge to edge: the forest banner itself stands behind the status bar. */}
      <StatusBar style="light" />
      <DemoBar />
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={styles.content} role="main">
          <SnackHost>
            <NavigationContainer
              ref={navigationRef}
              theme={AppTheme.light}
              linking={Platform.OS === 'web' ? linking : undefined}
              documentTitle={{ formatter: () => 'Zanto' }}
            >
              <Stack.Navigator
                initialRouteName="Gate"
                screenLayout={Platform.OS === 'web' ? _coveredOnWeb : undefined}
                screenOptions={{
                  contentStyle: { backgroundColor: palette.paper },
                  headerStyle: { backgroundColor: palette.paper },
                  headerTintColor: palette.ink,
                  headerShadowVisible: false,
                  headerBackButtonDisplayMode: 'minimal',
                  headerTitleAlign: 'left',
                  headerLeft: Platform.OS === 'web' ? _webBack : undefined,
                }}
              >
                <Stack.Screen name="Gate" component={AuthGate} options={{ headerShown: false }} />
                {signedIn ? (
                  <Stack.Group>
                    <Stack.Screen
                      name="Send"
                      component={SendFlow}
                      options={{ headerShown: false }}
                    />
                    <Stack.Screen
                      name="Detail"
                      component={MovementDetailScreen}
                      options={{ title: 'Transfer', headerTitleStyle: { fontWeight: '700' } }}
                    />
                    <Stack.Screen
                      name="AddRecipient"
                      component={AddRecipientSheetScreen}
                      options={{
                        headerShown: false,
                        presentation:
                          Platform.OS === 'ios' ? 'containedTransparentModal' : 'transparentModal',
                        animation: 'none',
                        contentStyle: { backgroundColor: 'transparent' },
                      }}
                    />
                  </Stack.Group>
                ) : (
                  <Stack.Screen
                    name="Verify"
                    component={VerifyScreen}
                    // No title, and no empty heading left in its place.
                    options={{ title: '', headerTitle: () => null }}
                  />
                )}
              </Stack.Navigator>
            </NavigationContainer>
          </SnackHost>
        </View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
};

/**
 * On the web a screen under the sheet stays drawn; while covered it is out of the keyboard's and
 * the screen reader's reach, as the dialog over it promises.
 */
function _coveredOnWeb({ children }: { children: ReactNode }) {
  return <_Covered>{children}</_Covered>;
}

const _Covered = function Covered({ children }: { children: ReactNode }) {
  const covered = !useIsFocused();
  return (
    <View style={styles.content} {...(covered ? { inert: true, 'aria-hidden': true } : {})}>
      {children}
    </View>
  );
};

/**
 * The web's back control: the toolkit's is 30 px square there and named after the route behind it
 * ("Gate, back"); this one is the same arrow, 44 square, called Back.
 */
function _webBack({ canGoBack, tintColor }: { canGoBack?: boolean; tintColor?: string }) {
  return canGoBack === true ? <_WebBack tintColor={tintColor} /> : null;
}

const _WebBack = function WebBack({ tintColor }: { tintColor?: string }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [styles.webBack, pressed && styles.webBackPressed]}
    >
      <ArrowLeft size={24} color={tintColor ?? palette.ink} strokeWidth={2} />
    </Pressable>
  );
};

export const GATE_FADE_MS = 250;

/** Welcome while signed out, the shell once signed in; re-renders only when that fact changes. */
export function AuthGate() {
  const signedIn = useZantoSelect((store) => store.party != null);
  return (
    <CrossFade id={signedIn ? 'in' : 'out'} duration={GATE_FADE_MS}>
      {signedIn ? <RootShell /> : <WelcomeScreen />}
    </CrossFade>
  );
}

type _Tab = { label: string; icon: LucideIcon; screen: ComponentType };

// Memoised: a tab switch re-renders the shell, and the kept-alive screens need only their store signal.
const tabs: readonly _Tab[] = [
  { label: 'Home', icon: House, screen: memo(HomeScreen) },
  { label: 'Activity', icon: Clock, screen: memo(ActivityScreen) },
  { label: 'People', icon: Users, screen: memo(RecipientsScreen) },
  { label: 'Profile', icon: User, screen: memo(ProfileScreen) },
];

/** Four tab screens built once and kept alive, above the bar with the raised send button. */
export function RootShell() {
  const [_tab, setTab] = useState(0);
  const navigation = useAppNavigation();
  // Stable, so the kept-alive tabs that read it through context do not re-render on a tab switch.
  const goToTab = useCallback((index: number) => setTab(index), []);

  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <ShellTabsContext.Provider value={goToTab}>
          {tabs.map(({ label, screen: Screen }, i) => (
            <View
              key={label}
              pointerEvents={i === _tab ? 'auto' : 'none'}
              aria-hidden={i !== _tab || undefined}
              accessibilityElementsHidden={i !== _tab}
              importantForAccessibility={i === _tab ? 'auto' : 'no-hide-descendants'}
              style={[styles.tabPage, i !== _tab && styles.tabHidden]}
            >
              <Screen />
            </View>
          ))}
        </ShellTabsContext.Provider>
      </View>
      <_BottomBar tab={_tab} onTab={goToTab} onSend={() => openSend(navigation)} />
    </View>
  );
}

type _BottomBarProps = { tab: number; onTab: (index: number) => void; onSend: () => void };

const _BottomBar = function BottomBar({ tab, onTab, onSend }: _BottomBarProps) {
  const insets = useSafeAreaInsets();
  const item = (i: number) => (
    <_NavItem key={i} tab={tabs[i]} selected={tab === i} onTap={() => onTab(i)} />
  );
  // The send button is no tab: it stands over the gap in the tab list, outside it.
  return (
    <View
      role="navigation"
      aria-label="Main"
      style={[styles.bar, { paddingBottom: insets.bottom }]}
    >
      <View style={styles.barRow} accessibilityRole="tablist">
        {item(0)}
        {item(1)}
        <View style={styles.fabSlot} />
        {item(2)}
        {item(3)}
      </View>
      <View pointerEvents="box-none" style={styles.fabLayer}>
        <_SendFab onTap={onSend} />
      </View>
    </View>
  );
};

type _NavItemProps = { tab: _Tab; selected: boolean; onTap: () => void };

function _NavItem({ tab, selected, onTap }: _NavItemProps) {
  const Icon = tab.icon;
  const color = selected ? palette.clay : palette.faint;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      // The aria form, because react-native-web reads no accessibilityState.
      aria-selected={selected}
      onPress={onTap}
      android_ripple={{ color: tint(palette.clay, 0x1f), borderless: true }}
      style={styles.navItem}
    >
      <Icon size={22} color={color} strokeWidth={2} />
      <AppText style={[styles.navLabel, { color }]}>{tab.label}</AppText>
    </Pressable>
  );
}

function _SendFab({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Send money"
      onPress={onTap}
      style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
    >
      <ArrowUpRight size={24} color={palette.white} strokeWidth={2.4} />
    </Pressable>
  );
}

/** The entry point: the root view with one store, made lazily by the provider. */
export function main(): ComponentType {
  return ZantoApp;
}

const webOnly = (style: object): ViewStyle => (Platform.OS === 'web' ? (style as ViewStyle) : {});

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: palette.forestDeep, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 440,
    overflow: 'hidden',
    backgroundColor: palette.paper,
  },
  frame: { flex: 1, backgroundColor: palette.paper },
  content: { flex: 1 },
  webBack: {
    width: 44,
    height: 44,
    // Where the toolkit's button stood, so the arrow and the title keep their places.
    marginHorizontal: 4,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  webBackPressed: { backgroundColor: tint(palette.ink, 0x0d) },
  shell: { flex: 1, backgroundColor: palette.paper },
  body: { flex: 1 },
  tabPage: { ...StyleSheet.absoluteFill },
  tabHidden: { opacity: 0, zIndex: -1, ...webOnly({ visibility: 'hidden' }) },
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  barRow: { height: 64, flexDirection: 'row', alignItems: 'stretch' },
  navItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  navLabel: { fontSize: 11.5, fontWeight: '600' },
  fabSlot: { width: 66 },
  fabLayer: { position: 'absolute', top: 0, left: 0, right: 0, height: 64, alignItems: 'center' },
  fab: {
    position: 'absolute',
    top: 32 - 16 - 27 - 3,
    width: 54 + 6,
    height: 54 + 6,
    borderRadius: 30,
    borderWidth: 3,
    borderColor: palette.paper,
    backgroundColor: palette.clay,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 10px 22px 0px ${tint(palette.clay, 0x66)}`,
  },
  fabPressed: { opacity: 0.9 },
});
