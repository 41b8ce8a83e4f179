#!/usr/bin/env node
// The production build.
//   npm run build          settings from the CORVANA_* variables of the environment
//   npm run build:demo     settings of the stand-ins (npm run standins), for a look at a real build
// Further arguments go to `ng build` (e.g. `npm run build -- --stats-json`).
import { buildWithSettings, standInBuildSettings } from './test-settings.mjs';

const args = process.argv.slice(2);
const demo = args[0] === '--demo';
const settings = demo ? standInBuildSettings() : {};
const code = await buildWithSettings(settings, 'production', demo ? args.slice(1) : args);
if (code === 0)
  console.log(
    `Built into dist/app${demo ? ' against the stand-ins (serve it with `node scripts/serve-static.mjs dist/app PORT`)' : ''}.`,
  );
process.exit(code);
