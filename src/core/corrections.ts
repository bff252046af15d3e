// What the entry screens and score boards say about correcting a scored round, the same in every
// game.

/** The numbers of the scored rounds, in order; records without a readable number are left out. */
export function scoredRoundNumbers(
  scored: readonly ({ activeGameRound?: unknown } | null | undefined)[] | null | undefined,
): number[] {
  if (!Array.isArray(scored)) return [];
  return scored
    .map((entry) => entry?.activeGameRound)
    .filter((round): round is number => typeof round === 'number' && Number.isFinite(round));
}

export interface CorrectionNotice {
  /** Which round the screen is correcting. */
  title: string;
  /** Which later rounds "Calculate" scores again; null when the corrected round is the last. */
  recalculated: string | null;
}

/**
 * The notice of an entry screen showing `round`: none for a round not scored yet (the round being
 * entered), otherwise the round corrected and the later rounds its correction scores again.
 */
export function correctionNotice(
  round: number,
  scoredRounds: readonly number[],
): CorrectionNotice | null {
  if (!scoredRounds.includes(round)) return null;
  const last = scoredRounds[scoredRounds.length - 1];
  const title = `Correcting round ${round}`;
  if (round >= last) return { title, recalculated: null };
  const recalculated =
    round + 1 === last
      ? `Round ${last} will be recalculated.`
      : `Rounds ${round + 1} to ${last} will be recalculated.`;
  return { title, recalculated };
}

/** The question "Remove last round" asks before anything is taken back. */
export function removeLastRoundQuestion(lastRound: number): { title: string; message: string } {
  return {
    title: 'Remove last round',
    message:
      lastRound > 1
        ? `Round ${lastRound} and its scores will be removed; the match goes on from round ${lastRound - 1}.`
        : 'Round 1 and its scores will be removed; the match starts again from round 1.',
  };
}

/**
 * Route parameters that open an entry screen on scored round `round`. Every mode parameter is
 * given, so nothing left on a screen opened earlier (an "Edit Previous", another correction) can
 * decide which round is shown.
 */
export function correctionParams(round: number) {
  return { correctRound: round, isPrevious: false, correctingRound: undefined };
}
