// Test fixtures: Marriage games written as one row per player.
import type { MarriageGameStatus } from '../../core/vocabulary';
import type { MarriageGameDetails } from '../state';

export type GameRow = [
  name: string,
  status: MarriageGameStatus,
  points: string | number,
  winner?: boolean,
];

export function gameOf(round: number, ...rows: GameRow[]): MarriageGameDetails {
  return {
    activeGameRound: round,
    gamePlayers: rows.map(([name, gameStatus, gamePoint, winner = false]) => ({
      label: name,
      value: name,
      gameStatus,
      gamePoint,
      winner,
    })),
  };
}
