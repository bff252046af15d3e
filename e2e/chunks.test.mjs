// The web build ships the home screen's code first and the other screens in a chunk fetched after
// start: a slow or failed fetch of that chunk must leave the app usable.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { PHONE, startBrowser, stopBrowser } from './browser.mjs';

after(stopBrowser);

const LATER_CHUNK = '**/App-*.js';

// The scripts the page loads at start: its tags, and the start chunk it asks for ahead and runs
// from its own start script.
const startScripts = (html) =>
  [
    ...html.matchAll(/<(?:script[^>]+src|link rel="preload" as="script" href)="\/([^"]+\.js)"/g),
  ].map((match) => match[1]);

const title = (page) => page.getByTestId('header-title').filter({ visible: true });
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page, words) => page.getByText(words, { exact: true }).filter({ visible: true });

async function expectTitle(page, words) {
  await title(page)
    .filter({ hasText: new RegExp(`^${words}$`) })
    .waitFor({ timeout: 30000 });
}

/** A fresh page whose requests for the later chunk go through `handle` before it loads. */
async function pageWithChunkRoute(handle) {
  const { browser, url } = await startBrowser();
  // A first visit: no service worker yet to hand the chunk over from its cache.
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  await context.route(LATER_CHUNK, handle);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  return { page, context, errors };
}

test('while a game screens are still on their way, its dashboard shows and leads home', async () => {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const { page, context, errors } = await pageWithChunkRoute(async (route) => {
    await held;
    await route.continue();
  });
  await expectTitle(page, 'Point Calculator');

  await button(page, 'Marriage').click();
  await expectTitle(page, 'Marriage');
  // The dashboard needs only the saved copy: it is drawn at once, from the code loaded at start.
  await button(page, 'Instructions').waitFor();
  await button(page, 'Back').click();
  await expectTitle(page, 'Point Calculator');

  release();
  await button(page, 'Marriage').click();
  await expectTitle(page, 'Marriage');
  await button(page, 'New Game').click();
  await text(page, 'Murder:').waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

test('a screen whose code could not be fetched offers to try again', async () => {
  let online = false;
  const { page, context, errors } = await pageWithChunkRoute((route) =>
    online ? route.continue() : route.abort('internetdisconnected'),
  );
  await expectTitle(page, 'Point Calculator');

  await button(page, 'About us').click();
  await expectTitle(page, 'About Us');
  await text(page, 'This screen could not be loaded.').waitFor();

  online = true;
  await button(page, 'Try again').click();
  await text(page, 'Have Feedback?').waitFor();
  // The failed fetches are reported in the console; nothing else may be.
  assert.deepEqual(
    errors.filter((error) => !/App-|ERR_INTERNET_DISCONNECTED|Loading module/.test(error)),
    [],
  );
  await context.close();
});

// What metro.config.js saves, and what the first screen does without: the code loaded at
// start holds no saga runtime (the store comes after the first paint) and no virtualized list, and
// the whole build holds one copy of the saga runtime.
test('the code loaded at start carries no store or virtualized list, the build one saga runtime', () => {
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  const scripts = startScripts(html);
  assert.ok(scripts.length > 0, 'index.html loads no script');
  const start = scripts.map((path) => readFileSync(join('dist', path), 'utf8')).join('\n');
  const chunks = join('dist', '_expo', 'static', 'js', 'web');
  const all = readdirSync(chunks)
    .map((name) => readFileSync(join(chunks, name), 'utf8'))
    .join('\n');
  // A message of redux-saga's channels: one per copy of its runtime.
  const sagaCopies = (code) => code.split("Channel's Buffer overflow!").length - 1;
  assert.equal(sagaCopies(start), 0, 'copies of the saga runtime at start');
  assert.equal(sagaCopies(all), 1, 'copies of the saga runtime in the build');
  assert.equal(/VirtualizedList/.test(start), false, 'virtualized lists at start');
});

/** The code index.html loads at start, and that of every chunk fetched later. */
function startAndLaterCode() {
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  const scripts = startScripts(html);
  const start = scripts.map((path) => readFileSync(join('dist', path), 'utf8')).join('\n');
  const folder = join('dist', '_expo', 'static', 'js', 'web');
  const later = readdirSync(folder)
    .filter((name) => !scripts.some((path) => path.endsWith(name)))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
  return { start, later };
}

// The charts of the score boards draw with an SVG library: it comes with the game screens, after
// start, never in the code the first screen waits for.
test('the chart drawing comes in a chunk fetched after start', () => {
  const { start, later } = startAndLaterCode();
  // The web element the chart's lines are drawn as.
  const drawsLines = /tag\s*=\s*['"]polyline['"]/;
  assert.equal(drawsLines.test(start), false, 'SVG drawing at start');
  assert.equal(drawsLines.test(later), true, 'SVG drawing later');
});

// The shapes saved data is checked against are used when the store reads its copy back, after
// the first paint: the schema library comes with the later chunk, never in the code loaded at start.
test('the schema library comes in a chunk fetched after start', () => {
  const { start, later } = startAndLaterCode();
  // The type name of one of its schemas, which survives minifying.
  const schemaLibrary = /["']object_with_rest["']/;
  assert.equal(schemaLibrary.test(start), false, 'schema library at start');
  assert.equal(schemaLibrary.test(later), true, 'schema library later');
});

// The archive's database and its wrapper open after the first paint, when a match is filed or the
// logs are copied in; the first screen never waits for them.
test('the archive comes in a chunk fetched after start', () => {
  const { start, later } = startAndLaterCode();
  const archive = /scorelark-archive/;
  assert.equal(archive.test(start), false, 'archive at start');
  assert.equal(archive.test(later), true, 'archive later');
});
