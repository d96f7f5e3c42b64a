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
import { type ComponentType, memo, type ReactNode, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { ActivityScreen } from './screens/activity';
import { AddRecipientSheetScreen } from './screens/add_recipient';
import { HomeScreen } from './screens/home';
import { MovementDetailScreen } from './screens/movement_detail';
import { ProfileScreen } from './screens/profile';
import { RecipientsScreen } from './screens/recipients';
import { type RootStackParamList, useRoutes } from './screens/routes';
import { SendFlow } from './screens/send/send_flow';
import { ShellTabsContext } from './screens/shell_tabs';
import { stackScreenLayout } from './screens/stack_screen';
import { VerifyScreen } from './screens/verify';
import { WelcomeScreen } from './screens/welcome';
import { useZantoSelect, ZantoProvider } from './state/provider';
import type { ZantoStore } from './state/store';
import { AppTheme, palette, tint } from './theme/app_theme';
import { holdSplash, useInter } from './theme/fonts';
import { webBack, webHeaderTitle, webLinking } from './web_stack';
import { CrossFade } from './widgets/cross_fade';
import { DemoBar } from './widgets/demo_bar';
import { MotionProvider } from './widgets/motion';
import { ShownRegion } from './widgets/shown';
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
    <SafeAreaProvider>
      <ZantoProvider store={store}>
        <MotionProvider>
          <_PhoneColumn>
            {fontsSettled ? <Frame navigationRef={navigationRef} /> : null}
          </_PhoneColumn>
        </MotionProvider>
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
function Frame({ navigationRef }: Pick<ZantoAppProps, 'navigationRef'>) {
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
              linking={Platform.OS === 'web' ? webLinking : undefined}
              documentTitle={{ formatter: () => 'Zanto' }}
            >
              <Stack.Navigator
                initialRouteName="Gate"
                screenLayout={stackScreenLayout}
                screenOptions={{
                  contentStyle: { backgroundColor: palette.paper },
                  headerStyle: { backgroundColor: palette.paper },
                  headerTintColor: palette.ink,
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

/** Four tab screens built once and kept alive, above the bar with the raised send button. */
export function RootShell() {
  const [_tab, setTab] = useState(0);
  const routes = useRoutes();
  const insets = useSafeAreaInsets();
  // Stable, so the kept-alive tabs that read it through context do not re-render on a tab switch.
  const goToTab = useCallback((index: number) => setTab(index), []);
  // Messages stand above the bar and the raised send button while the shell is the screen shown.
  useSnackClearance(useIsFocused() ? BAR_HEIGHT + FAB_OVERHANG + insets.bottom : null);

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
              <Screen />
            </ShownRegion>
          ))}
        </ShellTabsContext.Provider>
      </View>
      <_BottomBar
        tab={_tab}
        bottomInset={insets.bottom}
        onTab={goToTab}
        onSend={() => routes.openSend()}
      />
    </View>
  );
}

type _BottomBarProps = {
  tab: number;
  bottomInset: number;
  onTab: (index: number) => void;
  onSend: () => void;
};

function _BottomBar({ tab, bottomInset, onTab, onSend }: _BottomBarProps) {
  const item = (i: number) => (
    <_NavItem key={i} tab={tabs[i]} selected={tab === i} onTap={() => onTab(i)} />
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
        <_SendFab onTap={onSend} />
      </View>
    </View>
  );
}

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
  holdSplash();
  return ZantoApp;
}

const BAR_HEIGHT = 64;
/** The send button: a clay disc in a paper ring that cuts it out of the bar's top edge. */
const FAB_DISC = 54;
const FAB_RING = 3;
const FAB_SIZE = FAB_DISC + 2 * FAB_RING;
/** How far the disc's centre stands above the middle of the bar. */
const FAB_RISE = 16;
/** How far the ring reaches above the bar's top edge. */
const FAB_OVERHANG = FAB_RISE + FAB_SIZE / 2 - BAR_HEIGHT / 2;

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
  shell: { flex: 1, backgroundColor: palette.paper },
  body: { flex: 1 },
  tabPage: { ...StyleSheet.absoluteFill },
  tabHidden: { opacity: 0, zIndex: -1, ...webOnly({ visibility: 'hidden' }) },
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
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
    borderColor: palette.paper,
    backgroundColor: palette.clay,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 10px 22px 0px ${tint(palette.clay, 0x66)}`,
  },
  fabPressed: { opacity: 0.9 },
});
