// The backup file: every archived match, the presets and the running matches in one JSON text that
// another phone or browser can read back. Reading trusts nothing: a file is refused whole, with a
// reason a person can act on, before anything on this device changes.
import {
  check,
  custom,
  is,
  minLength,
  minValue,
  optional,
  picklist,
  pipe,
  record as recordOf,
  string,
  type GenericSchema,
} from 'valibot';

import { localDay } from '../i18n/logDates';
import { isRecord } from '../rules/isRecord';
import { GAME_IDS, GAMES, type GameId } from '../rules/vocabulary';
import type { ArchivedMatch } from './archiveTypes';
import { isPreset, type Preset } from './presets';
import {
  finiteNumber,
  flag,
  LIMITS,
  listOf,
  plainData,
  record,
  text,
  wholeNumber,
} from './schemas';

const BACKUP_FORMAT = 'scorelark-backup';
const BACKUP_VERSION = 1;

/**
 * The largest file read: 64 MiB, in bytes of the file and so at most as many characters of its
 * text. A thousand matches of thirty rounds take a fraction of it; past it a phone would spend
 * seconds parsing before it could say no.
 */
export const MAX_BACKUP_SIZE = 64 * 1024 * 1024;
/** The most archived matches one file may hold. */
const MAX_BACKUP_MATCHES = 20_000;


/** A match being played when the file was written: its slices of the saved store, its local keys. */
export interface RunningMatch {
  game: GameId;
  slices: Record<string, unknown>;
  local: Record<string, unknown>;
}

export interface BackupContent {
  archive: ArchivedMatch[];
  presets: Partial<Record<GameId, Preset[]>>;
  running: RunningMatch[];
}

export type BackupProblem = 'foreign' | 'newer' | 'damaged' | 'tooLarge';

type BackupReading =
  { ok: true; content: BackupContent; exportedAt: string } | { ok: false; problem: BackupProblem };

/**
 * JSON with every record's fields in one fixed order (sorted, as the engine keeps them), so two
 * equal contents always give the same text whatever order a writer put their fields in.
 */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (!isRecord(item) || Array.isArray(item)) return item;
    // No prototype, so that a field named "__proto__" stays a field.
    const sorted: Record<string, unknown> = Object.create(null);
    for (const key of Object.keys(item).sort()) sorted[key] = item[key];
    return sorted;
  });
}

let crcTable: Uint32Array | null = null;

function crc32Table(): Uint32Array {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
}

/**
 * CRC-32 of the text's UTF-8 bytes, as eight hex digits. It is there to catch a file cut short or
 * changed on its way, not a forgery: without a key any checksum can be written anew. Plain code, so
 * that Hermes (which has no Web Crypto) and the browsers compute the same figure, synchronously.
 */
export function crc32(textIn: string): string {
  const table = (crcTable ??= crc32Table());
  let crc = 0xffffffff;
  const byte = (b: number) => {
    crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  };
  for (let i = 0; i < textIn.length; i++) {
    let code = textIn.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < textIn.length) {
      const low = textIn.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) byte(code);
    else if (code < 0x800) {
      byte(0xc0 | (code >> 6));
      byte(0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      byte(0xe0 | (code >> 12));
      byte(0x80 | ((code >> 6) & 0x3f));
      byte(0x80 | (code & 0x3f));
    } else {
      byte(0xf0 | (code >> 18));
      byte(0x80 | ((code >> 12) & 0x3f));
      byte(0x80 | ((code >> 6) & 0x3f));
      byte(0x80 | (code & 0x3f));
    }
  }
  return ((crc ^ 0xffffffff) >>> 0).toString(16).padStart(8, '0');
}

/** The file's text. `format` comes first, so a file cut short still tells whose it was. */
export function writeBackup(content: BackupContent, exportedAt: Date): string {
  return JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: exportedAt.toISOString(),
    checksum: crc32(canonicalJson(content)),
    content,
  });
}

/** `scorelark-backup-2027-01-03.json`, by the day on this device's calendar. */
export function backupFileName(now: Date): string {
  return `scorelark-backup-${localDay(now.toISOString())}.json`;
}

const nonEmptyText = pipe(text, minLength(1));
const count = pipe(wholeNumber, minValue(0));

const archivedPlayer = record({
  name: text,
  points: finiteNumber,
  amount: finiteNumber,
  won: flag,
  callsMade: optional(count),
  callsTotal: optional(count),
});

const archivedMatchShape = record({
  game: picklist(GAME_IDS),
  startedAt: nonEmptyText,
  finishedAt: text,
  currency: text,
  rate: text,
  rounds: count,
  players: listOf(archivedPlayer, LIMITS.row),
  detail: record({
    settings: optional(plainData),
    entries: optional(listOf(plainData)),
    table: plainData,
  }),
});

const presetShape = custom<Preset>(isPreset);

/** The slices each running match may carry, each checked against its own shape. */
type RunningSliceShapes = Readonly<Partial<Record<string, GenericSchema>>>;

function runningShape(sliceShapes: RunningSliceShapes) {
  const slices = custom<Record<string, unknown>>(
    (value) =>
      isRecord(value) &&
      Object.entries(value).every(([key, slice]) => {
        const shape = Object.prototype.hasOwnProperty.call(sliceShapes, key)
          ? sliceShapes[key]
          : undefined;
        return shape !== undefined && isRecord(slice) && is(shape, slice);
      }),
  );
  return record({
    game: picklist(GAME_IDS),
    slices,
    // The local store's values are checked again by each reader, as they are at every start.
    local: recordOf(string(), plainData),
  });
}

function contentShape(sliceShapes: RunningSliceShapes) {
  return record({
    archive: listOf(archivedMatchShape, MAX_BACKUP_MATCHES),
    presets: record({
      [GAMES.MARRIAGE]: optional(listOf(presetShape)),
      [GAMES.CALL_BREAK]: optional(listOf(presetShape)),
      [GAMES.KITTI]: optional(listOf(presetShape)),
    }),
    running: pipe(
      listOf(runningShape(sliceShapes), GAME_IDS.length),
      // One running match per game: two would leave it to chance which one is restored.
      check((list) => new Set(list.map((entry) => entry.game)).size === list.length),
    ),
  });
}

/** Whether a text that is no JSON began as one of these files: then it was cut short or changed. */
const startsAsBackup = (raw: string) =>
  new RegExp(`^\\s*\\{\\s*"format"\\s*:\\s*"${BACKUP_FORMAT}"`).test(raw.slice(0, 200));

/**
 * Reads a file's text. A file that is not JSON, or JSON of something else, is foreign; one from a
 * later version is named as such (its content may have another shape, so it is not read on);
 * anything else that does not check out is damaged.
 */
export function readBackup(text: string, sliceShapes: RunningSliceShapes = {}): BackupReading {
  if (text.length > MAX_BACKUP_SIZE) return { ok: false, problem: 'tooLarge' };
  // An editor that saved the file again may have put a byte order mark ahead of it.
  const raw = text.startsWith('\uFEFF') ? text.slice(1) : text;
  let file: unknown;
  try {
    file = JSON.parse(raw);
  } catch {
    return { ok: false, problem: startsAsBackup(raw) ? 'damaged' : 'foreign' };
  }
  if (!isRecord(file) || file.format !== BACKUP_FORMAT) return { ok: false, problem: 'foreign' };
  const { version, checksum, content, exportedAt } = file;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, problem: 'damaged' };
  }
  if (version > BACKUP_VERSION) return { ok: false, problem: 'newer' };
  if (typeof checksum !== 'string' || typeof exportedAt !== 'string') {
    return { ok: false, problem: 'damaged' };
  }
  // The shapes first: they bound every value's depth, so the checksum's walk cannot run away.
  if (!is(contentShape(sliceShapes), content)) return { ok: false, problem: 'damaged' };
  if (crc32(canonicalJson(content)) !== checksum.toLowerCase()) {
    return { ok: false, problem: 'damaged' };
  }
  return { ok: true, content: content as BackupContent, exportedAt };
}

/** What a file holds, as its summary counts it. */
export function backupCounts(content: BackupContent) {
  const presets = Object.values(content.presets).reduce(
    (sum, list) => sum + (list?.length ?? 0),
    0,
  );
  return { matches: content.archive.length, presets, running: content.running.length };
}
