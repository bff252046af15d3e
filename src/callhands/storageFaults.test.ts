// A Call Break and a Kitti match played through the app's store and workers while storage
// misbehaves: every round the board showed is still there after a restart, the next round starts
// from a clean entry, and it adds up on top of all of them as on healthy storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItemFromStore } from '../core/storage/localStorage';
import { hasUnsavedChanges, retryRefusedWrites } from '../core/storage/saveStatus';
import {
  damageReads,
  dropWrites,
  failReads,
  failWrites,
  storageHealed,
} from '../testing/faultyStorage';
import { launchApp, matchHarness, restartApp, settle, stopApp } from '../testing/launch';
import { callBreakGame, kittiGame, type CallHandsGame } from './games';
import type { CallHandsPlayers, CallHandsSettings } from './state';
import { entryCurrentRound } from './views/entry';
import { getCurrentGameRound } from './views/scoreBoard';

/**
 * Key of the store's saved copy in redux-persist's form, `persist:` plus the name `root`. The
 * players list has a key of its own, `game.storage.players`, so a test can spoil one and leave the
 * other whole.
 */
const ROOT = 'persist:root';
const settings: CallHandsSettings = { rate: '100', rounds: '4', currency: 'Rs.', doublePay: true };
const names: CallHandsPlayers = { player1: 'A', player2: 'B', player3: 'C', player4: 'D' };
// Calls and hands per round; Call Break deals 13 hands, 17-card Kitti 5.
const ROUNDS: Record<CallHandsGame['id'], { calls: number[]; hands: number[] }[]> = {
  call_break: [
    { calls: [3, 2, 4, 1], hands: [4, 2, 5, 2] },
    { calls: [4, 3, 2, 2], hands: [3, 5, 2, 3] },
    { calls: [2, 2, 5, 3], hands: [7, 1, 3, 2] },
    { calls: [1, 5, 3, 2], hands: [1, 6, 3, 3] },
  ],
  kitti: [
    { calls: [1, 2, 0, 1], hands: [1, 2, 1, 1] },
    { calls: [2, 1, 1, 0], hands: [1, 1, 2, 1] },
    { calls: [0, 0, 3, 1], hands: [0, 1, 3, 1] },
    { calls: [1, 1, 1, 1], hands: [2, 1, 1, 1] },
  ],
};

describe.each([callBreakGame, kittiGame])('a $id match on failing storage', (game) => {
  const harness = matchHarness();

  // Reads through `harness.app` on each call, because a restart puts a new app with a new store
  // there; a state or store kept in a constant would go on showing the old one.
  const slice = () => harness.app.store.getState()[game.slices.gamePoint];
  const check = async () => {
    harness.app.store.dispatch(game.actions.checkGameStatus());
    await settle();
  };

  // The settings are left to settle before the names go in, so whatever they set off has finished
  // by the time the players arrive.
  async function startMatch() {
    harness.app = await launchApp();
    harness.app.store.dispatch(game.actions.setNewGameStartedAt());
    harness.app.store.dispatch(game.actions.setSettings(settings));
    await settle();
    harness.app.store.dispatch(game.actions.setPlayers(names));
    await settle();
  }

  /** Round `n` as the scorer plays it: "Next Round", calls, hands, "Calculate". */
  async function playRound(n: number) {
    // Round 1 needs no "Next Round": with no next round set and nothing scored,
    // `entryCurrentRound` falls back to 1.
    if (n > 1) {
      harness.app.store.dispatch(
        game.actions.setGameRound(getCurrentGameRound(harness.app.store.getState(), game)),
      );
    }
    // Stops the test here if the app counts differently from the script. After a restart that
    // brought back rounds 1 and 2, for example, only 3 is accepted.
    expect(entryCurrentRound(slice().nextGameRound, slice().overallGamePointStatus)).toBe(n);
    const fresh = slice().gamePlayers ?? [];
    // Every round starts from the default calls and no hands.
    expect(fresh.map((player) => [player.gameCall, player.gamePoint])).toEqual(
      fresh.map(() => [game.defaultCall, 0]),
    );
    // Rounds count from 1 and the list from 0: round 2 of Call Break reads index 1, calls 4, 3, 2,
    // 2 and hands 3, 5, 2, 3, which make the 13 dealt.
    const { calls, hands } = ROUNDS[game.id][n - 1];
    // Calls and hands go to the players by seat; the spread keeps each player's label and value.
    const entered = fresh.map((player, i) => ({
      ...player,
      gameCall: calls[i],
      gamePoint: hands[i],
    }));
    harness.app.store.dispatch(game.actions.setGamePlayers(entered));
    harness.app.store.dispatch(
      game.actions.calculateGamePoint({
        activeGameRound: n,
        gameStartedAt: slice().gameStartedAt,
        gamePlayers: entered,
        [game.settingsField]: settings,
      }),
    );
    await settle();
    // Has the persistor write out what is still pending, so that a restart right after the round
    // depends on the storage fault under test and not on timing.
    await harness.app.persistor.flush();
    // The dashboard rebuilt under the board checks the match.
    await check();
  }

  async function restart() {
    harness.app = await restartApp(harness.app);
    await check();
  }

  // The match's table without its two time stamps, which differ from one played match to the next
  // and would make equal scores compare as unequal.
  const table = () => {
    const overall = slice().overallGamePoint;
    return overall && { ...overall, updatedAt: '', startedAt: '' };
  };

  let healthy: ReturnType<typeof table>;
  // Plays the four rounds once on healthy storage to get the table the later matches are measured
  // against. It is read before the restart, and storage is emptied afterwards so that nothing of
  // this match reaches the first test.
  beforeAll(async () => {
    await startMatch();
    for (let n = 1; n <= 4; n++) await playRound(n);
    healthy = table();
    harness.app = await restartApp(harness.app);
    await AsyncStorage.clear();
  });

  async function expectWholeMatch() {
    // Shows that the reference itself holds four rounds. Without this, two absent tables would
    // compare as equal on the next line.
    expect(healthy?.tableTitle).toEqual([1, 2, 3, 4]);
    expect(table()).toEqual(healthy);
    expect(harness.messages).toEqual([]);
  }

  it.each([
    ['fails once', { times: 1 }],
    ['fails at random (seed 5)', { random: { seed: 5, rate: 0.5 } }],
    ['fails at random (seed 23)', { random: { seed: 23, rate: 0.5 } }],
  ])('the saved copy that %s keeps every round for the next one', async (_how, fault) => {
    await startMatch();
    await playRound(1);
    // Set only after round 1, so that round is saved normally and the refusals fall on rounds 2
    // and 3, for the saved copy and the players list alike.
    failWrites({ keys: [ROOT, game.storage.players], ...fault });
    await playRound(2);
    await playRound(3);
    storageHealed();
    await retryRefusedWrites();
    // Checked before the restart, while the app that had its writes refused is still the one
    // running.
    expect(hasUnsavedChanges()).toBe(false);
    await restart();
    expect(slice().overallGamePoint?.tableTitle).toEqual([1, 2, 3]);
    await playRound(4);
    await expectWholeMatch();
  });

  it('storage that refuses every write keeps the rounds on screen and flagged, and saves them once healed', async () => {
    await startMatch();
    await playRound(1);
    const heal = failWrites();
    await playRound(2);
    await playRound(3);
    // Nothing has been saved since round 1, so rounds 2 and 3 can only come from the store in
    // memory.
    expect(slice().overallGamePoint?.tableTitle).toEqual([1, 2, 3]);
    expect(hasUnsavedChanges()).toBe(true);
    heal();
    // Has to come before the restart: until the retry, rounds 2 and 3 exist only in the running
    // app and would go with it.
    await retryRefusedWrites();
    await restart();
    await playRound(4);
    await expectWholeMatch();
  });

  it('a kill before the players list landed: the list comes back from the saved store and is put back', async () => {
    // Set before the match starts, so the list does not land even once, while the saved store is
    // written as usual.
    dropWrites([game.storage.players]);
    await startMatch();
    await playRound(1);
    storageHealed();
    await restart();
    expect(harness.app.store.getState()[game.slices.dashboard].isGameActive).toBe(true);
    expect(await getItemFromStore(game.storage.players)).toEqual(slice().gamePlayers);
    for (let n = 2; n <= 4; n++) await playRound(n);
    await expectWholeMatch();
  });

  it('a kill before the saved copy of round 3 landed: the board and the next round go on from round 2', async () => {
    await startMatch();
    await playRound(1);
    await playRound(2);
    // Only the saved copy of round 3 is lost; the copy from round 2 stays in storage and is what
    // the restart finds.
    dropWrites([ROOT]);
    await playRound(3);
    storageHealed();
    await restart();
    expect(slice().overallGamePoint?.tableTitle).toEqual([1, 2]);
    await playRound(3);
    await playRound(4);
    await expectWholeMatch();
  });

  it.each([
    ['the players list', game.storage.players],
    ['the saved copy', ROOT],
  ])('a read of %s damaged once is read again and used whole', async (_what, key) => {
    await startMatch();
    await playRound(1);
    await playRound(2);
    // Set just before the restart, so the damaged read falls on what the app loads from then on.
    damageReads(key, 1);
    await restart();
    await playRound(3);
    await playRound(4);
    await expectWholeMatch();
  });

  it('a players list that stays damaged counts as none: the next round starts clean, not from the last one', async () => {
    await startMatch();
    await playRound(1);
    // Lasts through round 2, the restart and round 3. The clean entry itself is checked at the
    // start of `playRound`.
    damageReads(game.storage.players, Infinity);
    await playRound(2);
    await restart();
    await playRound(3);
    storageHealed();
    await playRound(4);
    await expectWholeMatch();
  });

  it('a saved store that cannot be read loses the rounds: the match is not offered, though its players are saved', async () => {
    await startMatch();
    await playRound(1);
    await playRound(2);
    // The app is stopped first so that it cannot save its good state over the broken text written
    // next.
    stopApp(harness.app);
    await AsyncStorage.setItem(ROOT, '{"callBreakGamePointReducer": "{not json');
    harness.app = await restartApp(harness.app);
    await check();
    // The players are still stored under their own key, yet the match stays inactive: names
    // without rounds are not enough to offer it.
    expect(await getItemFromStore(game.storage.players)).not.toBeNull();
    expect(harness.app.store.getState()[game.slices.dashboard].isGameActive).toBe(false);
    expect(harness.messages).toEqual([]);
  });

  it('a players list that cannot be read at all still leaves a clean entry for the next one', async () => {
    await startMatch();
    await playRound(1);
    failReads(game.storage.players, 1);
    await playRound(2);
    await playRound(3);
    await playRound(4);
    await expectWholeMatch();
  });
});
