// The match at a glance, as a scorer meets it between deals: the chart of the running totals, the
// leader's crown and the others' gaps, and whose turn it is to deal, through a reload.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { newPage, PHONE, stopBrowser } from './browser.mjs';
import { controls, openFiledMarriageMatch } from './play.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts';
const PLAYERS = ['Ram', 'Hari', 'Sita', 'Gita'];
// Winner, then the points of every seen player; the others stay unseen.
const GAMES = [
  ['Ram', { Ram: '20', Hari: '10', Gita: '5' }],
  ['Hari', { Hari: '30', Ram: '10', Sita: '5' }],
  ['Gita', { Gita: '15', Ram: '5' }],
  ['Sita', { Sita: '25', Hari: '3' }],
];

/** The overall table's totals row, its leader marks and the gap row, as the page shows them. */
function standings(page) {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[role="row"]')].filter(
      (row) => row.getBoundingClientRect().width > 0,
    );
    const cellsOf = (title) => {
      const row = rows.find((r) => r.firstElementChild?.textContent === title);
      return row ? [...row.children].slice(1) : [];
    };
    const totals = cellsOf('T.Pnts.');
    return {
      totals: totals.map((cell) => Number(cell.textContent)),
      crowned: totals.map((cell) => cell.getAttribute('aria-label')),
      gaps: cellsOf('Gap').map((cell) => cell.textContent),
    };
  });
}

/** Each line's last point read back through the value axis, and how many lines there are. */
function chartEnds(page) {
  return page.evaluate(() => {
    const chart = [...document.querySelectorAll('[data-testid="totals-chart"]')].find(
      (node) => node.getBoundingClientRect().width > 0,
    );
    if (!chart) return null;
    const ticks = [...chart.querySelectorAll('text[text-anchor="end"]')].map((text) => ({
      value: Number(text.textContent),
      y: Number(text.getAttribute('y')),
    }));
    const [a, b] = [ticks[0], ticks[ticks.length - 1]];
    const valueAt = (y) => a.value + ((y - a.y) * (b.value - a.value)) / (b.y - a.y);
    const lines = [...chart.querySelectorAll('polyline')];
    return {
      label: chart.getAttribute('aria-label'),
      ends: lines.map((line) => {
        const points = line.getAttribute('points').trim().split(/\s+/);
        return valueAt(Number(points[points.length - 1].split(',')[1]) + 11 / 3);
      }),
    };
  });
}

test('a Marriage match of four games: chart, leader, gaps and the deal going round', async () => {
  mkdirSync(SHOTS, { recursive: true });
  const { page, context, errors } = await newPage();
  const { button, field, see, choose } = controls(page);
  const dealer = (name) => see(`Dealer: ${name}`);

  await button('Marriage').click();
  await button('New Game').click();
  await button('Continue').click();
  for (const [i, name] of PLAYERS.entries()) await field(`Player ${i + 1}`).fill(name);
  // Hari dealt first; the deal then passes down the list, as the table plays anticlockwise.
  await choose('First dealer', 'Hari');
  await button('Start Game').click();

  const order = ['Hari', 'Sita', 'Gita', 'Ram'];
  for (const [index, [winner, points]] of GAMES.entries()) {
    const round = index + 1;
    await see(`Game Round: ${round}`);
    await dealer(order[index]);
    await choose('Round winner', winner);
    for (const name of Object.keys(points))
      if (name !== winner) await choose(`Status of ${name}`, 'Seen');
    for (const [name, text] of Object.entries(points)) await field(`Points for ${name}`).fill(text);
    await button('Calculate').click();
    await see('Overall Games');
    await see(`Next deal: ${order[(index + 1) % order.length]}`);

    if (round === 2) {
      // The deal is kept with the match: a reload opens the board again, Gita to deal game 3.
      await page.reload();
      await see('Overall Games');
      await see('Next deal: Gita');
    }
    if (round < GAMES.length) await button('Next Round').click();
  }

  const shown = await standings(page);
  assert.deepEqual(shown.totals, [12, 44, -8, -48]);
  assert.deepEqual(shown.crowned, [null, '44 leader', null, null]);
  assert.deepEqual(shown.gaps, ['-32', '', '-52', '-92']);

  const chart = await chartEnds(page);
  assert.equal(chart.ends.length, PLAYERS.length);
  chart.ends.forEach((end, i) => assert.ok(Math.abs(end - shown.totals[i]) < 0.5, `${end}`));
  assert.match(chart.label, /^Hari leads with 44 after game 4; Ram 12, Sita -8, Gita -48\./);
  await page.getByTestId('totals-chart').filter({ visible: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/glance-board-${PHONE.width}.png` });

  // The finished match keeps its chart in the logs.
  await openFiledMarriageMatch(page);
  const logged = await chartEnds(page);
  assert.equal(logged.ends.length, PLAYERS.length);
  assert.equal(logged.label, chart.label);

  assert.deepEqual(errors, []);
  await context.close();
});
