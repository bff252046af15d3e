// The four workflows of Call Break and Kitti, written once over the game descriptor.
import { call, put, select } from 'redux-saga/effects';

import { correctedNote } from '../core/rules/corrections';
import { saveItem } from '../core/storage/localStorage';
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
import type { WorkerDef } from '../core/app/runner';
import type { RootState } from '../core/app/hooks';
import { getCurrentGameDetails } from './engine';
import { callBreakGame, handsError, kittiGame, type CallHandsGame } from './games';
import { houseRulesOf } from './houseRules';
import { endsAtTarget } from './matchEnd';
import { freshPlayer, readPlayers, startListFrom } from './records';
import {
  buildScoreTable,
  positionOfRound,
  replayRounds,
  replaceAt,
  roundResults,
  withCorrectedRound,
} from './scoreTable';
import { selectGamePoint, selectSettings } from './views/selectors';
import type {
  CallHandsGameDetails,
  CallHandsGamePointState,
  CallHandsPlayer,
  CallHandsPlayers,
  CallHandsScoreTable,
  CallHandsSettings,
} from './state';
import { t } from '../core/i18n/i18n';

type Action = { type: string } & Record<string, unknown>;

const showError = (description: string) =>
  ShowErrorFlashMessage({ title: t('message.error'), description });

// The store only takes plain values, and a failure is kept for the dashboard, not inspected.
const describeFailure = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** The number of the last scored round; 0 before the first. */
function lastRoundNumber(scored: readonly CallHandsGameDetails[] | null | undefined): number {
  const round = Array.isArray(scored) ? scored[scored.length - 1]?.activeGameRound : undefined;
  return typeof round === 'number' ? round : 0;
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

export function makeCallHandsWorkers(game: CallHandsGame): WorkerDef[] {
  const { actions, routes, storage } = game;

  function somethingWentWrong(workflow: string, error: unknown) {
    if (game.logsUnexpectedFailures) console.log(`${game.id} ${workflow} failed`, error);
    ShowErrorFlashMessage(SOMETHING_WENT_WRONG);
  }

  function* checkGameStatus() {
    let saved: CallHandsPlayer[] | null;
    const fromSavedStore = (state: RootState) => startListFrom(game, state[game.slices.gamePoint]);
    try {
      saved = yield call(readPlayers, game);
    } catch (error) {
      yield put(actions.checkGameStatusFailure(describeFailure(error)));
      // Even so the next round starts from the default calls, not from the last round's entry.
      const clean: CallHandsPlayer[] | null = yield select(fromSavedStore);
      if (clean) yield put(actions.setGamePlayers(clean));
      return;
    }
    // A missing or damaged list is rebuilt from the saved store's match, if it has one, and put
    // back at once; with neither, the match counts as not started.
    const players: CallHandsPlayer[] | null = saved ?? (yield select(fromSavedStore));
    if (!saved && players) yield call(saveItem, storage.players, players);
    // The rounds and the settings live only in the saved store: a match it lost (its copy was
    // unreadable) cannot be shown, so it is not offered, though its players are still saved.
    const showable: boolean = yield select(
      (state: RootState) =>
        selectSettings(state, game) != null && selectGamePoint(state, game).gameStartedAt != null,
    );
    yield put(actions.checkGameStatusSuccess(players !== null && showable));
    // The next round's calls or hands, half entered, are kept until it is scored; an entry typed
    // for another round is not.
    const {
      gamePlayers: entry,
      entryRound,
      overallGamePointStatus,
    }: CallHandsGamePointState = yield select(selectGamePoint, game);
    const next = lastRoundNumber(overallGamePointStatus) + 1;
    const kept = entryBelongsTo(entryRound, next) ? entryForLineUp(entry, players) : players;
    yield put(actions.setGamePlayers(kept, kept === entry ? (entryRound ?? undefined) : undefined));
  }

  function* acceptSettings(action: Action) {
    const settings = action[game.settingsField] as CallHandsSettings | null | undefined;
    if (settings?.isEdit === true) {
      yield call(saveItem, storage.settings, settings);
      return;
    }
    // A match played to a target has no number of rounds to check, but must have its target.
    const end = endsAtTarget(settings)
      ? { label: t('callhands.settings.targetField'), value: settings?.target }
      : { label: t('callhands.settings.roundsField'), value: settings?.rounds };
    if (!settings || !filled(settings.rate) || !filled(end.value) || !filled(settings.currency)) {
      showError(t('error.requiredFields'));
      return;
    }
    const unusable = numberFieldsError([
      { label: t('callhands.settings.rateField'), value: settings.rate },
      { label: end.label, value: end.value, count: true },
    ]);
    if (unusable) {
      showError(unusable);
      return;
    }
    navigate(routes.players);
    yield call(saveItem, storage.settings, settings);
  }

  function* acceptPlayers(action: Action) {
    const typed = action[game.playersField] as CallHandsPlayers | null | undefined;
    if (!typed) return;
    try {
      const { names, renamed } = uniquePlayerNames([
        typed.player1,
        typed.player2,
        typed.player3,
        typed.player4,
      ]);
      if (names.length < 2) {
        showError(t('error.twoPlayers'));
        return;
      }
      const renamedNote = renamedPlayersMessage(renamed);
      if (renamedNote) ShowInfoFlashMessage({ title: t('message.info'), description: renamedNote });
      const players = names.map((name) => freshPlayer(game, name));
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
      const currentGameInfo = getCurrentGameDetails({
        gameDetails: details,
        [game.engineSettingsName]: settings,
      });
      const previous: CallHandsScoreTable | null = yield select(
        (state: RootState) => selectGamePoint(state, game).overallGamePoint,
      );
      const scored: CallHandsGameDetails[] = yield select(
        (state: RootState) => selectGamePoint(state, game).overallGamePointStatus ?? [],
      );

      const refusal = handsError(game, currentGameInfo.totalGamePoints ?? 0, settings);
      if (refusal) {
        showError(refusal);
        return;
      }
      if (!settings) throw new Error('The round was submitted without its settings.');

      const updatedAt = new Date().toISOString();
      // A round before the last: every later round's running totals build on it, so the match is
      // scored again from the stored rounds, the corrected one in its place.
      const corrected = withCorrectedRound(scored, details);
      const last = scored[scored.length - 1]?.activeGameRound;
      if (corrected && round !== last) {
        const table = replayRounds({
          rounds: corrected,
          settings,
          rules: houseRulesOf(game, settings),
          startedAt: details.gameStartedAt,
          updatedAt,
        });
        yield put(actions.setOverallGamePoint(table));
        yield put(actions.setOverallGamePointStatus(corrected));
      } else {
        const table = buildScoreTable({
          previous,
          round,
          names: players.map((player) => player.label),
          row: roundResults(players),
          settings,
          rules: houseRulesOf(game, settings),
          startedAt: details.gameStartedAt,
          updatedAt,
        });
        const scoredAgain = positionOfRound(previous?.tableTitle, round) >= 0;
        const status = withScoredRound(scored, details, scoredAgain);
        yield put(actions.setOverallGamePoint(table));
        yield put(actions.setOverallGamePointStatus(status));
      }
      // The round is scored: nothing of it is half entered any more, and a correction is over.
      // The next round's entry, half typed while an earlier round was corrected, stays.
      const { entryRound }: CallHandsGamePointState = yield select(selectGamePoint, game);
      if (entryBelongsTo(entryRound, round)) yield put(actions.setGamePlayers(null));
      yield put(actions.setCorrectionDraft(null));
      navigateAndReset(routes.scoreBoard, undefined, routes.dashboard);
      // A round scored again with other entries moved numbers on the board: the scorer hears which.
      const note = correctedNote(round, scored, players);
      if (note) ShowSuccessFlashMessage({ title: t('message.success'), description: note });
    } catch (error) {
      somethingWentWrong('scoring', error);
    }
  }

  function* removeLastRound() {
    try {
      const {
        overallGamePointStatus,
        overallGamePoint,
        gamePlayers,
        entryRound,
      }: CallHandsGamePointState = yield select(selectGamePoint, game);
      const scored = overallGamePointStatus ?? [];
      if (scored.length === 0) return;
      // The match's settings; a round keeps a copy of those it was scored under.
      const current: CallHandsSettings | null = yield select(selectSettings, game);
      const settings = current ?? scored[scored.length - 1][game.settingsField];
      if (!settings) throw new Error('The match has no settings.');
      const remaining = scored.slice(0, -1);
      const table = replayRounds({
        rounds: remaining,
        settings,
        rules: houseRulesOf(game, settings),
        startedAt: overallGamePoint?.startedAt,
        updatedAt: new Date().toISOString(),
      });
      yield put(actions.setOverallGamePoint(table));
      yield put(actions.setOverallGamePointStatus(remaining));
      // The round after the last one kept is the one to enter next, as it was before it was scored.
      const last = lastRoundNumber(remaining);
      yield put(actions.setGameRound(last));
      yield put(actions.setCorrectionDraft(null));
      // An entry typed for a round after the one taken back is no entry of the round now next.
      if (Array.isArray(gamePlayers) && !entryBelongsTo(entryRound, last + 1)) {
        yield put(
          actions.setGamePlayers(
            gamePlayers.map((player) => freshPlayer(game, player.label, player.value)),
          ),
        );
      }
      // With no round left there is no table to show: the next thing to do is enter round 1.
      if (!table) navigateAndReset(routes.calls, undefined, routes.dashboard);
    } catch (error) {
      somethingWentWrong('removal', error);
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
    { name: `${game.id} removal`, types: [actions.removeLastRound.type], worker: removeLastRound },
  ];
}

export const callHandsWorkers: WorkerDef[] = [
  ...makeCallHandsWorkers(callBreakGame),
  ...makeCallHandsWorkers(kittiGame),
];
