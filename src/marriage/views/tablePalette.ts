import { colors } from '../../components/theme';
import type { TablePalette } from '../screens/scoreBoard.logic';

/** Losses red, gains green, nothing grey, typed maal plain: the same in the score board and the logs. */
export const TABLE_PALETTE: TablePalette = {
  negative: colors.errorColor,
  positive: colors.green1,
  neutral: colors.neutral,
  plain: colors.black,
};
