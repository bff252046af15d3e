/*
 * Takes the score table's number colours from the theme; labels get none.
 */
import { colors } from '../../components/theme';
import type { TableColors } from './scoreBoard';

export const tableColors: TableColors = {
  label: undefined,
  negative: colors.errorColor,
  positive: colors.green1,
  neutral: colors.neutral,
};
