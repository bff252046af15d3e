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

/** The controls a scorer uses, found as a screen reader names them; hidden screens do not count. */
export function controls(page) {
  const button = (name) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const field = (name) => page.getByLabel(name, { exact: true }).filter({ visible: true });
  const see = (text) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  async function choose(picker, option) {
    await button(picker).click();
    await button(option).click();
    // The option list slides away; wait until it is gone so the next list is the only one.
    await button('Close').waitFor({ state: 'detached' });
  }
  return { button, field, see, choose };
}

/** From a Marriage score board: files the match by starting a new one, then opens its log entry. */
export async function openFiledMarriageMatch(page) {
  const { button } = controls(page);
  await button('Dashboard').click();
  await button('New Game').click();
  await button('Start new').click();
  // "Continue" files the finished match; then back to the dashboard, where the logs are.
  await button('Continue').click();
  await button('Back').click();
  await button('Back').click();
  await button('Previous game logs').click();
  await page
    .getByRole('button', { name: /^Game of / })
    .first()
    .click();
}
