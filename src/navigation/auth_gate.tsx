import { CrossFade } from '../interaction/cross_fade';
import { RootShell } from '../screens/shell/root_shell';
import { WelcomeScreen } from '../screens/welcome';
import { useZantoSelect } from '../state/provider';

export const GATE_FADE_MS = 250;

/** Welcome while signed out, the shell once signed in; re-renders only when that fact changes. */
export function AuthGate() {
  const signedIn = useZantoSelect((store) => store.party != null);
  return (
    <CrossFade id={signedIn ? 'in' : 'out'} duration={GATE_FADE_MS}>
      {signedIn ? <RootShell /> : <WelcomeScreen />}
    </CrossFade>
  );
}
