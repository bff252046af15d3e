import { call, put, select } from 'redux-saga/effects';

import { getItemFromStore, saveItem } from '../core/localStorage';
import { ShowErrorFlashMessage, SOMETHING_WENT_WRONG } from '../core/messages';
import { navigate, navigateAndReset } from '../core/navigation';
import { readNumber } from '../core/numbers';
import { entryForLineUp, uniquePlayerNames } from '../core/playerNames';
import { startup } from '../core/homeState';
import type { WorkerSpec } from '../core/runner';
import { STORAGE_CONSTANTS } from '../core/vocabulary';
import { calculateGamePoint, getCalculationDetails } from './engine';
import {
  buildCurrentGameTable,
  buildOverallTable,
  readSavedOverallTable,
  withScoredGame,
} from './tables';
import {
  calculateMarriageGamePoint,
  checkMarriageGameStatus,
  checkMarriageGameStatusFailure,
  checkMarriageGameStatusSuccess,
  getMarriageGameLogs,
  getMarriageGameEntry,
  getMarriageGameSettings,
  getMarriageOverallGamePointStatus,
  setMarriageCurrentGamePoint,
  setMarriageGameLogs,
  setMarriageGamePlayers,
  setMarriageGameRound,
  setMarriageOverallGamePoint,
  setMarriageOverallGamePointStatus,
  setMarriagePlayers,
  setMarriagePointSettings,
  type MarriageGameDetails,
  type MarriagePlayer,
  type MarriagePlayers,
  type MarriageSettings,
} from './state';

const KEYS = STORAGE_CONSTANTS;
const PLAYER_FIELDS = ['player1', 'player2', 'player3', 'player4', 'player5', 'player6'] as const;
const REQUIRED_SETTINGS = [
  'seenPoint',
  'unseenPoint',
  'pointRate',
  'dubleeBonusPoint',
  'foulPoint',
] as const;

function showError(description: string) {
  ShowErrorFlashMessage({ title: 'Error!', description });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Start-up: the logs slice may be empty on a fresh install or after an old saved copy; the local
// store's copy is the one the settings screen keeps up to date.
function* loadLogs() {
  const logs: unknown = yield select(getMarriageGameLogs);
  if (Array.isArray(logs) && logs.length > 0) return;
  const saved: unknown = yield call(getItemFromStore, KEYS.MARRIAGE_RECENT_GAMES_LOG);
  yield put(setMarriageGameLogs(Array.isArray(saved) ? saved : []));
}

function* checkGameStatus() {
  let players: unknown;
  let round: unknown;
  try {
    players = yield call(getItemFromStore, KEYS.MARRIAGE_PLAYERS);
    round = yield call(getItemFromStore, KEYS.MARRIAGE_CURRENT_GAME_ROUND);
  } catch (error) {
    // The failure lands in the store, which holds plain data only (it is saved as JSON).
    yield put(
      checkMarriageGameStatusFailure(error instanceof Error ? error.message : String(error)),
    );
    return;
  }
  const list = Array.isArray(players) ? (players as MarriagePlayer[]) : null;
  yield put(checkMarriageGameStatusSuccess(list !== null));
  // Every game is entered from the list as it was at "Start Game" (all unseen, no points, no
  // winner), unless a deal of this match is half entered: that one keeps its number too.
  const entry: MarriagePlayer[] | null = yield select(getMarriageGameEntry);
  const kept = entry !== null && entryForLineUp(entry, list) === entry;
  // -1 before the first game is scored, so the round entry shows game 1.
  if (!kept) yield put(setMarriageGameRound(readNumber(round) - 1));
  yield put(setMarriageGamePlayers(kept ? entry : list));
}

function* keepSettings(action: ReturnType<typeof setMarriagePointSettings>) {
  const settings = action.marriagePointSettings;
  if (settings?.isEdit === true) {
    yield call(saveItem, KEYS.MARRIAGE_SETTINGS, settings);
    return;
  }
  const complete =
    isRecord(settings) &&
    REQUIRED_SETTINGS.every((field) => {
      const value = settings[field];
      return typeof value === 'string' ? value !== '' : value != null;
    });
  if (!complete) {
    showError('Please enter all the required fields.');
    return;
  }
  navigate('MarriagePlayersScreen');
  yield call(saveItem, KEYS.MARRIAGE_SETTINGS, settings);
}

function makeGamePlayers(record: MarriagePlayers): MarriagePlayer[] {
  const typed = PLAYER_FIELDS.map((field) => record[field]);
  return uniquePlayerNames(typed).map((name) => ({
    label: name,
    value: name,
    winner: false,
    gameStatus: 'unseen',
    gamePoint: '',
  }));
}

function* keepPlayers(action: ReturnType<typeof setMarriagePlayers>) {
  const record = action.marriagePlayers;
  if (record == null) return;
  try {
    const players = makeGamePlayers(record);
    if (players.length < 2) {
      showError('Please enter at least 2 players.');
      return;
    }
    navigate('MarriageGamePointsScreen', { isNewGame: true });
    yield call(saveItem, KEYS.MARRIAGE_PLAYERS, players);
    yield put(setMarriageGamePlayers(players));
    yield put(checkMarriageGameStatus());
  } catch {
    showError(SOMETHING_WENT_WRONG.description);
  }
}

type ScoredGame = MarriageGameDetails & { gamePlayers: MarriagePlayer[] };

/**
 * The scoring's own copy of the submitted game. The murder rule writes into the player records,
 * and the submitted ones may be held, frozen, by the store.
 */
function copyGame(details: MarriageGameDetails | null | undefined): ScoredGame {
  if (!isRecord(details) || !Array.isArray(details.gamePlayers)) {
    throw new Error('A game to score needs a player list');
  }
  if (!details.gamePlayers.every(isRecord)) throw new Error('Unreadable player in the game');
  const round = details.activeGameRound;
  if (typeof round !== 'number' || !Number.isInteger(round) || round < 1) {
    throw new Error(`Unreadable game number: ${String(round)}`);
  }
  return { ...details, gamePlayers: details.gamePlayers.map((player) => ({ ...player })) };
}

function hasWinner(details: MarriageGameDetails | null | undefined): boolean {
  return !!details?.gamePlayers?.some((player) => player?.winner);
}

/** Saves the round first so the dashboard re-created by the reset below reads this game's number. */
function openScoreBoard(round: number): Promise<void> {
  const savedRound = saveItem(KEYS.MARRIAGE_CURRENT_GAME_ROUND, round);
  try {
    navigateAndReset('MarriageScoreBoardScreen', undefined, 'MarriageDashboardScreen');
  } catch (error) {
    savedRound.catch(() => undefined);
    throw error;
  }
  return savedRound;
}

function* scoreGame(action: ReturnType<typeof calculateMarriageGamePoint>) {
  const submitted = action.currentGameDetails;
  if (Array.isArray(submitted?.gamePlayers) && !hasWinner(submitted)) {
    showError('Please select the winner!');
    return;
  }
  try {
    const game = copyGame(submitted);
    const settings: MarriageSettings | null = yield select(getMarriageGameSettings);
    if (!isRecord(settings)) throw new Error('No settings for the match');
    const scored: MarriageGameDetails[] = yield select(getMarriageOverallGamePointStatus);
    const round = game.activeGameRound;
    const prevGameDetails = scored[round - 2] ?? null;

    const calculationDetails = getCalculationDetails({
      gameDetails: game,
      marriageGameSettings: settings,
      prevGameDetails,
    });
    const results = game.gamePlayers.map((player) =>
      calculateGamePoint({
        player,
        calculationDetails,
        marriageGameSettings: settings,
        prevGameDetails,
      }),
    );
    const updatedAt = new Date().toISOString();
    const current = buildCurrentGameTable({ game, results, settings, updatedAt });

    const saved: unknown = yield call(getItemFromStore, KEYS.MARRIAGE_OVERALL_GAME_POINT);
    const overall = buildOverallTable({
      saved: readSavedOverallTable(saved),
      current,
      round,
      results,
      settings,
      playerCount: game.gamePlayers.length,
      updatedAt,
    });
    const list = withScoredGame(scored, game);

    yield put(setMarriageCurrentGamePoint(current));
    yield put(setMarriageOverallGamePoint(overall));
    yield put(setMarriageOverallGamePointStatus(list));
    // The deal is recorded: the dashboard re-created below starts the next one from the line-up.
    yield put(setMarriageGamePlayers(null));

    yield call(openScoreBoard, round);
    yield call(saveItem, KEYS.MARRIAGE_CURRENT_GAME_POINT, current);
    yield call(saveItem, KEYS.MARRIAGE_OVERALL_GAME_POINT, overall);
    yield call(saveItem, KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS, list);
  } catch {
    showError(SOMETHING_WENT_WRONG.description);
  }
}

export const marriageStartupWorkers: WorkerSpec[] = [
  { name: 'marriageStartup', types: [startup.type], worker: loadLogs },
];

export const marriageWorkers: WorkerSpec[] = [
  { name: 'marriageGameStatus', types: [checkMarriageGameStatus.type], worker: checkGameStatus },
  { name: 'marriageSettings', types: [setMarriagePointSettings.type], worker: keepSettings },
  { name: 'marriagePlayers', types: [setMarriagePlayers.type], worker: keepPlayers },
  { name: 'marriageScoring', types: [calculateMarriageGamePoint.type], worker: scoreGame },
];
