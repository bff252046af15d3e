// "Why this number?" for Call Break and Kitti: a round's result from its call and hands, and a
// running total round by round, both in the engine's own steps. Nothing here does the arithmetic.
import type { Explanation, WhyRow } from '../../components/WhyTable';
import { readNumber, roundTo2 } from '../../core/rules/numbers';
import { isolatedName } from '../../core/rules/nameText';
import { addToRunningTotal, calculateGamePoint, plainDecimal } from '../engine';
import type { CallHandsGameDetails, CallHandsScoreTable, RunningTotal } from '../state';
import { digits, t } from '../../core/i18n/i18n';

/**
 * Round rows take their key from the round number, or the row's index where the title is missing,
 * so a word keeps the totals row apart from them.
 */
export const TOTALS_KEY = 'totals';

/**
 * Text is taken as already formatted: a label such as 2.0 keeps its zero, which a trip through a
 * number would lose.
 */
const num = (value: number | string) =>
  digits(typeof value === 'number' ? plainDecimal(value) : value);
const signed = (value: number) => (value < 0 ? `(${num(value)})` : num(value));

/** The round rows and the totals row, every player's number a button. */
export function whyRows(table: CallHandsScoreTable): WhyRow[] {
  // The first head cell belongs to the round column. Names therefore start at 1, and a player's
  // column here is one less than the cell's index in a tableDataR row.
  const names = (table.tableHead ?? []).slice(1).map(String);
  const rounds = (table.tableDataR ?? []).map((row, index) => {
    // A row with no number in tableTitle is still drawn, but its cells can't be pressed, because
    // explainRoundResult looks a round up by its number.
    const round = table.tableTitle?.[index];
    return {
      key: String(round ?? index),
      title: String(row?.[0] ?? ''),
      cells: names.map((name, column) => ({
        text: String(row?.[column + 1] ?? ''),
        label: t('why.cb.cellLabel', {
          name,
          value: num(String(row?.[column + 1] ?? '')),
          round: num(String(round)),
        }),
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
        // The null test is needed because typeof null is also 'object'. A total saved as text is
        // shown as it is, and a missing one as an empty cell.
        const text =
          typeof total === 'object' && total !== null ? total.label : String(total ?? '');
        return { text, label: t('why.cb.totalLabel', { name, value: num(text) }), pressable: true };
      }),
    },
  ];
}

/**
 * Works the result out again from the stored call and hands, then compares it with the number on
 * the board. Call 3 with 4 hands gives 3.1 and the extra-hands line; call 4 with 3 hands gives -4
 * and the missed line.
 */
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
  const title = t('why.cb.title', {
    name: player ? isolatedName(player.label) : t('why.player'),
    round,
    value: num(String(shown)),
  });
  if (!player) return { title, lines: [t('why.cb.roundGone')] };
  const call = readNumber(player.gameCall);
  const hands = readNumber(player.gamePoint);
  const result = calculateGamePoint({ player });
  const lines = [t('why.cb.called', { call, hands, result: num(result) })];
  // The sign is tested first: a missed call also has no hands above the call, so it would
  // otherwise end in the last branch as made.
  if (result < 0) lines.push(t('why.cb.missed', { call }));
  else if (hands > call) lines.push(t('why.cb.extra', { call, extra: hands - call }));
  else lines.push(t('why.cb.made', { result: num(result) }));
  if (result !== readNumber(shown)) lines.push(t('why.cb.otherNumber'));
  return { title, lines };
}

/**
 * Replays the player's column from zero through addToRunningTotal, one line a round, so the last
 * step must arrive at the total.
 */
export function explainRunningTotal({
  column,
  table,
}: {
  column: number;
  table: CallHandsScoreTable;
}): Explanation {
  const name = String(table.tableHead?.[column + 1] ?? t('why.player'));
  const lines: string[] = [];
  let total = { point: 0, bonus: 0 };
  (table.tableData ?? []).forEach((row, index) => {
    // Rows of tableData hold results only, with no round number in front, so column is used here
    // without the offset that tableHead needs.
    const step = addToRunningTotal(total, row?.[column]);
    const round = table.tableTitle?.[index] ?? index + 1;
    const rounded = step.unrounded === step.point ? '' : t('why.cb.rounded', { point: step.point });
    let extra = t('why.cb.extraHands', {
      before: step.before.bonus,
      tenths: step.tenths,
      sum: step.extraSum,
    });
    if (step.extraSum >= 5) extra += t('why.cb.pass5', { bonus: step.bonus });
    lines.push(
      t('why.cb.roundLine', {
        round: num(String(round)),
        value: num(step.value),
        before: step.before.point,
        signed: signed(step.value),
        sum: num(roundTo2(step.unrounded)),
        rounded,
        extra,
      }),
    );
    // Point and bonus are two separate counters carried into the next round; 6 and 4 are joined as
    // 6.4 only for display.
    total = { point: step.point, bonus: step.bonus };
  });
  lines.push(t('why.cb.total', { total: num(`${total.point}.${total.bonus}`) }));
  return { title: t('why.cb.totalTitle', { name: isolatedName(name) }), lines };
}
