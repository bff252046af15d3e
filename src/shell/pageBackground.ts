import * as SystemUI from 'expo-system-ui';

/** What shows behind the app's views, as while the keyboard opens; the bar draws itself here. */
export function setPageColours(surface: string, _bar: string): void {
  SystemUI.setBackgroundColorAsync(surface).catch(() => undefined);
}
