import { Pressable, Text, View } from 'react-native';

import { radius, spacing, themedStyles } from './theme';

export interface ThemeSwitchOption<V extends string> {
  value: V;
  label: string;
}

export interface ThemeSwitchProps<V extends string> {
  options: readonly ThemeSwitchOption<V>[];
  value: V;
  onChoose: (value: V) => void;
  /** Names the group for a screen reader ("Theme"). */
  label: string;
}

/** "System / Light / Dark" as thirds of one button row, each a radio. */
export function ThemeSwitch<V extends string>({
  options,
  value,
  onChoose,
  label,
}: ThemeSwitchProps<V>) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={selected}
            onPress={() => onChoose(option.value)}
            style={({ pressed }) => [
              styles.third,
              selected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <Text numberOfLines={1} style={[styles.text, selected && styles.selectedText]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: spacing.sm,
    borderWidth: 1,
    borderColor: colors.baseColor,
    borderRadius: radius.pill,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  // Thirds that share a narrow phone's width but never shrink below a thumb's target.
  third: {
    minHeight: 44,
    minWidth: 88,
    flexShrink: 1,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  selected: { backgroundColor: colors.baseColor },
  pressed: { opacity: 0.75 },
  text: { ...textStyles.buttonText, color: colors.baseColor, textAlign: 'center' },
  selectedText: { color: colors.white },
}));
