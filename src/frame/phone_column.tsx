import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../theme/app_theme';

/** On a wide window the app stands in a centred phone-width column. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.outer}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  outer: { flex: 1, backgroundColor: c.forestDeep, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 440,
    overflow: 'hidden',
    backgroundColor: c.paper,
  },
}));
