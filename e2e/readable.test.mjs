// Long amounts and look-alike names at phone widths: every number a table shows is shown whole
// or not at all (a table too wide scrolls by whole columns under a pinned first column), and
// two players never read the same on an entry screen or in a table's head.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { newPage, PHONE, stopBrowser } from './browser.mjs';
import { describeUnreadable, settled, unreadableTexts } from './fit.mjs';
import {
  controls,
  fileMarriageMatch,
  HISTORY_KEEPS_FILED,
  startMarriageMatch,
  visible,
} from './play.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts/readable';
const WIDTHS = [PHONE, { width: 320, height: 640 }];

// Typed as these; the app renames the repeats to Ram1 and Ram2.
const SIX = ['Bartholomew', 'Ram', 'Ram', 'Ram', 'Maximiliano', 'Chandrakanta'];
const PLAYING = ['Bartholomew', 'Ram', 'Ram1', 'Ram2', 'Maximiliano', 'Chandrakanta'];

/** The players' names as each visible table's head draws them, one list per table. */
function headNames(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="table"]')]
      .filter((table) => table.getBoundingClientRect().width > 0)
      .map((table) =>
        [...table.querySelectorAll('[role="columnheader"]')]
          .slice(1)
          .map((cell) => cell.textContent),
      ),
  );
}

/**
 * What is wrong with the players' names in the table heads: two alike, or one changed other
 * than by an ellipsis, or one a screen reader does not hear whole.
 */
async function namesNotApart(page, names, where) {
  const faults = [];
  const shown = await headNames(page);
  if (shown.length === 0) faults.push(`${where}: no table`);
  for (const heads of shown) {
    if (new Set(heads).size !== names.length) faults.push(`${where}: ${heads.join(', ')} alike`);
    heads.forEach((head, i) => {
      if (head !== names[i] && !head.includes('…'))
        faults.push(`${where}: ${head} for ${names[i]}`);
    });
  }
  for (const name of names)
    if (!(await page.getByRole('columnheader', { name, exact: true }).count()))
      faults.push(`${where}: no column named ${name}`);
  return faults;
}

/** The players whose name an entry screen does not show whole. */
async function namesCut(page, names, where) {
  const faults = [];
  for (const name of names) {
    const shown = visible(page.getByText(name, { exact: true })).first();
    const whole = (await shown.count())
      ? await shown.evaluate(
          (node) =>
            node.scrollWidth <= node.clientWidth + 1 &&
            getComputedStyle(node).textOverflow !== 'ellipsis',
        )
      : false;
    if (!whole) faults.push(`${where}: ${name} not shown whole`);
  }
  return faults;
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

/** Checks the screen shown at both widths, scrolled and not; `more` lists further faults. */
async function checkScreen(page, name, faults, more = async () => []) {
  mkdirSync(SHOTS, { recursive: true });
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/${name}-${size.width}.png`, fullPage: true });
    const at = `${name} at ${size.width} px`;
    const check = async (how = '') =>
      faults.push(...describeUnreadable(`${at} ${how}`, await unreadableTexts(page)));
    await check();
    faults.push(...(await more(at)));
    await scrollEachTable(page, check);
  }
  await page.setViewportSize(PHONE);
}

test('Marriage, six players, amounts of seven characters: every number whole, names apart', async () => {
  const { page, context, errors } = await newPage();
  const { button, field, see, choose } = controls(page);
  const link = (name) => visible(page.getByRole('link', { name, exact: true })).first();
  await startMarriageMatch(page, SIX, '100');
  await see('Game Round: 1');

  const faults = [];
  await checkScreen(page, 'marriage-entry', faults, (at) => namesCut(page, PLAYING, at));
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
  await checkScreen(page, 'marriage-board', faults, (at) => namesNotApart(page, PLAYING, at));
  await link('Settle up').click();
  await see('Who pays whom');
  await checkScreen(page, 'marriage-settle', faults);
  await button('Back').click();
  await link('Why this number?').click();
  await visible(page.getByRole('button', { name: /^Why Ram2 has .* in game 2$/ }))
    .first()
    .click();
  await checkScreen(page, 'marriage-why', faults);
  await button('Back').click();
  await fileMarriageMatch(page);
  await button('Previous game logs').click();
  await visible(page.getByRole('button', { name: /^Game of / }))
    .first()
    .click();
  await see('T.Pnts.');
  await checkScreen(page, 'marriage-log', faults);
  // The same match in History: its row, and once opened its board and settle-up.
  await button('Back').click();
  await button('History').click();
  await checkScreen(page, 'history', faults);
  if (HISTORY_KEEPS_FILED) {
    await visible(page.getByRole('button', { name: /^Marriage, / }))
      .first()
      .click();
    await see('Who pays whom');
    await checkScreen(page, 'history-match', faults);
  }

  assert.deepEqual(faults, []);
  assert.deepEqual(errors, []);
  await context.close();
});

for (const game of ['Call Break', 'Kitti']) {
  test(`${game}, four players at the highest rate: every number whole, names apart`, async () => {
    const { page, context, errors } = await newPage();
    const { button, field, see } = controls(page);
    const link = (name) => visible(page.getByRole('link', { name, exact: true })).first();
    const press = async (name, times) => {
      for (let i = 0; i < times; i++) await button(name).click();
    };
    const key = game.toLowerCase().replace(' ', '');
    const players = ['Bartholomew', 'Ram', 'Ram', 'Chandrakanta'];
    const playing = ['Bartholomew', 'Ram', 'Ram1', 'Chandrakanta'];
    await button(game).click();
    await button('New Game').click();
    await field('No. of Rounds').fill('2');
    await field('Rate').fill('999');
    await button('Continue').click();
    for (const [i, name] of players.entries()) await field(`Player ${i + 1}`).fill(name);
    await button('Start Game').click();

    const faults = [];
    // Kitti deals fewer hands a round than Call Break.
    const rounds =
      game === 'Kitti'
        ? [
            { calls: [1, 0, 2, 0], hands: [2, 1, 1, 0] },
            { calls: [0, 1, 0, 2], hands: [1, 0, 1, 2] },
          ]
        : [
            { calls: [3, 2, 4, 1], hands: [4, 2, 5, 2] },
            { calls: [4, 3, 2, 2], hands: [3, 5, 2, 3] },
          ];
    const lowest = game === 'Kitti' ? 0 : 1;
    for (const [index, { calls, hands }] of rounds.entries()) {
      await see(`Game Round: ${index + 1}`);
      if (index === 0)
        await checkScreen(page, `${key}-calls`, faults, (at) => namesCut(page, playing, at));
      for (const [i, name] of playing.entries())
        await press(`Increase call for ${name}`, calls[i] - lowest);
      await button('Save').click();
      await see('Enter current game hands (points)');
      for (const [i, name] of playing.entries())
        await press(`Increase hands for ${name}`, hands[i]);
      if (index === 0)
        await checkScreen(page, `${key}-hands`, faults, (at) => namesCut(page, playing, at));
      await button('Calculate').click();
      await see(`Current Game Round: ${index + 1}`);
      if (index === 0) await button('Next Round').click();
    }
    await checkScreen(page, `${key}-board`, faults, (at) => namesNotApart(page, playing, at));
    await link('Settle up').click();
    await see('Who pays whom');
    await checkScreen(page, `${key}-settle`, faults);
    await button('Back').click();
    await link('Why this number?').click();
    await visible(page.getByRole('button', { name: /^Why Ram1 has .* in round 2$/ }))
      .first()
      .click();
    await checkScreen(page, `${key}-why`, faults);

    assert.deepEqual(faults, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
