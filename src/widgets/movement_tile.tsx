import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { money, relativeTime } from '../data/format';
import { CurrencyCode, type Movement } from '../models/models';
import { themedStyles, tint, useColors } from '../theme/app_theme';
import { pillSpecs, StatusPill } from './status_pill';
import { AppText } from './text';
import { Avatar } from './ui';

export type MovementTileProps = {
  movement: Movement;
  onTap: () => void;
  divider: boolean;
  /**
   * Long lists pass the store's version: a delivery changes the movement in place, so the tile
   * redraws when the version moves and skips redrawing while the list only scrolls.
   */
  revision?: number;
};

const TILE_PADDING = 13;
const AVATAR = 44;
/** A tile's height without its divider: long lists place their rows by it. */
export const MOVEMENT_TILE_HEIGHT = TILE_PADDING + AVATAR + TILE_PADDING;
/** What the divider under a tile adds to its height. */
export const MOVEMENT_TILE_DIVIDER = 1;

export const MovementTile = memo(function MovementTile({
  movement,
  onTap,
  divider,
}: MovementTileProps) {
  const c = useColors();
  const styles = useStyles();
  const amount = money(movement.sendMinor, CurrencyCode.lsl);
  const when = relativeTime(movement.createdAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${movement.recipientName}, ${amount}, ${pillSpecs[movement.status].label}, ${movement.institution}, ${when}`}
      onPress={onTap}
      android_ripple={{ color: tint(c.ink, 0x14) }}
      style={({ pressed }) => [styles.tile, divider && styles.divider, pressed && styles.pressed]}
    >
      <Avatar name={movement.recipientName} size={AVATAR} />
      <View style={styles.middle}>
        <AppText numberOfLines={1} style={styles.name}>
          {movement.recipientName}
        </AppText>
        <AppText numberOfLines={1} style={styles.meta}>
          {`${movement.institution} · ${when}`}
        </AppText>
      </View>
      <View style={styles.right}>
        <AppText style={styles.amount}>{amount}</AppText>
        <StatusPill status={movement.status} compact />
      </View>
      <ChevronRight size={18} color={c.faint} />
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: TILE_PADDING },
  divider: { borderBottomWidth: MOVEMENT_TILE_DIVIDER, borderBottomColor: c.line },
  pressed: { backgroundColor: tint(c.ink, 0x08) },
  middle: { flex: 1, minWidth: 0, marginLeft: 12, marginRight: 10 },
  name: { fontSize: 15, fontWeight: '700' },
  meta: { marginTop: 2, fontSize: 13, color: c.muted },
  right: { alignItems: 'flex-end', marginRight: 6, gap: 5 },
  amount: { fontSize: 15, fontWeight: '800' },
}));
