import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useScreenAwake } from '../../core/useScreenAwake';
import type { CallHandsScreenProps } from '../../core/routes';
import { useCallHandsGame } from '../GameContext';
import type { CallHandsPlayer } from '../state';
import { deriveEntry, withPlayerValue } from './entry';
import { selectGamePoint, selectSettings } from './selectors';

/** What both entry screens derive from the store and their route, and how they record a change. */
/**
 * `keepsCorrectedRound`: the hands screen in previous mode is only ever reached to correct the last
 * scored round ("Edit Previous", the score board's back button), so a correction started there keeps
 * that round's number. The calls screen's previous mode (reached from the hands screen's back
 * button) keeps the usual rule: the first change turns the shown round into the current one.
 */
export function useEntry(
  { navigation, route }: CallHandsScreenProps,
  { keepsCorrectedRound = false }: { keepsCorrectedRound?: boolean } = {},
) {
  // Both entry screens are open while a round is played at the table.
  useScreenAwake();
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
  const correctingRound = route.params?.correctingRound;

  const view = useMemo(
    () => deriveEntry({ storedPlayers, nextGameRound, scoredRounds, isPrevious, correctingRound }),
    [storedPlayers, nextGameRound, scoredRounds, isPrevious, correctingRound],
  );

  /** The shown list becomes the round being entered; previous mode ends with it. */
  const record = (gamePlayers: CallHandsPlayer[]) => {
    dispatch(game.actions.setGamePlayers(gamePlayers));
    if (isPrevious) {
      navigation.setParams(
        keepsCorrectedRound
          ? { isPrevious: false, correctingRound: view.activeGameRound }
          : { isPrevious: false },
      );
    }
  };

  const change = (player: CallHandsPlayer, field: 'gameCall' | 'gamePoint', value: number) =>
    record(withPlayerValue(view.gamePlayers, player.value, field, value));

  return {
    game,
    dispatch,
    settings,
    gameStartedAt,
    isPrevious,
    ...view,
    record,
    change,
  };
}
