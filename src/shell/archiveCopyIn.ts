// The first start with an archive copies the six logs of each game into it, once: the mark is
// kept in the database with the matches, so a log the person deletes from History afterwards does
// not come back at the next start, and a database that is new (cleared by the browser) is filled
// again from the logs.
import { getArchive } from '../core/storage/archive';
import { callHandsGames } from '../callhands/games';
import { callHandsLogsForArchive } from '../callhands/archive';
import { marriageLogsForArchive } from '../marriage/archive';

const LOGS_COPIED = 'logs-copied-in';

export async function copyLogsIntoArchive(): Promise<void> {
  const matches = (
    await Promise.all([marriageLogsForArchive(), ...callHandsGames.map(callHandsLogsForArchive)])
  ).flat();
  const archive = await getArchive();
  await archive.importOnce?.(LOGS_COPIED, matches);
}

/**
 * At the first quiet moment after the first screen and any tap made on it: the copy reads every
 * log and opens the database, work the start must never wait behind.
 */
export function copyLogsWhenIdle(): void {
  const run = () =>
    void copyLogsIntoArchive().catch((error: unknown) =>
      console.warn('Copying the game logs into the archive failed', error),
    );
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}
