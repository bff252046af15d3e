// How the Marriage tables are laid out and coloured. The tables themselves come from the scoring
// workflow; these functions only turn them into rows for the shared ScoreTable.

import type {
  MarriageCurrentGamePoint,
  MarriageGameDetails,
  MarriageOverallGamePoint,
  MarriageSettings,
  TableCell,
} from '../state';
import { selectMarriageGamePoint } from '../state';
import type { ScoreRow } from '../../components/scoreRows';
import type { TablePalette } from '../../components/tablePalette';
import { t } from '../../core/i18n/i18n';

type Cell = TableCell | null | undefined;

export type Tone = 'negative' | 'positive' | 'neutral' | 'plain' | undefined;

export function getGameMode(
  settings: Pick<MarriageSettings, 'murder' | 'kidnap'> | null | undefined,
) {
  if (settings?.murder) return t('marriage.mode.murder');
  if (settings?.kidnap) return t('marriage.mode.kidnap');
  return t('marriage.mode.classic');
}

interface GamePointSlice {
  marriageGamePointReducer: { overallGamePointStatus: MarriageGameDetails[] | null };
}

/**
 * The number of the last scored game. Falls back to 1 when nothing was scored (a saved store that
 * lost its match still opens the board from the dashboard's round counter).
 */
export function getCurrentGameRound(state: GamePointSlice): number {
  const scored = selectMarriageGamePoint(state).overallGamePointStatus;
  const last = Array.isArray(scored) && scored.length > 0 ? scored[scored.length - 1] : undefined;
  const round = last?.activeGameRound;
  return typeof round === 'number' && Number.isFinite(round) ? round : 1;
}

function isBlank(value: Cell): boolean {
  return value == null || value === '' || value === 0;
}

/** A typed "0" is as much a zero as the number the murder rule leaves. */
function isZeroOrBlank(value: Cell): boolean {
  return (
    isBlank(value) || (typeof value === 'string' && value.trim() !== '' && Number(value) === 0)
  );
}

/** A cell's sign decides its colour; texts are read as the number they hold. */
export function signTone(value: Cell): Tone {
  if (isBlank(value)) return 'neutral';
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n) || n === 0) return 'neutral';
  return n < 0 ? 'negative' : 'positive';
}

export type RowKind = 'result' | 'points' | 'footer';

/**
 * Tones of one row. The first cell is the row's title and keeps the row's title style unless it is
 * blank. Points rows show typed maal as plain text and grey out zeros and blanks; footer rows draw
 * zeros and blanks in their own title style.
 */
export function rowTones(cells: readonly Cell[], kind: RowKind): Tone[] {
  return cells.map((value, index) => {
    if (index === 0) return isBlank(value) && kind !== 'footer' ? 'neutral' : undefined;
    if (kind === 'points') return isZeroOrBlank(value) ? 'neutral' : 'plain';
    const tone = signTone(value);
    return kind === 'footer' && tone === 'neutral' ? undefined : tone;
  });
}

function colored(cells: readonly Cell[], kind: RowKind, palette: TablePalette) {
  return rowTones(cells, kind).map((tone) => (tone ? palette[tone] : undefined));
}

function list<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

function resultRows(
  rows: readonly (readonly Cell[])[] | null | undefined,
  prefix: string,
  palette: TablePalette,
  wrap: boolean,
): ScoreRow[] {
  return list(rows).map((cells, index) => {
    const first = list(cells)[0];
    return {
      key: `${prefix}-${index}`,
      cells: [...list(cells)],
      variant: 'body',
      colors: colored(list(cells), 'result', palette),
      wrap,
      // The overall table's rows start with the game's number.
      ...(typeof first === 'number' ? { label: t('board.gameRow', { round: first }) } : {}),
    };
  });
}

function footerRow(key: string, cells: readonly Cell[], palette: TablePalette, wrap: boolean) {
  return {
    key,
    cells: [...cells],
    variant: 'footer' as const,
    colors: colored(cells, 'footer', palette),
    wrap,
  };
}

export function currentTableRows(
  table: MarriageCurrentGamePoint,
  palette: TablePalette,
): ScoreRow[] {
  const rows: ScoreRow[] = [
    { key: 'title', cells: [table.tableHeader], variant: 'title' },
    { key: 'head', cells: [...list(table.tableHead)], variant: 'head' },
  ];
  const points = list(table.gamePoints);
  if (points.length > 0) {
    rows.push({
      key: 'points',
      cells: [...points],
      variant: 'body',
      colors: colored(points, 'points', palette),
    });
  }
  rows.push(...resultRows(table.tableDataR, 'result', palette, true));
  rows.push(footerRow('amount', list(table.tableTotalAmt), palette, true));
  return rows;
}

/** The overall table; logs show it without its title row. */
export function overallTableRows(
  table: MarriageOverallGamePoint,
  palette: TablePalette,
  { withTitle = true }: { withTitle?: boolean } = {},
): ScoreRow[] {
  const rows: ScoreRow[] = [];
  if (withTitle) rows.push({ key: 'title', cells: [table.tableHeader], variant: 'title' });
  rows.push({ key: 'head', cells: [...list(table.tableHead)], variant: 'head' });
  rows.push(...resultRows(table.tableDataR, 'result', palette, false));
  rows.push(footerRow('total', list(table.tableTotalPoint), palette, false));
  if (Array.isArray(table.tableTotalAmt)) {
    rows.push(footerRow('amount', table.tableTotalAmt, palette, true));
  }
  return rows;
}
