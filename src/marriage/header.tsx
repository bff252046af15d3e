/*
 * Decides what the app's root bar shows and does while the Marriage stack is open. A route entry
 * is first resolved to its focused screen, and that name then selects the title, the back action
 * and the right-hand button. The same names decide whether a screen opened from outside has enough
 * match state to show. marriageRootRoute bundles these functions for the shared frame, passing in
 * the next round and the store's dispatch, so the handlers never read the store themselves.
 */
import type { ReactElement } from 'react';

import { entryModeFits, previousParams, scoredRoundNumbers } from '../core/rules/corrections';
import { removeItem } from '../core/storage/localStorage';
import { goBack, navigate, navigateAndReset } from '../core/app/navigation';
import { STORAGE_CONSTANTS } from '../core/rules/vocabulary';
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
import {
  selectMarriageGamePoint,
  setMarriageGameLogs,
  type MarriageOverallGamePoint,
} from './state';
import { t } from '../core/i18n/i18n';
import type { TextKey } from '../core/i18n/texts.en';

/**
 * Serves as the fallback screen as well as a navigation target, so it must match the stack's
 * initialRouteName.
 */
const DASHBOARD = 'MarriageDashboardScreen';

/**
 * Doubles as the list of known screens: canShowMarriageScreen refuses a name that is not in it. It
 * holds text keys rather than texts, so the wording is looked up when a title is asked for. Being
 * a Map, it does not find inherited object names such as "toString" when given an arbitrary route
 * name.
 */
const TITLES = new Map<string, TextKey>(
  Object.entries({
    MarriageDashboardScreen: 'marriage.title.dashboard',
    MarriageSettingsScreen: 'marriage.title.settings',
    MarriagePlayersScreen: 'marriage.title.players',
    MarriageGamePointsScreen: 'marriage.title.gamePoints',
    MarriageScoreBoardScreen: 'marriage.title.scoreBoard',
    MarriagePointsTableScreen: 'marriage.title.pointsTable',
    MarriageInstructionScreen: 'marriage.title.instruction',
    MarriageAboutGameScreen: 'marriage.title.aboutGame',
    MarriageSettingSummaryScreen: 'marriage.title.settingSummary',
    MarriageGameLogsScreen: 'marriage.title.logs',
    MarriageSettleUpScreen: 'marriage.title.settleUp',
    MarriageWhyScreen: 'marriage.title.why',
  } satisfies Record<string, TextKey>),
);

// A stack that has just been pushed has not reported its screen yet; it is on its dashboard.
function focusedOf(route: StackRouteEntry): FocusedRoute {
  const focused = getFocusedRoute(route);
  // Only the name is replaced; params passed along with the stack entry are kept.
  return focused.name === 'MarriagePCStack' ? { ...focused, name: DASHBOARD } : focused;
}

export function getMarriageHeaderTitle(route: StackRouteEntry): string {
  // An unknown screen gets the dashboard's title instead of an empty bar.
  return t(TITLES.get(focusedOf(route).name) ?? 'marriage.title.dashboard');
}

/**
 * Returns the action without running it, so the header button and other callers of
 * getMarriageBackAction share one rule.
 */
function backAction({ name, params }: FocusedRoute): () => void {
  switch (name) {
    // The dashboard is the bottom of this stack, so leaving it names the home screen outright.
    case DASHBOARD:
      return () => navigate('HomeScreen');
    case 'MarriageGamePointsScreen':
      // Only the entry opened by "Start Game" goes back to the players; any other way in
      // (dashboard, "Next Round", the score board) leads back to the dashboard.
      return params.isNewGame === true ? goBack : () => navigate(DASHBOARD);
    // Back from the score board reopens the round entry with the params for a previous round, so
    // the scored round is shown rather than a new one.
    case 'MarriageScoreBoardScreen':
      return () => navigate('MarriageGamePointsScreen', previousParams());
    default:
      return goBack;
  }
}

/** What the header's back button does on the screen shown; the browser's and Android's Back too. */
export function getMarriageBackAction(route: StackRouteEntry): () => void {
  return backAction(focusedOf(route));
}

export function getMarriageHeaderLeftHandler(route: StackRouteEntry): ReactElement {
  return <HeaderBackButton onPress={getMarriageBackAction(route)} />;
}

/**
 * Names just the parts of the store that the check below reads, so a caller can pass any state
 * holding these slices.
 */
interface MarriageMatchSlices {
  marriageDashboardReducer: { isGameActive?: boolean };
  marriageGameLogsReducer: { gameLogs?: readonly unknown[] | null };
  marriagePointSettingsReducer: { marriagePointSettings?: unknown };
  marriageGamePointReducer: {
    gamePlayers?: unknown;
    overallGamePoint?: unknown;
    overallGamePointStatus?: readonly { activeGameRound?: unknown }[] | null;
  };
}

/**
 * Whether a screen opened from an address or a restored history has something to show: the round
 * entry needs a match, the score board a scored game, the settings summary the match's settings.
 */
export function canShowMarriageScreen(
  name: string,
  state: MarriageMatchSlices,
  params?: Readonly<Record<string, unknown>>,
): boolean {
  const match = state.marriageGamePointReducer;
  switch (name) {
    case 'MarriageGamePointsScreen':
      // Two conditions must both hold. There has to be a match, either marked active or with a
      // line-up, and the mode asked for in the params has to fit the rounds already scored; an
      // address naming a round that does not fit is refused even during a match.
      return (
        (state.marriageDashboardReducer.isGameActive === true || match.gamePlayers != null) &&
        entryModeFits(params, scoredRoundNumbers(match.overallGamePointStatus))
      );
    case 'MarriageScoreBoardScreen':
      // The loose comparison covers undefined as well as null, so a slice without the field counts
      // as no scored game.
      return match.overallGamePoint != null;
    case 'MarriageSettingSummaryScreen':
      return state.marriagePointSettingsReducer.marriagePointSettings != null;
    case 'MarriageSettleUpScreen':
      // Settle-up can be shown for the running match or for a logged one, so the log index and the
      // logs are passed along with the current table.
      return matchOrLogShown(
        params?.logIndex,
        match.overallGamePoint,
        state.marriageGameLogsReducer,
      );
    case 'MarriageWhyScreen':
      // No logs are handed over here, unlike for settle-up, so a log index has no list to be
      // looked up in.
      return matchOrLogShown(params?.logIndex, match.overallGamePoint, null);
    default:
      // The remaining known screens need no match state: the players screen passes even before a
      // match exists, while an unknown name gives false.
      return TITLES.has(name);
  }
}

export interface MarriageHeaderRightArgs {
  route: StackRouteEntry;
  nextGameRound: number | null | undefined;
  /**
   * The argument is optional because calling it with nothing is the request to empty the logs.
   */
  setMarriageGameLogs: (gameLogs?: MarriageOverallGamePoint[] | null) => void;
}

const showDashboard = () => navigate(DASHBOARD);
/**
 * Going home from here resets the navigation, whereas the dashboard's back button only navigates
 * to the home screen.
 */
const homeButton = () => <HeaderHomeButton onPress={() => navigateAndReset('HomeScreen')} />;
const dashboardButton = () => <HeaderDashboardButton onPress={showDashboard} />;

/**
 * Picks one button for the focused screen. nextGameRound matters only on the round entry, and the
 * log setter only on the logs screen.
 */
export function getMarriageHeaderRightHandler({
  route,
  nextGameRound,
  setMarriageGameLogs,
}: MarriageHeaderRightArgs): ReactElement {
  const { name, params } = focusedOf(route);
  switch (name) {
    case 'MarriageSettingsScreen':
      return (
        <HeaderTextButton
          label={t('header.help')}
          onPress={() => navigate('MarriageInstructionScreen')}
        />
      );
    case 'MarriagePlayersScreen':
      return (
        <HeaderTextButton
          label={t('header.clear')}
          // The screen empties its names, store and fields, when the request reaches it.
          onPress={() =>
            navigate('MarriagePlayersScreen', { clearPlayers: (params.clearPlayers ?? 0) + 1 })
          }
        />
      );
    case 'MarriageGamePointsScreen':
      // The type check rules out null and undefined, and the comparison rules out 0. With 1 or
      // more there is a score board to open; otherwise the button leads to the dashboard.
      return typeof nextGameRound === 'number' && nextGameRound > 0 ? (
        <HeaderTextButton
          label={t('header.score')}
          onPress={() => navigate('MarriageScoreBoardScreen')}
        />
      ) : (
        dashboardButton()
      );
    case 'MarriageScoreBoardScreen':
    case 'MarriageSettingSummaryScreen':
    case 'MarriageSettleUpScreen':
    case 'MarriageWhyScreen':
      return dashboardButton();
    case 'MarriagePointsTableScreen':
    case 'MarriageInstructionScreen':
    case 'MarriageAboutGameScreen':
      // An element is returned even where there is no button, because the return type does not
      // allow null.
      return <HeaderEmpty />;
    case 'MarriageGameLogsScreen':
      return (
        <HeaderTextButton
          label={t('header.clearLogs')}
          onPress={() =>
            void confirmAndClearLogs({
              // Wrapped so that the setter is called without arguments, whatever the clearing
              // helper might pass. This runs only after the question is confirmed, and before the
              // dashboard is shown.
              clearStoreLogs: () => setMarriageGameLogs(),
              showDashboard,
              // The saved copy is separate from the store's logs; if it stayed, the cleared list
              // would still exist on the device.
              removeSavedLogs: () => removeItem(STORAGE_CONSTANTS.MARRIAGE_RECENT_GAMES_LOG),
            })
          }
        />
      );
    default:
      // The dashboard, and any screen this table does not know.
      return homeButton();
  }
}

/**
 * Hands the Marriage header to the shared frame as one record. The frame supplies the entry, the
 * next round and dispatch, and gets back the screen options of the whole stack.
 */
export const marriageRootRoute: GameRootRoute = {
  name: 'MarriagePCStack',
  // A function rather than a fixed string, so the name is translated when it is asked for and not
  // once at load.
  gameName: () => t('marriage.title.dashboard'),
  title: getMarriageHeaderTitle,
  // Picks out the single number that the right-hand button depends on; options takes it as an
  // argument instead of selecting it from the store.
  nextRound: (state) => selectMarriageGamePoint(state).nextGameRound,
  // The swipe is off for the whole stack because it would leave without running
  // getMarriageBackAction. Title and buttons are all derived from the same entry, so they describe
  // the same focused screen.
  options: ({ entry, nextGameRound, dispatch }) => ({
    title: getMarriageHeaderTitle(entry),
    gestureEnabled: false,
    headerLeft: () => getMarriageHeaderLeftHandler(entry),
    headerRight: () =>
      getMarriageHeaderRightHandler({
        route: entry,
        nextGameRound,
        // Binds the plain setter the handler expects to the store's action; an undefined argument
        // passes through to the action creator as the request to clear.
        setMarriageGameLogs: (logs) => dispatch(setMarriageGameLogs(logs)),
      }),
  }),
};
