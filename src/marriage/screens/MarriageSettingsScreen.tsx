/*
 * Collects the rules of a new match in one local form and starts the match on "Continue". The
 * controls read their values from that form and write through one setter, where changeSetting
 * works out the next form and may adjust related fields. The screen sends nothing to the store
 * until the button hands the whole form to startNewMatch.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { CustomButton } from '../../components/CustomButtons';
import { CustomCard, CustomCardSwitch } from '../../components/CustomCards';
import { CustomPicker } from '../../components/CustomPicker';
import { CustomNumberTextInput } from '../../components/CustomTextInputs';
import { useAppDispatch, type RootState } from '../../core/hooks';
import { navigate } from '../../core/navigation';
import { currency_options, foul_bonus_options, type FoulBonus } from '../../core/vocabulary';
import { ScreenFrame } from '../../frame/ScreenFrame';
import {
  changeSetting,
  initialSettingsForm,
  startNewMatch,
  type SettingsForm,
} from './settings.logic';

/**
 * The two unions sort the fields by control, so the compiler rejects a text field passed to
 * `toggle` or a switch passed to `number`. The currency and the foul bonus are in neither, as
 * pickers set them.
 */
type SwitchField = 'murder' | 'kidnap' | 'dublee' | 'dubleePointless';
type NumberField = 'seenPoint' | 'unseenPoint' | 'pointRate' | 'dubleeBonusPoint' | 'foulPoint';

const showRules = () => navigate('MarriageInstructionScreen');

export function MarriageSettingsScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [form, setForm] = useState<SettingsForm>(initialSettingsForm);
  // One "Continue" at a time: two runs would both read the old logs and the second would save
  // them back without the match the first one filed.
  const busy = useRef(false);

  // `set('murder')` returns the change handler of that field, with the value type that belongs to
  // it. The update starts from the previous form rather than from `form`, so two changes made
  // before the next render both count.
  const set =
    <F extends keyof SettingsForm>(field: F) =>
    (value: SettingsForm[F]) =>
      setForm((previous) => changeSetting(previous, field, value));

  const onContinue = async () => {
    if (busy.current) return;
    // A ref changes at once. A state flag would still read false in a second press handled before
    // the next render.
    busy.current = true;
    try {
      // Gets getState itself and not a snapshot, so the state can be read afresh after each wait.
      await startNewMatch({ dispatch, getState: store.getState }, form);
    } catch (error) {
      // The error ends here, so the promise returned to the button does not reject.
      console.warn('Starting a new match stopped', error);
    } finally {
      // Cleared after a failure as well, or the button would stay dead until the screen is mounted
      // again.
      busy.current = false;
    }
  };

  const toggle = (label: string, field: SwitchField, info: boolean) => (
    <CustomCardSwitch
      label={label}
      onInfo={info ? showRules : undefined}
      value={form[field]}
      _onChange={set(field)}
    />
  );

  // Called as a plain function, not used as a component: a component type created inside the
  // screen would be new on each render, and its input would be remounted and lose the focus while
  // typing. The accessible name drops the closing colon, so "Seen Point:" is announced as "Seen
  // Point".
  const number = (label: string, field: NumberField) => (
    <CustomCard label={label}>
      <CustomNumberTextInput
        value={form[field]}
        onChangeText={set(field)}
        accessibilityLabel={label.replace(/:$/, '')}
        inputContainerStyle={styles.number}
      />
    </CustomCard>
  );

  return (
    <ScreenFrame>
      {toggle('Murder:', 'murder', true)}
      {toggle('Kidnap:', 'kidnap', true)}
      {number('Seen Point:', 'seenPoint')}
      {number('Unseen Point:', 'unseenPoint')}
      {number('Point Rate:', 'pointRate')}
      <CustomCard label="Currency:">
        <CustomPicker
          placeholder="Select Currency"
          options={currency_options as never}
          value={form.currency}
          _handleOnChange={set('currency')}
          pickerContainerStyle={styles.picker}
          accessibilityLabel="Currency"
        />
      </CustomCard>
      {toggle('Dublee:', 'dublee', true)}
      {toggle('Dublee Point less:', 'dubleePointless', true)}
      {number('Dublee Bonus Point:', 'dubleeBonusPoint')}
      {number('Foul Point:', 'foulPoint')}
      <CustomCard label="Foul Bonus:">
        <CustomPicker
          placeholder="Select Foul Bonus Game"
          options={foul_bonus_options as never}
          value={form.foulBonus}
          _handleOnChange={(value: string) => set('foulBonus')(value as FoulBonus)}
          pickerContainerStyle={styles.picker}
          accessibilityLabel="Foul Bonus"
        />
      </CustomCard>
      <CustomButton label="Continue" onPress={onContinue} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  number: { width: 64 },
  picker: { width: 130, height: 44 },
});
