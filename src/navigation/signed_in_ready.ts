// What the code screen waits for before it signs in: the signed-in side being in, which only the
// app frame knows how to fetch (a browser loads it as a file of its own). The frame gives the wait;
// without one, as for a screen rendered alone, there is nothing to wait for.
import { createContext, useContext } from 'react';

/** Runs `work` once the signed-in side is in: at once when it already is. */
export type WhenSignedInSide = (work: () => void) => void;

export const SignedInReady = createContext<WhenSignedInSide>((work) => work());

export function useWhenSignedInSide(): WhenSignedInSide {
  return useContext(SignedInReady);
}
