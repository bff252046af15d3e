import { useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { fitTable } from './columnFit';
import { keyPresses } from './keys';
import { MoreColumns } from './MoreColumns';
import { CELL_PADDING, type ScoreRow } from './scoreRows';
import { useMeasure } from './textMeasure';
import { spacing, themedStyles, useTheme, webFont } from './theme';
import { shownTableText, t } from '../core/i18n/i18n';

// The web's grid cell, which carries the chosen state; React Native's list of roles lacks it, so
// the phones get a plain cell and read the chosen state from the button inside.
const GRID_CELL: ViewProps['role'] = Platform.OS === 'web' ? ('gridcell' as never) : 'cell';

export interface WhyCell {
  text: string;
  /** What a screen reader says and the tests press: "Why Ram has 61 in game 1". */
  label: string;
  /** Cells that cannot be explained are drawn but not pressable. */
  pressable: boolean;
}

export interface WhyRow {
  /**
   * Serves as the React key and as the first half of the selection string, so it must be unique
   * among the rows.
   */
  key: string;
  title: string;
  /**
   * Holds the numbers without the title, so `cells[0]` stands under `head[1]`. Head and body
   * columns share the width equally, so they line up only when `head` has one entry more than
   * `cells`.
   */
  cells: WhyCell[];
}

export interface Explanation {
  title: string;
  lines: string[];
}

export interface WhyTableProps {
  head: string[];
  rows: WhyRow[];
  /**
   * Has the form `rowKey:column`, with the column counted from 0 after the title: `g1:0` is the
   * first number of row `g1`. Null highlights nothing.
   */
  selected: string | null;
  onSelect: (key: string, column: number) => void;
  /**
   * Null shows the hint to tap a number. The title and lines are drawn exactly as passed, without
   * the `shownTableText` step the table's own texts go through, so they must arrive ready to show.
   */
  explanation: Explanation | null;
}

/** The rows as the score tables' column fit reads them. */
function fitRows(head: readonly string[], rows: readonly WhyRow[]): ScoreRow[] {
  return [
    { key: 'head', variant: 'head', cells: [...head] },
    ...rows.map((row) => ({
      key: row.key,
      variant: 'body' as const,
      cells: [row.title, ...row.cells.map((cell) => cell.text)],
      wrap: true,
    })),
  ];
}

// Web-only styles: the first column stays put while the numbers scroll beneath it, and the
// scroll comes to rest at a column's edge, so no number is ever left half in sight.
const PINNED = { position: 'sticky', left: 0, zIndex: 1 } as unknown as ViewStyle;
const snapping = (first: number) =>
  ({ scrollSnapType: 'x mandatory', scrollPaddingLeft: first }) as unknown as ViewStyle;
const SNAP_EDGE = { scrollSnapAlign: 'start' } as unknown as ViewStyle;

/**
 * The score table with every number a button; the chosen number's working shows below it. Its
 * columns are shared out as the score tables' are: every number whole, the names wrapping, and
 * past the smallest size the numbers scroll by whole columns beside the pinned first column.
 */
export function WhyTable({ head, rows, selected, onSelect, explanation }: WhyTableProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  const window = useWindowDimensions().width;
  const [laidOut, setLaidOut] = useState(0);
  // The frame's hairline on each side.
  const width = (laidOut || window - 2 * spacing.md) - 2;
  const measure = useMeasure();
  // The numbers' buttons by row and column, for the arrow keys to move between.
  const [buttons] = useState(() => new Map<string, View>());
  const moveFrom = (row: number, column: number) => {
    const to = (r: number, c: number) => () => buttons.get(`${r}:${c}`)?.focus();
    return keyPresses({
      ArrowLeft: to(row, column - 1),
      ArrowRight: to(row, column + 1),
      ArrowUp: to(row - 1, column),
      ArrowDown: to(row + 1, column),
    });
  };
  const fit = useMemo(
    () => fitTable(fitRows(head, rows), undefined, Math.max(0, width), measure),
    [head, rows, width, measure],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setLaidOut(measured);
  };
  const isWeb = Platform.OS === 'web';
  const pinned = fit.scrolls && isWeb;
  const size = { fontSize: webFont(fit.fontSize) };
  const columnStyle = (index: number) => [
    { width: fit.widths[index] },
    index === 0 && pinned && PINNED,
  ];
  // A grid to a screen reader, so it can go along a row or down a column and hear which number
  // is the chosen one; the arrows move along it as they do in any grid.
  const grid = (
    <View
      style={fit.scrolls ? { width: fit.widths.reduce((sum, w) => sum + w, 0) } : undefined}
      role="grid"
    >
      <View style={[styles.row, styles.head]} role="row">
        {head.map((name, index) => {
          const shown = fit.heads[index];
          return (
            <View
              key={`${index}-${name}`}
              style={[
                styles.headCell,
                columnStyle(index),
                index > 0 && fit.scrolls && isWeb && SNAP_EDGE,
              ]}
            >
              <Text
                style={[styles.headText, { fontSize: webFont(shown?.fontSize ?? fit.fontSize) }]}
                accessibilityLabel={shown && shown.text !== name ? name : undefined}
                role="columnheader"
              >
                {index === 0 ? shownTableText(name) : (shown?.text ?? shownTableText(name))}
              </Text>
            </View>
          );
        })}
      </View>
      {rows.map((row, rowIndex) => (
        <View key={row.key} style={styles.row} role="row">
          <View style={[styles.titleCell, columnStyle(0)]}>
            <Text style={[styles.title, size]} role="rowheader">
              {shownTableText(row.title)}
            </Text>
          </View>
          {row.cells.map((cell, column) => {
            const isSelected = selected === `${row.key}:${column}`;
            return (
              <View
                key={column}
                style={[styles.cellBox, columnStyle(column + 1)]}
                role={GRID_CELL}
                aria-selected={isSelected}
              >
                <Pressable
                  ref={(button) => {
                    if (button) buttons.set(`${rowIndex}:${column}`, button);
                    else buttons.delete(`${rowIndex}:${column}`);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={cell.label}
                  accessibilityState={{ selected: isSelected, disabled: !cell.pressable }}
                  disabled={!cell.pressable}
                  onPress={() => onSelect(row.key, column)}
                  {...moveFrom(rowIndex, column)}
                  style={({ pressed }) => [
                    styles.cellPress,
                    isSelected && styles.selected,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text
                    style={[
                      styles.value,
                      size,
                      cell.pressable && styles.link,
                      isSelected && styles.selectedText,
                    ]}
                  >
                    {shownTableText(cell.text)}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
  return (
    <View>
      <View style={styles.table} onLayout={onLayout}>
        {fit.scrolls ? (
          <View style={styles.frame}>
            <ScrollView
              horizontal
              style={[styles.scroller, isWeb && snapping(fit.widths[0])]}
              snapToOffsets={isWeb ? undefined : fit.widths.slice(1).map((w, i) => i * w)}
            >
              {grid}
            </ScrollView>
            <MoreColumns />
          </View>
        ) : (
          grid
        )}
      </View>
      {/* Read out when a number is chosen, after what the reader is saying. */}
      <View style={styles.card} accessibilityLiveRegion="polite">
        {explanation ? (
          <>
            <Text
              style={[textStyles.subheading, styles.heading]}
              accessibilityRole="header"
              aria-level={2}
            >
              {explanation.title}
            </Text>
            {explanation.lines.map((line, index) => (
              <Text key={`${index}-${line}`} style={[textStyles.body, styles.line]}>
                {line}
              </Text>
            ))}
          </>
        ) : (
          <Text style={textStyles.info}>{t('kit.tapNumber')}</Text>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles, looks }) => ({
  table: looks.tableCard,
  frame: { flexDirection: 'row' },
  scroller: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  row: {
    flexDirection: 'row',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tableBorder,
  },
  head: { backgroundColor: colors.baseColor },
  headCell: {
    justifyContent: 'center',
    paddingHorizontal: CELL_PADDING,
    backgroundColor: colors.baseColor,
  },
  headText: { ...textStyles.label, color: colors.white, textAlign: 'center' },
  titleCell: {
    justifyContent: 'center',
    paddingHorizontal: CELL_PADDING,
    backgroundColor: colors.white,
  },
  title: { ...textStyles.label, textAlign: 'center' },
  cellBox: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.tableBorder,
  },
  cellPress: {
    flex: 1,
    // Every number is a button, as tall as a thumb needs.
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { ...textStyles.label, color: colors.neutral },
  link: { color: colors.baseColor, textDecorationLine: 'underline' },
  selected: { backgroundColor: colors.baseColor },
  selectedText: { color: colors.white },
  pressed: { opacity: 0.6 },
  card: looks.panel,
  heading: { marginBottom: spacing.sm },
  line: { fontSize: 16, fontWeight: '400', marginVertical: 3 },
}));
