import { View } from 'react-native';

import { ChoiceRow } from './ChoiceRow';
import { CustomCardSwitch } from './CustomCards';
import { spacing, themedStyles } from './theme';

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
  return (
    <View style={styles.wrap}>
      <ChoiceRow
        // Each name is in its own language, so a screen reader voices "English" inside Nepali
        // as English.
        options={options.map((option) => ({ ...option, lang: option.value }))}
        value={value}
        onChoose={onChoose}
        label={label}
        optionWidth={110}
      />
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

const useStyles = themedStyles(() => ({
  wrap: { alignItems: 'center', marginVertical: spacing.sm },
  toggle: { alignSelf: 'stretch', marginTop: spacing.sm },
}));
