import type { StyleProp, TextStyle } from 'react-native';

// The glyphs the app draws, by icon family: only these, since the full glyph maps weigh hundreds of
// kilobytes of JS. Code points come from the maps shipped with @expo/vector-icons, so the phones
// draw them from the package's own fonts; the web draws their outlines (iconPaths.ts, written from
// these maps by scripts/draw-glyphs.mjs: run it after adding a glyph).

export const materialCommunityIconsGlyphs = {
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

export const ioniconsGlyphs = {
  'chevron-back': 61993,
  home: 62338,
  'share-social-outline': 62837,
} as const;

// The menu-fold glyph is called "menufold" in older glyph maps; the app keeps that name.
export const antDesignGlyphs = {
  menufold: 62657,
} as const;

export const materialIconsGlyphs = {
  feedback: 59519,
} as const;

export type GlyphNames = {
  MaterialCommunityIcons: keyof typeof materialCommunityIconsGlyphs;
  Ionicons: keyof typeof ioniconsGlyphs;
  AntDesign: keyof typeof antDesignGlyphs;
  MaterialIcons: keyof typeof materialIconsGlyphs;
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
