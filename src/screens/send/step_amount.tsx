import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInputInstance, View } from 'react-native';

import { money, toMinor } from '../../data/format';
import { CurrencyCode, type Recipient } from '../../models/models';
import { checkAmount } from '../../models/send_rules';
import { argbColor, palette } from '../../theme/app_theme';
import { useFocusWhenShown } from '../../widgets/focus';
import { LiveRegion } from '../../widgets/live';
import { OutlinedField } from '../../widgets/outlined_field';
import { SelectChip } from '../../widgets/select_chip';
import { AppText, AppTextInput } from '../../widgets/text';
import { Avatar, BtnKind, ZantoButton } from '../../widgets/ui';
import { noOutline } from '../../widgets/web';
import { FlowBar } from './flow_bar';

export type StepAmountProps = {
  recipient: Recipient;
  balanceMinor: number;
  amountMinor: number;
  note: string;
  onBack: () => void;
  onAmount: (amountMinor: number) => void;
  onNote: (note: string) => void;
  onContinue: () => void;
};

const NOTE_MAX = 40;

const quickAmounts: readonly number[] = [10000, 25000, 50000, 100000];

/**
 * The note cut to its 40 UTF-16 units here too, not only by the native field: a paste or an input
 * method can hand over more. A pair cut in two would leave half a character, so it goes whole.
 */
function _noteText(typed: string): string {
  if (typed.length <= NOTE_MAX) return typed;
  const cut = typed.slice(0, NOTE_MAX);
  const last = cut.charCodeAt(NOTE_MAX - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * An amount as the field shows it: the shortest decimal that reads back as the same number, with
 * at least one digit after the point (15000 → "150.0", 1250 → "12.5", 1234 → "12.34").
 */
function _amountText(amountMinor: number): string {
  if (!Number.isFinite(amountMinor) || amountMinor <= 0) return '';
  const value = amountMinor / 100;
  // String() switches to exponent form from 1e21 up; such an amount is written out in full instead.
  const text = value < 1e21 ? String(value) : value.toLocaleString('en-US', { useGrouping: false });
  return text.includes('.') ? text : `${text}.0`;
}

export function StepAmount({
  recipient,
  balanceMinor,
  amountMinor,
  note,
  onBack,
  onAmount,
  onNote,
  onContinue,
}: StepAmountProps) {
  const [_amount, setAmount] = useState(() => _amountText(amountMinor));
  const [_note, setNote] = useState(note);
  const _amountFocus = useRef<TextInputInstance>(null);

  // The step is for its amount: focus goes to the field, not the title, once the step is shown.
  useFocusWhenShown(() => _amountFocus.current?.focus());

  const { quote, overBalance, mayContinue } = checkAmount(amountMinor, balanceMinor);

  const typeAmount = (typed: string) => {
    const kept = typed.replace(/[^0-9.]/g, '');
    setAmount(kept);
    onAmount(toMinor(kept));
  };

  const _setChip = (value: number) => {
    setAmount(_amountText(value));
    onAmount(value);
  };

  const typeNote = (typed: string) => {
    const kept = _noteText(typed);
    setNote(kept);
    onNote(kept);
  };

  // A no-break space keeps the symbol with its number when the line wraps.
  const balance = money(balanceMinor, CurrencyCode.lsl).replace(' ', '\u00a0');
  // Said when it changes: the warning as it appears, and the all-clear once it goes.
  const balanceLine = overBalance
    ? `That's more than your balance. You have ${balance}.`
    : `Loti and Rand are worth the same - 1 : 1. Balance ${balance}.`;

  return (
    <View style={styles.page}>
      <FlowBar title="Amount" onBack={onBack} focusTitle={false} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.to}>
          <Avatar name={recipient.name} size={36} color={argbColor(recipient.avatarArgb)} />
          <View style={styles.toText}>
            <AppText numberOfLines={1} style={styles.toLine}>
              To <AppText style={styles.toName}>{recipient.name}</AppText>
            </AppText>
            <AppText numberOfLines={1} style={styles.toDetail}>
              {`${recipient.institution} · ${recipient.account}`}
            </AppText>
          </View>
        </View>

        <View style={styles.entry}>
          <AppText style={styles.currency}>M</AppText>
          <View style={styles.fieldBox}>
            {/* Invisible copy of the text: it sizes the box, so the field is as wide as what it holds. */}
            <AppText
              numberOfLines={1}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              style={[styles.amountText, styles.sizer]}
            >
              {_amount.length > 0 ? _amount : '0'}
            </AppText>
            <AppTextInput
              ref={_amountFocus}
              accessibilityLabel="Amount in Loti"
              value={_amount}
              onChangeText={typeAmount}
              placeholder="0"
              placeholderTextColor={palette.sand}
              keyboardType="decimal-pad"
              inputMode="decimal"
              autoCorrect={false}
              style={[styles.amountText, styles.amountField]}
            />
          </View>
        </View>

        <View style={styles.receive} accessible accessibilityRole="text">
          <ArrowDown size={16} color={palette.muted} />
          <AppText style={styles.receiveText}>
            {' They receive '}
            <AppText style={styles.receiveAmount}>
              {money(quote.receiveMinor, CurrencyCode.zar)}
            </AppText>
          </AppText>
        </View>

        <View style={styles.chips}>
          {quickAmounts.map((value) => (
            <SelectChip
              key={value}
              label={`M ${value / 100}`}
              selected={value === amountMinor}
              onTap={() => _setChip(value)}
            />
          ))}
        </View>

        <LiveRegion say={balanceLine}>
          <AppText style={[styles.balance, overBalance && styles.balanceOver]}>
            {balanceLine}
          </AppText>
        </LiveRegion>

        <AppText style={styles.noteLabel}>
          {'Add a note '}
          <AppText style={styles.noteOptional}>(optional)</AppText>
        </AppText>
        <OutlinedField
          accessibilityLabel="Note"
          value={_note}
          onChangeText={typeNote}
          maxLength={NOTE_MAX}
          placeholder="e.g. Stock payment"
          padding={notePadding}
          style={styles.note}
        />
      </ScrollView>
      <View style={styles.footer}>
        <ZantoButton
          kind={BtnKind.primary}
          label="Review transfer"
          icon={ArrowRight}
          onTap={mayContinue ? onContinue : undefined}
        />
      </View>
    </View>
  );
}

const notePadding = { horizontal: 16, vertical: 14 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
  to: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  toText: { marginLeft: 10, flexShrink: 1 },
  toLine: { fontSize: 15, color: palette.ink },
  toName: { fontWeight: '700' },
  toDetail: { marginTop: 1, fontSize: 12.5, color: palette.faint },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 26,
  },
  currency: { fontSize: 30, fontWeight: '700', color: palette.muted, marginRight: 8 },
  fieldBox: { flexShrink: 1, minWidth: 30 },
  amountText: { fontSize: 52, fontWeight: '800', letterSpacing: -1.5, paddingRight: 4 },
  sizer: { opacity: 0 },
  // Wider than its text by 4 each side, so an empty field ("0") is still 44 wide to the finger.
  amountField: {
    position: 'absolute',
    top: 0,
    right: -4,
    bottom: 0,
    left: -4,
    padding: 0,
    textAlign: 'center',
    color: palette.ink,
    borderWidth: 0,
    ...noOutline,
    backgroundColor: 'transparent',
  },
  receive: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  receiveText: { color: palette.muted, fontSize: 15 },
  receiveAmount: { color: palette.ink, fontWeight: '700' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 22,
  },
  balance: {
    marginTop: 18,
    textAlign: 'center',
    fontSize: 13,
    color: palette.muted,
  },
  balanceOver: { color: palette.danger },
  noteLabel: { marginTop: 28, fontSize: 14.5, fontWeight: '600' },
  noteOptional: { fontWeight: '400', color: palette.faint },
  note: { marginTop: 8 },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
});
