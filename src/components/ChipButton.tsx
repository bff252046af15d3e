import { Pressable, Text, View } from 'react-native';

import { themedStyles } from './theme';

// A plain object rather than a sheet entry, as the bar's icon buttons have theirs: the web draws
// it as an inline box, so a chip's target lines up with the icons beside it.
const thumbTarget = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * A short word in a bar, in a rounded chip drawn smaller than a thumb; the pressable around the
 * drawing is the full 44×44 the thumb needs (hit slop alone does not reach the web).
 */
export function ChipButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [thumbTarget, pressed && styles.pressed]}
    >
      <View style={styles.chip}>
        <Text style={styles.text} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  chip: {
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  text: { ...textStyles.headingRightText, color: colors.onHeaderBar },
  pressed: { opacity: 0.6 },
}));
