// History: every finished match kept, listed newest first across a reload, each opened read only
// with the money its log showed, and deleted only after a question. An address that names no kept
// match says so and leads back.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { appTookOver, newPage, stopBrowser } from './browser.mjs';
import {
  callBreakOfOneRound,
  controls,
  fileMarriageMatch,
  HISTORY_KEEPS_FILED,
  startMarriageMatch,
  visible,
} from './play.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts';

function ui(page) {
  const { button, field, see, title, choose } = controls(page);
  const link = (name) => visible(page.getByRole('link', { name, exact: true }));
  /** The kept matches shown, top to bottom, as a reader hears each row. */
  const rows = async () =>
    (
      await visible(
        page.getByRole('button', { name: /^(Marriage|Call Break|Kitti), / }),
      ).evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')))
    ).map(String);
  return { button, field, see, title, choose, link, rows };
}

/** The transfers on the Settle up card shown, as its lines read ("Gita pays Ram Rs. 240"). */
async function transfersShown(page) {
  await visible(page.getByText('Who pays whom', { exact: true }))
    .first()
    .waitFor();
  const text = await page.locator('body').innerText();
  return text.split('\n').filter((line) => / pays \S+ /.test(line) && line !== 'Who pays whom');
}

/**
 * From a match's board: its settle-up as the log shows it once the match is filed by a new one.
 * Ends on the dashboard of the new match's game.
 */
async function fileAndReadLog(page, { logName }) {
  const { button, link } = ui(page);
  await fileMarriageMatch(page);
  await button('Previous game logs').click();
  await visible(page.getByRole('button', { name: logName }))
    .first()
    .click();
  await link('Settle up').click();
  const transfers = await transfersShown(page);
  // Settle up, the logs, the dashboard: then home, where the next match starts.
  await button('Back').click();
  await button('Back').click();
  await button('Home').click();
  return transfers;
}

async function marriageGame(page, names, rate, winner, points) {
  const { button, field, see, choose } = ui(page);
  await startMarriageMatch(page, names, rate);
  await see('Game Round: 1');
  await choose('Round winner', winner);
  await field(`Points for ${winner}`).fill(points);
  await button('Calculate').click();
  await see('Overall Games');
}

test(
  'History keeps three finished matches across a reload, opens and deletes them',
  {
    skip: !HISTORY_KEEPS_FILED && 'filed matches are not kept across a reload yet',
  },
  async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context, errors } = await newPage();
    const { button, see, title, choose, rows } = ui(page);

    await marriageGame(page, ['Ram', 'Hari', 'Sita'], '5', 'Ram', '20');
    const first = await fileAndReadLog(page, { logName: /^Game of / });
    await callBreakOfOneRound(page, [6, 7]);
    const second = await fileAndReadLog(page, { logName: /^Match of / });
    await marriageGame(page, ['Gita', 'Bikash', 'Hari'], '10', 'Gita', '12');
    const third = await fileAndReadLog(page, { logName: /^Game of / });
    for (const transfers of [first, second, third]) assert.notDeepEqual(transfers, []);

    await page.reload();
    await button('History').click();
    await title('History');
    const listed = await rows();
    assert.deepEqual(
      listed.map((label) => label.split(', ')[0]),
      ['Marriage', 'Call Break', 'Marriage'],
    );
    assert.match(listed[0], /: Gita, Bikash, Hari — Gita\u00a0\+/);
    assert.match(listed[2], /: Ram, Hari, Sita — Ram\u00a0\+/);
    await page.screenshot({ path: `${SHOTS}/history.png` });
    // Only the matches a player played in, then everyone's again.
    await choose('Player to show', 'Gita');
    assert.deepEqual(await rows(), [listed[0]]);
    await choose('Player to show', 'Any player');
    assert.deepEqual(await rows(), listed);

    // Opened, a kept match settles as its log did.
    await visible(page.getByRole('button', { name: listed[1] })).click();
    await title('Archived Match');
    assert.deepEqual(await transfersShown(page), second);
    await page.screenshot({ path: `${SHOTS}/history-match.png` });
    await button('Back').click();

    // Deleting asks first: "Cancel" keeps the match, "Delete" takes it out.
    const remove = visible(
      page.getByRole('button', {
        name: listed[2].replace(/^Marriage, /, 'Delete the Marriage match of '),
        exact: true,
      }),
    );
    await remove.click();
    await see('Delete this match?');
    await button('Cancel').click();
    assert.deepEqual(await rows(), listed);
    await remove.click();
    await button('Delete').click();
    await remove.waitFor({ state: 'detached' });
    assert.deepEqual(await rows(), listed.slice(0, 2));

    await page.reload();
    await title('History');
    await visible(page.getByRole('button', { name: listed[0] })).waitFor();
    assert.deepEqual(await rows(), listed.slice(0, 2));
    assert.deepEqual(errors, []);
    await context.close();
  },
);

test('History opens from home and from a dashboard; an unknown match leads back to it', async () => {
  const { page, context, errors, url } = await newPage();
  const { button, see, title, link } = ui(page);

  await button('History').click();
  await title('History');
  await see('No match is kept yet. A match is kept here when a new one of its game is started.');
  await link('Ledger').waitFor();
  await link('Backup').waitFor();
  await button('Back').click();
  await title('Point Calculator');

  await button('Kitti').click();
  await button('History').click();
  await title('History');
  await button('Back').click();
  await title('Kitti');

  // An old, deleted or typed address: said so, never a blank screen, and a way back to History.
  await page.goto(
    `${url}/history/match?key=${encodeURIComponent('marriage|2020-01-01T00:00:00Z')}`,
  );
  await title('Archived Match');
  await see('Not in History');
  await button('Open History').click();
  await title('History');
  await button('Back').click();
  await title('Point Calculator');
  assert.deepEqual(errors, []);
  await context.close();
});

/** The ledger as shown for the newest match's game this month, once its cards are drawn. */
async function ledgerShown(page, url, someone) {
  await page.goto(`${url}/ledger`);
  await appTookOver(page);
  await visible(page.getByText(someone, { exact: true }))
    .first()
    .waitFor();
  return page.locator('body').innerText();
}

test(
  'three kept matches go into a backup and come back, with their History and ledger, on a cleared site',
  { skip: !HISTORY_KEEPS_FILED && 'filed matches are not kept yet' },
  async () => {
    const { page, context, errors, url } = await newPage();
    const { button, rows, title } = ui(page);
    await marriageGame(page, ['Ram', 'Hari', 'Sita'], '5', 'Ram', '20');
    await fileAndReadLog(page, { logName: /^Game of / });
    await callBreakOfOneRound(page, [6, 7]);
    await fileAndReadLog(page, { logName: /^Match of / });
    await marriageGame(page, ['Gita', 'Bikash', 'Hari'], '10', 'Gita', '12');
    await fileAndReadLog(page, { logName: /^Game of / });

    await button('History').click();
    await title('History');
    // The list is read once the screen is shown, and the last match is filed without a wait.
    await visible(page.getByRole('button', { name: /^(Marriage|Call Break|Kitti), / }))
      .nth(2)
      .waitFor();
    const listed = await rows();
    assert.equal(listed.length, 3);
    const ledger = await ledgerShown(page, url, 'Gita');
    assert.match(ledger, /Bikash/);

    await page.goto(`${url}/backup`);
    await appTookOver(page);
    const download = page.waitForEvent('download');
    await button('Export all').click();
    const path = join(tmpdir(), `scorelark-kept-${process.pid}-${Date.now()}.json`);
    await (await download).saveAs(path);
    await page.getByText(/^Backup written: 3 matches, /).waitFor();

    // A new phone: nothing of the site is left, then the file is read in.
    await page.close();
    const fresh = await context.newPage();
    const cdp = await context.newCDPSession(fresh);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'all',
    });
    await fresh.goto(`${url}/history`);
    await appTookOver(fresh);
    await fresh.getByText(/^No match is kept yet\./).waitFor();
    await fresh.goto(`${url}/backup`);
    await appTookOver(fresh);
    const chooser = fresh.waitForEvent('filechooser');
    await controls(fresh).button('Import').click();
    await (await chooser).setFiles(path);
    const question = fresh.getByRole('dialog', { name: 'Import this backup?' });
    await question.getByText(/^This file holds 3 matches, /).waitFor();
    await question.getByRole('button', { name: 'Import', exact: true }).click();
    await fresh.getByText(/^Imported: 3 matches, /).waitFor();

    // Read after a reload, from the database itself.
    await fresh.goto(`${url}/history`);
    await appTookOver(fresh);
    await visible(fresh.getByRole('button', { name: listed[0] })).waitFor();
    assert.deepEqual(await ui(fresh).rows(), listed);
    assert.equal(await ledgerShown(fresh, url, 'Gita'), ledger);
    assert.deepEqual(errors, []);
    await context.close();
  },
);
