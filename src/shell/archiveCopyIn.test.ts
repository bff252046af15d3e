/*
 * Seeds local storage with game logs, runs the copy into the archive and reads the outcome back
 * through the archive itself. Archive keys join a game id and a start time, so the start time
 * given to a log decides which entry it becomes and lets a test name that entry afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { callBreakGame, kittiGame } from '../callhands/games';
import type { CallHandsScoreTable } from '../callhands/state';
import { getArchive } from '../core/storage/archive';
import { STORAGE_CONSTANTS as KEYS } from '../core/rules/vocabulary';
import { archivedMarriageMatch } from '../marriage/archive';
import { loggedMatch, testSettings } from '../marriage/testing/games';
import { copyLogsIntoArchive } from './archiveCopyIn';

/**
 * One round between two players, with no rate or currency among its fields; `terms` is spread
 * last, so it can add or replace any of them.
 */
const callHandsLog = (startedAt: string, terms: Partial<CallHandsScoreTable> = {}) => ({
  startedAt,
  updatedAt: startedAt,
  tableHeader: 'Overall Summary',
  tableHead: ['Rnd.', 'A', 'B'],
  tableTitle: [1],
  tableData: [[2, -3]],
  tableDataR: [[1, 2, -3]],
  tablePlayerStatus: [
    { playerStatus: 'Status', playerAmt: 'Rate' },
    { playerStatus: 'Winner', playerAmt: '+300' },
    { playerStatus: '2nd', playerAmt: '-300' },
  ],
  tableTotalPoint: [
    'T.Pnts.',
    { label: '2.0', point: 2, bonus: 0 },
    { label: '-3.0', point: -3, bonus: 0 },
  ],
  ...terms,
});

const save = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));
const keys = async () => (await (await getArchive()).list()).map((summary) => summary.key);

describe('copying the logs into the archive', () => {
  it("copies every game's logs once, leaving out a damaged one and an unreadable list", async () => {
    await save(KEYS.MARRIAGE_RECENT_GAMES_LOG, [
      loggedMatch('2026-03-02T00:00:00.000Z'),
      { tableHead: 'not a table' },
      loggedMatch('2026-03-01T00:00:00.000Z'),
    ]);
    await save(callBreakGame.storage.logs, [callHandsLog('2026-03-03T00:00:00.000Z')]);
    await save(callBreakGame.storage.settings, {
      rate: '150',
      rounds: '1',
      currency: '$',
      doublePay: false,
    });
    // Written past `save`, which would have turned this text into a valid JSON string.
    await AsyncStorage.setItem(kittiGame.storage.logs, '{not json');

    await copyLogsIntoArchive();
    // The order counts too: newest start first, whichever game or list the log came from.
    expect(await keys()).toEqual([
      'call_break|2026-03-03T00:00:00.000Z',
      'marriage|2026-03-02T00:00:00.000Z',
      'marriage|2026-03-01T00:00:00.000Z',
    ]);
    // A log from before tables kept their terms is read with the saved settings.
    const callBreak = await (await getArchive()).get('call_break|2026-03-03T00:00:00.000Z');
    expect(callBreak).toMatchObject({ currency: '$', rate: '150' });
    expect(callBreak?.players.map((player) => player.amount)).toEqual([300, -300]);

    // The next start copies nothing, not even a log since removed from the archive.
    await (await getArchive()).remove('marriage|2026-03-01T00:00:00.000Z');
    // The logs themselves are still in local storage, so only the mark left by the first copy
    // keeps the removed match out: three copied less one removed is two.
    await copyLogsIntoArchive();
    expect(await keys()).toHaveLength(2);
  });

  it('keeps a match filed already as it was, with what only the running match knew', async () => {
    const log = loggedMatch('2026-03-01T00:00:00.000Z');
    await save(KEYS.MARRIAGE_RECENT_GAMES_LOG, [loggedMatch('2026-03-02T00:00:00.000Z'), log]);
    const archive = await getArchive();
    await archive.add(archivedMarriageMatch(log, { settings: testSettings })!);
    await copyLogsIntoArchive();
    // One match filed beforehand and two logs make two entries, not three, because the older log
    // yields the key that is already taken.
    expect(await archive.count()).toBe(2);
    expect((await archive.get('marriage|2026-03-01T00:00:00.000Z'))?.detail.settings).toEqual(
      testSettings,
    );
  });
});
