// A Call Break or Kitti match as a shareable sheet, read off the overall table as it is drawn.
import { balanceNote, sheetFromRows, type MatchSheet } from '../../core/share/matchSheet';
import type { CallHandsGame } from '../games';
import { houseRuleTexts } from '../houseRules';
import type { CallHandsScoreTable, CallHandsSettings } from '../state';
import { scoreTableRows } from './scoreBoard';
import { TABLE_PALETTE } from '../../components/tablePalette';

/** Positions and amounts exist once the last round is scored; a logged match keeps them. */
export function hasAmounts(table: CallHandsScoreTable): boolean {
  return Array.isArray(table.tablePlayerStatus) && table.tablePlayerStatus.length > 0;
}

/**
 * The settings a logged table is drawn and settled with: the currency and rate it was played in,
 * which it keeps from the moment it was scored; the game's settings only for what it does not
 * keep (a table saved by an earlier version keeps neither).
 */
export function loggedTerms(
  table: CallHandsScoreTable,
  settings: CallHandsSettings | null | undefined,
): CallHandsSettings | null | undefined {
  const own = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);
  const currency = own(table.currency);
  const rate = own(table.rate);
  if (currency === null && rate === null) return settings;
  const base: CallHandsSettings = settings ?? {
    rate: '',
    rounds: '',
    currency: '',
    doublePay: false,
  };
  return { ...base, currency: currency ?? base.currency, rate: rate ?? base.rate };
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

/** What settle-up says nobody pays of the amounts, once there are amounts; nothing before. */
export function callHandsBalanceNote(
  game: Pick<CallHandsGame, 'title'>,
  table: CallHandsScoreTable,
  settings: CallHandsSettings | null | undefined,
): string[] {
  return hasAmounts(table) ? balanceNote(callHandsSheet(game, table, settings)) : [];
}
