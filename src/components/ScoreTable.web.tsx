import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  BASE_FONT,
  CELL_PADDING,
  fitCell,
  formatCell,
  rowLayout,
  STRIPE,
  TITLE_FONT,
  type ScoreRow,
  type ScoreRowVariant,
  type ScoreTableProps,
} from './scoreRows';
import { colors, spacing, textStyles } from './theme';

export { formatCell };
export type { ScoreCell, ScoreRow, ScoreRowVariant, ScoreTableProps } from './scoreRows';

// The web's table is written as one piece of markup under one style sheet: a score board holds
// some sixty cells, and as kit views each cell cost a component, its hooks and its styles resolved
// per render, which made the board take twice as long to appear as a plain screen. It looks the
// same as the phones' table.

/** The table's margin on each side; the score boards lay it across the whole window. */
const SIDE = spacing.md;

function ScoreTableImpl({ rows, flexArr }: ScoreTableProps) {
  ensureTableStyles();
  const window = useWindowDimensions().width;
  const table = useRef<HTMLDivElement>(null);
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

  const markup = useMemo(
    () => ({ __html: tableMarkup(rows, flexArr, width) }),
    [rows, flexArr, width],
  );
  return <div ref={table} className="slst" dangerouslySetInnerHTML={markup} />;
}

/** Score tables redraw only when their rows change, not on every store update of the screen. */
export const ScoreTable = memo(ScoreTableImpl);

const VARIANTS: readonly ScoreRowVariant[] = ['title', 'head', 'body', 'footer'];

/** The rows as markup; every text and colour from the caller is escaped. */
function tableMarkup(
  rows: readonly ScoreRow[],
  flexArr: readonly number[] | undefined,
  width: number,
): string {
  let out = '';
  rows.forEach((row, rowIndex) => {
    const variant = VARIANTS.includes(row.variant) ? row.variant : 'body';
    const striped = variant === 'body' && rowIndex % 2 === 0;
    const { weights, total, lines, base } = rowLayout(row, flexArr);
    const named = variant === 'body' || variant === 'footer';
    out += `<div class="slst-row slst-${variant}${striped ? ' slst-stripe' : ''}">`;
    row.cells.forEach((cell, index) => {
      const shown = formatCell(cell);
      const weight = weights[index];
      let style = `flex-grow:${weight}`;
      const colour = row.colors?.[index];
      if (colour) style += `;color:${escape(colour)}`;
      const fontSize = fitCell(shown, (width * weight) / total, lines, base);
      if (fontSize !== base) style += `;font-size:${fontSize}px`;
      let className = 'slst-cell';
      if (index > 0) className += ' slst-divider';
      if (index === 0 && named) className += ' slst-name';
      // A clamped text taller than its lines would show the clipped line in its padding, so a
      // two-line cell keeps its box around the text.
      out +=
        lines === 1
          ? `<div class="${className}" style="${style}">${escape(shown)}</div>`
          : `<div class="${className} slst-box" style="${style}"><div class="slst-lines">${escape(shown)}</div></div>`;
    });
    out += '</div>';
  });
  return out;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

function tableCss(): string {
  const border = `1px solid ${colors.tableBorder}`;
  const font = textStyles.body.fontFamily ?? 'system-ui, sans-serif';
  return `
.slst{display:flex;flex-direction:column;position:relative;box-sizing:border-box;flex-shrink:0;
  margin:${spacing.sm}px ${SIDE}px;border:${border};border-radius:10px;overflow:hidden;
  background-color:${colors.white}}
.slst-row{display:flex;flex-direction:row;align-items:stretch;position:relative;
  box-sizing:border-box;flex-shrink:0;min-height:36px;border-bottom:${border}}
.slst-title{background-color:${colors.baseDark};min-height:40px}
.slst-head{background-color:${colors.baseColor}}
.slst-body{background-color:${colors.white}}
.slst-footer{background-color:${colors.tableHeader}}
.slst-row.slst-stripe{background-color:${STRIPE}}
.slst-cell{flex-basis:0%;flex-shrink:1;min-width:0;max-width:100%;position:relative;
  box-sizing:border-box;padding:6px ${CELL_PADDING}px;align-content:center;
  font-family:${font};font-size:${BASE_FONT}px;font-weight:500;text-align:center;
  color:${colors.neutral};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.slst-divider{border-left:${border}}
.slst-title>.slst-cell{color:${colors.white};font-weight:700;font-size:${TITLE_FONT}px}
.slst-head>.slst-cell{color:${colors.white};font-weight:700}
.slst-footer>.slst-cell{color:${colors.black};font-weight:600}
.slst-row>.slst-name{color:${colors.black};font-weight:700}
.slst-box{display:flex;flex-direction:column;justify-content:center;overflow:visible;
  white-space:pre-wrap}
.slst-lines{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:clip;
  text-overflow:ellipsis;max-width:100%;word-wrap:break-word}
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
