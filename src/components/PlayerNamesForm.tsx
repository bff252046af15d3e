import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PLAYER_NAME_MAX_LENGTH } from '../core/playerNames';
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
  /**
   * The header's "Clear" requests: each new value empties every field after `onClear`. The value
   * the form starts with is an old request (a restored address), not one for this form.
   */
  clearRequest?: number;
  /** Called for each clear request, before the fields are emptied. */
  onClear: () => void;
  /** The names as typed, empty ones included: the players workflow skips the empty ones. */
  onStart: (names: PlayerNames<F>) => void;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

export function PlayerNamesForm<F extends string>({
  fields,
  initial,
  clearRequest,
  onClear,
  onStart,
  inputContainerStyle,
}: PlayerNamesFormProps<F>) {
  const [names, setNames] = useState(() => namesFrom(fields, initial));
  const fieldProps = useFieldOrder(fields);

  const clearsDone = useRef(clearRequest);
  useEffect(() => {
    if (clearRequest === clearsDone.current) return;
    clearsDone.current = clearRequest;
    onClear();
    setNames(namesFrom(fields, null));
  }, [clearRequest, onClear, fields]);

  return (
    <>
      {fields.map((field, index) => (
        <CustomCardForm key={field} label={`Player ${index + 1}:`}>
          <CustomTextInput
            value={names[field]}
            onChangeText={(text) => setNames((previous) => ({ ...previous, [field]: text }))}
            placeholder={`Add Player ${index + 1}`}
            maxLength={PLAYER_NAME_MAX_LENGTH}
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
