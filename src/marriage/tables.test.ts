/*
 * Checks the table builders as plain functions, without a store or an app. The small helpers at
 * the top fix the rate, the time stamp and the player list, so that a test names only the round
 * and the points. Tables for a match are made by feeding the result of one `overall` call into the
 * next as its saved table, the same chain a real match goes through. The last two groups cover
 * what surrounds the builders: telling a usable saved table from a damaged one, and keeping the
 * list of scored games free of doubles.
 */
import {
  amountHeader,
  amountOf,
  buildCurrentGameTable,
  buildOverallTable,
  readSavedOverallTable,
  withScoredGame,
} from './tables';
import type { MarriageGameDetails, MarriagePlayer } from './state';

const rate = { currency: 'Rs.', pointRate: '5' };
const updatedAt = '2026-12-23T03:00:00.000Z';

function players(...names: string[]): MarriagePlayer[] {
  return names.map((name) => ({
    label: name,
    value: name,
    winner: false,
    gameStatus: 'seen',
    gamePoint: '',
  }));
}

/**
 * The results are handed in ready-made, so they need not agree with the players' empty
 * `gamePoint`; no scoring takes part here.
 */
function current(round: number, names: string[], results: number[]) {
  const game = { activeGameRound: round, gameStartedAt: 'match', gamePlayers: players(...names) };
  return buildCurrentGameTable({ game, results, settings: rate, updatedAt });
}

/**
 * `saved` is the table returned by the call for the game before, or null at the start of a match.
 * With the default two names the money header takes its two-line form.
 */
function overall(
  round: number,
  results: number[],
  saved: ReturnType<typeof buildOverallTable> | null,
  names = ['A', 'B'],
) {
  return buildOverallTable({
    saved,
    current: current(round, names, results),
    round,
    results,
    settings: rate,
    playerCount: names.length,
    updatedAt,
  });
}

describe('amount header', () => {
  it.each([
    [2, 'T.Amt. \n(Rs. 5/pt)'],
    [3, 'T.Amt. \n(Rs. 5/pt)'],
    [4, 'T.Amt.   (Rs. 5/pt)'],
    [6, 'T.Amt.   (Rs. 5/pt)'],
  ])('with %d players reads %j', (count, header) => {
    expect(amountHeader(rate, count)).toBe(header);
  });

  it('shows the rate text as typed', () => {
    expect(amountHeader({ currency: '$', pointRate: '0.50' }, 4)).toBe('T.Amt.   ($ 0.50/pt)');
  });
});

describe('money', () => {
  // Halves round upwards, not away from zero: 0.01 * 1.5 = 0.015 becomes 0.02, while -0.015
  // becomes -0.01. The amounts of a game can therefore miss a sum of 0 by a cent although its
  // points add up.
  it.each([
    ['5', [61, 2, -45, -18], [305, 10, -225, -90]],
    ['2', [139, -8, -63, -68, 0], [278, -16, -126, -136, 0]],
    ['1.5', [0.01, -0.01], [0.02, -0.01]],
  ])('at the rate %s turns %j into %j', (pointRate, results, amounts) => {
    expect(results.map((points) => amountOf(points, { currency: 'Rs.', pointRate }))).toEqual(
      amounts,
    );
  });
});

describe('current-game table', () => {
  it('shows typed points as text, empty ones as 0, and amounts to two decimals', () => {
    // The three kinds of typed point: a text stays a text ('7'), an empty text becomes the number
    // 0, and a 0 that is already a number passes through.
    const game = {
      activeGameRound: 3,
      gameStartedAt: 'match',
      gamePlayers: players('A', 'B', 'C').map((player, i) => ({
        ...player,
        gamePoint: ['7', '', 0][i],
      })),
    };
    const table = buildCurrentGameTable({
      game,
      results: [10.01, -5.33, -4.68],
      settings: { currency: 'Rs.', pointRate: '1.5' },
      updatedAt,
    });
    expect(table).toEqual({
      startedAt: 'match',
      gamePoints: ['G.Pnt', '7', 0, 0],
      updatedAt,
      tableHeader: 'Current Game ( 3 )',
      tableHead: ['Rnd.', 'A', 'B', 'C'],
      tableTitle: 'T.Point',
      tableData: [[10.01, -5.33, -4.68]],
      tableDataR: [['Points     (Win/Loss)', 10.01, -5.33, -4.68]],
      tableDataO: [[3, 10.01, -5.33, -4.68]],
      flexArr: [1, 1, 1],
      // 15.015 -> 15.02, -7.995 -> -7.99, -7.02
      tableTotalAmt: ['T.Amt. \n(Rs. 1.5/pt)', 15.02, -7.99, -7.02],
    });
  });

  it('gives amounts of 0 when the rate cannot be read', () => {
    const game = { activeGameRound: 1, gamePlayers: players('A', 'B') };
    const table = buildCurrentGameTable({
      game,
      results: [3, -3],
      settings: { currency: 'Rs.', pointRate: 'x' },
      updatedAt,
    });
    // `slice(1)` skips the header cell. `toEqual` tells 0 from -0, so the loser's -3 has to give a
    // plain 0 as well.
    expect(table.tableTotalAmt.slice(1)).toEqual([0, 0]);
  });
});

describe('overall table', () => {
  it('adds a row per new game and replaces the last row when a game is scored again', () => {
    const one = overall(1, [4, -4], null);
    const two = overall(2, [-1, 1], one);
    expect(two.tableTitle).toEqual([1, 2]);
    expect(two.tableDataR).toEqual([
      [1, 4, -4],
      [2, -1, 1],
    ]);
    expect(two.tableTotalPoint).toEqual(['T.Pnts.', 3, -3]);

    // Round 2 is already among the titles of `two`, so its last row is swapped and the sums are
    // taken afresh: 4 - 2 = 2 and -4 + 2 = -2, at rate 5 an amount of 10 and -10.
    const twoAgain = overall(2, [-2, 2], two);
    expect(twoAgain.tableTitle).toEqual([1, 2]);
    expect(twoAgain.tableData).toEqual([
      [4, -4],
      [-2, 2],
    ]);
    expect(twoAgain.tableTotalPoint).toEqual(['T.Pnts.', 2, -2]);
    expect(twoAgain.tableTotalAmt).toEqual(['T.Amt. \n(Rs. 5/pt)', 10, -10]);
  });

  it('keeps one row when game 1 is scored twice', () => {
    // Round 1 never looks at the saved table: the builder starts over from the current game, which
    // replaces the single row without a search for it.
    const again = overall(1, [1, -1], overall(1, [4, -4], null));
    expect(again.tableTitle).toEqual([1]);
    expect(again.tableData).toEqual([[1, -1]]);
  });

  it('restarts with the game alone when no table was saved for a later game', () => {
    const table = overall(5, [2, -2], null);
    expect(table.tableTitle).toEqual([5]);
    expect(table.tableDataR).toEqual([[5, 2, -2]]);
    expect(table.tableHead).toEqual(['Rnd.', 'A', 'B']);
  });

  it('carries the players of the first game forward', () => {
    const one = overall(1, [4, -4], null);
    // The head comes from the saved table once there is one, so the names X and Y of the second
    // game do not reach it.
    const two = overall(2, [1, -1], one, ['X', 'Y']);
    expect(two.tableHead).toEqual(['Rnd.', 'A', 'B']);
  });

  it('sums columns without rounding them and rounds only the amounts', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point. The point total keeps that value, and
    // only the amount, 5 times as much, is rounded to 1.5.
    const sums = overall(2, [0.2, -0.2], overall(1, [0.1, -0.1], null));
    expect(sums.tableTotalPoint).toEqual(['T.Pnts.', 0.1 + 0.2, -0.1 - 0.2]);
    expect(sums.tableTotalPoint[1]).not.toBe(0.3);
    expect(sums.tableTotalAmt!.slice(1)).toEqual([1.5, -1.5]);
  });
});

describe('saved overall table', () => {
  // An empty list passes the first `typeof` check, since arrays are objects, and fails for want of
  // `tableData`. The last two cases start from a good table and spoil one field, so each shows
  // that this field alone is enough to refuse it.
  it.each([
    ['nothing', null],
    ['a text', 'table'],
    ['a list', []],
    ['rows that are not lists', { ...overall(1, [1, -1], null), tableData: [1, 2] }],
    ['a missing title list', { ...overall(1, [1, -1], null), tableTitle: undefined }],
  ])('counts %s as no table', (_label, value) => {
    expect(readSavedOverallTable(value)).toBeNull();
  });

  it('accepts a table read back from the local store', () => {
    const table = overall(2, [1, -1], overall(1, [1, -1], null));
    expect(readSavedOverallTable(JSON.parse(JSON.stringify(table)))).toEqual(table);
  });
});

describe('list of scored games', () => {
  // The tag sits in `winner` to tell two versions of the same round apart: '2c' is round 2 as
  // scored the second time.
  const game = (round: number, tag: string): MarriageGameDetails => ({
    activeGameRound: round,
    winner: tag,
    gamePlayers: [],
  });

  it.each([
    ['the first game', [], game(1, 'a'), ['1a']],
    ['a new game', [game(1, 'a')], game(2, 'b'), ['1a', '2b']],
    ['the last game scored again', [game(1, 'a'), game(2, 'b')], game(2, 'c'), ['1a', '2c']],
    ['game 1 scored again', [game(1, 'a')], game(1, 'z'), ['1z']],
  ])('on %s', (_label, list, scored, expected) => {
    const next = withScoredGame(list, scored);
    expect(next.map((entry) => `${entry.activeGameRound}${entry.winner}`)).toEqual(expected);
  });
});
