import { Platform } from 'react-native';

import { shownLanguage, t } from '../core/i18n/i18n';

/**
 * The name of a control that shows a value ("Status of Ram" showing "Seen"). The phones' readers
 * speak the accessibility value after the name; a browser's readers speak none for a button
 * (aria-valuetext is for ranges), so there the value joins the name: "Status of Ram: Seen".
 */
export function nameWithValue(
  name: string,
  value: string | undefined,
): { accessibilityLabel: string; accessibilityValue?: { text: string } } {
  if (!value) return { accessibilityLabel: name };
  return Platform.OS === 'web'
    ? { accessibilityLabel: t('kit.withValue', { name, value }) }
    : { accessibilityLabel: name, accessibilityValue: { text: value } };
}

/**
 * Marks a text written in Latin letters inside the Nepali screens (a player's name, "NPR") as
 * English, so a reader does not spell it out with the Nepali voice. Spread into the control that
 * carries the name.
 */
export function latinAsEnglish(text: string): { lang?: string } {
  const latin = /[A-Za-z]/.test(text) && !/[\u0900-\u097F]/.test(text);
  return shownLanguage() === 'ne' && latin ? { lang: 'en' } : {};
}
