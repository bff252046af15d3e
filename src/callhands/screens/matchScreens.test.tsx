/*
 * Tests the screens around the entry of a round: settings, players, score board, game logs,
 * settle-up and why. They run on a real store with navigation and ads mocked, and matches are
 * mostly made by dispatching the same scoring action the app uses, so the figures on the screen
 * come from the real engine. Tables are checked as runs of drawn cells and controls by their
 * labels. Some tests share one store between two renders to show what outlasts a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { InterstitialAd } from 'react-native-google-mobile-ads';

import { Provider } from 'react-redux';
import { LEADER_BADGE } from '../../components/scoreRows';
import { setDeal } from '../../core/rules/deal';
import { GAMES } from '../../core/rules/vocabulary';
import { navigate } from '../../core/app/navigation';
import { createAppStore } from '../../shell/store';
import { allWorkers } from '../../shell/workers';
import { CallHandsGameProvider } from '../GameContext';
import { callBreakGame, kittiGame, type CallHandsGame } from '../games';
import type { CallHandsGameDetails, CallHandsPlayer, CallHandsScoreTable } from '../state';
import { renderScreen, routeProps } from '../../testing/screens';
import { CallHandsGameLogsScreen } from './GameLogsScreen';
import { CallHandsPlayersScreen } from './PlayersScreen';
import { CallHandsScoreBoardScreen } from './ScoreBoardScreen';
import { CallHandsSettingsScreen } from './SettingsScreen';
import { CallHandsSettleUpScreen } from './SettleUpScreen';
import { CallHandsWhyScreen } from './WhyScreen';

// Jest lifts this call above the imports, so the navigate imported above is already the mock, and
// so is the one the screens use.
jest.mock('../../core/app/navigation', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
const navigated = navigate as jest.Mock;
// mockClear forgets the calls but keeps an implementation, so a test that gives navigate one has
// to reset it itself.
beforeEach(() => navigated.mockClear());

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

type Json = { type: string; children?: (Json | string)[] | null };
/**
 * Every text drawn, in screen order, so a table row can be checked as a run of cells. The leader's
 * crown sits in its cell's corner and is not a cell of its own.
 */
function drawnTexts(): string[] {
  const out: string[] = [];
  const walk = (node: Json | string | null | undefined) => {
    if (!node || typeof node === 'string') return;
    if (node.type === 'Text') {
      // Only the strings directly inside a Text are joined, so a label built from several pieces
      // counts as one cell. The return below means that a Text nested in another is not listed by
      // itself.
      const text = (node.children ?? []).filter((c) => typeof c === 'string').join('');
      if (text !== LEADER_BADGE.text) out.push(text);
      return;
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Json | Json[] | null;
  // toJSON gives null when nothing is drawn, one node, or an array when there are several at the
  // top. All three are walked the same way.
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return out;
}
/**
 * True when the cells stand next to each other in this order anywhere on the screen. The run may
 * start inside a longer row and it is not tied to one table row, so the tests pass the row's label
 * along with its figures.
 */
const hasRow = (cells: string[]) => {
  const texts = drawnTexts();
  return texts.some((_, i) => cells.every((cell, j) => texts[i + j] === cell));
};

/**
 * False means either switched off or not on the screen at all. Where that matters, a test also
 * looks for the switch itself.
 */
const isOn = (name: string) => screen.queryByRole('switch', { name, checked: true }) !== null;

describe('settings', () => {
  const saved = { rate: '100', rounds: '5', currency: 'Rs.', doublePay: true };

  // Either switch may be pressed to change the variant. Turning 13 off turns 17 on, and the last
  // of the three presses leaves 17 chosen, which is saved as is13Kitti: false, the one field
  // behind both switches.
  it('keeps the two Kitti variants opposite and sends the chosen one', async () => {
    const { store, task } = renderScreen(kittiGame, <CallHandsSettingsScreen />);
    const flip = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));
    expect([isOn('13 Kitti'), isOn('17 Kitti')]).toEqual([true, false]);

    flip('13 Kitti');
    expect([isOn('13 Kitti'), isOn('17 Kitti')]).toEqual([false, true]);
    flip('17 Kitti');
    expect([isOn('13 Kitti'), isOn('17 Kitti')]).toEqual([true, false]);
    flip('17 Kitti');
    expect([isOn('13 Kitti'), isOn('17 Kitti')]).toEqual([false, true]);

    press('Continue');
    // "Continue" runs asynchronously, so the settings are waited for. The form was never typed in:
    // the other values are its defaults.
    await waitFor(() =>
      expect(store.getState().kittiSettingsReducer.kittiSettings).toEqual({
        rate: '100',
        rounds: '5',
        currency: 'Rs.',
        doublePay: true,
        is13Kitti: false,
      }),
    );
    expect(navigated).toHaveBeenCalledWith(kittiGame.routes.players);
    task.cancel();
  });

  it('sends a Call Break match to a target with its highest call, the rounds field put away', async () => {
    const { store, task } = renderScreen(callBreakGame, <CallHandsSettingsScreen />);
    // A picker takes two presses, one on the field to open its list and one on the option.
    const choose = (field: string, option: string) => {
      fireEvent.press(screen.getByRole('button', { name: field }));
      fireEvent.press(screen.getByRole('button', { name: option }));
    };
    choose('End of match', 'At a target');
    // The field is gone from the screen, yet rounds: '5' is still expected in the saved settings
    // below, because the form keeps the value that is put away.
    expect(screen.queryByLabelText('No. of Rounds')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Target total'), '25');
    choose('Highest call', '13');

    press('Continue');
    await waitFor(() =>
      expect(store.getState().callBreakSettingsReducer.callbreakSettings).toEqual({
        rate: '100',
        rounds: '5',
        currency: 'Rs.',
        doublePay: true,
        maxCall: '13',
        endsAt: 'target',
        target: '25',
      }),
    );
    expect(navigated).toHaveBeenCalledWith(callBreakGame.routes.players);
    task.cancel();
  });

  it("opens on the table's last preset, variants included, over the last match's settings", () => {
    // Both renders use this one store, so the preset saved on the first screen is there when the
    // second opens.
    const app = createAppStore(allWorkers);
    // Three rates tell the sources apart: 5 goes into the preset, 7 becomes the last match's
    // settings, and 100 is the default. Reading 5 at the end shows that the preset came first.
    app.store.dispatch(kittiGame.actions.setSettings({ ...saved, rate: '5' }));
    const first = renderScreen(kittiGame, <CallHandsSettingsScreen />, app);
    fireEvent.press(screen.getByRole('switch', { name: '17 Kitti' }));
    fireEvent.press(screen.getByRole('button', { name: 'End of match' }));
    fireEvent.press(screen.getByRole('button', { name: 'At a target' }));
    fireEvent.changeText(screen.getByLabelText('Target total'), '12');
    fireEvent.changeText(screen.getByLabelText('Preset name'), 'Friday table');
    press('Save as preset');
    // The form is seeded only when the screen mounts, so the first screen has to go and a new one
    // has to open for the preset to be picked up.
    first.unmount();
    app.store.dispatch(kittiGame.actions.setSettings({ ...saved, rate: '7' }));

    const { task } = renderScreen(kittiGame, <CallHandsSettingsScreen />, app);
    expect(screen.getByLabelText('Preset').props.accessibilityValue.text).toBe('Friday table');
    expect(screen.getByLabelText('Rate').props.value).toBe('5');
    expect(screen.getByLabelText('Target total').props.value).toBe('12');
    expect([isOn('13 Kitti'), isOn('17 Kitti')]).toEqual([false, true]);
    // The Kitti preset is Kitti's own.
    expect(app.store.getState().presetsReducer.byGame.call_break).toBeUndefined();
    task.cancel();
  });

  it('offers saved Call Break settings as saved, without variant switches', () => {
    const app = createAppStore(allWorkers);
    app.store.dispatch(
      callBreakGame.actions.setSettings({
        rate: '5',
        rounds: '3',
        currency: '$',
        doublePay: false,
      }),
    );
    const { task } = renderScreen(callBreakGame, <CallHandsSettingsScreen />, app);
    expect(screen.getByLabelText('Rate').props.value).toBe('5');
    expect(screen.getByLabelText('No. of Rounds').props.value).toBe('3');
    // isOn would also be false for a missing switch, so the next line makes sure that it is drawn
    // and really off.
    expect(isOn('Double pay on minus')).toBe(false);
    expect(screen.getByRole('switch', { name: 'Double pay on minus' })).toBeTruthy();
    expect(screen.queryByLabelText('13 Kitti')).toBeNull();
    task.cancel();
  });
});

describe('players', () => {
  // clearPlayers works as a counter: the screen acts when it changes, not because it is there. The
  // 1 present at opening leaves Ram and Hari alone, and the step to 2 clears them.
  it('offers the last names, and a clear request from the header empties them', () => {
    const app = createAppStore(allWorkers);
    app.store.dispatch(
      callBreakGame.actions.setPlayers({
        player1: 'Ram',
        player2: '',
        player3: 'Hari',
        player4: '',
      }),
    );
    // A request already on the route when the screen opens (a restored address) is an old one.
    const props = routeProps(callBreakGame.routes.players, { clearPlayers: 1 });
    const { store, task, rerender } = renderScreen(
      callBreakGame,
      <CallHandsPlayersScreen {...props} />,
      app,
    );
    expect(screen.getByLabelText('Player 1').props.value).toBe('Ram');
    expect(screen.getByLabelText('Player 3').props.value).toBe('Hari');

    const cleared = { ...props, route: { ...props.route, params: { clearPlayers: 2 } } };
    // The screen is wrapped in the same providers as before so that it stays mounted and only its
    // params change. A screen mounted anew would take the 2 for an old request and clear nothing.
    rerender(
      <Provider store={store}>
        <CallHandsGameProvider game={callBreakGame}>
          <CallHandsPlayersScreen {...cleared} />
        </CallHandsGameProvider>
      </Provider>,
    );
    // The names are emptied in the store as well as in the fields, before "Start Game" is pressed.
    expect(store.getState().callBreakPlayersReducer.callBreakPlayers).toBeNull();
    expect(screen.getByLabelText('Player 1').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Player 2'), ' Sita');
    press('Start Game');
    // As typed: not trimmed, empty names included.
    expect(store.getState().callBreakPlayersReducer.callBreakPlayers).toEqual({
      player1: '',
      player2: ' Sita',
      player3: '',
      player4: '',
    });
    task.cancel();
  });

  // The stored dealer is a position among the players who take part, not a seat number. With seats
  // 1, 3 and 4 filled, Sita in seat 3 becomes position 1, counting from 0. A seat number would
  // point at the wrong player once the empty seat is dropped.
  it('keeps the chosen first dealer as a place among the filled names, and the direction', () => {
    const app = createAppStore(allWorkers);
    app.store.dispatch(setDeal(GAMES.KITTI, { firstDealer: 3, direction: 'clockwise' }));
    const props = routeProps(kittiGame.routes.players);
    const { store, task } = renderScreen(kittiGame, <CallHandsPlayersScreen {...props} />, app);
    // The last match's deal is where the choices start.
    expect(screen.getByLabelText('Deal passes')).toHaveTextContent('Clockwise');
    fireEvent.changeText(screen.getByLabelText('Player 1'), 'Ram');
    fireEvent.changeText(screen.getByLabelText('Player 3'), 'Sita');
    fireEvent.changeText(screen.getByLabelText('Player 4'), 'Gita');
    press('First dealer');
    press('Sita');
    press('Deal passes');
    press('Anticlockwise');
    press('Start Game');
    // Player 2 was left empty: Sita is the second player of the match.
    expect(store.getState().kittiPlayersReducer.deal).toEqual({
      firstDealer: 1,
      direction: 'anticlockwise',
    });
    // Each game keeps its own deal, so a choice made for Kitti leaves Call Break without one.
    expect(store.getState().callBreakPlayersReducer.deal).toBeUndefined();
    task.cancel();
  });

  // Follows the deal order as names come and go. The order starts at the chosen dealer and wraps
  // round the filled seats, so choosing Hari turns Ram, Hari, Sita into Hari, Sita, Ram.
  it('offers only filled seats as first dealer and reads the deal order by name', () => {
    const props = routeProps(callBreakGame.routes.players);
    const { store, task } = renderScreen(callBreakGame, <CallHandsPlayersScreen {...props} />);
    fireEvent.changeText(screen.getByLabelText('Player 1'), 'Ram');
    // Invisible characters alone are no name, so no seat to deal from.
    fireEvent.changeText(screen.getByLabelText('Player 2'), '\u200b');
    fireEvent.changeText(screen.getByLabelText('Player 3'), 'Hari');
    fireEvent.changeText(screen.getByLabelText('Player 4'), 'Sita');
    expect(screen.getByText('Deal order: Ram → Hari → Sita')).toBeTruthy();
    press('First dealer');
    // The query gives every button on the screen, so the check is only that the three names are
    // among them.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Ram', 'Hari', 'Sita']),
    );
    // An empty seat must not be offered under its placeholder name.
    expect(screen.queryByRole('button', { name: /^Player \d$/ })).toBeNull();
    press('Hari');
    expect(screen.getByText('Deal order: Hari → Sita → Ram')).toBeTruthy();

    // Hari's name taken away after he was chosen: the deal falls to the first filled seat.
    fireEvent.changeText(screen.getByLabelText('Player 3'), '');
    expect(screen.getByLabelText('First dealer')).toHaveTextContent('Ram');
    expect(screen.getByText('Deal order: Ram → Sita')).toBeTruthy();
    press('Start Game');
    // Nothing was chosen for the direction, so the default is saved. Position 0 is Ram, the first
    // filled seat, and not the place Hari had.
    expect(store.getState().callBreakPlayersReducer.deal).toEqual({
      firstDealer: 0,
      direction: 'anticlockwise',
    });
    task.cancel();
  });
});

// The three rounds of a Call Break match played out to the last round (A to D).
const ROUNDS = [
  { calls: [3, 2, 4, 1], hands: [4, 2, 5, 2] },
  { calls: [4, 3, 2, 2], hands: [3, 5, 2, 3] },
  { calls: [2, 2, 5, 3], hands: [7, 1, 3, 2] },
];
/**
 * Three rounds match the length of ROUNDS, so scoring the third one finishes the match.
 */
const SETTINGS = { rate: '100', rounds: '3', currency: 'Rs.', doublePay: true };
/**
 * Rounds count from 1, so round n is read at n - 1. The hands of each round in ROUNDS add up to
 * 13, which Call Break needs before it scores a round.
 */
const roundPlayers = (n: number): CallHandsPlayer[] =>
  ['A', 'B', 'C', 'D'].map((name, i) => ({
    label: name,
    value: name,
    gameCall: ROUNDS[n - 1].calls[i],
    gamePoint: ROUNDS[n - 1].hands[i],
  }));

/**
 * Plays rounds 1 to upTo in order, each through the scoring action. Settings go in first and again
 * with each round, under the field name the game uses for them. With SETTINGS, an upTo of 3 ends
 * the match and a lower one leaves it open.
 */
function scoreRounds(game: CallHandsGame, dispatch: (a: any) => void, upTo: number) {
  dispatch(game.actions.setSettings(SETTINGS));
  for (let n = 1; n <= upTo; n++) {
    const details = {
      activeGameRound: n,
      gameStartedAt: '2026-12-23T09:00:00.000Z',
      gamePlayers: roundPlayers(n),
      [game.settingsField]: SETTINGS,
    } as CallHandsGameDetails;
    dispatch(game.actions.calculateGamePoint(details));
  }
}

/**
 * Only the parts of the mocked interstitial that these tests set or check.
 */
interface MockAd {
  loaded: boolean;
  show: jest.Mock;
  removeAllListeners: jest.Mock;
}

/**
 * The order matters: rendering the screen creates its ad, so the newest instance can be picked
 * only afterwards. Whether it counts as loaded is set before the rounds are scored and any button
 * can be pressed.
 */
function renderBoard(upTo: number, loadedAd = false) {
  const rendered = renderScreen(callBreakGame, <CallHandsScoreBoardScreen />);
  // The mock ad network keeps every interstitial it made; the newest is this screen's.
  const made = (InterstitialAd as unknown as { instances: MockAd[] }).instances;
  const ad = made[made.length - 1];
  ad.loaded = loadedAd;
  act(() => scoreRounds(callBreakGame, rendered.store.dispatch, upTo));
  return { ...rendered, ad };
}

describe('score board', () => {
  // A missing ad is the usual case, not a failure: nothing may be logged for it.
  let logged: jest.SpyInstance[];
  beforeEach(() => {
    // The spies still let the output through, so a message that breaks the rule can also be read
    // in the test run.
    logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn')];
  });
  afterEach(() => {
    // Checked after each test in this group, so every path through the board is held to the same
    // silence.
    logged.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    jest.restoreAllMocks();
  });

  it('draws nothing before a round is scored', () => {
    const { toJSON, task } = renderScreen(callBreakGame, <CallHandsScoreBoardScreen />);
    expect(toJSON()).toBeNull();
    task.cancel();
  });

  it('before the last round: empty status and amounts rows, "Next Round" without an ad', async () => {
    const { store, ad, task } = renderBoard(1, true);
    expect(screen.getByText('Current Game Round: 1')).toBeTruthy();
    // Each made call scores the call plus 0.1 for each hand over it: A called 3 and took 4 for
    // 3.1, B called 2 and took 2 for 2, C called 4 and took 5 for 4.1, D called 1 and took 2 for
    // 1.1.
    expect(hasRow(['1', '3.1', '2', '4.1', '1.1'])).toBe(true);
    expect(hasRow(['T.Pnts.', '3.1', '2.0', '4.1', '1.1'])).toBe(true);
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.queryByText(/^Rate/)).toBeNull();
    expect(screen.queryByLabelText('New Game')).toBeNull();

    press('Next Round');
    // Spelled out, so an older calls screen in the history cannot keep its previous mode.
    await waitFor(() =>
      expect(navigated).toHaveBeenCalledWith(callBreakGame.routes.calls, {
        isPrevious: false,
        correctingRound: undefined,
        isNewGame: false,
      }),
    );
    // The ad was loaded and could have been shown, so it is the odd round that keeps it away.
    expect(ad.show).not.toHaveBeenCalled();
    expect(store.getState().callBreakGamePointReducer.nextGameRound).toBe(2);
    task.cancel();
  });

  it('shows the interstitial after an even round before the next calls open', async () => {
    const { ad, task } = renderBoard(2, true);
    const order: string[] = [];
    // Both mocks write to one list, which shows the order of the two steps and not only that both
    // took place.
    ad.show.mockImplementation(async () => {
      order.push('ad');
    });
    navigated.mockImplementation((name: string) => order.push(name));

    press('Next Round');
    await waitFor(() => expect(order).toEqual(['ad', callBreakGame.routes.calls]));
    // The implementation would outlive this test, because beforeEach only clears the calls.
    navigated.mockReset();
    task.cancel();
  });

  it('at the last round: positions and amounts, and "New Game" goes on without an ad', async () => {
    const { store, ad, unmount, task } = renderBoard(3);
    expect(screen.getByText('Current Game Round: 3')).toBeTruthy();
    // A called 2 and took 7, five over, for 2.5. The others missed their calls of 2, 5 and 3 and
    // lose them in full.
    expect(hasRow(['3', '2.5', '-2', '-5', '-3'])).toBe(true);
    expect(hasRow(['Status', '2nd', 'Winner', '3rd', '4th'])).toBe(true);
    // B's total, for example, is 2 + 3.2 - 2 = 3.2, and D's is 1.1 + 2.1 - 3 = 0.2.
    expect(hasRow(['T.Pnts.', '2.1', '3.2', '1.1', '0.2'])).toBe(true);
    // The leader is crowned in the totals row and the others are told how far behind they are.
    expect(screen.getAllByText(LEADER_BADGE.text)).toHaveLength(1);
    expect(screen.getByLabelText(/^T\.Pnts\.: .* 3\.2 leader, /)).toBeTruthy();
    // Whole points behind the leader: 3.2 less 2.1 is one point, not "1.1" of a total.
    expect(hasRow(['Gap', '-1', '', '-2', '-3'])).toBe(true);
    // At a rate of 100 the second pays 100, the third 200 and the fourth 300. The winner gets the
    // sum, 600.
    expect(hasRow(['Rate\n(Rs.100)', '-100', '+600', '-200', '-300'])).toBe(true);
    expect(screen.queryByLabelText('Next Round')).toBeNull();

    press('New Game');
    await waitFor(() => expect(navigated).toHaveBeenCalledWith(callBreakGame.routes.settings));
    expect(ad.show).not.toHaveBeenCalled(); // none loaded: the step goes on all the same
    // "New Game" sets no next round, unlike "Next Round", which stored 2 after round 1.
    expect(store.getState().callBreakGamePointReducer.nextGameRound).toBeNull();
    // The finished match stays until "Continue" on the settings files it.
    expect(store.getState().callBreakGamePointReducer.overallGamePoint).not.toBeNull();

    // Leaving the board must take its listeners off the ad, or they would go on answering for a
    // screen that is gone.
    unmount();
    expect(ad.removeAllListeners).toHaveBeenCalled();
    task.cancel();
  });

  // Only isPrevious is passed: the hands screen finds the last scored round by itself.
  it('"Edit Previous" opens the hands entry in previous mode', () => {
    const { task } = renderBoard(1);
    press('Edit Previous');
    expect(navigated).toHaveBeenCalledWith(callBreakGame.routes.points, { isPrevious: true });
    task.cancel();
  });
});

describe('game logs', () => {
  // Builds a logged match of two players. The arrays line up with tableHead, so the first entry of
  // the status and totals rows belongs to the label column and the players start at index 1. An
  // unfinished match has an empty status list. No currency or rate is included, so the settings in
  // force have to supply them.
  const log = (startedAt: string, finished: boolean): CallHandsScoreTable => ({
    startedAt,
    updatedAt: startedAt,
    tableHeader: 'Overall Summary',
    tableHead: ['Rnd.', 'A', 'B'],
    tableTitle: [1],
    tableData: [[2, -3]],
    tableDataR: [[1, 2, -3]],
    tablePlayerStatus: finished
      ? [
          {},
          { playerStatus: 'Winner', playerAmt: '+600' },
          { playerStatus: '2nd', playerAmt: '-100' },
        ]
      : [],
    tableTotalPoint: [
      'T.Pnts.',
      { label: '2.0', point: 2, bonus: 0 },
      { label: '-3.0', point: -3, bonus: 0 },
    ],
  });

  it('opens one match at a time, with positions only for a finished one at the current rate', () => {
    const { store, task } = renderScreen(kittiGame, <CallHandsGameLogsScreen />);
    act(() => {
      store.dispatch(kittiGame.actions.setSettings({ ...SETTINGS, currency: '$', rate: '5' }));
      store.dispatch(
        kittiGame.actions.setGameLogs([
          log('2026-12-22T20:30:00.000Z', true),
          log('2026-12-21T20:30:00.000Z', false),
        ]),
      );
    });
    // The matches are drawn in the order of the logs, so the first is the finished one.
    const [finished, left] = screen.getAllByLabelText(/^Match of /);
    expect(screen.queryByText('Overall Summary')).toBeNull();

    fireEvent.press(finished);
    expect(screen.getByText('Winner')).toBeTruthy();
    // This log carries no terms of its own, so the rate shown is the one from the settings, $5.
    expect(screen.getByText('Rate\n($5)')).toBeTruthy();
    expect(screen.getByText('+600')).toBeTruthy();

    fireEvent.press(left);
    // Exactly one summary means that opening the second match has closed the first. The second has
    // no statuses, so neither positions nor a rate row appear.
    expect(screen.getAllByText('Overall Summary')).toHaveLength(1);
    expect(screen.queryByText('Winner')).toBeNull();
    expect(screen.queryByText(/^Rate/)).toBeNull();
    expect(screen.getByText('-3.0')).toBeTruthy();

    // Pressing the open match again closes it.
    fireEvent.press(left);
    expect(screen.queryByText('Overall Summary')).toBeNull();
    task.cancel();
  });

  it('keeps the currency and rate it was played in, and reads an unrounded payout to the cent', () => {
    // Played in Rs. at 0.4 a place; the settings have since moved to $5. An earlier version saved
    // 3 × 0.4 as it came out of the multiplication.
    const played: CallHandsScoreTable = {
      ...log('2026-12-22T20:30:00.000Z', true),
      tableHead: ['Rnd.', 'A', 'B', 'C'],
      tablePlayerStatus: [
        {},
        { playerStatus: 'Winner', playerAmt: '+1.2000000000000002' },
        { playerStatus: '2nd', playerAmt: '-0.4' },
        { playerStatus: '3rd', playerAmt: '-0.8' },
      ],
      currency: 'Rs.',
      rate: '0.4',
    };
    const logs = [played];
    const { store, task } = renderScreen(kittiGame, <CallHandsGameLogsScreen />);
    act(() => {
      store.dispatch(kittiGame.actions.setSettings({ ...SETTINGS, currency: '$', rate: '5' }));
      store.dispatch(kittiGame.actions.setGameLogs(logs));
    });
    fireEvent.press(screen.getAllByLabelText(/^Match of /)[0]);
    // The match's own terms win over the $5 of the settings.
    expect(screen.getByText('Rate\n(Rs.0.4)')).toBeTruthy();
    // Places pay 0.4 and 0.8, so the winner gets 1.2. The stored text has a floating-point tail,
    // which must not reach the screen.
    expect(hasRow(['Rate\n(Rs.0.4)', '+1.2', '-0.4', '-0.8'])).toBe(true);
    task.cancel();

    // Settles the same log on the settle-up screen, with a store of its own. Place 0 is used on
    // purpose: it is a valid place in the logs although it counts as false.
    const settle = renderScreen(
      kittiGame,
      <CallHandsSettleUpScreen {...routeProps('KittiSettleUpScreen', { logIndex: 0 })} />,
    );
    act(() => {
      settle.store.dispatch(kittiGame.actions.setSettings({ ...SETTINGS, currency: '$' }));
      settle.store.dispatch(kittiGame.actions.setGameLogs(logs));
    });
    expect(screen.getByText('C pays A Rs. 0.8')).toBeTruthy();
    expect(screen.getByText('B pays A Rs. 0.4')).toBeTruthy();
    // The amounts with the long tail must still be readable for the settlement, and the settings'
    // dollar sign must not appear anywhere.
    expect(screen.queryByText(/cannot be read|\$/)).toBeNull();
    settle.task.cancel();
  });
});

describe('amounts that do not balance', () => {
  // Two players, one round: the winner is owed six places' worth, the other pays one.
  const twoPlayers = (hands: [number, number]): CallHandsGameDetails => ({
    activeGameRound: 1,
    gameStartedAt: '2026-12-23T09:00:00.000Z',
    gamePlayers: ['Ram', 'Sita'].map((name, i) => ({
      label: name,
      value: name,
      gameCall: 4,
      gamePoint: hands[i],
    })),
    callbreakSettings: { ...SETTINGS, rounds: '1' },
  });
  // With one round to play, that round ends the match. Both called 4, so 8 hands beat 5 and Ram
  // wins. He is owed 6 × 100 = 600 while Sita, in second place, pays 100, which leaves 500 without
  // a payer.
  const NOTE = 'Nobody pays Rs. 500 of the Rs. 600 owed to Ram.';

  // The settings must say one round before the round is scored, since that is what makes it the
  // last one and brings the amounts.
  function score(element: React.ReactElement, round: CallHandsGameDetails) {
    const rendered = renderScreen(callBreakGame, element);
    act(() => {
      rendered.store.dispatch(callBreakGame.actions.setSettings({ ...SETTINGS, rounds: '1' }));
      rendered.store.dispatch(callBreakGame.actions.calculateGamePoint(round));
    });
    return rendered;
  }

  // The elements are wrapped in functions so that each is created inside its own test. Both
  // screens must print the same sentence, as they show the same match.
  it.each([
    ['the board', () => <CallHandsScoreBoardScreen />],
    ['the why screen', () => <CallHandsWhyScreen />],
  ])('%s says what nobody pays, as settle-up does', async (_, element) => {
    const { task } = score(element(), twoPlayers([8, 5]));
    expect(await screen.findByText(NOTE)).toBeTruthy();
    task.cancel();
  });

  it('says nothing before the last round, nor when the amounts balance', async () => {
    const early = renderScreen(callBreakGame, <CallHandsScoreBoardScreen />);
    act(() => scoreRounds(callBreakGame, early.store.dispatch, 1));
    // Waiting for the board first matters, because a note is also absent from a screen that has
    // not drawn the match yet.
    await screen.findByText('Current Game Round: 1');
    expect(screen.queryByTestId('balance-note')).toBeNull();
    early.task.cancel();
    // The first board has to go before the second is rendered, so the queries below cannot find
    // anything it drew.
    screen.unmount();

    // Four players, three rounds: +600 against 100, 200 and 300.
    const full = renderScreen(callBreakGame, <CallHandsScoreBoardScreen />);
    act(() => scoreRounds(callBreakGame, full.store.dispatch, 3));
    // The winner's amount on the screen shows that the match is finished and paid out, so the
    // missing note means that the amounts balance.
    await screen.findByText('+600');
    expect(screen.queryByTestId('balance-note')).toBeNull();
    full.task.cancel();
  });
});
