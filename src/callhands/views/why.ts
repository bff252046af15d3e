// "Why this number?" for Call Break and Kitti: a round's result from its call and hands, and a
// running total round by round, both in the engine's own steps. Nothing here does the arithmetic.
import type { Explanation, WhyRow } from '../../components/WhyTable';
import { readNumber, roundTo2 } from '../../core/numbers';
import { addToRunningTotal, calculateGamePoint, plainDecimal } from '../engine';
import type { CallHandsGameDetails, CallHandsScoreTable, RunningTotal } from '../state';

export const TOTALS_KEY = 'totals';

const signed = (value: number) => (value < 0 ? `(${plainDecimal(value)})` : plainDecimal(value));

/** The round rows and the totals row, every player's number a button. */
export function whyRows(table: CallHandsScoreTable): WhyRow[] {
  const names = (table.tableHead ?? []).slice(1).map(String);
  const rounds = (table.tableDataR ?? []).map((row, index) => {
    const round = table.tableTitle?.[index];
    return {
      key: String(round ?? index),
      title: String(row?.[0] ?? ''),
      cells: names.map((name, column) => ({
        text: String(row?.[column + 1] ?? ''),
        label: `Why ${name} has ${String(row?.[column + 1] ?? '')} in round ${String(round)}`,
        pressable: typeof round === 'number',
      })),
    };
  });
  const totals = (table.tableTotalPoint ?? []).slice(1) as (RunningTotal | string)[];
  return [
    ...rounds,
    {
      key: TOTALS_KEY,
      title: String(table.tableTotalPoint?.[0] ?? 'T.Pnts.'),
      cells: names.map((name, column) => {
        const total = totals[column];
        const text =
          typeof total === 'object' && total !== null ? total.label : String(total ?? '');
        return { text, label: `Why ${name}'s total is ${text}`, pressable: true };
      }),
    },
  ];
}

export function explainRoundResult({
  round,
  column,
  shown,
  scored,
}: {
  round: number;
  column: number;
  shown: unknown;
  scored: readonly CallHandsGameDetails[];
}): Explanation {
  const details = scored.find((entry) => entry?.activeGameRound === round);
  const player = details?.gamePlayers?.[column];
  const title = `${player?.label ?? 'Player'}, round ${round}: ${String(shown)}`;
  if (!player) return { title, lines: ['This round is no longer stored.'] };
  const call = readNumber(player.gameCall);
  const hands = readNumber(player.gamePoint);
  const result = calculateGamePoint({ player });
  const lines = [`Called ${call}, made ${hands}: ${plainDecimal(result)}`];
  if (result < 0) lines.push(`A missed call loses the call: −${call}`);
  else if (hands > call) {
    lines.push(
      `A made call scores the call and a tenth for each extra hand: ${call} and ${hands - call} extra`,
    );
  } else lines.push(`A made call scores the call: ${plainDecimal(result)}`);
  if (result !== readNumber(shown)) lines.push('The table shows another number for this round.');
  return { title, lines };
}

export function explainRunningTotal({
  column,
  table,
}: {
  column: number;
  table: CallHandsScoreTable;
}): Explanation {
  const name = String(table.tableHead?.[column + 1] ?? 'Player');
  const lines: string[] = [];
  let total = { point: 0, bonus: 0 };
  (table.tableData ?? []).forEach((row, index) => {
    const step = addToRunningTotal(total, row?.[column]);
    const round = table.tableTitle?.[index] ?? index + 1;
    const rounded = step.unrounded === step.point ? '' : `, rounded to ${step.point}`;
    let extra = `extra hands ${step.before.bonus} + ${step.tenths} = ${step.extraSum}`;
    if (step.extraSum >= 5) extra += ` pass 5, so the extra digit starts again at ${step.bonus}`;
    lines.push(
      `Round ${round}: ${plainDecimal(step.value)}. Points ${step.before.point} + ${signed(step.value)} = ${plainDecimal(roundTo2(step.unrounded))}${rounded}; ${extra}`,
    );
    total = { point: step.point, bonus: step.bonus };
  });
  lines.push(`Total: ${total.point}.${total.bonus} (points, then extra hands after the point)`);
  return { title: `${name}'s total`, lines };
}
