import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { NavigationState } from '@react-navigation/native';
import { Platform, useColorScheme } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { Loader } from '../components/Loader';
import { MessageHost } from './MessageHost';
import { NoticeBar } from '../components/NoticeBar';
import { NoticeStrip } from '../components/NoticeStrip';
import { ThemeProvider, themeFor } from '../components/theme';
import { persistor as appPersistor, store as appStore } from './appStore';
import { copyLogsWhenIdle } from './archiveCopyIn';
import {
  applyUpdate,
  isUpdateReady,
  onUpdateReady,
  registerServiceWorker,
} from '../core/app/appUpdates';
import { selectColorScheme, setSelectedGame, startup } from '../core/storage/homeState';
import { useAppDispatch, useAppSelector } from '../core/app/hooks';
import {
  addEnglish,
  digits,
  isNepaliLoaded,
  loadNepali,
  showLanguage,
  shownLanguage,
  t,
  type Language,
} from '../core/i18n/i18n';
import {
  chooseLanguage,
  chooseNepaliDigits,
  selectLanguage,
  selectNepaliDigits,
} from '../core/storage/language';
import { navigate, navigationRef } from '../core/app/navigation';
import { en } from '../core/i18n/texts.en';
import { ShowWarningFlashMessage } from '../core/app/messages';
import {
  getRestoreProblem,
  onRestoreProblem,
  type RestoreProblem,
} from '../core/storage/persistence';
import { hasUnsavedChanges, onSaveStatusChange } from '../core/storage/saveStatus';
import type { AppStore } from './store';
import { ConfirmHost } from './ConfirmHost';
import { setPageColours } from './pageBackground';

import { OpenElsewhere, useOpenElsewhere } from './OpenElsewhere';
import { RootFrame } from './RootFrame';
import { RootNavigator } from './RootNavigator';
import { startMetrics } from './startMetrics';
import type { FirstTap } from './firstTap';

// The screens from here on read the whole English catalogue; the first one had only its own part.
addEnglish(en);

export const RESTORE_PROBLEM_MESSAGE = {
  title: en['app.restoreProblemTitle'],
  description: en['app.restoreProblem'],
};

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

/** What the banner says about an unreadable saved copy: only what happened to it. */
export function restoreProblemText(problem: RestoreProblem): string {
  if (problem.savesPaused) return t('app.restoreProblemUnreadable');
  return problem.keptAs === null ? t('app.restoreProblemNotKept') : t('app.restoreProblem');
}

/** Tells the user, once the app shows, what became of an unreadable saved copy. */
function useRestoreProblemBanner() {
  useEffect(() => {
    const warn = (problem: RestoreProblem) =>
      ShowWarningFlashMessage({
        title: t('app.restoreProblemTitle'),
        description: restoreProblemText(problem),
      });
    const problem = getRestoreProblem();
    if (problem) warn(problem);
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

/** What was tapped on the home screen drawn before the rest of the app had arrived. */
interface EarlyTaps {
  firstTap?: FirstTap;
  onFirstTapDone?: () => void;
}

/** What was chosen on that home screen: the language and the Nepali digits option. */
export interface FirstChoices {
  firstLanguage?: Language;
  firstNepaliDigits?: boolean;
}

/**
 * Puts what the first screen chose into a store that has been read back, before the screens
 * draw, so they take over in the language and digits the first screen already showed. Nepali
 * not yet fetched is saved once its texts are in, as a choice made on any other screen.
 */
export function applyFirstChoices(
  { dispatch }: Pick<AppStore, 'dispatch'>,
  { firstLanguage, firstNepaliDigits }: FirstChoices,
): void {
  if (firstNepaliDigits !== undefined) dispatch(chooseNepaliDigits(firstNepaliDigits));
  if (firstLanguage === 'en') dispatch(chooseLanguage('en'));
  else if (firstLanguage === 'ne' && isNepaliLoaded()) dispatch(chooseLanguage('ne'));
  else if (firstLanguage === 'ne') {
    loadNepali().then(
      () => dispatch(chooseLanguage('ne')),
      () => undefined,
    );
  }
}

export function RootLayout({ firstTap, onFirstTapDone }: EarlyTaps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const started = useRef(false);
  const { ready, viewKey } = useShownLanguage();
  const navigationState = useNavigatorRestart(viewKey);
  // Once the screens showed, a Nepali catalogue that cannot be fetched leaves them in English
  // rather than behind the loader.
  const [everShown, setEverShown] = useState(ready);
  if (ready && !everShown) setEverShown(true);
  useRestoreProblemBanner();
  const elsewhere = useOpenElsewhere();
  useEffect(() => {
    if (!elsewhere) return;
    // Nothing of the app is drawn here, so a tap made on the first screen has nothing to wait for;
    // the window still follows a new version, which another window may switch to.
    onFirstTapDone?.();
    registerServiceWorker();
  }, [elsewhere, onFirstTapDone]);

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
    else if (firstTap?.history) navigate('HistoryScreen');
    if (firstTap) onFirstTapDone?.();
    copyLogsWhenIdle();
  }, [dispatch, firstTap, onFirstTapDone]);

  if (elsewhere) {
    return (
      <RootFrame insets={insets}>{ready || everShown ? <OpenElsewhere /> : <Loader />}</RootFrame>
    );
  }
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
export function AppRoot({
  store,
  persistor,
  ...taps
}: EarlyTaps & {
  store: AppStore;
  persistor: Persistor;
}) {
  return (
    <Provider store={store}>
      <ThemeRoot>
        <RestoreGate persistor={persistor}>
          <SafeAreaProvider initialMetrics={startMetrics}>
            <RootLayout {...taps} />
          </SafeAreaProvider>
        </RestoreGate>
      </ThemeRoot>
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
export function App({ firstLanguage, firstNepaliDigits, ...taps }: EarlyTaps & FirstChoices) {
  // The store is read back by now (see whenRestored).
  useState(() => applyFirstChoices(theApp.store, { firstLanguage, firstNepaliDigits }));
  // Said on the page once the whole app has taken over from the first screen, for the browser
  // tests to start a journey from the app itself rather than from the screen drawn at start.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.documentElement.dataset.app = 'ready';
  }, []);
  return <AppRoot store={theApp.store} persistor={theApp.persistor} {...taps} />;
}
