// The money at the end of a match: Settle up's transfers against the amounts the table shows,
// "Why this number?" for a dublee deal and a running total that wraps, and the sheet shared as
// text and as a CSV file (the browser's share, clipboard and download are caught in the page).
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { newPage, stopBrowser } from './browser.mjs';
import { callBreakOfOneRound, openFiledMarriageMatch, pickerName } from './play.mjs';

// Runs once after the last test of the file, even when a test failed before it reached its own
// context.close().
after(stopBrowser);

const SHOTS = 'e2e/artifacts';

/** Catches what the app hands to the browser's share sheet or clipboard. */
function catchShares(context, { webShare }) {
  // An init script runs at the start of each page load that follows, not in the page already open,
  // so callers reload after this. The function runs inside the page and cannot see webShare from
  // here; the flag goes in as the argument withShare.
  return context.addInitScript((withShare) => {
    // Each load starts with an empty list, so a reload in mid-test would drop what was recorded
    // before it.
    window.__shared = [];
    // Without web share the property is still defined but reads as undefined, which hides a share
    // function the browser may have of its own.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: withShare
        ? async (data) => {
            window.__shared.push({ kind: 'share', text: data.text, files: data.files?.length });
          }
        : undefined,
    });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      // Refused even when share itself works, so text can go to the share sheet while files have
      // to take another way out.
      value: () => false,
    });
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => ({
        writeText: async (text) => {
          window.__shared.push({ kind: 'clipboard', text });
        },
      }),
    });
  }, webShare);
}

/**
 * Names match exactly, and a click on a button, field or link fails if two elements match. Only
 * see() narrows itself to the first visible match.
 */
function ui(page) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const field = (name) => page.getByLabel(name, { exact: true });
  const link = (name) => page.getByRole('link', { name, exact: true });
  // Screens lower in the history stay in the page, hidden: a board's note under the amounts
  // says what settle-up says.
  const see = (text) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  return { button, field, link, see };
}

/** Money as the table writes it ("Rs. 390", "+600", "-22.5") in cents. */
const cents = (text) => Math.round(Number(text.replace(/^[^\d+-]*/, '')) * 100);

/** The transfers on the Settle up card, each as [payer, receiver, cents]. */
async function transfersShown(page) {
  // innerText does not wait for anything, so the card's heading has to be there before the page is
  // read.
  await page.getByText('Who pays whom', { exact: true }).waitFor();
  const text = await page.locator('body').innerText();
  // Takes whole lines of the form "Sita pays Hari Rs. 390", giving ['Sita', 'Hari', 39000]. Names
  // must hold no blanks. A line such as "Ram pays Hari 3 seen point + 5 dublee bonus" does not
  // match, since a number has to follow the currency word and end the line.
  return [...text.matchAll(/^(\S+) pays (\S+) (\S+ [\d.]+)$/gm)].map(([, from, to, money]) => [
    from,
    to,
    cents(money),
  ]);
}

/** What each player gains or loses through the transfers. */
function netOf(players, transfers) {
  // Every player starts at 0, so one who neither pays nor receives still has a figure to compare.
  const net = Object.fromEntries(players.map((name) => [name, 0]));
  for (const [from, to, amount] of transfers) {
    net[from] -= amount;
    net[to] += amount;
  }
  // In the order of players, not of the transfers, so the result lines up with the table's
  // columns.
  return players.map((name) => net[name]);
}

/**
 * The cells of a table row come out of innerText one per line, so a joined row matches only
 * neighbouring cells in this order.
 */
const row = (...cells) => cells.join('\n');

const MARRIAGE_PLAYERS = ['Ram', 'Hari', 'Sita', 'Gita'];

/**
 * Plays two games with the settings left as they open and stops on the board after the second.
 * Both Marriage tests rest on its figures, so a change to the points here changes their expected
 * totals, transfers and explanations.
 */
async function playMarriage(page) {
  const { button, field } = ui(page);
  const choose = async (picker, option) => {
    await button(pickerName(picker)).click();
    await button(option).click();
    // The picker has to be gone before the next step, or a click could meet the one still closing.
    await button('Close').waitFor({ state: 'detached' });
  };
  // A player named in neither statuses nor points is left as the screen opens and scores as
  // unseen: Sita in game 1, Gita in game 2. One with points but no status scores as seen, like
  // Hari in game 1.
  const enterGame = async (round, { winner, winnerStatus, statuses = {}, points }) => {
    await page.getByText(`Game Round: ${round}`, { exact: true }).waitFor();
    await choose('Round winner', winner);
    if (winnerStatus) await choose(`Status of ${winner}`, winnerStatus);
    for (const [name, status] of Object.entries(statuses))
      await choose(`Status of ${name}`, status);
    for (const [name, text] of Object.entries(points)) await field(`Points for ${name}`).fill(text);
    await button('Calculate').click();
    await page.getByText('Overall Games', { exact: true }).waitFor();
  };

  await button('Marriage').click();
  await button('New Game').click();
  await button('Continue').click();
  for (const [i, name] of MARRIAGE_PLAYERS.entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  // The maal adds up to 35. Ram gets 20 × 4 − 35 = 45, plus 3 from each of two seen players and 10
  // from Sita: 61. Hari gets 40 − 35 − 3 = 2, Sita −35 − 10 = −45, Gita 20 − 35 − 3 = −18.
  await enterGame(1, {
    winner: 'Ram',
    statuses: { Gita: 'Seen' },
    points: { Ram: '20', Hari: '10', Gita: '5' },
  });
  // Kept out of enterGame so that the last game leaves the page on its board.
  await button('Next Round').click();
  // The maal adds up to 45, and each loser also pays 5 for the dublee. Ram gets 40 − 45 − 3 − 5 =
  // −13, Sita 20 − 45 − 3 − 5 = −33, Gita −45 − 10 − 5 = −60, and Hari the 106 that balances them.
  await enterGame(2, {
    winner: 'Hari',
    winnerStatus: 'Dublee',
    points: { Hari: '30', Ram: '10', Sita: '5' },
  });
}

test('Marriage: settle up pays every amount of the table, and the sheet shares as text and CSV', async () => {
  mkdirSync(SHOTS, { recursive: true });
  const { page, context, errors } = await newPage();
  await catchShares(context, { webShare: true });
  const scripts = [];
  // Listens before the reload, so the list holds the scripts fetched at start as well as those
  // fetched later.
  page.on(
    'request',
    (request) => request.resourceType() === 'script' && scripts.push(request.url()),
  );
  await page.reload();
  const { button, link, see } = ui(page);
  await playMarriage(page);

  const board = await page.locator('body').innerText();
  // Totals of 48, 108, −78 and −78 points at Rs. 5 each.
  assert.ok(board.includes(row('T.Amt.   (Rs. 5/pt)', 240, 540, -390, -390)), board);

  await link('Settle up').click();
  const transfers = await transfersShown(page);
  await page.screenshot({ path: `${SHOTS}/marriage-settle-up.png` });
  assert.deepEqual(netOf(MARRIAGE_PLAYERS, transfers), [24000, 54000, -39000, -39000]);
  // Four players whose amounts hold no smaller group that sums to 0: three transfers at least.
  assert.deepEqual(transfers, [
    ['Sita', 'Hari', 39000],
    ['Gita', 'Ram', 24000],
    ['Gita', 'Hari', 15000],
  ]);

  await button('Share as text').click();
  // The click returns before the app has necessarily called share, so wait for the record itself.
  await page.waitForFunction(() => window.__shared.length === 1);
  const [shared] = await page.evaluate(() => window.__shared);
  assert.equal(shared.kind, 'share');
  for (const line of [
    'Marriage score sheet',
    'Players: Ram | Hari | Sita | Gita',
    '1: 61 | 2 | -45 | -18',
    '2: -13 | 106 | -33 | -60',
    'T.Pnts.: 48 | 108 | -78 | -78',
    'T.Amt. (Rs. 5/pt): 240 | 540 | -390 | -390',
    'Sita pays Hari Rs. 390',
    'Gita pays Ram Rs. 240',
    'Gita pays Hari Rs. 150',
  ]) {
    // Split into lines first, so each expected text must be a whole line and not just part of a
    // longer one.
    assert.ok(shared.text.split('\n').includes(line), `${line}\n---\n${shared.text}`);
  }

  // No file sharing in this browser: the CSV is downloaded.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button('Share as CSV').click(),
  ]);
  await see('Saved');
  assert.match(download.suggestedFilename(), /^marriage-\d{4}-\d{2}-\d{2}\.csv$/);
  // A leading byte order mark is dropped if there is one, so the comparison holds with or without
  // it.
  const csv = readFileSync(await download.path(), 'utf8').replace(/^\uFEFF/, '');
  // The whole file is compared: CRLF between lines, and the empty last entry stands for the line
  // break that ends the file.
  assert.equal(
    csv,
    [
      'Round,Ram,Hari,Sita,Gita',
      '1,61,2,-45,-18',
      '2,-13,106,-33,-60',
      'T.Pnts.,48,108,-78,-78',
      'T.Amt. (Rs. 5/pt),240,540,-390,-390',
      '',
    ].join('\r\n'),
  );

  // The picture is drawn by code fetched only now, and downloaded as a PNG.
  assert.ok(!scripts.some((url) => url.includes('sheetCanvas')), 'no picture code at start');
  // The wait for the download is set up before the click; set up afterwards, it could miss a
  // download that starts at once.
  const [picture] = await Promise.all([
    page.waitForEvent('download'),
    button('Share as image').click(),
  ]);
  assert.match(picture.suggestedFilename(), /^marriage-\d{4}-\d{2}-\d{2}\.png$/);
  await picture.saveAs(`${SHOTS}/marriage-sheet-picture.png`);
  const png = readFileSync(await picture.path());
  // A PNG file starts with one non-text byte and then the letters PNG, hence bytes 1 to 3.
  assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
  // With the same check made before the click, this shows that the click is what fetched the
  // drawing code.
  assert.ok(
    scripts.some((url) => url.includes('sheetCanvas')),
    scripts.join('\n'),
  );

  // The logged match settles the same way.
  await openFiledMarriageMatch(page);
  await link('Settle up').click();
  assert.deepEqual(await transfersShown(page), transfers);

  assert.deepEqual(errors, []);
  await context.close();
});

test('Marriage: why this number shows the dublee winner the engine scored', async () => {
  const { page, context, errors } = await newPage();
  const { button, link } = ui(page);
  await playMarriage(page);

  await link('Why this number?').click();
  await button('Why Hari has 106 in game 2').click();
  await page.getByText('Hari, game 2: 106', { exact: true }).waitFor();
  await page.screenshot({ path: `${SHOTS}/marriage-why-dublee.png` });
  const text = await page.locator('body').innerText();
  // The lines add up to the cell: 75 + 6 + 10 + 15 = 106.
  for (const line of [
    'Dublee, the winner; maal 30',
    "Maal 30 × 4 players − the game's total maal 45 = 75",
    'Seen point 3 from each of 2 seen players = +6',
    'Unseen point 10 from each of 1 unseen player = +10',
    'Dublee bonus 5 from each of 3 other players = +15',
    'Ram pays Hari 3 seen point + 5 dublee bonus',
    'Gita pays Hari 10 unseen point + 5 dublee bonus',
    'Points for the game: 106',
  ]) {
    assert.ok(text.includes(line), `${line}\n---\n${text}`);
  }

  // Opened while Hari's explanation was the last one shown; waiting for Gita's heading keeps the
  // read below from seeing the old text.
  await button('Why Gita has -60 in game 2').click();
  await page.getByText('Gita, game 2: -60', { exact: true }).waitFor();
  const loser = await page.locator('body').innerText();
  assert.ok(loser.includes('Gita pays Hari 10 unseen point + 5 dublee bonus'), loser);
  assert.deepEqual(errors, []);
  await context.close();
});

const CALL_BREAK_PLAYERS = ['A', 'B', 'C', 'D'];
// The three rounds of the Call Break match test: B wins, the others pay 1, 2 and 3 times the rate.
const ROUNDS = [
  { calls: [3, 2, 4, 1], hands: [4, 2, 5, 2] },
  { calls: [4, 3, 2, 2], hands: [3, 5, 2, 3] },
  { calls: [2, 2, 5, 3], hands: [7, 1, 3, 2] },
];

/**
 * Plays every round given and stays on the board of the last one. The number of rounds is also
 * typed into the settings, so the match is over when the list ends.
 */
async function playCallBreak(page, { rounds }) {
  const { button, field, see } = ui(page);
  const press = async (name, times) => {
    for (let i = 0; i < times; i++) await button(name).click();
  };
  await button('Call Break').click();
  await button('New Game').click();
  await field('No. of Rounds').fill(String(rounds.length));
  await button('Continue').click();
  for (const [i, name] of CALL_BREAK_PLAYERS.entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  for (const [index, { calls, hands }] of rounds.entries()) {
    await see(`Game Round: ${index + 1}`);
    // A call starts at 1, so a call of 3 takes two presses. Hands start at 0 and take one press
    // each.
    for (const [i, name] of CALL_BREAK_PLAYERS.entries())
      await press(`Increase call for ${name}`, calls[i] - 1);
    await button('Save').click();
    await see('Enter current game hands (points)');
    for (const [i, name] of CALL_BREAK_PLAYERS.entries())
      await press(`Increase hands for ${name}`, hands[i]);
    await button('Calculate').click();
    await see(`Current Game Round: ${index + 1}`);
    if (index < rounds.length - 1) await button('Next Round').click();
  }
}

test('Call Break: settle up after the last round, a running total that wraps, text on the clipboard', async () => {
  const { page, context, errors } = await newPage();
  await catchShares(context, { webShare: false });
  await page.reload();
  const { button, link, see } = ui(page);
  await playCallBreak(page, { rounds: ROUNDS });

  const board = await page.locator('body').innerText();
  assert.ok(board.includes(row('Rate', '(Rs.100)', '-100', '+600', '-200', '-300')), board);

  // A: 3.1, then -4, then 2.5: the extra hands 1 + 5 = 6 wrap to 1, and the points round up.
  await link('Why this number?').click();
  await button("Why A's total is 2.1").click();
  await page.getByText("A's total", { exact: true }).waitFor();
  await page.screenshot({ path: `${SHOTS}/callbreak-why-total.png` });
  let text = await page.locator('body').innerText();
  for (const line of [
    'Round 1: 3.1. Points 0 + 3.1 = 3.1, rounded to 3; extra hands 0 + 1 = 1',
    'Round 2: -4. Points 3 + (-4) = -1; extra hands 1 + 0 = 1',
    'Round 3: 2.5. Points -1 + 2.5 = 1.5, rounded to 2; extra hands 1 + 5 = 6 pass 5, so the extra digit starts again at 1',
    'Total: 2.1 (points, then extra hands after the point)',
  ]) {
    assert.ok(text.includes(line), `${line}\n---\n${text}`);
  }
  await button('Why A has 2.5 in round 3').click();
  await see('Called 2, made 7: 2.5');
  await button('Back').click();

  await link('Settle up').click();
  const transfers = await transfersShown(page);
  // B receives 100 + 200 + 300 = 600 rupees, compared here in cents.
  assert.deepEqual(netOf(CALL_BREAK_PLAYERS, transfers), [-10000, 60000, -20000, -30000]);
  // B is the only one owed, so each of the three others pays once.
  assert.equal(transfers.length, 3);

  // No Web Share in this browser: the text goes to the clipboard and a banner says so.
  await button('Share as text').click();
  // The banner is awaited before the record is read, as the click alone does not mean the text was
  // written.
  await see('Copied');
  const [copied] = await page.evaluate(() => window.__shared);
  assert.equal(copied.kind, 'clipboard');
  text = copied.text;
  for (const line of [
    'CallBreak score sheet',
    'Players: A | B | C | D',
    '1: 3.1 | 2 | 4.1 | 1.1',
    'Status: 2nd | Winner | 3rd | 4th',
    'Rate (Rs.100): -100 | +600 | -200 | -300',
    'D pays B Rs. 300',
    'C pays B Rs. 200',
    'A pays B Rs. 100',
  ]) {
    assert.ok(text.split('\n').includes(line), `${line}\n---\n${text}`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('Call Break with two players: the winner is owed more than is paid, and the screen says so', async () => {
  const { page, context, errors } = await newPage();
  const { link, see } = ui(page);
  await callBreakOfOneRound(page, [8, 5]);

  await link('Settle up').click();
  assert.deepEqual(await transfersShown(page), [['Sita', 'Ram', 10000]]);
  // The winner's amount is 600 but the only loser's is 100, so one transfer of Rs. 100 leaves 500
  // without a payer.
  await see('Nobody pays Rs. 500 of the Rs. 600 owed to Ram.');
  await page.screenshot({ path: `${SHOTS}/callbreak-unbalanced.png` });
  assert.deepEqual(errors, []);
  await context.close();
});
