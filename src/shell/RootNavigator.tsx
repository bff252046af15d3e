import { useCallback, useEffect, useRef } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { shallowEqual } from 'react-redux';

import { callBreakRootRoute, kittiRootRoute } from '../callhands/header';
import { darkTheme, lightTheme, useTheme } from '../components/theme';
import { useAppDispatch, useAppSelector } from '../core/app/hooks';
import { t } from '../core/i18n/i18n';
import { navigationRef } from '../core/app/navigation';
import type { RootStackParamList } from '../core/app/routes';
import { marriageRootRoute } from '../marriage/header';
import {
  useNavigationStyles,
  type GameRootRoute,
  type StackRouteEntry,
} from '../frame/headerFrame';
import { HomeScreen } from './HomeScreen';
import { AboutUsScreen } from './AboutUsScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { HistoryScreen } from './archive/HistoryScreen';
import { HistoryMatchScreen } from './archive/HistoryMatchScreen';
import { LedgerScreen } from './archive/LedgerScreen';
import { BackupScreen } from './archive/BackupScreen';
import { CallBreakPCStack, KittiPCStack } from '../callhands/CallHandsStack';
import { MarriagePCStack } from '../marriage/MarriageStack';
import { useAppHistory, useBackKey } from './useAppHistory';
import { followScreenChange, showPageTitle, type ScreenNames } from './screenChange';

const NO_DOCUMENT_TITLE = { enabled: false };

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each game's entry in the root stack, in the order of the home screen.
const GAME_ROUTES: readonly GameRootRoute[] = [
  marriageRootRoute,
  callBreakRootRoute,
  kittiRootRoute,
];
// The stacks come with the rest of the app, in the one chunk fetched right after the first paint:
// the first visit of a game waits on no download.
const GAME_STACKS = { MarriagePCStack, CallBreakPCStack, KittiPCStack };

// The screen's own surface behind the header's rounded corners and under every screen.
function navigationTheme({ colors: c, dark }: typeof lightTheme): Theme {
  return {
    ...DefaultTheme,
    dark,
    colors: {
      ...DefaultTheme.colors,
      background: c.white,
      card: c.headerBar,
      primary: c.onHeaderBar,
    },
  };
}
const lightNavigationTheme = navigationTheme(lightTheme);
const darkNavigationTheme = navigationTheme(darkTheme);

type ScreenRoute = { key: string; name: string; params?: object };

const ROOT_TITLES: Partial<Record<string, () => string>> = {
  HomeScreen: () => t('app.pointCalculator'),
  AboutUsScreen: () => t('app.aboutUs'),
  FeedbackScreen: () => t('app.sendFeedback'),
  HistoryScreen: () => t('app.history'),
  HistoryMatchScreen: () => t('app.historyMatch'),
  LedgerScreen: () => t('app.ledger'),
  BackupScreen: () => t('app.backup'),
};

/**
 * The screen shown, named in the shown language: its bar's title, and the page's title made of
 * the screen, its game and the app ("Settings · Marriage · Scorelark"), so that a tab or a screen
 * reader's window list tells where the person is. Home is the app itself.
 */
function screenNames(rootState: NavigationState | undefined): ScreenNames {
  const app = t('app.name');
  const route = rootState?.routes[rootState.index];
  const game = GAME_ROUTES.find((candidate) => candidate.name === route?.name);
  if (route && game) {
    const screen = game.title(stackEntry(route, rootState));
    const name = game.gameName();
    // The game is named once: its dashboard is titled by it, "Marriage Score Board" names it.
    const page = screen.includes(name)
      ? t('app.pageTitle', { screen, app })
      : t('app.gamePageTitle', { screen, game: name, app });
    return { heading: screen, page };
  }
  const screen = (route && ROOT_TITLES[route.name]?.()) ?? '';
  const home = route?.name === 'HomeScreen' || !screen;
  return { heading: screen, page: home ? app : t('app.pageTitle', { screen, app }) };
}

/**
 * The stack's root entry together with the stack's own state. React Navigation keeps a nested
 * state out of the route object it hands to `options`, so it is looked up in the root state.
 */
function stackEntry(route: ScreenRoute, rootState: NavigationState | undefined): StackRouteEntry {
  const inRoot = rootState?.routes.find((candidate) => candidate.key === route.key);
  return { key: route.key, name: route.name, params: route.params, state: inRoot?.state as never };
}

/**
 * The root stack. Game stacks get their bar from their game's header functions, asked again on
 * every change of the screen shown inside them, of its params (the route entry changes) and of the
 * three round counters (this component re-renders).
 */
export function RootNavigator({
  onReady,
  initialState,
}: {
  onReady?: () => void;
  /** Where the navigator was when it was last shown (a change of language draws it afresh). */
  initialState?: NavigationState;
}) {
  const dispatch = useAppDispatch();
  const screenOptions = useNavigationStyles();
  const { dark } = useTheme();
  // Only the first history follows the address, the saved last screen or the game chosen last.
  const history = useAppHistory();
  const startHistory = history.start;
  const nextRounds = useAppSelector(
    (state) => GAME_ROUTES.map((game) => game.nextRound(state)),
    shallowEqual,
  );

  // The navigator is there from its first render: the back key is handled from the start.
  useBackKey(true);

  const historyChange = history.onStateChange;
  const handleStateChange = useCallback(
    (state: NavigationState | undefined) => {
      historyChange(state);
      followScreenChange(state, screenNames(state));
    },
    [historyChange],
  );
  // A change of language draws the navigator afresh: the title is said in the new one.
  useEffect(() => {
    if (navigationRef.isReady()) showPageTitle(screenNames(navigationRef.getRootState()).page);
  });

  const readyOnce = useRef(false);
  // Runs after the first screen's own mount steps (a dashboard's status check).
  const handleReady = useCallback(() => {
    if (readyOnce.current) return;
    readyOnce.current = true;
    const shown = navigationRef.getRootState();
    followScreenChange(shown, screenNames(shown));
    SplashScreen.hideAsync().catch(() => undefined);
    startHistory();
    onReady?.();
  }, [onReady, startHistory]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={dark ? darkNavigationTheme : lightNavigationTheme}
      initialState={(initialState ?? history.initialState) as never}
      onStateChange={handleStateChange}
      onReady={handleReady}
      // The title is the app's own, set with the focus on each change of screen.
      documentTitle={NO_DOCUMENT_TITLE}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen
          name="HomeScreen"
          component={HomeScreen}
          // Its own header's home button can leave Home under Home: never offer a way back.
          options={{
            title: t('app.pointCalculator'),
            headerBackVisible: false,
            headerLeft: () => null,
          }}
        />
        {GAME_ROUTES.map((game, index) => (
          <Stack.Screen
            key={game.name}
            name={game.name}
            component={GAME_STACKS[game.name]}
            options={({ route, navigation }) =>
              game.options({
                entry: stackEntry(route, navigation.getState()),
                nextGameRound: nextRounds[index],
                dispatch,
              })
            }
          />
        ))}
        <Stack.Screen
          name="AboutUsScreen"
          component={AboutUsScreen}
          options={{ title: t('app.aboutUs') }}
        />
        <Stack.Screen
          name="FeedbackScreen"
          component={FeedbackScreen}
          options={{ title: t('app.sendFeedback') }}
        />
        <Stack.Screen
          name="HistoryScreen"
          component={HistoryScreen}
          options={{ title: t('app.history') }}
        />
        <Stack.Screen
          name="HistoryMatchScreen"
          component={HistoryMatchScreen}
          options={{ title: t('app.historyMatch') }}
        />
        <Stack.Screen
          name="LedgerScreen"
          component={LedgerScreen}
          options={{ title: t('app.ledger') }}
        />
        <Stack.Screen
          name="BackupScreen"
          component={BackupScreen}
          options={{ title: t('app.backup') }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
