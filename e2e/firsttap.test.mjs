// A press on the home screen written into the page is carried out once, whenever its finger goes
// down and comes up: before any of the app's code ran, on the home the start chunk hydrated, or
// across the moment the rest of the app draws its own home in its place. The two chunks are held
// back, and each press goes down and comes up at the moments a table names, so that the press
// spans the very step it is meant to, on any machine.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { PHONE, startBrowser, stopBrowser } from './browser.mjs';

after(stopBrowser);

const START_CHUNK = '**/_expo/static/js/web/index-*.js';
const REST_CHUNK = '**/App-*.js';

/** A first visit whose two chunks each wait for their own release. */
async function openHeld() {
  const { browser, url } = await startBrowser();
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  const release = {};
  for (const [name, pattern] of [
    ['start', START_CHUNK],
    ['rest', REST_CHUNK],
  ]) {
    const held = new Promise((resolve) => (release[name] = resolve));
    await context.route(pattern, async (route) => {
      await held;
      await route.continue();
    });
  }
  const page = await context.newPage();
  const messages = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
  });
  page.on('pageerror', (error) => messages.push(String(error)));
  // Held scripts hold the page's load event: only the page's arrival is waited for.
  await page.goto(url, { waitUntil: 'commit' });
  return { page, context, messages, release };
}

const hydrated = (node) =>
  node.isConnected && Object.keys(node).some((key) => key.startsWith('__reactFiber'));

// The moments a press can go down or come up at, in the order the start goes through them.
const MOMENTS = {
  // The home the page's own script put in, with none of the app's code run.
  written: async () => undefined,
  // The start chunk ran and took over the very nodes pressed.
  hydrated: async ({ page, release }, control) => {
    release.start();
    await page.waitForFunction(hydrated, control, { timeout: 30000 });
  },
  // The rest of the app is there: it has drawn its own home, or waits to.
  rest: async ({ page, release }) => {
    release.rest();
    await page.waitForFunction(
      () => {
        const { dataset } = document.documentElement;
        return dataset.app === 'waiting' || dataset.app === 'ready';
      },
      null,
      { timeout: 30000 },
    );
  },
};

const PHASES = [
  ['before any code ran', 'written', 'written'],
  ['from before any code ran until it is hydrated', 'written', 'hydrated'],
  ['from before any code ran until the rest is there', 'written', 'rest'],
  ['once hydrated', 'hydrated', 'hydrated'],
  ['from its hydration until the rest is there', 'hydrated', 'rest'],
];

const visibleTitle = (page, words) =>
  page
    .getByTestId('header-title')
    .filter({ visible: true, hasText: new RegExp(`^${words}$`) })
    .waitFor({ timeout: 30000 });

/** The screen opened once: shown, with one way back, which leads home. */
async function openedOnce(page, title, content) {
  await visibleTitle(page, title);
  await content.filter({ visible: true }).waitFor({ timeout: 30000 });
  const backs = await page.evaluate(
    () => document.querySelectorAll('[role=button][aria-label="Back"]').length,
  );
  assert.equal(backs, 1, `one screen over home, not ${backs}`);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await visibleTitle(page, 'Point Calculator');
}

const game = (title) => async (page) =>
  openedOnce(page, title, page.getByRole('button', { name: 'Instructions', exact: true }));

const CONTROLS = [
  ['button', 'Marriage', game('Marriage')],
  ['button', 'Call Break', game('CallBreak')],
  ['button', 'Kitti', game('Kitti')],
  [
    'button',
    'About us',
    async (page) => openedOnce(page, 'About Us', page.getByText('Have Feedback?')),
  ],
  [
    'radio',
    'नेपाली',
    async (page) => {
      // Home again, in Nepali, and the choice kept for the next start.
      await visibleTitle(page, 'अङ्क गणक');
      await page.waitForFunction(() =>
        /\\"language\\":\\"ne\\"/.test(localStorage.getItem('persist:root') ?? ''),
      );
      const checked = await page
        .getByRole('radio', { name: 'नेपाली', exact: true })
        .filter({ visible: true })
        .getAttribute('aria-checked');
      assert.equal(checked, 'true');
    },
  ],
];

for (const [role, name, carriedOut] of CONTROLS) {
  for (const [phase, downAt, upAt] of PHASES) {
    test(`a press on "${name}" of the written home ${phase} is carried out once`, async () => {
      const opened = await openHeld();
      const { page, context, messages } = opened;
      const locator = page.getByRole(role, { name, exact: true });
      await locator.waitFor();
      const control = await locator.elementHandle();
      const box = await locator.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (const [moment, reach] of Object.entries(MOMENTS)) {
        await reach(opened, control);
        if (moment === downAt) await page.mouse.down();
        if (moment === upAt) await page.mouse.up();
      }
      await page.waitForFunction(() => document.documentElement.dataset.app === 'ready', null, {
        timeout: 30000,
      });
      await page.getByTestId('start-cover').waitFor({ state: 'detached', timeout: 30000 });
      await carriedOut(page);
      // A lift whose press went down before react-native-web listened is reported by it, and
      // is no fault: that press is carried out by its click.
      assert.deepEqual(
        messages.filter((text) => !/Service Worker|touch end without a touch start/.test(text)),
        [],
      );
      await context.close();
    });
  }
}
