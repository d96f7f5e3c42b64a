// How old a transfer reads ("3 h ago", TODAY) depends on the clock, not on the store: a view that
// shows ages asks for the time here and draws again while it is in use.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useShown } from './shown';

/** Ages read in whole minutes, so a minute is the longest one stays behind the clock. */
export const AGE_TICK_MS = 60 * 1000;

/**
 * The time, in ms, to work out ages against: read afresh when the view is shown again (a tab
 * switched to, a screen uncovered, the app back in front) and once a minute while it is shown.
 */
export function useAgeClock(): number {
  const shown = useShown();
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!shown) return;
    const read = () => setNow(Date.now());
    read();
    const tick = setInterval(read, AGE_TICK_MS);
    const back = AppState.addEventListener('change', (state) => state === 'active' && read());
    return () => {
      clearInterval(tick);
      back.remove();
    };
  }, [shown]);
  return now;
}
