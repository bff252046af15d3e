// The theme: a dark device gets the dark app from its first screen on, and the choice in About Us
// (System / Light / Dark) takes over at once, is saved, and comes back after a reload.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { lowContrastTexts, smallTargets } from './a11y.mjs';
import { changeStorageOnNextLoad, newPage, stopBrowser } from './browser.mjs';

after(stopBrowser);

// The header bar's colour in each theme, as the page computes it.
const BAR = { light: 'rgb(175, 25, 25)', dark: 'rgb(94, 20, 20)' };
// The screen surface behind the app's views.
const PAGE = { light: 'rgb(255, 255, 255)', dark: 'rgb(30, 30, 30)' };
// The browser's own bar above the page.
const BROWSER_BAR = { light: '#AF1919', dark: '#5E1414' };

// Records the colour the header bar had when the first title was put on the page, before any
// effect of the app could repaint it.
function recordFirstBar() {
  new MutationObserver((_changes, observer) => {
    const title = document.querySelector('[data-testid=header-title]');
    if (!title) return;
    observer.disconnect();
    let node = title;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.parentElement;
    window.firstBar = node ? getComputedStyle(node).backgroundColor : null;
  }).observe(document, { childList: true, subtree: true });
}

const barColour = (page) =>
  page
    .getByTestId('header-title')
    .filter({ visible: true })
    .first()
    .evaluate((title) => {
      let node = title;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
        node = node.parentElement;
      return getComputedStyle(node).backgroundColor;
    });
const savedScheme = (page) =>
  page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return saved.homeReducer ? (JSON.parse(saved.homeReducer).colorScheme ?? null) : null;
  });

async function expectTheme(page, theme) {
  // The home drawn at start gives way to the navigator's home with the same pixels; a title read
  // in that moment is already off the page, so the bar is read again until it settles.
  let bar = '';
  for (let tries = 0; tries < 50 && bar !== BAR[theme]; tries++) {
    if (tries > 0) await page.waitForTimeout(100);
    bar = await barColour(page).catch(() => '');
  }
  assert.equal(bar, BAR[theme], `header in the ${theme} theme`);
  await page.waitForFunction(
    (want) => getComputedStyle(document.body).backgroundColor === want,
    PAGE[theme],
  );
  // The browser's own bar follows with the page behind the app, in the same step.
  await page.waitForFunction(
    (want) => document.querySelector('meta[name="theme-color"]').content === want,
    BROWSER_BAR[theme],
    { timeout: 5000 },
  );
}

test('a dark device starts dark; the About Us choice overrides it, is saved and survives a reload', async () => {
  const { page, context, errors } = await newPage({ colorScheme: 'dark' });
  await context.addInitScript(recordFirstBar);
  await page.reload();
  const radio = (name) => page.getByRole('radio', { name, exact: true });
  const header = page.getByTestId('header-title');

  await header.filter({ hasText: 'Point Calculator' }).waitFor();
  assert.equal(await page.evaluate(() => window.firstBar), BAR.dark, 'first screen drawn dark');
  await expectTheme(page, 'dark');
  assert.equal(await savedScheme(page), null, 'nothing chosen yet');

  await page.getByRole('button', { name: 'About us', exact: true }).click();
  await header.filter({ hasText: 'About Us' }).waitFor();
  const group = page.getByRole('radiogroup', { name: 'Theme' });
  assert.equal(await group.getByRole('radio').count(), 3);
  assert.equal(await radio('System').isChecked(), true);
  assert.deepEqual(await smallTargets(page, { scope: '[role=radiogroup]' }), []);

  await radio('Light').click();
  assert.equal(await radio('Light').isChecked(), true);
  await expectTheme(page, 'light');
  assert.deepEqual(await lowContrastTexts(page), []);
  await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('light'));
  assert.equal(await savedScheme(page), 'light');

  // The choice outlives the reload, and the first screen is drawn in it straight away.
  await page.reload();
  await header.filter({ hasText: 'About Us' }).waitFor();
  assert.equal(await page.evaluate(() => window.firstBar), BAR.light, 'first screen drawn light');
  assert.equal(await radio('Light').isChecked(), true);
  await expectTheme(page, 'light');

  await radio('Dark').click();
  await expectTheme(page, 'dark');
  assert.deepEqual(await lowContrastTexts(page), []);
  await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('dark'));
  assert.equal(await savedScheme(page), 'dark');

  // Picking a game replaces the home record; the choice stays in it.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Kitti', exact: true }).click();
  await page.getByRole('button', { name: 'New Game', exact: true }).waitFor();
  await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('kitti'));
  assert.equal(await savedScheme(page), 'dark');
  await expectTheme(page, 'dark');

  // Back to following the device, which is dark here.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'About us', exact: true }).click();
  await radio('System').click();
  await expectTheme(page, 'dark');
  assert.equal(await radio('System').isChecked(), true);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Dark" on a light device, and a saved copy from before the choice existed', async () => {
  const { page, context, errors } = await newPage();
  const radio = (name) => page.getByRole('radio', { name, exact: true });
  await page.getByTestId('header-title').filter({ hasText: 'Point Calculator' }).waitFor();
  await expectTheme(page, 'light');

  await page.getByRole('button', { name: 'About us', exact: true }).click();
  assert.equal(await radio('System').isChecked(), true);
  await radio('Dark').click();
  await expectTheme(page, 'dark');
  await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('dark'));
  await page.reload();
  await page.getByTestId('header-title').filter({ hasText: 'About Us' }).waitFor();
  assert.equal(await radio('Dark').isChecked(), true);
  await expectTheme(page, 'dark');

  // The same home record as an older version saved it, without the field: the device is followed.
  // The copy is changed as the page loads again, before the app runs: changed while the app is
  // still up, its next save would put the field back.
  await changeStorageOnNextLoad(page, () => {
    const saved = JSON.parse(localStorage.getItem('persist:root'));
    const home = JSON.parse(saved.homeReducer);
    delete home.colorScheme;
    saved.homeReducer = JSON.stringify(home);
    localStorage.setItem('persist:root', JSON.stringify(saved));
  });
  await page.reload();
  await page.getByTestId('header-title').filter({ hasText: 'About Us' }).waitFor();
  assert.equal(await radio('System').isChecked(), true);
  await expectTheme(page, 'light');
  assert.deepEqual(errors, []);
  await context.close();
});
