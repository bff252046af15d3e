import { memo, useEffect, useId, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useWindowDimensions } from 'react-native';

import { fitTable, MORE_CUE, type TableFit } from './columnFit';
import { useMeasure } from './textMeasure';
import {
  BASE_FONT,
  CELL_PADDING,
  cellLines,
  formatCell,
  isNameRow,
  rowLabel,
  rowLayout,
  sameRow,
  TITLE_FONT,
  type ScoreRow,
  type ScoreRowVariant,
  type ScoreTableProps,
} from './scoreRows';
import { colors, darkColors, spacing, textStyles, useTheme, webFont, type Palette } from './theme';

export { formatCell };
export type { ScoreCell, ScoreRow, ScoreRowVariant, ScoreTableProps } from './scoreRows';

// The web's table is plain page elements under one style sheet, not kit views: a score board
// holds some sixty cells, and as views each cell cost a component, its hooks and its styles
// resolved per render, which made the board take twice as long to appear as a plain screen.
// The table was once written as one string of markup for the same reason; elements cost about
// as much and need no escaping. `npm run bench:marriage-screens`, "Calculate" to the board
// painted, the same grid both ways, five interleaved sets of 15 runs: 33.3 ms as a string,
// 34.5 ms as elements (medians), 4% more, inside the noise of the sets (31 to 39 ms).
//
// The columns are one grid that every row shares, sized from the texts as the page measures them
// (columnFit.ts): a number is never cut or broken, the players' names wrap and only then shorten.
// A table whose numbers cannot all be in sight at the smallest size scrolls sideways by whole
// columns: the first column stays pinned, the scroll comes to rest only at a column's edge, and a
// strip at the side says more columns follow. The rows carry table roles, so a screen reader reads
// a cell with its player and its game.

/** The table's margin on each side; the score boards lay it across the whole window. */
const SIDE = spacing.md;

function ScoreTableImpl({ rows, flexArr }: ScoreTableProps) {
  ensureTableStyles();
  const { dark } = useTheme();
  const window = useWindowDimensions().width;
  const table = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const measure = useMeasure();
  // Texts are fitted to the table's width as the score boards have it; a table laid out
  // narrower (inside a log entry) corrects this once it has been laid out.
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? Math.max(0, window - 2 * SIDE);
  const drawnAt = useRef(width);
  useEffect(() => {
    drawnAt.current = width;
  }, [width]);

  useEffect(() => {
    const node = table.current;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      // Layout is done when the observer reports, so reading the width costs nothing. A hidden
      // screen reports 0: its texts keep their sizes for when it comes back.
      const laidOut = node.offsetWidth;
      if (laidOut > 0 && laidOut !== drawnAt.current) setMeasured(laidOut);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // A leading title names the table and stays put while the columns scroll beneath it.
  const caption = rows[0]?.variant === 'title' ? rows[0] : undefined;
  // The table's frame is a pixel on each side.
  const fit = useMemo(
    () => fitTable(rows, flexArr, Math.max(0, width - 2), measure),
    [rows, flexArr, width, measure],
  );
  const [end, setEnd] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const node = scroller.current;
    if (node) setEnd(node.scrollLeft + node.clientWidth >= node.scrollWidth - 1);
  };
  const total = fit.widths.reduce((sum, column) => sum + column, 0);
  const grid: CSSProperties = {
    gridTemplateColumns: fit.widths.map((column) => `minmax(min-content, ${column}fr)`).join(' '),
    width: fit.scrolls ? total : undefined,
  };

  return (
    <div ref={table} className={dark ? 'slst slst-dark' : 'slst'}>
      {caption ? <Row row={caption} index={0} fit={fit} id={titleId} /> : null}
      <div className="slst-frame">
        <div
          ref={scroller}
          className={fit.scrolls ? 'slst-scroll slst-columns' : 'slst-scroll'}
          style={fit.scrolls ? { scrollPaddingLeft: fit.widths[0] } : undefined}
          onScroll={fit.scrolls ? onScroll : undefined}
          data-columns-scroll={fit.scrolls ? '' : undefined}
        >
          <div
            role="table"
            aria-labelledby={caption ? titleId : undefined}
            className="slst-grid"
            style={grid}
          >
            {rows.map((row, index) =>
              row === caption ? null : <Row key={row.key} row={row} index={index} fit={fit} />,
            )}
          </div>
        </div>
        {fit.scrolls ? (
          // Which way the hidden columns lie; the cells themselves are all in the table's roles.
          <div className="slst-more" aria-hidden>
            {end ? '\u2039' : '\u203A'}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Score tables redraw only when their rows change, not on every store update of the screen. */
export const ScoreTable = memo(ScoreTableImpl);

const VARIANTS: readonly ScoreRowVariant[] = ['title', 'head', 'body', 'footer'];

interface RowProps {
  row: ScoreRow;
  /** Place among all the rows: every other body row is striped. */
  index: number;
  fit: TableFit;
  /** Given to the caption, which names the table. */
  id?: string;
}

const Row = memo(
  function Row({ row, index: rowIndex, fit, id }: RowProps) {
    const variant = VARIANTS.includes(row.variant) ? row.variant : 'body';
    const striped = variant === 'body' && rowIndex % 2 === 0;
    const layout = rowLayout(row, undefined);
    const names = isNameRow(row);
    const className = `slst-row slst-${variant}${striped ? ' slst-stripe' : ''}`;

    const cells = row.cells.map((cell, index) => {
      const lines = cellLines(layout, index);
      const head = variant === 'head' && index > 0 ? fit.heads[index] : undefined;
      const text = head?.text ?? formatCell(cell);
      const fontSize = variant === 'title' ? TITLE_FONT : (head?.fontSize ?? fit.fontSize);
      const style: CSSProperties = {};
      const colour = row.colors?.[index];
      if (typeof colour === 'string' && colour) style.color = colour;
      if (fontSize !== layout.base) style.fontSize = webFont(fontSize);
      let cellClass = names ? 'slst-cell slst-short' : 'slst-cell';
      if (index > 0) cellClass += ' slst-divider';
      if (index === 0 && !names) cellClass += ' slst-name';
      if (lines === 2) cellClass += ' slst-wrap';
      if (id !== undefined) {
        return (
          <div key={index} className={cellClass} style={style}>
            {text}
          </div>
        );
      }
      const role = variant === 'head' ? 'columnheader' : index === 0 ? 'rowheader' : 'cell';
      const badge = row.badges?.[index];
      let label = role === 'rowheader' && row.label ? row.label : undefined;
      // A shortened name is still read out whole.
      if (head && head.text !== formatCell(cell)) label = formatCell(cell);
      // The mark is drawn by the style sheet, so the cell's text stays the number alone.
      if (badge) {
        label = `${text} ${badge.label}`;
        cellClass += ' slst-badge';
      }
      return (
        <div
          key={index}
          role={role}
          aria-label={label}
          data-badge={badge?.text}
          className={cellClass}
          style={style}
        >
          {text}
        </div>
      );
    });

    if (id !== undefined) {
      return (
        <div id={id} className={className}>
          {cells}
        </div>
      );
    }
    if (variant === 'title') {
      // A title further down the table spans it as a row of its own.
      return (
        <div role="row" className={`${className} slst-span`} aria-label={rowLabel(row)}>
          {cells}
        </div>
      );
    }
    // A row that keeps its place while empty (positions before the last round) says nothing.
    return (
      <div role="row" className={className} aria-hidden={cells.length === 0 ? true : undefined}>
        {cells}
      </div>
    );
  },
  (before, after) =>
    before.index === after.index &&
    before.fit === after.fit &&
    before.id === after.id &&
    sameRow(before.row, after.row),
);

// Each theme's colours are variables on the table, so one sheet serves both.
function tableColors(c: Palette): string {
  return [
    `--slst-line:${c.tableBorder}`,
    `--slst-surface:${c.white}`,
    `--slst-title:${c.baseDark}`,
    `--slst-head:${c.baseColor}`,
    `--slst-on-head:${c.white}`,
    `--slst-footer:${c.tableHeader}`,
    `--slst-stripe:${c.stripe}`,
    `--slst-neutral:${c.neutral}`,
    `--slst-text:${c.black}`,
  ].join(';');
}

// Cells paint their row's colour and line themselves: columns that need more room than the
// table has reach past the rows' own boxes, into the part that scrolls.
function tableCss(): string {
  const border = '1px solid var(--slst-line)';
  const font = textStyles.body.fontFamily ?? 'system-ui, sans-serif';
  return `
.slst{${tableColors(colors)}}
.slst.slst-dark{${tableColors(darkColors)}}
.slst{display:flex;flex-direction:column;position:relative;box-sizing:border-box;flex-shrink:0;
  margin:${spacing.sm}px ${SIDE}px;border:${border};border-radius:10px;overflow:hidden;
  background-color:var(--slst-surface)}
.slst-frame{display:flex;flex-direction:row}
.slst-scroll{flex:1 1 0%;min-width:0;overflow-x:auto;overflow-y:hidden}
.slst-columns{scroll-snap-type:x mandatory;overscroll-behavior-x:contain}
.slst-columns .slst-head>.slst-cell:not(:first-child){scroll-snap-align:start}
.slst-more{flex:0 0 ${MORE_CUE}px;box-sizing:border-box;display:flex;align-items:center;justify-content:center;
  border-left:${border};background-color:var(--slst-head);color:var(--slst-on-head);
  font-family:${font};font-size:${webFont(18)}px;font-weight:700}
.slst-grid{display:grid}
.slst-row{display:grid;grid-template-columns:subgrid;grid-column:1/-1;position:relative;
  box-sizing:border-box;min-height:36px}
.slst-row:empty{border-bottom:${border}}
.slst-title{display:flex;background-color:var(--slst-title);min-height:40px}
.slst-title>.slst-cell{flex:1 1 0%}
.slst-head{background-color:var(--slst-head)}
.slst-body{background-color:var(--slst-surface)}
.slst-footer{background-color:var(--slst-footer)}
.slst-row.slst-stripe{background-color:var(--slst-stripe)}
.slst-cell{position:relative;box-sizing:border-box;padding:6px ${CELL_PADDING}px;
  align-content:center;font-family:${font};font-size:${webFont(BASE_FONT)}px;font-weight:500;
  text-align:center;color:var(--slst-neutral);white-space:pre;background-color:inherit;
  border-bottom:${border}}
.slst-short{min-width:0;contain:inline-size;white-space:normal;overflow-wrap:anywhere}
.slst-wrap{white-space:pre-wrap;overflow-wrap:normal}
.slst-columns .slst-cell.slst-wrap:first-child{overflow-wrap:anywhere}
.slst-grid .slst-cell:first-child{position:sticky;left:0;z-index:1}
.slst-divider{border-left:${border}}
.slst-span>.slst-cell{grid-column:1/-1}
.slst-title>.slst-cell{color:var(--slst-on-head);font-weight:700;font-size:${webFont(TITLE_FONT)}px}
.slst-head>.slst-cell{color:var(--slst-on-head);font-weight:700}
.slst-footer>.slst-cell{color:var(--slst-text);font-weight:600}
.slst-row>.slst-name{color:var(--slst-text);font-weight:700}
.slst-badge::before{content:attr(data-badge);position:absolute;top:1px;left:3px;
  font-size:${webFont(13)}px;line-height:${webFont(14)}px;color:var(--slst-text)}
`;
}

let styled = false;

/** Puts the table's style sheet into the page once, before the first table is drawn. */
function ensureTableStyles() {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-score-table', '');
  sheet.textContent = tableCss();
  document.head.appendChild(sheet);
}
