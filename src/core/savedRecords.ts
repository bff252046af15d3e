// Shape checks for what comes back from storage. A record is read once, at the edge, and either
// has its shape or counts as none: the code behind a reader never meets half a record.
import { readItem } from './localStorage';

export type Check<T> = (value: unknown) => value is T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText: Check<string> = (value): value is string => typeof value === 'string';

export const isNumber: Check<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isCell: Check<string | number> = (value): value is string | number =>
  isText(value) || isNumber(value);

export function listOf<T>(item: Check<T>): Check<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(item);
}

/** A record whose named fields pass their checks; other fields are kept as they are. */
export function recordWith<T>(fields: { [K in keyof T]-?: Check<T[K]> }): Check<T> {
  const entries = Object.entries(fields) as [string, Check<unknown>][];
  return (value): value is T =>
    isRecord(value) && entries.every(([key, check]) => check(value[key]));
}

export function optional<T>(check: Check<T>): Check<T | null | undefined> {
  return (value): value is T | null | undefined => value == null || check(value);
}

export class DamagedRecordError extends Error {
  constructor(key: string) {
    super(`The record saved under ${key} cannot be read`);
    this.name = 'DamagedRecordError';
  }
}

/**
 * The value saved under `key` when it has the shape `check` asks for; none when nothing is saved,
 * when the text stays damaged after a second read, or when it is something else. A caller that
 * writes the key over right after reading it passes `failWhenDamaged`, so that a record it cannot
 * read stops it instead of being replaced.
 */
export async function readRecord<T>(
  key: string,
  check: Check<T>,
  { failWhenDamaged = false } = {},
): Promise<T | null> {
  const read = await readItem(key);
  if (read.status === 'damaged' && failWhenDamaged) throw new DamagedRecordError(key);
  return read.status === 'found' && check(read.value) ? read.value : null;
}
