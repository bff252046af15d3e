// The match's running totals as the overall table holds them: a player's total after a game is
// the sum of the games' points down to that row, added in the order the T.Pnts. row adds them, so
// the last point of each line is the total the table shows.
import { readNumber } from '../core/rules/numbers';
import type { RunningTotals } from '../core/rules/standings';
import type { MarriageOverallGamePoint } from './state';

const list = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

export function marriageRunningTotals(
  table: MarriageOverallGamePoint | null | undefined,
): RunningTotals {
  const names = list(table?.tableHead)
    .slice(1)
    .map((name) => String(name ?? ''));
  const rows = list(table?.tableData).filter(Array.isArray);
  const titles = list(table?.tableTitle);
  const totals = names.map(() => [] as number[]);
  const sums = names.map(() => 0);
  rows.forEach((row) => {
    names.forEach((_, column) => {
      sums[column] += readNumber(row[column]);
      totals[column].push(sums[column]);
    });
  });
  return {
    names,
    rounds: rows.map((_, index) => readNumber(titles[index]) || index + 1),
    totals,
  };
}
