// Call Break and Kitti as data: every workflow, header and screen of the family is written once and
// reads what differs between the two games from these descriptors.
import type { CallHandsPrefix, CallHandsScreenKind } from '../core/app/routes';
import { resetCallbreak, resetKitti } from '../core/storage/homeState';
import { GAMES, STORAGE_CONSTANTS } from '../core/rules/vocabulary';
import {
  callBreakActions,
  kittiActions,
  type CallHandsActions,
  type CallHandsSettings,
} from './state';
import { t } from '../core/i18n/i18n';

type Settings = CallHandsSettings | null | undefined;

/** How the hands of one round must add up. */
export type HandsRule =
  /** Every hand of the deal is won by somebody: the total must be the limit exactly. */
  | 'exactly'
  /** Not every hand is played out: any total up to the limit, none included. */
  | 'atMost';

/** What the entry steppers allow for one player. */
export interface EntryLimits {
  minCall: number;
  maxCall: number;
  maxHands: number;
}

type RouteOf<K extends CallHandsScreenKind> = `${CallHandsPrefix}${K}`;

export interface CallHandsRoutes {
  stack: 'CallBreakPCStack' | 'KittiPCStack';
  dashboard: RouteOf<'DashboardScreen'>;
  settings: RouteOf<'SettingsScreen'>;
  players: RouteOf<'PlayersScreen'>;
  calls: RouteOf<'GameCallsScreen'>;
  points: RouteOf<'GamePointsScreen'>;
  scoreBoard: RouteOf<'ScoreBoardScreen'>;
  instruction: RouteOf<'InstructionScreen'>;
  about: RouteOf<'GameAboutScreen'>;
  logs: RouteOf<'GameLogsScreen'>;
  settleUp: RouteOf<'SettleUpScreen'>;
  why: RouteOf<'WhyScreen'>;
}

export interface CallHandsGame {
  id: typeof GAMES.CALL_BREAK | typeof GAMES.KITTI;
  /** Slice keys of the game's five slices. */
  slices: {
    dashboard: 'callBreakDashboardReducer' | 'kittiDashboardReducer';
    settings: 'callBreakSettingsReducer' | 'kittiSettingsReducer';
    players: 'callBreakPlayersReducer' | 'kittiPlayersReducer';
    gamePoint: 'callBreakGamePointReducer' | 'kittiGamePointReducer';
    logs: 'callBreakGameLogsReducer' | 'kittiGameLogsReducer';
  };
  /** Field of the settings slice, of the settings action and of a game details record. */
  settingsField: 'callbreakSettings' | 'kittiSettings';
  /** The name under which the scoring engine takes the game's settings. */
  engineSettingsName: 'callBreakGameSettings' | 'kittiGameSettings';
  /** Field of the players slice and of the players action. */
  playersField: 'callBreakPlayers' | 'kittiPlayers';
  actions: CallHandsActions;
  storage: {
    settings: string;
    players: string;
    logs: string;
  };
  routes: CallHandsRoutes;
  /** Starts a new match: clears the dashboard and game point slices of this game only. */
  resetMatch: () => { type: string };
  /** Kitti is played with 13 or 17 cards; the settings carry which. */
  variantSwitches: boolean;
  /** The game's entry in the instruction and about texts, which load with the game's screens. */
  texts: 'callBreak' | 'kitti';
  aboutHeading: string;
  /** The call every player starts a round with. */
  defaultCall: number;
  /** How the game names itself in its header and dashboard titles ("CallBreak Settings"). */
  title: string;
  /** Header title of the players screen. */
  playersTitle: string;
  handsRule: HandsRule;
  /** The round's hand total that `handsRule` checks against under these settings. */
  handLimit: (settings: Settings) => number;
  entryLimits: (settings: Settings) => EntryLimits;
  /** The highest calls a table may choose from, the default among them; null: fixed by the deal. */
  highestCalls: { choices: readonly number[]; standard: number } | null;
  /** The calls entry note, after "Note:- ". */
  callsNote: (settings: Settings) => string;
  /** The hands entry note, after "Note:- "; null when the screen shows none. */
  handsNote: string | null;
  /** Unexpected workflow failures also go to the debug log. */
  logsUnexpectedFailures: boolean;
}

/** The message for a round total above the limit; the entry screen shows it while entering too. */
export function tooManyHandsMessage(limit: number): string {
  return t('callhands.tooManyHands', { limit });
}

/** Why a round's hands are refused, or null when they add up under the game's rule. */
export function handsError(
  game: Pick<CallHandsGame, 'handsRule' | 'handLimit'>,
  totalHands: number,
  settings: Settings,
): string | null {
  const limit = game.handLimit(settings);
  if (totalHands > limit) return tooManyHandsMessage(limit);
  if (game.handsRule === 'exactly' && totalHands < limit) {
    return t('callhands.handsMustBe', { limit });
  }
  return null;
}

const CALL_BREAK_HANDS = 13;

/** The highest calls a table may choose; 10 is the limit the app always had. */
export const CALL_BREAK_HIGHEST_CALLS = { choices: [8, 10, 13], standard: 10 } as const;

/** The highest call as the game is taught, which the "How to Play" text states. */
export const TAUGHT_HIGHEST_CALL = 8;

/** The match's highest call; a record from before the choice existed, or a stray value, is 10. */
export function callBreakHighestCall(settings: { maxCall?: unknown } | null | undefined): number {
  const chosen = Number(settings?.maxCall);
  return (CALL_BREAK_HIGHEST_CALLS.choices as readonly number[]).includes(chosen)
    ? chosen
    : CALL_BREAK_HIGHEST_CALLS.standard;
}

/** 13-card Kitti deals four hands a round, 17-card Kitti five; no settings means 17-card. */
function kittiHandLimit(settings: Settings): number {
  return settings?.is13Kitti === true ? 4 : 5;
}

function routesFor(prefix: CallHandsPrefix): CallHandsRoutes {
  return {
    stack: `${prefix}PCStack`,
    dashboard: `${prefix}DashboardScreen`,
    settings: `${prefix}SettingsScreen`,
    players: `${prefix}PlayersScreen`,
    calls: `${prefix}GameCallsScreen`,
    points: `${prefix}GamePointsScreen`,
    scoreBoard: `${prefix}ScoreBoardScreen`,
    instruction: `${prefix}InstructionScreen`,
    about: `${prefix}GameAboutScreen`,
    logs: `${prefix}GameLogsScreen`,
    settleUp: `${prefix}SettleUpScreen`,
    why: `${prefix}WhyScreen`,
  } as const;
}

export const callBreakGame: CallHandsGame = {
  id: GAMES.CALL_BREAK,
  slices: {
    dashboard: 'callBreakDashboardReducer',
    settings: 'callBreakSettingsReducer',
    players: 'callBreakPlayersReducer',
    gamePoint: 'callBreakGamePointReducer',
    logs: 'callBreakGameLogsReducer',
  },
  settingsField: 'callbreakSettings',
  engineSettingsName: 'callBreakGameSettings',
  playersField: 'callBreakPlayers',
  actions: callBreakActions,
  storage: {
    settings: STORAGE_CONSTANTS.CALLBREAK_SETTINGS,
    players: STORAGE_CONSTANTS.CALLBREAK_PLAYERS,
    logs: STORAGE_CONSTANTS.CALLBREAK_RECENT_GAMES_LOG,
  },
  routes: routesFor('CallBreak'),
  resetMatch: resetCallbreak,
  variantSwitches: false,
  texts: 'callBreak',
  get aboutHeading() {
    return t('callBreak.aboutHeading');
  },
  defaultCall: 1,
  get title() {
    return t('callBreak.title');
  },
  get playersTitle() {
    return t('callBreak.title.players');
  },
  handsRule: 'exactly',
  handLimit: () => CALL_BREAK_HANDS,
  entryLimits: (settings) => {
    const maxCall = callBreakHighestCall(settings);
    // A player who called 13 must be able to enter 13 hands won.
    return { minCall: 1, maxCall, maxHands: Math.max(10, maxCall) };
  },
  highestCalls: CALL_BREAK_HIGHEST_CALLS,
  callsNote: (settings) =>
    t('callBreak.callsNote', { min: 1, max: callBreakHighestCall(settings) }),
  get handsNote() {
    return t('callBreak.handsNote', { hands: CALL_BREAK_HANDS });
  },
  logsUnexpectedFailures: false,
};

export const kittiGame: CallHandsGame = {
  id: GAMES.KITTI,
  slices: {
    dashboard: 'kittiDashboardReducer',
    settings: 'kittiSettingsReducer',
    players: 'kittiPlayersReducer',
    gamePoint: 'kittiGamePointReducer',
    logs: 'kittiGameLogsReducer',
  },
  settingsField: 'kittiSettings',
  engineSettingsName: 'kittiGameSettings',
  playersField: 'kittiPlayers',
  actions: kittiActions,
  storage: {
    settings: STORAGE_CONSTANTS.KITTI_SETTINGS,
    players: STORAGE_CONSTANTS.KITTI_PLAYERS,
    logs: STORAGE_CONSTANTS.KITTI_RECENT_GAMES_LOG,
  },
  routes: routesFor('Kitti'),
  resetMatch: resetKitti,
  variantSwitches: true,
  texts: 'kitti',
  get aboutHeading() {
    return t('kitti.aboutHeading');
  },
  defaultCall: 0,
  get title() {
    return t('kitti.title');
  },
  get playersTitle() {
    return t('kitti.title.players');
  },
  handsRule: 'atMost',
  handLimit: kittiHandLimit,
  entryLimits: (settings) => {
    const limit = kittiHandLimit(settings);
    return { minCall: 0, maxCall: limit, maxHands: limit };
  },
  highestCalls: null,
  callsNote: (settings) => t('kitti.callsNote', { min: 0, max: kittiHandLimit(settings) }),
  handsNote: null,
  logsUnexpectedFailures: true,
};

export const callHandsGames = [callBreakGame, kittiGame] as const;
