// Medians with their spread: every figure of the report is one of these.

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const stats = (xs) => ({
  median: median(xs),
  min: Math.min(...xs),
  max: Math.max(...xs),
  n: xs.length,
});

/** The stats of every list in an object of lists, under the same keys. */
export const statsOf = (lists) =>
  Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, stats(v)]));
