import { calculateOverallData } from './engine';
import { callHandsStanding } from './standings';
import { readNumber } from '../core/rules/numbers';

describe('callHandsStanding', () => {
  it.each([
    // Totals as the table writes them, then each player's gap as the row shows it.
    ['one point behind, fewer extras', [13.2, 12.1], ['', -1]],
    // As decimals these differ by 0.9; in the notation the trailing player is a point behind.
    ['one point behind, more extras', [13.2, 12.3], ['', -1]],
    ['level on points, behind on extras', [12.4, 12.1], ['', '-0.3']],
    ['many points behind', [25.1, 3.4, -12], ['', -22, -37]],
    ['negative totals, level on points', [-3, -3.2], ['', '-0.2']],
    ['a tie at the top leads together', [7.1, 7.1, 2], ['', '', -5]],
    ['every player level', [0, 0], ['', '']],
  ])('%s', (_, totals, gaps) => {
    expect(callHandsStanding(totals).gaps).toEqual(gaps);
  });

  it('crowns the leaders by the order the ranking reads', () => {
    expect(callHandsStanding([12.3, 13.2, 13.2]).leaders).toEqual([1, 2]);
    expect(callHandsStanding([]).gaps).toEqual([]);
  });

  it('shows only whole points or extras a total can hold, over matches of every kind', () => {
    // Made calls score the call plus a tenth per extra hand; failed calls lose the call.
    const results = [-4, -3, -2, -1, 1, 1.1, 2, 2.2, 3.1, 3.4, 4, 5.3, 8, 8.4];
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let match = 0; match < 300; match++) {
      const rows = Array.from({ length: 1 + (next() % 6) }, () =>
        Array.from({ length: 4 }, () => results[next() % results.length]),
      );
      const totals = calculateOverallData(rows).map((cell) => readNumber(cell.label));
      for (const gap of callHandsStanding(totals).gaps)
        expect(String(gap)).toMatch(/^$|^-[1-9]\d*$|^-0\.[1-4]$/);
    }
  });
});
