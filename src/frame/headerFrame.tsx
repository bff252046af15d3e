import type { ReactNode } from 'react';
import { View } from 'react-native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';

import { AppBar, HeaderBackButton, HeaderIconButton } from './AppBar';
import { BarTextButton } from '../components/BarControls';
import { darkTheme, lightTheme, themedStyles, useTheme } from '../components/theme';
import { confirm } from '../core/app/confirm';
import type { AppDispatch, RootState } from '../core/app/hooks';
import type { GameRouteParams, RootStackParamList } from '../core/app/routes';
import { GAMES } from '../core/rules/vocabulary';
import { t } from '../core/i18n/i18n';

/** The root route to open at launch for the game chosen last. */
export function getCurrentGameRoute(game?: unknown): keyof RootStackParamList {
  switch (game) {
    case GAMES.MARRIAGE:
      return 'MarriagePCStack';
    case GAMES.CALL_BREAK:
      return 'CallBreakPCStack';
    case GAMES.KITTI:
      return 'KittiPCStack';
    default:
      return 'HomeScreen';
  }
}

/**
 * A game stack's entry in the root history, with the stack's own state when it has reported one.
 * The header functions read the focused inner screen and its params from it.
 */
export interface StackRouteEntry {
  key?: string;
  name: string;
  params?: object;
  state?: {
    index?: number;
    routes: readonly { name: string; params?: object }[];
  };
}

/**
 * What a game gives the root stack for its entry: the route's name, the round counter its bar
 * follows, and the bar's options for the screen shown inside the game's stack. The stack itself
 * comes with the screens fetched after start, so the shell attaches it.
 */
export interface GameRootRoute {
  name: 'MarriagePCStack' | 'CallBreakPCStack' | 'KittiPCStack';
  /** The game's own name ("Marriage"), for the page's title. */
  gameName: () => string;
  /** The bar's title for the screen shown inside the game's stack. */
  title: (entry: StackRouteEntry) => string;
  nextRound: (state: RootState) => number | null | undefined;
  options: (args: {
    entry: StackRouteEntry;
    nextGameRound: number | null | undefined;
    dispatch: AppDispatch;
  }) => NativeStackNavigationOptions;
}

export interface FocusedRoute {
  name: string;
  params: GameRouteParams;
}

/**
 * Whether settle up or "Why this number?", opened from an address or a restored history, has what
 * it shows: the match so far once a round is scored, or the logged match at `logIndex` where the
 * screen shows logged matches (`logs` given).
 */
export function matchOrLogShown(
  logIndex: unknown,
  overall: unknown,
  logs: { gameLogs?: readonly unknown[] | null } | null,
): boolean {
  if (logIndex === undefined) return overall != null;
  return typeof logIndex === 'number' && logs?.gameLogs?.[logIndex] != null;
}

/** The screen shown inside a game stack; the stack's own name until the stack has reported one. */
export function getFocusedRoute(entry: StackRouteEntry): FocusedRoute {
  const name = getFocusedRouteNameFromRoute(entry as never);
  if (!name) return { name: entry.name, params: {} };
  const routes = entry.state?.routes ?? [];
  const index = entry.state?.index ?? routes.length - 1;
  const focused = routes[index];
  return { name, params: (focused?.name === name && (focused.params as GameRouteParams)) || {} };
}

// ---- Header controls ----------------------------------------------------------------------------

/** A word in the bar ("Help", "Score"), as the kit draws one. */
export const HeaderTextButton = BarTextButton;

export function HeaderDashboardButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton
      label={t('header.dashboard')}
      family="AntDesign"
      name="menufold"
      size={22}
      onPress={onPress}
    />
  );
}

/** An empty slot that still keeps the title centred. */
export function HeaderEmpty() {
  const styles = useStyles();
  return <View style={styles.empty} />;
}

// ---- The bar ------------------------------------------------------------------------------------

/** The app's bar for a route of the root stack, with the route's options. */
export function AppHeader({ navigation, options, back }: NativeStackHeaderProps) {
  const { colors } = useTheme();
  const title = typeof options.title === 'string' ? options.title : '';
  let left: ReactNode = null;
  if (typeof options.headerLeft === 'function') {
    left = options.headerLeft({ tintColor: colors.onHeaderBar, canGoBack: back != null });
  } else if (back && options.headerBackVisible !== false) {
    left = <HeaderBackButton onPress={() => navigation.goBack()} />;
  }
  const right =
    typeof options.headerRight === 'function'
      ? options.headerRight({ tintColor: colors.onHeaderBar, canGoBack: back != null })
      : null;
  return <AppBar title={title} left={left} right={right} />;
}

const header: NativeStackNavigationOptions['header'] = (props) => <AppHeader {...props} />;
const lightNavigation: NativeStackNavigationOptions = {
  header,
  contentStyle: { backgroundColor: lightTheme.colors.white },
};
const darkNavigation: NativeStackNavigationOptions = {
  header,
  contentStyle: { backgroundColor: darkTheme.colors.white },
};

/** The root stack's options in the theme shown; one object per theme, so the stack keeps them. */
export function useNavigationStyles(): NativeStackNavigationOptions {
  return useTheme().dark ? darkNavigation : lightNavigation;
}

const useStyles = themedStyles(() => ({
  empty: { width: 1, height: 1 },
}));

// ---- Shared header steps ------------------------------------------------------------------------

/**
 * "Clear logs": after "OK" the store's logs go first, so the dashboard shown next already hides
 * "Previous game logs"; the saved copy goes last. A failed removal is not reported: the logs the
 * user sees are already gone.
 */
export async function confirmAndClearLogs({
  clearStoreLogs,
  showDashboard,
  removeSavedLogs,
}: {
  clearStoreLogs: () => void;
  showDashboard: () => void;
  removeSavedLogs: () => Promise<void>;
}): Promise<void> {
  const ok = await confirm(t('confirm.title'), t('confirm.clearLogs'));
  if (!ok) return;
  clearStoreLogs();
  showDashboard();
  try {
    await removeSavedLogs();
  } catch (error) {
    console.log(error);
  }
}
