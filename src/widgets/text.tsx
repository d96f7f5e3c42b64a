import {
  createContext,
  forwardRef,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextInstance,
  type TextProps,
  type TextStyle,
  View,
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

/**
 * A one-line figure drawn smaller where its room is narrower than the figure at its size (a long
 * amount with large text): `fitted` is the size and spacing to draw it at, after `style`, or
 * undefined where it fits.
 * `room` is the width the figure may take, 0 until known. The figure's own text, drawn on one line
 * (`numberOfLines={1}`), takes `drawn`: in a browser its full width is read from it. Phones cannot
 * tell a cut text's full width, so there `measure`, placed beside it, lays a copy out at full
 * size, out of sight and out of the layout's way (null in a browser, whose page would hold the
 * figure twice).
 */
export function useShrinkToFit(
  text: string,
  style: TextStyle,
  room: number,
  maxFontSizeMultiplier?: number,
): {
  fitted: TextStyle | undefined;
  drawn: { ref: Ref<TextInstance>; onLayout: () => void };
  measure: ReactNode;
} {
  const [natural, setNatural] = useState(0);
  // A pixel to spare, so the rounding of the drawn size cannot push it onto a second line.
  const scale = room > 0 && natural > room ? (room - 1) / natural : 1;
  const node = useRef<TextInstance>(null);
  const read = useCallback(() => {
    const el = node.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || el == null) return;
    const full = el.scrollWidth / scale;
    // Whole pixels, read back at another size, differ a little: only a real change is taken.
    setNatural((was) => (Math.abs(full - was) > 1 ? full : was));
  }, [scale]);
  // A new text may overflow a box that keeps its size, which no layout event reports.
  useLayoutEffect(read, [read, text, room]);
  const measure = Platform.OS !== 'web' && (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={fitStyles.clip}
    >
      <View style={fitStyles.unbounded}>
        <AppText
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
          style={style}
        >
          {text}
        </AppText>
      </View>
    </View>
  );
  const fitted =
    scale < 1
      ? {
          fontSize: (style.fontSize ?? 0) * scale,
          letterSpacing: (style.letterSpacing ?? 0) * scale,
        }
      : undefined;
  return { fitted, drawn: { ref: node, onLayout: read }, measure };
}

const fitStyles = StyleSheet.create({
  // Nothing of it is drawn, and it takes no room.
  clip: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  // Wide enough that the text lies on one line at its own width.
  unbounded: { position: 'absolute', top: 0, left: 0, width: 100000, alignItems: 'flex-start' },
});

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
  { style, filter, value, onChangeText, onSelectionChange, onChange, ...rest },
  ref,
) {
  // The caret the field is to take after an edit it changed or refused. React Native pushes a
  // held selection back onto the field at every render where the field's own caret differs, so it
  // is held for the one render that hands it over, then let go.
  const [caret, setCaret] = useState<Caret>();
  useLayoutEffect(() => {
    // The second render is the point: it lets go of the caret the first one handed over.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (caret != null) setCaret(undefined);
  }, [caret]);
  // Where the caret was before an edit, as the field last reported it.
  const lastCaret = useRef<Caret>(undefined);
  const c = useColors();
  const styles = useStyles();
  const flat = StyleSheet.flatten(style) ?? {};

  // A composing keyboard's text is its own until committed: it is shown as the keyboard has it,
  // and only the committed text is taken, once, as one edit from the text before it began.
  const [composed, setComposed] = useState<string>();
  const composeFrom = useRef<string | null>(null);
  const composingEdit = useRef(false);
  const field = useRef<TextInputInstance | null>(null);

  const changed = (typed: string, before: string = value ?? '') => {
    if (composingEdit.current) {
      composeFrom.current ??= value ?? '';
      setComposed(typed);
      return;
    }
    if (filter == null) return onChangeText?.(typed);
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
  const setRef = useCallback(
    (node: TextInputInstance | null) => {
      field.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref != null) ref.current = node;
    },
    [ref],
  );
  const committed = useRef(changed);
  useEffect(() => {
    committed.current = changed;
  });

  // Browsers end a composition after its last input event, so the commit is taken from there.
  useEffect(() => {
    const node = field.current as unknown as HTMLInputElement | null;
    if (Platform.OS !== 'web' || node == null) return;
    const end = () => {
      const before = composeFrom.current;
      if (before == null) return;
      composeFrom.current = null;
      composingEdit.current = false;
      setComposed(undefined);
      committed.current(node.value, before);
    };
    node.addEventListener('compositionend', end);
    return () => node.removeEventListener('compositionend', end);
  }, []);

  return (
    <RNTextInput
      ref={setRef}
      placeholderTextColor={c.faint}
      {...rest}
      value={composed ?? value}
      onChange={(e) => {
        composingEdit.current = (e.nativeEvent as { isComposing?: boolean }).isComposing === true;
        onChange?.(e);
      }}
      onChangeText={(typed) => changed(typed)}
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
