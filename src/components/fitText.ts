/** Devanagari's conjuncts and vowel signs blur below this size, where a Latin text still reads. */
export const DEVANAGARI_MIN_FONT = 12;

const DEVANAGARI = /[\u0900-\u097F]/;
// Vowel signs and the virama are written into the letter they follow: a sign above or below it
// takes no room of its own, a sign beside it about half a letter's.
const SIGN_ABOVE_OR_BELOW =
  /[\u0900-\u0902\u093A\u093C\u0941-\u0948\u094D\u0951-\u0957\u0962\u0963]/g;
const SIGN_BESIDE = /[\u0903\u093B\u093E-\u0940\u0949-\u094C\u094E\u094F]/g;

export function hasDevanagari(text: string): boolean {
  return DEVANAGARI.test(text);
}

/** The smallest size `text` may shrink to: `min`, or the Devanagari floor where it holds any. */
export function leastFontSize(text: string, min: number): number {
  return hasDevanagari(text) ? Math.max(min, DEVANAGARI_MIN_FONT) : min;
}

/** The phones' `minimumFontScale` for `text` drawn at `base`, held at the Devanagari floor. */
export function leastFontScale(text: string, base: number, scale: number): number {
  return Math.min(1, leastFontSize(text, base * scale) / base);
}

/** How many letters wide a line is, counting a Devanagari sign by the room it takes. */
function lineLetters(line: string): number {
  if (!hasDevanagari(line)) return line.length;
  const above = line.match(SIGN_ABOVE_OR_BELOW)?.length ?? 0;
  const beside = line.match(SIGN_BESIDE)?.length ?? 0;
  return line.length - above - beside / 2;
}

/**
 * React Native shrinks a one-line text to fit (`adjustsFontSizeToFit`) only on the phones; the web
 * has no such thing, so there the kit sizes the font from the room it has. An average glyph of the
 * system fonts is about 0.6 of the font size wide (bold a little more).
 */
export function fitFontSize(
  text: string,
  width: number,
  { lines = 1, base, min, glyph = 0.6, padding = 0 }: FitOptions,
): number {
  const least = leastFontSize(text, min);
  if (width <= 0) return Math.max(base, least);
  const longest = text.split('\n').reduce((max, line) => Math.max(max, lineLetters(line)), 0);
  if (longest === 0) return base;
  const perLine = Math.ceil(longest / lines);
  const fitting = (width - 2 * padding) / (perLine * glyph);
  return Math.max(least, Math.min(base, Math.floor(fitting)));
}

export interface FitOptions {
  lines?: number;
  base: number;
  min: number;
  /** Average glyph width as a share of the font size. */
  glyph?: number;
  /** Room lost on each side of the text. */
  padding?: number;
}
