// Room for the keyboard on phones. iOS lays the keyboard over the window, and so does Android once
// the app is drawn edge to edge, where the window no longer shrinks for it: a screen with a field
// makes room itself, and scrolls its field and that field's button into what is left.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type KeyboardAvoidingViewInstance,
  type LayoutChangeEvent,
  Platform,
  type ScrollViewInstance,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useShown } from '../interaction/shown';
import { useBannerHeight } from './demo_bar';

/** How each platform makes room: iOS pads the view's foot, Android takes the height off it. */
export const keyboardBehavior =
  Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined;

export type KeyboardRoomProps = {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A view whose foot rises to the keyboard's top while it is up; a plain view in a browser. */
export function KeyboardRoom({ style, children }: KeyboardRoomProps) {
  const banner = useBannerHeight();
  const shown = useShown();
  const view = useRef<KeyboardAvoidingViewInstance>(null);
  const frameY = useRef(0);
  // The keyboard is placed from the window's top, the view from its parent's: where that parent
  // stands, under the banner and any header, as measured once the view is laid out and shown.
  const [parentTop, setParentTop] = useState<number | null>(null);
  const measure = useCallback(() => {
    view.current?.viewRef?.current?.measureInWindow((_x, y) => setParentTop(y - frameY.current));
  }, []);
  // Again once a push or a fade is over, which may have moved it meanwhile.
  useEffect(() => {
    if (shown) measure();
  }, [shown, measure]);
  // A browser's keyboard resizes the page itself.
  if (keyboardBehavior == null) return <View style={style}>{children}</View>;
  return (
    <KeyboardAvoidingView
      ref={view}
      behavior={keyboardBehavior}
      keyboardVerticalOffset={parentTop ?? banner}
      onLayout={(e) => {
        frameY.current = e.nativeEvent.layout.y;
        measure();
      }}
      style={style}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const ONE_PART = 'field';

/**
 * Keeps one part of a scrolling page (a field with its button) in view while the keyboard is up:
 * its foot at the foot of what the keyboard leaves, or, when it is taller than that, its top. A
 * part runs from the top of one child of the scroll view's content to the foot of another. A page
 * with more than one field names its parts, and `focusedPart` says which holds the focused field.
 */
export function useInViewAboveKeyboard(focusedPart?: () => string) {
  const scroll = useRef<ScrollViewInstance | null>(null);
  const viewport = useRef(0);
  const tops = useRef(new Map<string, number>());
  const feet = useRef(new Map<string, number>());
  const up = useRef(Keyboard.isVisible());
  const which = useRef(focusedPart);
  useEffect(() => {
    which.current = focusedPart;
  });

  const keep = useCallback(() => {
    // Which field is in use is asked only while the keyboard is up, which a browser never says.
    if (!up.current) return;
    const part = which.current?.() ?? ONE_PART;
    const top = tops.current.get(part);
    const foot = feet.current.get(part);
    if (top == null || foot == null || viewport.current <= 0) return;
    const y = Math.max(0, Math.min(top, foot - viewport.current));
    scroll.current?.scrollTo({ y, animated: false });
  }, []);

  useEffect(() => {
    const when = Platform.OS === 'ios' ? 'Will' : 'Did';
    const shown = Keyboard.addListener(`keyboard${when}Show`, () => {
      up.current = true;
      keep();
    });
    const hidden = Keyboard.addListener(`keyboard${when}Hide`, () => {
      up.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keep]);

  return useMemo(
    () => ({
      /** For the scroll view's ref. */
      scrollRef: (node: ScrollViewInstance | null) => {
        scroll.current = node;
      },
      /** For the scroll view: what it shows changes as room is made for the keyboard. */
      onViewport: (e: LayoutChangeEvent) => {
        viewport.current = e.nativeEvent.layout.height;
        keep();
      },
      /** For the child a part starts with. */
      partTop:
        (part = ONE_PART) =>
        (e: LayoutChangeEvent) => {
          tops.current.set(part, e.nativeEvent.layout.y);
          keep();
        },
      /** For a child that is a part on its own. */
      wholePart:
        (part = ONE_PART) =>
        (e: LayoutChangeEvent) => {
          const { y, height } = e.nativeEvent.layout;
          tops.current.set(part, y);
          feet.current.set(part, y + height);
          keep();
        },
      /** For the child it ends with. */
      partFoot:
        (part = ONE_PART) =>
        (e: LayoutChangeEvent) => {
          feet.current.set(part, e.nativeEvent.layout.y + e.nativeEvent.layout.height);
          keep();
        },
    }),
    [keep],
  );
}
