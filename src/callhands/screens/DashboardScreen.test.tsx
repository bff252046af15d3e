/*
 * Renders the dashboard of two card games against a store from createAppStore and checks which
 * buttons appear, where they lead and how often the match status is checked. showDashboard fills
 * storage and the store first, then wraps dispatch and renders, so the recorded checks are those
 * the screen itself asks for. Navigation is mocked, so a test reads the requested route instead of
 * opening a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { NEW_MATCH_QUESTION, NEW_MATCH_TITLE } from '../../core/app/confirm';
import { nextRoundParams } from '../../core/rules/corrections';
import { navigate } from '../../core/app/navigation';
import { createAppStore } from '../../shell/store';
import { CallHandsGameProvider } from '../GameContext';
import { callBreakGame, kittiGame, type CallHandsGame } from '../games';
import type { CallHandsGameDetails, CallHandsScoreTable } from '../state';
import { CallHandsDashboardScreen } from './DashboardScreen';
import { settingsChosen } from '../testing/settingsChosen';

// babel-jest lifts this call above the imports, so the screen and this test get the same mocked
// navigate.
jest.mock('../../core/app/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  navigateAndReset: jest.fn(),
}));

let running: ReturnType<typeof createAppStore>[] = [];
// Recorded calls would otherwise carry over, and the last test, which expects no navigation at
// all, would see the presses of earlier ones.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  // Stops the task that came with a store, so it does not go on into later tests; the emptied list
  // keeps it from being cancelled twice.
  running.forEach(({ task }) => task.cancel());
  running = [];
});

/**
 * What is shown with neither a match nor logs. The order counts, since toEqual compares the lists
 * position by position.
 */
const ALWAYS = ['New Game', 'Instructions', 'About the game', 'History'];

describe.each([callBreakGame, kittiGame])('$id dashboard', (game: CallHandsGame) => {
  const r = game.routes;

  // The defaults describe a first start: nothing in storage, no scored rounds, no logs. A test
  // names just what differs from that.
  async function showDashboard({
    storedPlayers = false,
    scoredRounds = null as CallHandsGameDetails[] | null,
    logs = null as CallHandsScoreTable[] | null,
  } = {}) {
    // The write is awaited before the screen renders, so the status check made on mount already
    // finds the players.
    if (storedPlayers) {
      const ram = { label: 'Ram', value: 'Ram', gameCall: game.defaultCall, gamePoint: 0 };
      await AsyncStorage.setItem(game.storage.players, JSON.stringify([ram]));
    }
    const made = createAppStore();
    running.push(made);
    const { store } = made;
    // A match under way has its settings and start in the saved store.
    if (storedPlayers) settingsChosen(store, game);
    // Dispatched even when null, which the dashboard has to treat like an empty list.
    store.dispatch(game.actions.setOverallGamePointStatus(scoredRounds));
    store.dispatch(game.actions.setGameLogs(logs));
    const checks: string[] = [];
    const dispatch = store.dispatch;
    // The Provider hands out this same store object, so dispatch has to be replaced before render
    // for the screen to pick up the wrapper. Actions are still passed on to the original dispatch,
    // so the state changes as usual.
    store.dispatch = ((action: { type: string }) => {
      if (action.type === game.actions.checkGameStatus.type) checks.push(action.type);
      return dispatch(action as never);
    }) as typeof store.dispatch;
    render(
      <Provider store={store}>
        <CallHandsGameProvider game={game}>
          <CallHandsDashboardScreen />
        </CallHandsGameProvider>
      </Provider>,
    );
    // The status check of the new dashboard has run once it reports back.
    await waitFor(() => expect(store.getState()[game.slices.dashboard].isLoading).toBe(false));
    return { store, checks };
  }

  // Labels come back in the order of the rendered tree, which lets the tests check the arrangement
  // as well as the presence of buttons.
  const dashboardButtons = () =>
    screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));

  it('checks its match once when it is created', async () => {
    const { checks } = await showDashboard();
    expect(screen.getByText(`${game.title} Point Calculator`)).toBeOnTheScreen();
    // Loading has ended by now and the screen has had the chance to render again, so a count of 1
    // shows that the effect is not repeated by a re-render.
    expect(checks).toHaveLength(1);
  });

  // The first item fills the test's name, the second goes to showDashboard, the third is the exact
  // button list. An empty object will do as a log because the dashboard reads just the length of
  // the list.
  it.each<[string, { storedPlayers?: boolean; logs?: CallHandsScoreTable[] | null }, string[]]>([
    ['no match, no logs', {}, ALWAYS],
    ['an empty log list', { logs: [] }, ALWAYS],
    [
      'a stored match and logs',
      { storedPlayers: true, logs: [{} as CallHandsScoreTable] },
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
    expect(dashboardButtons()).toEqual(shown);
  });

  // "Continue Game" is left out as its target depends on the scored rounds; it has its own tests
  // below.
  it.each([
    ['New Game', r.settings],
    ['Instructions', r.instruction],
    ['About the game', r.about],
    ['Previous game logs', r.logs],
    ['History', 'HistoryScreen'],
  ])('"%s" opens %s', async (label, route) => {
    // One log is needed or "Previous game logs" would not be on the screen. No round is scored, so
    // "New Game" opens the settings without a question.
    await showDashboard({ logs: [{} as CallHandsScoreTable] });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('"Continue Game" before any scored round opens the calls, without "Start Game" params', async () => {
    const { checks } = await showDashboard({ storedPlayers: true });
    fireEvent.press(screen.getByRole('button', { name: 'Continue Game' }));
    expect(navigate).toHaveBeenCalledWith(r.calls, nextRoundParams());
    // Still 1, the check made on mount: this branch of the button adds none.
    expect(checks).toHaveLength(1);
  });

  it('"Continue Game" after a scored round checks again and opens the score board', async () => {
    const { checks } = await showDashboard({
      storedPlayers: true,
      scoredRounds: [{} as CallHandsGameDetails],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Continue Game' }));
    // One check from mounting and one from the press make 2.
    expect(checks).toHaveLength(2);
    expect(navigate).toHaveBeenCalledWith(r.scoreBoard);
  });

  it('"New Game" with a scored round at stake asks before opening the settings', async () => {
    // The replaced alert never answers, so the question stays open and any navigation seen below
    // would have come without consent.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await showDashboard({ storedPlayers: true, scoredRounds: [{} as CallHandsGameDetails] });
    fireEvent.press(screen.getByRole('button', { name: 'New Game' }));
    // Title and message are compared; the alert's further arguments, such as its buttons, are cut
    // off by the slice.
    expect(alert.mock.lastCall?.slice(0, 2)).toEqual([NEW_MATCH_TITLE, NEW_MATCH_QUESTION]);
    expect(navigate).not.toHaveBeenCalled();
    // clearAllMocks forgets calls but keeps replaced implementations, so the real alert has to be
    // put back here.
    alert.mockRestore();
  });
});
