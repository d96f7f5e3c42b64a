// In a browser a reload starts the app afresh: signed out, every transfer of the session gone.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useZantoSelect, useZantoStore } from '../state/provider';

/**
 * While signed in, asks before the page is left or reloaded once the sender has made a transfer.
 * The demonstration transfers alone do not count: signing in again brings them back as they were.
 */
export function useSessionGuard(): void {
  const store = useZantoStore();
  // The store only adds transfers, so any beyond those of sign-in were made in this session.
  const [atSignIn] = useState(() => store.movements.length);
  const made = useZantoSelect((s) => s.movements.length > atSignIn);
  useEffect(() => {
    if (Platform.OS !== 'web' || !made) return;
    const ask = (e: BeforeUnloadEvent) => e.preventDefault();
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [made]);
}
