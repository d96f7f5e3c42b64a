/*
 * Shows the pitch and a phone field, and lets the user go on once the number holds enough digits
 * and names no other country. One string of state holds the text as displayed; the digits, the
 * problem and the validity are worked out from it on every render and steer the button, the
 * field's submit behaviour and the stated reason. The button, the keyboard's submit and a press
 * made before the script ran all end in the same submit function, which judges the text it is
 * given once more before navigating. A refusal navigates nowhere and is counted, so that it can be
 * announced.
 */
import type { LucideIcon } from 'lucide-react-native';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Shield from 'lucide-react-native/icons/shield';
import Zap from 'lucide-react-native/icons/zap';
import { useState } from 'react';
import { View } from 'react-native';

import { useTypedBeforeStart } from '../interaction/prerendered';
import { phoneAsEntered, phoneDigits } from '../models/entry_text';
import { useRoutes } from '../navigation/routes';
import { themedStyles, tint, useColors } from '../theme/app_theme';
import { fontSize, radii } from '../theme/scale';
import { space } from '../theme/spacing';
import { Heading } from '../widgets/heading';
import { KeyboardRoom, useInViewAboveKeyboard } from '../widgets/keyboard_room';
import { LiveRegion } from '../widgets/live_region';
import { OutlinedField } from '../widgets/outlined_field';
import { useReason } from '../widgets/reason';
import { FIELD_PAGE, type FrameEdge, ScreenFrame } from '../widgets/screen_frame';
import { AppText } from '../widgets/text';
import { BtnKind, ZantoButton } from '../widgets/ui';
import { BrandRow } from '../widgets/zanto_mark';

/**
 * Drawn in the box beside the field and also put in front of the digits handed to the code screen,
 * so what is seen and what is sent agree.
 */
const COUNTRY_PREFIX = '+266';
/**
 * A lower bound only: twelve digits pass here too, and the cap on length comes from the field's
 * filter.
 */
const MIN_DIGITS = 8;
/**
 * Spells out the number in MIN_DIGITS, so the two have to change together. It is both the reason
 * shown and the refusal spoken when there is no more specific problem.
 */
const TOO_SHORT = 'Enter at least 8 digits';
/** Before signing in there is no header or tab bar, and a phone may be turned sideways. */
const ALL_ROUND: readonly FrameEdge[] = ['top', 'sides', 'bottom'];

/** Takes the Lesotho phone number and opens the code screen with it in display form. */
export function WelcomeScreen() {
  const styles = useStyles();
  return (
    <KeyboardRoom style={styles.scroll}>
      <WelcomePage />
    </KeyboardRoom>
  );
}

/**
 * A component of its own so that its hooks run beneath KeyboardRoom, not in the component that
 * renders it.
 */
function WelcomePage() {
  const styles = useStyles();
  const routes = useRoutes();
  // With the keyboard up, the field and "Continue" stay in view above it.
  const { scrollRef, onViewport, partTop, partFoot } = useInViewAboveKeyboard();
  // The text as the field shows it, spaces included: "58 123 456" stays like that here, while the
  // digits taken from it are 58123456.
  const [phoneText, setPhoneText] = useState('');

  // Derived on each render instead of being kept in state, so the button, the reason and the
  // problem line cannot fall out of step with the text.
  const { digits: _digits, problem } = phoneDigits(phoneText);
  // Both halves count: "58 123 45" fails with seven digits, and a number from another country
  // fails through its problem. While this is false the button gets no onTap, which disables it.
  const _valid = _digits.length >= MIN_DIGITS && problem == null;
  // A specific problem wins over the general message. An empty field has no digits, so it already
  // carries the too-short reason before anything is typed.
  const reason = useReason(_valid ? undefined : (problem ?? TOO_SHORT));
  // Each refused submit is said again: the no-break space makes the repeat a change.
  const [refused, setRefused] = useState(0);

  // The keyboard's submit reaches here even while the button is disabled.
  const _submit = (text: string): boolean => {
    // Judged again from the argument, not from _valid: that value belongs to the last render's
    // text, and the early-press path passes in text that state may not hold yet.
    const { digits, problem: refusal } = phoneDigits(text);
    if (digits.length < MIN_DIGITS || refusal != null) {
      // The count's parity alters the spoken text: the first refusal is plain, the second ends in
      // a no-break space, the third is plain again. Zero keeps the region silent until something
      // has been refused.
      setRefused((n) => n + 1);
      return false;
    }
    // "58 123 456" becomes "+266 58123456". The code screen shows this very string and signs in
    // with it, so a change of format reaches both.
    const phone = `${COUNTRY_PREFIX} ${digits}`;
    routes.go((navigation) => navigation.navigate('Verify', { phone }));
    return true;
  };
  // Reads the text of the current render, for the button and the keyboard's submit alike.
  const _start = () => _submit(phoneText);
  // A press on the drawn page, before the script ran, is judged on the number typed by now.
  useTypedBeforeStart(
    (typed) => setPhoneText(phoneAsEntered(typed)),
    (typed) => _submit(phoneAsEntered(typed)),
  );

  // The label carries partTop and the closing note partFoot, so the field, its problem line and
  // the button all lie between the two marks. The two gaps grow equally, sharing out spare height
  // around the pitch, and never go below their minimum of 28.
  return (
    <ScreenFrame
      {...FIELD_PAGE}
      clear={ALL_ROUND}
      top={space.wide}
      bottom={space.section}
      aboveKeyboard={{ scrollRef, onViewport }}
    >
      <BrandRow />
      <View style={styles.gap} />

      <Heading style={styles.headline}>Money should move as freely as people do.</Heading>
      <AppText style={styles.lead}>
        Send from your M-Pesa or EcoCash wallet in Lesotho - it lands in South Africa in minutes, at
        a fair, upfront price.
      </AppText>
      <View style={styles.features}>
        <Feature icon={Zap} text="Minutes, not days across the border" />
        <Feature icon={BadgeCheck} text="Loti and Rand, 1:1 - no FX surprises" />
        <Feature icon={Shield} text="On licensed rails - every cent accounted for" />
      </View>

      <View style={styles.gap} />

      <AppText onLayout={partTop()} style={styles.fieldLabel}>
        Your phone number
      </AppText>
      <View style={styles.phoneRow}>
        <View style={styles.prefix}>
          <AppText style={styles.prefixText}>{COUNTRY_PREFIX}</AppText>
        </View>
        <OutlinedField
          accessibilityLabel="Phone number"
          value={phoneText}
          filter={phoneAsEntered}
          onChangeText={setPhoneText}
          onSubmitEditing={_start}
          // Too few digits: focus stays in the field, where the reason is read.
          submitBehavior={_valid ? 'blurAndSubmit' : 'submit'}
          // react-native-web reads the older name.
          blurOnSubmit={_valid}
          {...reason.describedBy}
          placeholder="5x xxx xxx"
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel-national"
          returnKeyType="done"
          inputMode="tel"
          autoCorrect={false}
          padding={phonePadding}
          radius={FIELD_RADIUS}
          focusWidth={2}
          style={styles.field}
        />
      </View>

      {/* Another country's number is refused where it was typed, and said as it appears. */}
      <LiveRegion say={problem ?? ''}>
        {problem != null && <AppText style={styles.problem}>{problem}</AppText>}
      </LiveRegion>
      <ZantoButton
        label="Continue"
        icon={ArrowRight}
        kind={BtnKind.primary}
        onTap={_valid ? _start : undefined}
        describedBy={reason.describedBy}
      />
      {reason.element}
      <LiveRegion
        say={refused === 0 ? '' : `${problem ?? TOO_SHORT}${refused % 2 === 0 ? '\u00a0' : ''}`}
      />
      <AppText onLayout={partFoot()} style={styles.note}>
        {"We'll send a one-time code to confirm it's you."}
      </AppText>
    </ScreenFrame>
  );
}

type FeatureProps = { icon: LucideIcon; text: string };

/**
 * The icon arrives as a component and is renamed with a capital, because JSX reads a lower-case
 * tag as a built-in element.
 */
function Feature({ icon: Icon, text }: FeatureProps) {
  // The icon takes its colour as a prop, so the palette is needed here as well as the styles.
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.feature}>
      <View style={styles.featureTile}>
        <Icon size={18} color={c.clay} strokeWidth={2.2} />
      </View>
      <AppText style={styles.featureText}>{text}</AppText>
    </View>
  );
}

/**
 * Used as a minimum by both the prefix box and the field, so they line up at rest and can still
 * grow with larger text.
 */
const FIELD_HEIGHT = 54;
/**
 * Goes to the field as a prop and to the prefix box as a style, which keeps their corners alike.
 */
const FIELD_RADIUS = radii.control;
/**
 * Kept outside the component so that every render passes the same object.
 */
const phonePadding = { horizontal: 16 };

/**
 * Shared by the screen, its page and the feature rows. In the field, minWidth 0 lets it shrink
 * beside the prefix on a narrow web page instead of overflowing the row; the problem line's
 * negative top margin takes back part of the space the phone row leaves below itself.
 */
const useStyles = themedStyles((c) => ({
  scroll: { flex: 1, backgroundColor: c.paper },
  gap: { flexGrow: 1, minHeight: 28 },
  headline: {
    fontSize: fontSize.display,
    lineHeight: 37,
    fontWeight: '800',
    letterSpacing: -0.9,
  },
  lead: { marginTop: space.group, fontSize: fontSize.lead, lineHeight: 24, color: c.muted },
  features: { marginTop: space.part, gap: space.row },
  feature: { flexDirection: 'row', alignItems: 'center' },
  featureTile: {
    width: 34,
    height: 34,
    borderRadius: radii.feature,
    backgroundColor: tint(c.clay, 0x14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureText: {
    flex: 1,
    marginLeft: space.related,
    fontSize: fontSize.body,
    lineHeight: 20,
    fontWeight: '500',
  },
  // The one label over the welcome's taller (54) field, a little further from it than the sheet's.
  fieldLabel: { fontSize: fontSize.label, fontWeight: '600', marginBottom: 9 },
  phoneRow: { flexDirection: 'row', gap: space.near, marginBottom: space.inset },
  problem: {
    marginTop: -space.close,
    marginBottom: space.related,
    fontSize: fontSize.meta,
    color: c.danger,
  },
  prefix: {
    minHeight: FIELD_HEIGHT,
    paddingHorizontal: space.inset,
    borderRadius: FIELD_RADIUS,
    borderWidth: 1,
    borderColor: c.sand,
    backgroundColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prefixText: { fontSize: fontSize.lead, fontWeight: '700', color: c.muted },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: FIELD_HEIGHT,
    fontSize: fontSize.headline,
    fontWeight: '500',
    letterSpacing: 0.4,
  },
  note: {
    marginTop: space.group,
    fontSize: fontSize.meta,
    lineHeight: 18,
    color: c.muted,
    textAlign: 'center',
  },
}));
