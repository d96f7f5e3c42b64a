import { useIsFocused } from '@react-navigation/native';
import Clock from 'lucide-react-native/icons/clock';
import House from 'lucide-react-native/icons/house';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import { type ComponentType, memo, useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingTakesFocusNext } from '../../interaction/focus';
import { whenIdle } from '../../interaction/idle';
import { useSessionGuard } from '../../interaction/session_guard';
import { ShownRegion } from '../../interaction/shown';
import { webOnly } from '../../interaction/web';
import { useRoutes } from '../../navigation/routes';
import { themedStyles } from '../../theme/app_theme';
import { useSnackClearance } from '../../widgets/snack';
import { ActivityScreen } from '../activity';
import { HomeScreen } from '../home';
import { ProfileScreen } from '../profile';
import { RecipientsScreen } from '../recipients';
import { type BarTab, BOTTOM_BAR_CLEARANCE, BottomBar } from './bottom_bar';
import { ShellTab, ShellTabsContext } from './shell_tabs';

type _Tab = BarTab & { screen: ComponentType };

// Memoised: a tab switch re-renders the shell, and the kept-alive screens need only their store signal.
const tabs: readonly _Tab[] = [
  { label: 'Home', icon: House, screen: memo(HomeScreen) },
  { label: 'Activity', icon: Clock, screen: memo(ActivityScreen) },
  { label: 'People', icon: Users, screen: memo(RecipientsScreen) },
  { label: 'Profile', icon: User, screen: memo(ProfileScreen) },
];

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
  useSessionGuard();
  // Stable, so the kept-alive tabs that read it through context do not re-render on a tab switch.
  const goToTab = useCallback((index: number) => {
    setTab(index);
    setBuilt((b) => (b[index] ? b : b.map((done, i) => done || i === index)));
  }, []);
  useEffect(() => whenIdle(() => setBuilt((b) => (b.every(Boolean) ? b : b.map(() => true)))), []);
  // Messages stand above the bar and the raised send button while the shell is the screen shown.
  useSnackClearance(shown ? BOTTOM_BAR_CLEARANCE + insets.bottom : null);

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
        tabs={tabs}
        tab={_tab}
        bottomInset={insets.bottom}
        onTab={(index) => {
          if (index !== _tab) headingTakesFocusNext();
          goToTab(index);
        }}
        onSend={() => routes.openSend()}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  shell: { flex: 1, backgroundColor: c.paper },
  body: { flex: 1 },
  tabPage: { ...StyleSheet.absoluteFill },
  tabHidden: { opacity: 0, zIndex: -1, ...webOnly({ visibility: 'hidden' }) },
}));
