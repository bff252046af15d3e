/*
 * Loads a whole saved copy into storage, starts the store on it and dispatches real actions, so
 * migration, restoring, scoring and saving are tested together. A launch resolves only once the
 * saved state is in the store; the tests then compare the tables in memory with fixed numbers, and
 * some also with what was written to storage. Two of them flush and launch a second store on the
 * same storage, to show that the change outlives the first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItemFromStore } from '../core/storage/localStorage';
import { PERSIST_VERSION } from '../core/storage/persistence';
import * as navigation from '../core/app/navigation';
import { createAppStore } from './store';
import { GAMES, STORAGE_CONSTANTS as KEYS } from '../core/rules/vocabulary';
import { dealerName, DEFAULT_DEAL, selectDeal, setDeal } from '../core/rules/deal';
import { calculateCallbreakGamePoint, removeCallbreakLastRound } from '../callhands/state';
import { calculateMarriageGamePoint, type MarriageGameDetails } from '../marriage/state';
// Everything version 2.3.5 had saved after a 3-deal Marriage match (Hari foul in deal 1, the foul
// paid in the next game) and a finished 3-round Call Break match, read back from its storage.
import savedCopy from '../testing/savedCopy-2.3.5.json';

/**
 * A zero timer fires after the promise callbacks already queued, so work started by a dispatch
 * gets a turn before the tables are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let running: { cancel(): void }[] = [];
beforeEach(() => {
  // No screens are mounted here, so both navigation calls are replaced by ones that do nothing.
  jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigation, 'navigateAndReset').mockImplementation(() => undefined);
});
afterEach(() => {
  // Done here rather than at the end of a test, so that a failed expectation cannot leave a
  // store's task running into the next test.
  running.forEach((task) => task.cancel());
  running = [];
  jest.restoreAllMocks();
});

/**
 * Each call builds a separate store on the storage the test file shares, so whatever must be
 * restored has to be written before it.
 */
async function launch() {
  const app = createAppStore();
  running.push(app.task);
  await new Promise<void>((resolve) => {
    const done = () => app.persistor.getState().bootstrapped;
    // Checked before subscribing: a subscriber hears only of later changes, and would wait forever
    // if restoring had already finished.
    if (done()) return resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (done()) {
        unsubscribe();
        resolve();
      }
    });
  });
  return app;
}

async function launchOnSavedCopy() {
  // The copy maps storage keys to text, just the pairs multiSet takes.
  await AsyncStorage.multiSet(Object.entries(savedCopy as Record<string, string>));
  return launch();
}

type App = Awaited<ReturnType<typeof launch>>;

const marriageOf = (app: App) => app.store.getState().marriageGamePointReducer;
const callBreakOf = (app: App) => app.store.getState().callBreakGamePointReducer;

/**
 * Builds a new deal instead of changing the one from the store; entries of the other players are
 * passed on as they are.
 */
function corrected(deal: MarriageGameDetails, player: string, status: 'seen', points: string) {
  return {
    ...deal,
    gamePlayers: deal.gamePlayers!.map((entry) =>
      entry.value === player ? { ...entry, gameStatus: status, gamePoint: points } : entry,
    ),
  };
}

describe('a match saved by 2.3.5, corrected after the upgrade', () => {
  it('Marriage: deal 1 corrected, deals 2 and 3 scored again from their stored entries', async () => {
    const app = await launchOnSavedCopy();
    const deals = marriageOf(app).overallGamePointStatus!;
    expect(marriageOf(app).overallGamePoint!.tableData).toEqual([
      [39, -14, -1, -24],
      [-16, -11, 51, -24],
      [-38, 68, -19, -11],
    ]);

    // Only deal 1 is sent. Deal 2 must change as a result, because a foul in one deal is paid in
    // the next.
    app.store.dispatch(calculateMarriageGamePoint(corrected(deals[0], 'Hari', 'seen', '0')));
    await settle();

    const overall = marriageOf(app).overallGamePoint!;
    // Hari seen, no longer foul: in deal 1 he pays the seen point; deal 2 no longer charges him
    // the foul point nor pays it to its winner; deal 3 is unchanged.
    expect(overall.tableData).toEqual([
      [42, -17, -1, -24],
      [-16, 4, 36, -24],
      [-38, 68, -19, -11],
    ]);
    // Each total is its column added up: Ram has 42 - 16 - 38 = -12, Hari -17 + 4 + 68 = 55. Every
    // deal sums to zero, and so do the four totals.
    expect(overall.tableTotalPoint).toEqual(['T.Pnts.', -12, 55, 16, -59]);
    // Amounts are the totals at Rs. 5 a point, so -12 becomes -60 and 55 becomes 275.
    expect(overall.tableTotalAmt).toEqual(['T.Amt.   (Rs. 5/pt)', -60, 275, 80, -295]);
    // Correcting deal 1 must not move the match back: the current game is still the third.
    expect(marriageOf(app).currentGamePoint!.tableHeader).toBe('Current Game ( 3 )');
    expect(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT)).toEqual(overall);
    expect(await getItemFromStore(KEYS.MARRIAGE_OVERALL_GAME_POINT_STATUS)).toEqual(
      marriageOf(app).overallGamePointStatus,
    );
    expect(await getItemFromStore(KEYS.MARRIAGE_CURRENT_GAME_ROUND)).toBe(3);

    // The next launch reads the corrected match back.
    app.task.cancel();
    // Waits until pending state is written; otherwise the second launch could read the copy from
    // before the correction.
    await app.persistor.flush();
    const again = await launch();
    expect(marriageOf(again).overallGamePoint).toEqual(overall);
  });

  it('Call Break: round 1 corrected, the positions of the finished match recomputed', async () => {
    const app = await launchOnSavedCopy();
    const rounds = callBreakOf(app).overallGamePointStatus!;
    // Five cells for four players: the first belongs to the row itself, hence the slice(1) further
    // down.
    expect(callBreakOf(app).overallGamePoint!.tablePlayerStatus).toHaveLength(5);

    const first = rounds[0];
    app.store.dispatch(
      calculateCallbreakGamePoint({
        ...first,
        gamePlayers: first.gamePlayers!.map((player, i) => ({
          ...player,
          gamePoint: [3, 3, 5, 2][i],
        })),
      }),
    );
    await settle();
    const table = callBreakOf(app).overallGamePoint!;
    expect(table.tableDataR).toEqual([
      [1, 3, 2.1, 4.1, 1.1],
      [2, -4, 3.2, 2, 2.1],
      [3, 2.5, -2, -5, -3],
    ]);
    expect(table.tableTotalPoint.slice(1).map((cell) => (cell as { label: string }).label)).toEqual(
      ['2.0', '3.3', '1.1', '0.2'],
    );
    // Positions follow the totals, not the seats: 3.3 (2.1 + 3.2 - 2) wins from the second seat.
    // The amounts cancel out: 600 - 100 - 200 - 300 = 0.
    expect(table.tablePlayerStatus.slice(1)).toEqual([
      { playerStatus: '2nd', playerAmt: '-100' },
      { playerStatus: 'Winner', playerAmt: '+600' },
      { playerStatus: '3rd', playerAmt: '-200' },
      { playerStatus: '4th', playerAmt: '-300' },
    ]);

    app.store.dispatch(removeCallbreakLastRound());
    await settle();
    expect(callBreakOf(app).overallGamePoint!.tableTitle).toEqual([1, 2]);
    // With two rounds left the match is no longer finished, so the positions must go too, not stay
    // from the third round.
    expect(callBreakOf(app).overallGamePoint!.tablePlayerStatus).toEqual([]);
    expect(callBreakOf(app).overallGamePointStatus).toHaveLength(2);
  });
});

describe('a match saved by 2.3.5, dealt after the upgrade', () => {
  it('opens with Player 1 dealing first, anticlockwise, and keeps a new deal once saved', async () => {
    const app = await launchOnSavedCopy();
    const state = app.store.getState();
    // Written into the copy by its migrations, beside each game's players, not only assumed.
    expect(
      [state.marriagePlayersReducer, state.callBreakPlayersReducer, state.kittiPlayersReducer].map(
        (slice) => slice.deal,
      ),
    ).toEqual([DEFAULT_DEAL, DEFAULT_DEAL, DEFAULT_DEAL]);
    // Three deals were scored: Ram, Hari and Sita dealt them, so Gita deals the fourth.
    const names = marriageOf(app).overallGamePoint!.tableHead.slice(1) as string[];
    expect(dealerName(selectDeal(state, GAMES.MARRIAGE), names, 4)).toBe('Gita');
    expect(marriageOf(app).overallGamePoint!.tableData).toHaveLength(3);

    // Changes one game only, so that the second launch can also show Marriage still on the default
    // deal.
    app.store.dispatch(setDeal(GAMES.CALL_BREAK, { firstDealer: 2, direction: 'clockwise' }));
    app.task.cancel();
    await app.persistor.flush();
    // The record is JSON whose values are JSON text again, so _persist needs a second parse.
    const saved = JSON.parse((await AsyncStorage.getItem('persist:root'))!);
    expect(JSON.parse(saved._persist).version).toBe(PERSIST_VERSION);

    const again = await launch();
    expect(selectDeal(again.store.getState(), GAMES.CALL_BREAK)).toEqual({
      firstDealer: 2,
      direction: 'clockwise',
    });
    expect(selectDeal(again.store.getState(), GAMES.MARRIAGE)).toEqual(DEFAULT_DEAL);
    expect(marriageOf(again).overallGamePoint).toEqual(marriageOf(app).overallGamePoint);
  });
});
