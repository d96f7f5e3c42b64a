// How the stack behaves in a browser: paths for its history, and a header whose back control is in
// use, like the screen below it, only while that screen is the one shown.
import type { LinkingOptions } from '@react-navigation/native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { Pressable } from 'react-native';

import { useEscapeBack } from '../interaction/keys';
import { ShownRegion, useShown } from '../interaction/shown';
import { themedStyles, tint, useColors } from '../theme/app_theme';
import { radii } from '../theme/scale';
import { type RootStackParamList, useRoutes } from './routes';
import { useStackScreenShown } from './stack_screen';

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
 * The web's back control: the toolkit's is 30 px square there and named after the route behind it
 * ("Gate, back"); this one is the same arrow, 44 square, called Back.
 */
export function webBack({ canGoBack, tintColor }: { canGoBack?: boolean; tintColor?: string }) {
  return canGoBack === true ? <WebBack tintColor={tintColor} /> : null;
}

function WebBack({ tintColor }: { tintColor?: string }) {
  return (
    <ShownRegion shown={useStackScreenShown()}>
      <BackButton tintColor={tintColor} />
    </ShownRegion>
  );
}

function BackButton({ tintColor }: { tintColor?: string }) {
  const c = useColors();
  const styles = useStyles();
  const routes = useRoutes();
  useEscapeBack(useShown(), routes.goBack);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={routes.goBack}
      style={({ pressed }) => [styles.webBack, pressed && styles.webBackPressed]}
    >
      <ArrowLeft size={24} color={tintColor ?? c.ink} strokeWidth={2} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  webBack: {
    width: 44,
    height: 44,
    // Where the toolkit's button stood, so the arrow and the title keep their places.
    marginHorizontal: 4,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  webBackPressed: { backgroundColor: tint(c.ink, 0x0d) },
}));
