#!/usr/bin/env node
// npm run native:sync: builds the web app for production and copies it, with every
// plugin the app uses, into the Android and iOS projects (cap sync, under Node 22).
import { cap } from './node22.mjs';
import { run } from './test-settings.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
if ((await run(npm, ['run', 'build', '--silent'])) !== 0) process.exit(1);
process.exit(await cap(['sync']));
