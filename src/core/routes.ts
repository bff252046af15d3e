import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Parameters shared by the game stacks' screens; all optional. */
export interface GameRouteParams {
  /** The entry screen was opened by "Start Game": its back button returns to the players screen. */
  isNewGame?: boolean;
  /** The entry screen shows the last scored deal for correction. */
  isPrevious?: boolean;
  /**
   * Set by an entry screen when a correction begins: the deal being corrected, so that it is
   * scored again under its own number even after "Next Round" has moved the match on.
   */
  correctingRound?: number;
  /** Settle up and "Why this number?" show this logged match (its place in the logs). */
  logIndex?: number;
  /** Registered by a players screen: empties its name fields (the header's "Clear"). */
  _resetPlayers?: () => void;
}

export type RootStackParamList = {
  HomeScreen: undefined;
  MarriagePCStack: undefined;
  CallBreakPCStack: undefined;
  KittiPCStack: undefined;
  AboutUsScreen: undefined;
  FeedbackScreen: undefined;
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

/** Call Break and Kitti route names differ only by prefix; the game descriptor holds them. */
export type CallHandsStackParamList = Record<string, GameRouteParams | undefined>;
export type CallHandsScreenProps = NativeStackScreenProps<CallHandsStackParamList, string>;
