import AsyncStorage from '@react-native-async-storage/async-storage';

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

export async function getItemFromStore<T = unknown>(key: string): Promise<T | null> {
  return enqueue(async () => {
    checkKey(key);
    const raw = await AsyncStorage.getItem(key);
    return raw == null ? null : (JSON.parse(raw) as T);
  });
}

export async function saveItem(key: string, value: unknown): Promise<void> {
  return enqueue(async () => {
    checkKey(key);
    await AsyncStorage.setItem(key, JSON.stringify(value ?? null));
  });
}

export async function removeItem(key: string): Promise<void> {
  return enqueue(async () => {
    checkKey(key);
    await AsyncStorage.removeItem(key);
  });
}

export const LocalStorage = { getItemFromStore, saveItem, removeItem };
