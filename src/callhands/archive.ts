// A Call Break or Kitti match as the archive keeps it, read off its score table the way the board
// and settle-up read it, so the archive's money is the money the table showed.
import { readNumber } from '../core/rules/numbers';
import { lastTotals } from '../core/rules/standings';
import { archivedMatchOf, archivedPlayers } from '../core/storage/archiveRecords';
import type { ArchivedMatch } from '../core/storage/archiveTypes';
import type { CallHandsGame } from './games';
import type { CallHandsGameDetails, CallHandsScoreTable, CallHandsSettings } from './state';
import { callHandsRunningTotals } from './standings';
import { readLogs, readSettings } from './records';
import { callHandsSheet, loggedTerms } from './views/sheet';

interface Running {
  /** The game's settings: a log's table keeps its currency and rate, older ones do not. */
  settings?: CallHandsSettings | null;
  /** Every scored round's entry, as the match holds them. */
  entries?: readonly CallHandsGameDetails[] | null;
}

/**
 * A round's result is the call and a tenth per extra hand when the call was made (hands taken at
 * least the call), and minus the call when it was not; a call of 0 is always made. So the table
 * alone tells a made call, for a log as for the running match: the result is not below zero.
 */
function callsOf(table: CallHandsScoreTable, players: number) {
  const rows = table.tableData.filter(Array.isArray);
  return Array.from({ length: players }, (_, column) => ({
    callsMade: rows.filter((row) => readNumber(row[column]) >= 0).length,
    callsTotal: rows.length,
  }));
}

/**
 * The match of this score table: a log's table alone, or the running match with its settings and
 * entries. Null when no round was scored.
 */
export function archivedCallHandsMatch(
  game: CallHandsGame,
  table: CallHandsScoreTable | null | undefined,
  { settings, entries }: Running = {},
): ArchivedMatch | null {
  if (!table || !Array.isArray(table.tableData)) return null;
  const terms = loggedTerms(table, settings);
  const sheet = callHandsSheet(game, table, terms);
  const running = callHandsRunningTotals(table);
  const calls = callsOf(table, sheet.players.length);
  const players = archivedPlayers(sheet.players, lastTotals(running), sheet.amounts);
  return archivedMatchOf({
    game: game.id,
    table,
    currency: terms?.currency ?? '',
    rate: terms?.rate ?? '',
    rounds: running.rounds.length,
    players: players.map((player, index) => ({ ...player, ...calls[index] })),
    settings,
    entries,
  });
}

/**
 * The game's six logs as archived matches, for the first start with an archive. A log from before
 * tables kept their currency and rate is read with the saved settings, as the log screen reads it.
 * A damaged log is left out; a list that cannot be read at all gives none.
 */
export async function callHandsLogsForArchive(game: CallHandsGame): Promise<ArchivedMatch[]> {
  const [logs, settings] = await Promise.all([
    readLogs(game).catch(() => null),
    readSettings(game),
  ]);
  return (logs ?? []).flatMap((log) => archivedCallHandsMatch(game, log, { settings }) ?? []);
}
