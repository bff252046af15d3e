import { Text, View } from 'react-native';

import { spacing, themedStyles } from './theme';

interface ParagraphsProps {
  lines: readonly string[];
  /** Said by a screen reader as soon as it changes: the outcome of what was just pressed. */
  live?: boolean;
}

/** Sentences under one another, wrapping at any width and growing with the device's text size. */
export function Paragraphs({ lines, live = false }: ParagraphsProps) {
  const styles = useStyles();
  // A live region is there before its words are: a reader announces changes, not arrivals.
  if (lines.length === 0 && !live) return null;
  return (
    <View
      accessibilityLiveRegion={live ? 'polite' : undefined}
      style={lines.length > 0 && styles.block}
    >
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ textStyles }) => ({
  block: { marginVertical: spacing.sm },
  line: { ...textStyles.aboutDescription, marginBottom: spacing.xs },
}));
