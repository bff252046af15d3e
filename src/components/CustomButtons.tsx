import {
  Pressable,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { hasDevanagari } from './fitText';
import { spacing, themedStyles, useTheme } from './theme';

type CardProps = Omit<PressableProps, 'onPress' | 'style' | 'children' | 'disabled'> & {
  style?: StyleProp<ViewStyle>;
};

export interface CustomButtonProps extends CardProps {
  label: string;
  onPress?: () => void;
}

export interface CustomButtonDProps extends CustomButtonProps {
  disabled?: boolean;
}

interface BaseProps extends CustomButtonDProps {
  height: number;
  labelStyle: TextStyle;
  pressedOpacity: number;
  frame?: ViewStyle;
}

function BaseButton({
  label,
  onPress,
  disabled = false,
  height,
  labelStyle,
  pressedOpacity,
  frame,
  style,
  accessibilityLabel,
  ...rest
}: BaseProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      {...rest}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onPress?.();
      }}
      style={({ pressed }) => [
        styles.button,
        { height },
        frame,
        disabled && styles.disabled,
        pressed && !disabled && { opacity: pressedOpacity, transform: [{ scale: 0.96 }] },
        style,
      ]}
    >
      {/* Nepali labels run longer than English ones and cannot shrink below 12 px, so one too
          long for its button takes a second line rather than losing its end. English keeps its
          single line, which may run into the button's padding. */}
      <Text
        style={[labelStyle, styles.label]}
        numberOfLines={hasDevanagari(label) ? 2 : 1}
        adjustsFontSizeToFit
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The main action of a form ("Continue", "Start Game", "Calculate"). */
export function CustomButton(props: CustomButtonProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <BaseButton
      {...props}
      height={60}
      labelStyle={textStyles.body}
      pressedOpacity={0.7}
      frame={styles.main}
    />
  );
}

/** Half-width button; two of them share a row. */
export function CustomButtonS(props: CustomButtonProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <BaseButton
      {...props}
      height={50}
      labelStyle={textStyles.buttonText}
      pressedOpacity={0.7}
      frame={styles.small}
    />
  );
}

/** The dashboards' large buttons; one may be shown but not usable (no match to continue). */
export function CustomButtonD(props: CustomButtonDProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <BaseButton
      {...props}
      height={70}
      labelStyle={textStyles.body}
      pressedOpacity={0.9}
      frame={styles.dashboard}
    />
  );
}

const useStyles = themedStyles(({ colors, looks }) => ({
  button: {
    ...looks.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  label: { color: colors.white, textAlign: 'center' },
  main: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    marginBottom: spacing.xl,
  },
  small: { flex: 1, marginHorizontal: spacing.sm, marginVertical: spacing.sm },
  dashboard: { marginHorizontal: spacing.lg, marginVertical: spacing.sm },
  disabled: { opacity: 0.7 },
}));
