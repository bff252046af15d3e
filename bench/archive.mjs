// Prints how the web archive scales: the real IndexedDB database of the web build's own origin,
// filled with 10, 100 and 1,000 matches of 30 rounds each through the archive's own code, then
// read back as History lists it (the summaries) and as a backup or the ledger reads it (every
// match whole), with the database's size beside. It measures, it does not judge.
//
//   npm run bench:archive                       builds the web app (build:web, into dist/), 5 reads
//   BENCH_RUNS=9 npm run bench:archive
//   BENCH_DIST=dist npm run bench:archive       reuse an existing web export
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { babel } from '@rollup/plugin-babel';
import { nodeResolve } from '@rollup/plugin-node-resolve';
import { rollup } from 'rollup';

import { launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const SIZES = [10, 100, 1000];
const ROUNDS = 30;

/** The archive's web code as one script for the page: the module the app opens, as it is. */
async function archiveScript() {
  const bundle = await rollup({
    input: join(repo, 'src/core/storage/indexedDbArchive.ts'),
    plugins: [
      nodeResolve({ extensions: ['.web.ts', '.ts', '.js', '.mjs'], browser: true }),
      babel({
        babelHelpers: 'bundled',
        extensions: ['.ts', '.js'],
        presets: ['@babel/preset-typescript'],
        babelrc: false,
        configFile: false,
        exclude: 'node_modules/**',
      }),
    ],
  });
  const { output } = await bundle.generate({ format: 'iife', name: 'benchArchive' });
  return output[0].code;
}

// Runs in the page: `count` Marriage matches of four players and `rounds` games each, a day apart,
// with every game's entry and the overall table as a match carries them into the archive.
function seed([count, rounds]) {
  const names = ['Ram', 'Hari', 'Sita', 'Gita'];
  const now = Date.now();
  const matches = Array.from({ length: count }, (_, m) => {
    // A minute apart, the newest now: the ledger's first period (this month) counts them all.
    const startedAt = new Date(now - m * 60_000).toISOString();
    const rows = Array.from({ length: rounds }, (_, r) => {
      const row = [((m + r) % 7) * 3, -((m + r) % 5) * 2, (r % 3) * 4, 0];
      row[3] = -(row[0] + row[1] + row[2]);
      return row;
    });
    const totals = names.map((_, i) => rows.reduce((sum, row) => sum + row[i], 0));
    const top = Math.max(...totals);
    return {
      game: 'marriage',
      startedAt,
      finishedAt: startedAt,
      currency: 'Rs.',
      rate: '5',
      rounds,
      players: names.map((name, i) => ({
        name,
        points: totals[i],
        amount: totals[i] * 5,
        won: totals[i] === top,
      })),
      detail: {
        settings: { seenPoint: '3', unseenPoint: '10', pointRate: '5', currency: 'Rs.' },
        entries: rows.map((_, r) => ({
          winner: names[r % 4],
          activeGameRound: r + 1,
          gameStartedAt: startedAt,
          gamePlayers: names.map((name, i) => ({
            label: name,
            value: name,
            winner: i === r % 4,
            gameStatus: 'seen',
            gamePoint: String((r + i) % 9),
          })),
        })),
        table: {
          startedAt,
          updatedAt: startedAt,
          tableHeader: 'Overall Games',
          tableHead: ['Rnd.', ...names],
          tableTitle: rows.map((_, r) => r + 1),
          tableData: rows,
          tableDataR: rows.map((row, r) => [r + 1, ...row]),
          flexArr: [1, 1, 1, 1],
          tableTotalPoint: ['T.Pnts.', ...totals],
          tableTotalAmt: ['T.Amt.  (Rs. 5/pt)', ...totals.map((total) => total * 5)],
        },
      },
    };
  });
  return window.benchArchive
    .openIndexedDbArchive()
    .then((archive) => archive.addMany(matches).then(() => archive.count()));
}

// Runs in the page: each read timed from the call to its answer, the database opened once.
async function timeReads(runs) {
  const archive = await window.benchArchive.openIndexedDbArchive();
  const time = async (read) => {
    const times = [];
    let answer;
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      answer = await read();
      times.push(performance.now() - start);
    }
    return { times, answer };
  };
  const list = await time(() => archive.list());
  const all = await time(() => archive.all());
  const estimate = navigator.storage?.estimate ? await navigator.storage.estimate() : null;
  return {
    list: list.times,
    all: all.times,
    listed: list.answer.length,
    // What the records hold, written out as JSON: the size that grows with the matches.
    bytes: new Blob([JSON.stringify(all.answer)]).size,
    usage: estimate?.usage ?? null,
  };
}

// The screens drawn from the archive, timed in the same page once they exist: each entry gets
// the page with `count` matches stored and returns milliseconds. History opening (from the press
// to the list painted) and the ledger computed for 1,000 matches go here.
const SCREEN_TIMINGS = [
  {
    name: 'History drawn',
    run: (page) => page.evaluate(pressUntilDrawn, ['button', 'History', 'Marriage, ']),
  },
  {
    name: 'ledger drawn',
    run: (page) => page.evaluate(pressUntilDrawn, ['link', 'Ledger', 'Ram']),
  },
];

// Runs in the page: presses the control of this role and name, and times until an element named
// (or reading) `shown` is in the page and a frame with it has been painted.
function pressUntilDrawn([role, name, shown]) {
  const named = (element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  const control = [...document.querySelectorAll(`[role="${role}"]`)].find(
    (element) => named(element) === name,
  );
  if (!control) throw new Error(`No ${role} named ${name}`);
  const drawn = () =>
    [...document.querySelectorAll('[aria-label], [dir], div')].some(
      (element) =>
        element.getAttribute('aria-label')?.startsWith(shown) ||
        (element.childElementCount === 0 && element.textContent === shown),
    );
  return new Promise((resolvePress) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolvePress(performance.now() - start)));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    control.click();
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;
const kb = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1024).toFixed(0)} kB`);

async function measure(browser, url, script, count) {
  // No service worker: its cache of the app would stand in the storage estimate.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => document.documentElement.dataset.app === 'ready', null, {
    timeout: 30000,
  });
  await page.addScriptTag({ content: script });
  const stored = await page.evaluate(seed, [count, ROUNDS]);
  const reads = await page.evaluate(timeReads, RUNS);
  const screens = [];
  for (const { name, run } of SCREEN_TIMINGS) screens.push({ name, ms: await run(page, count) });
  await context.close();
  return { stored, ...reads, screens };
}

async function main() {
  let dist = process.env.BENCH_DIST;
  if (!dist) {
    const result = spawnSync('npm', ['run', 'build:web'], { cwd: repo, stdio: 'ignore' });
    if (result.status !== 0) throw new Error('The web export failed');
    dist = join(repo, 'dist');
  }
  const script = await archiveScript();
  const { server, url } = await serve({ root: dist });
  const browser = await launchChromium();
  try {
    console.log(`${ROUNDS} rounds a match; median of ${RUNS} reads\n`);
    console.log('matches  list()     all()      JSON size  storage estimate');
    for (const count of SIZES) {
      const run = await measure(browser, url, script, count);
      if (run.stored !== count || run.listed !== count) {
        throw new Error(`stored ${run.stored} and listed ${run.listed} of ${count} matches`);
      }
      console.log(
        [
          String(count).padEnd(8),
          ms(median(run.list)).padEnd(10),
          ms(median(run.all)).padEnd(10),
          kb(run.bytes).padEnd(10),
          kb(run.usage),
        ].join(' '),
      );
      for (const screen of run.screens) console.log(`         ${screen.name}: ${ms(screen.ms)}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
