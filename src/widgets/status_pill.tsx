import type { LucideIcon } from 'lucide-react-native';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Send from 'lucide-react-native/icons/send';
import ShieldUser from 'lucide-react-native/icons/shield-user';
import { StyleSheet, View } from 'react-native';

import { MovementStatus } from '../models/models';
import { palette, tint } from '../theme/app_theme';
import { AppText } from './text';

type _PillSpec = {
  label: string;
  background: string;
  foreground: string;
  icon: LucideIcon;
  /** The delivered tick is a filled disc. */
  filled?: boolean;
};

const inFlight: _PillSpec = {
  label: 'Authorised',
  background: tint(palette.clay, 0x14),
  foreground: palette.clayDeep,
  icon: Send,
};

/** The one place where each status gets its words, colours and icon. */
export const pillSpecs: Readonly<Record<MovementStatus, _PillSpec>> = {
  quoted: { label: 'Quote', background: palette.linen, foreground: palette.muted, icon: Hourglass },
  authorised: inFlight,
  checking: {
    label: 'Checking',
    background: tint(palette.amber, 0x14),
    foreground: palette.amber,
    icon: ShieldUser,
  },
  moving: { ...inFlight, label: 'Moving' },
  delivering: { ...inFlight, label: 'Delivering' },
  delivered: {
    label: 'Delivered',
    background: tint(palette.leaf, 0x14),
    foreground: palette.leaf,
    icon: CircleCheck,
    filled: true,
  },
  failed: {
    label: 'Needs attention',
    background: tint(palette.amber, 0x14),
    foreground: palette.amber,
    icon: CircleAlert,
  },
};

export type StatusPillProps = { status: MovementStatus; compact?: boolean };

export function StatusPill({ status, compact = false }: StatusPillProps) {
  const spec = pillSpecs[status];
  const Icon = spec.icon;
  const fontSize = compact ? 10.5 : 12;
  return (
    <View
      accessibilityLabel={`Status: ${spec.label}`}
      style={[
        styles.pill,
        compact ? styles.compact : styles.normal,
        { backgroundColor: spec.background },
      ]}
    >
      <Icon
        size={fontSize + 1}
        color={spec.filled === true ? palette.white : spec.foreground}
        fill={spec.filled === true ? spec.foreground : 'none'}
        strokeWidth={spec.filled === true ? 2.6 : 2.2}
      />
      <AppText style={[styles.label, { fontSize, color: spec.foreground }]}>{spec.label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
  },
  compact: { paddingHorizontal: 8, paddingVertical: 3 },
  normal: { paddingHorizontal: 11, paddingVertical: 5 },
  label: { marginLeft: 5, fontWeight: '600' },
});
