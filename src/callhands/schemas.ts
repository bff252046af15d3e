// The shapes of everything Call Break and Kitti keep, in the saved store and in the local store, one
// per record and written once for both games: the game's descriptor names the fields that differ.
import { nullable, nullish, objectWithRest, optional, union } from 'valibot';

import {
  dashboardSlice,
  LIMITS,
  deal,
  finiteNumber,
  flag,
  listOf,
  numberRow,
  optionalText,
  plainData,
  record,
  row,
  text,
  typedNumber,
  wholeNumber,
} from '../core/storage/schemas';
import type { CallHandsGame } from './games';

export const player = record({
  label: text,
  value: text,
  gameCall: finiteNumber,
  gamePoint: finiteNumber,
});
export const players = listOf(player, LIMITS.row);

export const settings = record({
  rate: typedNumber,
  rounds: typedNumber,
  currency: text,
  doublePay: flag,
  is13Kitti: optional(flag),
  isEdit: optional(flag),
});

/** One round as submitted for scoring, and as the list of scored rounds keeps it. */
export const gameDetails = record({
  activeGameRound: wholeNumber,
  gameStartedAt: optionalText,
  gamePlayers: optional(players),
  callbreakSettings: optional(settings),
  kittiSettings: optional(settings),
});

const runningTotal = record({ label: text, point: finiteNumber, bonus: finiteNumber });

export const scoreTable = record({
  startedAt: optionalText,
  updatedAt: text,
  tableHeader: text,
  tableHead: listOf(text, LIMITS.row),
  tableTitle: listOf(finiteNumber),
  tableData: listOf(numberRow),
  tableDataR: listOf(row),
  tablePlayerStatus: listOf(
    record({ playerStatus: optionalText, playerAmt: optionalText }),
    LIMITS.row,
  ),
  tableTotalPoint: listOf(union([text, runningTotal]), LIMITS.row),
});

export const logList = listOf(scoreTable);

const typedName = nullish(text);

/** The five slices of `game`, by slice key. */
export function slicesOf(game: CallHandsGame) {
  return {
    [game.slices.dashboard]: objectWithRest(
      { ...dashboardSlice.entries, ads: nullish(plainData) },
      plainData,
    ),
    [game.slices.settings]: record({ [game.settingsField]: nullable(settings) }),
    [game.slices.players]: record({
      [game.playersField]: nullable(
        record({ player1: typedName, player2: typedName, player3: typedName, player4: typedName }),
      ),
      deal: optional(deal),
    }),
    [game.slices.gamePoint]: record({
      gameStartedAt: optionalText,
      currentGameDetails: nullish(gameDetails),
      gamePlayers: nullish(players),
      // The round a half-typed entry was typed for, and an open correction's own entry: drafts,
      // which their readers take as none when out of shape, so a bad one never costs the match.
      entryRound: optional(plainData),
      correction: optional(plainData),
      currentGameRound: nullish(wholeNumber),
      nextGameRound: nullish(wholeNumber),
      // Kept for old copies; nothing reads it.
      currentGamePoint: nullish(plainData),
      overallGamePoint: nullish(scoreTable),
      overallGamePointStatus: nullish(listOf(gameDetails)),
    }),
    [game.slices.logs]: record({ gameLogs: nullish(logList) }),
  };
}
