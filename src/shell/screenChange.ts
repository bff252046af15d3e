import type { NavigationState } from '@react-navigation/native';

/** The screen shown, by the title of its bar and the title of the page. */
export interface ScreenNames {
  heading: string;
  page: string;
}

/**
 * What follows a change of the screen shown: on the web the page's title and the keyboard's
 * focus (screenChange.web.ts). A phone's screen reader finds a new screen by itself.
 */
export function followScreenChange(
  _state: NavigationState | undefined,
  _names: ScreenNames,
): void {}

/** The page's title; phones have none. */
export function showPageTitle(_title: string): void {}
