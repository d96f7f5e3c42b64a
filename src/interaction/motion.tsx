// The cross-fades and the sheet's slides go through here, so the system's reduced-motion setting
// reaches them; the PIN dot still times its own fade, and the sheet its spring back after a drag.
// What waits for a motion (a view's removal, the input it holds back) keeps its time; only the
// drawing changes at once.
import { createContext, type ReactNode, useContext } from 'react';
import { Animated, type EasingFunction, Platform } from 'react-native';

import { useSystemPreference } from './system_preferences';

const ReducedMotion = createContext(false);

/** Follows the system's setting once for the whole app, so a view that mounts knows it at once. */
export function MotionProvider({ children }: { children: ReactNode }) {
  return (
    <ReducedMotion.Provider value={useSystemPreference('reducedMotion')}>
      {children}
    </ReducedMotion.Provider>
  );
}

/** Whether the system asks for reduced motion. */
export function useReducedMotion(): boolean {
  return useContext(ReducedMotion);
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
