// Reads of one game's slices by descriptor, for the screens (the store's own selectors name a game).
import type { RootState } from '../../core/app/hooks';
import type { CallHandsGame } from '../games';
import type { CallHandsGamePointState, CallHandsPlayers, CallHandsSettings } from '../state';

/** The game point slices of both games: all that a rule reading rounds and tables needs. */
export type GamePointSlices = {
  [K in CallHandsGame['slices']['gamePoint']]: CallHandsGamePointState;
};

export const selectGamePoint = (state: GamePointSlices, game: CallHandsGame) =>
  state[game.slices.gamePoint];

export const selectSettings = (state: RootState, game: CallHandsGame) =>
  (state[game.slices.settings] as Record<string, CallHandsSettings | null | undefined>)[
    game.settingsField
  ] ?? null;

export const selectPlayersRecord = (state: RootState, game: CallHandsGame) =>
  (
    state[game.slices.players] as Record<string, unknown> as Record<
      string,
      CallHandsPlayers | null | undefined
    >
  )[game.playersField] ?? null;

export const selectGameLogs = (state: RootState, game: CallHandsGame) =>
  state[game.slices.logs].gameLogs;
