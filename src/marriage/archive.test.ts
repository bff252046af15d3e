// The match being left is filed into the archive with the figures its board and settle-up showed.
import { getArchive, setArchiveForTests } from '../core/storage/archive';
import { createMemoryArchive } from '../core/storage/memoryArchive';
import { launchApp, settle, stopApp, type LaunchedApp } from '../testing/launch';
import { archivedMarriageMatch } from './archive';
import { initialSettingsForm, startNewMatch } from './screens/settings.logic';
import { calculateMarriageGamePoint, setMarriagePlayers, setMarriagePointSettings } from './state';
import type { MarriageGameStatus } from '../core/rules/vocabulary';
import { loggedMatch, testSettings } from './testing/games';

/**
 * Both games carry this same start, so the test can expect it unchanged as the filed match's
 * startedAt.
 */
const STARTED_AT = '2026-12-23T02:00:00.000Z';
/**
 * Points are strings because an entry holds what was typed; the unseen player's empty string
 * stands for a field left blank.
 */
type Entry = [status: MarriageGameStatus, points: string];
// The worked match of the workflow tests: totals 41, 42, -55, -28 at Rs. 5 a point.
const GAMES: [winner: string, entries: Entry[]][] = [
  [
    'A',
    [
      ['seen', '20'],
      ['seen', '10'],
      ['unseen', ''],
      ['seen', '5'],
    ],
  ],
  [
    'B',
    [
      ['seen', '1'],
      ['seen', '13'],
      ['seen', '3.5'],
      ['seen', '3.5'],
    ],
  ],
];

/**
 * Assigned anew by each test that launches, and shared with the helper below and the cleanup.
 */
let app: LaunchedApp;
// Registered for the whole file, so it also runs after the table tests at the end, which launch
// nothing and leave the last app in the variable.
afterEach(() => stopApp(app));

/**
 * Plays the two games through the real store: settings first, then the line-up, then one scoring
 * action per game. Each step is settled before the next, because later steps read state that
 * earlier ones wrote.
 */
async function playWorkedMatch() {
  app = await launchApp();
  app.store.dispatch(setMarriagePointSettings(testSettings));
  await settle();
  app.store.dispatch(
    setMarriagePlayers({
      player1: 'A',
      player2: 'B',
      player3: 'C',
      player4: 'D',
      player5: '',
      player6: '',
    }),
  );
  await settle();
  // The line-up is taken from the store after settling, so the entries are laid over the records
  // the app itself built from the names.
  const lineUp = app.store.getState().marriageGamePointReducer.gamePlayers ?? [];
  // Rounds count from 1, hence index + 1. entries[i] pairs by seat, so the line-up must hold
  // exactly the four named players in the order entered; a fifth would have no entry to read.
  for (const [index, [winner, entries]] of GAMES.entries()) {
    app.store.dispatch(
      calculateMarriageGamePoint({
        winner,
        activeGameRound: index + 1,
        gameStartedAt: STARTED_AT,
        gamePlayers: lineUp.map((player, i) => ({
          ...player,
          gameStatus: entries[i][0],
          gamePoint: entries[i][1],
          winner: player.value === winner,
        })),
      }),
    );
    await settle();
  }
}

/**
 * Amounts are the points times the rate of 5: 41 gives 205 and -55 gives -275. The four totals add
 * up to 0, as do the amounts, and B wins with the highest total, 42.
 */
const WORKED_PLAYERS = [
  { name: 'A', points: 41, amount: 205, won: false },
  { name: 'B', points: 42, amount: 210, won: true },
  { name: 'C', points: -55, amount: -275, won: false },
  { name: 'D', points: -28, amount: -140, won: false },
];

describe('filing a Marriage match into the archive', () => {
  it('files the match being left with its settings, entries, table and money', async () => {
    await playWorkedMatch();
    // Starting a new match is what triggers the filing; nothing in the test writes to the archive
    // directly.
    await startNewMatch(app.store, initialSettingsForm());
    await settle();

    const [filed] = await (await getArchive()).all();
    // Leaving the match also writes a log. Its updatedAt is the time expected as the archive's
    // finishedAt below.
    const [log] = app.store.getState().marriageGameLogsReducer.gameLogs!;
    expect(filed).toMatchObject({
      game: 'marriage',
      startedAt: STARTED_AT,
      finishedAt: log.updatedAt,
      currency: 'Rs.',
      rate: '5',
      rounds: 2,
      players: WORKED_PLAYERS,
    });
    expect(filed.detail.settings).toEqual(testSettings);
    expect(filed.detail.entries).toHaveLength(2);
    expect(filed.detail.table).toEqual(log);
    // Its log gives the same figures, without what only the running match knew.
    const { detail: _running, ...filedFigures } = filed;
    // Only the table is passed, with no settings or entries, so currency and rate have to come out
    // of the table itself; the rate is read from the amounts row's title. If that title lost its
    // rate, this comparison would fail.
    const { detail, ...figures } = archivedMarriageMatch(log)!;
    // toEqual ignores undefined keys, so this holds whether the absent settings and entries are
    // left out or present as undefined.
    expect(detail).toEqual({ table: log });
    expect(figures).toEqual(filedFigures);
  });

  it('starts the new match and keeps the logs when the archive fails, and says so', async () => {
    await playWorkedMatch();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Swapped in after the match is played and before it is left, so only the filing meets the
    // failure. The other archive methods keep working.
    setArchiveForTests({
      ...createMemoryArchive(),
      add: () => Promise.reject(new Error('disk full')),
    });
    await startNewMatch(app.store, initialSettingsForm());
    await settle();
    const state = app.store.getState();
    // A null overall table shows the new match has begun in spite of the rejected add.
    expect(state.marriageGamePointReducer.overallGamePoint).toBeNull();
    expect(state.marriageGameLogsReducer.gameLogs).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(
      'Filing the match into the archive failed',
      expect.any(Error),
    );
  });

  it('files nothing for a match without a scored game', async () => {
    app = await launchApp();
    await startNewMatch(app.store, initialSettingsForm());
    await settle();
    expect(await (await getArchive()).count()).toBe(0);
  });
});

describe('a Marriage table as an archived match', () => {
  // Each row gives a case name, the table, the expected match facts and the expected players. In
  // the second row one amount is a number and the other the string '2.50', and both must read as
  // 2.5; the rate 0.5 is the text just before "/pt)" in the title.
  it.each([
    [
      'a log from before amounts were logged counts no money, and ranks by the totals',
      loggedMatch('2026-01-01T00:00:00.000Z'),
      { startedAt: '2026-01-01T00:00:00.000Z', currency: '', rate: '' },
      [
        { name: 'A', points: 5, amount: 0, won: true },
        { name: 'B', points: -5, amount: 0, won: false },
      ],
    ],
    [
      'a log without its start is kept under its last scoring; tied leaders both win',
      {
        ...loggedMatch('2026-01-01T00:00:00.000Z'),
        startedAt: null,
        updatedAt: '2026-01-02T00:00:00.000Z',
        tableData: [[5, 5]],
        tableTotalPoint: ['T.Pnts.', 5, 5],
        tableTotalAmt: ['T.Amt. \n($ 0.5/pt)', 2.5, '2.50'],
      },
      { startedAt: '2026-01-02T00:00:00.000Z', currency: '$', rate: '0.5' },
      [
        { name: 'A', points: 5, amount: 2.5, won: true },
        { name: 'B', points: 5, amount: 2.5, won: true },
      ],
    ],
  ])('%s', (_case, table, facts, players) => {
    expect(archivedMarriageMatch(table)).toMatchObject({ ...facts, rounds: 1, players });
  });

  it('is none for a table without a scored game or without any time', () => {
    const log = loggedMatch('2026-01-01T00:00:00.000Z');
    // Both tableData and tableDataR are emptied, so neither set of rows can still supply a round.
    expect(archivedMarriageMatch({ ...log, tableData: [], tableDataR: [] })).toBeNull();
    // With the start gone the last scoring would be used instead, so updatedAt is blanked as well
    // to leave no time at all.
    expect(archivedMarriageMatch({ ...log, startedAt: null, updatedAt: '' })).toBeNull();
    expect(archivedMarriageMatch(null)).toBeNull();
  });
});
