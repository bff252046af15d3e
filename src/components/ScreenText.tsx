import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from './theme';

interface ScreenTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A screen's own heading under its bar: screen readers hear it as the second level, below the
 * bar's title, wherever a screen puts one. The screen gives its look.
 */
export function ScreenHeading({ children, style }: ScreenTextProps) {
  return (
    <Text style={style} accessibilityRole="header" aria-level={2}>
      {children}
    </Text>
  );
}

/** A line that says what a screen has to show, or why it has nothing to show, in the info style. */
export function InfoText({ children, style }: ScreenTextProps) {
  const { textStyles } = useTheme();
  return <Text style={style ? [textStyles.info, style] : textStyles.info}>{children}</Text>;
}
