import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, useColorScheme, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { CustomButtonS } from '../components/CustomButtons';
import { LanguageSwitch } from '../components/LanguageSwitch';
import { Loader } from '../components/Loader';
import {
  spacing,
  themedStyles,
  ThemeProvider,
  themeFor,
  useTheme,
  type ColorSchemeChoice,
} from '../components/theme';
import {
  isNepaliLoaded,
  LANGUAGES,
  loadNepali,
  showLanguage,
  t,
  type Language,
} from '../core/i18n';
import { plainState, type PlainState } from '../core/lastScreen';
import type { TextKey } from '../core/texts.en';
import { enStart } from '../core/texts.en.start';
import { GAMES, isGameId, type GameId } from '../core/vocabulary';
import { AppBar, HeaderBackButton } from '../frame/AppBar';
import type { FirstTap } from './firstTap';
import { entryOf, reopensEntry } from './historyEntry';
import { homeTitle, HomeView } from './HomeView';
import { RootFrame } from './RootFrame';
import { startMetrics } from './startMetrics';

// The splash stays up until the first screen has run its own steps (RootNavigator hides it).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const SCREEN_LOAD_FAILED = enStart['app.screenLoadFailed'];

// Where the store keeps its saved copy (persistence.ts), and how it nests the home slice in it.
const SAVED_COPY_KEY = 'persist:root';

interface SavedHome {
  currentActiveGame?: unknown;
  lastScreen?: unknown;
  language?: unknown;
  nepaliDigits?: unknown;
  colorScheme?: unknown;
}

/** The home slice of the saved copy as the first screen reads it, before the store exists. */
interface SavedStart {
  home: SavedHome | null;
  /** The copy is there but cannot be read: the store sets it aside and starts afresh. */
  unreadable: boolean;
}

/** Reads the home slice straight from the browser's storage, once per start (phones: nothing). */
function readSavedStart(): SavedStart {
  if (Platform.OS !== 'web') return { home: null, unreadable: false };
  try {
    const raw = globalThis.localStorage?.getItem(SAVED_COPY_KEY);
    if (raw == null) return { home: null, unreadable: false };
    const saved = JSON.parse(raw);
    const home: unknown = JSON.parse(saved.homeReducer);
    if (typeof home !== 'object' || home === null) return { home: null, unreadable: false };
    // Copies saved while the language had a slice of its own keep it there.
    if (typeof saved.languageReducer === 'string' && !('language' in home)) {
      const { language } = JSON.parse(saved.languageReducer) as { language?: unknown };
      return { home: { ...(home as SavedHome), language }, unreadable: false };
    }
    return { home: home as SavedHome, unreadable: false };
  } catch {
    return { home: null, unreadable: true };
  }
}

/**
 * The browser's first language, read as the store reads the device's (its language code), without
 * the localization module the store uses, which would weigh on the code loaded at start.
 */
function browserLanguage(): Language {
  const first = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? '';
  return first.split('-')[0].toLowerCase() === 'ne' ? 'ne' : 'en';
}

/** The language the store will show: the one chosen and saved, else the device's. */
function startLanguage(home: SavedHome | null): Language {
  const chosen = home?.language;
  return chosen === 'en' || chosen === 'ne' ? chosen : browserLanguage();
}

/** The language and digits the first screen is drawn in, as the store will show them. */
function startChoice({ home }: SavedStart): { language: Language; nepaliDigits: boolean } {
  // An unreadable copy is set aside by the store, which then follows the device.
  const digits = home?.nepaliDigits;
  return {
    language: startLanguage(home),
    nepaliDigits: typeof digits === 'boolean' ? digits : true,
  };
}

/** Whether a history opens on home: nothing above its last home entry (as the navigator reads it). */
function endsOnHome(history: PlainState): boolean {
  const names = history.routes.map((route) => route.name);
  return names.lastIndexOf('HomeScreen') === names.length - 1;
}

/**
 * Whether the app opens on home, worked out before the store and the navigator exist, in the
 * order the navigator takes them: a reloaded history entry, an address, the saved last screen,
 * the game chosen last. Home is drawn at start only when all of them lead there; the phones cannot
 * read their storage at once and wait for the rest of the app.
 */
export function startsOnHome(saved: SavedStart = readSavedStart()): boolean {
  if (Platform.OS !== 'web') return false;
  const fromHistory = reopensEntry() ? entryOf(window.history.state)?.navigation : undefined;
  if (fromHistory) return endsOnHome(fromHistory);
  if (window.location.pathname + window.location.search !== '/') return false;
  // An unreadable copy is set aside by the store, which then starts on home.
  if (saved.unreadable) return true;
  const last = plainState(saved.home?.lastScreen);
  if (last) return endsOnHome(last);
  return !isGameId(saved.home?.currentActiveGame);
}

/** The theme chosen in About Us, as the saved copy holds it; the device's until one is chosen. */
function savedColorScheme({ home }: SavedStart): ColorSchemeChoice {
  const chosen = home?.colorScheme;
  return chosen === 'light' || chosen === 'dark' ? chosen : 'system';
}

type Rest = ComponentType<{
  firstTap?: FirstTap;
  onFirstTapDone?: () => void;
  firstLanguage?: Language;
  firstNepaliDigits?: boolean;
}>;

let pending: Promise<Rest> | undefined;

/** The rest of the app (navigator, store, every screen), ready to draw without a loader. */
function loadRest(): Promise<Rest> {
  pending ??= import('./App').then(
    async (rest) => {
      await rest.whenRestored();
      return rest.App;
    },
    (error: unknown) => {
      // Forget the failed attempt so that the next one fetches again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

// The bar titles of the screens a tap on home opens, as their own headers name them.
const TAP_TITLES = {
  [GAMES.MARRIAGE]: 'marriage.title.dashboard',
  [GAMES.CALL_BREAK]: 'callBreak.title',
  [GAMES.KITTI]: 'kitti.title',
} as const satisfies Record<GameId, TextKey>;

/** The screen a tap opened while its code is on its way: its bar, then a loader or the failure. */
function TapPending({
  tap,
  failed,
  onBack,
  onRetry,
}: {
  tap: FirstTap;
  failed: boolean;
  onBack: () => void;
  onRetry: () => void;
}) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <RootFrame insets={startMetrics.insets}>
      <AppBar
        title={t(tap.game ? TAP_TITLES[tap.game] : 'app.aboutUs')}
        left={<HeaderBackButton onPress={onBack} />}
      />
      {failed ? (
        <View style={styles.failed}>
          <Text style={[textStyles.subheading, styles.message]}>{SCREEN_LOAD_FAILED}</Text>
          <View style={styles.actions}>
            <CustomButtonS label={t('app.tryAgain')} onPress={onRetry} />
          </View>
        </View>
      ) : (
        <Loader />
      )}
    </RootFrame>
  );
}

/**
 * The app's root. It draws the home screen from the code loaded at start, fetches the rest once
 * that is painted, and then hands over to it in one render: home is the navigator's first screen,
 * drawn with the same pixels. A tap made before that is shown at once and carried out by the rest
 * as soon as it is there.
 */
export function StartApp() {
  const [saved] = useState(readSavedStart);
  const device = useColorScheme();
  // The rest of the app brings its own theme from the store; this one is for what is drawn first.
  return (
    <ThemeProvider value={themeFor(savedColorScheme(saved), device)}>
      <StartScreens saved={saved} />
    </ThemeProvider>
  );
}

function StartScreens({ saved }: { saved: SavedStart }) {
  const styles = useStyles();
  const [drawHome] = useState(() => startsOnHome(saved));
  const [Rest, setRest] = useState<Rest | null>(null);
  const [failed, setFailed] = useState(false);
  const [tap, setTap] = useState<FirstTap>();
  const [covered, setCovered] = useState(true);
  const [start] = useState(() => startChoice(saved));
  // What the first screen shows, and what was chosen on it before the rest arrived (to be saved).
  const [shown, setShown] = useState(start);
  const [chosen, setChosen] = useState<{ language?: Language; nepaliDigits?: boolean }>({});
  // Nepali texts need their catalogue: home waits for it (the rest is fetched meanwhile).
  const [textsReady, setTextsReady] = useState(() => {
    const ready = start.language === 'en' || isNepaliLoaded();
    // Set before the first render reads a text, as the rest of the app does.
    if (ready) showLanguage(start.language, start.nepaliDigits);
    return ready;
  });

  const fetchRest = useCallback(() => {
    loadRest().then(
      (rest) => setRest(() => rest),
      () => setFailed(true),
    );
  }, []);
  const load = () => {
    setFailed(false);
    fetchRest();
  };

  useEffect(() => {
    if (!drawHome) {
      fetchRest();
      return;
    }
    // After the browser has painted home: the frame's callback runs before that paint.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(fetchRest, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawHome, fetchRest]);

  // Sets what every text of the next render reads, then draws it.
  const show = useCallback((next: { language: Language; nepaliDigits: boolean }) => {
    showLanguage(next.language, next.nepaliDigits);
    setShown(next);
  }, []);

  useEffect(() => {
    if (textsReady) return;
    let live = true;
    loadNepali().then(
      () => live && (show(start), setTextsReady(true)),
      // Without its catalogue the first screen is drawn in English, as the rest would draw it.
      () => live && (show({ language: 'en', nepaliDigits: false }), setTextsReady(true)),
    );
    return () => {
      live = false;
    };
  }, [show, start, textsReady]);

  const chooseLanguage = (language: Language) => {
    setChosen((before) => ({ ...before, language }));
    if (language === 'en') show({ ...shown, language });
    else
      loadNepali().then(
        () => show({ ...shown, language }),
        () => undefined,
      );
  };
  const chooseDigits = (nepaliDigits: boolean) => {
    setChosen((before) => ({ ...before, nepaliDigits }));
    show({ ...shown, nepaliDigits });
  };

  const choose = (next: FirstTap) => {
    setTap(next);
    if (failed) load();
  };

  // The tap's screen stays over the rest until the rest has carried the tap out and drawn it.
  const uncover = useCallback(() => {
    requestAnimationFrame(() => requestAnimationFrame(() => setCovered(false)));
  }, []);

  const early = { firstLanguage: chosen.language, firstNepaliDigits: chosen.nepaliDigits };
  if (Rest && !tap) return <Rest {...early} />;
  if (Rest && tap) {
    return (
      <View style={styles.fill}>
        <Rest firstTap={tap} onFirstTapDone={uncover} {...early} />
        {covered ? (
          <View style={StyleSheet.absoluteFill}>
            <TapPending tap={tap} failed={false} onBack={() => undefined} onRetry={load} />
          </View>
        ) : null}
      </View>
    );
  }
  if (tap) {
    return <TapPending tap={tap} failed={failed} onBack={() => setTap(undefined)} onRetry={load} />;
  }
  if (!drawHome || !textsReady) return <Loader />;
  return (
    <RootFrame insets={startMetrics.insets}>
      <AppBar title={homeTitle()} />
      <View style={styles.screen}>
        <HomeView
          focused
          onChooseGame={(game) => choose({ game })}
          onAboutUs={() => choose({ aboutUs: true })}
          languageSwitch={
            // A choice made here shows at once and is saved by the rest once it is there.
            <LanguageSwitch
              options={LANGUAGES}
              value={shown.language}
              onChoose={chooseLanguage}
              label={t('language.switch')}
              toggle={
                shown.language === 'ne'
                  ? {
                      label: t('language.nepaliDigits'),
                      value: shown.nepaliDigits,
                      onChange: chooseDigits,
                    }
                  : undefined
              }
            />
          }
        />
      </View>
    </RootFrame>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.white },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.white,
  },
  message: { textAlign: 'center', marginBottom: spacing.md },
  // The kit's half-width button fills its row.
  actions: { flexDirection: 'row', width: 200 },
}));
