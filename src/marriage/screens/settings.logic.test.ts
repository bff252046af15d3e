/*
 * Checks how the settings form reacts to its switches, which fields it submits, and what starting
 * a match from it does. The first group folds a series of changes through changeSetting and looks
 * at the form that results. The second puts a match into a store, runs startNewMatch and inspects
 * the store, along with AsyncStorage where the filed logs must be the same in both. A store comes
 * with a task, which the test cancels when it is done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../../shell/store';
import { STORAGE_CONSTANTS } from '../../core/rules/vocabulary';
import {
  setMarriageOverallGamePoint,
  setMarriagePlayers,
  type MarriageOverallGamePoint,
} from '../state';
import {
  changeSetting,
  initialSettingsForm,
  startNewMatch,
  toSettingsRecord,
  type SettingsForm,
} from './settings.logic';
import { loggedMatch } from '../testing/games';

const LOGS_KEY = STORAGE_CONSTANTS.MARRIAGE_RECENT_GAMES_LOG;

const log = (startedAt: string): MarriageOverallGamePoint => ({
  ...loggedMatch(startedAt),
  tableTotalAmt: ['T.Amt. \n(Rs. 5/pt)', 25, -25],
});

/**
 * The 'null' fallback makes a key that was never written parse to null instead of failing in
 * JSON.parse.
 */
const savedLogs = async () => JSON.parse((await AsyncStorage.getItem(LOGS_KEY)) ?? 'null');

describe('settings coupling', () => {
  const apply = (steps: [keyof SettingsForm, boolean][]) =>
    steps.reduce(
      (form, [field, value]) => changeSetting(form, field, value),
      initialSettingsForm(),
    );

  it.each([
    ['kidnap on turns murder off', [['kidnap', true]], { murder: false, kidnap: true }],
    [
      'murder on turns kidnap off',
      [
        ['kidnap', true],
        ['murder', true],
      ],
      { murder: true, kidnap: false },
    ],
    [
      'kidnap on then off leaves both off',
      [
        ['kidnap', true],
        ['kidnap', false],
      ],
      { murder: false, kidnap: false },
    ],
    [
      'dublee off turns pointless off',
      [['dublee', false]],
      { dublee: false, dubleePointless: false },
    ],
    [
      'pointless may be switched on again without dublee',
      [
        ['dublee', false],
        ['dubleePointless', true],
      ],
      { dublee: false, dubleePointless: true },
    ],
    [
      'dublee on keeps pointless as it was',
      [
        ['dublee', false],
        ['dublee', true],
      ],
      { dublee: true, dubleePointless: false },
    ],
  ] as const)('%s', (_name, steps, expected) => {
    expect(apply(steps as unknown as [keyof SettingsForm, boolean][])).toMatchObject(expected);
  });

  it('submits exactly the eleven fields in their order', () => {
    // The extra `isEdit` must not reach the record; `as never` gets it past the type check.
    // Object.keys follows insertion order for these names, so the order is pinned too.
    expect(
      Object.keys(toSettingsRecord({ ...initialSettingsForm(), isEdit: true } as never)),
    ).toEqual([
      'seenPoint',
      'unseenPoint',
      'pointRate',
      'currency',
      'dublee',
      'dubleeBonusPoint',
      'dubleePointless',
      'murder',
      'kidnap',
      'foulPoint',
      'foulBonus',
    ]);
  });

  it('adds the Dublee rule only when a table lets smaller deals play Dublee', () => {
    const allowed = toSettingsRecord({ ...initialSettingsForm(), dubleeFourOrMore: false });
    expect(Object.keys(allowed).slice(-1)).toEqual(['dubleeFourOrMore']);
    expect(allowed.dubleeFourOrMore).toBe(false);
  });
});

describe('starting a new match', () => {
  // Passing null leaves the store without an overall table, which stands for a match with no
  // scored game. `emptyNames` is declared further down, which works because this body runs only
  // once the tests do.
  async function storeWithMatch(startedAt: string | null) {
    const app = createAppStore([]);
    app.store.dispatch(setMarriagePlayers({ ...emptyNames, player1: 'Ram' }));
    if (startedAt) {
      app.store.dispatch(setMarriageOverallGamePoint(log(startedAt)));
    }
    return app;
  }
  const emptyNames = {
    player1: '',
    player2: '',
    player3: '',
    player4: '',
    player5: '',
    player6: '',
  };
  // The day is a single digit after a fixed 0, so `n` may go up to 9; old(2) is dated 1 and 2
  // January.
  const old = (n: number) =>
    Array.from({ length: n }, (_, i) => log(`2026-01-0${i + 1}T00:00:00.000Z`));

  it.each([
    ['no logs saved', null, 1],
    ['five logs', old(5), 6],
    ['six logs: the oldest goes', old(6), 6],
  ])('files the match being left with %s', async (_name, saved, length) => {
    if (saved) await AsyncStorage.setItem(LOGS_KEY, JSON.stringify(saved));
    const { store, task } = await storeWithMatch('2026-12-23T09:00:00.000Z');

    await startNewMatch(store, initialSettingsForm());

    const logs = store.getState().marriageGameLogsReducer.gameLogs!;
    expect(logs).toHaveLength(length);
    expect(logs[0].startedAt).toBe('2026-12-23T09:00:00.000Z');
    // The match being left goes in front and the list is cut at its tail: of six saved logs,
    // saved[4] moves to index 5 and saved[5] drops out, which keeps the length at 6.
    if (saved && saved.length === 6) expect(logs[5]).toEqual(saved[4]);
    expect(await savedLogs()).toEqual(logs);
    task.cancel();
  });

  it('does not file the same match twice, nor a match without a scored game', async () => {
    await AsyncStorage.setItem(LOGS_KEY, JSON.stringify(old(2)));
    // This match has the start time of the second saved log, so filing it would show up as a third
    // entry or a changed order.
    const same = await storeWithMatch(old(2)[1].startedAt!);
    await startNewMatch(same.store, initialSettingsForm());
    expect(same.store.getState().marriageGameLogsReducer.gameLogs).toEqual(old(2));

    const unscored = await storeWithMatch(null);
    await startNewMatch(unscored.store, initialSettingsForm());
    expect(unscored.store.getState().marriageGameLogsReducer.gameLogs).toEqual(old(2));
    same.task.cancel();
    unscored.task.cancel();
  });

  it('resets the match, stamps its start and stores the new settings, keeping the names', async () => {
    const { store, task } = await storeWithMatch('2026-12-23T09:00:00.000Z');
    // The emptied field sets this form apart from the initial one. Both sides of the later
    // comparison go through toSettingsRecord, so the check holds whatever that makes of a blank.
    const form = changeSetting(initialSettingsForm(), 'seenPoint', '');

    await startNewMatch(store, form);

    const state = store.getState();
    expect(state.marriageGamePointReducer.overallGamePoint).toBeNull();
    expect(Date.parse(state.marriageGamePointReducer.gameStartedAt!)).not.toBeNaN();
    expect(state.marriagePointSettingsReducer.marriagePointSettings).toEqual(
      toSettingsRecord(form),
    );
    expect(state.marriagePlayersReducer.marriagePlayers?.player1).toBe('Ram');
    task.cancel();
  });

  it('stops quietly when the saved logs cannot be read, before touching the match', async () => {
    // This text makes JSON.parse throw. The promise must reject while the overall table is still
    // in the store, so the logs have to be read before the reset; the other way round, a failed
    // read would lose the match unfiled.
    await AsyncStorage.setItem(LOGS_KEY, '{not json');
    const { store, task } = await storeWithMatch('2026-12-23T09:00:00.000Z');
    await expect(startNewMatch(store, initialSettingsForm())).rejects.toThrow();
    expect(store.getState().marriageGamePointReducer.overallGamePoint).not.toBeNull();
    task.cancel();
  });
});
