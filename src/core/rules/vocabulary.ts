import { t } from '../i18n/i18n';
import type { TextKey } from '../i18n/texts.en';
// The app's fixed tables. Values are stored (store, local store, saved copies), so they never change;
// only the labels follow the language.

export const GAMES = {
  MARRIAGE: 'marriage',
  CALL_BREAK: 'call_break',
  KITTI: 'kitti',
} as const;
export type GameId = (typeof GAMES)[keyof typeof GAMES];
/** Every game, in the home screen's order. */
export const GAME_IDS = [GAMES.MARRIAGE, GAMES.CALL_BREAK, GAMES.KITTI] as const;

export function isGameId(value: unknown): value is GameId {
  return (GAME_IDS as readonly unknown[]).includes(value);
}

export const marriage_game_status = {
  UNSEEN: 'unseen',
  SEEN: 'seen',
  DUBLEE: 'dublee',
  FOUL: 'foul',
  HOLD: 'hold',
} as const;
export type MarriageGameStatus = (typeof marriage_game_status)[keyof typeof marriage_game_status];

export const foul_bonus = {
  CURRENT: 'current',
  NEXT: 'next',
} as const;
export type FoulBonus = (typeof foul_bonus)[keyof typeof foul_bonus];

export interface Option<V extends string = string> {
  label: string;
  value: V;
}

/** An option whose label is read in the language shown at the moment it is drawn. */
function option<V extends string>(key: TextKey, value: V): Option<V> {
  return {
    get label() {
      return t(key);
    },
    value,
  };
}

export const game_status_options: readonly Option<MarriageGameStatus>[] = [
  option('status.unseen', 'unseen'),
  option('status.seen', 'seen'),
  option('status.dublee', 'dublee'),
  option('status.foul', 'foul'),
  option('status.hold', 'hold'),
];

export const foul_bonus_options: readonly Option<FoulBonus>[] = [
  option('foulBonus.next', 'next'),
  option('foulBonus.current', 'current'),
];

export const currency_options: readonly Option[] = [
  option('currency.npr', 'Rs.'),
  option('currency.usd', '$'),
  option('currency.gbp', '£'),
  option('currency.btn', 'Nu.'),
];

// Six keys end in a backtick; it is part of the key, and data saved by earlier versions lives there.
export const STORAGE_CONSTANTS = {
  MARRIAGE_SETTINGS: '@marriage_settings',
  MARRIAGE_PLAYERS: '@marriage_players',
  MARRIAGE_CURRENT_GAME_ROUND: '@marriage_current_game_round',
  MARRIAGE_CURRENT_GAME_POINT: '@marriage_current_game_point',
  MARRIAGE_OVERALL_GAME_POINT: '@marriage_overall_game_point',
  MARRIAGE_OVERALL_GAME_POINT_STATUS: '@marriage_overall_game_point_status`',
  MARRIAGE_RECENT_GAMES_LOG: '@marriage_recent_games_logs`',
  CALLBREAK_SETTINGS: '@callbreak_settings',
  CALLBREAK_PLAYERS: '@callbreak_players',
  CALLBREAK_CURRENT_GAME_ROUND: '@callbreak_current_game_round',
  CALLBREAK_CURRENT_GAME_POINT: '@callbreak_current_game_point',
  CALLBREAK_OVERALL_GAME_POINT: '@callbreak_overall_game_point',
  CALLBREAK_OVERALL_GAME_POINT_STATUS: '@callbreak_overall_game_point_status`',
  CALLBREAK_RECENT_GAMES_LOG: '@callbreak_recent_games_logs`',
  KITTI_SETTINGS: '@kitti_settings',
  KITTI_PLAYERS: '@kitti_players',
  KITTI_CURRENT_GAME_ROUND: '@kitti_current_game_round',
  KITTI_CURRENT_GAME_POINT: '@kitti_current_game_point',
  KITTI_OVERALL_GAME_POINT: '@kitti_overall_game_point',
  KITTI_OVERALL_GAME_POINT_STATUS: '@kitti_overall_game_point_status`',
  KITTI_RECENT_GAMES_LOG: '@kitti_recent_games_logs`',
} as const;

export const manifest = {
  name: 'sklr',
  displayName: 'sklr',
  version: '2.3.5',
} as const;
