// What a score table draws, shared by the phones' table (ScoreTable.tsx) and the web's
// (ScoreTable.web.tsx): the row record, the cell text, the column shares and the web's font fit.

import { fitFontSize } from './fitText';

export type ScoreCell = string | number | null | undefined;

export type ScoreRowVariant = 'title' | 'head' | 'body' | 'footer';

export interface ScoreRow {
  key: string;
  cells: ScoreCell[];
  variant: ScoreRowVariant;
  /** Text colour per cell; a missing entry keeps the row's own colour. */
  colors?: (string | undefined)[];
  /** Allows two lines in this row's cells (amount rows); others stay on one line. */
  wrap?: boolean;
}

export interface ScoreTableProps {
  rows: ScoreRow[];
  /** Relative column widths; every column weighs 1 when not given. */
  flexArr?: number[];
}

/**
 * A cell's text. Numbers are written in their shortest form that reads back as the same number
 * (no rounding, no grouping): a total of 0.1 and 0.2 shows all its digits rather than a tidied
 * value the store does not hold.
 */
export function formatCell(value: ScoreCell): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return String(value);
  return value;
}

export const BASE_FONT = 14;
export const TITLE_FONT = 15;
export const MIN_FONT = 8;
export const CELL_PADDING = 3;
/** Background of every other body row. */
export const STRIPE = '#FCF8F8';

export interface RowLayout {
  /** Flex weight of each cell. */
  weights: number[];
  /** Sum of the weights: a cell's share of the row is weight / total. */
  total: number;
  lines: 1 | 2;
  /** Font size before any shrinking. */
  base: number;
}

export function rowLayout(row: ScoreRow, flexArr: readonly number[] | undefined): RowLayout {
  // A single-cell row (a title) spans the table, whatever the first column's weight.
  const single = row.cells.length === 1;
  const weights = row.cells.map((_, index) => {
    const weight = single ? 1 : flexArr?.[index];
    // Weights come with stored tables; one that is not a positive number counts as 1.
    return typeof weight === 'number' && Number.isFinite(weight) && weight > 0 ? weight : 1;
  });
  const total = weights.reduce((sum, weight) => sum + weight, 0) || 1;
  return {
    weights,
    total,
    lines: row.wrap ? 2 : 1,
    base: row.variant === 'title' ? TITLE_FONT : BASE_FONT,
  };
}

/** The font size of a cell on the web, where text cannot shrink itself to fit. */
export function fitCell(text: string, width: number, lines: number, base = BASE_FONT): number {
  return fitFontSize(text, width, { lines, base, min: MIN_FONT, padding: CELL_PADDING });
}

/** Whether two rows draw the same; screens rebuild their row objects whenever a table changes. */
export function sameRow(a: ScoreRow, b: ScoreRow): boolean {
  if (a === b) return true;
  return (
    a.key === b.key &&
    a.variant === b.variant &&
    Boolean(a.wrap) === Boolean(b.wrap) &&
    sameList(a.cells, b.cells) &&
    sameList(a.colors, b.colors)
  );
}

export function sameList<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((value, index) => Object.is(value, b[index]));
}
