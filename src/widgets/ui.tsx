import type { LucideIcon } from 'lucide-react-native';
import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { initials } from '../data/format';
import { themedStyles, tint, useColors, useLook } from '../theme/app_theme';
import { Brand } from '../theme/brand';
import {
  ownColors,
  styleColor,
  systemColors,
  systemStyleColors,
  useForcedColors,
} from '../theme/forced_colors';
import type { PaletteName } from '../theme/palette';
import { cardSurface, fontSize, pressedWash, radii, shadows, textStyles } from '../theme/scale';
import { space } from '../theme/spacing';
import { AppText } from './text';

export const BtnKind = { primary: 'primary', ghost: 'ghost', plain: 'plain' } as const;
export type BtnKind = (typeof BtnKind)[keyof typeof BtnKind];

export type ZantoButtonProps = {
  label: string;
  kind: BtnKind;
  icon?: LucideIcon;
  /** Absent means the button is disabled. */
  onTap?: () => void;
  /** Replaces the kind's colour of label and icon. */
  color?: string;
  style?: ViewStyle;
  ref?: Ref<ViewInstance>;
  /** Why the button is disabled, from `useReason`: what it adds to the control. */
  describedBy?: object;
};

const contentColor: Record<BtnKind, PaletteName> = {
  primary: 'white',
  ghost: 'ink',
  plain: 'muted',
};

export function ZantoButton({
  label,
  kind,
  icon: Icon,
  onTap,
  color,
  style,
  ref,
  describedBy,
}: ZantoButtonProps) {
  const c = useColors();
  const styles = useStyles();
  const enabled = onTap != null;
  const forced = useForcedColors();
  // In forced colours a filled button keeps an edge, and one that cannot be used is greyed.
  const tone = forced
    ? enabled
      ? systemColors.buttonText
      : systemColors.grayText
    : (color ?? c[contentColor[kind]]);
  const own = useRef<ViewInstance>(null);
  // A disabled button in a browser stays in the Tab order, announced as unavailable with its
  // reason: aria-disabled alone. react-native-web would write the disabled attribute instead, which
  // takes the button out of the order, so the attribute is set on the element itself.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = own.current as unknown as HTMLElement | null;
    if (enabled) node?.removeAttribute('aria-disabled');
    else node?.setAttribute('aria-disabled', 'true');
  }, [enabled]);
  return (
    <Pressable
      ref={(node) => {
        own.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref != null) ref.current = node;
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      // Phones' readers reach a disabled control anyway; a browser's stays a Tab stop, see below.
      {...(Platform.OS === 'web' ? {} : { disabled: !enabled })}
      {...describedBy}
      onPress={onTap}
      android_ripple={enabled ? { color: tint(c.ink, 0x1f), foreground: true } : undefined}
      style={({ pressed }) => [
        styles.button,
        styles[kind],
        enabled && kind === BtnKind.primary && styles.primaryShadow,
        !enabled && styles.disabled,
        forced && ownColors,
        forced && kind !== BtnKind.plain && (enabled ? forcedEdge : forcedEdgeDisabled),
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          {Icon != null && <Icon size={19} color={tone} strokeWidth={2.2} />}
          <AppText
            style={[
              styles.label,
              { color: styleColor(tone) },
              Icon != null && styles.labelAfterIcon,
            ]}
          >
            {label}
          </AppText>
          {enabled && pressed && <View pointerEvents="none" style={styles.pressedVeil} />}
        </>
      )}
    </Pressable>
  );
}

const forcedEdge = {
  borderWidth: 1,
  borderColor: systemStyleColors.buttonText,
  backgroundColor: systemStyleColors.buttonFace,
};
const forcedEdgeDisabled = { ...forcedEdge, borderColor: systemStyleColors.grayText };

/** Insets of the two kinds of card: content cards, and cards holding rows that bring their own space. */
export const CardInsets = {
  content: {
    top: space.cardInset,
    right: space.cardInset,
    bottom: space.cardInset,
    left: space.cardInset,
  },
  list: { top: 0, right: space.inset, bottom: 0, left: space.inset },
} as const;

export type Insets = { top: number; right: number; bottom: number; left: number };

export type ZantoCardProps = { children: ReactNode; padding: Insets; style?: ViewStyle };

export function ZantoCard({ children, padding, style }: ZantoCardProps) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.card,
        {
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export type SectionLabelProps = { text: string; trailing?: ReactNode };

const LABEL_ABOVE = space.wide;
const LABEL_LINE = textStyles.sectionLabel.lineHeight;
const LABEL_BELOW = space.near;
/**
 * A section label's height with its space above and below at a font scale (the line grows with
 * the system's text size, the space does not): long lists place their rows by it.
 */
export function sectionLabelHeight(fontScale: number): number {
  return LABEL_ABOVE + Math.ceil(LABEL_LINE * fontScale) + LABEL_BELOW;
}

export function SectionLabel({ text, trailing }: SectionLabelProps) {
  const styles = useStyles();
  return (
    <View style={styles.sectionLine}>
      <AppText accessibilityRole="header" aria-level={2} style={styles.sectionText}>
        {text.toUpperCase()}
      </AppText>
      {trailing}
    </View>
  );
}

export type ReviewRow = { label: string; value: string; color?: string; strong?: boolean };

export type ReviewRowsProps = { rows: readonly ReviewRow[] };

export function ReviewRows({ rows }: ReviewRowsProps) {
  const styles = useStyles();
  return (
    <View style={styles.reviewBox}>
      {rows.map((row, i) => (
        <View
          key={row.label}
          accessible
          accessibilityLabel={`${row.label}: ${row.value}`}
          style={[styles.reviewLine, i < rows.length - 1 && styles.reviewRule]}
        >
          <AppText style={styles.reviewLabel}>{row.label}</AppText>
          <AppText
            style={[
              styles.reviewValue,
              row.strong === true && styles.reviewValueStrong,
              row.color != null && { color: row.color },
            ]}
          >
            {row.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

export type AssuranceLineProps = { icon: LucideIcon; text: string };

export function AssuranceLine({ icon: Icon, text }: AssuranceLineProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.assurance}>
      <Icon size={18} color={c.leaf} />
      <AppText style={styles.assuranceText}>{text}</AppText>
    </View>
  );
}

export type AvatarProps = {
  name: string;
  size: number;
  /** The fill as the ARGB a record keeps (a recipient's avatar colour); without it, the name's own. */
  color?: number;
};

export function Avatar({ name, size, color }: AvatarProps) {
  const look = useLook();
  const styles = useStyles();
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        styles.avatar,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: look.fromArgb(color ?? Brand.avatarColor(name)) },
      ]}
    >
      <AppText
        maxFontSizeMultiplier={INITIALS_SCALE}
        style={[styles.avatarText, { fontSize: 0.34 * size }]}
      >
        {initials(name)}
      </AppText>
    </View>
  );
}

/** Initials stay inside their circle; the name beside them is the text that grows. */
const INITIALS_SCALE = 1.3;

const useStyles = themedStyles((c) => ({
  button: {
    // Taller when large text wraps its label; 54 high as drawn otherwise.
    minHeight: 54,
    paddingVertical: space.near,
    borderRadius: radii.round,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // The label's room from the rounded ends.
    paddingHorizontal: 20,
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  primary: { backgroundColor: c.clay },
  ghost: { backgroundColor: c.white, borderWidth: 1, borderColor: c.line },
  plain: { backgroundColor: 'transparent' },
  primaryShadow: { boxShadow: shadows.primaryButton(c) },
  disabled: { opacity: 0.45 },
  pressedVeil: { ...StyleSheet.absoluteFill, backgroundColor: pressedWash(c) },
  label: { flexShrink: 1, ...textStyles.buttonLabel, textAlign: 'center' },
  // Off the scale: a button's icon and its label, 9 apart (the brand mark and its word too).
  labelAfterIcon: { marginLeft: 9 },
  card: { alignSelf: 'stretch', ...cardSurface(c) },
  sectionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: LABEL_ABOVE,
    marginBottom: LABEL_BELOW,
    // An optical nudge in from the card's edge under it.
    marginHorizontal: 2,
  },
  sectionText: { color: c.faint, ...textStyles.sectionLabel },
  reviewBox: {
    alignSelf: 'stretch',
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radii.card,
    paddingHorizontal: space.cardInset,
  },
  reviewLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingVertical: space.row,
  },
  reviewRule: { borderBottomWidth: 1, borderBottomColor: c.line },
  reviewLabel: {
    color: c.muted,
    fontSize: fontSize.callout,
    flexShrink: 1,
    marginRight: space.related,
  },
  reviewValue: {
    fontSize: fontSize.body,
    fontWeight: '700',
    textAlign: 'right',
    maxWidth: '50%',
  },
  reviewValueStrong: { fontSize: fontSize.title, fontWeight: '800' },
  // An assurance's icon and line: 11 apart and 5.5 above and below, so a list of them reads as one block.
  assurance: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5.5 },
  assuranceText: {
    flex: 1,
    marginLeft: 11,
    color: c.muted,
    fontSize: fontSize.callout,
    lineHeight: 20,
  },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: c.white, fontWeight: '800', letterSpacing: -0.5 },
}));
