// The settings screen's form and its "Continue": the match being left is filed into the logs before
// the game's state is reset, so a finished match is never lost by starting the next one.
import { startNewMatch as startMatch } from '../../core/newMatch';
import { currency_options } from '../../core/vocabulary';
import { callBreakHighestCall, type CallHandsGame } from '../games';
import { DEFAULT_TARGET, endsAtTarget } from '../matchEnd';
import { readLogs } from '../records';
import type { CallHandsScoreTable, CallHandsSettings, MatchEnd } from '../state';
import { selectGamePoint, type GamePointSlices } from './selectors';

export interface SettingsForm {
  rate: string;
  rounds: string;
  currency: string;
  doublePay: boolean;
  is13Kitti: boolean;
  maxCall: string;
  endsAt: MatchEnd;
  target: string;
}

const filled = (text: unknown, fallback: string) =>
  typeof text === 'string' && text !== '' ? text : fallback;

export function initialSettingsForm(saved: CallHandsSettings | null | undefined): SettingsForm {
  return {
    rate: filled(saved?.rate, '100'),
    rounds: filled(saved?.rounds, '5'),
    currency: filled(saved?.currency, currency_options[0].value),
    doublePay: saved ? saved.doublePay !== false : true,
    is13Kitti: saved ? saved.is13Kitti !== false : true,
    maxCall: String(callBreakHighestCall(saved)),
    endsAt: endsAtTarget(saved) ? 'target' : 'rounds',
    target: filled(saved?.target, DEFAULT_TARGET),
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
  getState: () => GamePointSlices;
}

/**
 * "Continue": files the match being left and starts the new one (see core's startNewMatch), then
 * the settings workflow checks the settings and opens the players screen. When the saved logs
 * cannot be read nothing is reset, so the running match stays as it was.
 */
export function startNewMatch(
  { game, dispatch, getState }: StartNewMatchDeps,
  settings: CallHandsSettings,
): Promise<void> {
  return startMatch<CallHandsScoreTable>({
    logsKey: game.storage.logs,
    readSaved: () => readLogs(game),
    dispatch,
    finished: () => selectGamePoint(getState(), game)?.overallGamePoint ?? null,
    setLogs: game.actions.setGameLogs,
    start: () => [
      game.resetMatch(),
      game.actions.setNewGameStartedAt(),
      game.actions.setSettings(settings),
    ],
  }).catch(() => undefined);
}
