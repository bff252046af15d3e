// The round entry's rules, kept out of the screen so they can be checked without rendering.
// Every change returns a new list; players the change does not touch keep their record, so their
// rows (memoised on the record) are not drawn again while someone types.

import {
  game_status_options,
  marriage_game_status,
  type MarriageGameStatus,
  type Option,
} from '../../core/rules/vocabulary';
import { scoredRoundNumbers, scoredRoundOrNone } from '../../core/rules/corrections';
import { correctionDraftOf, entryBelongsTo, type CorrectionDraft } from '../../core/rules/drafts';
import { freshPlayer } from '../records';
import type { MarriageGameDetails, MarriagePlayer, MarriageSettings } from '../state';

const { UNSEEN, SEEN, FOUL, HOLD, DUBLEE } = marriage_game_status;

/**
 * Dublee is a four-pack idea: with fewer than four players in the deal it is not offered, unless
 * the table's settings allow it at any size.
 */
export const MIN_PLAYERS_FOR_DUBLEE = 4;

const STATUS_OPTIONS_WITH_DUBLEE = game_status_options;
const STATUS_OPTIONS_WITHOUT_DUBLEE = game_status_options.filter(
  (option) => option.value !== DUBLEE,
);

export interface RoundEntryInputs {
  gamePlayers: MarriagePlayer[] | null | undefined;
  /** The game `gamePlayers` was typed for, if it says. */
  entryRound?: number | null | undefined;
  /** An open correction's entry. */
  correction?: CorrectionDraft<MarriagePlayer> | null | undefined;
  nextGameRound: number | null | undefined;
  overallGamePointStatus: MarriageGameDetails[] | null | undefined;
  settings: Pick<MarriageSettings, 'dublee' | 'murder' | 'dubleeFourOrMore'> | null | undefined;
  isPrevious: boolean | undefined;
  /** A scored game picked on the score board, shown as it was entered until the first change. */
  correctRound?: number | undefined;
  /** The scored game a correction started from (route parameter), once its first change is made. */
  correctingRound?: number | undefined;
}

export interface RoundEntryView {
  round: number;
  /** None when the match has no player list yet (the form then shows no rows). */
  players: MarriagePlayer[] | null;
  winner: string | null;
  activePlayers: MarriagePlayer[];
  winnerOptions: Option[];
  statusOptions: readonly Option<MarriageGameStatus>[];
  /** The scored game shown to be corrected; a change goes to its draft. None for the next game. */
  correcting?: number;
}

/** The game to enter next: `nextGameRound`, where 0, none (or anything unusable) means game 1. */
export function currentRoundNumber(nextGameRound: number | null | undefined): number {
  return typeof nextGameRound === 'number' && Number.isFinite(nextGameRound) && nextGameRound > 0
    ? nextGameRound
    : 1;
}

function firstWinner(players: readonly MarriagePlayer[] | null): string | null {
  return players?.find((player) => player.winner)?.value ?? null;
}

const blankEntry = (players: readonly MarriagePlayer[]) =>
  players.map((player) => freshPlayer(player.label, player.value));

interface Shown {
  round: number;
  players: MarriagePlayer[] | null;
  winner: string | null;
  correcting?: number;
}

/**
 * Which game the screen shows and from which entry. A scored game picked to be corrected (the
 * last one, or one picked on the board) shows as it was recorded until the first change; from
 * then on its own draft is shown, under its own number: after "Next Round" the current number is
 * already the next game's, and scoring the correction under it would add a game instead of
 * replacing the wrong one. A correction of a game that was never scored is no correction at all.
 */
function shownEntry(inputs: RoundEntryInputs): Shown {
  const scored = Array.isArray(inputs.overallGamePointStatus) ? inputs.overallGamePointStatus : [];
  const numbers = scoredRoundNumbers(scored);
  const recorded = (round: number | undefined) =>
    round === undefined ? undefined : scored.find((game) => game?.activeGameRound === round);
  const own = Array.isArray(inputs.gamePlayers) ? inputs.gamePlayers : null;

  const picked = inputs.isPrevious
    ? scored[scored.length - 1]
    : recorded(scoredRoundOrNone(inputs.correctRound, numbers));
  if (picked) {
    const round =
      typeof picked.activeGameRound === 'number'
        ? picked.activeGameRound
        : currentRoundNumber(inputs.nextGameRound);
    // Each field falls back to the entry form's own value where the recorded deal has none.
    const players = Array.isArray(picked.gamePlayers) ? picked.gamePlayers : own;
    return { round, players, winner: picked.winner ?? firstWinner(players), correcting: round };
  }

  const correcting = scoredRoundOrNone(inputs.correctingRound, numbers);
  if (correcting !== undefined) {
    const draft = correctionDraftOf(inputs.correction, correcting);
    const game = recorded(correcting);
    const players = draft ?? (Array.isArray(game?.gamePlayers) ? game.gamePlayers : own);
    const winner = draft ? firstWinner(draft) : (game?.winner ?? firstWinner(players));
    return { round: correcting, players, winner, correcting };
  }

  const round = currentRoundNumber(inputs.nextGameRound);
  // An entry typed for another game (one since scored, or taken back) is not this one's.
  const players = own && !entryBelongsTo(inputs.entryRound, round) ? blankEntry(own) : own;
  return { round, players, winner: firstWinner(players) };
}

export function getRoundEntryView(inputs: RoundEntryInputs): RoundEntryView {
  const { round, players, winner, correcting } = shownEntry(inputs);
  const activePlayers = (players ?? []).filter((player) => player.gameStatus !== HOLD);
  const dubleeOffered =
    inputs.settings?.dublee === true &&
    (inputs.settings.dubleeFourOrMore === false || activePlayers.length >= MIN_PLAYERS_FOR_DUBLEE);
  return {
    round,
    players,
    winner,
    activePlayers,
    winnerOptions: activePlayers.map((player) => ({ label: player.label, value: player.value })),
    statusOptions: dubleeOffered ? STATUS_OPTIONS_WITH_DUBLEE : STATUS_OPTIONS_WITHOUT_DUBLEE,
    ...(correcting !== undefined ? { correcting } : {}),
  };
}

function updatePlayer(
  players: readonly MarriagePlayer[],
  value: string,
  change: (player: MarriagePlayer) => MarriagePlayer,
): MarriagePlayer[] {
  return players.map((player) => (player.value === value ? change(player) : player));
}

/** The winner has shown his melds, so he is seen; everybody else loses the flag. */
export function pickWinner(players: readonly MarriagePlayer[], value: string): MarriagePlayer[] {
  return players.map((player) => {
    if (player.value === value) return { ...player, winner: true, gameStatus: SEEN };
    return player.winner ? { ...player, winner: false } : player;
  });
}

/** Under murder an unseen player's maal is worthless, so typing maal means he has seen. */
export function typePoints(
  players: readonly MarriagePlayer[],
  value: string,
  text: string,
  murder: boolean,
): MarriagePlayer[] {
  return updatePlayer(players, value, (player) => ({
    ...player,
    gamePoint: text,
    gameStatus: murder && player.gameStatus === UNSEEN ? SEEN : player.gameStatus,
  }));
}

const STATUSES_WITHOUT_MAAL: readonly MarriageGameStatus[] = [UNSEEN, HOLD, FOUL];

/** Unseen, foul and held players can neither win nor show maal. */
export function pickStatus(
  players: readonly MarriagePlayer[],
  value: string,
  status: MarriageGameStatus,
): MarriagePlayer[] {
  return updatePlayer(players, value, (player) =>
    STATUSES_WITHOUT_MAAL.includes(status)
      ? { ...player, gameStatus: status, winner: false, gamePoint: '' }
      : { ...player, gameStatus: status },
  );
}

/**
 * The status icon is a quick seen/unseen toggle. A winner who turns unseen stops being the winner:
 * the scoring counts the winner among the seen players, so an unseen winner would unbalance the
 * whole deal.
 */
export function pressStatusIcon(
  players: readonly MarriagePlayer[],
  value: string,
  murder: boolean,
): MarriagePlayer[] {
  const target = players.find((player) => player.value === value);
  if (!target) return [...players];
  if (target.gameStatus === UNSEEN) {
    return updatePlayer(players, value, (player) => ({ ...player, gameStatus: SEEN }));
  }
  const clearsPoints = target.gameStatus === SEEN && murder;
  return players.map((player) => {
    if (player.value === value) {
      return {
        ...player,
        gameStatus: UNSEEN,
        winner: false,
        gamePoint: clearsPoints ? '' : player.gamePoint,
      };
    }
    return target.winner && player.winner ? { ...player, winner: false } : player;
  });
}

/** What the points field shows: nothing for no points, also for the 0 the murder rule leaves. */
export function pointsFieldText(gamePoint: MarriagePlayer['gamePoint'] | null | undefined): string {
  if (gamePoint === 0 || gamePoint == null) return '';
  return String(gamePoint);
}

export function pointsEditable(status: MarriageGameStatus): boolean {
  return status !== HOLD && status !== FOUL;
}

export function buildGameDetails(
  view: Pick<RoundEntryView, 'winner' | 'round' | 'players'>,
  gameStartedAt: string | null | undefined,
): MarriageGameDetails {
  return {
    winner: view.winner,
    activeGameRound: view.round,
    gameStartedAt: gameStartedAt ?? null,
    // No player list is not a deal without a winner: the scoring reports it as a failure.
    ...(view.players ? { gamePlayers: view.players } : {}),
  };
}
