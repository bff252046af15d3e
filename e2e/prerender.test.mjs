// The page carries the home screen itself: it is on screen before any script, the start chunk
// hydrates it in place (the same nodes, no warning), a tap made on it before that is carried out
// once, and a start that does not open on home in English shows the splash as before.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { appTookOver, PHONE, startBrowser, stopBrowser } from './browser.mjs';

after(stopBrowser);

const START_CHUNK = '**/_expo/static/js/web/index-*.js';
const LATER_CHUNK = '**/App-*.js';

const copyWith = (home) =>
  JSON.stringify({
    homeReducer: JSON.stringify({ currentActiveGame: null, error: null, ...home }),
    _persist: JSON.stringify({ version: 3, rehydrated: true }),
  });
const HOME_SHOWN_LAST = { index: 0, routes: [{ name: 'HomeScreen' }] };

// Runs before the page's own scripts: keeps what the page's root held right after the inline
// start script ran (before any of the app's code), the header title node among it.
function keepWrittenHome() {
  new MutationObserver((_changes, observer) => {
    if (!('scorelarkStart' in window)) return;
    observer.disconnect();
    const root = document.getElementById('root');
    window.written = {
      title: document.querySelector('[data-testid=header-title]'),
      nodes: [...root.querySelectorAll('*')],
    };
    window.writtenHTML = root.innerHTML;
    // The bar's colour as the page's own style sheet paints it, before any of the app's code.
    let node = window.written.title;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.parentElement;
    window.writtenBar = node && getComputedStyle(node).backgroundColor;
  }).observe(document, { childList: true, subtree: true });
}

// Runs before the page's own scripts: keeps the root's markup of the app's first render.
function keepFirstRender() {
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('[data-testid=header-title]')) return;
    observer.disconnect();
    window.firstRender = document.getElementById('root').innerHTML;
  }).observe(document, { childList: true, subtree: true });
}

/** A fresh page, its storage and its console; `hold` routes are held until `release()`. */
async function openPage({
  colorScheme = 'light',
  locale,
  saved,
  hold = [],
  path = '/',
  serve,
} = {}) {
  const { browser, url } = await startBrowser();
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    colorScheme,
    locale,
    serviceWorkers: 'block',
  });
  let release;
  const held = new Promise((resolve) => (release = resolve));
  for (const pattern of hold)
    await context.route(pattern, async (route) => {
      await held;
      await route.continue();
    });
  if (serve) await context.route(`${url}/`, (route) => route.fulfill(serve));
  const page = await context.newPage();
  const messages = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
  });
  page.on('pageerror', (error) => messages.push(String(error)));
  if (saved)
    await page.addInitScript((copy) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('persist:root', copy);
      sessionStorage.setItem('seeded', '1');
    }, saved);
  await page.addInitScript(keepWrittenHome);
  await page.addInitScript(keepFirstRender);
  // Held scripts hold the page's load event: only the page's arrival is waited for.
  await page.goto(url + path, { waitUntil: 'commit' });
  return { page, context, messages, release, url };
}

const hydrated = (node) =>
  node.isConnected && Object.keys(node).some((key) => key.startsWith('__reactFiber'));

/**
 * Each markup as a list of its elements, one line each (tag, attributes by name with their styles
 * written the way the browser writes them back, own text), so that a difference reads as the one
 * element. The order of attributes means nothing to the page, and the server writes them in its own.
 */
function elementLines(htmls) {
  return htmls.map((html) => {
    const box = document.createElement('template');
    box.innerHTML = html;
    return [...box.content.querySelectorAll('*')].map((el) => {
      const attributes = [...el.attributes]
        .map(({ name, value }) =>
          name === 'style' ? `style="${el.style.cssText}"` : `${name}="${value}"`,
        )
        .sort();
      const own = [...el.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
      return `<${el.localName} ${attributes.join(' ')}>${own.map((node) => node.nodeValue).join('')}`;
    });
  });
}

// The page as the export wrote it, without its start script, loading the start chunk itself: the
// app draws home on its own.
function pageWithoutStartScript() {
  const html = readFileSync(`${process.env.E2E_DIST ?? 'dist'}/index.html`, 'utf8');
  const without = html
    .replace(/<script id="start-decision">[\s\S]*?<\/script>/, '')
    .replace(
      /<link rel="preload" as="script" href="([^"]+)" \/>/,
      '<script src="$1" defer></script>',
    );
  assert.equal(/start-decision|as="script"/.test(without), false, 'the page is without its start');
  return without;
}

// The header bar's colour in each theme.
const BAR = { light: 'rgb(175, 25, 25)', dark: 'rgb(94, 20, 20)' };

const CASES = [
  ['a first visit on a light device', { colorScheme: 'light' }, 'light'],
  ['a first visit on a dark device', { colorScheme: 'dark' }, 'dark'],
  [
    'a returning user who chose dark, back on home after a game',
    {
      colorScheme: 'light',
      saved: copyWith({
        currentActiveGame: 'call_break',
        lastScreen: HOME_SHOWN_LAST,
        colorScheme: 'dark',
      }),
    },
    'dark',
  ],
  [
    'a returning user who chose light, on a dark device',
    { colorScheme: 'dark', saved: copyWith({ colorScheme: 'light', language: 'en' }) },
    'light',
  ],
];

for (const [name, setup, theme] of CASES) {
  test(`the home written into the page is hydrated in place: ${name}`, async () => {
    const { page, context, messages } = await openPage({ ...setup, hold: [LATER_CHUNK] });
    await page.waitForFunction(() => window.written?.title);
    assert.equal(await page.evaluate(() => window.scorelarkStart.drawn), true);
    assert.equal(await page.evaluate(() => window.writtenBar), BAR[theme]);
    // Hydrated: React took over the very nodes the page was parsed with.
    await page.waitForFunction(hydrated, await page.evaluateHandle(() => window.written.title));
    // Every node of it: none was put back, the greeting's zoom went on in the same element.
    assert.deepEqual(
      await page.evaluate(() => window.written.nodes.filter((node) => !node.isConnected).length),
      0,
    );
    const written = await page.evaluate(() => window.writtenHTML);
    assert.deepEqual(
      messages.filter((text) => !/Service Worker/.test(text)),
      [],
    );
    await context.close();

    // And what was written is what the app's own first render draws, attribute for attribute:
    // a hydration that differs only in a colour or a size is not reported by React.
    const plain = await openPage({
      ...setup,
      hold: [LATER_CHUNK],
      serve: { body: pageWithoutStartScript(), contentType: 'text/html' },
    });
    await plain.page.waitForFunction(() => window.firstRender);
    assert.equal(await plain.page.evaluate(() => 'scorelarkStart' in window), false);
    const drawn = await plain.page.evaluate(() => window.firstRender);
    const [fromPage, fromApp] = await plain.page.evaluate(elementLines, [written, drawn]);
    const first = fromApp.findIndex((line, at) => line !== fromPage[at]);
    assert.equal(fromPage[first], fromApp[first], `element ${first} of the page's home`);
    assert.equal(fromPage.length, fromApp.length);
    await plain.context.close();
  });
}

test('a tap on the written home before its code ran is carried out once', async () => {
  for (const [card, shows, title] of [
    ['About us', null, 'About Us'],
    ['Marriage', 'Instructions', 'Marriage'],
  ]) {
    const { page, context, messages, release } = await openPage({ hold: [START_CHUNK] });
    const button = page.getByRole('button', { name: card, exact: true });
    await button.click();
    release();
    const titles = page.getByTestId('header-title').filter({ visible: true });
    // The screen drawn for the tap goes once the rest has drawn its own under it.
    await appTookOver(page);
    await page.getByTestId('start-cover').waitFor({ state: 'detached', timeout: 30000 });
    await page.waitForFunction(
      () => document.querySelectorAll('[role=button][aria-label="Back"]').length === 1,
      null,
      { timeout: 30000 },
    );
    await titles.filter({ hasText: new RegExp(`^${title}$`) }).waitFor();
    await (
      shows
        ? page.getByRole('button', { name: shows, exact: true })
        : page.getByText('Have Feedback?')
    )
      .filter({ visible: true })
      .waitFor();
    // Once: one Back leads home (a tap carried out twice would have opened the screen twice).
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await titles.filter({ hasText: /^Point Calculator$/ }).waitFor();
    assert.deepEqual(
      messages.filter((text) => !/Service Worker/.test(text)),
      [],
    );
    await context.close();
  }
});

test('a game dashboard is drawn at once, and a press on it is carried out by the rest of the app', async () => {
  const { page, context, messages, release } = await openPage({ hold: [LATER_CHUNK] });
  await page.getByRole('button', { name: 'Call Break', exact: true }).click();
  // Drawn from the start chunk: the rest of the app is still held back.
  await page.getByText('CallBreak Point Calculator').filter({ visible: true }).waitFor();
  await page
    .getByRole('button', { name: 'Instructions', exact: true })
    .filter({ visible: true })
    .click();
  release();
  await page
    .getByTestId('header-title')
    .filter({ visible: true, hasText: /^CallBreak Instruction$/ })
    .waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.getByText('CallBreak Point Calculator').filter({ visible: true }).waitFor();
  assert.deepEqual(
    messages.filter((text) => !/Service Worker/.test(text)),
    [],
  );
  await context.close();
});

const SPLASH_STARTS = [
  ['Nepali chosen', { saved: copyWith({ language: 'ne' }) }, 'अङ्क गणक', 'ne'],
  ['a Nepali device', { locale: 'ne-NP' }, 'अङ्क गणक', 'ne'],
  ['About Us by its address', { path: '/about' }, 'About Us', 'en'],
  ['a game chosen last', { saved: copyWith({ currentActiveGame: 'kitti' }) }, 'Kitti', 'en'],
];

for (const [name, setup, title, lang] of SPLASH_STARTS) {
  test(`a start that does not open on the written home shows the splash: ${name}`, async () => {
    const { page, context, messages, release } = await openPage({
      ...setup,
      hold: [START_CHUNK],
    });
    await page.waitForFunction(() => window.written);
    // Before any of the app's code: the splash, and no written home left anywhere in the page.
    await page.locator('#splash').waitFor();
    assert.equal(await page.evaluate(() => window.written.title), null);
    assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    release();
    await page
      .getByTestId('header-title')
      .filter({ visible: true, hasText: title })
      .first()
      .waitFor({ timeout: 30000 });
    assert.deepEqual(
      messages.filter((text) => !/Service Worker/.test(text)),
      [],
    );
    await context.close();
  });
}

test('a reload on an inner screen reopens it behind the splash, never on the written home', async () => {
  const { page, context, messages } = await openPage();
  // The way in is not what is tested here: a press in the moment the rest of the app takes over
  // from the written home can still be lost.
  await appTookOver(page);
  await page.getByRole('button', { name: 'Marriage', exact: true }).click();
  await page
    .getByRole('button', { name: 'Instructions', exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 30000 });
  await page.waitForFunction(() =>
    /MarriagePCStack/.test(localStorage.getItem('persist:root') ?? ''),
  );
  await page.reload();
  await page.waitForFunction(() => window.written);
  assert.equal(await page.evaluate(() => window.scorelarkStart.drawn), false);
  assert.equal(await page.evaluate(() => window.written.title), null);
  await page
    .getByTestId('header-title')
    .filter({ visible: true, hasText: /^Marriage$/ })
    .waitFor({ timeout: 30000 });
  assert.deepEqual(
    messages.filter((text) => !/Service Worker/.test(text)),
    [],
  );
  await context.close();
});
