import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Parameters shared by the game stacks' screens; all optional. */
export interface GameRouteParams {
  /** The entry screen was opened by "Start Game": its back button returns to the players screen. */
  isNewGame?: boolean;
  /** The entry screen shows the last scored deal for correction. */
  isPrevious?: boolean;
  /**
   * The entry screen shows this scored round for correction (picked on the score board), until
   * the first change turns it into `correctingRound`.
   */
  correctRound?: number;
  /**
   * Set by an entry screen when a correction begins: the deal being corrected, so that it is
   * scored again under its own number even after "Next Round" has moved the match on. The screen
   * shows that deal's own draft, typed since the correction began.
   */
  correctingRound?: number;
  /** Settle up and "Why this number?" show this logged match (its place in the logs). */
  logIndex?: number;
  /**
   * Raised by the header's "Clear" on a players screen: each new value asks the screen to empty its
   * names (fields and store). A number rather than a callback, so the params stay plain data.
   */
  clearPlayers?: number;
}

export type RootStackParamList = {
  HomeScreen: undefined;
  MarriagePCStack: undefined;
  CallBreakPCStack: undefined;
  KittiPCStack: undefined;
  AboutUsScreen: undefined;
  FeedbackScreen: undefined;
  HistoryScreen: undefined;
  /** One archived match, by its archive key (game and start time). */
  HistoryMatchScreen: { key?: string } | undefined;
  LedgerScreen: undefined;
  BackupScreen: undefined;
};

export type MarriageStackParamList = {
  MarriageDashboardScreen: GameRouteParams | undefined;
  MarriageSettingsScreen: GameRouteParams | undefined;
  MarriagePlayersScreen: GameRouteParams | undefined;
  MarriageGamePointsScreen: GameRouteParams | undefined;
  MarriageScoreBoardScreen: GameRouteParams | undefined;
  MarriagePointsTableScreen: GameRouteParams | undefined;
  MarriageInstructionScreen: GameRouteParams | undefined;
  MarriageAboutGameScreen: GameRouteParams | undefined;
  MarriageSettingSummaryScreen: GameRouteParams | undefined;
  MarriageGameLogsScreen: GameRouteParams | undefined;
  MarriageSettleUpScreen: GameRouteParams | undefined;
  MarriageWhyScreen: GameRouteParams | undefined;
};

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
export type MarriageScreenProps<R extends keyof MarriageStackParamList> = NativeStackScreenProps<
  MarriageStackParamList,
  R
>;

/** The screens of a Call Break or Kitti stack, by the part of their name after the game's. */
export type CallHandsScreenKind =
  | 'DashboardScreen'
  | 'SettingsScreen'
  | 'PlayersScreen'
  | 'GameCallsScreen'
  | 'GamePointsScreen'
  | 'ScoreBoardScreen'
  | 'InstructionScreen'
  | 'GameAboutScreen'
  | 'GameLogsScreen'
  | 'SettleUpScreen'
  | 'WhyScreen';
export type CallHandsPrefix = 'CallBreak' | 'Kitti';

/** Call Break and Kitti route names differ only by prefix; the game descriptor holds them. */
export type CallHandsStackParamList = Record<
  `${CallHandsPrefix}${CallHandsScreenKind}`,
  GameRouteParams | undefined
>;
export type CallHandsScreenProps = NativeStackScreenProps<
  CallHandsStackParamList,
  keyof CallHandsStackParamList
>;

/** Every route of the app, in whichever stack it lives: what the navigation service accepts. */
export type AppParamList = RootStackParamList & MarriageStackParamList & CallHandsStackParamList;
export type AppRouteName = keyof AppParamList;
