/*
 * Collects the four player names and the deal before a match and puts them in the store. The
 * form's starting values are read with getState instead of a selector, so the screen does not
 * subscribe to them and a later change in the store does not by itself render it again.
 */
import { useStore } from 'react-redux';

import { PlayerNamesForm } from '../../components/PlayerNamesForm';
import { selectDeal, setDeal } from '../../core/rules/deal';
import { useAppDispatch, type RootState } from '../../core/app/hooks';
import type { CallHandsScreenProps } from '../../core/app/routes';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { useCallHandsGame } from '../GameContext';
import { selectPlayersRecord } from '../views/selectors';

const FIELDS = ['player1', 'player2', 'player3', 'player4'] as const;

export function CallHandsPlayersScreen({ route }: CallHandsScreenProps) {
  const game = useCallHandsGame();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  return (
    <ScreenFrame>
      <PlayerNamesForm
        fields={FIELDS}
        initial={selectPlayersRecord(store.getState(), game)}
        clearRequest={route.params?.clearPlayers}
        onClear={() => dispatch(game.actions.setPlayers())}
        initialDeal={selectDeal(store.getState(), game.id)}
        onStart={(names, deal) => {
          // The deal goes in first, so it is already in the store when setPlayers is handled.
          // Without names, as in onClear, the same action empties the players.
          dispatch(setDeal(game.id, deal));
          dispatch(game.actions.setPlayers(names));
        }}
      />
    </ScreenFrame>
  );
}
