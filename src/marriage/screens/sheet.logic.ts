// The Marriage match as a shareable sheet, read off the overall table as the board draws it.
import { balanceNote, sheetFromRows, type MatchSheet } from '../../core/share/matchSheet';
import type { MarriageOverallGamePoint } from '../state';
import { marriageRuleTexts } from '../tables';
import { TABLE_PALETTE } from '../../components/tablePalette';
import { overallTableRows } from './scoreBoard.logic';
import { t } from '../../core/i18n/i18n';

/**
 * The currency of the amounts row, read from its title ("T.Amt. (Rs. 5/pt)"): a logged match
 * keeps the currency it was played in even after the settings have changed.
 */
export function currencyOfAmountHeader(header: unknown): string {
  if (typeof header !== 'string') return '';
  const match = /\(([\s\S]*?)\s*\S*\/pt\)\s*$/.exec(header);
  return match ? match[1].trim() : '';
}

export function marriageSheet(table: MarriageOverallGamePoint): MatchSheet {
  return sheetFromRows({
    game: t('home.marriage'),
    startedAt: table.startedAt,
    rows: overallTableRows(table, TABLE_PALETTE, { withTitle: false }),
    amountsKey: 'amount',
    currency: currencyOfAmountHeader(table.tableTotalAmt?.[0]),
    rules: marriageRuleTexts(table.rules),
  });
}

/** What settle-up says nobody pays of the match's amounts, for the tables that show them. */
export const marriageBalanceNote = (table: MarriageOverallGamePoint): string[] =>
  balanceNote(marriageSheet(table));
