/*
 * Checks the running totals against tables made by the real table builders, so that the two ways
 * of adding up a match cannot drift apart unnoticed. A second case feeds in broken and absent
 * tables.
 */
import { lastTotals } from '../core/rules/standings';
import { marriageRunningTotals } from './standings';
import { buildCurrentGameTable, buildOverallTable } from './tables';
import type { MarriageOverallGamePoint } from './state';

const settings = { currency: 'Rs.', pointRate: '5' };
const updatedAt = '2026-12-24T04:00:00.000Z';
const names = ['Ram', 'Hari', 'Sita'];

/**
 * Each game's table is built on the `saved` one before it, so the games must be scored in order.
 * The points are handed in ready-made.
 */
function scoreGames(games: number[][]): MarriageOverallGamePoint {
  let saved: MarriageOverallGamePoint | null = null;
  games.forEach((results, index) => {
    const round = index + 1;
    const game = {
      activeGameRound: round,
      gameStartedAt: 'match',
      gamePlayers: names.map((label) => ({
        label,
        value: label,
        winner: false,
        gameStatus: 'seen' as const,
        gamePoint: '',
      })),
    };
    const current = buildCurrentGameTable({ game, results, settings, updatedAt });
    saved = buildOverallTable({
      saved,
      current,
      round,
      results,
      settings,
      playerCount: names.length,
      updatedAt,
    });
  });
  return saved!;
}

describe('Marriage running totals', () => {
  it('end on the T.Pnts. row, decimals and all', () => {
    const table = scoreGames([
      [61, 2, -63],
      [-8.1, 91, -82.9],
      [-3, -30.2, 33.2],
    ]);
    const running = marriageRunningTotals(table);
    expect(running.names).toEqual(names);
    expect(running.rounds).toEqual([1, 2, 3]);
    // `toEqual` compares floats exactly, so the expected sums are written as the same additions in
    // the same order.
    expect(running.totals[0]).toEqual([61, 61 - 8.1, 61 - 8.1 - 3]);
    expect(lastTotals(running)).toEqual(table.tableTotalPoint.slice(1));
  });

  it('reads a damaged logged table as what it can', () => {
    // 'x' and the absent second cell count as 0, the null row is dropped, and rounds without
    // titles are numbered 1 and 2.
    const damaged = { tableHead: ['Rnd.', 'A', 'B'], tableData: [[5, 'x'], null, [1]] };
    expect(marriageRunningTotals(damaged as never)).toEqual({
      names: ['A', 'B'],
      rounds: [1, 2],
      totals: [
        [5, 6],
        [0, 0],
      ],
    });
    expect(marriageRunningTotals(null)).toEqual({ names: [], rounds: [], totals: [] });
  });
});
