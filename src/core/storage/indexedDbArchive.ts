// The archive in the browser's IndexedDB. Two stores under the same key: the summaries, which
// History reads all of, and the details, read one match at a time or for a backup.
import { openDB, type IDBPDatabase, type IDBPTransaction } from 'idb';

import { archiveKey, matchesQuery, type Archive, type ArchivedMatch } from './archiveTypes';
import { readArchivedMatch, readSummary, samePlayer, summaryOf } from './archiveRecords';

const ARCHIVE_DATABASE = 'scorelark-archive';

const SUMMARIES = 'summaries';
const DETAILS = 'details';
const META = 'meta';

type Upgrade = (db: IDBPDatabase, tx: IDBPTransaction<unknown, string[], 'versionchange'>) => void;

/**
 * The steps from an empty database to the current shape, in order; the database's version is how
 * many have run. A later version adds a step at the end and never edits one that shipped.
 */
export const ARCHIVE_UPGRADES: readonly Upgrade[] = [
  (db) => {
    db.createObjectStore(SUMMARIES, { keyPath: 'key' }).createIndex('startedAt', 'startedAt');
    db.createObjectStore(DETAILS, { keyPath: 'key' });
    db.createObjectStore(META);
  },
];

type WriteTx = IDBPTransaction<unknown, string[], 'readwrite'>;

export async function openIndexedDbArchive(
  name: string = ARCHIVE_DATABASE,
  upgrades: readonly Upgrade[] = ARCHIVE_UPGRADES,
): Promise<Archive> {
  const db = await openDB(name, upgrades.length, {
    // Every step runs in the one upgrade transaction: a failed step leaves the version before.
    upgrade(database, from, _to, tx) {
      for (let step = from; step < upgrades.length; step++) upgrades[step](database, tx);
    },
    // A newer version of the app, open in another window, waits for this one to let go.
    blocking: () => db.close(),
  });

  // A failed write is taken back whole: the transaction is aborted, not left to commit the part
  // that went in before the failure.
  async function write<T>(stores: string[], task: (tx: WriteTx) => Promise<T>): Promise<T> {
    const tx = db.transaction(stores, 'readwrite');
    try {
      const result = await task(tx);
      await tx.done;
      return result;
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // Already ended by the failure itself.
      }
      await tx.done.catch(() => undefined);
      throw error;
    }
  }

  async function insert(tx: WriteTx, match: ArchivedMatch): Promise<boolean> {
    const key = archiveKey(match);
    const summaries = tx.objectStore(SUMMARIES);
    // Writing transactions over the same stores run one after the other, so two adds of one
    // match cannot both find it missing.
    if ((await summaries.getKey(key)) !== undefined) return false;
    await summaries.add({ ...summaryOf(match), rate: match.rate });
    await tx.objectStore(DETAILS).put({ key, detail: match.detail });
    return true;
  }

  async function addAll(tx: WriteTx, matches: readonly ArchivedMatch[]) {
    let added = 0;
    for (const match of matches) if (await insert(tx, match)) added++;
    return added;
  }

  const whole = (summary: unknown, stored: unknown): ArchivedMatch | null =>
    summary && typeof summary === 'object' && stored && typeof stored === 'object'
      ? readArchivedMatch({ ...summary, detail: (stored as { detail?: unknown }).detail })
      : null;

  // Newest first; the index lists oldest first.
  const summariesNewestFirst = async () =>
    (await db.getAllFromIndex(SUMMARIES, 'startedAt')).reverse();

  return {
    add: (match) => write([SUMMARIES, DETAILS], (tx) => insert(tx, match)),
    addMany: (matches) => write([SUMMARIES, DETAILS], (tx) => addAll(tx, matches)),
    async list(query) {
      return (await summariesNewestFirst())
        .map(readSummary)
        .filter((summary) => summary !== null)
        .filter((summary) => matchesQuery(summary, query, samePlayer));
    },
    async get(key) {
      const tx = db.transaction([SUMMARIES, DETAILS]);
      const [summary, detail] = await Promise.all([
        tx.objectStore(SUMMARIES).get(key),
        tx.objectStore(DETAILS).get(key),
      ]);
      return whole(summary, detail);
    },
    async all(query) {
      const tx = db.transaction([SUMMARIES, DETAILS]);
      const [summaries, details] = await Promise.all([
        tx.objectStore(SUMMARIES).index('startedAt').getAll(),
        tx.objectStore(DETAILS).getAll(),
      ]);
      const byKey = new Map(details.map((stored) => [stored?.key, stored]));
      return summaries
        .reverse()
        .map((summary) => whole(summary, byKey.get(summary?.key)))
        .filter((match) => match !== null)
        .filter((match) => matchesQuery(match, query, samePlayer));
    },
    remove: (key) =>
      write([SUMMARIES, DETAILS], async (tx) => {
        await tx.objectStore(SUMMARIES).delete(key);
        await tx.objectStore(DETAILS).delete(key);
      }),
    count: () => db.count(SUMMARIES),
    importOnce: (mark, matches) =>
      write([SUMMARIES, DETAILS, META], async (tx) => {
        const meta = tx.objectStore(META);
        if ((await meta.getKey(mark)) !== undefined) return null;
        await meta.put(new Date().toISOString(), mark);
        return addAll(tx, matches);
      }),
  };
}
