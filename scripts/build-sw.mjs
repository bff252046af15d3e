// Writes the web build's service worker into dist/ after `expo export`: it precaches every file of
// the export (each JavaScript chunk, font and image, or a screen fails offline) under its content
// revision, and answers every address with the app's page, so an installed app opens without a
// network. A new worker waits until the page asks it to take over ("A new version is ready").
import { generateSW } from 'workbox-build';

const dist = process.argv[2] ?? 'dist';

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*'],
  // Workbox leaves out node_modules folders by default, and the export keeps the icon fonts in one.
  globIgnores: ['sw.js'],
  swDest: `${dist}/sw.js`,
  mode: 'production',
  sourcemap: false,
  inlineWorkboxRuntime: true,
  // The largest icon font is over a megabyte; every file counts, whatever its size.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Exported chunks and assets carry their content hash in the name already.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}[.@]/,
  navigateFallback: '/index.html',
  // The first worker takes the page it was installed from at once; later ones wait.
  clientsClaim: true,
  skipWaiting: false,
  cleanupOutdatedCaches: true,
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} kB)`);
