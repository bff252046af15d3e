/*
 * Draws a score grid whose number cells can be pressed, with a card below for the working behind
 * the chosen number. The component keeps no state: a press calls `onSelect` with a row key and
 * column, and the owner answers by passing a new `selected` and `explanation`. Those two props are
 * independent here, so the owner has to change them together or the highlight and the card will
 * disagree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing, themedStyles, useTheme } from './theme';
import { shownTableText, t } from '../core/i18n';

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

/** The score table with every number a button; the chosen number's working shows below it. */
export function WhyTable({ head, rows, selected, onSelect, explanation }: WhyTableProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View>
      <View style={styles.table}>
        <View style={[styles.row, styles.head]}>
          {head.map((name, index) => (
            <Text key={`${index}-${name}`} style={[styles.cell, styles.headText]} numberOfLines={1}>
              {shownTableText(name)}
            </Text>
          ))}
        </View>
        {rows.map((row) => (
          <View key={row.key} style={styles.row}>
            <Text style={[styles.cell, styles.title]} numberOfLines={2}>
              {shownTableText(row.title)}
            </Text>
            {row.cells.map((cell, column) => {
              // Must be built the same way as the owner builds `selected` from the arguments of
              // `onSelect`; a different separator or column base would leave the pressed cell
              // unmarked.
              const isSelected = selected === `${row.key}:${column}`;
              return (
                <Pressable
                  key={column}
                  accessibilityRole="button"
                  accessibilityLabel={cell.label}
                  accessibilityState={{ selected: isSelected, disabled: !cell.pressable }}
                  disabled={!cell.pressable}
                  onPress={() => onSelect(row.key, column)}
                  style={({ pressed }) => [
                    styles.cellBox,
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
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.card}>
        {explanation ? (
          <>
            <Text style={[textStyles.subheading, styles.heading]} accessibilityRole="header">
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

/**
 * Order matters in the style arrays above: `selectedText` comes after `link`, so a chosen number
 * turns white on the base colour instead of vanishing into it.
 */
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
    // Every number is a button, as tall as a thumb needs.
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.tableBorder,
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
