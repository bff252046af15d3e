/*
 * Plays Call Break and Kitti matches by dispatching actions to a real store and checks what
 * reaches the state, the storage, the navigation and the error messages. Navigation and flash
 * messages are replaced by spies, so nothing is opened or shown. A test starts its store with
 * startStore, dispatches, and waits with settle before it reads, since the workflows finish
 * asynchronously. Storage outlives a store within a test, so a test that plays two matches must
 * stop the first store and clear the storage in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { rememberScreen } from '../core/storage/lastScreen';
import { getItemFromStore, saveItem } from '../core/storage/localStorage';
import * as messages from '../core/app/messages';
import * as navigation from '../core/app/navigation';
import { hasUnsavedChanges, retryRefusedWrites } from '../core/storage/saveStatus';
import { createAppStore } from '../shell/store';
import { failWrites, storageHealed } from '../testing/faultyStorage';
import { settle } from '../testing/settle';
import { callBreakGame, kittiGame, type CallHandsGame } from './games';
import { settingsChosen } from './testing/settingsChosen';
import type {
  CallHandsGameDetails,
  CallHandsGamePointState,
  CallHandsSettings,
  CallHandsScoreTable,
} from './state';

/**
 * Shared by the hooks and the helpers below: beforeEach renews the spies for each test, and
 * startStore sets stopStore.
 */
let navigate: jest.SpyInstance;
let navigateAndReset: jest.SpyInstance;
let showError: jest.SpyInstance;
let stopStore: (() => void) | undefined;

beforeEach(() => {
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  navigateAndReset = jest.spyOn(navigation, 'navigateAndReset').mockImplementation(() => undefined);
  showError = jest.spyOn(messages, 'ShowErrorFlashMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  // The store's task is cancelled before the spies are restored, so a workflow still running can't
  // reach the real navigation. The call is optional because stopStore is unset until a store has
  // started.
  stopStore?.();
  stopStore = undefined;
  jest.restoreAllMocks();
  // Ends the write failures a test may have switched on, so that they don't carry over into the
  // next one.
  storageHealed();
});

/**
 * Resolves once the saved state has been loaded, so that a late rehydration can't overwrite what a
 * test dispatches. It remembers only the latest store for afterEach; a test that starts a second
 * one has to stop the first itself.
 */
async function startStore() {
  const { store, persistor, task } = createAppStore();
  stopStore = () => task.cancel();
  await new Promise<void>((resolve) => {
    // The state is checked before subscribing, because a persistor that is already bootstrapped
    // may send no further change, and the promise would then never resolve.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return store;
}

type Store = Awaited<ReturnType<typeof startStore>>;

/**
 * The slice is looked up by the game's own name for it, which lets one helper serve both games.
 */
const gamePoint = (store: Store, game: CallHandsGame): CallHandsGamePointState =>
  store.getState()[game.slices.gamePoint];

/**
 * The descriptions of all errors shown so far, in order. Comparing the whole list also proves that
 * no second message followed.
 */
const errors = () => showError.mock.calls.map(([message]) => message.description);

/**
 * With these defaults the match ends on round 3. A test that needs it to go on, or to end
 * elsewhere, overrides rounds or the target.
 */
const settingsOf = (overrides: Partial<CallHandsSettings> = {}): CallHandsSettings => ({
  rate: '100',
  rounds: '3',
  currency: 'Rs.',
  doublePay: true,
  ...overrides,
});

const NAMES = ['A', 'B', 'C', 'D'];

/** A round as the hands entry screen submits it. */
function roundOf(
  game: CallHandsGame,
  round: number,
  calls: number[],
  hands: number[],
  settings: CallHandsSettings | null = settingsOf(),
  startedAt = '2026-12-23T20:00:00.000Z',
): CallHandsGameDetails {
  // Calls and hands are paired with NAMES by index. Passing null leaves the settings field out
  // altogether, whereas undefined would bring back the default settings.
  return {
    activeGameRound: round,
    gameStartedAt: startedAt,
    gamePlayers: calls.map((gameCall, i) => ({
      label: NAMES[i],
      value: NAMES[i],
      gameCall,
      gamePoint: hands[i],
    })),
    ...(settings ? { [game.settingsField]: settings } : {}),
  };
}

/**
 * Waits for the workflow to finish, so rounds scored one after another are handled strictly in
 * that order.
 */
async function score(store: Store, game: CallHandsGame, details: CallHandsGameDetails) {
  store.dispatch(game.actions.calculateGamePoint(details));
  await settle();
}

/**
 * Skips the first cell, which holds the row's title and has no label.
 */
const labels = (table: CallHandsScoreTable | null) =>
  table?.tableTotalPoint.slice(1).map((cell) => (cell as { label: string }).label);

/**
 * Keeps the first entry, which stands for the round column and reads 'null null', so four players
 * give five entries.
 */
const positions = (table: CallHandsScoreTable | null) =>
  table?.tablePlayerStatus.map(({ playerStatus, playerAmt }) => `${playerStatus} ${playerAmt}`);

describe('Call Break scoring, the three-round match', () => {
  // The hands of each round add up to 13, as the Call Break hands check demands. Call 3 with 4
  // hands scores 3.1, call 4 with 3 hands scores -4, and call 2 with 7 hands scores 2.5.
  const rounds = [
    { calls: [3, 2, 4, 1], hands: [4, 2, 5, 2] },
    { calls: [4, 3, 2, 2], hands: [3, 5, 2, 3] },
    { calls: [2, 2, 5, 3], hands: [7, 1, 3, 2] },
  ];
  const game = callBreakGame;

  it('builds the table round by round, ranks after the last and opens the score board', async () => {
    const store = await startStore();
    await score(store, game, roundOf(game, 1, rounds[0].calls, rounds[0].hands));

    let table = gamePoint(store, game).overallGamePoint;
    // After one round of three the positions are still empty. tableData and tableDataR hold the
    // same results, the latter with the round number in front.
    expect(table).toMatchObject({
      startedAt: '2026-12-23T20:00:00.000Z',
      tableHeader: 'Overall Summary',
      tableHead: ['Rnd.', 'A', 'B', 'C', 'D'],
      tableTitle: [1],
      tableData: [[3.1, 2, 4.1, 1.1]],
      tableDataR: [[1, 3.1, 2, 4.1, 1.1]],
      tablePlayerStatus: [],
    });
    expect(table?.tableTotalPoint[0]).toBe('T.Pnts.');
    expect(labels(table)).toEqual(['3.1', '2.0', '4.1', '1.1']);
    expect(typeof table?.updatedAt).toBe('string');
    expect(navigateAndReset).toHaveBeenCalledWith(
      'CallBreakScoreBoardScreen',
      undefined,
      'CallBreakDashboardScreen',
    );

    await score(store, game, roundOf(game, 2, rounds[1].calls, rounds[1].hands));
    await score(store, game, roundOf(game, 3, rounds[2].calls, rounds[2].hands));
    table = gamePoint(store, game).overallGamePoint;
    expect(table?.tableHead).toEqual(['Rnd.', 'A', 'B', 'C', 'D']);
    expect(table?.tableTitle).toEqual([1, 2, 3]);
    expect(table?.tableDataR).toEqual([
      [1, 3.1, 2, 4.1, 1.1],
      [2, -4, 3.2, 2, 2.1],
      [3, 2.5, -2, -5, -3],
    ]);
    // The total isn't a plain sum. A's 3.1, -4 and 2.5 add up to 1.6, but the points run 3, -1 and
    // then 1.5 rounded to 2, while the extras 1 and 5 make 6, of which 1 is left: 2.1.
    expect(labels(table)).toEqual(['2.1', '3.2', '1.1', '0.2']);
    // At rate 100 the places below the winner pay 100, 200 and 300, and the winner collects the
    // 600 they add up to.
    expect(positions(table)).toEqual([
      'null null',
      '2nd -100',
      'Winner +600',
      '3rd -200',
      '4th -300',
    ]);
    expect(gamePoint(store, game).overallGamePointStatus?.map((d) => d.activeGameRound)).toEqual([
      1, 2, 3,
    ]);
    expect(errors()).toEqual([]);

    // The last round scored again with other hands: row, totals and positions are recomputed.
    const corrected = roundOf(game, 3, [2, 2, 5, 3], [2, 1, 5, 5]);
    await score(store, game, corrected);
    table = gamePoint(store, game).overallGamePoint;
    expect(table?.tableTitle).toEqual([1, 2, 3]);
    expect(table?.tableDataR[2]).toEqual([3, 2, -2, 5, 3.2]);
    // C's 11.1 beats D's 6.4 only when compared as numbers; as text it would rank lower, so the
    // positions below depend on a numeric comparison.
    expect(labels(table)).toEqual(['1.1', '3.2', '11.1', '6.4']);
    expect(positions(table)).toEqual([
      'null null',
      '4th -300',
      '3rd -200',
      'Winner +600',
      '2nd -100',
    ]);
    const status = gamePoint(store, game).overallGamePointStatus;
    expect(status).toHaveLength(3);
    // The stored entry is replaced whole, so later recalculations start from the corrected hands.
    expect(status?.[2]).toEqual(corrected);
  });

  it('keeps one row and one entry when round 1 is scored again', async () => {
    const store = await startStore();
    await score(store, game, roundOf(game, 1, rounds[0].calls, rounds[0].hands));
    // Everyone calls 1 here, so 4 hands score 1.3 and 3 hands score 1.2; no result of the first
    // attempt can be mistaken for these.
    await score(store, game, roundOf(game, 1, [1, 1, 1, 1], [4, 3, 3, 3]));
    const state = gamePoint(store, game);
    expect(state.overallGamePoint?.tableDataR).toEqual([[1, 1.3, 1.2, 1.2, 1.2]]);
    expect(state.overallGamePointStatus).toHaveLength(1);
    expect(state.overallGamePointStatus?.[0].gamePlayers?.[0].gamePoint).toBe(4);
  });

  it('replaces the scored round itself when it is not the last one in the table', async () => {
    const store = await startStore();
    for (const [i, { calls, hands }] of rounds.entries()) {
      // Five rounds are set so that the third doesn't end the match, which is why the positions
      // are still empty at the end of this test.
      await score(store, game, roundOf(game, i + 1, calls, hands, settingsOf({ rounds: '5' })));
    }
    await score(
      store,
      game,
      roundOf(game, 2, [1, 1, 1, 1], [4, 3, 3, 3], settingsOf({ rounds: '5' })),
    );
    const state = gamePoint(store, game);
    expect(state.overallGamePoint?.tableDataR).toEqual([
      [1, 3.1, 2, 4.1, 1.1],
      [2, 1.3, 1.2, 1.2, 1.2],
      [3, 2.5, -2, -5, -3],
    ]);
    // The first player's calls were 3, 4 and 2. Only the middle one has become 1, so the entry was
    // replaced in its place and not appended.
    expect(state.overallGamePointStatus?.map((d) => d.gamePlayers?.[0].gameCall)).toEqual([
      3, 1, 2,
    ]);
    expect(state.overallGamePoint?.tablePlayerStatus).toEqual([]);
  });

  it.each([
    ['"5"', '5', 5, true],
    ['"5" below round 5', '5', 4, false],
    ['" 5 "', ' 5 ', 5, true],
    ['"abc", never the last round', 'abc', 1, false],
    ['empty', '', 1, false],
  ])('compares the rounds setting %s numerically', async (_name, rounds, round, ranked) => {
    const store = await startStore();
    // A single round is scored in an empty store under the given number, so the outcome depends
    // only on comparing that number with the rounds setting.
    await score(
      store,
      game,
      roundOf(game, round, [3, 3, 3, 4], [3, 3, 3, 4], settingsOf({ rounds })),
    );
    const table = gamePoint(store, game).overallGamePoint;
    // Five entries are the one for the round column and four players; none means that the match
    // goes on.
    expect(table?.tablePlayerStatus.length).toBe(ranked ? 5 : 0);
    // Without names from round 1, a table started later shows round numbers only.
    if (round > 1) expect(table?.tableHead).toEqual(['Rnd.']);
  });

  it('reads an unreadable rate as 0 in the amounts', async () => {
    const store = await startStore();
    await score(
      store,
      game,
      roundOf(game, 1, [3, 3, 3, 4], [4, 3, 3, 3], settingsOf({ rounds: '1', rate: 'x' })),
    );
    // Only the amounts fall to 0; positions and signs stay. The scores are 3.1, 3, 3 and -4, so
    // the two tied players share 3rd and nobody is 2nd.
    expect(positions(gamePoint(store, game).overallGamePoint)).toEqual([
      'null null',
      'Winner +0',
      '3rd -0',
      '3rd -0',
      '4th -0',
    ]);
  });
});

// Both games run the same tests with their own calls and hands. The Kitti rounds share out 5
// hands, which pass because settingsOf leaves is13Kitti out and the limit is then 5, not 4.
describe.each([
  [
    callBreakGame.id,
    callBreakGame,
    [
      [3, 2, 4, 1],
      [4, 3, 2, 2],
      [2, 2, 5, 3],
    ],
    [
      [4, 2, 5, 2],
      [3, 5, 2, 3],
      [7, 1, 3, 2],
    ],
  ],
  [
    kittiGame.id,
    kittiGame,
    [
      [1, 2, 0, 1],
      [2, 1, 1, 0],
      [0, 0, 3, 1],
    ],
    [
      [2, 1, 0, 2],
      [2, 1, 1, 1],
      [0, 0, 4, 1],
    ],
  ],
] as const)(
  '%s: correcting an earlier round and taking back the last',
  (_id, game, calls, hands) => {
    // The whole match as submissions; fixFirst changes the hands of round 1 and nothing else. The
    // spreads make mutable copies, since the tables above are readonly through as const.
    const entered = (fixFirst?: number[]) =>
      calls.map((roundCalls, i) =>
        roundOf(game, i + 1, [...roundCalls], i === 0 && fixFirst ? fixFirst : [...hands[i]]),
      );
    // One hand moves from the first player to the second, so the round's sum is unchanged and the
    // correction passes the hands check.
    const fixedHands = game === callBreakGame ? [3, 3, 5, 2] : [1, 2, 0, 2];

    /** The slice's copy of the match, time stamps left out. */
    const matchOf = (store: Store) => {
      const { overallGamePoint, overallGamePointStatus } = gamePoint(store, game);
      // updatedAt gets a fixed value because two matches played at different moments would never
      // be equal otherwise. A missing table stays null.
      return {
        table: overallGamePoint && { ...overallGamePoint, updatedAt: 'any' },
        list: overallGamePointStatus,
      };
    };

    async function play(rounds: CallHandsGameDetails[]) {
      const store = await startStore();
      for (const details of rounds) await score(store, game, details);
      return store;
    }

    it('rebuilds every later total and the positions, as if entered right from the start', async () => {
      const store = await play(entered());
      // Round 1 is scored again when round 3 is already in, so the later totals and the positions
      // have to be worked out anew.
      await score(store, game, roundOf(game, 1, [...calls[0]], fixedHands));
      const corrected = matchOf(store);
      expect(corrected.table?.tablePlayerStatus).toHaveLength(5);
      expect(corrected.table?.tableDataR.map((row) => row[0])).toEqual([1, 2, 3]);
      // The first store must be stopped and its storage emptied before the second starts, or the
      // second would load the first match. The result to compare was read before that.
      stopStore?.();
      await AsyncStorage.clear();

      // The expected value is a second match played with the right hands from the start, not a
      // table written by hand, so any leftover of the old round shows up as a difference.
      expect(corrected).toEqual(matchOf(await play(entered(fixedHands))));
      expect(errors()).toEqual([]);
    });

    it('takes back the last round; the match goes on from the round before', async () => {
      // A match that never got beyond round 2 serves as the expected state after the take-back.
      const twoRounds = matchOf(await play(entered().slice(0, 2)));
      stopStore?.();
      await AsyncStorage.clear();

      const store = await play(entered());
      store.dispatch(game.actions.removeLastRound());
      await settle();
      expect(matchOf(store)).toEqual(twoRounds);
      expect(gamePoint(store, game).nextGameRound).toBe(3);
      expect(matchOf(store).table?.tablePlayerStatus).toEqual([]);

      // Round 3 is free again and takes a new entry, here with the calls and hands of round 1. As
      // the last of three rounds it brings the positions back.
      await score(store, game, roundOf(game, 3, [...calls[0]], [...hands[0]]));
      expect(matchOf(store).table?.tableTitle).toEqual([1, 2, 3]);
      expect(matchOf(store).table?.tablePlayerStatus).toHaveLength(5);
    });

    // Rounds 1 to 3 scored, round 4 half typed, round 1 being corrected.
    async function withDrafts() {
      const store = await play(entered());
      // The status check reads the line-up from storage. These matches are scored without
      // setPlayers, which would have saved it, so it is saved here by hand.
      await saveItem(game.storage.players, entered()[0].gamePlayers!.map(blank));
      const next = entered()[1].gamePlayers!;
      // The values of round 2 serve as the half-typed entry. The 4 ties them to round 4, the round
      // that follows the three scored ones.
      store.dispatch(game.actions.setGamePlayers(next, 4));
      // The draft is kept apart from gamePlayers, so correcting round 1 and typing round 4 can go
      // on side by side.
      const draft = { round: 1, gamePlayers: entered(fixedHands)[0].gamePlayers! };
      store.dispatch(game.actions.setCorrectionDraft(draft));
      return { store, next, draft };
    }
    // The same player before anything is typed. It is declared below withDrafts, which works
    // because withDrafts runs only once the tests do.
    const blank = ({ label, value }: { label: string; value: string }) => ({
      label,
      value,
      gameCall: game.defaultCall,
      gamePoint: 0,
    });

    it('a correction scored keeps the next round’s entry and ends its own draft', async () => {
      const { store, next } = await withDrafts();
      await score(store, game, roundOf(game, 1, [...calls[0]], fixedHands));
      // Scoring round 1 clears the correction but must leave gamePlayers alone, since those belong
      // to round 4.
      expect(gamePoint(store, game)).toMatchObject({ gamePlayers: next, correction: null });
      // The dashboard made again under the board keeps round 4's entry, with its round.
      store.dispatch(game.actions.checkGameStatus());
      await settle();
      expect(gamePoint(store, game)).toMatchObject({ gamePlayers: next, entryRound: 4 });
    });

    it('an entry is kept only for the round it was typed for', async () => {
      const { store, next } = await withDrafts();
      // Round 3 taken back: round 4's entry is no entry of round 3, and the correction is over.
      store.dispatch(game.actions.removeLastRound());
      await settle();
      expect(gamePoint(store, game)).toMatchObject({
        gamePlayers: next.map(blank),
        correction: null,
      });
      // After the take-back round 3 is next, so an entry marked for round 5 fits no open round,
      // and the status check puts the blank line-up back.
      store.dispatch(game.actions.setGamePlayers(next, 5));
      store.dispatch(game.actions.checkGameStatus());
      await settle();
      expect(gamePoint(store, game).gamePlayers).toEqual(next.map(blank));
      // Saved before entries named their round: kept while its players are the line-up.
      store.dispatch(game.actions.setGamePlayers(next));
      store.dispatch(game.actions.checkGameStatus());
      await settle();
      expect(gamePoint(store, game).gamePlayers).toEqual(next);
    });

    it.each([
      ['the score board', game.routes.scoreBoard, 'dropped'],
      ['the dashboard', game.routes.dashboard, 'dropped'],
      ['the calls it is typed on', game.routes.calls, 'kept'],
      ['the instructions', game.routes.instruction, 'kept'],
    ])('a correction left for %s is %s', async (_, screen, left) => {
      const { store, draft } = await withDrafts();
      // The navigation state is nested: the root holds the game's stack, and index 1 makes the
      // tested screen the active one above the dashboard.
      const stack = { index: 1, routes: [{ name: game.routes.dashboard }, { name: screen }] };
      store.dispatch(
        rememberScreen({ index: 0, routes: [{ name: game.routes.stack, state: stack }] }),
      );
      // The draft lasts while the player is on a screen that belongs to the correction, or on the
      // instructions; reaching the board or the dashboard drops it.
      expect(gamePoint(store, game).correction).toEqual(left === 'kept' ? draft : null);
    });

    it('takes back the only round: no table, and round 1 is entered next', async () => {
      const store = await play(entered().slice(0, 1));
      store.dispatch(game.actions.removeLastRound());
      await settle();
      // With no rounds left the table is null, not a table without rows, while the list of rounds
      // is empty.
      expect(matchOf(store)).toEqual({ table: null, list: [] });
      expect(gamePoint(store, game).nextGameRound).toBe(1);
      // Only the last call is compared, because scoring the round had already opened the score
      // board.
      expect(navigateAndReset).toHaveBeenLastCalledWith(
        game.routes.calls,
        undefined,
        game.routes.dashboard,
      );
    });
  },
);

describe('a match played by house rules', () => {
  const game = callBreakGame;

  it('ends at its target on the round that reached it, with its rules kept in the table', async () => {
    const store = await startStore();
    // Five rounds stay in the settings, but with endsAt set to target the total of 6 decides. C
    // has 4.1 after round 1 and 6.1 after round 2, so the match ends there.
    const rules = settingsOf({ rounds: '5', maxCall: '13', endsAt: 'target', target: '6' });
    store.dispatch(game.actions.setSettings(rules));
    await score(store, game, roundOf(game, 1, [3, 2, 4, 1], [4, 2, 5, 2], rules));
    expect(positions(gamePoint(store, game).overallGamePoint)).toEqual([]);
    await score(store, game, roundOf(game, 2, [4, 3, 2, 2], [3, 5, 2, 3], rules));

    const table = gamePoint(store, game).overallGamePoint!;
    // A ends below zero, with 3.1 and then -4, and pays 600 where 4th place paid 300 in the
    // three-round match. The winner collects 100, 200 and 600, which makes 900.
    expect(positions(table)!.slice(1)).toEqual(['4th -600', '2nd -100', 'Winner +900', '3rd -200']);
    expect(table.rules).toEqual({ maxCall: '13', target: '6' });
    // Taking the round back takes the end back too, and the rules stay.
    store.dispatch(game.actions.removeLastRound());
    await settle();
    expect(gamePoint(store, game).overallGamePoint).toMatchObject({
      tablePlayerStatus: [],
      rules: { maxCall: '13', target: '6' },
    });
  });

  it('adds nothing to the table of a match by the standard rules', async () => {
    const store = await startStore();
    await score(store, game, roundOf(game, 1, [3, 2, 4, 1], [4, 2, 5, 2]));
    expect(gamePoint(store, game).overallGamePoint).not.toHaveProperty('rules');
  });
});

describe('the hands check', () => {
  // The two Kitti forms differ in their limit, 4 hands or 5, and fewer hands pass, even none. Call
  // Break wants exactly 13 and has a message for either side of it.
  const kitti13 = settingsOf({ is13Kitti: true });
  const kitti17 = settingsOf({ is13Kitti: false });

  it.each([
    [
      'Call Break, 12 hands',
      callBreakGame,
      settingsOf(),
      [4, 3, 3, 2],
      'Total game point must be 13 hands!',
    ],
    ['Call Break, 13 hands', callBreakGame, settingsOf(), [4, 3, 3, 3], null],
    [
      'Call Break, 14 hands',
      callBreakGame,
      settingsOf(),
      [4, 4, 3, 3],
      'Total game point should not exceed 13 hands!',
    ],
    [
      '13-card Kitti, 5 hands',
      kittiGame,
      kitti13,
      [2, 1, 1, 1],
      'Total game point should not exceed 4 hands!',
    ],
    ['13-card Kitti, no hands', kittiGame, kitti13, [0, 0, 0, 0], null],
    ['17-card Kitti, 5 hands', kittiGame, kitti17, [2, 1, 1, 1], null],
    [
      '17-card Kitti, 6 hands',
      kittiGame,
      kitti17,
      [2, 2, 1, 1],
      'Total game point should not exceed 5 hands!',
    ],
    ['17-card Kitti, no hands', kittiGame, kitti17, [0, 0, 0, 0], null],
  ])('%s', async (_name, game, settings, hands, refusal) => {
    const store = await startStore();
    const first = roundOf(game, 1, [1, 1, 1, 1], [4, 3, 3, 3], settingsOf());
    // A table already in the store must survive a refused round untouched.
    if (game === callBreakGame) await score(store, game, first);
    // Taken by reference, so the toBe checks below can prove that a refused round leaves the very
    // same objects in the state.
    const before = gamePoint(store, game);
    // Scoring the first round has already navigated; without clearing, the check that a refusal
    // opens nothing would fail.
    navigateAndReset.mockClear();

    const details = roundOf(game, 2, [1, 1, 1, 1], hands, settings);
    await score(store, game, details);
    const after = gamePoint(store, game);
    // The submitted round is kept as the current one whether it is accepted or refused.
    expect(after.currentGameDetails).toEqual(details);
    if (refusal) {
      expect(errors()).toEqual([refusal]);
      expect(showError).toHaveBeenCalledWith({ title: 'Error!', description: refusal });
      expect(after.overallGamePoint).toBe(before.overallGamePoint);
      expect(after.overallGamePointStatus).toBe(before.overallGamePointStatus);
      expect(navigateAndReset).not.toHaveBeenCalled();
    } else {
      expect(errors()).toEqual([]);
      // In Kitti no first round was scored, so round 2 is the table's only row; in Call Break it
      // follows round 1.
      expect(after.overallGamePoint?.tableTitle.at(-1)).toBe(2);
      expect(navigateAndReset).toHaveBeenCalledWith(
        game.routes.scoreBoard,
        undefined,
        game.routes.dashboard,
      );
    }
  });
});

describe('unexpected failures while scoring', () => {
  it.each([
    ['Call Break without settings', callBreakGame, [4, 3, 3, 3], 'Something went wrong!'],
    [
      'Kitti without settings, within the limit 5',
      kittiGame,
      [2, 1, 1, 1],
      'Something went wrong!',
    ],
    [
      'Kitti without settings, above the limit 5',
      kittiGame,
      [2, 2, 1, 1],
      'Total game point should not exceed 5 hands!',
    ],
  ])('%s', async (_name, game, hands, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await startStore();
    // Passing null leaves the settings out. The hands are checked first: 6 Kitti hands are refused
    // with the limit of 5, while a permitted count gets further and fails on the missing settings.
    await score(store, game, roundOf(game, 1, [1, 1, 1, 1], hands, null));
    expect(errors()).toEqual([message]);
    expect(gamePoint(store, game).overallGamePoint).toBeNull();
    expect(navigateAndReset).not.toHaveBeenCalled();
    // Only an unexpected failure is logged, and only for a game whose logsUnexpectedFailures is
    // set; a refused hands count leaves the console alone.
    const logged = message === 'Something went wrong!' && game.logsUnexpectedFailures;
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('refuses a round without players as a failure, not as a hands count', async () => {
    const store = await startStore();
    // With no players the hands could be mistaken for a sum of 0, which would bring up the 13
    // hands message instead.
    await score(store, callBreakGame, { activeGameRound: 1, callbreakSettings: settingsOf() });
    expect(errors()).toEqual(['Something went wrong!']);
    expect(gamePoint(store, callBreakGame).overallGamePoint).toBeNull();
  });
});

describe.each([callBreakGame, kittiGame])('$id players, settings and status', (game) => {
  // The four fields of the players form; names not given stay empty.
  const typed = (player1: string, player2: string, player3 = '', player4 = '') => ({
    player1,
    player2,
    player3,
    player4,
  });

  it('starts the match with distinct names and the default call, then checks the status', async () => {
    const showInfo = jest
      .spyOn(messages, 'ShowInfoFlashMessage')
      .mockImplementation(() => undefined);
    const store = await startStore();
    settingsChosen(store, game);
    // Names are trimmed first and blank ones dropped, which leaves Ram, Ram1 and Ram. The last
    // would become Ram1, but that is taken, so it gets Ram2.
    store.dispatch(game.actions.setPlayers(typed(' Ram ', 'Ram1', '   ', 'Ram')));
    await settle();
    expect(showInfo.mock.calls).toEqual([
      [{ title: 'Info', description: 'Player names must differ: Ram is now Ram2.' }],
    ]);
    const expected = ['Ram', 'Ram1', 'Ram2'].map((name) => ({
      label: name,
      value: name,
      gameCall: game.defaultCall,
      gamePoint: 0,
    }));
    expect(navigate).toHaveBeenCalledWith(game.routes.calls, { isNewGame: true });
    // Storage and state must hold the same line-up, since a later status check reads the saved
    // one.
    expect(await getItemFromStore(game.storage.players)).toEqual(expected);
    expect(gamePoint(store, game).gamePlayers).toEqual(expected);
    expect(store.getState()[game.slices.dashboard]).toMatchObject({
      isGameActive: true,
      isLoading: false,
    });
    // The status check sets no round counters.
    expect(gamePoint(store, game).nextGameRound).toBeNull();
  });

  it.each([
    ['one name', typed('Ram', ''), ['Please enter at least 2 players.']],
    ['a second name of blanks', typed('Ram', '  '), ['Please enter at least 2 players.']],
    ['no record (the header\'s "Clear")', null, []],
  ])('refuses %s and starts nothing', async (_name, players, shown) => {
    const store = await startStore();
    store.dispatch(game.actions.setPlayers(players));
    await settle();
    // The null record is turned away without a message, unlike too few names.
    expect(errors()).toEqual(shown);
    expect(navigate).not.toHaveBeenCalled();
    expect(await getItemFromStore(game.storage.players)).toBeNull();
    expect(gamePoint(store, game).gamePlayers).toBeNull();
  });

  it('starts the match when the players cannot be saved, and keeps them to be saved', async () => {
    // Only writes to the players key fail, so anything else the store saves isn't affected.
    failWrites({ keys: [game.storage.players] });
    const store = await startStore();
    store.dispatch(game.actions.setPlayers(typed('Ram', 'Hari')));
    await settle();
    expect(gamePoint(store, game).gamePlayers?.map((player) => player.label)).toEqual([
      'Ram',
      'Hari',
    ]);
    expect(errors()).toEqual([]);
    // The refused write is remembered and not reported as an error; once storage works again, the
    // retry writes it and the mark disappears.
    expect(hasUnsavedChanges()).toBe(true);
    storageHealed();
    await retryRefusedWrites();
    expect(hasUnsavedChanges()).toBe(false);
    expect(await AsyncStorage.getItem(game.storage.players)).toContain('Hari');
  });

  it('opens the players screen for complete settings and saves them', async () => {
    const store = await startStore();
    const settings = settingsOf({ is13Kitti: true });
    store.dispatch(game.actions.setSettings(settings));
    await settle();
    expect(navigate).toHaveBeenCalledWith(game.routes.players);
    expect(await getItemFromStore(game.storage.settings)).toEqual(settings);
  });

  // Shared by the cases 0, 1.5 and a lone point, which are all filled in but aren't whole numbers
  // of at least 1.
  const ROUNDS_MESSAGE = 'No. of Rounds must be a whole number of at least 1.';
  it.each([
    ['no rate', settingsOf({ rate: '' }), 'Please enter all the required fields.'],
    ['no rounds', settingsOf({ rounds: '' }), 'Please enter all the required fields.'],
    ['no currency', settingsOf({ currency: '' }), 'Please enter all the required fields.'],
    ['a rate of "." alone', settingsOf({ rate: '.' }), 'Rate must be a number.'],
    ['a rate saved as "abc"', settingsOf({ rate: 'abc' }), 'Rate must be a number.'],
    ['0 rounds', settingsOf({ rounds: '0' }), ROUNDS_MESSAGE],
    ['1.5 rounds', settingsOf({ rounds: '1.5' }), ROUNDS_MESSAGE],
    ['"." rounds', settingsOf({ rounds: '.' }), ROUNDS_MESSAGE],
    [
      'an empty rate and 0 rounds',
      settingsOf({ rate: '', rounds: '0' }),
      'Please enter all the required fields.',
    ],
    [
      'a target match without its target',
      settingsOf({ endsAt: 'target', target: '' }),
      'Please enter all the required fields.',
    ],
    [
      'a target of 0',
      settingsOf({ endsAt: 'target', target: '0' }),
      'Target total must be a whole number of at least 1.',
    ],
  ])('refuses settings with %s', async (_name, settings, message) => {
    const store = await startStore();
    store.dispatch(game.actions.setSettings(settings));
    await settle();
    // Exactly one message is expected. Empty fields are checked before values, so an empty rate
    // together with 0 rounds reports only the missing field.
    expect(errors()).toEqual([message]);
    expect(navigate).not.toHaveBeenCalled();
    expect(await getItemFromStore(game.storage.settings)).toBeNull();
  });

  it('needs no number of rounds for a match played to a target', async () => {
    const store = await startStore();
    // The same empty rounds field is refused when the match is played by rounds; endsAt makes the
    // target the required field in its place.
    const settings = settingsOf({ rounds: '', endsAt: 'target', target: '30' });
    store.dispatch(game.actions.setSettings(settings));
    await settle();
    expect(errors()).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(game.routes.players);
  });

  it('only saves an edit of the settings, unchecked', async () => {
    const store = await startStore();
    // isEdit skips both the checks and the step to the players screen, so even the empty rate is
    // stored as typed.
    const edit = settingsOf({ rate: '', isEdit: true });
    store.dispatch(game.actions.setSettings(edit));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(errors()).toEqual([]);
    expect(await getItemFromStore(game.storage.settings)).toEqual(edit);
  });

  it('finds no match to continue without a saved list, and reloads a saved one', async () => {
    const store = await startStore();
    settingsChosen(store, game);
    store.dispatch(game.actions.checkGameStatus());
    await settle();
    expect(store.getState()[game.slices.dashboard]).toMatchObject({ isGameActive: false });

    const saved = [{ label: 'A', value: 'A', gameCall: game.defaultCall, gamePoint: 0 }];
    await saveItem(game.storage.players, saved);
    // The state holds player X while storage holds A. As the line-ups differ, the check drops the
    // entry and loads the saved players.
    store.dispatch(game.actions.setGamePlayers([{ ...saved[0], label: 'X', value: 'X' }]));
    store.dispatch(game.actions.checkGameStatus());
    await settle();
    expect(store.getState()[game.slices.dashboard]).toMatchObject({ isGameActive: true });
    expect(gamePoint(store, game).gamePlayers).toEqual(saved);

    // A round half entered for the same players survives the check (a reload, a new dashboard).
    const typed = [{ ...saved[0], gameCall: 3, gamePoint: 2 }];
    store.dispatch(game.actions.setGamePlayers(typed));
    store.dispatch(game.actions.checkGameStatus());
    await settle();
    expect(gamePoint(store, game).gamePlayers).toEqual(typed);
  });

  it('reports a failed read through the failure action only', async () => {
    const store = await startStore();
    // Set up after the store has started, so that loading the saved state isn't affected and the
    // one rejected read falls to the status check.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    store.dispatch(game.actions.checkGameStatus());
    await settle();
    expect(store.getState()[game.slices.dashboard]).toMatchObject({
      isLoading: false,
      error: 'storage unavailable',
    });
    // The failure is left in the dashboard's error field, and no flash message is shown on top of
    // it.
    expect(errors()).toEqual([]);
  });
});
