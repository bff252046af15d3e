import { LanguageSwitch } from '../components/LanguageSwitch';
import { useAppDispatch, useAppSelector } from '../core/app/hooks';
import { LANGUAGES, loadNepali, t, type Language } from '../core/i18n/i18n';
import {
  chooseLanguage,
  chooseNepaliDigits,
  selectLanguage,
  selectNepaliDigits,
} from '../core/storage/language';
import { ShowErrorFlashMessage } from '../core/app/messages';

/**
 * The language switch of home and About Us. Nepali is fetched before the choice is saved, so the
 * screens are drawn again only once every text can be shown in it.
 */
export function LanguageChoice() {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const nepaliDigits = useAppSelector(selectNepaliDigits);

  const choose = (next: Language) => {
    if (next === language) return;
    if (next === 'en') {
      dispatch(chooseLanguage('en'));
      return;
    }
    loadNepali().then(
      () => dispatch(chooseLanguage('ne')),
      () =>
        ShowErrorFlashMessage({
          title: t('message.error'),
          description: t('app.screenLoadFailed'),
        }),
    );
  };

  return (
    <LanguageSwitch
      options={LANGUAGES}
      value={language}
      onChoose={choose}
      label={t('language.switch')}
      toggle={
        language === 'ne'
          ? {
              label: t('language.nepaliDigits'),
              value: nepaliDigits,
              onChange: (value) => dispatch(chooseNepaliDigits(value)),
            }
          : undefined
      }
    />
  );
}
