// Every fade and slide goes through here, so the system's reduced-motion setting reaches all of them:
// AccessibilityInfo on phones, the prefers-reduced-motion query in a browser. What waits for a motion
// (a view's removal, the input it holds back) keeps its time; only the drawing changes at once.
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, type EasingFunction, Platform } from 'react-native';

const QUERY = '(prefers-reduced-motion: reduce)';

function _webQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

const ReducedMotion = createContext(false);

/** Follows the system's setting once for the whole app, so a view that mounts knows it at once. */
export function MotionProvider({ children }: { children: ReactNode }) {
  return <ReducedMotion.Provider value={useSystemSetting()}>{children}</ReducedMotion.Provider>;
}

/** Whether the system asks for reduced motion. */
export function useReducedMotion(): boolean {
  return useContext(ReducedMotion);
}

function useSystemSetting(): boolean {
  // The browser answers at once, so even the first fade is drawn the way the setting asks.
  const [reduced, setReduced] = useState(() => _webQuery()?.matches ?? false);

  useEffect(() => {
    if (Platform.OS === 'web') {
      const query = _webQuery();
      if (query == null) return;
      const changed = (e: MediaQueryListEvent) => setReduced(e.matches);
      query.addEventListener('change', changed);
      return () => query.removeEventListener('change', changed);
    }
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => live && setReduced(on),
      () => {},
    );
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      sub.remove();
    };
  }, []);

  return reduced;
}

export type MotionConfig = { toValue: number; duration: number; easing?: EasingFunction };

/**
 * A timed move of `value`; with reduced motion it lands on its end at once and reports finished,
 * without waiting for a frame.
 */
export function motion(
  value: Animated.Value,
  { toValue, duration, easing }: MotionConfig,
  reduced: boolean,
): Animated.CompositeAnimation {
  if (!reduced) {
    return Animated.timing(value, {
      toValue,
      duration,
      easing,
      useNativeDriver: Platform.OS !== 'web',
    });
  }
  const jump: Animated.CompositeAnimation = {
    start: (done) => {
      value.setValue(toValue);
      done?.({ finished: true });
    },
    stop: () => {},
    reset: () => {},
  };
  return jump;
}
