import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// Each family is built from a glyph map holding only the glyphs the app draws: the full maps of
// these fonts weigh hundreds of kilobytes of JS. Code points come from the maps shipped with
// @expo/vector-icons, so the font files are the same ones the package uses.

const materialCommunityGlyphs = {
  'account-clock': 985942,
  'account-remove': 983061,
  cards: 984632,
  'cards-playing-outline': 984634,
  check: 983340,
  'chevron-down': 983360,
  'chevron-up': 983363,
  'help-circle': 983767,
  minus: 983924,
  plus: 984085,
  trophy: 984376,
  'trophy-award': 984377,
} as const;

const ioniconsGlyphs = {
  'chevron-back': 61993,
  home: 62338,
  'share-social-outline': 62837,
} as const;

// The menu-fold glyph is called "menufold" in older glyph maps; the app keeps that name.
const antDesignGlyphs = {
  menufold: 62657,
} as const;

const materialGlyphs = {
  feedback: 59519,
} as const;

const families = {
  MaterialCommunityIcons: createIconSet(
    materialCommunityGlyphs,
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
    materialGlyphs,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
};

export type GlyphNames = {
  MaterialCommunityIcons: keyof typeof materialCommunityGlyphs;
  Ionicons: keyof typeof ioniconsGlyphs;
  AntDesign: keyof typeof antDesignGlyphs;
  MaterialIcons: keyof typeof materialGlyphs;
};

export type IconFamily = keyof GlyphNames;

export type IconProps<F extends IconFamily = IconFamily> = {
  family: F;
  name: GlyphNames[F];
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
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
