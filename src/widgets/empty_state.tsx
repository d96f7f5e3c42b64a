import type { LucideIcon } from 'lucide-react-native';
import { View } from 'react-native';

import { themedStyles, useColors } from '../theme/app_theme';
import { textStyles } from '../theme/scale';
import { space } from '../theme/spacing';
import { AppText } from './text';

export type EmptyStateProps = {
  icon: LucideIcon;
  text: string;
  /** Less room around it, where it stands in for one section of a screen rather than a page. */
  compact?: boolean;
};

/** What a list of transfers shows before there is one: a large sand icon over a muted line. */
export function EmptyState({ icon: Icon, text, compact = false }: EmptyStateProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.empty, compact ? styles.emptyCompact : styles.emptyPage]}>
      <Icon size={compact ? 40 : 44} color={c.sand} strokeWidth={2} />
      <AppText style={styles.emptyText}>{text}</AppText>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  empty: { alignItems: 'center', paddingHorizontal: space.centredEdge },
  // Open room around the message: a card's worth in a list, more on a page of its own.
  emptyCompact: { paddingVertical: 36, gap: space.related },
  emptyPage: { paddingVertical: 56, gap: space.group },
  emptyText: { ...textStyles.empty, color: c.muted, textAlign: 'center' },
}));
