// The stack as a phone runs it: a popped screen stays mounted while it slides away, its waits still
// running, before it goes. Use it as the factory of jest.mock('react-native-screens').
import {
  Children,
  isValidElement,
  type Key,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';

import { Durations } from '../theme/durations';

/** How long a popped screen stays: a phone's slide-away takes the stack's motion. */
export const SLIDE_AWAY_MS = Durations.stackMotion;

type Screens = { ScreenStack: (props: { children?: ReactNode }) => ReactNode };

export function lingeringScreens(): object {
  const actual = jest.requireActual<Screens>('react-native-screens');
  const Stack = actual.ScreenStack;

  function LingeringStack({ children, ...rest }: { children?: ReactNode }) {
    const [, redraw] = useState(0);
    const last = useRef(new Map<Key, ReactElement>());
    const leaving = useRef(new Map<Key, ReactElement>());
    const shown = new Map<Key, ReactElement>();
    for (const child of Children.toArray(children))
      if (isValidElement(child) && child.key != null) shown.set(child.key, child);
    // A screen gone from the stack since the last render keeps its last element while it slides.
    for (const [key, element] of last.current)
      if (!shown.has(key) && !leaving.current.has(key)) leaving.current.set(key, element);
    for (const key of shown.keys()) leaving.current.delete(key);
    last.current = shown;

    const sliding = [...leaving.current.keys()].join();
    useEffect(() => {
      if (sliding === '') return;
      const keys = sliding.split(',');
      const t = setTimeout(() => {
        for (const key of keys) leaving.current.delete(key);
        redraw((n) => n + 1);
      }, SLIDE_AWAY_MS);
      return () => clearTimeout(t);
    }, [sliding]);

    return <Stack {...rest}>{[...shown.values(), ...leaving.current.values()]}</Stack>;
  }

  return { ...actual, ScreenStack: LingeringStack };
}
