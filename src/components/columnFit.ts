// How a score table shares its width among its columns so that every number is shown whole:
// first at one size for the whole table, the rows' names column no wider than its longest word
// and the players' names wrapping onto a second line; below the smallest readable size, the
// players' columns scroll sideways behind the pinned first column, as many whole columns in sight
// as fit, so that at rest no cell is ever partly shown.

import { shortNames } from '../core/rules/nameShortening';
import { DEVANAGARI_MIN_FONT, hasDevanagari } from './fitText';
import {
  BASE_FONT,
  CELL_PADDING,
  cellLines,
  formatCell,
  MIN_FONT,
  rowLayout,
  type ScoreRow,
} from './scoreRows';

/** The width a text takes at a size and weight, in the unit the table's width is given in. */
export type Measure = (text: string, fontSize: number, weight: number) => number;

export const WEIGHT = { body: 500, footer: 600, bold: 700 } as const;

/** Room a cell takes besides its text: its padding, its divider and a pixel of rounding. */
const CELL_CHROME = 2 * CELL_PADDING + 2;

/** The strip beside a scrolling table that says more columns follow. */
export const MORE_CUE = 16;

export interface HeadFit {
  text: string;
  fontSize: number;
  lines: 1 | 2;
}

export interface TableFit {
  /** Width of each column. */
  widths: number[];
  /** The size of every number and row name. */
  fontSize: number;
  /** Columns past the first that are in sight at once; all of them unless the table scrolls. */
  inSight: number;
  scrolls: boolean;
  /** The head row as drawn, by column; the first column's head is never shortened. */
  heads: HeadFit[];
}

const bodyWeight = (row: ScoreRow) =>
  row.variant === 'footer' ? WEIGHT.footer : row.variant === 'head' ? WEIGHT.bold : WEIGHT.body;

/** What each column needs at `size` for its numbers and its rows' names to show whole. */
export function columnNeeds(
  rows: readonly ScoreRow[],
  columns: number,
  flexArr: readonly number[] | undefined,
  size: number,
  measure: Measure,
): number[] {
  const needs = Array.from({ length: columns }, () => 0);
  for (const row of rows) {
    if (row.variant === 'title') continue;
    const layout = rowLayout(row, flexArr);
    row.cells.forEach((cell, index) => {
      if (index >= columns) return;
      // Players' names give way (they wrap, then shorten); the first column's head does not.
      if (row.variant === 'head' && index > 0) return;
      const text = formatCell(cell);
      // A no-break space holds its words together ("(रु. ५/अङ्क)"), so it is no place to wrap.
      const parts = cellLines(layout, index) === 2 ? text.split(/[^\S\u00A0]+/) : text.split('\n');
      const weight = index === 0 && row.variant !== 'head' ? WEIGHT.bold : bodyWeight(row);
      for (const part of parts) {
        if (!part) continue;
        needs[index] = Math.max(needs[index], measure(part, size, weight) + CELL_CHROME);
      }
    });
  }
  // A player's column is never narrower than three digits, so a name has a little room.
  for (let index = 1; index < columns; index++)
    needs[index] = Math.max(needs[index], measure('000', size, WEIGHT.body) + CELL_CHROME);
  return needs;
}

/**
 * Widths in proportion to the weights where that leaves every column what it needs; a column
 * that needs more keeps its need and the others share the rest.
 */
export function shareWidth(needs: readonly number[], weights: readonly number[], width: number) {
  const fixed = needs.map(() => false);
  for (;;) {
    const left = width - needs.reduce((sum, need, i) => (fixed[i] ? sum + need : sum), 0);
    const weight = weights.reduce((sum, w, i) => (fixed[i] ? sum : sum + w), 0);
    const widths = needs.map((need, i) => (fixed[i] ? need : (left * weights[i]) / weight));
    const short = widths.findIndex((w, i) => !fixed[i] && w < needs[i]);
    if (short < 0 || weight === 0) return widths;
    needs.forEach((need, i) => {
      if (!fixed[i] && widths[i] < need) fixed[i] = true;
    });
  }
}

/** How the players' names fit their columns: one line, then two, then shortened on two. */
function fitHeads(
  head: ScoreRow | undefined,
  widths: readonly number[],
  size: number,
  measure: Measure,
  floor: number,
) {
  if (!head) return [];
  const texts = head.cells.map(formatCell);
  const inner = widths.map((width) => Math.max(0, width - CELL_CHROME));
  const oneLine = (text: string, index: number, size: number) =>
    measure(text, size, WEIGHT.bold) <= inner[index];
  // Words break where they must; a break costs about a letter of the first line.
  const twoLines = (text: string, index: number, size: number) =>
    measure(text, size, WEIGHT.bold) <= 2 * inner[index] - size;
  const names = texts.slice(1);
  const shown = shortNames(names, (text, i) => twoLines(text, i + 1, floor));
  // The first column's head is sized with the rows' names, which it stands over.
  const heads: HeadFit[] = [{ text: texts[0] ?? '', fontSize: size, lines: 1 }];
  shown.forEach((text, i) => {
    const index = i + 1;
    let fit: HeadFit | undefined;
    // A name breaks only where one line cannot hold it even at the smallest size: "Ram" over
    // "1" reads as two things.
    for (let at = BASE_FONT; at >= floor && !fit; at--)
      if (oneLine(text, index, at)) fit = { text, fontSize: at, lines: 1 };
    for (let at = BASE_FONT; at >= floor && !fit; at--)
      if (twoLines(text, index, at)) fit = { text, fontSize: at, lines: 2 };
    heads.push(fit ?? { text, fontSize: floor, lines: 2 });
  });
  return heads;
}

/**
 * The layout of a table `width` wide (its inside, without its frame). The table's numbers share
 * one size, the largest at which every column gets what it needs; below the smallest size the
 * players' columns all take the width of the widest, so that a whole number of them fills what
 * the first column and the cue leave.
 */
export function fitTable(
  rows: readonly ScoreRow[],
  flexArr: readonly number[] | undefined,
  width: number,
  measure: Measure,
): TableFit {
  const columns = rows.reduce(
    (most, row) => (row.variant === 'title' ? most : Math.max(most, row.cells.length)),
    0,
  );
  const { weights } = rowLayout(
    { key: '', variant: 'body', cells: Array.from({ length: columns }, () => null) },
    flexArr,
  );
  const head = rows.find((row) => row.variant === 'head');
  const players = Math.max(0, columns - 1);
  // Devanagari (Nepali words and digits alike) blurs below its own floor: a table holding any
  // keeps to it and scrolls by columns sooner.
  const floor = rows.some((row) => row.cells.some((cell) => hasDevanagari(formatCell(cell))))
    ? Math.max(MIN_FONT, DEVANAGARI_MIN_FONT)
    : MIN_FONT;
  for (let size = BASE_FONT; size >= floor; size--) {
    const needs = columnNeeds(rows, columns, flexArr, size, measure);
    if (needs.reduce((sum, need) => sum + need, 0) > width && size > floor) continue;
    if (needs.reduce((sum, need) => sum + need, 0) <= width || players <= 1) {
      const widths = shareWidth(needs, weights, Math.max(width, 0));
      return {
        widths,
        fontSize: size,
        inSight: players,
        scrolls: false,
        heads: fitHeads(head, widths, size, measure, floor),
      };
    }
    const widest = Math.max(...needs.slice(1));
    // At least one whole player column stays in sight: a numbers column wider than what the first
    // column leaves would be cut at the scroller's edge, so the first column gives way to it.
    const first = Math.max(0, Math.min(needs[0], width - MORE_CUE - widest));
    const room = width - first - MORE_CUE;
    const inSight = Math.max(1, Math.min(players, Math.floor(room / widest)));
    const each = Math.max(widest, room / inSight);
    const widths = [first, ...Array.from({ length: players }, () => each)];
    return {
      widths,
      fontSize: size,
      inSight,
      scrolls: true,
      heads: fitHeads(head, widths, size, measure, floor),
    };
  }
  return { widths: [], fontSize: BASE_FONT, inSight: 0, scrolls: false, heads: [] };
}

/** A text's width from its letters, where there is no page to measure it in. */
export const estimateWidth: Measure = (text, fontSize, weight) =>
  text.length * fontSize * (weight >= WEIGHT.bold ? 0.64 : 0.6);
