// How old a transfer reads ("3 h ago", TODAY) depends on the clock, not on the store: a view that
// shows ages asks for the time here, so a tab kept alive reads it afresh each time it comes back.
// No timer redraws a view that stands still: ages and day groups move on at the next showing.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useShown } from './shown';

/**
 * The time, in ms, to work out ages against: read afresh when the view is shown again (a tab
 * switched to, a screen uncovered, the app back in front).
 */
export function useAgeClock(): number {
  const shown = useShown();
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!shown) return;
    const read = () => setNow(Date.now());
    read();
    const back = AppState.addEventListener('change', (state) => state === 'active' && read());
    return () => back.remove();
  }, [shown]);
  return now;
}
