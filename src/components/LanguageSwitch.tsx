import { Pressable, Text, View } from 'react-native';

import { CustomCardSwitch } from './CustomCards';

import { radius, spacing, themedStyles, useTheme } from './theme';

export interface LanguageSwitchOption<L extends string> {
  value: L;
  /** Each language in its own words, so a person who reads only one still finds it. */
  label: string;
}

export interface LanguageSwitchProps<L extends string> {
  options: readonly LanguageSwitchOption<L>[];
  value: L;
  onChoose: (value: L) => void;
  /** Names the group for a screen reader ("Language"). */
  label: string;
  /** A second choice under the languages (Nepali digits); left out when not given. */
  toggle?: { label: string; value: boolean; onChange: (value: boolean) => void };
}

/** "English / नेपाली" as two halves of one button row, and the digits choice below it. */
export function LanguageSwitch<L extends string>({
  options,
  value,
  onChoose,
  label,
  toggle,
}: LanguageSwitchProps<L>) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.wrap}>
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
                styles.half,
                selected && styles.selected,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[textStyles.buttonText, styles.text, selected && styles.selectedText]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {toggle ? (
        <CustomCardSwitch
          label={toggle.label}
          value={toggle.value}
          _onChange={toggle.onChange}
          style={styles.toggle}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  wrap: { alignItems: 'center', marginVertical: spacing.sm },
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.baseColor,
    borderRadius: radius.pill,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  // A target a thumb can hit, as every control of the kit.
  half: {
    minHeight: 44,
    minWidth: 110,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  selected: { backgroundColor: colors.baseColor },
  pressed: { opacity: 0.75 },
  text: { color: colors.baseColor, textAlign: 'center' },
  selectedText: { color: colors.white },
  toggle: { alignSelf: 'stretch', marginTop: spacing.sm },
}));
