/*
 * Collects the players' names and the choice of deal before a match, using a shared form. The form
 * starts from the names and deal in the store; its start handler writes both back, and clearing
 * dispatches the players action without names.
 */
import { StyleSheet } from 'react-native';

import { PlayerNamesForm } from '../../components/PlayerNamesForm';
import { selectDeal, setDeal } from '../../core/rules/deal';
import { useAppDispatch, useAppSelector } from '../../core/app/hooks';
import { GAMES } from '../../core/rules/vocabulary';
import type { MarriageScreenProps } from '../../core/app/routes';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { setMarriagePlayers, selectMarriagePlayers } from '../state';

type Props = MarriageScreenProps<'MarriagePlayersScreen'>;

/**
 * Six slots, so the form has room for up to six names. Being defined outside the component, the
 * list keeps one identity across renders.
 */
const FIELDS = ['player1', 'player2', 'player3', 'player4', 'player5', 'player6'] as const;

export function MarriagePlayersScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // The names of the last match, so a table that plays on does not type them again.
  const saved = useAppSelector(selectMarriagePlayers);
  // The stored deal is kept per game, hence the `GAMES.MARRIAGE` key both here and when it is
  // written on start.
  const deal = useAppSelector((state) => selectDeal(state, GAMES.MARRIAGE));

  return (
    <ScreenFrame>
      <PlayerNamesForm
        fields={FIELDS}
        initial={saved}
        clearRequest={route.params?.clearPlayers}
        onClear={() => dispatch(setMarriagePlayers())}
        initialDeal={deal}
        onStart={(names, chosen) => {
          dispatch(setDeal(GAMES.MARRIAGE, chosen));
          dispatch(setMarriagePlayers(names));
        }}
        inputContainerStyle={styles.name}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  name: { width: 180 },
});
