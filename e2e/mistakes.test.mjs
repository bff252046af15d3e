// Small ways to read or enter the wrong thing, played at a phone's 390 px and the narrowest 320 px:
// a board whose money does not balance says so where the amounts are, the first dealer is one of
// the players, a pasted number is kept whole or not at all, a match without a scored round offers
// no board, and a correction is found and told.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { newPage, PHONE, stopBrowser } from './browser.mjs';
import { callBreakOfOneRound, controls, marriageOfThree, pickerName, visible } from './play.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts';
const WIDTHS = [PHONE, { width: 320, height: 640 }];

function ui(page) {
  const shown = controls(page);
  const link = (name) => visible(page.getByRole('link', { name, exact: true }));
  return { ...shown, link };
}

/** Fails unless every text box of the element lies inside the page's width and is not cut. */
async function expectWhole(locator, where) {
  const cut = await locator.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    return [root, ...root.querySelectorAll('*')]
      .filter((node) => node.getBoundingClientRect().width > 0)
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return (
          box.left < -0.5 || box.right > width + 0.5 || node.scrollWidth > node.clientWidth + 1
        );
      })
      .map((node) => node.textContent);
  });
  assert.deepEqual(cut, [], `${where}: cut or outside the page`);
}

/** The lines of the note under the amounts on the screen shown. */
async function noteLines(page) {
  const note = visible(page.getByTestId('balance-note'));
  await note.waitFor();
  await expectWhole(note, 'the note');
  return (await note.innerText()).split('\n').filter(Boolean);
}

async function enterGame(page, round, { winner, statuses = {}, points }) {
  const { button, field, see, choose } = ui(page);
  await see(`Game Round: ${round}`);
  await choose('Round winner', winner);
  for (const [name, status] of Object.entries(statuses)) await choose(`Status of ${name}`, status);
  for (const [name, text] of Object.entries(points)) await field(`Points for ${name}`).fill(text);
  await button('Calculate').click();
  await see('Overall Games');
}

for (const size of WIDTHS) {
  test(`${size.width} px: a board whose money does not balance says what nobody pays`, async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context, errors } = await newPage();
    await page.setViewportSize(size);
    const { button, link, see } = ui(page);

    // Call Break with two players: the winner is owed six places, the other pays one.
    await callBreakOfOneRound(page, [8, 5]);
    const owedToRam = 'Nobody pays Rs. 500 of the Rs. 600 owed to Ram.';
    assert.deepEqual(await noteLines(page), [owedToRam]);
    await page.screenshot({ path: `${SHOTS}/unbalanced-callbreak-board-${size.width}.png` });
    await link('Why this number?').click();
    assert.deepEqual(await noteLines(page), [owedToRam]);
    await button('Back').click();
    await link('Settle up').click();
    await see(owedToRam);
    await button('Dashboard').click();
    await button('Home').click();

    // Marriage with three: Hari fouls in game 1 and pays for it in game 2.
    await marriageOfThree(page);
    await enterGame(page, 1, {
      winner: 'Ram',
      statuses: { Hari: 'Foul', Sita: 'Seen' },
      points: { Ram: '20', Sita: '5' },
    });
    // Game 1 balances: nothing to say.
    assert.equal(await visible(page.getByTestId('balance-note')).count(), 0);
    await button('Next Round').click();
    await enterGame(page, 2, {
      winner: 'Hari',
      statuses: { Ram: 'Seen', Sita: 'Seen' },
      points: { Hari: '10', Ram: '10', Sita: '5' },
    });
    const unbalanced = [
      'Nobody pays Rs. 73.17 of the Rs. 200 owed to Ram.',
      'Nobody pays Rs. 1.83 of the Rs. 5 owed to Hari.',
    ];
    assert.deepEqual(await noteLines(page), unbalanced);
    await visible(page.getByTestId('balance-note')).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/unbalanced-marriage-board-${size.width}.png` });
    await link('Why this number?').click();
    assert.deepEqual(await noteLines(page), unbalanced);
    await button('Back').click();
    await link('Settle up').click();
    for (const line of unbalanced) await see(line);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${size.width} px: the first dealer is one of the players, and the deal order reads by name`, async () => {
    const { page, context, errors } = await newPage();
    await page.setViewportSize(size);
    const { button, field, see, choose } = ui(page);
    await button('Marriage').click();
    await button('New Game').click();
    await button('Continue').click();
    // Player 2 left empty: the match's list is Ram, Sita, Gita.
    await field('Player 1').fill('Ram');
    await field('Player 3').fill('Sita');
    await field('Player 4').fill('Gita');
    await see('Deal order: Ram → Sita → Gita');

    await button(pickerName('First dealer')).click();
    const offered = await page
      .getByRole('button')
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    for (const name of ['Ram', 'Sita', 'Gita']) assert.ok(offered.includes(name), `${offered}`);
    for (const seat of [2, 5, 6]) assert.ok(!offered.includes(`Player ${seat}`), `${offered}`);
    await button('Close').click();
    await button('Close').waitFor({ state: 'detached' });

    await choose('First dealer', 'Sita');
    await choose('Deal passes', 'Clockwise');
    const order = visible(page.getByTestId('deal-order'));
    assert.equal(await order.innerText(), 'Deal order: Sita → Ram → Gita');
    await order.scrollIntoViewIfNeeded();
    await expectWhole(order, 'the deal order');
    await page.screenshot({ path: `${SHOTS}/first-dealer-${size.width}.png` });

    // Sita's name taken away: the deal falls to the first filled seat, as the picker says.
    await field('Player 3').fill('');
    assert.equal(await button(pickerName('First dealer')).innerText(), 'Ram');
    await see('Deal order: Ram → Gita');
    await button('Start Game').click();
    await see('Game Round: 1');
    await see('Dealer: Ram');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${size.width} px: a pasted points text is kept whole or refused with a note`, async () => {
    const { page, context, errors } = await newPage();
    await page.setViewportSize(size);
    const { field, see } = ui(page);
    await marriageOfThree(page);
    const points = field('Points for Ram');

    await points.fill('12');
    for (const [pasted, note] of [
      ['1e3', 'Not kept: not a number'],
      ['-5', 'Not kept: not a number'],
      ['12345678901234567', 'Not kept: over 3 characters'],
      ['123456789012345678901234567890', 'Not kept: over 3 characters'],
    ]) {
      await points.selectText();
      await page.keyboard.insertText(pasted);
      await see(note);
      assert.equal(await points.inputValue(), '12', pasted);
      await expectWhole(visible(page.getByText(note, { exact: true })), note);
    }
    await page.screenshot({ path: `${SHOTS}/paste-refused-${size.width}.png` });
    // A paste that is a number is kept, and the note goes.
    await points.selectText();
    await page.keyboard.insertText('7.5');
    assert.equal(await points.inputValue(), '7.5');
    await visible(page.getByText(/^Not kept/)).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${size.width} px: with its only game taken back, a match offers no board`, async () => {
    const { page, context, errors } = await newPage();
    await page.setViewportSize(size);
    const { button, see } = ui(page);
    await marriageOfThree(page);
    await enterGame(page, 1, { winner: 'Ram', points: { Ram: '20' } });
    await button('Remove last round').click();
    await button('OK').click();
    await see('Game Round: 1');
    await button('Dashboard').waitFor();
    assert.equal(await button('Score').count(), 0);
    for (const name of ['Why this number?', 'Settle up'])
      assert.equal(await ui(page).link(name).count(), 0, name);
    await page.screenshot({ path: `${SHOTS}/only-game-removed-${size.width}.png` });

    // The match goes on from game 1 as if nothing had been scored.
    await enterGame(page, 1, { winner: 'Hari', points: { Hari: '10' } });
    await see('Current Game ( 1 )');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('390 px: "Correct a round" brings its rounds into view, and the board says what changed', async () => {
  const { page, context, errors } = await newPage();
  const { button, field, see } = ui(page);
  await marriageOfThree(page);
  const games = [
    { winner: 'Ram', points: { Ram: '20' } },
    { winner: 'Hari', points: { Hari: '10' } },
    { winner: 'Sita', points: { Sita: '15' } },
  ];
  for (const [i, game] of games.entries()) {
    if (i > 0) await button('Next Round').click();
    await enterGame(page, i + 1, game);
  }
  await button('Correct a round').click();
  const round1 = button('Correct round 1');
  await page.waitForFunction(
    (node) => {
      const box = node.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    },
    await round1.elementHandle(),
  );
  await page.screenshot({ path: `${SHOTS}/correct-a-round-${PHONE.width}.png` });
  await round1.click();
  await see('Correcting round 1');
  await field('Points for Ram').fill('25');
  await button('Calculate').click();
  await see('Round 1 corrected; rounds 2 to 3 recalculated');

  // The last game corrected: nothing after it to recalculate.
  await button('Correct a round').click();
  await button('Correct round 3').click();
  await see('Correcting round 3');
  await field('Points for Sita').fill('30');
  await button('Calculate').click();
  await see('Round 3 corrected');
  assert.deepEqual(errors, []);
  await context.close();
});

test('390 px: a right-to-left name keeps "who pays whom" in its order, and an override is dropped', async () => {
  const { page, context, errors } = await newPage();
  const { link } = ui(page);
  const name = 'رام';
  // An override typed before the name would turn every line the name joins around.
  await callBreakOfOneRound(page, [3, 10], [name, 'Sita'], [`\u202e${name}`, 'Sita']);
  await link('Settle up').click();

  const line = visible(page.getByText(/ pays Sita Rs\. 200$/));
  await line.waitFor();
  const text = await line.textContent();
  assert.equal(text, `\u200e\u2068${name}\u2069 pays Sita Rs. 200`);
  // Where each part of the line is drawn: the payer, then "pays", then the amount, left to right.
  const lefts = await line.evaluate(
    (node, parts) => {
      const textNode = node.firstChild;
      return parts.map((part) => {
        const range = document.createRange();
        const at = textNode.textContent.indexOf(part);
        range.setStart(textNode, at);
        range.setEnd(textNode, at + part.length);
        return range.getBoundingClientRect().left;
      });
    },
    [name, 'pays', 'Rs. 200'],
  );
  assert.ok(lefts[0] < lefts[1] && lefts[1] < lefts[2], `${lefts}`);
  await page.screenshot({ path: `${SHOTS}/rtl-name-settle-up.png` });
  assert.deepEqual(errors, []);
  await context.close();
});
