/*
 * Runs the archive on an in-memory IndexedDB, which the first import installs as globals before
 * any database is opened. The shared archive contract comes first, then what is particular to this
 * storage: version upgrades, transactions taken back whole, and damaged records.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';

import { describeArchiveContract } from '../../testing/archiveContract';
import { archivedMatch, archivedMatchesByDay } from '../../testing/archivedMatches';
import { ARCHIVE_UPGRADES, openIndexedDbArchive } from './indexedDbArchive';

/**
 * A database outlives the test that made it, so each one takes a new name to start empty.
 */
let opened = 0;
const freshName = () => `archive-test-${++opened}`;

describeArchiveContract('IndexedDB', () => openIndexedDbArchive(freshName()));

describe('the IndexedDB archive', () => {
  it('runs only the upgrades a database has not had, keeping its matches', async () => {
    const name = freshName();
    await (await openIndexedDbArchive(name)).add(archivedMatch());
    const ran = jest.fn();
    // The added step raises the version from 1 to 2. The first reopening runs only that step, and
    // the second finds version 2 and runs none.
    const later = [...ARCHIVE_UPGRADES, ran];
    const archive = await openIndexedDbArchive(name, later);
    await openIndexedDbArchive(name, later);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(await archive.count()).toBe(1);
  });

  it('writes a batch whole or not at all', async () => {
    const archive = await openIndexedDbArchive(freshName());
    const [good, alsoGood] = archivedMatchesByDay(2);
    // A function cannot be stored: the second match fails after the first went in.
    const bad = { ...alsoGood, detail: { table: { cells: [() => 1] } } };
    await expect(archive.addMany([good, bad])).rejects.toThrow();
    expect(await archive.count()).toBe(0);
    expect(await archive.addMany([good, alsoGood])).toBe(2);
  });

  it('skips a damaged record and lists the rest', async () => {
    const name = freshName();
    const archive = await openIndexedDbArchive(name);
    await archive.addMany(archivedMatchesByDay(3));
    const [newest, middle, oldest] = await archive.list();
    // Opened without a version, the database keeps its current one and no upgrade runs.
    const raw = await openDB(name);
    await raw.put('summaries', { key: middle.key, startedAt: middle.startedAt, game: 'chess' });
    await raw.put('details', { key: oldest.key, detail: 'cut short' });
    raw.close();
    // The list reads summaries alone, so the match with broken details still shows; `all` needs
    // both halves and drops it.
    expect((await archive.list()).map((s) => s.key)).toEqual([newest.key, oldest.key]);
    expect((await archive.all()).map((m) => m.startedAt)).toEqual([newest.startedAt]);
    expect(await archive.get(middle.key)).toBeNull();
  });
});
