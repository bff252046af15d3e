import { useState, type ReactNode } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { Icon, type GlyphNames, type IconFamily } from '../components/Icon';
import { themedStyles, useTheme } from '../components/theme';
import { t } from '../core/i18n';

// The bar itself, apart from the navigator: the first screen draws it before the navigator's code
// has arrived, with the same pixels the navigator's header will have.

/** The full thumb-sized box around a header control; the same in both themes. */
export const headerTarget = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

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
  const [sides, setSides] = useState({ left: SIDE_GUESS, right: SIDE_GUESS });
  const measure =
    (side: 'left' | 'right') =>
    ({ nativeEvent }: LayoutChangeEvent) => {
      const width = Math.ceil(nativeEvent.layout.width);
      setSides((previous) =>
        previous[side] === width ? previous : { ...previous, [side]: width },
      );
    };
  return (
    <View style={styles.bar}>
      {/* The title spans the bar, kept clear of the wider side, so it stays centred. */}
      <View
        style={[styles.titleBox, { paddingHorizontal: Math.max(sides.left, sides.right) + 12 }]}
      >
        <Text
          accessibilityRole="header"
          testID="header-title"
          style={styles.title}
          numberOfLines={1}
        >
          {title}
        </Text>
      </View>
      <View style={styles.side} onLayout={measure('left')}>
        {left}
      </View>
      <View style={styles.side} onLayout={measure('right')}>
        {right}
      </View>
    </View>
  );
}

// Header buttons are drawn smaller than a thumb; the pressable around the drawing is the full
// 44×44 the thumb needs (hit slop alone does not reach the web).
export function HeaderIconButton<F extends IconFamily>({
  label,
  family,
  name,
  size,
  onPress,
}: {
  label: string;
  family: F;
  name: GlyphNames[F];
  size: number;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.target, styles.iconButton, pressed && styles.pressed]}
    >
      <Icon family={family} name={name} size={size} color={colors.onHeaderBar} />
    </Pressable>
  );
}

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

const useStyles = themedStyles(({ colors, textStyles }) => ({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.headerBar,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    paddingHorizontal: 10,
    zIndex: 1,
  },
  side: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: {
    ...textStyles.subheading,
    textAlign: 'center',
    color: colors.onHeaderBar,
    fontSize: 18,
  },
  target: headerTarget,
  iconButton: { padding: 6, borderRadius: 22 },
  pressed: { opacity: 0.6 },
}));
