// Every screen of the three games as a player with a thumb, weak eyes or a keyboard meets it:
// each control at least 44×44, each text readable against what is behind it, at a common phone
// width and at the narrowest one. Screenshots of each screen go to e2e/artifacts for a look.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { auditScreen, describeFindings } from './a11y.mjs';
import { newPage, PHONE, stopBrowser } from './browser.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts/access';
// The narrowest phones in use are 320 px wide.
const NARROW = { width: 320, height: 640 };
// E2E_ONE_WIDTH=1 walks at the common width only, for a quicker look while working.
const WIDTHS = process.env.E2E_ONE_WIDTH ? [PHONE] : [PHONE, NARROW];

function ui(page, size) {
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
    await page.screenshot({ path: `${SHOTS}/${size.width}-${shot}.png` });
    const found = await auditScreen(page, where, options);
    if (found.targets.length || found.texts.length) findings.push(found);
  }

  async function choose(picker, option) {
    await button(picker).click();
    await button(option).click();
    await page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });
  }

  /** Each entry tells its age ("a few seconds ago"); pressing it opens its table. */
  const openFirstLog = () => page.getByText(/ ago$/).filter({ visible: true }).first().click();

  return { button, link, field, see, title, press, audit, choose, openFirstLog, findings };
}

const report = (findings) => findings.map(describeFindings).join('\n');

for (const size of WIDTHS) {
  test(`Marriage, home and About Us at ${size.width} px: targets and contrast`, async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context, errors } = await newPage();
    await page.setViewportSize(size);
    const { button, link, field, see, title, audit, choose, openFirstLog, findings } = ui(
      page,
      size,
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
    await button('Currency').click();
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
    // A reload opens the game's dashboard; "New Game" then "Continue" files the match.
    await page.reload();
    await button('New Game').click();
    await button('Continue').click();
    await page.reload();
    await button('Previous game logs').click();
    await title('Previous logs');
    await audit('marriage logs');
    await openFirstLog();
    await see('T.Pnts.');
    await audit('marriage log opened');

    assert.ok(!findings.length, `\n${report(findings)}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const game of ['Call Break', 'Kitti']) {
    test(`${game} at ${size.width} px: targets and contrast on every screen`, async () => {
      mkdirSync(SHOTS, { recursive: true });
      const { page, context, errors } = await newPage();
      await page.setViewportSize(size);
      const { button, field, see, press, audit, openFirstLog, findings } = ui(page, size);
      const players = ['Ram', 'Hari', 'Sita'];
      const key = game.toLowerCase().replace(' ', '');

      await button(game).click();
      await button('New Game').waitFor();
      await audit(`${key} dashboard`);
      await button('Instructions').click();
      await see('Rules in this app');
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
      // "New Game" files the finished match, so the logs open.
      await button('New Game').click();
      await button('Continue').click();
      await page.reload();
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
