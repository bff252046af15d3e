import { Text, View } from 'react-native';

import { spacing, themedStyles } from './theme';

interface ParagraphsProps {
  lines: readonly string[];
  /** Said by a screen reader as soon as it changes: the outcome of what was just pressed. */
  live?: boolean;
  testID?: string;
}

/** Sentences under one another, wrapping at any width and growing with the device's text size. */
export function Paragraphs({ lines, live = false, testID }: ParagraphsProps) {
  const styles = useStyles();
  if (lines.length === 0) return null;
  return (
    <View
      testID={testID}
      accessibilityLiveRegion={live ? 'polite' : undefined}
      style={styles.block}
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
