// An archive held in memory: what the tests and a device without any database use. It keeps the
// same promises as the real ones (a match once, newest first, copies out, never the stored object).
import { nameKey } from '../rules/nameText';
import {
  archiveKey,
  matchesQuery,
  type Archive,
  type ArchivedMatch,
  type ArchiveQuery,
  type ArchiveSummary,
} from './archiveTypes';

const samePlayer = (a: string, b: string) => nameKey(a.trim()) === nameKey(b.trim());

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function summary(match: ArchivedMatch): ArchiveSummary {
  const { game, startedAt, finishedAt, currency, rounds, players } = match;
  return copy({ key: archiveKey(match), game, startedAt, finishedAt, currency, rounds, players });
}

export function createMemoryArchive(initial: readonly ArchivedMatch[] = []): Archive {
  const stored = new Map<string, ArchivedMatch>();
  const newestFirst = (query?: ArchiveQuery) =>
    [...stored.values()]
      .filter((match) => matchesQuery(match, query, samePlayer))
      .sort((a, b) => (a.startedAt < b.startedAt ? 1 : a.startedAt > b.startedAt ? -1 : 0));
  const put = (match: ArchivedMatch) => {
    const key = archiveKey(match);
    if (stored.has(key)) return false;
    stored.set(key, copy(match));
    return true;
  };
  initial.forEach(put);
  return {
    add: async (match) => put(match),
    addMany: async (matches) => matches.filter(put).length,
    list: async (query) => newestFirst(query).map(summary),
    get: async (key) => (stored.has(key) ? copy(stored.get(key)!) : null),
    all: async (query) => newestFirst(query).map(copy),
    remove: async (key) => {
      stored.delete(key);
    },
    count: async () => stored.size,
  };
}
