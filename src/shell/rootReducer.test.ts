/*
 * Runs the app's actions through the root reducer and checks which slices they change and which
 * they leave alone. Most tests start from the initial state or from a filled one in which no slice
 * has its initial value, and compare afterwards. Where a slice must not change, the check is for
 * the same object and not just an equal one. No store or storage takes part, so each result
 * depends only on the state and action given.
 */
import {
  chooseColorScheme,
  resetCallbreak,
  resetKitti,
  resetMarriage,
  selectColorScheme,
  setSelectedGame,
} from '../core/storage/homeState';
import { rememberScreen } from '../core/storage/lastScreen';
import { rootReducer, SLICE_KEYS, type RootState } from './rootReducer';
import { GAMES } from '../core/rules/vocabulary';
import { setDeal } from '../core/rules/deal';
import { savePreset } from '../core/storage/presets';
import {
  setMarriageGameLogs,
  setMarriageGameRound,
  setMarriagePlayers,
  setMarriagePointSettings,
  checkMarriageGameStatus,
} from '../marriage/state';
import {
  callBreakActions,
  kittiActions,
  setCallbreakSettings,
  setKittiSettings,
} from '../callhands/state';

/**
 * The unknown action type matches no reducer, so this is every slice's own starting value.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

/** A state in which every slice differs from its initial value. */
function filledState(): RootState {
  // Shared by Call Break and Kitti; Kitti adds its own switch below. Some other payloads are
  // incomplete and cast, since they only have to make their slice differ from the start.
  const settings = { rate: '10', rounds: '5', currency: 'Rs.', doublePay: true };
  const actions = [
    setSelectedGame(GAMES.MARRIAGE),
    checkMarriageGameStatus(),
    setMarriagePointSettings({ seenPoint: '3' } as never),
    setMarriagePlayers({ player1: 'A' } as never),
    setMarriageGameRound(2),
    setMarriageGameLogs([]),
    callBreakActions.checkGameStatus(),
    setCallbreakSettings(settings),
    callBreakActions.setPlayers({ player1: 'A', player2: 'B', player3: '', player4: '' }),
    callBreakActions.setGameRound(3),
    callBreakActions.setGameLogs([]),
    kittiActions.checkGameStatus(),
    setKittiSettings({ ...settings, is13Kitti: true }),
    kittiActions.setPlayers({ player1: 'A', player2: 'B', player3: '', player4: '' }),
    kittiActions.setGameRound(3),
    kittiActions.setGameLogs([]),
    setDeal(GAMES.KITTI, { firstDealer: 2, direction: 'clockwise' }),
    rememberScreen({ index: 0, routes: [{ name: 'HomeScreen' }] }),
    savePreset(GAMES.CALL_BREAK, 'Friday table', { rate: '50' }),
  ];
  // Each action is applied to the result of the one before. A new slice needs an action in the
  // list above, or the test of this fixture fails.
  return actions.reduce((state, action) => rootReducer(state, action), initial);
}

describe('store slices', () => {
  it('has the 16 slices in order, and the presets after them', () => {
    // The comparison covers the order as well as the names, because the saved copy is written in
    // this order.
    expect(SLICE_KEYS).toEqual([
      'homeReducer',
      'marriageDashboardReducer',
      'marriagePointSettingsReducer',
      'marriagePlayersReducer',
      'marriageGamePointReducer',
      'marriageGameLogsReducer',
      'callBreakDashboardReducer',
      'callBreakSettingsReducer',
      'callBreakPlayersReducer',
      'callBreakGamePointReducer',
      'callBreakGameLogsReducer',
      'kittiDashboardReducer',
      'kittiSettingsReducer',
      'kittiPlayersReducer',
      'kittiGamePointReducer',
      'kittiGameLogsReducer',
      'presetsReducer',
    ]);
  });

  it('fills every slice in the fixture', () => {
    const filled = filledState();
    // Guards the reset tests: a slice still at its initial value would look reset whether or not
    // the action had reached it.
    for (const key of SLICE_KEYS) expect(filled[key]).not.toEqual(initial[key]);
  });

  // The groups are not alike: Marriage's reset also clears its settings, while Call Break and
  // Kitti keep theirs. Players and logs stay in all three games.
  it.each([
    [
      'resetMarriage',
      resetMarriage(),
      ['marriageDashboardReducer', 'marriagePointSettingsReducer', 'marriageGamePointReducer'],
    ],
    [
      'resetCallbreak',
      resetCallbreak(),
      ['callBreakDashboardReducer', 'callBreakGamePointReducer'],
    ],
    ['resetKitti', resetKitti(), ['kittiDashboardReducer', 'kittiGamePointReducer']],
  ])('%s resets its group only', (_name, action, group) => {
    const before = filledState();
    const after = rootReducer(before, action);
    for (const key of SLICE_KEYS) {
      // A reset slice only has to equal its initial value, but one outside the group must be the
      // very same object, so that views reading it see no change.
      if (group.includes(key)) expect(after[key]).toEqual(initial[key]);
      else expect(after[key]).toBe(before[key]);
    }
  });

  it("keeps each game's deal in its players slice, past a clear of the names and a reset", () => {
    const clock = { firstDealer: 2, direction: 'clockwise' } as const;
    // The order is the point: names, then the deals, then setMarriagePlayers without names, which
    // clears them, and last the reset. The deal set in the second step must outlive both.
    const state = [
      setMarriagePlayers({ player1: 'A' } as never),
      setDeal(GAMES.MARRIAGE, clock),
      setDeal(GAMES.KITTI, { firstDealer: 1, direction: 'anticlockwise' }),
      setMarriagePlayers(),
      resetMarriage(),
    ].reduce((previous, action) => rootReducer(previous, action), initial);
    expect(state.marriagePlayersReducer).toEqual({ marriagePlayers: null, deal: clock });
    expect(state.callBreakPlayersReducer).toBe(initial.callBreakPlayersReducer);
    expect(state.kittiPlayersReducer.deal).toEqual({ firstDealer: 1, direction: 'anticlockwise' });
  });

  it('leaves the state untouched for an unknown action', () => {
    const before = filledState();
    // combineReducers hands back the old state object when no slice changed, so an unknown action
    // leads to no new state.
    expect(rootReducer(before, { type: 'NOBODY_KNOWS_THIS' })).toBe(before);
  });

  it('replaces the home record whole on SET_SELECTED_GAME', () => {
    expect(initial.homeReducer).toEqual({ currentActiveGame: null, error: null });
    // The error field is gone and not null, which shows that the record is built anew and not
    // merged into the old one.
    expect(rootReducer(initial, setSelectedGame(GAMES.KITTI)).homeReducer).toEqual({
      currentActiveGame: 'kitti',
    });
  });

  it('keeps the colour scheme across SET_SELECTED_GAME and reads a copy without it as system', () => {
    expect(selectColorScheme(initial)).toBe('system');
    const dark = rootReducer(initial, chooseColorScheme('dark'));
    const picked = rootReducer(dark, setSelectedGame(GAMES.MARRIAGE));
    expect(picked.homeReducer).toEqual({ currentActiveGame: 'marriage', colorScheme: 'dark' });
    expect(selectColorScheme(picked)).toBe('dark');
    // Whatever a damaged copy holds, the app falls back to following the device.
    const odd = { ...initial, homeReducer: { currentActiveGame: null, colorScheme: 'blue' } };
    expect(selectColorScheme(odd as never)).toBe('system');
    // An unknown scheme is refused by the reducer itself, not only by the selector: the state
    // object is the same and 'dark' stays.
    expect(rootReducer(dark, chooseColorScheme('blue' as never))).toBe(dark);
  });

  it.each([
    ['Marriage', (n?: number) => setMarriageGameRound(n), 'marriageGamePointReducer'],
    ['Call Break', (n?: number) => callBreakActions.setGameRound(n), 'callBreakGamePointReducer'],
    ['Kitti', (n?: number) => kittiActions.setGameRound(n), 'kittiGamePointReducer'],
  ] as const)(
    '%s round counters: a number sets both, none clears both (never NaN)',
    (_g, make, key) => {
      // The next round is the given one plus one, so -1 gives 0. Both values are easily mistaken
      // for "no number" by a loose test.
      const set = rootReducer(initial, make(-1))[key];
      expect([set.currentGameRound, set.nextGameRound]).toEqual([-1, 0]);
      // Starts from 4, so the counters hold numbers before they are cleared. Adding one to a
      // missing number would give NaN, hence the check for null in both.
      const cleared = rootReducer(rootReducer(initial, make(4)), make())[key];
      expect([cleared.currentGameRound, cleared.nextGameRound]).toEqual([null, null]);
    },
  );

  it('starts Kitti dashboards with the ads field and Call Break without it', () => {
    // Object.keys is compared as a list, so the order of the fields is fixed here too, which a
    // plain comparison of records would not notice.
    expect(Object.keys(initial.kittiDashboardReducer)).toEqual([
      'isGameActive',
      'isLoading',
      'ads',
      'error',
    ]);
    expect(Object.keys(initial.callBreakDashboardReducer)).toEqual([
      'isGameActive',
      'isLoading',
      'error',
    ]);
  });
});
