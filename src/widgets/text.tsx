import { createContext, forwardRef, useContext, useState } from 'react';
import {
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextInstance,
  type TextProps,
} from 'react-native';

import { themedStyles, typeface, useColors, weightOf } from '../theme/app_theme';
import { fontSize } from '../theme/scale';

// Every text goes through these two, so the face follows the weight and falls back to the system one.
// Text grows with the system's text size, uncapped, except where one of the limits below says.

/** Figures already drawn large (an amount, a balance, the PIN keys) grow half again, no further. */
export const DISPLAY_TEXT_SCALE = 1.5;

// A span inside another text takes its paragraph's size and colour; only its own style is added.
const InsideText = createContext(false);

export const AppText = forwardRef<TextInstance, TextProps>(function AppText(
  { style, ...rest },
  ref,
) {
  const nested = useContext(InsideText);
  const styles = useStyles();
  const flat = StyleSheet.flatten(style) ?? {};
  const text = (
    <RNText
      ref={ref}
      {...rest}
      style={[!nested && styles.base, flat, typeface(weightOf(flat.fontWeight))]}
    />
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
});

export type AppTextInputProps = TextInputProps & {
  /**
   * What the field keeps of a typed or pasted text; onChangeText gets the kept text. Where it drops
   * characters the caret stays just after what was typed instead of jumping to the end. It must
   * keep prefixes: what it keeps of the text before the caret begins what it keeps of the whole.
   */
  filter?: (typed: string) => string;
};

type Caret = { start: number; end: number };

export const AppTextInput = forwardRef<TextInputInstance, AppTextInputProps>(function AppTextInput(
  { style, filter, value, onChangeText, ...rest },
  ref,
) {
  const [caret, setCaret] = useState<Caret>();
  const c = useColors();
  const styles = useStyles();
  const flat = StyleSheet.flatten(style) ?? {};

  const changed = (typed: string) => {
    if (filter == null) return onChangeText?.(typed);
    const kept = filter(typed);
    if (kept !== typed) {
      const at = _insertionEnd(value ?? '', typed);
      const place = Math.min(kept.length, filter(typed.slice(0, at)).length);
      setCaret({ start: place, end: place });
    }
    onChangeText?.(kept);
  };

  return (
    <RNTextInput
      ref={ref}
      placeholderTextColor={c.faint}
      {...rest}
      value={value}
      onChangeText={changed}
      selection={caret}
      style={[styles.base, flat, typeface(weightOf(flat.fontWeight))]}
    />
  );
});

/** Where an edit that turned `before` into `after` ends: after the last character it put in. */
function _insertionEnd(before: string, after: string): number {
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail++;
  return after.length - tail;
}

const useStyles = themedStyles((c) => ({
  base: { color: c.ink, fontSize: fontSize.body },
}));
