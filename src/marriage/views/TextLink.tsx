/*
 * Draws a label as an underlined, pressable link that fades while it is held down.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, textStyles } from '../../components/theme';

interface TextLinkProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** An underlined text that acts ("Settings summary", "Edit", "Done"). */
export function TextLink({ label, onPress, style }: TextLinkProps) {
  // `hitSlop` lets touches up to 10 units outside the text count. The pressed style comes after
  // the caller's, so its opacity wins during a press.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    ...textStyles.label,
    color: colors.baseColor,
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.6 },
});
