// An archive held in memory: what the tests and a device without any database use. It keeps the
// same promises as the real ones (a match once, newest first, copies out, never the stored object).
import { newestFirst as byStart, samePlayer, summaryOf } from './archiveRecords';
import {
  archiveKey,
  matchesQuery,
  type Archive,
  type ArchivedMatch,
  type ArchiveQuery,
} from './archiveTypes';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function createMemoryArchive(initial: readonly ArchivedMatch[] = []): Archive {
  const stored = new Map<string, ArchivedMatch>();
  const newestFirst = (query?: ArchiveQuery) =>
    [...stored.values()].filter((match) => matchesQuery(match, query, samePlayer)).sort(byStart);
  const put = (match: ArchivedMatch) => {
    const key = archiveKey(match);
    if (stored.has(key)) return false;
    stored.set(key, copy(match));
    return true;
  };
  const marks = new Set<string>();
  initial.forEach(put);
  return {
    add: async (match) => put(match),
    addMany: async (matches) => matches.filter(put).length,
    list: async (query) => newestFirst(query).map((match) => copy(summaryOf(match))),
    get: async (key) => (stored.has(key) ? copy(stored.get(key)!) : null),
    all: async (query) => newestFirst(query).map(copy),
    remove: async (key) => {
      stored.delete(key);
    },
    count: async () => stored.size,
    importOnce: async (mark, matches) => {
      if (marks.has(mark)) return null;
      marks.add(mark);
      return matches.filter(put).length;
    },
  };
}
