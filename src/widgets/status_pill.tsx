import type { LucideIcon, LucideIconData } from 'lucide-react-native';
import CircleCheck, { __iconData as circleCheck } from 'lucide-react-native/icons/circle-check';
import CircleAlert, {
  __iconData as circleAlert,
} from 'lucide-react-native/icons/circle-exclamation-point';
import Hourglass, { __iconData as hourglass } from 'lucide-react-native/icons/hourglass';
import Send, { __iconData as send } from 'lucide-react-native/icons/send';
import ShieldCheck, { __iconData as shieldCheck } from 'lucide-react-native/icons/shield-check';
import { StyleSheet, View } from 'react-native';

import { MovementStatus } from '../models/models';
import { tint, useColors } from '../theme/app_theme';
import { systemStyleColors, useForcedColors } from '../theme/forced_colors';
import type { PaletteName } from '../theme/palette';
import { radii, textStyles } from '../theme/scale';
import { space } from '../theme/spacing';
import { ListIcon } from './list_icon';
import { AppText } from './text';

type _PillSpec = {
  label: string;
  /** The pill's fill: a palette colour, at an alpha when it is a tint of one. */
  background: { color: PaletteName; alpha?: number };
  /**
   * Colours the label and the icon's outline; for a filled icon it becomes the fill, and the
   * outline turns white.
   */
  foreground: PaletteName;
  icon: LucideIcon;
  /**
   * The same icon as `icon`, as shape data. The two must be changed together, since ListIcon is
   * handed both.
   */
  iconData: LucideIconData;
  /** The delivered tick is a filled disc. */
  filled?: boolean;
};

const WASH = 0x14;

/**
 * Authorised uses this object as it is, while moving and delivering copy it and replace the label.
 * A change of colour or icon here therefore reaches all three.
 */
const inFlight: _PillSpec = {
  label: 'Authorised',
  background: { color: 'clay', alpha: WASH },
  foreground: 'clayDeep',
  icon: Send,
  iconData: send,
};

/** The one place where each status gets its words, colours and icon. */
export const pillSpecs: Readonly<Record<MovementStatus, _PillSpec>> = {
  quoted: {
    label: 'Quote',
    background: { color: 'linen' },
    foreground: 'muted',
    icon: Hourglass,
    iconData: hourglass,
  },
  authorised: inFlight,
  checking: {
    label: 'Checking',
    background: { color: 'amber', alpha: WASH },
    foreground: 'amber',
    icon: ShieldCheck,
    iconData: shieldCheck,
  },
  moving: { ...inFlight, label: 'Moving' },
  delivering: { ...inFlight, label: 'Delivering' },
  delivered: {
    label: 'Delivered',
    background: { color: 'leaf', alpha: WASH },
    foreground: 'leaf',
    icon: CircleCheck,
    iconData: circleCheck,
    filled: true,
  },
  failed: {
    label: 'Needs attention',
    background: { color: 'amber', alpha: WASH },
    foreground: 'amber',
    icon: CircleAlert,
    iconData: circleAlert,
  },
};

export type StatusPillProps = { status: MovementStatus; compact?: boolean };

export function StatusPill({ status, compact = false }: StatusPillProps) {
  const c = useColors();
  const spec = pillSpecs[status];
  const foreground = c[spec.foreground];
  const { color, alpha } = spec.background;
  const background = alpha == null ? c[color] : tint(c[color], alpha);
  const type = compact ? textStyles.pillCompact : textStyles.pill;
  // Forced colours drop the wash: a line keeps the pill's shape, its words and icon tell it apart.
  const forced = useForcedColors();
  return (
    <View
      accessibilityLabel={`Status: ${spec.label}`}
      style={[
        styles.pill,
        compact ? styles.compact : styles.normal,
        { backgroundColor: background },
        forced && styles.forced,
      ]}
    >
      <ListIcon
        icon={spec.icon}
        data={spec.iconData}
        size={type.fontSize + 1}
        color={spec.filled === true ? c.white : foreground}
        fill={spec.filled === true ? foreground : 'none'}
        strokeWidth={spec.filled === true ? 2.6 : 2.2}
      />
      <AppText style={[styles.label, type, { color: foreground }]}>{spec.label}</AppText>
    </View>
  );
}

const COMPACT_LINE = textStyles.pillCompact.lineHeight;
/**
 * Used both in the compact style and in the height below, so the two can't drift apart.
 */
const COMPACT_PAD = 3;

/** A compact pill's height at a font scale: its line grows with the system's text size. */
export function compactPillHeight(fontScale: number): number {
  // Only the line scales; the padding adds a fixed 6. With a line of L, a scale of 1.5 gives 6 +
  // 1.5 × L, left unrounded. This holds for a label on one line.
  return 2 * COMPACT_PAD + COMPACT_LINE * fontScale;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.round,
  },
  compact: { paddingHorizontal: space.close, paddingVertical: COMPACT_PAD },
  // The pill's own small room around its dot and label.
  normal: { paddingHorizontal: 11, paddingVertical: 5 },
  label: { marginLeft: 5, fontWeight: '600' },
  // Inside the pill's padding, so the line moves nothing.
  forced: { borderWidth: 1, borderColor: systemStyleColors.canvasText, margin: -1 },
});
