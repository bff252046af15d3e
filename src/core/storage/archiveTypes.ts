// Every finished match, kept beside the six-entry logs in a database that grows without bound.
// A record carries two kinds of facts: the figures every game has (players, points, money), which
// History, the ledger and the backup read without knowing the game, and the game's own tables,
// which only the game reads back to draw its board.
import type { GameId } from '../rules/vocabulary';

/** How one player did in one match; the lists of a record are in the board's column order. */
export interface ArchivedPlayer {
  /** The name as shown on the board. */
  name: string;
  /** The final total in points (Marriage: the game points; Call Break / Kitti: the running total). */
  points: number;
  /** Money received (positive) or paid (negative) at the match's rate, to the cent. */
  amount: number;
  /** Ranked first at the end (tied winners all count). */
  won: boolean;
  /** Call Break / Kitti: rounds in which this player's call was made, and rounds with a call. */
  callsMade?: number;
  callsTotal?: number;
}

export interface ArchivedMatch {
  /** With the start time, what makes a match the same match: stored once, never twice. */
  game: GameId;
  /** ISO time stamp of the match's start. */
  startedAt: string;
  /** ISO time stamp of the last scored round (the table's `updatedAt`), or the start when none. */
  finishedAt: string;
  currency: string;
  /** The rate as the settings hold it (a text, as typed). */
  rate: string;
  /** Rounds (Marriage: games) scored. */
  rounds: number;
  players: ArchivedPlayer[];
  /**
   * The game's own facts, read back only by that game: its settings when the match was filed,
   * every round's entry as scored, and the board's table as the logs keep it. A record copied in
   * from a log has the table alone.
   */
  detail: {
    settings?: unknown;
    entries?: unknown[];
    table: unknown;
  };
}

/** The key a match is stored under. */
export const archiveKey = (match: Pick<ArchivedMatch, 'game' | 'startedAt'>) =>
  `${match.game}|${match.startedAt}`;

export interface ArchiveQuery {
  game?: GameId;
  /** Matches in which a player of this name played, names compared as the duplicate rule does. */
  player?: string;
  /** Matches started at or after / before these ISO time stamps. */
  from?: string;
  to?: string;
}

/** A short line per match, enough to list History without reading every record whole. */
export interface ArchiveSummary {
  key: string;
  game: GameId;
  startedAt: string;
  finishedAt: string;
  currency: string;
  rounds: number;
  players: ArchivedPlayer[];
}

/**
 * The one interface both databases answer to (SQLite on phones, IndexedDB on the web). Every
 * write is one transaction; a failed write changes nothing.
 */
export interface Archive {
  /** Stores the match unless one with its key is stored; true when it was added. */
  add(match: ArchivedMatch): Promise<boolean>;
  /** Stores many in one transaction, skipping keys already stored; the number added. */
  addMany(matches: readonly ArchivedMatch[]): Promise<number>;
  /** Newest first (by start time). */
  list(query?: ArchiveQuery): Promise<ArchiveSummary[]>;
  get(key: string): Promise<ArchivedMatch | null>;
  /** Every match whole, newest first: the backup and the ledger read this. */
  all(query?: ArchiveQuery): Promise<ArchivedMatch[]>;
  remove(key: string): Promise<void>;
  count(): Promise<number>;
  /**
   * Adds the matches under a mark, once ever: the mark is stored in the same transaction, so a
   * match deleted afterwards is not brought back by the next start. The number added, or null when
   * the mark was there already. An archive without it takes `addMany` each time.
   */
  importOnce?(mark: string, matches: readonly ArchivedMatch[]): Promise<number | null>;
}

/** Whether a stored match answers a query; both databases and the tests' archive agree on it. */
export function matchesQuery(
  match: Pick<ArchivedMatch, 'game' | 'startedAt' | 'players'>,
  query: ArchiveQuery = {},
  samePlayer: (a: string, b: string) => boolean = (a, b) => a === b,
): boolean {
  if (query.game && match.game !== query.game) return false;
  if (query.from && match.startedAt < query.from) return false;
  if (query.to && match.startedAt >= query.to) return false;
  if (query.player) {
    const wanted = query.player;
    if (!match.players.some((player) => samePlayer(player.name, wanted))) return false;
  }
  return true;
}
