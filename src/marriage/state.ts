/*
 * Holds the store's side of Marriage: the shapes of the match and its tables, the actions, the
 * reducers and the selectors that read them back. A reducer recognises its actions with `match`,
 * which also narrows their type, and turns an absent payload into null. Nothing here scores a
 * game: `calculateMarriageGamePoint` only stores the details it is given, and the finished tables
 * arrive through separate setters. The match slice keeps entry, correction, rounds and tables
 * together, so most rules about what changes with what are in its reducer.
 */
import { declareActions, fields, stampedWithNow } from '../core/app/actions';
import { withDealOf, type WithDeal } from '../core/rules/deal';
import { leavesCorrection, type CorrectionDraft } from '../core/rules/drafts';
import { rememberScreen, shownScreenName } from '../core/storage/lastScreen';
import { GAMES } from '../core/rules/vocabulary';
import type { MarriageGameDetails, MarriagePlayer, MarriageSettings } from './engine';

// The engine's inputs are declared beside it; the store holds them as they are.
export type { MarriageGameDetails, MarriagePlayer, MarriageSettings } from './engine';

/**
 * All six slots are required by the type, so a smaller match still carries a string in each.
 */
export interface MarriagePlayers {
  player1: string;
  player2: string;
  player3: string;
  player4: string;
  player5: string;
  player6: string;
}

/**
 * Headings and result cells share rows, so a reader has to convert a cell before calculating with
 * it.
 */
export type TableCell = string | number;

/**
 * How many times the match has been scored (a deal, a correction, a deal taken back), written into
 * both tables by each scoring. Of two copies of a match, the one with the higher count is newer;
 * copies saved before it was kept count 0.
 */
export interface Revised {
  revision?: number;
}

/**
 * The table of one game. Its `tableTitle` is a single text, unlike the list of round numbers in
 * the overall table.
 */
export interface MarriageCurrentGamePoint extends Revised {
  startedAt?: string | null;
  gamePoints: TableCell[];
  updatedAt: string;
  tableHeader: string;
  tableHead: TableCell[];
  tableTitle: string;
  tableData: number[][];
  tableDataR: TableCell[][];
  tableDataO: TableCell[][];
  flexArr: number[];
  tableTotalAmt: TableCell[];
}

/**
 * The whole match, one row per game. The same shape is kept in the logs, where older or damaged
 * copies may lack parts, so readers check before indexing.
 */
export interface MarriageOverallGamePoint extends Revised {
  startedAt?: string | null;
  updatedAt: string;
  tableHeader: string;
  /**
   * The first cell heads the round column and the names start at index 1, so name `i + 1` belongs
   * to result `i` of a row.
   */
  tableHead: TableCell[];
  /**
   * Round numbers, matched by index with the rows of `tableData`.
   */
  tableTitle: number[];
  tableData: number[][];
  tableDataR: TableCell[][];
  flexArr: number[];
  /**
   * The first cell is the row's title, and the totals follow in the order of the names.
   */
  tableTotalPoint: TableCell[];
  /**
   * The first cell's title holds the currency and rate the match was played with, and the shared
   * sheet reads the currency from there.
   */
  tableTotalAmt?: TableCell[];
  /** The rules the match was played by where they differ from the game as taught; absent for none. */
  rules?: MarriageHouseRules;
}

/**
 * A rule is either `true` or absent, never false, so a match played as taught needs no entry here.
 */
export interface MarriageHouseRules {
  /** Dublee was offered to deals of fewer than four players. */
  dubleeAnySize?: true;
}

const dashboard = declareActions({
  checkMarriageGameStatus: fields()(),
  checkMarriageGameStatusSuccess: fields<{ status: boolean }>()('status'),
  checkMarriageGameStatusFailure: fields<{ error: unknown }>()('error'),
});
export const {
  checkMarriageGameStatus,
  checkMarriageGameStatusSuccess,
  checkMarriageGameStatusFailure,
} = dashboard.creators;

/**
 * The creator takes the settings themselves as its argument, and the action carries them under the
 * field name given here.
 */
const settings = declareActions({
  setMarriagePointSettings: fields<{ marriagePointSettings: MarriageSettings }>()(
    'marriagePointSettings',
  ),
});
export const { setMarriagePointSettings } = settings.creators;

const players = declareActions({
  setMarriagePlayers: fields<{ marriagePlayers: MarriagePlayers | null }>()('marriagePlayers'),
});
export const { setMarriagePlayers } = players.creators;

/**
 * The field names listed here are the ones the reducer reads from the action, so renaming one
 * means changing both. `removeMarriageLastGame` carries no payload and changes nothing in the
 * reducers below.
 */
const gamePoint = declareActions({
  setMarriageGamePlayers: fields<{ gamePlayers: MarriagePlayer[] | null; entryRound: number }>()(
    'gamePlayers',
    'entryRound',
  ),
  setMarriageCorrectionDraft: fields<{ correction: CorrectionDraft<MarriagePlayer> | null }>()(
    'correction',
  ),
  setMarriageGameRound: fields<{ roundNumber: number | null }>()('roundNumber'),
  setMarriageCurrentGamePoint: fields<{ currentGamePoint: MarriageCurrentGamePoint | null }>()(
    'currentGamePoint',
  ),
  setMarriageOverallGamePoint: fields<{ overallGamePoint: MarriageOverallGamePoint | null }>()(
    'overallGamePoint',
  ),
  setMarriageOverallGamePointStatus: fields<{
    overallGamePointStatus: MarriageGameDetails[] | null;
  }>()('overallGamePointStatus'),
  calculateMarriageGamePoint: fields<{ currentGameDetails: MarriageGameDetails }>()(
    'currentGameDetails',
  ),
  setMarriageNewGameStartedAt: fields<{ gameStartedAt: string }>()('gameStartedAt'),
  removeMarriageLastGame: fields()(),
});
export const MarriageGamePointTypes = gamePoint.Types;
/**
 * `setMarriageNewGameStartedAt` is left out on purpose of this list, as it is exported below in
 * the form that fills in the time.
 */
export const {
  setMarriageGamePlayers,
  setMarriageCorrectionDraft,
  setMarriageGameRound,
  setMarriageCurrentGamePoint,
  setMarriageOverallGamePoint,
  setMarriageOverallGamePointStatus,
  calculateMarriageGamePoint,
  removeMarriageLastGame,
} = gamePoint.creators;
/** Marks the start of a new match, now unless given the time. */
export const setMarriageNewGameStartedAt = stampedWithNow(
  gamePoint.creators.setMarriageNewGameStartedAt,
);

const logs = declareActions({
  setMarriageGameLogs: fields<{ gameLogs: MarriageOverallGamePoint[] | null }>()('gameLogs'),
});
export const { setMarriageGameLogs } = logs.creators;

/**
 * Deliberately loose: a reducer sees the actions of the whole app and learns the payload's type
 * only after a `match`.
 */
type AnyAction = { type: string };

export interface MarriageDashboardState {
  isGameActive: boolean;
  isLoading: boolean;
  error: unknown;
}
export const marriageDashboardInitialState: MarriageDashboardState = {
  isGameActive: false,
  isLoading: false,
  error: null,
};
export function marriageDashboardReducer(
  state = marriageDashboardInitialState,
  action: AnyAction,
): MarriageDashboardState {
  // The last known answer and error stay in place while the check runs.
  if (checkMarriageGameStatus.match(action)) return { ...state, isLoading: true };
  // Only a real `true` counts as an active game; any other value, even a truthy one, reads as
  // none. Success also clears an earlier error.
  if (checkMarriageGameStatusSuccess.match(action))
    return { ...state, isGameActive: action.status === true, isLoading: false, error: null };
  // A failed check keeps the previous `isGameActive`, so an error alone does not make a running
  // match look finished.
  if (checkMarriageGameStatusFailure.match(action))
    return { ...state, isLoading: false, error: action.error ?? null };
  return state;
}

export interface MarriagePointSettingsState {
  marriagePointSettings: MarriageSettings | null;
}
export const marriagePointSettingsInitialState: MarriagePointSettingsState = {
  marriagePointSettings: null,
};
export function marriagePointSettingsReducer(
  state = marriagePointSettingsInitialState,
  action: AnyAction,
): MarriagePointSettingsState {
  // Replaces the settings as a whole; nothing is merged with the earlier ones.
  if (setMarriagePointSettings.match(action))
    return { ...state, marriagePointSettings: action.marriagePointSettings ?? null };
  return state;
}

/**
 * The names share their slice with the deal, whose fields come from `WithDeal`.
 */
export interface MarriagePlayersState extends WithDeal {
  marriagePlayers: MarriagePlayers | null;
}
export const marriagePlayersInitialState: MarriagePlayersState = { marriagePlayers: null };
export function marriagePlayersReducer(
  state = marriagePlayersInitialState,
  action: AnyAction,
): MarriagePlayersState {
  // The spread keeps the deal when the names change.
  if (setMarriagePlayers.match(action))
    return { ...state, marriagePlayers: action.marriagePlayers ?? null };
  // Every other action goes on to the shared deal rule, called with Marriage's own key. Returning
  // `state` here instead would cut the deal off from its updates.
  return withDealOf(GAMES.MARRIAGE, state, action);
}

/**
 * The match in progress. Fields marked optional may be absent from copies saved earlier, so they
 * are tested with `== null`, which covers both undefined and null.
 */
export interface MarriageGamePointState {
  gameStartedAt: string | null;
  currentGameDetails: MarriageGameDetails | null;
  gamePlayers: MarriagePlayer[] | null;
  /** The game `gamePlayers` was typed for; none for the blank list (and in older copies). */
  entryRound?: number | null;
  /** A correction of a scored game, while it is open. */
  correction?: CorrectionDraft<MarriagePlayer> | null;
  currentGameRound: number | null;
  /**
   * One more than `currentGameRound` once a round has been set; both are null when the round is
   * cleared.
   */
  nextGameRound: number | null;
  currentGamePoint: MarriageCurrentGamePoint | null;
  overallGamePoint: MarriageOverallGamePoint | null;
  /**
   * The games as entered, kept beside the tables because the tables hold only results. Explaining
   * a result or archiving the match needs these.
   */
  overallGamePointStatus: MarriageGameDetails[] | null;
}
/**
 * A fresh match is at round 1 while the next round is still null; the two are tied together from
 * the first `setMarriageGameRound` on.
 */
export const marriageGamePointInitialState: MarriageGamePointState = {
  gameStartedAt: null,
  currentGameDetails: null,
  gamePlayers: null,
  entryRound: null,
  correction: null,
  currentGameRound: 1,
  nextGameRound: null,
  currentGamePoint: null,
  overallGamePoint: null,
  overallGamePointStatus: null,
};
/**
 * Screen names handed to `leavesCorrection`, which decides from them whether the player has left
 * an open correction. They have to match the navigator's names exactly.
 */
const CORRECTION_HUBS = ['MarriageScoreBoardScreen', 'MarriageDashboardScreen'];

export function marriageGamePointReducer(
  state = marriageGamePointInitialState,
  action: AnyAction,
): MarriageGamePointState {
  if (setMarriageGamePlayers.match(action)) {
    // Written together with the list, so a new list never keeps the round of the one before.
    // Without a numeric round it becomes null.
    const entryRound = typeof action.entryRound === 'number' ? action.entryRound : null;
    return { ...state, gamePlayers: action.gamePlayers ?? null, entryRound };
  }
  if (setMarriageCorrectionDraft.match(action)) {
    // Dropped after every scoring: nothing to change (and save) when there is none.
    if (action.correction == null && state.correction == null) return state;
    // Opening a draft and closing it use the same action; null closes it.
    return { ...state, correction: action.correction ?? null };
  }
  // Reacts to an action of the app's screen memory, so a correction is dropped by navigation
  // itself and no screen has to dispatch anything. With no draft open the same state object is
  // returned, which spares subscribers an update.
  if (rememberScreen.match(action)) {
    const left = leavesCorrection(shownScreenName(action.navigation), CORRECTION_HUBS);
    return left && state.correction != null ? { ...state, correction: null } : state;
  }
  if (setMarriageGameRound.match(action)) {
    // A missing round number must clear the counters, never turn them into NaN.
    const n = typeof action.roundNumber === 'number' ? action.roundNumber : null;
    // Both counters move in one step: round 3 gives 3 and 4, and an absent round gives null and
    // null.
    return { ...state, currentGameRound: n, nextGameRound: n === null ? null : n + 1 };
  }
  if (setMarriageCurrentGamePoint.match(action))
    return { ...state, currentGamePoint: action.currentGamePoint ?? null };
  if (setMarriageOverallGamePoint.match(action))
    return { ...state, overallGamePoint: action.overallGamePoint ?? null };
  if (setMarriageOverallGamePointStatus.match(action))
    return { ...state, overallGamePointStatus: action.overallGamePointStatus ?? null };
  // Keeps the submitted game only. The tables and the list of scored games stay as they are until
  // their own actions arrive.
  if (calculateMarriageGamePoint.match(action))
    return { ...state, currentGameDetails: action.currentGameDetails ?? null };
  if (setMarriageNewGameStartedAt.match(action))
    return { ...state, gameStartedAt: action.gameStartedAt ?? null };
  return state;
}

export interface MarriageGameLogsState {
  gameLogs: MarriageOverallGamePoint[] | null;
}
export const marriageGameLogsInitialState: MarriageGameLogsState = { gameLogs: null };
export function marriageGameLogsReducer(
  state = marriageGameLogsInitialState,
  action: AnyAction,
): MarriageGameLogsState {
  // The whole list is replaced, so whoever adds a match must pass the earlier logs along with it.
  if (setMarriageGameLogs.match(action)) return { ...state, gameLogs: action.gameLogs ?? null };
  return state;
}

// One shared empty list keeps selectors referentially stable between renders.
const EMPTY_LIST: MarriageGameDetails[] = [];

/**
 * The part of the store these selectors need. The keys must be the names under which the reducers
 * are mounted.
 */
interface MarriageSlices {
  marriageDashboardReducer: MarriageDashboardState;
  marriagePlayersReducer: MarriagePlayersState;
  marriagePointSettingsReducer: MarriagePointSettingsState;
  marriageGamePointReducer: MarriageGamePointState;
  marriageGameLogsReducer: MarriageGameLogsState;
}

export const getMarriageGameSettings = (state: MarriageSlices) =>
  state.marriagePointSettingsReducer.marriagePointSettings;
/**
 * Gives a list even before the first game. The empty one is shared by all callers, so it must not
 * be written into.
 */
export const getMarriageOverallGamePointStatus = (state: MarriageSlices): MarriageGameDetails[] =>
  state.marriageGamePointReducer.overallGamePointStatus ?? EMPTY_LIST;
export const getMarriageMatch = (state: MarriageSlices) => state.marriageGamePointReducer;
export const getMarriageOverallGamePoint = (state: MarriageSlices) =>
  state.marriageGamePointReducer.overallGamePoint;
/**
 * Unlike the list of scored games, this may be null, and the caller has to handle that.
 */
export const getMarriageGameLogs = (state: MarriageSlices) =>
  state.marriageGameLogsReducer.gameLogs;
export const selectMarriageDashboard = (state: MarriageSlices) => state.marriageDashboardReducer;
export const selectMarriagePlayers = (state: MarriageSlices) =>
  state.marriagePlayersReducer.marriagePlayers;
// Generic over the slice, so that a rule fed only the fields it reads can use it too.
export const selectMarriageGamePoint = <G extends Partial<MarriageGamePointState>>(state: {
  /**
   * Returns the slice with the caller's own narrower type, so a store typed with only two of its
   * fields, as the settings form has, fits without a cast.
   */
  marriageGamePointReducer: G;
}) => state.marriageGamePointReducer;
