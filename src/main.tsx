import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import type { LucideIcon } from 'lucide-react-native';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import Clock from 'lucide-react-native/icons/clock';
import House from 'lucide-react-native/icons/house';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import {
  type ComponentType,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { CrossFade } from './interaction/cross_fade';
import { MotionProvider } from './interaction/motion';
import { ShownRegion } from './interaction/shown';
import { type RootStackParamList, useRoutes } from './navigation/routes';
import { stackScreenLayout } from './navigation/stack_screen';
import { webBack, webHeaderTitle, webLinking } from './navigation/web_stack';
import { ActivityScreen } from './screens/activity';
import { AddRecipientSheetScreen } from './screens/add_recipient';
import { HomeScreen } from './screens/home';
import { MovementDetailScreen } from './screens/movement_detail';
import { ProfileScreen } from './screens/profile';
import { RecipientsScreen } from './screens/recipients';
import { SendFlow } from './screens/send/send_flow';
import { ShellTab, ShellTabsContext } from './screens/shell/shell_tabs';
import { VerifyScreen } from './screens/verify';
import { WelcomeScreen } from './screens/welcome';
import { useZantoSelect, ZantoProvider } from './state/provider';
import type { ZantoStore } from './state/store';
import {
  LookContext,
  lookFor,
  navigationTheme,
  themedStyles,
  tint,
  useColors,
  useLook,
  useSystemHighContrast,
} from './theme/app_theme';
import { holdSplash, useInter } from './theme/fonts';
import { BannerHeightContext, DemoBar } from './widgets/demo_bar';
import { SnackHost, useSnackClearance } from './widgets/snack';
import { AppText } from './widgets/text';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type ZantoAppProps = {
  store?: ZantoStore;
  /** Lets tests read and drive the stack the way the system back action would. */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
};

/** The root view: the store's provider around the app frame. */
export function ZantoApp({ store, navigationRef }: ZantoAppProps) {
  const fontsSettled = useInter();
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <ZantoProvider store={store}>
        <SessionLook>
          <MotionProvider>
            <PhoneColumn>
              {fontsSettled ? <Frame navigationRef={navigationRef} /> : null}
            </PhoneColumn>
          </MotionProvider>
        </SessionLook>
      </ZantoProvider>
    </SafeAreaProvider>
  );
}

/** The high-contrast look while the system asks for more contrast or Profile's switch is on. */
function SessionLook({ children }: { children: ReactNode }) {
  const system = useSystemHighContrast();
  const chosen = useZantoSelect((store) => store.highContrast);
  const look = lookFor(system || chosen);
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

/** On a wide window the app stands in a centred phone-width column. */
function PhoneColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.outer}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** The banner above everything the stack shows; screens below it start under the status bar. */
function Frame({ navigationRef }: Pick<ZantoAppProps, 'navigationRef'>) {
  const look = useLook();
  const c = look.colors;
  const styles = useStyles();
  const theme = useMemo(() => navigationTheme(look), [look]);
  const [bannerHeight, setBannerHeight] = useState(0);
  const insets = useSafeAreaInsets();
  // Each side's screens exist only on that side: the browser's back and forward cannot bring a
  // code screen back once signed in, nor a send flow or a transfer once signed out.
  const signedIn = useZantoSelect((store) => store.party != null);
  return (
    <View style={styles.frame}>
      {/* Edge to edge: the forest banner itself stands behind the status bar. */}
      <StatusBar style="light" />
      <DemoBar onHeight={setBannerHeight} />
      <BannerHeightContext.Provider value={bannerHeight}>
        <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
          <View style={styles.content} role="main">
            <SnackHost>
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                linking={Platform.OS === 'web' ? webLinking : undefined}
                documentTitle={{ formatter: () => 'Zanto' }}
              >
                <Stack.Navigator
                  initialRouteName="Gate"
                  screenLayout={stackScreenLayout}
                  screenOptions={{
                    contentStyle: { backgroundColor: c.paper },
                    headerStyle: { backgroundColor: c.paper },
                    headerTintColor: c.ink,
                    headerShadowVisible: false,
                    headerBackButtonDisplayMode: 'minimal',
                    headerTitleAlign: 'left',
                    headerLeft: Platform.OS === 'web' ? webBack : undefined,
                    headerTitle: Platform.OS === 'web' ? webHeaderTitle : undefined,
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
                            Platform.OS === 'ios'
                              ? 'containedTransparentModal'
                              : 'transparentModal',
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
      </BannerHeightContext.Provider>
    </View>
  );
}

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

/**
 * The safe area to draw the first frame with, so it waits for no measuring pass: the phone's own
 * figures there, and on the web the window with no insets (the provider corrects them if a
 * browser reports any).
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const frame = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  return { frame, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Runs `work` once nothing more pressing is waiting; answers how to call it off. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const cancel = cancelIdleCallback;
    const id = requestIdleCallback(work, { timeout: 1500 });
    return () => cancel(id);
  }
  const t = setTimeout(work, 0);
  return () => clearTimeout(t);
}

/** Four tab screens built once and kept alive, above the bar with the raised send button. */
export function RootShell() {
  const styles = useStyles();
  const [_tab, setTab] = useState<number>(ShellTab.home);
  // Home is drawn first, so signing in mounts one screen; the others when first visited, or once
  // the app is idle after Home's first frame. A tab once built stays alive.
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    tabs.map((_, i) => i === ShellTab.home),
  );
  const routes = useRoutes();
  const insets = useSafeAreaInsets();
  const shown = useIsFocused();
  // Stable, so the kept-alive tabs that read it through context do not re-render on a tab switch.
  const goToTab = useCallback((index: number) => {
    setTab(index);
    setBuilt((b) => (b[index] ? b : b.map((done, i) => done || i === index)));
  }, []);
  useEffect(() => whenIdle(() => setBuilt((b) => (b.every(Boolean) ? b : b.map(() => true)))), []);
  // Messages stand above the bar and the raised send button while the shell is the screen shown.
  useSnackClearance(shown ? BAR_HEIGHT + FAB_OVERHANG + insets.bottom : null);

  // Android's back on another tab returns to Home; on Home it is the system's, and leaves the app.
  // Registered anew with each change, so it is asked before the stack's own; while a screen stands
  // over the shell (the send flow, a sheet) it is withdrawn and back closes that screen.
  useEffect(() => {
    if (!shown || _tab === ShellTab.home) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setTab(ShellTab.home);
      return true;
    });
    return () => subscription.remove();
  }, [shown, _tab]);

  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <ShellTabsContext.Provider value={goToTab}>
          {tabs.map(({ label, screen: Screen }, i) => (
            <ShownRegion
              key={label}
              shown={i === _tab}
              style={[styles.tabPage, i !== _tab && styles.tabHidden]}
            >
              {built[i] ? <Screen /> : null}
            </ShownRegion>
          ))}
        </ShellTabsContext.Provider>
      </View>
      <BottomBar
        tab={_tab}
        bottomInset={insets.bottom}
        onTab={goToTab}
        onSend={() => routes.openSend()}
      />
    </View>
  );
}

type BottomBarProps = {
  tab: number;
  bottomInset: number;
  onTab: (index: number) => void;
  onSend: () => void;
};

function BottomBar({ tab, bottomInset, onTab, onSend }: BottomBarProps) {
  const styles = useStyles();
  // Too narrow a bar (a small phone zoomed in) has no room for the words: its tabs are icons,
  // still named for readers.
  const labelled = useWindowDimensions().width >= LABELLED_BAR_WIDTH;
  const item = (i: number) => (
    <NavItem
      key={i}
      tab={tabs[i]}
      selected={tab === i}
      labelled={labelled}
      onTap={() => onTab(i)}
    />
  );
  // The send button is no tab: it stands over the gap in the tab list, outside it.
  return (
    <View role="navigation" aria-label="Main" style={[styles.bar, { paddingBottom: bottomInset }]}>
      <View style={styles.barRow} accessibilityRole="tablist">
        {item(0)}
        {item(1)}
        <View style={styles.fabSlot} />
        {item(2)}
        {item(3)}
      </View>
      <View pointerEvents="box-none" style={styles.fabLayer}>
        <SendFab onTap={onSend} />
      </View>
    </View>
  );
}

type NavItemProps = { tab: _Tab; selected: boolean; labelled: boolean; onTap: () => void };

function NavItem({ tab, selected, labelled, onTap }: NavItemProps) {
  const c = useColors();
  const styles = useStyles();
  const Icon = tab.icon;
  const color = selected ? c.clay : c.faint;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      // The aria form, because react-native-web reads no accessibilityState.
      aria-selected={selected}
      onPress={onTap}
      android_ripple={{ color: tint(c.clay, 0x1f), borderless: true }}
      style={styles.navItem}
    >
      <Icon size={22} color={color} strokeWidth={2} />
      {labelled && (
        <AppText maxFontSizeMultiplier={TAB_LABEL_SCALE} style={[styles.navLabel, { color }]}>
          {tab.label}
        </AppText>
      )}
    </Pressable>
  );
}

function SendFab({ onTap }: { onTap: () => void }) {
  const c = useColors();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Send money"
      onPress={onTap}
      style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
    >
      <ArrowUpRight size={24} color={c.white} strokeWidth={2.4} />
    </Pressable>
  );
}

/** The entry point: the root view with one store, made lazily by the provider. */
export function main(): ComponentType {
  holdSplash();
  return ZantoApp;
}

const BAR_HEIGHT = 64;
/**
 * The bar keeps its height, which the raised send button is built on, so its labels grow a fifth
 * at most with large text (a phone's own tab bars do not grow theirs); the icons say the rest.
 */
const TAB_LABEL_SCALE = 1.2;
/** The narrowest bar whose four tabs hold their longest word ("Activity") at that size. */
const LABELLED_BAR_WIDTH = 290;
/** The send button: a clay disc in a paper ring that cuts it out of the bar's top edge. */
const FAB_DISC = 54;
const FAB_RING = 3;
const FAB_SIZE = FAB_DISC + 2 * FAB_RING;
/** How far the disc's centre stands above the middle of the bar. */
const FAB_RISE = 16;
/** How far the ring reaches above the bar's top edge. */
const FAB_OVERHANG = FAB_RISE + FAB_SIZE / 2 - BAR_HEIGHT / 2;

const webOnly = (style: object): ViewStyle => (Platform.OS === 'web' ? (style as ViewStyle) : {});

const useStyles = themedStyles((c) => ({
  outer: { flex: 1, backgroundColor: c.forestDeep, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 440,
    overflow: 'hidden',
    backgroundColor: c.paper,
  },
  frame: { flex: 1, backgroundColor: c.paper },
  content: { flex: 1 },
  shell: { flex: 1, backgroundColor: c.paper },
  body: { flex: 1 },
  tabPage: { ...StyleSheet.absoluteFill },
  tabHidden: { opacity: 0, zIndex: -1, ...webOnly({ visibility: 'hidden' }) },
  bar: {
    backgroundColor: c.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.line,
  },
  barRow: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  navItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  navLabel: { fontSize: 11.5, fontWeight: '600' },
  fabSlot: { width: 66 },
  fabLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    alignItems: 'center',
  },
  fab: {
    position: 'absolute',
    top: BAR_HEIGHT / 2 - FAB_RISE - FAB_SIZE / 2,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    borderWidth: FAB_RING,
    borderColor: c.paper,
    backgroundColor: c.clay,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 10px 22px 0px ${tint(c.clay, 0x66)}`,
  },
  fabPressed: { opacity: 0.9 },
}));
