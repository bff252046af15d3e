// Call Break played as a scorer plays it: settings, players, calls and hands through the steppers,
// a round refused for its hands, a corrected last round, a reload in the middle and the logs.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { newPage, stopBrowser, waitUntilEntrySaved } from './browser.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts';

function ui(page) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const field = (name) => page.getByLabel(name, { exact: true });
  const see = (text) => page.getByText(text, { exact: true }).first().waitFor();

  async function press(name, times) {
    for (let i = 0; i < times; i++) await button(name).click();
  }

  async function startMatch({ rounds, players }) {
    await button('Call Break').click();
    await button('New Game').click();
    await field('No. of Rounds').fill(rounds);
    await button('Continue').click();
    for (const [i, name] of players.entries()) await field(`Player ${i + 1}`).fill(name);
    await button('Start Game').click();
  }

  /** Calls from their starting 1, then "Save"; the hands screen opens. */
  async function enterCalls(round, players, calls) {
    await see(`Game Round: ${round}`);
    for (const [i, name] of players.entries())
      await press(`Increase call for ${name}`, calls[i] - 1);
    await button('Save').click();
    await see('Enter current game hands (points)');
  }

  /** Hands from 0 (or changes from the shown values when `from` is given). */
  async function enterHands(players, hands, from = players.map(() => 0)) {
    for (const [i, name] of players.entries()) {
      const change = hands[i] - from[i];
      await press(`${change < 0 ? 'Decrease' : 'Increase'} hands for ${name}`, Math.abs(change));
    }
  }

  /** The table as the screen reads it, one cell a line. */
  const board = async () => {
    await see('Overall Summary');
    return page.locator('body').innerText();
  };

  return { button, field, see, press, startMatch, enterCalls, enterHands, board };
}

const row = (...cells) => cells.join('\n');
const PLAYERS = ['A', 'B', 'C', 'D'];
// Three rounds at rate 100 with double pay; the totals and payouts are worked out by hand.
const ROUNDS = [
  { calls: [3, 2, 4, 1], hands: [4, 2, 5, 2] },
  { calls: [4, 3, 2, 2], hands: [3, 5, 2, 3] },
  { calls: [2, 2, 5, 3], hands: [7, 1, 3, 2] },
];

test('a whole three-round match: a refused round, the final payouts and a corrected last round', async () => {
  mkdirSync(SHOTS, { recursive: true });
  const { page, context, errors } = await newPage();
  const { button, see, startMatch, enterCalls, enterHands, board } = ui(page);
  await startMatch({ rounds: '3', players: PLAYERS });

  for (const [index, { calls, hands }] of ROUNDS.entries()) {
    const round = index + 1;
    await enterCalls(round, PLAYERS, calls);
    if (round === 1) {
      // One hand short of the deal's 13: refused, and the screen keeps what was entered.
      await enterHands(PLAYERS, [4, 2, 5, 1]);
      await button('Calculate').click();
      await see('Total game point must be 13 hands!');
      assert.ok((await page.locator('body').innerText()).includes('Game Round: 1'));
      await enterHands(PLAYERS, hands, [4, 2, 5, 1]);
      await page.screenshot({ path: `${SHOTS}/callbreak-hands.png` });
    } else {
      await enterHands(PLAYERS, hands);
    }
    await button('Calculate').click();
    await see(`Current Game Round: ${round}`);
    const text = await board();
    if (round === 1) {
      assert.ok(text.includes(row('1', '3.1', '2', '4.1', '1.1')), text);
      assert.ok(text.includes(row('T.Pnts.', '3.1', '2.0', '4.1', '1.1')), text);
      assert.ok(!text.includes('Status') && !text.includes('Rate'), text);
    }
    if (round < 3) await button('Next Round').click();
  }

  let text = await board();
  await page.screenshot({ path: `${SHOTS}/callbreak-final-board.png` });
  assert.ok(text.includes(row('T.Pnts.', '2.1', '3.2', '1.1', '0.2')), text);
  assert.ok(text.includes(row('Status', '2nd', 'Winner', '3rd', '4th')), text);
  assert.ok(text.includes(row('Rate', '(Rs.100)', '-100', '+600', '-200', '-300')), text);
  assert.equal(await button('Next Round').count(), 0);

  // Correct round 3: A won 2 hands (not 7) and B 6 (not 1).
  await button('Edit Previous').click();
  await see('Game Round: 3');
  await enterHands(PLAYERS, [2, 6, 3, 2], ROUNDS[2].hands);
  await see('Game Round: 3');
  await button('Calculate').click();
  await see('Current Game Round: 3');
  text = await board();
  assert.ok(text.includes(row('3', '2', '2.4', '-5', '-3')), text);
  assert.ok(!text.includes(row('3', '2.5')), text);
  assert.ok(text.includes(row('T.Pnts.', '1.1', '7.1', '1.1', '0.2')), text);
  // A and C tie behind B: both take the lower of the places they share.
  assert.ok(text.includes(row('Status', '3rd', 'Winner', '3rd', '4th')), text);
  assert.ok(text.includes(row('Rate', '(Rs.100)', '-200', '+600', '-200', '-300')), text);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload in the middle of a round keeps the match', async () => {
  const { page, context, errors } = await newPage();
  const { button, see, press, startMatch, enterCalls, enterHands, board } = ui(page);
  await startMatch({ rounds: '5', players: ['Ram', 'Sita'] });
  await enterCalls(1, ['Ram', 'Sita'], [5, 3]);
  await enterHands(['Ram', 'Sita'], [10, 3]);
  await button('Calculate').click();
  await see('Current Game Round: 1');
  await button('Next Round').click();
  await see('Game Round: 2');
  await press('Increase call for Ram', 2);

  await waitUntilEntrySaved(page, 'callBreakGamePointReducer', {
    Ram: { gameCall: 3 },
    Sita: { gameCall: 1 },
  });
  await page.reload();
  // The app reopens on the calls being entered, with the calls typed so far.
  await see('Game Round: 2');
  assert.ok((await page.locator('body').innerText()).includes('Total calls: 4  hands'));
  await button('Score').click();
  let text = await board();
  assert.ok(text.includes(row('1', '5.5', '3')), text);
  await button('Next Round').click();
  // Still the calls typed before the reload; back to 1 each for the round as it was played.
  await see('Total calls: 4  hands ');
  await press('Decrease call for Ram', 2);
  await enterCalls(2, ['Ram', 'Sita'], [1, 1]);
  await page.screenshot({ path: `${SHOTS}/callbreak-calls-after-reload.png` });
  await enterHands(['Ram', 'Sita'], [6, 7]);
  await button('Calculate').click();
  await see('Current Game Round: 2');
  text = await board();
  assert.ok(text.includes(row('1', '5.5', '3')), text);
  assert.ok(text.includes(row('2', '1.5', '1.6')), text);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"New Game" then "Continue" files the finished match into the logs', async () => {
  const { page, context, errors } = await newPage();
  const { button, see, startMatch, enterCalls, enterHands } = ui(page);
  await startMatch({ rounds: '1', players: ['Ram', 'Sita'] });
  await enterCalls(1, ['Ram', 'Sita'], [1, 1]);
  await enterHands(['Ram', 'Sita'], [10, 3]);
  await button('Calculate').click();
  await see('Current Game Round: 1');
  await button('New Game').click();
  await see('CallBreak Settings');
  await button('Continue').click();
  await see('Player 1:');

  // Back to the dashboard through the header: settings, then dashboard.
  const back = page.getByRole('button', { name: /back/i }).first();
  await back.click();
  await see('CallBreak Settings');
  await back.click();
  await button('Previous game logs').click();
  const match = page.getByRole('button', { name: /^Match of / });
  assert.equal(await match.count(), 1);
  assert.ok((await page.locator('body').innerText()).includes('a few seconds ago'));
  await match.click();
  const text = await page.locator('body').innerText();
  assert.ok(text.includes(row('Status', 'Winner', '2nd')), text);
  // 1.9 rounds to 2 and keeps its 9 tenths modulo 5 as the bonus digit.
  assert.ok(text.includes(row('T.Pnts.', '2.4', '1.2')), text);
  assert.ok(text.includes(row('Rate', '(Rs.100)', '+600', '-100')), text);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the header leads between players, entry screens, dashboard and score board', async () => {
  const { page, context, errors } = await newPage();
  const { startMatch, enterCalls, enterHands } = ui(page);
  // Screens lower in the history stay in the page, hidden: only what the user sees counts.
  const see = (text) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  const button = (name) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const title = (text) =>
    page.getByTestId('header-title').filter({ visible: true, hasText: text }).first().waitFor();
  const showing = (label) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true }).first().waitFor();
  const PAIR = ['Ram', 'Sita'];

  await startMatch({ rounds: '5', players: PAIR });
  await title('Game Calls');
  // Opened by "Start Game": back returns to the names.
  await button('Back').click();
  await title('Add Players');
  await button('Start Game').click();
  await title('Game Calls');
  assert.equal(await button('Score').count(), 0);

  await enterCalls(1, PAIR, [3, 1]);
  await enterHands(PAIR, [10, 3]);
  await button('Calculate').click();
  await see('Current Game Round: 1');
  await button('Next Round').click();
  await see('Game Round: 2');
  await button('Score').waitFor();
  // Round 2 starts from the players saved at "Start Game", not from round 1's calls.
  await showing('call for Ram: 1');

  await enterCalls(2, PAIR, [2, 1]);
  await enterHands(PAIR, [5, 0]);
  // Back from the hands of the round being entered: that round's calls, as typed.
  await button('Back').click();
  await title('Game Calls');
  await see('Game Round: 2');
  await showing('call for Ram: 2');
  await showing('call for Sita: 1');
  await button('Save').click();
  await showing('hands for Ram: 5');

  // The calls were opened by "Next Round", not "Start Game": back from them is the dashboard,
  // which continues on the board.
  await button('Back').click();
  await title('Game Calls');
  await button('Back').click();
  await title('CallBreak');
  await button('Continue Game').click();
  await see('Current Game Round: 1');
  await button('Back').click();
  await title('Game Points');
  await see('Game Round: 1');
  await showing('hands for Ram: 10');

  // Back from a scored round's hands is a correction: round 1's calls as recorded, and a change
  // there still corrects round 1.
  await button('Back').click();
  await title('Game Calls');
  await see('Game Round: 1');
  await showing('call for Ram: 3');
  await button('Increase call for Sita').click();
  await showing('call for Sita: 2');
  await see('Game Round: 1');
  await button('Save').click();
  await see('Game Round: 1');
  await showing('hands for Ram: 10');
  await button('Calculate').click();
  await see('Current Game Round: 1');
  const text = await page.locator('body').innerText();
  assert.ok(text.includes(row('1', '3.7', '2.1')), text);
  assert.ok(!text.includes(row('1', '3.7', '1.2')), text);
  assert.deepEqual(errors, []);
  await context.close();
});
