import { memo, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { fitTable, type TableFit } from './columnFit';
import { MoreColumns } from './MoreColumns';
import { useMeasure } from './textMeasure';
import {
  BASE_FONT,
  CELL_PADDING,
  cellLines,
  formatCell,
  isNameRow,
  MIN_FONT,
  rowLayout,
  rowSummary,
  sameList,
  sameRow,
  TITLE_FONT,
  type ScoreCell,
  type ScoreRow,
  type ScoreTableProps,
} from './scoreRows';
import { spacing, themedStyles } from './theme';
import { leastFontScale } from './fitText';

export { formatCell };
export type { ScoreTableProps } from './scoreRows';

/** The table's margin on each side; the score boards lay it across the whole window. */
const SIDE = spacing.md;

// The phones' table; the web draws its own (ScoreTable.web.tsx). The columns are shared out by
// the same fit (columnFit.ts), reckoned at the phone's font scale: every number whole at one
// size for the table, names wrapping and then shortened with their end kept. Past the smallest
// size the players' columns scroll beside the pinned first column and come to rest only at a
// column's edge, so no number is ever left half in sight. A screen reader cannot walk these rows
// cell by cell, so each row is read as one: "Game 2: Ram 10, Hari -5".
function ScoreTableImpl({ rows, flexArr }: ScoreTableProps) {
  const styles = useStyles();
  const { width: window, fontScale = 1 } = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = Math.max(0, (measured ?? window - 2 * SIDE) - 2 * StyleSheet.hairlineWidth);
  const measure = useMeasure();
  const fit = useMemo(
    () => fitTable(rows, flexArr, width, measure),
    [rows, flexArr, width, measure],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    // A hidden screen reports no width; its table keeps its size for its return.
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setMeasured(laidOut);
  };
  const columns = rows.find((row) => row.variant === 'head')?.cells;
  const caption = rows[0]?.variant === 'title' ? rows[0] : undefined;
  const rest = caption ? rows.slice(1) : rows;
  const draw = (part: Part) =>
    rest.map((row, rowIndex) => (
      <Row
        key={row.key}
        row={row}
        columns={columns}
        fit={fit}
        part={part}
        height={part === 'all' ? undefined : rowHeight(row, fit, fontScale)}
        striped={row.variant === 'body' && (rowIndex + (caption ? 1 : 0)) % 2 === 0}
      />
    ));
  const each = fit.widths[1] ?? 0;
  return (
    <View style={styles.table} onLayout={onLayout}>
      {caption ? (
        <Row row={caption} columns={columns} fit={fit} part="all" striped={false} />
      ) : null}
      {fit.scrolls ? (
        <View style={styles.frame}>
          <View style={{ width: fit.widths[0] }}>{draw('first')}</View>
          <ScrollView
            horizontal
            style={styles.scroller}
            snapToOffsets={fit.widths.slice(1).map((_, index) => index * each)}
            decelerationRate="fast"
          >
            <View>{draw('players')}</View>
          </ScrollView>
          <MoreColumns />
        </View>
      ) : (
        draw('all')
      )}
    </View>
  );
}

/** Score tables redraw only when their rows change, not on every store update of the screen. */
export const ScoreTable = memo(ScoreTableImpl);

/** Which cells of its row a row draws: the pinned and the scrolling parts draw one each. */
type Part = 'all' | 'first' | 'players';

/** A row's height where the two parts of a scrolling table must line up. */
function rowHeight(row: ScoreRow, fit: TableFit, fontScale: number): number {
  const twoLines =
    row.variant === 'head'
      ? fit.heads.some((head) => head.lines === 2)
      : row.wrap === true && /\s/.test(formatCell(row.cells[0]).trim());
  const line = Math.ceil(BASE_FONT * 1.3 * fontScale);
  return Math.max(36, (twoLines ? 2 : 1) * line + 14);
}

interface RowProps {
  row: ScoreRow;
  /** The head row's cells, which name the columns in a row's spoken summary. */
  columns: ScoreCell[] | undefined;
  fit: TableFit;
  part: Part;
  height?: number;
  striped: boolean;
}

const Row = memo(
  function Row({ row, columns, fit, part, height, striped }: RowProps) {
    const styles = useStyles();
    const variantRow = useVariantRow();
    const variantText = useVariantText();
    const layout = rowLayout(row, undefined);
    const named = !isNameRow(row);
    const title = row.variant === 'title';
    const shown = row.cells
      .map((cell, index) => ({ cell, index }))
      .filter(({ index }) => part === 'all' || (part === 'first') === (index === 0));
    return (
      <View
        style={[
          styles.row,
          variantRow[row.variant],
          striped && styles.bodyAlt,
          height !== undefined && { height },
        ]}
        // The pinned part speaks for the whole row; the scrolling part is its continuation.
        accessible={part !== 'players'}
        accessibilityElementsHidden={part === 'players'}
        importantForAccessibility={part === 'players' ? 'no-hide-descendants' : 'auto'}
        accessibilityLabel={part === 'players' ? undefined : rowSummary(row, columns)}
      >
        {shown.map(({ cell, index }) => {
          const style: TextStyle[] = [styles.cellText, variantText[row.variant]];
          if (index === 0 && named) style.push(styles.firstCell);
          const head = row.variant === 'head' && index > 0 ? fit.heads[index] : undefined;
          if (!title) style.push({ fontSize: head?.fontSize ?? fit.fontSize });
          const colour = row.colors?.[index];
          if (colour) style.push({ color: colour });
          // The mark sits in the cell's corner, so the number keeps its room and its text.
          const badge = row.badges?.[index];
          const text = head?.text ?? formatCell(cell);
          const lines = cellLines(layout, index);
          return (
            <View
              key={index}
              style={[
                styles.cell,
                title ? styles.spanning : { width: fit.widths[index] },
                index > 0 && styles.cellDivider,
              ]}
            >
              <Text
                style={style}
                // Names and titles wrap; a number keeps one line, shrinking a little rather than
                // losing a digit should the phone's font run wider than reckoned (never below the
                // Devanagari floor, where it holds Nepali digits or words).
                numberOfLines={head || title ? undefined : lines}
                adjustsFontSizeToFit={!head && !title}
                minimumFontScale={leastFontScale(text, BASE_FONT, MIN_FONT / BASE_FONT)}
              >
                {text}
              </Text>
              {badge ? <Text style={styles.badge}>{badge.text}</Text> : null}
            </View>
          );
        })}
      </View>
    );
  },
  (before, after) =>
    before.striped === after.striped &&
    before.part === after.part &&
    before.height === after.height &&
    before.fit === after.fit &&
    sameList(before.columns, after.columns) &&
    sameRow(before.row, after.row),
);

const useStyles = themedStyles(({ colors, textStyles, looks }) => ({
  table: looks.tableCard,
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tableBorder,
  },
  bodyAlt: { backgroundColor: colors.stripe },
  cell: {
    justifyContent: 'center',
    paddingHorizontal: CELL_PADDING,
    paddingVertical: 6,
    minWidth: 0,
  },
  spanning: { flex: 1 },
  frame: { flexDirection: 'row' },
  scroller: { flex: 1 },
  cellDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.tableBorder,
  },
  cellText: {
    ...textStyles.body,
    fontSize: BASE_FONT,
    fontWeight: '500',
    textAlign: 'center',
    color: colors.neutral,
  },
  firstCell: { fontWeight: '700', color: colors.black },
  badge: {
    position: 'absolute',
    top: 1,
    left: 3,
    fontSize: 13,
    lineHeight: 14,
    color: colors.black,
  },
}));

const useVariantRow = themedStyles(({ colors }) => ({
  title: { backgroundColor: colors.baseDark, minHeight: 40 },
  head: { backgroundColor: colors.baseColor },
  body: { backgroundColor: colors.white },
  footer: { backgroundColor: colors.tableHeader },
}));

const useVariantText = themedStyles(({ colors }) => ({
  title: { color: colors.white, fontWeight: '700', fontSize: TITLE_FONT },
  head: { color: colors.white, fontWeight: '700' },
  body: {},
  footer: { fontWeight: '600', color: colors.black },
}));
