// When a Call Break or Kitti match is over. Most tables play a set number of rounds; others play
// until somebody's total reaches a target, and then rank the match on the round that got there.
import { readNumber } from '../core/rules/numbers';
import type { CallHandsSettings, RunningTotal } from './state';

type Settings = CallHandsSettings | null | undefined;

/** The target a new setting starts from when a table switches to playing to one. */
export const DEFAULT_TARGET = '30';

export const endsAtTarget = (settings: { endsAt?: unknown } | null | undefined) =>
  settings?.endsAt === 'target';

/**
 * Whether a running total has reached the match's target. Totals are compared as shown (a label
 * of 30.2 has reached 30); a target that does not read as a positive number is never reached, so
 * such a match goes on rather than ending on its first round.
 */
export function reachedTarget(
  totalsRow: readonly (string | RunningTotal)[] | null | undefined,
  settings: Settings,
): boolean {
  const target = readNumber(settings?.target);
  if (!(target > 0) || !Array.isArray(totalsRow)) return false;
  return totalsRow.some(
    (cell) => typeof cell === 'object' && cell !== null && readNumber(cell.label) >= target,
  );
}

/**
 * Whether a table with these rounds and totals is a finished match: its last round is in it, or a
 * total has reached the target. The ranking stands from then on, also after a correction of an
 * earlier round.
 */
export function isMatchOver(
  rounds: readonly unknown[] | null | undefined,
  totalsRow: readonly (string | RunningTotal)[] | null | undefined,
  settings: Settings,
): boolean {
  if (endsAtTarget(settings)) return reachedTarget(totalsRow, settings);
  const lastRound = readNumber(settings?.rounds);
  return lastRound > 0 && Array.isArray(rounds) && rounds.some((r) => readNumber(r) === lastRound);
}
