// What a score table draws, shared by the phones' table (ScoreTable.tsx) and the web's
// (ScoreTable.web.tsx): the row record, the cell text and the column shares.

import { digits, shownTableText, t } from '../core/i18n/i18n';

export type ScoreCell = string | number | null | undefined;

export type ScoreRowVariant = 'title' | 'head' | 'body' | 'footer';

export interface ScoreRow {
  key: string;
  cells: ScoreCell[];
  variant: ScoreRowVariant;
  /** Text colour per cell; a missing entry keeps the row's own colour. */
  colors?: (string | undefined)[];
  /**
   * Lets this row's name (its first cell, "T.Amt. (Rs. 5/pt)") break at its spaces; the numbers
   * of every row stay on one line.
   */
  wrap?: boolean;
  /** What a screen reader calls the row ("Game 2"); its first cell when not given. */
  label?: string;
  /** A mark drawn before a cell's text, such as the leader's crown; the cell's text stays as it is. */
  badges?: (CellBadge | undefined)[];
}

export interface CellBadge {
  /** What is drawn: a glyph or a short word. */
  text: string;
  /** What a screen reader says after the cell's value: "leader". */
  label: string;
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
  if (typeof value === 'number') return digits(String(value));
  return shownTableText(value);
}

export const BASE_FONT = 14;
export const TITLE_FONT = 15;
/** Texts shrink no further than this; past it a table scrolls sideways instead. */
export const MIN_FONT = 11;
export const CELL_PADDING = 3;

export interface RowLayout {
  /** Flex weight of each cell. */
  weights: number[];
  /** Sum of the weights: a cell's share of the row is weight / total. */
  total: number;
  /** Lines of the row's name cell; every other cell has one. */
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

/** Lines the cell at `index` may take: only a wrapping row's name breaks, never a number. */
export function cellLines(layout: RowLayout, index: number): 1 | 2 {
  return index === 0 ? layout.lines : 1;
}

/**
 * Title and player names may be shortened with an ellipsis when their column is narrow; every
 * other cell holds a number or a row's name and is shown whole.
 */
export function isNameRow(row: ScoreRow): boolean {
  return row.variant === 'title' || row.variant === 'head';
}

/** Whether two rows draw the same; screens rebuild their row objects whenever a table changes. */
export function sameRow(a: ScoreRow, b: ScoreRow): boolean {
  if (a === b) return true;
  return (
    a.key === b.key &&
    a.variant === b.variant &&
    Boolean(a.wrap) === Boolean(b.wrap) &&
    sameList(a.cells, b.cells) &&
    sameList(a.colors, b.colors) &&
    sameList(a.badges, b.badges)
  );
}

export function sameList<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((value, index) => Object.is(value, b[index]));
}

/** Texts as a screen reader says them: line breaks and runs of spaces read as one space. */
export function spokenText(cell: ScoreCell): string {
  return formatCell(cell).replace(/\s+/g, ' ').trim();
}

/** The row's name for a screen reader: "Game 2", "T.Pnts.". */
export function rowLabel(row: ScoreRow): string {
  return row.label ?? spokenText(row.cells[0]);
}

/**
 * One row read out as a whole, where a phone's screen reader cannot walk a table cell by cell:
 * "Game 2: Ram 10, Hari -5". `columns` are the head row's cells; empty cells are left out.
 */
export function rowSummary(row: ScoreRow, columns: readonly ScoreCell[] | undefined): string {
  if (isNameRow(row)) return row.cells.map(spokenText).filter(Boolean).join(', ');
  const values = row.cells.slice(1).flatMap((cell, offset) => {
    const value = spokenText(cell);
    if (!value) return [];
    const column = spokenText(columns?.[offset + 1]);
    const badge = row.badges?.[offset + 1];
    const said = badge ? `${value} ${badge.label}` : value;
    return [column ? `${column} ${said}` : said];
  });
  const name = rowLabel(row);
  if (values.length === 0) return name;
  return name ? `${name}: ${values.join(', ')}` : values.join(', ');
}

// The chess queen reads as a crown and is in the system fonts of phones and browsers alike, where
// the crown emoji can be missing.
export const LEADER_BADGE: CellBadge = { text: '\u265B', label: 'leader' };

// One badge object per language, so rows built again for the same table still draw the same.
let leaderBadgeShown = LEADER_BADGE;
export function leaderBadge(): CellBadge {
  const label = t('board.leader');
  if (leaderBadgeShown.label !== label) leaderBadgeShown = { ...LEADER_BADGE, label };
  return leaderBadgeShown;
}

/**
 * The totals row `totalsKey` with the leaders' cells crowned, followed by a row of each other
 * player's distance to the lead ("-12"), as the game writes it: `gaps` are in the players' order. Rows stay as they are for fewer than two players, where nobody leads anyone.
 */
export function withLeader(
  rows: readonly ScoreRow[],
  totalsKey: string,
  standing: { leaders: readonly number[]; gaps: readonly ScoreCell[] },
): ScoreRow[] {
  const at = rows.findIndex((row) => row.key === totalsKey);
  if (at < 0 || standing.gaps.length < 2) return [...rows];
  const totalsRow = rows[at];
  const badge = leaderBadge();
  const badges = totalsRow.cells.map((_, column) =>
    column > 0 && standing.leaders.includes(column - 1) ? badge : undefined,
  );
  const gapRow: ScoreRow = {
    key: `${totalsKey}-gap`,
    variant: 'footer',
    label: t('table.gapLabel'),
    // Built as it is drawn, never saved: the row's name is already in the shown language.
    cells: [t('table.gap'), ...standing.gaps.map((gap) => (gap === 0 ? '' : gap))],
  };
  return [...rows.slice(0, at), { ...totalsRow, badges }, gapRow, ...rows.slice(at + 1)];
}
