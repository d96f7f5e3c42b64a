// A sheet that slides up from the bottom over the screen that opened it, shown as a route of its own.
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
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
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type KeyPress, useKeys } from '../interaction/keys';
import { motion, useReducedMotion } from '../interaction/motion';
import { ShownRegion } from '../interaction/shown';
import { noTextSelection } from '../interaction/web';
import { sheetGone } from '../navigation/sheet_routes';
import { themedStyles, tint } from '../theme/app_theme';
import { Durations } from '../theme/durations';
import { radii } from '../theme/scale';
import { space } from '../theme/spacing';
import { useBannerHeight } from './demo_bar';
import { useInViewAboveKeyboard } from './keyboard_room';
import { useSnackClearance } from './snack';

const SheetClose = createContext<() => void>(() => {});

/** How the content asks the sheet around it to slide away. */
export function useCloseSheet(): () => void {
  return useContext(SheetClose);
}

type _SheetKeyboard = Pick<ReturnType<typeof useInViewAboveKeyboard>, 'partTop' | 'partFoot'> & {
  setFocusedPart: (focusedPart: () => string) => void;
};

const SheetKeyboard = createContext<_SheetKeyboard | null>(null);

/**
 * The parts of the content that the keyboard leaves in view, a field with its button, as
 * `useInViewAboveKeyboard` has them; `focusedPart` says which holds the focused field.
 */
export function useSheetKeyboard(focusedPart: () => string) {
  const sheet = useContext(SheetKeyboard);
  useEffect(() => {
    sheet?.setFocusedPart(focusedPart);
  });
  return sheet;
}

/** A downward drag this long, or this fast (px per ms), closes the sheet. */
const DRAG_CLOSE_PX = 80;
const DRAG_CLOSE_SPEED = 0.6;

export type BottomSheetProps = {
  /** The dialog's name for the screen reader. */
  label: string;
  children: ReactNode;
};

/**
 * A sheet route's view: a dimmed backdrop and the panel sliding up from the bottom. A tap on the
 * backdrop, a drag down, Escape, the content's `useCloseSheet()` and the system back all close it.
 * It takes input only between its slides, holds the keyboard's focus inside while open and gives
 * it back to its opener once gone.
 */
export function BottomSheet({ label, children }: BottomSheetProps) {
  const styles = useStyles();
  const route = useRoute();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bannerHeight = useBannerHeight();
  const reduced = useReducedMotion();
  const [offset] = useState(() => new Animated.Value(height));
  const [opened, setOpened] = useState(false);
  const [closing, setClosing] = useState(false);
  const [panelHeight, setPanelHeight] = useState<number | null>(null);
  const panel = useRef<ViewInstance>(null);
  const inUse = opened && !closing;
  const focusedPart = useRef<(() => string) | null>(null);
  const { scrollRef, onViewport, partTop, partFoot } = useInViewAboveKeyboard(
    () => focusedPart.current?.() ?? '',
  );
  const keyboardParts = useMemo(
    () => ({
      partTop,
      partFoot,
      setFocusedPart: (f: () => string) => {
        focusedPart.current = f;
      },
    }),
    [partTop, partFoot],
  );
  // Messages stand above the panel, clear of "Save recipient", while it is up.
  useSnackClearance(closing ? null : panelHeight);

  // The opening slide runs once, drawn as the setting was when it began.
  const reducedAtOpen = useRef(reduced);
  useEffect(() => {
    const slide = motion(
      offset,
      { toValue: 0, duration: Durations.sheetOpen, easing: Easing.out(Easing.cubic) },
      reducedAtOpen.current,
    );
    slide.start();
    // Drawn at once or not, a tap in the slide's time was meant for the screen below.
    const t = setTimeout(() => setOpened(true), Durations.sheetOpen);
    return () => {
      slide.stop();
      clearTimeout(t);
    };
  }, [offset]);

  useEffect(() => {
    const key = route.key;
    return () => sheetGone(key);
  }, [route.key]);

  useEffect(() => {
    if (!closing) return;
    const slide = motion(
      offset,
      { toValue: height, duration: Durations.sheetClose, easing: Easing.in(Easing.cubic) },
      reduced,
    );
    // Stopped when the route goes first (system back): then there is nothing left to pop.
    slide.start(({ finished }) => finished && navigation.goBack());
    return () => slide.stop();
  }, [closing, height, navigation, offset, reduced]);

  // Closing twice is closing once: the slide starts on the first change of this flag, and a
  // sheet still sliding in has nothing to close yet.
  const close = useCallback(() => {
    if (inUse) setClosing(true);
  }, [inUse]);

  useKeys(inUse, (press) => {
    if (press.key === 'Escape') {
      close();
      return true;
    }
    return press.key === 'Tab' && _keepTabInside(panel.current, press);
  });

  const pan = useMemo(() => {
    const settle = () => motion(offset, { toValue: 0, spring: { bounciness: 0 } }, reduced).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > DRAG_CLOSE_PX || g.vy > DRAG_CLOSE_SPEED) close();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [close, offset, reduced]);

  const backdropOpacity = offset.interpolate({
    inputRange: [0, height],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <ShownRegion shown={inUse} style={styles.root}>
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          // Out of the keyboard's way too: the dialog's own close button does its work there.
          tabIndex={-1}
          testID="sheet-backdrop"
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <KeyboardAvoidingView
        behavior={
          Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined
        }
        // The sheet's route starts under the banner, and the keyboard is placed from the window's top.
        keyboardVerticalOffset={bannerHeight}
        pointerEvents="box-none"
        style={styles.avoider}
      >
        <Animated.View
          {...pan.panHandlers}
          ref={panel}
          role="dialog"
          aria-modal
          aria-label={label}
          accessibilityViewIsModal
          // VoiceOver's escape gesture, iOS's way back.
          onAccessibilityEscape={close}
          onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
          style={[styles.panel, { transform: [{ translateY: offset }] }]}
        >
          <ScrollView
            ref={scrollRef}
            onLayout={onViewport}
            bounces={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.panelBody,
              { paddingBottom: space.pageEnd + insets.bottom },
            ]}
          >
            <SheetClose.Provider value={close}>
              <SheetKeyboard.Provider value={keyboardParts}>{children}</SheetKeyboard.Provider>
            </SheetClose.Provider>
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </ShownRegion>
  );
}

/**
 * Tab from the last control goes to the first, Shift+Tab from the first to the last, so the
 * keyboard stays in the open sheet. Only a browser has a Tab order to keep.
 */
function _keepTabInside(panel: ViewInstance | null, press: KeyPress): boolean {
  if (Platform.OS !== 'web' || panel == null) return false;
  const root = panel as unknown as HTMLElement;
  const stops = Array.from(
    root.querySelectorAll<HTMLElement>('input, textarea, button, [tabindex="0"]'),
  ).filter((el) => el.tabIndex >= 0 && el.getClientRects().length > 0);
  if (stops.length === 0) return false;
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = press.target as HTMLElement | null;
  const inside = at != null && root.contains(at);
  if (press.shift ? at === first || !inside : at === last || !inside) {
    (press.shift ? last : first).focus();
    return true;
  }
  return false;
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: tint(c.ink, 0x73),
  },
  avoider: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    ...noTextSelection,
    maxHeight: '100%',
    backgroundColor: c.paper,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    overflow: 'hidden',
  },
  panelBody: { paddingTop: space.screenEdge, paddingHorizontal: space.screenEdge },
}));
