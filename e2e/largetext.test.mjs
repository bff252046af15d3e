// Every screen of the three games with large text, in English and in Nepali, light and dark:
// a page zoomed to 200% (a 390 px phone is then 195 CSS px wide), and a 390 px page whose
// browser text size is doubled (a root font of 32 px), as a phone's largest font scale doubles
// every text and leaves the controls as they are. Every name, value and button label stays whole
// and on the screen, rows wrapping onto further lines where they must.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { newPage, PHONE, stopBrowser, textSizeOnNextLoad } from './browser.mjs';
import { catalogue } from './catalogue.mjs';
import { describeUnreadable, settled, unreadableTexts } from './fit.mjs';
import { chooseNepaliAtStart, HISTORY_KEEPS_FILED, pickerName, visible } from './play.mjs';

// Registered at the top level, so it runs once after the last test here; each test closes only the
// context it opened.
after(stopBrowser);

const SHOTS = 'e2e/artifacts/largetext';
// A 390×844 phone at 200%.
const ZOOMED = { width: 195, height: 422 };
/**
 * Each size appears twice, with language and scheme swapped, so both languages and both schemes
 * are seen at each size in two walks rather than four. A walk without `textSize` is the zoomed
 * case; one with it keeps the phone's width and enlarges the text.
 */
const WALKS = [
  { language: 'en', scheme: 'light', size: ZOOMED },
  { language: 'ne', scheme: 'dark', size: ZOOMED },
  { language: 'en', scheme: 'dark', size: PHONE, textSize: 2 },
  { language: 'ne', scheme: 'light', size: PHONE, textSize: 2 },
];
const NAMES = ['Bartholomew', 'Chandrakanta', 'Sita'];

/**
 * Makes names and translated sentences literal inside a RegExp: "Rs. 5" becomes "Rs\. 5", where a
 * bare dot would match any character.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The helpers return locators, which are looked up only when used, so a test can take them all
 * before its first screen and keep them across navigation.
 */
function walker(page, { language, scheme, size, textSize }) {
  const { text, spoken } = catalogue(language);
  const button = (name) => visible(page.getByRole('button', { name, exact: true })).first();
  const link = (name) => visible(page.getByRole('link', { name, exact: true })).first();
  const field = (name) => visible(page.getByLabel(name, { exact: true })).first();
  // Faults are gathered instead of thrown, so one run reports on every screen it reaches. The test
  // holds this same array from the start: push to it, never replace it.
  const faults = [];
  async function check(where) {
    // The picker's sheet slides, a banner fades: measured once they are still.
    await settled(page);
    const how = textSize ? `text${textSize}` : `${size.width}`;
    // Each run of other characters becomes one hyphen, so "marriage round entry, filled" at
    // doubled text in English dark is saved as text2-en-dark-marriage-round-entry-filled.png. Two
    // checks with the same `where` in a walk would overwrite each other's picture.
    const name = `${how}-${language}-${scheme}-${where.replace(/[^a-z0-9]+/gi, '-')}`;
    await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
    faults.push(...describeUnreadable(where, await unreadableTexts(page)));
  }
  // Returns only when the sheet's Close button has left the page; otherwise the next lookup could
  // meet the sheet that is still sliding away.
  async function choose(picker, option) {
    await button(pickerName(picker)).click();
    await button(option).click();
    await page
      .getByRole('button', { name: text('kit.close'), exact: true })
      .waitFor({ state: 'detached' });
  }
  /** The first number of "Why this number?" that explains a cell of `name`. */
  const whyCell = (name, key) => {
    // The cell's value is not known here, so a NUL character stands in for it and the label is
    // split there. A label of the form "Sita: V points" gives "Sita: " and " points", and the
    // pattern accepts any value between them. Only round 1 is looked for.
    const [before, after] = text(key, { name, value: '\u0000', round: 1 }).split('\u0000');
    return visible(
      page.getByRole('button', { name: new RegExp(`^${escape(before)}.*${escape(after)}$`) }),
    ).first();
  };
  return { text, spoken, button, link, field, check, choose, whyCell, faults };
}

async function openApp({ language, scheme, size, textSize }) {
  mkdirSync(SHOTS, { recursive: true });
  const opened = await newPage({ colorScheme: scheme });
  await opened.page.setViewportSize(size);
  // The size applies from the next load, hence the reload. It comes before the language choice, so
  // that step already runs with large text.
  if (textSize) {
    await textSizeOnNextLoad(opened.page, textSize);
    await opened.page.reload();
  }
  if (language === 'ne') await chooseNepaliAtStart(opened.page);
  return opened;
}

// Three tests are registered per walk, one for Marriage and one for each of the two other games:
// twelve in all.
for (const walk of WALKS) {
  const large = walk.textSize ? `text size ×${walk.textSize}` : '200% zoom';
  const where = `${walk.language === 'ne' ? 'Nepali' : 'English'}, ${walk.scheme}`;

  test(`Marriage at ${large} (${where}): every text whole, every control on the screen`, async () => {
    const { page, context, errors, url } = await openApp(walk);
    const { text, spoken, button, link, field, check, choose, whyCell, faults } = walker(
      page,
      walk,
    );
    await check('home');
    await button(text('home.aboutUs')).click();
    await check('about us');
    await button(text('about.haveFeedback')).click();
    await check('feedback');
    // Two steps back, from feedback to about us and then home, because each screen was opened from
    // the one before.
    await button(text('header.back')).click();
    await button(text('header.back')).click();
    await button(text('home.marriage')).click();
    await check('marriage dashboard');
    await button(text('dashboard.instructions')).click();
    await check('marriage instructions');
    await button(text('header.back')).click();
    await button(text('dashboard.aboutGame')).click();
    await check('marriage about the game');
    await button(text('header.back')).click();
    await button(text('dashboard.newGame')).click();
    await field(spoken('marriage.settings.pointRate')).fill('100');
    await check('marriage settings');
    await button(text('settings.continue')).click();
    for (const [i, name] of NAMES.entries())
      await field(text('kit.playerField', { n: i + 1 })).fill(name);
    await check('marriage players');
    await button(text('kit.startGame')).click();
    await check('marriage round entry');
    await choose(text('marriage.entry.roundWinnerField'), NAMES[0]);
    await choose(text('kit.statusOf', { name: NAMES[1] }), text('status.seen'));
    // The field keeps at most three characters, so 999 is the largest whole number it takes; with
    // the rate of 100 it makes long amounts for the board to fit.
    await field(text('marriage.entry.pointsFor', { name: NAMES[0] })).fill('999');
    await field(text('marriage.entry.pointsFor', { name: NAMES[1] })).fill('45');
    // Opened only to be measured with its options showing; it is closed without a choice, so the
    // third player's status stays as it was.
    await button(pickerName(text('kit.statusOf', { name: NAMES[2] }))).click();
    await check('status picker');
    await button(text('kit.close')).click();
    await check('marriage round entry, filled');
    await button(text('entry.calculate')).click();
    await check('marriage score board');
    await link(text('board.settleUp')).click();
    await check('marriage settle up');
    await button(text('header.back')).click();
    await link(text('board.why')).click();
    await whyCell(NAMES[0], 'why.cellLabel').click();
    await check('marriage why this number');
    await button(text('header.back')).click();
    await button(text('header.dashboard')).click();
    // A game has been scored by now, so New Game asks before closing the match, which brings up
    // the dialog to measure.
    await button(text('dashboard.newGame')).click();
    await check('confirm dialog');
    await button(text('newMatch.startNew')).click();
    // Continue is what files the old match, and the dashboard's logs button depends on that. The
    // two steps back then go from players through settings to the dashboard.
    await button(text('settings.continue')).click();
    await button(text('header.back')).click();
    await button(text('header.back')).click();
    await button(text('dashboard.previousLogs')).click();
    await check('marriage logs');
    await visible(page.getByRole('button', { name: new RegExp(`^${text('logs.gameOf')}`) }))
      .first()
      .click();
    await check('marriage log opened');
    await button(text('header.back')).click();
    await button(text('dashboard.history')).click();
    await check('history');
    if (HISTORY_KEEPS_FILED) {
      // The comma and space after the game's name keep a longer name with the same beginning from
      // matching.
      const row = new RegExp(`^${escape(text('home.marriage'))}, `);
      await visible(page.getByRole('button', { name: row }))
        .first()
        .click();
      await check('history match');
    }

    // The backup screen, with the sentence an export leaves above its buttons.
    await page.goto(`${url}/backup`);
    // The wait starts before the click, since a download that began first would be missed.
    const download = page.waitForEvent('download');
    await button(text('backup.export')).click();
    await download;
    // Only the words before the summary are matched, as the summary depends on what was exported.
    // Waiting for them ensures the check measures the screen with that sentence on it.
    const [written] = text('backup.exported', { summary: '\u0000' }).split('\u0000');
    await visible(page.getByText(new RegExp(`^${escape(written)}`)))
      .first()
      .waitFor();
    await check('backup');

    assert.deepEqual(faults, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Both games go through the same screens and `callhands` texts, so one walk serves them; only
  // the hands entered differ.
  for (const game of ['callBreak', 'kitti']) {
    test(`${game === 'kitti' ? 'Kitti' : 'Call Break'} at ${large} (${where}): every text whole`, async () => {
      const { page, context, errors } = await openApp(walk);
      const { text, button, link, field, check, whyCell, faults } = walker(page, walk);
      const press = async (name, times) => {
        for (let i = 0; i < times; i++) await button(name).click();
      };
      await button(text(`home.${game}`)).click();
      await check(`${game} dashboard`);
      await button(text('dashboard.instructions')).click();
      await check(`${game} instructions`);
      await button(text('header.back')).click();
      await button(text('dashboard.newGame')).click();
      // One round is enough: a single calculation leads to the board, settle up and the
      // explanation.
      await field(text('callhands.settings.roundsField')).fill('1');
      await check(`${game} settings`);
      await button(text('settings.continue')).click();
      for (const [i, name] of NAMES.entries())
        await field(text('kit.playerField', { n: i + 1 })).fill(name);
      await check(`${game} players`);
      await button(text('kit.startGame')).click();
      await check(`${game} calls`);
      // The calls are saved just as the screen offers them; only the hands are entered.
      await button(text('callhands.save')).click();
      // Presses of the increase button per player, in the order of `NAMES`: in Call Break
      // Bartholomew's is pressed five times and the others' four, 13 in all; in Kitti the total is
      // 4.
      const hands = game === 'kitti' ? [2, 1, 1] : [5, 4, 4];
      for (const [i, name] of NAMES.entries())
        await press(text('kit.increase', { name: text('callhands.handsFor', { name }) }), hands[i]);
      await check(`${game} hands`);
      await button(text('entry.calculate')).click();
      await check(`${game} score board`);
      await link(text('board.settleUp')).click();
      await check(`${game} settle up`);
      await button(text('header.back')).click();
      await link(text('board.why')).click();
      await whyCell(NAMES[0], 'why.cb.cellLabel').click();
      await check(`${game} why this number`);

      assert.deepEqual(faults, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}
