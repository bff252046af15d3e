import { useMemo } from 'react';

import {
  correctingParams,
  correctionNotice,
  scoredRoundNumbers,
} from '../../core/rules/corrections';
import { useAppDispatch, useAppSelector } from '../../core/app/hooks';
import { useScreenAwake } from '../../core/app/useScreenAwake';
import type { CallHandsScreenProps } from '../../core/app/routes';
import { useCallHandsGame } from '../GameContext';
import type { CallHandsPlayer } from '../state';
import { deriveEntry, withPlayerValue } from './entry';
import { selectGamePoint, selectSettings } from './selectors';

/**
 * What both entry screens derive from the store and their route, and how they record a change. A
 * screen in previous mode is only ever reached to correct the last scored round ("Edit Previous",
 * the score board's back button, the hands screen's back button during a correction), so the
 * first change keeps that round's number on the route: after "Next Round" the current round is
 * already the next one, and the correction must replace the round it started from.
 */
export function useEntry({ navigation, route }: CallHandsScreenProps) {
  // Both entry screens are open while a round is played at the table.
  useScreenAwake();
  const game = useCallHandsGame();
  const dispatch = useAppDispatch();
  const storedPlayers = useAppSelector((state) => selectGamePoint(state, game).gamePlayers);
  const entryRound = useAppSelector((state) => selectGamePoint(state, game).entryRound);
  const correction = useAppSelector((state) => selectGamePoint(state, game).correction);
  const nextGameRound = useAppSelector((state) => selectGamePoint(state, game).nextGameRound);
  const scoredRounds = useAppSelector(
    (state) => selectGamePoint(state, game).overallGamePointStatus,
  );
  const gameStartedAt = useAppSelector((state) => selectGamePoint(state, game).gameStartedAt);
  const settings = useAppSelector((state) => selectSettings(state, game));
  const isPrevious = route.params?.isPrevious === true;
  const correctRound = route.params?.correctRound;
  const correctingRound = route.params?.correctingRound;

  const view = useMemo(
    () =>
      deriveEntry({
        storedPlayers,
        entryRound,
        correction,
        defaultCall: game.defaultCall,
        nextGameRound,
        scoredRounds,
        isPrevious,
        correctRound,
        correctingRound,
      }),
    [
      storedPlayers,
      entryRound,
      correction,
      game.defaultCall,
      nextGameRound,
      scoredRounds,
      isPrevious,
      correctRound,
      correctingRound,
    ],
  );
  const notice = useMemo(
    () => correctionNotice(view.activeGameRound, scoredRoundNumbers(scoredRounds)),
    [view.activeGameRound, scoredRounds],
  );

  /**
   * The shown list becomes the entry of the round shown: the next round's, or the correction's own
   * draft, which leaves the next round's entry as it was. Previous mode ends with it.
   */
  const record = (gamePlayers: CallHandsPlayer[]) => {
    const round = view.correctionRound;
    if (round === undefined) {
      dispatch(game.actions.setGamePlayers(gamePlayers, view.activeGameRound));
      return;
    }
    dispatch(game.actions.setCorrectionDraft({ round, gamePlayers }));
    if (correctingRound !== round) navigation.setParams(correctingParams(round));
  };

  const change = (player: CallHandsPlayer, field: 'gameCall' | 'gamePoint', value: number) =>
    record(withPlayerValue(view.gamePlayers, player.value, field, value));

  return {
    game,
    dispatch,
    settings,
    gameStartedAt,
    isPrevious,
    notice,
    ...view,
    record,
    change,
  };
}
