/*
 * Tiles a directory's PNG files, sorted by name and captioned, into numbered contact sheets of up
 * to eight images.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { launchChromium } from '../scripts/chromium.mjs';
const dir = process.argv[2], filter = new RegExp(process.argv[3] ?? '.'), out = process.argv[4];
const files = readdirSync(dir).filter((f) => f.endsWith('.png') && filter.test(f)).sort();
const per = 8;
const browser = await launchChromium();
for (let i = 0; i < files.length; i += per) {
  const group = files.slice(i, i + per);
  const html = `<html><body style="margin:0;display:flex;flex-wrap:wrap;background:#888">${group
    .map((f) => `<div style="width:240px;margin:2px;font:10px sans-serif"><div>${f}</div><img src="file://${dir}/${f}" style="width:240px;display:block"></div>`)
    .join('')}</body></html>`;
  writeFileSync(`/tmp/montage.html`, html);
  const page = await browser.newPage({ viewport: { width: 980, height: 800 } });
  await page.goto('file:///tmp/montage.html');
  await page.waitForTimeout(300);
  // With 20 files, i is 0, 8, 16, giving sheets 0, 1, 2.
  await page.screenshot({ path: `${out}-${i / per}.png`, fullPage: true });
  await page.close();
  console.log(`${out}-${i / per}.png`, group.join(' '));
}
await browser.close();
