/*
 * Renders the dashboard over a store built by `createAppStore` and checks which buttons it offers,
 * where they lead and how often it asks for the match to be checked. Navigation is mocked, so a
 * press is judged by the route name it passes on. Saved players go into storage and scored games
 * and logs into the store before rendering, because the screen starts its check as soon as it
 * mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { NEW_MATCH_QUESTION, NEW_MATCH_TITLE } from '../../core/app/confirm';
import { nextRoundParams } from '../../core/rules/corrections';
import { navigate } from '../../core/app/navigation';
import { createAppStore } from '../../shell/store';
import { STORAGE_CONSTANTS } from '../../core/rules/vocabulary';
import {
  checkMarriageGameStatus,
  setMarriageGameLogs,
  setMarriageOverallGamePointStatus,
  type MarriageGameDetails,
  type MarriageOverallGamePoint,
} from '../state';
import { MarriageDashboardScreen } from './MarriageDashboardScreen';
import { testSettings } from '../testing/games';

jest.mock('../../core/app/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  navigateAndReset: jest.fn(),
}));

/**
 * Each store comes with a running task. They are collected here so that the cleanup can cancel
 * them and none outlives its test.
 */
let running: ReturnType<typeof createAppStore>[] = [];
// Clears the recorded calls but keeps the mocks in place, so a `navigate` from an earlier test
// cannot satisfy or spoil a later expectation.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  running.forEach(({ task }) => task.cancel());
  running = [];
});

/**
 * Mounts the dashboard in a chosen state and returns the list of match checks it dispatched. The
 * list keeps growing after the return, so a test can press a button and count again.
 */
async function showDashboard({
  storedPlayers = false,
  scoredGames = null as MarriageGameDetails[] | null,
  logs = null as MarriageOverallGamePoint[] | null,
} = {}) {
  if (storedPlayers) {
    await AsyncStorage.setItem(
      STORAGE_CONSTANTS.MARRIAGE_PLAYERS,
      JSON.stringify([
        { label: 'Ram', value: 'Ram', winner: false, gameStatus: 'unseen', gamePoint: '' },
      ]),
    );
    // Saved when the match was started, before its players.
    await AsyncStorage.setItem(STORAGE_CONSTANTS.MARRIAGE_SETTINGS, JSON.stringify(testSettings));
  }
  const made = createAppStore();
  running.push(made);
  const { store } = made;
  store.dispatch(setMarriageOverallGamePointStatus(scoredGames));
  store.dispatch(setMarriageGameLogs(logs));
  const checks: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before rendering, so the check sent on mount is counted too. Every action is still
  // passed to the original dispatch.
  store.dispatch = ((action: { type: string }) => {
    if (action.type === checkMarriageGameStatus.type) checks.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <MarriageDashboardScreen />
    </Provider>,
  );
  // "Continue Game" depends on the outcome of the check, so the buttons are read only once loading
  // is over.
  await waitFor(() => expect(store.getState().marriageDashboardReducer.isLoading).toBe(false));
  return { checks };
}

/**
 * Labels come in drawing order, so comparing the whole array checks both which buttons are shown
 * and their sequence.
 */
const shownButtons = () =>
  screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));

describe('Marriage dashboard', () => {
  it('checks its match once when it is created', async () => {
    const { checks } = await showDashboard();
    expect(screen.getByText('Center Point Collection')).toBeOnTheScreen();
    expect(checks).toHaveLength(1);
  });

  // An empty log list must look the same as null, since the screen asks for a length above zero.
  // One empty object is enough to stand for a log because only the length is read here.
  it.each<
    [string, { storedPlayers?: boolean; logs?: MarriageOverallGamePoint[] | null }, string[]]
  >([
    ['no match, no logs', {}, ['New Game', 'Instructions', 'About the game', 'History']],
    ['an empty log list', { logs: [] }, ['New Game', 'Instructions', 'About the game', 'History']],
    [
      'a stored match and logs',
      { storedPlayers: true, logs: [{} as MarriageOverallGamePoint] },
      [
        'New Game',
        'Continue Game',
        'Previous game logs',
        'Instructions',
        'About the game',
        'History',
      ],
    ],
  ])('with %s', async (_, setup, shown) => {
    await showDashboard(setup);
    expect(shownButtons()).toEqual(shown);
  });

  it.each([
    ['New Game', 'MarriageSettingsScreen'],
    ['Instructions', 'MarriageInstructionScreen'],
    ['About the game', 'MarriageAboutGameScreen'],
    ['Previous game logs', 'MarriageGameLogsScreen'],
    ['History', 'HistoryScreen'],
  ])('"%s" opens %s', async (label, route) => {
    // A log is supplied for every row because "Previous game logs" is hidden without one. No game
    // is scored, so "New Game" opens the settings without a question.
    await showDashboard({ logs: [{} as MarriageOverallGamePoint] });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('"Continue Game" before any scored game opens the next game\'s entry', async () => {
    const { checks } = await showDashboard({ storedPlayers: true });
    fireEvent.press(screen.getByRole('button', { name: 'Continue Game' }));
    expect(navigate).toHaveBeenCalledWith('MarriageGamePointsScreen', nextRoundParams());
    // Still the single check from mounting: this branch goes straight to the entry screen.
    expect(checks).toHaveLength(1);
  });

  it('"Continue Game" after a scored game checks again and opens the score board', async () => {
    const { checks } = await showDashboard({
      storedPlayers: true,
      scoredGames: [{} as MarriageGameDetails],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Continue Game' }));
    // One check from mounting and one from the press.
    expect(checks).toHaveLength(2);
    expect(navigate).toHaveBeenCalledWith('MarriageScoreBoardScreen');
  });

  it('"New Game" with a scored round at stake asks before opening the settings', async () => {
    // The stub never answers the question, so the match stays undecided and any navigation would
    // have to come from skipping the question.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await showDashboard({ storedPlayers: true, scoredGames: [{} as MarriageGameDetails] });
    fireEvent.press(screen.getByRole('button', { name: 'New Game' }));
    // Compares title and question only; further arguments of the alert are left out.
    expect(alert.mock.lastCall?.slice(0, 2)).toEqual([NEW_MATCH_TITLE, NEW_MATCH_QUESTION]);
    expect(navigate).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
