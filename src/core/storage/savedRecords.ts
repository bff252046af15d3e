// Reading what comes back from the local store. A record is read once, at the edge, against the
// shape of what is kept under its key, and either has that shape or counts as none: the code
// behind a reader never meets half a record.
import { is, type GenericSchema, type InferOutput } from 'valibot';

import { readItem, saveItem } from './localStorage';

export class DamagedRecordError extends Error {
  constructor(key: string) {
    super(`The record saved under ${key} cannot be read`);
    this.name = 'DamagedRecordError';
  }
}

/**
 * The value saved under `key` when it has the shape `schema` gives; none when nothing is saved,
 * when the text stays damaged after a second read, or when it is something else. A caller that
 * writes the key over right after reading it passes `failWhenDamaged`, so that a record it cannot
 * read stops it instead of being replaced.
 */
export async function readRecord<S extends GenericSchema>(
  key: string,
  schema: S,
  { failWhenDamaged = false } = {},
): Promise<InferOutput<S> | null> {
  const read = await readItem(key);
  if (read.status === 'damaged' && failWhenDamaged) throw new DamagedRecordError(key);
  return read.status === 'found' && is(schema, read.value) ? read.value : null;
}

/** Where lists with entries out of shape are kept, untouched: this prefix and the list's hash. */
export const keptEntriesKey = (key: string) => `${key}:unreadable:`;

/** A short fingerprint of a text (FNV-1a), so the same list read at every start is kept once. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * The entries of the list saved under `key` that have the shape `entry` gives, in order. The
 * list is written over with the entries read, so one entry out of shape must not cost the others,
 * nor itself: the whole list as it was is kept under a key of its own first.
 */
export async function readList<S extends GenericSchema>(
  key: string,
  entry: S,
  { failWhenDamaged = false } = {},
): Promise<InferOutput<S>[] | null> {
  const read = await readItem(key);
  if (read.status === 'damaged' && failWhenDamaged) throw new DamagedRecordError(key);
  if (read.status !== 'found' || !Array.isArray(read.value)) return null;
  const kept = read.value.filter((item) => is(entry, item));
  if (kept.length < read.value.length) {
    const slot = keptEntriesKey(key) + fingerprint(JSON.stringify(read.value));
    if ((await readItem(slot)).status === 'missing') await saveItem(slot, read.value);
  }
  return kept;
}
