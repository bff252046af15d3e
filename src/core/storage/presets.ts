// A table's own rules, saved under a name per game ("Friday table") and filled into the settings
// screen on request. A preset only ever fills the form: the match started from it takes the
// form's values as its own settings, so changing or deleting the preset later leaves running and
// logged matches as they were.
import { declareActions, fields, type ActionOf } from '../app/actions';
import { isRecord } from '../rules/isRecord';
import type { GameId } from '../rules/vocabulary';

/** A settings form as plain values: texts and switches, nothing that JSON would change. */
export type PresetValues = Record<string, string | boolean>;

export interface Preset {
  name: string;
  values: PresetValues;
}

export interface PresetsState {
  /**
   * Each game's presets in the order they were made. An entry that does not read as a preset
   * (a damaged saved copy) stays in its place, untouched by every change, and is not offered.
   */
  byGame: Partial<Record<GameId, unknown[]>>;
  /** The preset each game's settings screen picks when it opens. */
  lastUsed: Partial<Record<GameId, string>>;
}

export const presetsInitialState: PresetsState = { byGame: {}, lastUsed: {} };

/** Names are compared as the user sees them: surrounding blanks do not make another preset. */
export const presetName = (name: string) => name.trim().replace(/\s+/g, ' ');

export function isPreset(value: unknown): value is Preset {
  if (!isRecord(value) || typeof value.name !== 'string' || presetName(value.name) === '') {
    return false;
  }
  const values = value.values;
  return (
    isRecord(values) &&
    Object.values(values).every((v) => typeof v === 'string' || typeof v === 'boolean')
  );
}

const group = declareActions({
  savePreset: fields<{ game: GameId; name: string; values: PresetValues }>()(
    'game',
    'name',
    'values',
  ),
  renamePreset: fields<{ game: GameId; from: string; to: string }>()('game', 'from', 'to'),
  deletePreset: fields<{ game: GameId; name: string }>()('game', 'name'),
  pickPreset: fields<{ game: GameId; name: string }>()('game', 'name'),
  addPresets: fields<{ byGame: Partial<Record<GameId, Preset[]>> }>()('byGame'),
});
export const { savePreset, renamePreset, deletePreset, pickPreset, addPresets } = group.creators;

const listOf = (state: PresetsState, game: GameId): unknown[] => {
  const list = state.byGame?.[game];
  return Array.isArray(list) ? list : [];
};

const named = (entry: unknown, name: string) => isPreset(entry) && presetName(entry.name) === name;

function withList(state: PresetsState, game: GameId, list: unknown[], lastUsed?: string | null) {
  const nextLast = { ...state.lastUsed };
  if (lastUsed === null) delete nextLast[game];
  else if (lastUsed !== undefined) nextLast[game] = lastUsed;
  return { ...state, byGame: { ...state.byGame, [game]: list }, lastUsed: nextLast };
}

export function presetsReducer(
  state: PresetsState = presetsInitialState,
  action: ActionOf<typeof group.creators> | { type: string },
): PresetsState {
  if (savePreset.match(action)) {
    const { game, values } = action;
    const name = presetName(action.name ?? '');
    if (!game || name === '' || !isRecord(values)) return state;
    const list = listOf(state, game);
    const preset: Preset = { name, values: { ...values } };
    // Saving under a name already taken brings that preset up to date, in its place.
    const at = list.findIndex((entry) => named(entry, name));
    const next = at < 0 ? [...list, preset] : list.map((entry, i) => (i === at ? preset : entry));
    return withList(state, game, next, name);
  }
  if (renamePreset.match(action)) {
    const { game } = action;
    const from = presetName(action.from ?? '');
    const to = presetName(action.to ?? '');
    if (!game || to === '') return state;
    const list = listOf(state, game);
    if (from !== to && list.some((entry) => named(entry, to))) return state;
    const next = list.map((entry) =>
      named(entry, from) ? { ...(entry as Preset), name: to } : entry,
    );
    const wasLast = state.lastUsed?.[game] === from;
    return withList(state, game, next, wasLast ? to : undefined);
  }
  if (deletePreset.match(action)) {
    const { game } = action;
    const name = presetName(action.name ?? '');
    if (!game) return state;
    const next = listOf(state, game).filter((entry) => !named(entry, name));
    return withList(state, game, next, state.lastUsed?.[game] === name ? null : undefined);
  }
  if (pickPreset.match(action)) {
    const { game } = action;
    const name = presetName(action.name ?? '');
    if (!game || !listOf(state, game).some((entry) => named(entry, name))) return state;
    return withList(state, game, listOf(state, game), name);
  }
  if (addPresets.match(action)) {
    // Read in from a backup: added after this device's own, a name already taken never replaced,
    // and the preset each settings screen opens with left as it was.
    let next = state;
    for (const [game, incoming] of Object.entries(action.byGame ?? {}) as [GameId, unknown][]) {
      if (!Array.isArray(incoming)) continue;
      const list = [...listOf(next, game)];
      for (const entry of incoming) {
        if (!isPreset(entry)) continue;
        const name = presetName(entry.name);
        if (list.some((held) => named(held, name))) continue;
        list.push({ name, values: { ...entry.values } });
      }
      next = withList(next, game, list);
    }
    return next;
  }
  return state;
}

type WithPresets = { presetsReducer: PresetsState };

const NONE: Preset[] = [];
// One answer per stored list, so a screen reading the presets redraws only when they change.
const offered = new WeakMap<unknown[], Preset[]>();

/** The game's presets that can be offered, in the order they were made. */
export function selectPresets(state: WithPresets, game: GameId): Preset[] {
  const list = state.presetsReducer?.byGame?.[game];
  if (!Array.isArray(list)) return NONE;
  let presets = offered.get(list);
  if (!presets) {
    presets = list.filter(isPreset);
    offered.set(list, presets);
  }
  return presets;
}

/** The preset a settings screen opens with: the one used last, while it is still there. */
export function selectLastPreset(state: WithPresets, game: GameId): Preset | null {
  const name = state.presetsReducer?.lastUsed?.[game];
  if (typeof name !== 'string') return null;
  return selectPresets(state, game).find((preset) => preset.name === name) ?? null;
}

/** The saved copy from before presets existed gets its empty record in its place. */
export function withPresetsSlice<S extends Record<string, unknown>>(copy: S): S {
  return isRecord(copy.presetsReducer) ? copy : { ...copy, presetsReducer: presetsInitialState };
}
