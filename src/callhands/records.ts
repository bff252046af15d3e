// What Call Break and Kitti keep in the local store, read once per key over the game descriptor.
// A record that does not read as its shape counts as none.
import { is } from 'valibot';

import { namedList } from '../core/storage/schemas';
import { readList, readRecord } from '../core/storage/savedRecords';
import type { CallHandsGame } from './games';
import { scoreTable, settings as settingsShape } from './schemas';
import type {
  CallHandsGamePointState,
  CallHandsPlayer,
  CallHandsScoreTable,
  CallHandsSettings,
} from './state';

/** A player as every round starts: the game's default call, no hands. */
export function freshPlayer(
  game: Pick<CallHandsGame, 'defaultCall'>,
  label: string,
  value = label,
): CallHandsPlayer {
  return { label, value, gameCall: game.defaultCall, gamePoint: 0 };
}

/**
 * The list made at "Start Game", or none. Every round starts from it, so only the names are
 * taken: a list saved with a round's calls in it still starts the next round clean.
 */
export async function readPlayers(game: CallHandsGame): Promise<CallHandsPlayer[] | null> {
  const list = await readRecord(game.storage.players, namedList);
  return list && list.map((player) => freshPlayer(game, player.label, player.value));
}

/** The settings saved when the match was started, or none. */
export const readSettings = (game: CallHandsGame) =>
  readRecord(game.storage.settings, settingsShape) as Promise<CallHandsSettings | null>;

/**
 * The finished matches, newest first, or none. Filing a match writes the list over, so a list
 * that cannot be read fails rather than counting as none.
 */
export const readLogs = (game: CallHandsGame) =>
  readList(game.storage.logs, scoreTable, { failWhenDamaged: true }) as Promise<
    CallHandsScoreTable[] | null
  >;

/**
 * The "Start Game" list rebuilt from the saved store's copy of the match, for when the local
 * store's list is missing or damaged: the last scored round's players, else the round being
 * entered. None when the saved store holds no match either.
 */
export function startListFrom(
  game: CallHandsGame,
  slice: Pick<CallHandsGamePointState, 'gamePlayers' | 'overallGamePointStatus'> | undefined,
): CallHandsPlayer[] | null {
  const scored = slice?.overallGamePointStatus;
  const lastRound = Array.isArray(scored) ? scored[scored.length - 1]?.gamePlayers : undefined;
  const players = lastRound ?? slice?.gamePlayers;
  if (!is(namedList, players)) return null;
  return players.map((player) => freshPlayer(game, player.label, player.value));
}
