import { Pressable, Text } from 'react-native';

import { spacing, themedStyles, useTheme } from './theme';

interface CreditLinkProps {
  /** Who made it, on one line. */
  title: string;
  /** The small line under it (the version). */
  note: string;
  accessibilityLabel: string;
  accessibilityHint: string;
  onPress: () => void;
}

/** Who made the app, quietly centred at a page's foot; a press leads to them. */
export function CreditLink({
  title,
  note,
  accessibilityLabel,
  accessibilityHint,
  onPress,
}: CreditLinkProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [styles.footer, pressed && styles.pressed]}
    >
      <Text style={[textStyles.aboutTitle, styles.maker]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[textStyles.aboutInfo, styles.centre]}>{note}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  footer: { alignSelf: 'center', alignItems: 'center', paddingVertical: spacing.md },
  pressed: { opacity: 0.6 },
  maker: { textAlign: 'center', color: colors.darkGray },
  centre: { textAlign: 'center', marginTop: 2 },
}));
