// Marriage arithmetic: one deal's entry, the match's settings and the deal before it in, points out.
// Real money is settled on these numbers, so every rule below is applied exactly as the table plays
// it, including the ones that look odd (a seen winner still counts himself out of the seen losers).
import { readNumber, roundTo2 } from '../core/numbers';
import type { MarriageGameDetails, MarriagePlayer, MarriageSettings } from './state';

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

/** One player's points for the deal, two decimals, from the points that count for him. */
export function calculateGamePoint({
  player,
  calculationDetails: d,
  marriageGameSettings: settings,
  prevGameDetails,
}: {
  player: MarriagePlayer;
  calculationDetails: MarriageCalculationDetails;
  marriageGameSettings: MarriageScoringSettings;
  prevGameDetails?: PreviousGame;
}): number {
  const status = player.gameStatus;
  const seenPoint = readNumber(settings.seenPoint);
  const unseenPoint = readNumber(settings.unseenPoint);
  const dubleeBonusPoint = readNumber(settings.dubleeBonusPoint);
  const foulPoint = readNumber(settings.foulPoint);
  const P = d.totalActivePlayers;
  const T = d.totalGamePoint;
  const points = countedPoints(player, settings);

  let v = points * P - T;
  if (player.winner) {
    if (settings.kidnap) v = points * P - T + d.totalUnseenGamePoint * P;
    v += seenPoint * d.totalSeenPlayers + unseenPoint * d.totalUnseenPlayers;
    if (settings.dubleePointless) v -= seenPoint * d.totalDubliPlayers;
    if (status === 'dublee') v += dubleeBonusPoint * (P - 1);
    if (settings.foulBonus === 'current') v += foulPoint * d.totalFoulPlayers;
    if (settings.foulBonus === 'next') v += foulPoint * d.totalPreviousFoulPlayers;
  } else {
    if (status === 'seen' || (status === 'dublee' && !settings.dubleePointless)) v -= seenPoint;
    if (status === 'unseen') {
      // Kidnapped: the winner took this player's maal, so it no longer counts for him.
      if (settings.kidnap) v = -T;
      v -= unseenPoint;
    }
    if (settings.foulBonus === 'current' && status === 'foul') v -= foulPoint;
    if (settings.foulBonus === 'next' && wasFoulLastGame(player, prevGameDetails)) v -= foulPoint;
    if (d.isWinnerDublee) v -= dubleeBonusPoint;
    if (status === 'hold') v = 0;
  }
  return roundTo2(v);
}
