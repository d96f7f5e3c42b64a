import type { LucideIcon } from 'lucide-react-native';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Landmark from 'lucide-react-native/icons/landmark';
import Smartphone from 'lucide-react-native/icons/smartphone';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import { type Ref, type RefObject, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  type LayoutChangeEvent,
  Pressable,
  TextInput,
  type TextInputInstance,
  View,
  type ViewInstance,
} from 'react-native';

import { focusView } from '../interaction/focus';
import { fromInside, useKeys } from '../interaction/keys';
import { listBoxRole, rovingTabStop } from '../interaction/web';
import { accountAsEntered, nameAsEntered } from '../models/entry_text';
import { PayoutMethod } from '../models/models';
import { draftProblems, isDraftValid, recipientFromDraft } from '../models/recipient_draft';
import type { AppNavigation } from '../navigation/routes';
import { pushSheet } from '../navigation/sheet_routes';
import { useZantoStore } from '../state/provider';
import { themedStyles, useColors } from '../theme/app_theme';
import { fontSize, radii, shadows } from '../theme/scale';
import { space } from '../theme/spacing';
import { BottomSheet, useCloseSheet, useSheetKeyboard } from '../widgets/bottom_sheet';
import { Heading } from '../widgets/heading';
import { LiveRegion } from '../widgets/live_region';
import { OutlinedField } from '../widgets/outlined_field';
import { useReason } from '../widgets/reason';
import { RoundButton } from '../widgets/round_button';
import { SelectChip } from '../widgets/select_chip';
import { useAnnounce } from '../widgets/snack';
import { AppText } from '../widgets/text';
import { BtnKind, ZantoButton } from '../widgets/ui';

/**
 * The order here is the order on screen, and the picker's active index and option refs count by
 * it.
 */
const banks = ['FNB', 'Capitec', 'Standard Bank', 'Absa', 'Nedbank', 'TymeBank'] as const;

/**
 * Slides the add-recipient sheet up over the current screen. The answer settles, with nothing,
 * once the sheet has gone, however it was closed; a saved recipient reaches callers through the store.
 * Focus goes back to `opener`, the control that asked for the sheet.
 */
export function showAddRecipient(
  navigation: AppNavigation,
  opener?: RefObject<unknown>,
): Promise<void> {
  return pushSheet(navigation, 'AddRecipient', opener);
}

/** The route that shows the sheet. */
export function AddRecipientSheetScreen() {
  return (
    <BottomSheet label="New recipient">
      <AddRecipientSheet />
    </BottomSheet>
  );
}

/**
 * Keyed by every payout method, so a new method does not compile until it has a label. The label
 * serves as both the visible text and the field's accessible name.
 */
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
function AddRecipientSheet() {
  const styles = useStyles();
  const store = useZantoStore();
  const close = useCloseSheet();
  const announce = useAnnounce();
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  const [_method, setMethod] = useState<PayoutMethod>(PayoutMethod.bank);
  const [_bank, setBank] = useState<string>('FNB');
  const [bankOpen, setBankOpen] = useState(false);
  const saved = useRef(false);
  // With the keyboard up, the sheet keeps the field in use in view, and the account field's
  // "Save recipient" with it.
  const nameField = useRef<TextInputInstance>(null);
  const keyboard = useSheetKeyboard(() =>
    TextInput.State.currentlyFocusedInput() === nameField.current ? 'name' : 'account',
  );

  const draft = { name, account, method: _method, bank: _bank };
  const _valid = isDraftValid(draft);
  // Each field tells its own rule while it is not met, so each is heard once, where it is; the
  // greyed "Save recipient" is only unavailable.
  const problems = draftProblems(draft);
  const nameReason = useReason(problems.find((p) => p.field === 'name')?.reason);
  const accountReason = useReason(problems.find((p) => p.field === 'account')?.reason);

  const _save = () => {
    const recipient = recipientFromDraft(draft);
    // Saving closes the sheet: a second tap while it slides away must not save twice.
    if (recipient == null || saved.current) return;
    saved.current = true;
    store.addRecipient(recipient);
    // The sheet goes at once: the region that stays says it.
    announce(`${recipient.name} added`);
    close();
  };

  return (
    // The fields stand straight in the sheet's scrolling content, which keeps them in view.
    <>
      <View style={styles.sheetHeader}>
        <Heading style={styles.sheetTitle}>New recipient</Heading>
        <RoundButton icon={X} label="Close" onTap={close} />
      </View>

      <FieldLabel text="Full name" onLayout={keyboard?.partTop('name')} />
      <TextField
        ref={nameField}
        onLayout={keyboard?.partFoot('name')}
        value={name}
        label="Full name"
        hint="e.g. Moruo Sefako"
        filter={nameAsEntered}
        onChanged={setName}
        describedBy={nameReason.describedBy}
      />

      <FieldLabel text="How they receive" />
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
          <FieldLabel text="Bank" />
          <BankPicker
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

      <FieldLabel text={accountLabels[_method]} onLayout={keyboard?.partTop('account')} />
      <TextField
        value={account}
        label={accountLabels[_method]}
        hint={_method === PayoutMethod.payshap ? 'e.g. 082 123 4567' : 'Account number'}
        filter={accountAsEntered}
        onChanged={setAccount}
        describedBy={accountReason.describedBy}
      />

      <View style={styles.saveGap} />
      <View onLayout={keyboard?.partFoot('account')}>
        <ZantoButton
          kind={BtnKind.primary}
          label="Save recipient"
          onTap={_valid ? _save : undefined}
        />
      </View>
      {nameReason.element}
      {accountReason.element}
    </>
  );
}

type FieldLabelProps = { text: string; onLayout?: (e: LayoutChangeEvent) => void };

function FieldLabel({ text, onLayout }: FieldLabelProps) {
  const styles = useStyles();
  return (
    <AppText onLayout={onLayout} style={styles.fieldLabel}>
      {text}
    </AppText>
  );
}

type TextFieldProps = {
  ref?: Ref<TextInputInstance>;
  onLayout?: (e: LayoutChangeEvent) => void;
  value: string;
  label: string;
  hint: string;
  /** What the field keeps of what is typed or pasted over the text before. */
  filter: (typed: string, before: string) => string;
  onChanged: (text: string) => void;
  /** Why the sheet cannot save yet, where this field is the reason. */
  describedBy: object;
};

function TextField({
  ref,
  onLayout,
  value,
  label,
  hint,
  filter,
  onChanged,
  describedBy,
}: TextFieldProps) {
  return (
    <OutlinedField
      ref={ref}
      onLayout={onLayout}
      accessibilityLabel={label}
      {...describedBy}
      value={value}
      filter={filter}
      onChangeText={onChanged}
      placeholder={hint}
      autoCapitalize="none"
      autoCorrect
      padding={fieldPadding}
    />
  );
}

/**
 * Defined once outside the components, so the field gets the same object on every render.
 */
const fieldPadding = { horizontal: 16, vertical: 15 };

/**
 * The parent owns both the choice and whether the list is open. It must also close the list in
 * onPick, because the picker calls onToggle only for the box and for Escape.
 */
type BankPickerProps = {
  bank: string;
  open: boolean;
  onToggle: () => void;
  onPick: (bank: string) => void;
};

/**
 * A drop-down of the six banks: the box shows the choice, a tap opens the list under it. From the
 * keyboard the arrows (and Home, End) move through the list, Enter or Space chooses, and Escape
 * closes it; focus goes back to the box either way. Android's back and VoiceOver's escape close
 * the open list, as Escape does, before they would close the sheet and lose what was typed.
 */
function BankPicker({ bank, open, onToggle, onPick }: BankPickerProps) {
  const c = useColors();
  const styles = useStyles();
  const box = useRef<ViewInstance>(null);
  const picker = useRef<ViewInstance>(null);
  const options = useRef<(ViewInstance | null)[]>([]);
  const [active, setActive] = useState(0);
  // Keys can come faster than renders: each one moves on from where the last one left.
  const activeNow = useRef(0);
  // Back on the box a reader hears only "collapsed": the choice is said with its field's name.
  const [picked, setPicked] = useState(0);

  const moveTo = (i: number) => {
    const at = Math.max(0, Math.min(banks.length - 1, i));
    activeNow.current = at;
    setActive(at);
    focusView(options.current[at]);
  };
  const toggle = () => {
    if (!open) {
      const chosen = Math.max(0, banks.indexOf(bank as (typeof banks)[number]));
      activeNow.current = chosen;
      setActive(chosen);
      // Once the list is drawn, on the option the arrows pressed meanwhile have reached.
      requestAnimationFrame(() => focusView(options.current[activeNow.current]));
    }
    onToggle();
  };
  const pick = (b: string) => {
    onPick(b);
    setPicked((n) => n + 1);
    focusView(box.current);
  };
  const closeList = () => {
    onToggle();
    focusView(box.current);
  };
  const latestClose = useRef(closeList);
  useEffect(() => {
    latestClose.current = closeList;
  });
  // Asked before the stack's own back, which listens from the start.
  useEffect(() => {
    if (!open) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latestClose.current();
      return true;
    });
    return () => back.remove();
  }, [open]);

  useKeys(open, (press) => {
    if (!fromInside(picker.current, press.target)) return false;
    switch (press.key) {
      case 'ArrowDown':
        moveTo(activeNow.current + 1);
        return true;
      case 'ArrowUp':
        moveTo(activeNow.current - 1);
        return true;
      case 'Home':
        moveTo(0);
        return true;
      case 'End':
        moveTo(banks.length - 1);
        return true;
      case 'Enter':
      case ' ':
        pick(banks[activeNow.current]);
        return true;
      case 'Escape':
        closeList();
        return true;
      default:
        return false;
    }
  });

  return (
    <View ref={picker}>
      <Pressable
        ref={box}
        accessibilityRole="button"
        accessibilityLabel={`Bank, ${bank}`}
        aria-expanded={open}
        aria-haspopup="listbox"
        onPress={toggle}
        style={styles.picker}
      >
        <AppText style={styles.pickerText}>{bank}</AppText>
        <ChevronDown size={18} color={c.muted} />
      </Pressable>
      <LiveRegion say={picked === 0 ? '' : `Bank, ${bank}${picked % 2 === 0 ? '\u00a0' : ''}`} />
      {open && (
        <View
          {...listBoxRole}
          aria-label="Banks"
          onAccessibilityEscape={closeList}
          style={styles.menu}
        >
          {banks.map((b, i) => (
            <Pressable
              key={b}
              ref={(node) => {
                options.current[i] = node;
              }}
              role="option"
              accessibilityLabel={b}
              // Only the chosen one says so: "not selected" on every other option is noise.
              {...(b === bank
                ? { 'aria-selected': true, accessibilityState: { selected: true } }
                : {})}
              {...rovingTabStop(i === active)}
              onPress={() => pick(b)}
              style={({ pressed }) => [
                styles.menuItem,
                i < banks.length - 1 && styles.menuRule,
                pressed && styles.menuPressed,
              ]}
            >
              <AppText style={[styles.menuText, b === bank && styles.menuTextChosen]}>{b}</AppText>
              {b === bank && <Check size={16} color={c.clay} />}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: fontSize.sheetTitle, fontWeight: '800' },
  fieldLabel: {
    marginTop: space.section,
    marginBottom: 7,
    fontSize: fontSize.callout,
    fontWeight: '600',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.sand,
    borderRadius: radii.field,
    paddingHorizontal: space.related,
    minHeight: 50,
  },
  pickerText: { fontSize: fontSize.body },
  menu: {
    marginTop: space.inline,
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.sand,
    borderRadius: radii.field,
    overflow: 'hidden',
    boxShadow: shadows.menu(c),
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: space.related,
    paddingVertical: space.related,
  },
  menuRule: { borderBottomWidth: 1, borderBottomColor: c.line },
  menuPressed: { backgroundColor: c.cream },
  menuText: { fontSize: fontSize.body },
  menuTextChosen: { fontWeight: '600', color: c.clay },
  saveGap: { height: 20 },
}));
