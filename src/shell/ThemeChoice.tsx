/*
 * Ties the ThemeSwitch control to the store: the current choice is read through a selector and a
 * pick goes back as a dispatched action, so the component holds no copy of its own.
 */
import { ThemeSwitch } from '../components/ThemeSwitch';
import {
  chooseColorScheme,
  selectColorScheme,
  type ColorSchemeChoice,
} from '../core/storage/homeState';
import { useAppDispatch, useAppSelector } from '../core/app/hooks';
import { t } from '../core/i18n/i18n';

/** The theme switch of About Us; the choice is saved with the home record. */
export function ThemeChoice() {
  const dispatch = useAppDispatch();
  const value = useAppSelector(selectColorScheme);
  // Built on each render, so the labels are looked up through t again.
  const options: { value: ColorSchemeChoice; label: string }[] = [
    { value: 'system', label: t('theme.system') },
    { value: 'light', label: t('theme.light') },
    { value: 'dark', label: t('theme.dark') },
  ];
  return (
    <ThemeSwitch
      options={options}
      value={value}
      onChoose={(next) => dispatch(chooseColorScheme(next))}
      label={t('theme.switch')}
    />
  );
}
