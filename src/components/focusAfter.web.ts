import type { TextInput } from 'react-native';

const TABBABLE = 'input,textarea,button,a[href],[tabindex]';

/**
 * Enter in the last field of a form moves the focus on to the control after it, as Tab would,
 * rather than dropping it to the page where a keyboard has to start again from the top.
 */
export function focusAfter(input: TextInput): void {
  // The web's text field is the page's own element.
  const field = input as unknown as HTMLElement;
  const shown = Array.from(document.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && el.checkVisibility({ visibilityProperty: true }),
  );
  const at = shown.indexOf(field);
  const next = at >= 0 ? shown[at + 1] : undefined;
  if (next) next.focus();
  else field.blur();
}
