// Call Break and Kitti keep twin state. Their action names differ irregularly (the stored type texts
// must stay as they are), so each game declares its actions by name; everything else is written once
// over the role table that `CallHandsActions` describes.
import { declareActions, fields, stampedWithNow } from '../core/app/actions';
import { withDealOf, type WithDeal } from '../core/rules/deal';
import { leavesCorrection, type CorrectionDraft } from '../core/rules/drafts';
import { rememberScreen, shownScreenName, type PlainState } from '../core/storage/lastScreen';
import type { CallHandsPrefix } from '../core/app/routes';
import { GAMES, type GameId } from '../core/rules/vocabulary';
import type {
  CallHandsGameDetails,
  CallHandsPlayer,
  CallHandsSettings,
  PlayerPosition,
  RunningTotal,
} from './engine';
import type { CallHandsHouseRules } from './houseRules';

// The engine's inputs are declared beside it; the store holds them as they are.
export type {
  CallHandsGameDetails,
  CallHandsPlayer,
  CallHandsSettings,
  MatchEnd,
  PlayerPosition,
  RunningTotal,
} from './engine';

/**
 * All four names are required, so a match with no players chosen is held as null in the players
 * slice, not as an object with keys left out.
 */
export interface CallHandsPlayers {
  player1: string;
  player2: string;
  player3: string;
  player4: string;
}

/**
 * The arrays describe one grid and must stay in step. `callHandsRunningTotals` takes column names
 * from `tableHead`, rounds from `tableData` and round numbers from `tableTitle`, pairing them by
 * index alone.
 */
export interface CallHandsScoreTable {
  startedAt?: string | null;
  updatedAt: string;
  tableHeader: string;
  /**
   * The first cell heads the round column and is no player: `callHandsRunningTotals` drops it with
   * `slice(1)`, so `tableHead[1]` names column 0 of the calculated totals.
   */
  tableHead: string[];
  /**
   * Round numbers, one for each row of `tableData`. Where a title reads as 0,
   * `callHandsRunningTotals` uses the row's position instead, so a 0 on the third row counts as
   * round 3.
   */
  tableTitle: number[];
  /**
   * One row for each round, in playing order. The running totals are worked out from growing
   * slices of it (the first row, then the first two, and so on), so reordering rows would change
   * each total but the last.
   */
  tableData: number[][];
  tableDataR: (string | number)[][];
  tablePlayerStatus: PlayerPosition[];
  tableTotalPoint: (string | RunningTotal)[];
  /**
   * The currency and rate the amounts were worked out in, so a logged match keeps them when the
   * settings change later. Tables saved by earlier versions have neither.
   */
  currency?: string;
  rate?: string;
  /** The rules the match was played by where they differ from the standard; absent for none. */
  rules?: CallHandsHouseRules;
}

/**
 * The type argument of `fields` is erased when the code runs, so the payload keys are given again
 * as strings. A key must be spelled alike in the type, in the string and in the reducer that reads
 * it.
 */
const callBreakScreen = declareActions({
  checkCallBreakGameStatus: fields()(),
  checkCallBreakGameStatusSuccess: fields<{ status: boolean }>()('status'),
  checkCallBreakGameStatusFailure: fields<{ error: unknown }>()('error'),
});
const callBreakSettings = declareActions({
  setCallbreakSettings: fields<{ callbreakSettings: CallHandsSettings }>()('callbreakSettings'),
});
/**
 * This payload key is also handed to `makeCallHandsReducers` at the end of the file. The two
 * spellings must match, capitals included (`callbreakSettings` but `callBreakPlayers`), or the
 * reducer would find nothing under its key and store null.
 */
const callBreakPlayers = declareActions({
  setCallbreakPlayers: fields<{ callBreakPlayers: CallHandsPlayers | null }>()('callBreakPlayers'),
});
/**
 * Apart from the action names, this group matches Kitti's: the payload keys are the same in both,
 * because one `gamePoint` reducer reads them for both games. Renaming a key here alone would make
 * that reducer store null for Call Break.
 */
const callBreakGamePoint = declareActions({
  setCallbreakGamePlayers: fields<{ gamePlayers: CallHandsPlayer[] | null; entryRound: number }>()(
    'gamePlayers',
    'entryRound',
  ),
  setCallbreakCorrectionDraft: fields<{ correction: CorrectionDraft<CallHandsPlayer> | null }>()(
    'correction',
  ),
  setCallbreakGameRound: fields<{ roundNumber: number | null }>()('roundNumber'),
  setCallbreakCurrentGamePoint: fields<{ currentGamePoint: unknown }>()('currentGamePoint'),
  setCallbreakOverallGamePoint: fields<{ overallGamePoint: CallHandsScoreTable | null }>()(
    'overallGamePoint',
  ),
  setCallbreakOverallGamePointStatus: fields<{
    overallGamePointStatus: CallHandsGameDetails[] | null;
  }>()('overallGamePointStatus'),
  calculateCallbreakGamePoint: fields<{ currentGameDetails: CallHandsGameDetails }>()(
    'currentGameDetails',
  ),
  setCallbreakNewGameStartedAt: fields<{ gameStartedAt: string }>()('gameStartedAt'),
  removeCallbreakLastRound: fields()(),
});
const callBreakLogs = declareActions({
  setCallbreakGameLogs: fields<{ gameLogs: CallHandsScoreTable[] | null }>()('gameLogs'),
});

export const {
  checkCallBreakGameStatus,
  checkCallBreakGameStatusSuccess,
  checkCallBreakGameStatusFailure,
} = callBreakScreen.creators;
export const { setCallbreakSettings } = callBreakSettings.creators;
export const { setCallbreakPlayers } = callBreakPlayers.creators;
/**
 * `setCallbreakNewGameStartedAt` is left out on purpose: it is exported just below in its stamped
 * form, and the plain creator stays reachable only through `callBreakGamePoint.creators`.
 */
export const {
  setCallbreakGamePlayers,
  setCallbreakCorrectionDraft,
  setCallbreakGameRound,
  setCallbreakCurrentGamePoint,
  setCallbreakOverallGamePoint,
  setCallbreakOverallGamePointStatus,
  calculateCallbreakGamePoint,
  removeCallbreakLastRound,
} = callBreakGamePoint.creators;
/** Marks the start of a new match, now unless given the time. */
export const setCallbreakNewGameStartedAt = stampedWithNow(
  callBreakGamePoint.creators.setCallbreakNewGameStartedAt,
);
export const { setCallbreakGameLogs } = callBreakLogs.creators;

const kittiScreen = declareActions({
  checkKittiGameStatus: fields()(),
  checkKittiGameStatusSuccess: fields<{ status: boolean }>()('status'),
  checkKittiGameStatusFailure: fields<{ error: unknown }>()('error'),
});
const kittiSettings = declareActions({
  setKittiSettings: fields<{ kittiSettings: CallHandsSettings }>()('kittiSettings'),
});
const kittiPlayers = declareActions({
  setKittiPlayers: fields<{ kittiPlayers: CallHandsPlayers | null }>()('kittiPlayers'),
});
/**
 * Keep the payload keys equal to those of `callBreakGamePoint`. Only the settings and players
 * groups may use keys of their own, since those two are passed to the reducer factory by name.
 */
const kittiGamePoint = declareActions({
  setKittiGamePlayers: fields<{ gamePlayers: CallHandsPlayer[] | null; entryRound: number }>()(
    'gamePlayers',
    'entryRound',
  ),
  setKittiCorrectionDraft: fields<{ correction: CorrectionDraft<CallHandsPlayer> | null }>()(
    'correction',
  ),
  setKittiGameRound: fields<{ roundNumber: number | null }>()('roundNumber'),
  setKittiCurrentGamePoint: fields<{ currentGamePoint: unknown }>()('currentGamePoint'),
  setKittiOverallGamePoint: fields<{ overallGamePoint: CallHandsScoreTable | null }>()(
    'overallGamePoint',
  ),
  setKittiOverallGamePointStatus: fields<{
    overallGamePointStatus: CallHandsGameDetails[] | null;
  }>()('overallGamePointStatus'),
  calculateKittiGamePoint: fields<{ currentGameDetails: CallHandsGameDetails }>()(
    'currentGameDetails',
  ),
  setKittiNewGameStartedAt: fields<{ gameStartedAt: string }>()('gameStartedAt'),
  removeKittiLastRound: fields()(),
});
const kittiLogs = declareActions({
  setKittiGameLogs: fields<{ gameLogs: CallHandsScoreTable[] | null }>()('gameLogs'),
});

export const {
  checkKittiGameStatus,
  checkKittiGameStatusSuccess,
  checkKittiGameStatusFailure,
} = kittiScreen.creators;
export const { setKittiSettings } = kittiSettings.creators;
export const { setKittiPlayers } = kittiPlayers.creators;
export const {
  setKittiGamePlayers,
  setKittiCorrectionDraft,
  setKittiGameRound,
  setKittiCurrentGamePoint,
  setKittiOverallGamePoint,
  setKittiOverallGamePointStatus,
  calculateKittiGamePoint,
  removeKittiLastRound,
} = kittiGamePoint.creators;
/** Marks the start of a new match, now unless given the time. */
export const setKittiNewGameStartedAt = stampedWithNow(
  kittiGamePoint.creators.setKittiNewGameStartedAt,
);
export const { setKittiGameLogs } = kittiLogs.creators;

/**
 * Payload fields are `unknown` here because one reducer serves actions of many shapes. Each case
 * therefore has to check or cast the field it reads, and the compiler won't notice a misspelled
 * one.
 */
type Act = { type: string } & Record<string, unknown>;
type AnyCreator = ((...args: any[]) => Act) & { type: string };

/** One game's actions by role, so reducers, workflows and screens are written once for both. */
export interface CallHandsActions {
  checkGameStatus: AnyCreator;
  /**
   * The argument is optional, as in the other roles typed as plain functions, because the reducer
   * factory calls these creators with nothing just to learn their type text. A creator that failed
   * without arguments would break that set-up.
   */
  checkGameStatusSuccess: (status?: boolean) => Act;
  checkGameStatusFailure: (error?: unknown) => Act;
  setSettings: (settings?: CallHandsSettings) => Act;
  setPlayers: (players?: CallHandsPlayers | null) => Act;
  /** The next round's entry, with the round it was typed for. */
  setGamePlayers: (gamePlayers?: CallHandsPlayer[] | null, entryRound?: number) => Act;
  /** An open correction's entry; none drops it. */
  setCorrectionDraft: (correction?: CorrectionDraft<CallHandsPlayer> | null) => Act;
  setGameRound: (roundNumber?: number | null) => Act;
  setCurrentGamePoint: (currentGamePoint?: unknown) => Act;
  setOverallGamePoint: (overallGamePoint?: CallHandsScoreTable | null) => Act;
  setOverallGamePointStatus: (status?: CallHandsGameDetails[] | null) => Act;
  /**
   * This role promises a static `type`, so the factory can read the text without calling the
   * creator. The roles typed without `type` have to be called for it.
   */
  calculateGamePoint: ((details?: CallHandsGameDetails) => Act) & { type: string };
  setNewGameStartedAt: (gameStartedAt?: string) => Act;
  /** Takes back the last scored round. */
  removeLastRound: (() => Act) & { type: string };
  setGameLogs: (gameLogs?: CallHandsScoreTable[] | null) => Act;
}

/**
 * The compiler reports a missing role but not a wrong game: Kitti's creators have the same
 * signatures and would fit here too. A mix-up would make Call Break's reducers answer Kitti's
 * actions.
 */
export const callBreakActions: CallHandsActions = {
  checkGameStatus: checkCallBreakGameStatus,
  checkGameStatusSuccess: checkCallBreakGameStatusSuccess,
  checkGameStatusFailure: checkCallBreakGameStatusFailure,
  setSettings: setCallbreakSettings,
  setPlayers: setCallbreakPlayers,
  setGamePlayers: setCallbreakGamePlayers,
  setCorrectionDraft: setCallbreakCorrectionDraft,
  setGameRound: setCallbreakGameRound,
  setCurrentGamePoint: setCallbreakCurrentGamePoint,
  setOverallGamePoint: setCallbreakOverallGamePoint,
  setOverallGamePointStatus: setCallbreakOverallGamePointStatus,
  calculateGamePoint: calculateCallbreakGamePoint,
  setNewGameStartedAt: setCallbreakNewGameStartedAt,
  removeLastRound: removeCallbreakLastRound,
  setGameLogs: setCallbreakGameLogs,
};

export const kittiActions: CallHandsActions = {
  checkGameStatus: checkKittiGameStatus,
  checkGameStatusSuccess: checkKittiGameStatusSuccess,
  checkGameStatusFailure: checkKittiGameStatusFailure,
  setSettings: setKittiSettings,
  setPlayers: setKittiPlayers,
  setGamePlayers: setKittiGamePlayers,
  setCorrectionDraft: setKittiCorrectionDraft,
  setGameRound: setKittiGameRound,
  setCurrentGamePoint: setKittiCurrentGamePoint,
  setOverallGamePoint: setKittiOverallGamePoint,
  setOverallGamePointStatus: setKittiOverallGamePointStatus,
  calculateGamePoint: calculateKittiGamePoint,
  setNewGameStartedAt: setKittiNewGameStartedAt,
  removeLastRound: removeKittiLastRound,
  setGameLogs: setKittiGameLogs,
};

/**
 * A status check moves this slice from loading to either success or failure. Starting a check
 * changes only `isLoading`, so the previous `isGameActive` and `error` remain until the answer
 * arrives.
 */
export interface CallHandsDashboardState {
  isGameActive: boolean;
  isLoading: boolean;
  /** Kitti only: the empty field saved copies carry; nothing sets or reads it. */
  ads?: unknown;
  error: unknown;
}

/**
 * Everything held about the match in play. The fields are set by separate actions and, apart from
 * the pairs `gamePlayers` with `entryRound` and `currentGameRound` with `nextGameRound`, don't
 * update one another, so whoever starts or clears a match must dispatch for each field concerned.
 */
export interface CallHandsGamePointState {
  gameStartedAt: string | null;
  currentGameDetails: CallHandsGameDetails | null;
  gamePlayers: CallHandsPlayer[] | null;
  /** The round `gamePlayers` was typed for; none for the blank list (and in older copies). */
  entryRound?: number | null;
  /** A correction of a scored round, while it is open. */
  correction?: CorrectionDraft<CallHandsPlayer> | null;
  currentGameRound: number | null;
  /**
   * Never set by itself: the round action writes it as `currentGameRound` plus one, or null when
   * that is null. Only the initial state differs, with round 1 and no next round.
   */
  nextGameRound: number | null;
  currentGamePoint: unknown;
  overallGamePoint: CallHandsScoreTable | null;
  overallGamePointStatus: CallHandsGameDetails[] | null;
}

export interface CallHandsLogsState {
  gameLogs: CallHandsScoreTable[] | null;
}

/**
 * Both games start from this one object. That works because the reducer copies state instead of
 * changing it; a write in place would show up in the other game as well.
 */
const gamePointInitialState: CallHandsGamePointState = {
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
 * The five reducers of one game. `settingsField` and `playersField` are the slice field names,
 * which are also the payload field names of the settings and players actions.
 */
function makeCallHandsReducers<SF extends string, PF extends string>(
  game: GameId,
  prefix: CallHandsPrefix,
  actions: CallHandsActions,
  settingsField: SF,
  playersField: PF,
  withAds: boolean,
) {
  // For the prefix `Kitti` these are `KittiScoreBoardScreen` and `KittiDashboardScreen`. They are
  // compared with screen names as plain strings, so renaming a screen means changing the suffix
  // here too.
  const correctionHubs = [`${prefix}ScoreBoardScreen`, `${prefix}DashboardScreen`];
  // Calls the creator without arguments and keeps only the type text; the payload, including the
  // time a stamped creator may add, is thrown away.
  const t = (c: (...args: any[]) => Act) => c().type;
  // Worked out once, when the reducers are made, so each dispatch only compares strings.
  // `removeLastRound` has no entry because no case below tests for it.
  const types = {
    check: actions.checkGameStatus.type,
    success: t(actions.checkGameStatusSuccess),
    failure: t(actions.checkGameStatusFailure),
    settings: t(actions.setSettings),
    players: t(actions.setPlayers),
    gamePlayers: t(actions.setGamePlayers),
    correction: t(actions.setCorrectionDraft),
    round: t(actions.setGameRound),
    current: t(actions.setCurrentGamePoint),
    overall: t(actions.setOverallGamePoint),
    status: t(actions.setOverallGamePointStatus),
    calculate: actions.calculateGamePoint.type,
    startedAt: t(actions.setNewGameStartedAt),
    logs: t(actions.setGameLogs),
  };

  const dashboardInitialState: CallHandsDashboardState = withAds
    ? { isGameActive: false, isLoading: false, ads: null, error: null }
    : { isGameActive: false, isLoading: false, error: null };

  function dashboard(state = dashboardInitialState, action: Act): CallHandsDashboardState {
    switch (action.type) {
      case types.check:
        return { ...state, isLoading: true };
      case types.success:
        // Only a real `true` marks a game as active; a success dispatched without a status counts
        // as no game. Success also clears the error left by an earlier failure.
        return { ...state, isGameActive: action.status === true, isLoading: false, error: null };
      case types.failure:
        // `isGameActive` keeps its last known value, so a failed check doesn't by itself end a
        // running game on the dashboard.
        return { ...state, isLoading: false, error: action.error ?? null };
      default:
        return state;
    }
  }

  type SettingsState = { [K in SF]: CallHandsSettings | null };
  // The cast is needed because TypeScript widens a computed key of generic type to a plain string
  // index and loses the link to `SF`.
  const settingsInitialState = { [settingsField]: null } as SettingsState;
  function settings(state = settingsInitialState, action: Act): SettingsState {
    if (action.type === types.settings)
      return { ...state, [settingsField]: action[settingsField] ?? null };
    return state;
  }

  type PlayersState = { [K in PF]: CallHandsPlayers | null } & WithDeal;
  const playersInitialState = { [playersField]: null } as PlayersState;
  function players(state = playersInitialState, action: Act): PlayersState {
    if (action.type === types.players)
      return { ...state, [playersField]: action[playersField] ?? null };
    // Every action except the players one goes on to `withDealOf`, with the game's id. A players
    // action returns earlier, and its spread keeps whatever deal fields the slice already holds.
    return withDealOf(game, state, action);
  }

  function gamePoint(state = gamePointInitialState, action: Act): CallHandsGamePointState {
    switch (action.type) {
      case types.gamePlayers:
        // The entry and its round are replaced together, so a list never keeps the round of an
        // older one. Calling the creator with nothing resets both to null.
        return {
          ...state,
          gamePlayers: (action.gamePlayers as CallHandsPlayer[]) ?? null,
          entryRound: typeof action.entryRound === 'number' ? action.entryRound : null,
        };
      case types.correction:
        // Dropped after every scoring: nothing to change (and save) when there is none.
        if (action.correction == null && state.correction == null) return state;
        return {
          ...state,
          correction: (action.correction as CorrectionDraft<CallHandsPlayer>) ?? null,
        };
      case rememberScreen.type: {
        const shown = shownScreenName(action.navigation as PlainState | null);
        const left = leavesCorrection(shown, correctionHubs);
        // The draft goes only when the screen change leaves the correction and a draft is open.
        // Otherwise the same state object is returned, so ordinary navigation doesn't count as a
        // change. The loose `!= null` also covers older copies that lack the field.
        return left && state.correction != null ? { ...state, correction: null } : state;
      }
      case types.round: {
        // Round 5 gives current 5 and next 6. A missing, null or non-number value, even the text
        // "5", sets both to null instead of joining or adding to it.
        const n = typeof action.roundNumber === 'number' ? action.roundNumber : null;
        return { ...state, currentGameRound: n, nextGameRound: n === null ? null : n + 1 };
      }
      case types.current:
        return { ...state, currentGamePoint: action.currentGamePoint ?? null };
      case types.overall:
        return {
          ...state,
          overallGamePoint: (action.overallGamePoint as CallHandsScoreTable) ?? null,
        };
      case types.status:
        return {
          ...state,
          overallGamePointStatus: (action.overallGamePointStatus as CallHandsGameDetails[]) ?? null,
        };
      case types.calculate:
        // Nothing is scored in this case; it only records the details it was given. The resulting
        // table and statuses enter the slice through the `overall` and `status` cases.
        return {
          ...state,
          currentGameDetails: (action.currentGameDetails as CallHandsGameDetails) ?? null,
        };
      case types.startedAt:
        return { ...state, gameStartedAt: (action.gameStartedAt as string | undefined) ?? null };
      default:
        return state;
    }
  }

  const logsInitialState: CallHandsLogsState = { gameLogs: null };
  // The list is replaced whole, not added to, so a caller logging a match must pass the earlier
  // logs along with the new one. Null stays distinct from an empty list.
  function logs(state = logsInitialState, action: Act): CallHandsLogsState {
    if (action.type === types.logs)
      return { ...state, gameLogs: (action.gameLogs as CallHandsScoreTable[]) ?? null };
    return state;
  }

  return { dashboard, settings, players, gamePoint, logs };
}

/**
 * The two field names must equal the payload keys declared in `callBreakSettings` and
 * `callBreakPlayers`. They also become the keys inside the slices, so changing one alters the
 * shape of the stored state.
 */
export const callBreakReducers = makeCallHandsReducers(
  GAMES.CALL_BREAK,
  'CallBreak',
  callBreakActions,
  'callbreakSettings',
  'callBreakPlayers',
  false,
);
/**
 * The last argument gives Kitti's dashboard its `ads: null` field at the start; Call Break passes
 * false and has no such key.
 */
export const kittiReducers = makeCallHandsReducers(
  GAMES.KITTI,
  'Kitti',
  kittiActions,
  'kittiSettings',
  'kittiPlayers',
  true,
);
