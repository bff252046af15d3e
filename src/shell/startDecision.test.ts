/*
 * Checks that the decision made from the raw saved text agrees with what the store makes of the
 * same text after restoring it. Each row of the table supplies a copy, the page's address, history
 * entry or device settings, and the expected answer. The row first tests the decision against that
 * answer, then restores the copy in a real store and compares its first route and selectors with
 * the decision. Separate tests cover extreme nesting, every root screen and the history entries
 * that may be reopened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { waitFor } from '@testing-library/react-native';

import { chooseColorScheme, selectColorScheme, setSelectedGame } from '../core/storage/homeState';
import {
  chooseLanguage,
  chooseNepaliDigits,
  selectLanguage,
  selectNepaliDigits,
} from '../core/storage/language';
import { rememberScreen, type PlainState } from '../core/storage/lastScreen';
import { decideStart, reopenedEntry, type Start, type StartInput } from '../core/app/startDecision';
import { GAMES } from '../core/rules/vocabulary';
import savedCopy from '../testing/savedCopy-2.3.5.json';
import { savedCopyAfter } from '../testing/webPage';
import { linkingConfig } from './linking';
import { rootReducer } from './rootReducer';
import { firstRootRoute, startState } from './startState';
import { createAppStore } from './store';

// Jest lifts this above the imports, so the modules under test get the mocked device language. A
// value set by one row stays for the next, which is why every row sets it again, with 'en' when it
// names no device; 'ne-NP' is cut to 'ne'.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const HOME: PlainState = { index: 0, routes: [{ name: 'HomeScreen' }] };
/**
 * A history of two with the named screen on top, as it would be remembered after opening it from
 * home.
 */
const over = (name: string): PlainState => ({
  index: 1,
  routes: [{ name: 'HomeScreen' }, { name }],
});

/**
 * A function rather than a value, because the table is built before any test runs and making a
 * copy takes a promise.
 */
type Copy = () => Promise<string | null>;
/**
 * Takes the copy from actions run through the app's own store, so these rows follow the saved
 * format if it changes.
 */
const byStore =
  (...actions: { type: string }[]): Copy =>
  () =>
    savedCopyAfter(...actions);
/**
 * For copies the store would never write itself, such as torn text, and for null, meaning nothing
 * saved.
 */
const text =
  (raw: string | null): Copy =>
  () =>
    Promise.resolve(raw);
// A copy from before the language moved into the home record: it had a slice of its own.
const withOldLanguageSlice: Copy = async () => {
  const copy = JSON.parse(await savedCopyAfter(setSelectedGame(GAMES.KITTI)));
  // The home record is replaced as a whole, so it holds no language of its own that could hide the
  // old slice. Each slice is JSON text inside the JSON record, hence the inner stringify.
  copy.homeReducer = JSON.stringify({ currentActiveGame: GAMES.KITTI, error: null });
  copy.languageReducer = JSON.stringify({ language: 'ne', nepaliDigits: false });
  // The version stamped here decides which migrations run on restoring, so the store has to treat
  // this copy as an old one.
  copy._persist = JSON.stringify({ version: 2, rehydrated: true });
  return JSON.stringify(copy);
};

/**
 * The answer with nothing saved on a light English device. Rows list only what differs from it:
 * 'light chosen on a dark device' expects just the scheme, and so also that dark stays false.
 */
const FRESH: Start = {
  home: true,
  language: 'en',
  nepaliDigits: true,
  scheme: 'system',
  dark: false,
};

// Every row: the copy in storage, what else the page holds, and the decision. The same copy is
// then restored by the store, whose start and selectors must come to the same answer.
const CASES: [string, Copy, StartInput, Partial<Start>][] = [
  ['a first visit', text(null), {}, {}],
  ['Marriage chosen last', byStore(setSelectedGame(GAMES.MARRIAGE)), {}, { home: false }],
  ['Call Break chosen last', byStore(setSelectedGame(GAMES.CALL_BREAK)), {}, { home: false }],
  ['Kitti chosen last', byStore(setSelectedGame(GAMES.KITTI)), {}, { home: false }],
  [
    'home shown last after a game',
    byStore(setSelectedGame(GAMES.CALL_BREAK), rememberScreen(HOME)),
    {},
    {},
  ],
  ['About Us shown last', byStore(rememberScreen(over('AboutUsScreen'))), {}, { home: false }],
  ['feedback shown last', byStore(rememberScreen(over('FeedbackScreen'))), {}, { home: false }],
  // A screen this version does not know is cut off the history: home is what is left.
  ['a retired screen shown last', byStore(rememberScreen(over('GoneScreen'))), {}, {}],
  [
    'a last screen that is not a history falls back to the game',
    byStore(setSelectedGame(GAMES.MARRIAGE), rememberScreen({ index: 0, routes: [] })),
    {},
    { home: false },
  ],
  ['Nepali chosen', byStore(chooseLanguage('ne')), {}, { language: 'ne' }],
  [
    'Nepali without its digits',
    byStore(chooseLanguage('ne'), chooseNepaliDigits(false)),
    {},
    { language: 'ne', nepaliDigits: false },
  ],
  ['English chosen on a Nepali device', byStore(chooseLanguage('en')), { device: 'ne-NP' }, {}],
  ['a Nepali device, nothing chosen', text(null), { device: 'ne-NP' }, { language: 'ne' }],
  ['a dark device', text(null), { dark: true }, { dark: true }],
  [
    'dark chosen on a light device',
    byStore(chooseColorScheme('dark')),
    {},
    { scheme: 'dark', dark: true },
  ],
  [
    'light chosen on a dark device',
    byStore(chooseColorScheme('light')),
    { dark: true },
    { scheme: 'light' },
  ],
  ['the copy version 2.3.5 saved', text(savedCopy['persist:root']), {}, {}],
  [
    'the language in its old slice',
    withOldLanguageSlice,
    {},
    { home: false, language: 'ne', nepaliDigits: false },
  ],
  // The page's address and a reopened history entry come before anything saved.
  ['an inner address', text(null), { path: '/marriage/round' }, { home: false }],
  ['About Us by its address', text(null), { path: '/about' }, { home: false }],
  [
    'a reload on home after choosing a game',
    byStore(setSelectedGame(GAMES.MARRIAGE)),
    { entry: HOME },
    {},
  ],
  [
    'a reload on a game over home shown last',
    byStore(rememberScreen(HOME)),
    { entry: over('KittiPCStack') },
    { home: false },
  ],
  [
    'a reload entry that is not a history',
    byStore(rememberScreen(HOME)),
    { entry: { routes: 'HomeScreen' } },
    {},
  ],
  // Damaged copies: the store sets them aside and starts afresh, and so does the first screen.
  ['a torn copy', text('{"homeReducer":'), {}, {}],
  ['a copy that is not a record', text('[1,2]'), { device: 'ne' }, { language: 'ne' }],
  ['a home slice that is not a record', text('{"homeReducer":"[\\"kitti\\"]"}'), {}, {}],
  [
    'a home slice of wrong types',
    text(
      JSON.stringify({
        homeReducer: JSON.stringify({
          currentActiveGame: 7,
          lastScreen: { index: 'x', routes: [null] },
          language: 'fr',
          nepaliDigits: 'no',
          colorScheme: 'blue',
        }),
      }),
    ),
    { dark: true },
    { dark: true },
  ],
];

async function restored(raw: string | null) {
  // Storage is shared by all rows; without this, a row with nothing saved would restore the copy
  // of the row before.
  await AsyncStorage.clear();
  if (raw !== null) await AsyncStorage.setItem('persist:root', raw);
  const app = createAppStore();
  // Until restoring is done the state holds initial values, which would agree with many rows by
  // accident.
  await waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
  app.task.cancel();
  return app.store.getState();
}

describe('the start decision', () => {
  it.each(CASES)('%s', async (_case, copy, page, expected) => {
    const saved = await copy();
    // The row's fields are spread last, so a row with its own address replaces '/'.
    const input = { saved, path: '/', ...page };
    const start = decideStart(input);
    // The only check of dark: the comparison with the store below covers the route, the language,
    // the digits and the scheme.
    expect(start).toEqual({ ...FRESH, ...expected });

    // What the store makes of the same copy, address and device once it is restored.
    jest
      .mocked(getLocales)
      .mockReturnValue([{ languageCode: (page.device ?? 'en').split('-')[0] } as never]);
    const state = await restored(saved);
    // The row's history entry goes to startState by itself, as it is no part of the saved copy.
    const opened = firstRootRoute(startState(state, { path: input.path, fromHistory: page.entry }));
    expect(opened === 'HomeScreen').toBe(start.home);
    expect(selectLanguage(state)).toBe(start.language);
    expect(selectNepaliDigits(state)).toBe(start.nepaliDigits);
    expect(selectColorScheme(state)).toBe(start.scheme);
  });

  // The store keeps such a home record aside and opens home itself; the first screen must not
  // overflow the stack working out where to open, and leaves it to the store.
  it('leaves a screen shown last nested 5,000 deep to the store, without overflowing', () => {
    const n = 5000;
    // Put together as text, so no object 5,000 levels deep is built here. Every level opens one
    // record and one list, closed by the matching run of '}]}', with a plain home history at the
    // centre.
    const deep =
      '{"index":0,"routes":[{"name":"AboutUsScreen","state":'.repeat(n) +
      JSON.stringify(HOME) +
      '}]}'.repeat(n);
    const saved = JSON.stringify({
      homeReducer: `{"currentActiveGame":null,"lastScreen":${deep}}`,
    });
    // False does not mean that another screen opens. It only keeps home from being drawn before
    // the store has decided.
    expect(decideStart({ saved, path: '/' }).home).toBe(false);
  });

  it('knows every root screen the navigator can open over home', () => {
    const empty = rootReducer(undefined, { type: '@@INIT' });
    // 'Retired' stands for a screen the navigator does not have; the others come from the address
    // table, so a screen added there is tested without a change here.
    for (const name of [...Object.keys(linkingConfig.screens), 'Retired']) {
      const state = rootReducer(empty, rememberScreen(over(name)));
      // The home slice alone is enough, since the last screen is kept in it.
      const saved = JSON.stringify({ homeReducer: JSON.stringify(state.homeReducer) });
      const opened = firstRootRoute(startState(state));
      // The name is part of both sides so that a failure tells which screen disagreed.
      expect([name, decideStart({ saved, path: '/' }).home]).toEqual([
        name,
        opened === 'HomeScreen',
      ]);
    }
  });

  it('takes a history entry only when the browser reopened it and the entry is the app’s', () => {
    const entry = { scorelark: { position: 2, navigation: HOME } };
    // toBe, not toEqual: the navigation state kept in the entry is handed back itself, not a copy.
    expect(reopenedEntry(entry, 'reload')).toBe(HOME);
    expect(reopenedEntry(entry, 'back_forward')).toBe(HOME);
    // An address opened anew asks for its own screen, whatever the browser kept.
    expect(reopenedEntry(entry, 'navigate')).toBeUndefined();
    // A negative position makes the entry invalid even though its navigation is a proper history.
    expect(
      reopenedEntry({ scorelark: { position: -1, navigation: HOME } }, 'reload'),
    ).toBeUndefined();
    expect(reopenedEntry({ scorelark: { position: 1, navigation: {} } }, 'reload')).toBeUndefined();
    // A browser's history state is null until a page sets one, and may hold any value, so neither
    // null nor plain text may throw.
    expect(reopenedEntry(null, 'reload')).toBeUndefined();
    expect(reopenedEntry('scorelark', 'reload')).toBeUndefined();
  });
});
