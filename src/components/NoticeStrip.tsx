import { Text, View } from 'react-native';

import { spacing, themedStyles } from './theme';

/**
 * A notice that stays in the layout, above everything, for as long as its condition lasts: it
 * pushes the screen down rather than covering a header button.
 */
export function NoticeStrip({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={text}
      style={styles.strip}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  strip: {
    backgroundColor: colors.warnColor,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  text: { ...textStyles.info, fontSize: 14, color: colors.onWarn, textAlign: 'center' },
}));
