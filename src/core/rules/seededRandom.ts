/**
 * A small deterministic generator (a linear congruential one) for the tests that check rules over
 * thousands of made-up tables: a failure shows the same table again on the next run.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
