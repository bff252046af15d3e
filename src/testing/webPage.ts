// A web page for the code that runs before the store exists: the browser's storage (where the web
// build of AsyncStorage keeps the store's saved copy), the address, the history entry and the
// browser's languages. `installPageDouble()` puts it in place before every test of a file.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createAppStore } from '../shell/store';

export const local = new Map<string, string>();
export const page = { path: '/', entry: null as unknown, reloaded: false, languages: ['en-US'] };

export function installPageDouble() {
  beforeEach(() => {
    local.clear();
    Object.assign(page, { path: '/', entry: null, reloaded: false, languages: ['en-US'] });
    jest.replaceProperty(Platform, 'OS', 'web');
    Object.assign(globalThis, {
      localStorage: { getItem: (key: string) => local.get(key) ?? null },
      location: {
        get pathname() {
          return page.path;
        },
        search: '',
      },
      history: {
        get state() {
          return page.entry;
        },
      },
      navigator: {
        get languages() {
          return page.languages;
        },
        get language() {
          return page.languages[0];
        },
      },
    });
    Object.assign(performance, {
      getEntriesByType: () => (page.reloaded ? [{ type: 'reload' }] : []),
    });
  });
}

/** What the store itself saves after the given steps. */
export async function savedCopyAfter(...actions: { type: string }[]) {
  const { store, persistor, task } = createAppStore();
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  actions.forEach((action) => store.dispatch(action as never));
  await persistor.flush();
  task.cancel();
  return (await AsyncStorage.getItem('persist:root')) as string;
}
