// The app's one archive. Until a database is opened it is kept in memory.
import type { Archive } from './archiveTypes';
import { createMemoryArchive } from './memoryArchive';

let archive: Archive | null = null;

/** The archive every screen and workflow reads and writes. */
export async function getArchive(): Promise<Archive> {
  archive ??= createMemoryArchive();
  return archive;
}

/** Tests give each case its own archive (or none, for a fresh one). */
export function setArchiveForTests(next: Archive | null): void {
  archive = next;
}
