// The language the app is shown in and whether numbers use Nepali digits: two fields of the home
// record (homeState.ts), saved with the rest of the store. Nothing else in the store depends on
// them, so a match reads the same in either language.
import { getLocales } from 'expo-localization';

import { declareActions, fields, type ActionOf } from '../app/actions';
import type { Language } from '../i18n/i18n';
import { startDigits, startLanguage } from '../app/startDecision';

const languageActions = declareActions({
  chooseLanguage: fields<{ language: Language }>()('language'),
  chooseNepaliDigits: fields<{ nepaliDigits: boolean }>()('nepaliDigits'),
});
export const { chooseLanguage, chooseNepaliDigits } = languageActions.creators;

export interface LanguageState {
  /** Missing or null until the person chooses: the device's language is followed until then. */
  language?: Language | null;
  /** Missing or null until changed: Nepali digits are on by default in Nepali. */
  nepaliDigits?: boolean | null;
}

function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'ne';
}

/** The choice after `action`, or null when the action is not a sound choice. */
export function languageChoice(
  action: ActionOf<typeof languageActions.creators> | { type: string },
): LanguageState | null {
  if (chooseLanguage.match(action) && isLanguage(action.language))
    return { language: action.language };
  if (chooseNepaliDigits.match(action) && typeof action.nepaliDigits === 'boolean')
    return { nepaliDigits: action.nepaliDigits };
  return null;
}

/** The choice's fields of a home record, without the ones never chosen. */
export function keptLanguage(state: LanguageState): LanguageState {
  const kept: LanguageState = {};
  if (state.language !== undefined) kept.language = state.language;
  if (state.nepaliDigits !== undefined) kept.nepaliDigits = state.nepaliDigits;
  return kept;
}

/** Nepali when the device's first language is Nepali; English otherwise, or when unknown. */
export function deviceLanguage(): Language {
  try {
    return getLocales()[0]?.languageCode === 'ne' ? 'ne' : 'en';
  } catch {
    return 'en';
  }
}

type WithLanguage = { homeReducer?: LanguageState };

export function selectLanguage(state: WithLanguage): Language {
  const home = state.homeReducer;
  // The device is asked only when nothing was chosen: it is slow to ask on the web.
  return startLanguage(home, isLanguage(home?.language) ? undefined : deviceLanguage());
}

export function selectNepaliDigits(state: WithLanguage): boolean {
  return startDigits(state.homeReducer);
}
