import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setSelectedGame } from '../core/homeState';
import { showLanguage } from '../core/i18n';
import { chooseLanguage } from '../core/language';
import { rememberScreen } from '../core/lastScreen';
import { GAMES } from '../core/vocabulary';
import { startsOnHome, StartApp } from './StartApp';
import { local, page, savedCopyAfter, installPageDouble } from '../testing/webPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

installPageDouble();

// Every text of a render reads the shown language, which lives beside the catalogues.
afterEach(() => showLanguage('en', false));

const HOME = { index: 0, routes: [{ name: 'HomeScreen' }] };
const ABOUT = { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'AboutUsScreen' }] };
const MARRIAGE = { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'MarriagePCStack' }] };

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
    // Home is drawn first in either language.
    ['Nepali chosen', [chooseLanguage('ne')], true],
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

  it('leads home when the saved copy cannot be read (the store sets it aside)', () => {
    local.set('persist:root', '{"homeReducer":');
    expect(startsOnHome()).toBe(true);
  });

  // The store keeps such a home record aside and opens home itself; the first screen must not
  // overflow the stack working out where to open, and leaves it to the store.
  it('waits for the store on a screen shown last that is nested 5,000 deep', () => {
    const n = 5000;
    const deep =
      '{"index":0,"routes":[{"name":"AboutUsScreen","state":'.repeat(n) +
      JSON.stringify(HOME) +
      '}]}'.repeat(n);
    const home = `{"currentActiveGame":null,"lastScreen":${deep}}`;
    local.set('persist:root', JSON.stringify({ homeReducer: home }));
    expect(startsOnHome()).toBe(false);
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
    // Shown in Nepali at once, and saved once the rest of the app is there (which, sharing its
    // store with the other tests here, may open on the screen one of them left).
    await waitFor(() =>
      expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent(/[\u0900-\u097F]/),
    );
    await waitFor(() => expect(screen.getByRole('radio', { name: 'नेपाली' })).toBeChecked(), {
      timeout: 8000,
    });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('persist:root')).toMatch(/\\"language\\":\\"ne\\"/),
    );
  });
});
