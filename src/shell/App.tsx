import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { Loader } from '../components/Loader';
import { MessageHost } from './MessageHost';
import { NoticeBar } from '../components/NoticeBar';
import { NoticeStrip } from '../components/NoticeStrip';
import { persistor as appPersistor, store as appStore } from './appStore';
import {
  applyUpdate,
  isUpdateReady,
  onUpdateReady,
  registerServiceWorker,
} from '../core/appUpdates';
import { setSelectedGame, startup } from '../core/homeState';
import { useAppDispatch } from '../core/hooks';
import { ShowWarningFlashMessage } from '../core/messages';
import { getRestoreProblem, onRestoreProblem } from '../core/persistence';
import { hasUnsavedChanges, NOT_SAVED_MESSAGE, onSaveStatusChange } from '../core/saveStatus';
import type { AppStore } from './store';
import { ConfirmHost } from './ConfirmHost';
import { navigate } from '../core/navigation';
import { RootFrame } from './RootFrame';
import { RootNavigator } from './RootNavigator';
import { startMetrics } from './startMetrics';
import type { FirstTap } from './firstTap';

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

export function RootLayout({
  firstTap,
  onFirstTapDone,
}: {
  firstTap?: FirstTap;
  onFirstTapDone?: () => void;
}) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const started = useRef(false);
  useRestoreProblemBanner();

  // Called by the navigator after the first screen's steps and the splash hiding: the start-up
  // action goes out once in the life of the app, then whatever was tapped on the home screen drawn
  // before the navigator was there.
  const handleNavigatorReady = useCallback(() => {
    if (started.current) return;
    started.current = true;
    dispatch(startup());
    registerServiceWorker();
    if (firstTap?.game) dispatch(setSelectedGame(firstTap.game));
    else if (firstTap?.aboutUs) navigate('AboutUsScreen');
    if (firstTap) onFirstTapDone?.();
  }, [dispatch, firstTap, onFirstTapDone]);

  return (
    <RootFrame
      insets={insets}
      notice={<UnsavedChangesNotice />}
      over={
        <>
          <MessageHost />
          <ConfirmHost />
        </>
      }
    >
      <RootNavigator onReady={handleNavigatorReady} />
      <UpdateNotice />
    </RootFrame>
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
export function AppRoot({
  store,
  persistor,
  firstTap,
  onFirstTapDone,
}: {
  store: AppStore;
  persistor: Persistor;
  firstTap?: FirstTap;
  onFirstTapDone?: () => void;
}) {
  return (
    <Provider store={store}>
      <RestoreGate persistor={persistor}>
        <SafeAreaProvider initialMetrics={startMetrics}>
          <RootLayout firstTap={firstTap} onFirstTapDone={onFirstTapDone} />
        </SafeAreaProvider>
      </RestoreGate>
    </Provider>
  );
}

// Read here, at load, so that the app's store is made while the code loads (its workers listen and
// the restore is under way before anything renders).
const theApp = { store: appStore, persistor: appPersistor };

/** Resolves once the saved store has been read back: from then on the app draws without a loader. */
export function whenRestored(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => theApp.persistor.getState().bootstrapped;
    if (done()) return resolve();
    const unsubscribe = theApp.persistor.subscribe(() => {
      if (!done()) return;
      unsubscribe();
      resolve();
    });
  });
}

/** The whole app, evaluated after the first screen was drawn from the code loaded at start. */
export function App(props: { firstTap?: FirstTap; onFirstTapDone?: () => void }) {
  return <AppRoot store={theApp.store} persistor={theApp.persistor} {...props} />;
}
