// A full storage in the middle of a match, as on a phone whose disk is full: the app says the
// change was not saved and keeps it on screen; once space is back every round shown is saved,
// survives a reload, and the next round is scored on top of all of them.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { newPage, stopBrowser } from './browser.mjs';
import { pickerName } from './play.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts';
/**
 * The alert is looked up by this text as its accessible name, so it must follow the app's wording.
 * After a change there the waits for the notice to appear would time out, while the checks that
 * count zero notices would still pass.
 */
const NOT_SAVED =
  "Not saved: this device's storage refused the last change. Your match is kept on screen; free some space and it will be saved.";
/**
 * innerText puts the cells of a table row on separate lines, so round 1 with 5.5 and 3 is looked
 * for as "1", "5.5" and "3" joined by line breaks.
 */
const row = (...cells) => cells.join('\n');

/** Every write to the page's storage throws, as a full storage does, until `lift` is called. */
async function fillStorage(page) {
  // The real setItem is parked on window because the two evaluate calls share no closure. Only
  // writes are refused: reads still work, and what was stored earlier stays.
  await page.evaluate(() => {
    window.__realSetItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function refuse() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  // The patch lives in the page's window, so a reload would also remove it, but would drop the
  // changes held only in memory. Call this before reloading.
  return () =>
    page.evaluate(() => {
      Storage.prototype.setItem = window.__realSetItem;
    });
}

function ui(page) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const field = (name) => page.getByLabel(name, { exact: true });
  // Takes the first match because the same words can stand in several places, and waiting on a
  // locator with several matches throws.
  const see = (text) => page.getByText(text, { exact: true }).first().waitFor();
  // Gives back the bare locator, so a caller can wait for the notice, wait for it to go, or count
  // it.
  const notice = () => page.getByRole('alert', { name: NOT_SAVED });
  const bodyText = () => page.locator('body').innerText();
  return { button, field, see, notice, bodyText };
}

test('Call Break: rounds scored on a full storage are flagged, then saved and kept after a reload', async () => {
  mkdirSync(SHOTS, { recursive: true });
  const { page, context, errors } = await newPage();
  const { button, field, see, notice, bodyText } = ui(page);
  const PAIR = ['Ram', 'Sita'];
  // Calls and hands per round, and the row each gives on the board.
  const ROUNDS = [
    { calls: [5, 3], hands: [10, 3], cells: ['5.5', '3'] },
    { calls: [1, 1], hands: [6, 7], cells: ['1.5', '1.6'] },
    { calls: [5, 3], hands: [10, 3], cells: ['5.5', '3'] },
    { calls: [1, 1], hands: [6, 7], cells: ['1.5', '1.6'] },
  ];
  async function playRound(n) {
    const { calls, hands } = ROUNDS[n - 1];
    await see(`Game Round: ${n}`);
    for (const [i, name] of PAIR.entries()) {
      for (let c = 1; c < calls[i]; c++) await button(`Increase call for ${name}`).click();
    }
    await button('Save').click();
    await see('Enter current game hands (points)');
    for (const [i, name] of PAIR.entries()) {
      for (let h = 0; h < hands[i]; h++) await button(`Increase hands for ${name}`).click();
    }
    await button('Calculate').click();
    await see(`Current Game Round: ${n}`);
    await see('Overall Summary');
  }
  const expectRounds = async (count) => {
    const text = await bodyText();
    for (let n = 1; n <= count; n++) {
      assert.ok(text.includes(row(n, ...ROUNDS[n - 1].cells)), `round ${n}:\n${text}`);
    }
  };

  await button('Call Break').click();
  await button('New Game').click();
  await field('No. of Rounds').fill('5');
  await button('Continue').click();
  for (const [i, name] of PAIR.entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await playRound(1);
  assert.equal(await notice().count(), 0);

  const lift = await fillStorage(page);
  await button('Next Round').click();
  await playRound(2);
  await notice().waitFor();
  await button('Next Round').click();
  await playRound(3);
  await page.screenshot({ path: `${SHOTS}/storage-callbreak-not-saved.png` });
  await expectRounds(3);
  assert.ok(!(await bodyText()).includes('Something went wrong!'));

  await lift();
  // Saved on the next retry; the notice goes by itself once storage has taken every change.
  await notice().waitFor({ state: 'detached' });
  // A reload opens the board it showed, read back from storage.
  await page.reload();
  await see('Overall Summary');
  await expectRounds(3);
  await button('Next Round').click();
  await playRound(4);
  await expectRounds(4);
  assert.equal(await notice().count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Marriage: games scored on a full storage are flagged, then saved and kept after a reload', async () => {
  const { page, context, errors } = await newPage();
  const { button, field, see, notice, bodyText } = ui(page);
  const PLAYERS = ['Ram', 'Hari', 'Sita', 'Gita'];
  const GAMES = [
    { winner: 'Ram', points: { Ram: '20', Hari: '10', Gita: '5' }, statuses: { Gita: 'Seen' } },
    { winner: 'Hari', points: { Hari: '30', Ram: '10', Sita: '5' } },
    { winner: 'Sita', points: { Sita: '12', Ram: '4' }, statuses: { Ram: 'Seen' } },
    { winner: 'Gita', points: { Gita: '9', Hari: '3' } },
  ];
  async function choose(picker, option) {
    await button(pickerName(picker)).click();
    await button(option).click();
    await button('Close').waitFor({ state: 'detached' });
  }
  /** Plays game `n` and gives back its results as the board shows them. */
  async function playGame(n) {
    const { winner, points, statuses = {} } = GAMES[n - 1];
    await see(`Game Round: ${n}`);
    await choose('Round winner', winner);
    for (const [name, status] of Object.entries(statuses))
      await choose(`Status of ${name}`, status);
    for (const [name, text] of Object.entries(points)) await field(`Points for ${name}`).fill(text);
    await button('Calculate').click();
    await see(`Current Game ( ${n} )`);
    await see('Overall Games');
    const lines = (await bodyText()).split('\n');
    const at = lines.indexOf('Points     (Win/Loss)');
    return lines.slice(at + 1, at + 1 + PLAYERS.length).map(Number);
  }
  const shown = [];
  const expectGames = async () => {
    const overall = (await bodyText()).split('Overall Games')[1];
    for (const [i, results] of shown.entries()) {
      assert.ok(overall.includes(row(i + 1, ...results)), `game ${i + 1}:\n${overall}`);
    }
    const totals = PLAYERS.map((_, p) => shown.reduce((sum, results) => sum + results[p], 0));
    assert.ok(overall.includes(row('T.Pnts.', ...totals)), overall);
  };

  await button('Marriage').click();
  await button('New Game').click();
  await button('Continue').click();
  for (const [i, name] of PLAYERS.entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  shown.push(await playGame(1));

  const lift = await fillStorage(page);
  await button('Next Round').click();
  shown.push(await playGame(2));
  await notice().waitFor();
  await button('Next Round').click();
  shown.push(await playGame(3));
  await page.screenshot({ path: `${SHOTS}/storage-marriage-not-saved.png` });
  await expectGames();
  assert.ok(!(await bodyText()).includes('Something went wrong!'));

  await lift();
  await notice().waitFor({ state: 'detached' });
  // A reload opens the board it showed, read back from storage.
  await page.reload();
  await see('Overall Games');
  await expectGames();
  await button('Next Round').click();
  shown.push(await playGame(4));
  await expectGames();
  assert.equal(shown.length, 4);
  assert.equal(await notice().count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
