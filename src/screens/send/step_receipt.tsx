/*
 * Draws the last step of the send flow from a finished transfer: a tick, a sentence saying what
 * reached whom, four rows of details and two buttons. It holds no state of its own. Sharing is
 * handled here through the copy hook, while Done is handed straight to the caller, which closes
 * the flow.
 */
import Check from 'lucide-react-native/icons/check';
import House from 'lucide-react-native/icons/house';
import Share2 from 'lucide-react-native/icons/share-2';
import { View } from 'react-native';

import { fullDate, isolate, money, receiptShareText } from '../../data/format';
import { CurrencyCode, type Movement, type Recipient } from '../../models/models';
import { themedStyles, useColors } from '../../theme/app_theme';
import { radii, textStyles } from '../../theme/scale';
import { space } from '../../theme/spacing';
import { useCopy } from '../../widgets/copy';
import { Heading } from '../../widgets/heading';
import { ScreenFrame } from '../../widgets/screen_frame';
import { AppText, SaidInstead } from '../../widgets/text';
import { BtnKind, type ReviewRow, ReviewRows, ZantoButton } from '../../widgets/ui';

/**
 * The recipient supplies the name in the sentence; the shared text is built from the movement
 * alone.
 */
export type StepReceiptProps = { movement: Movement; recipient: Recipient; onDone: () => void };

export function StepReceipt({ movement, recipient, onDone }: StepReceiptProps) {
  const c = useColors();
  const styles = useStyles();
  const copy = useCopy();
  // Formatted once and used in both the first row and the sentence, so the two cannot differ.
  const received = money(movement.receiveMinor, CurrencyCode.zar);
  // The progress step moves on to here even when a sign-in kept it from marking the transfer, so
  // deliveredAt may be missing; the last row then falls back to the time the transfer was made.
  const rows: ReviewRow[] = [
    { label: 'They received', value: received, color: c.leaf },
    { label: 'Total from wallet', value: money(movement.totalMinor, CurrencyCode.lsl) },
    { label: 'Reference', value: movement.reference },
    { label: 'Delivered', value: fullDate(movement.deliveredAt ?? movement.createdAt) },
  ];

  // The message is passed along instead of shown here, because it may appear only once the
  // clipboard has confirmed the copy.
  const _share = () => copy(receiptShareText(movement), 'Receipt copied to share');

  return (
    <ScreenFrame top={36} paper={false} printsWhole={false}>
      <View style={styles.disc}>
        <Check size={44} color={c.white} strokeWidth={3.6} />
      </View>
      {/* "Delivered" was heard as it happened, on the step before: this screen is named for itself. */}
      <Heading accessibilityLabel="Receipt" style={styles.heading}>
        <SaidInstead say="Receipt">Delivered</SaidInstead>
      </Heading>
      <AppText style={styles.sub}>
        {`${received} reached ${isolate(recipient.name)}. We've let them know it arrived.`}
      </AppText>
      <View style={styles.rows}>
        <ReviewRows rows={rows} />
      </View>
      <View style={styles.buttons}>
        <ZantoButton kind={BtnKind.ghost} label="Share" icon={Share2} onTap={_share} />
        <ZantoButton kind={BtnKind.primary} label="Done" icon={House} onTap={onDone} />
      </View>
    </ScreenFrame>
  );
}

/**
 * In a spread the later key wins, so the muted colour is set after the shared text style and holds
 * whatever colour that style brings.
 */
const useStyles = themedStyles((c) => ({
  disc: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: radii.round,
    backgroundColor: c.leaf,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    marginTop: space.apart,
    textAlign: 'center',
    ...textStyles.heading,
  },
  sub: {
    marginTop: space.close,
    textAlign: 'center',
    ...textStyles.headingSub,
    color: c.muted,
    paddingHorizontal: space.close,
  },
  rows: { marginTop: space.part },
  buttons: { marginTop: space.pageEnd, gap: space.related },
}));
