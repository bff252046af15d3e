// The Marriage match as the local store keeps it: one reader per key, each checking the shape once.
// A record that does not read as its shape counts as none, so no workflow or screen goes on from
// half of one.
import { integer, minValue, number, objectWithRest, pipe } from 'valibot';

import { listOf, namedList } from '../core/storage/schemas';
import { readList, readRecord } from '../core/storage/savedRecords';
import { STORAGE_CONSTANTS as KEYS } from '../core/rules/vocabulary';
import {
  currentTable,
  gameDetails,
  overallTable,
  players,
  settings as settingsShape,
} from './schemas';
import type {
  MarriageCurrentGamePoint,
  MarriageGameDetails,
  MarriageOverallGamePoint,
  MarriagePlayer,
  MarriageSettings,
  Revised,
} from './state';

const round = pipe(number(), integer(), minValue(0));

const scoredGame = objectWithRest(
  {
    ...gameDetails.entries,
    activeGameRound: pipe(round, minValue(1)),
    gamePlayers: players,
  },
  gameDetails.rest,
);

/** A player as every deal starts: unseen, no points, not the winner. */
export function freshPlayer(label: string, value = label): MarriagePlayer {
  return { label, value, winner: false, gameStatus: 'unseen', gamePoint: '' };
}

/**
 * The list made at "Start Game", or none. Every deal starts from it, so only the names are taken:
 * a list saved with a deal's marks in it still starts the next deal clean.
 */
export async function readMarriagePlayers(): Promise<MarriagePlayer[] | null> {
  const list = await readRecord(KEYS.MARRIAGE_PLAYERS, namedList);
  return list && list.map((player) => freshPlayer(player.label, player.value));
}

/** The settings saved when the match was started (or its rate last changed), or none. */
export const readMarriageSettings = () =>
  readRecord(KEYS.MARRIAGE_SETTINGS, settingsShape) as Promise<MarriageSettings | null>;

/** The number of the game scored last, or none. */
export const readMarriageRound = () => readRecord(KEYS.MARRIAGE_CURRENT_GAME_ROUND, round);

export const readMarriageCurrentTable = () =>
  readRecord(
    KEYS.MARRIAGE_CURRENT_GAME_POINT,
    currentTable,
  ) as Promise<MarriageCurrentGamePoint | null>;

export const readMarriageOverallTable = () =>
  readRecord(
    KEYS.MARRIAGE_OVERALL_GAME_POINT,
    overallTable,
  ) as Promise<MarriageOverallGamePoint | null>;

export const readMarriageScoredGames = () =>
  readRecord(KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS, listOf(scoredGame)) as Promise<
    (MarriageGameDetails & { gamePlayers: MarriagePlayer[] })[] | null
  >;

/**
 * The finished matches, newest first, or none. Filing a match writes the list over, so a list
 * that cannot be read fails rather than counting as none.
 */
export const readMarriageLogs = () =>
  readList(KEYS.MARRIAGE_RECENT_GAMES_LOG, overallTable, { failWhenDamaged: true }) as Promise<
    MarriageOverallGamePoint[] | null
  >;

/** The three tables of a match, as the board shows them and as scoring leaves them. */
export interface MarriageMatchCopy {
  startedAt: string | null;
  current: MarriageCurrentGamePoint | null;
  overall: MarriageOverallGamePoint | null;
  scored: MarriageGameDetails[];
}

/** The number of the last game a copy holds: the last row of its overall table. */
export function lastScoredGame(copy: MarriageMatchCopy): number {
  const titles = copy.overall?.tableTitle;
  return Array.isArray(titles) && titles.length > 0 ? titles[titles.length - 1] : 0;
}

/** What a scoring left in a player's points cell: the text typed, or 0 for nothing typed. */
const pointsCell = (player: MarriagePlayer) =>
  player.gamePoint === '' || player.gamePoint == null ? 0 : player.gamePoint;

/**
 * The local store's copy of the match, when it is whole: the three tables read and written by one
 * scoring (same game, same time stamp, the same points in the game's table and in its list
 * entry). A copy torn by a kill between two of its writes counts as none.
 */
export async function readMarriageMatchCopy(): Promise<MarriageMatchCopy | null> {
  const overall = await readMarriageOverallTable();
  const current = await readMarriageCurrentTable();
  const scored = await readMarriageScoredGames();
  if (!overall || !current || !scored || scored.length === 0) return null;
  const copy: MarriageMatchCopy = {
    startedAt: overall.startedAt ?? null,
    current,
    overall,
    scored,
  };
  const last = lastScoredGame(copy);
  const lastGame = scored[scored.length - 1];
  const agrees =
    lastGame.activeGameRound === last &&
    current.tableDataO[0]?.[0] === last &&
    current.updatedAt === overall.updatedAt &&
    revisionOf(current) === revisionOf(overall) &&
    JSON.stringify(current.gamePoints.slice(1)) ===
      JSON.stringify((lastGame.gamePlayers ?? []).map(pointsCell));
  return agrees ? copy : null;
}

/** The scorings a table has seen; 0 for one saved before they were counted. */
export function revisionOf(table: Revised | null | undefined): number {
  const revision = table?.revision;
  return typeof revision === 'number' && Number.isInteger(revision) && revision > 0 ? revision : 0;
}

/** Both tables of a scoring, marked with the scoring's count. */
export function withRevision<T extends { current: Revised; overall: Revised }>(
  tables: T,
  revision: number,
): T {
  return {
    ...tables,
    current: { ...tables.current, revision },
    overall: { ...tables.overall, revision },
  };
}

/**
 * The two copies were written by the same scoring: the same count, and, for copies from before the
 * count was kept, the same time stamp and last game.
 */
export function sameScoring(a: MarriageMatchCopy, b: MarriageMatchCopy | null): boolean {
  return (
    b !== null &&
    revisionOf(a.overall) === revisionOf(b.overall) &&
    (a.overall?.updatedAt ?? '') === (b.overall?.updatedAt ?? '') &&
    lastScoredGame(a) === lastScoredGame(b)
  );
}

/**
 * The local store's copy wins only when it belongs to the same match and a later scoring wrote it,
 * as its count says: a device clock set back, or a kill between the two writes, must never make an
 * older copy look newer. With equal counts the saved store's copy, the one the board showed, stays.
 */
export function localCopyWins(
  store: MarriageMatchCopy & { gameStartedAt: string | null },
  local: MarriageMatchCopy | null,
): local is MarriageMatchCopy {
  if (!local) return false;
  const storeHasMatch = store.overall !== null || store.scored.length > 0;
  // A match only the local store still holds (the saved store was lost) goes on from it.
  if (store.gameStartedAt === null) return !storeHasMatch;
  return (
    local.startedAt === store.gameStartedAt && revisionOf(local.overall) > revisionOf(store.overall)
  );
}
