/*
 * Plays whole rounds through the entry screen by pressing and typing, then reads the outcome from
 * the store. It covers three modes: entering the next game, viewing the last recorded one, and
 * correcting an earlier one. The modes differ in the route parameters, and the first change to a
 * recorded game turns viewing into correcting. "Calculate" leaves its submission in
 * `currentGameDetails`, where the tests inspect it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomPicker } from '../../components/CustomPicker';
import { correctingParams } from '../../core/rules/corrections';
import * as messages from '../../core/app/messages';
import type { WorkerDef } from '../../core/app/runner';
import {
  setMarriageGamePlayers,
  setMarriageGameRound,
  setMarriageOverallGamePointStatus,
  setMarriagePointSettings,
  type MarriagePlayer,
} from '../state';
import { renderWithStore, routeProps } from '../../testing/screens';
import { marriageWorkers } from '../workflows';
import { MarriageGamePointsScreen } from './MarriageGamePointsScreen';
import { initialSettingsForm, toSettingsRecord } from './settings.logic';

// Wraps the picker in a mock that still runs its own code. It behaves as usual, while its calls
// can be counted to see which rows were drawn.
jest.mock('../../components/CustomPicker', () => {
  const actual = jest.requireActual('../../components/CustomPicker');
  return { ...actual, CustomPicker: jest.fn(actual.CustomPicker) };
});

/**
 * A player as he stands before anything is entered: unseen, not the winner and with an empty
 * points field. `rest` comes last, so it overrides these values.
 */
const player = (value: string, rest: Partial<MarriagePlayer> = {}): MarriagePlayer => ({
  label: value,
  value,
  winner: false,
  gameStatus: 'unseen',
  gamePoint: '',
  ...rest,
});

/**
 * Renders the screen and then fills in settings and players, four of them unless told otherwise.
 * No workers run by default, so pressing "Calculate" stops at the submitted details. Passing null
 * as `players` leaves the match without a list, whereas omitting it gives the four.
 */
function setUp(
  {
    params,
    players = ['Ram', 'Hari', 'Sita', 'Gita'].map((n) => player(n)),
    settings = {},
    workers = [],
  } = {} as {
    params?: { isPrevious?: boolean };
    players?: MarriagePlayer[] | null;
    settings?: Partial<ReturnType<typeof initialSettingsForm>>;
    workers?: WorkerDef[];
  },
) {
  const props = routeProps('MarriageGamePointsScreen', params);
  const app = renderWithStore(<MarriageGamePointsScreen {...props} />, workers);
  act(() => {
    // Given settings are laid over the initial form and converted as a whole, so a test names only
    // the rules it changes.
    app.store.dispatch(
      setMarriagePointSettings(toSettingsRecord({ ...initialSettingsForm(), ...settings })),
    );
    app.store.dispatch(setMarriageGamePlayers(players));
  });
  // Reads the store on each call, so the helpers give the present entry even after several
  // changes.
  const entered = () => app.store.getState().marriageGamePointReducer.gamePlayers!;
  const byValue = (value: string) => entered().find((p) => p.value === value)!;
  return { ...app, ...props, entered, byValue };
}

// Picker fields carry their shown option as accessibility value, which role queries also match;
// an option row is the button labelled exactly so.
const optionRows = (label: string) =>
  screen.queryAllByRole('button').filter((button) => button.props.accessibilityLabel === label);

/**
 * Opens the picker by its label and presses the first row whose label is exactly the option. An
 * option that is not offered leaves `row` undefined, and the press fails the test.
 */
function choose(pickerLabel: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: pickerLabel }));
  const [row] = optionRows(option);
  fireEvent.press(row);
}

/**
 * Opens a player's status list and notes which of the five statuses have a row. The result follows
 * the order written here, so it tells what is offered but not how the rows are arranged.
 */
function statusOptionsOf(name: string) {
  fireEvent.press(screen.getByRole('button', { name: `Status of ${name}` }));
  const offered = ['Unseen', 'Seen', 'Dublee', 'Foul', 'Hold'].filter(
    (label) => optionRows(label).length > 0,
  );
  // Closed again so that the rows of this list cannot be taken for those of the next picker.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  return offered;
}

describe('round entry', () => {
  it('records a dublee winner: pick the winner, then Dublee, and submit the round', () => {
    const { store, byValue } = setUp();
    choose('Round winner', 'Hari');
    // Being picked as winner also makes the unseen player seen. Changing him to Dublee afterwards
    // must keep him the winner.
    expect(byValue('Hari')).toMatchObject({ winner: true, gameStatus: 'seen' });
    choose('Status of Hari', 'Dublee');
    fireEvent.changeText(screen.getByLabelText('Points for Hari'), '12');
    expect(byValue('Hari')).toMatchObject({ winner: true, gameStatus: 'dublee', gamePoint: '12' });

    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    const submitted = store.getState().marriageGamePointReducer.currentGameDetails!;
    // No game has been scored yet, so the submission carries number 1.
    expect(submitted).toMatchObject({ winner: 'Hari', activeGameRound: 1 });
    expect(submitted.gamePlayers).toEqual(store.getState().marriageGamePointReducer.gamePlayers);
  });

  it('under murder, maal typed for an unseen player makes him seen, and the icon takes it back', () => {
    const { byValue } = setUp();
    fireEvent.changeText(screen.getByLabelText('Points for Sita'), '8');
    expect(byValue('Sita')).toMatchObject({ gameStatus: 'seen', gamePoint: '8' });
    // The icon undoes both effects of the typing: the status goes back and the 8 is removed, so no
    // points stay with an unseen player.
    fireEvent.press(screen.getByRole('button', { name: 'Status icon of Sita' }));
    expect(byValue('Sita')).toMatchObject({ gameStatus: 'unseen', gamePoint: '' });
  });

  it('clears the winner when he is put on hold, and stops offering Dublee below four players', () => {
    const { byValue } = setUp();
    choose('Round winner', 'Ram');
    // Four players are still in the round. Holding Ram leaves three, and the same question about
    // Gita then yields no Dublee.
    expect(statusOptionsOf('Gita')).toContain('Dublee');
    choose('Status of Ram', 'Hold');
    expect(byValue('Ram')).toMatchObject({ winner: false, gameStatus: 'hold', gamePoint: '' });
    expect(statusOptionsOf('Gita')).toEqual(['Unseen', 'Seen', 'Foul', 'Hold']);
    expect(screen.getByRole('button', { name: 'Round winner' })).toHaveAccessibilityValue({
      text: 'Select Winner',
    });
    // A held player takes no part in the round, so his points cannot be typed.
    expect(screen.getByLabelText('Points for Ram').props.editable).toBe(false);
    // A held player is not offered as winner.
    fireEvent.press(screen.getByRole('button', { name: 'Round winner' }));
    // The closed picker has no rows, so the list is opened first; finding Hari shows that Ram is
    // missing from a list that is really there.
    expect(optionRows('Ram')).toHaveLength(0);
    expect(optionRows('Hari')).toHaveLength(1);
  });

  it('shows the recorded round in previous-round mode until the first change', () => {
    // The recorded game has two players while the waiting entry has four, so the rows on screen
    // tell which of the two is being shown. Hari's 0 is a number, unlike the text that typing
    // produces.
    const recorded = [
      player('Ram', { winner: true, gameStatus: 'seen', gamePoint: '20' }),
      player('Hari', { gamePoint: 0 }),
    ];
    const { store, navigation, route, entered } = setUp({ params: { isPrevious: true } });
    act(() => {
      store.dispatch(
        setMarriageOverallGamePointStatus([
          { winner: 'Ram', activeGameRound: 2, gamePlayers: recorded },
        ]),
      );
      // The stored number is that of the last scored game. Previous-round mode shows it as it is,
      // while entering the next game shows one more.
      store.dispatch(setMarriageGameRound(2));
    });
    expect(screen.getByText('Game Round: 2')).toBeTruthy();
    expect(screen.getByLabelText('Points for Ram').props.value).toBe('20');
    // The murder rule's 0 shows as an empty field.
    expect(screen.getByLabelText('Points for Hari').props.value).toBe('');
    expect(screen.queryByLabelText('Points for Sita')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Points for Ram'), '25');
    // The first change moves the route out of previous-round mode and names the game being
    // corrected, so later changes go to the same draft.
    expect(navigation.setParams).toHaveBeenCalledWith(correctingParams(2));
    expect(route.params.isPrevious).toBe(false);
    // The change is the correction's own draft; the next game's entry is left as it was.
    const { correction, gamePlayers } = store.getState().marriageGamePointReducer;
    expect(correction?.round).toBe(2);
    // Only the typed field differs: Ram's points are now the text 25, and Hari keeps the recorded
    // number 0 although his field looks empty.
    expect(correction?.gamePlayers.map((p) => [p.value, p.gamePoint, p.winner])).toEqual([
      ['Ram', '25', true],
      ['Hari', 0, false],
    ]);
    expect(gamePlayers).toEqual(entered());
    // All four waiting players are still blank, so the correction has not leaked into the next
    // game.
    expect(entered().every((p) => p.gamePoint === '' && !p.winner)).toBe(true);
    // The recorded round itself is untouched until it is calculated again.
    expect(store.getState().marriageGamePointReducer.overallGamePointStatus![0].gamePlayers).toBe(
      recorded,
    );
  });

  it('a correction after "Next Round" keeps the number of the game it corrects', () => {
    const recorded = [
      player('Ram', { winner: true, gameStatus: 'seen', gamePoint: '20' }),
      player('Hari', { gameStatus: 'seen', gamePoint: '4' }),
    ];
    const { store, route } = setUp({ params: { isPrevious: true } });
    act(() => {
      store.dispatch(
        setMarriageOverallGamePointStatus([
          { winner: 'Ram', activeGameRound: 1, gamePlayers: recorded },
          { winner: 'Ram', activeGameRound: 2, gamePlayers: recorded },
        ]),
      );
      // "Next Round" after game 2: the match has moved on to game 3.
      store.dispatch(setMarriageGameRound(2));
    });
    expect(screen.getByText('Game Round: 2')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Points for Hari'), '9');
    // A second change is made once the route has switched to correcting, which shows that the
    // number holds beyond the first edit.
    fireEvent.changeText(screen.getByLabelText('Points for Ram'), '21');
    expect(route.params.correctingRound).toBe(2);
    expect(screen.getByText('Game Round: 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    const submitted = store.getState().marriageGamePointReducer.currentGameDetails!;
    // Numbering it as the next game would give 3 and add a game instead of replacing the second.
    expect(submitted.activeGameRound).toBe(2);
    // The order is that of the recorded players, not the order of typing.
    expect(submitted.gamePlayers!.map((p) => p.gamePoint)).toEqual(['21', '9']);
  });

  it('a game picked on the score board opens as entered, named, and is scored under its number', () => {
    // Ram wins each deal with his own points, so the value in his field reveals which game was
    // opened. Hari starts as foul, which gives the correction a status to change.
    const deal = (round: number, ramPoints: string) => ({
      winner: 'Ram',
      activeGameRound: round,
      gamePlayers: [
        player('Ram', { winner: true, gameStatus: 'seen', gamePoint: ramPoints }),
        player('Hari', { gameStatus: 'foul' }),
      ],
    });
    // The cast is needed because the type of `setUp` knows only `isPrevious`.
    const { store, route } = setUp({ params: { correctRound: 1 } as never });
    act(() => {
      store.dispatch(
        setMarriageOverallGamePointStatus([
          deal(1, '20'),
          deal(2, '7'),
          deal(3, '9'),
          deal(4, '3'),
        ]),
      );
      store.dispatch(setMarriageGameRound(4));
    });
    expect(screen.getByText('Game Round: 1')).toBeTruthy();
    expect(screen.getByText('Correcting round 1')).toBeTruthy();
    // Four games are scored and the first is corrected, so the notice covers the later ones, 2 to
    // 4.
    expect(screen.getByText('Rounds 2 to 4 will be recalculated.')).toBeTruthy();
    expect(screen.getByLabelText('Points for Ram').props.value).toBe('20');

    // Changing the status is the first edit here, so the switch to correcting must work for the
    // picker as well as for typed points.
    choose('Status of Hari', 'Seen');
    fireEvent.changeText(screen.getByLabelText('Points for Hari'), '10');
    // The request to open game 1 is cleared and its number moves to `correctingRound`, which keeps
    // the heading and the submission on that game.
    expect(route.params).toMatchObject({ correctRound: undefined, correctingRound: 1 });
    expect(screen.getByText('Correcting round 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    const submitted = store.getState().marriageGamePointReducer.currentGameDetails!;
    // The game keeps its own number 1, though four are scored and the next would be 5.
    expect(submitted.activeGameRound).toBe(1);
    expect(submitted.gamePlayers!.map((p) => [p.gameStatus, p.gamePoint])).toEqual([
      ['seen', '20'],
      ['seen', '10'],
    ]);
  });

  it('names no correction while the next game is entered', () => {
    const { store } = setUp();
    act(() => {
      store.dispatch(
        setMarriageOverallGamePointStatus([{ winner: 'Ram', activeGameRound: 1, gamePlayers: [] }]),
      );
      store.dispatch(setMarriageGameRound(1));
    });
    // One game is scored, so the entry is for 1 + 1 = 2.
    expect(screen.getByText('Game Round: 2')).toBeTruthy();
    // The pattern covers both texts of the correction notice, the heading and the line about later
    // rounds.
    expect(screen.queryByText(/Correcting round|will be recalculated/)).toBeNull();
  });

  it('without a player list shows the form frame, and "Calculate" is a failure, not a missing winner', () => {
    const shown = jest.spyOn(messages, 'ShowErrorFlashMessage').mockImplementation(() => {});
    // The workers are passed in here because the message comes from handling the submission, not
    // from the press alone.
    const { store } = setUp({ players: null, workers: marriageWorkers });
    expect(screen.getByText('Game Round: 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Round winner' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    const submitted = store.getState().marriageGamePointReducer.currentGameDetails!;
    // The submission goes out even without players; winner and list are simply empty, and the
    // handling has to turn that into a failure.
    expect(submitted).toMatchObject({ winner: null, activeGameRound: 1 });
    expect(submitted.gamePlayers).toBeUndefined();
    // Comparing the full list of calls proves that the general message is shown once and no
    // message about a missing winner comes with it.
    expect(shown.mock.calls).toEqual([[messages.SOMETHING_WENT_WRONG]]);
    expect(store.getState().marriageGamePointReducer.currentGamePoint).toBeNull();
    shown.mockRestore();
  });

  it('typing into one row does not draw the other rows again', () => {
    setUp();
    const picker = CustomPicker as unknown as jest.Mock;
    // Drops the draws made while setting up, so that only those caused by typing are counted.
    picker.mockClear();
    fireEvent.changeText(screen.getByLabelText('Points for Hari'), '5');
    fireEvent.changeText(screen.getByLabelText('Points for Hari'), '50');
    const drawn = picker.mock.calls.map(([props]) => props.accessibilityLabel);
    // Two changes to Hari's points draw his picker twice, once for each, and Ram's not at all. A
    // row prop that is new on every render would make this count rise.
    expect(drawn.filter((label) => label === 'Status of Ram')).toHaveLength(0);
    expect(drawn.filter((label) => label === 'Status of Hari')).toHaveLength(2);
  });
});
