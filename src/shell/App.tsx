import { useCallback, useEffect, useRef } from 'react';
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
import { PersistGate } from 'redux-persist/integration/react';

import { Loader } from '../components/Loader';
import { MessageHost } from '../components/MessageHost';
import { colors } from '../components/theme';
import { persistor as appPersistor, store as appStore } from '../core/appStore';
import { startup } from '../core/homeState';
import { useAppDispatch } from '../core/hooks';
import { ShowWarningFlashMessage } from '../core/messages';
import { getRestoreProblem, onRestoreProblem } from '../core/persistence';
import type { AppStore } from '../core/store';
import { ConfirmHost } from './ConfirmHost';
import { RootNavigator } from './RootNavigator';

// The splash stays up until the first screen has run its own steps (RootNavigator hides it).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const RESTORE_PROBLEM_MESSAGE = {
  title: 'Warning!',
  description:
    'Your saved data could not be read. It was kept aside, and the app started without it.',
};

/** Tells the user, once the app shows, that an unreadable saved copy was set aside. */
function useRestoreProblemBanner() {
  useEffect(() => {
    const warn = () => ShowWarningFlashMessage(RESTORE_PROBLEM_MESSAGE);
    if (getRestoreProblem()) warn();
    return onRestoreProblem(warn);
  }, []);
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
  }, [dispatch]);

  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <View style={[styles.topStrip, { height: insets.top }]} />
      <View style={[styles.content, { paddingBottom: insets.bottom }]}>
        <RootNavigator onReady={handleNavigatorReady} />
      </View>
      <MessageHost />
      <ConfirmHost />
    </View>
  );
}

/** The app around a given store; tests pass a fresh one. */
export function AppRoot({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={<Loader />}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <RootLayout />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

export default function App() {
  return <AppRoot store={appStore} persistor={appPersistor} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.baseColor },
  topStrip: { backgroundColor: colors.baseColor },
  content: { flex: 1, backgroundColor: colors.white },
});
