// A saved copy that is wrong in one value, as a bad disk or a bad write leaves it: the app still
// starts, says the copy was kept aside, and brings back everything but the part that was wrong.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { changeStorageOnNextLoad, newPage, stopBrowser } from './browser.mjs';
import { callBreakRoundOnBoard, controls, goHome, marriageGameOnBoard, visible } from './play.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts';
const KEPT_ASIDE =
  'Your saved data could not be read. It was kept aside, and the app started without it.';
const row = (...cells) => cells.join('\n');

/** Until the saved copy holds `slice` with `text` in it. */
async function waitUntilSaved(page, slice, text) {
  await page.waitForFunction(
    ([key, words]) => {
      try {
        return JSON.parse(localStorage.getItem('persist:root'))[key].includes(words);
      } catch {
        return false;
      }
    },
    [slice, text],
  );
}

/**
 * Sets one value of a slice of the saved copy as the page next loads. `path` leads to it inside
 * the slice; a value `{ nestedDeep: n }` is written as a navigation state nested `n` deep, which
 * nothing in the page could write out itself.
 */
function changeSavedValue(page, slice, path, value) {
  return changeStorageOnNextLoad(
    page,
    ([key, steps, wanted]) => {
      const saved = JSON.parse(localStorage.getItem('persist:root'));
      const record = JSON.parse(saved[key]);
      let at = record;
      for (const step of steps.slice(0, -1)) at = at[step];
      const marker = '<<value>>';
      at[steps[steps.length - 1]] = wanted?.nestedDeep ? marker : wanted;
      let text = JSON.stringify(record);
      if (wanted?.nestedDeep) {
        const n = wanted.nestedDeep;
        const deep =
          '{"index":0,"routes":[{"name":"Nested","state":'.repeat(n) +
          '{"index":0,"routes":[{"name":"HomeScreen"}]}' +
          '}]}'.repeat(n);
        text = text.replace(JSON.stringify(marker), deep);
      }
      saved[key] = text;
      localStorage.setItem('persist:root', JSON.stringify(saved));
    },
    [slice, path, value],
  );
}

/** Both matches on their boards: a Marriage game won by Ram, then a Call Break round. */
async function twoMatches(page) {
  await marriageGameOnBoard(page);
  await goHome(page);
  await callBreakRoundOnBoard(page);
  await waitUntilSaved(page, 'marriageGamePointReducer', '"tableTitle":[1]');
  await waitUntilSaved(page, 'callBreakGamePointReducer', '"tableTitle":[1]');
}

// The first rows of the two boards: Ram won game 1 with 20 points; round 1's calls 1, hands 7 and 6.
const MARRIAGE_ROW = row(1, 60, -30, -30);
const CALL_BREAK_ROW = row(1, '1.6', '1.5');

async function boardShows(page, game, words) {
  const { button, see } = controls(page);
  await goHome(page);
  await button(game).click();
  await button('Continue Game').click();
  await see(game === 'Marriage' ? 'Overall Games' : 'Overall Summary');
  const text = await page.locator('body').innerText();
  assert.ok(text.includes(words), text);
}

const CASES = [
  {
    what: 'a Call Break cell that is true',
    slice: 'callBreakGamePointReducer',
    path: ['overallGamePoint', 'tableDataR', 0, 1],
    value: true,
    lost: 'Call Break',
  },
  {
    what: 'a Call Break cell that is a record',
    slice: 'callBreakGamePointReducer',
    path: ['overallGamePoint', 'tableDataR', 0, 2],
    value: { x: 1 },
    lost: 'Call Break',
  },
  {
    what: 'a Marriage cell that is true',
    slice: 'marriageGamePointReducer',
    path: ['overallGamePoint', 'tableDataR', 0, 1],
    value: true,
    // The local store's copy of the match brings it back.
    lost: null,
  },
  {
    what: 'a screen shown last nested 5,000 deep',
    slice: 'homeReducer',
    path: ['lastScreen'],
    value: { nestedDeep: 5000 },
    lost: null,
  },
];

for (const { what, slice, path, value, lost } of CASES) {
  test(`with ${what} in the saved copy, the app starts, says so, and keeps the rest`, async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context, errors } = await newPage();
    const { button, title } = controls(page);
    await twoMatches(page);

    await changeSavedValue(page, slice, path, value);
    await page.reload();
    await visible(page.getByText(KEPT_ASIDE)).waitFor();
    await page.screenshot({ path: `${SHOTS}/restore-${slice}-${path.join('-')}.png` });
    // The app is there to use: the header and its buttons answer.
    assert.ok((await title()).length > 0);

    await boardShows(page, 'Marriage', MARRIAGE_ROW);
    if (lost !== 'Call Break') await boardShows(page, 'Call Break', CALL_BREAK_ROW);
    if (lost) {
      // Only the match whose copy was wrong is gone, and nothing offers to go on with it.
      await goHome(page);
      await button(lost).click();
      await button('New Game').waitFor();
      assert.equal(await button('Continue Game').count(), 0);
    }

    // Kept aside once: the next start reads the copy saved since, and says nothing.
    await page.reload();
    await page.getByTestId('header-title').filter({ visible: true }).first().waitFor();
    assert.equal(await visible(page.getByText(KEPT_ASIDE)).count(), 0);
    const kept = await page.evaluate(
      () =>
        Object.keys(localStorage).filter((key) => key.startsWith('persist:root:unreadable:'))
          .length,
    );
    assert.equal(kept, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

const NOT_KEPT =
  'Your saved data could not be read, and there was no room to keep it aside. The app started without it and saves your changes in its place.';
const NOT_SAVED =
  "Not saved: this device's storage refused the last change. Your match is kept on screen; free some space and it will be saved.";

test('an unreadable copy too big to keep aside: the banner says so, and every round scored is saved', async () => {
  const { page, context, errors } = await newPage();
  const { see } = controls(page);
  // 2.7 million characters: a second copy of it does not fit in the page's storage.
  await changeStorageOnNextLoad(
    page,
    (size) => localStorage.setItem('persist:root', 'x'.repeat(size)),
    2_700_000,
  );
  await page.reload();
  await visible(page.getByText(NOT_KEPT)).waitFor();
  assert.equal(await visible(page.getByText(KEPT_ASIDE)).count(), 0);

  await callBreakRoundOnBoard(page);
  await waitUntilSaved(page, 'callBreakGamePointReducer', '"tableTitle":[1]');
  assert.equal(await page.getByRole('alert', { name: NOT_SAVED }).count(), 0);

  await page.reload();
  await see('Overall Summary');
  const text = await page.locator('body').innerText();
  assert.ok(text.includes(CALL_BREAK_ROW), text);
  assert.equal(await visible(page.getByText(NOT_KEPT)).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
