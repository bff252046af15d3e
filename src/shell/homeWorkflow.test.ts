/*
 * Drives the home workflow through a whole app store: a test dispatches a home action, waits with
 * `settle`, then looks at the navigation spies, the collected error messages and what is left in
 * local storage. Every test gets its own store and message list, and the storage mock's removal is
 * put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  resetCallbreak,
  resetKitti,
  resetMarriage,
  setSelectedGame,
} from '../core/storage/homeState';
import { getItemFromStore, saveItem } from '../core/storage/localStorage';
import * as messageService from '../core/app/messages';
import * as navigation from '../core/app/navigation';
import { hasUnsavedChanges, retryRefusedWrites } from '../core/storage/saveStatus';
import { createAppStore } from './store';
import { STORAGE_CONSTANTS as KEYS, type GameId } from '../core/rules/vocabulary';
import { MARRIAGE_MATCH_KEYS } from './homeWorkflow';

let app: ReturnType<typeof createAppStore>;
let messages: messageService.MessageInput[];
let navigateSpy: jest.SpyInstance;
let resetSpy: jest.SpyInstance;

const removeItemMock = AsyncStorage.removeItem as jest.Mock;
/**
 * Taken before any test swaps the implementation, so a refused removal can be made to work again
 * within a test and after it.
 */
const realRemoveItem = removeItemMock.getMockImplementation()!;
/**
 * setImmediate fires once the queued promise callbacks have run, which gives the workflow and its
 * storage calls time to finish after a dispatch.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  messages = [];
  jest
    .spyOn(messageService, 'ShowErrorFlashMessage')
    .mockImplementation((message) => void messages.push(message));
  navigateSpy = jest.spyOn(navigation, 'navigate');
  resetSpy = jest.spyOn(navigation, 'navigateAndReset');
  app = createAppStore();
});

// Without the cancel and the pause, the store of a finished test would keep its workflows and its
// persisting alive into the next one.
afterEach(() => {
  app.task.cancel();
  app.persistor.pause();
  removeItemMock.mockImplementation(realRemoveItem);
  jest.restoreAllMocks();
});

/** Every key of the local store with a value, so a test sees all that a workflow touched. */
async function saveAllKeys() {
  for (const key of Object.values(KEYS)) await saveItem(key, `kept ${key}`);
}

/**
 * Keys come back in the order of KEYS, so a test can compare them with a filtered KEYS list by
 * plain equality.
 */
async function storedKeys() {
  const kept: string[] = [];
  for (const key of Object.values(KEYS)) {
    if ((await getItemFromStore(key)) !== null) kept.push(key);
  }
  return kept;
}

describe('opening a game', () => {
  it.each<[GameId, string, unknown[]]>([
    ['marriage', 'navigate', ['MarriagePCStack']],
    ['call_break', 'navigateAndReset', ['CallBreakPCStack']],
    ['kitti', 'navigateAndReset', ['KittiPCStack']],
  ])('opens %s with %s', async (game, how, args) => {
    app.store.dispatch(setSelectedGame(game));
    await settle();
    const [used, unused] = how === 'navigate' ? [navigateSpy, resetSpy] : [resetSpy, navigateSpy];
    expect(used).toHaveBeenCalledWith(...args);
    expect(unused).not.toHaveBeenCalled();
    expect(app.store.getState().homeReducer.currentActiveGame).toBe(game);
  });

  it('does nothing for an unknown game', async () => {
    // No game has this id, so the lookup finds nothing and the workflow ends without throwing;
    // that is why no message is expected either.
    app.store.dispatch(setSelectedGame('chess' as GameId));
    await settle();
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(resetSpy).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  it('says something went wrong when the game cannot be opened, and keeps the choice', async () => {
    // Kitti is opened through navigateAndReset, so the throw lands in the worker's own catch. The
    // reducer has handled the action by then, hence the choice stays.
    resetSpy.mockImplementation(() => {
      throw new Error('no navigator');
    });
    app.store.dispatch(setSelectedGame('kitti'));
    await settle();
    expect(messages).toEqual([messageService.SOMETHING_WENT_WRONG]);
    expect(app.store.getState().homeReducer.currentActiveGame).toBe('kitti');
  });
});

describe('resets', () => {
  beforeEach(saveAllKeys);

  it('clears the Marriage match and keeps its log and the other games’ entries', async () => {
    app.store.dispatch(resetMarriage());
    await settle();
    const kept = await storedKeys();
    expect(kept).toContain(KEYS.MARRIAGE_RECENT_GAMES_LOG);
    expect(kept).toEqual(
      Object.values(KEYS).filter(
        (key) => !(MARRIAGE_MATCH_KEYS as readonly string[]).includes(key),
      ),
    );
    // The expectation above is built from the same list the workflow removes, so a key dropped
    // from it would go unnoticed there; the fixed count catches that.
    expect(MARRIAGE_MATCH_KEYS).toHaveLength(6);
  });

  it('requests every removal within the reset, ahead of the new match’s saves', async () => {
    // Nothing is awaited between the dispatch and the saves. Were a removal requested only after
    // an earlier one had finished, it would land behind its save and wipe 'new match'.
    app.store.dispatch(resetMarriage());
    // The settings screen and workflow save for the new match without waiting on the reset.
    await Promise.all(MARRIAGE_MATCH_KEYS.map((key) => saveItem(key, 'new match')));
    await settle();
    for (const key of MARRIAGE_MATCH_KEYS) {
      expect(await getItemFromStore(key)).toBe('new match');
    }
  });

  it.each([
    ['Call Break', resetCallbreak(), KEYS.CALLBREAK_PLAYERS],
    ['Kitti', resetKitti(), KEYS.KITTI_PLAYERS],
  ])(
    'forgets the %s players, so no reset match is offered to continue',
    async (_game, action, key) => {
      app.store.dispatch(action);
      await settle();
      expect(await storedKeys()).toEqual(Object.values(KEYS).filter((other) => other !== key));
    },
  );

  it('keeps removals the local store refuses, with no message: the match reads as gone and is removed later', async () => {
    await saveItem(KEYS.MARRIAGE_PLAYERS, ['Ram']);
    removeItemMock.mockImplementation(() => Promise.reject(new Error('locked')));
    app.store.dispatch(resetMarriage());
    await settle();
    expect(messages).toEqual([]);
    expect(hasUnsavedChanges()).toBe(true);
    // The removal was rejected, yet a read through the local store already answers null, so the
    // old match cannot be picked up meanwhile.
    await expect(getItemFromStore(KEYS.MARRIAGE_PLAYERS)).resolves.toBeNull();

    removeItemMock.mockImplementation(realRemoveItem);
    await retryRefusedWrites();
    expect(hasUnsavedChanges()).toBe(false);
    // Asks AsyncStorage directly: the local store's read gave null even before the retry and would
    // prove nothing here.
    expect(await AsyncStorage.getItem(KEYS.MARRIAGE_PLAYERS)).toBeNull();
  });
});
