import {
  Platform,
  Pressable,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { spacing, themedStyles, useTheme, webFont } from './theme';

/**
 * `style` is a plain style here, not Pressable's function of the press state, because the base
 * puts it into a list it builds itself.
 */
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
        { minHeight: height },
        frame,
        disabled && styles.disabled,
        pressed && !disabled && { opacity: pressedOpacity, transform: [{ scale: 0.96 }] },
        style,
      ]}
    >
      {/* A label wraps rather than being cut; the phones shrink it to two lines first. */}
      <Text
        style={[labelStyle, styles.label]}
        numberOfLines={Platform.OS === 'web' ? undefined : 2}
        adjustsFontSizeToFit={Platform.OS !== 'web'}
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
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  // As wide as the button, so a word longer than that breaks instead of running out of it.
  label: { color: colors.white, textAlign: 'center', alignSelf: 'stretch' },
  main: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    marginBottom: spacing.xl,
  },
  // Two share a row while each has room for a word or two; on a narrower row (large text, a
  // zoomed page) each takes a row of its own, in a row that wraps.
  small: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: webFont(128),
    marginHorizontal: spacing.sm,
    marginVertical: spacing.sm,
  },
  dashboard: { marginHorizontal: spacing.lg, marginVertical: spacing.sm },
  disabled: { opacity: 0.7 },
}));
