import type { NavigationState } from '@react-navigation/native';

import {
  canShowCallBreakScreen,
  canShowKittiScreen,
  getCallBreakBackAction,
  getKittiBackAction,
} from '../callhands/header';
import { callBreakGame, kittiGame } from '../callhands/games';
import { plainState, type PlainRoute, type PlainState } from '../core/storage/lastScreen';
import { startAsk } from '../core/app/startDecision';
import { goBack } from '../core/app/navigation';
import type { RootStackParamList } from '../core/app/routes';
import type { RootState } from './store';
import { canShowMarriageScreen, getMarriageBackAction } from '../marriage/header';
import { getCurrentGameRoute, type StackRouteEntry } from '../frame/headerFrame';
import { stateFromPath } from './linking';

interface GameStack {
  dashboard: string;
  board: string;
  canShow: (name: string, state: RootState, params?: PlainRoute['params']) => boolean;
  back: (route: StackRouteEntry) => () => void;
}

const GAME_STACKS: Record<string, GameStack> = {
  MarriagePCStack: {
    dashboard: 'MarriageDashboardScreen',
    board: 'MarriageScoreBoardScreen',
    canShow: canShowMarriageScreen,
    back: getMarriageBackAction,
  },
  CallBreakPCStack: {
    dashboard: callBreakGame.routes.dashboard,
    board: callBreakGame.routes.scoreBoard,
    canShow: canShowCallBreakScreen,
    back: getCallBreakBackAction,
  },
  KittiPCStack: {
    dashboard: kittiGame.routes.dashboard,
    board: kittiGame.routes.scoreBoard,
    canShow: canShowKittiScreen,
    back: getKittiBackAction,
  },
};
const PLAIN_SCREENS = new Set<string>([
  'AboutUsScreen',
  'FeedbackScreen',
  'HistoryScreen',
  'HistoryMatchScreen',
  'LedgerScreen',
  'BackupScreen',
]);

/** A game stack from its dashboard up to the last screen that has something to show. */
function showableStack(route: PlainRoute, game: GameStack, state: RootState): PlainRoute {
  const asked = route.state?.routes ?? [];
  const routes: PlainRoute[] = [
    asked[0]?.name === game.dashboard ? asked[0] : { name: game.dashboard },
  ];
  for (const screen of asked.slice(asked[0]?.name === game.dashboard ? 1 : 0)) {
    if (screen.name === game.dashboard) break;
    if (!game.canShow(screen.name, state, screen.params)) {
      // A screen that asks for what the match does not hold (a round never scored, to correct or
      // to enter) opens the board, which shows what the match does hold.
      const onBoard = routes[routes.length - 1].name === game.board;
      if (game.canShow(screen.name, state) && !onBoard && game.canShow(game.board, state))
        routes.push({ name: game.board });
      break;
    }
    routes.push(screen);
  }
  return { name: route.name, state: { index: routes.length - 1, routes } };
}

/**
 * The history to open from an asked one (an address, a reload, the saved last screen): always on
 * top of home, a game's screens on top of its dashboard, and cut before the first screen that has
 * nothing to show (a score board without a match opens the dashboard).
 */
export function showableState(asked: PlainState | null, state: RootState): PlainState {
  const askedRoutes = asked?.routes ?? [];
  const fromHome = askedRoutes.map((route) => route.name).lastIndexOf('HomeScreen');
  const routes: PlainRoute[] = [{ name: 'HomeScreen' }];
  for (const route of askedRoutes.slice(fromHome + 1)) {
    const game = GAME_STACKS[route.name];
    if (game) routes.push(showableStack(route, game, state));
    else if (PLAIN_SCREENS.has(route.name)) routes.push({ name: route.name });
    else break;
  }
  return { index: routes.length - 1, routes };
}

/** What the web page's address and history entry ask for; nothing on a phone. */
export interface AskedAddress {
  /** The state kept in the browser's history entry (a reload, Back into the app). */
  fromHistory?: unknown;
  /** The path typed or opened, `/` for the start address. */
  path?: string;
}

/**
 * The first history of the app. A reload reopens its history entry; an address opens its screen;
 * the start address (and every launch on a phone) opens the screen shown last, or, when none was
 * saved, the game chosen last.
 */
export function startState(state: RootState, address: AskedAddress = {}): PlainState {
  // The same order of asking as the page's own start decision, which chose the first screen.
  const ask = startAsk(state.homeReducer, { entry: address.fromHistory, path: address.path });
  const asked =
    ask.by === 'path'
      ? stateFromPath(ask.path)
      : ask.by === 'game'
        ? { index: 0, routes: [{ name: getCurrentGameRoute(ask.game) }] }
        : plainState(ask.state);
  return showableState(asked, state);
}

export function firstRootRoute(start: PlainState): keyof RootStackParamList {
  return start.routes[start.index].name as keyof RootStackParamList;
}

/**
 * What the header's back button does on the screen shown, for the browser's Back and the Android
 * back key; null on home, where Back leaves the app.
 */
export function backActionFor(root: NavigationState | undefined): (() => void) | null {
  const route = root?.routes[root.index];
  if (!route || route.name === 'HomeScreen') return null;
  const game = GAME_STACKS[route.name];
  if (!game) return goBack;
  return game.back({
    key: route.key,
    name: route.name,
    params: route.params,
    state: route.state as never,
  });
}
