// One seeded generator for whatever must replay from its seed: the store's identifiers and
// references, and the browser monkey's choices. It imports nothing, so either side can load it.

/** A source of random numbers; not a cryptographic one. */
export type Rng = {
  /** A number from 0 up to, but not including, 1. */
  next(): number;
  /** A whole number from 0 up to, but not including, `bound`. */
  nextInt(bound: number): number;
};

/** mulberry32: a 32-bit state, small and fast; the same seed gives the same sequence. */
export function seededRng(seed: number): Rng {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  return { next, nextInt: (bound) => Math.floor(next() * bound) };
}
