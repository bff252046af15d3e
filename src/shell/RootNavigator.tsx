import { useCallback, useEffect, useRef, useState } from 'react';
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
import { Loader } from '../components/Loader';
import { darkTheme, lightTheme, useTheme } from '../components/theme';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { t } from '../core/i18n';
import { navigationRef } from '../core/navigation';
import type { RootStackParamList } from '../core/routes';
import { marriageRootRoute } from '../marriage/header';
import {
  useNavigationStyles,
  type GameRootRoute,
  type StackRouteEntry,
} from '../frame/headerFrame';
import { HomeScreen } from './HomeScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { useAppHistory, useBackKey } from './useAppHistory';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each game's entry in the root stack, in the order of the home screen.
const GAME_ROUTES: readonly GameRootRoute[] = [
  marriageRootRoute,
  callBreakRootRoute,
  kittiRootRoute,
];

// Only the home screen is needed to show the app; the other routes' code comes in a second
// chunk, fetched in the background once the first screen is up.
const loadDeferred = () => import('./deferredScreens').then((m) => m.deferredScreens);
const lazyRoutes = {
  MarriagePCStack: lazyScreen(() => loadDeferred().then((s) => s.MarriagePCStack)),
  CallBreakPCStack: lazyScreen(() => loadDeferred().then((s) => s.CallBreakPCStack)),
  KittiPCStack: lazyScreen(() => loadDeferred().then((s) => s.KittiPCStack)),
  AboutUsScreen: lazyScreen(() => loadDeferred().then((s) => s.AboutUsScreen)),
  FeedbackScreen: lazyScreen(() => loadDeferred().then((s) => s.FeedbackScreen)),
};

const lazyRoute = (name: keyof RootStackParamList): LazyScreen<object> | undefined =>
  name === 'HomeScreen' ? undefined : lazyRoutes[name];

/** Starts fetching a route's code ahead of its first render; a failure is left to the screen. */
export function preloadRoute(name: keyof RootStackParamList): void {
  lazyRoute(name)
    ?.preload()
    .catch(() => undefined);
}

/** Fetches the deferred routes once the browser has painted what it has. */
function preloadRestAfterPaint(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      for (const route of Object.values(lazyRoutes)) route.preload().catch(() => undefined);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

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
  const initialRouteName = history.firstRoute;
  const startHistory = history.start;
  const nextRounds = useAppSelector(
    (state) => GAME_ROUTES.map((game) => game.nextRound(state)),
    shallowEqual,
  );

  // A game stack restored as the first route is fetched before the navigator is made, so that its
  // dashboard's own steps still come before the splash is hidden and before `startup`.
  const [firstRouteReady, setFirstRouteReady] = useState(
    () => lazyRoute(initialRouteName)?.isLoaded() ?? true,
  );
  useEffect(() => {
    if (firstRouteReady) return;
    let live = true;
    const markReady = () => live && setFirstRouteReady(true);
    // A failed fetch is shown (and retried) by the screen itself.
    lazyRoute(initialRouteName)?.preload().then(markReady, markReady);
    return () => {
      live = false;
    };
  }, [firstRouteReady, initialRouteName]);

  useBackKey(firstRouteReady);

  const cancelPreload = useRef<() => void>(undefined);
  useEffect(() => () => cancelPreload.current?.(), []);

  const readyOnce = useRef(false);
  // Runs after the first screen's own mount steps (a dashboard's status check).
  const handleReady = useCallback(() => {
    if (readyOnce.current) return;
    readyOnce.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
    startHistory();
    onReady?.();
    cancelPreload.current = preloadRestAfterPaint();
  }, [onReady, startHistory]);

  if (!firstRouteReady) return <Loader />;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={dark ? darkNavigationTheme : lightNavigationTheme}
      initialState={(initialState ?? history.initialState) as never}
      onStateChange={history.onStateChange}
      onReady={handleReady}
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
            component={lazyRoutes[game.name].Screen}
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
          component={lazyRoutes.AboutUsScreen.Screen}
          options={{ title: t('app.aboutUs') }}
        />
        <Stack.Screen
          name="FeedbackScreen"
          component={lazyRoutes.FeedbackScreen.Screen}
          options={{ title: t('app.sendFeedback') }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
