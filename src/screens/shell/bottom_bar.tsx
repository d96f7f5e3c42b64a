import type { LucideIcon } from 'lucide-react-native';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import { type Ref, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { usePressableTaps } from '../../interaction/pointer_taps';
import { rovingTabStop } from '../../interaction/web';
import { themedStyles, tint, useColors } from '../../theme/app_theme';
import {
  ownColors,
  styleColor,
  systemColors,
  systemStyleColors,
  useForcedColors,
} from '../../theme/forced_colors';
import { fontSize, pressedWash, shadows } from '../../theme/scale';
import { useWindow } from '../../widgets/narrow';
import { AppText } from '../../widgets/text';

/** What the bar shows of a tab. */
export type BarTab = { label: string; icon: LucideIcon };

type BottomBarProps = {
  tabs: readonly BarTab[];
  tab: number;
  bottomInset: number;
  onTab: (index: number) => void;
  onSend: () => void;
};

export function BottomBar({ tabs, tab, bottomInset, onTab, onSend }: BottomBarProps) {
  const styles = useStyles();
  // Too narrow a bar (a small phone zoomed in) has no room for the words: its tabs are icons,
  // still named for readers.
  const labelled = useWindow().width >= LABELLED_BAR_WIDTH;
  const tabRefs = useRef<(ViewInstance | null)[]>([]);
  const item = (i: number) => (
    <NavItem
      key={i}
      ref={(r) => {
        tabRefs.current[i] = r;
      }}
      tab={tabs[i]}
      place={`${i + 1} of ${tabs.length}`}
      selected={tab === i}
      labelled={labelled}
      onTap={() => onTab(i)}
    />
  );
  // The tab list moves by arrows and Home/End and chooses by Enter or Space; Tab leaves it from the
  // chosen tab.
  const onKeyDown = (e: { key: string; preventDefault: () => void; target: unknown }) => {
    const at = tabRefs.current.findIndex((r) => r === e.target);
    if (at < 0) return;
    const to = _tabKeyMove(e.key, at, tabs.length);
    if (to != null) {
      e.preventDefault();
      (tabRefs.current[to] as HTMLElement | null)?.focus();
    } else if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTab(at);
    }
  };
  // The send button is no tab: it stands over the gap in the tab list, outside it. Its place among
  // the page's elements sets where Tab reaches it, so it follows the chosen tab when that is drawn
  // to its left and comes before it otherwise, as it is drawn.
  const fab = (
    <View key="fab" pointerEvents="box-none" style={styles.fabLayer}>
      <SendFab onTap={onSend} />
    </View>
  );
  const list = (
    <View
      key="tabs"
      style={styles.barRow}
      accessibilityRole="tablist"
      // A browser's keydown, which react-native-web hands on as it is.
      {...(Platform.OS === 'web' ? ({ onKeyDown } as object) : {})}
    >
      {item(0)}
      {item(1)}
      <View style={styles.fabSlot} />
      {item(2)}
      {item(3)}
    </View>
  );
  return (
    <View role="navigation" aria-label="Tabs" style={[styles.bar, { paddingBottom: bottomInset }]}>
      {tab < FAB_AFTER_TABS ? [list, fab] : [fab, list]}
    </View>
  );
}

/** Where an arrow, Home or End moves in a row of `count` tabs from `at`; null for other keys. */
export function _tabKeyMove(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

type NavItemProps = {
  tab: BarTab;
  /** "2 of 4": phones' readers say it of a tab themselves, Orca in a browser does not. */
  place: string;
  selected: boolean;
  labelled: boolean;
  onTap: () => void;
  ref: Ref<ViewInstance>;
};

function NavItem({ tab, place, selected, labelled, onTap, ref }: NavItemProps) {
  const c = useColors();
  const styles = useStyles();
  const Icon = tab.icon;
  const forced = useForcedColors();
  // In forced colours the chosen tab takes the theme's highlight and a bar under it.
  const color = forced
    ? selected
      ? systemColors.highlight
      : systemColors.canvasText
    : selected
      ? c.clay
      : c.faint;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="tab"
      // Orca says neither of a tab in a browser: the name carries whether it is chosen and where.
      accessibilityLabel={
        Platform.OS === 'web' ? `${tab.label}, ${selected ? 'selected, ' : ''}${place}` : tab.label
      }
      // The aria form, because react-native-web reads no accessibilityState.
      aria-selected={selected}
      accessibilityState={{ selected }}
      {...rovingTabStop(selected)}
      onPress={onTap}
      // Android's own ripple there; the pressed wash where the platform draws none.
      android_ripple={{ color: tint(c.clay, 0x1f), borderless: true }}
      style={({ pressed }) => [
        styles.navItem,
        pressed && Platform.OS !== 'android' && styles.navItemPressed,
        forced && (selected ? forcedTabSelected : ownColors),
      ]}
    >
      <Icon size={22} color={color} strokeWidth={2} />
      {labelled && (
        <AppText
          maxFontSizeMultiplier={TAB_LABEL_SCALE}
          style={[styles.navLabel, { color: styleColor(color) }]}
        >
          {tab.label}
        </AppText>
      )}
    </Pressable>
  );
}

function SendFab({ onTap }: { onTap: () => void }) {
  const c = useColors();
  const styles = useStyles();
  const forced = useForcedColors();
  // A finger resting at the screen's edge would hold the one responder a Pressable waits for.
  const taps = usePressableTaps(onTap);
  const { style: tapStyle, ...handlers } = taps.props as { style?: object };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Send money"
      {...handlers}
      onPress={taps.onPress}
      style={({ pressed }) => [
        styles.fab,
        (pressed || taps.pressed) && styles.fabPressed,
        forced && forcedFab,
        tapStyle,
      ]}
    >
      {/* In forced colours the disc is a button of the theme's colours, its arrow drawn on it. */}
      <ArrowUpRight
        size={24}
        color={forced ? systemColors.buttonText : c.white}
        strokeWidth={2.4}
      />
    </Pressable>
  );
}

const BAR_HEIGHT = 64;
/** The send button is drawn between the second and third tab. */
const FAB_AFTER_TABS = 2;
/**
 * The bar keeps its height, which the raised send button is built on, so its labels grow a fifth
 * at most with large text (a phone's own tab bars do not grow theirs); the icons say the rest.
 */
const TAB_LABEL_SCALE = 1.2;
/** The narrowest bar whose four tabs hold their longest word ("Activity") at that size. */
const LABELLED_BAR_WIDTH = 290;
/** The send button: a clay disc in a paper ring that cuts it out of the bar's top edge. */
const FAB_DISC = 54;
const FAB_RING = 3;
const FAB_SIZE = FAB_DISC + 2 * FAB_RING;
/** How far the disc's centre stands above the middle of the bar. */
const FAB_RISE = 16;
/** How far the ring reaches above the bar's top edge. */
const FAB_OVERHANG = FAB_RISE + FAB_SIZE / 2 - BAR_HEIGHT / 2;
/** How far the bar and its send button reach above the bottom inset. */
export const BOTTOM_BAR_CLEARANCE = BAR_HEIGHT + FAB_OVERHANG;

const forcedTabSelected = {
  ...ownColors,
  borderBottomWidth: 3,
  borderBottomColor: systemStyleColors.highlight,
};
const forcedFab = {
  ...ownColors,
  backgroundColor: systemStyleColors.buttonFace,
  borderColor: systemStyleColors.buttonText,
};

const useStyles = themedStyles((c) => ({
  bar: {
    backgroundColor: c.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.line,
  },
  barRow: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  navItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  navItemPressed: { backgroundColor: pressedWash(c) },
  navLabel: { fontSize: fontSize.overline, fontWeight: '600' },
  fabSlot: { width: 66 },
  fabLayer: {
    position: 'absolute',
    // Above the tab row whichever comes first among the elements.
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    alignItems: 'center',
  },
  fab: {
    position: 'absolute',
    top: BAR_HEIGHT / 2 - FAB_RISE - FAB_SIZE / 2,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    borderWidth: FAB_RING,
    borderColor: c.paper,
    backgroundColor: c.clay,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.sendButton(c),
  },
  fabPressed: { opacity: 0.9 },
}));
