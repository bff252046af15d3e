// Mistakes found rounds later: a scorer corrects an early round from the score board and every later
// total and amount follows; the last round is taken back and the match plays on.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { newPage, stopBrowser } from './browser.mjs';
import { pickerName } from './play.mjs';

// Registered at file level, so it runs once, after both tests have ended, and not between them.
after(stopBrowser);

const SHOTS = 'e2e/artifacts';
/**
 * A table row as innerText gives it: each cell on its own line. row(1, 68, -25) is "1\n68\n-25",
 * so one includes() checks neighbouring cells together with their order.
 */
const row = (...cells) => cells.join('\n');

/**
 * Binds the helpers to one page. button and field return locators, which look the control up only
 * when used, so they may be named before the screen holding them is open. Names match exactly:
 * "Player 1" would not find "Player 10".
 */
function ui(page) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const field = (name) => page.getByLabel(name, { exact: true });
  // The same words may be on the page more than once or in a hidden place; the wait is for the
  // first visible match.
  const see = (text) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  const text = () => page.locator('body').innerText();

  async function choose(picker, option) {
    await button(pickerName(picker)).click();
    await button(option).click();
    // The next click must not meet a list that is still closing, so the choice ends only when its
    // Close button has left the page.
    await button('Close').waitFor({ state: 'detached' });
  }

  async function press(name, times) {
    // Zero times is a valid count and clicks nothing, as for a call of 1 or a player who took no
    // hands.
    for (let i = 0; i < times; i++) await button(name).click();
  }

  /** "Correct a round", then the round's own button. */
  async function correct(round) {
    await button('Correct a round').click();
    await button(`Correct round ${round}`).click();
  }

  /** "Remove last round", answered "OK" in the confirm dialog. */
  async function removeLast(question) {
    await button('Remove last round').click();
    // The question is matched whole, so the round numbers in its wording are checked before it is
    // answered.
    await see(question);
    await button('OK').click();
    await page.getByText(question, { exact: true }).waitFor({ state: 'detached' });
  }

  return { button, field, see, text, choose, press, correct, removeLast };
}

/**
 * This order is also the order of the columns in each expected Marriage row.
 */
const MARRIAGE_PLAYERS = ['Ram', 'Hari', 'Sita', 'Gita'];

// Settings as they start: murder, the foul paid in the next game. Hari fouls in game 1, so game 2
// charges him 15 and pays it to its winner.
const DEALS = [
  { winner: 'Ram', statuses: { Hari: 'Foul', Gita: 'Seen' }, points: { Ram: '20', Gita: '5' } },
  { winner: 'Sita', statuses: { Ram: 'Seen', Gita: 'Seen' }, points: { Sita: '12', Ram: '4' } },
  {
    winner: 'Gita',
    statuses: { Ram: 'Seen', Hari: 'Seen' },
    points: { Gita: '18', Ram: '6', Hari: '2' },
  },
  { winner: 'Hari', statuses: { Sita: 'Seen', Gita: 'Seen' }, points: { Hari: '9', Sita: '3' } },
];

test('Marriage: game 1 corrected after game 4, the last game taken back, the match played on', async () => {
  mkdirSync(SHOTS, { recursive: true });
  const { page, context, errors } = await newPage();
  const { button, field, see, text, choose, correct, removeLast } = ui(page);

  // Fills one game on the entry screen. A player missing from statuses keeps the status the screen
  // opens with, and one missing from points keeps an untouched field: Gita, seen in game 2 without
  // points, is scored as having 0.
  async function enterGame(round, { winner, statuses, points }) {
    await see(`Game Round: ${round}`);
    await choose('Round winner', winner);
    for (const [name, status] of Object.entries(statuses))
      await choose(`Status of ${name}`, status);
    for (const [name, typed] of Object.entries(points))
      await field(`Points for ${name}`).fill(typed);
    await button('Calculate').click();
  }
  async function overall() {
    await see('Overall Games');
    // Only the text after the heading is kept, so a row of the current game's table above it
    // cannot satisfy a check meant for the overall one.
    return (await text()).split('Overall Games')[1];
  }

  await button('Marriage').click();
  await button('New Game').click();
  await button('Continue').click();
  for (const [i, name] of MARRIAGE_PLAYERS.entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  for (const [i, deal] of DEALS.entries()) {
    // Start Game already opens the entry of game 1; only later games are reached from the board.
    if (i > 0) await button('Next Round').click();
    await enterGame(i + 1, deal);
    await see(`Current Game ( ${i + 1} )`);
  }
  let tables = await overall();
  // With 25 points in all, each player gets four times their own less 25. Gita, seen, pays 3 more:
  // 20 - 25 - 3 = -8. Sita, unseen, pays 10: -35. Hari's foul leaves him at -25. Ram collects the
  // 13: 80 - 25 + 13 = 68.
  assert.ok(tables.includes(row(1, 68, -25, -35, -8)), tables);
  // The foul carried over from game 1 shows here: Hari's -26 becomes -41 and Sita's 48 becomes 63.
  assert.ok(tables.includes(row(2, -3, -41, 63, -19)), tables);
  assert.ok(tables.includes(row('T.Pnts.', 38, -47, -11, 20)), tables);

  // Hari had not fouled in game 1: he was seen with 10.
  await correct(1);
  await see('Game Round: 1');
  await see('Correcting round 1');
  await see('Rounds 2 to 4 will be recalculated.');
  // The entry must come back filled with what was typed, since only Hari's part is changed below
  // and the rest is calculated again as it stands.
  assert.equal(await field('Points for Ram').inputValue(), '20');
  assert.equal(await field('Points for Gita').inputValue(), '5');
  assert.equal(await button(pickerName('Round winner')).innerText(), 'Ram');
  await page.screenshot({ path: `${SHOTS}/marriage-correct-game-1.png` });
  await choose('Status of Hari', 'Seen');
  await field('Points for Hari').fill('10');
  await see('Game Round: 1');
  await button('Calculate').click();

  // Calculating a correction leads back to the board at the latest game, not at the corrected one.
  await see('Current Game ( 4 )');
  tables = await overall();
  await page.screenshot({ path: `${SHOTS}/marriage-corrected-board.png`, fullPage: true });
  // Hari's 10 raise the total to 35, which moves the whole row: Hari gets 40 - 35 - 3 = 2, and Ram
  // 80 - 35 + 16 = 61.
  assert.ok(tables.includes(row(1, 61, 2, -45, -18)), tables);
  // Game 2 no longer charges Hari for a foul, nor pays it to Sita.
  assert.ok(tables.includes(row(2, -3, -26, 48, -19)), tables);
  assert.ok(tables.includes(row(3, -5, -21, -36, 62)), tables);
  assert.ok(tables.includes(row(4, -22, 40, -3, -15)), tables);
  assert.ok(tables.includes(row('T.Pnts.', 31, -5, -36, 10)), tables);
  // Amounts are the total points times 5: 31 gives 155 and -36 gives -180.
  assert.ok(tables.includes(row('T.Amt.   (Rs. 5/pt)', 155, -25, -180, 50)), tables);

  // Game 4 was not played that way after all: take it back and play it again.
  await removeLast('Round 4 and its scores will be removed; the match goes on from round 3.');
  await see('Current Game ( 3 )');
  tables = await overall();
  // This same row was found on the board before the removal, so its absence now shows that the
  // game went, not that the text differs.
  assert.ok(!tables.includes(row(4, -22, 40, -3, -15)), tables);
  assert.ok(tables.includes(row('T.Pnts.', 53, -45, -33, 25)), tables);
  assert.ok(tables.includes(row('T.Amt.   (Rs. 5/pt)', 265, -225, -165, 125)), tables);

  await button('Next Round').click();
  await enterGame(4, {
    winner: 'Ram',
    statuses: { Hari: 'Seen', Gita: 'Seen' },
    points: { Ram: '7', Hari: '3' },
  });
  await see('Current Game ( 4 )');
  tables = await overall();
  assert.ok(tables.includes(row(4, 34, -1, -20, -13)), tables);
  assert.ok(tables.includes(row('T.Pnts.', 87, -46, -53, 12)), tables);
  assert.ok(tables.includes(row('T.Amt.   (Rs. 5/pt)', 435, -230, -265, 60)), tables);

  // The corrected match is what a reload reads back: the board opens again with it.
  await page.reload();
  // Nothing is clicked after the reload: overall() waits for the board's heading, so it passes
  // only if the board opens by itself.
  tables = await overall();
  assert.ok(tables.includes(row('T.Pnts.', 87, -46, -53, 12)), tables);

  assert.deepEqual(errors, []);
  await context.close();
});

const CB_PLAYERS = ['A', 'B', 'C', 'D'];
/**
 * Calls and hands stand in the order of CB_PLAYERS, and the hands of each round add up to 13.
 */
const ROUNDS = [
  { calls: [3, 2, 4, 1], hands: [4, 2, 5, 2] },
  { calls: [4, 3, 2, 2], hands: [3, 5, 2, 3] },
  { calls: [2, 2, 5, 3], hands: [7, 1, 3, 2] },
];

test('Call Break: round 1 corrected after round 3, the last round taken back and played again', async () => {
  const { page, context, errors } = await newPage();
  const { button, field, see, text, press, correct, removeLast } = ui(page);

  await button('Call Break').click();
  await button('New Game').click();
  await field('No. of Rounds').fill('3');
  await button('Continue').click();
  for (const [i, name] of CB_PLAYERS.entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();

  async function playRound(round, { calls, hands }) {
    await see(`Game Round: ${round}`);
    // The call counter is taken to start at 1, so a call of 3 needs two presses; hands are counted
    // from 0.
    for (const [i, name] of CB_PLAYERS.entries())
      await press(`Increase call for ${name}`, calls[i] - 1);
    await button('Save').click();
    await see('Enter current game hands (points)');
    for (const [i, name] of CB_PLAYERS.entries())
      await press(`Increase hands for ${name}`, hands[i]);
    await button('Calculate').click();
    await see(`Current Game Round: ${round}`);
  }
  // Unlike overall() above, this returns the text of the whole page, so the checks on it also
  // cover what stands outside the summary.
  const board = async () => {
    await see('Overall Summary');
    return text();
  };

  for (const [i, round] of ROUNDS.entries()) {
    if (i > 0) await button('Next Round').click();
    await playRound(i + 1, round);
  }
  let shown = await board();
  assert.ok(shown.includes(row('T.Pnts.', '2.1', '3.2', '1.1', '0.2')), shown);

  // Round 1: A made exactly his 3 and B took the hand A was given.
  await correct(1);
  await see('Game Round: 1');
  await see('Correcting round 1');
  assert.ok((await text()).includes('Total calls: 10  hands'), 'round 1 calls as entered');
  // The calls are saved unchanged: the correction passes through both steps of the round, and only
  // the hands need changing.
  await button('Save').click();
  await see('Enter current game hands (points)');
  await see('Game Round: 1');
  await see('Rounds 2 to 3 will be recalculated.');
  assert.ok((await text()).includes('13  hands'), 'round 1 hands as entered');
  // Taking A's hand away before giving it to B moves the sum from 13 to 12 and back, never above
  // 13.
  await press('Decrease hands for A', 1);
  await press('Increase hands for B', 1);
  await page.screenshot({ path: `${SHOTS}/callbreak-correct-round-1.png` });
  await button('Calculate').click();

  await see('Current Game Round: 3');
  shown = await board();
  await page.screenshot({ path: `${SHOTS}/callbreak-corrected-board.png`, fullPage: true });
  // A call made exactly scores itself, and each hand beyond it adds a tenth: B called 2 and took
  // 3, so 2.1. A call missed is lost whole, as A's -4 in round 2.
  assert.ok(shown.includes(row('1', '3', '2.1', '4.1', '1.1')), shown);
  assert.ok(shown.includes(row('2', '-4', '3.2', '2', '2.1')), shown);
  assert.ok(shown.includes(row('3', '2.5', '-2', '-5', '-3')), shown);
  assert.ok(shown.includes(row('T.Pnts.', '2.0', '3.3', '1.1', '0.2')), shown);
  assert.ok(shown.includes(row('Status', '2nd', 'Winner', '3rd', '4th')), shown);
  // The winner's +600 is what the other three pay together: 100, 200 and 300 by position.
  assert.ok(shown.includes(row('Rate', '(Rs.100)', '-100', '+600', '-200', '-300')), shown);

  await removeLast('Round 3 and its scores will be removed; the match goes on from round 2.');
  await see('Current Game Round: 2');
  shown = await board();
  assert.ok(!shown.includes(row('3', '2.5', '-2', '-5', '-3')), shown);
  assert.ok(!shown.includes('Winner'), 'no positions before the last round');
  // Two rounds remain: B has 2.1 + 3.2 = 5.3, and A 3 - 4 = -1.0.
  assert.ok(shown.includes(row('T.Pnts.', '-1.0', '5.3', '6.1', '3.2')), shown);

  await button('Next Round').click();
  // The calls are those of the removed round, but A now takes 2 hands and B 6, which puts A at
  // 1.0, just behind C's 1.1, and so swaps their positions and rates.
  await playRound(3, { calls: [2, 2, 5, 3], hands: [2, 6, 3, 2] });
  shown = await board();
  assert.ok(shown.includes(row('T.Pnts.', '1.0', '7.2', '1.1', '0.2')), shown);
  assert.ok(shown.includes(row('Status', '3rd', 'Winner', '2nd', '4th')), shown);
  assert.ok(shown.includes(row('Rate', '(Rs.100)', '-200', '+600', '-100', '-300')), shown);

  assert.deepEqual(errors, []);
  await context.close();
});
