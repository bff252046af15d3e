/*
 * Holds the settings of a new match in one local form and hands it to startNewMatch when
 * "Continue" is pressed. The form opens from a preset or from the defaults, and every switch,
 * number field and picker changes it through the same setter, so rules between fields are applied
 * in one place. Picking a preset replaces the whole form. Nothing typed here reaches the running
 * match before "Continue".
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
import { navigate } from '../../core/app/navigation';
import {
  currency_options,
  foul_bonus_options,
  GAMES,
  type FoulBonus,
} from '../../core/rules/vocabulary';
import { openingPreset, PresetSection } from '../../frame/PresetSection';
import { ScreenFrame } from '../../frame/ScreenFrame';
import {
  changeSetting,
  formFromPreset,
  initialSettingsForm,
  startNewMatch,
  type SettingsForm,
} from './settings.logic';
import { t } from '../../core/i18n/i18n';
import type { TextKey } from '../../core/i18n/texts.en';

/**
 * These two lists of names tie each helper below to form fields of the fitting kind, so a number
 * field passed to toggle does not compile.
 */
type SwitchField = 'murder' | 'kidnap' | 'dublee' | 'dubleePointless' | 'dubleeFourOrMore';
type NumberField = 'seenPoint' | 'unseenPoint' | 'pointRate' | 'dubleeBonusPoint' | 'foulPoint';
// Enter leads through the number fields as they stand on the screen, then on to the choice after.
const NUMBER_FIELDS: readonly NumberField[] = [
  'seenPoint',
  'unseenPoint',
  'pointRate',
  'dubleeBonusPoint',
  'foulPoint',
];

const showRules = () => navigate('MarriageInstructionScreen');

export function MarriageSettingsScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // A new match starts from the defaults, or from the preset the table used last.
  const [form, setForm] = useState<SettingsForm>(() => {
    // Read once from the store at mount rather than selected. A preset saved or renamed while the
    // screen is open therefore does not overwrite what is being entered.
    const preset = openingPreset(store.getState(), GAMES.MARRIAGE);
    return preset ? formFromPreset(preset) : initialSettingsForm();
  });
  const fieldProps = useFieldOrder(NUMBER_FIELDS, focusAfter);
  // One "Continue" at a time: two runs would both read the old logs and the second would save
  // them back without the match the first one filed.
  const busy = useRef(false);

  // Takes the field first and gives back its change handler. The update works on the previous
  // form, so two changes before the next render both count, and changeSetting may alter other
  // fields too: turning Kidnap on also turns Murder off.
  const set =
    <F extends keyof SettingsForm>(field: F) =>
    (value: SettingsForm[F]) =>
      setForm((previous) => changeSetting(previous, field, value));

  const onContinue = async () => {
    // A ref changes at once, whereas state would still read false for a second press handled
    // before the next render.
    if (busy.current) return;
    busy.current = true;
    try {
      // The getState function is passed rather than a state, so the work can read the store again
      // after its own dispatches and waits.
      await startNewMatch({ dispatch, getState: store.getState }, form);
    } catch (error) {
      console.warn('Starting a new match stopped', error);
    } finally {
      // Released on failure as well, otherwise one error would leave the button dead until the
      // screen is opened again.
      busy.current = false;
    }
  };

  // This and number below are called as plain functions, not used as components. A component
  // defined inside the render would be a new type each time, and its field would be mounted again
  // and lose focus on every keystroke.
  const toggle = (key: TextKey, field: SwitchField, info: boolean) => (
    <CustomCardSwitch
      label={t(key)}
      onInfo={info ? showRules : undefined}
      value={form[field]}
      _onChange={set(field)}
    />
  );

  // The accessibility label drops one colon at the end, so "Point Rate:" is announced as "Point
  // Rate". Tests find the fields by that shorter text.
  const number = (key: TextKey, field: NumberField) => {
    const label = t(key);
    return (
      <CustomCard label={label}>
        <CustomNumberTextInput
          value={form[field]}
          onChangeText={set(field)}
          accessibilityLabel={label.replace(/:$/, '')}
          inputContainerStyle={styles.number}
          {...fieldProps(field)}
        />
      </CustomCard>
    );
  };

  return (
    <ScreenFrame>
      <PresetSection
        game={GAMES.MARRIAGE}
        values={form}
        onFill={(values) => setForm(formFromPreset(values))}
      />
      {toggle('marriage.settings.murder', 'murder', true)}
      {toggle('marriage.settings.kidnap', 'kidnap', true)}
      {number('marriage.settings.seenPoint', 'seenPoint')}
      {number('marriage.settings.unseenPoint', 'unseenPoint')}
      {number('marriage.settings.pointRate', 'pointRate')}
      <CustomCard label={t('settings.currency')}>
        <CustomPicker
          placeholder={t('settings.selectCurrency')}
          options={currency_options as never}
          value={form.currency}
          _handleOnChange={set('currency')}
          pickerContainerStyle={styles.picker}
          accessibilityLabel={t('settings.currencyField')}
        />
      </CustomCard>
      {toggle('marriage.settings.dublee', 'dublee', true)}
      {toggle('marriage.settings.dubleeFourOrMore', 'dubleeFourOrMore', true)}
      {toggle('marriage.settings.dubleePointless', 'dubleePointless', true)}
      {number('marriage.settings.dubleeBonus', 'dubleeBonusPoint')}
      {number('marriage.settings.foulPoint', 'foulPoint')}
      <CustomCard label={t('marriage.settings.foulBonus')}>
        <CustomPicker
          placeholder={t('marriage.settings.selectFoulBonus')}
          options={foul_bonus_options as never}
          value={form.foulBonus}
          _handleOnChange={(value: string) => set('foulBonus')(value as FoulBonus)}
          pickerContainerStyle={styles.picker}
          accessibilityLabel={t('marriage.settings.foulBonusField')}
        />
      </CustomCard>
      <CustomButton label={t('settings.continue')} onPress={onContinue} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  number: { width: 64 },
  picker: { width: 130, height: 44 },
});
