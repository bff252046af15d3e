import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createMigrate,
  getStoredState,
  type MigrationManifest,
  type PersistConfig,
} from 'redux-persist';

import { SLICE_KEYS, type RootState } from './rootReducer';

export const PERSIST_KEY = 'root';
const STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** Where an unreadable saved copy is kept, untouched, so nothing a user saved is ever destroyed. */
export const UNREADABLE_COPY_PREFIX = 'persist:root:unreadable:';

/**
 * One function per change of the saved shape, keyed by the version it produces. Each gets the
 * copy saved by the version before it and must keep every match it holds.
 */
export const migrations: MigrationManifest = {
  1: (state) => state,
};
export const PERSIST_VERSION = 1;

type RestoreListener = (problem: RestoreProblem) => void;
export interface RestoreProblem {
  /** The key under which the copy that could not be read was kept. */
  keptAs: string;
}

let restoreProblem: RestoreProblem | null = null;
const restoreListeners = new Set<RestoreListener>();

export function getRestoreProblem() {
  return restoreProblem;
}

export function onRestoreProblem(listener: RestoreListener): () => void {
  restoreListeners.add(listener);
  return () => {
    restoreListeners.delete(listener);
  };
}

async function keepAside(raw: string | null): Promise<void> {
  const keptAs = `${UNREADABLE_COPY_PREFIX}${new Date().toISOString()}`;
  try {
    if (raw != null) await AsyncStorage.setItem(keptAs, raw);
  } finally {
    restoreProblem = { keptAs };
    restoreListeners.forEach((listener) => listener(restoreProblem!));
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the saved copy. A copy that cannot be parsed, or that holds a slice that is not a record,
 * is kept aside under its own key: the app then starts from what could be read (or afresh), and the
 * shell tells the user their data was kept.
 */
async function readSavedCopy(config: PersistConfig<RootState>): Promise<any> {
  let state: Record<string, unknown> | undefined;
  try {
    state = (await getStoredState(config)) as Record<string, unknown> | undefined;
  } catch {
    await keepAside(await AsyncStorage.getItem(STORAGE_KEY).catch(() => null));
    return undefined;
  }
  if (state === undefined) return undefined;
  if (!isRecord(state)) {
    await keepAside(await AsyncStorage.getItem(STORAGE_KEY));
    return undefined;
  }
  const known = new Set<string>([...SLICE_KEYS, '_persist']);
  const kept: Record<string, unknown> = {};
  let damaged = false;
  for (const [key, value] of Object.entries(state)) {
    if (key === '_persist' || (known.has(key) && isRecord(value))) kept[key] = value;
    else if (known.has(key)) damaged = true;
  }
  if (damaged) await keepAside(await AsyncStorage.getItem(STORAGE_KEY));
  return kept;
}

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  storage: AsyncStorage,
  version: PERSIST_VERSION,
  // Each saved slice replaces its slice whole; a missing slice keeps its initial value.
  migrate: createMigrate(migrations, { debug: false }),
  getStoredState: readSavedCopy,
  timeout: 0,
};
