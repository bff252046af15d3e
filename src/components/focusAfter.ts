import type { TextInput } from 'react-native';

/**
 * Enter in the last field of a form whose next control is not a field (a choice, "Continue"): on
 * a phone the keyboard goes away (focusAfter.web.ts moves the focus on, as Tab would).
 */
export function focusAfter(input: TextInput): void {
  input.blur();
}
