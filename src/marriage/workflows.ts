import { call, put, select } from 'redux-saga/effects';

import { correctedNote } from '../core/rules/corrections';
import { removeItem, saveItem } from '../core/storage/localStorage';
import {
  ShowErrorFlashMessage,
  ShowInfoFlashMessage,
  ShowSuccessFlashMessage,
  SOMETHING_WENT_WRONG,
} from '../core/app/messages';
import { navigate, navigateAndReset } from '../core/app/navigation';
import { numberFieldsError } from '../core/rules/numbers';
import { entryBelongsTo } from '../core/rules/drafts';
import {
  entryForLineUp,
  renamedPlayersMessage,
  uniquePlayerNames,
} from '../core/rules/playerNames';
import { startup } from '../core/storage/homeState';
import type { WorkerDef } from '../core/app/runner';
import { isRecord } from '../core/rules/isRecord';
import { STORAGE_CONSTANTS } from '../core/rules/vocabulary';
import {
  countedGame,
  replayDeals,
  tablesAfterDeal,
  withCorrectedDeal,
  type MarriageMatchTables,
} from './match';
import { readSavedOverallTable, withScoredGame } from './tables';
import { settingsForMatch, settleMatch, startCleanFromSavedStore } from './matchCopies';
import {
  freshPlayer,
  readMarriageLogs,
  readMarriageMatchCopy,
  readMarriagePlayers,
  readMarriageRound,
  revisionOf,
  withRevision,
  type MarriageMatchCopy,
} from './records';
import {
  calculateMarriageGamePoint,
  checkMarriageGameStatus,
  checkMarriageGameStatusFailure,
  checkMarriageGameStatusSuccess,
  getMarriageGameLogs,
  getMarriageMatch,
  getMarriageGameSettings,
  getMarriageOverallGamePoint,
  getMarriageOverallGamePointStatus,
  removeMarriageLastGame,
  setMarriageCorrectionDraft,
  setMarriageCurrentGamePoint,
  setMarriageGameLogs,
  setMarriageGamePlayers,
  setMarriageGameRound,
  setMarriageOverallGamePoint,
  setMarriageOverallGamePointStatus,
  setMarriagePlayers,
  setMarriagePointSettings,
  type MarriageGameDetails,
  type MarriageOverallGamePoint,
  type MarriagePlayer,
  type MarriageSettings,
} from './state';
import { t } from '../core/i18n/i18n';
import type { TextKey } from '../core/i18n/texts.en';

const KEYS = STORAGE_CONSTANTS;
const DASHBOARD = 'MarriageDashboardScreen';
const PLAYER_FIELDS = ['player1', 'player2', 'player3', 'player4', 'player5', 'player6'] as const;
/** The settings a match cannot be scored without, with the labels the settings screen gives them. */
const REQUIRED_SETTINGS = {
  seenPoint: 'marriage.required.seenPoint',
  unseenPoint: 'marriage.required.unseenPoint',
  pointRate: 'marriage.required.pointRate',
  dubleeBonusPoint: 'marriage.required.dubleeBonus',
  foulPoint: 'marriage.required.foulPoint',
} as const satisfies Record<string, TextKey>;
const REQUIRED_FIELDS = Object.keys(REQUIRED_SETTINGS) as (keyof typeof REQUIRED_SETTINGS)[];

function showError(description: string) {
  ShowErrorFlashMessage({ title: t('message.error'), description });
}

// A deal scored again with other entries moved numbers on the board: the scorer hears which.
function tellCorrected(...deal: Parameters<typeof correctedNote>) {
  const description = correctedNote(...deal);
  if (description) ShowSuccessFlashMessage({ title: t('message.success'), description });
}

// Start-up: the logs slice may be empty on a fresh install or after an old saved copy; the local
// store's copy is the one the settings screen keeps up to date.
function* loadLogs() {
  const logs: unknown = yield select(getMarriageGameLogs);
  if (Array.isArray(logs) && logs.length > 0) return;
  const saved: MarriageOverallGamePoint[] | null = yield call(readMarriageLogs);
  yield put(setMarriageGameLogs(saved ?? []));
}

const lastRoundOf = (games: readonly MarriageGameDetails[]) =>
  games[games.length - 1]?.activeGameRound ?? 0;

function* checkGameStatus() {
  let players: MarriagePlayer[] | null;
  let round: number | null;
  let local: MarriageMatchCopy | null;
  try {
    players = yield call(readMarriagePlayers);
    round = yield call(readMarriageRound);
    local = yield call(readMarriageMatchCopy);
  } catch (error) {
    // The failure lands in the store, which holds plain data only (it is saved as JSON).
    yield put(
      checkMarriageGameStatusFailure(error instanceof Error ? error.message : String(error)),
    );
    yield* startCleanFromSavedStore();
    return;
  }
  const before: MarriageGameDetails[] = yield select(getMarriageOverallGamePointStatus);
  const { list, last } = yield* settleMatch({ players, round, local });
  // Games the counter says were scored but no copy holds cannot be shown, nor built upon.
  const gamesLost = last === 0 && (round ?? 0) > 0;
  const scorable = list !== null && !gamesLost && (yield* settingsForMatch());
  yield put(checkMarriageGameStatusSuccess(scorable));
  // Every game is entered from the list as it was at "Start Game" (all unseen, no points, no
  // winner), unless the next deal of this match is half entered: that one keeps its number too.
  // A deal typed on top of an older copy of the match (the local store's copy, with more games,
  // won) may be the very deal scored since: it is not kept.
  const behind = last > lastRoundOf(before);
  const { gamePlayers: entry, entryRound } = yield select(getMarriageMatch);
  const kept =
    !behind &&
    Array.isArray(entry) &&
    entryForLineUp(entry, list) === entry &&
    entryBelongsTo(entryRound, last + 1);
  // -1 before the first game is scored, so the round entry shows game 1.
  if (!kept) yield put(setMarriageGameRound((last > 0 ? last : (round ?? 0)) - 1));
  yield put(
    kept ? setMarriageGamePlayers(entry, entryRound ?? undefined) : setMarriageGamePlayers(list),
  );
}

function* keepSettings(action: ReturnType<typeof setMarriagePointSettings>) {
  const settings = action.marriagePointSettings;
  if (settings?.isEdit === true) {
    yield call(saveItem, KEYS.MARRIAGE_SETTINGS, settings);
    return;
  }
  const complete =
    isRecord(settings) &&
    REQUIRED_FIELDS.every((field) => {
      const value = settings[field];
      return typeof value === 'string' ? value !== '' : value != null;
    });
  if (!complete) {
    showError(t('error.requiredFields'));
    return;
  }
  const unusable = numberFieldsError(
    REQUIRED_FIELDS.map((field) => ({
      label: t(REQUIRED_SETTINGS[field]),
      value: settings[field],
    })),
  );
  if (unusable) {
    showError(unusable);
    return;
  }
  navigate('MarriagePlayersScreen');
  yield call(saveItem, KEYS.MARRIAGE_SETTINGS, settings);
}

function* keepPlayers(action: ReturnType<typeof setMarriagePlayers>) {
  const record = action.marriagePlayers;
  if (record == null) return;
  try {
    const { names, renamed } = uniquePlayerNames(PLAYER_FIELDS.map((field) => record[field]));
    const players = names.map((name) => freshPlayer(name));
    if (players.length < 2) {
      showError(t('error.twoPlayers'));
      return;
    }
    const renamedNote = renamedPlayersMessage(renamed);
    if (renamedNote) ShowInfoFlashMessage({ title: t('message.info'), description: renamedNote });
    navigate('MarriageGamePointsScreen', { isNewGame: true });
    yield call(saveItem, KEYS.MARRIAGE_PLAYERS, players);
    yield put(setMarriageGamePlayers(players));
    yield put(checkMarriageGameStatus());
  } catch {
    showError(SOMETHING_WENT_WRONG.description);
  }
}

function hasWinner(details: MarriageGameDetails | null | undefined): boolean {
  return !!details?.gamePlayers?.some((player) => player?.winner);
}

/** Saves the round first so the dashboard re-created by the reset below reads this game's number. */
function openScoreBoard(round: number): Promise<void> {
  const savedRound = saveItem(KEYS.MARRIAGE_CURRENT_GAME_ROUND, round);
  try {
    navigateAndReset('MarriageScoreBoardScreen', undefined, DASHBOARD);
  } catch (error) {
    savedRound.catch(() => undefined);
    throw error;
  }
  return savedRound;
}

/** Puts the match's tables and list of scored games in the store, then in the local store. */
function* keepMatch(
  tables: MarriageMatchTables | null,
  list: MarriageGameDetails[],
  round: number,
  showBoard: boolean,
  /** The deal just scored, if one was. */
  scoredRound?: number,
) {
  const shown: MarriageOverallGamePoint | null = yield select(getMarriageOverallGamePoint);
  if (tables) tables = withRevision(tables, revisionOf(shown) + 1);
  yield put(setMarriageCurrentGamePoint(tables?.current ?? null));
  yield put(setMarriageOverallGamePoint(tables?.overall ?? null));
  yield put(setMarriageOverallGamePointStatus(list));
  // The deal is recorded: the dashboard re-created under the board starts the next one from the
  // line-up, unless the next deal is half typed (a correction scored meanwhile), and a correction
  // is over. (Taking back a deal keeps the next deal's entry, unless it was typed for another
  // game: no dashboard is made again to refill it.)
  const { entryRound } = yield select(getMarriageMatch);
  if (showBoard && scoredRound !== undefined && entryBelongsTo(entryRound, scoredRound)) {
    yield put(setMarriageGamePlayers(null));
  }
  yield put(setMarriageCorrectionDraft(null));

  if (showBoard) yield call(openScoreBoard, round);
  else yield call(saveItem, KEYS.MARRIAGE_CURRENT_GAME_ROUND, round);
  if (tables) {
    yield call(saveItem, KEYS.MARRIAGE_CURRENT_GAME_POINT, tables.current);
    yield call(saveItem, KEYS.MARRIAGE_OVERALL_GAME_POINT, tables.overall);
  } else {
    yield call(removeItem, KEYS.MARRIAGE_CURRENT_GAME_POINT);
    yield call(removeItem, KEYS.MARRIAGE_OVERALL_GAME_POINT);
  }
  yield call(saveItem, KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS, list);
}

function* scoreGame(action: ReturnType<typeof calculateMarriageGamePoint>) {
  const submitted = action.currentGameDetails;
  if (Array.isArray(submitted?.gamePlayers) && !hasWinner(submitted)) {
    showError(t('error.selectWinner'));
    return;
  }
  try {
    const settings: MarriageSettings | null = yield select(getMarriageGameSettings);
    if (!isRecord(settings)) throw new Error('No settings for the match');
    const game = countedGame(submitted, settings);
    const scored: MarriageGameDetails[] = yield select(getMarriageOverallGamePointStatus);
    const round = game.activeGameRound;
    const updatedAt = new Date().toISOString();

    // A deal before the last changes what every later deal is scored against, so the whole match
    // is scored again from the stored entries, the corrected one in its place.
    const corrected = withCorrectedDeal(scored, game);
    if (corrected && round !== lastRoundOf(scored)) {
      const replayed = replayDeals(corrected, settings, updatedAt);
      yield* keepMatch(replayed.tables, replayed.games, lastRoundOf(replayed.games), true, round);
      tellCorrected(round, scored, game.gamePlayers);
      return;
    }

    // Built on the table the board shows, never on the local store's copy: a write of that copy
    // that failed or was cut short by a kill must not drop a game from the match.
    const shown: unknown = yield select(getMarriageOverallGamePoint);
    const tables = tablesAfterDeal({
      game,
      prevGameDetails: scored[round - 2] ?? null,
      saved: readSavedOverallTable(shown),
      settings,
      updatedAt,
    });
    yield* keepMatch(tables, withScoredGame(scored, game), round, true, round);
    tellCorrected(round, scored, game.gamePlayers);
  } catch {
    showError(SOMETHING_WENT_WRONG.description);
  }
}

/** Takes back the last scored deal: the match goes on as if it had never been entered. */
function* removeLastGame() {
  try {
    const settings: MarriageSettings | null = yield select(getMarriageGameSettings);
    if (!isRecord(settings)) throw new Error('No settings for the match');
    const scored: MarriageGameDetails[] = yield select(getMarriageOverallGamePointStatus);
    if (scored.length === 0) return;
    const replayed = replayDeals(scored.slice(0, -1), settings, new Date().toISOString());
    const round = lastRoundOf(replayed.games);
    yield* keepMatch(replayed.tables, replayed.games, round, false);
    // With no game left the counter stands as before the first one (-1, the entry shows game 1),
    // so the entry's bar offers no "Score" for a board with nothing on it.
    yield put(setMarriageGameRound(replayed.games.length > 0 ? round : -1));
    const { gamePlayers: entry, entryRound } = yield select(getMarriageMatch);
    if (Array.isArray(entry) && !entryBelongsTo(entryRound, round + 1)) {
      yield put(
        setMarriageGamePlayers(entry.map((player) => freshPlayer(player.label, player.value))),
      );
    }
    // With no deal left there is no table to show: the next thing to do is enter game 1.
    if (!replayed.tables) navigateAndReset('MarriageGamePointsScreen', undefined, DASHBOARD);
  } catch {
    showError(SOMETHING_WENT_WRONG.description);
  }
}

export const marriageStartupWorkers: WorkerDef[] = [
  { name: 'marriageStartup', types: [startup.type], worker: loadLogs },
];

export const marriageWorkers: WorkerDef[] = [
  { name: 'marriageGameStatus', types: [checkMarriageGameStatus.type], worker: checkGameStatus },
  { name: 'marriageSettings', types: [setMarriagePointSettings.type], worker: keepSettings },
  { name: 'marriagePlayers', types: [setMarriagePlayers.type], worker: keepPlayers },
  { name: 'marriageScoring', types: [calculateMarriageGamePoint.type], worker: scoreGame },
  { name: 'marriageRemoveLastGame', types: [removeMarriageLastGame.type], worker: removeLastGame },
];
