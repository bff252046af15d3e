import { useLayoutEffect, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { keyPresses } from './keys';
import { radius, spacing, themedStyles } from './theme';

export interface ChoiceRowOption<V extends string> {
  value: V;
  label: string;
  /** The language the label is written in, when it may differ from the page's ("English"). */
  lang?: string;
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

// A choice may draw the whole app again (a language does), so the radio an arrow moved to is
// found again by its group's values, which read the same in every language.
let arrowedTo: { group: string; value: string } | null = null;

function arrowTo(group: string, value: string): void {
  arrowedTo = { group, value };
}

const movedTo = (group: string, value: string) =>
  arrowedTo?.group === group && arrowedTo.value === value;

/** Once the radio has the focus the move is done; a copy of the group in a hidden screen can't. */
function arrived(group: string, value: string): void {
  if (movedTo(group, value)) arrowedTo = null;
}

/**
 * One choice out of a few, as the parts of one outlined button row, each a radio. As a radio group
 * on a keyboard: Tab stops at the chosen one only, the arrows choose the next or previous one and
 * take the focus there, Space chooses the focused one.
 */
export function ChoiceRow<V extends string>({
  options,
  value,
  onChoose,
  label,
  optionWidth,
  style,
}: ChoiceRowProps<V>) {
  const styles = useStyles();
  const group = options.map((option) => option.value).join('|');
  // The drawn radios by value, to move the focus to; kept for the life of the row.
  const [radios] = useState(() => new Map<string, View>());
  useLayoutEffect(() => {
    if (movedTo(group, value)) radios.get(value)?.focus();
  });
  // The chosen radio, or the first while none is: the one Tab stops at.
  const at = Math.max(
    0,
    options.findIndex((option) => option.value === value),
  );
  function arrow(step: number) {
    const next = options[(at + step + options.length) % options.length];
    arrowTo(group, next.value);
    if (next.value === value) radios.get(value)?.focus();
    else onChoose(next.value);
  }
  const keys = {
    ArrowRight: () => arrow(1),
    ArrowDown: () => arrow(1),
    ArrowLeft: () => arrow(-1),
    ArrowUp: () => arrow(-1),
  };
  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option, index) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            ref={(radio) => {
              if (radio) radios.set(option.value, radio);
              else radios.delete(option.value);
            }}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={selected}
            tabIndex={index === at ? 0 : -1}
            // The radio carries the name a reader speaks, so it carries its language too.
            {...(option.lang ? { lang: option.lang } : null)}
            onPress={() => onChoose(option.value)}
            onFocus={() => arrived(group, option.value)}
            {...keyPresses({ ...keys, ' ': () => onChoose(option.value) })}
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
