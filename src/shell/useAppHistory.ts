import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../core/app/hooks';
import { plainState, rememberScreen } from '../core/storage/lastScreen';
import { navigationRef } from '../core/app/navigation';
import type { RootState } from './store';
import { backActionFor, firstRootRoute, showableState, startState } from './startState';
import { readAddress, startWebHistory, type WebHistory } from './webHistory';

/**
 * The root navigator's history: where it opens, what it remembers, and the Back of the browser and
 * of the Android key, which both do what the header's back button would.
 */
export function useAppHistory() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [initialState] = useState(() => startState(store.getState(), readAddress()));
  const web = useRef<WebHistory>(undefined);
  useEffect(() => () => web.current?.stop(), []);

  // Called once the navigator is up.
  const start = useCallback(() => {
    if (web.current) return;
    web.current = startWebHistory({
      backAction,
      show: (asked) => navigationRef.resetRoot(showableState(asked, store.getState()) as never),
      current: () => navigationRef.getRootState(),
    });
  }, [store]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      dispatch(rememberScreen(plainState(state)));
      web.current?.onStateChange(state);
    },
    [dispatch],
  );

  return { initialState, firstRoute: firstRootRoute(initialState), start, onStateChange };
}

const backAction = () =>
  navigationRef.isReady() ? backActionFor(navigationRef.getRootState()) : null;

/**
 * The Android back key does what the header's back button does. `mounted` turns true in the
 * render that mounts the navigator: this effect then runs after the navigator's own, so the
 * handler added here is the one asked first.
 */
export function useBackKey(mounted: boolean) {
  useEffect(() => {
    if (!mounted) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const back = backAction();
      if (back) back();
      else BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [mounted]);
}
