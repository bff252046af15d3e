// Where a match stands, read from the totals its table already shows: who leads, how far behind
// the others are, and how the totals went round by round. Every game keeps its own table shape;
// it hands these rules plain names and numbers.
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

function listOfNames(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/**
 * The chart told in words for a screen reader: "Ram leads with 41 after game 5; Hari 38, Sita -12.
 * Game by game: Ram 10 → 22 → 41; …". `roundWord` names a round in the game's own word.
 */
export function runningTotalsText(running: RunningTotals, roundWord: string): string {
  const { names, rounds, totals } = running;
  if (names.length === 0 || rounds.length === 0) return `No ${roundWord} scored yet.`;
  const last = lastTotals(running);
  const { leaders } = standingOf(last);
  const after = `${roundWord} ${numberText(rounds[rounds.length - 1])}`;
  const leading = leaders.map((index) => names[index]);
  const verb = leading.length > 1 ? 'lead' : 'leads';
  const others = names
    .map((name, index) => ({ name, total: last[index], index }))
    .filter(({ index }) => !leaders.includes(index))
    .sort((a, b) => b.total - a.total)
    .map(({ name, total }) => `${name} ${numberText(total)}`);
  const head = `${listOfNames(leading)} ${verb} with ${numberText(last[leaders[0]])} after ${after}`;
  const standing = others.length > 0 ? `${head}; ${others.join(', ')}.` : `${head}.`;
  if (rounds.length < 2) return standing;
  const lines = names.map((name, index) => `${name} ${totals[index].map(numberText).join(' → ')}`);
  return `${standing} ${capitalised(roundWord)} by ${roundWord}: ${lines.join('; ')}.`;
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
