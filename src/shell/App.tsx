import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { Loader } from '../components/Loader';
import { MessageHost } from './MessageHost';
import { NoticeBar } from '../components/NoticeBar';
import { NoticeStrip } from '../components/NoticeStrip';
import { colors } from '../components/theme';
import { persistor as appPersistor, store as appStore } from './appStore';
import {
  applyUpdate,
  isUpdateReady,
  onUpdateReady,
  registerServiceWorker,
} from '../core/appUpdates';
import { startup } from '../core/homeState';
import { useAppDispatch } from '../core/hooks';
import { ShowWarningFlashMessage } from '../core/messages';
import { getRestoreProblem, onRestoreProblem } from '../core/persistence';
import { hasUnsavedChanges, NOT_SAVED_MESSAGE, onSaveStatusChange } from '../core/saveStatus';
import type { AppStore } from './store';
import { ConfirmHost } from './ConfirmHost';
import { preloadRoute, RootNavigator } from './RootNavigator';
import { firstRootRoute, startState } from './startState';
import { readAddress } from './webHistory';

// The splash stays up until the first screen has run its own steps (RootNavigator hides it).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const RESTORE_PROBLEM_MESSAGE = {
  title: 'Warning!',
  description:
    'Your saved data could not be read. It was kept aside, and the app started without it.',
};

export const UPDATE_READY_MESSAGE = 'A new version is ready';

/** Offers the version downloaded in the background; it never takes over by itself. */
function UpdateNotice() {
  const ready = useSyncExternalStore(onUpdateReady, isUpdateReady, isUpdateReady);
  if (!ready) return null;
  return <NoticeBar message={UPDATE_READY_MESSAGE} actionLabel="Reload" onAction={applyUpdate} />;
}

/** Tells the user, once the app shows, that an unreadable saved copy was set aside. */
function useRestoreProblemBanner() {
  useEffect(() => {
    const warn = () => ShowWarningFlashMessage(RESTORE_PROBLEM_MESSAGE);
    if (getRestoreProblem()) warn();
    return onRestoreProblem(warn);
  }, []);
}

/** Shown for as long as some change of this session is not in storage yet. */
function UnsavedChangesNotice() {
  const unsaved = useSyncExternalStore(onSaveStatusChange, hasUnsavedChanges, hasUnsavedChanges);
  return unsaved ? <NoticeStrip text={NOT_SAVED_MESSAGE} /> : null;
}

export function RootLayout() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const started = useRef(false);
  useRestoreProblemBanner();

  // Called by the navigator after the first screen's steps and the splash hiding: the start-up
  // action goes out once in the life of the app.
  const handleNavigatorReady = useCallback(() => {
    if (started.current) return;
    started.current = true;
    dispatch(startup());
    registerServiceWorker();
  }, [dispatch]);

  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <View style={[styles.topStrip, { height: insets.top }]} />
      <UnsavedChangesNotice />
      <View style={[styles.content, { paddingBottom: insets.bottom }]}>
        <RootNavigator onReady={handleNavigatorReady} />
        <UpdateNotice />
      </View>
      <MessageHost />
      <ConfirmHost />
    </View>
  );
}

/**
 * Only the loader until the saved store has been read back. Unlike a gate that always starts
 * closed, a restore that finished before the first render (the web's storage answers at once)
 * costs no loader pass before the first screen.
 */
function RestoreGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  return restored ? children : <Loader />;
}

/** The app around a given store; tests pass a fresh one. */
export function AppRoot({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  return (
    <Provider store={store}>
      <RestoreGate persistor={persistor}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <RootLayout />
        </SafeAreaProvider>
      </RestoreGate>
    </Provider>
  );
}

// Read here, at load, so that the app's store is made while the code loads (its workers listen and
// the restore is under way before anything renders): the web build evaluates a module on first
// use, which would otherwise be the first render.
const theApp = { store: appStore, persistor: appPersistor };

// An app reopening on a game fetches that game's screens as soon as the saved store is read back,
// while the first render is still being worked out, rather than once the navigator asks for them.
function preloadFirstRouteOnceRestored({ store, persistor }: typeof theApp) {
  const tryNow = () => {
    if (!persistor.getState().bootstrapped) return false;
    preloadRoute(firstRootRoute(startState(store.getState(), readAddress())));
    return true;
  };
  if (tryNow()) return;
  const unsubscribe = persistor.subscribe(() => {
    if (tryNow()) unsubscribe();
  });
}
preloadFirstRouteOnceRestored(theApp);

export default function App() {
  return <AppRoot store={theApp.store} persistor={theApp.persistor} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.baseColor },
  topStrip: { backgroundColor: colors.baseColor },
  content: { flex: 1, backgroundColor: colors.white },
});
