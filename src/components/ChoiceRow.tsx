import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing, themedStyles } from './theme';

export interface ChoiceRowOption<V extends string> {
  value: V;
  label: string;
}

export interface ChoiceRowProps<V extends string> {
  options: readonly ChoiceRowOption<V>[];
  value: V;
  onChoose: (value: V) => void;
  /** Names the group for a screen reader ("Language", "Theme"). */
  label: string;
  /** The least width of each choice: wide enough for the longest label, never below a thumb. */
  optionWidth: number;
  style?: StyleProp<ViewStyle>;
}

/** One choice out of a few, as the parts of one outlined button row, each a radio. */
export function ChoiceRow<V extends string>({
  options,
  value,
  onChoose,
  label,
  optionWidth,
  style,
}: ChoiceRowProps<V>) {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup" accessibilityLabel={label}>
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
              styles.option,
              { minWidth: Math.max(44, optionWidth) },
              selected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  // One outlined row while the parts fit; where they do not (large text), it wraps.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: colors.baseColor,
    borderRadius: radius.pill,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  // Parts that share a narrow phone's width but never shrink below a thumb's target.
  option: {
    minHeight: 44,
    flexShrink: 1,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  selected: { backgroundColor: colors.baseColor },
  pressed: { opacity: 0.75 },
  text: { ...textStyles.buttonText, color: colors.baseColor, textAlign: 'center' },
  selectedText: { color: colors.white },
}));
