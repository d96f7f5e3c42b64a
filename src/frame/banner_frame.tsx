import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '../theme/app_theme';
import { BannerHeightContext, DemoBar } from '../widgets/demo_bar';
import { SnackSlot } from '../widgets/snack';

/**
 * The banner above everything the stack shows, and the place of messages below it; the screens
 * start under the banner, so the status bar's inset is the banner's alone.
 */
export function BannerFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const [bannerHeight, setBannerHeight] = useState(0);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      {/* Edge to edge: the forest banner itself stands behind the status bar. */}
      <StatusBar style="light" />
      <DemoBar onHeight={setBannerHeight} />
      <BannerHeightContext.Provider value={bannerHeight}>
        <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
          <View style={styles.content} role="main">
            {children}
            <SnackSlot />
          </View>
        </SafeAreaInsetsContext.Provider>
      </BannerHeightContext.Provider>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  frame: { flex: 1, backgroundColor: c.paper },
  content: { flex: 1 },
}));
