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
  if (width <= 0) return base;
  const longest = text.split('\n').reduce((max, line) => Math.max(max, line.length), 0);
  if (longest === 0) return base;
  const perLine = Math.ceil(longest / lines);
  const fitting = (width - 2 * padding) / (perLine * glyph);
  return Math.max(min, Math.min(base, Math.floor(fitting)));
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
