/*
 * Shows a message beside one action button, announced as an alert. It keeps no state and sets no
 * position: the parent decides where it sits and when it goes away.
 */
import { Pressable, Text, View } from 'react-native';

import { spacing, themedStyles } from './theme';

/** A bar along the bottom of the window that stays until its action is taken. */
export function NoticeBar({
  message,
  actionLabel,
  onAction,
}: {
  message: string;
  actionLabel: string;
  /**
   * Pressing does not hide the bar by itself; the caller has to stop rendering it.
   */
  onAction: () => void;
}) {
  const styles = useStyles();
  return (
    <View accessibilityRole="alert" style={styles.bar}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        hitSlop={8}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Text style={styles.actionText}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The message may shrink, so a long text wraps instead of pushing the button out of the row. Its
 * fontWeight comes after the spread in order to override the one from buttonText.
 */
const useStyles = themedStyles(({ colors, textStyles }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.black,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  message: { ...textStyles.buttonText, fontWeight: '400', flexShrink: 1, marginRight: spacing.md },
  action: {
    backgroundColor: colors.baseColor,
    borderRadius: 8,
    paddingHorizontal: spacing.lg,
    minHeight: 44,
    justifyContent: 'center',
  },
  actionText: textStyles.buttonText,
  pressed: { opacity: 0.7 },
}));
