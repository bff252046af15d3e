// A backup taken from one device's store and read into another's, through the app's store and
// workers: the running match comes back in both its copies, and the next game adds up on top.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setArchiveForTests } from '../../core/storage/archive';
import { readBackup, writeBackup } from '../../core/storage/backup';
import { planMerge } from '../../core/storage/backupMerge';
import { getItemFromStore } from '../../core/storage/localStorage';
import { createMemoryArchive } from '../../core/storage/memoryArchive';
import { savePreset, selectPresets } from '../../core/storage/presets';
import { GAMES, STORAGE_CONSTANTS as KEYS, type GameId } from '../../core/rules/vocabulary';
import { launchApp, matchHarness, restartApp, settle } from '../../testing/launch';
import { testSettings } from '../../testing/screens';
import { getCurrentGameRound } from '../../marriage/screens/scoreBoard.logic';
import {
  calculateMarriageGamePoint,
  checkMarriageGameStatus,
  setMarriageGamePlayers,
  setMarriageGameRound,
  setMarriageNewGameStartedAt,
  setMarriagePlayers,
  setMarriagePointSettings,
} from '../../marriage/state';
import { applyMerge, collectBackup, describeHere, RUNNING_SLICE_SHAPES } from './backupData';

/**
 * One harness serves the whole file, and its app is swapped at each launch or restart. The two
 * readers below are functions for that reason: a state held in a constant would belong to an app
 * already gone.
 */
const harness = matchHarness();
const state = () => harness.app.store.getState();
const match = () => state().marriageGamePointReducer;
// Every key Marriage keeps a match under; the logs hold finished matches and stay on the device.
const LOGS = KEYS.MARRIAGE_RECENT_GAMES_LOG;
/**
 * Built from the storage constants and not from the list in backupData, so a match key the backup
 * forgets to carry shows up as a difference between the copies before and after.
 */
const LOCAL = Object.values(KEYS).filter((key) => key.startsWith('@marriage') && key !== LOGS);

async function check() {
  harness.app.store.dispatch(checkMarriageGameStatus());
  await settle();
}

/**
 * Takes three names and leaves the last three seats as empty strings. The start time and settings
 * are settled before the players go in.
 */
async function startMatch(names: string[]) {
  harness.app.store.dispatch(setMarriageNewGameStartedAt());
  harness.app.store.dispatch(setMarriagePointSettings(testSettings));
  await settle();
  const [player1, player2, player3] = names;
  harness.app.store.dispatch(
    setMarriagePlayers({ player1, player2, player3, player4: '', player5: '', player6: '' }),
  );
  await settle();
}

/** Game `n` as the scorer plays it; the winner takes 10 and the others' points are 1, 2, …. */
async function playGame(n: number) {
  // Moves on to the next round before the players are read below, so the entries are built on that
  // round's players; the first game is already on its round.
  if (n > 1) harness.app.store.dispatch(setMarriageGameRound(getCurrentGameRound(state())));
  const fresh = match().gamePlayers ?? [];
  // The first player always wins. For three players game 1 enters 10, 2 and 3, and game 2 enters
  // 10, 3 and 4, so two rounds never look alike and a lost or swapped one would be noticed.
  const entered = fresh.map((player, i) => ({
    ...player,
    gameStatus: 'seen' as const,
    gamePoint: String(i === 0 ? 10 : i + n),
    winner: i === 0,
  }));
  harness.app.store.dispatch(setMarriageGamePlayers(entered));
  harness.app.store.dispatch(
    calculateMarriageGamePoint({
      winner: entered[0].value,
      activeGameRound: n,
      gameStartedAt: match().gameStartedAt,
      gamePlayers: entered,
    }),
  );
  await settle();
  // Writes the store out now instead of at its own pace, so that a restart right after a game
  // finds the round on disk.
  await harness.app.persistor.flush();
  await check();
}

const localCopies = async () =>
  Object.fromEntries(
    await Promise.all(LOCAL.map(async (key) => [key, await getItemFromStore(key)])),
  );

/** Reads `text` into the running app as the backup screen does once the user says yes. */
async function importText(text: string, replace: GameId[] = []) {
  // The slice shapes are those the app checks a file with, so a slice that collectBackup writes
  // but the reader refuses fails here with the reader's own problem.
  const reading = readBackup(text, RUNNING_SLICE_SHAPES);
  if (!reading.ok) throw new Error(reading.problem);
  const archive = createMemoryArchive();
  // The same empty archive is installed for the app and handed to applyMerge below, so both work
  // on one list of finished matches.
  setArchiveForTests(archive);
  const plan = planMerge(
    reading.content,
    await describeHere(state(), archive, reading.content.running),
  );
  const applied = await applyMerge(plan, {
    archive,
    dispatch: harness.app.store.dispatch,
    getState: harness.app.store.getState,
    replace,
  });
  return { plan, applied };
}

/**
 * Makes the other device's backup: two scored games and a preset. The slice and local copies
 * returned beside the text are what a restore is measured against, held in memory so that clearing
 * the storage does not touch them.
 */
async function exportedMatch() {
  harness.app = await launchApp();
  await startMatch(['Hari', 'Sita', 'राम']);
  await playGame(1);
  await playGame(2);
  harness.app.store.dispatch(savePreset(GAMES.MARRIAGE, 'Friday', { seenPoint: '3' }));
  await settle();
  const content = await collectBackup(state(), createMemoryArchive());
  return {
    text: writeBackup(content, new Date()),
    slice: match(),
    local: await localCopies(),
  };
}

afterEach(() => setArchiveForTests(null));

describe('archived matches and presets in a backup', () => {
  // One game and start time make two records the same match, so a different amount makes them
  // differing copies of it. Sita's amount mirrors Hari's, and the winner follows from the sign.
  const archived = (startedAt: string, amount: number) => ({
    game: GAMES.KITTI,
    startedAt,
    finishedAt: startedAt,
    currency: 'Rs.',
    rate: '10',
    rounds: 1,
    players: [
      { name: 'Hari', points: 1, amount, won: amount > 0 },
      { name: 'Sita', points: -1, amount: -amount, won: amount < 0 },
    ],
    detail: { table: { tableTitle: [1] } },
  });

  it('adds what is new, and keeps this device’s copy of a match and a preset that differ', async () => {
    harness.app = await launchApp();
    harness.app.store.dispatch(savePreset(GAMES.KITTI, 'Friday', { rate: '5' }));
    const archive = createMemoryArchive([archived('2027-01-01T10:00:00.000Z', 30)]);
    const file = writeBackup(
      {
        archive: [
          archived('2027-01-01T10:00:00.000Z', 99),
          archived('2027-01-02T10:00:00.000Z', 20),
        ],
        presets: { [GAMES.KITTI]: [{ name: 'Friday', values: { rate: '50' } }] },
        running: [],
      },
      new Date(),
    );
    const reading = readBackup(file, RUNNING_SLICE_SHAPES);
    if (!reading.ok) throw new Error(reading.problem);
    const plan = planMerge(reading.content, await describeHere(state(), archive));
    const applied = await applyMerge(plan, {
      archive,
      dispatch: harness.app.store.dispatch,
      getState: harness.app.store.getState,
      replace: [],
    });
    // The file's match of 2 January is new and is added. Its match of 1 January has 99 where this
    // device has 30, so it is not added, and the 30 below shows the device's copy was left alone.
    expect([applied.added, plan.conflicts]).toEqual([1, 1]);
    expect((await archive.all()).map((m) => m.players[0].amount)).toEqual([20, 30]);
    expect(selectPresets(state(), GAMES.KITTI)).toEqual([
      { name: 'Friday', values: { rate: '5' } },
      { name: 'Friday (2)', values: { rate: '50' } },
    ]);
  });
});

describe('a running match in a backup', () => {
  it('comes back whole on an empty device, through a reload, and scoring goes on', async () => {
    const before = await exportedMatch();
    // Clearing alone would leave the old match in the running app's memory; the restart makes the
    // app load from the emptied storage, and the null checked next proves it.
    await AsyncStorage.clear();
    harness.app = await restartApp(harness.app);
    expect(match().overallGamePoint).toBeNull();

    const { applied } = await importText(before.text);
    expect(applied.restored).toEqual([GAMES.MARRIAGE]);
    // Restarting after the import makes the checks below read what was saved, not what the restore
    // left in memory.
    harness.app = await restartApp(harness.app);
    await check();

    expect(match().overallGamePoint).toEqual(before.slice.overallGamePoint);
    expect(match().overallGamePointStatus).toEqual(before.slice.overallGamePointStatus);
    expect(await localCopies()).toEqual(before.local);
    expect(state().marriageDashboardReducer.isGameActive).toBe(true);
    expect(selectPresets(state(), GAMES.MARRIAGE).map((p) => p.name)).toEqual(['Friday']);

    // The file's match had two games, so a third must land as round 3 on top of them. A restore
    // that lost the round count would not give 1, 2, 3.
    await playGame(3);
    expect(match().overallGamePoint?.tableTitle).toEqual([1, 2, 3]);
    expect(harness.messages).toEqual([]);
  });

  /** A device with a Marriage match of its own, one game scored, and the other's backup. */
  async function deviceWithItsOwnMatch() {
    // The export has to come first: it uses the same harness, and the clear and restart then turn
    // that app into a second device. One scored game is enough for the match here to need the
    // user's consent.
    const before = await exportedMatch();
    await AsyncStorage.clear();
    harness.app = await restartApp(harness.app);
    await startMatch(['Gita', 'Bikash', 'Mina']);
    await playGame(1);
    return { before, here: { slice: match(), local: await localCopies() } };
  }

  it('leaves a match with games scored here as it is unless the user agrees', async () => {
    const { before, here } = await deviceWithItsOwnMatch();
    const { applied } = await importText(before.text);
    expect(applied).toMatchObject({ restored: [], kept: [GAMES.MARRIAGE] });
    harness.app = await restartApp(harness.app);
    await check();
    expect(match().overallGamePoint).toEqual(here.slice.overallGamePoint);
    expect(await localCopies()).toEqual(here.local);
  });

  it('files the match here into the logs before the file’s replaces it', async () => {
    const { before, here } = await deviceWithItsOwnMatch();
    const { applied } = await importText(before.text, [GAMES.MARRIAGE]);
    // The match is listed under both headings: replaced because the one here was filed first,
    // restored because the file's then took its place.
    expect(applied).toMatchObject({ restored: [GAMES.MARRIAGE], replaced: [GAMES.MARRIAGE] });
    harness.app = await restartApp(harness.app);
    await check();
    expect(match().overallGamePoint).toEqual(before.slice.overallGamePoint);
    expect(await localCopies()).toEqual(before.local);
    // Finished games are kept in a slice and under a local key, and both must hold exactly the one
    // match that was here.
    const filed = [state().marriageGameLogsReducer.gameLogs, await getItemFromStore(LOGS)];
    expect(filed).toEqual([[here.slice.overallGamePoint], [here.slice.overallGamePoint]]);
    await playGame(3);
    expect(match().overallGamePoint?.tableTitle).toEqual([1, 2, 3]);
  });

  it('keeps the match here when its logs cannot be read to file it', async () => {
    const { before, here } = await deviceWithItsOwnMatch();
    // A text cut short: filing would write the logs over, and it must never lose them.
    await AsyncStorage.setItem(LOGS, '[{"tableTitle":[1,');
    // The user agrees to the replacement, yet filing rejects on the broken logs. applyMerge then
    // moves on before it restores any slice, so the match here stays whole and the game is listed
    // as kept.
    const { applied } = await importText(before.text, [GAMES.MARRIAGE]);
    expect(applied).toMatchObject({ restored: [], replaced: [], kept: [GAMES.MARRIAGE] });
    expect(match().overallGamePoint).toEqual(here.slice.overallGamePoint);
    expect(await localCopies()).toEqual(here.local);
  });
});
