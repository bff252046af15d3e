// The app's one archive, opened on first use. Only the window that keeps the score writes it: a
// window open elsewhere reads the same database and leaves it alone.
import { mayWrite } from '../app/writer';
import type { Archive } from './archiveTypes';
import { createMemoryArchive } from './memoryArchive';
import { openArchive } from './openArchive';

let archive: Promise<Archive> | null = null;

function writerOnly(inner: Archive): Archive {
  return {
    ...inner,
    add: async (match) => (mayWrite() ? inner.add(match) : false),
    addMany: async (matches) => (mayWrite() ? inner.addMany(matches) : 0),
    remove: async (key) => {
      if (mayWrite()) await inner.remove(key);
    },
    importOnce: async (mark, matches) => {
      if (!mayWrite()) return null;
      return inner.importOnce ? inner.importOnce(mark, matches) : inner.addMany(matches);
    },
  };
}

// A device whose database will not open (a private window, a full disk) keeps this session's
// matches in memory rather than losing the start of the next match over it.
async function opened(): Promise<Archive> {
  try {
    return await openArchive();
  } catch (error) {
    console.warn('The archive could not be opened; matches are kept for this session only', error);
    return createMemoryArchive();
  }
}

/** The archive every screen and workflow reads and writes. */
export function getArchive(): Promise<Archive> {
  archive ??= opened().then(writerOnly);
  return archive;
}

/** Tests give each case its own archive (or none, for a fresh one). */
export function setArchiveForTests(next: Archive | null): void {
  archive = next ? Promise.resolve(writerOnly(next)) : null;
}
