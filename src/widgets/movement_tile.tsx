import ChevronRight, { __iconData as chevronRight } from 'lucide-react-native/icons/chevron-right';
import { memo, useCallback, useRef } from 'react';
import { Platform, Pressable, View, type ViewInstance } from 'react-native';

import { money, relativeTime } from '../data/format';
import { returnFocusTo } from '../interaction/focus';
import { CurrencyCode, type Movement, type MovementStatus } from '../models/models';
import { themedStyles, tint, useColors } from '../theme/app_theme';
import { pressedWash, textStyles } from '../theme/scale';
import { space } from '../theme/spacing';
import { ListIcon } from './list_icon';
import { useNarrow } from './narrow';
import { compactPillHeight, pillSpecs, StatusPill } from './status_pill';
import { AppText } from './text';
import { Avatar } from './ui';

export type MovementTileProps = {
  movement: Movement;
  onTap: () => void;
  divider: boolean;
  /**
   * The movement's status as the caller reads it now. A delivery changes the movement in place, so
   * the same movement object comes again: this is what tells the memo that the pill must change.
   */
  status: MovementStatus;
  /** The time its age is read against, from `useAgeClock()`; the moment of drawing without it. */
  now?: number;
};

const TILE_PADDING = space.row;
const AVATAR = 44;
const NAME_LINE = textStyles.tileName.lineHeight;
const META_GAP = space.line;
const META_LINE = textStyles.tileMeta.lineHeight;
const AMOUNT_LINE = textStyles.tileAmount.lineHeight;
const PILL_GAP = 5;
/** In a narrow window the amount and the pill stand under the name, each on a line of its own. */
const STACK_GAP = space.inline;

/**
 * A tile's height without its divider at a font scale: the avatar's, or its text's once the system's
 * text size makes that the taller; `narrow` as `useNarrow()` says. Long lists place their rows by it.
 */
export function movementTileHeight(fontScale: number, narrow: boolean): number {
  const words = (NAME_LINE + META_LINE) * fontScale + META_GAP;
  const figures = AMOUNT_LINE * fontScale + PILL_GAP + compactPillHeight(fontScale);
  if (narrow) return 2 * TILE_PADDING + Math.ceil(words + STACK_GAP + figures);
  return 2 * TILE_PADDING + Math.ceil(Math.max(AVATAR, words, figures));
}

/** What the divider under a tile adds to its height. */
export const MOVEMENT_TILE_DIVIDER = 1;

export const MovementTile = memo(function MovementTile({
  movement,
  onTap,
  divider,
  status,
  now,
}: MovementTileProps) {
  const c = useColors();
  const styles = useStyles();
  // Narrow, the avatar (which says nothing the name does not) and the chevron make room for words.
  const narrow = useNarrow();
  const amount = money(movement.sendMinor, CurrencyCode.lsl);
  const when = relativeTime(movement.createdAt, now == null ? undefined : new Date(now));
  const self = useRef<ViewInstance>(null);
  // In a browser, back from what the tile opened brings focus to the tile, not the list's heading.
  const open = useCallback(() => {
    if (Platform.OS === 'web') returnFocusTo(self);
    onTap();
  }, [onTap]);
  return (
    <Pressable
      ref={self}
      accessibilityRole="button"
      accessibilityLabel={`${movement.recipientName}, ${amount}, ${pillSpecs[status].label}, ${movement.institution}, ${when}`}
      onPress={open}
      android_ripple={{ color: pressedWash(c) }}
      style={({ pressed }) => [styles.tile, divider && styles.divider, pressed && styles.pressed]}
    >
      {!narrow && <Avatar name={movement.recipientName} size={AVATAR} />}
      <View style={[styles.middle, narrow && styles.middleNarrow]}>
        <AppText numberOfLines={1} style={styles.name}>
          {movement.recipientName}
        </AppText>
        <AppText numberOfLines={1} style={styles.meta}>
          {`${movement.institution} · ${when}`}
        </AppText>
        {narrow && (
          <View style={styles.stacked}>
            <AppText numberOfLines={1} style={styles.amount}>
              {amount}
            </AppText>
            <StatusPill status={status} compact />
          </View>
        )}
      </View>
      {!narrow && (
        <>
          <View style={styles.right}>
            <AppText style={styles.amount}>{amount}</AppText>
            <StatusPill status={status} compact />
          </View>
          <ListIcon icon={ChevronRight} data={chevronRight} size={18} color={c.faint} />
        </>
      )}
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: TILE_PADDING },
  divider: { borderBottomWidth: MOVEMENT_TILE_DIVIDER, borderBottomColor: c.line },
  pressed: { backgroundColor: tint(c.ink, 0x08) },
  middle: { flex: 1, minWidth: 0, marginLeft: space.related, marginRight: space.near },
  middleNarrow: { marginLeft: 0, marginRight: 0 },
  stacked: { marginTop: STACK_GAP, alignItems: 'flex-start', gap: PILL_GAP },
  name: textStyles.tileName,
  meta: { marginTop: META_GAP, ...textStyles.tileMeta, color: c.muted },
  right: { alignItems: 'flex-end', marginRight: space.inline, gap: PILL_GAP },
  amount: textStyles.tileAmount,
}));
