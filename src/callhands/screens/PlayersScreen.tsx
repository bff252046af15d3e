import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { CustomButton } from '../../components/CustomButtons';
import { CustomCardForm } from '../../components/CustomCards';
import { CustomTextInput } from '../../components/CustomTextInputs';
import { useAppDispatch } from '../../core/hooks';
import type { CallHandsScreenProps } from '../../core/routes';
import type { RootState } from '../../core/store';
import { useCallHandsGame } from '../GameContext';
import type { CallHandsPlayers } from '../state';
import { CallHandsFrame } from '../views/CallHandsFrame';
import { selectPlayersRecord } from '../views/selectors';

const FIELDS = ['player1', 'player2', 'player3', 'player4'] as const;
const NO_NAMES: CallHandsPlayers = { player1: '', player2: '', player3: '', player4: '' };

function namesOf(record: Partial<CallHandsPlayers> | null | undefined): CallHandsPlayers {
  const names = { ...NO_NAMES };
  for (const field of FIELDS) {
    const name = record?.[field];
    if (typeof name === 'string') names[field] = name;
  }
  return names;
}

export function CallHandsPlayersScreen({ navigation }: CallHandsScreenProps) {
  const game = useCallHandsGame();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [names, setNames] = useState<CallHandsPlayers>(() =>
    namesOf(selectPlayersRecord(store.getState(), game)),
  );

  // The header's "Clear" empties the fields through this.
  useEffect(() => {
    navigation.setParams({ _resetPlayers: () => setNames({ ...NO_NAMES }) });
  }, [navigation]);

  return (
    <CallHandsFrame>
      {FIELDS.map((field, index) => (
        <CustomCardForm key={field} label={`Player ${index + 1}:`}>
          <CustomTextInput
            value={names[field]}
            onChangeText={(text) => setNames((previous) => ({ ...previous, [field]: text }))}
            placeholder={`Add Player ${index + 1}`}
            accessibilityLabel={`Player ${index + 1}`}
          />
        </CustomCardForm>
      ))}
      {/* The names go as typed, empty ones included; the players workflow skips the empty ones. */}
      <CustomButton label="Start Game" onPress={() => dispatch(game.actions.setPlayers(names))} />
    </CallHandsFrame>
  );
}
