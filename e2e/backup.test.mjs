// A backup taken in one browser and read back after the site's storage was cleared: the running
// matches and the presets come back as they were, and a file from a later version is refused
// without changing anything.
import assert from 'node:assert/strict';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { appTookOver, newPage, stopBrowser } from './browser.mjs';
import { callBreakRoundOnBoard, controls, goHome, scoreCallBreakRound } from './play.mjs';

after(stopBrowser);

const savedCopy = (page) => page.evaluate(() => localStorage.getItem('persist:root') ?? '');
/**
 * Everything the saved copy holds but the home record, which notes the screen shown on its own
 * schedule; and the local store's keys.
 */
const savedMatches = (page) =>
  page.evaluate(() => {
    const { homeReducer: _, ...slices } = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    const local = Object.keys(localStorage)
      .filter((key) => key.startsWith('@'))
      .map((key) => [key, localStorage.getItem(key)]);
    return { slices, local };
  });
/** Until every text is in the saved copy's slices (each slice is a JSON text of its own). */
const savedCopyHolds = (page, ...texts) =>
  page.waitForFunction((wanted) => {
    try {
      const slices = Object.values(JSON.parse(localStorage.getItem('persist:root'))).join('\n');
      return wanted.every((text) => slices.includes(text));
    } catch {
      return false;
    }
  }, texts);

/** A Marriage match from a new preset, its first game won by Ram with 20, on its board. */
async function marriageFromPreset(page) {
  const { button, field, see, choose } = controls(page);
  await button('Marriage').click();
  await button('New Game').click();
  await field('Seen Point').fill('4');
  await field('Preset name').fill('Friday table');
  await button('Save as preset').click();
  await button('Continue').click();
  for (const [i, name] of ['Ram', 'Hari', 'Sita'].entries())
    await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await choose('Round winner', 'Ram');
  await field('Points for Ram').fill('20');
  await button('Calculate').click();
  await see('Overall Games');
}

async function importFile(page, path) {
  const chooser = page.waitForEvent('filechooser');
  await controls(page).button('Import').click();
  await (await chooser).setFiles(path);
}

/** The board of `game`'s running match, opened from its dashboard's address as a user would. */
async function boardText(page, url, game) {
  const { button, see } = controls(page);
  await page.goto(`${url}/${game === 'Marriage' ? 'marriage' : 'call-break'}`);
  await appTookOver(page);
  await button('Continue Game').click();
  await see(game === 'Marriage' ? 'Overall Games' : 'Overall Summary');
  return page.locator('body').innerText();
}

test('export, clear the site, import: the running matches and the preset are back', async () => {
  const { page, context, errors, url } = await newPage();
  const { button, see } = controls(page);
  await marriageFromPreset(page);
  await goHome(page);
  await callBreakRoundOnBoard(page);
  await savedCopyHolds(page, 'Friday table', '"tableTitle":[1]', '"Sita"');
  const boards = {
    Marriage: await boardText(page, url, 'Marriage'),
    'Call Break': await boardText(page, url, 'Call Break'),
  };

  await page.goto(`${url}/backup`);
  await button('Export all').waitFor();
  const download = page.waitForEvent('download');
  await button('Export all').click();
  const file = await download;
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  assert.equal(file.suggestedFilename(), `scorelark-backup-${today}.json`);
  await see('Backup written: 0 matches, 1 preset, 2 running matches.');
  const path = join(tmpdir(), `scorelark-e2e-${process.pid}-${Date.now()}.json`);
  await file.saveAs(path);
  const written = JSON.parse(await readFile(path, 'utf8'));
  assert.equal(written.format, 'scorelark-backup');
  assert.equal(written.version, 1);

  // Everything the site keeps goes, as on a new phone; the app is not open meanwhile.
  await page.close();
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(url).origin,
    storageTypes: 'all',
  });
  await blank.goto(`${url}/backup`);
  const again = controls(blank);
  await again.button('Import').waitFor();
  assert.ok(!(await savedCopy(blank)).includes('Ram'), 'the site still holds the match');

  await importFile(blank, path);
  const question = blank.getByRole('dialog', { name: 'Import this backup?' });
  await question.getByText('This file holds 0 matches, 1 preset, 2 running matches.').waitFor();
  await question.getByRole('button', { name: 'Import', exact: true }).click();
  await again.see('Imported: 0 matches, 1 preset, 2 running matches.');
  await savedCopyHolds(blank, 'Friday table', 'Ram', 'Sita');

  // Each board opened anew, as after the phone restarted.
  for (const game of ['Marriage', 'Call Break']) {
    assert.equal(await boardText(blank, url, game), boards[game], `${game} board after the import`);
  }
  // The restored match goes on: its next round is scored on top of the first.
  await again.button('Next Round').click();
  await scoreCallBreakRound(blank, 2);
  await goHome(blank);
  await again.button('Marriage').click();
  await again.button('New Game').click();
  await again.button('Start new').click();
  await again.choose('Preset', 'Friday table');
  assert.equal(await again.field('Seen Point').inputValue(), '4');
  assert.deepEqual(errors, []);

  // The same file read in again: the Marriage match here is the file's, as it was, and is left
  // alone; the Call Break one has gone on since, so the import asks before the file's older copy
  // replaces it, and files the one here into the logs first.
  await blank.goto(`${url}/backup`);
  await importFile(blank, path);
  const twice = blank.getByRole('dialog', { name: 'Import this backup?' });
  await twice.getByText(/being played here \(Call Break\)/).waitFor();
  await twice.getByRole('button', { name: 'Import', exact: true }).click();
  await blank
    .getByRole('dialog', { name: 'Replace the Call Break match?' })
    .getByRole('button', { name: 'Replace', exact: true })
    .click();
  await again.see('Imported: 0 matches, 0 presets, 1 running match.');
  await again.see('Already here, skipped: 1 running match.');
  await again.see('Filed into the logs, then replaced by the file’s: Call Break.');
  await savedCopyHolds(blank, '"gameLogs":[{');
  assert.equal(await boardText(blank, url, 'Call Break'), boards['Call Break']);

  // A file from a later version is refused by name, and nothing is written.
  const later = { ...written, version: 2, content: { shape: 'of another version' } };
  await writeFile(path, JSON.stringify(later));
  await blank.goto(`${url}/backup`);
  await appTookOver(blank);
  const before = await savedMatches(blank);
  assert.ok(before.local.length > 0 && 'marriageGamePointReducer' in before.slices);
  await importFile(blank, path);
  await again.see(
    'This backup was made by a newer version of Scorelark. Update the app to open it. Nothing was changed.',
  );
  assert.equal(await blank.getByRole('dialog').count(), 0);
  assert.deepEqual(await savedMatches(blank), before);
});
