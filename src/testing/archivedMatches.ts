// Archived matches for tests of the archive: small, each different where a test looks.
import type { ArchivedMatch } from '../core/storage/archiveTypes';

export function archivedMatch(overrides: Partial<ArchivedMatch> = {}): ArchivedMatch {
  return {
    game: 'marriage',
    startedAt: '2026-12-01T18:00:00.000Z',
    finishedAt: '2026-12-01T19:30:00.000Z',
    currency: 'Rs.',
    rate: '5',
    rounds: 2,
    players: [
      { name: 'Ram', points: 30, amount: 150, won: true },
      { name: 'Hari', points: -30, amount: -150, won: false },
    ],
    detail: {
      settings: { pointRate: '5' },
      entries: [{ activeGameRound: 1 }, { activeGameRound: 2 }],
      table: {
        tableHead: ['', 'Ram', 'Hari'],
        tableData: [
          [10, -10],
          [20, -20],
        ],
      },
    },
    ...overrides,
  };
}

/** Matches a day apart, the newest last. */
export const archivedMatchesByDay = (count: number, game: ArchivedMatch['game'] = 'marriage') =>
  Array.from({ length: count }, (_, day) =>
    archivedMatch({ game, startedAt: new Date(Date.UTC(2026, 0, 1 + day, 18)).toISOString() }),
  );
