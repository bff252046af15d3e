import { colors } from './theme';

/** The colours of score cells; a game's table rules pick the tone, the palette the colour. */
export interface TablePalette {
  negative: string;
  positive: string;
  /** 0 and empty cells of body rows. */
  neutral: string;
  /** Typed maal in the points row: ordinary text, so it does not read as a zero. */
  plain: string;
}

/**
 * Losses red, gains green, nothing grey, typed points plain: the same in every game's score board
 * and logs.
 */
export const TABLE_PALETTE: TablePalette = {
  negative: colors.errorColor,
  positive: colors.green1,
  neutral: colors.neutral,
  plain: colors.black,
};
