/*
 * Drives the marriage match logic through a launched app: a test dispatches actions, lets the
 * asynchronous work run out, then compares the redux state with what the local store holds. The
 * outer setup gives each test its own app, a recorder for error and info messages and spies on
 * navigation, while the nested setups save settings or players on top of that. Scoring tests build
 * a submission from the current players with `deal` and send it through `score`, one game after
 * the other, since a game's result can depend on the foul of the game before. The correction tests
 * play a second match from scratch and demand that both stores end up equal to it. Storage faults
 * are set on the AsyncStorage mock or by `failWrites`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startup } from '../core/storage/homeState';
import { rememberScreen } from '../core/storage/lastScreen';
import { getItemFromStore, saveItem } from '../core/storage/localStorage';
import * as messageService from '../core/app/messages';
import * as navigation from '../core/app/navigation';
import { hasUnsavedChanges } from '../core/storage/saveStatus';
import { failWrites } from '../testing/faultyStorage';
import { STORAGE_CONSTANTS as KEYS, type MarriageGameStatus } from '../core/rules/vocabulary';
import { launchApp, type LaunchedApp } from '../testing/launch';
import { testSettings } from '../testing/screens';
import {
  calculateMarriageGamePoint,
  checkMarriageGameStatus,
  removeMarriageLastGame,
  setMarriageCorrectionDraft,
  setMarriageGameLogs,
  setMarriageGamePlayers,
  setMarriageGameRound,
  setMarriagePlayers,
  setMarriagePointSettings,
  type MarriageGameDetails,
  type MarriagePlayer,
  type MarriagePlayers,
  type MarriageSettings,
} from './state';
import { currentRoundNumber } from './screens/roundEntry.logic';
import { loggedMatch } from './testing/games';

const settings = testSettings;
/**
 * Label cell that opens the amount rows. It carries the point rate, so with 5 a result of 61
 * points must stand as 305 beside it.
 */
const HEADER_4 = 'T.Amt.   (Rs. 5/pt)';
/**
 * One fixed start time for the submitted games, so `startedAt` can be compared exactly;
 * `updatedAt` is set during scoring and is only checked for being a string.
 */
const STARTED_AT = '2026-12-23T02:00:00.000Z';

type App = LaunchedApp;
/**
 * Replaced before each test, and also in the middle of a test by `startAgain`. The helpers below
 * read it at every call, so they follow the switch; a store kept in a local variable would not.
 */
let app: App;
/**
 * The spies push into whatever array this variable holds at that moment, so a test can assign a
 * new empty array to forget earlier messages.
 */
let messages: messageService.MessageInput[];
let navigateSpy: jest.SpyInstance;
let resetSpy: jest.SpyInstance;

// Every local store step of a run is chained on promises alone, so one macrotask lets all runs
// waiting on it go to their end.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const freshApp = launchApp;

beforeEach(async () => {
  messages = [];
  // Recorded instead of shown: a real banner would leave its timer running after the test.
  jest
    .spyOn(messageService, 'ShowErrorFlashMessage')
    .mockImplementation((message) => void messages.push(message));
  jest
    .spyOn(messageService, 'ShowInfoFlashMessage')
    .mockImplementation((message) => void messages.push(message));
  // Spied on without a replacement, so the calls are recorded and still reach the real function. A
  // test that needs a reaction to the navigation puts its own implementation on `resetSpy`.
  navigateSpy = jest.spyOn(navigation, 'navigate');
  resetSpy = jest.spyOn(navigation, 'navigateAndReset');
  // Launched last, so that the message and navigation spies are already in place for anything the
  // app does while starting.
  app = await freshApp();
});

afterEach(() => {
  // Ends this app's running work and its persisting before the next test begins; otherwise a late
  // step could write into the storage the next app uses.
  app.task.cancel();
  app.persistor.pause();
  jest.restoreAllMocks();
});

const state = () => app.store.getState();
/**
 * Reads the state anew at each call. A result kept in a variable is a snapshot from before the
 * next dispatch, which some tests use on purpose to compare before and after.
 */
const match = () => state().marriageGamePointReducer;
const dispatch = (action: { type: string }) => app.store.dispatch(action);
const descriptions = () => messages.map((message) => `${message.title} ${message.description}`);

/**
 * Fills the six name fields in order and leaves those not given as ''. Since `??` replaces only
 * missing values, a typed '' or ' ' goes through unchanged, which the tests for blank names need.
 */
function names(...typed: string[]): MarriagePlayers {
  const fields = ['', '', '', '', '', ''].map((empty, i) => typed[i] ?? empty);
  const [player1, player2, player3, player4, player5, player6] = fields;
  return { player1, player2, player3, player4, player5, player6 };
}

async function startMatch(playerNames: string[], matchSettings: MarriageSettings = settings) {
  // Settings go first and are settled before the players, the order a user meets the screens in. A
  // score needs the settings: without them it ends in an error message.
  dispatch(setMarriagePointSettings(matchSettings));
  await settle();
  dispatch(setMarriagePlayers(names(...playerNames)));
  await settle();
  lineUp = match().gamePlayers ?? [];
}
// The players as saved at "Start Game"; scoring empties the entry until a dashboard refills it.
let lineUp: MarriagePlayer[] = [];

/**
 * One player's row, matched to the players by position: the first entry belongs to the first name
 * given to `startMatch`.
 */
type Entry = [status: MarriageGameStatus, points: string];

/** The game as the round entry submits it: the fresh player list with the scorer's entries. */
function deal(round: number, winner: string, entries: Entry[]): MarriageGameDetails {
  // After a score `gamePlayers` is null, so the line-up kept by `startMatch` steps in. The status,
  // point and winner of each player are overwritten below, so an entry still held in the state
  // does not leak into the new game. There must be at least as many entries as players; surplus
  // entries are ignored, as when `game1` is dealt to three players.
  const players = match().gamePlayers ?? lineUp;
  return {
    winner,
    activeGameRound: round,
    gameStartedAt: STARTED_AT,
    gamePlayers: players.map((player, i) => ({
      ...player,
      gameStatus: entries[i][0],
      gamePoint: entries[i][1],
      winner: player.value === winner,
    })),
  };
}

// The in-memory AsyncStorage is itself a mock: faults are set on it and its own behaviour put back
// after each test.
const setItemMock = AsyncStorage.setItem as jest.Mock;
const getItemMock = AsyncStorage.getItem as jest.Mock;
/**
 * Taken once while the module loads, before a test can replace them, so this is the mock's own
 * in-memory behaviour and can be put back after each test.
 */
const realSetItem = setItemMock.getMockImplementation()!;
const realGetItem = getItemMock.getMockImplementation()!;
afterEach(() => {
  setItemMock.mockImplementation(realSetItem);
  getItemMock.mockImplementation(realGetItem);
});

/** Holds the next save under `key` until released; the local store's later operations queue behind it. */
function holdSave(key: string): () => void {
  // The executor of a Promise runs at once, so `release` is set before the function returns; the
  // `!` tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let holding = true;
  setItemMock.mockImplementation(async (k: string, value: string) => {
    if (k === key && holding) {
      // Cleared before the wait, so only the first save under the key is held and a later one
      // under the same key passes straight to the real implementation.
      holding = false;
      await held;
    }
    return realSetItem(k, value);
  });
  return release;
}

/**
 * Submits one game and waits until its run has ended. Tests about two overlapping runs dispatch
 * the action themselves, because this wait would keep the runs apart.
 */
async function score(details: MarriageGameDetails) {
  dispatch(calculateMarriageGamePoint(details));
  await settle();
}

/**
 * With A the winner this gives 61, 2, -45, -18. The points add up to 35; a seen loser pays 3 and
 * an unseen one 10. B gets 10 * 4 - 35 - 3 = 2, C 0 - 35 - 10 = -45, D 5 * 4 - 35 - 3 = -18, and A
 * 20 * 4 - 35 + 16 = 61, where 16 is what the other three pay.
 */
const game1: Entry[] = [
  ['seen', '20'],
  ['seen', '10'],
  ['unseen', ''],
  ['seen', '5'],
];
// Results -20, 40, -10, -10 with B the winner.
const game2: Entry[] = [
  ['seen', '1'],
  ['seen', '13'],
  ['seen', '3.5'],
  ['seen', '3.5'],
];
// Game 2 corrected: -30, 50, -10, -10.
const game2Again: Entry[] = [
  ['seen', ''],
  ['seen', '17'],
  ['seen', '5'],
  ['seen', '5'],
];

describe('scoring a match', () => {
  beforeEach(() => startMatch(['A', 'B', 'C', 'D']));

  // Follows one match through a first game, a second game and a second scoring of game 2. Scoring
  // a round that is already in the tables must replace its row and list entry and rebuild the
  // totals from the rows that remain.
  it('builds both tables game by game and replaces a game scored again', async () => {
    await score(deal(1, 'A', game1));
    expect(match().currentGamePoint).toEqual({
      startedAt: STARTED_AT,
      gamePoints: ['G.Pnt', '20', '10', 0, '5'],
      updatedAt: expect.any(String),
      tableHeader: 'Current Game ( 1 )',
      tableHead: ['Rnd.', 'A', 'B', 'C', 'D'],
      tableTitle: 'T.Point',
      tableData: [[61, 2, -45, -18]],
      tableDataR: [['Points     (Win/Loss)', 61, 2, -45, -18]],
      tableDataO: [[1, 61, 2, -45, -18]],
      flexArr: [1, 1, 1, 1],
      tableTotalAmt: [HEADER_4, 305, 10, -225, -90],
      revision: 1,
    });
    expect(match().overallGamePoint).toMatchObject({
      revision: 1,
      startedAt: STARTED_AT,
      tableHeader: 'Overall Games',
      tableTitle: [1],
      tableDataR: [[1, 61, 2, -45, -18]],
      tableTotalPoint: ['T.Pnts.', 61, 2, -45, -18],
      tableTotalAmt: [HEADER_4, 305, 10, -225, -90],
    });

    // The points add up to 21, so A gets 1 * 4 - 21 - 3 = -20 and B 13 * 4 - 21 + 9 = 40. The
    // totals add the two rows: 61 - 20 = 41 for A, which at 5 per point makes 205.
    await score(deal(2, 'B', game2));
    expect(match().overallGamePoint).toMatchObject({
      tableTitle: [1, 2],
      tableDataR: [
        [1, 61, 2, -45, -18],
        [2, -20, 40, -10, -10],
      ],
      tableTotalPoint: ['T.Pnts.', 41, 42, -55, -28],
      tableTotalAmt: [HEADER_4, 205, 210, -275, -140],
    });

    // Same round number as before, so the totals must be 61 - 30 = 31 and 2 + 50 = 52. Adding the
    // new row to the old totals would give 11 and 92 instead.
    await score(deal(2, 'B', game2Again));
    const overall = match().overallGamePoint!;
    // Scored three times, though it holds two games.
    expect([overall.revision, match().currentGamePoint!.revision]).toEqual([3, 3]);
    expect(overall.tableTitle).toEqual([1, 2]);
    expect(overall.tableDataR[1]).toEqual([2, -30, 50, -10, -10]);
    expect(overall.tableTotalPoint).toEqual(['T.Pnts.', 31, 52, -55, -28]);
    expect(match().currentGamePoint!.tableHeader).toBe('Current Game ( 2 )');

    const list = match().overallGamePointStatus!;
    expect(list.map((game) => game.activeGameRound)).toEqual([1, 2]);
    expect(list[1].gamePlayers![1].gamePoint).toBe('17');

    // The local store holds the same match for the next scoring and the dashboard.
    expect(await getItemFromStore(KEYS.MARRIAGE_CURRENT_GAME_ROUND)).toBe(2);
    expect(await getItemFromStore(KEYS.MARRIAGE_CURRENT_GAME_POINT)).toEqual(
      match().currentGamePoint,
    );
    expect(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT)).toEqual(overall);
    expect(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS)).toEqual(list);
    // A finished score resets the navigation to the score board, with the dashboard named as the
    // third argument.
    expect(resetSpy).toHaveBeenLastCalledWith(
      'MarriageScoreBoardScreen',
      undefined,
      'MarriageDashboardScreen',
    );
    // Neither an error nor an info message was shown; the spies set up before the test would have
    // caught one.
    expect(messages).toEqual([]);
  });

  it('shows the murdered player’s 0 in the list and the G.Pnt row, leaving the submitted game as typed', async () => {
    // C is unseen but has 8 typed. The 8 must count as 0, or the sum of points would be 43 instead
    // of 35 and each player's result would shift.
    const entries: Entry[] = game1.map((entry, i) => (i === 2 ? ['unseen', '8'] : entry));
    await score(deal(1, 'A', entries));
    expect(match().currentGamePoint!.gamePoints).toEqual(['G.Pnt', '20', '10', 0, '5']);
    expect(match().currentGamePoint!.tableData).toEqual([[61, 2, -45, -18]]);
    // The scored list carries the number 0, while `currentGameDetails` keeps the typed text '8',
    // so the game can be submitted again just as it was entered.
    expect(match().overallGamePointStatus![0].gamePlayers![2].gamePoint).toBe(0);
    expect(match().currentGameDetails!.gamePlayers![2].gamePoint).toBe('8');
  });

  // The foul costs 15 in the following game and goes to that game's winner. In the first scoring
  // of game 2 B is the winner, so his 40 becomes 55 and no one pays it.
  it('charges last game’s foul in the next game, also when that game is scored again', async () => {
    const bFoul: Entry[] = game1.map((entry, i) => (i === 1 ? ['foul', ''] : entry));
    await score(deal(1, 'A', bFoul));
    await score(deal(2, 'B', game2));
    // B wins and takes the bonus for his own foul of game 1: the game does not add up to 0.
    expect(match().currentGamePoint!.tableData).toEqual([[-20, 55, -10, -10]]);
    // Scored again with A the winner, the previous game is still game 1, not game 2 itself.
    await score(deal(2, 'A', game2));
    // With A the winner, game 2 alone gives A 4 - 21 + 9 = -8 and B 52 - 21 - 3 = 28. B's foul in
    // game 1 then moves 15 from B to A: -8 + 15 = 7 and 28 - 15 = 13.
    expect(match().currentGamePoint!.tableData).toEqual([[7, 13, -10, -10]]);
    expect(match().overallGamePointStatus).toHaveLength(2);
  });

  it('re-scores the last game at a new rate after the point-rate edit', async () => {
    await score(deal(1, 'A', game1));
    await score(deal(2, 'B', game2));
    // `isEdit` saves the new rate without opening the players screen. The tables change only with
    // the next score, which is why the last game is submitted again below.
    dispatch(setMarriagePointSettings({ ...settings, pointRate: '10', isEdit: true }));
    await settle();
    // The submitted game still has round 2, so it replaces itself. The points stay as they were
    // and all total amounts are taken at the new rate: 41 * 10 = 410, also for the share that
    // comes from game 1.
    await score(match().currentGameDetails!);
    expect(match().overallGamePoint!.tableTotalAmt).toEqual([
      'T.Amt.   (Rs. 10/pt)',
      410,
      420,
      -550,
      -280,
    ]);
    expect(match().currentGamePoint!.tableTotalAmt).toEqual([
      'T.Amt.   (Rs. 10/pt)',
      -200,
      400,
      -100,
      -100,
    ]);
    expect(match().overallGamePoint!.tableTitle).toEqual([1, 2]);
    expect(match().overallGamePointStatus).toHaveLength(2);
    expect(await getItemFromStore(KEYS.MARRIAGE_SETTINGS)).toMatchObject({ pointRate: '10' });
  });

  it('lets the dashboard re-created by the navigation read the game just scored', async () => {
    await score(deal(1, 'A', game1));
    // The dashboard mounts beneath the score board and checks its match at once.
    resetSpy.mockImplementation(() => dispatch(checkMarriageGameStatus()));
    await score(deal(2, 'B', game2));
    // A check that still saw the match as it was before this score would give 1 here, so the new
    // game has to be in place by the time the navigation happens.
    expect(match().nextGameRound).toBe(2);
    expect(match().gamePlayers!.every((p) => p.gameStatus === 'unseen' && !p.winner)).toBe(true);
    expect(state().marriageDashboardReducer.isGameActive).toBe(true);
  });

  it('lets the latest of two quick Calculates win', async () => {
    dispatch(calculateMarriageGamePoint(deal(1, 'B', game1)));
    // Dispatched with no wait in between, so the first run is still under way. Only the winner
    // differs, and the expected row is the one with A the winner: nothing of the first run may be
    // left in the tables or the saved list.
    dispatch(calculateMarriageGamePoint(deal(1, 'A', game1)));
    await settle();
    expect(match().currentGamePoint!.tableData).toEqual([[61, 2, -45, -18]]);
    expect(match().overallGamePoint!.tableTitle).toEqual([1]);
    expect(match().overallGamePointStatus).toHaveLength(1);
    expect(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS)).toHaveLength(1);
  });

  it('keeps one entry per game when a second Calculate cuts the first run’s saves short', async () => {
    await score(deal(1, 'A', game1));
    // Stops the first run at its save of the round number, after its list has reached the redux
    // store. That leaves the two stores apart at the moment the second run starts.
    const release = holdSave(KEYS.MARRIAGE_CURRENT_GAME_ROUND);
    dispatch(calculateMarriageGamePoint(deal(2, 'B', game2)));
    await settle();
    // The first run has dispatched its list and waits on its first save.
    expect(match().overallGamePointStatus).toHaveLength(2);
    // Game 2 corrected, C now foul: -25, 52, -22, -5.
    const cFoul: Entry[] = game2Again.map((entry, i) => (i === 2 ? ['foul', ''] : entry));
    // The second run finds game 2 already in the redux list while the saves of the first are
    // unfinished. It has to replace that entry; a run that looked only at the saved list could
    // take game 2 for a new one.
    dispatch(calculateMarriageGamePoint(deal(2, 'B', cFoul)));
    // Must come before the wait: as long as the save is held, the operations queued behind it
    // cannot finish and `settle` would return too early.
    release();
    await settle();

    expect(match().overallGamePointStatus!.map((game) => game.activeGameRound)).toEqual([1, 2]);
    expect(match().overallGamePoint!.tableTitle).toEqual([1, 2]);
    // With C foul the points add up to 22: A gets 0 - 22 - 3 = -25, B 68 - 22 + 6 = 52, C -22 and
    // D 20 - 22 - 3 = -5. Added to game 1 this gives 61 - 25 = 36, 2 + 52 = 54, -45 - 22 = -67 and
    // -18 - 5 = -23.
    expect(match().overallGamePoint!.tableTotalPoint).toEqual(['T.Pnts.', 36, 54, -67, -23]);

    // Game 3 takes the corrected game 2 as its previous game, so C pays for his foul there.
    await score(deal(3, 'A', game2));
    // Before the foul the results are -8, 28, -10, -10. C then pays 15 to the winner A, which
    // gives 7 and -25. Had the first version of game 2 been used, C would stay at -10.
    expect(match().currentGamePoint!.tableData).toEqual([[7, 28, -25, -10]]);
    expect(match().overallGamePointStatus!.map((game) => game.activeGameRound)).toEqual([1, 2, 3]);
  });
});

/**
 * Both stores' copy of the match, time stamps and scoring counts left out: they say when and how
 * often, not what.
 */
async function matchRecord() {
  // Passes null through untouched, so a match without tables can be recorded too. The copy is
  // shallow, and the stored table keeps its own time and count.
  const strip = <T>(table: T) =>
    table && typeof table === 'object' ? { ...table, updatedAt: 'any', revision: 'any' } : table;
  const { currentGamePoint, overallGamePoint, overallGamePointStatus } = match();
  return {
    store: {
      current: strip(currentGamePoint),
      overall: strip(overallGamePoint),
      list: overallGamePointStatus,
    },
    local: {
      round: await getItemFromStore(KEYS.MARRIAGE_CURRENT_GAME_ROUND),
      current: strip(await getItemFromStore(KEYS.MARRIAGE_CURRENT_GAME_POINT)),
      overall: strip(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT)),
      list: await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS),
    },
  };
}

/** A new app on an empty device, the same players and settings. */
async function startAgain(playerNames: string[]) {
  // The old app is stopped before the storage is cleared, so it cannot write its match back into
  // it. The new one starts only afterwards and finds nothing saved.
  app.task.cancel();
  app.persistor.pause();
  await AsyncStorage.clear();
  app = await freshApp();
  await startMatch(playerNames);
}

describe('correcting an earlier deal', () => {
  const NAMES = ['A', 'B', 'C', 'D'];
  beforeEach(() => startMatch(NAMES));

  // Deal 1 with B foul: the next deal charges him for it.
  const bFoul: Entry[] = game1.map((entry, i) => (i === 1 ? ['foul', ''] : entry));
  // The deals differ between two calls only in the first entry, so a comparison shows the effect
  // of deal 1 alone. Deal 4 takes the statuses of `game1` with the points 0, 5, 10 and 15.
  const deals = (first: Entry[]): [number, string, Entry[]][] => [
    [1, 'A', first],
    [2, 'B', game2],
    [3, 'A', game2Again],
    [4, 'C', game1.map(([status], i) => [status, String(5 * i)] as Entry)],
  ];

  async function play(list: [number, string, Entry[]][]) {
    // One after the other: each deal is built and submitted only once the one before has been
    // scored, because that one decides the foul charge.
    for (const [round, winner, entries] of list) await score(deal(round, winner, entries));
  }

  it('ends both stores as if the corrected match had been entered from the start', async () => {
    await play(deals(bFoul));
    const before = match().overallGamePoint!.tableData;
    // The shared setup records error and info messages only, so the success message needs its own
    // spy here.
    const told = jest.spyOn(messageService, 'ShowSuccessFlashMessage').mockImplementation(() => {});
    await score(deal(1, 'A', game1));
    expect(told.mock.calls).toEqual([
      [{ title: 'Success!', description: 'Round 1 corrected; rounds 2 to 4 recalculated' }],
    ]);

    expect(resetSpy).toHaveBeenLastCalledWith(
      'MarriageScoreBoardScreen',
      undefined,
      'MarriageDashboardScreen',
    );
    const corrected = await matchRecord();
    // Deal 2 no longer charges B for a foul: the later row moved too.
    expect(corrected.store.overall!.tableData[1]).not.toEqual(before[1]);
    expect(corrected.store.current!.tableHeader).toBe('Current Game ( 4 )');
    // Correcting deal 1 leaves the match at its last deal. A round number of 1 here would make the
    // app go on with deal 2.
    expect(corrected.local.round).toBe(4);

    await startAgain(NAMES);
    await play(deals(game1));
    // The record on the right is read from the second app, the one on the left was taken before
    // the restart. Time stamps and scoring counts are levelled out, as the corrected match was
    // scored more often.
    expect(corrected).toEqual(await matchRecord());
  });

  it('takes back the last deal everywhere, and the match goes on from the deal before', async () => {
    await play(deals(bFoul).slice(0, 3));
    // `matchRecord` reads the app that is running, so the two-deal match is played and recorded in
    // an app of its own before the match under test is started anew.
    const afterTwo = await (async () => {
      await startAgain(NAMES);
      await play(deals(bFoul).slice(0, 2));
      return matchRecord();
    })();
    await startAgain(NAMES);
    await play(deals(bFoul).slice(0, 3));

    dispatch(removeMarriageLastGame());
    await settle();
    expect(await matchRecord()).toEqual(afterTwo);
    expect(match().nextGameRound).toBe(3);

    // Deal 3 entered again, differently: the match is the one entered that way from the start.
    await score(deal(3, 'C', game2));
    const playedOn = await matchRecord();
    await startAgain(NAMES);
    await play([...deals(bFoul).slice(0, 2), [3, 'C', game2]]);
    expect(playedOn).toEqual(await matchRecord());
  });

  it('takes back the only deal: no tables, and game 1 is entered next', async () => {
    await score(deal(1, 'A', game1));
    dispatch(removeMarriageLastGame());
    await settle();
    expect(match().currentGamePoint).toBeNull();
    expect(match().overallGamePoint).toBeNull();
    expect(match().overallGamePointStatus).toEqual([]);
    // The counter as before the first game, as a reload finds it too: the entry shows game 1,
    // and its bar has no "Score" for a board with nothing on it.
    expect(match().nextGameRound).toBe(0);
    expect(currentRoundNumber(match().nextGameRound)).toBe(1);
    expect(await getItemFromStore(KEYS.MARRIAGE_CURRENT_GAME_ROUND)).toBe(0);
    // Without a deal the saved table is gone and not an empty table, while the saved round number
    // above is 0 and not missing.
    expect(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT)).toBeNull();
    expect(resetSpy).toHaveBeenLastCalledWith(
      'MarriageGamePointsScreen',
      undefined,
      'MarriageDashboardScreen',
    );

    await score(deal(1, 'B', game2));
    expect(match().overallGamePoint!.tableTitle).toEqual([1]);
    expect(match().overallGamePointStatus).toHaveLength(1);
  });

  // Deals 1 and 2 scored, deal 3 half typed, deal 1 being corrected.
  async function withDrafts() {
    await play(deals(bFoul).slice(0, 2));
    // Moves the counter on to game 3, as pressing on to the next round would; the entry typed
    // below then belongs to the game the match expects.
    dispatch(setMarriageGameRound(2));
    const next = deal(3, 'C', game2).gamePlayers!;
    dispatch(setMarriageGamePlayers(next, 3));
    // The correction is held apart from `gamePlayers`, so the half-typed deal 3 and the draft for
    // deal 1 exist side by side.
    const draft = { round: 1, gamePlayers: deal(1, 'A', game1).gamePlayers! };
    dispatch(setMarriageCorrectionDraft(draft));
    return { next, draft };
  }
  const blank = (players: MarriagePlayer[]) =>
    players.map((p) => ({ ...p, winner: false, gameStatus: 'unseen', gamePoint: '' }));

  it('a correction scored keeps the next deal’s entry and ends its own draft', async () => {
    const { next } = await withDrafts();
    await score(deal(1, 'A', game1));
    // An ordinary score empties `gamePlayers`. Scoring an earlier round must not do so, because
    // the entry there belongs to deal 3.
    expect(match()).toMatchObject({ gamePlayers: next, correction: null });
    dispatch(checkMarriageGameStatus());
    await settle();
    // The status check keeps the entry as its round, 3, is the one the match expects next.
    expect(match()).toMatchObject({ gamePlayers: next, entryRound: 3, nextGameRound: 3 });
  });

  it('taking back a deal drops its draft and an entry typed for the deal after it', async () => {
    const { next } = await withDrafts();
    dispatch(removeMarriageLastGame());
    await settle();
    // With deal 2 gone the next game is 2, so an entry typed for game 3 no longer fits. The
    // players stay in their order and only what was typed for them is cleared.
    expect(match()).toMatchObject({ gamePlayers: blank(next), correction: null, nextGameRound: 2 });
  });

  it.each([
    ['the score board', 'MarriageScoreBoardScreen', 'dropped'],
    ['the dashboard', 'MarriageDashboardScreen', 'dropped'],
    ['the round entry', 'MarriageGamePointsScreen', 'kept'],
    ['the settings summary', 'MarriageSettingSummaryScreen', 'kept'],
  ])('a correction left for %s is %s', async (_, screen, left) => {
    const { draft } = await withDrafts();
    // The match screens sit in a nested stack, and its `index` of 1 makes the second route the
    // open one. The dashboard beneath it must not be taken for the current screen.
    const stack = { index: 1, routes: [{ name: 'MarriageDashboardScreen' }, { name: screen }] };
    dispatch(rememberScreen({ index: 0, routes: [{ name: 'MarriagePCStack', state: stack }] }));
    // Checked with no wait, so the draft has to be dropped or kept by the dispatch itself.
    expect(match().correction).toEqual(left === 'kept' ? draft : null);
  });

  it('does nothing when no deal is scored', async () => {
    dispatch(removeMarriageLastGame());
    await settle();
    expect(match().overallGamePointStatus).toBeNull();
    expect(messages).toEqual([]);
  });
});

describe('bad input', () => {
  beforeEach(() => startMatch(['A', 'B', 'C', 'D']));

  it('refuses a game without a winner and writes nothing but the submitted game', async () => {
    const details = deal(1, '', game1);
    await score(details);
    expect(descriptions()).toEqual(['Error! Please select the winner!']);
    // The submission is recorded even when it is refused; tables, list, saved round and screen
    // stay as they were.
    expect(match().currentGameDetails).toEqual(details);
    expect(match().currentGamePoint).toBeNull();
    expect(match().overallGamePoint).toBeNull();
    expect(match().overallGamePointStatus).toBeNull();
    expect(await getItemFromStore(KEYS.MARRIAGE_CURRENT_GAME_ROUND)).toBeNull();
    expect(resetSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['no player list', { activeGameRound: 1, winner: 'A' }],
    ['no game at all', null],
    ['no game number', { winner: 'A', gamePlayers: [{ label: 'A', value: 'A', winner: true }] }],
  ])('says something went wrong for a game with %s', async (_label, details) => {
    // The cast lets through shapes the types forbid. Each of them must end in the general error
    // message and not in an exception that stops later scoring.
    await score(details as MarriageGameDetails);
    expect(descriptions()).toEqual(['Error! Something went wrong!']);
    expect(match().currentGamePoint).toBeNull();
    expect(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT)).toBeNull();
  });

  it('says something went wrong when the match has no settings, and stores nothing', async () => {
    await score(deal(1, 'A', game1));
    const before = match();
    dispatch(setMarriagePointSettings(null as never));
    await settle();
    // Forgets what came before, so that the check below sees the message of the second game alone.
    messages = [];
    await score(deal(2, 'B', game2));
    expect(descriptions()).toEqual(['Error! Something went wrong!']);
    // `toBe` compares identity: the failed run must not even have put an equal copy of the table
    // into the state.
    expect(match().overallGamePoint).toBe(before.overallGamePoint);
    expect(match().overallGamePointStatus).toBe(before.overallGamePointStatus);
  });

  it('reads odd point texts as numbers and never puts NaN in a table', async () => {
    await score(
      deal(1, 'A', [
        ['seen', '8a'],
        ['seen', '.'],
        ['seen', '-'],
        ['foul', ''],
      ]),
    );
    const { currentGamePoint, overallGamePoint } = match();
    const cells = [
      ...currentGamePoint!.tableData.flat(),
      ...currentGamePoint!.tableTotalAmt.slice(1),
      ...overallGamePoint!.tableTotalPoint.slice(1),
      ...overallGamePoint!.tableTotalAmt!.slice(1),
    ];
    cells.forEach((cell) => expect(Number.isFinite(cell)).toBe(true));
    // 8 * 4 - 8 + 3 * 2 = 30 for A; B and C pay 8 + 3 each, D 8.
    expect(currentGamePoint!.tableData).toEqual([[30, -11, -11, -8]]);
    // The row of points shows what was typed, '8a' included, though the scoring reads it as 8 and
    // reads '.' and '-' as 0.
    expect(currentGamePoint!.gamePoints).toEqual(['G.Pnt', '8a', '.', '-', 0]);
  });

  it('keeps a save storage refuses, flags it instead of a message, and lands it once storage takes it', async () => {
    await score(deal(1, 'A', game1));
    // Only writes of the game list are refused, the other keys go through. The returned function
    // ends the fault.
    const heal = failWrites({ keys: [KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS] });
    await score(deal(2, 'B', game2));
    expect(descriptions()).toEqual([]);
    expect(hasUnsavedChanges()).toBe(true);
    expect(match().overallGamePoint!.tableTitle).toEqual([1, 2]);
    // Read back from what the app kept, while storage still holds game 1 alone.
    expect(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS)).toHaveLength(2);
    // Asks the device storage directly, past the app's own storage layer, which answers with the
    // value it still has to write.
    const stored = () => AsyncStorage.getItem(KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS);
    expect(JSON.parse((await stored())!)).toHaveLength(1);

    heal();
    // Once writes succeed again, the next score must bring the kept list up to date: two games
    // with the corrected game 2, and nothing left marked as unsaved.
    await score(deal(2, 'B', game2Again));
    expect(match().overallGamePointStatus).toHaveLength(2);
    expect(match().overallGamePoint!.tableTotalPoint).toEqual(['T.Pnts.', 31, 52, -55, -28]);
    expect(hasUnsavedChanges()).toBe(false);
    expect(JSON.parse((await stored())!)).toEqual(match().overallGamePointStatus);
  });

  it("builds on the board's table when the local store's copy is damaged", async () => {
    await score(deal(1, 'A', game1));
    // Valid JSON but not a table, written past the app's own storage layer. Parsing succeeds, so
    // the damage has to be noticed from the shape of the value.
    await AsyncStorage.setItem(KEYS.MARRIAGE_OVERALL_GAME_POINT, '{"broken":true}');
    await score(deal(2, 'B', game2));
    expect(match().overallGamePoint!.tableTitle).toEqual([1, 2]);
    expect(match().overallGamePoint!.tableTotalPoint).toEqual(['T.Pnts.', 41, 42, -55, -28]);
    expect(match().overallGamePointStatus).toHaveLength(2);
    // The score also repairs the saved copy, which is again equal to the table in the redux store.
    expect(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT)).toEqual(
      match().overallGamePoint,
    );
  });
});

describe('players', () => {
  beforeEach(async () => {
    dispatch(setMarriagePointSettings(settings));
    await settle();
  });

  // The first holder of a name keeps it. The number runs on from one rename to the next, so the
  // second B becomes B2 although B1 is free, and a number that would give a name already in use is
  // skipped: Ram beside Ram1 becomes Ram2.
  it.each([
    [
      ['Ram', 'Hari', 'Ram', 'Ram'],
      ['Ram', 'Hari', 'Ram1', 'Ram2'],
      ['Info Player names must differ: Ram is now Ram1, Ram is now Ram2.'],
    ],
    [
      ['A', 'B', 'A', 'B'],
      ['A', 'B', 'A1', 'B2'],
      ['Info Player names must differ: A is now A1, B is now B2.'],
    ],
    [
      ['Ram', 'Ram1', 'Ram'],
      ['Ram', 'Ram1', 'Ram2'],
      ['Info Player names must differ: Ram is now Ram2.'],
    ],
    // Blanks are not a name, and the ones around a name are not part of it.
    [['A', '', ' ', ' B '], ['A', 'B'], []],
  ])('makes %j into the players %j and starts the match', async (typed, expected, shown) => {
    dispatch(setMarriagePlayers(names(...typed)));
    await settle();
    const fresh = expected.map((name) => ({
      label: name,
      value: name,
      winner: false,
      gameStatus: 'unseen',
      gamePoint: '',
    }));
    expect(await getItemFromStore(KEYS.MARRIAGE_PLAYERS)).toEqual(fresh);
    expect(match().gamePlayers).toEqual(fresh);
    expect(currentRoundNumber(match().nextGameRound)).toBe(1);
    expect(state().marriageDashboardReducer).toMatchObject({
      isGameActive: true,
      isLoading: false,
    });
    expect(navigateSpy).toHaveBeenLastCalledWith('MarriageGamePointsScreen', { isNewGame: true });
    expect(descriptions()).toEqual(shown);
  });

  it('wants at least 2 players and saves nothing otherwise', async () => {
    // Blanks do not count, so this is a single player.
    dispatch(setMarriagePlayers(names('', 'Ram', '   ')));
    await settle();
    expect(descriptions()).toEqual(['Error! Please enter at least 2 players.']);
    expect(await getItemFromStore(KEYS.MARRIAGE_PLAYERS)).toBeNull();
    // Asks for this one screen, because the settings saved in the setup have already led to a
    // navigation to the players screen.
    expect(navigateSpy).not.toHaveBeenCalledWith('MarriageGamePointsScreen', expect.anything());
  });

  it('does nothing when the names are cleared', async () => {
    dispatch(setMarriagePlayers(null));
    await settle();
    expect(messages).toEqual([]);
    expect(match().gamePlayers).toBeNull();
  });
});

describe('settings', () => {
  it('opens the players screen and saves complete settings', async () => {
    dispatch(setMarriagePointSettings(settings));
    await settle();
    expect(navigateSpy).toHaveBeenCalledWith('MarriagePlayersScreen');
    expect(await getItemFromStore(KEYS.MARRIAGE_SETTINGS)).toEqual(settings);
  });

  it.each(['seenPoint', 'unseenPoint', 'pointRate', 'dubleeBonusPoint', 'foulPoint'] as const)(
    'refuses settings without %s but keeps them in the store',
    async (field) => {
      // An empty field is reported as missing, with one message for whichever field it is. The
      // redux store keeps the incomplete input, while the local store gets nothing.
      const incomplete = { ...settings, [field]: '' };
      dispatch(setMarriagePointSettings(incomplete));
      await settle();
      expect(descriptions()).toEqual(['Error! Please enter all the required fields.']);
      expect(navigateSpy).not.toHaveBeenCalled();
      expect(await getItemFromStore(KEYS.MARRIAGE_SETTINGS)).toBeNull();
      expect(state().marriagePointSettingsReducer.marriagePointSettings).toEqual(incomplete);
    },
  );

  // A filled field has to be a number throughout: a lone point, a minus sign or a second point is
  // refused. Point texts in a game are read more leniently, where '8a' counts as 8.
  it.each([
    ['seenPoint', '.', 'Seen Point must be a number.'],
    ['unseenPoint', '-5', 'Unseen Point must be a number.'],
    ['pointRate', 'abc', 'Point Rate must be a number.'],
    ['dubleeBonusPoint', '.', 'Dublee Bonus Point must be a number.'],
    ['foulPoint', '1.2.', 'Foul Point must be a number.'],
  ] as const)('refuses %s of %p, naming the field', async (field, text, message) => {
    dispatch(setMarriagePointSettings({ ...settings, [field]: text }));
    await settle();
    expect(descriptions()).toEqual([`Error! ${message}`]);
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(await getItemFromStore(KEYS.MARRIAGE_SETTINGS)).toBeNull();
  });

  it('takes "0", ".5" and "5." as numbers', async () => {
    const edge = { ...settings, seenPoint: '0', unseenPoint: '.5', pointRate: '5.' };
    dispatch(setMarriagePointSettings(edge));
    await settle();
    expect(messages).toEqual([]);
    expect(navigateSpy).toHaveBeenCalledWith('MarriagePlayersScreen');
  });

  it('saves an edit without checking it or leaving the screen', async () => {
    const edit = { ...settings, seenPoint: '', isEdit: true };
    // With `isEdit` even an empty field goes into the local store, so code that reads the settings
    // cannot count on them being complete.
    dispatch(setMarriagePointSettings(edit));
    await settle();
    expect(messages).toEqual([]);
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(await getItemFromStore(KEYS.MARRIAGE_SETTINGS)).toEqual(edit);
  });
});

describe('game status', () => {
  it('finds no match before players are saved', async () => {
    dispatch(checkMarriageGameStatus());
    await settle();
    expect(state().marriageDashboardReducer).toEqual({
      isGameActive: false,
      isLoading: false,
      error: null,
    });
    expect(match()).toMatchObject({ currentGameRound: -1, nextGameRound: 0, gamePlayers: null });
  });

  it('keeps a half-entered deal of the match until it is scored, and only that', async () => {
    await startMatch(['A', 'B', 'C']);
    const typed = deal(2, 'A', game1).gamePlayers;
    // "Next Round" moved the counter on to game 2 before the deal was typed.
    dispatch(setMarriageGameRound(1));
    dispatch(setMarriageGamePlayers(typed));
    dispatch(checkMarriageGameStatus());
    await settle();
    expect(match().gamePlayers).toEqual(typed);
    expect(match().nextGameRound).toBe(2);

    // An entry from another line-up (a stale copy, another match) gives way to the saved one.
    dispatch(setMarriageGamePlayers([...typed!].reverse()));
    dispatch(checkMarriageGameStatus());
    await settle();
    // No game has been scored, so the counter falls back to 0 together with the entry that is
    // given up.
    expect(match().nextGameRound).toBe(0);
    expect(match().gamePlayers!.map((p) => [p.value, p.gamePoint])).toEqual([
      ['A', ''],
      ['B', ''],
      ['C', ''],
    ]);

    dispatch(setMarriageGamePlayers(typed));
    await score(deal(1, 'A', game1));
    expect(match().gamePlayers).toBeNull();
    dispatch(checkMarriageGameStatus());
    await settle();
    expect(match().gamePlayers!.every((p) => p.gameStatus === 'unseen' && !p.winner)).toBe(true);
  });

  // Game 1 scored; the check keeps an entry only for the game it was typed for.
  it.each<[string, number | undefined, boolean]>([
    ['typed for the next game', 2, true],
    ['saved before entries named their game', undefined, true],
    ['typed for the game since scored', 1, false],
    ['typed for a later game', 3, false],
  ])('an entry %s: kept %s', async (_, entryRound, kept) => {
    await startMatch(['A', 'B', 'C']);
    await score(deal(1, 'A', game1));
    dispatch(checkMarriageGameStatus());
    await settle();
    dispatch(setMarriageGameRound(1));
    const typed = deal(2, 'B', game1).gamePlayers!;
    // The round is left out in one case, as in entries saved without it. Such an entry is judged
    // by its line-up alone and is kept.
    dispatch(setMarriageGamePlayers(typed, entryRound));
    dispatch(checkMarriageGameStatus());
    await settle();
    expect(match().gamePlayers).toEqual(kept ? typed : lineUp);
    // An entry kept without a round holds null here, and so does a refilled blank entry.
    expect(match().entryRound).toBe(kept ? (entryRound ?? null) : null);
  });

  it('reports a failed read through its failure action only', async () => {
    const failure = new Error('unreadable');
    // Fails the next read only; those after it work as usual.
    getItemMock.mockImplementationOnce(() => Promise.reject(failure));
    dispatch(checkMarriageGameStatus());
    await settle();
    expect(state().marriageDashboardReducer).toMatchObject({
      isLoading: false,
      error: 'unreadable',
    });
    expect(messages).toEqual([]);
  });
});

describe('start-up', () => {
  const log = loggedMatch(STARTED_AT);

  it('loads the saved logs into an empty logs slice', async () => {
    // Has to be saved before `startup` is dispatched, as the logs are loaded in that run.
    await saveItem(KEYS.MARRIAGE_RECENT_GAMES_LOG, [log]);
    dispatch(startup());
    await settle();
    expect(state().marriageGameLogsReducer.gameLogs).toEqual([log]);
  });

  it('gives an empty list when nothing is saved, and keeps logs already in the slice', async () => {
    dispatch(startup());
    await settle();
    expect(state().marriageGameLogsReducer.gameLogs).toEqual([]);

    const other = { startedAt: 'other' } as never;
    // Stands for logs that reached the slice before start-up has loaded the saved ones. Start-up
    // must then leave the slice alone, even though the local store holds a different list.
    dispatch(setMarriageGameLogs([other]));
    await saveItem(KEYS.MARRIAGE_RECENT_GAMES_LOG, [log]);
    dispatch(startup());
    await settle();
    expect(state().marriageGameLogsReducer.gameLogs).toEqual([other]);
  });
});
