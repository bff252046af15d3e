// Writes src/components/iconPaths.ts: the outline of every icon glyph the app draws, read from the
// icon fonts of @expo/vector-icons, so that the web build draws them as inline SVG instead of
// fetching whole fonts (hundreds of kB each) for a handful of glyphs. The glyphs and their code
// points are those of src/components/iconGlyphs.ts. Run `node scripts/draw-glyphs.mjs` after
// adding a glyph there; the output is committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FONTS = join(
  repo,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const FONT_FILES = {
  MaterialCommunityIcons: 'MaterialCommunityIcons.ttf',
  Ionicons: 'Ionicons.ttf',
  AntDesign: 'AntDesign.ttf',
  MaterialIcons: 'MaterialIcons.ttf',
};

/** The glyph maps of iconGlyphs.ts, by family: { name: code point }. */
function readGlyphMaps() {
  const text = readFileSync(join(repo, 'src/components/iconGlyphs.ts'), 'utf8');
  const maps = {};
  for (const match of text.matchAll(/export const (\w+)Glyphs = \{([^}]*)\}/g)) {
    const family = Object.keys(FONT_FILES).find(
      (name) => name.toLowerCase() === match[1].toLowerCase(),
    );
    if (!family) throw new Error(`No font for the glyph map ${match[1]}Glyphs`);
    maps[family] = Object.fromEntries(
      [...match[2].matchAll(/'?([\w-]+)'?:\s*(\d+)/g)].map((entry) => [entry[1], Number(entry[2])]),
    );
  }
  return maps;
}

/** Just enough of a TrueType font to read metrics, the character map and glyph outlines. */
function openFont(path) {
  const data = readFileSync(path);
  const tables = {};
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    tables[data.toString('ascii', at, at + 4)] = data.readUInt32BE(at + 8);
  }
  const head = tables.head;
  const unitsPerEm = data.readUInt16BE(head + 18);
  const longLoca = data.readInt16BE(head + 50) === 1;
  const hhea = tables.hhea;
  const metricsCount = data.readUInt16BE(hhea + 34);
  // The line metrics a browser lays the font's text out with: the OS/2 "typo" ones when the font
  // asks for them (USE_TYPO_METRICS), the hhea ones otherwise.
  const os2 = tables['OS/2'];
  const useTypo = os2 !== undefined && (data.readUInt16BE(os2 + 62) & 0x80) !== 0;
  const lines = useTypo ? os2 + 68 : hhea + 4;
  const ascender = data.readInt16BE(lines);
  const descender = data.readInt16BE(lines + 2);
  const lineGap = data.readInt16BE(lines + 4);

  const advance = (glyph) => data.readUInt16BE(tables.hmtx + 4 * Math.min(glyph, metricsCount - 1));
  const glyphOffset = (glyph) =>
    longLoca
      ? data.readUInt32BE(tables.loca + 4 * glyph)
      : data.readUInt16BE(tables.loca + 2 * glyph) * 2;

  function glyphFor(codePoint) {
    const cmap = tables.cmap;
    const subtables = data.readUInt16BE(cmap + 2);
    for (let i = 0; i < subtables; i++) {
      const at = cmap + data.readUInt32BE(cmap + 4 + i * 8 + 4);
      const format = data.readUInt16BE(at);
      if (format === 12) {
        const groups = data.readUInt32BE(at + 12);
        for (let g = 0; g < groups; g++) {
          const start = data.readUInt32BE(at + 16 + g * 12);
          const end = data.readUInt32BE(at + 20 + g * 12);
          if (codePoint >= start && codePoint <= end)
            return data.readUInt32BE(at + 24 + g * 12) + codePoint - start;
        }
      } else if (format === 4 && codePoint <= 0xffff) {
        const segments = data.readUInt16BE(at + 6) / 2;
        const ends = at + 14;
        const starts = ends + segments * 2 + 2;
        const deltas = starts + segments * 2;
        const ranges = deltas + segments * 2;
        for (let s = 0; s < segments; s++) {
          if (codePoint > data.readUInt16BE(ends + s * 2)) continue;
          const start = data.readUInt16BE(starts + s * 2);
          if (codePoint < start) break;
          const delta = data.readInt16BE(deltas + s * 2);
          const range = data.readUInt16BE(ranges + s * 2);
          if (range === 0) return (codePoint + delta) & 0xffff;
          const glyph = data.readUInt16BE(ranges + s * 2 + range + (codePoint - start) * 2);
          return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        }
      }
    }
    return 0;
  }

  /** The glyph's contours as lists of { x, y, on } points, composite glyphs resolved. */
  function contours(glyph, dx = 0, dy = 0) {
    const at = tables.glyf + glyphOffset(glyph);
    if (glyphOffset(glyph + 1) === glyphOffset(glyph)) return [];
    const count = data.readInt16BE(at);
    if (count < 0) {
      const parts = [];
      let p = at + 10;
      for (let more = true; more;) {
        const flags = data.readUInt16BE(p);
        const part = data.readUInt16BE(p + 2);
        p += 4;
        const words = flags & 1;
        if (!(flags & 2)) throw new Error('Composite glyphs placed by points are not read');
        const x = words ? data.readInt16BE(p) : data.readInt8(p);
        const y = words ? data.readInt16BE(p + 2) : data.readInt8(p + 1);
        p += words ? 4 : 2;
        if (flags & (0x8 | 0x40 | 0x80)) throw new Error('Scaled composite glyphs are not read');
        parts.push(...contours(part, dx + x, dy + y));
        more = Boolean(flags & 0x20);
      }
      return parts;
    }
    const endPoints = [];
    for (let i = 0; i < count; i++) endPoints.push(data.readUInt16BE(at + 10 + i * 2));
    const points = count ? endPoints[count - 1] + 1 : 0;
    let p = at + 10 + count * 2;
    p += 2 + data.readUInt16BE(p);
    const flags = [];
    while (flags.length < points) {
      const flag = data.readUInt8(p++);
      flags.push(flag);
      if (flag & 8) for (let r = data.readUInt8(p++); r > 0; r--) flags.push(flag);
    }
    const read = (shortBit, sameBit) => {
      const values = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const step = data.readUInt8(p++);
          value += flag & sameBit ? step : -step;
        } else if (!(flag & sameBit)) {
          value += data.readInt16BE(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = read(2, 16);
    const ys = read(4, 32);
    const result = [];
    let first = 0;
    for (const last of endPoints) {
      const contour = [];
      for (let i = first; i <= last; i++)
        contour.push({ x: xs[i] + dx, y: ys[i] + dy, on: Boolean(flags[i] & 1) });
      result.push(contour);
      first = last + 1;
    }
    return result;
  }

  return { unitsPerEm, ascender, descender, lineGap, glyphFor, advance, contours };
}

const round = (value) => Math.round(value * 100) / 100;

/** An SVG path of quadratic contours, from the baseline; y is turned so that it grows downwards. */
function pathOf(contours) {
  const pt = ({ x, y }) => `${round(x)} ${round(-y)}`;
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  let path = '';
  for (const contour of contours) {
    if (contour.length === 0) continue;
    // Start on a point that is on the curve, making one up between two control points if need be.
    let start = contour.findIndex((point) => point.on);
    const points =
      start >= 0
        ? [...contour.slice(start), ...contour.slice(0, start)]
        : [mid(contour[contour.length - 1], contour[0]), ...contour];
    start = 0;
    path += `M${pt(points[0])}`;
    let control = null;
    for (let i = 1; i <= points.length; i++) {
      const point = points[i % points.length];
      if (point.on) {
        path += control ? `Q${pt(control)} ${pt(point)}` : `L${pt(point)}`;
        control = null;
      } else if (control) {
        const between = mid(control, point);
        path += `Q${pt(control)} ${pt(between)}`;
        control = point;
      } else {
        control = point;
      }
    }
    path += 'Z';
  }
  return path;
}

const maps = readGlyphMaps();
const families = {};
for (const [family, glyphs] of Object.entries(maps)) {
  const font = openFont(join(FONTS, FONT_FILES[family]));
  const entries = {};
  for (const [name, codePoint] of Object.entries(glyphs)) {
    const glyph = font.glyphFor(codePoint);
    if (!glyph) throw new Error(`${family} has no glyph for ${name} (${codePoint})`);
    entries[name] = { width: font.advance(glyph), d: pathOf(font.contours(glyph)) };
  }
  const { unitsPerEm, ascender, descender, lineGap } = font;
  families[family] = { unitsPerEm, ascender, descender: -descender, lineGap, glyphs: entries };
}

const out = [
  '// Written by scripts/draw-glyphs.mjs from the icon fonts of @expo/vector-icons; do not edit.',
  "// Units are the font's (`unitsPerEm` to the em); paths start at the baseline, y downwards.",
  '',
  'export interface GlyphOutline {',
  '  width: number;',
  '  d: string;',
  '}',
  '',
  'export interface GlyphFamilyOutlines {',
  '  unitsPerEm: number;',
  '  ascender: number;',
  '  descender: number;',
  '  lineGap: number;',
  '  glyphs: Record<string, GlyphOutline>;',
  '}',
  '',
  `export const glyphOutlines: Record<string, GlyphFamilyOutlines> = ${JSON.stringify(families, null, 2)};`,
  '',
].join('\n');
writeFileSync(join(repo, 'src/components/iconPaths.ts'), out);
console.log(`Wrote src/components/iconPaths.ts (${out.length} characters).`);
