import { useEffect, useState } from 'react';

import { CrossFade } from '../interaction/cross_fade';
import { onFirstIntent } from '../interaction/intent';
import { WelcomeScreen } from '../screens/welcome';
import { useZantoSelect } from '../state/provider';
import { Durations } from '../theme/durations';
import { loadSignedInSide, type SignedInSide, signedInSide, whenSignedInSide } from './signed_in';

/**
 * The signed-in side's module for a view that shows it (`wanted`): null until a browser has it in,
 * and the view renders again once it arrives.
 */
export function useSignedInSide(wanted: boolean): SignedInSide | null {
  const [, setArrivals] = useState(0);
  const side = signedInSide();
  useEffect(() => {
    if (wanted && side == null) whenSignedInSide(() => setArrivals((n) => n + 1));
  }, [wanted, side]);
  return side;
}

/** Welcome while signed out, the shell once signed in; re-renders only when that fact changes. */
export function AuthGate() {
  const signedIn = useZantoSelect((store) => store.party != null);
  const side = useSignedInSide(signedIn);
  // Once the person starts on the welcome screen, so signing in finds the shell in; a page only
  // looked at fetches nothing more.
  useEffect(() => onFirstIntent(loadSignedInSide), []);
  return (
    <CrossFade id={signedIn ? 'in' : 'out'} duration={Durations.gateFade}>
      {signedIn ? side == null ? null : <side.RootShell /> : <WelcomeScreen />}
    </CrossFade>
  );
}
