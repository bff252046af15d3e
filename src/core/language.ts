// The language the app is shown in and whether numbers use Nepali digits: a small slice of its
// own, saved with the rest of the store. Nothing else in the store depends on it, so a match
// reads the same in either language.
import { getLocales } from 'expo-localization';

import { declareActions, fields, type ActionOf } from './actions';
import type { Language } from './i18n';

const languageActions = declareActions({
  chooseLanguage: fields<{ language: Language }>()('language'),
  chooseNepaliDigits: fields<{ nepaliDigits: boolean }>()('nepaliDigits'),
});
export const LanguageTypes = languageActions.Types;
export const { chooseLanguage, chooseNepaliDigits } = languageActions.creators;

export interface LanguageState {
  /** Null until the person chooses: the device's language is followed until then. */
  language: Language | null;
  /** Null until changed: Nepali digits are on by default in Nepali. */
  nepaliDigits: boolean | null;
}
export const languageInitialState: LanguageState = { language: null, nepaliDigits: null };

function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'ne';
}

export function languageReducer(
  state: LanguageState = languageInitialState,
  action: ActionOf<typeof languageActions.creators> | { type: string },
): LanguageState {
  if (chooseLanguage.match(action) && isLanguage(action.language))
    return { ...state, language: action.language };
  if (chooseNepaliDigits.match(action) && typeof action.nepaliDigits === 'boolean')
    return { ...state, nepaliDigits: action.nepaliDigits };
  return state;
}

/** Nepali when the device's first language is Nepali; English otherwise, or when unknown. */
export function deviceLanguage(): Language {
  try {
    return getLocales()[0]?.languageCode === 'ne' ? 'ne' : 'en';
  } catch {
    return 'en';
  }
}

type WithLanguage = { languageReducer?: LanguageState };

export function selectLanguage(state: WithLanguage): Language {
  const chosen = state.languageReducer?.language;
  return isLanguage(chosen) ? chosen : deviceLanguage();
}

export function selectNepaliDigits(state: WithLanguage): boolean {
  const chosen = state.languageReducer?.nepaliDigits;
  return typeof chosen === 'boolean' ? chosen : true;
}
