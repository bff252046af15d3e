// Draws the app's icons (phone icon, Android adaptive foreground, splash, favicon, touch and web
// app icons) from one design: the logo's pixel letters "SKLR" in white over the app's red with the
// gold underline. Run `node scripts/draw-icons.mjs` after changing the design; the PNGs are committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const RED = [0xaf, 0x19, 0x19, 255];
const WHITE = [255, 255, 255, 255];
const GOLD = [0xf5, 0xb7, 0x3b, 255];
const CLEAR = [0, 0, 0, 0];

// 5×7 letters, one string a row, '#' lit.
const LETTERS = {
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

function png(size, pixel) {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x++) rows.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The design at `size` pixels: the letters fill `scale` of the width, centred; `background` behind.
 * Letters are 4 × 5 cells with one cell between them, the underline two cells below.
 */
function design(size, { scale, background }) {
  const cols = 4 * 5 + 3; // four letters and three gaps
  const cell = Math.max(1, Math.floor((size * scale) / cols));
  const width = cols * cell;
  const height = (7 + 2 + 1) * cell;
  const left = Math.floor((size - width) / 2);
  const top = Math.floor((size - height) / 2);
  return (x, y) => {
    const cx = Math.floor((x - left) / cell);
    const cy = Math.floor((y - top) / cell);
    if (x < left || y < top || cx >= cols || cy >= 10) return background;
    if (cy < 7) {
      const letter = Math.floor(cx / 6);
      const column = cx % 6;
      if (column === 5) return background;
      return LETTERS['SKLR'[letter]][cy][column] === '#' ? WHITE : background;
    }
    return cy === 9 && cx >= 4 && cx < cols - 4 ? GOLD : background;
  };
}

const out = (path, size, options) => {
  writeFileSync(path, png(size, design(size, options)));
  console.log(`${path} ${size}×${size}`);
};

mkdirSync('assets', { recursive: true });
mkdirSync('public', { recursive: true });
// The phone icon is full bleed: the launcher rounds it.
out('assets/icon.png', 1024, { scale: 0.7, background: RED });
// Android crops the adaptive foreground to the middle two thirds, so the letters stay inside it.
out('assets/adaptive-icon.png', 1024, { scale: 0.5, background: CLEAR });
// The splash sits on the red splash background.
out('assets/splash-icon.png', 512, { scale: 0.8, background: CLEAR });
out('public/favicon.png', 48, { scale: 0.9, background: RED });
out('public/apple-touch-icon.png', 180, { scale: 0.7, background: RED });
out('public/icon-192.png', 192, { scale: 0.7, background: RED });
out('public/icon-512.png', 512, { scale: 0.7, background: RED });
// A maskable icon may be cut to a circle of 80% of its width.
out('public/icon-maskable-512.png', 512, { scale: 0.5, background: RED });

// The web page's first paint, before any script: the same letters as an inline SVG on the red,
// written into public/index.html between its splash markers.
function splashSvg() {
  const lit = [];
  for (const [letter, char] of [...'SKLR'].entries()) {
    LETTERS[char].forEach((row, y) => {
      [...row].forEach((cell, x) => {
        if (cell === '#') lit.push(`M${letter * 6 + x} ${y}h1v1h-1z`);
      });
    });
  }
  return (
    '<svg viewBox="0 0 23 10" role="img" aria-label="sklr">' +
    `<path fill="#fff" d="${lit.join('')}"/><path fill="#F5B73B" d="M4 9h15v1H4z"/></svg>`
  );
}
const page = readFileSync('public/index.html', 'utf8');
const marked = /(<!-- splash -->)[\s\S]*?(<!-- \/splash -->)/;
if (!marked.test(page)) throw new Error('public/index.html has no <!-- splash --> markers');
writeFileSync('public/index.html', page.replace(marked, `$1${splashSvg()}$2`));
console.log('public/index.html splash');
