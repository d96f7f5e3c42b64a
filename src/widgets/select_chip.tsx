import type { LucideIcon } from 'lucide-react-native';
import { Pressable, View } from 'react-native';

import { pressedOnWeb, selectedOnPhone } from '../interaction/web';
import { themedStyles, useColors } from '../theme/app_theme';
import {
  ownColors,
  styleColor,
  systemColors,
  systemStyleColors,
  useForcedColors,
} from '../theme/forced_colors';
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
  const forced = useForcedColors();
  // In forced colours the chosen chip is the theme's highlight, as a chosen item in a list is.
  const tone = forced
    ? selected
      ? systemColors.highlightText
      : systemColors.buttonText
    : selected
      ? c.white
      : c.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedOnPhone(selected)}
      {...pressedOnWeb(selected)}
      onPress={onTap}
      style={styles.hit}
    >
      <View
        style={[
          styles.pill,
          Icon != null && styles.pillWithIcon,
          selected && styles.selected,
          forced && (selected ? forcedSelected : forcedPill),
        ]}
      >
        {Icon != null && <Icon size={16} color={tone} />}
        <AppText style={[styles.label, { color: styleColor(tone) }]}>{label}</AppText>
      </View>
    </Pressable>
  );
}

const forcedPill = {
  ...ownColors,
  backgroundColor: systemStyleColors.buttonFace,
  borderColor: systemStyleColors.buttonText,
};
const forcedSelected = {
  ...ownColors,
  backgroundColor: systemStyleColors.highlight,
  borderColor: systemStyleColors.highlight,
};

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
