/*
 * Checks that the app opens one SQLite archive and that only the writing window changes it. The
 * native database is replaced by a wasm SQLite, and the writer check by a flag the cases flip. A
 * fresh copy of the archive module is loaded before each case, so no opened archive carries over
 * from one to the next.
 */
import { archivedMatch } from '../../testing/archivedMatches';
import type * as AppArchive from './archive';
import { createMemoryArchive } from './memoryArchive';

/**
 * Jest lifts the mock above this line, and its factory may name an outside variable only when that
 * name starts with "mock". The flag is read at each call, not when the mock is set up.
 */
const mockRole = { writer: true };
jest.mock('../app/writer', () => ({ mayWrite: () => mockRole.writer }));

// expo-sqlite's asynchronous face over a wasm SQLite, as far as the archive uses it.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => {
    // Required inside the factory, because a lifted factory cannot use the file's imports.
    const { openSqlJs: open, sqlJsDatabase: face } = jest.requireActual(
      '../../testing/sqlJsDatabase',
    );
    const db = face(await open());
    const expo = {
      execAsync: db.exec,
      runAsync: async (source: string, params: unknown[]) => ({
        changes: await db.run(source, params),
      }),
      getAllAsync: db.all,
      // The task gets this same object, so its statements run on the connection that holds the
      // transaction.
      withExclusiveTransactionAsync: (task: (tx: unknown) => Promise<void>) =>
        db.transaction(() => task(expo)),
    };
    return expo;
  },
}));

// The setup has loaded the archive with the real writer; each case takes it afresh over the mock.
let getArchive: typeof AppArchive.getArchive;
let setArchiveForTests: typeof AppArchive.setArchiveForTests;
beforeEach(() => {
  mockRole.writer = true;
  // A fresh registry resets the module's cached promise to null.
  jest.isolateModules(() => {
    ({ getArchive, setArchiveForTests } = jest.requireActual('./archive'));
  });
});

describe('the app archive', () => {
  it('opens SQLite on a phone, once', async () => {
    jest.unmock('./openArchive');
    const { openArchive } = jest.requireActual('./openArchive');
    const phone = await openArchive();
    expect(await phone.add(archivedMatch())).toBe(true);
    expect(await phone.add(archivedMatch())).toBe(false);
    expect(await phone.list()).toHaveLength(1);
    expect(await getArchive()).toBe(await getArchive());
  });

  it('is read, never written, by a window open elsewhere', async () => {
    const stored = createMemoryArchive([archivedMatch()]);
    setArchiveForTests(stored);
    const archive = await getArchive();
    const [kept] = await archive.list();
    // The role is asked at every write, so the archive already in hand turns read-only.
    mockRole.writer = false;
    expect(await archive.add(archivedMatch({ game: 'kitti' }))).toBe(false);
    expect(await archive.addMany([archivedMatch({ game: 'kitti' })])).toBe(0);
    expect(await archive.importOnce?.('logs', [archivedMatch({ game: 'kitti' })])).toBeNull();
    await archive.remove(kept.key);
    // Read from the unwrapped archive, which shows what really got through.
    expect(await stored.list()).toEqual([kept]);
    mockRole.writer = true;
    // The refused import left no mark behind, so the same mark still adds its match.
    expect(await archive.importOnce?.('logs', [archivedMatch({ game: 'kitti' })])).toBe(1);
  });
});
