import { t } from '../i18n/i18n';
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
  const title = t('correction.title', { round });
  if (round >= last) return { title, recalculated: null };
  const recalculated =
    round + 1 === last
      ? t('correction.recalculatedOne', { last })
      : t('correction.recalculatedMany', { from: round + 1, last });
  return { title, recalculated };
}

/**
 * What the board says once a correction is scored: the round corrected, and the later rounds that
 * were scored again with it ("Round 2 corrected; rounds 3 to 5 recalculated").
 */
export function correctedMessage(round: number, scoredRounds: readonly number[]): string {
  const later = scoredRounds.filter((scored) => scored > round);
  const last = later[later.length - 1];
  if (last === undefined) return t('correction.done', { round });
  if (later.length === 1) return t('correction.doneOneMore', { round, last });
  return t('correction.doneMany', { round, from: later[0], last });
}

/**
 * What the board says when a scored round was scored again with other entries: the numbers on the
 * board moved, and the scorer should know which. The same entries scored again (a settings change,
 * a "Calculate" with nothing changed) move nothing worth a word: null.
 */
export function correctedNote(
  round: number,
  scored: readonly ({ activeGameRound?: unknown; gamePlayers?: unknown } | null | undefined)[],
  entered: unknown,
): string | null {
  const before = scored.find((entry) => entry?.activeGameRound === round);
  if (!before || JSON.stringify(before.gamePlayers) === JSON.stringify(entered)) return null;
  return correctedMessage(round, scoredRoundNumbers(scored));
}

/** The question "Remove last round" asks before anything is taken back. */
export function removeLastRoundQuestion(lastRound: number): { title: string; message: string } {
  return {
    title: t('correction.removeTitle'),
    message:
      lastRound > 1
        ? t('correction.removeMany', { last: lastRound, previous: lastRound - 1 })
        : t('correction.removeFirst', { last: 1 }),
  };
}

// Every mode parameter is spelled out by each of these: `navigate` merges them into an entry screen
// still in the history, and anything left there (an "Edit Previous", another correction) would
// otherwise decide which round is shown.

/** Route parameters that open an entry screen on scored round `round`, as it was recorded. */
export function correctionParams(round: number) {
  return { correctRound: round, isPrevious: false, correctingRound: undefined };
}

/** Route parameters that open an entry screen on the last scored round, as it was recorded. */
export function previousParams() {
  return { correctRound: undefined, isPrevious: true, correctingRound: undefined };
}

/** Route parameters of a correction of `round` already under way: its draft is shown. */
export function correctingParams(round: number) {
  return { correctRound: undefined, isPrevious: false, correctingRound: round };
}

/** Route parameters of the entry screens for the round after the last scored one. */
export function nextRoundParams() {
  return {
    correctRound: undefined,
    isPrevious: false,
    correctingRound: undefined,
    isNewGame: false,
  };
}

interface EntryModeParams {
  isNewGame?: unknown;
  isPrevious?: unknown;
  correctRound?: unknown;
  correctingRound?: unknown;
}

/**
 * Whether an entry screen's mode fits the match: a round to correct must be one that was scored,
 * "the last scored round" needs one, and the first round of a new match ("Start Game") none.
 * Parameters come from addresses, the browser's history and the screen saved last as well as from
 * the app, so a number can be anything (`NaN` for "abc").
 */
export function entryModeFits(params: EntryModeParams | undefined, scored: readonly number[]) {
  if (params?.isPrevious === true && scored.length === 0) return false;
  if (params?.isNewGame === true && scored.length > 0) return false;
  return [params?.correctRound, params?.correctingRound].every(
    (round) => round === undefined || (typeof round === 'number' && scored.includes(round)),
  );
}

/** The round a correction names, when that round is scored; otherwise none. */
export function scoredRoundOrNone(round: unknown, scored: readonly number[]): number | undefined {
  return typeof round === 'number' && scored.includes(round) ? round : undefined;
}
