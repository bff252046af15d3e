/*
 * Draws reference text as a card with a centred heading, whose children can be titled sections of
 * paragraphs; both components take their text styles from the theme and share the style hook at
 * the bottom.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ScreenHeading, ScreenLine } from '../../components/ScreenText';
import { spacing, themedStyles, useTheme } from '../../components/theme';

/** A white card with a heading, for the reference screens' text. */
export function ProseCard({ heading, children }: { heading: string; children?: ReactNode }) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.card}>
      <ScreenHeading style={[textStyles.aboutHeader, styles.heading]}>{heading}</ScreenHeading>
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
   * Each string is also its React key, so the paragraphs of one section must differ from each
   * other; an empty list leaves the title alone.
   */
  paragraphs: readonly string[];
}) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.section}>
      <ScreenLine style={textStyles.aboutTitle}>{title}</ScreenLine>
      {paragraphs.map((paragraph) => (
        <ScreenLine key={paragraph} style={[textStyles.aboutDescription, styles.paragraph]}>
          {paragraph}
        </ScreenLine>
      ))}
    </View>
  );
}

/**
 * `looks.card` is spread first so that the background and vertical spacing set after it win.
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
