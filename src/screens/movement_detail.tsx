/*
 * Shows one transfer, found in the store by the id in the route's params. The screen component
 * does the lookup and builds the callbacks, then hands a plain movement and those callbacks to the
 * body, which draws the headline, the detail rows, the journey and the ledger. Nothing is kept in
 * local state, so what is drawn follows from the store's movement at each render. Amounts arrive
 * as integers in minor units and become text through the shared format helpers. Rows made of
 * several texts carry one spoken sentence from the same helpers, so a wording change has to be
 * made there as well as in the drawn text.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import type { LucideIcon } from 'lucide-react-native';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Copy from 'lucide-react-native/icons/copy';
import Send from 'lucide-react-native/icons/send';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import WalletIcon from 'lucide-react-native/icons/wallet';
import { Pressable, View } from 'react-native';

import {
  fullDate,
  isolate,
  money,
  RATE_TEXT,
  spokenBalanceCheck,
  spokenEntry,
  spokenJourneyStep,
} from '../data/format';
import {
  CurrencyCode,
  type Entry,
  type Movement,
  MovementStatus,
  PayoutMethod,
} from '../models/models';
import { type RootStackParamList, useRoutes } from '../navigation/routes';
import { useZanto } from '../state/provider';
import { ledgerBalances } from '../state/store';
import { themedStyles, useColors } from '../theme/app_theme';
import { fontSize } from '../theme/scale';
import { space } from '../theme/spacing';
import { useCopy } from '../widgets/copy';
import { ScreenFrame } from '../widgets/screen_frame';
import { useSnack } from '../widgets/snack';
import { StatusPill } from '../widgets/status_pill';
import { AppText, DISPLAY_TEXT_SCALE, drawnOnly, SaidInstead } from '../widgets/text';
import {
  Avatar,
  BtnKind,
  CardInsets,
  type ReviewRow,
  ReviewRows,
  SectionLabel,
  ZantoButton,
  ZantoCard,
} from '../widgets/ui';

/**
 * Each hook is called before the not-found return below, because React needs the same hooks in the
 * same order on every render. A new hook has to go above that return too.
 */
export function MovementDetailScreen() {
  const styles = useStyles();
  const route = useRoute<RouteProp<RootStackParamList, 'Detail'>>();
  const store = useZanto();
  const routes = useRoutes();
  const snack = useSnack();
  const copy = useCopy();
  // Only the id travels in the route, so the movement is looked up again at each render.
  const movement = store.movementById(route.params.movementId);

  // An id with no match gets a plain message in place of the screen. Past this point `movement` is
  // narrowed to a real record, which the callbacks and the body rely on.
  if (movement == null) {
    return (
      <View style={styles.notFound}>
        <AppText style={styles.notFoundText}>This transfer could not be found.</AppText>
      </View>
    );
  }

  // The movement carries its own `recipientName`, so the header and journey can still be drawn
  // when this search finds nobody. Only "Send again" needs the saved recipient.
  const recipient = store.recipients.find((r) => r.id === movement.recipientId);
  const onCopyReference = () => copy(movement.reference, 'Reference copied');
  // The message quotes the reference itself, so the user has it at hand without going back to the
  // detail rows.
  const onHelp = () =>
    snack(`For help, contact Zanto support and quote reference ${movement.reference}.`);

  // "Send again" passes on the recipient's id alone: the old amount and note are not carried into
  // the new flow.
  return (
    <Body
      movement={movement}
      onCopyReference={onCopyReference}
      onSendAgain={recipient == null ? undefined : () => routes.openSend(recipient.id)}
      onHelp={onHelp}
    />
  );
}

/**
 * The body reads neither store nor route; all it knows of the transfer comes through these props,
 * and only theme hooks are called inside it.
 */
type BodyProps = {
  movement: Movement;
  onCopyReference: () => void;
  /** Absent when the recipient is no longer saved, which disables "Send again". */
  onSendAgain: (() => void) | undefined;
  onHelp: () => void;
};

/**
 * Lays out the page from top to bottom, leaving the choice of rows to `_detailRows` and
 * `_journey`. The ledger is guarded with `length > 0` and not with the bare length, because React
 * Native would try to draw a bare 0 as text outside a text element.
 */
function Body({ movement, onCopyReference, onSendAgain, onHelp }: BodyProps) {
  const c = useColors();
  const styles = useStyles();
  // The headline is the amount sent, before the fee. What left the wallet is `totalMinor`, shown
  // further down as "Total from wallet"; the two differ whenever a fee was charged.
  const amount = money(movement.sendMinor, CurrencyCode.lsl);
  return (
    <ScreenFrame clear={[]} bottom={32}>
      <View style={styles.header}>
        <Avatar name={movement.recipientName} size={56} />
        <AppText maxFontSizeMultiplier={DISPLAY_TEXT_SCALE} style={styles.amount}>
          {amount}
        </AppText>
        <AppText numberOfLines={2} style={styles.to}>
          {`to ${isolate(movement.recipientName)}`}
        </AppText>
        <View style={styles.pill}>
          <StatusPill status={movement.status} />
        </View>
      </View>

      <SectionLabel text="Details" />
      <ReviewRows rows={_detailRows(movement)} />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy reference"
        hitSlop={8}
        onPress={onCopyReference}
        style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
      >
        <Copy size={15} color={c.faint} strokeWidth={2} />
        <AppText style={styles.copyText}>Copy reference</AppText>
      </Pressable>

      <SectionLabel text="Journey" />
      <ZantoCard padding={CardInsets.content}>
        <View role="list">
          {_journey(movement).map((step, i, all) => (
            <TimelineRow
              key={step.title}
              {...step}
              status={movement.status}
              isLast={i === all.length - 1}
            />
          ))}
        </View>
      </ZantoCard>

      {movement.entries.length > 0 && <Ledger entries={movement.entries} />}

      <ZantoButton
        label="Send again"
        kind={BtnKind.ghost}
        onTap={onSendAgain}
        style={styles.sendAgain}
      />
      <ZantoButton
        label="Get help with this transfer"
        kind={BtnKind.plain}
        icon={CircleHelp}
        onTap={onHelp}
        style={styles.help}
      />
    </ScreenFrame>
  );
}

/**
 * Builds the rows in the order they are shown. What the recipient gets is formatted in rand, while
 * the fee and total are in loti, so the currency code has to stay with its own field. A null or
 * undefined note adds no row at all, whereas an empty string would still add one.
 */
function _detailRows(m: Movement): ReviewRow[] {
  // Picks the last row's label, while its date comes from `deliveredAt`, or `createdAt` when that
  // is absent. The two fit together as long as `deliveredAt` is set along with the delivered
  // status: a transfer under way reads "Started" with its creation time.
  const delivered = m.status === MovementStatus.delivered;
  return [
    { label: 'They receive', value: money(m.receiveMinor, CurrencyCode.zar) },
    { label: 'Zanto fee', value: money(m.feeMinor, CurrencyCode.lsl) },
    { label: 'Total from wallet', value: money(m.totalMinor, CurrencyCode.lsl) },
    { label: 'Rate', value: RATE_TEXT },
    {
      label: 'Payout to',
      value: m.method === PayoutMethod.bank ? `${m.institution} account` : m.institution,
    },
    ...(m.note != null ? [{ label: 'Note', value: m.note }] : []),
    { label: 'Reference', value: m.reference },
    {
      label: delivered ? 'Delivered' : 'Started',
      value: fullDate(m.deliveredAt ?? m.createdAt),
    },
  ];
}

/** The four hops a transfer takes, in order, as the journey card lists them. */
function _journey(m: Movement): { icon: LucideIcon; title: string; subtitle: string }[] {
  // The order here is the order drawn, and the last item is the one that gets no line beneath it.
  // Titles double as React keys in the list, so two hops must not share one. The recipient's name
  // goes through `isolate` because it is set inside an English sentence.
  return [
    { icon: WalletIcon, title: 'Paid in from your wallet', subtitle: 'Velmora Payments' },
    { icon: ShieldCheck, title: 'Checked and cleared', subtitle: 'Compliance' },
    { icon: Send, title: 'Moved across the border', subtitle: 'Kwenor · PayShap' },
    {
      icon: CircleCheck,
      title: `Delivered to ${isolate(m.recipientName)}`,
      subtitle: m.institution,
    },
  ];
}

/**
 * One hop from `_journey`, plus the two things the list adds: the transfer's status and whether
 * this hop closes the list.
 */
type TimelineRowProps = {
  icon: LucideIcon;
  title: string;
  subtitle: string;
  /**
   * Goes into the spoken label only; the drawn row does not change with it.
   */
  status: MovementStatus;
  /**
   * True for the final hop: it drops the connecting line and the minimum height, and the spoken
   * label is told as well.
   */
  isLast?: boolean;
};

/**
 * Draws a dot with a line running down to the next one. The line has no height of its own: it
 * fills what the row leaves under the dot, so a row at the 58 minimum with its 30 dot gives a line
 * of 28, and a taller row stretches it. The row is a single accessible element, and its label and
 * `SaidInstead` must be built from the same arguments so that they say the same thing.
 */
function TimelineRow({ icon: Icon, title, subtitle, status, isLast = false }: TimelineRowProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <View
      accessible
      role="listitem"
      accessibilityLabel={spokenJourneyStep({ title, subtitle, isLast }, status)}
      style={[styles.step, !isLast && styles.stepGap]}
    >
      <View style={styles.rail}>
        <View style={styles.dot}>
          <Icon size={15} color={c.white} strokeWidth={2.4} />
        </View>
        {!isLast && <View style={styles.railLine} />}
      </View>
      <View style={styles.stepText}>
        <AppText style={styles.stepTitle}>
          <SaidInstead say={spokenJourneyStep({ title, subtitle, isLast }, status)}>
            {title}
          </SaidInstead>
        </AppText>
        <AppText {...drawnOnly} style={styles.stepSubtitle}>
          {subtitle}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The list is read-only here: the ledger is shown and checked but never reordered, which also
 * keeps the index keys below valid.
 */
type LedgerProps = { entries: readonly Entry[] };

/**
 * Lists the postings and ends with a check line worked out from the same entries. The body leaves
 * this section out when there are no entries, so the check is not shown over an empty list.
 */
function Ledger({ entries }: LedgerProps) {
  const styles = useStyles();
  // Worked out once and used for the check's text, its colour and its spoken label, so the three
  // cannot disagree.
  const balanced = ledgerBalances(entries);
  const check = balanced ? '✓ books balance' : '✗ imbalance';
  return (
    <>
      <SectionLabel text="Ledger (double-entry)" />
      <ZantoCard padding={CardInsets.content}>
        <View role="list">
          {entries.map((e, i) => {
            // Anything that is not 'debit' is drawn as a credit. The flag picks both the Dr or Cr
            // prefix and the amount's colour.
            const isDebit = e.side === 'debit';
            const account = `${isDebit ? 'Dr' : 'Cr'} · ${e.ledgerAccount}`;
            // Each posting is formatted in loti, the currency of the headline and the fee, with no
            // sign: the side is told by the prefix and the colour.
            const amount = money(e.amountMinor, CurrencyCode.lsl);
            return (
              <View
                // Entries have no id; their place in the list is fixed once the movement is made.
                key={i}
                accessible
                role="listitem"
                accessibilityLabel={spokenEntry(e)}
                style={styles.ledgerRow}
              >
                <AppText style={styles.ledgerAccount}>
                  <SaidInstead say={spokenEntry(e)}>{account}</SaidInstead>
                </AppText>
                <AppText
                  {...drawnOnly}
                  style={[styles.ledgerAmount, isDebit ? styles.debit : styles.credit]}
                >
                  {amount}
                </AppText>
              </View>
            );
          })}
          <View
            accessible
            role="listitem"
            accessibilityLabel={spokenBalanceCheck(balanced)}
            style={[styles.ledgerRow, styles.balanceRow]}
          >
            <AppText style={styles.ledgerAccount}>
              <SaidInstead say={spokenBalanceCheck(balanced)}>Balances</SaidInstead>
            </AppText>
            <AppText
              {...drawnOnly}
              style={[styles.check, balanced ? styles.balanced : styles.imbalanced]}
            >
              {check}
            </AppText>
          </View>
        </View>
      </ZantoCard>
    </>
  );
}

/**
 * Shared by the rail's width and the dot's width, height and radius. Half of 30 gives a radius of
 * 15, which makes the square a circle, and a rail of the same width keeps the line centred under
 * it.
 */
const DOT = 30;

/**
 * Styles depend on the theme's colours, so each component gets them by calling this hook and not
 * from a constant. In a style array the later entry wins, which is why `balanceRow` can follow
 * `ledgerRow` and replace its top padding.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.paper },
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.centredEdge,
    backgroundColor: c.paper,
  },
  notFoundText: { color: c.muted, textAlign: 'center' },
  header: { alignItems: 'center', paddingTop: space.close },
  amount: {
    marginTop: space.related,
    fontSize: fontSize.amount,
    fontWeight: '800',
    letterSpacing: -1,
  },
  to: { marginTop: space.line, fontSize: fontSize.body, color: c.muted, textAlign: 'center' },
  pill: { marginTop: space.related },
  // 44 high to the finger; the margins keep the label where a 28-high button put it.
  copy: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.inline,
    marginTop: 2,
    marginBottom: -8,
    paddingVertical: 14,
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.6 },
  copyText: { fontSize: fontSize.detail, fontWeight: '600', color: c.muted },
  step: { flexDirection: 'row' },
  stepGap: { minHeight: 58 },
  rail: { width: DOT, alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: c.leaf,
    alignItems: 'center',
    justifyContent: 'center',
  },
  railLine: { flex: 1, width: 2, backgroundColor: c.line },
  // 1 down: an optical nudge against the dot beside it.
  stepText: { flex: 1, marginLeft: space.row, paddingTop: 1, paddingBottom: space.inline },
  stepTitle: { fontSize: fontSize.callout, fontWeight: '700' },
  stepSubtitle: { marginTop: space.line, fontSize: fontSize.meta, color: c.faint },
  ledgerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Five apart, so the three postings read as one block under their heading.
    paddingVertical: 5,
  },
  ledgerAccount: {
    flexShrink: 1,
    marginRight: space.related,
    fontSize: fontSize.label,
    color: c.muted,
  },
  ledgerAmount: { fontSize: fontSize.callout, fontWeight: '600' },
  debit: { color: c.ink },
  credit: { color: c.leaf },
  // The divider above the check.
  balanceRow: {
    marginTop: space.close,
    paddingTop: space.row,
    borderTopWidth: 1,
    borderTopColor: c.line,
  },
  check: { fontSize: fontSize.callout, fontWeight: '700' },
  balanced: { color: c.leaf },
  imbalanced: { color: c.danger },
  sendAgain: { marginTop: space.pageEnd },
  help: { marginTop: space.close },
}));
