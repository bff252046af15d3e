import { createContext, useContext } from 'react';
import {
  Platform,
  StyleSheet,
  type ImageSourcePropType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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
  // Tracks stand 3:1 apart from the card and from the knob (drawn in the card's colour) in both
  // states, so an off switch is seen as a switch and its knob where it is.
  switchTrackOn: '#AF1919',
  switchTrackOff: '#808080',
  /** The outline of a text or choice field: 3:1 against the card, so the field is seen. */
  fieldBorder: '#8A8A8A',
  background: '#F6F4F4',
  overlay: 'rgba(0, 0, 0, 0.35)',
  /** The app bar, the strip under the status bar and the tab of a native header. */
  headerBar: '#AF1919',
  /** Titles and icons on `headerBar`. */
  onHeaderBar: '#ffffff',
  /** Text on the `warnColor` strip. */
  onWarn: '#1E1E1E',
  /** Every other body row of the score tables. */
  stripe: '#FCF8F8',
  /** A card laid over the background picture. */
  veil: 'rgba(255, 255, 255, 0.9)',
};

export type Palette = { readonly [K in keyof typeof colors]: string };

// The dark palette turns the light one inside out: `white` and `background` become the dark
// surfaces, `black` and the greys the light text, and every hue a lighter shade of itself, so a
// colour keeps its meaning (a loss still reads red, a gain green). Fills that carried white text
// (buttons, banners, table heads) are light here and carry the dark `white` instead; the one bar
// that stays a deep red is the header, whose text stays white. The same 4.5:1 (icons 3:1) holds
// against the dark surfaces.
export const darkColors: Palette = {
  baseColor: '#F28B82',
  errorColor: '#FF8A80',
  warnColor: '#FFB74D',
  green1: '#7FD491',
  infoColor: '#8EC3EA',
  yellow: '#F2C14E',
  white: '#1E1E1E',
  lightGray: '#ABABAB',
  grayP: '#4C4C4C',
  black: '#ECECEC',
  darkGray: '#C8C8C8',
  grayR: '#3A3A3A',
  system: '#38383D',
  tableHeader: '#2E2323',
  tableBorder: '#4A3B3B',
  neutral: '#A6A6A6',
  baseDark: '#E57373',
  switchTrackOn: '#F28B82',
  switchTrackOff: '#8A8A8A',
  fieldBorder: '#7A7A7A',
  background: '#121212',
  overlay: 'rgba(0, 0, 0, 0.6)',
  headerBar: '#5E1414',
  onHeaderBar: '#ffffff',
  onWarn: '#1E1E1E',
  stripe: '#262222',
  veil: 'rgba(30, 30, 30, 0.94)',
};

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

/**
 * How much larger than designed a person wants text. The phones scale every text by the
 * system's font size themselves; a browser's text size setting reaches a page only as its root
 * font size, which sizes given in pixels ignore, so on the web the kit scales by it (a root of
 * 32 px is the phones' largest scale, 2). Controls keep their sizes, as on the phones.
 */
export const TEXT_SCALE = readTextScale();

function readTextScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 16 ? Math.min(root / 16, 3) : 1;
}

/** A size as the web draws it at the person's text size; the phones scale on their own. */
export const webFont = (size: number): number => size * TEXT_SCALE;

type Sheet = Record<string, object>;

/** Every text size of a set of styles at the person's text size. */
function scaledSheet<T>(sheet: T): T {
  if (TEXT_SCALE === 1) return sheet;
  const scaled: Sheet = {};
  for (const [name, style] of Object.entries(sheet as Sheet)) {
    const copy: Record<string, unknown> = { ...style };
    for (const key of ['fontSize', 'lineHeight'])
      if (typeof copy[key] === 'number') copy[key] = webFont(copy[key] as number);
    scaled[name] = copy;
  }
  return scaled as T;
}

// One family everywhere; on the web the page's system stack keeps the look of a native app.
const fontFamily = Platform.select({
  web: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
  default: undefined,
});

function text(fontSize: number, fontWeight: TextStyle['fontWeight'], color: string): TextStyle {
  return fontFamily ? { fontFamily, fontSize, fontWeight, color } : { fontSize, fontWeight, color };
}

function makeTextStyles(c: Palette) {
  return {
    heading: text(24, '700', c.black),
    subheading: text(20, '700', c.black),
    headingInfo: text(15, '500', c.darkGray),
    body: text(18, '600', c.black),
    buttonText: text(16, '600', c.white),
    info: text(13, '400', c.darkGray),
    label: text(16, '600', c.black),
    optionList: text(17, '500', c.black),
    aboutHeader: text(22, '700', c.baseColor),
    aboutTitle: text(18, '700', c.black),
    aboutDescription: text(15, '400', c.darkGray),
    aboutInfo: text(12, '400', c.lightGray),
    rateUsText: text(16, '600', c.baseColor),
    headingRightText: text(14, '600', c.onHeaderBar),
    textJustify: { textAlign: 'justify' } as TextStyle,
  } satisfies Record<string, TextStyle>;
}

export const textStyles = makeTextStyles(colors);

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
function makeLooks(c: Palette) {
  const card: ViewStyle = {
    borderRadius: radius.card,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xs + 2,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    ...shadow(0.12, 4, 2),
  };
  return {
    card,
    button: {
      borderRadius: radius.button,
      backgroundColor: c.baseColor,
    },
    /** A white card of text under a table: who pays whom, how a number came about. */
    panel: {
      ...card,
      backgroundColor: c.white,
      paddingVertical: spacing.md,
      marginTop: spacing.sm,
    },
    /** The frame of a score table, and of what reads beside one (the chart). */
    tableCard: {
      marginHorizontal: spacing.md,
      marginVertical: spacing.sm,
      borderRadius: 10,
      overflow: 'hidden',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.tableBorder,
      backgroundColor: c.white,
    },
  } satisfies Record<string, ViewStyle>;
}

export const looks = makeLooks(colors);

export interface Theme {
  dark: boolean;
  colors: Palette;
  textStyles: typeof textStyles;
  looks: typeof looks;
}

export const lightTheme: Theme = { dark: false, colors, textStyles, looks };
export const darkTheme: Theme = {
  dark: true,
  colors: darkColors,
  textStyles: makeTextStyles(darkColors),
  looks: makeLooks(darkColors),
};

/** The person's choice in About Us, as the home record keeps it. */
export type ColorSchemeChoice = 'system' | 'light' | 'dark';

/** The theme a choice ('system' follows the device) shows on a device whose own setting is `device` (null when unknown). */
export function themeFor(choice: ColorSchemeChoice, device: string | null | undefined): Theme {
  const dark = choice === 'dark' || (choice === 'system' && device === 'dark');
  return dark ? darkTheme : lightTheme;
}

// Light unless a provider says otherwise, so a component drawn on its own (a test, a shared
// image of a sheet) looks as it always did.
const ThemeContext = createContext<Theme>(lightTheme);
export const ThemeProvider = ThemeContext.Provider;

// Texts styled inline take the theme's text styles at the person's text size; a style sheet
// scales its own sizes once, as it is made (themedStyles).
const shownThemes = new WeakMap<Theme, Theme>();
function shownTheme(theme: Theme): Theme {
  if (TEXT_SCALE === 1) return theme;
  let shown = shownThemes.get(theme);
  if (!shown) {
    shown = { ...theme, textStyles: scaledSheet(theme.textStyles) };
    shownThemes.set(theme, shown);
  }
  return shown;
}

export function useTheme(): Theme {
  return shownTheme(useContext(ThemeContext));
}

export function useColors(): Palette {
  return useContext(ThemeContext).colors;
}

/**
 * A style hook from a function of the theme: `const useStyles = themedStyles((t) => ({ ... }))`
 * at module level, `const styles = useStyles()` in the component. Each theme's sheet is made
 * once, the first time it is drawn, and kept.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (theme: Theme) => T & StyleSheet.NamedStyles<T>,
): () => T {
  let light: T | undefined;
  let dark: T | undefined;
  return function useThemedStyles() {
    const theme = useContext(ThemeContext);
    if (theme.dark) return (dark ??= StyleSheet.create(scaledSheet(make(theme))));
    return (light ??= StyleSheet.create(scaledSheet(make(theme))));
  };
}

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
