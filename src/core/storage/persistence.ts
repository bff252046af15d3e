import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createMigrate,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import { is, type GenericSchema } from 'valibot';

import { DEFAULT_DEAL, PLAYERS_SLICES, readDeal } from '../rules/deal';
import { isRecord } from '../rules/isRecord';
import { withPresetsSlice } from './presets';
import { GAMES, type GameId } from '../rules/vocabulary';
import { markRefused, markSaved, noteChange } from './saveStatus';
import { mayWrite, onceWriterKnown } from '../app/writer';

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
  // Matches saved before the deal was kept were dealt from Player 1, anticlockwise.
  2: (state) =>
    ({
      ...(state as PersistedState & Record<string, unknown>),
      dealReducer: {
        [GAMES.MARRIAGE]: DEFAULT_DEAL,
        [GAMES.CALL_BREAK]: DEFAULT_DEAL,
        [GAMES.KITTI]: DEFAULT_DEAL,
        ...(state as { dealReducer?: object }).dealReducer,
      },
    }) as PersistedState,
  // The deal and the language choice were slices of their own for a while; the deal now lives in
  // each game's players slice, the choice in the home record.
  3: (state) => foldRetiredSlices(state as SavedCopy) as PersistedState,
  // Named rule sets per game came with their own slice.
  4: (state) => withPresetsSlice(state as SavedCopy) as PersistedState,
};
export const PERSIST_VERSION = 4;

type SavedCopy = Record<string, unknown>;

/** Slices an earlier version saved and this one keeps inside others; restore still reads them. */
export const RETIRED_SLICES = ['dealReducer', 'languageReducer'] as const;

// The names field each players slice starts with, for a slice the copy lacks but a deal needs.
const NAMES_FIELDS: Readonly<Record<GameId, string>> = {
  [GAMES.MARRIAGE]: 'marriagePlayers',
  [GAMES.CALL_BREAK]: 'callBreakPlayers',
  [GAMES.KITTI]: 'kittiPlayers',
};

const isDefaultDeal = (deal: { firstDealer: number; direction: string }) =>
  deal.firstDealer === DEFAULT_DEAL.firstDealer && deal.direction === DEFAULT_DEAL.direction;

/**
 * The copy with its retired slices folded into the slices that hold them now. A slice the copy
 * lacks is made only for a choice that differs from the default, so a copy without one still
 * starts that slice afresh.
 */
function foldRetiredSlices(state: SavedCopy): SavedCopy {
  const { dealReducer: deals, languageReducer: language, ...rest } = state;
  const next: SavedCopy = { ...rest };
  if (isRecord(deals)) {
    for (const game of Object.keys(PLAYERS_SLICES) as GameId[]) {
      if (deals[game] === undefined) continue;
      const key = PLAYERS_SLICES[game];
      const deal = readDeal(deals[game]);
      const slice = next[key];
      if (isRecord(slice)) next[key] = { ...slice, deal };
      else if (!isDefaultDeal(deal)) next[key] = { [NAMES_FIELDS[game]]: null, deal };
    }
  }
  if (isRecord(language)) {
    const chosen: SavedCopy = {};
    if (language.language === 'en' || language.language === 'ne')
      chosen.language = language.language;
    if (typeof language.nepaliDigits === 'boolean') chosen.nepaliDigits = language.nepaliDigits;
    const home = next.homeReducer;
    if (isRecord(home)) next.homeReducer = { ...home, ...chosen };
    else if (Object.keys(chosen).length > 0)
      next.homeReducer = { currentActiveGame: null, error: null, ...chosen };
  }
  return next;
}

type RestoreListener = (problem: RestoreProblem) => void;
export interface RestoreProblem {
  /**
   * The key under which the copy that could not be read was kept; null when storage refused to
   * keep it (no room for a second copy): the app then saves over it, since the match being played
   * is worth more than a copy nobody can open.
   */
  keptAs: string | null;
  /**
   * Storage could not even be read, so nothing is known of what it holds: this session saves
   * nothing over it (and says so), and the next start tries again.
   */
  savesPaused?: boolean;
}

let restoreProblem: RestoreProblem | null = null;
let savesPaused = false;
const restoreListeners = new Set<RestoreListener>();

/** The problem met by the latest restore, or null when the saved copy was read whole. */
export function getRestoreProblem() {
  return restoreProblem;
}

export function onRestoreProblem(listener: RestoreListener): () => void {
  restoreListeners.add(listener);
  return () => {
    restoreListeners.delete(listener);
  };
}

function report(problem: RestoreProblem) {
  restoreProblem = problem;
  restoreListeners.forEach((listener) => listener(problem));
}

async function freeKeyForKeptCopy(): Promise<string> {
  const base = `${UNREADABLE_COPY_PREFIX}${new Date().toISOString()}`;
  let key = base;
  // Two bad restores within one millisecond must not put one kept copy over the other.
  for (let n = 2; (await AsyncStorage.getItem(key)) != null; n++) key = `${base}-${n}`;
  return key;
}

/**
 * Copies the unreadable text to a key of its own before the store saves its fresh state over it.
 * The copy counts as kept only once it reads back the same.
 */
async function keepAside(raw: string): Promise<void> {
  // A window that waits writes nothing, a kept copy included: the one that keeps the score has
  // kept it, or keeps it once this one takes over and reads the copy again.
  if (!mayWrite()) return;
  try {
    const keptAs = await freeKeyForKeptCopy();
    await AsyncStorage.setItem(keptAs, raw);
    if ((await AsyncStorage.getItem(keptAs)) === raw) {
      report({ keptAs });
      return;
    }
    // A copy that did not land whole is no copy; it must not take room either.
    await AsyncStorage.removeItem(keptAs).catch(() => undefined);
  } catch {
    // no room for it: said so below
  }
  report({ keptAs: null });
}

/** Storage could not be read: nothing is saved over what it holds during this session. */
function pauseSaves() {
  savesPaused = true;
  report({ keptAs: null, savesPaused: true });
}

function parseJson(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The saved copy is a JSON record whose fields are the slices, each a JSON text of a record. Every
 * slice that reads as a record is taken; a known slice that does not (a broken text, a slice that
 * is not a record) makes the copy damaged. A field this version does not know is passed over: it
 * holds nothing this version could show, and refusing the whole copy for it would report a loss
 * where every slice was restored.
 */
function parseSavedCopy(
  raw: string,
  knownSlices: ReadonlySet<string>,
): {
  state: Record<string, unknown> | undefined;
  damaged: boolean;
} {
  const outer = parseJson(raw);
  if (!outer.ok || !isRecord(outer.value)) return { state: undefined, damaged: true };
  const state: Record<string, unknown> = {};
  let damaged = false;
  let foreign = false;
  for (const [key, text] of Object.entries(outer.value)) {
    if (key !== '_persist' && !knownSlices.has(key)) {
      foreign = true;
      continue;
    }
    const inner = parseJson(text);
    if (inner.ok && isRecord(inner.value)) state[key] = inner.value;
    else damaged = true;
  }
  // A record of other fields and no slice at all is not a copy this app wrote: it is kept aside,
  // never saved over.
  if (!Object.keys(state).some((key) => knownSlices.has(key)))
    return { state: undefined, damaged: damaged || foreign };
  return { state, damaged };
}

const runMigrations = createMigrate(migrations, { debug: false });

/** The slices of `state` whose value does not have its slice's shape. */
function slicesOutOfShape(state: SavedCopy, schemas: SliceSchemas): string[] {
  return Object.keys(state).filter((key) => {
    const schema = schemas[key];
    return schema !== undefined && !is(schema, state[key]);
  });
}

/**
 * Reads and migrates the saved copy, and checks every slice against its shape. A copy that cannot
 * be read whole is kept aside under its own key: the app then starts from what could be read (or
 * afresh), a slice out of shape starts from its initial value, and the shell tells the user what
 * happened to their data. Resolves with undefined when there is nothing to restore.
 */
async function readSavedCopy(
  knownSlices: ReadonlySet<string>,
  schemas: SliceSchemas,
): Promise<PersistedState | undefined> {
  restoreProblem = null;
  savesPaused = false;
  let raw: string | null;
  let parsed: ReturnType<typeof parseSavedCopy> | null = null;
  try {
    raw = await AsyncStorage.getItem(STORAGE_KEY).catch(() => AsyncStorage.getItem(STORAGE_KEY));
    if (raw == null || raw === '') return undefined;
    parsed = parseSavedCopy(raw, knownSlices);
    if (parsed.damaged) {
      // A storage can hand back a torn read once while the copy it holds is whole: read again
      // before treating the copy as damaged.
      const again = await AsyncStorage.getItem(STORAGE_KEY);
      if (again != null && again !== raw) {
        raw = again;
        parsed = parseSavedCopy(again, knownSlices);
      }
    }
  } catch {
    // Whatever is there could not even be read: leave it alone.
    pauseSaves();
    return undefined;
  }
  const { state, damaged } = parsed;
  let restored: SavedCopy | undefined;
  try {
    // A copy a migration fails on is kept aside like an unreadable one, never quietly replaced.
    if (state) restored = (await runMigrations(state as PersistedState, PERSIST_VERSION)) as never;
  } catch {
    restored = undefined;
  }
  const outOfShape = restored ? slicesOutOfShape(restored, schemas) : [];
  if (damaged || (state && !restored) || outOfShape.length > 0) await keepAside(raw);
  if (!restored) return undefined;
  const kept = { ...restored };
  for (const key of outOfShape) delete kept[key];
  return kept as PersistedState;
}

// The latest copy the store asked to save; a retry writes it, never an older one.
let latestCopy: string | null = null;

async function writeCopy(): Promise<void> {
  const text = latestCopy;
  if (text === null) return;
  // A window that does not keep the score never writes: its state may be older than the saved one.
  if (!mayWrite()) return;
  if (savesPaused) {
    // Not written, so not saved: the notice stays up for as long as this session lasts.
    markRefused(STORAGE_KEY, writeCopy);
    return;
  }
  try {
    await AsyncStorage.setItem(STORAGE_KEY, text);
  } catch {
    markRefused(STORAGE_KEY, writeCopy);
    return;
  }
  if (latestCopy === text) markSaved(STORAGE_KEY);
}

// The saved store's own storage. A write storage refuses is kept and retried (the store's next
// change writes the whole copy again as well), so the store never stops saving; while saves are
// paused, the copy that could not be read is never written over, and the user is told.
const persistStorage: Storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => {
    if (key !== STORAGE_KEY) return AsyncStorage.setItem(key, value);
    latestCopy = value;
    noteChange(STORAGE_KEY);
    return writeCopy();
  },
  removeItem: (key: string) =>
    savesPaused && key === STORAGE_KEY ? Promise.resolve() : AsyncStorage.removeItem(key),
};

let flushStore: () => Promise<unknown> = async () => undefined;

/** The running store's way to write its saved copy now, instead of on its own schedule. */
export function setStoreFlush(flush: () => Promise<unknown>): void {
  flushStore = flush;
}

/** Resolves once the saved copy holds every change dispatched so far. */
export async function flushSavedStore(): Promise<void> {
  await flushStore();
}

/** The shape each slice of a saved copy must have; a slice without one is taken as a record. */
export type SliceSchemas = Readonly<Partial<Record<string, GenericSchema>>>;

/**
 * How the store is saved and read back; `sliceKeys` are the slices the saved copy may hold,
 * `schemas` the shapes they are checked against.
 */
export function persistConfigFor<S>(
  sliceKeys: readonly string[],
  schemas: SliceSchemas = {},
): PersistConfig<S> {
  const knownSlices = new Set([...sliceKeys, ...RETIRED_SLICES]);
  return {
    key: PERSIST_KEY,
    storage: persistStorage,
    version: PERSIST_VERSION,
    // Each saved slice replaces its slice whole (level-1 merge); a missing slice keeps its initial
    // value. Migrations run inside the read, so a failing one is handled like an unreadable copy.
    // Read only once this window knows whether it keeps the score, so that a window taking over
    // from another reads what that one saved last.
    getStoredState: () => onceWriterKnown(() => readSavedCopy(knownSlices, schemas)),
    timeout: 0,
  };
}
