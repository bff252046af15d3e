import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { NavigationState } from '@react-navigation/native';
import { useColorScheme, View } from 'react-native';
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
import { themedStyles, ThemeProvider, themeFor, useTheme } from '../components/theme';
import { persistor as appPersistor, store as appStore } from './appStore';
import {
  applyUpdate,
  isUpdateReady,
  onUpdateReady,
  registerServiceWorker,
} from '../core/appUpdates';
import { selectColorScheme, startup } from '../core/homeState';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { digits, isNepaliLoaded, loadNepali, showLanguage, shownLanguage, t } from '../core/i18n';
import { selectLanguage, selectNepaliDigits } from '../core/language';
import { navigationRef } from '../core/navigation';
import { en } from '../core/texts.en';
import { ShowWarningFlashMessage } from '../core/messages';
import { getRestoreProblem, onRestoreProblem } from '../core/persistence';
import { hasUnsavedChanges, onSaveStatusChange } from '../core/saveStatus';
import type { AppStore } from './store';
import { ConfirmHost } from './ConfirmHost';
import { setPageColours } from './pageBackground';
import { preloadRoute, RootNavigator } from './RootNavigator';
import { firstRootRoute, startState } from './startState';
import { readAddress } from './webHistory';

// The splash stays up until the first screen has run its own steps (RootNavigator hides it).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const RESTORE_PROBLEM_MESSAGE = {
  title: en['app.restoreProblemTitle'],
  description: en['app.restoreProblem'],
};

export const UPDATE_READY_MESSAGE = en['app.updateReady'];

/** Offers the version downloaded in the background; it never takes over by itself. */
function UpdateNotice() {
  const ready = useSyncExternalStore(onUpdateReady, isUpdateReady, isUpdateReady);
  if (!ready) return null;
  return (
    <NoticeBar
      message={t('app.updateReady')}
      actionLabel={t('app.reload')}
      onAction={applyUpdate}
    />
  );
}

/** Tells the user, once the app shows, that an unreadable saved copy was set aside. */
function useRestoreProblemBanner() {
  useEffect(() => {
    const warn = () =>
      ShowWarningFlashMessage({
        title: t('app.restoreProblemTitle'),
        description: t('app.restoreProblem'),
      });
    if (getRestoreProblem()) warn();
    return onRestoreProblem(warn);
  }, []);
}

/**
 * The language and digits the screens are drawn in, set before they render. Nepali needs its
 * catalogue fetched first: at start the loader shows until it is in (or failed, when English
 * shows); a later choice fetches it before it is saved, so the screens never wait on it.
 */
function useShownLanguage(): { ready: boolean; viewKey: string } {
  const language = useAppSelector(selectLanguage);
  const nepaliDigits = useAppSelector(selectNepaliDigits);
  const [failed, setFailed] = useState(false);
  const [, setLoaded] = useState(isNepaliLoaded);
  const wantsNepali = language === 'ne' && !failed;
  useEffect(() => {
    if (!wantsNepali || isNepaliLoaded()) return;
    loadNepali().then(
      () => setLoaded(true),
      () => setFailed(true),
    );
  }, [wantsNepali]);
  const ready = !wantsNepali || isNepaliLoaded();
  showLanguage(ready && wantsNepali ? 'ne' : 'en', nepaliDigits);
  return { ready, viewKey: `${shownLanguage()}:${digits(0)}` };
}

/**
 * Every text is read while rendering, and many rows are memoised, so a change of language draws
 * the navigator afresh, starting where the person was.
 */
function useNavigatorRestart(viewKey: string): NavigationState | undefined {
  const [last, setLast] = useState<{ viewKey: string; state?: NavigationState }>({ viewKey });
  if (last.viewKey === viewKey) return last.state;
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  setLast({ viewKey, state });
  return state;
}

/** Shown for as long as some change of this session is not in storage yet. */
function UnsavedChangesNotice() {
  const unsaved = useSyncExternalStore(onSaveStatusChange, hasUnsavedChanges, hasUnsavedChanges);
  return unsaved ? <NoticeStrip text={t('app.notSaved')} /> : null;
}

export function RootLayout() {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const started = useRef(false);
  const { ready, viewKey } = useShownLanguage();
  const navigationState = useNavigatorRestart(viewKey);
  // Once the screens showed, a Nepali catalogue that cannot be fetched leaves them in English
  // rather than behind the loader.
  const [everShown, setEverShown] = useState(ready);
  if (ready && !everShown) setEverShown(true);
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
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      <View style={[styles.topStrip, { height: insets.top }]} />
      <UnsavedChangesNotice />
      <View style={[styles.content, { paddingBottom: insets.bottom }]}>
        {ready || everShown ? (
          <RootNavigator
            key={viewKey}
            initialState={navigationState}
            onReady={handleNavigatorReady}
          />
        ) : (
          <Loader />
        )}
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

/**
 * The theme the person chose in About Us, or the device's. Above the restore gate, so that even
 * the loader follows the device, and read from the restored store before the first screen draws.
 */
function ThemeRoot({ children }: { children: ReactNode }) {
  const choice = useAppSelector(selectColorScheme);
  const device = useColorScheme();
  const theme = themeFor(choice, device);
  // What shows behind the app's views (while the keyboard opens; the page on the web).
  const { white: surface, headerBar: bar } = theme.colors;
  useEffect(() => setPageColours(surface, bar), [surface, bar]);
  return <ThemeProvider value={theme}>{children}</ThemeProvider>;
}

/** The app around a given store; tests pass a fresh one. */
export function AppRoot({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  return (
    <Provider store={store}>
      <ThemeRoot>
        <RestoreGate persistor={persistor}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <RootLayout />
          </SafeAreaProvider>
        </RestoreGate>
      </ThemeRoot>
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

const useStyles = themedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.headerBar },
  topStrip: { backgroundColor: colors.headerBar },
  content: { flex: 1, backgroundColor: colors.white },
}));
