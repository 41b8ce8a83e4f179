#!/usr/bin/env node
// Checks that the committed Android and iOS projects are in step with the web project:
// `cap sync` over the web build already in dist/app must leave no change in android/
// or ios/ outside what git ignores. Needs no network once Node 22 is at hand.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { cap } from './node22.mjs';
import { root } from './test-settings.mjs';

if (!existsSync(join(root, 'dist', 'app', 'index.html'))) {
  console.error('check-native: build the web app first (dist/app is missing)');
  process.exit(1);
}
const changes = () =>
  execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).trim();
const before = changes();
if (before) {
  console.error(`check-native: android/ or ios/ already has uncommitted changes:\n${before}`);
  process.exit(1);
}
if ((await cap(['sync'], { stdio: ['ignore', 'ignore', 'inherit'] })) !== 0) {
  console.error('check-native: cap sync failed');
  process.exit(1);
}
const after = changes();
if (after) {
  console.error(
    `check-native: the native projects are not in step with the web project; run npm run native:sync and commit:\n${after}`,
  );
  process.exit(1);
}
console.log('check-native: the Android and iOS projects are in step with the web project');
