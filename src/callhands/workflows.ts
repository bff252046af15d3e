// The four workflows of Call Break and Kitti, written once over the game descriptor.
import { call, put, select } from 'redux-saga/effects';

import { getItemFromStore, saveItem } from '../core/localStorage';
import { ShowErrorFlashMessage, SOMETHING_WENT_WRONG } from '../core/messages';
import { navigate, navigateAndReset } from '../core/navigation';
import { readNumber } from '../core/numbers';
import { entryForLineUp, uniquePlayerNames } from '../core/playerNames';
import type { RootState } from '../core/rootReducer';
import type { WorkerSpec } from '../core/runner';
import {
  calculateGamePoint,
  calculateOverallData,
  findPlayerPosition,
  getCurrentGameDetails,
} from './engine';
import { callBreakGame, handsError, kittiGame, type CallHandsGame } from './games';
import type {
  CallHandsGameDetails,
  CallHandsPlayer,
  CallHandsPlayers,
  CallHandsScoreTable,
  CallHandsSettings,
} from './state';

type Action = { type: string } & Record<string, unknown>;

const showError = (description: string) => ShowErrorFlashMessage({ title: 'Error!', description });

// The store only takes plain values, and a failure is kept for the dashboard, not inspected.
const describeFailure = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** The position in `rounds` of round `round`, or -1 when that round has not been scored. */
function positionOfRound(rounds: readonly unknown[] | undefined, round: number): number {
  return Array.isArray(rounds) ? rounds.findIndex((scored) => readNumber(scored) === round) : -1;
}

function replaceAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((existing, i) => (i === index ? item : existing));
}

/**
 * The score table after round `round` with results `row`, built on the table in the store. A round
 * already in the table is scored again: its own row is replaced. That is always the last row when
 * the entry screens submit a correction, and any other row must not be overwritten by it.
 */
export function buildScoreTable({
  previous,
  round,
  names,
  row,
  settings,
  startedAt,
  updatedAt,
}: {
  previous: CallHandsScoreTable | null | undefined;
  round: number;
  names: string[];
  row: number[];
  settings: CallHandsSettings;
  startedAt: string | null | undefined;
  updatedAt: string;
}): CallHandsScoreTable {
  const rowR = [round, ...row];
  let tableHead = ['Rnd.', ...(round < 2 ? names : [])];
  let tableTitle = [round];
  let tableData = [row];
  let tableDataR: (string | number)[][] = [rowR];

  if (round > 1 && previous) {
    tableHead = previous.tableHead;
    const at = positionOfRound(previous.tableTitle, round);
    if (at >= 0) {
      tableTitle = previous.tableTitle;
      tableData = replaceAt(previous.tableData, at, row);
      tableDataR = replaceAt(previous.tableDataR, at, rowR);
    } else {
      tableTitle = [...previous.tableTitle, round];
      tableData = [...previous.tableData, row];
      tableDataR = [...previous.tableDataR, rowR];
    }
  }

  const tableTotalPoint = ['T.Pnts.', ...calculateOverallData(tableData)];
  const lastRound = readNumber(settings.rounds);
  const tablePlayerStatus =
    lastRound > 0 && round === lastRound
      ? tableTotalPoint.map((cell) => findPlayerPosition(tableTotalPoint, cell, settings))
      : [];

  return {
    startedAt: startedAt ?? null,
    updatedAt,
    tableHeader: 'Overall Summary',
    tableHead,
    tableTitle,
    tableData,
    tableDataR,
    tablePlayerStatus,
    tableTotalPoint,
  };
}

/** The list of scored rounds with `details` in it: a round scored again takes its own entry's place. */
function withScoredRound(
  scored: readonly CallHandsGameDetails[],
  details: CallHandsGameDetails,
  scoredAgain: boolean,
): CallHandsGameDetails[] {
  if (!scoredAgain || scored.length === 0) return [...scored, details];
  const rounds = scored.map((entry) => entry.activeGameRound);
  const own = positionOfRound(rounds, details.activeGameRound);
  const at = own >= 0 ? own : scored.length - 1;
  return replaceAt(scored, at, details);
}

export function makeCallHandsWorkers(game: CallHandsGame): WorkerSpec[] {
  const { actions, routes, storage } = game;

  function somethingWentWrong(workflow: string, error: unknown) {
    if (game.logsUnexpectedFailures) console.log(`${game.id} ${workflow} failed`, error);
    ShowErrorFlashMessage(SOMETHING_WENT_WRONG);
  }

  function* checkGameStatus() {
    let saved: unknown;
    try {
      saved = yield call(getItemFromStore, storage.players);
    } catch (error) {
      yield put(actions.checkGameStatusFailure(describeFailure(error)));
      return;
    }
    // Anything but a list cannot be played from; the match counts as not started.
    const players = Array.isArray(saved) ? (saved as CallHandsPlayer[]) : null;
    yield put(actions.checkGameStatusSuccess(players !== null));
    // A round whose calls or hands are half entered is kept until it is scored.
    const entry: CallHandsPlayer[] | null = yield select(
      (state: RootState) => state[game.slices.gamePoint].gamePlayers,
    );
    yield put(actions.setGamePlayers(entryForLineUp(entry, players)));
  }

  function* acceptSettings(action: Action) {
    const settings = action[game.settingsField] as CallHandsSettings | null | undefined;
    if (settings?.isEdit === true) {
      yield call(saveItem, storage.settings, settings);
      return;
    }
    if (settings && filled(settings.rate) && filled(settings.rounds) && filled(settings.currency)) {
      navigate(routes.players);
      yield call(saveItem, storage.settings, settings);
      return;
    }
    showError('Please enter all the required fields.');
  }

  function* acceptPlayers(action: Action) {
    const typed = action[game.playersField] as CallHandsPlayers | null | undefined;
    if (!typed) return;
    try {
      const names = uniquePlayerNames([typed.player1, typed.player2, typed.player3, typed.player4]);
      if (names.length < 2) {
        showError('Please enter at least 2 players.');
        return;
      }
      const players: CallHandsPlayer[] = names.map((name) => ({
        label: name,
        value: name,
        gameCall: game.defaultCall,
        gamePoint: 0,
      }));
      navigate(routes.calls, { isNewGame: true });
      yield call(saveItem, storage.players, players);
      yield put(actions.setGamePlayers(players));
      yield put(actions.checkGameStatus());
    } catch (error) {
      somethingWentWrong('players', error);
    }
  }

  function* scoreRound(action: Action) {
    const details = action.currentGameDetails as CallHandsGameDetails | null | undefined;
    try {
      const players = details?.gamePlayers;
      const round = details?.activeGameRound;
      if (!details || !Array.isArray(players) || typeof round !== 'number' || !(round >= 1)) {
        throw new Error('The round was submitted without its players or its number.');
      }
      const settings = details[game.settingsField];
      const settingsParam = { [game.engineSettingsName]: settings };
      const currentGameInfo = getCurrentGameDetails({ gameDetails: details, ...settingsParam });
      const previous: CallHandsScoreTable | null = yield select(
        (state: RootState) => state[game.slices.gamePoint].overallGamePoint,
      );
      const scored: CallHandsGameDetails[] = yield select(
        (state: RootState) => state[game.slices.gamePoint].overallGamePointStatus ?? [],
      );

      const refusal = handsError(game, currentGameInfo.totalGamePoints ?? 0, settings);
      if (refusal) {
        showError(refusal);
        return;
      }
      if (!settings) throw new Error('The round was submitted without its settings.');

      const row = players.map((player) =>
        calculateGamePoint({ player, currentGameInfo, ...settingsParam }),
      );
      const table = buildScoreTable({
        previous,
        round,
        names: players.map((player) => player.label),
        row,
        settings,
        startedAt: details.gameStartedAt,
        updatedAt: new Date().toISOString(),
      });
      const scoredAgain = positionOfRound(previous?.tableTitle, round) >= 0;
      const status = withScoredRound(scored, details, scoredAgain);

      yield put(actions.setOverallGamePoint(table));
      yield put(actions.setOverallGamePointStatus(status));
      yield put(actions.setGamePlayers(null));
      navigateAndReset(routes.scoreBoard, undefined, routes.dashboard);
    } catch (error) {
      somethingWentWrong('scoring', error);
    }
  }

  return [
    {
      name: `${game.id} game status`,
      types: [actions.checkGameStatus.type],
      worker: checkGameStatus,
    },
    { name: `${game.id} settings`, types: [actions.setSettings().type], worker: acceptSettings },
    { name: `${game.id} players`, types: [actions.setPlayers().type], worker: acceptPlayers },
    { name: `${game.id} scoring`, types: [actions.calculateGamePoint.type], worker: scoreRound },
  ];
}

export const callHandsWorkers: WorkerSpec[] = [
  ...makeCallHandsWorkers(callBreakGame),
  ...makeCallHandsWorkers(kittiGame),
];
