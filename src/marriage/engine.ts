// Marriage arithmetic: one deal's entry, the match's settings and the deal before it in, points out.
// Real money is settled on these numbers, so every rule below is applied exactly as the table plays
// it, including the ones that look odd (a seen winner still counts himself out of the seen losers).
import { readNumber, roundTo2 } from '../core/rules/numbers';
import type { FoulBonus, MarriageGameStatus } from '../core/rules/vocabulary';

export interface MarriageSettings {
  seenPoint: string;
  unseenPoint: string;
  pointRate: string;
  currency: string;
  dublee: boolean;
  dubleeBonusPoint: string;
  dubleePointless: boolean;
  murder: boolean;
  kidnap: boolean;
  foulPoint: string;
  foulBonus: FoulBonus;
  /**
   * Whether Dublee is offered only to a deal of four or more players, as the game is taught; a
   * record without it (every record from before the choice) keeps that rule.
   */
  dubleeFourOrMore?: boolean;
  isEdit?: boolean;
}

export interface MarriagePlayer {
  label: string;
  value: string;
  winner: boolean;
  gameStatus: MarriageGameStatus;
  /** The maal points as typed; the murder rule writes the number 0. */
  gamePoint: string | number;
}

export interface MarriageGameDetails {
  winner?: string | null;
  activeGameRound: number;
  gameStartedAt?: string | null;
  gamePlayers?: MarriagePlayer[];
}

export interface MarriageCalculationDetails {
  totalActivePlayers: number;
  totalDubliPlayers: number;
  totalGamePoint: number;
  totalSeenPlayers: number;
  totalUnseenPlayers: number;
  totalUnseenGamePoint: number;
  totalFoulPlayers: number;
  isWinnerDublee: boolean;
  totalPreviousFoulPlayers: number;
}

/** The settings the arithmetic reads; a record saved by an older version may lack some of them. */
export type MarriageScoringSettings = Pick<
  MarriageSettings,
  | 'seenPoint'
  | 'unseenPoint'
  | 'dubleeBonusPoint'
  | 'foulPoint'
  | 'murder'
  | 'kidnap'
  | 'dubleePointless'
  | 'foulBonus'
>;

type PreviousGame = Pick<MarriageGameDetails, 'gamePlayers'> | null | undefined;

function playersOf(details: PreviousGame): readonly MarriagePlayer[] {
  return Array.isArray(details?.gamePlayers) ? details.gamePlayers : [];
}

/** Under murder an unseen player's maal is worth nothing, whatever was typed for him. */
function countedPoints(player: MarriagePlayer, settings: MarriageScoringSettings): number {
  if (settings.murder && player.gameStatus === 'unseen') return 0;
  return readNumber(player.gamePoint);
}

export function getCalculationDetails({
  gameDetails,
  marriageGameSettings,
  prevGameDetails,
}: {
  gameDetails: Pick<MarriageGameDetails, 'gamePlayers'>;
  marriageGameSettings: MarriageScoringSettings;
  prevGameDetails?: PreviousGame;
}): MarriageCalculationDetails {
  const details: MarriageCalculationDetails = {
    totalActivePlayers: 0,
    totalDubliPlayers: 0,
    totalGamePoint: 0,
    totalSeenPlayers: 0,
    totalUnseenPlayers: 0,
    totalUnseenGamePoint: 0,
    totalFoulPlayers: 0,
    isWinnerDublee: false,
    totalPreviousFoulPlayers: 0,
  };
  const players = playersOf(gameDetails);
  let seenOrDublee = 0;
  for (const player of players) {
    const status = player.gameStatus;
    if (status !== 'hold') {
      details.totalActivePlayers += 1;
      details.totalGamePoint += countedPoints(player, marriageGameSettings);
    }
    if (status === 'seen' || status === 'dublee') seenOrDublee += 1;
    if (status === 'dublee' && !player.winner) details.totalDubliPlayers += 1;
    if (status === 'dublee' && player.winner) details.isWinnerDublee = true;
    if (status === 'unseen') {
      details.totalUnseenPlayers += 1;
      details.totalUnseenGamePoint += countedPoints(player, marriageGameSettings);
    }
    if (status === 'foul') details.totalFoulPlayers += 1;
  }
  // The winner has shown, so he is one of the seen players but pays himself nothing. An empty game
  // stays all zeros.
  details.totalSeenPlayers = players.length > 0 ? seenOrDublee - 1 : 0;
  details.totalPreviousFoulPlayers = playersOf(prevGameDetails).filter(
    (player) => player?.gameStatus === 'foul',
  ).length;
  return details;
}

function wasFoulLastGame(player: MarriagePlayer, prevGameDetails: PreviousGame): boolean {
  const before = playersOf(prevGameDetails).find((entry) => entry?.value === player.value);
  return before?.gameStatus === 'foul';
}

/**
 * The deal as it is shown and kept: under murder an unseen player's maal counts for nothing, so his
 * record carries 0 whatever was typed for him. New records; the given ones are left as they are.
 */
export function withCountedPoints<G extends Pick<MarriageGameDetails, 'gamePlayers'>>(
  game: G,
  settings: Pick<MarriageScoringSettings, 'murder'>,
): G {
  if (!settings.murder || !Array.isArray(game.gamePlayers)) return game;
  return {
    ...game,
    gamePlayers: game.gamePlayers.map((player) =>
      player.gameStatus === 'unseen' ? { ...player, gamePoint: 0 } : player,
    ),
  };
}

/**
 * One rule's part in a player's points, in the engine's own terms. `amount` is what the rule adds
 * (negative: takes away); a rule marked `sets` replaces the running value with `amount` instead.
 */
export interface MarriageStep {
  rule:
    | 'maal'
    | 'kidnap'
    | 'seenCollected'
    | 'unseenCollected'
    | 'dubleePointless'
    | 'dubleeBonusCollected'
    | 'foulCollected'
    | 'previousFoulCollected'
    | 'seenPaid'
    | 'kidnapped'
    | 'unseenPaid'
    | 'foulPaid'
    | 'previousFoulPaid'
    | 'dubleeBonusPaid'
    | 'hold';
  amount: number;
  sets?: boolean;
  /** The numbers the rule multiplies or sums, in the order its wording names them. */
  factors: number[];
}

interface PointArgs {
  player: MarriagePlayer;
  calculationDetails: MarriageCalculationDetails;
  marriageGameSettings: MarriageScoringSettings;
  prevGameDetails?: PreviousGame;
}

/**
 * How a player's points come about, rule by rule, and the unrounded result. The points themselves
 * are computed here and nowhere else, so an explanation can never disagree with the table. Leaves
 * the player's record as it is.
 */
export function gamePointSteps({
  player,
  calculationDetails: d,
  marriageGameSettings: settings,
  prevGameDetails,
}: PointArgs): { steps: MarriageStep[]; value: number } {
  const status = player.gameStatus;
  const seenPoint = readNumber(settings.seenPoint);
  const unseenPoint = readNumber(settings.unseenPoint);
  const dubleeBonusPoint = readNumber(settings.dubleeBonusPoint);
  const foulPoint = readNumber(settings.foulPoint);
  const P = d.totalActivePlayers;
  const T = d.totalGamePoint;
  const points = countedPoints(player, settings);
  const steps: MarriageStep[] = [];
  const add = (rule: MarriageStep['rule'], amount: number, ...factors: number[]) =>
    steps.push({ rule, amount, factors });
  const set = (rule: MarriageStep['rule'], amount: number, ...factors: number[]) =>
    steps.push({ rule, amount, factors, sets: true });

  let v = points * P - T;
  set('maal', v, points, P, T);
  if (player.winner) {
    if (settings.kidnap) {
      v = points * P - T + d.totalUnseenGamePoint * P;
      add('kidnap', d.totalUnseenGamePoint * P, d.totalUnseenGamePoint, P);
    }
    // One addition of both parts, as the table has always been scored.
    const seen = seenPoint * d.totalSeenPlayers;
    const unseen = unseenPoint * d.totalUnseenPlayers;
    v += seen + unseen;
    add('seenCollected', seen, seenPoint, d.totalSeenPlayers);
    add('unseenCollected', unseen, unseenPoint, d.totalUnseenPlayers);
    if (settings.dubleePointless) {
      v -= seenPoint * d.totalDubliPlayers;
      add('dubleePointless', -(seenPoint * d.totalDubliPlayers), seenPoint, d.totalDubliPlayers);
    }
    if (status === 'dublee') {
      v += dubleeBonusPoint * (P - 1);
      add('dubleeBonusCollected', dubleeBonusPoint * (P - 1), dubleeBonusPoint, P - 1);
    }
    if (settings.foulBonus === 'current') {
      v += foulPoint * d.totalFoulPlayers;
      add('foulCollected', foulPoint * d.totalFoulPlayers, foulPoint, d.totalFoulPlayers);
    }
    if (settings.foulBonus === 'next') {
      v += foulPoint * d.totalPreviousFoulPlayers;
      add(
        'previousFoulCollected',
        foulPoint * d.totalPreviousFoulPlayers,
        foulPoint,
        d.totalPreviousFoulPlayers,
      );
    }
  } else {
    if (status === 'seen' || (status === 'dublee' && !settings.dubleePointless)) {
      v -= seenPoint;
      add('seenPaid', -seenPoint, seenPoint);
    }
    if (status === 'unseen') {
      // Kidnapped: the winner took this player's maal, so it no longer counts for him.
      if (settings.kidnap) {
        v = -T;
        set('kidnapped', v, T);
      }
      v -= unseenPoint;
      add('unseenPaid', -unseenPoint, unseenPoint);
    }
    if (settings.foulBonus === 'current' && status === 'foul') {
      v -= foulPoint;
      add('foulPaid', -foulPoint, foulPoint);
    }
    if (settings.foulBonus === 'next' && wasFoulLastGame(player, prevGameDetails)) {
      v -= foulPoint;
      add('previousFoulPaid', -foulPoint, foulPoint);
    }
    if (d.isWinnerDublee) {
      v -= dubleeBonusPoint;
      add('dubleeBonusPaid', -dubleeBonusPoint, dubleeBonusPoint);
    }
    if (status === 'hold') {
      v = 0;
      steps.length = 0;
      set('hold', 0);
    }
  }
  return { steps, value: v };
}

/** One player's points for the deal, two decimals, from the points that count for him. */
export function calculateGamePoint(args: PointArgs): number {
  return roundTo2(gamePointSteps(args).value);
}
