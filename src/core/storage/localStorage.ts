import AsyncStorage from '@react-native-async-storage/async-storage';

import { markRefused, markSaved, noteChange } from './saveStatus';
import { mayWrite } from '../app/writer';

// Callers often save without waiting and read the same key right after (a settings screen files a
// log, then a workflow reads it), so every operation waits for the ones called before it.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  // A failed operation rejects its own caller only; the queue goes on.
  tail = result.catch(() => undefined);
  return result;
}

const PERSIST_PREFIX = 'persist:';

function checkKey(key: string) {
  if (typeof key !== 'string' || key.startsWith(PERSIST_PREFIX)) {
    throw new Error(`Not a local store key: ${String(key)}`);
  }
}

const REMOVED = Symbol('removed');
/**
 * What this session asked to keep under a key that storage refused: the text, or REMOVED for a
 * removal. Reads give it back, so the app goes on from what it meant to save while storage is full.
 */
const unsaved = new Map<string, string | typeof REMOVED>();

const trackerKey = (key: string) => `local:${key}`;

async function write(key: string, text: string | typeof REMOVED): Promise<void> {
  // Only the window that keeps the score writes (see writer.web.ts).
  if (!mayWrite()) return;
  try {
    if (text === REMOVED) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, text);
  } catch {
    unsaved.set(key, text);
    markRefused(trackerKey(key), () => enqueue(() => writeUnsaved(key)));
    return;
  }
  unsaved.delete(key);
  markSaved(trackerKey(key));
}

/** The retry of a refused write: whatever is latest for the key, unless it has landed since. */
async function writeUnsaved(key: string): Promise<void> {
  const text = unsaved.get(key);
  if (text !== undefined) await write(key, text);
}

type StoredText = { found: false } | { found: true; text: string };

async function readText(key: string): Promise<StoredText> {
  const pending = unsaved.get(key);
  if (pending === REMOVED) return { found: false };
  if (pending !== undefined) return { found: true, text: pending };
  const raw = await AsyncStorage.getItem(key);
  return raw == null ? { found: false } : { found: true, text: raw };
}

export async function getItemFromStore<T = unknown>(key: string): Promise<T | null> {
  return enqueue(async () => {
    checkKey(key);
    const stored = await readText(key);
    return stored.found ? (JSON.parse(stored.text) as T) : null;
  });
}

export type ReadResult =
  { status: 'missing' } | { status: 'found'; value: unknown } | { status: 'damaged' };

function parse(stored: StoredText): ReadResult {
  if (!stored.found) return { status: 'missing' };
  try {
    return { status: 'found', value: JSON.parse(stored.text) };
  } catch {
    return { status: 'damaged' };
  }
}

/**
 * Reads a key without failing on damaged text. A text that does not parse is read once more
 * before it counts as damaged: a storage that hands back a torn read once still holds the whole
 * value.
 */
export async function readItem(key: string): Promise<ReadResult> {
  return enqueue(async () => {
    checkKey(key);
    const first = parse(await readText(key));
    return first.status === 'damaged' ? parse(await readText(key)) : first;
  });
}

/**
 * Never fails for a full or failing storage: a refused write is kept, read back from memory,
 * retried, and reported through the save status until it lands.
 */
export async function saveItem(key: string, value: unknown): Promise<void> {
  return enqueue(async () => {
    checkKey(key);
    noteChange(trackerKey(key));
    await write(key, JSON.stringify(value ?? null));
  });
}

export async function removeItem(key: string): Promise<void> {
  return enqueue(async () => {
    checkKey(key);
    noteChange(trackerKey(key));
    await write(key, REMOVED);
  });
}

/** A restarted app has no memory of what it owed storage; tests that restart the app call this. */
/**
 * Resolves once every operation asked for so far is done, and those asked for while they ran: what
 * a test waits for instead of a number of timer turns.
 */
export async function whenIdle(): Promise<void> {
  let seen: Promise<unknown>;
  do {
    seen = tail;
    await seen;
  } while (seen !== tail);
}

export function forgetUnsavedItems() {
  unsaved.clear();
}

export const LocalStorage = { getItemFromStore, saveItem, removeItem };
