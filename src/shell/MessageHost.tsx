/*
 * Shows the message service's current message as a banner that slides down and fades in. The
 * message is kept outside React: a subscription redraws the component when it changes, so one
 * published before mounting shows on the first render. Each new message restarts the slide, and
 * without a message nothing is drawn.
 */
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getCurrentMessage, subscribeToMessages, type MessageKind } from '../core/app/messages';
import { ScreenLine } from '../components/ScreenText';
import { spacing, themedStyles, useTheme, type Palette } from '../components/theme';

const background = (colors: Palette): Record<MessageKind, string> => ({
  success: colors.green1,
  error: colors.errorColor,
  warning: colors.warnColor,
  info: colors.infoColor,
});

/**
 * The web has no native animation driver, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Draws the message service's banner over the top of the window. It lets touches through, so a
 * banner never blocks the header button under it during its short life.
 */
export function MessageHost() {
  const styles = useStyles();
  const { colors } = useTheme();
  // getCurrentMessage has to return the same object until the message changes, or React would keep
  // re-rendering.
  const message = useSyncExternalStore(subscribeToMessages, getCurrentMessage, getCurrentMessage);
  // Reading the context directly gives null without a provider, where the library's hook would
  // throw; the top inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!message) return;
    // A message that replaces another finds the value at 1 and would not move without this reset.
    // At 0 the banner is transparent and 24 above its place; at 0.5 it is half opaque and 12
    // above.
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: 180, useNativeDriver }).start();
  }, [message, slide]);

  // Has to stay below the hooks, which must run on every render.
  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.host}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        testID={`flash-${message.kind}`}
        style={[
          styles.banner,
          {
            backgroundColor: background(colors)[message.kind],
            paddingTop: (insets?.top ?? 0) + spacing.md,
            opacity: slide,
            transform: [
              { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] }) },
            ],
          },
        ]}
      >
        <ScreenLine style={styles.title}>{message.title}</ScreenLine>
        {message.description ? (
          <ScreenLine style={styles.description}>{message.description}</ScreenLine>
        ) : null}
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  banner: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    alignItems: 'center',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  title: { ...textStyles.label, color: colors.white, textAlign: 'center' },
  description: {
    ...textStyles.info,
    fontSize: 14,
    color: colors.white,
    textAlign: 'center',
    marginTop: 2,
  },
}));
