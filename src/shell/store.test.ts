/*
 * Runs the whole store, with its reducers, persistence and workers, on the mocked AsyncStorage,
 * and checks what gets saved and what may change. Each test starts its own store through launch,
 * which waits until the saved state is restored, and cancels the root saga at the end. The tests
 * about saving flush before they look at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setSelectedGame } from '../core/storage/homeState';
import { setCallbreakSettings } from '../callhands/state';
import { createAppStore } from './store';
import { GAMES } from '../core/rules/vocabulary';
import { allWorkers } from './workers';

async function launch() {
  const app = createAppStore(allWorkers);
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    // Also checked once by hand, since a restore that ended before the subscription might not
    // notify again.
    check();
  });
  return app;
}

describe('application store', () => {
  it('leaves the state untouched, and saves nothing, for an action nobody knows', async () => {
    const { store, persistor, task } = await launch();
    await persistor.flush();
    const before = store.getState();
    // Launch may have written already; clearing the recorded calls leaves only writes made after
    // the dispatch.
    jest.mocked(AsyncStorage.setItem).mockClear();
    store.dispatch({ type: 'NOBODY_KNOWS_THIS', value: 1 });
    // Compares identity: an equal copy would fail here.
    expect(store.getState()).toBe(before);
    await persistor.flush();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    task.cancel();
  });

  it('saves a change without being asked to', async () => {
    const { store, persistor, task } = await launch();
    store.dispatch(setSelectedGame(GAMES.CALL_BREAK));
    await persistor.flush();
    // The root record is JSON whose slices are JSON strings themselves, hence the second parse.
    const saved = JSON.parse((await AsyncStorage.getItem('persist:root'))!);
    expect(JSON.parse(saved.homeReducer)).toEqual({ currentActiveGame: 'call_break' });
    task.cancel();
  });

  it('refuses changes made in place to the records it holds, also nested ones', async () => {
    const { store, task } = await launch();
    store.dispatch(setSelectedGame(GAMES.MARRIAGE));
    store.dispatch(
      setCallbreakSettings({ rate: '10', rounds: '5', currency: 'Rs.', doublePay: false }),
    );
    const state = store.getState();
    // Reflect.set reports a refused write whether or not the calling code runs in strict mode.
    expect(Reflect.set(state.homeReducer, 'currentActiveGame', GAMES.KITTI)).toBe(false);
    expect(Reflect.set(state.callBreakSettingsReducer.callbreakSettings!, 'rate', '99')).toBe(
      false,
    );
    expect(store.getState().homeReducer.currentActiveGame).toBe('marriage');
    task.cancel();
  });
});
