import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from './theme';

interface TextLinkProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** An underlined text that acts ("Settings summary", "Edit", "Done"). */
export function TextLink({ label, onPress, style }: TextLinkProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.target, style, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  text: {
    ...textStyles.label,
    color: colors.baseColor,
    textDecorationLine: 'underline',
  },
  // The text is one line high; the pressable around it is as big as a thumb needs.
  target: {
    minHeight: 44,
    minWidth: 44,
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
}));
