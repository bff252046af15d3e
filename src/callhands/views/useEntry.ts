import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { CallHandsScreenProps } from '../../core/routes';
import { useCallHandsGame } from '../GameContext';
import type { CallHandsPlayer } from '../state';
import { deriveEntry, withPlayerValue } from './entry';
import { selectGamePoint, selectSettings } from './selectors';

/** What both entry screens derive from the store and their route, and how they record a change. */
export function useEntry({ navigation, route }: CallHandsScreenProps) {
  const game = useCallHandsGame();
  const dispatch = useAppDispatch();
  const storedPlayers = useAppSelector((state) => selectGamePoint(state, game).gamePlayers);
  const nextGameRound = useAppSelector((state) => selectGamePoint(state, game).nextGameRound);
  const scoredRounds = useAppSelector(
    (state) => selectGamePoint(state, game).overallGamePointStatus,
  );
  const gameStartedAt = useAppSelector((state) => selectGamePoint(state, game).gameStartedAt);
  const settings = useAppSelector((state) => selectSettings(state, game));
  const isPrevious = route.params?.isPrevious === true;

  const view = useMemo(
    () => deriveEntry({ storedPlayers, nextGameRound, scoredRounds, isPrevious }),
    [storedPlayers, nextGameRound, scoredRounds, isPrevious],
  );

  /** The shown list becomes the round being entered; previous mode ends with it. */
  const record = (gamePlayers: CallHandsPlayer[]) => {
    dispatch(game.actions.setGamePlayers(gamePlayers));
    if (route.params?.isPrevious) navigation.setParams({ isPrevious: false });
  };

  const change = (player: CallHandsPlayer, field: 'gameCall' | 'gamePoint', value: number) =>
    record(withPlayerValue(view.gamePlayers, player.value, field, value));

  return { game, dispatch, settings, gameStartedAt, isPrevious, ...view, record, change };
}
