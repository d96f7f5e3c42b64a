/*
 * Shows the signed-in party's name and phone, an identity check, settings, support lines and a
 * sign-out button. The screen alone reads the store; the card and rows below it get plain values
 * and callbacks. A change therefore goes up through a callback into the store and comes back down
 * as a new prop, as when a finished identity check returns as `isVerified`. The contrast switch
 * joins two sources, the device's preference and the stored choice, and the device's wins.
 */
import type { LucideIcon } from 'lucide-react-native';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Bell from 'lucide-react-native/icons/bell';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Contrast from 'lucide-react-native/icons/contrast';
import FileText from 'lucide-react-native/icons/file-text';
import Globe from 'lucide-react-native/icons/globe';
import LogOut from 'lucide-react-native/icons/log-out';
import Shield from 'lucide-react-native/icons/shield';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, type TextInstance, View } from 'react-native';

import { focusView } from '../interaction/focus';
import { useSystemPreference } from '../interaction/system_preferences';
import { noOutline, scriptFocusable } from '../interaction/web';
import { Kyc } from '../models/models';
import { useZanto } from '../state/provider';
import { themedStyles, tint, useColors } from '../theme/app_theme';
import { paletteArgb } from '../theme/palette';
import { fontSize, radii } from '../theme/scale';
import { space } from '../theme/spacing';
import { useNarrow } from '../widgets/narrow';
import { ScreenFrame } from '../widgets/screen_frame';
import { useAnnounce } from '../widgets/snack';
import { AppText } from '../widgets/text';
import { Avatar, BtnKind, CardInsets, SectionLabel, ZantoButton, ZantoCard } from '../widgets/ui';

/**
 * The hooks come before the early return for a missing party, so their order stays the same when
 * the party appears or goes away while the screen is mounted.
 */
export function ProfileScreen() {
  const c = useColors();
  const styles = useStyles();
  const store = useZanto();
  // When true, this overrides the stored choice without changing it. With the device on and the
  // store off, the switch shows on and cannot be moved; once the device preference ends, it shows
  // off again and can be moved.
  const systemContrast = useSystemPreference('moreContrast');
  const narrow = useNarrow();
  const announce = useAnnounce();
  const { party } = store;
  // With no party there is no name, phone or identity state to draw, so the screen draws nothing.
  // The code below reads `party` without further checks.
  if (party == null) return null;

  return (
    <ScreenFrame title="Profile">
      <ZantoCard padding={CardInsets.content} style={styles.headerCard}>
        <View style={styles.headerRow}>
          {!narrow && <Avatar name={party.name} size={54} color={paletteArgb.forest} />}
          <View style={[styles.headerText, narrow && styles.headerTextNarrow]}>
            <AppText style={styles.name}>{party.name}</AppText>
            <AppText style={styles.phone}>{party.phone}</AppText>
          </View>
        </View>
      </ZantoCard>

      <IdentityCard isVerified={party.kyc === Kyc.verified} onVerify={() => store.verifyKyc()} />

      <SectionLabel text="Settings" />
      <ZantoCard padding={CardInsets.list}>
        <View role="list">
          <Row icon={Shield} title="Security & PIN" divider />
          <Row icon={Bell} title="Notifications" divider />
          <Row icon={Globe} title="Language" value="English" divider />
          <SwitchRow
            icon={Contrast}
            title="High contrast"
            // While the system asks for more contrast the look is high-contrast whatever is chosen.
            on={systemContrast || store.highContrast}
            note={systemContrast ? 'On in your device settings' : undefined}
            onToggle={systemContrast ? undefined : (on) => store.setHighContrast(on)}
          />
        </View>
      </ZantoCard>

      <SectionLabel text="Support" />
      <ZantoCard padding={CardInsets.list}>
        <View role="list">
          <Row icon={CircleHelp} title="Help centre" divider />
          <Row icon={FileText} title="Terms & privacy" />
        </View>
      </ZantoCard>

      <ZantoButton
        label="Sign out"
        kind={BtnKind.ghost}
        icon={LogOut}
        color={c.danger}
        onTap={() => {
          // `announce` was taken while rendering, so it can still be called here once the sign-out
          // has changed the store.
          store.signOut();
          // Said in the region that stays while the gate fades to the welcome screen.
          announce('Signed out');
        }}
        style={styles.signOut}
      />

      <AppText style={styles.footer}>Zanto · Carry value. Build trust. Move freely.</AppText>
    </ScreenFrame>
  );
}

/**
 * The card cannot mark itself verified: it asks through `onVerify` and waits for `isVerified` to
 * come back true.
 */
type IdentityCardProps = { isVerified: boolean; onVerify: () => void };

/**
 * Has two looks, chosen by `isVerified`, and looks after focus when one turns into the other.
 * Pressing "Verify" notes the request and calls up; when the prop turns true, the button is gone
 * from the new render and the effect moves focus to the title.
 */
function IdentityCard({ isVerified, onVerify }: IdentityCardProps) {
  const c = useColors();
  const styles = useStyles();
  // Narrow, the badge, the words and the button stand one under another.
  const narrow = useNarrow();
  // This text changes with the check, so focus landing on the title also tells a screen reader
  // user the outcome.
  const title = isVerified ? 'Identity verified' : 'Verify your identity';
  // The target for focus after the check. The title takes `scriptFocusable` so that code can focus
  // it, and `noOutline` in its style.
  const titleRef = useRef<TextInstance>(null);
  // The button goes with the check: focus would fall to the page, so it goes to the new title.
  const asked = useRef(false);
  // Runs after the new render is in place, so the title already has its verified wording when it
  // is focused. It also runs on mount: a card that starts out verified finds `asked` false and
  // leaves focus alone.
  useEffect(() => {
    // Both conditions matter. Without the first, focus would move before the check had passed;
    // without the second, a check that passed with no press on this card would pull focus away
    // from wherever the user was.
    if (!isVerified || !asked.current) return;
    // One press earns one move of focus. Left true, the flag would let a later change to verified
    // take focus unasked.
    asked.current = false;
    focusView(titleRef.current);
  }, [isVerified]);
  const line = isVerified
    ? 'You can send up to your full limit.'
    : 'A quick check raises your limits and keeps your money safe.';
  return (
    <View
      style={[
        styles.identity,
        isVerified && styles.identityVerified,
        narrow && styles.identityNarrow,
      ]}
    >
      <View style={[styles.badgeTile, isVerified ? styles.badgeVerified : styles.badgeBasic]}>
        <BadgeCheck size={22} color={isVerified ? c.leaf : c.clay} strokeWidth={2} />
      </View>
      <View style={[styles.identityText, !narrow && styles.identityTextBeside]}>
        <AppText ref={titleRef} {...scriptFocusable} style={[styles.identityTitle, noOutline]}>
          {title}
        </AppText>
        <AppText style={styles.identityLine}>{line}</AppText>
      </View>
      {!isVerified && (
        <SmallButton
          label="Verify"
          onTap={() => {
            // Set before `onVerify` is called, so the flag is already there however soon the store
            // answers. It is a ref because changing it needs no render.
            asked.current = true;
            onVerify();
          }}
        />
      )}
    </View>
  );
}

/**
 * The label is both drawn and given as the accessible name, so the two stay the same.
 */
type SmallButtonProps = { label: string; onTap: () => void };

/**
 * Two layers: the outer pressable takes the touch, and the inner view is the pill that is seen.
 * The pressed state is handed to the inner one, so only the pill dims.
 */
function SmallButton({ label, onTap }: SmallButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.smallHit}
    >
      {({ pressed }) => (
        <View style={[styles.small, pressed && styles.smallPressed]}>
          <AppText style={styles.smallLabel}>{label}</AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * With a `value`, the row's accessible name becomes both parts, as in "Language, English"; without
 * one it is the title alone. The last row of a card goes without `divider`, so no line is drawn
 * against the card's edge.
 */
type RowProps = { icon: LucideIcon; title: string; value?: string; divider?: boolean };

/** A read-only line: a reader hears one list item by its name; the chevron is part of the drawing. */
function Row({ icon: Icon, title, value, divider = false }: RowProps) {
  // The row is one accessible element, so its texts are not reached one by one. Anything added to
  // the drawing that a reader should hear has to go into the label as well.
  const c = useColors();
  const styles = useStyles();
  return (
    <View
      accessible
      role="listitem"
      accessibilityLabel={value == null ? title : `${title}, ${value}`}
      style={[styles.row, divider && styles.rowDivider]}
    >
      <Icon size={20} color={c.muted} strokeWidth={2} />
      <AppText style={styles.rowTitle}>{title}</AppText>
      {value != null && <AppText style={styles.rowValue}>{value}</AppText>}
      <ChevronRight size={18} color={c.faint} />
    </View>
  );
}

/**
 * The row holds no state of its own. It draws `on` as given, and a press only asks for the
 * opposite.
 */
type SwitchRowProps = {
  icon: LucideIcon;
  title: string;
  /**
   * The switch moves when the parent passes a new value here, not at the press itself.
   */
  on: boolean;
  /** A line under the title, such as why the switch cannot be moved. */
  note?: string;
  /** Absent means the switch is held where it is. */
  onToggle?: (on: boolean) => void;
};

/** A setting that is on or off: the whole row is the switch, so it is the row's height to the finger. */
function SwitchRow({ icon: Icon, title, on, note, onToggle }: SwitchRowProps) {
  // The list item and the switch are separate elements because one element can carry only one
  // role. The drawn track is hidden from readers, since the switch's role and checked state
  // already say what it shows.
  const c = useColors();
  const styles = useStyles();
  // Asks for the opposite of what is shown: with `on` true it calls `onToggle(false)`. When it is
  // undefined the row is disabled, is announced as disabled and gets no key handler, so all of
  // these follow from the one missing callback.
  const toggle = onToggle == null ? undefined : () => onToggle(!on);
  // A switch takes Space on the web, as a checkbox does; the toolkit's press takes only Enter there.
  const space: object =
    Platform.OS === 'web' && toggle != null
      ? {
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            // Other keys pass through untouched, so Tab still moves on and Enter keeps the
            // toolkit's own press.
            if (e.key !== ' ') return;
            // A browser scrolls the page on Space by default, which would happen along with the
            // toggle.
            e.preventDefault();
            toggle();
          },
        }
      : {};
  return (
    <View role="listitem">
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={title}
        accessibilityHint={note}
        accessibilityState={{ checked: on, disabled: toggle == null }}
        aria-checked={on}
        aria-disabled={toggle == null}
        disabled={toggle == null}
        onPress={toggle}
        {...space}
        style={styles.row}
      >
        <Icon size={20} color={c.muted} strokeWidth={2} />
        <View style={styles.rowText}>
          <AppText style={styles.rowTitleText}>{title}</AppText>
          {note != null && <AppText style={styles.rowNote}>{note}</AppText>}
        </View>
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.track, on && styles.trackOn]}
        >
          <View style={styles.thumb} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The track's padding is (26 - 20) / 2 = 3 on each side, leaving 38 across for a thumb of 20, so
 * the thumb travels 18 between off and on.
 */
const SWITCH_WIDTH = 44;
const SWITCH_HEIGHT = 26;
/**
 * Must stay smaller than the track's height, since the padding is half the difference. Equal sizes
 * would leave no rim around the thumb.
 */
const THUMB = 20;

/**
 * The narrow, verified and on variants hold only what they change and are listed after their base
 * style, so they win. `trackOn` moves the thumb with `alignItems`, which works sideways here
 * because a view lays out its children in a column by default.
 */
const useStyles = themedStyles((c) => ({
  headerCard: { marginTop: space.group },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, minWidth: 0, marginLeft: space.group },
  headerTextNarrow: { marginLeft: 0 },
  name: { fontSize: fontSize.title, fontWeight: '800' },
  phone: { marginTop: space.line, fontSize: fontSize.label, color: c.muted },
  identity: {
    marginTop: space.group,
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.inset,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.white,
  },
  identityVerified: { borderColor: c.leaf },
  badgeTile: {
    width: 42,
    height: 42,
    borderRadius: radii.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeVerified: { backgroundColor: tint(c.leaf, 0x14) },
  badgeBasic: { backgroundColor: tint(c.clay, 0x14) },
  identityText: { gap: space.line },
  identityTextBeside: { flex: 1, marginLeft: space.row },
  identityNarrow: { flexDirection: 'column', alignItems: 'flex-start', gap: space.related },
  identityTitle: { fontWeight: '700' },
  identityLine: { fontSize: fontSize.meta, color: c.muted, lineHeight: 18 },
  // The pill is 35 high; the finger gets 44 from the space above and below, without moving it.
  smallHit: { marginLeft: space.close, paddingVertical: 4.5, marginVertical: -4.5 },
  small: {
    borderRadius: radii.round,
    backgroundColor: c.clay,
    paddingHorizontal: space.inset,
    // 9 above and below the label: the pill is 35 high.
    paddingVertical: 9,
    overflow: 'hidden',
  },
  smallPressed: { opacity: 0.85 },
  smallLabel: { fontSize: fontSize.label, fontWeight: '700', color: c.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.row },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: c.line },
  rowTitle: { flex: 1, marginLeft: space.row, fontWeight: '600' },
  rowValue: { fontSize: fontSize.detail, color: c.muted },
  rowText: { flex: 1, marginLeft: space.row, marginRight: space.near },
  rowTitleText: { fontWeight: '600' },
  rowNote: { marginTop: space.line, fontSize: fontSize.footnote, color: c.muted },
  // Off in faint and on in leaf, both at 3:1 or more against the card, the thumb at its end.
  track: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: SWITCH_HEIGHT / 2,
    padding: (SWITCH_HEIGHT - THUMB) / 2,
    backgroundColor: c.faint,
  },
  trackOn: { backgroundColor: c.leaf, alignItems: 'flex-end' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: c.white },
  signOut: { marginTop: space.apart },
  footer: {
    marginTop: space.section,
    fontSize: fontSize.caption,
    color: c.muted,
    textAlign: 'center',
  },
}));
