// The web build's addresses and history: the browser's Back and Forward against the header's own
// back button through a Marriage game and a Call Break round, Back never leaving the app from an
// inner screen, and a kill in the middle of typing a deal.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { newPage, PHONE, startBrowser, stopBrowser } from './browser.mjs';
import {
  callBreakRoundOnBoard,
  controls,
  marriageGameOnBoard,
  pickerName,
  visible,
} from './play.mjs';

after(stopBrowser);

function ui(page) {
  const shown = controls(page);
  /** What the scorer sees: the address, the title and the round shown, once they settle. */
  async function where() {
    await page.waitForTimeout(250);
    const round = await visible(page.getByText(/^Game Round: \d+$/))
      .first()
      .innerText({ timeout: 500 })
      .catch(() => '');
    return { path: new URL(page.url()).pathname, title: await shown.title(), round };
  }
  return { ...shown, where };
}

/**
 * Walks back from the score board twice, once with the header's back button and once with the
 * browser's, and expects the same screens; then Forward retraces the browser's steps.
 */
async function backLikeTheHeader(playToBoard, steps) {
  const viaHeader = await newPage();
  const viaBrowser = await newPage();
  await playToBoard(viaHeader.page);
  await playToBoard(viaBrowser.page);
  const header = ui(viaHeader.page);
  const browser = ui(viaBrowser.page);

  const walked = [await browser.where()];
  assert.deepEqual(walked[0], await header.where());
  for (let step = 0; step < steps; step++) {
    await header.button('Back').click();
    await viaBrowser.page.goBack();
    const shown = await browser.where();
    assert.deepEqual(shown, await header.where(), `Back number ${step + 1}`);
    walked.push(shown);
  }
  assert.equal(walked.at(-1).title, 'Point Calculator');

  for (let step = steps - 1; step >= 0; step--) {
    await viaBrowser.page.goForward();
    assert.deepEqual(await browser.where(), walked[step], `Forward to step ${step}`);
  }

  for (const { errors, context } of [viaHeader, viaBrowser]) {
    assert.deepEqual(errors, []);
    await context.close();
  }
  return walked;
}

test('Back through a Marriage game does what the header does, and Forward retraces it', async () => {
  const walked = await backLikeTheHeader(marriageGameOnBoard, 3);
  assert.deepEqual(
    walked.map(({ path, title, round }) => [path, title, round]),
    [
      ['/marriage/board', 'Marriage Score Board', ''],
      // The board's back reopens the game just scored, for correction.
      ['/marriage/round', 'Game Points', 'Game Round: 1'],
      ['/marriage', 'Marriage', ''],
      ['/', 'Point Calculator', ''],
    ],
  );
});

test('Back through a Call Break round does what the header does, and Forward retraces it', async () => {
  const walked = await backLikeTheHeader(callBreakRoundOnBoard, 4);
  assert.deepEqual(
    walked.map(({ path, title }) => [path, title]),
    [
      ['/call-break/board', 'CallBreak Score Board'],
      ['/call-break/hands', 'Game Points'],
      ['/call-break/calls', 'Game Calls'],
      ['/call-break', 'CallBreak'],
      ['/', 'Point Calculator'],
    ],
  );
});

test('an inner address opened directly: Back walks home and only then leaves the app', async () => {
  const { browser, url } = await startBrowser();
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const { where } = ui(page);

  await page.goto(`${url}/marriage/settings`);
  assert.equal((await where()).title, 'Settings');
  await page.reload();
  assert.equal((await where()).title, 'Settings');

  await page.goBack();
  assert.deepEqual(await where(), { path: '/marriage', title: 'Marriage', round: '' });
  await page.goBack();
  assert.deepEqual(await where(), { path: '/', title: 'Point Calculator', round: '' });
  // Back on home leaves the app, to the page before it.
  await page.goBack();
  await page.waitForURL('about:blank');

  // A board with no match behind it opens the game's dashboard; an unknown address the nearest
  // screen above it.
  await page.goto(`${url}/kitti/board`);
  assert.deepEqual(await where(), { path: '/kitti', title: 'Kitti', round: '' });
  for (const missing of ['/nowhere', '/marriage/nowhere']) {
    await page.goto(url + missing);
    assert.equal((await where()).title, missing === '/nowhere' ? 'Point Calculator' : 'Marriage');
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a kill while a deal is typed: the app reopens on it with what was typed', async () => {
  const { browser, url } = await startBrowser();
  let context = await browser.newContext({ viewport: PHONE });
  let page = await context.newPage();
  await page.goto(url);
  const first = ui(page);
  await marriageGameOnBoard(page);
  await first.button('Next Round').click();
  await first.see('Game Round: 2');
  await first.choose('Round winner', 'Hari');
  await first.field('Points for Hari').fill('35');
  await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('35'));
  // No unload: the storage as it is this moment goes to a new browser, opened at the start address.
  const storageState = await context.storageState();
  await context.close();

  context = await browser.newContext({ viewport: PHONE, storageState });
  page = await context.newPage();
  await page.goto(url);
  const again = ui(page);
  await again.see('Game Round: 2');
  assert.equal(await again.field('Points for Hari').inputValue(), '35');
  assert.equal(await again.button(pickerName('Round winner')).innerText(), 'Hari');
  await again.button('Calculate').click();
  await again.see('Overall Games');
  const text = await page.locator('body').innerText();
  assert.ok(/Rnd\.[\s\S]*\n2\n/.test(text.split('Overall Games')[1]), text);
  await context.close();
});
