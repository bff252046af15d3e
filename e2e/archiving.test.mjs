// Every finished match goes into the archive, the browser's IndexedDB, beside the six-entry logs:
// filed when the next match starts, kept after a reload, and the logs of an earlier version copied
// in on the first start.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { appTookOver, changeStorageOnNextLoad, newPage, stopBrowser } from './browser.mjs';
import { fileMarriageMatch, marriageGameOnBoard } from './play.mjs';

after(stopBrowser);

const MARRIAGE_LOGS = '@marriage_recent_games_logs`';
const KITTI_LOGS = '@kitti_recent_games_logs`';

// Runs in the page: what the archive holds, read straight from the database, or null before the
// app has made it. Opened without a version, so it never creates or upgrades the database itself.
function readArchive() {
  const request = (made) =>
    new Promise((resolve, reject) => {
      made.onsuccess = () => resolve(made.result);
      made.onerror = () => reject(made.error);
    });
  return (async () => {
    const known = await indexedDB.databases();
    if (!known.some((db) => db.name === 'scorelark-archive')) return null;
    const db = await request(indexedDB.open('scorelark-archive'));
    try {
      if (!db.objectStoreNames.contains('summaries')) return null;
      const tx = db.transaction(['summaries', 'meta']);
      return {
        summaries: await request(tx.objectStore('summaries').getAll()),
        marks: await request(tx.objectStore('meta').getAllKeys()),
      };
    } finally {
      db.close();
    }
  })();
}

/** Until the archive holds `count` matches and has copied the logs in. */
async function archiveHolding(page, count) {
  await page.waitForFunction(
    async ([source, wanted]) => {
      const read = await new Function(`return (${source})()`)();
      return read !== null && read.summaries.length === wanted && read.marks.length > 0;
    },
    [readArchive.toString(), count],
    { polling: 100 },
  );
  return page.evaluate(readArchive);
}

test('a finished match is filed into the archive with its log’s money, once, and kept after a reload', async () => {
  const { page, context, errors } = await newPage();
  await marriageGameOnBoard(page);
  await fileMarriageMatch(page);

  const { summaries } = await archiveHolding(page, 1);
  const [log] = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)), MARRIAGE_LOGS);
  const [filed] = summaries;
  assert.equal(filed.key, `marriage|${log.startedAt}`);
  assert.deepEqual(
    filed.players.map(({ name, amount, won }) => [name, amount, won]),
    [
      ['Ram', log.tableTotalAmt[1], true],
      ['Hari', log.tableTotalAmt[2], false],
      ['Sita', log.tableTotalAmt[3], false],
    ],
  );
  assert.equal(filed.rounds, 1);

  await page.reload();
  await appTookOver(page);
  assert.deepEqual((await archiveHolding(page, 1)).summaries, summaries);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the logs of an earlier version are copied in on the first start, a damaged list left out', async () => {
  const { page, context, errors } = await newPage();
  const logged = (startedAt, amounts) => ({
    startedAt,
    updatedAt: startedAt,
    tableHeader: 'Overall Games',
    tableHead: ['Rnd.', 'Ram', 'Hari'],
    tableTitle: [1],
    tableData: [[amounts[0] / 5, amounts[1] / 5]],
    tableDataR: [[1, amounts[0] / 5, amounts[1] / 5]],
    flexArr: [1, 1],
    tableTotalPoint: ['T.Pnts.', amounts[0] / 5, amounts[1] / 5],
    tableTotalAmt: ['T.Amt. \n(Rs. 5/pt)', ...amounts],
  });
  // An earlier version's storage: two Marriage logs, no archive yet, and Kitti's list cut short.
  await changeStorageOnNextLoad(
    page,
    ([marriage, kitti, logs]) => {
      indexedDB.deleteDatabase('scorelark-archive');
      localStorage.setItem(marriage, JSON.stringify(logs));
      localStorage.setItem(kitti, '[{"startedAt":');
    },
    [
      MARRIAGE_LOGS,
      KITTI_LOGS,
      [
        logged('2026-11-02T10:00:00.000Z', [75, -75]),
        logged('2026-11-01T10:00:00.000Z', [-20, 20]),
      ],
    ],
  );
  await page.reload();
  await appTookOver(page);

  const { summaries } = await archiveHolding(page, 2);
  assert.deepEqual(
    summaries.map(({ key, players }) => [key, players.map((player) => player.amount)]),
    [
      ['marriage|2026-11-01T10:00:00.000Z', [-20, 20]],
      ['marriage|2026-11-02T10:00:00.000Z', [75, -75]],
    ],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
