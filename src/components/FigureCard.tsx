import { Text, View } from 'react-native';

import { FitLine } from './FitLine';
import { spacing, themedStyles, useTheme } from './theme';

export interface Figure {
  /** What the figure is ("Net money"). */
  label: string;
  /** The figure as shown ("Rs. 1200"); one line that shrinks rather than being cut. */
  value: string;
  /** A line under it, such as the day of the match it names. */
  detail?: string;
  /** The value is words, which wrap, rather than a number, which shrinks. */
  words?: boolean;
}

export interface FigureCardProps {
  title: string;
  /** A line under the title, such as the currency of the card's money. */
  subtitle?: string;
  figures: readonly Figure[];
}

/**
 * A person's figures on one card: a heading, then the figures side by side where the width allows
 * and one under another where it does not (a narrow phone, large text), so no number is ever cut.
 */
export function FigureCard({ title, subtitle, figures }: FigureCardProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.card}>
      <Text style={[textStyles.subheading, styles.title]} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {subtitle ? <Text style={[textStyles.info, styles.subtitle]}>{subtitle}</Text> : null}
      <View style={styles.grid}>
        {figures.map((figure) => (
          <View
            key={figure.label}
            style={styles.figure}
            accessible
            // One stop for a reader: "Net money, Rs. 1200, Jan 5, 2027".
            accessibilityLabel={[figure.label, figure.value, figure.detail]
              .filter(Boolean)
              .join(', ')}
          >
            <Text style={textStyles.info}>{figure.label}</Text>
            {figure.words ? (
              <Text style={[textStyles.label, styles.words]}>{figure.value}</Text>
            ) : (
              <FitLine style={[textStyles.label, styles.value]}>{figure.value}</FitLine>
            )}
            {figure.detail ? <Text style={textStyles.info}>{figure.detail}</Text> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/** A card of plain words where figures would be: nothing to count yet. */
export function NoteCard({ text }: { text: string }) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.card}>
      <Text style={[textStyles.body, styles.note]}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ looks }) => ({
  card: looks.panel,
  title: { marginBottom: spacing.xs },
  subtitle: { marginBottom: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  // Two to a row on a phone; one to a row where two would squeeze a figure.
  figure: {
    flexGrow: 1,
    flexBasis: 140,
    minWidth: 0,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
  },
  value: { fontSize: 18 },
  words: { fontSize: 16 },
  note: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
}));
