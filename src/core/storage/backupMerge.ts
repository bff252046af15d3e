// What reading a backup into this device would do, worked out before anything changes, so the
// user sees it and says yes first. Nothing here is ever overwritten: an archived match or a preset
// this device already holds stays as it is.
import type { GameId } from '../rules/vocabulary';
import { archiveKey, type ArchivedMatch } from './archiveTypes';
import { canonicalJson, type BackupContent, type RunningMatch } from './backup';
import { presetName, type Preset } from './presets';

/**
 * A game's match on this device: none, one started with nothing scored yet, one with rounds, or
 * the very match the file holds, as far as it has got there.
 */
export type RunningHere = 'none' | 'unscored' | 'scored' | 'same';

export interface MergePlan {
  /** Matches this device does not hold, in the file's order. */
  add: ArchivedMatch[];
  /** Matches held here exactly as the file has them. */
  duplicates: number;
  /** Matches held here (same game and start) that differ from the file's copy: this device's stays. */
  conflicts: number;
  /** Presets to add per game, a name already taken here renamed ("Friday (2)"). */
  presets: Partial<Record<GameId, Preset[]>>;
  presetsAdded: number;
  presetsSame: number;
  presetsRenamed: number;
  /** Running matches restored without asking: nothing scored here would be replaced. */
  restore: RunningMatch[];
  /**
   * Running matches that would replace one with rounds scored here: restored only when the user
   * says so, after the match here has been filed as a new match files it.
   */
  ask: RunningMatch[];
  /** Running matches this device holds as the file has them. */
  runningSame: number;
}

export interface HereNow {
  archive: readonly ArchivedMatch[];
  presets: Partial<Record<GameId, readonly Preset[]>>;
  running: Partial<Record<GameId, RunningHere>>;
}

/**
 * The first free name for a preset of the file's whose name is taken here by other values. Both
 * are kept rather than asking which wins: a preset only fills a form, so two similar ones cost a
 * glance, while a question per preset in the middle of a restore is easy to answer wrongly.
 */
function freeName(name: string, taken: Set<string>): string {
  for (let n = 2; ; n++) {
    const candidate = `${name} (${n})`;
    if (!taken.has(candidate)) return candidate;
  }
}

const renamedFrom = (name: string) => /^(.*) \(\d+\)$/.exec(name)?.[1];

export function planMerge(file: BackupContent, here: HereNow): MergePlan {
  const plan: MergePlan = {
    add: [],
    duplicates: 0,
    conflicts: 0,
    presets: {},
    presetsAdded: 0,
    presetsSame: 0,
    presetsRenamed: 0,
    restore: [],
    ask: [],
    runningSame: 0,
  };

  const held = new Map<string, string>();
  for (const match of here.archive) held.set(archiveKey(match), canonicalJson(match));
  for (const match of file.archive) {
    const key = archiveKey(match);
    const stored = held.get(key);
    const copy = canonicalJson(match);
    if (stored === undefined) {
      plan.add.push(match);
      // A file listing one match twice adds it once; a second, other copy counts as a conflict.
      held.set(key, copy);
    } else if (stored === copy) plan.duplicates++;
    else plan.conflicts++;
  }

  for (const [game, list] of Object.entries(file.presets) as [GameId, Preset[]][]) {
    const values = new Map<string, string>();
    for (const preset of here.presets[game] ?? [])
      values.set(presetName(preset.name), canonicalJson(preset.values));
    const added: Preset[] = [];
    for (const preset of list) {
      const name = presetName(preset.name);
      const own = canonicalJson(preset.values);
      const same = values.get(name);
      if (same === own) {
        plan.presetsSame++;
        continue;
      }
      // A file read in twice renames once: "Friday (2)" with the same values is this preset.
      const sibling =
        same !== undefined &&
        [...values].some(([other, v]) => v === own && renamedFrom(other) === name);
      if (sibling) {
        plan.presetsSame++;
        continue;
      }
      const taken = new Set(values.keys());
      const finalName = same === undefined ? name : freeName(name, taken);
      if (finalName !== name) plan.presetsRenamed++;
      values.set(finalName, own);
      added.push({ name: finalName, values: { ...preset.values } });
    }
    if (added.length > 0) {
      plan.presets[game] = added;
      plan.presetsAdded += added.length;
    }
  }

  for (const match of file.running) {
    const running = here.running[match.game] ?? 'none';
    if (running === 'same') plan.runningSame++;
    else if (running === 'scored') plan.ask.push(match);
    else plan.restore.push(match);
  }
  return plan;
}
