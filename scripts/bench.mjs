#!/usr/bin/env node
// Measures the production build made with the test settings: the initial bundle, each
// lazy chunk, the time to the first screen in Chromium with the CPU slowed down 4×, and
// Lighthouse (mobile defaults, the build served gzip-compressed) on the first screen and
// on the dashboard of a stored sign-in. Prints every figure; exits non-zero when one of
// the project's limits, or a target marked as checked, is exceeded.
//   CORVANA_BENCH_LIGHTHOUSE_RUNS  Lighthouse runs per screen (default 3; the median is shown)
//   CORVANA_BENCH_NO_LIGHTHOUSE=1  skips Lighthouse
//   CORVANA_BENCH_REUSE_BUILD=1    measures the build in dist/app made by an earlier bench run
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { chromium } from '@playwright/test';
import { buildForTests, root, testBuildSettings } from './test-settings.mjs';
import { serveStatic } from './serve-static.mjs';

// Limits: the bench fails when one is exceeded.
const LIMITS = { initialGzip: 190_000, pageChunk: 60_000, firstScreenMs: 1500 };
// Targets: all are printed; only those marked `checked` (reached once, so kept) fail the bench.
const TARGETS = {
  firstScreenScore: { min: 95, checked: false },
  dashboardScore: { min: 95, checked: false },
  initialGzip: { max: 150_000, checked: true },
  firstScreenRequests: { max: 40, checked: false },
};
const RUNS = 5;
const LIGHTHOUSE_VERSION = '12.8.2';
const LIGHTHOUSE_RUNS = Number(process.env.CORVANA_BENCH_LIGHTHOUSE_RUNS || 3);
/** Flags Chromium needs on a machine without internet access (as in e2e/support/settings.ts). */
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
const STORE_PREFIX = 'CapacitorStorage.';
const CPU_SLOWDOWN = 4;
const dist = join(root, 'dist', 'app');
const kb = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium was not found on PATH');
}

function sizes(file) {
  const content = readFileSync(join(dist, file));
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

function measureBundles() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set();
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) initial.add(src);
  for (const [tag] of html.matchAll(/<link[^>]*>/g)) {
    const href = /\shref="([^"]+)"/.exec(tag)?.[1];
    if (href && /rel="(modulepreload|stylesheet)"/.test(tag) && /\.(js|css)$/.test(href)) initial.add(href);
  }
  // Add what the initial files import statically, as the browser must load that too.
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const pending = [...initial];
  while (pending.length) {
    for (const { path, kind } of stats.outputs[pending.pop()]?.imports ?? []) {
      if (kind === 'import-statement' && stats.outputs[path] && !initial.has(path)) {
        initial.add(path);
        pending.push(path);
      }
    }
  }
  const files = [...initial].map((file) => ({ file, ...sizes(file) })).sort((a, b) => b.raw - a.raw);
  const total = files.reduce((t, f) => ({ raw: t.raw + f.raw, gzip: t.gzip + f.gzip }), { raw: 0, gzip: 0 });

  const lazy = [];
  for (const [file, output] of Object.entries(stats.outputs)) {
    if (!file.endsWith('.js') || initial.has(file)) continue;
    // The build's chunk optimisation drops most entry points: a chunk is then named after the
    // page it holds, else after its largest input.
    const inputs = Object.entries(output.inputs ?? {}).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput);
    const source = output.entryPoint ?? inputs.find(([path]) => /\.page\.ts$/.test(path))?.[0] ?? inputs[0]?.[0];
    if (!source) continue;
    const name = source.split('/').pop().replace(/\.(ts|m?js)$/, '').replace(/\./g, '-');
    lazy.push({ file, name, page: /\.page\.ts$/.test(source), ...sizes(file) });
  }
  lazy.sort((a, b) => b.raw - a.raw);
  return { files, total, lazy };
}

/** Milliseconds from navigation start until the first page of the navigation stack shows. */
async function firstScreen(browser, appUrl) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    const shown = () => {
      const el = document.querySelector('ion-nav > *');
      if (!el || el.classList.contains('ion-page-invisible')) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const check = () => {
      if (shown()) window.__firstScreen = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(appUrl);
  const ms = await page
    .waitForFunction(() => window.__firstScreen, null, { timeout: 20_000 })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  await context.close();
  return ms;
}

/**
 * Lighthouse is kept in a cache folder of the bench's own and installed there, at one exact
 * version, on first use: it is no dependency of the app, so `npm ci` for the tests stays lean.
 */
async function loadLighthouse() {
  const dir = join(root, 'node_modules', '.cache', 'bench-tools', `lighthouse-${LIGHTHOUSE_VERSION}`);
  const manifest = join(dir, 'node_modules', 'lighthouse', 'package.json');
  const installed = existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).version === LIGHTHOUSE_VERSION;
  if (!installed) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), `${JSON.stringify({ private: true, description: 'Tools of npm run bench' })}\n`);
    console.log(`\nInstalling Lighthouse ${LIGHTHOUSE_VERSION} for the bench (once, into ${dir}) ...`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const args = ['install', '--no-audit', '--no-fund', '--ignore-scripts', '--save-exact', `lighthouse@${LIGHTHOUSE_VERSION}`];
    if (spawnSync(npm, args, { cwd: dir, stdio: 'inherit' }).status !== 0) throw new Error('Lighthouse could not be installed');
  }
  const load = (...path) => import(pathToFileURL(join(dir, 'node_modules', ...path)).href);
  const { default: lighthouse } = await load('lighthouse', 'core', 'index.js');
  const chromeLauncher = await load('chrome-launcher', 'dist', 'index.js');
  return { lighthouse, chromeLauncher };
}

/** The figures the bench prints from one Lighthouse report. */
function lighthouseFigures(lhr) {
  const audit = (id) => lhr.audits[id];
  const requests = audit('network-requests')?.details?.items ?? [];
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    speedIndex: audit('speed-index').numericValue,
    requests: requests.length,
    transfer: requests.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    benchmarkIndex: lhr.environment?.benchmarkIndex ?? null,
  };
}

/**
 * One Lighthouse run (mobile defaults) in a fresh headless Chromium. `store` values are put
 * into the app's local store first, as the browser tests' storeSession does, from a page of
 * the same origin that loads nothing of the app, so that every file still comes cold.
 */
async function lighthouseRun(tools, url, { chromePath, extraArgs, store }) {
  const chrome = await tools.chromeLauncher.launch({
    chromePath,
    // Chromium refuses to run as root with its sandbox (Playwright adds the same flag).
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...extraArgs],
  });
  try {
    if (store) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await page.goto(new URL('/__health', url).href);
      await page.evaluate(
        ({ entries, prefix }) => {
          for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
        },
        { entries: Object.entries(store), prefix: STORE_PREFIX },
      );
      await page.close();
      await browser.close();
    }
    const result = await tools.lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The stored sign-in must survive Lighthouse's clearing of the origin's storage.
      disableStorageReset: Boolean(store),
    });
    return { figures: lighthouseFigures(result.lhr), report: result.report };
  } finally {
    await chrome.kill();
  }
}

/** Runs Lighthouse on a screen several times; the run of median score is kept, its report saved. */
async function lighthouseScreen(tools, name, url, options) {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouseRun(tools, url, options));
  runs.sort((a, b) => a.figures.score - b.figures.score);
  const median = runs[Math.floor(runs.length / 2)];
  const reportFile = join(root, 'dist', 'bench', `lighthouse-${name}.json`);
  mkdirSync(join(root, 'dist', 'bench'), { recursive: true });
  writeFileSync(reportFile, median.report);
  return { ...median.figures, scores: runs.map((r) => r.figures.score), reportFile };
}

/**
 * The dashboard, the first screen after sign-in: its chunk's raw size, and the milliseconds
 * from opening the app with a stored session until the dashboard's cards are on screen
 * (median of RUNS cold starts, CPU slowed down). Gives the figures over their limits.
 */
async function dashboardFigures(browser, appUrl, set, lazy) {
  const LIMIT = { chunkRaw: 25_000, cardsMs: 1500 };
  const over = [];
  const chunk = lazy.find((c) => c.name === 'dashboards-page');
  console.log(`\nDashboard\n  chunk ${chunk ? kb(chunk.raw) : 'not found'} raw`);
  if (!chunk || chunk.raw > LIMIT.chunkRaw) over.push(`dashboard chunk ${chunk ? kb(chunk.raw) : 'missing'} > ${kb(LIMIT.chunkRaw)}`);
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const session = set.signIn('asha.menon');
    const stored = { account: set.accountRecord(), 'employee-details': session.signIn, 'employee-info': session.employeeInfo, lang: session.lang };
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
      const check = () => {
        const card = document.querySelector('ion-nav > .ion-page:not(.ion-page-invisible) .dashboard-card');
        const box = card?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) window.__dashboardCards = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, Object.entries(stored));
    await page.goto(appUrl);
    times.push(
      await page
        .waitForFunction(() => window.__dashboardCards, null, { timeout: 20_000 })
        .then((handle) => handle.jsonValue())
        .catch(() => null),
    );
    await context.close();
  }
  if (times.some((t) => t === null)) {
    console.log('  the cards did not show within 20 s');
    return [...over, 'dashboard cards never shown'];
  }
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  console.log(`  stored session to cards: ${times.map((t) => `${Math.round(t)} ms`).join(', ')}; median ${Math.round(median)} ms`);
  if (median > LIMIT.cardsMs) over.push(`dashboard cards ${Math.round(median)} ms > ${LIMIT.cardsMs} ms`);
  return over;
}

async function main() {
  const reuse = process.env.CORVANA_BENCH_REUSE_BUILD && existsSync(join(dist, 'stats.json'));
  const built = reuse ? 0 : await buildForTests('production', ['--stats-json']);
  if (built !== 0) {
    console.error('The production build failed.');
    process.exit(1);
  }
  const { files, total, lazy } = measureBundles();
  const over = [];
  const targets = [];
  /** A target's line; a checked target that is missed fails the bench like a limit. */
  const target = (name, text, reached) => {
    targets.push(`${reached ? 'reached' : 'missed '}  ${text}${TARGETS[name].checked ? '' : '   (not checked yet)'}`);
    if (!reached && TARGETS[name].checked) over.push(`target: ${text}`);
  };

  console.log('\nInitial bundle (the files index.html loads and what they import statically; gzip level 9)');
  for (const f of files) console.log(`  ${f.file.padEnd(28)} ${kb(f.raw).padStart(11)} raw ${kb(f.gzip).padStart(10)} gzip`);
  console.log(`  ${'total'.padEnd(28)} ${kb(total.raw).padStart(11)} raw ${kb(total.gzip).padStart(10)} gzip`);
  if (total.gzip > LIMITS.initialGzip) over.push(`initial transfer size ${kb(total.gzip)} > ${kb(LIMITS.initialGzip)}`);
  target('initialGzip', `initial files ${kb(total.gzip)} gzip <= ${kb(TARGETS.initialGzip.max)}`, total.gzip <= TARGETS.initialGzip.max);

  console.log('\nLazy chunks');
  for (const c of lazy) {
    console.log(`  ${c.file.padEnd(20)} ${c.name.padEnd(34)} ${kb(c.raw).padStart(10)} raw ${kb(c.gzip).padStart(9)} gzip`);
    if (c.page && c.raw > LIMITS.pageChunk) over.push(`page chunk ${c.name} ${kb(c.raw)} > ${kb(LIMITS.pageChunk)}`);
  }

  // Served gzip-compressed from dist/app, the directory address of the test build mapped
  // to a stand-in directory, as in the browser tests.
  const server = await serveStatic(dist, 0, '127.0.0.1', { gzip: true });
  const appUrl = `http://127.0.0.1:${server.address().port}`;
  const { createStandIns } = await tsImport('../standins/index.ts', import.meta.url);
  const set = await createStandIns({ appOrigins: [appUrl], clientSecret: testBuildSettings.CORVANA_CLIENT_SECRET });
  const directoryHost = new URL(testBuildSettings.CORVANA_MAIN_API_URL).host;
  const mapping = `--host-resolver-rules=MAP ${directoryHost} 127.0.0.1:${set.directory.port}`;
  const chromePath = findChromium();
  const times = [];
  const lighthouse = {};
  try {
    const browser = await chromium.launch({ executablePath: chromePath, args: [...CHROMIUM_ARGS, mapping] });
    try {
      for (let i = 0; i < RUNS; i++) times.push(await firstScreen(browser, appUrl));
      over.push(...(await dashboardFigures(browser, appUrl, set, lazy)));
    } finally {
      await browser.close();
    }
    if (!process.env.CORVANA_BENCH_NO_LIGHTHOUSE) {
      const tools = await loadLighthouse();
      const options = { chromePath, extraArgs: [mapping] };
      lighthouse.firstScreen = await lighthouseScreen(tools, 'first-screen', appUrl, options);
      // The dashboard after a stored sign-in: the records a completed sign-in leaves in the local store.
      set.reset();
      const session = set.signIn('asha.menon');
      const store = {
        'employee-details': session.signIn,
        'employee-info': session.employeeInfo,
        lang: session.lang,
        account: set.accountRecord(),
      };
      lighthouse.dashboard = await lighthouseScreen(tools, 'dashboard', appUrl, { ...options, store });
    }
  } finally {
    await set.close();
    server.close();
  }

  console.log(`\nFirst screen (CPU ${CPU_SLOWDOWN}× slower, ${RUNS} cold starts)`);
  if (times.some((t) => t === null)) {
    console.log('  the first screen did not show within 20 s');
    over.push('first screen never shown');
  } else {
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(`  ${times.map((t) => `${Math.round(t)} ms`).join(', ')}; median ${Math.round(median)} ms`);
    if (median > LIMITS.firstScreenMs) over.push(`first screen ${Math.round(median)} ms > ${LIMITS.firstScreenMs} ms`);
  }

  if (lighthouse.firstScreen) {
    const ms = (v) => `${Math.round(v)} ms`.padStart(8);
    console.log(`\nLighthouse ${LIGHTHOUSE_VERSION} (mobile defaults, gzip; median of ${LIGHTHOUSE_RUNS} runs by score)`);
    console.log('  screen         score   first paint  largest paint  blocking  layout shift  requests  transfer');
    for (const [name, label] of [
      ['firstScreen', 'first screen'],
      ['dashboard', 'dashboard'],
    ]) {
      const r = lighthouse[name];
      console.log(
        `  ${label.padEnd(14)} ${String(r.score).padStart(5)}   ${ms(r.fcp)}     ${ms(r.lcp)}     ${ms(r.tbt)}  ` +
          `${r.cls.toFixed(3).padStart(12)}  ${String(r.requests).padStart(8)}  ${kb(r.transfer).padStart(9)}` +
          `   (scores ${r.scores.join(', ')})`,
      );
    }
    console.log(`  reports: ${lighthouse.firstScreen.reportFile}, ${lighthouse.dashboard.reportFile}`);
    // Lighthouse slows the observed work down four times: on a busy machine the blocking time
    // (and so the score) comes out worse than the app is. Its own guide trusts an index of 1000 or more.
    const index = Math.min(lighthouse.firstScreen.benchmarkIndex ?? Infinity, lighthouse.dashboard.benchmarkIndex ?? Infinity);
    if (Number.isFinite(index)) {
      console.log(`  machine benchmark index ${index}${index < 1000 ? ' (below 1000: the machine is busy, the blocking time is inflated)' : ''}`);
    }
    const { firstScreen: f, dashboard: d } = lighthouse;
    target('firstScreenScore', `first screen performance ${f.score} >= ${TARGETS.firstScreenScore.min}`, f.score >= TARGETS.firstScreenScore.min);
    target('dashboardScore', `dashboard performance ${d.score} >= ${TARGETS.dashboardScore.min}`, d.score >= TARGETS.dashboardScore.min);
    target('firstScreenRequests', `first screen requests ${f.requests} <= ${TARGETS.firstScreenRequests.max}`, f.requests <= TARGETS.firstScreenRequests.max);
  }

  console.log(`\nTargets\n  ${targets.join('\n  ')}`);
  if (over.length) {
    console.log(`\nOver the limits:\n  ${over.join('\n  ')}`);
    process.exit(1);
  }
  console.log('\nWithin the limits.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
