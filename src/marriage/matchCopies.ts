// The two copies of a Marriage match: the saved store's, which the board shows, and the local
// store's keys, which older versions and stored data rely on. Both are written after each scoring;
// these steps make them agree again when a kill or a full storage left one behind.
import { call, put, select } from 'redux-saga/effects';

import { saveItem } from '../core/storage/localStorage';
import { STORAGE_CONSTANTS as KEYS } from '../core/rules/vocabulary';
import {
  freshPlayer,
  lastScoredGame,
  localCopyWins,
  readMarriageSettings,
  sameScoring,
  type MarriageMatchCopy,
} from './records';
import {
  getMarriageGameSettings,
  getMarriageMatch,
  setMarriageCurrentGamePoint,
  setMarriageGamePlayers,
  setMarriageNewGameStartedAt,
  setMarriageOverallGamePoint,
  setMarriageOverallGamePointStatus,
  setMarriagePointSettings,
  type MarriageGamePointState,
  type MarriagePlayer,
  type MarriageSettings,
} from './state';

/** The saved store's copy of the match. */
function heldCopy(slice: MarriageGamePointState) {
  return {
    startedAt: slice.overallGamePoint?.startedAt ?? null,
    gameStartedAt: slice.gameStartedAt,
    current: slice.currentGamePoint,
    overall: slice.overallGamePoint,
    scored: slice.overallGamePointStatus ?? [],
  };
}

/**
 * The "Start Game" list rebuilt from the saved store's copy of the match, for when the local
 * store's list is missing or damaged: the last scored deal's players, else the deal being entered.
 */
function startListFrom(slice: MarriageGamePointState, match: MarriageMatchCopy) {
  const lastDeal = match.scored[match.scored.length - 1]?.gamePlayers ?? slice.gamePlayers;
  if (!Array.isArray(lastDeal) || lastDeal.length === 0) return null;
  return lastDeal.map((player) => freshPlayer(player.label, player.value));
}

function* saveMatchCopy(match: MarriageMatchCopy) {
  yield call(saveItem, KEYS.MARRIAGE_CURRENT_GAME_ROUND, lastScoredGame(match));
  yield call(saveItem, KEYS.MARRIAGE_CURRENT_GAME_POINT, match.current);
  yield call(saveItem, KEYS.MARRIAGE_OVERALL_GAME_POINT, match.overall);
  yield call(saveItem, KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS, match.scored);
}

/**
 * The match has two copies, the saved store's (the one the board shows) and the local store's
 * keys. A kill between their writes leaves one a scoring behind: the one the later scoring wrote
 * wins and the other is written over from it at once.
 */
function* settleMatchCopies(local: MarriageMatchCopy | null) {
  const slice: MarriageGamePointState = yield select(getMarriageMatch);
  const held = heldCopy(slice);
  if (localCopyWins(held, local)) {
    // A match only the local store still holds keeps the start that tells it apart in the logs.
    if (slice.gameStartedAt === null)
      yield put(setMarriageNewGameStartedAt(local.startedAt ?? undefined));
    yield put(setMarriageCurrentGamePoint(local.current));
    yield put(setMarriageOverallGamePoint(local.overall));
    yield put(setMarriageOverallGamePointStatus(local.scored));
    return { slice, match: local, repaired: false };
  }
  return { slice, match: held, repaired: lastScoredGame(held) > 0 && !sameScoring(held, local) };
}

/**
 * Makes the two copies agree and gives what the match goes on from: the "Start Game" list (the
 * local store's, else rebuilt from the saved store's match and put back) and the last game scored.
 */
export function* settleMatch({
  players,
  round,
  local,
}: {
  players: MarriagePlayer[] | null;
  round: number | null;
  local: MarriageMatchCopy | null;
}) {
  const { slice, match, repaired } = yield* settleMatchCopies(local);
  const last = lastScoredGame(match);
  if (repaired || (last > 0 && round !== last)) yield* saveMatchCopy(match);
  const list = players ?? startListFrom(slice, match);
  if (!players && list) yield call(saveItem, KEYS.MARRIAGE_PLAYERS, list);
  return { list, last };
}

/**
 * Whether the match has the settings it is scored with. The saved store keeps them; when it lost
 * them (its copy could not be read), the local store's copy stands in. With neither, no game of
 * the match could be scored, so it is not offered to go on.
 */
export function* settingsForMatch() {
  const held: MarriageSettings | null = yield select(getMarriageGameSettings);
  if (held) return true;
  const saved: MarriageSettings | null = yield call(readMarriageSettings);
  if (!saved) return false;
  // Put back as an edit: kept as it is, with no settings screen's checks and steps.
  yield put(setMarriagePointSettings({ ...saved, isEdit: true }));
  // A match lost before its first game has no start left to tell it apart in the logs: it gets one.
  const { gameStartedAt }: MarriageGamePointState = yield select(getMarriageMatch);
  if (gameStartedAt === null) yield put(setMarriageNewGameStartedAt());
  return true;
}

/**
 * When the local store could not be read at all, the next deal still starts clean: from the saved
 * store's players, never with the last deal's winner and points left in the entry.
 */
export function* startCleanFromSavedStore() {
  const slice: MarriageGamePointState = yield select(getMarriageMatch);
  const list = startListFrom(slice, heldCopy(slice));
  if (list) yield put(setMarriageGamePlayers(list));
}
