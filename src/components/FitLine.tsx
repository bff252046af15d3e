import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fitFontSize, leastFontScale } from './fitText';

export interface FitLineProps {
  children: string;
  /** Needs a width of its own (fixed or a share of the row): the text is fitted to it. */
  style?: StyleProp<TextStyle>;
  minimumFontScale?: number;
}

/** One line of text that shrinks to fit its width, on the phones and on the web alike. */
export function FitLine({ children, style, minimumFontScale = 0.5 }: FitLineProps) {
  const isWeb = Platform.OS === 'web';
  const flat = StyleSheet.flatten(style);
  const base = flat?.fontSize ?? 14;
  // A fixed width is known before layout: the text is drawn at its size in the first frame and
  // nothing is measured. A share of the row has to be measured once it is laid out.
  const fixed = typeof flat?.width === 'number' ? flat.width : null;
  const [measured, setMeasured] = useState(0);
  const width = fixed ?? measured;
  const onLayout =
    isWeb && fixed === null
      ? (event: LayoutChangeEvent) => {
          // A screen that is hidden reports no width; its text keeps its size for its return.
          const laidOut = event.nativeEvent.layout.width;
          if (laidOut > 0) setMeasured(laidOut);
        }
      : undefined;
  const webSize = isWeb
    ? fitFontSize(children, width, {
        base,
        min: Math.ceil(base * minimumFontScale),
        glyph: 0.64,
      })
    : undefined;
  return (
    <Text
      style={[style, webSize !== undefined && { fontSize: webSize }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={leastFontScale(children, base, minimumFontScale)}
      onLayout={onLayout}
    >
      {children}
    </Text>
  );
}
