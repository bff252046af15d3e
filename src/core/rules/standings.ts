// Where a match stands, read from the totals its table already shows: who leads, how far behind
// the others are, and how the totals went round by round. Every game keeps its own table shape;
// it hands these rules plain names and numbers.
import { digits, t } from '../i18n/i18n';
import { isolatedName } from './nameText';
import { roundTo2 } from './numbers';

/** The running totals of a match: `totals[player][n]` is the player's total after `rounds[n]`. */
export interface RunningTotals {
  names: string[];
  /** The number of each scored round or game, in table order. */
  rounds: number[];
  totals: number[][];
}

export interface Standing {
  /** Places in the players' list of those with the highest total; a tie leads together. */
  leaders: number[];
  /** Each player's distance to the lead: 0 for a leader, negative for the rest. */
  gaps: number[];
}

/** Who leads a row of totals and by how much. No totals, no leader. */
export function standingOf(totals: readonly number[]): Standing {
  if (totals.length === 0) return { leaders: [], gaps: [] };
  const top = Math.max(...totals);
  return {
    leaders: totals.flatMap((total, index) => (total === top ? [index] : [])),
    // Two decimals, as the money rules round: a gap of 0.30000000000000004 reads as 0.3.
    gaps: totals.map((total) => roundTo2(total - top)),
  };
}

/** The totals after the last round, one per player. */
export function lastTotals(running: RunningTotals): number[] {
  return running.totals.map((line) => line[line.length - 1] ?? 0);
}

/** A number as the tables write it: its shortest exact form, "-12", "3.1". */
export const numberText = (value: number): string => String(value);

/** The game's word for one of its rounds: Marriage scores games, Call Break and Kitti rounds. */
export type RoundWord = 'game' | 'round';

/** A total as the chart's words and labels show it, in the chosen digits. */
export const shownNumber = (value: number): string => digits(numberText(value));

function listOfNames(names: readonly string[]): string {
  const shown = names.map(isolatedName);
  if (shown.length <= 1) return shown.join('');
  return t('chart.and', { names: shown.slice(0, -1).join(', '), last: shown[shown.length - 1] });
}

/**
 * The chart told in words for a screen reader: "Ram leads with 41 after game 5; Hari 38, Sita -12.
 * Game by game: Ram 10 → 22 → 41; …", in the shown language and digits.
 */
export function runningTotalsText(running: RunningTotals, roundWord: RoundWord): string {
  const games = roundWord === 'game';
  const { names, rounds, totals } = running;
  if (names.length === 0 || rounds.length === 0)
    return t(games ? 'chart.noneGame' : 'chart.noneRound');
  const last = lastTotals(running);
  const { leaders } = standingOf(last);
  const after = t(games ? 'chart.afterGame' : 'chart.afterRound', {
    n: shownNumber(rounds[rounds.length - 1]),
  });
  const leading = leaders.map((index) => names[index]);
  const others = names
    .map((name, index) => ({ name, total: last[index], index }))
    .filter(({ index }) => !leaders.includes(index))
    .sort((a, b) => b.total - a.total)
    .map(({ name, total }) => `${isolatedName(name)} ${shownNumber(total)}`);
  const head = t(leading.length > 1 ? 'chart.leadTogether' : 'chart.leads', {
    names: listOfNames(leading),
    total: shownNumber(last[leaders[0]]),
    after,
  });
  const standing =
    others.length > 0
      ? t('chart.standing', { head, others: others.join(', ') })
      : t('chart.standingAlone', { head });
  if (rounds.length < 2) return standing;
  const lines = names.map(
    (name, index) => `${isolatedName(name)} ${totals[index].map(shownNumber).join(' → ')}`,
  );
  return `${standing} ${t(games ? 'chart.byGame' : 'chart.byRound', { lines: lines.join('; ') })}`;
}
