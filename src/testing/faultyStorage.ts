// Storage faults for tests, set on the shared in-memory AsyncStorage mock: writes that fail
// (always, a number of times for chosen keys, or at random from a seed), writes that never land (as
// when the app is killed before they reach the disk) and reads that hand back damaged text.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetUnsavedItems } from '../core/storage/localStorage';
import { forgetRefusedWrites } from '../core/storage/saveStatus';

type SetItem = (key: string, value: string) => Promise<void>;
type GetItem = (key: string) => Promise<string | null>;

const setItemMock = AsyncStorage.setItem as jest.Mock;
const getItemMock = AsyncStorage.getItem as jest.Mock;
const realSetItem: SetItem = setItemMock.getMockImplementation()!;
const realGetItem: GetItem = getItemMock.getMockImplementation()!;

type KeyTest = (key: string) => boolean;
const anyKey: KeyTest = () => true;
const keyIn =
  (keys: readonly string[] | undefined): KeyTest =>
  (key) =>
    keys === undefined || keys.includes(key);

export function quotaError() {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}

/** A small seeded generator, so a random fault pattern is the same on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
}

export interface WriteFault {
  /** Keys whose writes fail; every key when left out. */
  keys?: readonly string[] | KeyTest;
  /** How many writes fail before storage takes them again; every one when left out. */
  times?: number;
  /** Each matching write fails with this chance, drawn from `seed`. */
  random?: { seed: number; rate: number };
}

/** Writes fail as described; the returned function lifts the fault. */
export function failWrites({ keys, times, random }: WriteFault = {}): () => void {
  const matches = typeof keys === 'function' ? keys : keys ? keyIn(keys) : anyKey;
  const draw = random ? seededRandom(random.seed) : null;
  let left = times ?? Infinity;
  setItemMock.mockImplementation(async (key: string, value: string) => {
    const fails = matches(key) && left > 0 && (draw === null || draw() < random!.rate);
    if (fails) {
      left -= 1;
      throw quotaError();
    }
    return realSetItem(key, value);
  });
  return storageHealed;
}

/** Writes of `keys` report success but never reach storage, as with a kill before they landed. */
export function dropWrites(keys: readonly string[] | KeyTest): () => void {
  const matches = typeof keys === 'function' ? keys : keyIn(keys);
  setItemMock.mockImplementation(async (key: string, value: string) =>
    matches(key) ? undefined : realSetItem(key, value),
  );
  return storageHealed;
}

/** The next `times` reads of `key` give `text` instead of what is stored. */
export function damageReads(key: string, times = 1, text = '{"tableTitle":[1,'): () => void {
  let left = times;
  getItemMock.mockImplementation(async (read: string) => {
    if (read === key && left > 0) {
      left -= 1;
      return text;
    }
    return realGetItem(read);
  });
  return storageHealed;
}

/** The next `times` reads of `key` fail outright, as a storage that cannot be reached does. */
export function failReads(key: string, times = 1): () => void {
  let left = times;
  getItemMock.mockImplementation(async (read: string) => {
    if (read === key && left > 0) {
      left -= 1;
      throw new Error('The storage could not be read.');
    }
    return realGetItem(read);
  });
  return storageHealed;
}

/** Storage works again. */
export function storageHealed() {
  setItemMock.mockImplementation(realSetItem);
  getItemMock.mockImplementation(realGetItem);
}

/** The app's process ends: whatever it still owed storage is gone with it. */
export function processEnds() {
  forgetRefusedWrites();
  forgetUnsavedItems();
}
