import { memo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { fitFontSize } from './fitText';
import { colors, spacing, textStyles } from './theme';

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

const BASE_FONT = 14;
const TITLE_FONT = 15;
const MIN_FONT = 8;

const CELL_PADDING = 3;

/** The font size of a cell on the web, where text cannot shrink itself to fit. */
export function fitCell(text: string, width: number, lines: number, base = BASE_FONT): number {
  return fitFontSize(text, width, { lines, base, min: MIN_FONT, padding: CELL_PADDING });
}
const isWeb = Platform.OS === 'web';

function ScoreTableImpl({ rows, flexArr }: ScoreTableProps) {
  const [width, setWidth] = useState(0);
  const onLayout = isWeb
    ? (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)
    : undefined;

  return (
    <View style={styles.table} onLayout={onLayout}>
      {rows.map((row, rowIndex) => {
        const weights = row.cells.map((_, index) => flexArr?.[index] ?? 1);
        // A single-cell row (a title) spans the table.
        const total =
          row.cells.length === 1 ? 1 : weights.reduce((sum, weight) => sum + weight, 0) || 1;
        const lines = row.wrap ? 2 : 1;
        return (
          <View
            key={row.key}
            style={[
              styles.row,
              variantRow[row.variant],
              row.variant === 'body' && rowIndex % 2 === 0 && styles.bodyAlt,
            ]}
          >
            {row.cells.map((cell, index) => {
              const text = formatCell(cell);
              const weight = row.cells.length === 1 ? 1 : weights[index];
              const cellWidth = (width * weight) / total;
              const first = index === 0;
              const style: TextStyle[] = [styles.cellText, variantText[row.variant]];
              if (first && (row.variant === 'body' || row.variant === 'footer')) {
                style.push(styles.firstCell);
              }
              const colour = row.colors?.[index];
              if (colour) style.push({ color: colour });
              if (isWeb) {
                const base = row.variant === 'title' ? TITLE_FONT : BASE_FONT;
                style.push({ fontSize: fitCell(text, cellWidth, lines, base) });
              }
              return (
                <View
                  key={index}
                  style={[styles.cell, { flex: weight }, index > 0 && styles.cellDivider]}
                >
                  <Text
                    style={style}
                    numberOfLines={lines}
                    adjustsFontSizeToFit
                    minimumFontScale={0.5}
                  >
                    {text}
                  </Text>
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/** Score tables redraw only when their rows change, not on every store update of the screen. */
export const ScoreTable = memo(ScoreTableImpl);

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
  bodyAlt: { backgroundColor: '#FCF8F8' },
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
