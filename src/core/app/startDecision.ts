// Where the app opens and how it looks there, decided from what the page holds before any of the
// app's code has run. The page's inline script is built from this file at export (it decides
// whether the home screen written into the page stays), the first screen reads the same answer,
// and the store's start and selectors use the same rules, so the three never disagree. It imports
// nothing, and nothing it is given can make it throw: a damaged copy starts as a fresh one would.

export type StartLanguage = 'en' | 'ne';
export type StartScheme = 'system' | 'light' | 'dark';

/** The fields of the saved home record that decide the start; any of them may be anything. */
export interface SavedStart {
  currentActiveGame?: unknown;
  lastScreen?: unknown;
  language?: unknown;
  nepaliDigits?: unknown;
  colorScheme?: unknown;
}

/** What the page holds at start. */
export interface StartInput {
  /** The store's saved copy, as the browser's storage holds it. */
  saved?: string | null;
  /** The address's path and query, `/` for the start address. */
  path?: string;
  /** The navigation kept in a history entry the browser reopened (a reload, Back into the app). */
  entry?: unknown;
  /** The device's first language, such as `ne-NP`. */
  device?: string;
  /** Whether the device asks for a dark look. */
  dark?: boolean;
}

export interface Start {
  /** The app opens on home (otherwise it waits for the rest of the app behind the splash). */
  home: boolean;
  language: StartLanguage;
  nepaliDigits: boolean;
  scheme: StartScheme;
  dark: boolean;
}

const HOME = 'HomeScreen';
// The root screens a history can open on top of home; any other name cuts the history there.
const ROOT_SCREENS = [
  'MarriagePCStack',
  'CallBreakPCStack',
  'KittiPCStack',
  'AboutUsScreen',
  'FeedbackScreen',
  'HistoryScreen',
  'HistoryMatchScreen',
  'LedgerScreen',
  'BackupScreen',
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parsed(text: unknown): unknown {
  try {
    return typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The home record of a saved copy, read as the store restores it: each slice is a JSON text of a
 * record, and a copy saved before the language moved into the home record has it in a slice of its
 * own. Null for no copy, or one the store would set aside or start afresh from.
 */
export function savedStartOf(raw: string | null | undefined): SavedStart | null {
  const copy = parsed(raw);
  if (!isRecord(copy)) return null;
  let home = parsed(copy.homeReducer);
  const old = parsed(copy.languageReducer);
  const version = (parsed(copy._persist) as { version?: unknown } | undefined)?.version;
  if (isRecord(old) && !((version as number) >= 3)) {
    const chosen: SavedStart = {};
    if (old.language === 'en' || old.language === 'ne') chosen.language = old.language;
    if (typeof old.nepaliDigits === 'boolean') chosen.nepaliDigits = old.nepaliDigits;
    home = { ...(isRecord(home) ? home : {}), ...chosen };
  }
  return isRecord(home) ? home : null;
}

// The saved slices a game's dashboard reads: whether a match can be continued, and the logs.
const DASHBOARD_SLICES: Record<string, [string, string]> = {
  marriage: ['marriageDashboardReducer', 'marriageGameLogsReducer'],
  call_break: ['callBreakDashboardReducer', 'callBreakGameLogsReducer'],
  kitti: ['kittiDashboardReducer', 'kittiGameLogsReducer'],
};

const isGame = (value: unknown): value is string =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(DASHBOARD_SLICES, value);

/** What a game's dashboard shows of the saved copy, before the store has read it back. */
export interface SavedDashboard {
  /** There is a match to continue. */
  active: boolean;
  /** Earlier matches were kept. */
  logs: boolean;
}

export function savedDashboard(raw: string | null | undefined, game: string): SavedDashboard {
  const copy = parsed(raw);
  if (!isRecord(copy) || !isGame(game)) return { active: false, logs: false };
  const [dashboard, logs] = DASHBOARD_SLICES[game];
  const status = parsed(copy[dashboard]) as { isGameActive?: unknown } | undefined;
  const kept = (parsed(copy[logs]) as { gameLogs?: unknown } | undefined)?.gameLogs;
  return {
    active: status?.isGameActive === true,
    logs: Array.isArray(kept) && kept.length > 0,
  };
}

/** The language chosen and saved, else the device's (a language code such as `ne-NP`). */
export function startLanguage(
  home: SavedStart | null | undefined,
  device: string | undefined,
): StartLanguage {
  const chosen = home?.language;
  if (chosen === 'en' || chosen === 'ne') return chosen;
  return (device ?? '').split('-')[0].toLowerCase() === 'ne' ? 'ne' : 'en';
}

/** Nepali digits are on until turned off. */
export function startDigits(home: SavedStart | null | undefined): boolean {
  const chosen = home?.nepaliDigits;
  return typeof chosen === 'boolean' ? chosen : true;
}

/** The theme chosen in About Us; the device's until one is chosen. */
export function startScheme(home: SavedStart | null | undefined): StartScheme {
  const chosen = home?.colorScheme;
  return chosen === 'light' || chosen === 'dark' ? chosen : 'system';
}

/** The root screens a stored history shows, up to its shown one; null when it is not a history. */
function shownRoutes(state: unknown): string[] | null {
  if (!isRecord(state) || !Array.isArray(state.routes) || state.routes.length === 0) return null;
  const names: string[] = [];
  for (const route of state.routes) {
    if (!isRecord(route) || typeof route.name !== 'string') return null;
    names.push(route.name);
  }
  const { index } = state;
  const at = Number.isInteger(index)
    ? Math.min(Math.max(index as number, 0), names.length - 1)
    : names.length - 1;
  return names.slice(0, at + 1);
}

/** What the first history is taken from, in the order the app asks. */
export type StartAsk =
  | { by: 'entry' | 'last'; state: unknown }
  | { by: 'path'; path: string }
  | { by: 'game'; game: unknown };

/**
 * A reopened history entry first, then an address other than the start address, then the screen
 * shown last, then the game chosen last. A history that is not one is passed over.
 */
export function startAsk(
  home: SavedStart | null | undefined,
  { entry, path }: Pick<StartInput, 'entry' | 'path'>,
): StartAsk {
  if (shownRoutes(entry)) return { by: 'entry', state: entry };
  if (path && path !== '/') return { by: 'path', path };
  if (shownRoutes(home?.lastScreen)) return { by: 'last', state: home?.lastScreen };
  return { by: 'game', game: home?.currentActiveGame };
}

/**
 * Whether the history asked for opens on home. An address other than `/` is never taken for home
 * here: what it opens needs the app's address table, which comes with the rest of the app.
 */
export function opensOnHome(ask: StartAsk): boolean {
  if (ask.by === 'path') return false;
  if (ask.by === 'game') return !isGame(ask.game);
  const names = shownRoutes(ask.state) ?? [];
  // Home is the root under everything; the first known screen above the last home is shown.
  const above = names.slice(names.lastIndexOf(HOME) + 1);
  return !ROOT_SCREENS.includes(above[0]);
}

/** The whole start decision from what the page holds. */
export function decideStart(input: StartInput): Start {
  const home = savedStartOf(input.saved);
  const scheme = startScheme(home);
  return {
    home: opensOnHome(startAsk(home, input)),
    language: startLanguage(home, input.device),
    nepaliDigits: startDigits(home),
    scheme,
    dark: scheme === 'system' ? input.dark === true : scheme === 'dark',
  };
}

// Where the store keeps its saved copy (persistence.ts).
const SAVED_COPY_KEY = 'persist:root';

/** The store's saved copy as the browser's storage holds it; nothing when storage is refused. */
export function pageSavedCopy(): string | null | undefined {
  try {
    return globalThis.localStorage?.getItem(SAVED_COPY_KEY);
  } catch {
    return undefined;
  }
}

/** How the page was opened: `reload` and `back_forward` reopen their history entry. */
export function pageNavigationType(): string | undefined {
  const [entry] = globalThis.performance?.getEntriesByType?.('navigation') ?? [];
  return (entry as { type?: string } | undefined)?.type;
}

/** What the browser's page holds at start (on the web only). */
export function pageInput(): StartInput {
  return {
    saved: pageSavedCopy(),
    path: location.pathname + location.search,
    entry: reopenedEntry(history.state, pageNavigationType()),
    device: navigator.languages?.[0] ?? navigator.language,
    dark: globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches,
  };
}

/**
 * The navigation a history entry holds when the browser reopened it (a reload, Back or Forward
 * into the app); an address opened anew asks for its own screen, even when the browser kept the
 * state of the entry it replaces.
 */
export function reopenedEntry(historyState: unknown, navigationType: string | undefined): unknown {
  if (navigationType !== 'reload' && navigationType !== 'back_forward') return undefined;
  const entry = isRecord(historyState) ? historyState.scorelark : undefined;
  if (!isRecord(entry) || !Number.isInteger(entry.position) || (entry.position as number) < 0)
    return undefined;
  return shownRoutes(entry.navigation) ? entry.navigation : undefined;
}
