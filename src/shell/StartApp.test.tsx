import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setSelectedGame } from '../core/homeState';
import { GAMES } from '../core/vocabulary';
import { savedFirstGame, StartApp } from './StartApp';
import { createAppStore } from './store';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// The browser's storage, as the web build of AsyncStorage keeps the store's saved copy in it.
const local = new Map<string, string>();
beforeEach(() => {
  local.clear();
  jest.replaceProperty(Platform, 'OS', 'web');
  Object.assign(globalThis, {
    localStorage: { getItem: (key: string) => local.get(key) ?? null },
  });
});

/** What the store itself saves once the given game was chosen (null: none chosen). */
async function savedCopyFor(game: (typeof GAMES)[keyof typeof GAMES] | null) {
  const { store, persistor, task } = createAppStore();
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  if (game) store.dispatch(setSelectedGame(game));
  await persistor.flush();
  task.cancel();
  return (await AsyncStorage.getItem('persist:root')) as string;
}

describe('the game the saved copy reopens on, read before the store exists', () => {
  it.each([GAMES.MARRIAGE, GAMES.CALL_BREAK, GAMES.KITTI, null])(
    'reads %j from the copy the store saves',
    async (game) => {
      local.set('persist:root', await savedCopyFor(game));
      expect(savedFirstGame()).toBe(game);
    },
  );

  it.each([
    ['nothing saved', undefined],
    ['an unreadable copy', '{"homeReducer":'],
    ['an unknown game', JSON.stringify({ homeReducer: '{"currentActiveGame":"chess"}' })],
  ])('leads home with %s', (_case, raw) => {
    if (raw !== undefined) local.set('persist:root', raw);
    expect(savedFirstGame()).toBeNull();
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
});
