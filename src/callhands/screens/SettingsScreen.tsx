import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { CustomButton } from '../../components/CustomButtons';
import { CustomCard, CustomCardSwitch } from '../../components/CustomCards';
import { CustomPicker } from '../../components/CustomPicker';
import { CustomNumberTextInput } from '../../components/CustomTextInputs';
import { focusAfter } from '../../components/focusAfter';
import { useFieldOrder } from '../../components/fieldOrder';
import { useAppDispatch, type RootState } from '../../core/hooks';
import { currency_options } from '../../core/vocabulary';
import { useCallHandsGame } from '../GameContext';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { selectSettings } from '../views/selectors';
import {
  initialSettingsForm,
  settingsRecord,
  startNewMatch,
  type SettingsForm,
} from '../views/settings';
import { t } from '../../core/i18n';

// Enter leads from the rate to the rounds, as they stand on the screen, then on to the currency.
const NUMBER_FIELDS = ['rate', 'rounds'] as const;

export function CallHandsSettingsScreen() {
  const game = useCallHandsGame();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Taken from the store once: what is typed here is not overwritten while the screen is open.
  const [form, setForm] = useState<SettingsForm>(() =>
    initialSettingsForm(selectSettings(store.getState(), game)),
  );
  // One "Continue" at a time: two runs would both read the old logs, and the second would save
  // them back without the match the first one filed.
  const busy = useRef(false);
  const fieldProps = useFieldOrder(NUMBER_FIELDS, focusAfter);

  const set =
    <F extends keyof SettingsForm>(field: F) =>
    (value: SettingsForm[F]) =>
      setForm((previous) => ({ ...previous, [field]: value }));

  const onContinue = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await startNewMatch({ game, dispatch, getState: store.getState }, settingsRecord(form, game));
    } catch (error) {
      console.warn('Starting a new match stopped', error);
    } finally {
      busy.current = false;
    }
  };

  const toggle = (label: string, value: boolean, onChange: (on: boolean) => void) => (
    <CustomCardSwitch label={label} value={value} _onChange={onChange} />
  );

  return (
    <ScreenFrame>
      <CustomCard label={t('callhands.settings.rate')}>
        <CustomNumberTextInput
          value={form.rate}
          onChangeText={set('rate')}
          accessibilityLabel={t('callhands.settings.rateField')}
          inputContainerStyle={styles.number}
          {...fieldProps('rate')}
        />
      </CustomCard>
      <CustomCard label={t('callhands.settings.rounds')}>
        <CustomNumberTextInput
          value={form.rounds}
          onChangeText={set('rounds')}
          accessibilityLabel={t('callhands.settings.roundsField')}
          inputContainerStyle={styles.number}
          {...fieldProps('rounds')}
        />
      </CustomCard>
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

const styles = StyleSheet.create({
  number: { width: 70 },
});
