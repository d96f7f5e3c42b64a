import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../theme/app_theme';

/** The widest the app's column grows to; a wider window shows forest beside it. */
export const PHONE_COLUMN_MAX = 440;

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
    maxWidth: PHONE_COLUMN_MAX,
    overflow: 'hidden',
    backgroundColor: c.paper,
  },
}));
