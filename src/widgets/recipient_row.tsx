/*
 * Lays a recipient out as one pressable row, with a single label read for all of it and a press
 * going straight to `onTap`. The row keeps no state: at each render `useNarrow()` settles both
 * which parts are drawn and whether the text may wrap.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Pressable, View } from 'react-native';

import { spokenLine } from '../data/format';
import type { Recipient } from '../models/models';
import { themedStyles, tint, useColors } from '../theme/app_theme';
import { fontSize, pressedWash } from '../theme/scale';
import { space } from '../theme/spacing';
import { useNarrow } from './narrow';
import { AppText } from './text';
import { Avatar } from './ui';

/**
 * The row does not know its place in the list, so the caller says whether a line goes under it.
 */
export type RecipientRowProps = { recipient: Recipient; divider: boolean; onTap: () => void };

/** One saved recipient in a card: the People tab and the send flow's recipient step list them alike. */
export function RecipientRow({ recipient, divider, onTap }: RecipientRowProps) {
  const c = useColors();
  const styles = useStyles();
  // Narrow, the avatar and the chevron make room, and the name and its details wrap instead of ending in dots.
  const narrow = useNarrow();
  // Undefined lifts the limit on lines. A 390 wide window at font scale 1 is not narrow and gives
  // one line; at font scale 2 it counts as 195, below 330, and the text wraps.
  const lines = narrow ? undefined : 1;
  const detail = `${recipient.methodLabel} · ${recipient.account}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${recipient.name}, ${spokenLine(detail)}`}
      onPress={onTap}
      android_ripple={{ color: pressedWash(c) }}
      style={({ pressed }) => [styles.row, divider && styles.rule, pressed && styles.pressed]}
    >
      {!narrow && <Avatar name={recipient.name} size={44} color={recipient.avatarArgb} />}
      <View style={[styles.text, narrow && styles.textNarrow]}>
        <AppText numberOfLines={lines} ellipsizeMode="tail" style={styles.name}>
          {recipient.name}
        </AppText>
        <AppText numberOfLines={lines} style={styles.detail}>
          {detail}
        </AppText>
      </View>
      {!narrow && <ChevronRight size={18} color={c.faint} />}
    </Pressable>
  );
}

/**
 * No height is fixed here, so wrapped text makes the row taller. `textNarrow` must follow `text`
 * in the style list for its zero margins to win.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.row },
  rule: { borderBottomWidth: 1, borderBottomColor: c.line },
  pressed: { backgroundColor: tint(c.ink, 0x08) },
  text: { flex: 1, marginLeft: space.row, marginRight: space.close },
  textNarrow: { marginLeft: 0, marginRight: 0 },
  name: { fontSize: fontSize.row, fontWeight: '700' },
  detail: { marginTop: space.line, fontSize: fontSize.meta, color: c.muted },
}));
