// A 13-card Kitti match: the variant switches, the hand limit of 4 on the steppers and the total,
// a round in which few hands were won, and the final payouts of three players.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { newPage, stopBrowser } from './browser.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts';
const row = (...cells) => cells.join('\n');
const PLAYERS = ['Ram', 'Sita', 'Hari'];

test('a 13-Kitti match: limits of 4 hands, the limit message, and the payouts', async () => {
  mkdirSync(SHOTS, { recursive: true });
  const { page, context, errors } = await newPage();
  const button = (name) => page.getByRole('button', { name, exact: true });
  const field = (name) => page.getByLabel(name, { exact: true });
  const see = (text) => page.getByText(text, { exact: true }).first().waitFor();
  const press = async (name, times) => {
    for (let i = 0; i < times; i++) await button(name).click();
  };
  const shown = (name) =>
    page
      .getByLabel(new RegExp(`^${name}: `))
      .first()
      .innerText();
  const body = () => page.locator('body').innerText();

  await button('Kitti').click();
  await button('New Game').click();
  const thirteen = page.getByRole('switch', { name: '13 Kitti' });
  const seventeen = page.getByRole('switch', { name: '17 Kitti' });
  assert.deepEqual([await thirteen.isChecked(), await seventeen.isChecked()], [true, false]);
  // Switching to 17 cards and back: the two are always opposite.
  await seventeen.click();
  assert.deepEqual([await thirteen.isChecked(), await seventeen.isChecked()], [false, true]);
  await thirteen.click();
  assert.deepEqual([await thirteen.isChecked(), await seventeen.isChecked()], [true, false]);
  await field('No. of Rounds').fill('2');
  await button('Continue').click();
  for (const [i, name] of PLAYERS.entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();

  // Round 1: calls start at 0 and stop at 4.
  await see('Game Round: 1');
  assert.ok((await body()).includes('Note:- Min: "0" and Max: 4 hands/player'));
  await press('Increase call for Ram', 4);
  // At the limit the button is disabled, and a press on it anyway changes nothing.
  assert.equal(await button('Increase call for Ram').isDisabled(), true);
  await button('Increase call for Ram').click({ force: true });
  assert.equal(await shown('call for Ram'), '4');
  await press('Decrease call for Ram', 3);
  await press('Increase call for Sita', 2);
  await page.screenshot({ path: `${SHOTS}/kitti-calls.png` });
  await button('Save').click();
  await see('Enter current game hands (points)');

  // Five hands are one more than a 13-card round deals: said at once, and refused.
  await press('Increase hands for Ram', 2);
  await press('Increase hands for Sita', 3);
  await see('Total game point should not exceed 4 hands!');
  await page.screenshot({ path: `${SHOTS}/kitti-hands-over-limit.png` });
  await button('Calculate').click();
  // Refused: the banner says why, and the board is not shown.
  await page
    .getByRole('alert')
    .filter({ hasText: 'Total game point should not exceed 4 hands!' })
    .waitFor();
  assert.ok(!(await body()).includes('Overall Summary'));
  await press('Decrease hands for Sita', 1);
  await button('Calculate').click();
  await see('Current Game Round: 1');
  let text = await body();
  assert.ok(text.includes(row('1', '1.1', '2', '0')), text);
  await button('Next Round').click();

  // Round 2: fewer hands than the deal are fine in Kitti.
  await see('Game Round: 2');
  await press('Increase call for Sita', 1);
  await press('Increase call for Hari', 1);
  await button('Save').click();
  await see('Enter current game hands (points)');
  await press('Increase hands for Ram', 1);
  await press('Increase hands for Hari', 2);
  await button('Calculate').click();
  await see('Current Game Round: 2');
  text = await body();
  assert.ok(text.includes(row('2', '0.1', '-1', '1.1')), text);
  assert.ok(text.includes(row('T.Pnts.', '1.2', '1.0', '1.1')), text);
  assert.ok(text.includes(row('Status', 'Winner', '3rd', '2nd')), text);
  assert.ok(text.includes(row('Rate', '(Rs.100)', '+600', '-200', '-100')), text);
  // Round 1's refusal banner may still be up; the screenshot is of the board.
  await page
    .getByText('Total game point should not exceed 4 hands!')
    .waitFor({ state: 'detached', timeout: 3000 });
  await page.screenshot({ path: `${SHOTS}/kitti-final-board.png` });
  assert.deepEqual(errors, []);
  await context.close();
});
