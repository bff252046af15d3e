// An entry belongs to one round. The round being entered next and a correction of a scored round
// each keep their own half-typed entry, stored with the round it belongs to, so that neither can
// turn up in the other, nor in a later round.

/** What a correction typed so far: the scored round it corrects and its players as changed. */
export interface CorrectionDraft<P> {
  round: number;
  gamePlayers: P[];
}

/**
 * Whether showing `screen` leaves an open correction of the game whose score board and dashboard
 * are `hubs`: a correction is left from there, and one left without "Calculate" is dropped, so the
 * round shows as recorded when it is picked again. Other screens (the help, a reload on the entry
 * itself) keep it.
 */
export function leavesCorrection(screen: string | undefined, hubs: readonly string[]): boolean {
  return screen !== undefined && hubs.includes(screen);
}

/** The open correction's players, when the draft is the one of `round`. */
export function correctionDraftOf<P>(
  draft: CorrectionDraft<P> | null | undefined,
  round: number,
): P[] | undefined {
  const players = draft?.round === round ? draft.gamePlayers : undefined;
  // A damaged copy's draft is no draft: the round shows as recorded instead.
  const readable =
    Array.isArray(players) &&
    players.every((player) => typeof player === 'object' && player !== null);
  return readable ? players : undefined;
}

/**
 * Whether the next round's entry may be shown or kept for `round`. An entry without a round is
 * the blank "Start Game" list, or one saved before entries named their round; those follow the
 * older rule (kept while its players are the match's line-up), which only ever kept the round in
 * progress.
 */
export function entryBelongsTo(entryRound: unknown, round: number): boolean {
  return typeof entryRound !== 'number' || entryRound === round;
}
