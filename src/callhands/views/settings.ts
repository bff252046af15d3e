// The settings screen's form and its "Continue": the match being left is filed into the logs before
// the game's state is reset, so a finished match is never lost by starting the next one.
import type { RootState } from '../../core/app/hooks';
import { startNewMatch as startMatch } from '../../core/storage/newMatch';
import type { PresetValues } from '../../core/storage/presets';
import { currency_options } from '../../core/rules/vocabulary';
import { callBreakHighestCall, type CallHandsGame } from '../games';
import { DEFAULT_TARGET, endsAtTarget } from '../matchEnd';
import { archivedCallHandsMatch } from '../archive';
import { readLogs } from '../records';
import type { CallHandsScoreTable, CallHandsSettings, MatchEnd } from '../state';
import { selectGamePoint, selectSettings } from './selectors';

// A type, not an interface, so that a form is the plain record a preset keeps.
export type SettingsForm = {
  rate: string;
  rounds: string;
  currency: string;
  doublePay: boolean;
  is13Kitti: boolean;
  maxCall: string;
  endsAt: MatchEnd;
  target: string;
};

const filled = (text: unknown, fallback: string) =>
  typeof text === 'string' && text !== '' ? text : fallback;

/** The form from the saved settings or from a preset's values; what does not read is a default. */
export function initialSettingsForm(
  saved: CallHandsSettings | PresetValues | null | undefined,
): SettingsForm {
  const read = saved as Partial<CallHandsSettings> | null | undefined;
  return {
    rate: filled(read?.rate, '100'),
    rounds: filled(read?.rounds, '5'),
    currency: filled(read?.currency, currency_options[0].value),
    doublePay: read ? read.doublePay !== false : true,
    is13Kitti: read ? read.is13Kitti !== false : true,
    maxCall: String(callBreakHighestCall(read)),
    endsAt: endsAtTarget(read) ? 'target' : 'rounds',
    target: filled(read?.target, DEFAULT_TARGET),
  };
}

/** The record dispatched on "Continue"; only Kitti's carries the card variant. */
export function settingsRecord(form: SettingsForm, game: CallHandsGame): CallHandsSettings {
  const record: CallHandsSettings = {
    rate: form.rate,
    rounds: form.rounds,
    currency: form.currency,
    doublePay: form.doublePay,
  };
  if (game.variantSwitches) record.is13Kitti = form.is13Kitti;
  // A rule left at its standard stays out of the record, so a match started without touching it
  // is stored exactly as before the choice existed.
  if (game.highestCalls && Number(form.maxCall) !== game.highestCalls.standard) {
    record.maxCall = form.maxCall;
  }
  if (form.endsAt === 'target') {
    record.endsAt = 'target';
    record.target = form.target;
  }
  return record;
}

export interface StartNewMatchDeps {
  game: CallHandsGame;
  dispatch: (action: { type: string }) => unknown;
  getState: () => RootState;
}

/**
 * "Continue": files the match being left and starts the new one (see core's startNewMatch), then
 * the settings workflow checks the settings and opens the players screen. When the saved logs
 * cannot be read nothing is reset, so the running match stays as it was.
 */
export function startNewMatch(deps: StartNewMatchDeps, settings: CallHandsSettings): Promise<void> {
  const { game } = deps;
  return startMatch<CallHandsScoreTable>({
    ...leavingMatch(deps),
    start: () => [
      game.resetMatch(),
      game.actions.setNewGameStartedAt(),
      game.actions.setSettings(settings),
    ],
  }).catch(() => undefined);
}

/**
 * How the match being left is filed, into the logs and the archive: by "Continue" and by a backup
 * that replaces it.
 */
export function leavingMatch({ game, dispatch, getState }: StartNewMatchDeps) {
  return {
    logsKey: game.storage.logs,
    readSaved: () => readLogs(game),
    dispatch,
    finished: () => selectGamePoint(getState(), game)?.overallGamePoint ?? null,
    archived: () => {
      const state = getState();
      const match = selectGamePoint(state, game);
      return archivedCallHandsMatch(game, match?.overallGamePoint, {
        settings: selectSettings(state, game),
        entries: match?.overallGamePointStatus,
      });
    },
    setLogs: game.actions.setGameLogs,
  };
}
