// The pieces every saved shape is made of, and the shapes of the home record. A saved value is
// checked against its shape, value by value, before a reducer or a screen sees it; the shapes say
// what the app really writes, old copies included, so that a copy written by an earlier version
// still passes.
import {
  array,
  boolean,
  custom,
  finite,
  integer,
  maxLength,
  minLength,
  minValue,
  nullish,
  number,
  objectWithRest,
  optional,
  picklist,
  pipe,
  string,
  union,
  type GenericSchema,
  type ObjectEntries,
} from 'valibot';

import { GAME_IDS, GAMES } from '../rules/vocabulary';

/**
 * Size limits of anything read back. They lie far beyond what a match can hold (a table row per
 * deal, a cell per player), so they only ever stop a copy that no version of the app wrote.
 */
export const LIMITS = {
  text: 10_000,
  list: 10_000,
  /** Players at a table, and so cells in a table's row. */
  row: 64,
  /** Values the app keeps without a shape of their own (a failure's description). */
  plainDepth: 8,
  plainValues: 100_000,
} as const;

export type Schema = GenericSchema;

export const text = pipe(string(), maxLength(LIMITS.text));
export const finiteNumber = pipe(number(), finite());
export const wholeNumber = pipe(number(), integer());
export const flag = boolean();
/** A table cell: a number, or a text such as a row's label. */
export const cell = union([text, finiteNumber]);
/** A number as the scorer typed it: a text; a copy from before that rule may hold the number. */
export const typedNumber = union([text, finiteNumber]);

export function listOf<S extends Schema>(item: S, max: number = LIMITS.list) {
  return pipe(array(item), maxLength(max));
}
export const row = listOf(cell, LIMITS.row);
export const numberRow = listOf(finiteNumber, LIMITS.row);

/**
 * Plain JSON within the depth and size limits, walked without recursion so that a value nested
 * thousands deep is refused instead of overflowing the stack.
 */
export function isBoundedPlainData(value: unknown, maxDepth: number = LIMITS.plainDepth): boolean {
  // Two stacks side by side rather than a pair per value: a backup walks a million values here.
  const items: unknown[] = [value];
  const depths: number[] = [0];
  let values = 0;
  while (items.length > 0) {
    const item = items.pop();
    const depth = depths.pop()!;
    if (++values > LIMITS.plainValues) return false;
    if (item === null || typeof item === 'boolean') continue;
    if (typeof item === 'string') {
      if (item.length > LIMITS.text) return false;
      continue;
    }
    if (typeof item === 'number') {
      if (!Number.isFinite(item)) return false;
      continue;
    }
    if (typeof item !== 'object' || depth >= maxDepth) return false;
    const children = Array.isArray(item) ? item : Object.values(item);
    if (children.length > LIMITS.list) return false;
    for (let i = 0; i < children.length; i++) {
      items.push(children[i]);
      depths.push(depth + 1);
    }
  }
  return true;
}
export const plainData = custom<unknown>((value) => isBoundedPlainData(value));

/**
 * A record with these fields; any other field passes when it is plain bounded data. A field a
 * later version adds (or one an earlier one left) is carried along, never a reason to refuse the
 * record.
 */
export function record<E extends ObjectEntries>(entries: E) {
  return objectWithRest(entries, plainData);
}

export const optionalText = nullish(text);

/** A "Start Game" list as every deal starts from it: the names, whatever a deal left beside them. */
export const namedList = pipe(
  listOf(record({ label: text, value: text }), LIMITS.row),
  minLength(1),
);

/**
 * The screen shown last, within the depth the app's navigators have. One that is no history at
 * all is still read (the start falls back to the game chosen last): refusing it here would empty
 * the whole home record, the language and theme chosen with it.
 */
const navigation = custom<unknown>((value) => isBoundedPlainData(value, LIMITS.plainDepth * 2));

export const deal = record({
  firstDealer: pipe(wholeNumber, minValue(0)),
  direction: picklist(['anticlockwise', 'clockwise']),
});

export const homeSlice = record({
  currentActiveGame: nullish(picklist(GAME_IDS)),
  error: nullish(plainData),
  lastScreen: nullish(navigation),
  colorScheme: optional(picklist(['system', 'light', 'dark'])),
  language: nullish(picklist(['en', 'ne'])),
  nepaliDigits: nullish(flag),
});

/** A game's dashboard slice: whether its match can go on, and the last check's failure. */
export const dashboardSlice = record({
  isGameActive: flag,
  isLoading: flag,
  error: nullish(plainData),
});

const byGame = <S extends Schema>(value: S) =>
  record({
    [GAMES.MARRIAGE]: optional(value),
    [GAMES.CALL_BREAK]: optional(value),
    [GAMES.KITTI]: optional(value),
  });

/**
 * The presets of each game. An entry is checked where it is read, and one out of shape is kept in
 * its place and not offered, so a damaged preset never costs the others.
 */
export const presetsSlice = record({
  byGame: byGame(listOf(plainData)),
  lastUsed: byGame(text),
});
