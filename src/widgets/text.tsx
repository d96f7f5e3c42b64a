import { createContext, forwardRef, useContext } from 'react';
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

export const AppTextInput = forwardRef<TextInputInstance, TextInputProps>(function AppTextInput(
  { style, ...rest },
  ref,
) {
  const c = useColors();
  const styles = useStyles();
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <RNTextInput
      ref={ref}
      placeholderTextColor={c.faint}
      {...rest}
      style={[styles.base, flat, typeface(weightOf(flat.fontWeight))]}
    />
  );
});

const useStyles = themedStyles((c) => ({
  base: { color: c.ink, fontSize: 15 },
}));
