// Taps that count for each finger. react-native-web's responder system has one responder at a
// time, and a Pressable waits for it: while one finger rests on the screen, or holds one key, a
// second finger's tap on another key is lost. A control that must take every finger's tap, as a
// phone's own keypad does, follows its own pointers instead.
import { useRef, useState } from 'react';
import { Platform } from 'react-native';

type PointerLike = {
  pointerId: number;
  clientX: number;
  clientY: number;
  currentTarget: { getBoundingClientRect(): DOMRect };
};

/**
 * The props that make a browser's view tap on each pointer's own press and release (and on Enter or
 * Space while focused), and whether a pointer holds it now. On phones, none: a Pressable does it.
 */
export function usePointerTaps(onTap: () => void): { pressed: boolean; props: object } {
  const held = useRef(new Set<number>());
  const [pressed, setPressed] = useState(false);
  if (Platform.OS !== 'web') return { pressed: false, props: {} };

  const release = (id: number) => {
    held.current.delete(id);
    setPressed(held.current.size > 0);
  };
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
  return { pressed, props };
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
