// Shared set-up for the browser tests: one served build, one Chromium, a phone-sized page per test.
import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

export const PHONE = { width: 390, height: 844 };

let shared;

export async function startBrowser() {
  if (shared) return shared;
  const { server, url } = await serve({ root: process.env.E2E_DIST ?? 'dist' });
  const browser = await launchChromium();
  shared = { server, url, browser };
  return shared;
}

export async function stopBrowser() {
  if (!shared) return;
  await shared.browser.close();
  shared.server.close();
  shared = undefined;
}

/**
 * A fresh page (new storage) at phone size; console errors are collected for the test to check.
 * `colorScheme` is the device's setting the page sees ('light' unless told).
 */
export async function newPage({ path = '/', colorScheme = 'light' } = {}) {
  const { browser, url } = await startBrowser();
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, colorScheme });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url + path.replace(/^\//, '/'));
  await appTookOver(page);
  return { page, context, errors, url };
}

/**
 * Waits until the whole app has taken over from the screen drawn at start. A journey starts from
 * there: a press in the very moment of that handover can still be lost (the tests of the first
 * screen itself, in prerender.test.mjs and chunks.test.mjs, press earlier on purpose).
 */
export async function appTookOver(page) {
  await page.waitForFunction(() => document.documentElement.dataset.app === 'ready', null, {
    timeout: 30000,
  });
}

/**
 * Runs `change(arg)` on the page's storage as the page next loads, before the app's code: changed
 * while the app is up, the app's next save could write its own copy over it.
 */
export async function changeStorageOnNextLoad(page, change, arg) {
  const flag = `storage change ${Math.random()}`;
  await page.addInitScript(
    ([source, key, value]) => {
      if (sessionStorage.getItem(key)) return;
      sessionStorage.setItem(key, 'done');
      new Function('value', `(${source})(value)`)(value);
    },
    [change.toString(), flag, arg],
  );
}

/**
 * Waits until the saved copy's `slice` holds the entry typed so far, given as fields by player
 * name ({ Ram: { gameCall: 3 } }), so that a reload finds it.
 */
export async function waitUntilEntrySaved(page, slice, players) {
  await page.waitForFunction(
    ([sliceKey, wanted]) => {
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      const saved = root[sliceKey] ? (JSON.parse(root[sliceKey]).gamePlayers ?? []) : [];
      return Object.entries(wanted).every(([name, fields]) => {
        const player = saved.find((one) => one.value === name || one.label === name);
        return (
          player !== undefined &&
          Object.entries(fields).every(([key, value]) => String(player[key]) === String(value))
        );
      });
    },
    [slice, players],
  );
}

/**
 * The browser's text size setting (`scale` times the usual 16 px root), in place from the next
 * load on, before the app's code reads it.
 */
export async function textSizeOnNextLoad(page, scale) {
  await page.addInitScript(
    (root) => {
      const apply = () => {
        if (!document.documentElement) return false;
        document.documentElement.style.fontSize = root;
        return true;
      };
      if (!apply()) {
        new MutationObserver((_, observer) => {
          if (apply()) observer.disconnect();
        }).observe(document, { childList: true });
      }
    },
    `${16 * scale}px`,
  );
}
