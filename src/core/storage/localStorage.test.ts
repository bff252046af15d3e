/*
 * Exercises the key-value store over the AsyncStorage mock, with writes made slow, refused or
 * damaged on purpose. Calls are often left un-awaited, because the main promise under test is that
 * operations take effect in the order they were called. Refused writes are followed through
 * saveStatus, which keeps them for a retry and tells listeners about unsaved changes. Several
 * tests also read AsyncStorage directly, since a read through the store can give a kept value that
 * has not landed yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { damageReads, failWrites, storageHealed } from '../../testing/faultyStorage';
import {
  getItemFromStore,
  LocalStorage,
  readItem,
  removeItem,
  saveItem,
  whenIdle,
} from './localStorage';
import {
  hasUnsavedChanges,
  onSaveStatusChange,
  retryRefusedWrites,
  RETRY_INTERVAL_MS,
} from './saveStatus';
import { STORAGE_CONSTANTS } from '../rules/vocabulary';

const LOG_KEY = STORAGE_CONSTANTS.MARRIAGE_RECENT_GAMES_LOG;

// The jest mock writes at once; a real device does not. A write that lands later shows whether a
// read called after it really waits for it.
function makeNextWriteSlow(ms = 20) {
  // Calling AsyncStorage.setItem inside the replacement would pass through the jest mock again and
  // could use up the next slow write queued there.
  const realSetItem = jest.requireActual<typeof AsyncStorage>(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  ).setItem;
  // Only one coming call is slowed; calling this helper twice slows the next two.
  jest
    .mocked(AsyncStorage.setItem)
    .mockImplementationOnce(
      (key: string, value: string) =>
        new Promise((resolve) => setTimeout(() => resolve(realSetItem(key, value)), ms)),
    );
}

// Faults and kept writes must not reach the next test, which would then fail for a reason of its
// neighbour's.
afterEach(storageHealed);

describe('local store', () => {
  it('gives back the same data that was saved, also texts outside ASCII and time stamps', async () => {
    const startedAt = new Date().toISOString();
    const log = [{ startedAt, currency: '£', rate: 'Rs.', other: 'Nu.', players: ['Ram', 'Sita'] }];
    await saveItem(LOG_KEY, log);
    const read = await getItemFromStore<typeof log>(LOG_KEY);
    expect(read).toEqual(log);
    // The time stamp comes back as the very same text, not turned into a Date.
    expect(read![0].startedAt === startedAt).toBe(true);
  });

  it('lets a read called after an un-awaited save see the saved value', async () => {
    makeNextWriteSlow();
    void saveItem(LOG_KEY, ['first match']);
    await expect(getItemFromStore(LOG_KEY)).resolves.toEqual(['first match']);
  });

  it('applies un-awaited operations in the order they were called', async () => {
    // Only the write of "old" is slow. Were the three started side by side, "old" would land 20 ms
    // later over "new".
    makeNextWriteSlow();
    void saveItem(LOG_KEY, 'old');
    void removeItem(LOG_KEY);
    void saveItem(LOG_KEY, 'new');
    await expect(getItemFromStore(LOG_KEY)).resolves.toBe('new');
  });

  it.each([
    ['never saved', async () => undefined],
    [
      'removed',
      async () => {
        await saveItem(LOG_KEY, ['x']);
        await removeItem(LOG_KEY);
      },
    ],
    ['saved as nothing', async () => saveItem(LOG_KEY, undefined)],
  ])('reads a key that was %s as null without failing', async (_how, prepare) => {
    await prepare();
    await expect(getItemFromStore(LOG_KEY)).resolves.toBeNull();
  });

  it('tells apart the keys that end in a backtick from the same text without it', async () => {
    await saveItem(LOG_KEY, ['kept']);
    // Guards the test itself: without the backtick at the end, the slice above would cut off some
    // other character and prove nothing about it.
    expect(LOG_KEY.endsWith('`')).toBe(true);
    await expect(getItemFromStore(LOG_KEY.slice(0, -1))).resolves.toBeNull();
    await expect(getItemFromStore(LOG_KEY)).resolves.toEqual(['kept']);
  });

  it('keeps a refused save: later operations still run, reads give the kept value, and the next change writes it', async () => {
    // One refusal is enough: the first write of this key fails, and the retry set off by the
    // players save goes through.
    failWrites({ keys: [LOG_KEY], times: 1 });
    const refused = saveItem(LOG_KEY, ['kept']);
    const next = saveItem(STORAGE_CONSTANTS.MARRIAGE_PLAYERS, ['Ram']);
    // The caller of a refused save sees no error; the refusal shows only in the save status.
    await expect(refused).resolves.toBeUndefined();
    await expect(next).resolves.toBeUndefined();
    await expect(getItemFromStore(LOG_KEY)).resolves.toEqual(['kept']);
    // The players save came after the refusal, and retried it.
    expect(await AsyncStorage.getItem(LOG_KEY)).toBe('["kept"]');
    expect(hasUnsavedChanges()).toBe(false);
  });

  it('flags a save storage keeps refusing, retries it on a timer, and clears the flag once it lands', async () => {
    jest.useFakeTimers();
    try {
      // Without arguments every write is refused until `heal` is called.
      const heal = failWrites();
      const heard: boolean[] = [];
      const stop = onSaveStatusChange(() => heard.push(hasUnsavedChanges()));
      await saveItem(LOG_KEY, ['first']);
      await saveItem(LOG_KEY, ['latest']);
      void removeItem(STORAGE_CONSTANTS.MARRIAGE_PLAYERS);
      await expect(getItemFromStore(LOG_KEY)).resolves.toEqual(['latest']);
      expect(hasUnsavedChanges()).toBe(true);

      // The first retry still meets failing storage, so the flag has to stay up; only the retry
      // after healing may clear it.
      await jest.advanceTimersByTimeAsync(RETRY_INTERVAL_MS);
      expect(hasUnsavedChanges()).toBe(true);
      heal();
      await jest.advanceTimersByTimeAsync(RETRY_INTERVAL_MS);
      stop();
      expect(hasUnsavedChanges()).toBe(false);
      // Listeners hear changes of the flag, not each refusal: two refused saves and a failed retry
      // add up to a single `true`.
      expect(heard).toEqual([true, false]);
      // Only the latest value of the key landed.
      expect(await AsyncStorage.getItem(LOG_KEY)).toBe('["latest"]');
    } finally {
      // Real timers come back even when an expectation fails, or later tests that wait on
      // setTimeout would hang.
      jest.useRealTimers();
    }
  });

  it('never lets a kept older value land over a newer one saved since', async () => {
    // Only "old" is refused. Saving "new" has to drop the kept "old", or the explicit retry below
    // would write it last.
    failWrites({ keys: [LOG_KEY], times: 1 });
    void saveItem(LOG_KEY, 'old');
    await saveItem(LOG_KEY, 'new');
    await retryRefusedWrites();
    await expect(getItemFromStore(LOG_KEY)).resolves.toBe('new');
    expect(await AsyncStorage.getItem(LOG_KEY)).toBe('"new"');
  });

  it('reads damaged text once more, and gives it as damaged only when it stays so', async () => {
    await saveItem(LOG_KEY, ['whole']);
    damageReads(LOG_KEY, 1);
    await expect(readItem(LOG_KEY)).resolves.toEqual({ status: 'found', value: ['whole'] });
    // One damaged read is made good by the second attempt, while two use up both attempts. Damaged
    // is reported apart from missing, so a caller can tell unreadable data from none.
    damageReads(LOG_KEY, 2);
    await expect(readItem(LOG_KEY)).resolves.toEqual({ status: 'damaged' });
    await expect(readItem(STORAGE_CONSTANTS.MARRIAGE_PLAYERS)).resolves.toEqual({
      status: 'missing',
    });
  });

  it('fails the read of an entry that is not JSON, and only that read', async () => {
    await AsyncStorage.setItem(LOG_KEY, '{not json');
    // Both reads are started before either is awaited, so the second is already waiting when the
    // first fails.
    const broken = getItemFromStore(LOG_KEY);
    const other = getItemFromStore(STORAGE_CONSTANTS.MARRIAGE_PLAYERS);
    await expect(broken).rejects.toThrow();
    await expect(other).resolves.toBeNull();
  });

  it('refuses the saved store keys, so it can never overwrite or remove the saved app state', async () => {
    await AsyncStorage.setItem('persist:root', '{"homeReducer":"{}"}');
    // Saving, removing and reading are all refused, and so is a longer key that merely begins with
    // the saved store's name.
    await expect(LocalStorage.saveItem('persist:root', {})).rejects.toThrow();
    await expect(LocalStorage.removeItem('persist:root')).rejects.toThrow();
    await expect(LocalStorage.getItemFromStore('persist:root:unreadable:x')).rejects.toThrow();
    await expect(AsyncStorage.getItem('persist:root')).resolves.toBe('{"homeReducer":"{}"}');
    // A refused call does not hold up the queue either.
    await expect(saveItem(LOG_KEY, 1)).resolves.toBeUndefined();
  });
});

describe('whenIdle', () => {
  it('waits for slow writes not waited for, and for the ones they start', async () => {
    // One slow write is meant for "first" and one for "second". The second save is not called
    // until the first resolves, so waiting only for what was queued at the start would miss it.
    makeNextWriteSlow(30);
    makeNextWriteSlow(30);
    void saveItem('first', 1).then(() => saveItem('second', 2));
    void removeItem(LOG_KEY);
    await whenIdle();
    const written = jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key);
    // The mock may still list calls from earlier tests, so only the last two are compared.
    expect(written.slice(-2)).toEqual(['first', 'second']);
    expect(await AsyncStorage.getItem('second')).toBe('2');
  });

  it('resolves at once with nothing queued, and after a refused write too', async () => {
    await whenIdle();
    failWrites();
    const refused = saveItem('third', 3);
    await whenIdle();
    await expect(refused).resolves.toBeUndefined();
    // Idle means that no operation is still running, not that everything has landed: the refused
    // value is still kept and flagged.
    expect(hasUnsavedChanges()).toBe(true);
  });
});
