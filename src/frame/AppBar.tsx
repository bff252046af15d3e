import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { BAR_TITLE_FONT, BarIconButton, BarTitle } from '../components/BarControls';
import { fitFontSize } from '../components/fitText';
import { themedStyles, webFont } from '../components/theme';
import { t } from '../core/i18n/i18n';

// The bar itself, apart from the navigator: the first screen draws it before the navigator's code
// has arrived, with the same pixels the navigator's header will have.

const isWeb = Platform.OS === 'web';
const MIN_TITLE_FONT = 12;
const TITLE_GLYPH = 0.62;
const BAR_SIDE = 10;
const BAR_HEIGHT = 56;

/** The size at which a title fits `width` on two lines, its longest word on one. */
function titleSize(title: string, width: number): number {
  const options = {
    base: webFont(BAR_TITLE_FONT),
    min: webFont(MIN_TITLE_FONT),
    glyph: TITLE_GLYPH,
  };
  const longestWord = title.split(/\s+/).reduce((a, b) => (b.length > a.length ? b : a), '');
  return Math.min(
    fitFontSize(title, width, { ...options, lines: 2 }),
    fitFontSize(longestWord, width, options),
  );
}

/**
 * Whether a title fits between the buttons: on two lines at the smallest size, and no taller
 * than the bar at the size it gets (large text can make two lines taller than the bar).
 */
function fitsBetween(title: string, width: number): boolean {
  const longestWord = Math.max(...title.split(/\s+/).map((word) => word.length));
  const perLine = Math.max(longestWord, Math.ceil(title.length / 2));
  if (perLine * webFont(MIN_TITLE_FONT) * TITLE_GLYPH > width) return false;
  const size = titleSize(title, width);
  const lines = title.length * size * TITLE_GLYPH <= width ? 1 : 2;
  return lines * size * 1.25 <= BAR_HEIGHT - 8;
}

const noChange = () => () => undefined;
const clientSide = () => true;
const serverSide = () => false;

// Room kept for a header button until the real sides are measured.
const SIDE_GUESS = 44;

/**
 * One bar for every platform, so the rounded corners, the centred title and the rule "no back
 * button unless the route allows one" look and behave the same on phones and on the web.
 */
export function AppBar({
  title,
  left,
  right,
}: {
  title: string;
  left?: ReactNode;
  right?: ReactNode;
}) {
  const styles = useStyles();
  const measured = useWindowDimensions().width;
  // The home written into the page at export knows no window, and hydrating it must draw the
  // same nodes: there the bar lays out as for an unknown window, then by the real one in the render
  // React makes right after. A bar drawn afresh knows its window from the start.
  const known = useSyncExternalStore(noChange, clientSide, serverSide);
  const window = known ? measured : 0;
  const [sides, setSides] = useState({ left: SIDE_GUESS, right: SIDE_GUESS });
  const clear = Math.max(sides.left, sides.right) + 12;
  const between = window - 2 * (BAR_SIDE + clear);
  const stacked = isWeb && window > 0 && !fitsBetween(title, between);
  const room = stacked ? window - 2 * BAR_SIDE : between;
  // A long title takes two lines at a smaller size rather than losing its end.
  const heading = (
    <BarTitle
      title={title}
      fontSize={isWeb ? (window > 0 ? titleSize(title, room) : webFont(BAR_TITLE_FONT)) : undefined}
    />
  );
  const measure =
    (side: 'left' | 'right') =>
    ({ nativeEvent }: LayoutChangeEvent) => {
      const width = Math.ceil(nativeEvent.layout.width);
      setSides((previous) =>
        previous[side] === width ? previous : { ...previous, [side]: width },
      );
    };
  return (
    <View style={[styles.bar, stacked && styles.stacked]}>
      {/* The title spans the bar, kept clear of the wider side, so it stays centred. */}
      {stacked ? null : (
        <View style={[styles.titleBox, { paddingHorizontal: clear }]}>{heading}</View>
      )}
      <View style={styles.side} onLayout={measure('left')}>
        {left}
      </View>
      <View style={styles.side} onLayout={measure('right')}>
        {right}
      </View>
      {/* Too little room between the buttons (large text, a zoomed page): a line of its own. */}
      {stacked ? <View style={styles.titleLine}>{heading}</View> : null}
    </View>
  );
}

/** An icon in the bar (back, home, the dashboard's menu), as the kit draws one. */
export const HeaderIconButton = BarIconButton;

/** The back chevron: the standard back button, and the game headers' own (which may not go back). */
export function HeaderHomeButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton
      label={t('header.home')}
      family="Ionicons"
      name="home"
      size={24}
      onPress={onPress}
    />
  );
}

export function HeaderBackButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton
      label={t('header.back')}
      family="Ionicons"
      name="chevron-back"
      size={30}
      onPress={onPress}
    />
  );
}

const useStyles = themedStyles(({ colors }) => ({
  bar: {
    minHeight: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.headerBar,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    paddingHorizontal: BAR_SIDE,
    zIndex: 1,
  },
  side: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  stacked: { flexWrap: 'wrap', paddingTop: 6, paddingBottom: 10 },
  titleLine: { flexBasis: '100%' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
}));
