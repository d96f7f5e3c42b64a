import Clock from 'lucide-react-native/icons/clock';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAgeClock } from '../interaction/age_clock';
import { printFlows } from '../interaction/web';
import { _groupByDay, type DayGroup, type DayGroupLabel } from '../models/day_groups';
import type { Movement } from '../models/models';
import { useRoutes } from '../navigation/routes';
import { useZanto } from '../state/provider';
import { themedStyles } from '../theme/app_theme';
import { CARD_EDGE, radii, shadows } from '../theme/scale';
import { space } from '../theme/spacing';
import { EmptyState } from '../widgets/empty_state';
import { MOVEMENT_TILE_DIVIDER, MovementTile, movementTileHeight } from '../widgets/movement_tile';
import { isNarrow, useWindow } from '../widgets/narrow';
import { FRAME_TOP_GAP, PageTitle, pageTitleLine, useFrameStyles } from '../widgets/screen_frame';
import { SectionLabel, sectionLabelHeight } from '../widgets/ui';

// One flat list of fixed-height rows, so the list knows every offset without measuring: a fling
// or a jump to the end of ten thousand transfers draws only the rows in view. The heights follow
// the system's text size, so large text grows the rows instead of spilling out of them.
type _Row =
  | { kind: 'title'; key: string; height: number; top: number }
  | { kind: 'label'; key: string; height: number; label: DayGroupLabel }
  | {
      kind: 'tile';
      key: string;
      height: number;
      movement: Movement;
      first: boolean;
      last: boolean;
    };

function _rows(
  groups: readonly DayGroup[],
  top: number,
  { width, fontScale }: { width: number; fontScale: number },
): { rows: _Row[]; offsets: number[] } {
  // The title's line below the frame's top gap, and 4 px under it.
  const title = FRAME_TOP_GAP + pageTitleLine(fontScale) + 4;
  const label = sectionLabelHeight(fontScale);
  const tile = movementTileHeight(fontScale, isNarrow(width, fontScale));
  const rows: _Row[] = [{ kind: 'title', key: 'title', height: top + title, top }];
  for (const g of groups) {
    rows.push({ kind: 'label', key: `label:${g.label}`, height: label, label: g.label });
    g.movements.forEach((movement, i) => {
      const first = i === 0;
      const last = i === g.movements.length - 1;
      // The card's top and bottom edges, and the rule under every tile but the last.
      const height = tile + (last ? CARD_EDGE : MOVEMENT_TILE_DIVIDER) + (first ? CARD_EDGE : 0);
      rows.push({ kind: 'tile', key: movement.id, height, movement, first, last });
    });
  }
  const offsets: number[] = [];
  let y = 0;
  for (const r of rows) {
    offsets.push(y);
    y += r.height;
  }
  return { rows, offsets };
}

const keyOf = (r: _Row) => r.key;

class _Openers {
  private readonly byId = new Map<string, () => void>();

  get(id: string, make: () => () => void): () => void {
    let open = this.byId.get(id);
    if (open == null) {
      open = make();
      this.byId.set(id, open);
    }
    return open;
  }
}

export function ActivityScreen() {
  const frameStyles = useFrameStyles();
  const styles = useStyles();
  const store = useZanto();
  const routes = useRoutes();
  const insets = useSafeAreaInsets();
  const empty = store.movements.length === 0;
  const now = useAgeClock();

  const { rows, offsets } = _rows(
    _groupByDay(store.movements, new Date(now)),
    insets.top,
    useWindow(),
  );

  const getItemLayout = (_: ArrayLike<_Row> | null | undefined, index: number) => ({
    length: rows[index].height,
    offset: offsets[index],
    index,
  });

  // One opener per transfer, kept across renders, so a scrolled-past tile needs no redraw.
  const [openers] = useState(() => new _Openers());
  const openerFor = useCallback(
    (id: string) => openers.get(id, () => () => routes.openDetail(id)),
    [openers, routes],
  );
  const version = store.version;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<_Row>) => {
      switch (item.kind) {
        case 'title':
          return (
            <View
              style={[
                styles.titleRow,
                { height: item.height, paddingTop: item.top + FRAME_TOP_GAP },
              ]}
            >
              <PageTitle text="Activity" />
            </View>
          );
        case 'label':
          return (
            <View style={[styles.labelRow, { height: item.height }]}>
              <SectionLabel text={item.label} />
            </View>
          );
        case 'tile':
          return (
            <View
              style={[
                styles.cardRow,
                { height: item.height },
                item.first && styles.cardRowFirst,
                item.last && styles.cardRowLast,
              ]}
            >
              <MovementTile
                movement={item.movement}
                status={item.movement.status}
                divider={!item.last}
                onTap={openerFor(item.movement.id)}
                now={now}
              />
            </View>
          );
      }
    },
    [openerFor, now, styles],
  );
  // The rows draw again when the store moves or when the ages do.
  const drawn = useMemo(() => ({ version, now }), [version, now]);

  return (
    <FlatList
      {...printFlows}
      style={frameStyles.page}
      contentContainerStyle={frameStyles.body}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={drawn}
      initialNumToRender={14}
      // Two rows a frame keep ahead of a fast fling (about 8,800 px a second) without a long frame.
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={16}
      windowSize={5}
      ListFooterComponent={
        empty ? (
          <EmptyState
            icon={Clock}
            text="No transfers yet. When you send money, every step is tracked here."
          />
        ) : undefined
      }
    />
  );
}

const useStyles = themedStyles((c) => ({
  titleRow: { justifyContent: 'flex-start' },
  labelRow: { overflow: 'hidden' },
  // Each tile draws its slice of one card, so a long group stays one card yet virtualises.
  cardRow: {
    backgroundColor: c.white,
    borderLeftWidth: CARD_EDGE,
    borderRightWidth: CARD_EDGE,
    borderColor: c.line,
    paddingHorizontal: space.inset,
  },
  cardRowFirst: {
    borderTopWidth: CARD_EDGE,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
  },
  cardRowLast: {
    borderBottomWidth: CARD_EDGE,
    borderBottomLeftRadius: radii.card,
    borderBottomRightRadius: radii.card,
    boxShadow: shadows.card(c),
  },
}));
