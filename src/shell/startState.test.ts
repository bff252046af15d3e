/*
 * Tests how an address, a browser history entry or saved data becomes a history the app can open,
 * and how a history becomes an address again. An address is first parsed into the bare screen it
 * names; showableState then puts home and the dashboard beneath it and drops or replaces what the
 * stored matches cannot support. startState chooses among the possible sources and gives its
 * result in the same form. Most cases compare histories as short strings of screen names, against
 * states made by running real actions through the root reducer. Back is tested last, by calling
 * the action it returns.
 */
import { plainState, rememberScreen, type PlainState } from '../core/storage/lastScreen';
import * as navigation from '../core/app/navigation';
import { rootReducer } from './rootReducer';
import type { RootState } from './store';
import { setSelectedGame } from '../core/storage/homeState';
import { GAMES } from '../core/rules/vocabulary';
import {
  setMarriageGameLogs,
  setMarriageGamePlayers,
  setMarriageOverallGamePoint,
  setMarriageOverallGamePointStatus,
} from '../marriage/state';
import { callBreakGame, kittiGame } from '../callhands/games';
import type { MarriageStackParamList } from '../core/app/routes';
import { focusedRoute, pathOf, stateFromPath } from './linking';
import { backActionFor, showableState, startState } from './startState';

/**
 * The reducer given no state returns every slice's initial value: no match, no logs, no game
 * chosen.
 */
const empty: RootState = rootReducer(undefined, { type: '@@INIT' });
/**
 * One scored round. Only the list of round titles is filled in, and the cast lets the other table
 * fields be left out.
 */
const withBoard = rootReducer(empty, setMarriageOverallGamePoint({ tableTitle: [1] } as never));
/**
 * A single finished match in the logs, so index 0 exists and index 1 does not, and there is still
 * no match going on.
 */
const withLog = rootReducer(empty, setMarriageGameLogs([{ tableTitle: [1] } as never]));

/** The screens a state shows, root first, with the inner stack in brackets. */
function names(state: PlainState): string {
  // Shows one level of nesting, and neither index nor params; tests that depend on those compare
  // them directly.
  return state.routes
    .map((route) =>
      route.state
        ? `${route.name}[${route.state.routes.map((r) => r.name).join(' ')}]`
        : route.name,
    )
    .join(' ');
}

describe('addresses', () => {
  // Parsing gives only the screen addressed. The home and dashboard beneath it are missing on
  // purpose here, as showableState adds them later: '/marriage/round' is one inner screen now and
  // two once shown.
  it.each([
    ['/', 'HomeScreen'],
    ['/marriage', 'MarriagePCStack[MarriageDashboardScreen]'],
    ['/marriage/round', 'MarriagePCStack[MarriageGamePointsScreen]'],
    ['/call-break/calls', 'CallBreakPCStack[CallBreakGameCallsScreen]'],
    ['/kitti/board', 'KittiPCStack[KittiScoreBoardScreen]'],
    ['/about', 'AboutUsScreen'],
    ['/marriage/about', 'MarriagePCStack[MarriageAboutGameScreen]'],
    // No such screen: the nearest address above it.
    ['/marriage/nowhere', 'MarriagePCStack[MarriageDashboardScreen]'],
    ['/kitti/board/extra', 'KittiPCStack[KittiScoreBoardScreen]'],
    ['/nowhere', 'HomeScreen'],
  ])('%s opens %s', (path, shown) => {
    expect(names(stateFromPath(path))).toBe(shown);
  });

  it('reads the entry flags back as flags and numbers, and writes a readable path', () => {
    // A query holds only text. The flag must come back as true and the round as the number 3,
    // since code testing for a boolean or comparing round numbers would miss 'true' and '3'.
    const state = stateFromPath('/call-break/hands?isPrevious=true&correctingRound=3');
    expect(state.routes[0].state!.routes[0].params).toEqual({
      isPrevious: true,
      correctingRound: 3,
    });
    const shown = showableState(
      {
        index: 0,
        routes: [
          {
            name: 'MarriagePCStack',
            state: {
              index: 1,
              routes: [{ name: 'MarriageDashboardScreen' }, { name: 'MarriageSettingsScreen' }],
            },
          },
        ],
      },
      empty,
    );
    // The address names the focused screen alone; the home added below and the dashboard leave no
    // trace in it.
    expect(pathOf(shown)).toBe('/marriage/settings');
  });
});

// Listed against the stack's own routes, so a screen added there must be added here too.
const MARRIAGE_SCREENS: Record<keyof MarriageStackParamList, true> = {
  MarriageDashboardScreen: true,
  MarriageSettingsScreen: true,
  MarriagePlayersScreen: true,
  MarriageGamePointsScreen: true,
  MarriageScoreBoardScreen: true,
  MarriagePointsTableScreen: true,
  MarriageInstructionScreen: true,
  MarriageAboutGameScreen: true,
  MarriageSettingSummaryScreen: true,
  MarriageGameLogsScreen: true,
  MarriageSettleUpScreen: true,
  MarriageWhyScreen: true,
};

describe('every screen has an address of its own', () => {
  // The games' route lists also hold the name of the stack itself, which is no screen and is
  // filtered out. Taken from the game definitions, new screens there are covered without a change
  // here.
  const screens = [
    ...Object.keys(MARRIAGE_SCREENS).map((name) => ['MarriagePCStack', name]),
    ...[callBreakGame, kittiGame].flatMap(({ routes }) =>
      Object.values(routes)
        .filter((name) => name !== routes.stack)
        .map((name) => [routes.stack, name]),
    ),
  ];

  it.each(screens)('%s %s: written without route names, read back as itself', (stack, name) => {
    // The inner screen stands alone in its stack, so the path can come from no other screen.
    const path = pathOf({
      index: 0,
      routes: [{ name: stack, state: { index: 0, routes: [{ name }] } }],
    });
    // Names such as MarriagePCStack or MarriageWhyScreen contain one of these words, so a route
    // name that slipped into the address is caught.
    expect(path).not.toMatch(/Screen|Stack/);
    // The way back also shows that no two screens share an address: one of them would be read as
    // the other.
    expect(focusedRoute(stateFromPath(path)).name).toBe(name);
  });

  it('reads a place in the logs as a number, and anything else as no place', () => {
    const params = (path: string) => focusedRoute(stateFromPath(path)).params;
    // Index 0 is the first log and must not be lost as an empty value.
    expect(params('/kitti/settle-up?logIndex=0')).toEqual({ logIndex: 0 });
    // Text that is no number stays as it was, so that later checks can tell a bad place from one
    // not given.
    expect(params('/marriage/why?logIndex=x')).toEqual({ logIndex: 'x' });
  });
});

describe('an address asking for a round', () => {
  // Marriage, games 1 and 2 scored, a match going on.
  const twoGames = [
    setMarriageGamePlayers([]),
    setMarriageOverallGamePoint({ tableTitle: [1, 2] } as never),
    setMarriageOverallGamePointStatus([{ activeGameRound: 1 }, { activeGameRound: 2 }]),
  ].reduce(rootReducer, empty);
  // The two outcomes for a match with scored games: the entry screen asked for, or the score board
  // in its place when the round cannot be entered.
  const ENTRY = 'HomeScreen MarriagePCStack[MarriageDashboardScreen MarriageGamePointsScreen]';
  const BOARD = 'HomeScreen MarriagePCStack[MarriageDashboardScreen MarriageScoreBoardScreen]';

  // With games 1 and 2 scored, a round passes only if it is one of those two, so 12, 0, -3, 1.5,
  // 'abc' and an empty value all end on the board. The flags follow the match instead:
  // isPrevious=true needs a scored game, and isNewGame=true is refused while a match is going on.
  // Without a scored game there is no board to fall back to either, which leaves the dashboard.
  it.each([
    ['a scored game to correct', 'correctingRound=2', twoGames, ENTRY],
    ['a scored game picked', 'correctRound=1', twoGames, ENTRY],
    ['the last scored game', 'isPrevious=true', twoGames, ENTRY],
    ['the next game', 'isPrevious=false', twoGames, ENTRY],
    ['a game never scored', 'correctingRound=12', twoGames, BOARD],
    ['game 0', 'correctingRound=0', twoGames, BOARD],
    ['a game below 0', 'correctRound=-3', twoGames, BOARD],
    ['a round that is no number', 'correctingRound=abc', twoGames, BOARD],
    ['no round at all', 'correctingRound=', twoGames, BOARD],
    ['a fraction', 'correctingRound=1.5', twoGames, BOARD],
    ['game 1 of a new match', 'isNewGame=true', twoGames, BOARD],
    [
      'the last scored game of a match without one',
      'isPrevious=true',
      rootReducer(empty, setMarriageGamePlayers([])),
      'HomeScreen MarriagePCStack[MarriageDashboardScreen]',
    ],
  ])('%s (%s) opens %s', (_, query, state, shown) => {
    // The address goes through the real parser, so the round arrives in the type that
    // showableState gets in the app.
    const asked = stateFromPath(`/marriage/round?${query}`);
    expect(names(showableState(asked, state))).toBe(shown);
  });

  // Replacing the refused entry by the board would put two boards in a row, and Back would seem to
  // do nothing on the first press. Game 7 is not among the two scored.
  it('opens a board already under the refused entry once', () => {
    const asked = plainState({
      index: 0,
      routes: [
        {
          name: 'MarriagePCStack',
          state: {
            index: 2,
            routes: [
              { name: 'MarriageDashboardScreen' },
              { name: 'MarriageScoreBoardScreen' },
              { name: 'MarriageGamePointsScreen', params: { correctingRound: 7 } },
            ],
          },
        },
      ],
    });
    expect(names(showableState(asked, twoGames))).toBe(BOARD);
  });
});

describe('the history the app opens on', () => {
  // Routes are taken from the bottom up. The first one that cannot be shown ends the history, and
  // what lay above it goes as well, even a screen that needs no match, such as the Call Break
  // instructions. Home is put at the bottom when missing, and the dashboard under an inner screen.
  // Home found higher up restarts the history: Kitti, home, About Us becomes home, About Us.
  it.each<[string, PlainState, RootState, string]>([
    [
      'a score board without a match opens its dashboard',
      stateFromPath('/marriage/board'),
      empty,
      'HomeScreen MarriagePCStack[MarriageDashboardScreen]',
    ],
    [
      'a score board with a match opens on its dashboard',
      stateFromPath('/marriage/board'),
      withBoard,
      'HomeScreen MarriagePCStack[MarriageDashboardScreen MarriageScoreBoardScreen]',
    ],
    [
      'an entry screen without a match, and what lies above it, are cut',
      {
        index: 0,
        routes: [
          {
            name: 'CallBreakPCStack',
            state: {
              index: 2,
              routes: [
                { name: 'CallBreakDashboardScreen' },
                { name: 'CallBreakGameCallsScreen' },
                { name: 'CallBreakInstructionScreen' },
              ],
            },
          },
        ],
      },
      empty,
      'HomeScreen CallBreakPCStack[CallBreakDashboardScreen]',
    ],
    [
      'settle up of the match so far opens with a scored round',
      stateFromPath('/marriage/settle-up'),
      withBoard,
      'HomeScreen MarriagePCStack[MarriageDashboardScreen MarriageSettleUpScreen]',
    ],
    [
      'settle up without a scored round opens the dashboard',
      stateFromPath('/call-break/settle-up'),
      empty,
      'HomeScreen CallBreakPCStack[CallBreakDashboardScreen]',
    ],
    [
      'settle up of a logged match opens while the log is kept',
      stateFromPath('/marriage/settle-up?logIndex=0'),
      withLog,
      'HomeScreen MarriagePCStack[MarriageDashboardScreen MarriageSettleUpScreen]',
    ],
    [
      'settle up of a log not kept opens the dashboard',
      stateFromPath('/marriage/settle-up?logIndex=1'),
      withLog,
      'HomeScreen MarriagePCStack[MarriageDashboardScreen]',
    ],
    [
      '"Why this number?" of a logged match opens the board: it explains the match so far only',
      stateFromPath('/marriage/why?logIndex=0'),
      rootReducer(withLog, setMarriageOverallGamePoint({ tableTitle: [1] } as never)),
      'HomeScreen MarriagePCStack[MarriageDashboardScreen MarriageScoreBoardScreen]',
    ],
    [
      'home shown above a game starts the history again',
      {
        index: 2,
        routes: [{ name: 'KittiPCStack' }, { name: 'HomeScreen' }, { name: 'AboutUsScreen' }],
      },
      empty,
      'HomeScreen AboutUsScreen',
    ],
    [
      'a route this version does not know ends the history',
      {
        index: 1,
        routes: [{ name: 'HomeScreen' }, { name: 'OldScreen' }, { name: 'AboutUsScreen' }],
      },
      empty,
      'HomeScreen',
    ],
  ])('%s', (_case, asked, state, shown) => {
    expect(names(showableState(asked, state))).toBe(shown);
  });

  it('takes the browser entry, then the address, then the last screen, then the game chosen last', () => {
    // Has no home of its own, so the expected strings also show that home is put beneath a
    // remembered screen.
    const about = { index: 0, routes: [{ name: 'AboutUsScreen' }] };
    const chosen = rootReducer(empty, setSelectedGame(GAMES.KITTI));
    // Built on top of the chosen game, so both sources are present and the result shows which of
    // them wins.
    const remembered = rootReducer(chosen, rememberScreen(about));
    expect(names(startState(chosen))).toBe('HomeScreen KittiPCStack[KittiDashboardScreen]');
    expect(names(startState(remembered))).toBe('HomeScreen AboutUsScreen');
    // '/' asks for no particular screen, so it does not override the last one; '/marriage' below
    // does.
    expect(names(startState(remembered, { path: '/' }))).toBe('HomeScreen AboutUsScreen');
    expect(names(startState(remembered, { path: '/marriage' }))).toBe(
      'HomeScreen MarriagePCStack[MarriageDashboardScreen]',
    );
    // The same address loses to the browser's entry, which completes the order.
    expect(names(startState(remembered, { path: '/marriage', fromHistory: about }))).toBe(
      'HomeScreen AboutUsScreen',
    );
    expect(names(startState(empty))).toBe('HomeScreen');
    // A saved last screen that is not a history is passed over.
    const broken = {
      ...chosen,
      homeReducer: { ...chosen.homeReducer, lastScreen: { routes: 5 } as never },
    };
    // The damaged last screen neither throws nor leads to home: the next source, the Kitti game
    // chosen, is used.
    expect(names(startState(broken))).toBe('HomeScreen KittiPCStack[KittiDashboardScreen]');
  });
});

describe('saved navigation data', () => {
  it('keeps names, index and plain params, and refuses what is not a state', () => {
    // A function cannot be written as JSON, so it has to be dropped from the params, and so does
    // NaN, which JSON would turn into null. The flag beside them is kept.
    const reset = () => undefined;
    // With index 0 the second route lies ahead of the screen shown and is not kept. The route keys
    // go too.
    expect(
      plainState({
        key: 'root-1',
        index: 0,
        routes: [
          {
            key: 'a',
            name: 'MarriagePlayersScreen',
            params: { _resetPlayers: reset, isNewGame: true, n: NaN },
          },
          { key: 'b', name: 'Ahead' },
        ],
      }),
    ).toEqual({
      index: 0,
      routes: [{ name: 'MarriagePlayersScreen', params: { isNewGame: true } }],
    });
    // In turn: nothing, plain text, an empty history, a route whose name is no text, and a route
    // that is null. Each gives null instead of throwing, so a caller can move on to its next
    // source.
    for (const bad of [
      null,
      'text',
      { routes: [] },
      { routes: [{ name: 3 }] },
      { routes: [null] },
    ]) {
      expect(plainState(bad)).toBeNull();
    }
  });
});

describe('Back', () => {
  afterEach(() => jest.restoreAllMocks());

  it('does what the header would, and nothing on home', () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    // Places one route above home with the focus on it, as every case but the first needs.
    const root = (route: object) =>
      ({ index: 1, routes: [{ key: 'h', name: 'HomeScreen' }, route] }) as never;
    // On home the result is null rather than a function that does nothing, so the caller can tell
    // that there is nothing to go back to.
    expect(
      backActionFor({ index: 0, routes: [{ key: 'h', name: 'HomeScreen' }] } as never),
    ).toBeNull();

    // The result is an action still to be run, hence the call at the end. From the score board,
    // Back does not go to the dashboard below but reopens the entry of the last scored game.
    backActionFor(
      root({
        key: 'm',
        name: 'MarriagePCStack',
        state: {
          index: 1,
          routes: [
            { key: 'd', name: 'MarriageDashboardScreen' },
            { key: 's', name: 'MarriageScoreBoardScreen' },
          ],
        },
      }),
    )!();
    expect(navigate).toHaveBeenLastCalledWith('MarriageGamePointsScreen', { isPrevious: true });

    // The dashboard is the bottom of its stack, so Back leaves the game for home.
    backActionFor(
      root({
        key: 'c',
        name: 'CallBreakPCStack',
        state: { index: 0, routes: [{ key: 'd', name: 'CallBreakDashboardScreen' }] },
      }),
    )!();
    expect(navigate).toHaveBeenLastCalledWith('HomeScreen');

    backActionFor(root({ key: 'a', name: 'AboutUsScreen' }))!();
    // Exactly once: the board and the dashboard navigated to a named screen, and only About Us,
    // outside any game, steps back in the history.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
