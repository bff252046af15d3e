/*
 * Renders the real app root on a real store and checks what the user sees, what the store holds
 * and what reaches AsyncStorage. A test first writes the saved copy it needs under persist:root,
 * then calls startApp and waits for the header or for STARTUP, because reading that copy back is
 * asynchronous. The splash screen, the device locale and the safe area are mocked for the whole
 * module. Stores made here are listed in one shared array so their tasks can be cancelled after
 * each test, while language and storage are reset by the groups that change them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { navigate, navigateAndReset } from '../core/app/navigation';
import { createAppStore } from './store';
import { Alert, BackHandler } from 'react-native';

import {
  setCallbreakGameLogs,
  setCallbreakPlayers,
  setKittiGameLogs,
  setKittiPlayers,
} from '../callhands/state';
import type { RootState } from './store';
import { setMarriageGameLogs, setMarriageGameRound, setMarriagePlayers } from '../marriage/state';
import { NOT_SAVED_MESSAGE } from '../core/storage/saveStatus';
import { MESSAGE_DURATION_MS } from '../core/app/messages';
import { failWrites, storageHealed } from '../testing/faultyStorage';
import { AppRoot, applyFirstChoices, RESTORE_PROBLEM_MESSAGE } from './App';
import { getLocales } from 'expo-localization';
import { showLanguage } from '../core/i18n/i18n';
import { homeReducer, setSelectedGame } from '../core/storage/homeState';
import { chooseLanguage, selectLanguage, selectNepaliDigits } from '../core/storage/language';

// The library's own Jest mock stands in, so screens can lay out without a native side to measure
// the insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Both calls resolve at once. hideAsync has to be a jest.fn because startApp gives it a new
// implementation that writes to the current test's log.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
// The device speaks English unless a test says otherwise through deviceSays, which is why the
// other groups can look for English titles.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

/**
 * Only these action types enter the log; anything else dispatched during start-up would make the
 * expected order depend on unrelated work.
 */
const WATCHED = new Set([
  'CHECK_MARRIAGE_GAME_STATUS',
  'CHECK_CALL_BREAK_GAME_STATUS',
  'CHECK_KITTI_GAME_STATUS',
  'STARTUP',
]);

/**
 * Writes the saved copy in the store's persisted shape: every slice is a JSON string inside the
 * outer JSON, so the slice is stringified twice. Must be awaited before startApp, or the store may
 * read storage before the copy is there.
 */
async function saveActiveGame(currentActiveGame: unknown) {
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      homeReducer: JSON.stringify({ currentActiveGame }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
}

/**
 * One test can start more than one store, so they are collected here and not held in a single
 * variable.
 */
let running: ReturnType<typeof createAppStore>[] = [];
afterEach(() => {
  // Without the cancel, a finished test's workers would go on listening and could still write to
  // storage during the next test.
  running.forEach(({ task }) => task.cancel());
  running = [];
});

/** Starts the app on a fresh store and logs, in order, the screen-side steps of the start-up. */
function startApp() {
  const made = createAppStore();
  running.push(made);
  const { store, persistor } = made;
  const log: string[] = [];
  const dispatch = store.dispatch;
  // The property is replaced before render, so components that take dispatch from the store get
  // the logging one. The type is logged before the action is passed on, which keeps the log in the
  // order of dispatching even if an action causes others.
  store.dispatch = ((action: { type: string }) => {
    if (WATCHED.has(action.type)) log.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  // Set again on every start, so the hiding of the splash lands in this start's log. Sharing one
  // array with the actions is what makes their relative order testable.
  (SplashScreen.hideAsync as jest.Mock).mockImplementation(() => {
    log.push('splash hidden');
    return Promise.resolve(true);
  });
  render(<AppRoot store={store} persistor={persistor} />);
  return { store, log };
}

// A cold start in a fresh test process can take a few seconds.
const STARTING = { timeout: 5000 };

/**
 * A function, so each check queries the current tree; an element kept from before a navigation
 * could be stale. It throws when there is no header yet, which waitFor takes as "try again".
 */
const header = () => screen.getByTestId('header-title');

describe('start-up', () => {
  // Each row is the saved game, the title expected and the full log. Nothing saved (null) and an
  // unknown name (chess) both end on the home screen with no status check, so their logs have two
  // entries where a known game has three.
  it.each<[unknown, string, string[]]>([
    [null, 'Point Calculator', ['splash hidden', 'STARTUP']],
    ['chess', 'Point Calculator', ['splash hidden', 'STARTUP']],
    ['marriage', 'Marriage', ['CHECK_MARRIAGE_GAME_STATUS', 'splash hidden', 'STARTUP']],
    ['call_break', 'CallBreak', ['CHECK_CALL_BREAK_GAME_STATUS', 'splash hidden', 'STARTUP']],
    ['kitti', 'Kitti', ['CHECK_KITTI_GAME_STATUS', 'splash hidden', 'STARTUP']],
  ])(
    'with %j saved opens "%s": first screen steps, then splash, then startup',
    async (game, title, order) => {
      await saveActiveGame(game);
      const { log } = startApp();
      // Until the saved store is read back only the loader shows.
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      // STARTUP is the last step in every row, so once it is logged the whole list can be
      // compared.
      await waitFor(() => expect(log).toContain('STARTUP'), STARTING);
      expect(header()).toHaveTextContent(title);
      // Equality on the whole list also catches a step that ran twice or a status check sent for
      // another game.
      expect(log).toEqual(order);
    },
  );

  it('reopens the screen shown last, and its header back leads on from there', async () => {
    // The saved navigation has the score board on top (index 2). With that route dropped, the
    // settings screen below it is the one to show, and the dashboard and home stay underneath for
    // the back button.
    const settings = {
      index: 1,
      routes: [
        { name: 'HomeScreen' },
        {
          name: 'MarriagePCStack',
          state: {
            index: 2,
            routes: [
              { name: 'MarriageDashboardScreen' },
              { name: 'MarriageSettingsScreen' },
              // No match was scored: the board is not reopened.
              { name: 'MarriageScoreBoardScreen' },
            ],
          },
        },
      ],
    };
    // The saved game is kitti while the saved screen belongs to marriage, so reaching the marriage
    // settings shows that lastScreen wins over currentActiveGame.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        homeReducer: JSON.stringify({ currentActiveGame: 'kitti', lastScreen: settings }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    startApp();
    await waitFor(() => expect(header()).toHaveTextContent('Settings'), STARTING);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(header()).toHaveTextContent('Marriage'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(header()).toHaveTextContent('Point Calculator'));
  });

  it('sends startup once, however the user moves afterwards', async () => {
    await saveActiveGame('marriage');
    const { log } = startApp();
    await waitFor(() => expect(log).toContain('STARTUP'), STARTING);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(header()).toHaveTextContent('Point Calculator'));
    fireEvent.press(screen.getByRole('button', { name: 'Kitti' }));
    await waitFor(() => expect(header()).toHaveTextContent('Kitti'));
    // Counted after leaving one game and opening another: remounting screens must not send STARTUP
    // again.
    expect(log.filter((type) => type === 'STARTUP')).toHaveLength(1);
  });
});

describe('the Android back key', () => {
  it('does what the header back does on every screen, and leaves the app from home', async () => {
    const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Listeners are collected instead of registered, so the test can press the key by calling one.
    // Since remove does nothing, the array keeps old listeners too, and only its last entry is
    // used.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    // Stubbed so that leaving the app becomes a call that can be counted.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The app's handler is asked first (the last added), and says it handled the key.
    const pressBack = () => act(() => void expect(listeners.at(-1)!({} as never)).toBe(true));

    await saveActiveGame('marriage');
    startApp();
    await waitFor(() => expect(header()).toHaveTextContent('Marriage'), STARTING);
    fireEvent.press(screen.getByRole('button', { name: 'New Game' }));
    await waitFor(() => expect(header()).toHaveTextContent('Settings'));
    // Puts the players screen below the game points in the history; a back key that merely popped
    // the history would land there and fail the next check.
    act(() => navigate('MarriagePlayersScreen'));
    act(() => navigate('MarriageGamePointsScreen'));
    await waitFor(() => expect(header()).toHaveTextContent('Game Points'));
    // Not opened by "Start Game": the header leads to the dashboard, not to the players below.
    pressBack();
    await waitFor(() => expect(header()).toHaveTextContent('Marriage'));
    pressBack();
    await waitFor(() => expect(header()).toHaveTextContent('Point Calculator'));
    // Two presses have led from game points to the dashboard and then home; only the third, made
    // on the home screen, may leave the app.
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('root header', () => {
  it('never offers a back button on the home screen, even with Home under Home', async () => {
    await saveActiveGame('marriage');
    startApp();
    await waitFor(() => expect(header()).toHaveTextContent('Marriage'), STARTING);
    // The dashboard's home button leaves the root history as Home, Home.
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(header()).toHaveTextContent('Point Calculator'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Checks the other history shape as well: after the reset Home stands alone, where before it
    // had another Home under it.
    act(() => navigateAndReset('HomeScreen'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('follows the screen shown inside a game stack and its round counter', async () => {
    await saveActiveGame('marriage');
    const { store } = startApp();
    await waitFor(() => expect(header()).toHaveTextContent('Marriage'), STARTING);

    fireEvent.press(screen.getByRole('button', { name: 'New Game' }));
    await waitFor(() => expect(header()).toHaveTextContent('Settings'));
    expect(screen.getByRole('button', { name: 'Help' })).toBeOnTheScreen();

    // Moves by the navigation helper, from outside the React tree, so the header has to follow the
    // nested stack's state and not a press of its own.
    act(() => navigate('MarriageGamePointsScreen'));
    await waitFor(() => expect(header()).toHaveTextContent('Game Points'));
    expect(screen.getByRole('button', { name: 'Dashboard' })).toBeOnTheScreen();
    // No navigation: only the counter changes, and the header follows at once.
    act(() => {
      // The round counter is the only thing that changes here. The Score button checked next
      // therefore comes from the header reading the store, not from a change of screen.
      store.dispatch(setMarriageGameRound(1));
    });
    expect(screen.getByRole('button', { name: 'Score' })).toBeOnTheScreen();
  });
});

/**
 * Four names fill the players of call break and kitti as they are; the marriage row adds player5
 * and player6 as empty strings.
 */
const NAMES = { player1: 'Ram', player2: 'Sita', player3: 'Hari', player4: 'Gita' };
/**
 * One scored game for two players, consistent across its fields: tableDataR is the tableData row
 * with the round number in front, so [12, -12] becomes [1, 12, -12], and the totals equal that
 * single row.
 */
const MARRIAGE_LOG = {
  startedAt: '2026-12-20T18:00:00.000Z',
  updatedAt: '2026-12-20T19:05:00.000Z',
  tableHeader: 'Overall Games',
  tableHead: ['Rnd.', 'Ram', 'Sita'],
  tableTitle: [1],
  tableData: [[12, -12]],
  tableDataR: [[1, 12, -12]],
  flexArr: [1, 1, 1],
  tableTotalPoint: ['T.Pnts.', 12, -12],
  tableTotalAmt: ['Rs. 1', 12, -12],
};
/**
 * Serves both call break and kitti. Its totals are objects with a label, points and bonus, unlike
 * the plain numbers in the marriage log.
 */
const CALL_HANDS_LOG = {
  startedAt: '2026-12-20T18:00:00.000Z',
  updatedAt: '2026-12-20T19:05:00.000Z',
  tableHeader: 'Overall Games',
  tableHead: ['Rnd.', 'Ram', 'Sita', 'Hari', 'Gita'],
  tableTitle: [1],
  tableData: [[3, -2, 1.1, 2]],
  tableDataR: [[1, 3, -2, 1.1, 2]],
  tablePlayerStatus: [],
  tableTotalPoint: [
    'Total',
    ...['Ram', 'Sita', 'Hari', 'Gita'].map((label) => ({ label, point: 1, bonus: 0 })),
  ],
};

describe("root header wires each game's setters", () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row's fill and read keep the same order, players first and logs second, so index 0 and
  // index 1 mean the same thing for every game in the shared test body.
  it.each([
    {
      game: 'marriage',
      dashboardTitle: 'Marriage',
      players: 'MarriagePlayersScreen' as const,
      logs: 'MarriageGameLogsScreen' as const,
      fill: [
        setMarriagePlayers({ ...NAMES, player5: '', player6: '' }),
        setMarriageGameLogs([MARRIAGE_LOG]),
      ],
      // Reads the slices directly: the point is that each game's buttons reach its own reducers,
      // which the screen alone would not show.
      read: (s: RootState) => [
        s.marriagePlayersReducer.marriagePlayers,
        s.marriageGameLogsReducer.gameLogs,
      ],
    },
    {
      game: 'call_break',
      dashboardTitle: 'CallBreak',
      players: 'CallBreakPlayersScreen' as const,
      logs: 'CallBreakGameLogsScreen' as const,
      fill: [setCallbreakPlayers(NAMES), setCallbreakGameLogs([CALL_HANDS_LOG as never])],
      read: (s: RootState) => [
        s.callBreakPlayersReducer.callBreakPlayers,
        s.callBreakGameLogsReducer.gameLogs,
      ],
    },
    {
      game: 'kitti',
      dashboardTitle: 'Kitti',
      players: 'KittiPlayersScreen' as const,
      logs: 'KittiGameLogsScreen' as const,
      fill: [setKittiPlayers(NAMES), setKittiGameLogs([CALL_HANDS_LOG as never])],
      read: (s: RootState) => [s.kittiPlayersReducer.kittiPlayers, s.kittiGameLogsReducer.gameLogs],
    },
  ])('$game: "Clear" and "Clear logs" empty that game\'s own players and logs', async (c) => {
    // Answers the confirmation at once by pressing its OK button; a dialog with no such button
    // would leave the data in place and fail the null checks.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.find((b) => b.text === 'OK')?.onPress?.();
    });
    await saveActiveGame(c.game);
    const { store } = startApp();
    await waitFor(() => expect(header()).toHaveTextContent(c.dashboardTitle), STARTING);
    // Filled only after the dashboard is up, so reading back the saved copy cannot replace these
    // values.
    act(() => {
      c.fill.forEach((action) => store.dispatch(action));
    });

    // Goes to the players screen explicitly, since setting players can itself start a worker that
    // opens another screen, as keepPlayers does for marriage.
    act(() => navigate(c.players));
    fireEvent.press(await screen.findByRole('button', { name: 'Clear' }));
    expect(c.read(store.getState())[0]).toBeNull();

    act(() => navigate(c.logs));
    fireEvent.press(await screen.findByRole('button', { name: 'Clear logs' }));
    // Clearing the logs also leads back to the dashboard, so the header is awaited before the
    // store is read.
    await waitFor(() => expect(header()).toHaveTextContent(c.dashboardTitle));
    expect(c.read(store.getState())[1]).toBeNull();
    // One alert for two presses: only one of the two clears asks for confirmation.
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});

describe('storage that refuses a change', () => {
  // Runs even when the test fails halfway, so fake timers and refused writes do not leak into the
  // tests that follow.
  afterEach(() => {
    jest.useRealTimers();
    storageHealed();
  });

  it('keeps the notice up until the refused change has landed', async () => {
    const { store, log } = startApp();
    await waitFor(() => expect(log).toContain('STARTUP'), STARTING);
    // Checked before any write is refused, so the notice found later can only come from the change
    // made below.
    expect(screen.queryByText(NOT_SAVED_MESSAGE)).toBeNull();

    // The notice's clock is the test's: a banner that went away after its time would be gone once
    // that time is run through, without the test waiting for it.
    jest.useFakeTimers();
    // Writes fail from here until the returned function is called; the start-up above has to be
    // finished first so that it is not affected.
    const heal = failWrites();
    // Any change to a saved slice would do: it makes the store try to write, and that write is
    // refused.
    act(() => void store.dispatch(setMarriageGameRound(4)));
    await waitFor(
      () => expect(screen.getByRole('alert', { name: NOT_SAVED_MESSAGE })).toBeOnTheScreen(),
      STARTING,
    );
    // Flash messages come and go; this one stays while the change is owed.
    act(() => jest.advanceTimersByTime(MESSAGE_DURATION_MS + 200));
    expect(screen.getByText(NOT_SAVED_MESSAGE)).toBeOnTheScreen();
    // The real clock comes back before the next wait, because the write and the notice's removal
    // should now run in real time.
    jest.useRealTimers();

    heal();
    // Gives the store a new change to write now that storage accepts writes again.
    act(() => void store.dispatch(setMarriageGameRound(5)));
    await waitFor(() => expect(screen.queryByText(NOT_SAVED_MESSAGE)).toBeNull(), STARTING);
    const saved = JSON.parse((await AsyncStorage.getItem('persist:root'))!);
    // The slice holds one more than the number set: 5 is saved as nextGameRound 6. The refused 4
    // would have given 5, so 6 shows that the latest state landed. Two parses are needed because
    // the slice is a string inside the outer JSON.
    expect(JSON.parse(saved.marriageGamePointReducer).nextGameRound).toBe(6);
  });
});

// Last: the restore problem is remembered for the life of the loaded modules.
describe('unreadable saved data', () => {
  // The test's own limit of 30 seconds has to exceed the waits inside it, up to 5 for the start
  // and 15 for the banner; otherwise Jest would stop the test before the longer wait could finish.
  it('starts afresh on the home screen and says the data was kept aside', async () => {
    // The string inside is never closed, so the outer JSON itself cannot be parsed and no slice
    // can be recovered from it.
    await AsyncStorage.setItem('persist:root', '{"homeReducer": "{not json');
    const { log } = startApp();
    await waitFor(() => expect(log).toContain('STARTUP'), STARTING);
    expect(header()).toHaveTextContent('Point Calculator');
    expect(screen.getByText(RESTORE_PROBLEM_MESSAGE.description)).toBeOnTheScreen();
    // The banner goes by itself (and leaves no timer behind the test). Its own time is short; the
    // wait is long so that a busy machine does not fail the test.
    await waitFor(
      () => expect(screen.queryByText(RESTORE_PROBLEM_MESSAGE.description)).toBeNull(),
      { timeout: 15000 },
    );
  }, 30000);
});

/**
 * The value stays until it is set again, so a test calls this before it starts the app and the
 * cleanup below puts English back.
 */
const deviceSays = (languageCode: string | null) =>
  (getLocales as jest.Mock).mockReturnValue([{ languageCode }]);

describe('the language', () => {
  // The language shown lives in a module and not in the store, so a new store alone would not
  // reset it. Storage is cleared too, or a saved choice would decide the next test's language.
  afterEach(async () => {
    showLanguage('en', false);
    deviceSays('en');
    await AsyncStorage.clear();
  });

  // Each row gives the saved values, the device language, then the expected language and digits. A
  // null or damaged nepaliDigits reads as true, and only a stored false turns it off; this holds
  // whatever the language, as the second row gives English with true.
  it.each([
    ['follows the device until chosen', { language: null, nepaliDigits: null }, 'ne', 'ne', true],
    [
      'keeps a choice whatever the device says',
      { language: 'en', nepaliDigits: null },
      'ne',
      'en',
      true,
    ],
    [
      'keeps Nepali digits switched off',
      { language: 'ne', nepaliDigits: false },
      'en',
      'ne',
      false,
    ],
    ['reads a damaged choice as none', { language: 'fr', nepaliDigits: 'yes' }, 'en', 'en', true],
  ] as const)('%s', (_case, saved, device, language, digits) => {
    deviceSays(device);
    const state = { homeReducer: { currentActiveGame: null, ...saved } as never };
    expect([selectLanguage(state), selectNepaliDigits(state)]).toEqual([language, digits]);
  });

  it('ignores a choice that is not a language, and keeps a choice when a game is chosen', () => {
    // The cast gets an unknown language past the type check, as a damaged value could arrive at
    // run time; the reducer must leave the state without a language.
    const refused = homeReducer(undefined, chooseLanguage('fr' as never));
    expect(refused.language).toBeUndefined();
    const chosen = homeReducer(refused, chooseLanguage('ne'));
    // Comparing the whole slice shows that choosing a game adds its own field and leaves the
    // language in place.
    expect(homeReducer(chosen, setSelectedGame('kitti'))).toEqual({
      currentActiveGame: 'kitti',
      language: 'ne',
    });
  });

  it('opens in Nepali on a Nepali device, and the switch brings English back and is saved', async () => {
    // Set before the start, because nothing has been saved and the device's language decides the
    // first texts.
    deviceSays('ne');
    const { store } = startApp();
    await waitFor(() => expect(screen.getByText('म्यारिज')).toBeOnTheScreen(), STARTING);
    // With no digits choice saved, the numbers are in Nepali digits as well: १३/१७ where a later
    // test expects 13/17.
    expect(screen.getByText('(१३/१७ किट्टी) अङ्क गणक')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    await waitFor(() => expect(screen.getByText('Marriage')).toBeOnTheScreen());
    expect(store.getState().homeReducer).toMatchObject({ language: 'en' });
    // Saving follows the store change after a delay, so storage is polled. The fallbacks to an
    // empty object let an early read fail the match and be retried instead of breaking on null.
    await waitFor(async () => {
      const saved = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
      expect(JSON.parse(saved.homeReducer ?? '{}')).toMatchObject({ language: 'en' });
    });
  });

  it('saves what was chosen on the first screen before the rest of the app arrived', async () => {
    // Built by hand instead of through startApp, because the choices have to go in between
    // creating the store and rendering it.
    const made = createAppStore();
    running.push(made);
    const { store, persistor } = made;
    // The choices wait until the saved copy has been read back; applied earlier, they could be
    // overwritten by it.
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    applyFirstChoices(store, { firstLanguage: 'ne', firstNepaliDigits: false });
    render(<AppRoot store={store} persistor={persistor} />);
    await waitFor(
      () =>
        expect(store.getState().homeReducer).toMatchObject({ language: 'ne', nepaliDigits: false }),
      STARTING,
    );
    await waitFor(() => expect(screen.getByText('म्यारिज')).toBeOnTheScreen());
    // The words are Nepali but the numbers stay 13/17, so both first choices took effect, not only
    // the language.
    expect(screen.getByText('(13/17 किट्टी) अङ्क गणक')).toBeOnTheScreen();
  });

  it('starts from a copy saved before the choice existed, on the game left last', async () => {
    // This copy has no language or nepaliDigits field at all, which must read the same as nothing
    // chosen.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        homeReducer: JSON.stringify({ currentActiveGame: 'marriage' }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { store } = startApp();
    await waitFor(
      () => expect(screen.getByText('Center Point Collection')).toBeOnTheScreen(),
      STARTING,
    );
    // The slice comes out as it was saved: following the device's language must not record it as
    // the user's choice.
    expect(store.getState().homeReducer).toEqual({ currentActiveGame: 'marriage' });
  });
});
