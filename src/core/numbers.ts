// Everything the user types stays text in the store; these two rules turn it into money.

const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * A typed text counts as the decimal number it begins with ("8a" is 8, "5." is 5, ".5" is 0.5),
 * anything else as 0. Numbers pass through, so values already converted are safe to read again.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const match = LEADING_NUMBER.exec(value);
  if (!match) return 0;
  const n = Number(match[0].trim());
  return Number.isFinite(n) ? n : 0;
}

/**
 * Two decimals, halves up. The epsilon nudge makes 1.005 (stored as 1.00499999...) round the way a
 * person reading the table expects.
 */
export function roundTo2(value: number): number {
  const rounded = Math.round(100 * (value + Number.EPSILON)) / 100;
  // Math.round gives -0 for small negatives; a table must never print "-0".
  return rounded === 0 ? 0 : rounded;
}
