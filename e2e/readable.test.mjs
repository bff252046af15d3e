// Long amounts and look-alike names at phone widths: every number a table shows is shown whole
// or not at all (a table too wide scrolls by whole columns under a pinned first column), and
// two players never read the same on an entry screen or in a table's head.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { newPage, PHONE, stopBrowser } from './browser.mjs';
import { describeUnreadable, unreadableTexts } from './fit.mjs';
import { controls } from './play.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts/readable';
const WIDTHS = [PHONE, { width: 320, height: 640 }];

// Typed as these; the app renames the repeats to Ram1 and Ram2.
const SIX = ['Bartholomew', 'Ram', 'Ram', 'Ram', 'Maximiliano', 'Chandrakanta'];
const PLAYING = ['Bartholomew', 'Ram', 'Ram1', 'Ram2', 'Maximiliano', 'Chandrakanta'];

/** The texts of the visible table heads that name players, as the page draws them. */
function headNames(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="columnheader"]')]
      .filter((cell) => cell.getBoundingClientRect().width > 0)
      .slice(1)
      .map((cell) => cell.textContent),
  );
}

/**
 * Whether the visible tables' scrolling parts stop only at whole columns: scrolled one step
 * from each end, every cell is still whole or wholly out of sight.
 */
async function scrollEachTable(page, check) {
  const count = await page.evaluate(() => {
    for (const old of document.querySelectorAll('[data-probe]')) old.removeAttribute('data-probe');
    const scrollers = [...document.querySelectorAll('[data-columns-scroll]')].filter(
      (node) => node.getBoundingClientRect().width > 0 && node.scrollWidth > node.clientWidth,
    );
    scrollers.forEach((node, index) => node.setAttribute('data-probe', String(index)));
    return scrollers.length;
  });
  for (let index = 0; index < count; index++) {
    const scroller = page.locator(`[data-probe="${index}"]`);
    await scroller.scrollIntoViewIfNeeded();
    for (const step of [0.6, 1e6]) {
      // Part of a column's width: the scroll comes to rest at the nearer column's edge.
      await scroller.evaluate((node, step) => {
        const column = node.querySelectorAll('[role="columnheader"]')[1].offsetWidth;
        node.scrollLeft = column * step;
      }, step);
      // Snapping settles the scroll at a column's edge.
      await page.waitForFunction(
        (node) => {
          const cells = node.querySelectorAll('[role="columnheader"]');
          const pinned = cells[0].getBoundingClientRect().right;
          return [...cells].some(
            (cell) => Math.abs(cell.getBoundingClientRect().left - pinned) < 1,
          );
        },
        await scroller.elementHandle(),
      );
      await check(`scrolled to ${step < 1 ? 'a column' : 'the end'}`);
    }
    await scroller.evaluate((node) => {
      node.scrollLeft = 0;
    });
  }
}

async function checkScreen(page, name, faults) {
  mkdirSync(SHOTS, { recursive: true });
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${size.width}.png`, fullPage: true });
    const at = `${name} at ${size.width} px`;
    const check = async (how = '') =>
      faults.push(...describeUnreadable(`${at} ${how}`, await unreadableTexts(page)));
    await check();
    await scrollEachTable(page, check);
  }
  await page.setViewportSize(PHONE);
}

test('Marriage, six players, amounts of seven characters: every number whole, names apart', async () => {
  const { page, context, errors } = await newPage();
  const { button, field, see, choose } = controls(page);
  await button('Marriage').click();
  await button('New Game').click();
  await field('Point Rate').fill('100');
  await button('Continue').click();
  for (const [i, name] of SIX.entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await see('Game Round: 1');

  const faults = [];
  await checkScreen(page, 'marriage-entry', faults);
  const games = [
    ['Bartholomew', { Bartholomew: '999', Ram: '999', Ram1: '3', Maximiliano: '70' }],
    ['Chandrakanta', { Chandrakanta: '999', Ram2: '999', Maximiliano: '999', Ram: '5' }],
  ];
  for (const [index, [winner, points]] of games.entries()) {
    await see(`Game Round: ${index + 1}`);
    await choose('Round winner', winner);
    for (const name of Object.keys(points))
      if (name !== winner) await choose(`Status of ${name}`, 'Seen');
    for (const [name, typed] of Object.entries(points))
      await field(`Points for ${name}`).fill(typed);
    await button('Calculate').click();
    await see('Overall Games');
    if (index === 0) await button('Next Round').click();
  }
  const text = await page.locator('body').innerText();
  assert.ok(/-\d{6}/.test(text), 'amounts of seven characters');
  await checkScreen(page, 'marriage-board', faults);
  assert.equal(new Set(await headNames(page)).size, PLAYING.length + 1);
  await button('Settle up')
    .click()
    .catch(() => page.getByRole('link', { name: 'Settle up' }).click());
  await see('Who pays whom');
  await checkScreen(page, 'marriage-settle', faults);

  assert.deepEqual(faults, []);
  assert.deepEqual(errors, []);
  await context.close();
});
