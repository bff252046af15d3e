import { Text, View } from 'react-native';

import { spacing, themedStyles, useTheme } from './theme';

/**
 * A screen's own words where it has no table to show: why a list is empty, why a match cannot be
 * shown. `heading` sets the first line apart as a heading of the screen.
 */
export function NoteText({ heading, text }: { heading?: string; text: string }) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.panel}>
      {heading ? (
        <Text
          style={[textStyles.subheading, styles.heading]}
          accessibilityRole="header"
          aria-level={2}
        >
          {heading}
        </Text>
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

// Read as a paragraph: the body's size, without its weight.
const useStyles = themedStyles(({ looks, textStyles }) => ({
  panel: looks.panel,
  heading: { marginBottom: spacing.sm },
  text: { ...textStyles.body, fontSize: 16, fontWeight: '400' },
}));
