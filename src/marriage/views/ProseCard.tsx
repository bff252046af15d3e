/*
 * Lays out headed text in two levels: a white card with a centred heading, and titled sections of
 * paragraphs that can be passed to it as children. Both draw their styles from the one themed
 * sheet at the end.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { spacing, themedStyles, useTheme } from '../../components/theme';

/** A white card with a heading, for the reference screens' text. */
export function ProseCard({ heading, children }: { heading: string; children?: ReactNode }) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.card}>
      <Text
        style={[textStyles.aboutHeader, styles.heading]}
        accessibilityRole="header"
        aria-level={2}
      >
        {heading}
      </Text>
      {children}
    </View>
  );
}

export function ProseSection({
  title,
  paragraphs,
}: {
  title: string;
  /**
   * The paragraph text itself serves as the React key, so the paragraphs of one section must
   * differ from each other.
   */
  paragraphs: readonly string[];
}) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={textStyles.aboutTitle}>{title}</Text>
      {paragraphs.map((paragraph) => (
        <Text key={paragraph} style={[textStyles.aboutDescription, styles.paragraph]}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

/**
 * `looks.card` is spread first so that the background and spacing below it win.
 */
const useStyles = themedStyles(({ colors, looks }) => ({
  card: {
    ...looks.card,
    backgroundColor: colors.white,
    paddingVertical: spacing.lg,
    marginVertical: spacing.md,
  },
  heading: { textAlign: 'center', marginBottom: spacing.md },
  section: { marginTop: spacing.md },
  paragraph: { marginTop: spacing.xs, lineHeight: 22 },
}));
