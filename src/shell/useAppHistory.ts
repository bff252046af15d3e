import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../core/hooks';
import { plainState, rememberScreen } from '../core/lastScreen';
import { navigationRef } from '../core/navigation';
import type { RootState } from '../core/store';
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
  const backKey = useRef<{ remove: () => void }>(undefined);
  useEffect(
    () => () => {
      web.current?.stop();
      backKey.current?.remove();
    },
    [],
  );

  const backAction = useCallback(
    () => (navigationRef.isReady() ? backActionFor(navigationRef.getRootState()) : null),
    [],
  );

  // Called once the navigator is up, so the back key handler is asked before the navigator's own.
  const start = useCallback(() => {
    if (web.current) return;
    web.current = startWebHistory({
      backAction,
      show: (asked) => navigationRef.resetRoot(showableState(asked, store.getState()) as never),
      current: () => navigationRef.getRootState(),
    });
    backKey.current = BackHandler.addEventListener('hardwareBackPress', () => {
      const back = backAction();
      if (back) back();
      else BackHandler.exitApp();
      return true;
    });
  }, [backAction, store]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      dispatch(rememberScreen(plainState(state)));
      web.current?.onStateChange(state);
    },
    [dispatch],
  );

  return { initialState, firstRoute: firstRootRoute(initialState), start, onStateChange };
}
