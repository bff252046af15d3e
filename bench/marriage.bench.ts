// Scores a 200-game Marriage match game by game through the real workflows and store, and prints
// for games 10, 50, 100 and 200 how long the scoring run takes and, separately, how long the saves
// that follow take and how much they write; then the same for a correction of game 1, which scores
// all 200 games again. It measures; it judges nothing.
//
//   npm run bench:marriage                 the store as the app ships it (no development checks)
//   BENCH_DEV=1 npm run bench:marriage     with the store's development checks (freezing etc.)
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as navigation from '../src/core/app/navigation';
import { createAppStore } from '../src/shell/store';
import type { MarriageGameStatus } from '../src/core/rules/vocabulary';
import * as state from '../src/marriage/state';
import type { MarriageGameDetails, MarriagePlayer } from '../src/marriage/state';
import { testSettings } from '../src/marriage/testing/games';

const GAMES = 200;
const REPORTED = [10, 50, 100, 200];
/** Each reported game is scored again this many times more; the median is printed. */
const REPEATS = Number(process.env.BENCH_REPEATS ?? 30);
const MATCH_KEYS = [
  '@marriage_current_game_round',
  '@marriage_current_game_point',
  '@marriage_overall_game_point',
  '@marriage_overall_game_point_status`',
];
const LAST_SAVE = MATCH_KEYS[MATCH_KEYS.length - 1];

const settings = testSettings;
const STATUSES: MarriageGameStatus[] = ['seen', 'seen', 'unseen', 'dublee', 'foul', 'hold'];

/** A fixed, varied deal for game n: the winner and the statuses rotate, the points vary. */
function deal(n: number, players: MarriagePlayer[]): MarriageGameDetails {
  const winner = n % players.length;
  return {
    winner: players[winner].value,
    activeGameRound: n,
    gameStartedAt: '2026-12-23T00:00:00.000Z',
    gamePlayers: players.map((player, i) => ({
      ...player,
      winner: i === winner,
      gameStatus: i === winner ? 'seen' : STATUSES[(i + n) % STATUSES.length],
      gamePoint: String((i * 7 + n * 3) % 23),
    })),
  };
}

// The React Native test setup replaces performance.now with Date.now, which is too coarse here.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value: number) => value.toFixed(2).padStart(8);
const kB = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);

const idle = () =>
  new Promise((resolve) => setTimeout(resolve, Number(process.env.BENCH_IDLE ?? 2)));

// The end of a scoring run is its navigation to the score board; the end of its saves is the last
// of the match's four saves. Both are seen from the in-memory storage's side.
let runEnd = 0;
let savesDone: (() => void) | null = null;
const written = new Map<string, number>();

async function playMatch(games: number, report: number[]): Promise<string[]> {
  await AsyncStorage.clear();
  written.clear();
  const { store, persistor, task } = createAppStore();
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(
      () => persistor.getState().bootstrapped && (stop(), resolve()),
    );
  });

  async function scoreOnce(details: MarriageGameDetails) {
    const saved = new Promise<void>((resolve) => (savesDone = resolve));
    const start = now();
    store.dispatch(state.calculateMarriageGamePoint(details));
    await saved;
    const end = now();
    return { run: runEnd - start, save: end - runEnd };
  }

  store.dispatch(state.setMarriagePointSettings(settings));
  store.dispatch(
    state.setMarriagePlayers({
      player1: 'Ram',
      player2: 'Hari',
      player3: 'Sita',
      player4: 'Gita',
      player5: 'Shyam',
      player6: 'Mohan',
    }),
  );
  await idle();
  const players = store.getState().marriageGamePointReducer.gamePlayers!;

  const rows: string[] = [];
  for (let n = 1; n <= games; n += 1) {
    const details = deal(n, players);
    const first = await scoreOnce(details);
    // Between games the app is idle for minutes; the background copy of the store gets its turn.
    await idle();
    if (!report.includes(n)) continue;
    // Scoring the same game again replaces its row, so the match keeps its size while we repeat.
    const runs = [first];
    for (let i = 0; i < REPEATS; i += 1) {
      runs.push(await scoreOnce(details));
      await idle();
    }
    // The background copy serialises the slice that scoring changed, whole.
    const slice = store.getState().marriageGamePointReducer;
    const stringifyStart = now();
    JSON.stringify(slice);
    const stringifyMs = now() - stringifyStart;
    const localBytes = MATCH_KEYS.reduce((sum, key) => sum + (written.get(key) ?? 0), 0);
    rows.push(
      [
        String(n).padStart(5),
        ms(median(runs.map((r) => r.run))),
        ms(median(runs.map((r) => r.save))),
        kB(localBytes),
        kB(written.get(LAST_SAVE) ?? 0),
        kB(written.get('persist:root') ?? 0),
        ms(stringifyMs),
      ].join(' '),
    );
  }
  if (report.length > 0) {
    // A correction of game 1 scores the whole match again from the stored games.
    const runs = [];
    for (let i = 0; i <= REPEATS; i += 1) {
      runs.push(await scoreOnce(deal(1, players)));
      await idle();
    }
    rows.push(
      `correcting game 1 of ${games}: run ms ${ms(median(runs.map((r) => r.run)))}, save ms ${ms(
        median(runs.map((r) => r.save)),
      )}`,
    );
  }
  rows.push(
    `games in the list: ${store.getState().marriageGamePointReducer.overallGamePointStatus!.length}`,
  );
  task.cancel();
  persistor.pause();
  return rows;
}

it('scores a 200-game match', async () => {
  jest.spyOn(navigation, 'navigateAndReset').mockImplementation(() => {
    runEnd = now();
  });
  const setItemMock = AsyncStorage.setItem as jest.Mock;
  const realSetItem = setItemMock.getMockImplementation()!;
  setItemMock.mockImplementation(async (key: string, value: string) => {
    written.set(key, value.length);
    await realSetItem(key, value);
    if (key === LAST_SAVE) savesDone?.();
  });

  // A short match first, so game 10 of the measured one is not timed on cold code.
  await playMatch(30, []);
  const rows = await playMatch(GAMES, REPORTED);

  console.log(
    [
      `Marriage scoring, ${GAMES} games, 6 players, ${
        process.env.BENCH_DEV ? 'development checks on' : 'as shipped'
      }; median of ${REPEATS + 1} runs per row`,
      ' game   run ms  save ms   saved kB  list kB  store kB  slice ms',
      ...rows,
      'run: dispatch to score board (engine, tables, reducers, the local store read of the table).',
      'save: the four local store saves that follow; kB as written (the list is one of them).',
      'store: the whole-store copy saved in the background, last size seen;',
      'slice: time to serialise the match slice once, as that background save does.',
    ].join('\n'),
  );
  setItemMock.mockImplementation(realSetItem);
});
