// The web build as an installed app: a valid manifest with its icons, a service worker that takes
// the page on the first visit and keeps every file of the export, a whole Marriage deal and Call
// Break round played offline, and a new version offered, never switched to silently.
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, test } from 'node:test';

import { PHONE, startBrowser, stopBrowser } from './browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { callBreakRoundOnBoard, controls, marriageGameOnBoard, visible } from './play.mjs';

// The tests call startBrowser themselves and close just their own contexts, so the browser is
// stopped here, once, after the last of them.
after(stopBrowser);

/**
 * The folder must hold the same export that the tests' url serves: exportedFiles lists it and the
 * offline test looks for each of those paths in the page's caches.
 */
const DIST = process.env.E2E_DIST ?? 'dist';
const ui = controls;

/**
 * Both listeners are attached before the first load, so errors during start-up are recorded too.
 * The returned array keeps filling while the test runs, which is why the tests compare it with []
 * at their end.
 */
async function openApp(url, { browser }) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  // On a first visit a page has no controller until the worker is active and claims the pages
  // already open. Waiting for it here, without a reload, shows that the first visit is enough.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30000,
  });
  return { context, page, errors };
}

/** Every file of the export but the worker itself, as paths of the site. */
function exportedFiles(dir) {
  const files = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      // The path relative to dir with a slash in front has the form of a URL's pathname:
      // dist/a/b.js becomes /a/b.js.
      if (entry.isDirectory()) walk(path);
      else files.push(`/${relative(dir, path)}`);
    }
  };
  walk(dir);
  // The browser stores a registered worker's own script with the registration, apart from Cache
  // Storage, so it is not expected among the cached paths.
  return files.filter((file) => file !== '/sw.js').sort();
}

/** Width and height from a PNG's header. */
function pngSize(bytes) {
  // The first byte of a PNG is not a letter, so the name is read from bytes 1 to 3. The size
  // follows an 8-byte signature and the first chunk's 4-byte length and 4-byte type: width at 8 +
  // 4 + 4 = 16, height at 20, both big-endian. The result has the form of a manifest size, such as
  // "192x192".
  assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest makes the app installable, and its icons exist at their sizes', async () => {
  const { browser, url } = await startBrowser();
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(url);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The href may be relative, so it is resolved against the site's address before the request.
  const response = await page.request.get(new URL(href, url).href);
  assert.equal(response.status(), 200);
  assert.match(response.headers()['content-type'], /^application\/manifest\+json/);
  const manifest = await response.json();
  assert.equal(manifest.name, 'Scorelark');
  assert.equal(manifest.short_name, 'sklr');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.match(manifest.theme_color, /^#[0-9A-F]{6}$/i);
  assert.match(manifest.background_color, /^#[0-9A-F]{6}$/i);
  // An icon without a purpose counts as "any", the manifest's default, so { sizes: '192x192' }
  // becomes "192x192 any".
  const icons = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
  for (const wanted of ['192x192 any', '512x512 any', '512x512 maskable'])
    assert.ok(icons.includes(wanted), `no ${wanted} icon in ${icons}`);
  for (const icon of manifest.icons) {
    const image = await page.request.get(new URL(icon.src, url).href);
    assert.equal(image.headers()['content-type'], icon.type, icon.src);
    // The size drawn in the file is compared with the declared text as a whole, so each icon must
    // declare exactly one size.
    assert.equal(pngSize(await image.body()), icon.sizes, icon.src);
  }
  await context.close();
});

test('the page paints the red splash before any script, and the app replaces it', async () => {
  const { browser, url } = await startBrowser();
  // With JavaScript off, whatever shows comes from the HTML and CSS alone, and no app code can
  // remove the splash before its colour is read.
  const still = await browser.newContext({ viewport: PHONE, javaScriptEnabled: false });
  const page = await still.newPage();
  await page.goto(url);
  await page.locator('#splash svg').waitFor();
  assert.equal(
    await page.locator('#splash').evaluate((splash) => getComputedStyle(splash).backgroundColor),
    'rgb(175, 25, 25)',
  );
  await still.close();

  const context = await browser.newContext({ viewport: PHONE });
  const app = await context.newPage();
  await app.goto(url);
  await ui(app).title('Point Calculator');
  // count() reads the page at once and does not wait, so the header title has to be awaited first.
  assert.equal(await app.locator('#splash').count(), 0);
  await context.close();
});

test('installed and offline: every file is kept, a whole deal and round are played', async () => {
  const { browser, url } = await startBrowser();
  const { context, page, errors } = await openApp(url, { browser });

  // Every chunk, font and image of the export is in the worker's cache, or a screen fails offline.
  await page.waitForFunction(
    async (count) => {
      // Entries are added up over all caches, and there may be more of them than exported files,
      // hence >= in the test. The number just tells when to stop waiting; the comparison of paths
      // below finds which files are absent.
      const names = await caches.keys();
      let cached = 0;
      for (const name of names) cached += (await (await caches.open(name)).keys()).length;
      return cached >= count;
    },
    exportedFiles(DIST).length,
    { timeout: 30000 },
  );
  const cached = await page.evaluate(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
  // Cached paths come from URLs and are percent-encoded, so names from the disk are encoded to
  // match: a space becomes %20. Comparing the list with [] makes a failure print the absent files.
  const missing = exportedFiles(DIST).filter((file) => !cached.includes(encodeURI(file)));
  assert.deepEqual(missing, []);

  // The network is cut after the caches are full, and the reload then makes the page itself start
  // without it.
  await context.setOffline(true);
  await page.reload();
  const { button, see, title } = ui(page);
  await title('Point Calculator');

  await marriageGameOnBoard(page);
  await visible(page.getByRole('link', { name: 'Settings summary' })).click();
  await title('Marriage Settings');
  await button('Back').click();
  await button('Dashboard').click();
  await button('Instructions').click();
  await title('Marriage Instruction');
  // Two steps back, from the instructions to the dashboard and then home, because
  // callBreakRoundOnBoard starts from home.
  await button('Back').click();
  await button('Back').click();
  await title('Point Calculator');

  await callBreakRoundOnBoard(page);

  await button('Dashboard').click();
  await button('Back').click();
  await button('About us').click();
  await see('Have Feedback?');
  await button('Have Feedback?').click();
  await title('Send Feedback');

  // An address typed while offline opens too.
  await page.goto(`${url}/kitti`);
  await title('Kitti');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new version waits until "Reload" is pressed', async () => {
  // The test rewrites sw.js, so it works on a temporary copy with its own server and leaves DIST
  // as the other tests need it.
  const copy = mkdtempSync(join(tmpdir(), 'scorelark-sw-'));
  cpSync(DIST, copy, { recursive: true });
  const { server, url } = await serve({ root: copy });
  try {
    const { browser } = await startBrowser();
    const { context, page, errors } = await openApp(url, { browser });
    const { button, see, title } = ui(page);
    await title('Point Calculator');
    assert.equal(await button('Reload').count(), 0);

    // The next version of the site: any change to the worker is a new version.
    writeFileSync(join(copy, 'sw.js'), `${readFileSync(join(copy, 'sw.js'), 'utf8')}\n// next\n`);
    // A navigation makes the browser check sw.js again. Its bytes now differ, so a second worker
    // is installed beside the running one.
    await page.reload();
    await see('A new version is ready');
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/update-ready.png' });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: 'e2e/artifacts/update-ready-320.png' });
    // Still the running version until the user says so.
    assert.equal(
      await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration()).waiting?.state,
      ),
      'installed',
    );
    await button('Reload').click();
    // No waiting worker also describes the state before an update, so this proves the switch only
    // because "installed" was asserted above.
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration.waiting === null && navigator.serviceWorker.controller !== null;
    });
    await title('Point Calculator');
    assert.equal(await visible(page.getByText('A new version is ready')).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  } finally {
    // This runs after a failed assertion too, and the server is closed before the folder it serves
    // is removed.
    server.close();
    rmSync(copy, { recursive: true, force: true });
  }
});

test('the screen is kept awake on a match entry and score board, and let go elsewhere', async () => {
  const { browser, url } = await startBrowser();
  // With service workers blocked no controller would appear, so openApp, which waits for one,
  // cannot be used here.
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  // A wake lock that counts what the page holds, whatever the headless browser would allow.
  await context.addInitScript(() => {
    window.__held = 0;
    // The property is defined on the navigator object itself, where it hides the browser's own
    // getter; a plain assignment would not replace it.
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          window.__held += 1;
          const lock = {
            released: false,
            release: async () => {
              // A second release of the same lock must not lower the count again, so the flag is
              // checked before it is set.
              if (!lock.released) window.__held -= 1;
              lock.released = true;
            },
          };
          return lock;
        },
      },
    });
  });
  const page = await context.newPage();
  await page.goto(url);
  const held = async () => {
    // A fixed pause rather than a wait for the expected number: a check for 0 could otherwise pass
    // just before a late request raised it.
    await page.waitForTimeout(300);
    return page.evaluate(() => window.__held);
  };
  const { button, title } = ui(page);
  await title('Point Calculator');
  assert.equal(await held(), 0);

  await marriageGameOnBoard(page);
  // Exactly 1, so a second lock taken without releasing the first fails as well.
  assert.equal(await held(), 1, 'on the score board');
  await visible(page.getByRole('link', { name: 'Settings summary' })).click();
  await title('Marriage Settings');
  // The board stays in the page, hidden, under this screen, so it has to let go when covered and
  // not just when removed.
  assert.equal(await held(), 0, 'on the settings summary above the board');
  await button('Back').click();
  await button('Next Round').click();
  await title('Game Points');
  assert.equal(await held(), 1, 'on the round entry');
  await button('Back').click();
  await title('Marriage');
  assert.equal(await held(), 0, 'on the dashboard');
  await context.close();
});
