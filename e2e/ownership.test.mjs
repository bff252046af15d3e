// An entry belongs to one round. A correction left without "Calculate" never turns up in the next
// deal nor in a later correction; "Next Round" opens the next round whatever an earlier screen
// left in the history; and an address that names a round the match never scored opens the board.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { newPage, stopBrowser } from './browser.mjs';
import { controls, marriageGameOnBoard, pickerName, visible } from './play.mjs';

after(stopBrowser);

function ui(page) {
  const shown = controls(page);
  const body = () => page.locator('body').innerText();
  /** The value a stepper shows, by the name it is read out with ("call for Ram"). */
  const stepper = (name) =>
    visible(page.getByLabel(new RegExp(`^${name}: `)))
      .first()
      .innerText();
  async function press(name, times = 1) {
    for (let i = 0; i < times; i++) await shown.button(name).click();
  }
  async function correct(round) {
    // The list of rounds stays open on a board that stayed in the history.
    const pick = shown.button(`Correct round ${round}`);
    if (!(await pick.count())) await shown.button('Correct a round').click();
    await pick.click();
    await shown.see(`Correcting round ${round}`);
  }
  /** Waits until the saved store holds `text` (the slices are JSON texts inside the copy). */
  const stored = (text) =>
    page.waitForFunction(
      (wanted) => (localStorage.getItem('persist:root') ?? '').includes(wanted),
      text,
    );
  return { ...shown, body, stepper, press, correct, stored };
}

/** From home: a Marriage match of three with two games scored (Ram won game 1, Hari game 2). */
async function marriageGamesOnBoard(page) {
  const { button, field, see, choose } = controls(page);
  await marriageGameOnBoard(page);
  await button('Next Round').click();
  await see('Game Round: 2');
  await choose('Round winner', 'Hari');
  await field('Points for Hari').fill('10');
  await button('Calculate').click();
  await see('Current Game ( 2 )');
}

const noCorrection = async (page) =>
  assert.ok(!(await page.locator('body').innerText()).includes('Correcting round'));

test('Marriage: a correction left without Calculate stays out of the next game and of later corrections', async () => {
  const { page, context, errors } = await newPage();
  const { button, field, see, correct, stored } = ui(page);

  await marriageGamesOnBoard(page);

  // Game 3 is half typed when the scorer notices game 1 was wrong.
  await button('Next Round').click();
  await see('Game Round: 3');
  await field('Points for Sita').fill('7');
  await button('Score').click();
  await correct(1);
  assert.equal(await field('Points for Ram').inputValue(), '20');
  await field('Points for Ram').fill('12');
  // A reload in the middle of the correction keeps it ...
  await stored('\\"gamePoint\\":\\"12\\"');
  await page.reload();
  await see('Correcting round 1');
  assert.equal(await field('Points for Ram').inputValue(), '12');
  // ... and the scorer leaves it without Calculate.
  await button('Score').click();
  await see('Current Game ( 2 )');

  await button('Next Round').click();
  await see('Game Round: 3');
  await noCorrection(page);
  assert.equal(await field('Points for Sita').inputValue(), '7');
  assert.equal(await field('Points for Ram').inputValue(), '');
  assert.equal(await button(pickerName('Round winner')).innerText(), 'Select Winner');

  // Game 1 picked again shows as it was recorded, not as it was left.
  await button('Score').click();
  await correct(1);
  assert.equal(await field('Points for Ram').inputValue(), '20');

  // Through "Edit Previous", the dashboard and "Continue Game" the same.
  await button('Score').click();
  await button('Edit Previous').click();
  await see('Correcting round 2');
  await field('Points for Hari').fill('30');
  await button('Back').click();
  await button('Continue Game').click();
  await button('Next Round').click();
  await see('Game Round: 3');
  await noCorrection(page);
  assert.equal(await field('Points for Hari').inputValue(), '');
  assert.equal(await field('Points for Sita').inputValue(), '7');

  // A correction scored in the meantime leaves game 3 as typed, and game 3 is still next.
  await button('Score').click();
  await correct(1);
  await field('Points for Ram').fill('25');
  await button('Calculate').click();
  await see('Current Game ( 2 )');
  await button('Next Round').click();
  await see('Game Round: 3');
  assert.equal(await field('Points for Sita').inputValue(), '7');
  assert.equal(await field('Points for Ram').inputValue(), '');
  assert.deepEqual(errors, []);
  await context.close();
});

test('Marriage: "Remove last round" on the only game opens game 1 blank', async () => {
  const { page, context, errors } = await newPage();
  const { button, field, see } = ui(page);
  await marriageGameOnBoard(page);
  // A correction of game 1 begun and left, then game 1 taken back.
  await button('Edit Previous').click();
  await see('Correcting round 1');
  await field('Points for Ram').fill('30');
  await button('Score').click();
  await button('Remove last round').click();
  await button('OK').click();
  await see('Game Round: 1');
  await noCorrection(page);
  assert.equal(await field('Points for Ram').inputValue(), '');
  assert.equal(await button(pickerName('Round winner')).innerText(), 'Select Winner');
  assert.deepEqual(errors, []);
  await context.close();
});

// Hands that add up to what each game accepts for two players.
const CALL_HANDS = [
  { name: 'Call Break', defaultCall: 1, hands: [7, 6] },
  { name: 'Kitti', defaultCall: 0, hands: [2, 1] },
];
const PLAYERS = ['Ram', 'Sita'];

async function startCallHands(page, game, rounds, { fromHome = true } = {}) {
  const { button, field, see } = controls(page);
  if (fromHome) await button(game.name).click();
  await button('New Game').click();
  await field('No. of Rounds').fill(String(rounds));
  await button('Continue').click();
  for (const [i, name] of PLAYERS.entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await see('Game Round: 1');
}

async function playRound(page, game, round) {
  const { button, see, press } = ui(page);
  await see(`Game Round: ${round}`);
  await button('Save').click();
  await see('Enter current game hands (points)');
  for (const [i, name] of PLAYERS.entries())
    await press(`Increase hands for ${name}`, game.hands[i]);
  await button('Calculate').click();
  await see(`Current Game Round: ${round}`);
}

for (const game of CALL_HANDS) {
  test(`${game.name}: "Next Round" after a correction left on the calls opens the next round`, async () => {
    const { page, context, errors } = await newPage();
    const { button, see, stepper, press, correct, body, stored } = ui(page);
    await startCallHands(page, game, 5);
    await playRound(page, game, 1);
    await button('Next Round').click();
    await playRound(page, game, 2);

    // A correction of round 2 begun on its hands, then its calls shown and left for the board.
    await button('Edit Previous').click();
    await see('Correcting round 2');
    await press('Increase hands for Ram');
    await button('Back').click();
    await see('Correcting round 2');
    await button('Score').click();
    await button('Next Round').click();

    await see('Game Round: 3');
    await noCorrection(page);
    assert.equal(await stepper('call for Ram'), String(game.defaultCall));
    await playRound(page, game, 3);
    assert.ok((await body()).includes('\n3\n'), 'round 3 is added to the board');

    // Round 4 half typed, then a correction of round 1 begun and left through the dashboard.
    await button('Next Round').click();
    await see('Game Round: 4');
    await press('Increase call for Sita', 2);
    await button('Score').click();
    await correct(1);
    await press('Increase call for Ram', 3);
    await button('Back').click();
    await button('Continue Game').click();
    await button('Next Round').click();
    await see('Game Round: 4');
    await noCorrection(page);
    assert.equal(await stepper('call for Ram'), String(game.defaultCall));
    assert.equal(await stepper('call for Sita'), String(game.defaultCall + 2));

    await button('Score').click();
    await correct(1);
    assert.equal(await stepper('call for Ram'), String(game.defaultCall));

    // While the correction is open its calls are kept: to the hands and back.
    await press('Increase call for Ram', 2);
    await button('Save').click();
    await see('Enter current game hands (points)');
    await button('Back').click();
    await see('Correcting round 1');
    assert.equal(await stepper('call for Ram'), String(game.defaultCall + 2));
    // ... and across a reload.
    await stored('\\"correction\\":{\\"round\\":1');
    await page.reload();
    await see('Correcting round 1');
    assert.equal(await stepper('call for Ram'), String(game.defaultCall + 2));
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('an address naming a round the match never scored opens the score board', async () => {
  const { page, context, errors, url } = await newPage();
  const { see, title, stored } = ui(page);
  await marriageGamesOnBoard(page);
  await stored('\\"activeGameRound\\":2');

  for (const round of ['12', '0', '-3', 'abc', '']) {
    for (const mode of [`correctingRound=${round}`, `correctRound=${round}`]) {
      await page.goto(`${url}/marriage/round?isPrevious=false&${mode}`);
      await title('Marriage Score Board');
      assert.equal(new URL(page.url()).pathname, '/marriage/board', mode);
      assert.ok(!(await page.locator('body').innerText()).includes('Game Round'), mode);
    }
  }
  // A round that was scored is a correction like any other.
  await page.goto(`${url}/marriage/round?isPrevious=false&correctingRound=1`);
  await see('Correcting round 1');
  await see('Game Round: 1');

  // Call Break: a round of a 5-round match not yet played would end it early.
  await page.goto(`${url}/call-break`);
  await startCallHands(page, CALL_HANDS[0], 5, { fromHome: false });
  await playRound(page, CALL_HANDS[0], 1);
  await stored('\\"activeGameRound\\":1');
  for (const path of [
    'calls?correctingRound=5',
    'hands?correctingRound=5',
    'hands?correctRound=x',
  ]) {
    await page.goto(`${url}/call-break/${path}`);
    await title('CallBreak Score Board');
    assert.equal(new URL(page.url()).pathname, '/call-break/board', path);
  }
  // Kitti without a scored round has nothing to correct: its dashboard.
  await page.goto(`${url}/kitti`);
  await startCallHands(page, CALL_HANDS[1], 3, { fromHome: false });
  await page.waitForFunction(() => localStorage.getItem('@kitti_players') !== null);
  await page.goto(`${url}/kitti/calls?isPrevious=true`);
  await title('Kitti');
  assert.equal(new URL(page.url()).pathname, '/kitti');
  assert.deepEqual(errors, []);
  await context.close();
});
