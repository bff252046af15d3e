// The Marriage match as the local store keeps it: one reader per key, each checking the shape once.
// A record that does not read as its shape counts as none, so no workflow or screen goes on from
// half of one.
import * as v from 'valibot';

import { listOf, namedList } from '../core/schemas';
import { readList, readRecord } from '../core/savedRecords';
import { STORAGE_CONSTANTS as KEYS } from '../core/vocabulary';
import { currentTable, gameDetails, overallTable, player as playerShape } from './schemas';
import type {
  MarriageCurrentGamePoint,
  MarriageGameDetails,
  MarriageOverallGamePoint,
  MarriagePlayer,
} from './state';

const round = v.pipe(v.number(), v.integer(), v.minValue(0));

const scoredGame = v.objectWithRest(
  {
    ...gameDetails.entries,
    activeGameRound: v.pipe(round, v.minValue(1)),
    gamePlayers: listOf(playerShape, 64),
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
    JSON.stringify(current.gamePoints.slice(1)) ===
      JSON.stringify((lastGame.gamePlayers ?? []).map(pointsCell));
  return agrees ? copy : null;
}

/**
 * Which of two copies the later scoring wrote: the time stamp of its tables, then (for stamps
 * equal to the millisecond) the later game. A correction of the last game holds no more games
 * than the copy it corrects, and a copy with a game taken off holds fewer: the stamp tells them.
 */
function compareWritten(a: MarriageMatchCopy, b: MarriageMatchCopy): number {
  const stampA = a.overall?.updatedAt ?? '';
  const stampB = b.overall?.updatedAt ?? '';
  if (stampA !== stampB) return stampA > stampB ? 1 : -1;
  return lastScoredGame(a) - lastScoredGame(b);
}

/** The two copies were written by the same scoring. */
export function sameScoring(a: MarriageMatchCopy, b: MarriageMatchCopy | null): boolean {
  return b !== null && compareWritten(a, b) === 0;
}

/** The local store's copy wins only when it belongs to the same match and a later scoring wrote it. */
export function localCopyWins(
  store: MarriageMatchCopy & { gameStartedAt: string | null },
  local: MarriageMatchCopy | null,
): local is MarriageMatchCopy {
  if (!local) return false;
  const storeHasMatch = store.overall !== null || store.scored.length > 0;
  const sameMatch =
    store.gameStartedAt === null ? !storeHasMatch : local.startedAt === store.gameStartedAt;
  return sameMatch && compareWritten(local, store) > 0;
}
