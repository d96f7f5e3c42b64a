import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';

import { useSnack } from './snack';

/**
 * Puts text on the clipboard and says so only once the write worked: the web clipboard can refuse,
 * and a copy claimed but not made would send the sender off with nothing to paste.
 */
export function useCopy(): (text: string, said: string) => void {
  const snack = useSnack();
  return useCallback(
    (text, said) => {
      Clipboard.setStringAsync(text).then(
        (copied) => copied && snack(said),
        () => {},
      );
    },
    [snack],
  );
}
