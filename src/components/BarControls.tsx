import { Platform, Pressable, Text, View } from 'react-native';

import { Icon, type GlyphNames, type IconFamily } from './Icon';
import { themedStyles, useTheme } from './theme';

const isWeb = Platform.OS === 'web';

/** The full thumb-sized box around a bar control; the same in both themes. */
const thumbTarget = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The bar title's size before it is fitted to the room it has. */
export const BAR_TITLE_FONT = 18;

/**
 * The title in a screen's bar. Phones shrink it to fit on two lines themselves; the web cannot, so
 * there the bar works out `fontSize` from the room it has and gives it here.
 */
export function BarTitle({ title, fontSize }: { title: string; fontSize?: number }) {
  const styles = useStyles();
  return (
    <Text
      accessibilityRole="header"
      testID="header-title"
      style={[styles.title, fontSize !== undefined && { fontSize }]}
      numberOfLines={isWeb ? undefined : 2}
      adjustsFontSizeToFit={!isWeb}
      minimumFontScale={0.66}
    >
      {title}
    </Text>
  );
}

interface BarIconButtonProps<F extends IconFamily> {
  label: string;
  family: F;
  name: GlyphNames[F];
  size: number;
  onPress: () => void;
}

// Bar buttons are drawn smaller than a thumb; the pressable around the drawing is the full 44×44
// the thumb needs (hit slop alone does not reach the web).
export function BarIconButton<F extends IconFamily>({
  label,
  family,
  name,
  size,
  onPress,
}: BarIconButtonProps<F>) {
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

/** A short word in the bar ("Help", "Score"), in a rounded chip inside the thumb's box. */
export function BarTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useChipStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [thumbTarget, pressed && styles.pressed]}
    >
      <View style={styles.chip}>
        <Text style={styles.chipText} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  title: {
    ...textStyles.subheading,
    textAlign: 'center',
    color: colors.onHeaderBar,
    fontSize: BAR_TITLE_FONT,
  },
  target: thumbTarget,
  iconButton: { padding: 6, borderRadius: 22 },
  pressed: { opacity: 0.6 },
}));

// A sheet of its own: the first screen's bar has no chips, and the first screen's page is drawn
// ahead with the rules of the sheets it uses.
const useChipStyles = themedStyles(({ colors, textStyles }) => ({
  chip: {
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  chipText: { ...textStyles.headingRightText, color: colors.onHeaderBar },
  pressed: { opacity: 0.6 },
}));
