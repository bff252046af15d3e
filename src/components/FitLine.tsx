import { useState } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fitFontSize } from './fitText';

const isWeb = Platform.OS === 'web';

export interface FitLineProps {
  children: string;
  /** Needs a width of its own (fixed or a share of the row): the text is fitted to it. */
  style?: StyleProp<TextStyle>;
  minimumFontScale?: number;
}

/** One line of text that shrinks to fit its width, on the phones and on the web alike. */
export function FitLine({ children, style, minimumFontScale = 0.5 }: FitLineProps) {
  const [width, setWidth] = useState(0);
  const base = StyleSheet.flatten(style)?.fontSize ?? 14;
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
      minimumFontScale={minimumFontScale}
      onLayout={isWeb ? (event) => setWidth(event.nativeEvent.layout.width) : undefined}
    >
      {children}
    </Text>
  );
}
