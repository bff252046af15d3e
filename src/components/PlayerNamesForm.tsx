import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import {
  dealDirectionOptions,
  dealerPlace,
  readDeal,
  type Deal,
  type DealDirection,
} from '../core/deal';
import { PLAYER_NAME_MAX_LENGTH } from '../core/playerNames';
import { CustomButton } from './CustomButtons';
import { CustomCard, CustomCardForm } from './CustomCards';
import { CustomPicker } from './CustomPicker';
import { CustomTextInput } from './CustomTextInputs';
import { t } from '../core/i18n';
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
  /** The deal the choices start from: the last match's. */
  initialDeal?: Deal | null;
  /**
   * The names as typed, empty ones included: the players workflow skips the empty ones. The deal's
   * first dealer is already a place among the filled fields, as the match's list will have it.
   */
  onStart: (names: PlayerNames<F>, deal: Deal) => void;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

export function PlayerNamesForm<F extends string>({
  fields,
  initial,
  clearRequest,
  onClear,
  initialDeal,
  onStart,
  inputContainerStyle,
}: PlayerNamesFormProps<F>) {
  const [names, setNames] = useState(() => namesFrom(fields, initial));
  const [deal, setDeal] = useState(() => readDeal(initialDeal));
  const dealerOptions = fields.map((field, index) => ({
    label: names[field].trim() || t('kit.playerField', { n: index + 1 }),
    value: String(index),
  }));
  const start = () => {
    const typed = fields.map((field) => names[field]);
    onStart({ ...names }, { ...deal, firstDealer: dealerPlace(typed, deal.firstDealer) });
  };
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
        <CustomCardForm key={field} label={t('kit.playerLabel', { n: index + 1 })}>
          <CustomTextInput
            value={names[field]}
            onChangeText={(text) => setNames((previous) => ({ ...previous, [field]: text }))}
            placeholder={t('kit.addPlayer', { n: index + 1 })}
            maxLength={PLAYER_NAME_MAX_LENGTH}
            accessibilityLabel={t('kit.playerField', { n: index + 1 })}
            inputContainerStyle={inputContainerStyle}
            {...fieldProps(field)}
          />
        </CustomCardForm>
      ))}
      <CustomCard label={t('deal.firstDealer')}>
        <CustomPicker
          options={dealerOptions}
          value={String(Math.min(deal.firstDealer, fields.length - 1))}
          _handleOnChange={(value) => setDeal((previous) => ({ ...previous, firstDealer: +value }))}
          accessibilityLabel={t('deal.firstDealerField')}
          pickerContainerStyle={styles.picker}
        />
      </CustomCard>
      <CustomCard label={t('deal.passes')}>
        <CustomPicker
          options={dealDirectionOptions()}
          value={deal.direction}
          _handleOnChange={(value) =>
            setDeal((previous) => ({ ...previous, direction: value as DealDirection }))
          }
          accessibilityLabel={t('deal.passesField')}
          pickerContainerStyle={styles.picker}
        />
      </CustomCard>
      <CustomButton label={t('kit.startGame')} onPress={start} />
    </>
  );
}

const styles = StyleSheet.create({
  // As wide as the name fields of a narrow phone, so "Anticlockwise" and a long name show whole.
  picker: { width: 140, minHeight: 44 },
});
