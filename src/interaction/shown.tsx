// Which part of the screen is in use. The view shown takes touches, keys and the screen reader; a
// view that is fading, sliding, covered or on a hidden tab takes none of them and holds no focus.
import { createContext, type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import {
  Animated,
  Platform,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { parkFocus } from './focus';
import { viewChanged, watchBursts } from './press_filter';

const ShownContext = createContext(true);

/** Whether the view that asks is the one shown: it and every region around it are in use. */
export function useShown(): boolean {
  return useContext(ShownContext);
}

export type ShownRegionProps = {
  shown: boolean;
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  children: ReactNode;
};

/**
 * A part of the screen that is in use only while `shown` (and everything around it is). Out of
 * use, it takes no touch on phones, and in a browser it is inert: out of the keyboard's, the
 * pointer's and the reader's reach. Focus inside it is dropped first, so no focused element is
 * ever hidden.
 */
export function ShownRegion({ shown, style, children }: ShownRegionProps) {
  const inUse = useShown() && shown;
  const node = useRef<ViewInstance>(null);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    watchBursts();
    viewChanged(inUse);
    const el = node.current as unknown as HTMLElement | null;
    if (el == null) return;
    if (!inUse) {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && el.contains(focused)) parkFocus(focused);
    }
    el.inert = !inUse;
    // inert already hides it from readers; aria-hidden too, for tools that know only that.
    if (inUse) el.removeAttribute('aria-hidden');
    else el.setAttribute('aria-hidden', 'true');
  }, [inUse]);

  const phoneHiding =
    Platform.OS === 'web' || inUse
      ? {}
      : {
          pointerEvents: 'none' as const,
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants' as const,
        };

  return (
    <Animated.View ref={node} style={style} {...phoneHiding}>
      <ShownContext.Provider value={inUse}>{children}</ShownContext.Provider>
    </Animated.View>
  );
}
