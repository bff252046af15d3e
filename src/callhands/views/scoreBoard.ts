// Rules of the score board and of the logged tables: which round is shown, whether it is the last,
// and the table rows with their colours.
import type { ScoreRow } from '../../components/scoreRows';
import type { TablePalette } from '../../components/tablePalette';
import { readNumber } from '../../core/rules/numbers';
import { tidyMoneyText } from '../../core/rules/settleUp';
import type { CallHandsGame } from '../games';
import { endsAtTarget, reachedTarget } from '../matchEnd';
import { selectGamePoint, type GamePointSlices } from './selectors';
import type {
  CallHandsScoreTable,
  CallHandsSettings,
  PlayerPosition,
  RunningTotal,
} from '../state';
import { digits, shownCurrency, t } from '../../core/i18n/i18n';

export interface TableColors extends Pick<TablePalette, 'negative' | 'positive' | 'neutral'> {
  /** The round numbers and row names; none leaves the table's own first-column colour. */
  label?: string;
}

export type Cell = string | number | null | undefined;

/**
 * The round the score board names: the last scored round once two or more are stored; a single
 * stored round is round 1, and so is a match without any.
 */
export function getCurrentGameRound(state: GamePointSlices, game: CallHandsGame): number {
  const scored = selectGamePoint(state, game)?.overallGamePointStatus;
  if (!Array.isArray(scored) || scored.length < 2) return 1;
  const round = scored[scored.length - 1]?.activeGameRound;
  return typeof round === 'number' ? round : 1;
}

/**
 * The positions and amounts belong to the round whose number is the match's number of rounds, or,
 * in a match played to a target, to the round at which the table's totals reached it.
 */
export function isLastRound(
  shownRound: number,
  settings: CallHandsSettings | null | undefined,
  table?: Pick<CallHandsScoreTable, 'tableTotalPoint'> | null,
) {
  if (endsAtTarget(settings)) return reachedTarget(table?.tableTotalPoint, settings);
  return shownRound === readNumber(settings?.rounds);
}

/**
 * "Next Round" is offered while rounds remain. A number of rounds that does not read as a number
 * counts as 0, so such a match offers "New Game" at once and never reaches its last round. A match
 * played to a target goes on until a total reaches it.
 */
export function hasNextRound(
  shownRound: number,
  settings: CallHandsSettings | null | undefined,
  table?: Pick<CallHandsScoreTable, 'tableTotalPoint'> | null,
) {
  if (endsAtTarget(settings)) return !reachedTarget(table?.tableTotalPoint, settings);
  return shownRound < readNumber(settings?.rounds);
}

/** Interstitials go between every second round, not after each one. */
export const showsAdAfterRound = (round: number) => round % 2 === 0;

function isNegative(value: Cell): boolean {
  return readNumber(value) < 0;
}

/** Round results: red below zero, green above, neutral for zero or nothing. */
export function resultColor(value: Cell, colors: TableColors): string {
  const n = readNumber(value);
  if (n < 0) return colors.negative;
  if (n > 0) return colors.positive;
  return colors.neutral;
}

/** Totals and amounts are never neutral: a zero total is as good as any positive one. */
export function signColor(value: Cell, colors: TableColors): string {
  return isNegative(value) ? colors.negative : colors.positive;
}

export function rateCell(settings: CallHandsSettings | null | undefined): string {
  return t('callhands.board.rate', {
    currency: shownCurrency(settings?.currency ?? ''),
    rate: digits(settings?.rate ?? ''),
  });
}

/**
 * Column weights: the first column carries the row names, and the rate cell ("Rate" over
 * "(Rs.100)") needs more room than a score.
 */
export function tableFlex(table: CallHandsScoreTable): number[] {
  const columns = Math.max(1, table.tableHead?.length ?? 1);
  return [1.4, ...Array.from({ length: columns - 1 }, () => 1)];
}

export interface TableRowsOptions {
  /** Draw the status and amounts rows; when false, empty rows keep their places. */
  withPositions: boolean;
  settings: CallHandsSettings | null | undefined;
  colors: TableColors;
}

const formatRound = (value: Cell) => (value === null || value === undefined ? '' : String(value));

const asPositions = (value: unknown): PlayerPosition[] => (Array.isArray(value) ? value : []);

/** The overall table as the score board and the logs draw it. */
export function scoreTableRows(table: CallHandsScoreTable, options: TableRowsOptions): ScoreRow[] {
  const { colors, withPositions } = options;
  const positions = withPositions ? asPositions(table.tablePlayerStatus) : [];
  const rows: ScoreRow[] = [
    { key: 'title', variant: 'title', cells: [table.tableHeader] },
    { key: 'head', variant: 'head', cells: [...(table.tableHead ?? [])] },
  ];
  (table.tableDataR ?? []).forEach((row, index) => {
    rows.push({
      key: `round-${index}`,
      variant: 'body',
      cells: [...row],
      label: t('callhands.board.roundRow', { round: digits(formatRound(row[0])) }),
      colors: row.map((cell, column) => (column === 0 ? colors.label : resultColor(cell, colors))),
    });
  });
  rows.push({
    key: 'status',
    variant: 'footer',
    cells: positions.map((position, column) =>
      column === 0 ? t('callhands.board.status') : (position?.playerStatus ?? ''),
    ),
    colors: positions.map(() => colors.label),
  });
  const totals = table.tableTotalPoint ?? [];
  rows.push({
    key: 'totals',
    variant: 'footer',
    cells: totals.map((total, column) =>
      column === 0 || typeof total !== 'object' || total === null
        ? (total as string)
        : (total as RunningTotal).label,
    ),
    colors: totals.map((total, column) =>
      column === 0 || typeof total !== 'object' || total === null
        ? colors.label
        : signColor((total as RunningTotal).label, colors),
    ),
  });
  rows.push({
    key: 'amounts',
    variant: 'footer',
    wrap: true,
    cells: positions.map((position, column) =>
      column === 0 ? rateCell(options.settings) : tidyMoneyText(position?.playerAmt ?? ''),
    ),
    colors: positions.map((position, column) =>
      column === 0 ? colors.label : signColor(position?.playerAmt, colors),
    ),
  });
  return rows;
}
