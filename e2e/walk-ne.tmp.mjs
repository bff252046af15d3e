// Throwaway: screenshots of every screen in Nepali (not a test).
import { readFileSync } from 'node:fs';
import { newPage, stopBrowser, startBrowser } from './browser.mjs';
import { callBreakRoundOnBoard, controls, fileMarriageMatch, marriageGameOnBoard } from './play.mjs';

/**
 * Reads the TypeScript catalogue as text, giving a map from key to Nepali text. An entry counts
 * only if indented by two spaces and single-quoted; its text may sit on the next line, and
 * backslash escapes stay as written.
 */
const ne = Object.fromEntries(
  [...readFileSync('src/core/texts.ne.ts', 'utf8').matchAll(/^  '([\w.]+)':\s*\n?\s*'((?:[^'\\]|\\.)*)'/gm)].map((m) => [m[1], m[2]]),
);
const OUT = process.env.OUT ?? '/tmp/neshots';
const { page } = await newPage();
const { url } = await startBrowser();
const { button } = controls(page);
await marriageGameOnBoard(page);
await fileMarriageMatch(page);
/**
 * Presses Back at most six times until "About us" shows. It looks for English labels, so it has to
 * run before the switch to Nepali below.
 */
const home = async () => {
  for (let i = 0; i < 6; i++) {
    if (await button('About us').count()) return;
    await button('Back').first().click();
    await page.waitForTimeout(400);
  }
};
await home();
await marriageGameOnBoard(page);
await home();
await callBreakRoundOnBoard(page);
await home();
await page.getByRole('radio', { name: 'नेपाली', exact: true }).click();
await page.waitForTimeout(800);
const paths = ['', 'about', 'feedback'];
// The empty string stands for the game's own screen: 'kitti' first, then 'kitti/settings' and so
// on.
for (const g of ['marriage', 'call-break', 'kitti'])
  for (const p of ['', 'settings', 'players', 'instructions', 'about', 'logs', 'board', 'point-table', 'settings-summary', 'round', 'calls', 'hands'])
    paths.push(`${g}${p ? '/' + p : ''}`);
for (const width of [390, 320]) {
  await page.setViewportSize({ width, height: 844 });
  for (const p of paths) {
    // A full page load, so the language and the games must come back from storage.
    await page.goto(`${url}/${p}`);
    await page.waitForTimeout(700);
    // A slash would name a folder: 'call-break/point-table' becomes 'call-break_point-table'.
    const name = (p || 'home').replaceAll('/', '_');
    const title = await page.getByTestId('header-title').filter({ visible: true }).first().innerText().catch(() => '?');
    await page.screenshot({ path: `${OUT}/${name}-${width}.png`, fullPage: true });
    // The final pathname shows where a redirected address ended up.
    console.log(width, p, '->', title, new URL(page.url()).pathname);
  }
  for (const g of ['marriage', 'call-break']) {
    await page.goto(`${url}/${g}/board`);
    await page.waitForTimeout(700);
    for (const key of ['board.settleUp', 'board.why']) {
      const link = page.getByRole('link', { name: ne[key], exact: true }).filter({ visible: true });
      if (!(await link.count())) { console.log('no link', key, ne[key]); continue; }
      await link.first().click();
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${OUT}/${g}_${key}-${width}.png`, fullPage: true });
      console.log(width, g, key);
      // Returns to the board, where the next key's link is looked up.
      await page.goBack();
      await page.waitForTimeout(500);
    }
  }
}
await stopBrowser();
