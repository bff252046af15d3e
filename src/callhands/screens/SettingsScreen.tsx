/*
 * Draws the form a match is set up with and, on "Continue", starts the match from it. One local
 * state object holds the whole form: it is seeded once, the fields, pickers and switches change it
 * through one setter, and filling in a preset replaces it. Nothing typed here goes further until
 * "Continue", when settingsRecord turns the form into the record that startNewMatch gets. The game
 * decides which cards appear, since the highest call and the variant switches are drawn only for a
 * game that has them.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { CustomButton } from '../../components/CustomButtons';
import { CustomCard, CustomCardSwitch } from '../../components/CustomCards';
import { CustomPicker } from '../../components/CustomPicker';
import { CustomNumberTextInput } from '../../components/CustomTextInputs';
import { focusAfter } from '../../components/focusAfter';
import { useFieldOrder } from '../../components/fieldOrder';
import { useAppDispatch, type RootState } from '../../core/app/hooks';
import { currency_options } from '../../core/rules/vocabulary';
import { useCallHandsGame } from '../GameContext';
import { openingPreset, PresetSection } from '../../frame/PresetSection';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { selectSettings } from '../views/selectors';
import {
  initialSettingsForm,
  settingsRecord,
  startNewMatch,
  type SettingsForm,
} from '../views/settings';
import { digits, t } from '../../core/i18n/i18n';
import type { TextKey } from '../../core/i18n/texts.en';

// Enter leads from the rate to the rounds or the target, as they stand on the screen, then on to
// the currency.
type NumberField = 'rate' | 'rounds' | 'target';
/**
 * Each order names only fields that are on the screen together. Rounds and target take turns in
 * the same place, so one shared list of three would lead Enter to a field that is not drawn.
 */
const BY_ROUNDS: readonly NumberField[] = ['rate', 'rounds'];
const BY_TARGET: readonly NumberField[] = ['rate', 'target'];

export function CallHandsSettingsScreen() {
  const game = useCallHandsGame();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Taken from the store once: what is typed here is not overwritten while the screen is open.
  // The preset used last, when there is one, or else the last match's settings.
  const [form, setForm] = useState<SettingsForm>(() =>
    initialSettingsForm(
      openingPreset(store.getState(), game.id) ?? selectSettings(store.getState(), game),
    ),
  );
  // One "Continue" at a time: two runs would both read the old logs, and the second would save
  // them back without the match the first one filed.
  const busy = useRef(false);
  // The order follows the same form.endsAt that picks the field drawn below, so both change in one
  // render.
  const fieldProps = useFieldOrder(form.endsAt === 'target' ? BY_TARGET : BY_ROUNDS, focusAfter);

  // set('rate') gives the change handler for that one field, typed to its value. It builds on the
  // previous form and not on the one of this render, so two changes made before the next render
  // both survive.
  const set =
    <F extends keyof SettingsForm>(field: F) =>
    (value: SettingsForm[F]) =>
      setForm((previous) => ({ ...previous, [field]: value }));

  // The flag is a ref because it has to change at once. A second press before the next render
  // would still see the old value of a state variable and start a second run.
  const onContinue = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // startNewMatch gets getState itself and not a snapshot, so it can read the store as it
      // stands at each step of its run.
      await startNewMatch({ game, dispatch, getState: store.getState }, settingsRecord(form, game));
    } catch (error) {
      // The error ends here with a console warning, and the form keeps what was typed.
      console.warn('Starting a new match stopped', error);
    } finally {
      // Clearing the flag in finally means a failed run does not leave "Continue" dead until the
      // screen is opened again.
      busy.current = false;
    }
  };

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on each render, so React would mount the input again and the keyboard focus would be
  // lost after each character.
  const number = (field: NumberField, label: TextKey, fieldLabel: TextKey) => (
    <CustomCard label={t(label)}>
      <CustomNumberTextInput
        value={form[field]}
        onChangeText={set(field)}
        accessibilityLabel={t(fieldLabel)}
        inputContainerStyle={styles.number}
        {...fieldProps(field)}
      />
    </CustomCard>
  );

  // Takes a label that is already translated, where number takes text keys.
  const toggle = (label: string, value: boolean, onChange: (on: boolean) => void) => (
    <CustomCardSwitch label={label} value={value} _onChange={onChange} />
  );

  // A preset passes through initialSettingsForm just as the seed does, so it replaces every field
  // and not only the ones it names. Putting the rounds or the target field away leaves its value
  // in the form: a match set to a target still carries its rounds, and switching back shows them
  // again.
  return (
    <ScreenFrame>
      <PresetSection
        game={game.id}
        values={form}
        onFill={(values) => setForm(initialSettingsForm(values))}
      />
      {number('rate', 'callhands.settings.rate', 'callhands.settings.rateField')}
      <CustomCard label={t('callhands.settings.endsAt')}>
        <CustomPicker
          options={endOptions()}
          value={form.endsAt}
          _handleOnChange={(value) => set('endsAt')(value === 'target' ? 'target' : 'rounds')}
          pickerContainerStyle={styles.picker}
          accessibilityLabel={t('callhands.settings.endsAtField')}
        />
      </CustomCard>
      {form.endsAt === 'target'
        ? number('target', 'callhands.settings.target', 'callhands.settings.targetField')
        : number('rounds', 'callhands.settings.rounds', 'callhands.settings.roundsField')}
      {game.highestCalls ? (
        <CustomCard label={t('callhands.settings.highestCall')}>
          <CustomPicker
            options={game.highestCalls.choices.map((call) => ({
              label: digits(call),
              value: String(call),
            }))}
            value={form.maxCall}
            _handleOnChange={set('maxCall')}
            pickerContainerStyle={styles.callPicker}
            accessibilityLabel={t('callhands.settings.highestCallField')}
          />
        </CustomCard>
      ) : null}
      <CustomCard label={t('settings.currency')}>
        <CustomPicker
          placeholder={t('settings.selectCurrency')}
          options={currency_options}
          value={form.currency}
          _handleOnChange={set('currency')}
          accessibilityLabel={t('settings.currencyField')}
        />
      </CustomCard>
      {toggle(t('callhands.settings.doublePay'), form.doublePay, set('doublePay'))}
      {game.variantSwitches ? (
        <>
          {toggle(t('callhands.settings.kitti13'), form.is13Kitti, set('is13Kitti'))}
          {/* The two variants exclude each other: this switch is the other one, reversed. */}
          {toggle(t('callhands.settings.kitti17'), !form.is13Kitti, (on) => set('is13Kitti')(!on))}
        </>
      ) : null}
      <CustomButton label={t('settings.continue')} onPress={onContinue} />
    </ScreenFrame>
  );
}

/**
 * A function and not a constant, so that t runs when the screen renders and not once when the
 * module loads. The values are the two that form.endsAt takes.
 */
const endOptions = () => [
  { label: t('callhands.settings.endsAfterRounds'), value: 'rounds' },
  { label: t('callhands.settings.endsAtTarget'), value: 'target' },
];

const styles = StyleSheet.create({
  number: { width: 70 },
  picker: { width: 150, height: 44 },
  callPicker: { width: 70, height: 44 },
});
