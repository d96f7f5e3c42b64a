import * as side from './signed_in_side';

export type SignedInSide = typeof side;

// Phones carry every screen in their one bundle: the signed-in side is in from the start.

/** The signed-in side's module once it is in, or null while a browser still fetches it. */
export function signedInSide(): SignedInSide | null {
  return side;
}

/** Starts fetching the signed-in side if it is not in yet. */
export function loadSignedInSide(): void {}

/** Runs `work` once the signed-in side is in: at once when it already is. */
export function whenSignedInSide(work: () => void): void {
  work();
}
