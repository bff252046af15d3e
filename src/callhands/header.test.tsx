/*
 * Runs one set of header checks against both games, each described by a record that pairs the
 * game's descriptor with its exported header functions and expected titles. A stack entry is built
 * for a focused screen, the header element is made from it, a button is pressed, and the
 * navigation calls that result are compared with the expected list. The whole list is compared, so
 * an extra navigation fails just as a missing one does. The log test also goes through the
 * confirmation mock and saved storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { confirm } from '../core/app/confirm';
import { correctingParams, correctionParams } from '../core/rules/corrections';
import { STORAGE_CONSTANTS } from '../core/rules/vocabulary';
import { buttonLabels, navCalls, press, stackEntry, type NavCall } from '../testing/headerHarness';
import type { StackRouteEntry } from '../frame/headerFrame';
import { callBreakGame, kittiGame, type CallHandsGame } from './games';
import {
  getCallBreakHeaderLeftHandler,
  getCallBreakHeaderRightHandler,
  getCallBreakHeaderTitle,
  getKittiHeaderLeftHandler,
  getKittiHeaderRightHandler,
  getKittiHeaderTitle,
} from './header';

// Jest hoists these mock calls above the imports, so the header module already receives the mocks
// when it loads. A press then only records its call, and no navigator has to be mounted.
jest.mock('../core/app/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  navigateAndReset: jest.fn(),
}));
jest.mock('../core/app/confirm', () => ({ confirm: jest.fn() }));

// Clearing forgets the recorded calls but keeps a return value that was set, so each log test has
// to set its own confirmation answer.
beforeEach(() => jest.clearAllMocks());

interface Family {
  game: CallHandsGame;
  title: (route: StackRouteEntry) => string;
  left: (route: StackRouteEntry) => ReactElement;
  /** The exported right-hand function, called with the game's own argument names. */
  right: (
    route: StackRouteEntry,
    nextGameRound: number | null,
    setGameLogs: jest.Mock,
  ) => ReactElement;
  titles: { home: string; settings: string; players: string; board: string; instruction: string };
  logsKey: string;
}

const families: Family[] = [
  {
    game: callBreakGame,
    title: getCallBreakHeaderTitle,
    left: getCallBreakHeaderLeftHandler,
    // The two exported functions name their log setter differently; this wrapper takes it by
    // position, so the shared tests need not know which game they run.
    right: (route, nextGameRound, setCallBreakGameLogs) =>
      getCallBreakHeaderRightHandler({ route, nextGameRound, setCallBreakGameLogs }),
    titles: {
      home: 'CallBreak',
      settings: 'CallBreak Settings',
      players: 'Add Players',
      board: 'CallBreak Score Board',
      instruction: 'CallBreak Instruction',
    },
    logsKey: STORAGE_CONSTANTS.CALLBREAK_RECENT_GAMES_LOG,
  },
  {
    game: kittiGame,
    title: getKittiHeaderTitle,
    left: getKittiHeaderLeftHandler,
    right: (route, nextGameRound, setKittiGameLogs) =>
      getKittiHeaderRightHandler({ route, nextGameRound, setKittiGameLogs }),
    titles: {
      home: 'Kitti',
      settings: 'Kitti Settings',
      players: 'Add Kitti Players',
      board: 'Kitti Score Board',
      instruction: 'Kitti Instruction',
    },
    logsKey: STORAGE_CONSTANTS.KITTI_RECENT_GAMES_LOG,
  },
];

/**
 * A null label means no button may appear. A label with a null action is checked for its text
 * only, because pressing "Clear" or "Clear logs" needs the separate tests further down.
 */
type Row = [string | undefined, string, NavCall, string | null, NavCall | null];

/** focused screen, title, back button does, right button label, right button does */
function table({ game, titles }: Family): Row[] {
  const r = game.routes;
  const back: NavCall = ['goBack'];
  const toDashboard: NavCall = ['navigate', r.dashboard];
  const homeReset: NavCall = ['navigateAndReset', 'HomeScreen'];
  // The first row has no focused screen, as when a stack was just pushed, and must act like the
  // dashboard. The last row is a name the header does not know: it keeps the game's title and home
  // button, but its back button goes back one step instead of to the home screen.
  return [
    [undefined, titles.home, ['navigate', 'HomeScreen'], 'Home', homeReset],
    [r.dashboard, titles.home, ['navigate', 'HomeScreen'], 'Home', homeReset],
    [r.settings, titles.settings, toDashboard, 'Help', ['navigate', r.instruction]],
    [r.players, titles.players, ['navigate', r.settings], 'Clear', null],
    [
      r.points,
      'Game Points',
      ['navigate', r.calls, { isPrevious: false, correctingRound: undefined }],
      'Dashboard',
      toDashboard,
    ],
    [r.calls, 'Game Calls', toDashboard, 'Dashboard', toDashboard],
    [
      r.scoreBoard,
      titles.board,
      ['navigate', r.points, { isPrevious: true }],
      'Dashboard',
      toDashboard,
    ],
    [r.instruction, titles.instruction, back, null, null],
    [r.about, 'About game', back, null, null],
    [r.logs, 'Previous logs', back, 'Clear logs', null],
    ['SomeFutureScreen', titles.home, back, 'Home', homeReset],
  ];
}

describe.each(families)('$game.id header', (family) => {
  const { game } = family;
  const r = game.routes;
  const entry = (focused?: string, params?: object) => stackEntry(r.stack, focused, params);

  // The default null stands for a round counter that has not started, which is why the table
  // expects "Dashboard" on the calls and hands screens. Each call makes a new log setter, so
  // counts never mix between elements.
  function right(focused?: string, params?: object, nextGameRound: number | null = null) {
    const setGameLogs = jest.fn();
    const element = family.right(entry(focused, params), nextGameRound, setGameLogs);
    return { element, setGameLogs };
  }

  it.each(table(family))('%s', (focused, title, backDoes, rightLabel, rightDoes) => {
    expect(family.title(entry(focused))).toBe(title);

    press(family.left(entry(focused)), 'Back');
    expect(navCalls()).toEqual([backDoes]);

    // Without this, the back press would still be in the list and the single-entry comparison for
    // the right button would fail.
    jest.clearAllMocks();
    const { element } = right(focused);
    expect(buttonLabels(element)).toEqual(rightLabel ? [rightLabel] : []);
    if (rightLabel && rightDoes) {
      press(element, rightLabel);
      expect(navCalls()).toEqual([rightDoes]);
    }
  });

  // Back from the hands of the round being entered keeps that round's calls as typed; a correction
  // of a scored round goes back to that round's calls on a rebuilt stack: as recorded until the
  // correction has begun, then as typed in it.
  it.each([
    [
      'the round being entered',
      {},
      ['navigate', r.calls, { isPrevious: false, correctingRound: undefined }],
    ],
    [
      'a scored round shown for correction',
      { isPrevious: true },
      ['navigateAndReset', r.calls, { isPrevious: true }, r.dashboard],
    ],
    [
      'a correction under way',
      { isPrevious: false, correctingRound: 3 },
      ['navigateAndReset', r.calls, correctingParams(3), r.dashboard],
    ],
    // Round 2 of a longer match: its own calls, never the last round's.
    [
      'a round picked on the score board',
      { correctRound: 2, isPrevious: false },
      ['navigateAndReset', r.calls, correctionParams(2), r.dashboard],
    ],
  ])('back from the hands of %s', (_, params, backDoes) => {
    // The header looks at correctingRound first, then correctRound, then isPrevious. The last two
    // rows carry isPrevious: false and must still rebuild the stack, unlike the round being
    // entered, which has no round number and navigates plainly.
    press(family.left(entry(r.points, params)), 'Back');
    expect(navCalls()).toEqual([backDoes]);
  });

  it('the calls screen opened by "Start Game" goes back to the players screen', () => {
    // Only the isNewGame flag separates this case from the table's calls row, where back leads to
    // the dashboard.
    press(family.left(entry(r.calls, { isNewGame: true })), 'Back');
    expect(navCalls()).toEqual([['goBack']]);
  });

  // The round counter holds a number only from "Next Round" on, so "Score" starts at round 2.
  it.each<[number | null, string]>([
    [null, 'Dashboard'],
    [0, 'Dashboard'],
    [1, 'Dashboard'],
    [2, 'Score'],
    [9, 'Score'],
  ])('on the calls and hands screens nextGameRound %p offers %s', (nextGameRound, label) => {
    for (const screen of [r.calls, r.points]) {
      // The loop presses once per screen, so the first screen's call must be dropped before the
      // second is checked.
      jest.clearAllMocks();
      const { element } = right(screen, undefined, nextGameRound);
      expect(buttonLabels(element)).toEqual([label]);
      press(element, label);
      expect(navCalls()).toEqual([['navigate', label === 'Score' ? r.scoreBoard : r.dashboard]]);
    }
  });

  it.each([
    [undefined, 1],
    [3, 4],
  ])('"Clear" on players with request %p asks the screen for clear %p', (before, after) => {
    // A missing request counts as 0, so the first press sends 1 and a press after 3 sends 4. The
    // number grows with each request, which lets the screen tell a new one from the last.
    press(right(r.players, { clearPlayers: before }).element, 'Clear');
    expect(navCalls()).toEqual([['navigate', r.players, { clearPlayers: after }]]);
  });

  it.each([false, true])('"Clear logs" answered OK=%p', async (ok) => {
    (confirm as jest.Mock).mockResolvedValue(ok);
    // A saved log has to exist beforehand, or an empty key at the end would prove nothing about
    // its removal.
    await AsyncStorage.setItem(family.logsKey, JSON.stringify([{ startedAt: 'x' }]));
    const { element, setGameLogs } = right(r.logs);
    press(element, 'Clear logs');
    // The button's handler does not hand back its promise, so the test waits 10 ms of real time
    // inside act for the confirmation and the storage work to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));

    expect(confirm).toHaveBeenCalledWith(
      'Confirm',
      'Are you sure you want to clear all previous game logs?',
    );
    expect(setGameLogs).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(navCalls()).toEqual(ok ? [['navigate', r.dashboard]] : []);
    // Declining must leave the saved text in place, while accepting leaves null, which is what
    // AsyncStorage returns for a removed key.
    expect(await AsyncStorage.getItem(family.logsKey)).toEqual(ok ? null : expect.any(String));
  });
});
