// Reads of one game's slices by descriptor, for the screens (the store's own selectors name a game).
import type { RootState } from '../../core/hooks';
import type { CallHandsGame } from '../games';
import type { CallHandsPlayers, CallHandsSettings } from '../state';

export const selectGamePoint = (state: RootState, game: CallHandsGame) =>
  state[game.slices.gamePoint];

export const selectSettings = (state: RootState, game: CallHandsGame) =>
  (state[game.slices.settings] as Record<string, CallHandsSettings | null | undefined>)[
    game.settingsField
  ] ?? null;

export const selectPlayersRecord = (state: RootState, game: CallHandsGame) =>
  (state[game.slices.players] as Record<string, CallHandsPlayers | null | undefined>)[
    game.playersField
  ] ?? null;

export const selectGameLogs = (state: RootState, game: CallHandsGame) =>
  state[game.slices.logs].gameLogs;
