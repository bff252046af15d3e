import { colors, darkColors, useTheme, type Palette } from './theme';

/** The colours of score cells; a game's table rules pick the tone, the palette the colour. */
export interface TablePalette {
  negative: string;
  positive: string;
  /** 0 and empty cells of body rows. */
  neutral: string;
  /** Typed maal in the points row: ordinary text, so it does not read as a zero. */
  plain: string;
}

const paletteOf = (c: Palette): TablePalette => ({
  negative: c.errorColor,
  positive: c.green1,
  neutral: c.neutral,
  plain: c.black,
});

/**
 * Losses red, gains green, nothing grey, typed points plain: the same in every game's score board
 * and logs. The shared picture of a sheet always uses this light one.
 */
export const TABLE_PALETTE: TablePalette = paletteOf(colors);

/** Lighter shades of the same hues, for the dark table surfaces. */
export const DARK_TABLE_PALETTE: TablePalette = paletteOf(darkColors);

export function useTablePalette(): TablePalette {
  return useTheme().dark ? DARK_TABLE_PALETTE : TABLE_PALETTE;
}
