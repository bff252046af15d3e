// A table's own rules: saved as a preset on the settings screen, still there after a reload, and
// the match started from them plays and shows by them.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { newPage, stopBrowser } from './browser.mjs';
import { controls, pickerName } from './play.mjs';

after(stopBrowser);

/** Waits until the app's saved copy holds `text`: a reload before that would lose the change. */
const savedCopyHolds = (page, text) =>
  page.waitForFunction(
    (wanted) => (localStorage.getItem('persist:root') ?? '').includes(wanted),
    text,
  );

test('Marriage: a preset saved, the page reloaded, a match started from it shows its rules', async () => {
  const { page, errors } = await newPage();
  const { button, field, see, choose } = controls(page);
  // Each value of the summary is labelled with its row, "Seen Point: 4".
  const summaryLine = (label, value) => field(`${label} ${value}`).waitFor();

  await button('Marriage').click();
  await button('New Game').click();
  await field('Seen Point').fill('4');
  await field('Point Rate').fill('10');
  await page.getByRole('switch', { name: 'Dublee only with 4 or more players' }).click();
  await field('Preset name').fill('Friday table');
  await button('Save as preset').click();
  await savedCopyHolds(page, 'Friday table');

  // A new match on another day starts from the defaults, until the table picks its preset.
  await field('Seen Point').fill('3');
  await page.reload();
  await see('Preset:');
  assert.equal(await button(pickerName('Preset')).innerText(), 'Friday table');
  assert.equal(await field('Seen Point').inputValue(), '4');
  await field('Point Rate').fill('5');
  await choose('Preset', 'Friday table');
  assert.equal(await field('Point Rate').inputValue(), '10');

  await button('Continue').click();
  for (const [i, name] of ['Ram', 'Hari', 'Sita'].entries())
    await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await see('Game Round: 1');
  // Three players, and the table lets them play Dublee.
  await button(pickerName('Status of Ram')).click();
  await button('Dublee').waitFor();
  await button('Close').click();

  await choose('Round winner', 'Ram');
  await field('Points for Ram').fill('20');
  await button('Calculate').click();
  await see('Overall Games');
  await page.getByRole('link', { name: 'Settings summary' }).click();
  await summaryLine('Seen Point:', '4');
  await summaryLine('House rules:', 'Dublee with fewer than 4 players');
  assert.match(await page.locator('body').innerText(), /Point Rate:\s*10\s*Edit/);
  await page.screenshot({ path: 'e2e/artifacts/presets-summary.png' });
  assert.deepEqual(errors, []);
});

test('Call Break to a target with calls up to 13: the round that reaches it ends the match', async () => {
  const { page, errors } = await newPage();
  const { button, field, see, choose } = controls(page);

  await button('Call Break').click();
  await button('New Game').click();
  await choose('End of match', 'At a target');
  await field('Target total').fill('13');
  await choose('Highest call', '13');
  await button('Continue').click();
  for (const [i, name] of ['Ram', 'Sita'].entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await see('Game Round: 1');
  await see('Note:- Min: "1" and Max: "13" hands/player');
  for (let call = 1; call < 13; call++) await button('Increase call for Ram').click();
  await button('Save').click();
  await see('Enter current game hands (points)');
  for (let hands = 0; hands < 13; hands++) await button('Increase hands for Ram').click();
  await button('Calculate').click();

  // Ram's 13.0 reaches the target in round 1 of a match set to 5 rounds by default.
  await see('Current Game Round: 1');
  await see('House rules: highest call 13, ends when a total reaches 13');
  await see('Winner');
  await button('New Game').waitFor();
  assert.equal(await button('Next Round').count(), 0);
  assert.deepEqual(errors, []);
});
