import type { CallHandsGame } from '../games';

/** What "Continue" on the settings screen leaves in the store before the players are entered. */
export function settingsChosen(
  store: { dispatch: (action: { type: string }) => unknown },
  game: CallHandsGame,
) {
  store.dispatch(game.actions.setNewGameStartedAt());
  // As an edit: kept as it is, without the settings screen's steps.
  store.dispatch(
    game.actions.setSettings({
      rate: '100',
      rounds: '5',
      currency: 'Rs.',
      doublePay: true,
      isEdit: true,
    }),
  );
}
