// Taps that count for each finger. The responder system has one responder at a time, in a
// browser and on phones alike, and a Pressable waits for it: while one finger rests on the screen,
// or holds one key, a second finger's tap on another key is lost. A control that must take every
// finger's tap, as a phone's own keypad does, follows its own pointers or touches instead.
import { useRef, useState } from 'react';
import { Platform } from 'react-native';

type PointerLike = {
  pointerId: number;
  clientX: number;
  clientY: number;
  currentTarget: { getBoundingClientRect(): DOMRect };
};

/** A phone's touch event as React Native hands it to a view: the touch that changed. */
type TouchLike = { nativeEvent: { identifier: number; locationX: number; locationY: number } };
type LayoutLike = { nativeEvent: { layout: { width: number; height: number } } };

export type PointerTaps = {
  /** Whether a pointer or finger holds the view now. */
  pressed: boolean;
  /** For the view: its own pointers (a browser) or touches (a phone). */
  props: object;
  /** For a Pressable's onPress on a phone: a screen reader's activation, and no touch counted twice. */
  onPress: (e?: { nativeEvent?: { identifier?: number } }) => void;
};

/**
 * The props that make a view tap on each pointer's own press and release: in a browser its pointer
 * events (and Enter or Space while focused), on a phone its touches by their identifier.
 */
export function usePointerTaps(onTap: () => void): PointerTaps {
  const held = useRef(new Set<number>());
  /** A phone's touches already counted, by the touch events or the Pressable's own press. */
  const counted = useRef(new Set<number>());
  const size = useRef<{ width: number; height: number } | null>(null);
  const [pressed, setPressed] = useState(false);

  const release = (id: number) => {
    held.current.delete(id);
    setPressed(held.current.size > 0);
  };
  if (Platform.OS !== 'web') {
    const count = (id: number) => {
      counted.current.add(id);
      onTap();
    };
    const props = {
      // The key, not its label, is each touch's target, so a touch's place is the key's own.
      pointerEvents: 'box-only',
      onLayout: (e: LayoutLike) => {
        size.current = e.nativeEvent.layout;
      },
      onTouchStart: ({ nativeEvent: t }: TouchLike) => {
        counted.current.delete(t.identifier);
        held.current.add(t.identifier);
        setPressed(true);
      },
      onTouchEnd: ({ nativeEvent: t }: TouchLike) => {
        if (!held.current.has(t.identifier)) return;
        release(t.identifier);
        // A finger that slid off the key before lifting takes the tap back.
        const box = size.current;
        const inside =
          box == null ||
          (t.locationX >= 0 &&
            t.locationX <= box.width &&
            t.locationY >= 0 &&
            t.locationY <= box.height);
        if (inside && !counted.current.has(t.identifier)) count(t.identifier);
      },
      onTouchCancel: ({ nativeEvent: t }: TouchLike) => release(t.identifier),
    };
    // The Pressable's press on the same touch comes before or after the touch's end; one counts.
    const onPress = (e?: { nativeEvent?: { identifier?: number } }) => {
      const id = e?.nativeEvent?.identifier;
      if (id == null || !(held.current.has(id) || counted.current.has(id))) onTap();
      else if (!counted.current.has(id)) count(id);
    };
    return { pressed, props, onPress };
  }
  const props = {
    onPointerDown: (e: PointerLike & { button: number }) => {
      if (e.button !== 0) return;
      held.current.add(e.pointerId);
      setPressed(true);
    },
    onPointerUp: (e: PointerLike) => {
      if (!held.current.has(e.pointerId)) return;
      release(e.pointerId);
      // A finger that slid off the key before lifting takes the tap back.
      const box = e.currentTarget.getBoundingClientRect();
      const inside =
        e.clientX >= box.left &&
        e.clientX <= box.right &&
        e.clientY >= box.top &&
        e.clientY <= box.bottom;
      if (inside) onTap();
    },
    onPointerCancel: (e: PointerLike) => release(e.pointerId),
    onKeyDown: (e: { key: string; repeat: boolean; preventDefault(): void }) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      if (!e.repeat) onTap();
    },
    // No scroll or zoom starts on it, so a second finger is a tap and not a pinch.
    style: { touchAction: 'none' },
  };
  return { pressed, props, onPress: onTap };
}

/** How long after a pointer's tap the click the browser makes of it may come. */
const OWN_CLICK_MS = 500;

/**
 * For a Pressable that must take every finger's tap: its pointers tap as `usePointerTaps` makes
 * them, and its `onPress` still answers the keyboard and a screen reader's click as a Pressable does,
 * but not the click a tap already counted brings after it.
 */
export function usePressableTaps(onTap: () => void): {
  pressed: boolean;
  props: object;
  onPress: () => void;
} {
  const tappedAt = useRef(-Infinity);
  const taps = usePointerTaps(() => {
    tappedAt.current = Date.now();
    onTap();
  });
  if (Platform.OS !== 'web') return { pressed: false, props: {}, onPress: onTap };
  // Enter and Space stay the Pressable's own.
  const { onKeyDown: _keys, ...props } = taps.props as { onKeyDown: unknown };
  const onPress = () => {
    if (Date.now() - tappedAt.current < OWN_CLICK_MS) return;
    onTap();
  };
  return { pressed: taps.pressed, props, onPress };
}
