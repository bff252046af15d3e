import type { ReactElement } from 'react';

import { removeItem } from '../core/localStorage';
import { goBack, navigate, navigateAndReset } from '../core/navigation';
import {
  confirmAndClearLogs,
  getFocusedRoute,
  HeaderBackButton,
  HeaderDashboardButton,
  HeaderEmpty,
  HeaderHomeButton,
  HeaderTextButton,
  type FocusedRoute,
  type StackRouteEntry,
} from '../shell/headerFrame';
import type { RootState } from '../core/rootReducer';
import { callBreakGame, kittiGame, type CallHandsGame } from './games';
import type { CallHandsPlayers, CallHandsScoreTable } from './state';

export interface CallHandsHeaderRightArgs {
  route: StackRouteEntry;
  nextGameRound: number | null | undefined;
  setPlayers: (players?: CallHandsPlayers | null) => void;
  setGameLogs: (gameLogs?: CallHandsScoreTable[] | null) => void;
}

/** The three header functions of one game, written once for both. */
export function makeCallHandsHeader(game: CallHandsGame) {
  const r = game.routes;

  // A stack that has just been pushed has not reported its screen yet; it is on its dashboard.
  function focusedOf(route: StackRouteEntry): FocusedRoute {
    const focused = getFocusedRoute(route);
    return focused.name === r.stack ? { ...focused, name: r.dashboard } : focused;
  }

  const titles = new Map<string, string>([
    [r.dashboard, game.title],
    [r.settings, `${game.title} Settings`],
    [r.about, 'About game'],
    [r.players, game.playersTitle],
    [r.calls, 'Game Calls'],
    [r.points, 'Game Points'],
    [r.scoreBoard, `${game.title} Score Board`],
    [r.instruction, `${game.title} Instruction`],
    [r.logs, 'Previous logs'],
  ]);

  function title(route: StackRouteEntry): string {
    return titles.get(focusedOf(route).name) ?? game.title;
  }

  function backAction({ name, params }: FocusedRoute): () => void {
    switch (name) {
      case r.dashboard:
        return () => navigate('HomeScreen');
      case r.settings:
        return () => navigate(r.dashboard);
      case r.players:
        return () => navigate(r.settings);
      case r.points:
        // Back from the hands goes to the calls of the round just entered, on a fresh stack, so
        // a further back press from the calls lands on the dashboard.
        return () => navigateAndReset(r.calls, { isPrevious: true }, r.dashboard);
      case r.calls:
        return params.isNewGame === true ? goBack : () => navigate(r.dashboard);
      case r.scoreBoard:
        return () => navigate(r.points, { isPrevious: true });
      default:
        return goBack;
    }
  }

  const back = (route: StackRouteEntry) => backAction(focusedOf(route));

  function left(route: StackRouteEntry): ReactElement {
    return <HeaderBackButton onPress={back(route)} />;
  }

  /** Whether a screen opened from an address or a restored history has something to show. */
  function canShow(name: string, state: RootState): boolean {
    const match = state[game.slices.gamePoint];
    if (name === r.calls || name === r.points) {
      return state[game.slices.dashboard].isGameActive === true || match.gamePlayers != null;
    }
    if (name === r.scoreBoard) return match.overallGamePoint != null;
    return titles.has(name);
  }

  const showDashboard = () => navigate(r.dashboard);

  function right({ route, nextGameRound, setPlayers, setGameLogs }: CallHandsHeaderRightArgs) {
    const { name, params } = focusedOf(route);
    switch (name) {
      case r.instruction:
      case r.about:
        return <HeaderEmpty />;
      case r.players:
        return (
          <HeaderTextButton
            label="Clear"
            onPress={() => {
              setPlayers();
              if (typeof params._resetPlayers === 'function') params._resetPlayers();
            }}
          />
        );
      case r.settings:
        return <HeaderTextButton label="Help" onPress={() => navigate(r.instruction)} />;
      case r.calls:
      case r.points:
        // The round counter only holds a number once "Next Round" was pressed, so from round 2.
        return typeof nextGameRound === 'number' && nextGameRound > 1 ? (
          <HeaderTextButton label="Score" onPress={() => navigate(r.scoreBoard)} />
        ) : (
          <HeaderDashboardButton onPress={showDashboard} />
        );
      case r.logs:
        return (
          <HeaderTextButton
            label="Clear logs"
            onPress={() =>
              void confirmAndClearLogs({
                clearStoreLogs: () => setGameLogs(),
                showDashboard,
                removeSavedLogs: () => removeItem(game.storage.logs),
              })
            }
          />
        );
      case r.scoreBoard:
        return <HeaderDashboardButton onPress={showDashboard} />;
      default:
        // The dashboard, and any screen this table does not know.
        return <HeaderHomeButton onPress={() => navigateAndReset('HomeScreen')} />;
    }
  }

  return { title, left, right, back, canShow };
}

const callBreakHeader = makeCallHandsHeader(callBreakGame);
const kittiHeader = makeCallHandsHeader(kittiGame);

export const getCallBreakHeaderTitle = callBreakHeader.title;
export const getCallBreakBackAction = callBreakHeader.back;
export const canShowCallBreakScreen = callBreakHeader.canShow;
export const getCallBreakHeaderLeftHandler = callBreakHeader.left;
export function getCallBreakHeaderRightHandler(args: {
  route: StackRouteEntry;
  nextGameRound: number | null | undefined;
  setCallbreakPlayers: CallHandsHeaderRightArgs['setPlayers'];
  setCallBreakGameLogs: CallHandsHeaderRightArgs['setGameLogs'];
}): ReactElement {
  return callBreakHeader.right({
    route: args.route,
    nextGameRound: args.nextGameRound,
    setPlayers: args.setCallbreakPlayers,
    setGameLogs: args.setCallBreakGameLogs,
  });
}

export const getKittiHeaderTitle = kittiHeader.title;
export const getKittiBackAction = kittiHeader.back;
export const canShowKittiScreen = kittiHeader.canShow;
export const getKittiHeaderLeftHandler = kittiHeader.left;
export function getKittiHeaderRightHandler(args: {
  route: StackRouteEntry;
  nextGameRound: number | null | undefined;
  setKittiPlayers: CallHandsHeaderRightArgs['setPlayers'];
  setKittiGameLogs: CallHandsHeaderRightArgs['setGameLogs'];
}): ReactElement {
  return kittiHeader.right({
    route: args.route,
    nextGameRound: args.nextGameRound,
    setPlayers: args.setKittiPlayers,
    setGameLogs: args.setKittiGameLogs,
  });
}
