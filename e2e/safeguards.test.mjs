// What keeps a scorer from settling on a wrong figure: a new round's calls survive going back from
// its hands, "Next Round" always opens the next round, number fields take only a number, names are
// tidied (and a renamed player is announced), and "New Game" asks before it closes a match.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { newPage, stopBrowser } from './browser.mjs';
import { pickerName } from './play.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts';
const row = (...cells) => cells.join('\n');
const QUESTION =
  'A match is in progress. Start a new one? The current match will be kept in the logs.';

function ui(page) {
  // Screens lower in the history stay in the page, hidden: only what the user sees counts.
  const button = (name) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const field = (name) => page.getByLabel(name, { exact: true }).filter({ visible: true });
  const see = (text) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  const title = (text) =>
    page.getByTestId('header-title').filter({ visible: true, hasText: text }).first().waitFor();
  const body = () => page.locator('body').innerText();
  const press = async (name, times) => {
    for (let i = 0; i < times; i++) await button(name).click();
  };

  /** "New Game" on a dashboard whose match has a scored round: asked, refused, then agreed. */
  async function newGameAsked(settingsTitle) {
    await button('New Game').click();
    await see(QUESTION);
    await page.screenshot({ path: `${SHOTS}/new-game-question.png` });
    await button('Cancel').click();
    await page.getByText(QUESTION).waitFor({ state: 'detached' });
    await button('Continue Game').waitFor();
    await button('New Game').click();
    await button('Start new').click();
    await title(settingsTitle);
  }

  return { button, field, see, title, body, press, newGameAsked };
}

const CALL_HANDS = [
  {
    game: 'Call Break',
    title: 'CallBreak',
    defaultCall: 1,
    rounds: [
      { calls: [3, 4, 5], hands: [4, 4, 5], row: ['3.1', '4', '5'] },
      { calls: [2, 5, 4], hands: [2, 6, 5], row: ['2', '5.1', '4.1'] },
    ],
  },
  {
    game: 'Kitti',
    title: 'Kitti',
    defaultCall: 0,
    rounds: [
      { calls: [1, 2, 1], hands: [1, 2, 1], row: ['1', '2', '1'] },
      { calls: [2, 1, 1], hands: [2, 1, 1], row: ['2', '1', '1'] },
    ],
  },
];
const PLAYERS = ['Ram', 'Sita', 'Hari'];

for (const { game, title: gameTitle, defaultCall, rounds } of CALL_HANDS) {
  test(`${game}: settings take only numbers, a new round's calls survive its hands' back button, "Next Round" after a correction, and "New Game" asks`, async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context, errors } = await newPage();
    const { button, field, see, title, body, press, newGameAsked } = ui(page);
    const showing = (label) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true }).first().waitFor();

    await button(game).click();
    // No match yet: nothing to ask about.
    await button('New Game').click();
    await title(`${gameTitle} Settings`);

    // Only digits and one point get in; rounds must be a whole number of at least 1.
    await field('No. of Rounds').fill('a-5');
    assert.equal(await field('No. of Rounds').inputValue(), '5');
    for (const rounds of ['0', '1.5']) {
      await field('No. of Rounds').fill(rounds);
      await button('Continue').click();
      await see('No. of Rounds must be a whole number of at least 1.');
    }
    await field('No. of Rounds').fill('5');
    await field('Rate').fill('.');
    await button('Continue').click();
    await see('Rate must be a number.');
    await field('Rate').fill('');
    await field('Rate').pressSequentially('1x0-0');
    assert.equal(await field('Rate').inputValue(), '100');
    await button('Continue').click();
    for (const [i, name] of PLAYERS.entries()) await field(`Player ${i + 1}`).fill(name);
    await button('Start Game').click();

    const enterCalls = async (round, calls) => {
      await see(`Game Round: ${round}`);
      for (const [i, name] of PLAYERS.entries())
        await press(`Increase call for ${name}`, calls[i] - defaultCall);
      await button('Save').click();
      await see('Enter current game hands (points)');
    };
    const enterHands = async (hands) => {
      for (const [i, name] of PLAYERS.entries())
        await press(`Increase hands for ${name}`, hands[i]);
    };

    await enterCalls(1, rounds[0].calls);
    await enterHands(rounds[0].hands);
    await button('Calculate').click();
    await see('Current Game Round: 1');
    await button('Next Round').click();

    // Round 2's calls, then back from its hands to fix one: round 2 still, with its calls.
    await enterCalls(2, rounds[1].calls);
    await button('Back').click();
    await title('Game Calls');
    await see('Game Round: 2');
    for (const [i, name] of PLAYERS.entries())
      await showing(`call for ${name}: ${rounds[1].calls[i]}`);
    await button('Save').click();
    await see('Game Round: 2');
    for (const name of PLAYERS) await showing(`hands for ${name}: 0`);
    await enterHands(rounds[1].hands);
    await button('Calculate').click();
    await see('Current Game Round: 2');
    const text = await body();
    assert.ok(text.includes(row('1', ...rounds[0].row)), text);
    assert.ok(text.includes(row('2', ...rounds[1].row)), text);

    // A correction's calls (previous mode) are left in the history under the board: "Next Round"
    // must still open round 3, from the starting calls.
    await button('Edit Previous').click();
    await see('Game Round: 2');
    await button('Back').click();
    await title('Game Calls');
    await see('Game Round: 2');
    await showing(`call for Ram: ${rounds[1].calls[0]}`);
    await button('Score').click();
    await see('Current Game Round: 2');
    await button('Next Round').click();
    await title('Game Calls');
    await see('Game Round: 3');
    for (const name of PLAYERS) await showing(`call for ${name}: ${defaultCall}`);

    // Opened by "Next Round": back is the dashboard, where "New Game" asks first.
    await button('Back').click();
    await title(gameTitle);
    await newGameAsked(`${gameTitle} Settings`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('Marriage: number fields take only numbers, names are tidied and a rename is announced, "New Game" asks', async () => {
  mkdirSync(SHOTS, { recursive: true });
  const { page, context, errors } = await newPage();
  const { button, field, see, title, body, newGameAsked } = ui(page);
  const choose = async (picker, option) => {
    await button(pickerName(picker)).click();
    await button(option).click();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });
  };

  await button('Marriage').click();
  await button('New Game').click();
  await title('Settings');
  // Keys the field does not take are as if never pressed; a paste is kept whole or not at all.
  for (const [name, keys] of [
    ['Seen Point', 'a4b'],
    ['Unseen Point', '-5'],
  ]) {
    await field(name).fill('');
    await field(name).pressSequentially(keys);
  }
  assert.deepEqual(
    [await field('Seen Point').inputValue(), await field('Unseen Point').inputValue()],
    ['4', '5'],
  );
  await field('Unseen Point').fill('1e3');
  await see('Not kept: not a number');
  assert.equal(await field('Unseen Point').inputValue(), '5');
  await field('Point Rate').fill('.');
  await button('Continue').click();
  await see('Point Rate must be a number.');
  await field('Point Rate').fill('');
  await field('Point Rate').pressSequentially('2.5.');
  assert.equal(await field('Point Rate').inputValue(), '2.5');
  await button('Continue').click();

  // A name of blanks is no player; blanks around a name are dropped; a long name stops at 20.
  await field('Player 1').fill('   ');
  await field('Player 2').fill('Ram');
  await button('Start Game').click();
  await see('Please enter at least 2 players.');
  await field('Player 1').fill(' Ram ');
  await field('Player 3').pressSequentially('Hariprasad Bahadur Thapa');
  assert.equal(await field('Player 3').inputValue(), 'Hariprasad Bahadur T');
  await button('Start Game').click();
  await see('Player names must differ: Ram is now Ram1.');
  await page.screenshot({ path: `${SHOTS}/renamed-player-banner.png` });
  await see('Game Round: 1');

  // Deal points: a refused character changes nothing, not even an unseen player's status.
  const hari = 'Hariprasad Bahadur T';
  await field(`Points for ${hari}`).pressSequentially('x-');
  assert.equal(await field(`Points for ${hari}`).inputValue(), '');
  assert.equal(await button(pickerName(`Status of ${hari}`)).innerText(), 'Unseen');
  await field('Points for Ram').pressSequentially('1a2');
  await field('Points for Ram1').pressSequentially('-5');
  await choose('Round winner', 'Ram');
  await button('Calculate').click();
  await page.getByText('Overall Games', { exact: true }).waitFor();
  const text = await body();
  assert.ok(text.includes(row('G.Pnt', '12', '5', '0')), text);
  assert.match(text, /T\.Amt\.\s+\(Rs\. 2\.5\/pt\)/);

  await button('Dashboard').click();
  await title('Marriage');
  await newGameAsked('Settings');
  assert.deepEqual(errors, []);
  await context.close();
});
