// The shapes of everything Marriage keeps, in the saved store and in the local store: one shape per
// record, used by both. They describe what every version of the app wrote: a round counter of -1
// before the first game, a points cell left empty or set to 0 by the murder rule, a table without
// a revision.
import * as v from 'valibot';

import {
  cell,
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
import { marriage_game_status, foul_bonus } from '../core/vocabulary';

const revision = v.optional(v.pipe(wholeNumber, v.minValue(0)));

export const player = record({
  label: text,
  value: text,
  winner: flag,
  gameStatus: v.picklist(Object.values(marriage_game_status)),
  gamePoint: v.nullish(cell),
});
export const players = listOf(player, 64);

/** One deal as submitted for scoring, and as the list of scored games keeps it. */
export const gameDetails = record({
  winner: optionalText,
  activeGameRound: wholeNumber,
  gameStartedAt: optionalText,
  gamePlayers: v.optional(players),
});

export const currentTable = record({
  startedAt: optionalText,
  revision,
  gamePoints: row,
  updatedAt: text,
  tableHeader: text,
  tableHead: row,
  tableTitle: text,
  tableData: listOf(numberRow),
  tableDataR: listOf(row),
  tableDataO: listOf(row),
  flexArr: numberRow,
  tableTotalAmt: row,
});

export const overallTable = record({
  startedAt: optionalText,
  revision,
  updatedAt: text,
  tableHeader: text,
  tableHead: row,
  tableTitle: listOf(finiteNumber),
  tableData: listOf(numberRow),
  tableDataR: listOf(row),
  flexArr: numberRow,
  tableTotalPoint: row,
  tableTotalAmt: v.optional(row),
});

export const settings = record({
  seenPoint: typedNumber,
  unseenPoint: typedNumber,
  pointRate: typedNumber,
  currency: text,
  dublee: flag,
  dubleeBonusPoint: typedNumber,
  dubleePointless: flag,
  murder: flag,
  kidnap: flag,
  foulPoint: typedNumber,
  foulBonus: v.picklist(Object.values(foul_bonus)),
  isEdit: v.optional(flag),
});

const typedName = v.nullish(text);
const namesForm = record({
  player1: typedName,
  player2: typedName,
  player3: typedName,
  player4: typedName,
  player5: typedName,
  player6: typedName,
});

export const logList = listOf(overallTable);

export const slices = {
  marriageDashboardReducer: dashboardSlice,
  marriagePointSettingsReducer: record({ marriagePointSettings: v.nullable(settings) }),
  marriagePlayersReducer: record({
    marriagePlayers: v.nullable(namesForm),
    deal: v.optional(deal),
  }),
  marriageGamePointReducer: record({
    gameStartedAt: optionalText,
    currentGameDetails: v.nullish(gameDetails),
    gamePlayers: v.nullish(players),
    // The round a half-typed entry belongs to.
    draftOf: v.optional(plainData),
    currentGameRound: v.nullish(wholeNumber),
    nextGameRound: v.nullish(wholeNumber),
    currentGamePoint: v.nullish(currentTable),
    overallGamePoint: v.nullish(overallTable),
    overallGamePointStatus: v.nullish(listOf(gameDetails)),
  }),
  marriageGameLogsReducer: record({ gameLogs: v.nullish(logList) }),
};
