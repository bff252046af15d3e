import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { keyPresses } from './keys';
import { spacing, themedStyles, useTheme } from './theme';
import { shownTableText, t } from '../core/i18n';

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
  key: string;
  title: string;
  cells: WhyCell[];
}

export interface Explanation {
  title: string;
  lines: string[];
}

export interface WhyTableProps {
  head: string[];
  rows: WhyRow[];
  selected: string | null;
  onSelect: (key: string, column: number) => void;
  explanation: Explanation | null;
}

/** The score table with every number a button; the chosen number's working shows below it. */
export function WhyTable({ head, rows, selected, onSelect, explanation }: WhyTableProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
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
  return (
    <View>
      {/* A grid to a screen reader, so it can go along a row or down a column and hear which
          number is the chosen one; the arrows move along it as they do in any grid. */}
      <View style={styles.table} role="grid">
        <View style={[styles.row, styles.head]} role="row">
          {head.map((name, index) => (
            <Text
              key={`${index}-${name}`}
              style={[styles.cell, styles.headText]}
              numberOfLines={1}
              role="columnheader"
            >
              {shownTableText(name)}
            </Text>
          ))}
        </View>
        {rows.map((row, rowIndex) => (
          <View key={row.key} style={styles.row} role="row">
            <Text style={[styles.cell, styles.title]} numberOfLines={2} role="rowheader">
              {shownTableText(row.title)}
            </Text>
            {row.cells.map((cell, column) => {
              const isSelected = selected === `${row.key}:${column}`;
              return (
                <View
                  key={column}
                  style={styles.cellBox}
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
                        cell.pressable && styles.link,
                        isSelected && styles.selectedText,
                      ]}
                      numberOfLines={1}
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
  row: {
    flexDirection: 'row',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tableBorder,
  },
  head: { backgroundColor: colors.baseColor },
  cell: { flex: 1, alignSelf: 'center', textAlign: 'center', paddingHorizontal: 2 },
  headText: { ...textStyles.label, color: colors.white, fontSize: 14 },
  title: { ...textStyles.label, fontSize: 14 },
  cellBox: {
    flex: 1,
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
  value: { ...textStyles.label, fontSize: 15, color: colors.neutral },
  link: { color: colors.baseColor, textDecorationLine: 'underline' },
  selected: { backgroundColor: colors.baseColor },
  selectedText: { color: colors.white },
  pressed: { opacity: 0.6 },
  card: looks.panel,
  heading: { marginBottom: spacing.sm },
  line: { fontSize: 16, fontWeight: '400', marginVertical: 3 },
}));
