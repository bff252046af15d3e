import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images } from './theme';

/** The app's logo, a square of `size`: decoration, so screen readers pass over it. */
export function AppLogo({ size, style }: { size: number; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={images.logos.logo}
      style={[{ width: size, height: size }, style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
