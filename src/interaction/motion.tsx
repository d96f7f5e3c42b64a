// Every animation goes through here (the cross-fades, the sheet's slides and its spring back after a
// drag, the PIN dots' fill), so the system's reduced-motion setting reaches them all.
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

/** A move over a set time. */
export type TimedMotion = { toValue: number; duration: number; easing?: EasingFunction };
/** A move that settles as a spring does, taking as long as the spring needs. */
export type SpringMotion = { toValue: number; spring: { bounciness?: number; speed?: number } };

export type MotionConfig = (TimedMotion | SpringMotion) & {
  /** False for what the native driver cannot draw (colours); it drives transforms and opacity. */
  nativeDriver?: boolean;
};

/**
 * A move of `value`, timed or sprung; with reduced motion it lands on its end at once and reports
 * finished, without waiting for a frame.
 */
export function motion(
  value: Animated.Value,
  config: MotionConfig,
  reduced: boolean,
): Animated.CompositeAnimation {
  const { toValue } = config;
  if (!reduced) {
    const useNativeDriver = (config.nativeDriver ?? true) && Platform.OS !== 'web';
    return 'spring' in config
      ? Animated.spring(value, { toValue, ...config.spring, useNativeDriver })
      : Animated.timing(value, {
          toValue,
          duration: config.duration,
          easing: config.easing,
          useNativeDriver,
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
