// What a database hands back is checked before the app believes it: a record cut short by a crash,
// or written by hand, must cost that one match and never the list it sits in.
import {
  array,
  boolean,
  custom,
  maxLength,
  minLength,
  object,
  optional,
  picklist,
  pipe,
  safeParse,
} from 'valibot';

import { nameKey } from '../rules/nameText';
import { toCents } from '../rules/settleUp';
import { standingOf } from '../rules/standings';
import { GAME_IDS } from '../rules/vocabulary';
import type { ArchivedMatch, ArchivedPlayer, ArchiveSummary } from './archiveTypes';
import { archiveKey } from './archiveTypes';
import { finiteNumber, isBoundedPlainData, LIMITS, text, wholeNumber } from './schemas';

const player = object({
  name: text,
  points: finiteNumber,
  amount: finiteNumber,
  won: boolean(),
  callsMade: optional(wholeNumber),
  callsTotal: optional(wholeNumber),
});

const summaryEntries = {
  game: picklist(GAME_IDS),
  startedAt: pipe(text, minLength(1)),
  finishedAt: text,
  currency: text,
  rounds: wholeNumber,
  players: pipe(array(player), maxLength(LIMITS.row)),
};

// A match of a few hundred rounds nests deeper than a saved slice, never as deep as this.
const gameFacts = custom<unknown>((value) => isBoundedPlainData(value, LIMITS.plainDepth * 2));

const summaryShape = object({ key: text, ...summaryEntries });

const matchShape = object({
  ...summaryEntries,
  rate: text,
  detail: object({
    settings: optional(gameFacts),
    entries: optional(pipe(array(gameFacts), maxLength(LIMITS.list))),
    table: gameFacts,
  }),
});

/** The line History lists a match by, kept apart from its detail so a list never reads that. */
export function summaryOf(match: ArchivedMatch): ArchiveSummary {
  const { game, startedAt, finishedAt, currency, rounds, players } = match;
  return { key: archiveKey(match), game, startedAt, finishedAt, currency, rounds, players };
}

/** A stored summary, or null when it is not one. */
export function readSummary(value: unknown): ArchiveSummary | null {
  const read = safeParse(summaryShape, value);
  return read.success ? read.output : null;
}

/** A stored match, or null when it is not one. */
export function readArchivedMatch(value: unknown): ArchivedMatch | null {
  const read = safeParse(matchShape, value);
  return read.success ? (read.output as ArchivedMatch) : null;
}

/** Newest first by start time; two databases and the tests' archive list in the same order. */
export const newestFirst = (a: { startedAt: string }, b: { startedAt: string }) =>
  a.startedAt < b.startedAt ? 1 : a.startedAt > b.startedAt ? -1 : 0;

/** Player names compared as the duplicate rule compares them. */
export const samePlayer = (a: string, b: string) => nameKey(a.trim()) === nameKey(b.trim());

/**
 * The players of a match as its board ends: the totals it ranks by (tied leaders all win) and the
 * money of the amounts row as settle-up reads it, to the cent. A match left before it has amounts,
 * or a cell that is not money, counts 0.
 */
export function archivedPlayers(
  names: readonly string[],
  totals: readonly number[],
  amounts: readonly unknown[] | null,
): ArchivedPlayer[] {
  const { leaders } = standingOf(totals);
  return names.map((name, index) => ({
    name,
    points: totals[index] ?? 0,
    amount: (toCents(amounts?.[index]) ?? 0) / 100,
    won: leaders.includes(index),
  }));
}

interface MatchFacts extends Omit<ArchivedMatch, 'startedAt' | 'finishedAt' | 'detail'> {
  /** The board's table, with the start and the last scoring stamped on it. */
  table: { startedAt?: string | null; updatedAt?: string | null };
  /** The running match's settings and every scored round's entry; a log has neither. */
  settings?: unknown;
  entries?: readonly unknown[] | null;
}

/**
 * A match as the archive keeps it, or null for one with nothing scored, as the logs leave those
 * out. A table from a version that did not stamp its start is kept under the time it was last
 * scored: the same log gives the same key every time, so it is still stored once.
 */
export function archivedMatchOf({
  table,
  settings,
  entries,
  ...facts
}: MatchFacts): ArchivedMatch | null {
  const stamp = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const startedAt = stamp(table.startedAt) ?? stamp(table.updatedAt);
  if (facts.rounds === 0 || startedAt === null) return null;
  return {
    ...facts,
    startedAt,
    finishedAt: stamp(table.updatedAt) ?? startedAt,
    detail: {
      ...(settings ? { settings } : {}),
      ...(entries ? { entries: [...entries] } : {}),
      table,
    },
  };
}
