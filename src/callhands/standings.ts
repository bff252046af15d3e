// The match's running totals as the score table holds them: after each round, the totals the
// T.Pnts. row would show had the match stopped there ("3.1" read as the number the ranking reads).
import { readNumber } from '../core/numbers';
import type { RunningTotals } from '../core/standings';
import { calculateOverallData } from './engine';
import type { CallHandsScoreTable } from './state';

export function callHandsRunningTotals(
  table: CallHandsScoreTable | null | undefined,
): RunningTotals {
  const head = Array.isArray(table?.tableHead) ? table.tableHead : [];
  const names = head.slice(1).map((name) => String(name ?? ''));
  const rows = Array.isArray(table?.tableData) ? table.tableData.filter(Array.isArray) : [];
  const titles = Array.isArray(table?.tableTitle) ? table.tableTitle : [];
  const totals = names.map(() => [] as number[]);
  rows.forEach((_, index) => {
    const after = calculateOverallData(rows.slice(0, index + 1));
    names.forEach((__, column) => totals[column].push(readNumber(after[column]?.label)));
  });
  return {
    names,
    rounds: rows.map((_, index) => readNumber(titles[index]) || index + 1),
    totals,
  };
}
