import type { LucideIcon } from 'lucide-react-native';
import { Pressable, View } from 'react-native';

import { pressedOnWeb, selectedOnPhone } from '../interaction/web';
import { themedStyles, useColors } from '../theme/app_theme';
import { fontSize, radii } from '../theme/scale';
import { space } from '../theme/spacing';
import { AppText } from './text';

export type SelectChipProps = {
  label: string;
  icon?: LucideIcon;
  selected: boolean;
  onTap: () => void;
};

/** One choice of a set, as a pill: filled clay when selected, white with a sand line otherwise. */
export function SelectChip({ label, icon: Icon, selected, onTap }: SelectChipProps) {
  const c = useColors();
  const styles = useStyles();
  const tone = selected ? c.white : c.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedOnPhone(selected)}
      {...pressedOnWeb(selected)}
      onPress={onTap}
      style={styles.hit}
    >
      <View style={[styles.pill, Icon != null && styles.pillWithIcon, selected && styles.selected]}>
        {Icon != null && <Icon size={16} color={tone} />}
        <AppText style={[styles.label, { color: tone }]}>{label}</AppText>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  // The finger gets 7 px more than the pill from the space around it, without moving anything.
  hit: { paddingVertical: 3.5, marginVertical: -3.5 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.round,
    borderWidth: 1,
    borderColor: c.sand,
    backgroundColor: c.white,
    paddingHorizontal: space.inset,
    paddingVertical: 9,
  },
  // A pill with an icon has room of its own, set round the icon.
  pillWithIcon: { gap: 7, paddingHorizontal: 15, paddingVertical: 11 },
  selected: { backgroundColor: c.clay, borderColor: c.clay },
  label: { fontSize: fontSize.label, fontWeight: '600' },
}));
