import type { NavigationState } from '@react-navigation/native';

/**
 * What follows a change of the screen shown: on the web the page's title and the keyboard's
 * focus (screenChange.web.ts). A phone's screen reader finds a new screen by itself.
 */
export function followScreenChange(_state: NavigationState | undefined, _title: string): void {}

/** The page's title; phones have none. */
export function showPageTitle(_title: string): void {}
