// The match's running totals as the score table holds them: after each round, the totals the
// T.Pnts. row would show had the match stopped there ("3.1" read as the number the ranking reads).
import { readNumber } from '../core/rules/numbers';
import { standingOf, type RunningTotals } from '../core/rules/standings';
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

/**
 * Who leads and each player's distance to the lead, written so that it reads in the totals' own
 * notation. A total is whole points, then the extra hands as one digit that wraps at 5 and never
 * carries, so "13.2" less "12.3" is not 0.9 of anything: a player that far back is one point
 * behind ("-1"). Points decide first; only a player level on points with the leader is behind by
 * extra hands alone ("-0.2"). A leader's own cell is empty.
 */
export function callHandsStanding(totals: readonly number[]): {
  leaders: number[];
  gaps: (number | string)[];
} {
  const { leaders } = standingOf(totals);
  if (leaders.length === 0) return { leaders, gaps: [] };
  const top = totals[leaders[0]];
  const extras = (total: number) => Math.round(Math.abs(total - Math.trunc(total)) * 10);
  const gaps = totals.map((total) => {
    if (total === top) return '';
    const behind = Math.trunc(top) - Math.trunc(total);
    if (behind > 0) return -behind;
    return `-0.${Math.abs(extras(top) - extras(total))}`;
  });
  return { leaders, gaps };
}
