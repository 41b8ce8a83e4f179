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
import { availableParallelism, loadavg } from 'node:os';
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
  firstScreenScore: { min: 95, checked: true },
  dashboardScore: { min: 95, checked: true },
  initialGzip: { max: 150_000, checked: true },
  firstScreenRequests: { max: 40, checked: true },
};
const RUNS = 5;
const LIGHTHOUSE_VERSION = '12.8.2';
const LIGHTHOUSE_RUNS = Number(process.env.CORVANA_BENCH_LIGHTHOUSE_RUNS || 3);
/** Flags Chromium needs on a machine without internet access (as in e2e/support/settings.ts). */
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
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
    const name = source
      .split('/')
      .pop()
      .replace(/\.(ts|m?js)$/, '')
      .replace(/\./g, '-');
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
    writeFileSync(
      join(dir, 'package.json'),
      `${JSON.stringify({ private: true, description: 'Tools of npm run bench' })}\n`,
    );
    console.log(`\nInstalling Lighthouse ${LIGHTHOUSE_VERSION} for the bench (once, into ${dir}) ...`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const args = [
      'install',
      '--no-audit',
      '--no-fund',
      '--ignore-scripts',
      '--save-exact',
      `lighthouse@${LIGHTHOUSE_VERSION}`,
    ];
    if (spawnSync(npm, args, { cwd: dir, stdio: 'inherit' }).status !== 0)
      throw new Error('Lighthouse could not be installed');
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
    chromeFlags: [
      '--headless=new',
      ...CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...extraArgs,
    ],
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
/** The records a completed sign-in of Asha leaves in the local store, for a start with a stored session. */
function storedSession(set) {
  const session = set.signIn('asha.menon');
  return {
    account: set.accountRecord(),
    'employee-details': session.signIn,
    'employee-info': session.employeeInfo,
    lang: session.lang,
  };
}

async function dashboardFigures(browser, appUrl, set, lazy) {
  const LIMIT = { chunkRaw: 25_000, cardsMs: 1500 };
  const over = [];
  const chunk = lazy.find((c) => c.name === 'dashboards-page');
  console.log(`\nDashboard\n  chunk ${chunk ? kb(chunk.raw) : 'not found'} raw`);
  if (!chunk || chunk.raw > LIMIT.chunkRaw)
    over.push(`dashboard chunk ${chunk ? kb(chunk.raw) : 'missing'} > ${kb(LIMIT.chunkRaw)}`);
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const stored = storedSession(set);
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
  console.log(
    `  stored session to cards: ${times.map((t) => `${Math.round(t)} ms`).join(', ')}; median ${Math.round(median)} ms`,
  );
  if (median > LIMIT.cardsMs) over.push(`dashboard cards ${Math.round(median)} ms > ${LIMIT.cardsMs} ms`);
  return over;
}

/** The simulated-phone build: its pages open by name through `window.__corvana`, its phone is scripted. */
const phoneDist = join(root, 'dist', 'simulated-phone');
const LONG_LIST_ROWS = 5000;
const LONG_LIST_TARGET_MS = 1500;
const PAGE_CYCLES = 30;
const HEAP_GROWTH_TARGET = 0.02;
// Long lists and closed pages: a page reached once is marked checked here, so that it fails the bench if it slips.
const LONG_LIST_CHECKED = { 'my-attendance-record': true, punches: true, 'who-is-in': true, 'employee-wise': true };
const CLOSED_PAGE_CHECKED = {
  'map-section': true,
  'nearest-locations': true,
  'live-location-view': true,
  'remote-checkin': true,
  'apply-leave': true,
  'leave-calendar': true,
  'team-regularization-details': true,
  'employee-directory': true,
};

/** A page with a stored sign-in of Asha on the simulated phone, showing the dashboard; its timers and global listeners counted. */
async function phonePage(browser, appUrl, set, { slowdown = 1 } = {}) {
  const stored = storedSession(set);
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript((entries) => {
    window.__corvanaPhone = { platform: 'android' };
    for (const [key, value] of entries) localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    // Intervals running and timeouts pending, counted by the bench.
    const intervals = new Set();
    const timeouts = new Set();
    const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
    window.setInterval = (...args) => {
      const id = si(...args);
      intervals.add(id);
      return id;
    };
    window.clearInterval = (id) => {
      intervals.delete(id);
      ci(id);
    };
    window.setTimeout = (fn, ms, ...rest) => {
      const id = st(
        (...a) => {
          timeouts.delete(id);
          return typeof fn === 'function' ? fn(...a) : undefined;
        },
        ms,
        ...rest,
      );
      timeouts.add(id);
      return id;
    };
    window.clearTimeout = (id) => {
      timeouts.delete(id);
      ct(id);
    };
    // Listeners on the window and the document, which outlive every page.
    const listeners = [];
    const { addEventListener: add, removeEventListener: remove } = EventTarget.prototype;
    const capture = (options) => (typeof options === 'boolean' ? options : !!options?.capture);
    EventTarget.prototype.addEventListener = function (type, fn, options) {
      const global = this === window || this === document;
      if (
        global &&
        fn &&
        !listeners.some((l) => l[0] === this && l[1] === type && l[2] === fn && l[3] === capture(options))
      ) {
        listeners.push([this, type, fn, capture(options)]);
      }
      return add.call(this, type, fn, options);
    };
    EventTarget.prototype.removeEventListener = function (type, fn, options) {
      const at = listeners.findIndex((l) => l[0] === this && l[1] === type && l[2] === fn && l[3] === capture(options));
      if (at >= 0) listeners.splice(at, 1);
      return remove.call(this, type, fn, options);
    };
    window.__benchTimers = () => ({ intervals: intervals.size, timeouts: timeouts.size, listeners: listeners.length });
  }, Object.entries(stored));
  await page.goto(appUrl);
  await page.waitForFunction(
    () => !!window.__corvana && document.querySelector('ion-nav > .ion-page:not(.ion-page-invisible) .dashboard-card'),
    null,
    {
      timeout: 30_000,
    },
  );
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 30_000 });
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/** Pushes the page by name and waits until it shows, its loading indicator gone and its requests answered. */
async function pushAndShow(page, name, navData) {
  let pending = 0;
  let quietSince = Date.now();
  const started = () => pending++;
  const ended = () => {
    pending--;
    quietSince = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await page.evaluate(([n, d]) => window.__corvana.navigator.push(n, d), [name, navData]);
  await page.waitForFunction(
    (n) => {
      const pages = document.querySelectorAll('ion-nav > .ion-page');
      const top = pages[pages.length - 1];
      return (
        top &&
        top.localName === `page-${n}` &&
        !top.classList.contains('ion-page-invisible') &&
        !document.querySelector('ion-loading')
      );
    },
    name,
    { timeout: 30_000 },
  );
  // The page's own work (its look-ups, a map, a clock tick) runs before it is closed.
  const end = Date.now() + 10_000;
  while (Date.now() < end && (pending > 0 || Date.now() - quietSince < 1200)) await page.waitForTimeout(100);
  page.off('request', started);
  page.off('requestfinished', ended);
  page.off('requestfailed', ended);
}

/** Pops pages until only the dashboard is left. */
async function backToDashboard(page) {
  await page.evaluate(async () => {
    const nav = document.querySelector('ion-nav');
    while ((await nav.getLength()) > 1) await nav.pop();
  });
  await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1, null, {
    timeout: 30_000,
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Each long list with 5000 rows: milliseconds from opening the page to its first rows on
 * screen, CPU slowed down 4× (median of RUNS openings). Gives the lines over their targets.
 */
async function longListFigures(browser, appUrl, set) {
  const over = [];
  const today = new Date().toISOString().slice(0, 10);
  const hrms = (path, data) => set.hrms.script({ method: 'GET', path, body: { data } });
  const lists = [
    {
      name: 'my-attendance-record',
      row: '.attendance-card',
      data: () =>
        hrms(
          '/api/v1/qe-employee-attendance',
          Array.from({ length: LONG_LIST_ROWS }, (_, i) => ({
            ea_attendanceStatus: ['Present', 'Absent', 'Half Day', 'Weekly-Off'][i % 4],
            ea_estInUserTime: `${today} 09:00:00`,
            ea_actualInUserTime: `${today} 09:0${i % 10}:00`,
            ea_actualOutUserTime: `${today} 18:00:00`,
          })),
        ),
    },
    {
      name: 'punches',
      row: '.punch-entry',
      data: () =>
        hrms(
          '/api/v1/attendance-punches',
          Array.from({ length: LONG_LIST_ROWS }, (_, i) => {
            const time = new Date(Date.UTC(2000, 0, 1, 0, 0, i)).toISOString().slice(11, 19);
            return {
              emp_number: 101,
              date: today,
              check_time: `${today} ${time}`,
              display_name: i % 2 ? 'Check Out' : 'Check In',
              mode: 'PROXY',
              flag: i % 2 ? 'OUT' : 'IN',
              recorded_by: `Supervisor ${i + 1}`,
            };
          }),
        ),
    },
    {
      name: 'who-is-in',
      row: '.group-row',
      data: () =>
        hrms(
          '/api/v1/attendance-by-date',
          Array.from({ length: LONG_LIST_ROWS }, (_, i) => ({
            name: `Group ${i + 1}`,
            group_by_id: i + 1,
            in: i,
            not_in: 1,
            no_punch: 2,
          })),
        ),
    },
    {
      name: 'employee-wise',
      row: '.employee-row',
      navData: { filter: { groupBy: 'department', groupSelectedValue: { name: 'Group 1', id: 1 } } },
      data: () =>
        hrms(
          '/api/v1/attendance-by-date',
          Array.from({ length: LONG_LIST_ROWS }, (_, i) => ({
            emp_number: 1000 + i,
            emp_name: `Employee ${i + 1}`,
            date: today,
            status: 'IN',
            remote_status: 'OUT',
          })),
        ),
    },
  ];
  console.log(
    `\nLong lists (${LONG_LIST_ROWS} rows, opening to the first rows on screen, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} openings)`,
  );
  // Timings on a shared machine: its load says how far to trust them.
  console.log(`  machine load ${loadavg()[0].toFixed(1)} on ${availableParallelism()} processors`);
  set.reset();
  const { context, page } = await phonePage(browser, appUrl, set, { slowdown: CPU_SLOWDOWN });
  try {
    for (const list of lists) {
      // Only the canned answers go: a reset of the whole organisation would end the sign-in.
      set.hrms.reset();
      list.data();
      const times = [];
      for (let i = 0; i < RUNS; i++) {
        const ms = await page.evaluate(
          async ([name, navData, row]) => {
            const start = performance.now();
            const pushed = window.__corvana.navigator.push(name, navData);
            await new Promise((resolve, reject) => {
              const check = () => {
                const pages = document.querySelectorAll('ion-nav > .ion-page');
                const shown = pages[pages.length - 1]?.querySelector(row);
                const box = shown?.getBoundingClientRect();
                if (box && box.width > 0 && box.height > 0 && box.top < innerHeight) resolve();
                else if (performance.now() - start > 30_000) reject(new Error(`${name}: no row within 30 s`));
                else requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            });
            const ms = performance.now() - start;
            await pushed;
            return ms;
          },
          [list.name, list.navData ?? {}, list.row],
        );
        times.push(ms);
        await backToDashboard(page);
      }
      const m = median(times);
      const reached = m <= LONG_LIST_TARGET_MS;
      const checked = !!LONG_LIST_CHECKED[list.name];
      console.log(
        `  ${reached ? 'reached' : 'missed '}  ${list.name.padEnd(22)} ${times.map((t) => `${Math.round(t)}`).join(', ')} ms; median ${Math.round(m)} ms <= ${LONG_LIST_TARGET_MS} ms${checked ? '' : '   (not checked yet)'}`,
      );
      if (!reached && checked)
        over.push(`target: ${list.name} ${LONG_LIST_ROWS} rows ${Math.round(m)} ms > ${LONG_LIST_TARGET_MS} ms`);
    }
  } finally {
    await context.close();
    set.reset();
  }
  return over;
}

/** Bytes in use of the page's JS heap after forced collections. */
async function heapAfterCollection(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * What the page keeps, from a heap snapshot (which collects first): the objects, strings, closures
 * and DOM nodes, without what the engine and the browser add as the same pages are opened again,
 * bounded and whatever the app does: compiled code and hidden classes (the engine warming up),
 * the engine's own caches, the browser's timing buffers and DevTools' record of requests.
 */
const ENGINE_OR_BROWSER =
  /^(system \/ |blink::NetworkResourcesData|blink::XHRReplayData|blink::ScriptTimingInfo|blink::AnimationFrameTimingInfo|Performance|TaskAttributionTiming|LayoutShift|DOMRectReadOnly|blink::HeapVectorBacking<cppgc::internal::BasicMember<blink::(Performance|TaskAttribution|LayoutShift))/;
async function keptAfterCollection(cdp) {
  const chunks = [];
  const take = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const {
    node_fields: nodeFields,
    node_types: [types],
    edge_fields: edgeFields,
  } = snapshot.meta;
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((f) => nodeFields.indexOf(f));
  const toNode = edgeFields.indexOf('to_node');
  // The engine's caches hang straight off its root list.
  const caches = new Set();
  for (let i = 0, e = 0; i < nodes.length; i += nodeFields.length) {
    const count = nodes[i + edgeCount];
    if (types[nodes[i + type]] === 'synthetic' && strings[nodes[i + name]] === '(Strong root list)') {
      for (let k = 0; k < count; k++) caches.add(edges[e + k * edgeFields.length + toNode]);
    }
    e += count * edgeFields.length;
  }
  let kept = 0;
  for (let i = 0; i < nodes.length; i += nodeFields.length) {
    const t = types[nodes[i + type]];
    if (t === 'code' || t === 'object shape' || t === 'synthetic' || caches.has(i)) continue;
    if (t === 'native' && ENGINE_OR_BROWSER.test(strings[nodes[i + name]])) continue;
    kept += nodes[i + size];
  }
  return kept;
}

/**
 * Each heavy page opened and closed PAGE_CYCLES times on the simulated phone: the JS heap after
 * the first cycle and after the last (forced collections), the timers still running and the
 * native maps still alive afterwards. Gives the lines over their targets.
 */
async function closedPageFigures(browser, appUrl, set) {
  const over = [];
  set.reset();
  const session = set.signIn('asha.menon');
  const answer = await fetch(`${set.state.urls.hrms}/api/v1/regularization?type=team`, {
    headers: { authorization: `Bearer ${session.signIn.access_token}` },
  }).then((r) => r.json());
  const request = answer.data?.[0];
  const flow = {
    geoInfo: {
      isGpsEnabledInMobile: true,
      latLang: { lat: 12.9716, lng: 77.5946 },
      locationName: 'Park Road',
      address: '12 Park Road',
    },
    remoteCheckInStatus: { remoteCheckIn: 1, remoteChekInWithGps: 1, createNewLocation: 1 },
    nextAllowedAction: 'IN',
  };
  const pages = [
    ['map-section', flow],
    ['nearest-locations', flow],
    ['live-location-view', {}],
    ['remote-checkin', {}],
    ['apply-leave', {}],
    ['leave-calendar', {}],
    ['team-regularization-details', { 'team-regularization-details': request }],
    ['employee-directory', {}],
  ];
  console.log(
    `\nClosed pages (opened and closed ${PAGE_CYCLES} times on the simulated phone; JS heap after forced collection)`,
  );
  console.log(
    '  kept: the heap snapshot without compiled code, engine caches and browser buffers; used: the JS heap in use',
  );
  console.log(
    '           page                         kept 1st   kept last   growth      used 1st   used last   growth  timers  listeners   maps',
  );
  for (const [name, navData] of pages) {
    set.reset();
    const { context, page, cdp } = await phonePage(browser, appUrl, set);
    try {
      const before = await page.evaluate(() => window.__benchTimers());
      const mapsAlive = () =>
        page.evaluate(() => {
          const log = window.__corvanaPhoneLog ?? [];
          const count = (call) => log.filter((e) => e.service === 'NativeMap' && e.call === call).length;
          return count('ready') - count('destroy');
        });
      let first = 0;
      let firstUsed = 0;
      let afterFirst = before;
      let maps = 0;
      for (let cycle = 1; cycle <= PAGE_CYCLES; cycle++) {
        await pushAndShow(page, name, navData);
        await backToDashboard(page);
        // What the phone was asked is the test machinery's log, not the app's: counted, then emptied.
        maps += await mapsAlive();
        await page.evaluate(() => window.__corvanaPhoneLog?.splice(0));
        if (cycle === 1) {
          afterFirst = await page.evaluate(() => window.__benchTimers());
          firstUsed = await heapAfterCollection(cdp);
          first = await keptAfterCollection(cdp);
        }
      }
      // Let a closing page's last timeouts (an overlay's, a transition's) run out.
      await page
        .waitForFunction((t) => window.__benchTimers().timeouts <= t, before.timeouts, { timeout: 5_000 })
        .catch(() => {});
      const lastUsed = await heapAfterCollection(cdp);
      const last = await keptAfterCollection(cdp);
      const after = await page.evaluate(() => window.__benchTimers());
      const timersLeft = after.intervals - before.intervals + Math.max(0, after.timeouts - before.timeouts);
      const listenersLeft = after.listeners - afterFirst.listeners;
      const growth = (last - first) / first;
      const usedGrowth = (lastUsed - firstUsed) / firstUsed;
      const percent = (g) => `${g >= 0 ? '+' : ''}${(g * 100).toFixed(1)} %`;
      const reached = growth <= HEAP_GROWTH_TARGET && timersLeft === 0 && listenersLeft <= 0 && maps === 0;
      const checked = !!CLOSED_PAGE_CHECKED[name];
      console.log(
        `  ${reached ? 'reached' : 'missed '}  ${name.padEnd(28)} ${kb(first).padStart(11)} ${kb(last).padStart(11)} ${percent(growth).padStart(8)}` +
          `   ${kb(firstUsed).padStart(11)} ${kb(lastUsed).padStart(11)} ${percent(usedGrowth).padStart(8)} ${String(timersLeft).padStart(7)} ${String(listenersLeft).padStart(10)} ${String(maps).padStart(6)}${checked ? '' : '   (not checked yet)'}`,
      );
      if (!reached && checked)
        over.push(
          `target: ${name} kept ${percent(growth)} of the heap, ${timersLeft} timers, ${listenersLeft} listeners, ${maps} maps after ${PAGE_CYCLES} visits`,
        );
    } catch (error) {
      console.log(`  missed   ${name.padEnd(28)} ${error.message.split('\n')[0]}`);
      if (CLOSED_PAGE_CHECKED[name]) over.push(`target: ${name} could not be measured`);
    } finally {
      await context.close();
    }
  }
  set.reset();
  console.log(
    `  target: kept growth <= ${HEAP_GROWTH_TARGET * 100} %, no timer left, no listener on window or document more than after the first visit, no map alive`,
  );
  return over;
}

/**
 * Builds (or reuses) the simulated-phone build and measures the long lists and the closed pages
 * on it, with stand-ins of its own. Gives the lines over their targets.
 */
async function phoneBuildFigures(reuse) {
  const built = reuse && existsSync(join(phoneDist, 'index.html')) ? 0 : await buildForTests('simulated-phone');
  if (built !== 0) return ['the simulated-phone build failed'];
  const server = await serveStatic(phoneDist, 0, '127.0.0.1', { gzip: true });
  const appUrl = `http://127.0.0.1:${server.address().port}`;
  const { createStandIns } = await tsImport('../standins/index.ts', import.meta.url);
  const set = await createStandIns({ appOrigins: [appUrl], clientSecret: testBuildSettings.CORVANA_CLIENT_SECRET });
  const directoryHost = new URL(testBuildSettings.CORVANA_MAIN_API_URL).host;
  const mapping = `--host-resolver-rules=MAP ${directoryHost} 127.0.0.1:${set.directory.port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, mapping] });
  try {
    return [...(await longListFigures(browser, appUrl, set)), ...(await closedPageFigures(browser, appUrl, set))];
  } finally {
    await browser.close();
    await set.close();
    server.close();
  }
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
  for (const f of files)
    console.log(`  ${f.file.padEnd(28)} ${kb(f.raw).padStart(11)} raw ${kb(f.gzip).padStart(10)} gzip`);
  console.log(`  ${'total'.padEnd(28)} ${kb(total.raw).padStart(11)} raw ${kb(total.gzip).padStart(10)} gzip`);
  if (total.gzip > LIMITS.initialGzip) over.push(`initial transfer size ${kb(total.gzip)} > ${kb(LIMITS.initialGzip)}`);
  target(
    'initialGzip',
    `initial files ${kb(total.gzip)} gzip <= ${kb(TARGETS.initialGzip.max)}`,
    total.gzip <= TARGETS.initialGzip.max,
  );

  console.log('\nLazy chunks');
  for (const c of lazy) {
    console.log(
      `  ${c.file.padEnd(20)} ${c.name.padEnd(34)} ${kb(c.raw).padStart(10)} raw ${kb(c.gzip).padStart(9)} gzip`,
    );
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
      const store = storedSession(set);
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
    console.log(
      `\nLighthouse ${LIGHTHOUSE_VERSION} (mobile defaults, gzip; median of ${LIGHTHOUSE_RUNS} runs by score)`,
    );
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
    const index = Math.min(
      lighthouse.firstScreen.benchmarkIndex ?? Infinity,
      lighthouse.dashboard.benchmarkIndex ?? Infinity,
    );
    if (Number.isFinite(index)) {
      console.log(
        `  machine benchmark index ${index}${index < 1000 ? ' (below 1000: the machine is busy, the blocking time is inflated)' : ''}`,
      );
    }
    const { firstScreen: f, dashboard: d } = lighthouse;
    target(
      'firstScreenScore',
      `first screen performance ${f.score} >= ${TARGETS.firstScreenScore.min}`,
      f.score >= TARGETS.firstScreenScore.min,
    );
    target(
      'dashboardScore',
      `dashboard performance ${d.score} >= ${TARGETS.dashboardScore.min}`,
      d.score >= TARGETS.dashboardScore.min,
    );
    target(
      'firstScreenRequests',
      `first screen requests ${f.requests} <= ${TARGETS.firstScreenRequests.max}`,
      f.requests <= TARGETS.firstScreenRequests.max,
    );
  }

  over.push(...(await phoneBuildFigures(reuse)));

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
