import { fileGameLog } from '../rules/gameLogs';
import { getArchive } from './archive';
import type { ArchivedMatch } from './archiveTypes';
import { saveItem } from './localStorage';

type Action = { type: string };

export interface NewMatchSteps<T extends { startedAt?: string | null }> {
  /** Where the game keeps its logs. */
  logsKey: string;
  /** The saved logs through the game's reader: none when there are none, a rejection when damaged. */
  readSaved: () => Promise<T[] | null>;
  dispatch: (action: Action) => unknown;
  /** The table of the match being left, read once the saved logs are in. */
  finished: () => T | null | undefined;
  /** The match being left as the archive keeps it, read with its table; none when nothing scored. */
  archived: () => ArchivedMatch | null;
  setLogs: (logs: T[]) => Action;
  /** What starts the new match, in order: the reset, the start time, the settings. */
  start: () => Action[];
}

/**
 * "Continue" on a settings screen: file the match being left into the logs and the archive, then
 * start the new one. The reset clears the start time and the settings, so both come after it. The saved logs
 * are read first; when they cannot be, this rejects before anything changed, and the running match
 * stays as it was.
 */
export async function startNewMatch<T extends { startedAt?: string | null }>(
  steps: NewMatchSteps<T>,
): Promise<void> {
  const saved = await steps.readSaved();
  const logs = fileGameLog(saved ?? [], steps.finished());
  const archived = steps.archived();
  // Not waited for either: the archive is a second record of the match beside the logs, and a
  // database that fails or is slow to open must not keep the next match from starting.
  if (archived) {
    getArchive()
      .then((archive) => archive.add(archived))
      .catch((error: unknown) => console.warn('Filing the match into the archive failed', error));
  }
  // Not waited for: the local store runs its operations in order, so the reset workflow's removals
  // and any later read of the logs come after this save; the store's copy is what screens show.
  saveItem(steps.logsKey, logs).catch((error: unknown) =>
    console.warn('Saving the game logs failed', error),
  );
  steps.dispatch(steps.setLogs(logs));
  steps.start().forEach((action) => steps.dispatch(action));
}
