// The score tables as a scorer and a screen reader meet them: every number whole on one line at
// phone widths, the tables read out as tables, and log entries told apart by their players and
// winner.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { newPage, PHONE, stopBrowser } from './browser.mjs';
import { fileMarriageMatch, pickerName, startMarriageMatch } from './play.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts';
const WIDTHS = [PHONE.width, 320];

/**
 * Every cell of every score table on the page that breaks a number or cuts a text it must show
 * whole; names in the head row and the titles may shorten. An empty list is a sound page.
 */
function faultyCells(page) {
  return page.evaluate(() => {
    const faults = [];
    for (const table of document.querySelectorAll('[role="table"]')) {
      if (table.getBoundingClientRect().width === 0) continue;
      for (const cell of table.querySelectorAll('[role="cell"], [role="rowheader"]')) {
        const text = cell.textContent;
        if (!text) continue;
        const box = cell.getBoundingClientRect();
        const style = getComputedStyle(cell);
        const left = box.left + parseFloat(style.paddingLeft) - 0.5;
        const right = box.right - parseFloat(style.paddingRight) + 0.5;
        const problems = [];
        // Each word (a number, a name, "(Rs.") lies on one line, whole inside its cell; only a
        // row's name may break, and only at its spaces.
        const node = cell.firstChild;
        for (const word of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
          const shown = range.getBoundingClientRect();
          if (rects.length !== 1) problems.push(`"${word[0]}" on ${rects.length} lines`);
          else if (shown.left < left || shown.right > right) problems.push(`"${word[0]}" cut`);
        }
        if (parseFloat(style.fontSize) < 11) problems.push(`font ${style.fontSize}`);
        if (style.textOverflow === 'ellipsis' && cell.scrollWidth > cell.clientWidth)
          problems.push('shortened');
        if (problems.length) faults.push(`"${text}": ${problems.join(', ')}`);
      }
    }
    return faults;
  });
}

/**
 * What a screen reader meets on the visible screen: its level-1 headings (there should be one,
 * the screen's title) and any icon-font glyph it would read out as a stray character.
 */
function outline(page) {
  return page.evaluate(() => {
    const shown = (el) => {
      if (el.getBoundingClientRect().width === 0) return false;
      for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
      }
      return true;
    };
    const main = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter(shown)
      .map((heading) => heading.textContent);
    const glyphs = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      // Icon fonts draw from the private-use planes of Unicode.
      if (/[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/u.test(node.nodeValue) && shown(holder))
        if (!holder.closest('[aria-hidden="true"]')) glyphs.push(holder.dataset.testid ?? '?');
    }
    return { main, glyphs };
  });
}

async function checkOutline(page, title) {
  assert.deepEqual(await outline(page), { main: [title], glyphs: [] });
}

/** Checks every table at each phone width, with a screenshot of each. */
async function checkWidths(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: PHONE.height });
    // The tables refit once the new width is laid out.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${width}.png`, fullPage: true });
    assert.deepEqual(await faultyCells(page), [], `${name} at ${width} px`);
  }
  await page.setViewportSize(PHONE);
}

function ui(page) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const field = (name) => page.getByLabel(name, { exact: true });
  const see = (text) => page.getByText(text, { exact: true }).first().waitFor();
  async function choose(picker, option) {
    await button(pickerName(picker)).click();
    await button(option).click();
    await button('Close').waitFor({ state: 'detached' });
  }
  return { button, field, see, choose };
}

const row = (...cells) => cells.join('\n');

const SIX = ['Bartholomew', 'Hari', 'Sita', 'Gita', 'Maximiliano', 'Ram'];

test('six Marriage players at a high rate: every number whole, tables with roles, the log row', async () => {
  const { page, context, errors } = await newPage();
  const { button, field, see, choose } = ui(page);
  await startMarriageMatch(page, SIX, '100');

  const games = [
    { winner: 'Bartholomew', points: { Bartholomew: '99', Hari: '45', Sita: '3', Gita: '70' } },
    { winner: 'Maximiliano', points: { Maximiliano: '88', Ram: '60', Hari: '9', Sita: '75' } },
  ];
  for (const [index, game] of games.entries()) {
    await see(`Game Round: ${index + 1}`);
    await choose('Round winner', game.winner);
    for (const name of Object.keys(game.points))
      if (name !== game.winner) await choose(`Status of ${name}`, 'Seen');
    for (const [name, points] of Object.entries(game.points))
      await field(`Points for ${name}`).fill(points);
    await button('Calculate').click();
    await see('Overall Games');
    if (index === 0) await button('Next Round').click();
  }

  const text = await page.locator('body').innerText();
  // Amounts of six characters and more, exactly as the engine computes them.
  const amounts = text
    .split('Overall Games')[1]
    .split('\n')
    .filter((line) => /^-?\d{5,}/.test(line));
  assert.ok(
    amounts.some((amount) => amount.length >= 6),
    text,
  );
  await checkWidths(page, 'marriage-six');
  await checkOutline(page, 'Marriage Score Board');

  // The overall table is a table: named by its title, the players as column headers and each
  // game as a row header, so a cell is read as "Ram, Game 2, 1234".
  const overall = page.getByRole('table', { name: 'Overall Games' });
  // A name shortened to fit its column is still heard whole.
  const heard = await overall
    .getByRole('columnheader')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? cell.innerText));
  assert.deepEqual(heard, ['Rnd.', ...SIX]);
  const game2 = overall.getByRole('row').filter({
    has: page.getByRole('rowheader', { name: 'Game 2', exact: true }),
  });
  const cells = await game2.getByRole('cell').allInnerTexts();
  assert.equal(cells.length, SIX.length);
  assert.ok(text.includes(row('2', ...cells)), text);
  const current = page.getByRole('table', { name: 'Current Game ( 2 )' });
  assert.equal(await current.getByRole('rowheader', { name: 'G.Pnt' }).count(), 1);

  // Filed into the logs, the entry's closed row names the players and the best amount.
  const amountRow = overall.getByRole('row').filter({
    has: page.getByRole('rowheader', { name: /^T\.Amt\./ }),
  });
  const money = (await amountRow.getByRole('cell').allInnerTexts()).map(Number);
  const best = Math.max(...money);
  const winner = `${SIX[money.indexOf(best)]}\u00a0+${best}`;
  await fileMarriageMatch(page);
  await checkOutline(page, 'Marriage');
  await button('Previous game logs').click();
  const entry = page.getByRole('button', { name: /^Game of / });
  const summary = await entry.innerText();
  assert.ok(summary.includes(`${SIX.join(', ')} — ${winner}`), summary);
  await entry.click();
  await page.getByText('T.Pnts.', { exact: true }).waitFor();
  await checkWidths(page, 'marriage-six-log');
  await checkOutline(page, 'Previous logs');
  assert.deepEqual(errors, []);
  await context.close();
});

const FOUR = ['Bartholomew', 'Hari', 'Sita', 'Maximiliano'];

test('four Call Break players: every number whole, rounds as row headers, the log row', async () => {
  const { page, context, errors } = await newPage();
  const { button, field, see } = ui(page);
  const press = async (name, times) => {
    for (let i = 0; i < times; i++) await button(name).click();
  };
  await button('Call Break').click();
  await button('New Game').click();
  await field('No. of Rounds').fill('2');
  await button('Continue').click();
  for (const [i, name] of FOUR.entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();

  const rounds = [
    { calls: [3, 2, 4, 1], hands: [4, 2, 5, 2] },
    { calls: [4, 3, 2, 2], hands: [3, 5, 2, 3] },
  ];
  for (const [index, { calls, hands }] of rounds.entries()) {
    await see(`Game Round: ${index + 1}`);
    for (const [i, name] of FOUR.entries()) await press(`Increase call for ${name}`, calls[i] - 1);
    await button('Save').click();
    await see('Enter current game hands (points)');
    for (const [i, name] of FOUR.entries()) await press(`Increase hands for ${name}`, hands[i]);
    await button('Calculate').click();
    await see(`Current Game Round: ${index + 1}`);
    if (index === 0) {
      // Before the last round the status and amounts rows stand empty.
      await checkWidths(page, 'callbreak-four-round1');
      await button('Next Round').click();
    }
  }
  const text = await page.locator('body').innerText();
  assert.ok(text.includes(row('Status', '4th', '2nd', 'Winner', '3rd')), text);
  await checkWidths(page, 'callbreak-four');
  await checkOutline(page, 'CallBreak Score Board');

  const table = page.getByRole('table', { name: 'Overall Summary' });
  // Whether "Bartholomew" fits whole depends on the font's measure: heard whole either way.
  const heard = await table
    .getByRole('columnheader')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? cell.innerText));
  assert.deepEqual(heard, ['Rnd.', ...FOUR]);
  const round2 = table.getByRole('row').filter({
    has: page.getByRole('rowheader', { name: 'Round 2', exact: true }),
  });
  assert.ok(text.includes(row('2', ...(await round2.getByRole('cell').allInnerTexts()))), text);
  const amounts = table.getByRole('row').filter({
    has: page.getByRole('rowheader', { name: /^Rate/ }),
  });
  const won = (await amounts.getByRole('cell').allInnerTexts())[2];

  await button('New Game').click();
  await see('CallBreak Settings');
  await button('Continue').click();
  await see('Player 1:');
  const back = page.getByRole('button', { name: /back/i }).first();
  await back.click();
  await see('CallBreak Settings');
  await back.click();
  await button('Previous game logs').click();
  const entry = page.getByRole('button', { name: /^Match of / });
  assert.ok((await entry.innerText()).includes(`${FOUR.join(', ')} — Sita\u00a0${won}`));
  await entry.click();
  await see('T.Pnts.');
  await checkWidths(page, 'callbreak-four-log');
  await checkOutline(page, 'Previous logs');
  assert.deepEqual(errors, []);
  await context.close();
});
