// Every screen has an address a person can read, typed or reloaded, that opens it directly when
// what it shows exists: settle up and "Why this number?" of the match so far and of a logged match.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { newPage, stopBrowser } from './browser.mjs';
import {
  callBreakRoundOnBoard,
  controls,
  fileMarriageMatch,
  marriageGameOnBoard,
  visible,
} from './play.mjs';

after(stopBrowser);

function ui(page) {
  const shown = controls(page);
  const link = (name) => visible(page.getByRole('link', { name, exact: true }));
  const address = () => {
    const { pathname, search } = new URL(page.url());
    return pathname + search;
  };
  /** Waits until the saved store names the screen shown, so a reload reads the match too. */
  const saved = (screen) =>
    page.waitForFunction(
      (name) => (localStorage.getItem('persist:root') ?? '').includes(name),
      screen,
    );
  /** Waits for the header's title, read as it is ("Why this number?" is no pattern). */
  const title = (text) =>
    visible(page.getByTestId('header-title'))
      .filter({ hasText: new RegExp(`^${text.replace(/[?()]/g, '\\$&')}$`) })
      .waitFor();
  return { ...shown, link, address, saved, title };
}

test('Marriage: settle up and "Why this number?" open from their addresses, then from a log', async () => {
  const { page, context, errors, url } = await newPage();
  const { button, link, title, address, saved } = ui(page);
  await marriageGameOnBoard(page);

  await link('Settle up').click();
  await title('Settle up');
  assert.equal(address(), '/marriage/settle-up');
  await saved('MarriageSettleUpScreen');
  await page.reload();
  await title('Settle up');

  await page.goto(`${url}/marriage/why`);
  await title('Why this number?');
  assert.equal(address(), '/marriage/why');

  // Filed, the match is a log: its settle up has an address of its own.
  await page.goto(`${url}/marriage/board`);
  await title('Marriage Score Board');
  await fileMarriageMatch(page);
  await button('Previous game logs').click();
  await page
    .getByRole('button', { name: /^Game of / })
    .first()
    .click();
  await link('Settle up').click();
  await title('Settle up');
  assert.equal(address(), '/marriage/settle-up?logIndex=0');
  await page.reload();
  await title('Settle up');
  await controls(page).see('Ram');

  // What is not there opens the game's dashboard: a log not kept, a match with nothing scored.
  for (const missing of ['settle-up?logIndex=3', 'settle-up?logIndex=first', 'why']) {
    await page.goto(`${url}/marriage/${missing}`);
    await title('Marriage');
    assert.equal(address(), '/marriage', missing);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('Call Break: "Why this number?" and the score sheet open from their addresses', async () => {
  const { page, context, errors, url } = await newPage();
  const { link, title, address, saved } = ui(page);
  await callBreakRoundOnBoard(page);

  await link('Why this number?').click();
  await title('Why this number?');
  assert.equal(address(), '/call-break/why');
  await saved('CallBreakWhyScreen');
  await page.reload();
  await title('Why this number?');

  await page.goto(`${url}/call-break/settle-up`);
  await title('Settle up');
  assert.equal(address(), '/call-break/settle-up');
  assert.deepEqual(errors, []);
  await context.close();
});
