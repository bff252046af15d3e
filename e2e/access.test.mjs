// Every screen of the three games as a player with a thumb, weak eyes or a keyboard meets it:
// each control at least 44×44, each text readable against what is behind it, each switch's and
// radio's drawn state seen against what is next to it, and to a screen reader a title and one
// top-level heading of its own; at a common phone width and at the narrowest one. Screenshots of
// each screen go to e2e/artifacts for a look.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { auditScreen, describeFindings, expectAccessible } from './a11y.mjs';
import { changeStorageOnNextLoad, newPage, PHONE, stopBrowser } from './browser.mjs';
import { HISTORY_KEEPS_FILED, pickerName } from './play.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts/access';
// The narrowest phones in use are 320 px wide.
const NARROW = { width: 320, height: 640 };
// E2E_ONE_WIDTH=1 walks at the common width only, for a quicker look while working.
const WIDTHS = process.env.E2E_ONE_WIDTH ? [PHONE] : [PHONE, NARROW];
// Every walk in the light theme, then again on a device set to dark (its screenshots carry
// "dark-" in their names).
const WALKS = [
  ...WIDTHS.map((size) => ({ size, scheme: 'light' })),
  ...WIDTHS.map((size) => ({ size, scheme: 'dark' })),
];

/** A finger on the middle of what `locator` draws, whatever control takes the touch there. */
async function tap(locator) {
  const box = await locator.boundingBox();
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

function ui(page, size, scheme = 'light') {
  const button = (name) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const link = (name) =>
    page.getByRole('link', { name, exact: true }).filter({ visible: true }).first();
  const field = (name) => page.getByLabel(name, { exact: true }).filter({ visible: true }).first();
  const see = (text) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  const title = (text) =>
    page
      .getByTestId('header-title')
      .filter({ visible: true })
      .filter({ hasText: new RegExp(`^${text}$`) })
      .waitFor();
  const press = async (name, times) => {
    for (let i = 0; i < times; i++) await button(name).click();
  };

  const findings = [];
  /** Measures the screen shown and keeps a screenshot of it. */
  async function audit(where, options) {
    // Banners of an earlier step and the sheet's slide must be gone: they are audited on their own.
    await page.waitForTimeout(250);
    const shot = where.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    const prefix = scheme === 'dark' ? 'dark-' : '';
    await page.screenshot({ path: `${SHOTS}/${prefix}${size.width}-${shot}.png` });
    const found = await auditScreen(page, where, options);
    if (describeFindings(found)) findings.push(found);
  }

  async function choose(picker, option) {
    await button(pickerName(picker)).click();
    await button(option).click();
    await page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });
  }

  /** Each entry tells its age ("a few seconds ago"); pressing it opens its table. */
  const openFirstLog = () => page.getByText(/ ago$/).filter({ visible: true }).first().click();

  return { button, link, field, see, title, press, audit, choose, openFirstLog, findings };
}

const report = (findings) => findings.map(describeFindings).join('\n');

/** Waits until the saved copy holds a filed match of `slice`, so that a reload finds it. */
function logsSaved(page, slice) {
  return page.waitForFunction((slice) => {
    const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return (JSON.parse(saved[slice] ?? '{}').gameLogs ?? []).length > 0;
  }, slice);
}

for (const { size, scheme } of WALKS) {
  const theme = scheme === 'dark' ? ', dark' : '';
  test(`Marriage, home and About Us at ${size.width} px${theme}: targets and contrast`, async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context, errors, url } = await newPage({ colorScheme: scheme });
    await page.setViewportSize(size);
    const { button, link, field, see, title, audit, choose, openFirstLog, findings } = ui(
      page,
      size,
      scheme,
    );

    await title('Point Calculator');
    await audit('home');
    await button('About us').click();
    await title('About Us');
    await audit('about us');
    await button('Have Feedback?').click();
    await title('Send Feedback');
    await audit('feedback');
    await button('Send feedback').click();
    await page.getByRole('alert').waitFor();
    await audit('feedback error banner', { scope: '[role=alert]' });
    await button('Back').click();
    await button('Back').click();

    await button('Marriage').click();
    await title('Marriage');
    await audit('marriage dashboard');
    await button('Instructions').click();
    await see('Rules in this app');
    await audit('marriage instructions');
    await button('Back').click();
    await button('About the game').click();
    await see('Marriage Card Game');
    await audit('marriage about');
    await button('Back').click();

    await button('New Game').click();
    await title('Settings');
    await audit('marriage settings');
    // The whole row is the switch: its label turns it over, its help mark does not.
    const murder = page.getByRole('switch', { name: 'Murder' });
    const kidnap = page.getByRole('switch', { name: 'Kidnap' });
    await tap(page.getByText('Kidnap:', { exact: true }));
    assert.deepEqual([await murder.isChecked(), await kidnap.isChecked()], [false, true]);
    await button('Help on Kidnap').click();
    await see('Rules in this app');
    await button('Back').click();
    assert.equal(await kidnap.isChecked(), true);
    await tap(page.getByText('Murder:', { exact: true }));
    assert.deepEqual([await murder.isChecked(), await kidnap.isChecked()], [true, false]);
    await button(pickerName('Currency')).click();
    await button('Close').waitFor();
    await audit('picker sheet');
    await button('Close').click();
    await button('Continue').click();
    await audit('marriage players');
    for (const [i, name] of ['Ram', 'Hari', 'Sita', 'Gita'].entries())
      await field(`Player ${i + 1}`).fill(name);
    await button('Start Game').click();
    await see('Game Round: 1');
    await audit('marriage round entry');
    await choose('Round winner', 'Ram');
    await choose('Status of Sita', 'Hold');
    await choose('Status of Gita', 'Seen');
    await field('Points for Ram').fill('20');
    await field('Points for Gita').fill('5');
    await audit('marriage round entry, filled');
    await button('Calculate').click();
    await see('Overall Games');
    await audit('marriage score board');
    await link('Settings summary').click();
    await audit('marriage settings summary');
    await link('Edit').click();
    await audit('marriage settings summary, editing');
    await link('Done').click();
    // The game's address opens its dashboard; "New Game" then "Continue" files the match.
    await page.goto(`${url}/marriage`);
    await button('New Game').click();
    // A match with scored games asks before a new one starts.
    await button('Start new').click();
    await button('Continue').click();
    await logsSaved(page, 'marriageGameLogsReducer');
    await page.goto(`${url}/marriage`);
    await button('Previous game logs').click();
    await title('Previous logs');
    await audit('marriage logs');
    await button('Clear logs').click();
    await button('Cancel').waitFor();
    await audit('confirm dialog');
    await button('Cancel').click();
    await openFirstLog();
    await see('T.Pnts.');
    await audit('marriage log opened');
    await page.goto(`${url}/ledger`);
    await title('Ledger');
    // The match filed above counts once the archive keeps it; an empty ledger says so.
    await page
      .getByText(/^(No finished Marriage matches in this period\.|Matches played)$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await audit('ledger');

    await page.goto(`${url}/backup`);
    await title('Backup');
    await audit('backup');
    const download = page.waitForEvent('download');
    await button('Export all').click();
    await download;
    await page.getByText(/^Backup written: /).waitFor();
    await audit('backup exported');
    // History from the dashboard: the match just filed once filing keeps it there, and an
    // address that names no kept match.
    await page.goto(`${url}/marriage`);
    await button('History').click();
    await title('History');
    await audit('history');
    if (HISTORY_KEEPS_FILED) {
      await button(/^Marriage, /).click();
      await title('Archived Match');
      await see('Who pays whom');
      await audit('history match');
    }
    await page.goto(`${url}/history/match?key=gone`);
    await see('Not in History');
    await audit('history match not kept');

    assert.ok(!findings.length, `\n${report(findings)}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const game of ['Call Break', 'Kitti']) {
    test(`${game} at ${size.width} px${theme}: targets and contrast on every screen`, async () => {
      mkdirSync(SHOTS, { recursive: true });
      const { page, context, errors, url } = await newPage({ colorScheme: scheme });
      await page.setViewportSize(size);
      const { button, field, link, see, press, audit, openFirstLog, findings } = ui(
        page,
        size,
        scheme,
      );
      const players = ['Ram', 'Hari', 'Sita'];
      const key = game.toLowerCase().replace(' ', '');

      await button(game).click();
      await button('New Game').waitFor();
      await audit(`${key} dashboard`);
      await button('Instructions').click();
      await see('Rules in this app');
      // Both games explain how a round scores.
      await see('4. Scoring');
      await audit(`${key} instructions`);
      await button('Back').click();
      await button('About the game').click();
      await see(`${game === 'Kitti' ? 'Kitti' : 'CallBreak'} Card Game`);
      await audit(`${key} about`);
      await button('Back').click();

      await button('New Game').click();
      await field('No. of Rounds').waitFor();
      await audit(`${key} settings`);
      await field('No. of Rounds').fill('1');
      await button('Continue').click();
      await audit(`${key} players`);
      for (const [i, name] of players.entries()) await field(`Player ${i + 1}`).fill(name);
      await button('Start Game').click();
      await see('Game Round: 1');
      await audit(`${key} calls`);
      await button('Save').click();
      await see('Enter current game hands (points)');
      await audit(`${key} hands`);
      const hands = game === 'Kitti' ? [2, 1, 1] : [5, 4, 4];
      for (const [i, name] of players.entries())
        await press(`Increase hands for ${name}`, hands[i]);
      await button('Calculate').click();
      await see('Current Game Round: 1');
      await audit(`${key} final score board`);
      await link('Settle up').click();
      await see('Who pays whom');
      await audit(`${key} settle up`);
      await button('Back').click();
      await link('Why this number?').click();
      await page
        .getByRole('button', { name: new RegExp(`^Why ${players[0]} has .* in round 1$`) })
        .click();
      await audit(`${key} why this number`);
      await button('Back').click();
      await button('Correct a round').click();
      await button('Correct round 1').waitFor();
      await audit(`${key} rounds to correct`);
      await button('Correct round 1').click();
      await see('Correcting round 1');
      await audit(`${key} calls, correcting`);
      // Back from the calls leads to the dashboard, whose "New Game" asks and then files the
      // finished match, so the logs open.
      await button('Back').click();
      await button('New Game').click();
      await button('Start new').click();
      await button('Continue').click();
      await logsSaved(page, game === 'Kitti' ? 'kittiGameLogsReducer' : 'callBreakGameLogsReducer');
      await page.goto(`${url}/${game === 'Kitti' ? 'kitti' : 'call-break'}`);
      await button('Previous game logs').click();
      await audit(`${key} logs`);
      await openFirstLog();
      await see('T.Pnts.');
      await audit(`${key} log opened`);

      assert.ok(!findings.length, `\n${report(findings)}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}

test('a keyboard player: Enter moves through the points, Tab follows the screen, ads stay quiet', async () => {
  const { page, context, errors } = await newPage();
  const logged = [];
  page.on('console', (message) => logged.push(`${message.type()}: ${message.text()}`));
  const { button, field, see, choose } = ui(page, PHONE);
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

  await button('Marriage').click();
  await button('New Game').click();
  await button('Continue').click();
  await field('Player 1').click();
  for (const name of ['Ram', 'Hari', 'Sita']) {
    await page.keyboard.type(name);
    await page.keyboard.press('Enter');
  }
  assert.equal(await focused(), 'Player 4');
  await page.keyboard.type('Gita');
  await button('Start Game').click();

  await see('Game Round: 1');
  await choose('Round winner', 'Ram');
  await choose('Status of Sita', 'Hold');
  await field('Points for Ram').click();
  await page.keyboard.type('20');
  await page.keyboard.press('Enter');
  assert.equal(await focused(), 'Points for Hari');
  await page.keyboard.type('10');
  // Sita is held: her field is skipped.
  await page.keyboard.press('Enter');
  assert.equal(await focused(), 'Points for Gita');
  await page.keyboard.type('5');
  await page.keyboard.press('Enter');
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY');
  assert.equal(await field('Points for Gita').inputValue(), '5');

  // Tab from the top of the screen reaches each control in reading order.
  await page.getByText('Game Round: 1', { exact: true }).click();
  const order = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const box = el.getBoundingClientRect();
      return { name: el.getAttribute('aria-label'), top: box.top, left: box.left };
    });
    if (at) order.push(at);
  }
  const names = order.map((at) => at.name);
  assert.deepEqual(names.slice(0, 5), [
    'Round winner: Ram',
    'Status icon of Ram: Round Winner',
    'Points for Ram',
    'Status of Ram: Seen',
    'Status icon of Hari: Seen',
  ]);
  for (let i = 1; i < order.length; i++) {
    const [a, b] = [order[i - 1], order[i]];
    const inReadingOrder = b.top > a.top + 8 || (Math.abs(b.top - a.top) <= 8 && b.left > a.left);
    assert.ok(inReadingOrder, `Tab went from ${a.name} back to ${b.name}`);
  }

  // Rounds 1 and 2 scored; after the second the ad layer is asked, and there is none on the web.
  await button('Calculate').click();
  await see('Overall Games');
  await button('Next Round').click();
  await see('Game Round: 2');
  await choose('Round winner', 'Hari');
  await field('Points for Hari').fill('15');
  await button('Calculate').click();
  await see('Overall Games');
  await button('Next Round').click();
  await see('Game Round: 3');
  assert.deepEqual(
    logged.filter((line) => /\bad\b/i.test(line)),
    [],
    'the web build logs nothing about ads',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Share app link" in a browser without Web Share copies the link and says so', async () => {
  const { page, context, errors } = await newPage();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { button, title } = ui(page, PHONE);
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');

  await button('About us').click();
  await title('About Us');
  await button('Share app link').click();
  await page.getByRole('alert').filter({ hasText: 'App link copied to the clipboard!' }).waitFor();
  // Measured once it has slid in.
  await page.waitForTimeout(400);
  await expectAccessible(page, 'share banner', { scope: '[role=alert]' });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the warning banner reads as well as the others', async () => {
  const { page, context } = await newPage();
  // A saved copy the app cannot read is kept aside with a warning.
  await changeStorageOnNextLoad(page, () =>
    localStorage.setItem('persist:root', '{"homeReducer": "{broken'),
  );
  await page.reload();
  await page.getByRole('alert').filter({ hasText: 'Your saved data could not be read' }).waitFor();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'warning banner', { scope: '[role=alert]' });
  await context.close();
});
