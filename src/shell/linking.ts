import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { callBreakGame, kittiGame, type CallHandsGame } from '../callhands/games';
import { plainState, type PlainRoute, type PlainState } from '../core/storage/lastScreen';

// The game stacks' params do not name their inner screens, so the config is typed loosely.
type LinkingConfig = NonNullable<Parameters<typeof getStateFromPath>[1]>;
type Screens = LinkingConfig['screens'];

// Only these params cross an address; texts from the address bar become what the screens expect.
const flag = (text: string) => text === 'true';
// Only a plain whole number becomes a number; anything else stays text, which no round and no
// place in the logs is, so the screen is refused rather than read as another one ("abc" would be
// NaN and dropped, "" 0).
const wholeNumber = (text: string) => (/^\d{1,6}$/.test(text) ? Number(text) : text);
const entryParams = {
  parse: {
    isNewGame: flag,
    isPrevious: flag,
    correctRound: wholeNumber,
    correctingRound: wholeNumber,
  },
};
const withEntryParams = (path: string) => ({ path, ...entryParams });
// Settle up and "Why this number?" show the match so far, or a logged one by its place.
const withLogParams = (path: string) => ({ path, parse: { logIndex: wholeNumber } });

function callHandsScreens(game: CallHandsGame): Screens {
  const r = game.routes;
  return {
    [r.dashboard]: '',
    [r.settings]: 'settings',
    [r.players]: 'players',
    [r.calls]: withEntryParams('calls'),
    [r.points]: withEntryParams('hands'),
    [r.scoreBoard]: 'board',
    [r.instruction]: 'instructions',
    [r.about]: 'about',
    [r.logs]: 'logs',
    [r.settleUp]: withLogParams('settle-up'),
    [r.why]: withLogParams('why'),
  };
}

/** Every screen's address on the web: a game's screens under its own name. */
export const linkingConfig: LinkingConfig = {
  screens: {
    HomeScreen: '',
    MarriagePCStack: {
      path: 'marriage',
      screens: {
        MarriageDashboardScreen: '',
        MarriageSettingsScreen: 'settings',
        MarriagePlayersScreen: 'players',
        MarriageGamePointsScreen: withEntryParams('round'),
        MarriageScoreBoardScreen: 'board',
        MarriagePointsTableScreen: 'point-table',
        MarriageInstructionScreen: 'instructions',
        MarriageAboutGameScreen: 'about',
        MarriageSettingSummaryScreen: 'settings-summary',
        MarriageGameLogsScreen: 'logs',
        MarriageSettleUpScreen: withLogParams('settle-up'),
        MarriageWhyScreen: withLogParams('why'),
      },
    },
    CallBreakPCStack: { path: 'call-break', screens: callHandsScreens(callBreakGame) },
    KittiPCStack: { path: 'kitti', screens: callHandsScreens(kittiGame) },
    AboutUsScreen: 'about',
    FeedbackScreen: 'feedback',
    HistoryScreen: 'history',
    // The key is a text the screen looks up; one that names no stored match shows that it is gone.
    HistoryMatchScreen: 'history/match',
    LedgerScreen: 'ledger',
    BackupScreen: 'backup',
  },
};

/** The screen a plain state shows, innermost. */
export function focusedRoute(state: PlainState): PlainRoute {
  const route = state.routes[state.index];
  return route.state ? focusedRoute(route.state) : route;
}

export function pathOf(state: NavigationState | PlainState): string {
  return getPathFromState(state as never, linkingConfig);
}

/**
 * The state an address asks for. A path no screen has falls back to its nearest parent path that
 * has one (`/marriage/xyz` opens the Marriage dashboard, `/xyz` home).
 */
export function stateFromPath(path: string): PlainState {
  const [pathname, query = ''] = path.split('?');
  const segments = pathname.split('/').filter((segment) => segment !== '');
  for (let length = segments.length; length >= 0; length--) {
    const tried = `/${segments.slice(0, length).join('/')}${length === segments.length && query ? `?${query}` : ''}`;
    const state = plainState(
      getStateFromPath(tried, linkingConfig) as PartialState<NavigationState>,
    );
    if (state) return state;
  }
  return { index: 0, routes: [{ name: 'HomeScreen' }] };
}
