/*
 * Checks planMerge, which only computes: each case hands it a backup and a picture of what the
 * device holds, then reads the returned plan, so no storage is opened or faked. The cases follow
 * the three parts of a plan in turn, which are archived matches, presets and running matches.
 * Small builders fill in the fields a case does not care about, so what a case spells out is what
 * decides its result.
 */
import { GAMES } from '../rules/vocabulary';
import type { ArchivedMatch } from './archiveTypes';
import type { BackupContent, RunningMatch } from './backup';
import { planMerge, type HereNow } from './backupMerge';

/**
 * Game and start make up a match's identity, while `amount` changes only the content. The same
 * start with another amount therefore gives a conflict, and another game gives a different match.
 */
const match = (startedAt: string, amount = 10, game: ArchivedMatch['game'] = GAMES.KITTI) => ({
  game,
  startedAt,
  finishedAt: startedAt,
  currency: 'Rs.',
  rate: '10',
  rounds: 3,
  players: [
    { name: 'Hari', points: 3, amount, won: true },
    { name: 'Sita', points: -3, amount: -amount, won: false },
  ],
  detail: { table: { tableTitle: [1, 2, 3] } },
});

const nothingHere: HereNow = { archive: [], presets: {}, running: {} };
const file = (content: Partial<BackupContent>): BackupContent => ({
  archive: [],
  presets: {},
  running: [],
  ...content,
});

describe('planning an import', () => {
  it('adds the new matches, skips the ones held, and keeps this device’s copy where they differ', () => {
    const here: HereNow = {
      ...nothingHere,
      archive: [match('2027-01-01T10:00:00.000Z'), match('2027-01-02T10:00:00.000Z', 10)],
    };
    const plan = planMerge(
      file({
        archive: [
          // The same match, its fields written in another order: the same record.
          { ...match('2027-01-01T10:00:00.000Z'), rate: '10', game: GAMES.KITTI },
          // Held here with other amounts: a conflict, never overwritten.
          match('2027-01-02T10:00:00.000Z', 99),
          // Same start, another game: another match.
          match('2027-01-02T10:00:00.000Z', 10, GAMES.CALL_BREAK),
          match('2027-01-03T10:00:00.000Z'),
          // Twice in one file: added once; a second copy that differs is a conflict.
          match('2027-01-03T10:00:00.000Z'),
          match('2027-01-03T10:00:00.000Z', 5),
        ],
      }),
      here,
    );
    // The order is the file's own, not sorted by date or game. The copy with amount 5 is missing
    // here because the first copy of that start was taken.
    expect(plan.add.map((m) => `${m.game} ${m.startedAt}`)).toEqual([
      'call_break 2027-01-02T10:00:00.000Z',
      'kitti 2027-01-03T10:00:00.000Z',
    ]);
    // Duplicates are the 1 January match and the second plain copy of 3 January; conflicts are the
    // 99 copy of 2 January and the 5 copy of 3 January.
    expect([plan.duplicates, plan.conflicts]).toEqual([2, 2]);
  });

  describe('presets', () => {
    const here: HereNow = {
      ...nothingHere,
      presets: {
        [GAMES.MARRIAGE]: [
          { name: 'Friday', values: { seenPoint: '3', murder: true } },
          { name: 'Friday (2)', values: { seenPoint: '4' } },
        ],
      },
    };
    // All cases can share one `here`, since planMerge notes new names in a map of its own and
    // leaves the device's lists alone.
    const plan = (presets: BackupContent['presets']) => planMerge(file({ presets }), here);

    // The last item of each row is the names expected to be added. With seenPoint 5 the search for
    // a free name starts at "Friday (2)", finds it taken and settles on "Friday (3)".
    it.each([
      ['the same name and values, fields in another order', { murder: true, seenPoint: '3' }, []],
      ['the same name, other values', { seenPoint: '5' }, ['Friday (3)']],
      // Read in before: "Friday (2)" holds these values already.
      ['the values an earlier import renamed', { seenPoint: '4' }, []],
    ])('with %s', (_case, values, added) => {
      // The spaces around the name must not make it a new one, as names are compared after
      // presetName.
      const result = plan({ [GAMES.MARRIAGE]: [{ name: ' Friday ', values }] });
      // A game with nothing to add gets no entry in the plan, hence the fallback to an empty list.
      expect((result.presets[GAMES.MARRIAGE] ?? []).map((p) => p.name)).toEqual(added);
      expect(result.presetsAdded).toBe(added.length);
      expect(result.presetsRenamed).toBe(added.length);
    });

    it('adds a new name as it is, and a name taken in another game is no clash', () => {
      const result = plan({
        [GAMES.MARRIAGE]: [{ name: 'Home', values: { seenPoint: '3' } }],
        [GAMES.KITTI]: [{ name: 'Friday', values: { rate: '5' } }],
      });
      // Taken names are gathered per game, so the Marriage "Friday" does not force a rename in
      // Kitti.
      expect(result.presets).toEqual({
        [GAMES.MARRIAGE]: [{ name: 'Home', values: { seenPoint: '3' } }],
        [GAMES.KITTI]: [{ name: 'Friday', values: { rate: '5' } }],
      });
      expect([result.presetsAdded, result.presetsRenamed]).toEqual([2, 0]);
    });
  });

  it('restores a running match without asking only where nothing scored here is replaced', () => {
    const running = (game: RunningMatch['game']): RunningMatch => ({ game, slices: {}, local: {} });
    // Kitti has no entry in `running`, which counts as no match here and so restores without a
    // question.
    const plan = planMerge(
      file({ running: [running(GAMES.MARRIAGE), running(GAMES.CALL_BREAK), running(GAMES.KITTI)] }),
      { ...nothingHere, running: { [GAMES.MARRIAGE]: 'scored', [GAMES.CALL_BREAK]: 'unscored' } },
    );
    expect(plan.restore.map((m) => m.game)).toEqual([GAMES.CALL_BREAK, GAMES.KITTI]);
    expect(plan.ask.map((m) => m.game)).toEqual([GAMES.MARRIAGE]);
    // The match the file holds, running here as it was written: nothing to ask, nothing to do.
    const again = planMerge(file({ running: [running(GAMES.MARRIAGE)] }), {
      ...nothingHere,
      running: { [GAMES.MARRIAGE]: 'same' },
    });
    expect([again.restore, again.ask, again.runningSame]).toEqual([[], [], 1]);
  });
});
