import * as SystemUI from 'expo-system-ui';

/** What shows behind the app's views, as while the keyboard opens. */
export function setPageBackground(colour: string): void {
  SystemUI.setBackgroundColorAsync(colour).catch(() => undefined);
}
