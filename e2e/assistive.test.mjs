// The app as a blind player or a keyboard player meets it: what a screen reader is told (read
// from Chromium's accessibility tree, as a reader gets it), where the focus goes, which keys each
// control answers, and motion left out for those who asked the device for less.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { accessibilityTree, ancestorWithRole, focusedIn, focusedNode } from './a11y.mjs';
import { appTookOver, newPage, stopBrowser } from './browser.mjs';
import { callBreakRoundOnBoard, controls, marriageOfThree, pickerName } from './play.mjs';

after(stopBrowser);

const APP = 'Scorelark';

const nextFrame = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));

/** Waits until the node with the focus is `role` named `name` (a text or a pattern). */
async function focusOn(page, role, name) {
  let last;
  for (let tries = 0; tries < 50; tries++) {
    last = await focusedNode(page);
    const named = name instanceof RegExp ? name.test(last?.name ?? '') : last?.name === name;
    if (last?.role === role && named) return last;
    await nextFrame(page);
  }
  assert.fail(`focus on ${role} "${name}", found ${last?.role} "${last?.name}"`);
}

/** The one node of the tree with this role and name, once there; fails if there are several. */
async function node(page, role, name) {
  let found = [];
  for (let tries = 0; tries < 50 && found.length === 0; tries++) {
    if (tries > 0) await nextFrame(page);
    found = (await accessibilityTree(page)).filter(
      (candidate) =>
        candidate.role === role &&
        (name instanceof RegExp ? name.test(candidate.name) : candidate.name === name),
    );
  }
  assert.equal(found.length, 1, `one ${role} "${name}", found ${found.length}`);
  return found[0];
}

/** The modal dialog named `name` is shown, and `tabs` presses of Tab never leave it. */
async function tabStaysIn(page, name, tabs) {
  assert.equal((await node(page, 'dialog', name)).props.modal, true, `"${name}" is modal`);
  for (let i = 0; i < tabs; i++) {
    await page.keyboard.press('Tab');
    const tree = await accessibilityTree(page);
    const inside = ancestorWithRole(tree, focusedIn(tree), 'dialog');
    assert.equal(inside?.name, name, `Tab ${i + 1} left "${name}"`);
  }
}

/** Waits until the page's title is `title` (a text or a pattern); fails naming the one shown. */
async function pageTitle(page, title) {
  let shown;
  for (let tries = 0; tries < 50; tries++) {
    shown = await page.title();
    if (title instanceof RegExp ? title.test(shown) : shown === title) return;
    await nextFrame(page);
  }
  assert.fail(`page title "${title}", found "${shown}"`);
}

test('each screen has its own title and language, the focus starts on its heading and comes back on Back', async () => {
  const { page, context, errors } = await newPage();
  const { button, field, see, title } = controls(page);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

  await button('Marriage').click();
  await pageTitle(page, `Marriage · ${APP}`);
  await focusOn(page, 'heading', 'Marriage');
  await button('New Game').click();
  await pageTitle(page, `Settings · Marriage · ${APP}`);
  await focusOn(page, 'heading', 'Settings');
  await button('Back').click();
  await pageTitle(page, `Marriage · ${APP}`);
  await focusOn(page, 'button', 'New Game');

  // Deeper, and back over two screens: each returns to what opened the one left.
  await button('New Game').click();
  await button('Continue').click();
  await pageTitle(page, `Add Players · Marriage · ${APP}`);
  await focusOn(page, 'heading', 'Add Players');
  await button('Back').click();
  await focusOn(page, 'button', 'Continue');
  await button('Continue').click();
  for (const [i, name] of ['Ram', 'Hari', 'Sita'].entries())
    await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await see('Game Round: 1');
  await pageTitle(page, `Game Points · Marriage · ${APP}`);
  await focusOn(page, 'heading', 'Game Points');

  // A screen whose title names the game says it once; the browser's Back is a Back too.
  await page.goto(page.url().replace(/\/marriage.*/, '/call-break'));
  await title('CallBreak');
  await button('New Game').click();
  await pageTitle(page, `CallBreak Settings · ${APP}`);
  await page.goBack();
  await pageTitle(page, `CallBreak · ${APP}`);
  await focusOn(page, 'button', 'New Game');

  // In Nepali the page says so, and the titles are Nepali; "English" stays English.
  await page.goto(page.url().replace(/\/call-break.*/, '/about'));
  await pageTitle(page, `About Us · ${APP}`);
  await page.getByRole('radio', { name: 'नेपाली' }).click();
  await page.waitForFunction(() => document.documentElement.lang === 'ne');
  await pageTitle(page, `हाम्रो बारेमा · ${APP}`);
  assert.equal(await page.getByRole('radio', { name: 'English' }).getAttribute('lang'), 'en');
  // Opened anew from its address, the next page reads the choice from the saved copy.
  await page.waitForFunction(() =>
    (localStorage.getItem('persist:root') ?? '').includes('\\"language\\":\\"ne\\"'),
  );
  await page.goto(page.url().replace(/\/about.*/, '/marriage/settings'));
  await pageTitle(page, `सेटिङ · म्यारिज · ${APP}`);
  await focusOn(page, 'heading', 'सेटिङ');
  // The currencies are named in Nepali there, so they are voiced as Nepali, not as English.
  await page.getByRole('button', { name: pickerName('मुद्रा') }).click();
  assert.equal(
    await page
      .getByRole('button', { name: 'नेपाली रुपैयाँ (रु.)', exact: true })
      .getAttribute('lang'),
    null,
  );
  await node(page, 'dialog', 'मुद्रा छान्नुहोस्');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'बन्द गर्नुहोस्' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'पछाडि', exact: true }).click();
  await pageTitle(page, `म्यारिज · ${APP}`);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ne');
  assert.deepEqual(errors, []);
  await context.close();
});

test('choice fields, the status icon and both dialogs say what they hold, and keep the keyboard in', async () => {
  const { page, context, errors } = await newPage();
  const { button, see, choose } = controls(page);
  await marriageOfThree(page);

  // Named with their value, and known to open a list.
  const status = await node(page, 'button', 'Status of Hari: Unseen');
  assert.equal(status.props.hasPopup, 'dialog');
  await node(page, 'button', 'Round winner: Select Winner');
  await node(page, 'button', 'Status icon of Hari: Unseen');
  await choose('Round winner', 'Ram');
  await choose('Status of Sita', 'Hold');
  await node(page, 'button', 'Round winner: Ram');
  await node(page, 'button', 'Status icon of Ram: Round Winner');
  await node(page, 'button', 'Status icon of Sita: Hold');
  // The icon toggles seen and unseen; its name follows.
  await button('Status icon of Hari: Unseen').click();
  await node(page, 'button', 'Status icon of Hari: Seen');
  await node(page, 'button', 'Status of Hari: Seen');

  // The list: a modal dialog named by its title, that Tab never leaves and Escape closes,
  // giving the focus back to the field that opened it.
  await button(pickerName('Status of Hari')).focus();
  await page.keyboard.press('Enter');
  await tabStaysIn(page, 'Status', 8);
  await page.keyboard.press('Escape');
  await button('Close').waitFor({ state: 'detached' });
  await focusOn(page, 'button', 'Status of Hari: Seen');

  // The confirm: the same, and Escape answers it as Cancel does.
  await button('Calculate').click();
  await see('Overall Games');
  await button('Dashboard').click();
  await button('New Game').focus();
  await page.keyboard.press('Enter');
  await tabStaysIn(page, 'New Game', 4);
  // The question is said with the dialog's name.
  assert.match((await node(page, 'dialog', 'New Game')).description, /Start a new one\?/);
  await page.keyboard.press('Escape');
  await button('Start new').waitFor({ state: 'detached' });
  await focusOn(page, 'button', 'New Game');
  // Nothing was started: the dashboard still offers the match under way.
  await button('Continue Game').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('switches take Space, the theme and language radios take the arrows, Enter leads through the settings', async () => {
  const { page, context, errors } = await newPage();
  const { button, field } = controls(page);
  /** Waits until the switch or radio reads as `want` (on or off) to a screen reader. */
  async function reads(role, name, want) {
    let found;
    for (let tries = 0; tries < 50; tries++) {
      found = (await node(page, role, name)).props.checked;
      if (found === String(want)) return;
      await nextFrame(page);
    }
    assert.fail(`${role} "${name}" checked ${want}, found ${found}`);
  }

  await button('Marriage').click();
  await button('New Game').click();
  const kidnap = page.getByRole('switch', { name: 'Kidnap' });
  await kidnap.focus();
  await page.keyboard.press('Space');
  await reads('switch', 'Kidnap', true);
  // Kidnap and Murder exclude each other.
  await reads('switch', 'Murder', false);
  await page.keyboard.press('Space');
  await reads('switch', 'Kidnap', false);

  await field('Seen Point').focus();
  for (const next of ['Unseen Point', 'Point Rate', 'Dublee Bonus Point', 'Foul Point']) {
    await page.keyboard.press('Enter');
    await focusOn(page, 'textbox', next);
  }
  // Past the last field, on to the choice that follows it, never to the page.
  await page.keyboard.press('Enter');
  await focusOn(page, 'button', 'Foul Bonus: Next Game');
  await page.goto(page.url().replace(/\/marriage.*/, '/call-break/settings'));
  await field('Rate').focus();
  await page.keyboard.press('Enter');
  await focusOn(page, 'textbox', 'No. of Rounds');
  // Past the last field, on to the choice that stands after it.
  await page.keyboard.press('Enter');
  await focusOn(page, 'button', 'Highest call: 10');

  // One stop for Tab in each group, on the chosen radio; the arrows choose and move along it.
  await page.goto(page.url().replace(/\/call-break.*/, '/about'));
  const radio = (name) => page.getByRole('radio', { name, exact: true });
  await radio('System').waitFor();
  assert.deepEqual(
    await page.getByRole('radio').evaluateAll((radios) => radios.map((r) => r.tabIndex)),
    [0, -1, 0, -1, -1],
  );
  await radio('System').focus();
  for (const [key, chosen] of [
    ['ArrowRight', 'Light'],
    ['ArrowDown', 'Dark'],
    ['ArrowRight', 'System'],
    ['ArrowLeft', 'Dark'],
  ]) {
    await page.keyboard.press(key);
    await focusOn(page, 'radio', chosen);
    await reads('radio', chosen, true);
  }
  await radio('Light').focus();
  await page.keyboard.press('Space');
  await reads('radio', 'Light', true);

  // The language's arrow draws the whole app again in Nepali; the focus stays on the choice.
  await radio('English').focus();
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(() => document.documentElement.lang === 'ne');
  await focusOn(page, 'radio', 'नेपाली');
  await reads('radio', 'नेपाली', true);
  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction(() => document.documentElement.lang === 'en');
  await focusOn(page, 'radio', 'English');
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Why this number?" is a table to a reader, marks the chosen number and reads out its working', async () => {
  const { page, context, errors } = await newPage();
  await callBreakRoundOnBoard(page);
  await page.getByRole('link', { name: 'Why this number?', exact: true }).click();

  const cell = /^Why Ram has .* in round 1$/;
  await page.getByRole('button', { name: cell }).waitFor();
  let tree = await accessibilityTree(page);
  const number = (name) =>
    tree.find((candidate) => candidate.role === 'button' && name.test(candidate.name));
  const inGrid = (role) =>
    tree.filter(
      (candidate) => candidate.role === role && ancestorWithRole(tree, candidate, 'grid'),
    );
  assert.deepEqual(
    inGrid('columnheader').map((head) => head.name),
    ['Rnd.', 'Ram', 'Sita'],
  );
  assert.deepEqual(
    inGrid('rowheader').map((head) => head.name),
    ['1', 'T.Pnts.'],
  );
  assert.equal(inGrid('row').length, 3, 'a head row, the round and the totals');
  assert.ok(ancestorWithRole(tree, number(cell), 'gridcell'), 'each number stands in a cell');
  // One page heading, the bar's.
  const topHeadings = () =>
    tree.filter((candidate) => candidate.role === 'heading' && candidate.props.level === 1);
  assert.deepEqual(
    topHeadings().map((heading) => heading.name),
    ['Why this number?'],
  );

  await page.getByRole('button', { name: cell }).click();
  await page.waitForFunction(() => document.querySelector('[aria-selected=true]'));
  tree = await accessibilityTree(page);
  const chosen = tree.filter(
    (candidate) => candidate.role === 'gridcell' && candidate.props.selected === true,
  );
  assert.deepEqual(
    chosen.map((gridcell) => gridcell.name),
    [number(cell).name],
  );
  // The working is said when it appears: it stands in a polite live region, under its own
  // heading that ranks below the page's.
  const working = tree.find(
    (candidate) => candidate.role === 'heading' && candidate.props.level === 2,
  );
  assert.match(working?.name ?? '', /^Ram, round 1: /);
  let region = working;
  while (region && region.props.live !== 'polite') {
    region = tree.find((candidate) => candidate.id === region.parentId);
  }
  assert.ok(region, 'the working is in a polite live region');
  assert.deepEqual(
    topHeadings().map((heading) => heading.name),
    ['Why this number?'],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a device asking for less motion gets no greeting zoom and no sliding list', async () => {
  for (const reducedMotion of ['no-preference', 'reduce']) {
    const { page, context, errors } = await newPage();
    await page.emulateMedia({ reducedMotion });
    // Every animation the page starts, by what it moves, from the first paint on.
    await page.addInitScript(() => {
      window.animated = [];
      document.addEventListener('animationstart', (event) =>
        window.animated.push(event.target.textContent.slice(0, 40)),
      );
    });
    await page.reload();
    const { button } = controls(page);
    const animated = () => page.evaluate(() => window.animated);
    // The journey starts once the whole app is there: a tap on the first screen's own home opens
    // the first screen's dashboard, which the app's own replaces, and the two may meet.
    await appTookOver(page);
    await button('Marriage').waitFor();
    if (reducedMotion === 'no-preference') await page.waitForFunction(() => window.animated.length);
    const onHome = await animated();
    await button('Marriage').click();
    await button('New Game').click();
    await button(pickerName('Currency')).click();
    await button('Close').click();
    await button('Close').waitFor({ state: 'detached' });
    const withList = (await animated()).slice(onHome.length);
    if (reducedMotion === 'reduce')
      assert.deepEqual({ onHome, withList }, { onHome: [], withList: [] });
    else {
      // Seen where it is played: the greeting zooms, the list slides in and out.
      assert.ok(onHome.length > 0, 'the greeting zooms');
      assert.ok(
        withList.filter((moved) => moved.startsWith('Select Currency')).length >= 2,
        `the list slides: ${withList}`,
      );
    }
    assert.deepEqual(errors, []);
    await context.close();
  }
});
