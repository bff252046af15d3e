// What every archive promises, held against each database by the same cases.
import type { Archive } from '../core/storage/archiveTypes';
import { archivedMatch, archivedMatchesByDay } from './archivedMatches';

/**
 * Registers the same cases for whichever database `open` gives. Each case calls `open` once and
 * expects exact counts, so it must hand back an empty archive every time.
 */
export function describeArchiveContract(name: string, open: () => Promise<Archive>) {
  describe(`${name}: the promises every archive keeps`, () => {
    it('keeps a match once by game and start time, even when two adds race', async () => {
      const archive = await open();
      const match = archivedMatch();
      const [first, second] = await Promise.all([archive.add(match), archive.add(match)]);
      // Either add may win the race, so the answers are sorted: one true and one false mean a
      // single copy was stored.
      expect([first, second].sort()).toEqual([false, true]);
      // The same start in another game is another match.
      expect(await archive.add(archivedMatch({ game: 'kitti' }))).toBe(true);
      // Both are kept already, so the number of newly written matches is 0.
      expect(await archive.addMany([match, archivedMatch({ game: 'kitti' })])).toBe(0);
      expect(await archive.count()).toBe(2);
      // Twice in one batch: the second finds the first, written in the same transaction.
      const twice = archivedMatch({ game: 'call_break' });
      expect(await archive.addMany([twice, twice])).toBe(1);
    });

    it('lists newest first, filters by game, player (as the duplicate rule compares names) and dates', async () => {
      const archive = await open();
      const days = archivedMatchesByDay(3);
      days[1] = {
        ...days[1],
        game: 'call_break',
        players: [
          { name: 'Sita', points: 3.1, amount: 600, won: true, callsMade: 4, callsTotal: 5 },
        ],
      };
      expect(await archive.addMany(days)).toBe(3);
      const starts = (await archive.list()).map((summary) => summary.startedAt);
      // The sample days run oldest to newest, so the expected list is their reverse.
      expect(starts).toEqual(days.map((match) => match.startedAt).reverse());
      expect((await archive.list({ game: 'call_break' })).map((s) => s.players[0].name)).toEqual([
        'Sita',
      ]);
      // Full-width letters and outer spaces in the query must still find the stored plain name.
      expect(await archive.list({ player: ' Ｓｉｔａ ' })).toHaveLength(1);
      // `from` is included and `to` is not: 2 January 18:00 up to 3 January 18:00 gives only the
      // match of the 2nd.
      expect(await archive.list({ from: days[1].startedAt, to: days[2].startedAt })).toMatchObject([
        { startedAt: days[1].startedAt },
      ]);
      expect((await archive.all({ game: 'marriage' })).map((m) => m.startedAt)).toEqual([
        days[2].startedAt,
        days[0].startedAt,
      ]);
    });

    it('hands back what was stored, summary and whole, and forgets a removed match', async () => {
      const archive = await open();
      const match = archivedMatch();
      await archive.add(match);
      const [summary] = await archive.list();
      // The key joins game and start time. A summary leaves out `rate` and `detail`, which only
      // the whole match carries.
      expect(summary).toEqual({
        key: 'marriage|2026-12-01T18:00:00.000Z',
        game: match.game,
        startedAt: match.startedAt,
        finishedAt: match.finishedAt,
        currency: match.currency,
        rounds: match.rounds,
        players: match.players,
      });
      expect(await archive.get(summary.key)).toEqual(match);
      expect(await archive.all()).toEqual([match]);
      await archive.remove(summary.key);
      expect(await archive.get(summary.key)).toBeNull();
      expect(await archive.count()).toBe(0);
    });

    it('imports under a mark once, so a match removed since is not brought back', async () => {
      const archive = await open();
      const logs = archivedMatchesByDay(2);
      await archive.add(logs[0]);
      // The first log is in the archive already, so only the second of the two counts as imported.
      expect(await archive.importOnce?.('logs', logs)).toBe(1);
      // The newest comes first, so this removes the match the import has just added.
      await archive.remove((await archive.list())[0].key);
      // Null tells a mark already used from an import that added 0 matches. The count stays at 1,
      // the match added by hand.
      expect(await archive.importOnce?.('logs', logs)).toBeNull();
      expect(await archive.count()).toBe(1);
    });
  });
}
