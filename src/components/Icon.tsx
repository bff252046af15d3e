import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import {
  antDesignGlyphs,
  ioniconsGlyphs,
  materialCommunityIconsGlyphs,
  materialIconsGlyphs,
  type GlyphNames,
  type IconFamily,
  type IconProps,
} from './iconGlyphs';

export type { GlyphNames, IconFamily, IconProps };

// The phones draw each glyph from the package's own font, through a glyph map holding only the
// glyphs the app draws; the web draws their outlines instead (Icon.web.tsx).

const families = {
  MaterialCommunityIcons: createIconSet(
    materialCommunityIconsGlyphs,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
  Ionicons: createIconSet(
    ioniconsGlyphs,
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ),
  AntDesign: createIconSet(
    antDesignGlyphs,
    'anticon',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  ),
  MaterialIcons: createIconSet(
    materialIconsGlyphs,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
};

/** A glyph by family and name; decorative unless wrapped in a pressable that carries the label. */
export function Icon<F extends IconFamily>({
  family,
  name,
  size = 24,
  color,
  style,
  testID,
}: IconProps<F>) {
  const Glyph = families[family] as unknown as ComponentType<{
    name: string;
    size: number;
    color?: string;
    style?: StyleProp<TextStyle>;
    testID?: string;
    accessibilityElementsHidden?: boolean;
    importantForAccessibility?: 'no-hide-descendants';
    'aria-hidden'?: boolean;
  }>;
  return (
    <Glyph
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `icon-${name}`}
      // The glyph is a character of an icon font: read out, it would be a stray letter. The
      // first two hide it on the phones, aria-hidden in the browser.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
