// A Marriage match as the list of its scored deals, and the tables that list stands for. Scoring a
// new deal and replaying the whole list after a correction go through the same one-deal step, so a
// corrected match ends with exactly the tables it would have had if it had been entered right.
import { isRecord } from '../core/rules/isRecord';
import { calculateGamePoint, getCalculationDetails, withCountedPoints } from './engine';
import type {
  MarriageCurrentGamePoint,
  MarriageGameDetails,
  MarriageOverallGamePoint,
  MarriagePlayer,
  MarriageSettings,
} from './state';
import { buildCurrentGameTable, buildOverallTable } from './tables';

export type ScoredGame = MarriageGameDetails & { gamePlayers: MarriagePlayer[] };

type Settings = MarriageSettings;

/**
 * A deal as it is scored and stored: checked to be one the scoring can read, with the maal that
 * counts (under murder an unseen player's typed maal is stored as 0). The records given are not
 * written into; the store may hold them frozen.
 */
export function countedGame(
  details: MarriageGameDetails | null | undefined,
  settings: Settings,
): ScoredGame {
  if (!isRecord(details) || !Array.isArray(details.gamePlayers)) {
    throw new Error('A game to score needs a player list');
  }
  if (!details.gamePlayers.every(isRecord)) throw new Error('Unreadable player in the game');
  const round = details.activeGameRound;
  if (typeof round !== 'number' || !Number.isInteger(round) || round < 1) {
    throw new Error(`Unreadable game number: ${String(round)}`);
  }
  return withCountedPoints(details as ScoredGame, settings);
}

/** One deal's points per player, in list order. */
export function scoreDeal(
  game: ScoredGame,
  settings: Settings,
  prevGameDetails: MarriageGameDetails | null | undefined,
): number[] {
  const calculationDetails = getCalculationDetails({
    gameDetails: game,
    marriageGameSettings: settings,
    prevGameDetails,
  });
  return game.gamePlayers.map((player) =>
    calculateGamePoint({
      player,
      calculationDetails,
      marriageGameSettings: settings,
      prevGameDetails,
    }),
  );
}

export interface MarriageMatchTables {
  current: MarriageCurrentGamePoint;
  overall: MarriageOverallGamePoint;
}

/** The tables after scoring `game` (already counted) on top of the overall table `saved`. */
export function tablesAfterDeal({
  game,
  prevGameDetails,
  saved,
  settings,
  updatedAt,
}: {
  game: ScoredGame;
  prevGameDetails: MarriageGameDetails | null | undefined;
  saved: MarriageOverallGamePoint | null;
  settings: Settings;
  updatedAt: string;
}): MarriageMatchTables {
  const results = scoreDeal(game, settings, prevGameDetails);
  const current = buildCurrentGameTable({ game, results, settings, updatedAt });
  const overall = buildOverallTable({
    saved,
    current,
    round: game.activeGameRound,
    results,
    settings,
    playerCount: game.gamePlayers.length,
    updatedAt,
  });
  return { current, overall };
}

export interface ReplayedMatch {
  /** None when the list holds no deal: the match starts again from game 1. */
  tables: MarriageMatchTables | null;
  /** The deals as scored (murdered maal 0), to be stored as the list of scored games. */
  games: ScoredGame[];
}

/**
 * Scores every deal of the list in order, each against the deal before it (a foul with the bonus
 * in the next game is paid there), as entering them one by one from the first would.
 */
export function replayDeals(
  deals: readonly MarriageGameDetails[],
  settings: Settings,
  updatedAt: string,
): ReplayedMatch {
  const games: ScoredGame[] = [];
  let tables: MarriageMatchTables | null = null;
  for (const deal of deals) {
    const game = countedGame(deal, settings);
    tables = tablesAfterDeal({
      game,
      prevGameDetails: games[games.length - 1] ?? null,
      saved: tables?.overall ?? null,
      settings,
      updatedAt,
    });
    games.push(game);
  }
  return { tables, games };
}

/**
 * The list of deals with `game` put in place of the scored deal of the same number. Null when no
 * scored deal has that number: the game is a new one.
 */
export function withCorrectedDeal(
  deals: readonly MarriageGameDetails[],
  game: MarriageGameDetails,
): MarriageGameDetails[] | null {
  const at = deals.findIndex((deal) => deal?.activeGameRound === game.activeGameRound);
  if (at < 0) return null;
  return deals.map((deal, i) => (i === at ? game : deal));
}
