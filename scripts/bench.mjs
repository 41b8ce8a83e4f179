#!/usr/bin/env node
// Measures the production build made with the test settings: the initial bundle, each
// lazy chunk and the time to the first screen in Chromium with the CPU slowed down 4×.
// Prints the figures; exits non-zero when one of the project's limits is exceeded.
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { chromium } from '@playwright/test';
import { buildForTests, root } from './test-settings.mjs';
import { serveStatic } from './serve-static.mjs';

const LIMITS = { initialGzip: 190_000, pageChunk: 60_000, firstScreenMs: 1500 };
const RUNS = 5;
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
    if (!file.endsWith('.js') || initial.has(file) || !output.entryPoint) continue;
    const name = output.entryPoint.split('/').pop().replace(/\.(ts|m?js)$/, '').replace(/\./g, '-');
    lazy.push({ file, name, page: /\.page\.ts$/.test(output.entryPoint), ...sizes(file) });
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
  const built = await buildForTests('production', ['--stats-json']);
  if (built !== 0) {
    console.error('The production build failed.');
    process.exit(1);
  }
  const { files, total, lazy } = measureBundles();
  const over = [];

  console.log('\nInitial bundle');
  for (const f of files) console.log(`  ${f.file.padEnd(28)} ${kb(f.raw).padStart(11)} raw ${kb(f.gzip).padStart(10)} gzip`);
  console.log(`  ${'total'.padEnd(28)} ${kb(total.raw).padStart(11)} raw ${kb(total.gzip).padStart(10)} gzip`);
  if (total.gzip > LIMITS.initialGzip) over.push(`initial transfer size ${kb(total.gzip)} > ${kb(LIMITS.initialGzip)}`);

  console.log('\nLazy chunks');
  for (const c of lazy) {
    console.log(`  ${c.file.padEnd(20)} ${c.name.padEnd(34)} ${kb(c.raw).padStart(10)} raw ${kb(c.gzip).padStart(9)} gzip`);
    if (c.page && c.raw > LIMITS.pageChunk) over.push(`page chunk ${c.name} ${kb(c.raw)} > ${kb(LIMITS.pageChunk)}`);
  }

  // The first screen: served from dist/app, the directory address of the test build mapped
  // to a stand-in directory, as in the browser tests.
  const server = await serveStatic(dist, 0);
  const appUrl = `http://127.0.0.1:${server.address().port}`;
  const { createStandIns } = await tsImport('../standins/index.ts', import.meta.url);
  const { testBuildSettings } = await import('./test-settings.mjs');
  const set = await createStandIns({ appOrigins: [appUrl], clientSecret: testBuildSettings.CORVANA_CLIENT_SECRET });
  const directoryHost = new URL(testBuildSettings.CORVANA_MAIN_API_URL).host;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      `--host-resolver-rules=MAP ${directoryHost} 127.0.0.1:${set.directory.port}`,
    ],
  });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) times.push(await firstScreen(browser, appUrl));
    over.push(...(await dashboardFigures(browser, appUrl, set, lazy)));
  } finally {
    await browser.close();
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
