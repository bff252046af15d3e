import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { CustomButtonS } from '../components/CustomButtons';
import { LanguageSwitch } from '../components/LanguageSwitch';
import { Loader } from '../components/Loader';
import { ScreenLine } from '../components/ScreenText';
import { spacing, themedStyles, ThemeProvider, themeFor, useTheme } from '../components/theme';
import {
  isNepaliLoaded,
  LANGUAGES,
  loadNepali,
  showLanguage,
  t,
  type Language,
} from '../core/i18n/i18n';
import {
  decideStart,
  pageInput,
  pageSavedCopy,
  savedDashboard,
  type Start,
} from '../core/app/startDecision';
import type { TextKey } from '../core/i18n/texts.en';
import { enStart } from '../core/i18n/texts.en.start';
import { GAMES, type GameId } from '../core/rules/vocabulary';
import { AppBar, HeaderBackButton, HeaderHomeButton } from '../frame/AppBar';
import { DashboardFrame } from '../frame/DashboardFrame';
import { whenNoPress } from './afterPress';
import type { FirstTap } from './firstTap';
import { homeTitle, HomeView } from './HomeView';
import { RootFrame } from './RootFrame';
import { startMetrics } from './startMetrics';

// The splash stays up until the first screen has run its own steps (RootNavigator hides it).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const SCREEN_LOAD_FAILED = enStart['app.screenLoadFailed'];

/**
 * The start decision as the page's inline script took it before this code arrived: whether it
 * kept the home screen written into the page (`drawn`, hydrated in place), and the first tap made
 * on that screen meanwhile, which the script held back (`taps`; null once let through).
 */
interface PageStart extends Start {
  drawn?: boolean;
  taps?: EventTarget[] | null;
}
const onPage = globalThis as { scorelarkStart?: PageStart };

/**
 * Once per start: the page script's decision when there is one (so that what is hydrated is what
 * the script kept), else the same decision taken here. The phones cannot read their storage at
 * once and always wait for the rest of the app.
 */
function pageStart(): PageStart {
  if (Platform.OS !== 'web') return { ...decideStart({}), home: false };
  return onPage.scorelarkStart ?? decideStart(pageInput());
}

/** Lets the page's clicks through and carries out the one it held back, on the same node. */
function releaseHeldTap() {
  const held = onPage.scorelarkStart?.taps;
  if (!held) return;
  onPage.scorelarkStart!.taps = null;
  held[0]?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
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

// The bar titles of the screens a tap on home opens, as their own headers name them, and the
// dashboards' own titles.
const TAP_TITLES = {
  [GAMES.MARRIAGE]: 'marriage.title.dashboard',
  [GAMES.CALL_BREAK]: 'callBreak.title',
  [GAMES.KITTI]: 'kitti.title',
} as const satisfies Record<GameId, TextKey>;
const DASHBOARD_TITLES = {
  [GAMES.MARRIAGE]: 'home.marriageInfo',
  [GAMES.CALL_BREAK]: 'callBreak.dashboard',
  [GAMES.KITTI]: 'kitti.dashboard',
} as const satisfies Record<GameId, TextKey>;

/**
 * A game's dashboard as the rest of the app draws it, from what the saved copy says: a tap on a
 * game never waits for the rest. A button pressed before the rest is there is pressed again on
 * the rest's own dashboard once that is drawn.
 */
function StartDashboard({ game, onPress }: { game: GameId; onPress: (label: string) => void }) {
  const [saved] = useState(() => savedDashboard(pageSavedCopy(), game));
  const button = (key: TextKey, shown = true) => {
    const label = t(key);
    return { label, shown, onPress: () => onPress(label) };
  };
  return (
    <DashboardFrame
      title={t(DASHBOARD_TITLES[game])}
      onHistory={button('dashboard.history').onPress}
      buttons={[
        button('dashboard.newGame'),
        button('dashboard.continueGame', saved.active),
        button('dashboard.previousLogs', saved.logs),
        button('dashboard.instructions'),
        button('dashboard.aboutGame'),
      ]}
    />
  );
}

// The screen drawn here over the rest until the rest has drawn its own.
const COVER = 'start-cover';

/**
 * Presses the button of that label on the rest's own screen (on the web's page only), once the
 * rest has drawn it: its navigator shows the tapped screen a few frames after it is ready.
 */
function pressDrawn(label: string, frames = 120) {
  const found = [
    ...(globalThis.document?.querySelectorAll(`[role="button"][aria-label="${label}"]`) ?? []),
  ].find((button) => !button.closest(`[data-testid="${COVER}"]`));
  if (found) found.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  else if (frames > 0) requestAnimationFrame(() => pressDrawn(label, frames - 1));
}

/**
 * The screen a tap opened while the rest of the app is on its way: a game's dashboard, or its
 * bar over a loader; the failure to fetch the rest with a way to try again.
 */
function TapPending({
  tap,
  failed,
  onBack,
  onRetry,
  onPressLater,
}: {
  tap: FirstTap;
  failed: boolean;
  onBack: () => void;
  onRetry: () => void;
  onPressLater: (label: string) => void;
}) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  let body = <Loader />;
  if (failed) {
    body = (
      <View style={styles.failed}>
        <ScreenLine style={[textStyles.subheading, styles.message]}>
          {SCREEN_LOAD_FAILED}
        </ScreenLine>
        <View style={styles.actions}>
          <CustomButtonS label={t('app.tryAgain')} onPress={onRetry} />
        </View>
      </View>
    );
  } else if (tap.game) {
    body = <StartDashboard game={tap.game} onPress={onPressLater} />;
  }
  return (
    <RootFrame insets={startMetrics.insets}>
      <AppBar
        title={t(tap.game ? TAP_TITLES[tap.game] : tap.history ? 'home.history' : 'app.aboutUs')}
        left={<HeaderBackButton onPress={onBack} />}
        right={tap.game ? <HeaderHomeButton onPress={onBack} /> : undefined}
      />
      {body}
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
  const [start] = useState(pageStart);
  const device = useColorScheme();
  // The rest of the app brings its own theme from the store; this one is for what is drawn first.
  return (
    <ThemeProvider value={themeFor(start.scheme, device)}>
      <StartScreens start={start} />
    </ThemeProvider>
  );
}

function StartScreens({ start: decided }: { start: PageStart }) {
  const styles = useStyles();
  const drawHome = decided.home;
  const [Rest, setRest] = useState<Rest | null>(null);
  const [failed, setFailed] = useState(false);
  const [tap, setTap] = useState<FirstTap>();
  const [covered, setCovered] = useState(true);
  const [start] = useState(() => ({
    language: decided.language,
    nepaliDigits: decided.nepaliDigits,
  }));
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
      (rest) => whenNoPress(() => setRest(() => rest)),
      () => setFailed(true),
    );
  }, []);
  const load = () => {
    setFailed(false);
    fetchRest();
  };

  // The home screen hydrated from the page takes the tap made on it before this code ran.
  useEffect(releaseHeldTap, []);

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
  // A button of the dashboard drawn here, pressed before the rest arrived: the first one counts.
  const later = useRef<string>(undefined);
  const pressLater = (label: string) => {
    later.current ??= label;
    if (failed) load();
  };

  // The tap's screen stays over the rest until the rest has carried the tap out and drawn it.
  // A press kept from it goes to the same button of the rest's screen once that is drawn.
  const uncover = useCallback(() => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        // Not under a press on the cover: it would come up on the rest's screen, and be no click.
        whenNoPress(() => {
          setCovered(false);
          const label = later.current;
          later.current = undefined;
          if (label !== undefined) pressDrawn(label);
        }),
      ),
    );
  }, []);

  const early = { firstLanguage: chosen.language, firstNepaliDigits: chosen.nepaliDigits };
  if (Rest && !tap) return <Rest {...early} />;
  if (Rest && tap) {
    return (
      <View style={styles.fill}>
        <Rest firstTap={tap} onFirstTapDone={uncover} {...early} />
        {covered ? (
          <View style={StyleSheet.absoluteFill} testID={COVER}>
            <TapPending
              tap={tap}
              failed={false}
              onBack={() => undefined}
              onRetry={load}
              onPressLater={pressLater}
            />
          </View>
        ) : null}
      </View>
    );
  }
  if (tap) {
    return (
      <TapPending
        tap={tap}
        failed={failed}
        onBack={() => {
          setTap(undefined);
          later.current = undefined;
        }}
        onRetry={load}
        onPressLater={pressLater}
      />
    );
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
          onHistory={() => choose({ history: true })}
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
