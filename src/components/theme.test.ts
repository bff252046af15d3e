/*
 * Measures the contrast of colour pairs in the light and dark palettes and of the chart lines on
 * their cards, then checks which theme a choice and a device setting lead to. The pair lists hold
 * palette keys, so one list serves both palettes. Failing pairs are collected and compared with an
 * empty list, so a failed run shows them all at once.
 */
import { colors, darkColors, darkTheme, lightTheme, themeFor, type Palette } from './theme';
import { DARK_LINE_COLORS, LINE_COLORS } from './TotalsChart';

/**
 * Takes only the `#rrggbb` form: an `rgba(...)` value such as `veil` gives NaN, and since NaN is
 * below no minimum, its pair would pass unmeasured.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB gamma before weighting: #666666 has channels of 0.4, which become about
    // 0.133.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the argument order does not matter. #666666 on white
 * gives 1.05 / 0.183, about 5.74.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

type Key = keyof Palette;
const SURFACES: Key[] = ['white', 'background', 'tableHeader', 'stripe'];
// Colours that text is drawn in on the surfaces, and the least contrast each needs there.
const ON_SURFACES: [Key, number][] = [
  ['black', 4.5],
  ['darkGray', 4.5],
  ['lightGray', 4.5],
  ['neutral', 4.5],
  ['baseColor', 4.5],
  ['errorColor', 4.5],
  ['green1', 4.5],
];
// Fills and the text (or icon) drawn on them.
const ON_FILLS: [Key, Key, number][] = [
  ['white', 'baseColor', 4.5],
  ['white', 'baseDark', 4.5],
  ['white', 'errorColor', 4.5],
  ['white', 'green1', 4.5],
  ['white', 'warnColor', 4.5],
  ['white', 'infoColor', 4.5],
  ['white', 'black', 4.5],
  // The confirm dialog's Cancel.
  ['white', 'lightGray', 4.5],
  ['onHeaderBar', 'headerBar', 4.5],
  // The trophies, icons on the player cards.
  ['yellow', 'white', 3],
];

describe.each([
  ['light', colors],
  ['dark', darkColors],
] as const)('the %s palette', (_name, palette) => {
  it('has every key of the other', () => {
    expect(Object.keys(palette).sort()).toEqual(Object.keys(colors).sort());
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(colors).sort());
  });

  const low = (pairs: [Key, Key, number][]) =>
    pairs
      .map(([fore, back, min]) => ({
        fore,
        back,
        min,
        ratio: contrast(palette[fore], palette[back]),
      }))
      .filter(({ ratio, min }) => ratio < min)
      .map(({ fore, back, ratio }) => `${fore} on ${back}: ${ratio.toFixed(2)}`);

  it('keeps text readable on every surface', () => {
    // Crosses 4 surfaces with 7 colours, 28 pairs for each palette.
    const pairs = SURFACES.flatMap((back) =>
      ON_SURFACES.map(([fore, min]): [Key, Key, number] => [fore, back, min]),
    );
    expect(low(pairs)).toEqual([]);
  });

  it('keeps text readable on the fills that carry it', () => {
    expect(low(ON_FILLS)).toEqual([]);
  });
});

it.each([
  ['light', LINE_COLORS, colors.white],
  ['dark', DARK_LINE_COLORS, darkColors.white],
] as const)('the %s chart lines read as text on their card', (_name, lines, card) => {
  expect(lines.filter((line) => contrast(line, card) < 4.5)).toEqual([]);
});

it.each([
  ['system', 'dark', darkTheme],
  ['system', 'light', lightTheme],
  // A device that does not say (older Android, some browsers) gets the light theme.
  ['system', null, lightTheme],
  ['light', 'dark', lightTheme],
  ['dark', 'light', darkTheme],
  ['dark', null, darkTheme],
] as const)('the choice %s on a %s device shows its theme', (choice, device, theme) => {
  // `toBe` compares identity: the shared theme object itself must come back, not an equal copy.
  expect(themeFor(choice, device)).toBe(theme);
});
