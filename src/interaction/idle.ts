// Work that can wait for the first frames: the tabs not yet shown, the formatters of sign-in.

/** Runs `work` once nothing more pressing is waiting; answers how to call it off. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const cancel = cancelIdleCallback;
    const id = requestIdleCallback(work, { timeout: 1500 });
    return () => cancel(id);
  }
  const t = setTimeout(work, 0);
  return () => clearTimeout(t);
}
