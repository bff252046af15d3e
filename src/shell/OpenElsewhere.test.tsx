/*
 * Runs the whole app with a writer role the test controls, to check what a window does while
 * another one keeps the score. The mocked writer module reads the role from one shared object, and
 * becomeRole changes it and calls the listeners, which makes the app redraw. Storage is compared
 * before and after to show that nothing was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setSelectedGame } from '../core/storage/homeState';
import { GAMES } from '../core/rules/vocabulary';
import { takeOverHere, type WriterRole } from '../core/app/writer';
import { AppRoot } from './App';
import { createAppStore } from './store';

// The phones' writer always writes; here the role is the test's, as a browser window's would be.
const mockWriter = { role: 'writer' as WriterRole, listeners: new Set<() => void>() };
// Jest lifts this call above the imports and allows the outer variable because its name starts
// with mock. The object is read only inside the functions, since it is not yet assigned when the
// imports run the factory.
jest.mock('../core/app/writer', () => ({
  onceWriterKnown: (read: () => Promise<unknown>) => read(),
  mayWrite: () => mockWriter.role === 'writer',
  getWriterRole: () => mockWriter.role,
  onWriterRoleChange: (listener: () => void) => {
    mockWriter.listeners.add(listener);
    return () => mockWriter.listeners.delete(listener);
  },
  takeOverHere: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

function becomeRole(role: WriterRole) {
  act(() => {
    // Set before the listeners run, because they read the role back through getWriterRole.
    mockWriter.role = role;
    mockWriter.listeners.forEach((listener) => listener());
  });
}

/**
 * Keeps each store a test starts, so that its task can be cancelled afterwards and does not run on
 * into the next test.
 */
let running: ReturnType<typeof createAppStore>[] = [];
afterEach(() => {
  running.forEach(({ task }) => task.cancel());
  running = [];
  mockWriter.role = 'writer';
});

function startApp(taps: Partial<Parameters<typeof AppRoot>[0]> = {}) {
  const made = createAppStore();
  running.push(made);
  render(<AppRoot store={made.store} persistor={made.persistor} {...taps} />);
  return made;
}

async function storageNow() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

const notice = () => screen.queryByRole('alert', { name: /^Open in another window\. / });

describe('a window whose match another window keeps', () => {
  it('shows only the notice once another window takes over, and saves nothing from then on', async () => {
    const { store, persistor } = startApp();
    // Gives removeItem below something to delete; without this key, a removal that went through
    // would leave no trace.
    await AsyncStorage.setItem('marriageGameLogs', '[]');
    await waitFor(() => expect(screen.getByTestId('header-title')).toBeOnTheScreen(), {
      timeout: 5000,
    });
    // Waits for the store's first save, so that it cannot land after the snapshot and look like a
    // forbidden write.
    await waitFor(async () => expect(Object.keys(await storageNow())).toContain('persist:root'));

    becomeRole('elsewhere');
    expect(notice()).toBeOnTheScreen();
    expect(screen.queryByTestId('header-title')).toBeNull();
    const before = await storageNow();
    act(() => {
      store.dispatch(setSelectedGame(GAMES.CALL_BREAK));
    });
    // The test set-up loaded the local store before this file's mock was in place: a fresh copy
    // of it sees the role set here.
    await jest.isolateModulesAsync(async () => {
      const { saveItem, removeItem } = await import('../core/storage/localStorage');
      await saveItem('callBreakGameLogs', []);
      await removeItem('marriageGameLogs');
    });
    // The store in memory still changes; only storage has to stay as it was.
    expect(store.getState().homeReducer.currentActiveGame).toBe(GAMES.CALL_BREAK);
    // Pushes out any save still queued, so that it would show in the comparison.
    await persistor.flush();
    expect(await storageNow()).toEqual(before);

    fireEvent.press(screen.getByRole('button', { name: 'Use here' }));
    expect(takeOverHere).toHaveBeenCalledTimes(1);
  });

  it('started aside, lets go of a tap made on the first screen instead of carrying it out', async () => {
    // Set directly, as the app is not drawn yet and has to start in this role.
    mockWriter.role = 'elsewhere';
    const done = jest.fn();
    const { store } = startApp({ firstTap: { game: GAMES.MARRIAGE }, onFirstTapDone: done });
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    // A dropped tap is still reported as done: StartApp keeps its cover over the app until then.
    expect(done).toHaveBeenCalled();
    expect(store.getState().homeReducer.currentActiveGame).not.toBe(GAMES.MARRIAGE);
  });
});
