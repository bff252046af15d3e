import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppParamList, AppRouteName } from './routes';

// React Navigation's own `navigate` no longer returns to a screen already in the history, and its
// container-level calls go to the root. The app needs the older contract (go back to an existing
// entry; the innermost navigator that knows the route handles it), so this service works on the
// navigation state itself and targets the handling navigator by key.

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** A route's params: left out where the route takes none or only optional ones. */
type ParamsArg<R extends AppRouteName> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];
type Route = NavigationState['routes'][number];
type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigators on the path to the shown screen, innermost first. */
function focusedPath(): NavigationState[] {
  if (!navigationRef.isReady()) return [];
  const path: NavigationState[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state && state.routes && state.routes.length > 0) {
    if (state.key && state.routeNames) path.push(state as NavigationState);
    const index: number = state.index ?? state.routes.length - 1;
    state = state.routes[index]?.state as AnyState | undefined;
  }
  return path.reverse();
}

function handlingNavigator(...routeNames: string[]): NavigationState | undefined {
  return focusedPath().find((navigator) =>
    routeNames.every((name) => navigator.routeNames.includes(name)),
  );
}

function resetNavigator(navigator: NavigationState, routes: Omit<Route, 'key'>[] | Route[]) {
  navigationRef.dispatch({
    ...CommonActions.reset({
      ...navigator,
      index: routes.length - 1,
      routes: routes as Route[],
    }),
    target: navigator.key,
  });
}

/** Shows the route, going back to it (merging the given params) when it is already in the history. */
export function navigate<R extends AppRouteName>(name: R, ...[params]: ParamsArg<R>): void {
  const navigator = handlingNavigator(name);
  if (!navigator) return;
  const existing = navigator.routes.map((route) => route.name).lastIndexOf(name);
  if (existing >= 0) {
    const kept = navigator.routes.slice(0, existing + 1);
    const target = kept[existing];
    kept[existing] = params
      ? { ...target, params: { ...(target.params as object | undefined), ...params } }
      : target;
    resetNavigator(navigator, kept);
    return;
  }
  // No key: a new entry, and a nested stack pushed this way starts at its first screen.
  resetNavigator(navigator, [...navigator.routes, { name, params } as Route]);
}

/**
 * Replaces the history of the innermost navigator that knows both routes with base + route. Both
 * entries get new keys, so both screens are created anew even when they were already there: the
 * dashboard below a score board re-checks its match each time.
 */
export function navigateAndReset<R extends AppRouteName>(
  name: R,
  ...args: [...ParamsArg<R>, baseRoute?: AppRouteName]
): void {
  const [params, baseRoute = 'HomeScreen'] = args as unknown as [object | undefined, AppRouteName?];
  const navigator = handlingNavigator(name, baseRoute);
  if (!navigator) return;
  resetNavigator(navigator, [{ name: baseRoute }, { name, params }] as Omit<Route, 'key'>[]);
}

export function goBack(): void {
  const navigator = focusedPath().find((candidate) => candidate.routes.length > 1);
  if (!navigator) return;
  resetNavigator(navigator, navigator.routes.slice(0, -1));
}
