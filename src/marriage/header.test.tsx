/*
 * Checks the Marriage header's title, back button and right button for the focused screen, by
 * pressing the rendered buttons and reading which navigation calls they made. Navigation and the
 * confirm dialog are mocked, while the saved logs go through AsyncStorage, so clearing them can be
 * followed to the stored key. The helpers build a route entry for a focused screen, and the cases
 * compare the recorded calls with small call tuples.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { confirm } from '../core/app/confirm';
import { STORAGE_CONSTANTS } from '../core/rules/vocabulary';
import { buttonLabels, navCalls, press, stackEntry, type NavCall } from '../testing/headerHarness';
import {
  getMarriageHeaderLeftHandler,
  getMarriageHeaderRightHandler,
  getMarriageHeaderTitle,
} from './header';

// Jest hoists these mocks above the imports, so header.tsx receives the fakes when it loads.
jest.mock('../core/app/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  navigateAndReset: jest.fn(),
}));
jest.mock('../core/app/confirm', () => ({ confirm: jest.fn() }));

// Clears the recorded calls only, not the implementations; without it navCalls would still hold
// the presses of earlier tests.
beforeEach(() => jest.clearAllMocks());

const entry = (focused?: string, params?: object) => stackEntry('MarriagePCStack', focused, params);

/**
 * Builds the right-hand element with a fresh log setter and returns both, so a test can press the
 * button and then inspect the setter. nextGameRound defaults to null, as when no round is known.
 */
function right(
  focused?: string,
  { params, nextGameRound = null }: { params?: object; nextGameRound?: number | null } = {},
) {
  const setMarriageGameLogs = jest.fn();
  const element = getMarriageHeaderRightHandler({
    route: entry(focused, params),
    nextGameRound,
    setMarriageGameLogs,
  });
  return { element, setMarriageGameLogs };
}

const home: NavCall = ['navigate', 'HomeScreen'];
const back: NavCall = ['goBack'];
const toDashboard: NavCall = ['navigate', 'MarriageDashboardScreen'];
const homeReset: NavCall = ['navigateAndReset', 'HomeScreen'];

// Round entry is missing from this table because its buttons depend on params and on the next
// round; it has its own tests below. A null in the last column beside a label means the press is
// tested elsewhere, as for "Clear" and "Clear logs". The undefined row is a stack that has not
// reported a screen, and SomeFutureScreen exercises the fallbacks for an unknown name.
describe('Marriage header by focused screen', () => {
  // focused screen, title, back button does, right button (label), right button does
  it.each<[string | undefined, string, NavCall, string | null, NavCall | null]>([
    [undefined, 'Marriage', home, 'Home', homeReset],
    ['MarriageDashboardScreen', 'Marriage', home, 'Home', homeReset],
    ['MarriageSettingsScreen', 'Settings', back, 'Help', ['navigate', 'MarriageInstructionScreen']],
    ['MarriagePlayersScreen', 'Add Players', back, 'Clear', null],
    [
      'MarriageScoreBoardScreen',
      'Marriage Score Board',
      ['navigate', 'MarriageGamePointsScreen', { isPrevious: true }],
      'Dashboard',
      toDashboard,
    ],
    ['MarriagePointsTableScreen', 'Marriage Point Table', back, null, null],
    ['MarriageInstructionScreen', 'Marriage Instruction', back, null, null],
    ['MarriageAboutGameScreen', 'About game', back, null, null],
    ['MarriageSettingSummaryScreen', 'Marriage Settings', back, 'Dashboard', toDashboard],
    ['MarriageGameLogsScreen', 'Previous logs', back, 'Clear logs', null],
    ['SomeFutureScreen', 'Marriage', back, 'Home', homeReset],
  ])('%s', (focused, title, backDoes, rightLabel, rightDoes) => {
    expect(getMarriageHeaderTitle(entry(focused))).toBe(title);

    press(getMarriageHeaderLeftHandler(entry(focused)), 'Back');
    expect(navCalls()).toEqual([backDoes]);

    // Forgets the back press, so the next check sees the right button's call alone.
    jest.clearAllMocks();
    const { element } = right(focused);
    // The whole list is compared, so an extra button fails too, and a screen without a right
    // button must give an empty list.
    expect(buttonLabels(element)).toEqual(rightLabel ? [rightLabel] : []);
    if (rightLabel && rightDoes) {
      press(element, rightLabel);
      expect(navCalls()).toEqual([rightDoes]);
    }
  });
});

describe('Marriage round entry header', () => {
  // Only an explicit true goes back one screen; false and absent params both lead to the
  // dashboard.
  it.each([
    [{ isNewGame: true }, back],
    [{ isNewGame: false }, toDashboard],
    [undefined, toDashboard],
  ])('with params %j the back button does %j', (params, does) => {
    press(getMarriageHeaderLeftHandler(entry('MarriageGamePointsScreen', params)), 'Back');
    expect(navCalls()).toEqual([does]);
  });

  it('reads isNewGame of the focused screen only, not of a screen below it', () => {
    // stackEntry puts a screen with isNewGame true below the focused one.
    press(getMarriageHeaderLeftHandler(entry('MarriageGamePointsScreen')), 'Back');
    expect(navCalls()).toEqual([toDashboard]);
  });

  // Zero and null both count as no scored round, so the score button first appears at 1.
  it.each<[number | null, string]>([
    [null, 'Dashboard'],
    [0, 'Dashboard'],
    [1, 'Score'],
    [7, 'Score'],
  ])('with nextGameRound %p offers %s', (nextGameRound, label) => {
    const { element } = right('MarriageGamePointsScreen', { nextGameRound });
    expect(buttonLabels(element)).toEqual([label]);
    press(element, label);
    expect(navCalls()).toEqual([
      label === 'Score' ? ['navigate', 'MarriageScoreBoardScreen'] : toDashboard,
    ]);
  });
});

describe('Marriage players "Clear"', () => {
  // The request is a counter: absent counts as 0 and becomes 1, and 1 becomes 2. A repeated press
  // therefore always sends a different param, which a plain true would not.
  it.each([
    [undefined, 1],
    [1, 2],
  ])('with request %p asks the players screen for clear %p', (before, after) => {
    press(right('MarriagePlayersScreen', { params: { clearPlayers: before } }).element, 'Clear');
    expect(navCalls()).toEqual([['navigate', 'MarriagePlayersScreen', { clearPlayers: after }]]);
  });
});

describe('Marriage "Clear logs"', () => {
  const key = STORAGE_CONSTANTS.MARRIAGE_RECENT_GAMES_LOG;

  // Sets the dialog's answer and a saved log before pressing, then returns the setter so each test
  // can check what that answer led to.
  async function pressClearLogs(answer: boolean) {
    // Must be set before the press, since the handler asks as soon as it runs.
    (confirm as jest.Mock).mockResolvedValue(answer);
    await AsyncStorage.setItem(key, JSON.stringify([{ startedAt: 'x' }]));
    const made = right('MarriageGameLogsScreen');
    press(made.element, 'Clear logs');
    // Let the answer, the steps after it and the local store's queue run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    return made;
  }

  it('asks first, and "Cancel" changes nothing', async () => {
    const { setMarriageGameLogs } = await pressClearLogs(false);
    expect(confirm).toHaveBeenCalledWith(
      'Confirm',
      'Are you sure you want to clear all previous game logs?',
    );
    expect(setMarriageGameLogs).not.toHaveBeenCalled();
    expect(navCalls()).toEqual([]);
    // The log saved before the press must still be there after a refusal.
    expect(await AsyncStorage.getItem(key)).not.toBeNull();
  });

  it('"OK" empties the store logs, shows the dashboard, then removes the saved copy', async () => {
    const { setMarriageGameLogs } = await pressClearLogs(true);
    // Called with no argument at all, which is how the handler asks for the logs to be emptied.
    expect(setMarriageGameLogs).toHaveBeenCalledWith();
    // invocationCallOrder counts across all mocks, so the two numbers can be compared: the store
    // has to be emptied before the dashboard is shown.
    expect(setMarriageGameLogs.mock.invocationCallOrder[0]).toBeLessThan(
      (jest.requireMock('../core/app/navigation').navigate as jest.Mock).mock
        .invocationCallOrder[0],
    );
    expect(navCalls()).toEqual([toDashboard]);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });
});
