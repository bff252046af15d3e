// Serves the exported web build (dist/) on localhost, with the app's page for every unknown path.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Looked up by the extension exactly as extname returns it, dot and case included; a file whose
 * extension is missing here goes out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Port 0 lets the system pick a free port, so read the real one from the returned url. A missing
 * build throws at once instead of rejecting the promise; on success the caller gets the server too
 * and can close it.
 */
export function serve({ root = 'dist', host = '127.0.0.1', port = 0 } = {}) {
  const base = resolve(root);
  if (!existsSync(join(base, 'index.html'))) {
    throw new Error(`No web build in ${base}: run "npm run build:web" first.`);
  }
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Resolve inside dist only: a crafted path must never reach other files.
    let file = normalize(join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    // "/" resolves to a directory and an app route to no file, so both get index.html with status
    // 200. A missing image or script gets that page too, not a 404.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // The address is read inside the listen callback because a port chosen by the system is known
  // only once the server is bound.
  return new Promise((resolveServer) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolveServer({ server, url: `http://${host}:${address.port}` });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await serve({ port, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`Scorelark is running at ${url}  (Ctrl+C to stop)`);
}
