import type { LucideIcon } from 'lucide-react-native';
import type { Ref } from 'react';
import { View, type ViewInstance } from 'react-native';

import { themedStyles, useColors } from '../theme/app_theme';
import { pressedWash } from '../theme/scale';
import { Tappable } from './tappable';

export type RoundButtonProps = {
  icon: LucideIcon;
  label: string;
  onTap: () => void;
  iconSize?: number;
  strokeWidth?: number;
  ref?: Ref<ViewInstance>;
};

const SIZE = 40;
/** The hit area: 44 square around the circle. */
const HIT = SIZE + 4;

/** A white circle with a thin line-coloured ring around one ink icon: the flow's back, a close, an add. */
export function RoundButton({ icon: Icon, iconSize = 20, strokeWidth, ...tap }: RoundButtonProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    // The hit area is 44 square around the 40 circle, without moving anything around it.
    <Tappable
      {...tap}
      hitSlop={4}
      android_ripple={{ color: pressedWash(c), borderless: true, radius: SIZE / 2 }}
      style={styles.hitArea}
    >
      {({ pressed }) => (
        <View style={[styles.circle, pressed && styles.pressed]}>
          <Icon size={iconSize} color={c.ink} strokeWidth={strokeWidth} />
        </View>
      )}
    </Tappable>
  );
}

const useStyles = themedStyles((c) => ({
  hitArea: {
    width: HIT,
    height: HIT,
    margin: -(HIT - SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: c.cream },
}));
