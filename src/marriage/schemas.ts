// The shapes of everything Marriage keeps, in the saved store and in the local store: one shape per
// record, used by both. They describe what every version of the app wrote: a round counter of -1
// before the first game, a points cell left empty or set to 0 by the murder rule, a table without
// a revision.
import { minValue, nullable, nullish, optional, picklist, pipe } from 'valibot';

import {
  cell,
  LIMITS,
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
} from '../core/storage/schemas';
import { marriage_game_status, foul_bonus } from '../core/rules/vocabulary';

const revision = optional(pipe(wholeNumber, minValue(0)));

export const player = record({
  label: text,
  value: text,
  winner: flag,
  gameStatus: picklist(Object.values(marriage_game_status)),
  gamePoint: nullish(cell),
});
export const players = listOf(player, LIMITS.row);

/** One deal as submitted for scoring, and as the list of scored games keeps it. */
export const gameDetails = record({
  winner: optionalText,
  activeGameRound: wholeNumber,
  gameStartedAt: optionalText,
  gamePlayers: optional(players),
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
  tableTotalAmt: optional(row),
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
  foulBonus: picklist(Object.values(foul_bonus)),
  isEdit: optional(flag),
});

const typedName = nullish(text);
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
  marriagePointSettingsReducer: record({ marriagePointSettings: nullable(settings) }),
  marriagePlayersReducer: record({
    marriagePlayers: nullable(namesForm),
    deal: optional(deal),
  }),
  marriageGamePointReducer: record({
    gameStartedAt: optionalText,
    currentGameDetails: nullish(gameDetails),
    gamePlayers: nullish(players),
    // The round a half-typed entry was typed for, and an open correction's own entry: drafts,
    // which their readers take as none when out of shape, so a bad one never costs the match.
    entryRound: optional(plainData),
    correction: optional(plainData),
    currentGameRound: nullish(wholeNumber),
    nextGameRound: nullish(wholeNumber),
    currentGamePoint: nullish(currentTable),
    overallGamePoint: nullish(overallTable),
    overallGamePointStatus: nullish(listOf(gameDetails)),
  }),
  marriageGameLogsReducer: record({ gameLogs: nullish(logList) }),
};
