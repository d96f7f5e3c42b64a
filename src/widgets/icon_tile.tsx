import type { LucideIcon } from 'lucide-react-native';
import { View } from 'react-native';

import { themedStyles, tint, useColors } from '../theme/app_theme';
import { radii } from '../theme/scale';

export type IconTileProps = {
  icon: LucideIcon;
  /** The smaller tile, above a step's heading under the flow bar. */
  compact?: boolean;
};

/** The forest icon on its lightly washed square that heads a screen asking for a code or a PIN. */
export function IconTile({ icon: Icon, compact = false }: IconTileProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.tile, compact ? styles.tileCompact : styles.tileNormal]}>
      <Icon size={compact ? 24 : 26} color={c.forest} strokeWidth={compact ? 2.2 : 2.1} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  tile: {
    borderRadius: radii.tile,
    backgroundColor: tint(c.forest, 0x10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCompact: { width: 52, height: 52 },
  tileNormal: { width: 56, height: 56 },
}));
