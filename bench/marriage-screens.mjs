// Prints how long the Marriage score board takes to appear after "Calculate", against a plain
// screen change ("Instructions" on the dashboard) in the same page and run. It measures, it does
// not judge: nothing here fails on a figure.
//
//   npm run bench:marriage-screens              builds the web app into /tmp, 9 runs
//   BENCH_RUNS=11 npm run bench:marriage-screens
//   BENCH_DIST=/tmp/x npm run bench:marriage-screens   reuse an existing web export
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);
const PHONE = { width: 390, height: 844 };
const GOAL_RATIO = 1.5;

// Runs in the page before its scripts. From the press (pointerdown) it watches every frame for
// the awaited text; a message posted from the frame that shows it lands once that frame has been
// painted, which is the time taken.
function pageProbe() {
  const probe = { waitFor: null, pressedAt: null, shownAt: null };
  window.__bench = probe;

  function visible(el) {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= innerHeight || rect.left >= innerWidth)
      return false;
    let opacity = 1;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      opacity *= Number(style.opacity);
    }
    return opacity > 0.5;
  }

  probe.hasVisibleText = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text && node.parentElement && visible(node.parentElement))
        return true;
    }
    return false;
  };

  let seen = false;
  function tick() {
    if (probe.waitFor && probe.pressedAt !== null && !seen && probe.hasVisibleText(probe.waitFor)) {
      seen = true;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.shownAt = performance.now();
      };
      channel.port2.postMessage(null);
    }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  probe.reset = (text) => {
    probe.waitFor = text;
    probe.pressedAt = null;
    probe.shownAt = null;
    seen = false;
  };
  addEventListener(
    'pointerdown',
    () => {
      if (probe.waitFor && probe.pressedAt === null) probe.pressedAt = performance.now();
    },
    true,
  );
}

/** Milliseconds from pressing `control` until `text` is painted. */
async function timeChange(page, control, text) {
  if (await page.evaluate((t) => window.__bench.hasVisibleText(t), text)) {
    throw new Error(`"${text}" is visible before the press, so it cannot be timed`);
  }
  await page.evaluate((t) => window.__bench.reset(t), text);
  await control.click();
  await page.waitForFunction(() => window.__bench.shownAt !== null, null, {
    timeout: 10000,
    polling: 'raf',
  });
  return page.evaluate(() => window.__bench.shownAt - window.__bench.pressedAt);
}

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(pageProbe);
  await page.goto(url);
  const button = (name) => page.getByRole('button', { name, exact: true });
  const field = (name) => page.getByLabel(name, { exact: true });
  const choose = async (picker, option) => {
    await button(picker).click();
    await button(option).click();
    await button('Close').waitFor({ state: 'detached' });
  };
  const enter = async (round) => {
    await page.getByText(`Game Round: ${round}`, { exact: true }).waitFor();
    await choose('Round winner', 'Ram');
    await field('Points for Ram').fill('20');
    await field('Points for Hari').fill('10');
    await field('Points for Gita').fill('5');
  };

  // A running match with one scored game, and the next game entered but not calculated.
  await button('Marriage').click();
  await button('New Game').click();
  await button('Continue').click();
  for (const [i, name] of ['Ram', 'Hari', 'Sita', 'Gita'].entries())
    await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await enter(1);
  await button('Calculate').click();
  await page.getByText('Overall Games', { exact: true }).waitFor();
  await button('Next Round').click();
  await enter(2);

  // The overall table is the board's last part; once its title is painted the whole board is.
  const calculate = await timeChange(page, button('Calculate'), 'Overall Games');
  await button('Dashboard').click();
  await button('Instructions').waitFor();
  const instructions = await timeChange(page, button('Instructions'), 'Rules in this app');
  await context.close();
  return { calculate, instructions };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

async function main() {
  let dist = process.env.BENCH_DIST;
  let built = null;
  if (!dist) {
    built = mkdtempSync(join(tmpdir(), 'scorelark-marriage-bench-'));
    dist = built;
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: repo,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    if (result.status !== 0) throw new Error('The web export failed');
  }
  const { server, url } = await serve({ root: dist });
  const browser = await launchChromium();
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      const run = await oneRun(browser, url);
      runs.push(run);
      console.log(
        `run ${i + 1}: Calculate -> score board ${ms(run.calculate)}, ` +
          `Instructions -> screen ${ms(run.instructions)}`,
      );
    }
    const calculate = median(runs.map((run) => run.calculate));
    const instructions = median(runs.map((run) => run.instructions));
    const ratio = calculate / instructions;
    console.log(`\nmedian of ${RUNS} runs`);
    console.log(`  "Calculate" to the score board painted:  ${ms(calculate)}`);
    console.log(`  "Instructions" to that screen painted:   ${ms(instructions)}`);
    console.log(
      `  ratio ${ratio.toFixed(2)} (goal <= ${GOAL_RATIO}: ${ratio <= GOAL_RATIO ? 'within goal' : 'OVER GOAL'})`,
    );
  } finally {
    await browser.close();
    server.close();
    if (built) rmSync(built, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
