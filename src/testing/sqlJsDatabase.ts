// SQLite for tests: the same engine phones run, compiled to wasm, behind the face the archive
// writes to. The wasm file is read from node_modules, so no network is needed.
import initSqlJs, { type Database } from 'sql.js';

import type { SqlDatabase, SqlValue } from '../core/storage/sqliteArchive';

let engine: ReturnType<typeof initSqlJs> | null = null;

/** A database in memory, or one started from a file's bytes (a copy from an earlier version). */
export async function openSqlJs(bytes?: Uint8Array): Promise<Database> {
  engine ??= initSqlJs();
  const SQL = await engine;
  return new SQL.Database(bytes);
}

export function sqlJsDatabase(raw: Database): SqlDatabase {
  const db: SqlDatabase = {
    async exec(source) {
      raw.exec(source);
    },
    async run(source, params) {
      raw.run(source, params as SqlValue[]);
      return raw.getRowsModified();
    },
    async all<Row>(source: string, params: readonly SqlValue[]) {
      const statement = raw.prepare(source);
      try {
        statement.bind(params as SqlValue[]);
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as Row);
        return rows;
      } finally {
        statement.free();
      }
    },
    async transaction(task) {
      raw.exec('BEGIN');
      try {
        await task(db);
        raw.exec('COMMIT');
      } catch (error) {
        raw.exec('ROLLBACK');
        throw error;
      }
    },
  };
  return db;
}
