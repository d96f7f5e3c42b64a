import type * as Side from './signed_in_side';

export type SignedInSide = typeof Side;

// The browser's export splits the dynamic import off into a file of its own, fetched while the
// welcome screen waits for the phone number. Once in, it is kept here and rendered straight from
// here: no suspense boundary, whose fallback and retry would slow sign-in.
let _side: SignedInSide | null = null;
let _loading: Promise<SignedInSide> | null = null;
const _waiting = new Set<() => void>();
const RETRY_MS = 2000;

/** The signed-in side's module once it is in, or null while a browser still fetches it. */
export function signedInSide(): SignedInSide | null {
  return _side;
}

function _load(): Promise<SignedInSide> {
  _loading ??= import('./signed_in_side').then(
    (side) => {
      _side = side;
      const waiting = [..._waiting];
      _waiting.clear();
      for (const work of waiting) work();
      return side;
    },
    (error: unknown) => {
      // A dropped connection: a sign-in waiting for the side tries again shortly, any other
      // caller on its next call.
      _loading = null;
      if (_waiting.size > 0) setTimeout(loadSignedInSide, RETRY_MS);
      throw error;
    },
  );
  return _loading;
}

/** Starts fetching the signed-in side if it is not in yet. */
export function loadSignedInSide(): void {
  if (_side == null) _load().catch(() => {});
}

/** Runs `work` once the signed-in side is in: at once when it already is. */
export function whenSignedInSide(work: () => void): void {
  if (_side != null) {
    work();
    return;
  }
  _waiting.add(work);
  loadSignedInSide();
}
