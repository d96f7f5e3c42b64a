/*
 * Draws the signed-in user's home: a greeting, the wallet balance, a row of recipients to send to
 * again and the latest transfers. Everything shown comes from the store, read on each render, so a
 * new transfer changes the balance and the list together. Taps change nothing here: they go out
 * through the routes or the shell's tab switch. The balance card keeps the one piece of local
 * state, its measured width, and uses it to draw a long figure smaller. The chips share one layout
 * and differ in their circle, label and action.
 */
import { LinearGradient } from 'expo-linear-gradient';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import Plus from 'lucide-react-native/icons/plus';
import WalletIcon from 'lucide-react-native/icons/wallet';
import { type ReactNode, type Ref, useRef, useState } from 'react';
import { Pressable, ScrollView, type TextStyle, View, type ViewInstance } from 'react-native';

import { firstName, money, spokenLine } from '../data/format';
import { useAgeClock } from '../interaction/age_clock';
import { CurrencyCode, type Wallet } from '../models/models';
import { useRoutes } from '../navigation/routes';
import { useZanto } from '../state/provider';
import { themedStyles, useColors } from '../theme/app_theme';
import { fontSize, radii, shadows } from '../theme/scale';
import { space } from '../theme/spacing';
import { EmptyState } from '../widgets/empty_state';
import { Heading } from '../widgets/heading';
import { MovementTile } from '../widgets/movement_tile';
import { useNarrow } from '../widgets/narrow';
import { ScreenFrame } from '../widgets/screen_frame';
import { Tappable, type TappableProps } from '../widgets/tappable';
import { AppText, DISPLAY_TEXT_SCALE, useShrinkToFit } from '../widgets/text';
import { Avatar, BtnKind, CardInsets, SectionLabel, ZantoButton, ZantoCard } from '../widgets/ui';
import { ZantoMark } from '../widgets/zanto_mark';
import { showAddRecipient } from './add_recipient';
import { ShellTab, useGoToTab } from './shell/shell_tabs';

/**
 * The limit for the recipients and for the transfers alike. Both are cut from the front of the
 * store's lists, so they show the newest only as long as the store keeps its newest first.
 */
const LATEST = 4;
/** The hero's line under the balance. */
const BALANCE_CAPTION = 'Available to send · Loti (M)';

/** The greeting word for a local hour, 0 to 23. */
function _greeting(hour: number): string {
  // The order of the tests matters, as each relies on the one before having failed: 11 stops here,
  // 12 and 17 stop at the next, and 18 to 23 fall through to the evening.
  if (hour < 12) return 'Lumela';
  if (hour < 18) return 'Good afternoon';
  return 'Good evening';
}

export function HomeScreen() {
  const styles = useStyles();
  const store = useZanto();
  const routes = useRoutes();
  const goToTab = useGoToTab();
  // Filled by the New chip when it mounts and handed to showAddRecipient on its tap, so both must
  // use this same ref.
  const newChip = useRef<ViewInstance>(null);
  // One reading shared by the tiles, so their ages are counted from the same moment. The greeting
  // does not use it and reads the clock itself at each render.
  const now = useAgeClock();
  const { party, wallet } = store;
  // Signed out, there is nothing to draw. This has to stay below the hooks: React needs the same
  // hooks in the same order on each render, and signing in or out while mounted would otherwise
  // change their number.
  if (party == null || wallet == null) return null;

  // A shorter list is taken whole and an empty one stays empty, leaving just the New chip in the
  // row. Of five recipients the fifth is left out.
  const recipients = store.recipients.slice(0, LATEST);
  const movements = store.movements.slice(0, LATEST);
  // Decides both the See all link and the choice between list and empty text, so the two cannot
  // disagree.
  const hasMovements = movements.length > 0;

  return (
    <ScreenFrame>
      <View style={styles.header}>
        <ZantoMark size={26} />
        <View style={styles.headerText}>
          <Heading style={styles.greeting}>
            {`${_greeting(new Date().getHours())}, ${firstName(party.name)}`}
          </Heading>
          <AppText style={styles.phone}>{party.phone}</AppText>
        </View>
      </View>

      <WalletHero wallet={wallet} />

      <ZantoButton
        label="Send money"
        icon={ArrowUpRight}
        kind={BtnKind.primary}
        onTap={() => routes.openSend()}
        style={styles.send}
      />

      <SectionLabel text="Send again" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
      >
        {recipients.map((r) => (
          <RecipientChip
            key={r.id}
            name={r.name}
            color={r.avatarArgb}
            onTap={() => routes.openSend(r.id)}
          />
        ))}
        <NewRecipientChip
          ref={newChip}
          onTap={() => routes.go((nav) => void showAddRecipient(nav, newChip))}
        />
      </ScrollView>

      <SectionLabel
        text="Recent activity"
        trailing={
          hasMovements ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="See all activity"
              hitSlop={10}
              onPress={() => goToTab(ShellTab.activity)}
              style={styles.seeAllHit}
            >
              <AppText style={styles.seeAll}>See all</AppText>
            </Pressable>
          ) : undefined
        }
      />
      {hasMovements ? (
        <ZantoCard padding={CardInsets.list}>
          {movements.map((m, i) => (
            <MovementTile
              key={m.id}
              movement={m}
              status={m.status}
              divider={i < movements.length - 1}
              onTap={() => routes.openDetail(m.id)}
              now={now}
            />
          ))}
        </ZantoCard>
      ) : (
        <EmptyState
          icon={ArrowUpRight}
          text="No transfers yet. Your first send will appear here."
          compact
        />
      )}
    </ScreenFrame>
  );
}

type WalletHeroProps = { wallet: Wallet };

/**
 * Shows the balance on one line at a size that fits the card. An empty view, as wide as the card's
 * inside, reports its width into state; that render hands the width to useShrinkToFit, which
 * returns an element to measure with, props for the drawn text and a style with the fitted size.
 * The fitted style comes last in the text's style list so that it wins over the normal size.
 */
function WalletHero({ wallet }: WalletHeroProps) {
  const c = useColors();
  const styles = useStyles();
  const narrow = useNarrow();
  // The balance is held in hundredths: 480000 reads "M 4,800.00". The same string is measured and
  // drawn, so the fit belongs to the text on screen.
  const balance = money(wallet.balanceMinor, CurrencyCode.lsl);
  // Still too long for the card (large text, a large balance), the figure is drawn smaller.
  const [room, setRoom] = useState(0);
  // On a narrow screen the second set replaces only font size and letter spacing; weight, colour
  // and margin carry over. It is merged into one object because the hook and the drawn text must
  // use the same style.
  const figure: TextStyle = { ...styles.balance, ...(narrow ? styles.balanceNarrow : null) };
  // The room is 0 until the first layout reports a width. The scale limit given here must equal
  // the text's maxFontSizeMultiplier, or the figure would be measured at one size and drawn at
  // another when the system text is large.
  const fit = useShrinkToFit(balance, figure, room, DISPLAY_TEXT_SCALE);
  return (
    <LinearGradient
      colors={[c.forest, c.forestDeep]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <View style={styles.heroProvider}>
        <WalletIcon size={16} color={c.sage} strokeWidth={2} />
        <AppText style={styles.heroProviderText}>{`Your ${wallet.provider} wallet`}</AppText>
      </View>
      <View onLayout={(e) => setRoom(e.nativeEvent.layout.width)} style={styles.fitRoom}>
        {fit.measure}
      </View>
      <AppText
        {...fit.drawn}
        numberOfLines={1}
        maxFontSizeMultiplier={DISPLAY_TEXT_SCALE}
        style={[figure, fit.fitted]}
      >
        {balance}
      </AppText>
      <AppText accessibilityLabel={spokenLine(BALANCE_CAPTION)} style={styles.caption}>
        {BALANCE_CAPTION}
      </AppText>
    </LinearGradient>
  );
}

/**
 * Label, tap handler and ref are taken from Tappable's own props, so a change of their types there
 * carries over to the chips.
 */
type ChipProps = Pick<TappableProps, 'label' | 'onTap' | 'ref'> & {
  /** The circle above the name: an avatar, or the new chip's plus. */
  face: ReactNode;
  /**
   * The short text under the circle. The label is separate and holds the full wording, such as
   * "Send to Moruo Supplies" over a visible "Moruo".
   */
  name: string;
  /**
   * Changes the colour of the name only; the chip can still be tapped.
   */
  muted?: boolean;
};

/** One of the "Send again" row's chips: a 52 circle over a first name. */
function Chip({ face, name, muted, ...tap }: ChipProps) {
  const styles = useStyles();
  // What is left in tap is the label, handler and ref, passed on untouched. The style comes after
  // the spread, and it is a function so that the chip can fade while pressed.
  return (
    <Tappable {...tap} style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}>
      {face}
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.chipName, muted && styles.newLabel]}
      >
        {name}
      </AppText>
    </Tappable>
  );
}

type RecipientChipProps = { name: string; color: number; onTap: () => void };

/**
 * Only the first name fits under the circle, so two recipients who share one may look alike; the
 * label keeps the full name and tells them apart.
 */
function RecipientChip({ name, color, onTap }: RecipientChipProps) {
  return (
    <Chip
      face={<Avatar name={name} size={52} color={color} />}
      name={firstName(name)}
      label={`Send to ${name}`}
      onTap={onTap}
    />
  );
}

type NewRecipientChipProps = { onTap: () => void; ref: Ref<ViewInstance> };

/**
 * The ref passes through Chip to the Tappable, so the caller ends up holding the view that was
 * tapped.
 */
function NewRecipientChip({ onTap, ref }: NewRecipientChipProps) {
  const c = useColors();
  const styles = useStyles();
  // Drawn at 52, the size of the avatars, so the names in the row line up.
  const face = (
    <View style={styles.newCircle}>
      <Plus size={22} color={c.muted} strokeWidth={2.2} />
    </View>
  );
  return <Chip ref={ref} face={face} name="New" label="New recipient" onTap={onTap} muted />;
}

/**
 * Leaves 8 on each side of the 52 circle. It is also the limit for the name, which ends in an
 * ellipsis beyond it, so a long name cannot push its neighbours along.
 */
const CHIP_WIDTH = 68;

/**
 * The components above share this one set, built from the theme's colours. In the chips row the
 * negative margin and the padding inside are the same amount: chips scroll out to the screen's
 * edges, yet the first one starts in line with the rest of the page. Change one and the other must
 * follow.
 */
const useStyles = themedStyles((c) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.related,
    marginBottom: space.section,
  },
  headerText: { flex: 1, minWidth: 0 },
  greeting: { fontSize: fontSize.title, fontWeight: '800', letterSpacing: -0.3 },
  phone: { marginTop: space.line, fontSize: fontSize.meta, color: c.faint },
  hero: {
    borderRadius: radii.hero,
    paddingHorizontal: space.wide,
    paddingVertical: space.wide,
    alignItems: 'flex-start',
    boxShadow: shadows.hero(c),
  },
  // Off the scale: a small icon's words sit 7 from it, here and on a chip with an icon.
  heroProvider: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  heroProviderText: { fontSize: fontSize.label, fontWeight: '600', color: c.sage },
  balance: {
    marginTop: space.group,
    fontSize: fontSize.balance,
    fontWeight: '800',
    letterSpacing: -1,
    color: c.cream,
  },
  // The figure is one word that cannot wrap: narrow, it is drawn smaller to stay inside the card.
  balanceNarrow: { fontSize: fontSize.balanceNarrow, letterSpacing: -0.5 },
  // The card's width inside its padding, taking no height.
  fitRoom: { alignSelf: 'stretch', height: 0 },
  caption: { marginTop: space.inline, fontSize: fontSize.meta, color: c.moss },
  send: { marginTop: space.section },
  // As tall as its chips, so larger names grow the row instead of being cut at its foot.
  chips: { flexGrow: 0, marginHorizontal: -space.screenEdge },
  chipsContent: {
    paddingHorizontal: space.screenEdge,
    gap: space.related,
    alignItems: 'flex-start',
  },
  chip: { width: CHIP_WIDTH, alignItems: 'center' },
  chipPressed: { opacity: 0.7 },
  // Off the scale, close under its circle: the name belongs to it.
  chipName: { marginTop: 7, fontSize: fontSize.footnote, fontWeight: '600', maxWidth: CHIP_WIDTH },
  newCircle: {
    width: 52,
    height: 52,
    borderRadius: radii.round,
    backgroundColor: c.white,
    borderWidth: 1.5,
    borderColor: c.sand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newLabel: { color: c.muted },
  seeAll: { fontSize: fontSize.meta, fontWeight: '700', color: c.clay },
  // A 44-high hit area in the space around the label line; the margins keep the line's layout.
  seeAllHit: {
    paddingTop: 18,
    paddingBottom: 10,
    paddingLeft: 12,
    marginTop: -18,
    marginBottom: -10,
    marginLeft: -12,
  },
}));
