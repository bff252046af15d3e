// What a backup takes from this device and how a file's content is put into it. The file's format
// and the plan of what changes are pure (src/core/storage); this is where the store, the local
// store and the archive are read and written.
import { callBreakGame, kittiGame } from '../../callhands/games';
import { STORAGE_CONSTANTS as KEYS, GAMES, type GameId } from '../../core/rules/vocabulary';
import { isRecord } from '../../core/rules/isRecord';
import type { Archive } from '../../core/storage/archiveTypes';
import { canonicalJson, type BackupContent, type RunningMatch } from '../../core/storage/backup';
import type { HereNow, MergePlan, RunningHere } from '../../core/storage/backupMerge';
import { readItem, removeItem, saveItem, whenIdle } from '../../core/storage/localStorage';
import { flushSavedStore } from '../../core/storage/persistence';
import { addPresets, selectPresets, type Preset } from '../../core/storage/presets';
import { startNewMatch } from '../../core/storage/newMatch';
import { leavingMatch } from '../../callhands/views/settings';
import { leavingMarriageMatch } from '../../marriage/screens/settings.logic';
import { restoreSlices, type RootState, type SliceKey } from '../rootReducer';
import { SLICE_SCHEMAS } from '../sliceSchemas';

interface RunningParts {
  /** The game's slices a match lives in; the logs stay, the archive holds finished matches. */
  slices: SliceKey[];
  /** The slice whose start time and scored rounds tell whether a match runs. */
  gamePoint: SliceKey;
  /** The local store's copies of the match, which the dashboards check against the slices. */
  local: string[];
}

const callHandsParts = (game: typeof callBreakGame | typeof kittiGame): RunningParts => ({
  slices: [game.slices.dashboard, game.slices.settings, game.slices.players, game.slices.gamePoint],
  gamePoint: game.slices.gamePoint,
  local: [game.storage.settings, game.storage.players],
});

const PARTS: Record<GameId, RunningParts> = {
  [GAMES.MARRIAGE]: {
    slices: [
      'marriageDashboardReducer',
      'marriagePointSettingsReducer',
      'marriagePlayersReducer',
      'marriageGamePointReducer',
    ],
    gamePoint: 'marriageGamePointReducer',
    local: [
      KEYS.MARRIAGE_SETTINGS,
      KEYS.MARRIAGE_PLAYERS,
      KEYS.MARRIAGE_CURRENT_GAME_ROUND,
      KEYS.MARRIAGE_CURRENT_GAME_POINT,
      KEYS.MARRIAGE_OVERALL_GAME_POINT,
      KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS,
    ],
  },
  [GAMES.CALL_BREAK]: callHandsParts(callBreakGame),
  [GAMES.KITTI]: callHandsParts(kittiGame),
};
const GAME_IDS = Object.keys(PARTS) as GameId[];

/** The shapes a running match's slices are checked against when a file is read. */
export const RUNNING_SLICE_SHAPES = Object.fromEntries(
  GAME_IDS.flatMap((game) => PARTS[game].slices.map((key) => [key, SLICE_SCHEMAS[key]])),
);

function runningOf(state: RootState, game: GameId): RunningHere {
  const slice: unknown = state[PARTS[game].gamePoint];
  if (!isRecord(slice)) return 'none';
  const scored = slice.overallGamePointStatus;
  if (Array.isArray(scored) && scored.length > 0) return 'scored';
  return typeof slice.gameStartedAt === 'string' ? 'unscored' : 'none';
}

export async function collectBackup(state: RootState, archive: Archive): Promise<BackupContent> {
  const running: RunningMatch[] = [];
  for (const game of GAME_IDS) {
    if (runningOf(state, game) === 'none') continue;
    const slices = Object.fromEntries(PARTS[game].slices.map((key) => [key, state[key]]));
    const local: Record<string, unknown> = {};
    for (const key of PARTS[game].local) {
      const read = await readItem(key);
      if (read.status === 'found') local[key] = read.value;
    }
    running.push({ game, slices, local });
  }
  const presets: Partial<Record<GameId, Preset[]>> = {};
  for (const game of GAME_IDS) {
    const list = selectPresets(state, game);
    if (list.length > 0) presets[game] = list;
  }
  return { archive: await archive.all(), presets, running };
}

/**
 * This device as an import plans against it. A running match counts as the file's own when its
 * game-point slice, which holds the start and every scored round, is the one the file carries.
 */
export async function describeHere(
  state: RootState,
  archive: Archive,
  incoming: readonly RunningMatch[] = [],
): Promise<HereNow> {
  const here: HereNow = { archive: await archive.all(), presets: {}, running: {} };
  for (const game of GAME_IDS) {
    here.presets[game] = selectPresets(state, game);
    const key = PARTS[game].gamePoint;
    const file = incoming.find((match) => match.game === game);
    const same = file && canonicalJson(file.slices[key]) === canonicalJson(state[key]);
    here.running[game] = same ? 'same' : runningOf(state, game);
  }
  return here;
}

type Dispatch = (action: { type: string }) => unknown;

/**
 * Files the match being played, as "Continue" on a new match's settings files it, so that the
 * match a restore replaces is kept like any other finished one. Rejects, changing nothing, when
 * the saved logs cannot be read.
 */
function fileRunning(game: GameId, dispatch: Dispatch, getState: () => RootState) {
  if (game === GAMES.MARRIAGE) {
    return startNewMatch({ ...leavingMarriageMatch({ dispatch, getState }), start: () => [] });
  }
  const descriptor = game === GAMES.CALL_BREAK ? callBreakGame : kittiGame;
  return startNewMatch({
    ...leavingMatch({ game: descriptor, dispatch, getState }),
    start: () => [],
  });
}

interface Target {
  archive: Archive;
  dispatch: Dispatch;
  getState: () => RootState;
  /** The games whose match here the user agreed to replace with the file's. */
  replace: readonly GameId[];
}

export interface Applied {
  /** The matches the archive really took (one filed meanwhile is not added twice). */
  added: number;
  restored: GameId[];
  /** Games whose match here was filed, then replaced by the file's. */
  replaced: GameId[];
  /** Games whose match here stays: the user said no, or its logs could not be read to file it. */
  kept: GameId[];
}

export async function applyMerge(
  plan: MergePlan,
  { archive, dispatch, getState, replace }: Target,
): Promise<Applied> {
  const applied: Applied = { added: 0, restored: [], replaced: [], kept: [] };
  if (plan.add.length > 0) applied.added = await archive.addMany(plan.add);
  if (plan.presetsAdded > 0) dispatch(addPresets(plan.presets));
  const asked = plan.ask.filter((match) => {
    if (replace.includes(match.game)) return true;
    applied.kept.push(match.game);
    return false;
  });
  for (const match of [...plan.restore, ...asked]) {
    if (asked.includes(match)) {
      try {
        await fileRunning(match.game, dispatch, getState);
      } catch {
        applied.kept.push(match.game);
        continue;
      }
      applied.replaced.push(match.game);
    }
    const own = PARTS[match.game];
    const slices = Object.fromEntries(
      own.slices.filter((key) => key in match.slices).map((key) => [key, match.slices[key]]),
    );
    dispatch(restoreSlices(slices));
    // The slices first, saved, then the local copies: a kill between the two leaves the saved
    // store's match, which the dashboard's check treats as the one shown and writes the local
    // store's keys from again.
    await flushSavedStore();
    for (const key of own.local) {
      if (Object.prototype.hasOwnProperty.call(match.local, key))
        await saveItem(key, match.local[key]);
      else await removeItem(key);
    }
    applied.restored.push(match.game);
  }
  await whenIdle();
  return applied;
}
