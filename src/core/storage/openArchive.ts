// Phones keep the archive in SQLite, in the app's own files.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { Archive } from './archiveTypes';
import { createSqliteArchive, type SqlDatabase } from './sqliteArchive';

const FILE = 'archive.db';

function expoDatabase(db: SQLiteDatabase): SqlDatabase {
  return {
    exec: (source) => db.execAsync(source),
    run: async (source, params) => (await db.runAsync(source, [...params])).changes,
    all: (source, params) => db.getAllAsync(source, [...params]),
    // Exclusive: a read made meanwhile by another screen waits rather than joins the write.
    transaction: (task) => db.withExclusiveTransactionAsync((tx) => task(expoDatabase(tx))),
  };
}

export async function openArchive(): Promise<Archive> {
  return createSqliteArchive(expoDatabase(await openDatabaseAsync(FILE)));
}
