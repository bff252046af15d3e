// The browser keeps the archive in IndexedDB.
import type { Archive } from './archiveTypes';
import { openIndexedDbArchive } from './indexedDbArchive';

export function openArchive(): Promise<Archive> {
  return openIndexedDbArchive();
}
