#!/usr/bin/env node
// Runs every test: the unit tests, both test builds, then the browser tests.
// Ends with the line "N passed, N failed[, N skipped]" and a non-zero exit when anything failed.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, buildForTests, root, run } from './test-settings.mjs';

const work = mkdtempSync(join(tmpdir(), 'corvana-tests-'));
const totals = { passed: 0, failed: 0, skipped: 0 };
const problems = [];

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

function fail(what) {
  totals.failed += 1;
  problems.push(what);
}

// 0. The stand-ins and browser tests are run from source without a compiler: check their types.
if ((await run(bin('tsc'), ['-p', 'tsconfig.e2e.json'])) !== 0) fail('the type check of standins/ and e2e/');

// 0b. The linter (code and templates) and the formatter's check, as `npm run lint` runs them.
if ((await run(bin('eslint'), ['.'])) !== 0) fail('the linter (npm run lint)');
if ((await run(bin('prettier'), ['--check', '.', '--log-level', 'warn'])) !== 0)
  fail('the formatting (npm run format)');

// 1. Unit tests (Angular's Vitest builder).
const unitReport = join(work, 'unit.json');
const unitCode = await run(bin('ng'), [
  'test',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${unitReport}`,
]);
const unit = readJson(unitReport);
if (unit) {
  totals.passed += unit.numPassedTests ?? 0;
  totals.failed += unit.numFailedTests ?? 0;
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  if (unit.numFailedTests) problems.push(`${unit.numFailedTests} unit test(s)`);
  // A spec file that cannot load fails its suite without failing a test.
  if (!unit.numFailedTests && (unit.numFailedTestSuites || unitCode !== 0)) fail('a unit test file did not run');
} else {
  fail('the unit tests did not run');
}

// 2. The two builds the browser tests use.
const builds = [
  // The production build with the browser-test hooks (window.__corvana) that a deployed build lacks.
  { configuration: 'browser-tests', project: 'app', output: 'dist/app' },
  { configuration: 'simulated-phone', project: 'simulated-phone', output: 'dist/simulated-phone' },
];
const projects = [];
for (const build of builds) {
  rmSync(join(root, build.output), { recursive: true, force: true });
  const code = await buildForTests(build.configuration);
  if (code === 0) projects.push(build.project);
  else fail(`the ${build.configuration} build`);
}

// 2b. The committed Android and iOS projects are in step with the web build.
if (projects.includes('app')) {
  if ((await run(process.execPath, [join(root, 'scripts', 'check-native.mjs')])) === 0) totals.passed += 1;
  else fail('the native projects are not in step (npm run native:sync)');
}

// 3. Browser tests of the builds that succeeded.
if (projects.length) {
  const browserReport = join(work, 'browser.json');
  const code = await run(
    bin('playwright'),
    ['test', '--reporter=list,json', ...projects.map((p) => `--project=${p}`)],
    {
      env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport },
    },
  );
  const stats = readJson(browserReport)?.stats;
  if (stats) {
    totals.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    if (stats.flaky) console.log(`${stats.flaky} browser test(s) passed only when tried again (flaky)`);
    totals.failed += stats.unexpected ?? 0;
    totals.skipped += stats.skipped ?? 0;
    if (stats.unexpected) problems.push(`${stats.unexpected} browser test(s)`);
    if (!stats.unexpected && code !== 0) fail('the browser test run (see its output)');
  } else {
    fail('the browser tests did not run');
  }
}

rmSync(work, { recursive: true, force: true });
if (problems.length) console.log(`\nFailed: ${problems.join('; ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(totals.failed ? 1 : 0);
