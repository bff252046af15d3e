// Two windows of the app in one browser (two tabs, or the installed window and a tab) share one
// storage. Only one of them keeps the score: the other says so and writes nothing, so a window
// left on an old state never puts it over rounds scored in the other. "Use here" moves the score
// keeping to another window, which first reads what was saved. A new version moves every window.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { expectAccessible } from './a11y.mjs';
import { PHONE, startBrowser, stopBrowser } from './browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { callBreakRoundOnBoard, controls, scoreCallBreakRound } from './play.mjs';

after(stopBrowser);

const DIST = process.env.E2E_DIST ?? 'dist';
const SHOTS = 'e2e/artifacts';
const ELSEWHERE = 'Open in another window';

/** A window of the app in `context`, its console errors collected. */
async function openWindow(context, url, path = '/', beforeLoad) {
  const page = await context.newPage();
  if (beforeLoad) await page.addInitScript(beforeLoad);
  const errors = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url + path);
  // Headless Chromium draws only the tab in front, and the app waits for frames.
  const front = () => page.bringToFront();
  return { page, errors, front, ...controls(page) };
}

const elsewhere = (page) => page.getByRole('alert', { name: ELSEWHERE });

/** Makes every page of `context` note the keys it writes to the shared storage. */
const noteWrites = (context) =>
  context.addInitScript(() => {
    window.__written = [];
    for (const name of ['setItem', 'removeItem', 'clear']) {
      const real = Storage.prototype[name];
      Storage.prototype[name] = function (...args) {
        if (this === window.localStorage) window.__written.push(args[0] ?? name);
        return real.apply(this, args);
      };
    }
  });
const written = (page) => page.evaluate(() => window.__written);

/** On a Call Break board: the next round, scored. */
async function nextCallBreakRound(window, n) {
  await window.button('Next Round').click();
  await scoreCallBreakRound(window.page, n);
}

/** How many Call Break rounds the saved copy holds, as the next start would read them. */
function savedCallBreakRound() {
  const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
  const slice = JSON.parse(saved.callBreakGamePointReducer ?? '{}');
  return slice.overallGamePoint?.tableDataR?.length ?? 0;
}

const savedRound = (page) => page.evaluate(savedCallBreakRound);
/** Waits until the saved copy holds round `n` (the app saves on its own schedule). */
const untilSaved = (page, n) => page.waitForFunction(`(${savedCallBreakRound})() === ${n}`);

test('one window keeps the score: the other waits, takes over with every round, and hands back', async () => {
  const { browser, url } = await startBrowser();
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  await noteWrites(context);
  const a = await openWindow(context, url);
  await a.title('Point Calculator');
  // Opened while the first one is up: it must not write its fresh start over anything.
  const b = await openWindow(context, url);
  await elsewhere(b.page).waitFor();
  assert.equal(await b.button('Call Break').count(), 0, 'nothing of the app shows behind it');
  mkdirSync(SHOTS, { recursive: true });
  for (const colorScheme of ['light', 'dark']) {
    await b.page.emulateMedia({ colorScheme });
    for (const width of [PHONE.width, 320]) {
      await b.page.setViewportSize({ width, height: PHONE.height });
      await expectAccessible(b.page, `open elsewhere, ${colorScheme}, ${width} px`);
      await b.page.screenshot({ path: `${SHOTS}/open-elsewhere-${colorScheme}-${width}.png` });
    }
  }
  await b.page.setViewportSize(PHONE);

  await a.front();
  await callBreakRoundOnBoard(a.page);
  await nextCallBreakRound(a, 2);
  await nextCallBreakRound(a, 3);
  await untilSaved(a.page, 3);
  assert.ok((await written(a.page)).includes('persist:root'), 'the writes are noted');

  // The waiting window started again still only waits; a reload of the scoring one keeps scoring.
  assert.deepEqual(await written(b.page), [], 'nor while the other one scores');
  await b.front();
  await b.page.reload();
  await elsewhere(b.page).waitFor();
  assert.deepEqual(await written(b.page), [], 'a waiting window writes nothing as it starts');
  await a.front();
  await a.page.reload();
  await a.see('Current Game Round: 3');
  assert.equal(await elsewhere(a.page).count(), 0);
  assert.equal(await savedRound(a.page), 3);

  // "Use here" reads what the other window saved, and that one steps aside at once.
  await b.front();
  await b.button('Use here').click();
  await elsewhere(a.page).waitFor();
  await b.see('Current Game Round: 3');
  await nextCallBreakRound(b, 4);
  await untilSaved(b.page, 4);
  await b.button('Dashboard').click();
  await b.button('Back').click();
  await b.button('About us').click();
  await b.see('Have Feedback?');

  // The scoring window closes: the one left takes over with all four rounds.
  await b.page.close();
  await a.front();
  await a.button('Use here').click();
  await a.see('Current Game Round: 4');
  await nextCallBreakRound(a, 5);
  await untilSaved(a.page, 5);
  assert.deepEqual([...a.errors, ...b.errors], []);
  await context.close();
});

test('a browser without the lock: the newest window writes, and the one before steps aside', async () => {
  const { browser, url } = await startBrowser();
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  await context.addInitScript(() =>
    Object.defineProperty(navigator, 'locks', { value: undefined }),
  );
  await noteWrites(context);
  const a = await openWindow(context, url);
  await a.title('Point Calculator');
  const b = await openWindow(context, url);
  await b.title('Point Calculator');
  await elsewhere(a.page).waitFor();
  await a.page.evaluate(() => (window.__written = []));
  await b.front();
  await callBreakRoundOnBoard(b.page);
  await untilSaved(b.page, 1);
  assert.deepEqual(await written(a.page), [], 'the window that stepped aside writes nothing');
  assert.deepEqual([...a.errors, ...b.errors], []);
  await context.close();
});

/**
 * Puts the next version of the site in `site`, as a deploy does: every chunk under a new name (the
 * old names are gone from the server), and a worker that precaches the new ones. Resolves with the
 * new name of the start chunk.
 */
function deployNextVersion(site) {
  const folder = join(site, '_expo/static/js/web');
  const renames = readdirSync(folder)
    .map((name) => /^(.*-)([0-9a-f]{32})(\.js)$/.exec(name))
    .filter(Boolean)
    .map(([name, stem, hash, ext]) => {
      const next = [...hash].reverse().join('');
      return { name, next: `${stem}${next}${ext}`, hash, nextHash: next };
    });
  for (const { name, next } of renames) renameSync(join(folder, name), join(folder, next));
  const texts = [join(site, 'index.html'), ...renames.map(({ next }) => join(folder, next))];
  for (const file of texts) {
    let text = readFileSync(file, 'utf8');
    for (const { hash, nextHash } of renames) text = text.replaceAll(hash, nextHash);
    writeFileSync(file, text);
  }
  const built = spawnSync(process.execPath, ['scripts/build-sw.mjs', site], { encoding: 'utf8' });
  assert.equal(built.status, 0, built.stderr);
  return renames.find(({ name }) => name.startsWith('index-')).next;
}

const startChunk = (page) =>
  page.evaluate(() => document.querySelector('script[src*="/index-"]')?.src.split('/').pop());
const onVersion = (page, chunk) =>
  page.waitForFunction(
    (name) => document.querySelector('script[src*="/index-"]')?.src.endsWith(`/${name}`),
    chunk,
  );

test('a new version: "Reload" in one window moves every window, and their chunks still load', async () => {
  const site = mkdtempSync(join(tmpdir(), 'scorelark-windows-'));
  cpSync(DIST, site, { recursive: true });
  const { server, url } = await serve({ root: site });
  try {
    const { browser } = await startBrowser();
    const context = await browser.newContext({ viewport: PHONE });
    const a = await openWindow(context, url);
    await a.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await callBreakRoundOnBoard(a.page);
    // Opened a moment ago: the worker registers at an idle moment, and that has not come yet.
    const b = await openWindow(context, url, '/', () => {
      window.requestIdleCallback = () => 0;
    });
    await b.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const first = await startChunk(b.page);

    const next = deployNextVersion(site);
    assert.notEqual(next, first);
    await a.front();
    await a.page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
    await a.see('A new version is ready');
    await a.button('Reload').click();
    await onVersion(a.page, next);
    await a.see('Current Game Round: 1');

    // The other window is on the new version too, without anything pressed there.
    await onVersion(b.page, next);
    await b.front();
    await b.button('Use here').click();
    await b.see('Current Game Round: 1');
    // The picture of the sheet and the Nepali texts are chunks of their own, fetched only now.
    await b.page.getByRole('link', { name: 'Share the sheet', exact: true }).click();
    const [picture] = await Promise.all([
      b.page.waitForEvent('download'),
      b.button('Share as image').click(),
    ]);
    assert.match(picture.suggestedFilename(), /\.png$/);
    await b.button('Back').click();
    await b.button('Dashboard').click();
    await b.button('Back').click();
    await b.page.getByRole('radio', { name: 'नेपाली', exact: true }).click();
    await b.title('अङ्क गणक');
    assert.equal(await startChunk(b.page), next);
    assert.deepEqual([...a.errors, ...b.errors], []);
    await context.close();
  } finally {
    server.close();
    rmSync(site, { recursive: true, force: true });
  }
});
