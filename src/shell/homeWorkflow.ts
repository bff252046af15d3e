import { call } from 'redux-saga/effects';

import { callBreakGame, callHandsGames, kittiGame, type CallHandsGame } from '../callhands/games';
import {
  resetCallbreak,
  resetKitti,
  resetMarriage,
  setSelectedGame,
} from '../core/storage/homeState';
import { removeItem } from '../core/storage/localStorage';
import { ShowErrorFlashMessage, SOMETHING_WENT_WRONG } from '../core/app/messages';
import { navigate, navigateAndReset } from '../core/app/navigation';
import type { WorkerDef } from '../core/app/runner';
import { GAMES, STORAGE_CONSTANTS } from '../core/rules/vocabulary';

/** What a new Marriage match leaves behind in the local store; the log of finished matches stays. */
export const MARRIAGE_MATCH_KEYS = [
  STORAGE_CONSTANTS.MARRIAGE_SETTINGS,
  STORAGE_CONSTANTS.MARRIAGE_PLAYERS,
  STORAGE_CONSTANTS.MARRIAGE_CURRENT_GAME_ROUND,
  STORAGE_CONSTANTS.MARRIAGE_CURRENT_GAME_POINT,
  STORAGE_CONSTANTS.MARRIAGE_OVERALL_GAME_POINT,
  STORAGE_CONSTANTS.MARRIAGE_OVERALL_GAME_POINT_STATUS,
] as const;

const resetGames: Record<string, CallHandsGame> = {
  [resetCallbreak.type]: callBreakGame,
  [resetKitti.type]: kittiGame,
};

function openGame(selectedGame: unknown) {
  if (selectedGame === GAMES.MARRIAGE) {
    // Back to the Marriage stack if it is still in the history, on the screen that was left open.
    navigate('MarriagePCStack');
    return;
  }
  const game = callHandsGames.find((candidate) => candidate.id === selectedGame);
  // Call Break and Kitti always start afresh at their dashboard, just above the home screen.
  if (game) navigateAndReset(game.routes.stack);
}

/**
 * Every removal is requested before this function returns, that is inside the dispatch of the
 * reset: the settings screen saves the new match's settings right after, and those must land after
 * the removals, not be wiped by them.
 */
function removeAll(keys: readonly string[]): Promise<void[]> {
  return Promise.all(keys.map((key) => removeItem(key)));
}

function* handleHomeAction(action: { type: string; selectedGame?: unknown }) {
  try {
    if (setSelectedGame.match(action)) {
      openGame(action.selectedGame);
    } else if (resetMarriage.match(action)) {
      yield call(removeAll, MARRIAGE_MATCH_KEYS);
    } else if (resetGames[action.type]) {
      // The reset has just taken back the match's scores, so its saved players must go too:
      // otherwise the dashboard would offer "Continue Game" for a match that no longer exists.
      yield call(removeAll, [resetGames[action.type].storage.players]);
    }
  } catch {
    ShowErrorFlashMessage(SOMETHING_WENT_WRONG);
  }
}

export const homeWorkers: WorkerDef[] = [
  {
    name: 'home',
    types: [setSelectedGame.type, resetMarriage.type, resetCallbreak.type, resetKitti.type],
    worker: handleHomeAction,
  },
];
