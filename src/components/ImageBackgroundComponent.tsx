import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images, themedStyles, useTheme } from './theme';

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
  const { dark } = useTheme();
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.fill, style]}>
      {dark ? null : (
        <Image
          source={images.images.bg}
          resizeMode="cover"
          style={[styles.picture, Platform.OS === 'web' ? WINDOW : { width, height }]}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
      )}
      {children}
    </View>
  );
}

// The page's own units: the home screen written into the page at export is drawn before any script
// could measure the window, and must hydrate with the size it was written with.
const WINDOW = { width: '100vw', height: '100vh' } as unknown as ImageStyle;

// The picture is a near-white pattern: in the dark theme the plain dark background stands in.
const useStyles = themedStyles(({ colors, dark }) => ({
  fill: dark
    ? { flex: 1, overflow: 'hidden', backgroundColor: colors.background }
    : { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
}));
