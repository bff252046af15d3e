// Prints figures for the web build: cold start against a blank Expo app, JS shipped at start, font
// bytes fetched, how soon a tap made the moment home shows has drawn the Marriage dashboard ("ready
// to use") and the frames screen changes take (About Us right after start, then, once the page is
// idle, the first visit of the Marriage stack and its heavier settings screen). It measures, it
// does not judge: nothing here fails on a figure.
//
//   npm run bench:web                    builds both apps into /tmp, 7 alternating runs each
//   BENCH_RUNS=9 npm run bench:web       more runs
//   BENCH_APP_DIST=/tmp/x npm run bench:web   reuse an existing web export of the app
//   BENCH_BLANK_DIST=/tmp/y ...          reuse an existing export of the blank app
//   BENCH_KEEP=1 ...                     keep the temporary folders (their paths are printed)
//   BENCH_SCREENSHOT=/tmp/about.png ...  save the page once About Us showed
//   BENCH_BASELINE_DIST=/tmp/z ...       an earlier export of the app (say, of main): its ready to
//                                        use time is measured in the same runs, as a ratio
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

import { findChromium, launchChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const PHONE = { width: 390, height: 844 };
// `readyBlank`: ready to use over the blank app's cold start, in the same runs.
const GOALS = { ratio: 0.8, gzipKB: 120, frames: 2, fontKB: 30, readyRatio: 0.8, readyBlank: 2.4 };
// Each change is timed until a text of the new screen's own content shows, not its header: the
// root header draws a route's title even while the route's code is still loading.
const SCREEN_CHANGES = [
  { control: 'About us', shows: 'SKLR', label: '"About us" -> About Us, right after start' },
  { back: true, shows: 'About us' },
  { idle: true },
  { control: 'Marriage', shows: 'Instructions', label: '"Marriage" -> its dashboard' },
  { control: 'New Game', shows: 'Murder:', label: '"New Game" -> Marriage settings' },
];

const work = mkdtempSync(join(tmpdir(), 'scorelark-bench-'));
const cleanUp = [];

/** The NAME=value settings in front of the app's own build:web script, so both build alike. */
function buildWebEnv() {
  const script = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')).scripts['build:web'];
  const env = {};
  for (const word of script.split(/\s+/)) {
    const setting = /^([A-Z_][A-Z0-9_]*)=(.*)$/.exec(word);
    if (!setting) break;
    env[setting[1]] = setting[2];
  }
  return env;
}

function exportWeb(projectDir, outDir, buildEnv = {}) {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...buildEnv, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0 || !existsSync(join(outDir, 'index.html'))) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`Web export of ${projectDir} failed.`);
  }
  return Date.now() - started;
}

/**
 * A blank Expo app on the same expo / react-native-web as the app: a folder in /tmp whose
 * node_modules is this repository's, so both builds use exactly the same packages.
 */
function makeBlankApp() {
  const dir = join(work, 'blank-app');
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const deps = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')).dependencies;
  const pick = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const files = {
    'package.json': JSON.stringify(
      {
        name: 'blank',
        version: '1.0.0',
        private: true,
        main: 'index.ts',
        dependencies: Object.fromEntries(pick.map((name) => [name, deps[name]])),
      },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
    'index.ts':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.tsx': [
      "import { Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '      <Text>Blank</Text>',
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

// Runs in the page before its own scripts. A mutation observer sees the first text put into the
// root, whether the page's HTML holds it or a script renders it, without waiting for the main
// thread to be free; once asked, every animation frame looks for a given visible text. A message
// posted from the frame after the change lands once that frame was painted: the time taken as
// "shown".
function pageProbe() {
  const probe = {
    frames: 0,
    firstText: null,
    firstTextAt: null,
    waitFor: null,
    inputFrame: null,
    shownFrame: null,
    inputAt: null,
    shownAt: null,
  };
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

  function hasVisibleText(text) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text && node.parentElement && visible(node.parentElement))
        return true;
    }
    return false;
  }

  probe.hasVisibleText = hasVisibleText;
  /** The middle of a visible button labelled `label`, or null while there is none. */
  probe.buttonCentre = (label) => {
    for (const el of document.querySelectorAll('[role="button"]')) {
      if (el.getAttribute('aria-label') !== label || !visible(el)) continue;
      const rect = el.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    }
    return null;
  };

  const afterPaint = (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = callback;
    channel.port2.postMessage(null);
  };

  new MutationObserver((_changes, observer) => {
    const root = document.getElementById('root');
    // Text nodes only: a splash's picture or an empty root is not the app's first screen.
    const walker = root && document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let node = walker?.nextNode();
    while (node && !node.nodeValue.trim()) node = walker.nextNode();
    if (!node) return;
    observer.disconnect();
    probe.firstText = node.nodeValue.trim().slice(0, 40);
    requestAnimationFrame(() =>
      afterPaint(() => {
        probe.firstTextAt = performance.now();
      }),
    );
  }).observe(document, { childList: true, subtree: true, characterData: true });

  function tick() {
    probe.frames += 1;
    if (
      probe.waitFor &&
      probe.inputFrame !== null &&
      probe.shownFrame === null &&
      hasVisibleText(probe.waitFor)
    ) {
      probe.shownFrame = probe.frames;
      afterPaint(() => {
        probe.shownAt = performance.now();
      });
    }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  addEventListener(
    'pointerdown',
    () => {
      if (probe.waitFor && probe.inputFrame === null) {
        probe.inputFrame = probe.frames;
        probe.inputAt = performance.now();
      }
    },
    true,
  );
}

async function coldStart(browser, url, { collectScripts = false, screenChanges = false } = {}) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  // Only scripts asked for before the first screen showed count as loaded at start; the chunk
  // fetched in the background afterwards does not.
  const scripts = [];
  if (collectScripts) {
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      const body = request
        .response()
        .then((response) => response?.body() ?? Buffer.alloc(0))
        .catch(() => Buffer.alloc(0));
      scripts.push({ startedAt: request.timing().startTime, body });
    });
  }
  const fonts = trackFonts(page);
  await page.addInitScript(pageProbe);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench && window.__bench.firstTextAt !== null, null, {
    timeout: 60000,
    polling: 50,
  });
  const probe = await page.evaluate(() => ({
    firstText: window.__bench.firstText,
    firstTextAt: window.__bench.firstTextAt,
    firstTextEpoch: performance.timeOrigin + window.__bench.firstTextAt,
  }));
  const result = { ms: probe.firstTextAt, text: probe.firstText, errors };
  if (collectScripts) {
    await page.waitForLoadState('load');
    result.fontsAtStart = await fonts.bytesUntil(probe.firstTextEpoch);
    const early = scripts.filter((script) => script.startedAt <= probe.firstTextEpoch);
    const bodies = await Promise.all(early.map((script) => script.body));
    result.jsRaw = bodies.reduce((sum, body) => sum + body.length, 0);
    result.jsGzip = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
  }
  if (screenChanges) result.frames = await timeScreenChanges(page);
  await context.close();
  return result;
}

/** Font files the page fetches: their bytes, counted up to a moment. */
function trackFonts(page) {
  const fonts = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'font' && !/\.(ttf|otf|woff2?)(\?|$)/.test(request.url()))
      return;
    const size = request
      .response()
      .then((response) => response?.body() ?? Buffer.alloc(0))
      .then((body) => body.length)
      .catch(() => 0);
    fonts.push({ startedAt: request.timing().startTime, size });
  });
  return {
    bytesUntil: async (epoch) => {
      const early = fonts.filter((font) => font.startedAt <= epoch);
      const sizes = await Promise.all(early.map((font) => font.size));
      return sizes.reduce((sum, size) => sum + size, 0);
    },
  };
}

/**
 * Ready to use: a fresh page, "Marriage" pressed in the first frame that shows it, timed from the
 * start of the page until the dashboard's own content is drawn. Whatever the app still loads after
 * its first screen counts, as it does for a person who taps at once.
 */
async function readyToUse(browser, url) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const fonts = trackFonts(page);
  await page.addInitScript(pageProbe);
  await page.goto(url, { waitUntil: 'commit' });
  const centre = await page.waitForFunction(
    () => {
      const probe = window.__bench;
      const centre = probe && probe.buttonCentre('Marriage');
      if (centre)
        Object.assign(probe, { waitFor: 'Instructions', inputFrame: null, shownFrame: null });
      return centre;
    },
    null,
    { timeout: 60000, polling: 'raf' },
  );
  const { x, y } = await centre.jsonValue();
  await page.mouse.click(x, y);
  await page.waitForFunction(() => window.__bench.shownAt !== null, null, {
    timeout: 30000,
    polling: 50,
  });
  const times = await page.evaluate(() => ({
    tapAt: window.__bench.inputAt,
    shownAt: window.__bench.shownAt,
    shownEpoch: performance.timeOrigin + window.__bench.shownAt,
  }));
  const fontBytes = await fonts.bytesUntil(times.shownEpoch);
  await context.close();
  return { ms: times.shownAt, afterTap: times.shownAt - times.tapAt, fontBytes };
}

async function findControl(page, name) {
  const byRole = page.getByRole('button', { name, exact: true });
  const byText = page.getByText(name, { exact: true });
  const until = Date.now() + 5000;
  while (Date.now() < until) {
    if (await byRole.count()) return byRole.first();
    if (await byText.count()) return byText.first();
    await page.waitForTimeout(100);
  }
  return null;
}

/** Frames from pressing `control` until `shows` is visible: a count, or why it was skipped. */
async function screenChange(page, control, shows) {
  const target = await findControl(page, control);
  if (!target) return { skipped: `no "${control}" control on the screen` };
  if (await page.evaluate((text) => window.__bench.hasVisibleText(text), shows)) {
    return { skipped: `"${shows}" is visible before the press, so it cannot be timed` };
  }
  await page.evaluate((text) => {
    Object.assign(window.__bench, { waitFor: text, inputFrame: null, shownFrame: null });
  }, shows);
  await target.click();
  try {
    await page.waitForFunction(() => window.__bench.shownFrame !== null, null, {
      timeout: 5000,
      polling: 'raf',
    });
  } catch {
    return { skipped: `pressing "${control}" did not show "${shows}" within 5 s` };
  } finally {
    await page.evaluate(() => {
      window.__bench.waitFor = null;
    });
  }
  const { inputFrame, shownFrame } = await page.evaluate(() => ({
    inputFrame: window.__bench.inputFrame,
    shownFrame: window.__bench.shownFrame,
  }));
  return { count: shownFrame - inputFrame };
}

/** Runs SCREEN_CHANGES on a freshly started page; one result per timed change, by label. */
async function timeScreenChanges(page) {
  const results = {};
  for (const step of SCREEN_CHANGES) {
    if (step.idle) {
      // Give the background fetch of the later screens its chance, as a person's first tap would.
      await page.waitForLoadState('networkidle').catch(() => undefined);
      continue;
    }
    if (step.back) {
      const back = await findControl(page, 'Back');
      await back?.click();
      await page
        .waitForFunction((text) => window.__bench.hasVisibleText(text), step.shows, {
          timeout: 5000,
        })
        .catch(() => undefined);
      continue;
    }
    results[step.label] = await screenChange(page, step.control, step.shows);
    if (process.env.BENCH_SCREENSHOT && step === SCREEN_CHANGES[0]) {
      await page.screenshot({ path: process.env.BENCH_SCREENSHOT });
    }
    // Later steps lead on from this screen; without it they would time something else.
    if (results[step.label].skipped) break;
  }
  return results;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const verdict = (ok) => (ok ? 'within goal' : 'OVER GOAL');
const spread = (values, format) =>
  `median ${format(median(values))} (min ${format(Math.min(...values))}, max ${format(Math.max(...values))})`;

async function main() {
  let appDist = process.env.BENCH_APP_DIST;
  let blankDist = process.env.BENCH_BLANK_DIST;
  if (!appDist) {
    appDist = join(work, 'app-dist');
    const buildEnv = buildWebEnv();
    const flags = Object.keys(buildEnv).join(', ');
    console.log(`Building the app's web export into ${appDist} (as build:web: ${flags}) ...`);
    console.log(`  built in ${ms(exportWeb(repo, appDist, buildEnv))}`);
    // As build:web does: the home screen written into the page, then the service worker it
    // registers once the first screen is up.
    const written = spawnSync(process.execPath, [join(repo, 'scripts/prerender.mjs'), appDist], {
      cwd: repo,
      encoding: 'utf8',
    });
    if (written.status !== 0) throw new Error(`Writing the home screen failed: ${written.stderr}`);
    const worker = spawnSync(process.execPath, [join(repo, 'scripts/build-sw.mjs'), appDist], {
      cwd: repo,
      encoding: 'utf8',
    });
    if (worker.status !== 0) throw new Error(`Service worker build failed: ${worker.stderr}`);
  }
  if (!blankDist) {
    blankDist = join(work, 'blank-dist');
    const blankApp = makeBlankApp();
    console.log(`Building a blank Expo web app into ${blankDist} ...`);
    console.log(`  built in ${ms(exportWeb(blankApp, blankDist))}`);
  }

  const app = await serve({ root: appDist });
  const blank = await serve({ root: blankDist });
  cleanUp.push(
    () => app.server.close(),
    () => blank.server.close(),
  );
  const baselineDist = process.env.BENCH_BASELINE_DIST;
  const baseline = baselineDist ? await serve({ root: baselineDist }) : null;
  if (baseline) cleanUp.push(() => baseline.server.close());
  const executablePath = findChromium();
  const browser = await launchChromium();
  cleanUp.push(() => browser.close());

  // One warm-up of each, not counted: the first launch of a page pays for disk caches.
  await coldStart(browser, blank.url);
  await coldStart(browser, app.url);

  const appRuns = [];
  const blankRuns = [];
  const baselineRuns = [];
  for (let i = 0; i < RUNS; i++) {
    // Alternating, and turning which goes first, so drift of the machine's load and any cost of
    // following another page fall on all alike.
    const runBlank = async () => blankRuns.push(await coldStart(browser, blank.url));
    const runApp = async () =>
      appRuns.push(
        await coldStart(browser, app.url, { collectScripts: i === 0, screenChanges: true }),
      );
    const runBaseline = async () =>
      baseline &&
      baselineRuns.push(
        await coldStart(browser, baseline.url, { collectScripts: i === 0, screenChanges: true }),
      );
    const order = [runBlank, runApp, runBaseline];
    for (let k = 0; k < order.length; k++) await order[(i + k) % order.length]();
  }
  const readyRuns = [];
  const baselineReadyRuns = [];
  for (let i = 0; i < RUNS; i++) {
    const runApp = async () => readyRuns.push(await readyToUse(browser, app.url));
    const runBaseline = async () =>
      baseline && baselineReadyRuns.push(await readyToUse(browser, baseline.url));
    if (i % 2 === 0) {
      await runApp();
      await runBaseline();
    } else {
      await runBaseline();
      await runApp();
    }
  }

  const appMs = appRuns.map((run) => run.ms);
  const blankMs = blankRuns.map((run) => run.ms);
  const ratio = median(appMs) / median(blankMs);
  // The fastest runs are the least disturbed by other work on the machine: a second view.
  const minRatio = Math.min(...appMs) / Math.min(...blankMs);
  const { jsRaw, jsGzip } = appRuns[0];
  const errors = appRuns.flatMap((run) => run.errors);

  console.log('');
  console.log(
    `Scorelark web benchmark: ${RUNS} alternating cold starts each, ${PHONE.width}x${PHONE.height}, ${executablePath}`,
  );
  console.log(`  cold start, app   (first text "${appRuns[0].text}"): ${spread(appMs, ms)}`);
  console.log(`  cold start, blank (first text "${blankRuns[0].text}"): ${spread(blankMs, ms)}`);
  console.log(
    `  cold start ratio app/blank: ${ratio.toFixed(2)} of medians, ${minRatio.toFixed(2)} of fastest runs  (goal <= ${GOALS.ratio}: ${verdict(ratio <= GOALS.ratio)})`,
  );
  console.log(
    `  JS loaded at start by the app: ${kB(jsGzip)} gzip, ${kB(jsRaw)} raw  (goal <= ${GOALS.gzipKB} kB gzip: ${verdict(jsGzip <= GOALS.gzipKB * 1000)})`,
  );
  const html = readFileSync(join(appDist, 'index.html'));
  console.log(
    `  the page itself (index.html, not counted above): ${kB(gzipSync(html).length)} gzip, ${kB(html.length)} raw`,
  );
  const readyMs = readyRuns.map((run) => run.ms);
  const blankHome = median(blankMs);
  console.log(
    `  ready to use ("Marriage" pressed as home shows -> dashboard drawn): ${spread(readyMs, ms)}, of which after the tap ${spread(
      readyRuns.map((run) => run.afterTap),
      ms,
    )}; ${(median(readyMs) / blankHome).toFixed(2)}x the blank app's cold start  (goal <= ${GOALS.readyBlank}: ${verdict(median(readyMs) / blankHome <= GOALS.readyBlank)})`,
  );
  if (baselineRuns.length) {
    const baselineMs = baselineRuns.map((run) => run.ms);
    console.log(
      `  cold start, baseline ${baselineDist} (first text "${baselineRuns[0].text}"): ${spread(baselineMs, ms)}; ratio baseline/blank ${(median(baselineMs) / blankHome).toFixed(2)}, app/baseline ${(median(appMs) / median(baselineMs)).toFixed(2)}`,
    );
    console.log(`  JS loaded at start by the baseline: ${kB(baselineRuns[0].jsGzip)} gzip`);
  }
  if (baselineReadyRuns.length) {
    const baselineMs = baselineReadyRuns.map((run) => run.ms);
    const readyRatio = median(readyMs) / median(baselineMs);
    console.log(
      `  ready to use, baseline: ${spread(baselineMs, ms)}, ${(median(baselineMs) / blankHome).toFixed(2)}x the blank app's cold start; ratio app/baseline ${readyRatio.toFixed(2)}  (goal <= ${GOALS.readyRatio}: ${verdict(readyRatio <= GOALS.readyRatio)})`,
    );
  }
  const fontsAtDashboard = Math.max(...readyRuns.map((run) => run.fontBytes));
  console.log(
    `  fonts fetched: ${kB(appRuns[0].fontsAtStart)} by the time home shows, ${kB(fontsAtDashboard)} by the time a dashboard is drawn  (goal <= ${GOALS.fontKB} kB: ${verdict(fontsAtDashboard <= GOALS.fontKB * 1000)})`,
  );
  for (const [who, runs] of [
    ['', appRuns],
    ['baseline ', baselineRuns],
  ])
    for (const { label } of SCREEN_CHANGES.filter((step) => runs.length && step.label)) {
      const results = runs.map((run) => run.frames[label]).filter(Boolean);
      const counted = results.filter((r) => typeof r.count === 'number').map((r) => r.count);
      if (counted.length) {
        const m = median(counted);
        console.log(
          `  ${who}screen change ${label}: median ${m} frames (runs: ${counted.join(', ')})  (goal <= ${GOALS.frames}: ${verdict(m <= GOALS.frames)})`,
        );
      } else {
        console.log(
          `  ${who}screen change ${label}: skipped, ${results[0]?.skipped ?? 'not reached'}`,
        );
      }
    }
  if (errors.length)
    console.log(
      `  console errors in the app: ${errors.length} (first: ${errors[0].slice(0, 200)})`,
    );
}

try {
  await main();
} catch (error) {
  console.error(`Benchmark failed: ${error.message}`);
  process.exitCode = 1;
} finally {
  for (const step of cleanUp.reverse()) await step();
  if (process.env.BENCH_KEEP) console.log(`Temporary folders kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
