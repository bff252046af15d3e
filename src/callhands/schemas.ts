// The shapes of everything Call Break and Kitti keep, in the saved store and in the local store, one
// per record and written once for both games: the game's descriptor names the fields that differ.
import * as v from 'valibot';

import {
  dashboardSlice,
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
} from '../core/schemas';
import type { CallHandsGame } from './games';

export const player = record({
  label: text,
  value: text,
  gameCall: finiteNumber,
  gamePoint: finiteNumber,
});
export const players = listOf(player, 64);

export const settings = record({
  rate: typedNumber,
  rounds: typedNumber,
  currency: text,
  doublePay: flag,
  is13Kitti: v.optional(flag),
  isEdit: v.optional(flag),
});

/** One round as submitted for scoring, and as the list of scored rounds keeps it. */
export const gameDetails = record({
  activeGameRound: wholeNumber,
  gameStartedAt: optionalText,
  gamePlayers: v.optional(players),
  callbreakSettings: v.optional(settings),
  kittiSettings: v.optional(settings),
});

const runningTotal = record({ label: text, point: finiteNumber, bonus: finiteNumber });

export const scoreTable = record({
  startedAt: optionalText,
  updatedAt: text,
  tableHeader: text,
  tableHead: listOf(text, 64),
  tableTitle: listOf(finiteNumber),
  tableData: listOf(numberRow),
  tableDataR: listOf(row),
  tablePlayerStatus: listOf(record({ playerStatus: optionalText, playerAmt: optionalText }), 64),
  tableTotalPoint: listOf(v.union([text, runningTotal]), 64),
});

export const logList = listOf(scoreTable);

const typedName = v.nullish(text);

/** The five slices of `game`, by slice key. */
export function slicesOf(game: CallHandsGame) {
  return {
    [game.slices.dashboard]: v.objectWithRest(
      { ...dashboardSlice.entries, ads: v.nullish(plainData) },
      plainData,
    ),
    [game.slices.settings]: record({ [game.settingsField]: v.nullable(settings) }),
    [game.slices.players]: record({
      [game.playersField]: v.nullable(
        record({ player1: typedName, player2: typedName, player3: typedName, player4: typedName }),
      ),
      deal: v.optional(deal),
    }),
    [game.slices.gamePoint]: record({
      gameStartedAt: optionalText,
      currentGameDetails: v.nullish(gameDetails),
      gamePlayers: v.nullish(players),
      // The round a half-typed entry belongs to.
      draftOf: v.optional(plainData),
      currentGameRound: v.nullish(wholeNumber),
      nextGameRound: v.nullish(wholeNumber),
      // Kept for old copies; nothing reads it.
      currentGamePoint: v.nullish(plainData),
      overallGamePoint: v.nullish(scoreTable),
      overallGamePointStatus: v.nullish(listOf(gameDetails)),
    }),
    [game.slices.logs]: record({ gameLogs: v.nullish(logList) }),
  };
}
