import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  type TextInputInstance,
  View,
} from 'react-native';

import { money, spokenLine } from '../../data/format';
import { decimalSeparator } from '../../interaction/decimal_separator';
import { useFocusWhenShown } from '../../interaction/focus';
import { noOutline } from '../../interaction/web';
import { readAmount } from '../../models/amount_text';
import { amountAsEntered, NOTE_MAX, noteAsEntered } from '../../models/entry_text';
import { CurrencyCode, type Recipient } from '../../models/models';
import { checkAmount } from '../../models/send_rules';
import { themedStyles, useColors } from '../../theme/app_theme';
import { Durations } from '../../theme/durations';
import { fontSize } from '../../theme/scale';
import { space } from '../../theme/spacing';
import { useBannerHeight } from '../../widgets/demo_bar';
import { useInViewAboveKeyboard } from '../../widgets/keyboard_room';
import { LiveRegion } from '../../widgets/live_region';
import { useNarrow, useShort } from '../../widgets/narrow';
import { OutlinedField } from '../../widgets/outlined_field';
import { useReason } from '../../widgets/reason';
import { ScreenFrame } from '../../widgets/screen_frame';
import { SelectChip } from '../../widgets/select_chip';
import { useAnnounce } from '../../widgets/snack';
import { AppText, AppTextInput, DISPLAY_TEXT_SCALE, useShrinkToFit } from '../../widgets/text';
import { Avatar, BtnKind, ZantoButton } from '../../widgets/ui';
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

export const quickAmounts: readonly number[] = [10000, 25000, 50000, 100000];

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
  const c = useColors();
  const styles = useStyles();
  // Narrow, the recipient's name and details wrap instead of ending in dots.
  const bannerHeight = useBannerHeight();
  const keyboardShown = useKeyboardShown();
  const lines = useNarrow() ? undefined : 1;
  // A very short window scrolls the button with the step; the keyboard's Done stays at hand.
  const short = useShort();
  const [_amount, setAmount] = useState(() => _amountText(amountMinor));
  const [_note, setNote] = useState(note);
  // The region's decimal separator, which its decimal keypad types: read once per visit.
  const [separator] = useState(decimalSeparator);
  const [lineRoom, setLineRoom] = useState(0);
  const _amountFocus = useRef<TextInputInstance>(null);
  // With the keyboard up, the field in use stays in view above the footer and the keyboard.
  const amountFocused = useRef(true);
  const { scrollRef, onViewport, wholePart, partTop, partFoot } = useInViewAboveKeyboard(() =>
    amountFocused.current ? 'amount' : 'note',
  );

  // The step is for its amount: focus goes to the field, not the title, once the step is shown.
  useFocusWhenShown(() => _amountFocus.current?.focus());

  const { quote, overBalance, mayContinue, reason: why } = checkAmount(amountMinor, balanceMinor);
  // Text that cannot be read one way stands for no amount, and says why beside the field.
  const reading = readAmount(_amount, separator);
  const unread = reading.kind === 'refused' ? reading.reason : undefined;
  const reason = useReason(unread ?? why);
  // A long amount with large text is drawn smaller to stay whole beside the currency.
  const shown = _amount.length > 0 ? _amount : '0';
  const [entryWidth, setEntryWidth] = useState(0);
  const [currencyWidth, setCurrencyWidth] = useState(0);
  const room = entryWidth > 0 ? entryWidth - currencyWidth - CURRENCY_GAP : 0;
  const fit = useShrinkToFit(shown, styles.amountText, room, DISPLAY_TEXT_SCALE);

  // What they receive is told once typing rests, not at every key; a chip tells it at once, with
  // the amount it put in. What was told, or shown on arrival, is not told again by typing.
  const announce = useAnnounce();
  const receiveLine = (minor: number) =>
    `They receive ${money(checkAmount(minor, balanceMinor).quote.receiveMinor, CurrencyCode.zar)}.`;
  const [arrivalLine] = useState(() => (unread == null ? receiveLine(amountMinor) : ''));
  const told = useRef(arrivalLine);
  const later = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(later.current), []);

  const typeAmount = (kept: string) => {
    const read = readAmount(kept, separator);
    setAmount(kept);
    onAmount(read.minor);
    clearTimeout(later.current);
    if (read.kind === 'refused') return;
    const line = receiveLine(read.minor);
    later.current = setTimeout(() => {
      if (line === told.current) return;
      told.current = line;
      announce(line);
    }, Durations.typingPause);
  };

  const _setChip = (value: number) => {
    setAmount(_amountText(value));
    onAmount(value);
    // The browser says only "pressed" of a chip.
    const line = receiveLine(value);
    clearTimeout(later.current);
    told.current = line;
    announce(`Amount ${money(value, CurrencyCode.lsl)}. ${line}`);
  };

  const typeNote = (kept: string) => {
    setNote(kept);
    onNote(kept);
  };

  // A no-break space keeps the symbol with its number when the line wraps.
  const balance = money(balanceMinor, CurrencyCode.lsl).replace(' ', '\u00a0');
  // Said when it changes: the warning as it appears, and the all-clear once it goes.
  const balanceLine = overBalance
    ? `That's more than your balance. You have ${balance}.`
    : `Loti and Rand are worth the same - 1 : 1. Balance ${balance}.`;

  const padBar = Platform.OS === 'ios' && keyboardShown && (
    <View style={styles.padBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done"
        onPress={Keyboard.dismiss}
        style={styles.padDone}
      >
        <AppText style={styles.padDoneText}>Done</AppText>
      </Pressable>
    </View>
  );
  const button = (
    <>
      <ZantoButton
        kind={BtnKind.primary}
        label="Review transfer"
        icon={ArrowRight}
        onTap={mayContinue ? onContinue : undefined}
        describedBy={reason.describedBy}
      />
      {reason.element}
    </>
  );

  return (
    // The footer rides above the keyboard; a tap outside the fields, a drag, or (on iOS, whose
    // decimal pad has no return key) the Done at the footer's top puts the keyboard away.
    <KeyboardAvoidingView
      behavior={
        Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined
      }
      keyboardVerticalOffset={bannerHeight}
      style={styles.page}
    >
      <ScreenFrame
        bar={<FlowBar title="Amount" onBack={onBack} focusTitle={false} />}
        footer={
          (!short || padBar) && (
            <View style={styles.footer}>
              {padBar}
              {!short && button}
            </View>
          )
        }
        paper={false}
        printsWhole={false}
        aboveKeyboard={{ scrollRef, onViewport }}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
      >
        <View style={styles.to}>
          <Avatar name={recipient.name} size={36} color={recipient.avatarArgb} />
          <View style={styles.toText}>
            <AppText numberOfLines={lines} style={styles.toLine}>
              To <AppText style={styles.toName}>{recipient.name}</AppText>
            </AppText>
            <AppText
              numberOfLines={lines}
              accessibilityLabel={spokenLine(`${recipient.institution} · ${recipient.account}`)}
              style={styles.toDetail}
            >
              {`${recipient.institution} · ${recipient.account}`}
            </AppText>
          </View>
        </View>

        <View
          onLayout={(e) => {
            wholePart('amount')(e);
            setEntryWidth(e.nativeEvent.layout.width);
          }}
          style={styles.entry}
        >
          {fit.measure}
          <AppText
            onLayout={(e) => setCurrencyWidth(e.nativeEvent.layout.width)}
            maxFontSizeMultiplier={DISPLAY_TEXT_SCALE}
            style={styles.currency}
          >
            M
          </AppText>
          <View style={styles.fieldBox}>
            {/* Invisible copy of the text: it sizes the box, so the field is as wide as what it holds. */}
            <AppText
              {...fit.drawn}
              numberOfLines={1}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              maxFontSizeMultiplier={DISPLAY_TEXT_SCALE}
              style={[styles.amountText, fit.fitted, styles.sizer]}
            >
              {shown}
            </AppText>
            <AppTextInput
              ref={_amountFocus}
              accessibilityLabel="Amount in Loti"
              {...reason.describedBy}
              value={_amount}
              filter={(typed, before) => amountAsEntered(typed, before, separator)}
              onChangeText={typeAmount}
              onFocus={() => {
                amountFocused.current = true;
              }}
              onBlur={() => {
                amountFocused.current = false;
              }}
              placeholder="0"
              placeholderTextColor={c.sand}
              keyboardType="decimal-pad"
              inputMode="decimal"
              returnKeyType="done"
              autoCorrect={false}
              maxFontSizeMultiplier={DISPLAY_TEXT_SCALE}
              style={[styles.amountText, fit.fitted, styles.amountField]}
            />
          </View>
        </View>

        {unread == null && (
          <View style={styles.receive} accessible accessibilityRole="text">
            <ArrowDown size={16} color={c.muted} />
            <AppText style={styles.receiveText}>
              {' They receive '}
              <AppText style={styles.receiveAmount}>
                {money(quote.receiveMinor, CurrencyCode.zar)}
              </AppText>
            </AppText>
          </View>
        )}
        <LiveRegion say={unread ?? ''}>
          {unread != null && <AppText style={styles.unread}>{unread}</AppText>}
        </LiveRegion>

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

        {/* The usual line is the longer one: the room it took is kept while the warning shows,
            so the warning does not move the note up. */}
        <LiveRegion say={balanceLine} style={[styles.balanceBox, { minHeight: lineRoom }]}>
          <AppText
            onLayout={(e) => !overBalance && setLineRoom(e.nativeEvent.layout.height)}
            style={[styles.balance, overBalance && styles.balanceOver]}
          >
            {balanceLine}
          </AppText>
        </LiveRegion>

        <AppText onLayout={partTop('note')} style={styles.noteLabel}>
          {'Add a note '}
          <AppText style={styles.noteOptional}>(optional)</AppText>
        </AppText>
        <OutlinedField
          accessibilityLabel="Note"
          value={_note}
          // Cut here too, not only by the native field: a paste or an input method can hand over more.
          filter={noteAsEntered}
          onChangeText={typeNote}
          onLayout={partFoot('note')}
          maxLength={NOTE_MAX}
          placeholder="e.g. Stock payment"
          padding={notePadding}
          style={styles.note}
        />
        {short && <View style={styles.footerScrolled}>{button}</View>}
      </ScreenFrame>
    </KeyboardAvoidingView>
  );
}

/** Whether the keyboard is up, as the platform reports it coming and going. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const when = Platform.OS === 'ios' ? 'Will' : 'Did';
    const up = Keyboard.addListener(`keyboard${when}Show`, () => setShown(true));
    const down = Keyboard.addListener(`keyboard${when}Hide`, () => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}

const notePadding = { horizontal: 16, vertical: 14 };
const CURRENCY_GAP = space.close;

const useStyles = themedStyles((c) => ({
  page: { flex: 1 },
  to: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  toText: { marginLeft: space.near, flexShrink: 1 },
  toLine: { fontSize: fontSize.body, color: c.ink },
  toName: { fontWeight: '700' },
  toDetail: { marginTop: 1, fontSize: fontSize.footnote, color: c.faint },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.part,
  },
  currency: {
    fontSize: fontSize.currency,
    fontWeight: '700',
    color: c.muted,
    marginRight: CURRENCY_GAP,
  },
  fieldBox: { flexShrink: 1, minWidth: 30 },
  amountText: { fontSize: fontSize.entry, fontWeight: '800', letterSpacing: -1.5, paddingRight: 4 },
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
    color: c.ink,
    borderWidth: 0,
    ...noOutline,
    backgroundColor: 'transparent',
  },
  receive: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.near,
  },
  receiveText: { color: c.muted, fontSize: fontSize.body },
  receiveAmount: { color: c.ink, fontWeight: '700' },
  unread: { marginTop: space.near, textAlign: 'center', fontSize: fontSize.body, color: c.danger },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space.close,
    marginTop: space.wide,
  },
  balanceBox: { marginTop: space.section },
  balance: {
    textAlign: 'center',
    fontSize: fontSize.meta,
    color: c.muted,
  },
  balanceOver: { color: c.danger },
  noteLabel: { marginTop: 28, fontSize: fontSize.callout, fontWeight: '600' },
  noteOptional: { fontWeight: '400', color: c.faint },
  note: { marginTop: space.close },
  footer: {
    paddingHorizontal: space.screenEdge,
    paddingTop: space.close,
    paddingBottom: space.related,
  },
  // Inside the scrolling column, which has its own side padding.
  footerScrolled: { paddingTop: space.apart },
  padBar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: -4, marginBottom: 4 },
  padDone: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: space.related,
    justifyContent: 'center',
  },
  padDoneText: {
    fontSize: fontSize.lead,
    fontWeight: '700',
    color: c.clayDeep,
    textAlign: 'center',
  },
}));
