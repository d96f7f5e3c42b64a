// How the stack behaves in a browser: its history, a back control, and covered screens
// taken out of reach.
import { type LinkingOptions, useIsFocused } from '@react-navigation/native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { type RootStackParamList, useAppNavigation } from './screens/routes';
import { themedStyles, tint, useColors } from './theme/app_theme';

/**
 * Every screen keeps the one address the export serves, so a reload on any static host opens the
 * app, at the gate. The history entries still hold each screen, so back and forward work as before.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => '/',
};

/**
 * On the web a screen under the sheet stays drawn; while covered it is out of the keyboard's and
 * the screen reader's reach, as the dialog over it promises.
 */
export function coveredOnWeb({ children }: { children: ReactNode }) {
  return <Covered>{children}</Covered>;
}

function Covered({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const covered = !useIsFocused();
  return (
    <View style={styles.content} {...(covered ? { inert: true, 'aria-hidden': true } : {})}>
      {children}
    </View>
  );
}

/**
 * The web's back control: the toolkit's is 30 px square there and named after the route behind it
 * ("Gate, back"); this one is the same arrow, 44 square, called Back.
 */
export function webBack({ canGoBack, tintColor }: { canGoBack?: boolean; tintColor?: string }) {
  return canGoBack === true ? <WebBack tintColor={tintColor} /> : null;
}

function WebBack({ tintColor }: { tintColor?: string }) {
  const c = useColors();
  const styles = useStyles();
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [styles.webBack, pressed && styles.webBackPressed]}
    >
      <ArrowLeft size={24} color={tintColor ?? c.ink} strokeWidth={2} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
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
  webBackPressed: { backgroundColor: tint(c.ink, 0x0d) },
}));
