import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import {
  BASE_FONT,
  CELL_PADDING,
  formatCell,
  rowLayout,
  sameList,
  sameRow,
  STRIPE,
  TITLE_FONT,
  type ScoreRow,
  type ScoreTableProps,
} from './scoreRows';
import { colors, spacing, textStyles } from './theme';

export { formatCell };
export type { ScoreCell, ScoreRow, ScoreRowVariant, ScoreTableProps } from './scoreRows';

// The phones' table; the web draws its own (ScoreTable.web.tsx). Texts shrink to fit their
// cells by themselves here, so nothing is measured.
function ScoreTableImpl({ rows, flexArr }: ScoreTableProps) {
  return (
    <View style={styles.table}>
      {rows.map((row, rowIndex) => (
        <Row
          key={row.key}
          row={row}
          flexArr={flexArr}
          striped={row.variant === 'body' && rowIndex % 2 === 0}
        />
      ))}
    </View>
  );
}

/** Score tables redraw only when their rows change, not on every store update of the screen. */
export const ScoreTable = memo(ScoreTableImpl);

interface RowProps {
  row: ScoreRow;
  flexArr: number[] | undefined;
  striped: boolean;
}

const Row = memo(
  function Row({ row, flexArr, striped }: RowProps) {
    const { weights, lines } = rowLayout(row, flexArr);
    const named = row.variant === 'body' || row.variant === 'footer';
    return (
      <View style={[styles.row, variantRow[row.variant], striped && styles.bodyAlt]}>
        {row.cells.map((cell, index) => {
          const style: TextStyle[] = [styles.cellText, variantText[row.variant]];
          if (index === 0 && named) style.push(styles.firstCell);
          const colour = row.colors?.[index];
          if (colour) style.push({ color: colour });
          return (
            <View
              key={index}
              style={[styles.cell, { flex: weights[index] }, index > 0 && styles.cellDivider]}
            >
              <Text style={style} numberOfLines={lines} adjustsFontSizeToFit minimumFontScale={0.5}>
                {formatCell(cell)}
              </Text>
            </View>
          );
        })}
      </View>
    );
  },
  (before, after) =>
    before.striped === after.striped &&
    sameRow(before.row, after.row) &&
    sameList(before.flexArr, after.flexArr),
);

const styles = StyleSheet.create({
  table: {
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.tableBorder,
    backgroundColor: colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tableBorder,
  },
  bodyAlt: { backgroundColor: STRIPE },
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
});

const variantRow = StyleSheet.create({
  title: { backgroundColor: colors.baseDark, minHeight: 40 },
  head: { backgroundColor: colors.baseColor },
  body: { backgroundColor: colors.white },
  footer: { backgroundColor: colors.tableHeader },
});

const variantText = StyleSheet.create({
  title: { color: colors.white, fontWeight: '700', fontSize: TITLE_FONT },
  head: { color: colors.white, fontWeight: '700' },
  body: {},
  footer: { fontWeight: '600', color: colors.black },
});
