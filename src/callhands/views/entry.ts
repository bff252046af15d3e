// The rules of the calls and hands entry screens, kept out of the components so they can be read
// and tested on their own.
import { tooManyHandsMessage, type CallHandsGame } from '../games';
import { correctionDraftOf, entryBelongsTo, type CorrectionDraft } from '../../core/rules/drafts';
import { freshPlayer } from '../records';
import type { CallHandsGameDetails, CallHandsPlayer, CallHandsSettings } from '../state';

export interface EntrySource {
  /** `gamePlayers` of the game point slice: the round being entered. */
  storedPlayers: CallHandsPlayer[] | null | undefined;
  /** The round `storedPlayers` was typed for, if it says. */
  entryRound?: number | null | undefined;
  /** An open correction's entry. */
  correction?: CorrectionDraft<CallHandsPlayer> | null | undefined;
  /** The call every player starts a round with (the game's). */
  defaultCall?: number;
  nextGameRound: number | null | undefined;
  /** `overallGamePointStatus`: one record per scored round, in round order. */
  scoredRounds: CallHandsGameDetails[] | null | undefined;
  isPrevious: boolean | undefined;
  /** A scored round picked on the score board, shown as it was entered until the first change. */
  correctRound?: number | undefined;
  /** The scored round a correction started from (route parameter), if one is under way. */
  correctingRound?: number | undefined;
}

export interface EntryView {
  gamePlayers: CallHandsPlayer[];
  activeGameRound: number;
  /**
   * The scored round the screen is correcting, when it shows one (previous mode) or a correction
   * of it is under way; undefined while the round being entered is shown. A change goes to the
   * correction's own draft then.
   */
  correctionRound?: number;
}

const NO_PLAYERS: CallHandsPlayer[] = [];

function lastScored(scoredRounds: EntrySource['scoredRounds']): CallHandsGameDetails | undefined {
  return Array.isArray(scoredRounds) && scoredRounds.length > 0
    ? scoredRounds[scoredRounds.length - 1]
    : undefined;
}

/**
 * The round the entry screens are filling in. Normally the score board's "Next Round" has set it.
 * Once "New Game" has cleared it, the finished match's rounds stay stored until the settings are
 * confirmed; counting from 1 again then would let a correction made through "Edit Previous" be
 * scored as round 1 and rebuild the whole table from that one round. So while rounds are stored
 * and no next round is set, the round being entered is the last one scored: a correction replaces
 * it and every earlier round is kept. (Before "Next Round" of a running match the same rule gives
 * the round just scored, which is what a correction there means too.)
 */
export function entryCurrentRound(
  nextGameRound: EntrySource['nextGameRound'],
  scoredRounds: EntrySource['scoredRounds'],
): number {
  if (typeof nextGameRound === 'number') return nextGameRound;
  const last = lastScored(scoredRounds);
  return typeof last?.activeGameRound === 'number' ? last.activeGameRound : 1;
}

const scoredRound = (source: EntrySource, round: number | undefined) =>
  round === undefined || !Array.isArray(source.scoredRounds)
    ? undefined
    : source.scoredRounds.find((entry) => entry?.activeGameRound === round);

/** The scored round shown as entered: the last one, or the one picked for correction. */
function shownScoredRound(source: EntrySource): CallHandsGameDetails | undefined {
  if (source.isPrevious) return lastScored(source.scoredRounds);
  return scoredRound(source, source.correctRound);
}

/**
 * What the entry screens show: the round being entered, or in previous mode the last scored one.
 * Once a correction has begun (its first change ends previous mode) the corrected round keeps its
 * number and shows its own draft: after "Next Round" the current round is already the next one,
 * and scoring the correction under that number would add a new round and leave the wrong one in
 * the table. A correction of a round that was never scored is no correction at all.
 */
export function deriveEntry(source: EntrySource): EntryView {
  const gamePlayers = source.storedPlayers ?? NO_PLAYERS;
  const shown = shownScoredRound(source);
  if (shown) {
    const shownRound =
      typeof shown.activeGameRound === 'number'
        ? shown.activeGameRound
        : entryCurrentRound(source.nextGameRound, source.scoredRounds);
    return {
      gamePlayers: Array.isArray(shown.gamePlayers) ? shown.gamePlayers : gamePlayers,
      activeGameRound: shownRound,
      correctionRound: shownRound,
    };
  }
  const corrected = scoredRound(source, source.correctingRound);
  if (corrected && typeof source.correctingRound === 'number') {
    const round = source.correctingRound;
    const recorded = Array.isArray(corrected.gamePlayers) ? corrected.gamePlayers : gamePlayers;
    return {
      gamePlayers: correctionDraftOf(source.correction, round) ?? recorded,
      activeGameRound: round,
      correctionRound: round,
    };
  }
  const round = entryCurrentRound(source.nextGameRound, source.scoredRounds);
  // An entry typed for another round (one since scored, or taken back) is not this one's.
  const foreign = !entryBelongsTo(source.entryRound, round);
  const fresh = { defaultCall: source.defaultCall ?? 1 };
  return {
    gamePlayers: foreign
      ? gamePlayers.map((player) => freshPlayer(fresh, player.label, player.value))
      : gamePlayers,
    activeGameRound: round,
  };
}

/** A new list in which one player (found by `value`) has the new call or hands; records are shared. */
export function withPlayerValue(
  players: readonly CallHandsPlayer[],
  value: string,
  field: 'gameCall' | 'gamePoint',
  next: number,
): CallHandsPlayer[] {
  return players.map((player) => (player.value === value ? { ...player, [field]: next } : player));
}

type Settings = CallHandsSettings | null | undefined;
type HandsGame = Pick<CallHandsGame, 'handsRule' | 'handLimit'>;

/** Whether the total of hands is drawn in the error colour: it would not be accepted as it stands. */
export function isHandsTotalWrong(game: HandsGame, total: number, settings: Settings): boolean {
  const limit = game.handLimit(settings);
  return game.handsRule === 'exactly' ? total !== limit : total > limit;
}

/**
 * The warning shown while entering once the hands add up to more than a round deals; a total still
 * short of the limit is only coloured, since the next stepper press may complete it.
 */
export function handsOverLimitMessage(
  game: HandsGame,
  total: number,
  settings: Settings,
): string | null {
  const limit = game.handLimit(settings);
  return total > limit ? tooManyHandsMessage(limit) : null;
}
