// Shared set-up for the browser tests: one served build, one Chromium, a phone-sized page per test.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { serve } from '../scripts/serve.mjs';

export const PHONE = { width: 390, height: 844 };

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv))
      throw new Error(`CHROMIUM_PATH points to ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install Debian\'s "chromium" package ' +
      '(sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}

let shared;

export async function startBrowser() {
  if (shared) return shared;
  const { server, url } = await serve({ root: process.env.E2E_DIST ?? 'dist' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  shared = { server, url, browser };
  return shared;
}

export async function stopBrowser() {
  if (!shared) return;
  await shared.browser.close();
  shared.server.close();
  shared = undefined;
}

/** A fresh page (new storage) at phone size; console errors are collected for the test to check. */
export async function newPage({ path = '/' } = {}) {
  const { browser, url } = await startBrowser();
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url + path.replace(/^\//, '/'));
  return { page, context, errors, url };
}
