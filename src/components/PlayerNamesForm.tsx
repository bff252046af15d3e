import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CustomButton } from './CustomButtons';
import { CustomCardForm } from './CustomCards';
import { CustomTextInput } from './CustomTextInputs';
import { useFieldOrder } from './fieldOrder';

/** The name fields of a players screen, `player1` to `playerN`. */
export type PlayerNames<F extends string> = Record<F, string>;

/** The saved names for each field; anything missing or not a text is an empty field. */
export function namesFrom<F extends string>(
  fields: readonly F[],
  saved: Partial<Record<F, unknown>> | null | undefined,
): PlayerNames<F> {
  const names = {} as PlayerNames<F>;
  for (const field of fields) {
    const name = saved?.[field];
    names[field] = typeof name === 'string' ? name : '';
  }
  return names;
}

interface PlayerNamesFormProps<F extends string> {
  fields: readonly F[];
  /** The names the form starts from; read once, so later store changes never overwrite typing. */
  initial: Partial<Record<F, unknown>> | null | undefined;
  /** Gets the operation that empties every field (the header's "Clear" calls it). */
  registerReset: (reset: () => void) => void;
  /** The names as typed, empty ones included: the players workflow skips the empty ones. */
  onStart: (names: PlayerNames<F>) => void;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

export function PlayerNamesForm<F extends string>({
  fields,
  initial,
  registerReset,
  onStart,
  inputContainerStyle,
}: PlayerNamesFormProps<F>) {
  const [names, setNames] = useState(() => namesFrom(fields, initial));
  const fieldProps = useFieldOrder(fields);

  useEffect(() => {
    registerReset(() => setNames(namesFrom(fields, null)));
  }, [registerReset, fields]);

  return (
    <>
      {fields.map((field, index) => (
        <CustomCardForm key={field} label={`Player ${index + 1}:`}>
          <CustomTextInput
            value={names[field]}
            onChangeText={(text) => setNames((previous) => ({ ...previous, [field]: text }))}
            placeholder={`Add Player ${index + 1}`}
            accessibilityLabel={`Player ${index + 1}`}
            inputContainerStyle={inputContainerStyle}
            {...fieldProps(field)}
          />
        </CustomCardForm>
      ))}
      <CustomButton label="Start Game" onPress={() => onStart({ ...names })} />
    </>
  );
}
