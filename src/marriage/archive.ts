// A Marriage match as the archive keeps it, read off its overall table the way the board and
// settle-up read it, so the archive's money is the money the table showed.
import { lastTotals } from '../core/rules/standings';
import { archivedMatchOf, archivedPlayers } from '../core/storage/archiveRecords';
import type { ArchivedMatch } from '../core/storage/archiveTypes';
import { GAMES } from '../core/rules/vocabulary';
import { readMarriageLogs } from './records';
import { marriageSheet } from './screens/sheet.logic';
import type { MarriageGameDetails, MarriageOverallGamePoint, MarriageSettings } from './state';
import { marriageRunningTotals } from './standings';

/** The rate the amounts row was worked out at, from its title ("T.Amt. (Rs. 5/pt)"). */
function rateOfAmountHeader(header: unknown): string | null {
  if (typeof header !== 'string') return null;
  const match = /(\S*)\/pt\)\s*$/.exec(header);
  return match && match[1] !== '' ? match[1] : null;
}

interface Running {
  settings?: MarriageSettings | null;
  /** Every scored game's entry, as the match holds them. */
  entries?: readonly MarriageGameDetails[] | null;
}

/**
 * The match of this overall table: a log's table alone, or the running match with its settings
 * and entries. Null when no game was scored.
 */
export function archivedMarriageMatch(
  table: MarriageOverallGamePoint | null | undefined,
  { settings, entries }: Running = {},
): ArchivedMatch | null {
  if (!table || !Array.isArray(table.tableData)) return null;
  const sheet = marriageSheet(table);
  const running = marriageRunningTotals(table);
  return archivedMatchOf({
    game: GAMES.MARRIAGE,
    table,
    currency: sheet.currency || (settings?.currency ?? ''),
    rate: rateOfAmountHeader(table.tableTotalAmt?.[0]) ?? settings?.pointRate ?? '',
    rounds: running.rounds.length,
    players: archivedPlayers(sheet.players, lastTotals(running), sheet.amounts),
    settings,
    entries,
  });
}

/**
 * The six logs as archived matches, for the first start with an archive. A damaged log is left
 * out; a list that cannot be read at all gives none.
 */
export async function marriageLogsForArchive(): Promise<ArchivedMatch[]> {
  const logs = await readMarriageLogs().catch(() => null);
  return (logs ?? []).flatMap((log) => archivedMarriageMatch(log) ?? []);
}
