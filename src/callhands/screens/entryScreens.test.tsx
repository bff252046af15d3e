/*
 * Tests the two screens where a round's calls and hands are entered, against a real store and
 * through the controls' accessibility labels. Each test renders a screen, fills the store, presses
 * buttons, then reads the store, the drawn text or the recorded navigation. Three ways of entry
 * are covered: the round being played, a correction of the last scored round, and a correction of
 * a round picked on the score board. Corrections must stay in their own draft, so many tests also
 * check that the current entry has not moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { correctingParams, nextRoundParams } from '../../core/rules/corrections';
import { subscribeToMessages, type FlashMessage } from '../../core/app/messages';
import * as navigation from '../../core/app/navigation';
import { callBreakGame, kittiGame, type CallHandsGame } from '../games';
import type { CallHandsGameDetails, CallHandsPlayer, CallHandsSettings } from '../state';
import { renderScreen, routeProps } from '../../testing/screens';
import { CallHandsGameCallsScreen } from './GameCallsScreen';
import { CallHandsGamePointsScreen } from './GamePointsScreen';

const NAMES = ['Ram', 'Sita', 'Hari', 'Gita'];
/**
 * Four players with a call and a hands figure by seat. A seat without a figure gets the game's
 * default call and no hands, so players(game) is also what an untouched entry looks like.
 */
const players = (game: CallHandsGame, calls?: number[], hands?: number[]): CallHandsPlayer[] =>
  NAMES.map((name, i) => ({
    label: name,
    value: name,
    gameCall: calls?.[i] ?? game.defaultCall,
    gamePoint: hands?.[i] ?? 0,
  }));
const settings = (extra: Partial<CallHandsSettings> = {}): CallHandsSettings => ({
  rate: '100',
  rounds: '5',
  currency: 'Rs.',
  doublePay: true,
  ...extra,
});

/**
 * Renders an entry screen and then fills the store inside act, so the screen draws again with the
 * data. The test's own setup runs last and can therefore replace the default settings or players.
 * The props are returned because their navigation records the setParams calls that tests look at.
 */
function renderEntry(
  game: CallHandsGame,
  Screen: typeof CallHandsGameCallsScreen,
  { params, setup }: { params?: object; setup?: (dispatch: (a: any) => void) => void } = {},
) {
  const props = routeProps(game.routes.calls, params);
  const rendered = renderScreen(game, <Screen {...props} />);
  act(() => {
    rendered.store.dispatch(game.actions.setSettings(settings()));
    rendered.store.dispatch(game.actions.setGamePlayers(players(game)));
    setup?.(rendered.store.dispatch);
  });
  return { ...rendered, props };
}

// Banners outlive a test (they close after a timer), so each test watches what is published now.
let messages: string[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  messages = [];
  // A null is passed over, since it carries no description to record.
  unsubscribe = subscribeToMessages((message: FlashMessage | null) => {
    if (message) messages.push(message.description);
  });
});
afterEach(() => unsubscribe());
const lastMessage = () => messages[messages.length - 1];

/**
 * The control is looked up again for each press, so each press reaches the handler of the latest
 * render and repeated presses add up.
 */
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(label));
};
const storedPlayers = (store: ReturnType<typeof renderEntry>['store'], game: CallHandsGame) =>
  store.getState()[game.slices.gamePoint].gamePlayers;
/**
 * The draft of a correction, which the store keeps apart from gamePlayers, the entry of the round
 * being played.
 */
const correction = (store: ReturnType<typeof renderEntry>['store'], game: CallHandsGame) =>
  store.getState()[game.slices.gamePoint].correction;

describe('calls entry', () => {
  it('starts a Call Break round at 1 call each and keeps calls between 1 and 10', () => {
    const { store, task } = renderEntry(callBreakGame, CallHandsGameCallsScreen);
    expect(screen.getByText('Game Round: 1')).toBeTruthy();
    expect(screen.getByText('Total calls: 4  hands ')).toBeTruthy();
    expect(screen.getByText('Note:- Min: "1" and Max: "10" hands/player')).toBeTruthy();

    press('Decrease call for Ram');
    // Twelve presses from 1 would reach 13, but the call stops at 10. Ram's decrease at the
    // minimum changes nothing, so the total is 1 + 10 + 1 + 1 = 13.
    press('Increase call for Sita', 12);
    expect(storedPlayers(store, callBreakGame)!.map((p) => p.gameCall)).toEqual([1, 10, 1, 1]);
    expect(screen.getByText('Total calls: 13  hands ')).toBeTruthy();
    task.cancel();
  });

  it.each([
    [true, 4],
    [false, 5],
  ])('Kitti with is13Kitti %s stops calls at %i and says so', (is13Kitti, limit) => {
    const { store, task } = renderEntry(kittiGame, CallHandsGameCallsScreen, {
      setup: (dispatch) => dispatch(kittiGame.actions.setSettings(settings({ is13Kitti }))),
    });
    expect(screen.getByText(`Note:- Min: "0" and Max: ${limit} hands/player`)).toBeTruthy();
    expect(screen.getByText('Total calls: 0  hands ')).toBeTruthy();
    // Seven presses go past either limit, so the value left is the limit itself.
    press('Increase call for Ram', 7);
    expect(storedPlayers(store, kittiGame)![0].gameCall).toBe(limit);
    task.cancel();
  });

  // With null for the players the screen still draws its header and a total of 0, only without
  // cards.
  it('shows no cards without players', () => {
    const { task } = renderEntry(callBreakGame, CallHandsGameCallsScreen, {
      setup: (dispatch) => dispatch(callBreakGame.actions.setGamePlayers(null)),
    });
    expect(screen.queryByLabelText(/Increase call/)).toBeNull();
    expect(screen.getByText('Total calls: 0  hands ')).toBeTruthy();
    task.cancel();
  });
});

describe('previous mode', () => {
  // Rounds 1 to 3 are scored and "Next Round" has moved the match on to round 4.
  const round3 = players(callBreakGame, [3, 2, 4, 1], [4, 2, 5, 2]);
  // Only round 3 has figures of its own. Seeing them on the screen proves that it reads the scored
  // round and not the defaults of the current entry.
  const scored: CallHandsGameDetails[] = [1, 2, 3].map((n) => ({
    activeGameRound: n,
    gameStartedAt: null,
    gamePlayers: n === 3 ? round3 : players(callBreakGame),
  }));
  const setup = (dispatch: (a: any) => void) => {
    dispatch(callBreakGame.actions.setOverallGamePointStatus(scored));
    // The argument is the round just scored, so 3 leaves the match at round 4.
    dispatch(callBreakGame.actions.setGameRound(3));
  };

  // The match has moved on to round 4 ("Next Round"); the last scored round is 3. Previous mode is
  // only ever a correction of round 3, on either screen: the first change keeps its number, and
  // goes to the correction's own draft, never into round 4's entry.
  it.each([
    ['calls', CallHandsGameCallsScreen, 'Increase call for Ram', 'gameCall', 4],
    ['hands', CallHandsGamePointsScreen, 'Increase hands for Ram', 'gamePoint', 5],
  ] as const)(
    'the %s screen shows the last scored round, and the first change corrects it',
    (_, Screen, control, field, changed) => {
      const { store, props, task } = renderEntry(callBreakGame, Screen, {
        params: { isPrevious: true },
        setup,
      });
      expect(screen.getByText('Game Round: 3')).toBeTruthy();

      press(control);

      expect(props.navigation.setParams).toHaveBeenCalledWith(correctingParams(3));
      const draft = correction(store, callBreakGame)!;
      expect(draft.round).toBe(3);
      expect(draft.gamePlayers[0][field]).toBe(changed);
      // Ram's call goes from 3 to 4, or his hands from 4 to 5. The other three must come into the
      // draft exactly as they were scored.
      expect(draft.gamePlayers.slice(1)).toEqual(round3.slice(1));
      expect(storedPlayers(store, callBreakGame)).toEqual(players(callBreakGame));
      // The scored round itself is never touched by the screens.
      expect(store.getState().callBreakGamePointReducer.overallGamePointStatus).toEqual(scored);
      // The screen still has the params it was rendered with, so the number must hold although
      // isPrevious has not been replaced on its route.
      expect(screen.getByText('Game Round: 3')).toBeTruthy();
      task.cancel();
    },
  );

  // "Save" spells out the hands screen's round: a hands entry left lower in the history, or one
  // of the two modes, must never lend it another round's number.
  it.each([
    ['the round being entered', {}, nextRoundParams()],
    ['a correction of round 3', { isPrevious: true }, correctingParams(3)],
  ])('"Save" on the calls of %s opens its hands', (_, params, handsParams) => {
    // Navigation is stubbed, so "Save" only records where it would go.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const { task } = renderEntry(callBreakGame, CallHandsGameCallsScreen, { params, setup });
    press('Save');
    expect(navigate).toHaveBeenCalledWith(callBreakGame.routes.points, handsParams);
    navigate.mockRestore();
    task.cancel();
  });

  it('a correction made on the hands screen after "Next Round" is submitted as the corrected round', () => {
    const { store, task } = renderEntry(callBreakGame, CallHandsGamePointsScreen, {
      params: { isPrevious: true },
      setup,
    });
    press('Increase hands for Ram');
    press('Calculate');
    // Ram's extra hand brings the round to 5 + 2 + 5 + 2 = 14. The test therefore looks at what
    // was submitted, and for which round, and not at a score.
    expect(store.getState().callBreakGamePointReducer.currentGameDetails?.activeGameRound).toBe(3);
    task.cancel();
  });

  it('after "New Game" a correction stays on the last scored round', () => {
    const { task } = renderEntry(callBreakGame, CallHandsGamePointsScreen, {
      params: { isPrevious: true },
      setup: (dispatch) => {
        setup(dispatch);
        // Without an argument no next round is set, which is how "New Game" leaves the store. The
        // correction must then take its round from the scored rounds.
        dispatch(callBreakGame.actions.setGameRound());
      },
    });
    press('Increase hands for Ram');
    expect(screen.getByText('Game Round: 3')).toBeTruthy();
    task.cancel();
  });
});

describe.each([callBreakGame, kittiGame])('$id: a round picked on the score board', (game) => {
  // The calls add up to 7, the total expected on the calls screen. They differ from the defaults
  // of both games, so a screen showing the current entry would fail.
  const round1 = players(game, [3, 2, 1, 1], [2, 1, 1, 0]);
  const scored: CallHandsGameDetails[] = [1, 2, 3].map((n) => ({
    activeGameRound: n,
    gameStartedAt: null,
    gamePlayers: n === 1 ? round1 : players(game),
  }));
  const setup = (dispatch: (a: any) => void) => {
    dispatch(game.actions.setOverallGamePointStatus(scored));
    // "Next Round" has moved the match on to round 4.
    dispatch(game.actions.setGameRound(3));
  };

  it('opens its calls as entered, and "Save" takes them to the hands of that same round', () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const { store, props, task } = renderEntry(game, CallHandsGameCallsScreen, {
      params: { correctRound: 1 },
      setup,
    });
    expect(screen.getByText('Game Round: 1')).toBeTruthy();
    expect(screen.getByText('Correcting round 1')).toBeTruthy();
    expect(screen.getByText('Total calls: 7  hands ')).toBeTruthy();

    press('Save');
    // "Save" without any change still writes the draft, with the calls and hands as scored,
    // because the hands screen goes on from it.
    expect(correction(store, game)).toEqual({ round: 1, gamePlayers: round1 });
    expect(storedPlayers(store, game)).toEqual(players(game));
    expect(props.navigation.setParams).toHaveBeenCalledWith(correctingParams(1));
    expect(navigate).toHaveBeenCalledWith(game.routes.points, correctingParams(1));
    navigate.mockRestore();
    task.cancel();
  });

  it('its hands screen names the rounds Calculate scores again and submits the round itself', () => {
    const { store, task } = renderEntry(game, CallHandsGamePointsScreen, {
      params: { correctingRound: 1 },
      setup: (dispatch) => {
        setup(dispatch);
        // Stands for the draft that "Save" on the calls screen leaves behind, since this test
        // opens the hands screen directly.
        dispatch(game.actions.setCorrectionDraft({ round: 1, gamePlayers: round1 }));
      },
    });
    expect(screen.getByText('Game Round: 1')).toBeTruthy();
    // Three rounds are scored, so correcting round 1 touches the two after it.
    expect(screen.getByText('Rounds 2 to 3 will be recalculated.')).toBeTruthy();
    press('Increase hands for Gita');
    press('Calculate');
    // currentGameDetails holds the submitted round before any judgement of its total. The hands
    // here are 2 + 1 + 1 + 1 = 5, which is not a Call Break total, and the details are there for
    // both games all the same.
    const submitted = store.getState()[game.slices.gamePoint].currentGameDetails!;
    expect(submitted.activeGameRound).toBe(1);
    expect(submitted.gamePlayers!.map((p) => p.gamePoint)).toEqual([2, 1, 1, 1]);
    task.cancel();
  });
});

describe('hands entry', () => {
  it('warns while entering once Call Break hands pass 13, and "Calculate" refuses 12', () => {
    const { store, task } = renderEntry(callBreakGame, CallHandsGamePointsScreen);
    expect(screen.getByText('Note:- Total game points must be 13 hands')).toBeTruthy();
    press('Increase hands for Ram', 10);
    press('Increase hands for Sita', 2);
    // 10 + 2 = 12 is still within 13, so nothing is said while entering.
    expect(messages).toEqual([]);

    press('Calculate');
    expect(lastMessage()).toBe('Total game point must be 13 hands!');
    // The refused round leaves no score table behind.
    expect(store.getState().callBreakGamePointReducer.overallGamePoint).toBeNull();

    // Two more hands make 14, and the warning comes from the press itself, without "Calculate".
    press('Increase hands for Sita', 2);
    expect(lastMessage()).toBe('Total game point should not exceed 13 hands!');
    task.cancel();
  });

  it('submits the round with its settings, and 13 hands are scored', () => {
    const { store, task } = renderEntry(callBreakGame, CallHandsGamePointsScreen);
    press('Increase hands for Ram', 10);
    press('Increase hands for Sita', 3);
    press('Calculate');
    const point = store.getState().callBreakGamePointReducer;
    expect(point.currentGameDetails).toMatchObject({
      activeGameRound: 1,
      callbreakSettings: settings(),
    });
    // Each player called 1. Ram's 10 hands are 9 over his call, giving 1 + 9 × 0.1 = 1.9, and
    // Sita's 3 give 1.2. Hari and Gita took none and lose their call, so each has -1. The first
    // cell is the round number.
    expect(point.overallGamePoint?.tableDataR).toEqual([[1, 1.9, 1.2, -1, -1]]);
    task.cancel();
  });

  it('13 Kitti stops hands at 4, warns at 5 naming the limit, and scores a round of no hands', () => {
    const { store, task } = renderEntry(kittiGame, CallHandsGamePointsScreen, {
      setup: (dispatch) => dispatch(kittiGame.actions.setSettings(settings({ is13Kitti: true }))),
    });
    expect(screen.queryByText(/Note:-/)).toBeNull();
    // No hands at all is a valid round in Kitti, where the same press in Call Break is refused for
    // not adding up to 13.
    press('Calculate');
    expect(store.getState().kittiGamePointReducer.overallGamePoint?.tableDataR).toEqual([
      [1, 0, 0, 0, 0],
    ]);
    // Scoring empties the entry; the dashboard re-created under the score board refills it.
    act(() => {
      store.dispatch(kittiGame.actions.setGamePlayers(players(kittiGame)));
    });

    // Six presses stop at 4 for one player. The total is not held back in the same way: Sita's
    // first hand makes it 5 and brings the warning.
    press('Increase hands for Ram', 6);
    expect(storedPlayers(store, kittiGame)![0].gamePoint).toBe(4);
    press('Increase hands for Sita');
    expect(lastMessage()).toBe('Total game point should not exceed 4 hands!');
    task.cancel();
  });
});
