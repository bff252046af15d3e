// Writes the home screen into the exported page, so that it is on screen before any script has
// run: the start chunk's own code renders it (light and dark, each in a <template>) with
// react-dom's server renderer and react-native-web's style sheet, and a small inline script, built
// from the app's start decision, puts the one that fits into the root when the app opens on home
// in the page's language; otherwise the root keeps the splash, as without it. The start chunk
// then hydrates what was put there.
//
//   node scripts/prerender.mjs dist
//
// Run after `expo export` and before the service worker is built, which keeps the page it writes.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(repo, 'package.json'));
const Metro = require('metro');
const babel = require('@babel/core');
const { minify } = require('terser');

// The page's language: the home screen is written in English only.
const PAGE_LANGUAGE = 'en';

/**
 * Metro, as the export configures it for the web, bundling for a server: modules that look for a
 * window find none, react-native is react-native-web, and the web's own files are taken.
 */
async function serverConfig() {
  const loaded = await Metro.loadConfig({ cwd: repo });
  const assetRegistry = require.resolve('react-native-web/dist/modules/AssetRegistry/index.js');
  const userResolve = loaded.resolver.resolveRequest;
  const { sourceExts } = loaded.resolver;
  const serializer = loaded.serializer.customSerializer;
  return {
    ...loaded,
    reporter: { update: () => undefined },
    resolver: {
      ...loaded.resolver,
      platforms: [...new Set([...loaded.resolver.platforms, 'web'])],
      resolveRequest: (context, moduleName, platform) => {
        if (/^@react-native\/assets-registry\/registry(\.js)?$/.test(moduleName))
          return { type: 'sourceFile', filePath: assetRegistry };
        const name =
          moduleName === 'react-native' || moduleName === 'react-native/index'
            ? 'react-native-web'
            : moduleName;
        // A web file of any extension before a plain one of any (`x.web.tsx` before `x.ts`), as
        // the export resolves them.
        const web = {
          ...context,
          preferNativePlatform: false,
          mainFields: ['browser', 'module', 'main'],
          sourceExts: [...sourceExts.map((ext) => `web.${ext}`), ...sourceExts],
        };
        return (userResolve ?? context.resolveRequest)(web, name, null);
      },
    },
    transformer: {
      ...loaded.transformer,
      // The asset addresses the export gives the page's pictures.
      publicPath: '/assets?export_path=/assets',
    },
    serializer: {
      ...loaded.serializer,
      // Only the code is used here; Metro would otherwise insist on a source map of its own.
      customSerializer: async (...args) => {
        const bundle = await serializer(...args);
        return typeof bundle === 'string'
          ? { code: bundle, map: '{}' }
          : { ...bundle, map: bundle.map || '{}' };
      },
    },
  };
}

/** The start chunk's first screen as HTML, for each start given, and the styles they use. */
async function renderStarts(starts) {
  const work = mkdtempSync(join(tmpdir(), 'scorelark-prerender-'));
  try {
    const out = join(work, 'prerender.js');
    await Metro.runBuild(await serverConfig(), {
      entry: 'scripts/prerender.entry.js',
      platform: 'web',
      dev: false,
      minify: false,
      out,
      customTransformOptions: { environment: 'node' },
    });
    // A page of its own, with a clock stopped at 0 so that the greeting's zoom is written from
    // its start in every render, as the page's first render in the browser draws it.
    const page = {
      console,
      setTimeout,
      clearTimeout,
      queueMicrotask,
      TextEncoder,
      TextDecoder,
      URL,
      // React's scheduler keeps a channel open; it must not keep this script from ending.
      MessageChannel: class extends MessageChannel {
        constructor() {
          super();
          this.port1.unref();
          this.port2.unref();
        }
      },
      setImmediate,
      process: { env: { NODE_ENV: 'production' } },
      performance: { now: () => 0 },
    };
    page.globalThis = page;
    vm.createContext(page);
    vm.runInContext(readFileSync(out, 'utf8'), page, { filename: 'prerender.js' });
    const htmls = starts.map((start) => page.renderStart(start));
    const styles = page.startStyles();
    const pictures = page.startPictures();
    if (!/\{/.test(styles)) throw new Error('The first screen rendered without any style rules.');
    return { htmls, styles, pictures };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// The inline script's own part: `S` is the start decision module, `language` the one the homes
// are written in, `logo` the address of home's logo, `chunk` the start chunk's. It runs as the page
// is parsed, right after the root, and starts the app's code itself.
function pageScript(S, language, logo, chunk) {
  const d = document;
  const root = d.getElementById('root');
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    const tag = d.createElement('script');
    tag.src = chunk;
    d.head.appendChild(tag);
  };
  try {
    const start = S.decideStart(S.pageInput());
    start.at = performance.now();
    start.drawn = start.home && start.language === language;
    // The one place the page's language is set at start, before anything is drawn.
    d.documentElement.lang = start.language;
    window.scorelarkStart = start;
    if (start.drawn) {
      root.innerHTML = d.getElementById(start.dark ? 'home-dark' : 'home-light').innerHTML;
      window.__EXPO_ROUTER_HYDRATE__ = true;
      // The logo, asked for now: react-native-web shows a picture once it has loaded it itself,
      // after hydration, and by then it comes from the browser's cache.
      new Image().src = logo;
      // The start chunk (already on its way) runs after the home kept here has been painted: a
      // chunk that arrived first would otherwise hold that paint back for its whole run.
      // A page the browser does not paint (a tab in the background) gets no frame: it runs anyway.
      requestAnimationFrame(() => setTimeout(run));
      setTimeout(run, 500);
      // A tap on the home screen before its code has hydrated it is held, and carried out by the
      // start chunk once it has (the first one only: a second would be a double tap).
      start.taps = [];
      // The presses under way on it, by pointer: the rest of the app must not draw over a press
      // that went down before the start chunk ran, and the chunk only hears the ones after.
      start.down = new Set();
      addEventListener(
        'pointerdown',
        (event) => event.button || start.down.add(event.pointerId),
        true,
      );
      for (const end of ['pointerup', 'pointercancel'])
        addEventListener(end, (event) => start.down.delete(event.pointerId), true);
      addEventListener(
        'click',
        (event) => {
          if (!start.taps) return;
          event.stopImmediatePropagation();
          event.preventDefault();
          if (!start.taps.length) start.taps.push(event.target);
        },
        true,
      );
      return;
    }
  } catch {
    // Whatever went wrong here, the app decides again itself and draws afresh.
    window.scorelarkStart = undefined;
    window.__EXPO_ROUTER_HYDRATE__ = false;
  }
  run();
}

/**
 * The start decision module as one expression, without its types, holding only what the page
 * script uses, so that the minifier can leave out the rest.
 */
function decisionModule() {
  const source = join(repo, 'src/core/app/startDecision.ts');
  const { code } = babel.transformSync(readFileSync(source, 'utf8'), {
    filename: source,
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
  });
  const body = code.replace(/^export (?=(const|function) )/gm, '');
  if (/^(export|import)\b/m.test(body)) throw new Error(`${source} must stay free of imports.`);
  return `(function(){${body};return{decideStart:decideStart,pageInput:pageInput}})()`;
}

async function inlineScript(logo, chunk) {
  const values = [PAGE_LANGUAGE, logo, chunk].map((value) => JSON.stringify(value));
  const script = `(${pageScript})(${decisionModule()},${values})`;
  const { code } = await minify(script, {
    ecma: 2017,
    compress: { passes: 3 },
    mangle: { toplevel: true },
  });
  return code;
}

const ROOT = /<div id="root">\s*<!-- start -->([\s\S]*?)<!-- \/start -->\s*<\/div>/;
// The export's tag for the start chunk; the page's own script runs the chunk in its stead, and the
// tag becomes a request for it made as early.
const START_CHUNK = /<script src="([^"]+)" defer><\/script>/;

export async function prerender(dist) {
  const file = join(dist, 'index.html');
  const page = readFileSync(file, 'utf8');
  const found = ROOT.exec(page);
  if (!found) throw new Error(`${file} has no start marks in its root; was it written already?`);
  const chunk = START_CHUNK.exec(page);
  if (!chunk) throw new Error(`${file} has no start chunk tag of the form the export writes.`);
  const base = { home: true, language: PAGE_LANGUAGE, nepaliDigits: true };
  const {
    htmls: [light, dark],
    styles,
    pictures,
  } = await renderStarts([
    { ...base, scheme: 'light', dark: false },
    { ...base, scheme: 'dark', dark: true },
  ]);
  const script = await inlineScript(pictures.logo, chunk[1]);
  // The homes wait in templates ahead of the root, which keeps the splash: a page that arrives in
  // pieces, or runs no script, never shows a home the script would not have kept.
  const written = page
    .replace(chunk[0], `<link rel="preload" as="script" href="${chunk[1]}" />`)
    .replace('</head>', `${styles}</head>`)
    .replace(
      found[0],
      `<template id="home-light">${light}</template>` +
        `<template id="home-dark">${dark}</template>` +
        `<div id="root">${found[1].trim()}</div>` +
        `<script id="start-decision">${script.replaceAll('</', '<\\/')}</script>`,
    );
  writeFileSync(file, written);
  return { script: script.length, page: written.length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const sizes = await prerender(dist);
  console.log(
    `Wrote the home screen into ${join(dist, 'index.html')} (inline start script ${sizes.script} bytes).`,
  );
  // Metro's workers would keep the process alive after the build.
  process.exit(0);
}
