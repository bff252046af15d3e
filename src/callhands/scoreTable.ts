// The score table of a Call Break or Kitti match, built from its scored rounds. Scoring one more
// round and replaying the whole list after a correction go through the same one-round step, so a
// corrected match ends with the table it would have had if it had been entered right.
import { readNumber } from '../core/rules/numbers';
import { calculateGamePoint, calculateOverallData, findPlayerPosition } from './engine';
import type { CallHandsHouseRules } from './houseRules';
import { isMatchOver } from './matchEnd';
import type {
  CallHandsGameDetails,
  CallHandsPlayer,
  CallHandsScoreTable,
  CallHandsSettings,
} from './state';

/** The position in `rounds` of round `round`, or -1 when that round has not been scored. */
export function positionOfRound(rounds: readonly unknown[] | undefined, round: number): number {
  return Array.isArray(rounds) ? rounds.findIndex((scored) => readNumber(scored) === round) : -1;
}

export function replaceAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((existing, i) => (i === index ? item : existing));
}

/** One round's results, in the players' order. */
export function roundResults(players: readonly CallHandsPlayer[]): number[] {
  return players.map((player) => calculateGamePoint({ player }));
}

/**
 * The score table after round `round` with results `row`, built on the table in the store. A round
 * already in the table is scored again: its own row is replaced, whichever row it is. Round 1 starts
 * a new table only when the table in the store does not hold it (a new match).
 */
export function buildScoreTable({
  previous,
  round,
  names,
  row,
  settings,
  rules,
  startedAt,
  updatedAt,
}: {
  previous: CallHandsScoreTable | null | undefined;
  round: number;
  names: string[];
  row: number[];
  settings: CallHandsSettings;
  /** The match's house rules, kept with the table for its log and its sheet. */
  rules?: CallHandsHouseRules | null;
  startedAt: string | null | undefined;
  updatedAt: string;
}): CallHandsScoreTable {
  const rowR = [round, ...row];
  let tableHead = ['Rnd.', ...(round < 2 ? names : [])];
  let tableTitle = [round];
  let tableData = [row];
  let tableDataR: (string | number)[][] = [rowR];

  const at = positionOfRound(previous?.tableTitle, round);
  if (previous && at >= 0) {
    tableHead = previous.tableHead;
    tableTitle = previous.tableTitle;
    tableData = replaceAt(previous.tableData, at, row);
    tableDataR = replaceAt(previous.tableDataR, at, rowR);
  } else if (previous && round > 1) {
    tableHead = previous.tableHead;
    tableTitle = [...previous.tableTitle, round];
    tableData = [...previous.tableData, row];
    tableDataR = [...previous.tableDataR, rowR];
  }

  const tableTotalPoint = ['T.Pnts.', ...calculateOverallData(tableData)];
  const tablePlayerStatus = isMatchOver(tableTitle, tableTotalPoint, settings)
    ? tableTotalPoint.map((cell) => findPlayerPosition(tableTotalPoint, cell, settings))
    : [];

  const table: CallHandsScoreTable = {
    startedAt: startedAt ?? null,
    updatedAt,
    tableHeader: 'Overall Summary',
    tableHead,
    tableTitle,
    tableData,
    tableDataR,
    tablePlayerStatus,
    tableTotalPoint,
    currency: settings.currency,
    rate: settings.rate,
  };
  // A match by the standard rules keeps the table it always had.
  if (rules) table.rules = rules;
  return table;
}

function playersOf(details: CallHandsGameDetails): CallHandsPlayer[] {
  const players = details?.gamePlayers;
  const round = details?.activeGameRound;
  if (!Array.isArray(players) || typeof round !== 'number' || !(round >= 1)) {
    throw new Error('A scored round has lost its players or its number.');
  }
  return players;
}

/**
 * The table of the rounds in `rounds`, scored one after the other from their stored entries as
 * entering them from the first would; positions and amounts use `settings`. Null for no round.
 */
export function replayRounds({
  rounds,
  settings,
  rules,
  startedAt,
  updatedAt,
}: {
  rounds: readonly CallHandsGameDetails[];
  settings: CallHandsSettings;
  rules?: CallHandsHouseRules | null;
  startedAt: string | null | undefined;
  updatedAt: string;
}): CallHandsScoreTable | null {
  let table: CallHandsScoreTable | null = null;
  for (const details of rounds) {
    const players = playersOf(details);
    table = buildScoreTable({
      previous: table,
      round: details.activeGameRound,
      names: players.map((player) => player.label),
      row: roundResults(players),
      settings,
      rules,
      startedAt,
      updatedAt,
    });
  }
  return table;
}

/** The list of scored rounds with `details` in place of the round of the same number, or null. */
export function withCorrectedRound(
  rounds: readonly CallHandsGameDetails[],
  details: CallHandsGameDetails,
): CallHandsGameDetails[] | null {
  const at = rounds.findIndex((entry) => entry?.activeGameRound === details.activeGameRound);
  return at < 0 ? null : replaceAt(rounds, at, details);
}
