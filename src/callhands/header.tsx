import type { ReactElement } from 'react';

import {
  correctingParams,
  correctionParams,
  entryModeFits,
  previousParams,
  scoredRoundNumbers,
} from '../core/rules/corrections';
import { removeItem } from '../core/storage/localStorage';
import { goBack, navigate, navigateAndReset } from '../core/app/navigation';
import {
  confirmAndClearLogs,
  getFocusedRoute,
  HeaderDashboardButton,
  matchOrLogShown,
  HeaderEmpty,
  HeaderTextButton,
  type FocusedRoute,
  type GameRootRoute,
  type StackRouteEntry,
} from '../frame/headerFrame';
import { HeaderBackButton, HeaderHomeButton } from '../frame/AppBar';
import type { RootState } from '../core/app/hooks';
import { callBreakGame, kittiGame, type CallHandsGame } from './games';
import { selectGamePoint } from './views/selectors';
import type { CallHandsScoreTable } from './state';
import { t } from '../core/i18n/i18n';

export interface CallHandsHeaderRightArgs {
  route: StackRouteEntry;
  nextGameRound: number | null | undefined;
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

  // Read when asked, so a header drawn after a change of language speaks the new one.
  const titles = new Map<string, () => string>([
    [r.dashboard, () => game.title],
    [r.settings, () => t(`${game.texts}.title.settings`)],
    [r.about, () => t('marriage.title.aboutGame')],
    [r.players, () => game.playersTitle],
    [r.calls, () => t('callhands.title.calls')],
    [r.points, () => t('marriage.title.gamePoints')],
    [r.scoreBoard, () => t(`${game.texts}.title.scoreBoard`)],
    [r.instruction, () => t(`${game.texts}.title.instruction`)],
    [r.logs, () => t('marriage.title.logs')],
    [r.settleUp, () => t('board.settleUp')],
    [r.why, () => t('board.why')],
  ]);

  function title(route: StackRouteEntry): string {
    return titles.get(focusedOf(route).name)?.() ?? game.title;
  }

  function backAction({ name, params }: FocusedRoute): () => void {
    switch (name) {
      case r.dashboard:
        return () => navigate('HomeScreen');
      case r.settings:
        return () => navigate(r.dashboard);
      case r.players:
        return () => navigate(r.settings);
      case r.points: {
        // A correction of a scored round (any round, not only the last) goes back to that round's
        // calls on a fresh stack: as typed in this correction once it has begun (its draft), as
        // recorded while it has not. The round being entered goes back to its own calls as typed:
        // previous mode there would show the last scored round, and its "Save" would score this
        // round with that round's values.
        const { correctingRound, correctRound } = params;
        if (typeof correctingRound === 'number') {
          return () => navigateAndReset(r.calls, correctingParams(correctingRound), r.dashboard);
        }
        if (typeof correctRound === 'number') {
          return () => navigateAndReset(r.calls, correctionParams(correctRound), r.dashboard);
        }
        return params.isPrevious === true
          ? () => navigateAndReset(r.calls, { isPrevious: true }, r.dashboard)
          : () => navigate(r.calls, { isPrevious: false, correctingRound: undefined });
      }
      case r.calls:
        return params.isNewGame === true ? goBack : () => navigate(r.dashboard);
      case r.scoreBoard:
        return () => navigate(r.points, previousParams());
      default:
        return goBack;
    }
  }

  const back = (route: StackRouteEntry) => backAction(focusedOf(route));

  function left(route: StackRouteEntry): ReactElement {
    return <HeaderBackButton onPress={back(route)} />;
  }

  /** Whether a screen opened from an address or a restored history has something to show. */
  function canShow(
    name: string,
    state: RootState,
    params?: Readonly<Record<string, unknown>>,
  ): boolean {
    const match = selectGamePoint(state, game);
    if (name === r.calls || name === r.points) {
      return (
        (state[game.slices.dashboard].isGameActive === true || match.gamePlayers != null) &&
        entryModeFits(params, scoredRoundNumbers(match.overallGamePointStatus))
      );
    }
    if (name === r.scoreBoard) return match.overallGamePoint != null;
    if (name === r.settleUp || name === r.why) {
      const logs = name === r.settleUp ? state[game.slices.logs] : null;
      return matchOrLogShown(params?.logIndex, match.overallGamePoint, logs);
    }
    return titles.has(name);
  }

  const showDashboard = () => navigate(r.dashboard);

  function right({ route, nextGameRound, setGameLogs }: CallHandsHeaderRightArgs) {
    const { name, params } = focusedOf(route);
    switch (name) {
      case r.instruction:
      case r.about:
        return <HeaderEmpty />;
      case r.players:
        return (
          <HeaderTextButton
            label={t('header.clear')}
            // The screen empties its names, store and fields, when the request reaches it.
            onPress={() => navigate(r.players, { clearPlayers: (params.clearPlayers ?? 0) + 1 })}
          />
        );
      case r.settings:
        return (
          <HeaderTextButton label={t('header.help')} onPress={() => navigate(r.instruction)} />
        );
      case r.calls:
      case r.points:
        // The round counter only holds a number once "Next Round" was pressed, so from round 2.
        return typeof nextGameRound === 'number' && nextGameRound > 1 ? (
          <HeaderTextButton label={t('header.score')} onPress={() => navigate(r.scoreBoard)} />
        ) : (
          <HeaderDashboardButton onPress={showDashboard} />
        );
      case r.logs:
        return (
          <HeaderTextButton
            label={t('header.clearLogs')}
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
      case r.settleUp:
      case r.why:
        return <HeaderDashboardButton onPress={showDashboard} />;
      default:
        // The dashboard, and any screen this table does not know.
        return <HeaderHomeButton onPress={() => navigateAndReset('HomeScreen')} />;
    }
  }

  const rootRoute: GameRootRoute = {
    name: r.stack,
    gameName: () => game.title,
    title,
    nextRound: (state) => selectGamePoint(state, game).nextGameRound,
    options: ({ entry, nextGameRound, dispatch }) => ({
      title: title(entry),
      gestureEnabled: false,
      headerLeft: () => left(entry),
      headerRight: () =>
        right({
          route: entry,
          nextGameRound,
          setGameLogs: (logs) => dispatch(game.actions.setGameLogs(logs)),
        }),
    }),
  };

  return { title, left, right, back, canShow, rootRoute };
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
  setCallBreakGameLogs: CallHandsHeaderRightArgs['setGameLogs'];
}): ReactElement {
  return callBreakHeader.right({
    route: args.route,
    nextGameRound: args.nextGameRound,
    setGameLogs: args.setCallBreakGameLogs,
  });
}

export const callBreakRootRoute = callBreakHeader.rootRoute;
export const kittiRootRoute = kittiHeader.rootRoute;

export const getKittiHeaderTitle = kittiHeader.title;
export const getKittiBackAction = kittiHeader.back;
export const canShowKittiScreen = kittiHeader.canShow;
export const getKittiHeaderLeftHandler = kittiHeader.left;
export function getKittiHeaderRightHandler(args: {
  route: StackRouteEntry;
  nextGameRound: number | null | undefined;
  setKittiGameLogs: CallHandsHeaderRightArgs['setGameLogs'];
}): ReactElement {
  return kittiHeader.right({
    route: args.route,
    nextGameRound: args.nextGameRound,
    setGameLogs: args.setKittiGameLogs,
  });
}
