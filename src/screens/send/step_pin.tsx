import Delete from 'lucide-react-native/icons/delete';
import Lock from 'lucide-react-native/icons/lock';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  type TextInputInstance,
  useWindowDimensions,
  View,
} from 'react-native';

import { useFocusWhenShown } from '../../interaction/focus';
import { useKeypad } from '../../interaction/keys';
import { usePointerTaps } from '../../interaction/pointer_taps';
import { useNoScreenCapture } from '../../interaction/screen_capture';
import { useShown } from '../../interaction/shown';
import { hiddenField, keepFocusOnEnter } from '../../interaction/web';
import { withAsciiDigits } from '../../models/amount_text';
import { useStillHere } from '../../navigation/still_here';
import { themedStyles, tint, useColors } from '../../theme/app_theme';
import { Durations } from '../../theme/durations';
import { fontSize, radii } from '../../theme/scale';
import { space } from '../../theme/spacing';
import { IconTile } from '../../widgets/icon_tile';
import { LiveRegion } from '../../widgets/live_region';
import { PinDot } from '../../widgets/pin_dot';
import { AppText, AppTextInput, DISPLAY_TEXT_SCALE, drawnOnly } from '../../widgets/text';
import { FlowBar } from './flow_bar';

export type StepPinProps = { onBack: () => void; onDone: () => void };

const PIN_LENGTH = 4;

const keyRows: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'del'],
];

/**
 * Any four digits authorise; they are neither compared nor kept beyond this step. Once the fourth is
 * in, every key is ignored until the step goes, so one pass through it gives exactly one onDone.
 */
export function StepPin({ onBack, onDone }: StepPinProps) {
  const styles = useStyles();
  const [_pin, setPin] = useState('');
  // The ref is what the taps read, so two taps in one frame cannot both be the fourth.
  const pinRef = useRef('');
  const stillHere = useStillHere();
  const done = useRef(onDone);
  useNoScreenCapture('pin');

  useEffect(() => {
    done.current = onDone;
  });

  const _press = (digit: string) => {
    if (pinRef.current.length >= PIN_LENGTH) return;
    pinRef.current += digit;
    setPin(pinRef.current);
    if (pinRef.current.length === PIN_LENGTH) {
      setTimeout(() => {
        if (stillHere()) done.current();
      }, Durations.pinWait);
    }
  };

  const _del = () => {
    // Empty: nothing to remove; full: the authorisation is already on its way.
    if (pinRef.current.length === 0 || pinRef.current.length >= PIN_LENGTH) return;
    pinRef.current = pinRef.current.slice(0, -1);
    setPin(pinRef.current);
  };

  // What reached the secure field's text: only a composing keyboard's commit gets there (every
  // other edit is taken before it lands, below), and it brings digits.
  const _typed = (text: string) => {
    for (const d of withAsciiDigits(text).replace(/[^0-9]/g, '')) _press(d);
  };

  // A browser's keyboard types on the pad too: digits, and Backspace or Delete for the delete key.
  useKeypad(useShown(), _press, _del);

  // In a browser focus rests on a text field: a reader then passes keys through instead of taking
  // "1" for a jump.
  const field = useRef<TextInputInstance>(null);
  useFocusWhenShown(() => field.current?.focus());
  // A password field, so a reader echoes no digit, that never holds one: each key, paste or
  // deletion is taken before it lands, so a browser has nothing typed to offer to keep.
  const edits = useRef({ press: _press, del: _del });
  useEffect(() => {
    edits.current = { press: _press, del: _del };
  });
  useEffect(() => {
    const el = field.current as unknown as HTMLInputElement | null;
    if (Platform.OS !== 'web' || el?.addEventListener == null) return;
    const take = (e: InputEvent) => {
      // A composition cannot be stopped; its commit reaches onChangeText once, and only that.
      if (e.inputType === 'insertCompositionText' || e.isComposing) return;
      e.preventDefault();
      if (e.inputType.startsWith('delete')) edits.current.del();
      else {
        const text = e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
        for (const d of withAsciiDigits(text).replace(/[^0-9]/g, '')) edits.current.press(d);
      }
    };
    el.addEventListener('beforeinput', take);
    return () => el.removeEventListener('beforeinput', take);
  }, []);

  const window = useWindowDimensions();
  // A window wider than tall puts the pad beside the heading, so the dots stay in sight while the
  // lowest keys are pressed; a small one scrolls instead of letting the pad cover them.
  const beside = window.width > window.height;
  const count = `${_pin.length} of ${PIN_LENGTH} digits entered`;

  return (
    <View style={styles.page}>
      {/* In a browser the secure field takes focus in the title's place. */}
      <FlowBar title="Authorise" onBack={onBack} focusTitle={Platform.OS !== 'web'} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.body, beside && styles.bodyBeside]}
        bounces={false}
      >
        <View style={[styles.top, beside && styles.topBeside]}>
          <IconTile icon={Lock} compact />
          {/* Under the bar's title, the screen's one first-level heading. */}
          <AppText accessibilityRole="header" aria-level={2} style={styles.heading}>
            Enter your PIN
          </AppText>
          <AppText style={styles.sub}>{"This confirms it's really you sending."}</AppText>
          <View
            testID="pin-dots"
            style={styles.dots}
            // A browser's reader hears the count from the live region alone, after the field's
            // name: it never says a progress bar's new name, and would read both in browse mode.
            {...(Platform.OS === 'web'
              ? drawnOnly
              : {
                  accessible: true,
                  accessibilityRole: 'progressbar',
                  accessibilityLabel: count,
                  accessibilityValue: { min: 0, max: PIN_LENGTH, now: _pin.length },
                })}
          >
            {Array.from({ length: PIN_LENGTH }, (_, i) => (
              <PinDot key={i} filled={i < _pin.length} size={16} />
            ))}
          </View>
          {Platform.OS === 'web' && (
            <AppTextInput
              ref={field}
              accessibilityLabel="PIN, 4 digits"
              // Only the dots show it: the field itself stays empty and out of sight.
              secureTextEntry
              value=""
              onChangeText={_typed}
              keyboardType="number-pad"
              inputMode="numeric"
              autoComplete="off"
              importantForAutofill="no"
              autoCorrect={false}
              caretHidden
              {...keepFocusOnEnter}
              style={styles.field}
            />
          )}
          <LiveRegion say={count} />
          <AppText style={styles.demo}>For this demonstration, enter any 4 digits.</AppText>
        </View>
        <Keypad
          // Focus goes back to the field, so the keys typed next are the field's.
          onPress={(d) => {
            _press(d);
            field.current?.focus();
          }}
          onDelete={() => {
            _del();
            field.current?.focus();
          }}
          beside={beside}
        />
      </ScrollView>
    </View>
  );
}

type KeypadProps = { onPress: (label: string) => void; onDelete: () => void; beside: boolean };

function Keypad({ onPress, onDelete, beside }: KeypadProps) {
  const styles = useStyles();
  return (
    <View style={[styles.keypad, beside && styles.keypadBeside]}>
      {keyRows.map((row) => (
        <View key={row.join()} style={styles.keyRow}>
          {row.map((label, i) =>
            label === '' ? (
              <View key={`empty-${i}`} style={styles.keyCell} />
            ) : (
              <Key
                key={label}
                label={label}
                onTap={label === 'del' ? onDelete : () => onPress(label)}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

type KeyProps = { label: string; onTap: () => void };

function Key({ label, onTap }: KeyProps) {
  const c = useColors();
  const styles = useStyles();
  const taps = usePointerTaps(onTap);
  const isDelete = label === 'del';
  const face = isDelete ? (
    <Delete size={24} color={c.ink} strokeWidth={2} />
  ) : (
    <AppText maxFontSizeMultiplier={DISPLAY_TEXT_SCALE} style={styles.keyLabel}>
      {label}
    </AppText>
  );
  const name = isDelete ? 'Delete' : label;
  if (Platform.OS === 'web') {
    const { style: webStyle, ...handlers } = taps.props as { style: object };
    return (
      <View
        role="button"
        aria-label={name}
        tabIndex={0}
        {...handlers}
        style={[styles.keyCell, styles.key, taps.pressed && styles.keyPressed, webStyle]}
      >
        {face}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      {...taps.props}
      // A reader's activation, and the touch it holds the responder for, which counts once.
      onPress={taps.onPress}
      android_ripple={{ color: tint(c.ink, 0x14) }}
      style={({ pressed }) => [
        styles.keyCell,
        styles.key,
        (pressed || taps.pressed) && styles.keyPressed,
      ]}
    >
      {face}
    </Pressable>
  );
}

/** The smallest key a finger is sure to hit. */
const MIN_KEY = 44;
/** Space beside the keys; at 390 wide the keys span 318 px, as the design's 36 px margins gave. */
const KEYPAD_INSET = space.related;
const KEYPAD_WIDTH = 318 + 2 * KEYPAD_INSET;

const useStyles = themedStyles((c) => ({
  page: { flex: 1 },
  body: { flexGrow: 1 },
  bodyBeside: { flexDirection: 'row', alignItems: 'center' },
  top: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: space.centredEdge,
    paddingTop: space.section,
    paddingBottom: space.inset,
  },
  topBeside: { flex: 1, justifyContent: 'center', paddingHorizontal: space.related },
  heading: {
    marginTop: space.section,
    fontSize: fontSize.pinHeading,
    fontWeight: '800',
    letterSpacing: -0.6,
  },
  sub: { marginTop: space.inline, fontSize: fontSize.body, color: c.muted, textAlign: 'center' },
  dots: { flexDirection: 'row', gap: space.inset, marginTop: 28 },
  field: hiddenField,
  demo: { marginTop: space.wide, fontSize: fontSize.footnote, color: c.muted, textAlign: 'center' },
  keypad: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: KEYPAD_WIDTH,
    paddingHorizontal: KEYPAD_INSET,
    paddingBottom: space.inset,
    gap: space.related,
  },
  keypadBeside: { flex: 1, width: 'auto', paddingTop: space.inset },
  keyRow: { flexDirection: 'row', gap: space.related },
  keyCell: { flex: 1, aspectRatio: 1.7, minHeight: MIN_KEY },
  key: {
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  keyPressed: { backgroundColor: c.cream },
  keyLabel: { fontSize: fontSize.key, fontWeight: '700', color: c.ink },
}));
