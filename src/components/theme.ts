import { Platform, type ImageSourcePropType, type TextStyle, type ViewStyle } from 'react-native';

// Every colour that text or an icon is drawn in keeps a contrast of at least 4.5:1 (icons 3:1)
// against the app's light surfaces (white, `background`, `tableHeader`), and white text keeps it
// on the banner colours. The reds, greens, orange and gold are the app's own hues, darkened until
// they do; the browser tests measure it on every screen.
export const colors = {
  // Colours that carry a meaning: screens and the message banners refer to them by name.
  baseColor: '#AF1919',
  errorColor: '#CE2519',
  warnColor: '#BB5700',
  green1: '#117B27',
  /** Info banners: news for the scorer, neither success nor a fault. */
  infoColor: '#2F6690',
  /** The trophy's gold. */
  yellow: '#C68500',
  white: '#ffffff',
  /** Secondary text, placeholders and quiet icons. */
  lightGray: '#666666',
  grayP: '#D0D0D0',

  // Decoration.
  black: '#1E1E1E',
  darkGray: '#4A4A4A',
  grayText: '#6B6B6B',
  grayR: '#E8E8E8',
  system: '#E3E3E8',
  /** Background of list and log headers. */
  tableHeader: '#F7ECEC',
  /** Cell lines of the score tables. */
  tableBorder: '#E2D6D6',
  /** Zero and empty values in the score tables. */
  neutral: '#5E5E5E',
  /** A slightly darker red for pressed and title surfaces. */
  baseDark: '#8C1212',
  switchTrackOn: '#E08A8A',
  switchTrackOff: '#D0D0D0',
  background: '#F6F4F4',
  overlay: 'rgba(0, 0, 0, 0.35)',
  translucentWhite: 'rgba(255, 255, 255, 0.2)',
} as const;

export type ColorName = keyof typeof colors;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const radius = {
  card: 12,
  button: 12,
  pill: 24,
} as const;

// One family everywhere; on the web the page's system stack keeps the look of a native app.
const fontFamily = Platform.select({
  web: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
  default: undefined,
});

function text(fontSize: number, fontWeight: TextStyle['fontWeight'], color: string): TextStyle {
  return fontFamily ? { fontFamily, fontSize, fontWeight, color } : { fontSize, fontWeight, color };
}

export const textStyles = {
  heading: text(24, '700', colors.black),
  subheading: text(20, '700', colors.black),
  headingInfo: text(15, '500', colors.darkGray),
  body: text(18, '600', colors.black),
  buttonText: text(16, '600', colors.white),
  info: text(13, '400', colors.darkGray),
  label: text(16, '600', colors.black),
  optionList: text(17, '500', colors.black),
  aboutHeader: text(22, '700', colors.baseColor),
  aboutTitle: text(18, '700', colors.black),
  aboutDescription: text(15, '400', colors.darkGray),
  aboutInfo: text(12, '400', colors.lightGray),
  rateUsText: text(16, '600', colors.baseColor),
  headingRightText: text(14, '600', colors.white),
  textJustify: { textAlign: 'justify' } as TextStyle,
} satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof textStyles;

/** A soft drop shadow below a surface, drawn the way each platform draws shadows. */
export function shadow(opacity: number, blur: number, elevation: number): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: `0px 1px ${blur}px rgba(0, 0, 0, ${opacity})` },
    default: {
      elevation,
      shadowColor: '#000',
      shadowOpacity: opacity,
      shadowRadius: blur,
      shadowOffset: { width: 0, height: 1 },
    },
  });
}

/** The two base looks the kit builds on. */
export const looks = {
  card: {
    borderRadius: radius.card,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xs + 2,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    ...shadow(0.12, 4, 2),
  },
  button: {
    borderRadius: radius.button,
    backgroundColor: colors.baseColor,
  },
} satisfies Record<string, ViewStyle>;

export const images = {
  logos: {
    logo: require('../assets/sklr_logo.png') as ImageSourcePropType,
  },
  images: {
    bg: require('../assets/sklr_bg.png') as ImageSourcePropType,
  },
  icons: {
    chevronDown: require('../assets/chevron_down.png') as ImageSourcePropType,
  },
} as const;
