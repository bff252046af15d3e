import type { ReactNode } from 'react';
import { Image, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { images, themedStyles } from './theme';

export interface ImageBackgroundComponentProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The background picture behind a screen. It is sized to the window, not to the screen's view,
 * so it neither stretches when the keyboard shrinks the view nor scrolls with the content.
 */
export function ImageBackgroundComponent({ children, style }: ImageBackgroundComponentProps) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.fill, style]}>
      <Image
        source={images.images.bg}
        resizeMode="cover"
        style={[styles.picture, { width, height }]}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      {children}
    </View>
  );
}

// The light picture would glare behind dark cards: in the dark it only tints the background.
const useStyles = themedStyles(({ colors, dark }) => ({
  fill: dark
    ? { flex: 1, overflow: 'hidden', backgroundColor: colors.background }
    : { flex: 1, overflow: 'hidden' },
  picture: dark
    ? { position: 'absolute', top: 0, left: 0, opacity: 0.12 }
    : { position: 'absolute', top: 0, left: 0 },
}));
