// A Call Break or Kitti match as a shareable sheet, read off the overall table as it is drawn.
import { sheetFromRows, type MatchSheet } from '../../core/matchSheet';
import type { CallHandsGame } from '../games';
import { houseRuleTexts } from '../houseRules';
import type { CallHandsScoreTable, CallHandsSettings } from '../state';
import { scoreTableRows } from './scoreBoard';
import { TABLE_PALETTE } from '../../components/tablePalette';

/** Positions and amounts exist once the last round is scored; a logged match keeps them. */
export function hasAmounts(table: CallHandsScoreTable): boolean {
  return Array.isArray(table.tablePlayerStatus) && table.tablePlayerStatus.length > 0;
}

export function callHandsSheet(
  game: Pick<CallHandsGame, 'title'>,
  table: CallHandsScoreTable,
  settings: CallHandsSettings | null | undefined,
): MatchSheet {
  return sheetFromRows({
    game: game.title,
    startedAt: table.startedAt,
    rows: scoreTableRows(table, {
      withPositions: hasAmounts(table),
      settings,
      colors: TABLE_PALETTE,
    }),
    amountsKey: 'amounts',
    currency: settings?.currency,
    rules: houseRuleTexts(table.rules),
  });
}
