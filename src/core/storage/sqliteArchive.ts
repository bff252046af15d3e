// The archive in SQLite, as phones keep it. Written against a small face of the database so that
// the same code runs over expo-sqlite in the app and over a wasm build of SQLite in the tests.
import { matchesQuery, type Archive, type ArchivedMatch } from './archiveTypes';
import { readArchivedMatch, readSummary, samePlayer, summaryOf } from './archiveRecords';

export type SqlValue = string | number | null;

/** What the archive needs of a SQLite database. */
export interface SqlDatabase {
  exec(source: string): Promise<void>;
  /** The number of rows changed. */
  run(source: string, params: readonly SqlValue[]): Promise<number>;
  all<Row>(source: string, params: readonly SqlValue[]): Promise<Row[]>;
  /** Runs `task` as one transaction: every write in it, or none when it throws. */
  transaction(task: (db: SqlDatabase) => Promise<void>): Promise<void>;
}

/**
 * The steps from an empty database to the current shape, in order; `PRAGMA user_version` holds how
 * many have run. A later version adds a step at the end and never edits one that shipped.
 */
export const ARCHIVE_MIGRATIONS: readonly string[] = [
  // The summary is apart from the detail, so History lists a thousand matches without reading a
  // thousand matches' rounds. The primary key is what makes a match stored once.
  `CREATE TABLE matches (
     game TEXT NOT NULL,
     started_at TEXT NOT NULL,
     summary TEXT NOT NULL,
     detail TEXT NOT NULL,
     PRIMARY KEY (game, started_at)
   );
   CREATE INDEX matches_by_start ON matches (started_at);
   CREATE TABLE meta (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);`,
];

async function migrate(db: SqlDatabase, steps: readonly string[]) {
  const [row] = await db.all<{ user_version: number }>('PRAGMA user_version', []);
  const from = row?.user_version ?? 0;
  for (let version = from; version < steps.length; version++) {
    // Each step with its version number in one transaction: a crash between two steps leaves the
    // database at the one before, which the next start carries on from.
    await db.transaction(async (tx) => {
      await tx.exec(steps[version]);
      await tx.exec(`PRAGMA user_version = ${version + 1}`);
    });
  }
}

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

// A game's name holds no "|", so the first one ends it.
function keyParts(key: string): [string, string] {
  const cut = key.indexOf('|');
  return cut < 0 ? [key, ''] : [key.slice(0, cut), key.slice(cut + 1)];
}

interface Row {
  summary: string;
  detail?: string;
}

async function insert(db: SqlDatabase, match: ArchivedMatch): Promise<boolean> {
  const changed = await db.run(
    'INSERT OR IGNORE INTO matches (game, started_at, summary, detail) VALUES (?, ?, ?, ?)',
    [
      match.game,
      match.startedAt,
      JSON.stringify({ ...summaryOf(match), rate: match.rate }),
      JSON.stringify(match.detail),
    ],
  );
  return changed > 0;
}

export async function createSqliteArchive(
  db: SqlDatabase,
  steps: readonly string[] = ARCHIVE_MIGRATIONS,
): Promise<Archive> {
  await migrate(db, steps);

  // One write at a time: a transaction is the database's whole connection, so two must not
  // interleave their statements.
  let writes: Promise<unknown> = Promise.resolve();
  const write = <T>(task: (tx: SqlDatabase) => Promise<T>): Promise<T> => {
    let result: T;
    const next = writes.then(() =>
      db.transaction(async (tx) => {
        result = await task(tx);
      }),
    );
    writes = next.catch(() => undefined);
    return next.then(() => result);
  };

  const insertAll = async (tx: SqlDatabase, matches: readonly ArchivedMatch[]) => {
    let added = 0;
    for (const match of matches) if (await insert(tx, match)) added++;
    return added;
  };

  async function rows(withDetail: boolean): Promise<Row[]> {
    return db.all<Row>(
      `SELECT summary${withDetail ? ', detail' : ''} FROM matches ORDER BY started_at DESC, game DESC`,
      [],
    );
  }

  function wholeMatch(row: Row): ArchivedMatch | null {
    const summary = parsed(row.summary);
    if (summary === null || typeof summary !== 'object') return null;
    return readArchivedMatch({ ...summary, detail: parsed(row.detail ?? '') });
  }

  return {
    add: (match) => write((tx) => insert(tx, match)),
    addMany: (matches) => write((tx) => insertAll(tx, matches)),
    async list(query) {
      return (await rows(false))
        .map((row) => readSummary(parsed(row.summary)))
        .filter((summary) => summary !== null)
        .filter((summary) => matchesQuery(summary, query, samePlayer));
    },
    async get(key) {
      const [row] = await db.all<Row>(
        'SELECT summary, detail FROM matches WHERE game = ? AND started_at = ?',
        keyParts(key),
      );
      return row ? wholeMatch(row) : null;
    },
    async all(query) {
      return (await rows(true))
        .map(wholeMatch)
        .filter((match) => match !== null)
        .filter((match) => matchesQuery(match, query, samePlayer));
    },
    remove: (key) =>
      write(async (tx) => {
        await tx.run('DELETE FROM matches WHERE game = ? AND started_at = ?', keyParts(key));
      }),
    async count() {
      const [row] = await db.all<{ n: number }>('SELECT COUNT(*) AS n FROM matches', []);
      return row?.n ?? 0;
    },
    importOnce: (mark, matches) =>
      write(async (tx) => {
        const marked = await tx.run('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)', [
          mark,
          new Date().toISOString(),
        ]);
        return marked === 0 ? null : insertAll(tx, matches);
      }),
  };
}
