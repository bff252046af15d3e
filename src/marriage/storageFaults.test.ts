// A Marriage match played through the app's store and workers while storage misbehaves: every game
// the board showed must still be there after a restart, and the next game must add up on top of
// all of them exactly as in a match played on healthy storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItemFromStore } from '../core/storage/localStorage';
import { hasUnsavedChanges, retryRefusedWrites } from '../core/storage/saveStatus';
import { STORAGE_CONSTANTS as KEYS, type MarriageGameStatus } from '../core/rules/vocabulary';
import {
  damageReads,
  dropWrites,
  failReads,
  failWrites,
  storageHealed,
} from '../testing/faultyStorage';
import { launchApp, matchHarness, restartApp, settle, stopApp } from '../testing/launch';
import { testSettings } from '../testing/screens';
import { currentRoundNumber } from './screens/roundEntry.logic';
import { getCurrentGameRound } from './screens/scoreBoard.logic';
import {
  calculateMarriageGamePoint,
  checkMarriageGameStatus,
  setMarriageGamePlayers,
  setMarriageGameRound,
  setMarriageNewGameStartedAt,
  setMarriagePlayers,
  setMarriagePointSettings,
} from './state';

type Entry = [MarriageGameStatus, string];
// Four games with different winners and statuses, so a lost or doubled game shows in every total.
const GAMES: { winner: string; entries: Entry[] }[] = [
  {
    winner: 'A',
    entries: [
      ['seen', '20'],
      ['seen', '10'],
      ['unseen', ''],
      ['seen', '5'],
    ],
  },
  {
    winner: 'B',
    entries: [
      ['seen', '1'],
      ['seen', '13'],
      ['seen', '3.5'],
      ['seen', '3.5'],
    ],
  },
  {
    winner: 'C',
    entries: [
      ['seen', '4'],
      ['unseen', ''],
      ['seen', '9'],
      ['foul', ''],
    ],
  },
  {
    winner: 'D',
    entries: [
      ['seen', '7'],
      ['seen', '2'],
      ['unseen', ''],
      ['seen', '11'],
    ],
  },
];
const MATCH_KEYS = [
  KEYS.MARRIAGE_CURRENT_GAME_ROUND,
  KEYS.MARRIAGE_CURRENT_GAME_POINT,
  KEYS.MARRIAGE_OVERALL_GAME_POINT,
  KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS,
];

const harness = matchHarness();

const match = () => harness.app.store.getState().marriageGamePointReducer;

async function startMatch() {
  harness.app = await launchApp();
  harness.app.store.dispatch(setMarriageNewGameStartedAt());
  harness.app.store.dispatch(setMarriagePointSettings(testSettings));
  await settle();
  harness.app.store.dispatch(
    setMarriagePlayers({
      player1: 'A',
      player2: 'B',
      player3: 'C',
      player4: 'D',
      player5: '',
      player6: '',
    }),
  );
  await settle();
}

/** As the app does after each scoring: the dashboard is built again under the board and checks. */
async function checkMatch() {
  harness.app.store.dispatch(checkMarriageGameStatus());
  await settle();
}

/** What the round entry submits for game `n` with the entries of `GAMES[like - 1]`. */
async function submitGame(n: number, like: number) {
  const { winner, entries } = GAMES[like - 1];
  const fresh = match().gamePlayers ?? [];
  // The entry screen keeps what is typed in the store as it goes.
  const entered = fresh.map((player, i) => ({
    ...player,
    gameStatus: entries[i][0],
    gamePoint: entries[i][1],
    winner: player.value === winner,
  }));
  harness.app.store.dispatch(setMarriageGamePlayers(entered));
  harness.app.store.dispatch(
    calculateMarriageGamePoint({
      winner,
      activeGameRound: n,
      gameStartedAt: match().gameStartedAt,
      gamePlayers: entered,
    }),
  );
  await settle();
  await harness.app.persistor.flush();
  await checkMatch();
}

/**
 * Game `n`: "Next Round" on the board after the first, the round entry as the dashboard's check
 * left it, then "Calculate".
 */
async function playGame(n: number) {
  if (n > 1)
    harness.app.store.dispatch(
      setMarriageGameRound(getCurrentGameRound(harness.app.store.getState())),
    );
  expect(currentRoundNumber(match().nextGameRound)).toBe(n);
  const fresh = match().gamePlayers ?? [];
  expect(fresh.map((player) => [player.winner, player.gameStatus, player.gamePoint])).toEqual(
    fresh.map(() => [false, 'unseen', '']),
  );
  await submitGame(n, n);
}

async function restart() {
  harness.app = await restartApp(harness.app);
  // The app reopens on the Marriage dashboard, which checks the match.
  await checkMatch();
}

/** The tables without their time stamps, which differ from run to run. */
function tables() {
  const { currentGamePoint, overallGamePoint, overallGamePointStatus } = match();
  const strip = <T extends { updatedAt: string; startedAt?: string | null }>(table: T | null) =>
    table && { ...table, updatedAt: '', startedAt: '' };
  return {
    current: strip(currentGamePoint),
    overall: strip(overallGamePoint),
    scored: overallGamePointStatus?.map((game) => ({ ...game, gameStartedAt: undefined })),
  };
}

let healthy: ReturnType<typeof tables>;
beforeAll(async () => {
  // The same four games on healthy storage: what every faulty run must end with.
  await startMatch();
  for (let n = 1; n <= 4; n++) await playGame(n);
  healthy = tables();
  harness.app = await restartApp(harness.app);
  await AsyncStorage.clear();
});

/** After game 4: the board as on healthy storage, and the local store's copy agreeing with it. */
async function expectWholeMatch() {
  expect(tables()).toEqual(healthy);
  expect(healthy.overall?.tableTitle).toEqual([1, 2, 3, 4]);
  expect(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT)).toEqual(
    match().overallGamePoint,
  );
  expect(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS)).toEqual(
    match().overallGamePointStatus,
  );
  expect(await getItemFromStore(KEYS.MARRIAGE_CURRENT_GAME_ROUND)).toBe(4);
}

describe('a Marriage match on failing storage', () => {
  it.each([...MATCH_KEYS, 'persist:root'])(
    'a write of %s that fails once during game 3 loses nothing, shows no message, and game 4 adds up',
    async (key) => {
      await startMatch();
      await playGame(1);
      await playGame(2);
      failWrites({ keys: [key], times: 1 });
      await playGame(3);
      expect(match().overallGamePoint?.tableTitle).toEqual([1, 2, 3]);
      await restart();
      expect(match().overallGamePoint?.tableTitle).toEqual([1, 2, 3]);
      await playGame(4);
      await expectWholeMatch();
      expect(harness.messages).toEqual([]);
    },
  );

  // Which copy is newer is never read from the clock: set back an hour before game 3, its tables
  // carry an older time stamp than game 2's.
  const CLOCKS = [
    ['right', 0],
    ['set back an hour', 60 * 60 * 1000],
  ] as const;
  async function withClockBack(back: number, steps: () => Promise<void>) {
    if (back === 0) return steps();
    jest.useFakeTimers({
      now: Date.now() - back,
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick'],
    });
    try {
      await steps();
    } finally {
      jest.useRealTimers();
    }
  }
  const KILLS = [
    ['the local store', MATCH_KEYS],
    ['the saved store', ['persist:root']],
  ] as const;
  const killsAndClocks = KILLS.flatMap(([which, keys]) =>
    CLOCKS.map(([clock, back]) => [which, clock, keys, back] as const),
  );

  it.each(killsAndClocks)(
    'a kill before the writes of %s land, the clock %s: the copy with game 3 wins and the other is repaired',
    async (_which, _clock, keys, back) => {
      await startMatch();
      await playGame(1);
      await playGame(2);
      await withClockBack(back, async () => {
        dropWrites(keys);
        await playGame(3);
        storageHealed();
        await restart();
      });
      expect(match().overallGamePoint?.tableTitle).toEqual([1, 2, 3]);
      expect(match().nextGameRound).toBe(3);
      // Repaired on the spot, before anything else is scored.
      expect(
        (await getItemFromStore<{ tableTitle: number[] }>(KEYS.MARRIAGE_OVERALL_GAME_POINT))!
          .tableTitle,
      ).toEqual([1, 2, 3]);
      await playGame(4);
      await expectWholeMatch();
    },
  );

  it.each(killsAndClocks)(
    'a kill before the writes of %s for a corrected game 3 land, the clock %s: the correction wins everywhere',
    async (_which, _clock, keys, back) => {
      await startMatch();
      for (let n = 1; n <= 3; n++) await playGame(n);
      const before = tables();
      let corrected: ReturnType<typeof tables> | undefined;
      await withClockBack(back, async () => {
        dropWrites(keys);
        // "Edit Previous": game 3 scored again, with game 4's entries.
        await submitGame(3, 4);
        corrected = tables();
        storageHealed();
        await restart();
      });
      expect(corrected).not.toEqual(before);
      expect(tables()).toEqual(corrected);
      expect(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT)).toEqual(
        match().overallGamePoint,
      );
    },
  );

  it('storage that refuses every write keeps the match on screen, and saves it all once healed', async () => {
    await startMatch();
    await playGame(1);
    const heal = failWrites();
    await playGame(2);
    await playGame(3);
    expect(hasUnsavedChanges()).toBe(true);
    expect(match().overallGamePoint?.tableTitle).toEqual([1, 2, 3]);
    heal();
    await retryRefusedWrites();
    expect(hasUnsavedChanges()).toBe(false);
    await restart();
    await playGame(4);
    await expectWholeMatch();
  });

  it.each([3, 11, 42])(
    'writes failing at random (seed %d) lose nothing once storage heals',
    async (seed) => {
      await startMatch();
      failWrites({ random: { seed, rate: 0.5 } });
      for (let n = 1; n <= 3; n++) await playGame(n);
      storageHealed();
      await retryRefusedWrites();
      await restart();
      await playGame(4);
      await expectWholeMatch();
    },
  );

  it.each([
    ['the players', KEYS.MARRIAGE_PLAYERS],
    ['the game counter', KEYS.MARRIAGE_CURRENT_GAME_ROUND],
    ['the overall table', KEYS.MARRIAGE_OVERALL_GAME_POINT],
    ['the list of games', KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS],
  ])(
    'a damaged read of %s counts as none: the next game starts clean and adds up',
    async (_what, key) => {
      await startMatch();
      await playGame(1);
      await playGame(2);
      // Damaged on every read from game 3 on, also after a restart: the record is unreadable.
      damageReads(key, Infinity);
      await playGame(3);
      await restart();
      expect(match().overallGamePoint?.tableTitle).toEqual([1, 2, 3]);
      await playGame(4);
      storageHealed();
      await expectWholeMatch();
      expect(harness.messages).toEqual([]);
    },
  );

  describe('with a saved store that cannot be read', () => {
    async function loseSavedStore(games = 3) {
      await startMatch();
      for (let n = 1; n <= games; n++) await playGame(n);
      stopApp(harness.app);
      await AsyncStorage.setItem('persist:root', '{"marriageGamePointReducer": "{not json');
    }

    it('goes on from the local store: its games, its settings, and game 4 adds up', async () => {
      await loseSavedStore();
      await restart();
      expect(harness.app.store.getState().marriageDashboardReducer.isGameActive).toBe(true);
      expect(match().overallGamePoint?.tableTitle).toEqual([1, 2, 3]);
      expect(match().gameStartedAt).toBe(match().overallGamePoint?.startedAt);
      await playGame(4);
      await expectWholeMatch();
      expect(harness.messages).toEqual([]);
    });

    it('lost before the first game: game 1 is scored with the saved settings, under a start of its own', async () => {
      await loseSavedStore(0);
      await restart();
      expect(harness.app.store.getState().marriageDashboardReducer.isGameActive).toBe(true);
      expect(match().gameStartedAt).toEqual(expect.any(String));
      await playGame(1);
      expect(match().overallGamePoint?.tableDataR[0]).toEqual(healthy.overall?.tableDataR[0]);
      expect(match().overallGamePoint?.startedAt).toBe(match().gameStartedAt);
      expect(harness.messages).toEqual([]);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['the settings', () => AsyncStorage.removeItem(KEYS.MARRIAGE_SETTINGS)],
      ['the overall table', () => AsyncStorage.setItem(KEYS.MARRIAGE_OVERALL_GAME_POINT, '{"x":')],
    ])('without %s in the local store either, offers no match to go on', async (_what, lose) => {
      await loseSavedStore();
      await lose();
      await restart();
      expect(harness.app.store.getState().marriageDashboardReducer.isGameActive).toBe(false);
      expect(harness.messages).toEqual([]);
    });
  });

  it('a players record torn once is read again and used', async () => {
    await startMatch();
    await playGame(1);
    damageReads(KEYS.MARRIAGE_PLAYERS, 1);
    await checkMatch();
    expect(match().gamePlayers?.map((player) => player.label)).toEqual(['A', 'B', 'C', 'D']);
    expect(harness.app.store.getState().marriageDashboardReducer.isGameActive).toBe(true);
  });

  it('a players list that cannot be read at all still leaves a clean entry for the next one', async () => {
    await startMatch();
    await playGame(1);
    failReads(KEYS.MARRIAGE_PLAYERS, 1);
    await playGame(2);
    await playGame(3);
    await playGame(4);
    await expectWholeMatch();
  });
});
