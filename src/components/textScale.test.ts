/**
 * @jest-environment jsdom
 */
import type * as Theme from './theme';

/** The theme module as a browser with the given root font size loads it. */
function themeAt(rootFont: string) {
  document.documentElement.style.fontSize = rootFont;
  let theme: typeof Theme | undefined;
  let draw: ((hook: () => unknown) => unknown) | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native/Libraries/Utilities/Platform', () => ({
      __esModule: true,
      default: {
        OS: 'web',
        select: <T>(choices: { web?: T; default?: T }) => choices.web ?? choices.default,
      },
    }));
    theme = jest.requireActual('./theme');
    // Hooks run under the React these modules were loaded with.
    const React = jest.requireActual('react');
    const renderer = jest.requireActual('react-test-renderer');
    draw = (hook) => {
      let seen: unknown;
      function Probe() {
        seen = hook();
        return null;
      }
      renderer.act(() => {
        renderer.create(React.createElement(Probe));
      });
      return seen;
    };
  });
  return { ...theme!, draw: draw! };
}

afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe("the browser's text size", () => {
  it.each([
    ['', 1],
    ['16px', 1],
    ['24px', 1.5],
    ['32px', 2],
    // A smaller setting never makes the app's texts smaller than designed, nor a huge one
    // larger than three times.
    ['12px', 1],
    ['80px', 3],
  ])('a root font of %p scales texts by %p', (root, scale) => {
    const { TEXT_SCALE, webFont } = themeAt(root);
    expect(TEXT_SCALE).toBe(scale);
    expect(webFont(14)).toBe(14 * scale);
  });

  it('enlarges the sizes of a style sheet and its line heights, never its boxes', () => {
    const { themedStyles, useTheme, draw } = themeAt('32px');
    const useStyles = themedStyles(({ textStyles }) => ({
      label: { ...textStyles.label, lineHeight: 20 },
      box: { width: 44, height: 44, padding: 6 },
    }));
    const styles = draw(useStyles) as ReturnType<typeof useStyles>;
    expect(styles.label).toMatchObject({ fontSize: 32, lineHeight: 40 });
    expect(styles.box).toEqual({ width: 44, height: 44, padding: 6 });
    // Texts styled inline from the theme get the same sizes.
    const theme = draw(useTheme) as ReturnType<typeof useTheme>;
    expect(theme.textStyles.label.fontSize).toBe(32);
    expect(theme.colors.baseColor).toBe('#AF1919');
  });
});
