import { ChoiceRow, type ChoiceRowOption } from './ChoiceRow';
import { spacing } from './theme';

export type ThemeSwitchOption<V extends string> = ChoiceRowOption<V>;

export interface ThemeSwitchProps<V extends string> {
  options: readonly ThemeSwitchOption<V>[];
  value: V;
  onChoose: (value: V) => void;
  /** Names the group for a screen reader ("Theme"). */
  label: string;
}

const SPACED = { marginVertical: spacing.sm };

/** "System / Light / Dark" as thirds of one button row, each a radio. */
export function ThemeSwitch<V extends string>(props: ThemeSwitchProps<V>) {
  // Three of them fit the About card of a 320 px phone on one line.
  return <ChoiceRow {...props} optionWidth={80} style={SPACED} />;
}
