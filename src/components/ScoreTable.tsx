import { memo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import {
  BASE_FONT,
  CELL_PADDING,
  cellLines,
  formatCell,
  isNameRow,
  MIN_FONT,
  minTableWidth,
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
export type { ScoreCell, ScoreRow, ScoreRowVariant, ScoreTableProps } from './scoreRows';

/** The table's margin on each side; the score boards lay it across the whole window. */
const SIDE = spacing.md;

// The phones' table; the web draws its own (ScoreTable.web.tsx). Texts shrink to fit their
// cells by themselves here, down to a size that stays readable. A table whose numbers would not
// fit at that size is drawn wider and scrolls sideways, so a number is never cut. A screen reader
// cannot walk these rows cell by cell, so each row is read as one: "Game 2: Ram 10, Hari -5".
function ScoreTableImpl({ rows, flexArr }: ScoreTableProps) {
  const styles = useStyles();
  const window = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  const room = measured ?? Math.max(0, window - 2 * SIDE);
  const needed = minTableWidth(rows, flexArr);
  const onLayout = (event: LayoutChangeEvent) => {
    // A hidden screen reports no width; its table keeps its size for its return.
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setMeasured(laidOut);
  };
  const columns = rows.find((row) => row.variant === 'head')?.cells;
  const body = rows.map((row, rowIndex) => (
    <Row
      key={row.key}
      row={row}
      columns={columns}
      flexArr={flexArr}
      striped={row.variant === 'body' && rowIndex % 2 === 0}
    />
  ));
  return (
    <View style={styles.table} onLayout={onLayout}>
      {needed > room ? (
        <ScrollView horizontal>
          <View style={{ width: needed }}>{body}</View>
        </ScrollView>
      ) : (
        body
      )}
    </View>
  );
}

/** Score tables redraw only when their rows change, not on every store update of the screen. */
export const ScoreTable = memo(ScoreTableImpl);

interface RowProps {
  row: ScoreRow;
  /** The head row's cells, which name the columns in a row's spoken summary. */
  columns: ScoreCell[] | undefined;
  flexArr: number[] | undefined;
  striped: boolean;
}

const Row = memo(
  function Row({ row, columns, flexArr, striped }: RowProps) {
    const styles = useStyles();
    const variantRow = useVariantRow();
    const variantText = useVariantText();
    const layout = rowLayout(row, flexArr);
    const { weights, base } = layout;
    const named = !isNameRow(row);
    return (
      <View
        style={[styles.row, variantRow[row.variant], striped && styles.bodyAlt]}
        accessible
        accessibilityLabel={rowSummary(row, columns)}
      >
        {row.cells.map((cell, index) => {
          const style: TextStyle[] = [styles.cellText, variantText[row.variant]];
          if (index === 0 && named) style.push(styles.firstCell);
          const colour = row.colors?.[index];
          if (colour) style.push({ color: colour });
          // The mark sits in the cell's corner, so the number keeps its room and its text.
          const badge = row.badges?.[index];
          const text = formatCell(cell);
          return (
            <View
              key={index}
              style={[styles.cell, { flex: weights[index] }, index > 0 && styles.cellDivider]}
            >
              <Text
                style={style}
                numberOfLines={cellLines(layout, index)}
                adjustsFontSizeToFit
                minimumFontScale={leastFontScale(text, base, MIN_FONT / base)}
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
    sameList(before.columns, after.columns) &&
    sameRow(before.row, after.row) &&
    sameList(before.flexArr, after.flexArr),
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
