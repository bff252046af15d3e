// The two score tables of a Marriage match, as plain records the score board and the logs draw
// directly. Cells are what the table shows; rows keep the players in the match's list order.
import { readNumber, roundTo2 } from '../core/rules/numbers';
import { t } from '../core/i18n/i18n';
import type {
  MarriageCurrentGamePoint,
  MarriageGameDetails,
  MarriageHouseRules,
  MarriageOverallGamePoint,
  MarriagePlayer,
  MarriageSettings,
  TableCell,
} from './state';

export const ROUND_HEAD = 'Rnd.';
export const GAME_POINTS_TITLE = 'G.Pnt';
export const CURRENT_TOTAL_TITLE = 'T.Point';
export const CURRENT_ROW_TITLE = 'Points     (Win/Loss)';
export const OVERALL_HEADER = 'Overall Games';
export const OVERALL_TOTAL_TITLE = 'T.Pnts.';

type RateSettings = Pick<MarriageSettings, 'currency' | 'pointRate'>;

/**
 * First cell of both money rows. With three players or fewer the columns are narrow, so the rate
 * goes on a second line; from four players on it fits beside the title.
 */
export function amountHeader(settings: RateSettings, playerCount: number): string {
  const gap = playerCount < 4 ? '\n' : '  ';
  return `T.Amt. ${gap}(${settings.currency ?? ''} ${settings.pointRate ?? ''}/pt)`;
}

/** Money for points at the match's rate: two decimals, while the points themselves stay exact. */
export function amountOf(points: number, settings: RateSettings): number {
  return roundTo2(points * readNumber(settings.pointRate));
}

export interface CurrentGameInput {
  /** The scored game, its players as the scoring left them (murdered maal already 0). */
  game: MarriageGameDetails & { gamePlayers: MarriagePlayer[] };
  /** Each player's points for the game, in list order. */
  results: number[];
  settings: RateSettings;
  updatedAt: string;
}

export function buildCurrentGameTable({
  game,
  results,
  settings,
  updatedAt,
}: CurrentGameInput): MarriageCurrentGamePoint {
  const round = game.activeGameRound;
  const players = game.gamePlayers;
  return {
    startedAt: game.gameStartedAt ?? null,
    gamePoints: [
      GAME_POINTS_TITLE,
      ...players.map((player) =>
        player.gamePoint === '' || player.gamePoint == null ? 0 : player.gamePoint,
      ),
    ],
    updatedAt,
    tableHeader: `Current Game ( ${round} )`,
    tableHead: [ROUND_HEAD, ...players.map((player) => player.label)],
    tableTitle: CURRENT_TOTAL_TITLE,
    tableData: [results],
    tableDataR: [[CURRENT_ROW_TITLE, ...results]],
    tableDataO: [[round, ...results]],
    flexArr: players.map(() => 1),
    tableTotalAmt: [
      amountHeader(settings, players.length),
      ...results.map((result) => amountOf(result, settings)),
    ],
  };
}

const isList = Array.isArray;

/**
 * The overall table saved by the last scoring, if it is one. Anything else (nothing saved, or a
 * damaged copy) counts as no table: the match's table then restarts rather than the scoring failing.
 */
export function readSavedOverallTable(value: unknown): MarriageOverallGamePoint | null {
  if (typeof value !== 'object' || value === null) return null;
  const table = value as Partial<MarriageOverallGamePoint>;
  const rowsOk =
    isList(table.tableData) &&
    table.tableData.every(isList) &&
    isList(table.tableDataR) &&
    table.tableDataR.every(isList);
  if (!rowsOk || !isList(table.tableTitle) || !isList(table.tableHead) || !isList(table.flexArr)) {
    return null;
  }
  return table as MarriageOverallGamePoint;
}

function holdsRound(table: MarriageOverallGamePoint | null, round: number): boolean {
  return !!table && table.tableTitle.some((title) => readNumber(title) === round);
}

export interface OverallTableInput {
  /** The overall table saved by the previous scoring of this match, or null. */
  saved: MarriageOverallGamePoint | null;
  current: MarriageCurrentGamePoint;
  round: number;
  results: number[];
  settings: RateSettings & Pick<MarriageSettings, 'dubleeFourOrMore'>;
  playerCount: number;
  updatedAt: string;
}

export function buildOverallTable({
  saved,
  current,
  round,
  results,
  settings,
  playerCount,
  updatedAt,
}: OverallTableInput): MarriageOverallGamePoint {
  const row: TableCell[] = [round, ...results];
  let tableHead: TableCell[];
  let flexArr: number[];
  let tableTitle: number[];
  let tableData: number[][];
  let tableDataR: TableCell[][];

  if (round > 1 && saved) {
    tableHead = saved.tableHead;
    flexArr = saved.flexArr;
    if (holdsRound(saved, round)) {
      // Scored again: the last row is this game's earlier result.
      tableTitle = saved.tableTitle;
      tableData = [...saved.tableData.slice(0, -1), results];
      tableDataR = [...saved.tableDataR.slice(0, -1), row];
    } else {
      tableTitle = [...saved.tableTitle, round];
      tableData = [...saved.tableData, results];
      tableDataR = [...saved.tableDataR, row];
    }
  } else {
    tableHead = current.tableHead;
    flexArr = current.flexArr;
    tableTitle = [round];
    tableData = [results];
    tableDataR = [row];
  }

  const columns = Math.max(tableHead.length - 1, 0);
  const sums = new Array<number>(columns).fill(0);
  for (const dataRow of tableData) {
    for (let i = 0; i < columns; i += 1) sums[i] += readNumber(dataRow[i]);
  }

  const table: MarriageOverallGamePoint = {
    startedAt: current.startedAt ?? null,
    updatedAt,
    tableHeader: OVERALL_HEADER,
    tableHead,
    tableTitle,
    tableData,
    tableDataR,
    flexArr,
    tableTotalPoint: [OVERALL_TOTAL_TITLE, ...sums],
    tableTotalAmt: [
      amountHeader(settings, playerCount),
      ...sums.map((total) => amountOf(total, settings)),
    ],
  };
  // Kept with the table so its log and its sheet say the rules; an untouched match has none.
  const rules = marriageHouseRules(settings);
  if (rules) table.rules = rules;
  return table;
}

export function marriageHouseRules(
  settings: Pick<MarriageSettings, 'dubleeFourOrMore'> | null | undefined,
): MarriageHouseRules | null {
  return settings?.dubleeFourOrMore === false ? { dubleeAnySize: true } : null;
}

/** The house rules in words; none for a table without any, or with a damaged record of them. */
export function marriageRuleTexts(rules: unknown): string[] {
  const read =
    typeof rules === 'object' && rules !== null ? (rules as Record<string, unknown>) : {};
  return read.dubleeAnySize === true ? [t('rules.dubleeAnySize')] : [];
}

/**
 * The list of scored games after scoring `game`. Whether the game is scored again is read from the
 * list itself, so the list can never hold one game twice, even when a run was cut short before its
 * tables were saved.
 */
export function withScoredGame(
  scored: readonly MarriageGameDetails[],
  game: MarriageGameDetails,
): MarriageGameDetails[] {
  const last = scored[scored.length - 1];
  if (last && last.activeGameRound === game.activeGameRound) return [...scored.slice(0, -1), game];
  return [...scored, game];
}
