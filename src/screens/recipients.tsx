import { StackActions, useRoute } from '@react-navigation/native';
import type { LucideIcon } from 'lucide-react-native';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Landmark from 'lucide-react-native/icons/landmark';
import Plus from 'lucide-react-native/icons/plus';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PayoutMethod } from '../models/models';
import { isDraftValid, recipientFromDraft } from '../models/recipient_draft';
import { useZanto, useZantoStore } from '../state/provider';
import { palette, tint } from '../theme/app_theme';
import { OutlinedField } from '../widgets/outlined_field';
import { RecipientRow } from '../widgets/recipient_row';
import { RoundButton } from '../widgets/round_button';
import { ScreenFrame } from '../widgets/screen_frame';
import { SelectChip } from '../widgets/select_chip';
import { AppText } from '../widgets/text';
import { BtnKind, CardInsets, ZantoButton, ZantoCard } from '../widgets/ui';
import { type AppNavigation, openSend, useAppNavigation } from './routes';

// ---- The People tab ----

/** The saved recipients; a row starts a transfer to that recipient at the amount step. */
export function RecipientsScreen() {
  const store = useZanto();
  const navigation = useAppNavigation();
  const recipients = store.recipients;
  const add = () => void showAddRecipient(navigation);

  return (
    <ScreenFrame
      title="People"
      action={<RoundButton icon={Plus} label="Add a recipient" onTap={add} />}
    >
      <View style={styles.gap} />
      {recipients.length > 0 ? (
        <ZantoCard padding={CardInsets.list}>
          {recipients.map((r, i) => (
            <RecipientRow
              key={r.id}
              recipient={r}
              divider={i < recipients.length - 1}
              onTap={() => openSend(navigation, r.id)}
            />
          ))}
        </ZantoCard>
      ) : (
        <View style={styles.empty}>
          <Users size={40} color={palette.sand} />
          <AppText style={styles.emptyText}>No saved recipients yet.</AppText>
          <ZantoButton
            kind={BtnKind.primary}
            label="Add someone"
            onTap={add}
            style={styles.emptyButton}
          />
        </View>
      )}
      <View style={styles.gap} />
      <AppText style={styles.footnote}>
        Recipients receive Rand in South Africa via bank transfer, PayShap, or wallet.
      </AppText>
    </ScreenFrame>
  );
}

// ---- The add-recipient sheet ----

const banks = ['FNB', 'Capitec', 'Standard Bank', 'Absa', 'Nedbank', 'TymeBank'] as const;

// Who waits for which sheet: the key of its route, and the resolver to call once it has gone.
const _whenClosed = new Map<string, () => void>();

/**
 * Slides the add-recipient sheet up over the current screen. The answer settles, with nothing,
 * once the sheet has gone, however it was closed; a saved recipient reaches callers through the store.
 */
export function showAddRecipient(navigation: AppNavigation): Promise<void> {
  navigation.dispatch(StackActions.push('AddRecipient'));
  const state = navigation.getState();
  const sheet = state?.routes[state.index];
  if (sheet?.name !== 'AddRecipient') return Promise.resolve();
  return new Promise<void>((resolve) => _whenClosed.set(sheet.key, resolve));
}

/** How the content asks the sheet around it to slide away. */
const _SheetClose = createContext<() => void>(() => {});

const OPEN_MS = 280;
const CLOSE_MS = 220;
/** A downward drag this long, or this fast (px per ms), closes the sheet. */
const DRAG_CLOSE_PX = 80;
const DRAG_CLOSE_SPEED = 0.6;

/** The route that shows the sheet: a dimmed backdrop and the panel sliding up from the bottom. */
export function AddRecipientSheetScreen() {
  const route = useRoute();
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(height));
  const [closing, setClosing] = useState(false);
  const useNativeDriver = Platform.OS !== 'web';

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [offset, useNativeDriver]);

  useEffect(() => {
    const key = route.key;
    return () => {
      _whenClosed.get(key)?.();
      _whenClosed.delete(key);
    };
  }, [route.key]);

  useEffect(() => {
    if (!closing) return;
    const slide = Animated.timing(offset, {
      toValue: height,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    });
    // Stopped when the route goes first (system back): then there is nothing left to pop.
    slide.start(({ finished }) => finished && navigation.goBack());
    return () => slide.stop();
  }, [closing, height, navigation, offset, useNativeDriver]);

  // Closing twice is closing once: the slide starts on the first change of this flag.
  const close = useCallback(() => setClosing(true), []);

  const pan = useMemo(() => {
    const settle = () =>
      Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > DRAG_CLOSE_PX || g.vy > DRAG_CLOSE_SPEED) close();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [close, offset, useNativeDriver]);

  const backdropOpacity = offset.interpolate({
    inputRange: [0, height],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.sheetRoot}>
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          // Out of the keyboard's way too: the dialog's own close button does its work there.
          tabIndex={-1}
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <KeyboardAvoidingView
        behavior={
          Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined
        }
        pointerEvents="box-none"
        style={styles.avoider}
      >
        <Animated.View
          {...pan.panHandlers}
          role="dialog"
          aria-modal
          aria-label="New recipient"
          accessibilityViewIsModal
          pointerEvents={closing ? 'none' : 'auto'}
          style={[styles.panel, { transform: [{ translateY: offset }] }]}
        >
          <ScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.panelBody, { paddingBottom: 24 + insets.bottom }]}
          >
            <_SheetClose.Provider value={close}>
              <_AddRecipientSheet />
            </_SheetClose.Provider>
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

const accountLabels: Record<PayoutMethod, string> = {
  bank: 'Account number',
  payshap: 'PayShap ID (phone or @handle)',
  wallet: 'Wallet number',
};

const methodChips: readonly { method: PayoutMethod; label: string; icon: LucideIcon }[] = [
  { method: PayoutMethod.bank, label: 'Bank', icon: Landmark },
  { method: PayoutMethod.payshap, label: 'PayShap', icon: Zap },
  { method: PayoutMethod.wallet, label: 'Wallet', icon: Smartphone },
];

/** The sheet's content: a fresh form every time the sheet opens. */
// Named functions behind the private names, so the hook rules see components.
export const _AddRecipientSheet = function AddRecipientSheet() {
  const store = useZantoStore();
  const close = useContext(_SheetClose);
  const [_name, setName] = useState('');
  const [_account, setAccount] = useState('');
  const [_method, setMethod] = useState<PayoutMethod>(PayoutMethod.bank);
  const [_bank, setBank] = useState<string>('FNB');
  const [bankOpen, setBankOpen] = useState(false);
  const saved = useRef(false);

  const draft = { name: _name, account: _account, method: _method, bank: _bank };
  const _valid = isDraftValid(draft);

  const _save = () => {
    const recipient = recipientFromDraft(draft);
    // Saving closes the sheet: a second tap while it slides away must not save twice.
    if (recipient == null || saved.current) return;
    saved.current = true;
    store.addRecipient(recipient);
    close();
  };

  return (
    <View>
      <View style={styles.sheetHeader}>
        <AppText accessibilityRole="header" style={styles.sheetTitle}>
          New recipient
        </AppText>
        <RoundButton icon={X} label="Close" onTap={close} />
      </View>

      <_FieldLabel text="Full name" />
      <_TextField value={_name} label="Full name" hint="e.g. Moruo Sefako" onChanged={setName} />

      <_FieldLabel text="How they receive" />
      <View style={styles.chips}>
        {methodChips.map((chip) => (
          <SelectChip
            key={chip.method}
            label={chip.label}
            icon={chip.icon}
            selected={chip.method === _method}
            onTap={() => setMethod(chip.method)}
          />
        ))}
      </View>

      {_method === PayoutMethod.bank && (
        <>
          <_FieldLabel text="Bank" />
          <_BankPicker
            bank={_bank}
            open={bankOpen}
            onToggle={() => setBankOpen((open) => !open)}
            onPick={(bank) => {
              setBank(bank);
              setBankOpen(false);
            }}
          />
        </>
      )}

      <_FieldLabel text={accountLabels[_method]} />
      <_TextField
        value={_account}
        label={accountLabels[_method]}
        hint={_method === PayoutMethod.payshap ? 'e.g. 082 123 4567' : 'Account number'}
        onChanged={setAccount}
      />

      <View style={styles.saveGap} />
      <ZantoButton
        kind={BtnKind.primary}
        label="Save recipient"
        onTap={_valid ? _save : undefined}
      />
    </View>
  );
};

function _FieldLabel({ text }: { text: string }) {
  return <AppText style={styles.fieldLabel}>{text}</AppText>;
}

type _TextFieldProps = {
  value: string;
  label: string;
  hint: string;
  onChanged: (text: string) => void;
};

function _TextField({ value, label, hint, onChanged }: _TextFieldProps) {
  return (
    <OutlinedField
      accessibilityLabel={label}
      value={value}
      onChangeText={onChanged}
      placeholder={hint}
      autoCapitalize="none"
      autoCorrect
      padding={fieldPadding}
    />
  );
}

const fieldPadding = { horizontal: 16, vertical: 15 };

type _BankPickerProps = {
  bank: string;
  open: boolean;
  onToggle: () => void;
  onPick: (bank: string) => void;
};

/** A drop-down of the six banks: the box shows the choice, a tap opens the list under it. */
function _BankPicker({ bank, open, onToggle, onPick }: _BankPickerProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Bank, ${bank}`}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.picker}
      >
        <AppText style={styles.pickerText}>{bank}</AppText>
        <ChevronDown size={18} color={palette.muted} />
      </Pressable>
      {open && (
        <View accessibilityRole="menu" style={styles.menu}>
          {banks.map((b, i) => (
            <Pressable
              key={b}
              accessibilityRole="menuitem"
              accessibilityLabel={b}
              accessibilityState={{ selected: b === bank }}
              onPress={() => onPick(b)}
              style={({ pressed }) => [
                styles.menuItem,
                i < banks.length - 1 && styles.menuRule,
                pressed && styles.menuPressed,
              ]}
            >
              <AppText style={[styles.menuText, b === bank && styles.menuTextChosen]}>{b}</AppText>
              {b === bank && <Check size={16} color={palette.clay} />}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

// A mouse drag on the web would select the panel's words, and a selection ends the drag.
const noTextSelection = Platform.select({ web: { userSelect: 'none' } as const, default: {} });

const styles = StyleSheet.create({
  gap: { height: 14 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 10, color: palette.muted },
  emptyButton: { marginTop: 12, width: 160, alignSelf: 'center' },
  footnote: { color: palette.muted, fontSize: 12.5, lineHeight: 18 },

  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: tint(palette.ink, 0x73),
  },
  avoider: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    ...noTextSelection,
    maxHeight: '100%',
    backgroundColor: palette.paper,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  panelBody: { paddingTop: 20, paddingHorizontal: 20 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 20, fontWeight: '800' },
  fieldLabel: { marginTop: 18, marginBottom: 7, fontSize: 14.5, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.sand,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 50,
  },
  pickerText: { fontSize: 15 },
  menu: {
    marginTop: 6,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.sand,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: `0px 8px 20px 0px ${tint(palette.ink, 0x14)}`,
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  menuRule: { borderBottomWidth: 1, borderBottomColor: palette.line },
  menuPressed: { backgroundColor: palette.cream },
  menuText: { fontSize: 15 },
  menuTextChosen: { fontWeight: '600', color: palette.clay },
  saveGap: { height: 20 },
});
