/*
 * Shows a transfer for a last check before the PIN: who gets it, what it costs and what arrives,
 * with a button to confirm. The figures come ready-made in the quote and are only formatted here.
 * Window size decides the layout: width sets whether the recipient's lines may wrap, and height
 * sets whether the confirm button stays below the scrolling content or moves into it. Both ways
 * out are callbacks, so the step itself sends nothing.
 */
import type { LucideIcon, LucideProps } from 'lucide-react-native';
import BellRing from 'lucide-react-native/icons/bell-ring';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Lock from 'lucide-react-native/icons/lock';
import Shield from 'lucide-react-native/icons/shield';
import { View } from 'react-native';

import { firstName, isolate, money, RATE_TEXT, spokenLine } from '../../data/format';
import { CurrencyCode, type Quote, type Recipient } from '../../models/models';
import { themedStyles, useColors } from '../../theme/app_theme';
import { fontSize } from '../../theme/scale';
import { space } from '../../theme/spacing';
import { useNarrow, useShort } from '../../widgets/narrow';
import { ScreenFrame } from '../../widgets/screen_frame';
import { AppText } from '../../widgets/text';
import {
  AssuranceLine,
  Avatar,
  BtnKind,
  type ReviewRow,
  ReviewRows,
  ZantoButton,
} from '../../widgets/ui';
import { FlowBar } from './flow_bar';

export type StepReviewProps = {
  recipient: Recipient;
  /**
   * Amounts are in hundredths and already include the fee and total, so nothing is added up on
   * this screen.
   */
  quote: Quote;
  onBack: () => void;
  onConfirm: () => void;
};

/** A check in a circle filled with the line's colour, the tick cut out in white. */
const CircleCheckFilled = function CircleCheckFilled({ color, ...rest }: LucideProps) {
  // The line's colour is taken out of the props and used as the fill, which frees the stroke for
  // white. Both are set after the spread so that nothing passed in replaces them. The cast is
  // needed because a plain function component does not have the type of a Lucide icon.
  const c = useColors();
  return <CircleCheck {...rest} fill={color} color={c.white} />;
} as unknown as LucideIcon;

export function StepReview({ recipient, quote, onBack, onConfirm }: StepReviewProps) {
  const c = useColors();
  const styles = useStyles();
  // Narrow, the name and its details wrap instead of ending in dots.
  const lines = useNarrow() ? undefined : 1;
  // A very short window scrolls the button with the rows instead of keeping it below them.
  const short = useShort();
  // The rows are drawn in this order, ending with the sum taken from the wallet: for M 100.00 and
  // a fee of M 8.90 that is M 108.90.
  const rows: ReviewRow[] = [
    { label: 'You send', value: money(quote.sendMinor, CurrencyCode.lsl) },
    { label: 'Zanto fee', value: money(quote.feeMinor, CurrencyCode.lsl) },
    { label: 'Rate', value: RATE_TEXT },
    {
      label: 'They receive',
      value: money(quote.receiveMinor, CurrencyCode.zar),
      color: c.leaf,
    },
    { label: 'Arrives', value: 'usually under a minute' },
    {
      label: 'Total from your wallet',
      value: money(quote.totalMinor, CurrencyCode.lsl),
      strong: true,
    },
  ];

  // Built once and placed in one of two spots below: handed to the frame in a normal window, or
  // put last in the content in a short one. The two conditions are opposites, so the button
  // appears exactly once.
  const footer = (
    <View style={[styles.footer, short && styles.footerScrolled]}>
      <ZantoButton kind={BtnKind.primary} label="Confirm and send" icon={Lock} onTap={onConfirm} />
      <AppText style={styles.hint}>{"You'll enter your PIN to authorise this transfer."}</AppText>
    </View>
  );

  // The account line is drawn and spoken differently: "FNB bank · ···· 3021" is read as "FNB bank,
  // account ending 3021". The first name is isolated so that its writing direction cannot disturb
  // the sentence around it.
  return (
    <ScreenFrame
      bar={<FlowBar title="Check and confirm" onBack={onBack} />}
      footer={!short && footer}
      paper={false}
      printsWhole={false}
    >
      <View style={styles.who}>
        <Avatar name={recipient.name} size={44} color={recipient.avatarArgb} />
        <View style={styles.whoText}>
          <AppText numberOfLines={lines} style={styles.name}>
            {recipient.name}
          </AppText>
          <AppText
            numberOfLines={lines}
            accessibilityLabel={spokenLine(`${recipient.methodLabel} · ${recipient.account}`)}
            style={styles.detail}
          >
            {`${recipient.methodLabel} · ${recipient.account}`}
          </AppText>
        </View>
      </View>
      <ReviewRows rows={rows} />
      <View style={styles.assurances}>
        <AssuranceLine icon={Shield} text="Your money is safe until it's delivered." />
        <AssuranceLine
          icon={CircleCheckFilled}
          text="We check every transfer for safety - quietly and quickly."
        />
        <AssuranceLine
          icon={BellRing}
          text={`We'll notify you and ${isolate(firstName(recipient.name))} the moment it arrives.`}
        />
      </View>
      {short && footer}
    </ScreenFrame>
  );
}

/**
 * The scrolled footer style is listed after the normal one where it is applied, so its paddings
 * win. The text beside the avatar takes the remaining width, which gives long names a limit to be
 * cut or wrapped at.
 */
const useStyles = themedStyles((c) => ({
  who: { flexDirection: 'row', alignItems: 'center', marginBottom: space.section },
  whoText: { flex: 1, marginLeft: space.row },
  name: { fontSize: fontSize.headline, fontWeight: '800', letterSpacing: -0.3 },
  detail: { marginTop: space.line, fontSize: fontSize.detail, color: c.muted },
  assurances: { marginTop: space.inset },
  footer: {
    paddingHorizontal: space.screenEdge,
    paddingTop: space.close,
    paddingBottom: space.related,
  },
  // Inside the scrolling column, which has its own side padding.
  footerScrolled: { paddingHorizontal: 0, paddingTop: space.apart, paddingBottom: 0 },
  hint: { marginTop: space.near, textAlign: 'center', fontSize: fontSize.footnote, color: c.muted },
}));
