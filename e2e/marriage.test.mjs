// A Marriage match played as a scorer plays it: settings, players, games entered through the
// pickers and fields, corrections, a reload in the middle, the logs and the point-rate change.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { newPage, stopBrowser, waitUntilEntrySaved } from './browser.mjs';
import { pickerName } from './play.mjs';

after(stopBrowser);

const PLAYERS = ['Ram', 'Hari', 'Sita', 'Gita'];

function ui(page) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const field = (name) => page.getByLabel(name, { exact: true });

  async function choose(picker, option) {
    await button(pickerName(picker)).click();
    await button(option).click();
    // The option list slides away; wait until it is gone so the next list is the only one.
    await button('Close').waitFor({ state: 'detached' });
  }

  /** Lines of the score board, split into the current-game part and the overall part. */
  async function board() {
    await page.getByText('Overall Games', { exact: true }).waitFor();
    const text = await page.locator('body').innerText();
    const [current, overall] = text.split('Overall Games');
    return { current, overall };
  }

  /** One enters a game: statuses, points, winner; then "Calculate". */
  async function enterGame(round, { winner, statuses = {}, points = {}, winnerStatus }) {
    await page.getByText(`Game Round: ${round}`, { exact: true }).waitFor();
    await choose('Round winner', winner);
    if (winnerStatus) await choose(`Status of ${winner}`, winnerStatus);
    for (const [name, status] of Object.entries(statuses))
      await choose(`Status of ${name}`, status);
    for (const [name, text] of Object.entries(points)) await field(`Points for ${name}`).fill(text);
    await button('Calculate').click();
  }

  async function startMatch({ foulBonus } = {}) {
    await button('Marriage').click();
    await button('New Game').click();
    if (foulBonus) await choose('Foul Bonus', foulBonus);
    await button('Continue').click();
    for (const [i, name] of PLAYERS.entries()) await field(`Player ${i + 1}`).fill(name);
    await button('Start Game').click();
  }

  return { button, field, choose, board, enterGame, startMatch };
}

const row = (...cells) => cells.join('\n');

// Settings as they start, except the foul is paid in the game it happens.
// Game 1: Ram wins seen with 20; Hari 10 and Gita 5 seen; Sita unseen (murder voids his maal).
const GAME_1 = {
  winner: 'Ram',
  points: { Ram: '20', Hari: '10', Gita: '5' },
  statuses: { Gita: 'Seen' },
};
// Game 2: Hari wins with dublees (30); Ram 10 and Sita 5 seen; Gita unseen.
const GAME_2 = {
  winner: 'Hari',
  winnerStatus: 'Dublee',
  points: { Hari: '30', Ram: '10', Sita: '5' },
};

test('a whole match: dublee winner, a foul, a corrected game, a reload in the middle', async () => {
  const { page, context, errors } = await newPage();
  const { button, field, choose, board, enterGame, startMatch } = ui(page);

  await startMatch({ foulBonus: 'Current Game' });

  await enterGame(1, GAME_1);
  let tables = await board();
  assert.ok(tables.current.includes(row('G.Pnt', 20, 10, 0, 5)), tables.current);
  assert.ok(tables.current.includes(row('Points     (Win/Loss)', 61, 2, -45, -18)));
  assert.ok(tables.current.includes(row('T.Amt.   (Rs. 5/pt)', 305, 10, -225, -90)));
  assert.ok(tables.overall.includes(row(1, 61, 2, -45, -18)));

  // Game 2 is half entered when the page reloads: the same screen comes back with what was typed,
  // and game 1 is still on the board.
  await button('Next Round').click();
  await page.getByText('Game Round: 2', { exact: true }).waitFor();
  await choose('Round winner', 'Hari');
  await field('Points for Hari').fill('30');
  await waitUntilEntrySaved(page, 'marriageGamePointReducer', {
    Hari: { gamePoint: 30, winner: true },
  });
  await page.reload();
  await page.getByText('Game Round: 2', { exact: true }).waitFor();
  assert.equal(await field('Points for Hari').inputValue(), '30');
  assert.equal(await button(pickerName('Round winner')).innerText(), 'Hari');
  await button('Score').click();
  tables = await board();
  assert.ok(tables.overall.includes(row('T.Pnts.', 61, 2, -45, -18)), tables.overall);
  await button('Next Round').click();
  await page.getByText('Game Round: 2', { exact: true }).waitFor();
  assert.equal(await field('Points for Hari').inputValue(), '30');

  await enterGame(2, GAME_2);
  tables = await board();
  assert.ok(
    tables.current.includes(row('Points     (Win/Loss)', -13, 106, -33, -60)),
    tables.current,
  );
  assert.ok(tables.overall.includes(row('T.Pnts.', 48, 108, -78, -78)), tables.overall);

  // Game 3: Sita fouls and pays 15 to the winner at once; Hari stays unseen.
  await button('Next Round').click();
  await enterGame(3, {
    winner: 'Gita',
    statuses: { Ram: 'Seen', Sita: 'Foul' },
    points: { Gita: '15', Ram: '5' },
  });
  tables = await board();
  assert.ok(
    tables.current.includes(row('Points     (Win/Loss)', -3, -30, -35, 68)),
    tables.current,
  );

  // Ram had 8, not 5: "Edit Previous" reopens game 3 as it was entered and replaces its row.
  await button('Edit Previous').click();
  await page.getByText('Game Round: 3', { exact: true }).waitFor();
  assert.equal(await field('Points for Ram').inputValue(), '5');
  assert.equal(await field('Points for Sita').isEditable(), false);
  await field('Points for Ram').fill('8');
  await button('Calculate').click();
  tables = await board();
  assert.ok(tables.current.includes(row('Points     (Win/Loss)', 6, -33, -38, 65)), tables.current);
  assert.ok(tables.overall.includes(row(3, 6, -33, -38, 65)));
  assert.ok(!tables.overall.includes(row(3, -3, -30, -35, 68)), 'the old game 3 row is gone');
  assert.ok(tables.overall.includes(row('T.Pnts.', 54, 75, -116, -13)), tables.overall);
  assert.ok(tables.overall.includes(row('T.Amt.   (Rs. 5/pt)', 270, 375, -580, -65)));

  // On to game 4, then back to correct game 3 once more: it stays game 3 and replaces its row.
  await button('Next Round').click();
  await page.getByText('Game Round: 4', { exact: true }).waitFor();
  await button('Score').click();
  await button('Edit Previous').click();
  await page.getByText('Game Round: 3', { exact: true }).waitFor();
  await field('Points for Ram').fill('5');
  await page.getByText('Game Round: 3', { exact: true }).waitFor();
  await button('Calculate').click();
  tables = await board();
  assert.ok(tables.current.includes('Current Game ( 3 )'), tables.current);
  assert.ok(tables.overall.includes(row(3, -3, -30, -35, 68)), tables.overall);
  assert.ok(!tables.overall.includes(row(4, -3, -30, -35, 68)), 'no game 4 was added');
  assert.ok(tables.overall.includes(row('T.Pnts.', 45, 78, -113, -10)), tables.overall);

  assert.deepEqual(errors, []);
  await context.close();
});

test('"New Game" then "Continue" files the match into the previous game logs', async () => {
  const { page, context, errors } = await newPage();
  const { button, board, enterGame, startMatch } = ui(page);
  await startMatch();
  await enterGame(1, GAME_1);
  await board();

  await button('Dashboard').click();
  assert.equal(await button('Previous game logs').count(), 0);
  await button('New Game').click();
  // A game is scored: the match is only closed once the scorer agrees.
  await button('Start new').click();
  await button('Continue').click();
  // The new match starts from the last names.
  assert.equal(await page.getByLabel('Player 3', { exact: true }).inputValue(), 'Sita');
  await button('Back').click();
  await button('Back').click();

  await button('Previous game logs').click();
  const entries = page.getByRole('button', { name: /^Game of / });
  assert.equal(await entries.count(), 1);
  await entries.first().click();
  await page.getByText('T.Pnts.', { exact: true }).waitFor();
  const text = await page.locator('body').innerText();
  assert.ok(text.includes(row('T.Pnts.', 61, 2, -45, -18)), text);
  assert.match(text, /(a few seconds|a minute|\d+ minutes) ago/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the settings summary changes the point rate and recomputes every amount', async () => {
  const { page, context, errors } = await newPage();
  const { button, field, board, enterGame, startMatch } = ui(page);
  await startMatch();
  await enterGame(1, GAME_1);
  await board();
  await button('Next Round').click();
  await enterGame(2, GAME_2);
  await board();

  await page.getByRole('link', { name: 'Settings summary' }).click();
  await page.getByRole('link', { name: 'Edit' }).click();
  await field('Point rate').fill('');
  await page.getByRole('link', { name: 'Done' }).click();
  await page
    .getByText('Please enter a valid point rate (Must be greater than 0).', { exact: true })
    .waitFor();
  await field('Point rate').fill('10');
  await page.getByRole('link', { name: 'Done' }).click();

  const tables = await board();
  assert.ok(
    tables.current.includes(row('T.Amt.   (Rs. 10/pt)', -130, 1060, -330, -600)),
    tables.current,
  );
  assert.ok(
    tables.overall.includes(row('T.Amt.   (Rs. 10/pt)', 480, 1080, -780, -780)),
    tables.overall,
  );
  // Scoring game 2 again at the new rate kept one row per game.
  assert.equal(tables.overall.split(row(2, -13, 106, -33, -60)).length, 2, tables.overall);
  assert.deepEqual(errors, []);
  await context.close();
});
