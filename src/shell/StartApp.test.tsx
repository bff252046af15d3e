import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setSelectedGame } from '../core/homeState';
import { chooseLanguage } from '../core/language';
import { rememberScreen } from '../core/lastScreen';
import { GAMES } from '../core/vocabulary';
import { startsOnHome, StartApp } from './StartApp';
import { createAppStore } from './store';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// The browser's storage, as the web build of AsyncStorage keeps the store's saved copy in it, and
// the page's address and history entry.
const local = new Map<string, string>();
const page = { path: '/', entry: null as unknown, reloaded: false, languages: ['en-US'] };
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

const HOME = { index: 0, routes: [{ name: 'HomeScreen' }] };
const ABOUT = { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'AboutUsScreen' }] };
const MARRIAGE = { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'MarriagePCStack' }] };

/** What the store itself saves after the given steps. */
async function savedCopyAfter(...actions: { type: string }[]) {
  const { store, persistor, task } = createAppStore();
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  actions.forEach((action) => store.dispatch(action as never));
  await persistor.flush();
  task.cancel();
  return (await AsyncStorage.getItem('persist:root')) as string;
}

describe('whether the app opens on home, read before the store and the navigator exist', () => {
  it.each<[string, { type: string }[], boolean]>([
    ['nothing chosen', [], true],
    ['Marriage chosen last', [setSelectedGame(GAMES.MARRIAGE)], false],
    ['Kitti chosen last', [setSelectedGame(GAMES.KITTI)], false],
    [
      'home shown last after a game',
      [setSelectedGame(GAMES.CALL_BREAK), rememberScreen(HOME)],
      true,
    ],
    ['About Us shown last', [rememberScreen(ABOUT)], false],
    // Nepali texts need their catalogue fetched, which the rest of the app waits for.
    ['Nepali chosen', [chooseLanguage('ne')], false],
    ['English chosen', [chooseLanguage('en')], true],
  ])('from the copy the store saves: %s', async (_case, actions, home) => {
    local.set('persist:root', await savedCopyAfter(...actions));
    expect(startsOnHome()).toBe(home);
  });

  it('reads a reloaded history entry first, then the address', async () => {
    local.set('persist:root', await savedCopyAfter(setSelectedGame(GAMES.MARRIAGE)));
    Object.assign(page, {
      reloaded: true,
      entry: { scorelark: { position: 0, navigation: HOME } },
    });
    expect(startsOnHome()).toBe(true);
    page.entry = { scorelark: { position: 1, navigation: MARRIAGE } };
    expect(startsOnHome()).toBe(false);
    // An address opened anew asks for its own screen, whatever the entry held.
    Object.assign(page, { reloaded: false, path: '/marriage', entry: { scorelark: HOME } });
    expect(startsOnHome()).toBe(false);
  });

  it.each([
    [['ne-NP', 'en'], false],
    [['ne'], false],
    [['en-US', 'ne'], true],
    [[], true],
  ])('follows the browser languages %j until a language is chosen', (languages, home) => {
    page.languages = languages;
    expect(startsOnHome()).toBe(home);
  });

  it('leads home when the saved copy cannot be read (the store sets it aside)', () => {
    local.set('persist:root', '{"homeReducer":');
    expect(startsOnHome()).toBe(true);
  });
});

describe('the home screen drawn at start', () => {
  it('carries out a tap made before the rest of the app arrived', async () => {
    render(<StartApp />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Point Calculator');
    fireEvent.press(screen.getByRole('button', { name: 'About us' }));
    // Shown at once, while the rest is on its way.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('About Us');
    await waitFor(() => expect(screen.getByText('Have Feedback?')).toBeOnTheScreen(), {
      timeout: 8000,
    });
    // The screen shown for the tap goes once the app has drawn it: one bar is left.
    await waitFor(() => expect(screen.getAllByTestId('header-title')).toHaveLength(1));
    expect(screen.getByTestId('header-title')).toHaveTextContent('About Us');
  });

  it('carries out a language chosen before the rest of the app arrived', async () => {
    render(<StartApp />);
    fireEvent.press(screen.getByRole('radio', { name: 'नेपाली' }));
    // Home in Nepali once the rest is there and the catalogue is in, and the choice is saved.
    await waitFor(
      () => expect(screen.getByTestId('header-title')).not.toHaveTextContent('Point Calculator'),
      { timeout: 8000 },
    );
    expect(screen.getByRole('radio', { name: 'नेपाली' })).toBeChecked();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('persist:root')).toMatch(/\\"language\\":\\"ne\\"/),
    );
  });
});
