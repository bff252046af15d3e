import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { GlyphNames, IconFamily, IconProps } from './iconGlyphs';
import { glyphOutlines } from './iconPaths';

export type { GlyphNames, IconFamily, IconProps };

/**
 * A glyph by family and name, drawn as inline SVG from its outline: the browser fetches no icon
 * font (the app's four would be 1.7 MB for a score of glyphs), and nothing waits for one to load.
 * The box is the one the font's character took (the browser's rounding of its line metrics), so
 * every icon sits where the font drew it.
 */
export function Icon<F extends IconFamily>({
  family,
  name,
  size = 24,
  color = 'black',
  style,
  testID,
}: IconProps<F>) {
  const font = glyphOutlines[family];
  const glyph = font.glyphs[name as string];
  const scale = size / font.unitsPerEm;
  const ascent = Math.round(font.ascender * scale);
  const gap = Math.round(font.lineGap * scale);
  const height = ascent + Math.round(font.descender * scale) + gap;
  const width = glyph ? glyph.width * scale : size;
  const baseline = Math.floor(gap / 2) + ascent;
  return (
    <View
      style={[{ width, height }, style as StyleProp<ViewStyle>]}
      testID={testID ?? `icon-${name}`}
      // Decoration only: the pressable around it carries the label.
      aria-hidden
    >
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} focusable="false">
        {glyph ? (
          <path transform={`translate(0 ${baseline}) scale(${scale})`} d={glyph.d} fill={color} />
        ) : null}
      </svg>
    </View>
  );
}
