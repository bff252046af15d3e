/*
 * Checks the score board through a real store: what the tables show, where the buttons lead, when
 * the ad is waited for and how a round is removed. `setUp` renders the screen and then dispatches
 * settings, tables and scored rounds, so the board fills by the same updates as in use. Navigation
 * and the interstitial are mocked; their call records are shared between tests and emptied before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/theme';
import * as confirmService from '../../core/app/confirm';
import { nextRoundParams } from '../../core/rules/corrections';
import { navigate } from '../../core/app/navigation';
import type { WorkerDef } from '../../core/app/runner';
import {
  removeMarriageLastGame,
  setMarriageCurrentGamePoint,
  setMarriageOverallGamePoint,
  setMarriageOverallGamePointStatus,
  setMarriagePointSettings,
  type MarriageCurrentGamePoint,
  type MarriageOverallGamePoint,
} from '../state';
import { renderWithStore } from '../../testing/screens';
import { MarriageScoreBoardScreen } from './MarriageScoreBoardScreen';
import { initialSettingsForm, toSettingsRecord } from './settings.logic';

// Replaced as a whole, because the test renders the board alone with no navigator to move.
jest.mock('../../core/app/navigation', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer to outer variables with such names only.
 */
const mockShow = jest.fn<Promise<boolean>, []>();
jest.mock('../../frame/ads/interstitial', () => ({
  // `mockShow` is read when the hook runs, not when the factory does, so it is initialised by
  // then.
  useInterstitial: () => ({ show: mockShow }),
}));

/**
 * Game 2 at a rate of 5 per point: 0.2 points make an amount of 1, and -0.2 make -1. The points
 * row mixes a typed text, an empty one and a number on purpose, as each is drawn differently.
 */
const current: MarriageCurrentGamePoint = {
  startedAt: '2026-12-23T09:00:00.000Z',
  gamePoints: ['G.Pnt', '20', '', 0],
  updatedAt: '2026-12-23T09:10:00.000Z',
  tableHeader: 'Current Game ( 2 )',
  tableHead: ['Rnd.', 'Ram', 'Hari', 'Sita'],
  tableTitle: 'T.Point',
  tableData: [[0.2, -0.2, 0]],
  tableDataR: [['Points     (Win/Loss)', 0.2, -0.2, 0]],
  tableDataO: [[2, 0.2, -0.2, 0]],
  flexArr: [1, 1, 1],
  tableTotalAmt: ['T.Amt. \n(Rs. 5/pt)', 1, -1, 0],
};

/**
 * The totals are left as sums in floating point, so 0.1 + 0.2 gives 0.30000000000000004 and shows
 * whether the board rounds. The amounts are written out as 1.5 and -1.5.
 */
const overall: MarriageOverallGamePoint = {
  startedAt: current.startedAt,
  updatedAt: current.updatedAt,
  tableHeader: 'Overall Games',
  tableHead: ['Rnd.', 'Ram', 'Hari', 'Sita'],
  tableTitle: [1, 2],
  tableData: [
    [0.1, -0.1, 0],
    [0.2, -0.2, 0],
  ],
  tableDataR: [
    [1, 0.1, -0.1, 0],
    [2, 0.2, -0.2, 0],
  ],
  flexArr: [1, 1, 1],
  tableTotalPoint: ['T.Pnts.', 0.1 + 0.2, -0.1 - 0.2, 0],
  tableTotalAmt: ['T.Amt. \n(Rs. 5/pt)', 1.5, -1.5, 0],
};

/**
 * `round` is the number of scored games, not a single game: 3 stores the rounds 1, 2 and 3. The
 * two tables stay the same whatever it is, so tests that vary it look at buttons and not at table
 * rows.
 */
function setUp({ withTables = true, round = 2, workers = [] as WorkerDef[] } = {}) {
  const app = renderWithStore(<MarriageScoreBoardScreen />, workers);
  act(() => {
    app.store.dispatch(
      setMarriagePointSettings(
        toSettingsRecord({ ...initialSettingsForm(), murder: false, kidnap: true }),
      ),
    );
    // Without tables the scored rounds are left out as well, which gives the state of a match with
    // nothing scored.
    if (withTables) {
      app.store.dispatch(setMarriageCurrentGamePoint(current));
      app.store.dispatch(setMarriageOverallGamePoint(overall));
      app.store.dispatch(
        setMarriageOverallGamePointStatus(
          Array.from({ length: round }, (_, i) => ({ activeGameRound: i + 1, gamePlayers: [] })),
        ),
      );
    }
  });
  return app;
}

/**
 * `getByText` throws when a text occurs more than once, so this suits unique texts; `colorsOf` is
 * for those that repeat across the two tables.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const colorsOf = (text: string) =>
  screen.getAllByText(text).map((node) => StyleSheet.flatten(node.props.style).color);

beforeEach(() => {
  // A reset also drops return values queued with the `Once` helpers, so an unused one cannot leak
  // into the next test. For `navigate` clearing the calls is enough.
  mockShow.mockReset();
  (navigate as jest.Mock).mockClear();
});

describe('score board', () => {
  it('shows the game mode and every number in its shortest exact form, coloured by sign', () => {
    setUp();
    expect(screen.getByText('GAME MODE:  Kidnap ')).toBeTruthy();
    // The unrounded total of 0.1 and 0.2 keeps all its digits.
    expect(colorOf('0.30000000000000004')).toBe(colors.green1);
    expect(colorOf('-0.30000000000000004')).toBe(colors.errorColor);
    // One -0.2 comes from the current game and one from the second row of the overall table.
    expect(colorsOf('-0.2')).toEqual([colors.errorColor, colors.errorColor]);
    expect(colorsOf('1.5')).toEqual([colors.green1]);
    // The points row: typed texts plain, 0 and empty grey.
    expect(colorOf('20')).toBe(colors.black);
    // Zeros: grey in result rows, the footer's own style in totals and amounts.
    const zeros = colorsOf('0');
    // A lower bound, because zeros in totals and amounts take the footer's colour, which is not
    // fixed here. The two checks after it cover all zeros: none may look like a win or a loss.
    expect(zeros.filter((color) => color === colors.neutral).length).toBeGreaterThanOrEqual(3);
    expect(zeros).not.toContain(colors.green1);
    expect(zeros).not.toContain(colors.errorColor);
    expect(screen.getAllByText('T.Amt. \n(Rs. 5/pt)')).toHaveLength(2);
  });

  it('"Next Round" after an odd game opens the next entry at once, without an ad', async () => {
    const { store } = setUp({ round: 3 });
    fireEvent.press(screen.getByRole('button', { name: 'Next Round' }));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('MarriageGamePointsScreen', nextRoundParams()),
    );
    expect(mockShow).not.toHaveBeenCalled();
    // Three games are scored, so the entry that opens is for game 4.
    expect(store.getState().marriageGamePointReducer.nextGameRound).toBe(4);
  });

  it('"Next Round" after an even game waits for the ad, and goes on when there is none', async () => {
    setUp({ round: 2 });
    // Keeps the promise's resolver, so the test decides when the ad ends and can look at the board
    // while it is still showing.
    let finish!: (shown: boolean) => void;
    mockShow.mockReturnValueOnce(new Promise<boolean>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Next Round' }));
    // An empty async `act` lets pending promise steps run. Without it, the check that nothing has
    // navigated could pass simply because the handler had not got that far.
    await act(async () => undefined);
    expect(mockShow).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => finish(true));
    expect(navigate).toHaveBeenCalledWith('MarriageGamePointsScreen', nextRoundParams());

    // No ad loaded is the usual case on the web: nothing is logged, the entry opens.
    const logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn')];
    // Cleared before each new press, or the call recorded earlier would satisfy `waitFor` at once.
    (navigate as jest.Mock).mockClear();
    mockShow.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Next Round' }));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('MarriageGamePointsScreen', nextRoundParams()),
    );
    logged.forEach((spy) => expect(spy).not.toHaveBeenCalled());

    // A network that fails to show is warned about, and still holds nothing up.
    logged[1].mockImplementation(() => undefined);
    (navigate as jest.Mock).mockClear();
    // The warning expected below comes from this rejection, so the press must ask for the ad
    // again: repeated presses have to leave the game counted as an even one.
    mockShow.mockRejectedValueOnce(new Error('show failed'));
    fireEvent.press(screen.getByRole('button', { name: 'Next Round' }));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('MarriageGamePointsScreen', nextRoundParams()),
    );
    expect(logged[1]).toHaveBeenCalledWith('Interstitial ad failed', expect.any(Error));
    logged.forEach((spy) => spy.mockRestore());
  });

  it('opens the round entry in previous-round mode and the settings summary', () => {
    setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Previous' }));
    expect(navigate).toHaveBeenLastCalledWith('MarriageGamePointsScreen', { isPrevious: true });
    fireEvent.press(screen.getByRole('link', { name: 'Settings summary' }));
    expect(navigate).toHaveBeenLastCalledWith('MarriageSettingSummaryScreen');
  });

  it('"Correct a round" lists every scored game and opens the one pressed', () => {
    setUp({ round: 3 });
    // The rounds are not listed until the button is pressed.
    expect(screen.queryByRole('button', { name: 'Correct round 1' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Correct a round' }));
    // The space after "round" in the pattern keeps the "Correct a round" and "Remove last round"
    // buttons out of the list.
    expect(
      screen
        .getAllByRole('button', { name: /^Correct round / })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Correct round 1', 'Correct round 2', 'Correct round 3']);
    fireEvent.press(screen.getByRole('button', { name: 'Correct round 2' }));
    expect(navigate).toHaveBeenLastCalledWith('MarriageGamePointsScreen', {
      correctRound: 2,
      isPrevious: false,
      correctingRound: undefined,
    });
  });

  it('"Remove last round" asks first, and only "OK" takes the game back', async () => {
    const removals: unknown[] = [];
    setUp({
      round: 3,
      workers: [
        {
          name: 'removal',
          types: [removeMarriageLastGame.type],
          // Takes the place of the real removal and just records the action, so the test sees what
          // was dispatched without a game being taken back.
          *worker(action: unknown) {
            removals.push(action);
          },
        },
      ],
    });
    // The answer is queued for one call, so each press below needs its own.
    const asked = jest.spyOn(confirmService, 'confirm').mockResolvedValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Remove last round' }));
    await act(async () => undefined);
    expect(asked).toHaveBeenCalledWith(
      'Remove last round',
      'Round 3 and its scores will be removed; the match goes on from round 2.',
    );
    // Meaningful only after the `act` above, which lets the refused answer reach the handler.
    expect(removals).toEqual([]);

    asked.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByRole('button', { name: 'Remove last round' }));
    await act(async () => undefined);
    expect(removals).toEqual([removeMarriageLastGame()]);
  });

  it('opens without tables (a store that lost its match) and still leads on to game 1', async () => {
    const { store } = setUp({ withTables: false });
    expect(screen.queryByText('Overall Games')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next Round' }));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('MarriageGamePointsScreen', nextRoundParams()),
    );
    // With nothing scored the board counts as being at game 1: the next round becomes 2, and as 1
    // is odd no ad is asked for.
    expect(store.getState().marriageGamePointReducer.nextGameRound).toBe(2);
    expect(mockShow).not.toHaveBeenCalled();
  });

  it('offers neither "Why this number?" nor "Settle up" without a scored game', () => {
    setUp({ withTables: false });
    expect(screen.getByText(/^No scored game to show/)).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Why this number?' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Settle up' })).toBeNull();
    // The first board is taken down so that the queries below see the second one alone.
    screen.unmount();
    setUp();
    expect(screen.getByRole('link', { name: 'Why this number?' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Settle up' })).toBeTruthy();
  });
});
