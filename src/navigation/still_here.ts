import { useCallback, useEffect, useRef } from 'react';

import { useLeaving } from './leaving';

/**
 * Asks, when a wait the calling view started ends, whether that view is still here: mounted, and
 * its screen not being removed. On a phone a screen stays drawn while it slides away, so its waits
 * still end; what they would do counts only while this answers true.
 */
export function useStillHere(): () => boolean {
  const mounted = useRef(true);
  const leaving = useLeaving();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && !leaving.current, [leaving]);
}
