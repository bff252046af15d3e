/*
 * Opens the start page, waits two seconds, saves a screenshot and logs languages and text.
 */
import { newPage, stopBrowser } from '/work/main/e2e/browser.mjs';
const { page } = await newPage();
await page.waitForTimeout(2000);
await page.screenshot({ path: '/tmp/dbg.png' });
console.log(await page.evaluate(() => [navigator.languages, document.body.innerText.slice(0, 200)]));
await stopBrowser();
