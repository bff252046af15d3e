import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import {
  dealDirectionOptions,
  dealerPlace,
  dealOrder,
  readDeal,
  type Deal,
  type DealDirection,
} from '../core/rules/deal';
import { isolatedName, visibleName } from '../core/rules/nameText';
import { PLAYER_NAME_MAX_LENGTH, uniquePlayerNames } from '../core/rules/playerNames';
import { CustomButton } from './CustomButtons';
import { CustomCard, CustomCardForm } from './CustomCards';
import { CustomPicker } from './CustomPicker';
import { CustomTextInput } from './CustomTextInputs';
import { t } from '../core/i18n/i18n';
import { useFieldOrder } from './fieldOrder';
import { spacing, useTheme } from './theme';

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
  const { textStyles } = useTheme();
  const [names, setNames] = useState(() => namesFrom(fields, initial));
  const [deal, setDeal] = useState(() => readDeal(initialDeal));
  const typed = fields.map((field) => names[field]);
  // Only a filled seat can deal; an empty one chosen would silently hand the deal to Player 1.
  const dealerOptions = fields.flatMap((field, index) => {
    const name = visibleName(names[field]);
    return name ? [{ label: name, value: String(index) }] : [];
  });
  const chosenSeat = dealerOptions.some((option) => option.value === String(deal.firstDealer))
    ? deal.firstDealer
    : Number(dealerOptions[0]?.value ?? 0);
  const dealt = { ...deal, firstDealer: dealerPlace(typed, chosenSeat) };
  const order = dealOrder(dealt, uniquePlayerNames(typed).names);
  const start = () => onStart({ ...names }, dealt);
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
          value={dealerOptions.length > 0 ? String(chosenSeat) : null}
          placeholder={t('kit.playerField', { n: 1 })}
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
      {order.length > 1 ? (
        <Text style={[textStyles.info, styles.order]} testID="deal-order">
          {t('deal.order', { order: order.map(isolatedName).join(' → ') })}
        </Text>
      ) : null}
      <CustomButton label={t('kit.startGame')} onPress={start} />
    </>
  );
}

const styles = StyleSheet.create({
  // As wide as the name fields of a narrow phone, so "Anticlockwise" and a long name show whole.
  picker: { width: 140, minHeight: 44 },
  order: { textAlign: 'center', marginHorizontal: spacing.lg, marginTop: spacing.sm },
});
