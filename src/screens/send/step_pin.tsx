import Delete from 'lucide-react-native/icons/delete';
import Lock from 'lucide-react-native/icons/lock';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, tint } from '../../theme/app_theme';
import { digitOf, isDeleteKey, useKeys } from '../../widgets/keys';
import { PinDot } from '../../widgets/pin_dot';
import { useShown } from '../../widgets/shown';
import { AppText } from '../../widgets/text';
import { FlowBar } from './flow_bar';

export type StepPinProps = { onBack: () => void; onDone: () => void };

const PIN_LENGTH = 4;
/** The pause between the fourth digit and the authorisation, so the fourth dot shows filled. */
export const PIN_WAIT_MS = 220;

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
  const [_pin, setPin] = useState('');
  // The ref is what the taps read, so two taps in one frame cannot both be the fourth.
  const pinRef = useRef('');
  const mounted = useRef(true);
  const done = useRef(onDone);

  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _press = (digit: string) => {
    if (pinRef.current.length >= PIN_LENGTH) return;
    pinRef.current += digit;
    setPin(pinRef.current);
    if (pinRef.current.length === PIN_LENGTH) {
      setTimeout(() => {
        if (mounted.current) done.current();
      }, PIN_WAIT_MS);
    }
  };

  const _del = () => {
    // Empty: nothing to remove; full: the authorisation is already on its way.
    if (pinRef.current.length === 0 || pinRef.current.length >= PIN_LENGTH) return;
    pinRef.current = pinRef.current.slice(0, -1);
    setPin(pinRef.current);
  };

  // A browser's keyboard types on the pad too: digits, and Backspace or Delete for the delete key.
  useKeys(useShown(), ({ key }) => {
    const digit = digitOf(key);
    if (digit != null) _press(digit);
    else if (isDeleteKey(key)) _del();
    else return false;
    return true;
  });

  return (
    <View style={styles.page}>
      <FlowBar title="Authorise" onBack={onBack} />
      <View style={styles.top}>
        <View style={styles.lockTile}>
          <Lock size={24} color={palette.forest} strokeWidth={2.2} />
        </View>
        <AppText accessibilityRole="header" style={styles.heading}>
          Enter your PIN
        </AppText>
        <AppText style={styles.sub}>{"This confirms it's really you sending."}</AppText>
        <View
          style={styles.dots}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`${_pin.length} of ${PIN_LENGTH} digits entered`}
          accessibilityValue={{ min: 0, max: PIN_LENGTH, now: _pin.length }}
        >
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <PinDot key={i} filled={i < _pin.length} size={16} />
          ))}
        </View>
        <AppText style={styles.demo}>For this demonstration, enter any 4 digits.</AppText>
      </View>
      <_Keypad onPress={_press} onDelete={_del} />
    </View>
  );
}

type _KeypadProps = { onPress: (label: string) => void; onDelete: () => void };

function _Keypad({ onPress, onDelete }: _KeypadProps) {
  return (
    <View style={styles.keypad}>
      {keyRows.map((row) => (
        <View key={row.join()} style={styles.keyRow}>
          {row.map((label, i) =>
            label === '' ? (
              <View key={`empty-${i}`} style={styles.keyCell} />
            ) : (
              <_Key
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

type _KeyProps = { label: string; onTap: () => void };

function _Key({ label, onTap }: _KeyProps) {
  const isDelete = label === 'del';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isDelete ? 'Delete' : label}
      onPress={onTap}
      android_ripple={{ color: tint(palette.ink, 0x14) }}
      style={({ pressed }) => [styles.keyCell, styles.key, pressed && styles.keyPressed]}
    >
      {isDelete ? (
        <Delete size={24} color={palette.ink} strokeWidth={2} />
      ) : (
        <AppText style={styles.keyLabel}>{label}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 18 },
  lockTile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: tint(palette.forest, 0x10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { marginTop: 18, fontSize: 26, fontWeight: '800', letterSpacing: -0.6 },
  sub: { marginTop: 6, fontSize: 15, color: palette.muted, textAlign: 'center' },
  dots: { flexDirection: 'row', gap: 16, marginTop: 28 },
  demo: { marginTop: 22, fontSize: 12.5, color: palette.muted, textAlign: 'center' },
  keypad: { paddingHorizontal: 36, paddingBottom: 16, gap: 12 },
  keyRow: { flexDirection: 'row', gap: 12 },
  keyCell: { flex: 1, aspectRatio: 1.7 },
  key: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  keyPressed: { backgroundColor: palette.cream },
  keyLabel: { fontSize: 24, fontWeight: '700', color: palette.ink },
});
