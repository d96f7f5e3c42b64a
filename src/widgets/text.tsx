import { createContext, forwardRef, type ReactNode, useContext, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextInstance,
  type TextProps,
} from 'react-native';

import { insertionOf } from '../models/entry_text';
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
  const label = rest.accessibilityLabel;
  // A plain text read in a browser is read by what it draws, not by its label ("···· 3021" as
  // five "middle dot"s): there the drawn text is kept from readers and the label is given instead.
  const spoken =
    Platform.OS === 'web' &&
    typeof label === 'string' &&
    rest.role == null &&
    !rest.accessibilityRole;
  const text = (
    <RNText
      ref={ref}
      {...rest}
      style={[!nested && styles.base, flat, typeface(weightOf(flat.fontWeight))]}
    >
      {spoken ? <SaidInstead say={label}>{rest.children}</SaidInstead> : rest.children}
    </RNText>
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
});

/** On the web: what is drawn, hidden from readers, and the words they read instead, not drawn. */
export function SaidInstead({ say, children }: { say: string; children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <>
      <RNText aria-hidden>{children}</RNText>
      <RNText style={unseen}>{say}</RNText>
    </>
  );
}

/** Kept from a browser's readers, where a label stands in for it; phones read labels themselves. */
export const drawnOnly = (Platform.OS === 'web' ? { 'aria-hidden': true } : {}) as object;

/** Read, not drawn: a pixel with nothing showing, out of the layout's way. */
const unseen = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;

export type AppTextInputProps = TextInputProps & {
  /**
   * What the field keeps of a typed or pasted text, given the text before the edit; onChangeText
   * gets the kept text. Where it drops characters the caret stays just after what was typed
   * instead of jumping to the end; where it keeps the text as it was (a keystroke past a limit),
   * the caret stays where it was. It must keep prefixes: what it keeps of the text before the
   * caret begins what it keeps of the whole.
   */
  filter?: (typed: string, before: string) => string;
};

type Caret = { start: number; end: number };

export const AppTextInput = forwardRef<TextInputInstance, AppTextInputProps>(function AppTextInput(
  { style, filter, value, onChangeText, onSelectionChange, ...rest },
  ref,
) {
  const [caret, setCaret] = useState<Caret>();
  // Where the caret was before an edit, as the field last reported it.
  const lastCaret = useRef<Caret>(undefined);
  const c = useColors();
  const styles = useStyles();
  const flat = StyleSheet.flatten(style) ?? {};

  const changed = (typed: string) => {
    if (filter == null) return onChangeText?.(typed);
    const before = value ?? '';
    const kept = filter(typed, before);
    if (kept === before && typed !== before) {
      setCaret(_caretBefore(before, typed, lastCaret.current));
    } else if (kept !== typed) {
      const at = _insertionEnd(before, typed);
      const place = Math.min(kept.length, filter(typed.slice(0, at), before).length);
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
      onSelectionChange={(e) => {
        lastCaret.current = e.nativeEvent.selection;
        onSelectionChange?.(e);
      }}
      selection={caret}
      style={[styles.base, flat, typeface(weightOf(flat.fontWeight))]}
    />
  );
});

/** Where an edit that turned `before` into `after` ends: after the last character it put in. */
function _insertionEnd(before: string, after: string): number {
  const { at, inserted } = insertionOf(before, after);
  return at + inserted.length;
}

/**
 * The caret as it was before a refused edit: the one last reported, where the edit began there,
 * else where the texts first differ.
 */
function _caretBefore(before: string, after: string, last: Caret | undefined): Caret {
  if (last != null && last.end <= before.length) {
    const put = after.length - (before.length - (last.end - last.start));
    const same =
      put >= 0 &&
      after.slice(0, last.start) === before.slice(0, last.start) &&
      after.slice(last.start + put) === before.slice(last.end);
    if (same) return { start: last.start, end: last.end };
  }
  const { at } = insertionOf(before, after);
  return { start: at, end: at };
}

const useStyles = themedStyles((c) => ({
  base: { color: c.ink, fontSize: fontSize.body },
}));
