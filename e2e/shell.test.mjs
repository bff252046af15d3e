// The app's frame as a user meets it: launch, home, the game dashboards and their headers,
// a reload, clearing logs and sending feedback.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { changeStorageOnNextLoad, newPage, stopBrowser } from './browser.mjs';

after(stopBrowser);

const MARRIAGE_LOGS_KEY = '@marriage_recent_games_logs`';

// Screens lower in a history stay in the page, hidden; only what the user sees counts.
const title = (page) => page.getByTestId('header-title').filter({ visible: true });
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page, words) => page.getByText(words, { exact: true }).filter({ visible: true });

async function expectTitle(page, text) {
  await assert.doesNotReject(() =>
    title(page)
      .filter({ hasText: new RegExp(`^${text}$`) })
      .waitFor({ timeout: 30000 }),
  );
}

async function expectNoBackButton(page) {
  // The last step of a change of screen: once the screen shown is drawn, header and all, the focus
  // moves onto it (its heading, or the control that had opened the screen left).
  await page.waitForFunction(() => {
    const focused = document.activeElement;
    return (
      focused !== null &&
      focused !== document.body &&
      focused.getAttribute('aria-label') !== 'Back' &&
      focused.checkVisibility({ visibilityProperty: true })
    );
  });
  assert.equal(await button(page, 'Back').count(), 0, 'the home screen shows a back button');
}

/** Waits until the saved store holds `text`, so a reload finds it. */
async function waitUntilSaved(page, text) {
  await page.waitForFunction((t) => (localStorage.getItem('persist:root') ?? '').includes(t), text);
}

test('first launch shows the home screen without a back button, also after the header home button', async () => {
  const { page, context, errors } = await newPage();
  await expectTitle(page, 'Point Calculator');
  await expectNoBackButton(page);
  for (const card of ['Marriage', 'Call Break', 'Kitti', 'About us']) {
    assert.equal(await button(page, card).count(), 1, `no "${card}" card`);
  }

  await button(page, 'Marriage').click();
  await expectTitle(page, 'Marriage');
  await button(page, 'New Game').waitFor();
  // The dashboard's home button leaves the root history as home above home.
  await button(page, 'Home').click();
  await expectTitle(page, 'Point Calculator');
  await expectNoBackButton(page);

  assert.deepEqual(errors, []);
  await context.close();
});

test('choosing Marriage opens its dashboard, and a reload reopens Marriage', async () => {
  const { page, context, errors } = await newPage();
  await button(page, 'Marriage').click();
  await expectTitle(page, 'Marriage');
  await text(page, 'Center Point Collection').waitFor();
  await waitUntilSaved(page, 'marriage');

  await page.reload();
  await expectTitle(page, 'Marriage');
  await button(page, 'New Game').waitFor();
  // Opened straight on Marriage: no home screen below, so the back button opens home above it.
  await button(page, 'Back').click();
  await expectTitle(page, 'Point Calculator');
  await expectNoBackButton(page);

  assert.deepEqual(errors, []);
  await context.close();
});

test('choosing Call Break from any state gives home with the Call Break dashboard above it', async () => {
  const { page, context, errors } = await newPage();
  // Leave Call Break on an inner screen, with Marriage in the history too.
  await button(page, 'Call Break').click();
  await expectTitle(page, 'CallBreak');
  await button(page, 'New Game').click();
  await expectTitle(page, 'CallBreak Settings');
  await button(page, 'Back').click();
  await expectTitle(page, 'CallBreak');
  await button(page, 'Back').click();
  await expectTitle(page, 'Point Calculator');
  await button(page, 'Marriage').click();
  await expectTitle(page, 'Marriage');
  await button(page, 'Home').click();
  await expectTitle(page, 'Point Calculator');

  await button(page, 'Call Break').click();
  await expectTitle(page, 'CallBreak');
  await text(page, 'CallBreak Point Calculator').waitFor();
  // Exactly one step back to home, and home has nothing below to go back to.
  await button(page, 'Back').click();
  await expectTitle(page, 'Point Calculator');
  await expectNoBackButton(page);

  // After a reload on Call Break, choosing it again still starts at its dashboard.
  await button(page, 'Call Break').click();
  await expectTitle(page, 'CallBreak');
  await waitUntilSaved(page, 'call_break');
  await page.reload();
  await expectTitle(page, 'CallBreak');
  await button(page, 'Instructions').click();
  await expectTitle(page, 'CallBreak Instruction');

  assert.deepEqual(errors, []);
  await context.close();
});

test('"Clear logs" asks first: Cancel keeps the logs, OK clears them for good', async () => {
  const { page, context, errors, url } = await newPage();
  const log = {
    startedAt: '2026-12-20T18:00:00.000Z',
    updatedAt: '2026-12-20T19:05:00.000Z',
    tableHeader: 'Overall Games',
    tableHead: ['Rnd.', 'Ram', 'Sita'],
    tableTitle: [1],
    tableData: [[12, -12]],
    tableDataR: [[1, 12, -12]],
    flexArr: [1, 1, 1],
    tableTotalPoint: ['T.Pnts.', 12, -12],
    tableTotalAmt: ['Rs. 1', 12, -12],
  };
  await changeStorageOnNextLoad(
    page,
    ([key, value]) => {
      localStorage.setItem(key, JSON.stringify([value]));
      localStorage.setItem(
        'persist:root',
        JSON.stringify({
          homeReducer: JSON.stringify({ currentActiveGame: 'marriage' }),
          _persist: JSON.stringify({ version: 1, rehydrated: true }),
        }),
      );
    },
    [MARRIAGE_LOGS_KEY, log],
  );
  // Opened afresh at the start address (a reload would reopen the home screen it showed).
  await page.goto(url);
  await expectTitle(page, 'Marriage');
  await button(page, 'Previous game logs').click();
  await expectTitle(page, 'Previous logs');

  await button(page, 'Clear logs').click();
  await page.getByText('Are you sure you want to clear all previous game logs?').waitFor();
  await button(page, 'Cancel').click();
  await page
    .getByText('Are you sure you want to clear all previous game logs?')
    .waitFor({ state: 'detached' });
  await expectTitle(page, 'Previous logs');
  assert.notEqual(await page.evaluate((key) => localStorage.getItem(key), MARRIAGE_LOGS_KEY), null);

  await button(page, 'Clear logs').click();
  await button(page, 'OK').click();
  await expectTitle(page, 'Marriage');
  await button(page, 'New Game').waitFor();
  assert.equal(await button(page, 'Previous game logs').count(), 0);
  await page.waitForFunction((key) => localStorage.getItem(key) === null, MARRIAGE_LOGS_KEY);

  await page.reload();
  await expectTitle(page, 'Marriage');
  await button(page, 'New Game').waitFor();
  // The start-up reads the logs the device keeps into the store (none: an empty list), which then
  // saves them: from there on the dashboard shows what the reload brought back.
  await page.waitForFunction(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return JSON.parse(root.marriageGameLogsReducer ?? '{}').gameLogs != null;
  });
  assert.equal(await button(page, 'Previous game logs').count(), 0, 'the logs came back');

  assert.deepEqual(errors, []);
  await context.close();
});

test('About Us leads to feedback, and empty feedback shows the error banner', async () => {
  const { page, context, errors } = await newPage();
  await button(page, 'About us').click();
  await expectTitle(page, 'About Us');
  await text(page, 'Scorelark').waitFor();
  await button(page, 'Share app link').waitFor();
  await button(page, 'Have Feedback?').click();
  await expectTitle(page, 'Send Feedback');

  await button(page, 'Send feedback').click();
  await page
    .getByRole('alert')
    .filter({ hasText: 'Please enter a valid feedback/suggestion!' })
    .waitFor();
  assert.match(await page.getByRole('alert').innerText(), /Error!/);

  // The standard back buttons lead back the way the user came.
  await button(page, 'Back').click();
  await expectTitle(page, 'About Us');
  await button(page, 'Back').click();
  await expectTitle(page, 'Point Calculator');
  await expectNoBackButton(page);

  assert.deepEqual(errors, []);
  await context.close();
});

test('unreadable saved data: the app starts on home, says so, and keeps the copy aside', async () => {
  const { page, context } = await newPage();
  await changeStorageOnNextLoad(page, () =>
    localStorage.setItem('persist:root', '{"homeReducer": "{broken'),
  );
  await page.reload();
  await expectTitle(page, 'Point Calculator');
  await page
    .getByRole('alert')
    .filter({ hasText: 'Your saved data could not be read' })
    .waitFor({ timeout: 10000 });
  const kept = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('persist:root:unreadable:'))
      .map((key) => localStorage.getItem(key)),
  );
  assert.deepEqual(kept, ['{"homeReducer": "{broken']);
  await context.close();
});
