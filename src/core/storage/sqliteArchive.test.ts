/*
 * Runs the shared archive contract over SQLite, then checks what only this storage has: migration
 * steps, rollback and damaged rows. The tests keep the `raw` database beside the archive built on
 * it, so they can reopen the same data, read its version or spoil a row without going through the
 * archive.
 */
import { describeArchiveContract } from '../../testing/archiveContract';
import { archivedMatch, archivedMatchesByDay } from '../../testing/archivedMatches';
import { openSqlJs, sqlJsDatabase } from '../../testing/sqlJsDatabase';
import { ARCHIVE_MIGRATIONS, createSqliteArchive } from './sqliteArchive';

describeArchiveContract('SQLite', async () =>
  createSqliteArchive(sqlJsDatabase(await openSqlJs())),
);

const version = async (raw: Awaited<ReturnType<typeof openSqlJs>>) =>
  raw.exec('PRAGMA user_version')[0].values[0][0];

describe('the SQLite archive', () => {
  it('runs only the steps a database has not had, and records each', async () => {
    const raw = await openSqlJs();
    await createSqliteArchive(sqlJsDatabase(raw));
    expect(await version(raw)).toBe(ARCHIVE_MIGRATIONS.length);
    // The version already equals the number of steps, so the loop in `migrate` does not run.
    // Repeating the first step would throw, because `CREATE TABLE matches` has no `IF NOT EXISTS`.
    await createSqliteArchive(sqlJsDatabase(raw)).then((archive) => archive.add(archivedMatch()));

    // A later version's step runs once over a database holding matches, and keeps them.
    const later = [...ARCHIVE_MIGRATIONS, 'ALTER TABLE matches ADD COLUMN note TEXT'];
    // The stored version is 1 and there are now two steps, so only the `ALTER TABLE` at index 1
    // runs and the version becomes 2.
    const archive = await createSqliteArchive(sqlJsDatabase(raw), later);
    expect(await version(raw)).toBe(later.length);
    // Opening once more must run nothing: adding the `note` column twice would be an error.
    await createSqliteArchive(sqlJsDatabase(raw), later);
    expect(await archive.count()).toBe(1);
  });

  it('leaves a database as it was when a step fails, and opens at the step before', async () => {
    const raw = await openSqlJs();
    // The first statement succeeds and the second fails, so the step has something to undo.
    // `extra` must vanish with the rollback, and the version stays at 1 because it is set in the
    // same transaction.
    const broken = [...ARCHIVE_MIGRATIONS, 'CREATE TABLE extra (a TEXT); SELECT * FROM missing'];
    await expect(createSqliteArchive(sqlJsDatabase(raw), broken)).rejects.toThrow();
    expect(await version(raw)).toBe(ARCHIVE_MIGRATIONS.length);
    // sql.js returns an empty array for a query without rows.
    expect(raw.exec("SELECT name FROM sqlite_master WHERE name = 'extra'")).toEqual([]);
  });

  it('writes a batch whole or not at all', async () => {
    const archive = await createSqliteArchive(sqlJsDatabase(await openSqlJs()));
    const [good, alsoGood] = archivedMatchesByDay(2);
    // A value JSON cannot hold fails the second insert, after the first went in.
    const bad = { ...alsoGood, detail: { table: { cells: [BigInt(1)] } } };
    await expect(archive.addMany([good, bad])).rejects.toThrow();
    expect(await archive.count()).toBe(0);
    // The failure is not left in the way of the next write.
    expect(await archive.addMany([good, alsoGood])).toBe(2);
  });

  it('skips a damaged record and lists the rest', async () => {
    const raw = await openSqlJs();
    const archive = await createSqliteArchive(sqlJsDatabase(raw));
    await archive.addMany(archivedMatchesByDay(3));
    // The list is sorted by `started_at` descending, which is why the newest match comes first.
    const [newest, middle, oldest] = await archive.list();
    // This text is cut short, so it fails to parse and the match drops out of both `list` and
    // `all`.
    raw.run('UPDATE matches SET summary = \'{"game":\' WHERE started_at = ?', [middle.startedAt]);
    // This is valid JSON of the wrong shape, and the summary stays intact. `list` never reads the
    // detail and still shows the match, while `all` and `get` leave it out.
    raw.run("UPDATE matches SET detail = '[1]' WHERE started_at = ?", [oldest.startedAt]);
    expect((await archive.list()).map((s) => s.key)).toEqual([newest.key, oldest.key]);
    expect((await archive.all()).map((m) => m.startedAt)).toEqual([newest.startedAt]);
    expect(await archive.get(oldest.key)).toBeNull();
    // `count` counts rows in SQL without parsing them, so the two damaged ones are included.
    expect(await archive.count()).toBe(3);
  });
});
