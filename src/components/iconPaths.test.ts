import {
  antDesignGlyphs,
  ioniconsGlyphs,
  materialCommunityIconsGlyphs,
  materialIconsGlyphs,
  type IconFamily,
} from './iconGlyphs';
import { glyphOutlines } from './iconPaths';

// The web draws a glyph from its outline and draws nothing for a name it has no outline of, so a
// glyph added to the maps without running scripts/draw-glyphs.mjs would be an empty button there.
const glyphMaps: Record<IconFamily, Readonly<Record<string, number>>> = {
  MaterialCommunityIcons: materialCommunityIconsGlyphs,
  Ionicons: ioniconsGlyphs,
  AntDesign: antDesignGlyphs,
  MaterialIcons: materialIconsGlyphs,
};

describe.each(Object.entries(glyphMaps))('the %s outlines', (family, glyphs) => {
  const outlines = glyphOutlines[family];

  it('are the glyphs the app draws, no more and no fewer', () => {
    expect(outlines).toBeDefined();
    expect(Object.keys(outlines.glyphs).sort()).toEqual(Object.keys(glyphs).sort());
  });

  it('each have a width and a path that draws something', () => {
    for (const [name, outline] of Object.entries(outlines.glyphs)) {
      expect({ name, width: outline.width > 0, path: /^M[\d.\s-]+[LQCZ]/.test(outline.d) }).toEqual(
        { name, width: true, path: true },
      );
    }
  });
});

it('outlines no family the app does not draw', () => {
  expect(Object.keys(glyphOutlines).sort()).toEqual(Object.keys(glyphMaps).sort());
});
