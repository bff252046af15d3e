import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomButton } from '../../components/CustomButtons';
import { CustomCardForm } from '../../components/CustomCards';
import { CustomTextInput } from '../../components/CustomTextInputs';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { MarriageScreenProps } from '../../core/routes';
import { setMarriagePlayers, type MarriagePlayers } from '../state';
import { ScreenFrame } from '../views/ScreenFrame';

type Props = MarriageScreenProps<'MarriagePlayersScreen'>;

const FIELDS = ['player1', 'player2', 'player3', 'player4', 'player5', 'player6'] as const;

const EMPTY_NAMES: MarriagePlayers = {
  player1: '',
  player2: '',
  player3: '',
  player4: '',
  player5: '',
  player6: '',
};

/** The names of the last match, so a table that plays on does not type them again. */
function namesFrom(saved: Partial<MarriagePlayers> | null | undefined): MarriagePlayers {
  const names = { ...EMPTY_NAMES };
  for (const field of FIELDS) {
    const name = saved?.[field];
    if (typeof name === 'string') names[field] = name;
  }
  return names;
}

export function MarriagePlayersScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.marriagePlayersReducer.marriagePlayers);
  // Taken once: later store changes (the header's "Clear") must not overwrite what is typed.
  const [names, setNames] = useState<MarriagePlayers>(() => namesFrom(saved));

  useEffect(() => {
    navigation.setParams({ _resetPlayers: () => setNames({ ...EMPTY_NAMES }) });
  }, [navigation]);

  return (
    <ScreenFrame>
      {FIELDS.map((field, index) => (
        <CustomCardForm key={field} label={`Player ${index + 1}:`}>
          <CustomTextInput
            value={names[field]}
            onChangeText={(text) => setNames((previous) => ({ ...previous, [field]: text }))}
            placeholder={`Add Player ${index + 1}`}
            accessibilityLabel={`Player ${index + 1}`}
            inputContainerStyle={styles.name}
          />
        </CustomCardForm>
      ))}
      <CustomButton label="Start Game" onPress={() => dispatch(setMarriagePlayers({ ...names }))} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  name: { width: 180 },
});
