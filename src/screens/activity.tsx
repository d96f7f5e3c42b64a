import Clock from 'lucide-react-native/icons/clock';
import { useCallback } from 'react';
import {
  SectionList,
  type SectionListData,
  type SectionListRenderItemInfo,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Movement } from '../models/models';
import { useZanto } from '../state/provider';
import { palette, tint } from '../theme/app_theme';
import { MovementTile } from '../widgets/movement_tile';
import { AppText } from '../widgets/text';
import { SectionLabel } from '../widgets/ui';
import { openDetail, useAppNavigation } from './routes';

export type DayGroupLabel = 'Today' | 'Yesterday' | 'This week' | 'Earlier';

export type DayGroup = { label: DayGroupLabel; movements: readonly Movement[] };

const DAY_MS = 24 * 60 * 60 * 1000;

const groupOrder: readonly DayGroupLabel[] = ['Today', 'Yesterday', 'This week', 'Earlier'];

function _labelFor(wholeDays: number): DayGroupLabel {
  if (wholeDays <= 0) return 'Today';
  if (wholeDays === 1) return 'Yesterday';
  if (wholeDays <= 6) return 'This week';
  return 'Earlier';
}

/**
 * The movements by age in whole 24-hour periods (not calendar days), in the fixed order
 * Today, Yesterday, This week, Earlier; empty groups are left out and each keeps the list's order.
 */
export function _groupByDay(movements: readonly Movement[], now: Date = new Date()): DayGroup[] {
  const nowMs = now.getTime();
  const byLabel = new Map<DayGroupLabel, Movement[]>();
  for (const m of movements) {
    const label = _labelFor(Math.trunc((nowMs - m.createdAt.getTime()) / DAY_MS));
    let list = byLabel.get(label);
    if (list == null) {
      list = [];
      byLabel.set(label, list);
    }
    list.push(m);
  }
  return groupOrder.flatMap((label) => {
    const list = byLabel.get(label);
    return list == null ? [] : [{ label, movements: list }];
  });
}

type _Section = { title: DayGroupLabel; data: readonly Movement[] };

const keyOf = (m: Movement) => m.id;

export function ActivityScreen() {
  const store = useZanto();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  const sections: _Section[] = _groupByDay(store.movements).map((g) => ({
    title: g.label,
    data: g.movements,
  }));

  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<Movement, _Section>) => {
      const isFirst = index === 0;
      const isLast = index === section.data.length - 1;
      return (
        <View
          style={[styles.cardRow, isFirst && styles.cardRowFirst, isLast && styles.cardRowLast]}
        >
          <MovementTile
            movement={item}
            divider={!isLast}
            onTap={() => openDetail(navigation, item.id)}
          />
        </View>
      );
    },
    [navigation],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Movement, _Section> }) => (
      <SectionLabel text={section.title} />
    ),
    [],
  );

  return (
    <SectionList
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 10 }]}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      // Tiles read their movement as drawn; a delivery changes it in place, so the version redraws them.
      extraData={store.version}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={_Title}
      ListEmptyComponent={_Empty}
    />
  );
}

function _Title() {
  return (
    <AppText accessibilityRole="header" style={styles.title}>
      Activity
    </AppText>
  );
}

function _Empty() {
  return (
    <View style={styles.empty}>
      <Clock size={44} color={palette.sand} strokeWidth={2} />
      <AppText style={styles.emptyText}>
        No transfers yet. When you send money, every step is tracked here.
      </AppText>
    </View>
  );
}

const CARD_RADIUS = 18;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.paper },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontSize: 27, fontWeight: '800', letterSpacing: -0.6, marginBottom: 4 },
  // Each tile draws its slice of one card, so a long group stays one card yet virtualises.
  cardRow: {
    backgroundColor: palette.white,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: palette.line,
    paddingHorizontal: 16,
  },
  cardRowFirst: {
    borderTopWidth: 1,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  cardRowLast: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
    boxShadow: `0px 12px 30px 0px ${tint(palette.ink, 0x0d)}`,
  },
  empty: { alignItems: 'center', paddingVertical: 56, paddingHorizontal: 24, gap: 14 },
  emptyText: { fontSize: 14.5, color: palette.muted, textAlign: 'center', lineHeight: 21 },
});
