import { useState } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { fitFontSize, leastFontScale } from './fitText';
import { spacing, themedStyles } from './theme';

/**
 * One line that shrinks, down to half its size, rather than being cut. Phones do this themselves;
 * the web has no such option, so there the size is worked out from the width available.
 */
export function FitOneLine({ text, style }: { text: string; style: TextStyle }) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const size = style.fontSize ?? 16;
  const fitted =
    Platform.OS === 'web' && width > 0
      ? fitFontSize(text, width, { base: size, min: size / 2 })
      : size;
  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <Text
        style={[style, styles.center, { fontSize: fitted }]}
        // Past half its size the web wraps the line rather than cut it.
        numberOfLines={Platform.OS === 'web' ? undefined : 1}
        adjustsFontSizeToFit
        minimumFontScale={leastFontScale(text, size, 0.5)}
      >
        {text}
      </Text>
    </View>
  );
}

interface FitOneLineLinkProps {
  text: string;
  style: TextStyle;
  /** What a reader says: the line itself may be a slogan rather than where the link goes. */
  accessibilityLabel: string;
  onPress: () => void;
}

/** A line that shrinks to fit and opens somewhere when pressed, as high as a thumb needs. */
export function FitOneLineLink({ text, style, accessibilityLabel, onPress }: FitOneLineLinkProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.link}
    >
      <FitOneLine text={text} style={style} />
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  center: { textAlign: 'center' },
  link: { minHeight: 44, justifyContent: 'center', paddingVertical: spacing.md },
}));
