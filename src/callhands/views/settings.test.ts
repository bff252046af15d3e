/*
 * Covers the settings screen from form to stored record to the start of a new match. The form and
 * record tests call plain functions, while the "Continue" tests run startNewMatch against an app
 * store and AsyncStorage, once for Call Break and once for Kitti. Saved logs have to be in storage
 * before startNewMatch is called, because it reads them there before it files the match held in
 * the store. Each store comes with a task, which the test cancels when it is done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../../shell/store';
import { callBreakGame, kittiGame, type CallHandsGame } from '../games';
import type { CallHandsScoreTable } from '../state';
import { initialSettingsForm, settingsRecord, startNewMatch } from './settings';

/**
 * Apart from the two times, which are equal, the tables are identical, so the date given here is
 * what tells one match from another.
 */
const table = (startedAt: string) =>
  ({
    startedAt,
    updatedAt: startedAt,
    tableHeader: 'Overall Summary',
    tableHead: ['Rnd.', 'A', 'B'],
    tableTitle: [1],
    tableData: [[2, -3]],
    tableDataR: [[1, 2, -3]],
    tablePlayerStatus: [],
    tableTotalPoint: ['T.Pnts.', { label: '2.0', point: 2, bonus: 0 }],
  }) as CallHandsScoreTable;
/**
 * Dates rise with the index, so old(2)[1] starts on 2026-01-02; the day is padded for a single
 * digit, which limits n to 9.
 */
const old = (n: number) =>
  Array.from({ length: n }, (_, i) => table(`2026-01-0${i + 1}T00:00:00.000Z`));
const settings = { rate: '50', rounds: '3', currency: '$', doublePay: false };
const MATCH = '2026-12-23T09:00:00.000Z';

/**
 * Leaves a match under way. A null startedAt skips the table, which gives a match without a scored
 * round.
 */
function storeWithMatch(game: CallHandsGame, startedAt: string | null) {
  const app = createAppStore([]);
  app.store.dispatch(game.actions.setGameRound(2));
  app.store.dispatch(game.actions.checkGameStatusSuccess(true));
  if (startedAt) app.store.dispatch(game.actions.setOverallGamePoint(table(startedAt)));
  return app;
}
const deps = (game: CallHandsGame, app: ReturnType<typeof createAppStore>) => ({
  game,
  dispatch: app.store.dispatch,
  getState: app.store.getState,
});
const savedLogs = async (game: CallHandsGame) =>
  JSON.parse((await AsyncStorage.getItem(game.storage.logs)) ?? 'null');

describe('initialSettingsForm', () => {
  it('offers the defaults on first use', () => {
    expect(initialSettingsForm(null)).toEqual({
      rate: '100',
      rounds: '5',
      currency: 'Rs.',
      doublePay: true,
      is13Kitti: true,
      maxCall: '10',
      endsAt: 'rounds',
      target: '30',
    });
  });

  it('offers saved settings as saved, empty texts falling back to the defaults', () => {
    // Only empty texts are replaced: rate '' becomes '100', but rounds '7' stays. The two switches
    // are off only when saved as false, so a record lacking them reads as on.
    expect(
      initialSettingsForm({
        rate: '',
        rounds: '7',
        currency: '',
        doublePay: false,
        is13Kitti: false,
      }),
    ).toEqual({
      rate: '100',
      rounds: '7',
      currency: 'Rs.',
      doublePay: false,
      is13Kitti: false,
      maxCall: '10',
      endsAt: 'rounds',
      target: '30',
    });
  });

  it('puts the variant only into a Kitti record', () => {
    const form = { ...initialSettingsForm(null), is13Kitti: false };
    // toEqual passes over keys whose value is undefined, so the absence of the key needs a check
    // of its own.
    expect(settingsRecord(form, callBreakGame)).not.toHaveProperty('is13Kitti');
    expect(settingsRecord(form, kittiGame)).toEqual({
      rate: '100',
      rounds: '5',
      currency: 'Rs.',
      doublePay: true,
      is13Kitti: false,
    });
  });
});

describe('the rules a table may change', () => {
  const base = { rate: '100', rounds: '5', currency: 'Rs.', doublePay: true };
  it.each([
    ['untouched: the record of before', {}, callBreakGame, base],
    ['highest call 13', { maxCall: '13' }, callBreakGame, { ...base, maxCall: '13' }],
    ['highest call 10 is the standard', { maxCall: '10' }, callBreakGame, base],
    [
      'a target',
      { endsAt: 'target', target: '30' },
      callBreakGame,
      { ...base, endsAt: 'target', target: '30' },
    ],
    [
      'Kitti to a target; a highest call has no meaning there',
      { endsAt: 'target', target: '12', maxCall: '13' },
      kittiGame,
      { ...base, is13Kitti: true, endsAt: 'target', target: '12' },
    ],
  ] as const)('%s', (_, change, game, record) => {
    const form = { ...initialSettingsForm(null), ...change };
    // A highest call of '10' adds no maxCall, '13' does. Kitti offers no highest call, so its '13'
    // is dropped.
    expect(settingsRecord(form, game)).toEqual(record);
    // The screen opened again shows what was chosen.
    const again = initialSettingsForm(settingsRecord(form, game));
    expect(again.endsAt).toBe(form.endsAt);
    expect(again.target).toBe(form.target);
    // Kitti's record has lost the '13', so its reopened form is back at the default and cannot
    // match.
    if (game === callBreakGame) expect(again.maxCall).toBe(form.maxCall);
  });
});

describe.each([callBreakGame, kittiGame])('"Continue" for $id', (game) => {
  const other = game === callBreakGame ? kittiGame : callBreakGame;

  it.each([
    ['no logs saved', null, 1],
    ['five logs', old(5), 6],
    ['six logs: the oldest goes', old(6), 6],
  ])('files the match being left with %s', async (_, saved, length) => {
    if (saved) await AsyncStorage.setItem(game.storage.logs, JSON.stringify(saved));
    const app = storeWithMatch(game, MATCH);

    await startNewMatch(deps(game, app), settings);

    const logs = app.store.getState()[game.slices.logs].gameLogs!;
    expect(logs).toHaveLength(length);
    expect(logs[0].startedAt).toBe(MATCH);
    // The new log takes index 0 and the saved ones move down, so saved[4] ends at index 5 and
    // saved[5] falls off, although its date is the latest of the six: place in the list decides,
    // not date.
    if (saved?.length === 6) expect(logs[5]).toEqual(saved[4]);
    expect(await savedLogs(game)).toEqual(logs);
    app.task.cancel();
  });

  it('files nothing for a match without a scored round or one already filed', async () => {
    await AsyncStorage.setItem(game.storage.logs, JSON.stringify(old(2)));
    // The null gives a match with no table. The other equals the second saved log, so the search
    // for a filed match has to look beyond the first entry.
    for (const startedAt of [null, old(2)[1].startedAt!]) {
      const app = storeWithMatch(game, startedAt);
      await startNewMatch(deps(game, app), settings);
      expect(app.store.getState()[game.slices.logs].gameLogs).toEqual(old(2));
      app.task.cancel();
    }
  });

  it("resets this game's match, stamps a new start and stores the settings", async () => {
    const app = storeWithMatch(game, MATCH);
    // Setting round 4 makes the other game's next round 5, which must still be there at the end.
    app.store.dispatch(other.actions.setGameRound(4));
    const before = Date.now();

    await startNewMatch(deps(game, app), { ...settings, rate: '' });

    const state = app.store.getState();
    const point = state[game.slices.gamePoint];
    expect(point.overallGamePoint).toBeNull();
    expect(point.nextGameRound).toBeNull();
    expect(state[game.slices.dashboard].isGameActive).toBe(false);
    expect(Date.parse(point.gameStartedAt!)).toBeGreaterThanOrEqual(before);
    // Stored as dispatched even when a field is empty: the workflow refuses it afterwards.
    expect((state[game.slices.settings] as Record<string, unknown>)[game.settingsField]).toEqual({
      ...settings,
      rate: '',
    });
    expect(state[other.slices.gamePoint].nextGameRound).toBe(5);
    app.task.cancel();
  });

  it('leaves the running match alone when the saved logs cannot be read', async () => {
    const app = storeWithMatch(game, MATCH);
    // Only the next read fails, so this is set up after the store and its match exist.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));

    // startNewMatch swallows the failure, so this await does not throw and only the state below
    // can show that nothing was reset.
    await startNewMatch(deps(game, app), settings);

    const state = app.store.getState();
    expect(state[game.slices.gamePoint].overallGamePoint?.startedAt).toBe(MATCH);
    // Still null and not an empty list: a failed read must not pass for having no logs.
    expect(state[game.slices.logs].gameLogs).toBeNull();
    app.task.cancel();
  });
});
