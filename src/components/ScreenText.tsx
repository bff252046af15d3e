import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from './theme';

interface ScreenTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
}

interface ScreenHeadingProps extends ScreenTextProps {
  /** 3 for a section's heading inside the screen's own. */
  level?: 2 | 3;
}

/**
 * A screen's own heading under its bar: screen readers hear it as the second level, below the
 * bar's title, wherever a screen puts one. The screen gives its look.
 */
export function ScreenHeading({ children, style, level = 2 }: ScreenHeadingProps) {
  return (
    <Text style={style} accessibilityRole="header" aria-level={level}>
      {children}
    </Text>
  );
}

/** A line that says what a screen has to show, or why it has nothing to show, in the info style. */
export function InfoText({ children, style }: ScreenTextProps) {
  const { textStyles } = useTheme();
  return <Text style={style ? [textStyles.info, style] : textStyles.info}>{children}</Text>;
}

interface ScreenLineProps extends ScreenTextProps {
  /** What a reader says instead, where the words on screen lean on their neighbours. */
  accessibilityLabel?: string;
  /** For a dialog to point at as the words that describe it. */
  nativeID?: string;
  numberOfLines?: number;
}

/** Words of a screen that are neither heading nor control, in the look the screen gives. */
export function ScreenLine({ children, style, ...rest }: ScreenLineProps) {
  return (
    <Text style={style} {...rest}>
      {children}
    </Text>
  );
}
