// Call Break and Kitti as data: every workflow, header and screen of the family is written once and
// reads what differs between the two games from these descriptors.
import { GAMES, STORAGE_CONSTANTS } from '../core/vocabulary';
import { callBreakActions, kittiActions, type CallHandsActions } from './state';

export interface CallHandsRoutes {
  stack: string;
  dashboard: string;
  settings: string;
  players: string;
  calls: string;
  points: string;
  scoreBoard: string;
  instruction: string;
  about: string;
  logs: string;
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
  /** Field of the players slice and of the players action. */
  playersField: 'callBreakPlayers' | 'kittiPlayers';
  actions: CallHandsActions;
  storage: {
    settings: string;
    players: string;
    logs: string;
  };
  routes: CallHandsRoutes;
  /** The call every player starts a round with. */
  defaultCall: number;
  /** How the game names itself in its header and dashboard titles ("CallBreak Settings"). */
  title: 'CallBreak' | 'Kitti';
  /** Header title of the players screen. */
  playersTitle: string;
}

function routesFor(prefix: 'CallBreak' | 'Kitti'): CallHandsRoutes {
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
  };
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
  playersField: 'callBreakPlayers',
  actions: callBreakActions,
  storage: {
    settings: STORAGE_CONSTANTS.CALLBREAK_SETTINGS,
    players: STORAGE_CONSTANTS.CALLBREAK_PLAYERS,
    logs: STORAGE_CONSTANTS.CALLBREAK_RECENT_GAMES_LOG,
  },
  routes: routesFor('CallBreak'),
  defaultCall: 1,
  title: 'CallBreak',
  playersTitle: 'Add Players',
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
  playersField: 'kittiPlayers',
  actions: kittiActions,
  storage: {
    settings: STORAGE_CONSTANTS.KITTI_SETTINGS,
    players: STORAGE_CONSTANTS.KITTI_PLAYERS,
    logs: STORAGE_CONSTANTS.KITTI_RECENT_GAMES_LOG,
  },
  routes: routesFor('Kitti'),
  defaultCall: 0,
  title: 'Kitti',
  playersTitle: 'Add Kitti Players',
};

export const callHandsGames = [callBreakGame, kittiGame] as const;
