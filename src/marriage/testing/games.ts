// Test fixtures: Marriage games written as one row per player.
import type { MarriageGameStatus } from '../../core/rules/vocabulary';
import type { MarriageGameDetails, MarriageOverallGamePoint, MarriageSettings } from '../state';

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

/** Settings of a match with dublee and murder on: most rules of the scoring take part. */
export const testSettings: MarriageSettings = {
  seenPoint: '3',
  unseenPoint: '10',
  pointRate: '5',
  currency: 'Rs.',
  dublee: true,
  dubleeBonusPoint: '5',
  dubleePointless: true,
  murder: true,
  kidnap: false,
  foulPoint: '15',
  foulBonus: 'next',
};

/** A finished two-player match as the logs keep it. */
export const loggedMatch = (startedAt: string): MarriageOverallGamePoint => ({
  startedAt,
  updatedAt: startedAt,
  tableHeader: 'Overall Games',
  tableHead: ['Rnd.', 'A', 'B'],
  tableTitle: [1],
  tableData: [[5, -5]],
  tableDataR: [[1, 5, -5]],
  flexArr: [1, 1],
  tableTotalPoint: ['T.Pnts.', 5, -5],
});
