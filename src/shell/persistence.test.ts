/*
 * Drives the real app store through launches against stored text, with read and write faults
 * injected where a test needs them. A test either lets one store save and starts another, or puts
 * raw text under the saved key before launching. It then compares three things: the state that
 * came back, the restore problem reported, and the copies kept aside under their own prefix.
 * Storage, the fault settings and the restore problem live outside a single store, so the order of
 * steps matters: set the stored text, set the fault, launch, then look. Changes reach storage for
 * certain only after a flush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setSelectedGame } from '../core/storage/homeState';
import {
  damageReads,
  dropWrites,
  failReads,
  failWrites,
  processEnds,
  storageHealed,
} from '../testing/faultyStorage';
import {
  getRestoreProblem,
  migrations,
  onRestoreProblem,
  UNREADABLE_COPY_PREFIX,
  type RestoreProblem,
} from '../core/storage/persistence';
import { rootReducer, type RootState } from './rootReducer';
import savedCopy2_3_5 from '../testing/savedCopy-2.3.5.json';
import { hasUnsavedChanges, retryRefusedWrites } from '../core/storage/saveStatus';
import { createAppStore } from './store';
import { GAMES } from '../core/rules/vocabulary';
import { allWorkers } from './workers';
import { setMarriageNewGameStartedAt, setMarriagePointSettings } from '../marriage/state';
import { setCallbreakSettings } from '../callhands/state';

/**
 * The store's one key in storage. Tests read it to see what a save wrote, and overwrite it to
 * choose what the next launch finds.
 */
const SAVED_KEY = 'persist:root';
/**
 * The state each reducer gives when it has no earlier state. It is the expected value wherever a
 * slice could not be restored and must start afresh.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

/**
 * Numbers are kept as texts here, as in the settings slice itself, and the currency lies outside
 * ASCII so that a change of encoding on the way through storage would show.
 */
const marriageSettings = {
  seenPoint: '3',
  unseenPoint: '10',
  pointRate: '0.5',
  currency: '£',
  dublee: true,
  dubleeBonusPoint: '5',
  dubleePointless: false,
  murder: false,
  kidnap: false,
  foulPoint: '15',
  foulBonus: 'next' as const,
};
const callBreakSettings = { rate: '10', rounds: '5', currency: 'Rs.', doublePay: false };

/**
 * A test may launch several stores, and each one's task goes on after the next launch. They are
 * collected here because only the cleanup sees them all.
 */
let running: { cancel(): void }[] = [];
// Faults can be set without a limit, so they must be lifted here as well; otherwise a test that
// ends early would leave the next one with failing storage.
afterEach(() => {
  running.forEach((task) => task.cancel());
  running = [];
  storageHealed();
});

/** Starts the app's store as at launch and waits until the saved copy has been applied. */
async function launch() {
  const app = createAppStore(allWorkers);
  // Registered before the wait below, so that a launch that never finishes restoring is still
  // cancelled after the test.
  running.push(app.task);
  await new Promise<void>((resolve) => {
    // A subscriber hears only later changes. If the restore were already done, waiting for one
    // could hang, so the present state is looked at first.
    if (app.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return app;
}

/**
 * Leaves out the bookkeeping record that redux-persist adds beside the slices, so that two
 * launches are compared by the app's own data alone.
 */
function slices(state: RootState) {
  const { _persist, ...rest } = state as RootState & { _persist?: unknown };
  return rest;
}

/** A saved copy in the shape the store writes: a JSON record of JSON texts, one per slice. */
function savedCopy(fields: Record<string, unknown>) {
  // Values are turned into text twice: { homeReducer: { error: null } } becomes
  // {"homeReducer":"{\"error\":null}"}. With a single pass the restore would find records where it
  // expects texts.
  return JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

/**
 * Given to the fault helpers to hit only copies kept aside, while writes to the store's own key
 * still go through.
 */
const isKeptKey = (key: string) => key.startsWith(UNREADABLE_COPY_PREFIX);

/**
 * Gives pairs of key and raw text, without parsing, so that tests can check that a kept copy is
 * the very text that was stored.
 */
async function keptCopies() {
  const keys = await AsyncStorage.getAllKeys();
  const kept = keys.filter((key) => key.startsWith(UNREADABLE_COPY_PREFIX));
  return Promise.all(kept.map(async (key) => [key, await AsyncStorage.getItem(key)] as const));
}

describe('saved store', () => {
  it('restores every slice after a restart, with "£", "Rs." and time stamps unchanged', async () => {
    const first = await launch();
    first.store.dispatch(setSelectedGame(GAMES.KITTI));
    first.store.dispatch(setMarriagePointSettings(marriageSettings));
    first.store.dispatch(setCallbreakSettings(callBreakSettings));
    first.store.dispatch(setMarriageNewGameStartedAt());
    // The second launch sees only what has reached storage. Without this wait it could start from
    // an older copy, or from none.
    await first.persistor.flush();
    const before = first.store.getState();

    const second = await launch();
    const after = second.store.getState();
    expect(slices(after)).toEqual(slices(before));
    expect(after.homeReducer.currentActiveGame).toBe('kitti');
    expect(after.marriagePointSettingsReducer).toMatchObject({
      marriagePointSettings: { currency: '£' },
    });
    expect(after.callBreakSettingsReducer).toMatchObject({
      callbreakSettings: { currency: 'Rs.' },
    });
    const startedAt = before.marriageGamePointReducer.gameStartedAt;
    // Checked before the comparison, since two missing time stamps would also be equal to each
    // other.
    expect(typeof startedAt).toBe('string');
    expect(after.marriageGamePointReducer.gameStartedAt === startedAt).toBe(true);
    expect(getRestoreProblem()).toBeNull();
  });

  it('restores the other slices when the saved copy lacks one, and leaves that one initial', async () => {
    const first = await launch();
    first.store.dispatch(setSelectedGame(GAMES.MARRIAGE));
    first.store.dispatch(setCallbreakSettings(callBreakSettings));
    await first.persistor.flush();
    const saved = JSON.parse((await AsyncStorage.getItem(SAVED_KEY))!);
    // The key is taken out altogether. A missing slice is no damage, so no problem is reported,
    // unlike a slice that is present but broken.
    delete saved.callBreakSettingsReducer;
    await AsyncStorage.setItem(SAVED_KEY, JSON.stringify(saved));

    const { store } = await launch();
    expect(store.getState().homeReducer.currentActiveGame).toBe('marriage');
    expect(store.getState().callBreakSettingsReducer).toEqual(initial.callBreakSettingsReducer);
    expect(getRestoreProblem()).toBeNull();
  });

  it('restores a readable copy with a field it does not know, silently', async () => {
    const first = await launch();
    first.store.dispatch(setSelectedGame(GAMES.KITTI));
    first.store.dispatch(setCallbreakSettings(callBreakSettings));
    await first.persistor.flush();
    const saved = JSON.parse((await AsyncStorage.getItem(SAVED_KEY))!);
    // What a later version might add: a slice of its own, even one this version cannot parse.
    saved.tournamentReducer = JSON.stringify({ tables: [1, 2] });
    // The text is broken, but under a key that is not one of the slices. Only a known slice that
    // cannot be read counts as a problem.
    saved.draftReducer = '{not json';
    await AsyncStorage.setItem(SAVED_KEY, JSON.stringify(saved));
    const heard: RestoreProblem[] = [];
    // Listening starts before the launch, because the problem would be announced during the
    // restore, and launch returns only after it.
    const stopListening = onRestoreProblem((problem) => heard.push(problem));

    const { store } = await launch();
    stopListening();
    expect(store.getState().homeReducer.currentActiveGame).toBe('kitti');
    expect(store.getState().callBreakSettingsReducer).toMatchObject({
      callbreakSettings: callBreakSettings,
    });
    expect(getRestoreProblem()).toBeNull();
    expect(heard).toEqual([]);
    expect(await keptCopies()).toEqual([]);
  });

  it('restores a copy saved before versions were recorded', async () => {
    // Without a _persist record the copy carries no version, and it must still pass through the
    // migrations and come out readable.
    await AsyncStorage.setItem(
      SAVED_KEY,
      savedCopy({ homeReducer: { currentActiveGame: 'call_break', error: null } }),
    );
    const { store } = await launch();
    expect(store.getState().homeReducer.currentActiveGame).toBe('call_break');
    expect(getRestoreProblem()).toBeNull();
  });

  // Builds before this one kept the deal and the language choice as slices of their own.
  const marriageNames = { player1: 'Ram', player2: 'Hari', player3: 'Sita' };
  // One scored round whose points add up to zero: 10 - 5 - 5. The same row stands in tableDataR
  // with the round number 1 in front. It must pass through the migrations unchanged.
  const overall = {
    startedAt: '2026-03-01T10:00:00.000Z',
    updatedAt: '2026-03-01T10:20:00.000Z',
    tableHeader: 'Overall Games',
    tableHead: ['Rnd.', 'Ram', 'Hari', 'Sita'],
    tableTitle: [1],
    tableData: [[10, -5, -5]],
    tableDataR: [[1, 10, -5, -5]],
    flexArr: [1, 1, 1],
    tableTotalPoint: ['T.Pnts.', 10, -5, -5],
  };
  // Each row gives the version the copy claims, the retired slices in it, the deals expected for
  // Marriage, Call Break and Kitti in that order, and the language fields expected in the home
  // slice.
  it.each([
    [
      'the deal and the language',
      2,
      {
        dealReducer: {
          [GAMES.MARRIAGE]: { firstDealer: 2, direction: 'clockwise' },
          [GAMES.CALL_BREAK]: { firstDealer: 0, direction: 'anticlockwise' },
          [GAMES.KITTI]: { firstDealer: 1, direction: 'clockwise' },
        },
        languageReducer: { language: 'ne', nepaliDigits: false },
      },
      [
        { firstDealer: 2, direction: 'clockwise' },
        { firstDealer: 0, direction: 'anticlockwise' },
        { firstDealer: 1, direction: 'clockwise' },
      ],
      { language: 'ne', nepaliDigits: false },
    ],
    [
      'the language only',
      1,
      { languageReducer: { language: 'en', nepaliDigits: null } },
      // The deal's migration writes the default deal for every game.
      [
        { firstDealer: 0, direction: 'anticlockwise' },
        { firstDealer: 0, direction: 'anticlockwise' },
        undefined,
      ],
      // A choice never made stays unmade.
      { language: 'en' },
    ],
  ] as const)(
    'folds %s of a copy saved as slices of their own into the slices that keep them',
    async (_what, version, retired, deals, choice) => {
      // The version decides which migrations still have to run. The players slices differ on
      // purpose: Marriage has names, Call Break has a slice without names, and Kitti has no slice
      // at all.
      await AsyncStorage.setItem(
        SAVED_KEY,
        savedCopy({
          homeReducer: { currentActiveGame: 'marriage', error: null },
          marriagePlayersReducer: { marriagePlayers: marriageNames },
          marriageGamePointReducer: {
            ...initial.marriageGamePointReducer,
            overallGamePoint: overall,
          },
          // No Kitti players were ever saved: a default deal makes no slice for them.
          callBreakPlayersReducer: { callBreakPlayers: null },
          ...retired,
          _persist: { version, rehydrated: true },
        }),
      );
      const { store, persistor } = await launch();
      const state = store.getState() as RootState & Record<string, unknown>;
      expect(getRestoreProblem()).toBeNull();
      expect(state.marriageGamePointReducer.overallGamePoint).toEqual(overall);
      expect(state.marriagePlayersReducer.marriagePlayers).toEqual(marriageNames);
      // Kitti has no saved players slice. Its deal still arrives when one was chosen, as in the
      // first row, but stays undefined when there is only the default, as in the second.
      expect(
        [
          state.marriagePlayersReducer,
          state.callBreakPlayersReducer,
          state.kittiPlayersReducer,
        ].map((slice) => slice.deal),
      ).toEqual(deals);
      expect(state.homeReducer).toEqual({
        currentActiveGame: 'marriage',
        error: null,
        ...choice,
      });
      // Folding has to remove the old keys too, not merely copy what they held.
      expect(state).not.toHaveProperty('dealReducer');
      expect(state).not.toHaveProperty('languageReducer');

      // A change makes the store write again, so the checks below look at a copy written after the
      // migration and not at the one the test put there.
      store.dispatch(setSelectedGame(GAMES.KITTI));
      await persistor.flush();
      const saved = JSON.parse((await AsyncStorage.getItem(SAVED_KEY))!);
      expect(Object.keys(saved)).not.toContain('dealReducer');
      expect(Object.keys(saved)).not.toContain('languageReducer');
      const next = (await launch()).store.getState();
      // Picking a game replaces the home record, so the error field seen above is gone by now,
      // while the language choice has to be carried over.
      expect(next.homeReducer).toEqual({ currentActiveGame: 'kitti', ...choice });
      expect(next.kittiPlayersReducer.deal).toEqual(deals[2]);
    },
  );

  const readableHome = { currentActiveGame: 'kitti', error: null };
  const persistMeta = { version: 1, rehydrated: true };
  // The third value is the game expected after the restore: null where nothing could be read,
  // 'kitti' where the home slice was sound and only another slice was broken.
  it.each<[string, string, string | null]>([
    ['text that is not JSON', '{"homeReducer": "{\\"curr', null],
    ['JSON that is not a record', '[1,2,3]', null],
    ['a number', '5', null],
    ['a record of none of the slices', savedCopy({ settings: { a: 1 } }), null],
    [
      'a slice that is not a record',
      savedCopy({
        homeReducer: readableHome,
        marriageGameLogsReducer: 'oops',
        _persist: persistMeta,
      }),
      'kitti',
    ],
    [
      'a slice whose text is broken',
      JSON.stringify({ homeReducer: JSON.stringify(readableHome), kittiSettingsReducer: '{x' }),
      'kitti',
    ],
    [
      'a slice that is a list',
      savedCopy({
        homeReducer: readableHome,
        callBreakGameLogsReducer: [1],
        _persist: persistMeta,
      }),
      'kitti',
    ],
  ])(
    'starts from what could be read of %s and keeps the copy aside, untouched',
    async (_what, raw, restoredGame) => {
      await AsyncStorage.setItem(SAVED_KEY, raw);
      const heard: RestoreProblem[] = [];
      const stopListening = onRestoreProblem((problem) => heard.push(problem));

      const { store, persistor } = await launch();
      stopListening();
      const state = store.getState();
      expect(state.homeReducer.currentActiveGame).toBe(restoredGame);
      // These slices are checked in every row, also where a different one is broken: a slice that
      // is broken or absent takes its initial value and never the bad one.
      expect(state.marriageGameLogsReducer).toEqual(initial.marriageGameLogsReducer);
      expect(state.kittiSettingsReducer).toEqual(initial.kittiSettingsReducer);

      const kept = await keptCopies();
      // Exactly one copy, equal to the stored text character for character. The key is made during
      // the restore, so the test accepts any and uses the one it finds below.
      expect(kept).toEqual([[expect.any(String), raw]]);
      expect(getRestoreProblem()).toEqual({ keptAs: kept[0][0] });
      // One launch announces its problem once, with the same content that getRestoreProblem gives
      // afterwards.
      expect(heard).toEqual([{ keptAs: kept[0][0] }]);

      // Later saves go to the saved store's own key and never over the kept copy.
      store.dispatch(setSelectedGame(GAMES.MARRIAGE));
      await persistor.flush();
      expect(await keptCopies()).toEqual(kept);
      // The save above replaced the bad text under the store's key. This launch therefore finds a
      // good copy, reports no problem and keeps nothing more aside.
      const next = await launch();
      expect(next.store.getState().homeReducer.currentActiveGame).toBe('marriage');
      expect(getRestoreProblem()).toBeNull();
      expect(await keptCopies()).toEqual(kept);
    },
  );

  it('keeps every unreadable copy when two bad restores follow each other', async () => {
    await AsyncStorage.setItem(SAVED_KEY, 'first bad copy');
    await launch();
    await AsyncStorage.setItem(SAVED_KEY, 'second bad copy');
    await launch();
    // Both texts have to survive, so the two restores must not use the same key for what they
    // keep. Sorting makes the check independent of the order in which storage lists its keys.
    const kept = (await keptCopies()).map(([, raw]) => raw).sort();
    expect(kept).toEqual(['first bad copy', 'second bad copy']);
  });

  // The match played from now on is worth more than a copy nobody can open: saving goes on, and
  // the user is told the copy was not kept rather than that it was.
  it.each<[string, () => void]>([
    ['storage refuses to keep it', () => void failWrites({ keys: isKeptKey })],
    ['the copy kept aside does not read back', () => void dropWrites(isKeptKey)],
  ])(
    'saves over an unreadable copy when %s, says it was not kept, and flags nothing',
    async (_how, fault) => {
      await AsyncStorage.setItem(SAVED_KEY, 'not json');
      // Set after the bad text is in storage and before the launch, so that the fault meets the
      // attempt to keep the copy aside.
      fault();
      const { store, persistor } = await launch();
      // There is no savesPaused here. The text was read and found useless, so writing over it is
      // allowed, unlike a copy that could not be read at all.
      expect(getRestoreProblem()).toEqual({ keptAs: null });
      expect(store.getState().homeReducer).toEqual(initial.homeReducer);
      store.dispatch(setSelectedGame(GAMES.KITTI));
      await persistor.flush();
      expect(hasUnsavedChanges()).toBe(false);
      expect(await keptCopies()).toEqual([]);
      storageHealed();
      processEnds();
      // With the faults lifted, a fresh launch proves that the change really reached storage and
      // was not just held in memory by the earlier store.
      const next = await launch();
      expect(next.store.getState().homeReducer.currentActiveGame).toBe(GAMES.KITTI);
      expect(getRestoreProblem()).toBeNull();
    },
  );

  it('never saves over a copy that could not be read at all, and flags every change as not saved', async () => {
    const first = await launch();
    first.store.dispatch(setSelectedGame(GAMES.MARRIAGE));
    await first.persistor.flush();
    // The stored text before the failing launch, for the comparison at the end.
    const whole = await AsyncStorage.getItem(SAVED_KEY);

    // Two failed reads make the restore give up. What is stored may be perfectly good, so from
    // here on this launch must not write to that key.
    failReads(SAVED_KEY, 2);
    const { store, persistor } = await launch();
    expect(getRestoreProblem()).toEqual({ keptAs: null, savesPaused: true });
    store.dispatch(setSelectedGame(GAMES.KITTI));
    await persistor.flush();
    // The change lives only in memory while saves are paused. The flag is what lets the user be
    // told, since flush itself ends without an error.
    expect(hasUnsavedChanges()).toBe(true);
    // This read succeeds because the launch has used up both failures. The text has to be
    // identical, so not even an equal copy in another order may have been written.
    expect(await AsyncStorage.getItem(SAVED_KEY)).toBe(whole);
  });

  it('keeps the copy aside rather than losing it when a migration fails', async () => {
    const raw = savedCopy({ homeReducer: readableHome });
    await AsyncStorage.setItem(SAVED_KEY, raw);
    // The table of migrations is shared by every launch in this file, so the real one must be put
    // back even when a check fails; hence the finally below.
    const original = migrations[1];
    // The saved copy has no version, so the migration to version 1 is among those that run and the
    // error is certain to be met.
    migrations[1] = () => {
      throw new Error('bad migration');
    };
    try {
      const { store } = await launch();
      expect(store.getState().homeReducer).toEqual(initial.homeReducer);
      // The copy kept is the text from before any migration, so nothing half converted takes its
      // place.
      expect((await keptCopies()).map(([, copy]) => copy)).toEqual([raw]);
      expect(getRestoreProblem()).toEqual({
        keptAs: expect.stringContaining(UNREADABLE_COPY_PREFIX),
      });
    } finally {
      migrations[1] = original;
    }
  });

  it('reads a copy that came back damaged once again, and restores it whole without keeping anything aside', async () => {
    const first = await launch();
    first.store.dispatch(setSelectedGame(GAMES.KITTI));
    first.store.dispatch(setCallbreakSettings(callBreakSettings));
    await first.persistor.flush();
    const whole = await AsyncStorage.getItem(SAVED_KEY);

    // Only one read returns the cut-off text; what is stored stays whole. Reading again tells a
    // passing fault from real damage, and without that a good copy would be set aside.
    damageReads(SAVED_KEY, 1, '{"homeReducer":"{\\"curr');
    const { store, persistor } = await launch();
    expect(store.getState().homeReducer.currentActiveGame).toBe('kitti');
    expect(store.getState().callBreakSettingsReducer).toEqual({
      callbreakSettings: callBreakSettings,
    });
    expect(getRestoreProblem()).toBeNull();
    expect(await keptCopies()).toEqual([]);
    await persistor.flush();
    // Compared after parsing, so that a different order of keys in the text does not count as a
    // change.
    expect(JSON.parse((await AsyncStorage.getItem(SAVED_KEY))!)).toEqual(JSON.parse(whole!));
  });

  it.each([
    ['once', { times: 1 }],
    ['always, until storage is healed', {}],
    ['at random', { random: { seed: 7, rate: 0.6 } }],
  ])(
    'keeps every change when writing the copy fails %s, and saves it when storage takes it',
    async (_how, fault) => {
      // The launch comes before the fault, so that only the saves made by the test can fail. The
      // returned heal function then ends this fault alone.
      const first = await launch();
      const heal = failWrites({ keys: [SAVED_KEY], ...fault });
      const games = [GAMES.KITTI, GAMES.MARRIAGE, GAMES.CALL_BREAK];
      // A flush after each change gives each its own attempt at writing. One flush at the end
      // could cover all of them with a single write, and a fault that strikes once would be tested
      // less.
      for (const game of games) {
        first.store.dispatch(setSelectedGame(game));
        await first.persistor.flush();
      }
      first.store.dispatch(setCallbreakSettings(callBreakSettings));
      await first.persistor.flush();
      // Refused writes must not undo anything in memory: the last of the three games is still the
      // chosen one.
      expect(first.store.getState().homeReducer.currentActiveGame).toBe(GAMES.CALL_BREAK);
      heal();
      // Depending on the fault, a later write may already have landed or none at all. After this
      // retry all three cases must agree that nothing is left unsaved.
      await retryRefusedWrites();
      expect(hasUnsavedChanges()).toBe(false);

      processEnds();
      const { store } = await launch();
      expect(store.getState().homeReducer.currentActiveGame).toBe(GAMES.CALL_BREAK);
      expect(store.getState().callBreakSettingsReducer).toEqual({
        callbreakSettings: callBreakSettings,
      });
    },
  );

  it('flags a refused copy until a later write of it lands', async () => {
    const first = await launch();
    // Only the first write fails. The next one carries the newest state of the slice, so the
    // refused change is no longer owed once it lands.
    failWrites({ keys: [SAVED_KEY], times: 1 });
    first.store.dispatch(setSelectedGame(GAMES.KITTI));
    await first.persistor.flush();
    expect(hasUnsavedChanges()).toBe(true);
    first.store.dispatch(setSelectedGame(GAMES.MARRIAGE));
    await first.persistor.flush();
    expect(hasUnsavedChanges()).toBe(false);
  });
});

describe('a restored copy, checked value by value', () => {
  // What 2.3.5 wrote after a Marriage match of 3 deals and a Call Break match of 3 rounds.
  const oldCopy = JSON.parse(savedCopy2_3_5['persist:root']) as Record<string, string>;
  // The fixture is a record of texts, so each slice needs a second parse before tests can change
  // it or compare with it.
  const oldSlices = Object.fromEntries(
    Object.entries(oldCopy).map(([key, text]) => [key, JSON.parse(text)]),
  ) as Record<string, any>;

  // A value nested deeper than JSON.stringify can follow is written out as text.
  const DEEP = '<nested 5,000 deep>';
  // Builds the text directly, as a recursive stringify could run out of stack. One level gives
  // {"index":0,"routes":[{"name":"Nested","state":{"index":0,"routes":[{"name":"HomeScreen"}]}}]}.
  const deepText = (levels: number) =>
    '{"index":0,"routes":[{"name":"Nested","state":'.repeat(levels) +
    '{"index":0,"routes":[{"name":"HomeScreen"}]}' +
    '}]}'.repeat(levels);

  /** The 2.3.5 copy with `change` made to a deep copy of its slices. */
  function changedCopy(change: (slices: Record<string, any>) => void) {
    // Changes go to a copy, so oldSlices stays as saved and can serve as the expected value in
    // every case.
    const slices = JSON.parse(JSON.stringify(oldSlices));
    change(slices);
    // The marker is replaced together with its quotes, so the nested record stands in the slice as
    // a real value and not as a string. Slices without the marker pass unchanged.
    const texts = Object.fromEntries(
      Object.entries(slices).map(([key, value]) => [
        key,
        JSON.stringify(value).replace(JSON.stringify(DEEP), deepText(5000)),
      ]),
    );
    return JSON.stringify(texts);
  }

  /** The slices as the untouched copy restores them (its migrations add the default deals). */
  async function restoredUntouched() {
    await AsyncStorage.setItem(SAVED_KEY, savedCopy2_3_5['persist:root']);
    const { store } = await launch();
    // Emptied so that the caller starts with clean storage; the state returned below is already in
    // memory.
    await AsyncStorage.clear();
    return slices(store.getState()) as unknown as Record<string, unknown>;
  }

  it('restores every slice of a copy saved by 2.3.5, and of one this version saved', async () => {
    await AsyncStorage.setItem(SAVED_KEY, savedCopy2_3_5['persist:root']);
    const first = await launch();
    expect(getRestoreProblem()).toBeNull();
    // These slices are compared with the fixture itself, since no migration touches them. The
    // players slices gain a deal and would differ.
    expect(first.store.getState().callBreakGamePointReducer).toEqual(
      oldSlices.callBreakGamePointReducer,
    );
    expect(first.store.getState().marriageGamePointReducer).toEqual(
      oldSlices.marriageGamePointReducer,
    );
    // Makes this version write a copy of its own, so the second launch tests the present format
    // and not the old fixture again.
    first.store.dispatch(setSelectedGame(GAMES.MARRIAGE));
    await first.persistor.flush();
    const second = await launch();
    expect(getRestoreProblem()).toBeNull();
    expect(slices(second.store.getState())).toEqual(slices(first.store.getState()));
  });

  it('keeps the match when only a draft entry is out of shape: a draft is read as none', async () => {
    // The three damaged fields hold entries still being typed. They are dropped alone, because
    // losing scored rounds over them would be far worse.
    const raw = changedCopy((s) => {
      s.callBreakGamePointReducer.entryRound = 'three';
      s.callBreakGamePointReducer.correction = { round: 'two', gamePlayers: true };
      s.marriageGamePointReducer.correction = [1, 2];
    });
    await AsyncStorage.setItem(SAVED_KEY, raw);
    const { store } = await launch();
    expect(getRestoreProblem()).toBeNull();
    const state = store.getState();
    expect(state.callBreakGamePointReducer.overallGamePoint).toEqual(
      oldSlices.callBreakGamePointReducer.overallGamePoint,
    );
    expect(state.marriageGamePointReducer.overallGamePoint).toEqual(
      oldSlices.marriageGamePointReducer.overallGamePoint,
    );
  });

  // Each row names the one slice its change breaks. The sizes lie just past or well past what is
  // accepted: 'Rs.' 4000 times is 12,000 characters, and the list has 10,001 rounds.
  it.each<[string, string, (slices: Record<string, any>) => void]>([
    [
      'a Call Break cell that is true',
      'callBreakGamePointReducer',
      (s) => (s.callBreakGamePointReducer.overallGamePoint.tableDataR[1][2] = true),
    ],
    [
      'a Call Break cell that is a record',
      'callBreakGamePointReducer',
      (s) => (s.callBreakGamePointReducer.overallGamePoint.tableDataR[0][1] = { x: 1 }),
    ],
    [
      'a Call Break running total without its points',
      'callBreakGamePointReducer',
      (s) => delete s.callBreakGamePointReducer.overallGamePoint.tableTotalPoint[1].point,
    ],
    [
      'a Marriage cell that is true',
      'marriageGamePointReducer',
      (s) => (s.marriageGamePointReducer.currentGamePoint.tableDataR[0][1] = true),
    ],
    [
      'a Marriage player whose status is unknown',
      'marriageGamePointReducer',
      (s) => (s.marriageGamePointReducer.gamePlayers[0].gameStatus = 'asleep'),
    ],
    [
      'a screen shown last nested 5,000 deep',
      'homeReducer',
      (s) => (s.homeReducer.lastScreen = DEEP),
    ],
    [
      'a settings switch that is a text',
      'callBreakSettingsReducer',
      (s) => (s.callBreakSettingsReducer.callbreakSettings.doublePay = 'yes'),
    ],
    [
      'a text longer than any the app writes',
      'marriagePointSettingsReducer',
      (s) => (s.marriagePointSettingsReducer.marriagePointSettings.currency = 'Rs.'.repeat(4000)),
    ],
    [
      'a list of scored rounds longer than any match',
      'kittiGamePointReducer',
      (s) =>
        (s.kittiGamePointReducer.overallGamePointStatus = Array.from(
          { length: 10_001 },
          (_, i) => ({
            activeGameRound: i + 1,
          }),
        )),
    ],
    [
      'an unknown field nested 5,000 deep',
      'marriageDashboardReducer',
      (s) => (s.marriageDashboardReducer.error = DEEP),
    ],
  ])(
    'with %s, only that slice starts empty: the rest is restored and the copy kept aside',
    async (_what, broken, change) => {
      // Has to come before the changed copy is stored, because it writes to the same key and then
      // clears storage.
      const untouched = await restoredUntouched();
      const raw = changedCopy(change);
      await AsyncStorage.setItem(SAVED_KEY, raw);
      const { store } = await launch();
      const state = slices(store.getState()) as unknown as Record<string, unknown>;
      const starting = initial as unknown as Record<string, unknown>;
      // The slice's name is part of both sides, so a failing check shows which slice went wrong.
      // Only the broken one may equal its initial value; the others must match the untouched
      // restore.
      for (const key of Object.keys(untouched)) {
        expect([key, state[key]]).toEqual([key, key === broken ? starting[key] : untouched[key]]);
      }
      const kept = await keptCopies();
      expect(kept).toEqual([[expect.any(String), raw]]);
      expect(getRestoreProblem()).toEqual({ keptAs: kept[0][0] });
    },
  );
});
