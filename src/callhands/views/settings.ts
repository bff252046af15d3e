// The settings screen's form and its "Continue": the match being left is filed into the logs before
// the game's state is reset, so a finished match is never lost by starting the next one.
import { fileGameLog } from '../../core/gameLogs';
import { saveItem } from '../../core/localStorage';
import { currency_options } from '../../core/vocabulary';
import type { CallHandsGame } from '../games';
import { readLogs } from '../records';
import type { CallHandsGamePointState, CallHandsScoreTable, CallHandsSettings } from '../state';
import { screenDataFor } from './gameScreens';

export interface SettingsForm {
  rate: string;
  rounds: string;
  currency: string;
  doublePay: boolean;
  is13Kitti: boolean;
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
  };
}

/** The record dispatched on "Continue"; only Kitti's carries the variant. */
export function settingsRecord(form: SettingsForm, game: CallHandsGame): CallHandsSettings {
  const record: CallHandsSettings = {
    rate: form.rate,
    rounds: form.rounds,
    currency: form.currency,
    doublePay: form.doublePay,
  };
  if (screenDataFor(game).variantSwitches) record.is13Kitti = form.is13Kitti;
  return record;
}

type GamePointSlices = { [K in CallHandsGame['slices']['gamePoint']]: CallHandsGamePointState };

export interface StartNewMatchDeps {
  game: CallHandsGame;
  dispatch: (action: { type: string }) => unknown;
  getState: () => GamePointSlices;
}

/**
 * Files the match being left, resets the game, stamps the new start and submits the settings (the
 * settings workflow checks them and opens the players screen). When the stored logs cannot be
 * read nothing is reset, so the running match stays as it was.
 */
export async function startNewMatch(
  { game, dispatch, getState }: StartNewMatchDeps,
  settings: CallHandsSettings,
): Promise<void> {
  let stored: CallHandsScoreTable[] | null;
  try {
    stored = await readLogs(game);
  } catch {
    return;
  }
  const finished = getState()[game.slices.gamePoint]?.overallGamePoint ?? null;
  const gameLogs = fileGameLog(stored ?? [], finished);
  // Not waited for: the store's copy below is what the logs screen shows.
  saveItem(game.storage.logs, gameLogs).catch(() => undefined);
  dispatch(game.actions.setGameLogs(gameLogs));
  dispatch(screenDataFor(game).resetMatch());
  dispatch(game.actions.setNewGameStartedAt());
  dispatch(game.actions.setSettings(settings));
}
