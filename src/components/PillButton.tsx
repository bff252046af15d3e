/*
 * Draws a themed, pressable pill that passes each press straight to its caller and keeps no state
 * of its own. The label serves both as the visible text and as the spoken name, so the icon needs
 * no words.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { radius, spacing, themedStyles, useTheme } from './theme';

interface PillButtonProps {
  label: string;
  /** Drawn after the label, in the button's white. */
  icon: ReactNode;
  onPress: () => void;
}

/** A round-ended button with a label and an icon, centred on its own line. */
export function PillButton({ label, icon, onPress }: PillButtonProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text style={[textStyles.buttonText, styles.pillText]}>{label}</Text>
      {icon}
    </Pressable>
  );
}

/**
 * The pill grows from 200 wide up to its parent's width. Past that, `flexShrink` lets the label
 * give way and wrap, where React Native's default of 0 would push the icon out; `minHeight` leaves
 * room for the extra lines.
 */
const useStyles = themedStyles(({ colors }) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.baseColor,
    borderRadius: radius.pill,
    minHeight: 44,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.xl,
    marginVertical: spacing.sm,
    minWidth: 200,
    maxWidth: '100%',
    justifyContent: 'center',
  },
  pillText: { marginRight: spacing.sm, flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.75 },
}));
