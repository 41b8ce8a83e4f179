#!/usr/bin/env node
// Writes src/environments/environment.deploy.ts, the settings of a production build,
// from the build environment. Every setting must be given; nothing falls back to a
// built-in value, so that no deployment ships the development addresses by mistake.
//   node scripts/write-deploy-settings.mjs [--out src/environments/other-file.ts]
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join, resolve } from 'node:path';

const names = {
  mainApiUrl: 'CORVANA_MAIN_API_URL',
  senderId: 'CORVANA_SENDER_ID',
  iosAppStore: 'CORVANA_IOS_APP_STORE',
  androidAppStore: 'CORVANA_ANDROID_APP_STORE',
  iosStoreUrl: 'CORVANA_IOS_STORE_URL',
  androidStoreUrl: 'CORVANA_ANDROID_STORE_URL',
  clientSecret: 'CORVANA_CLIENT_SECRET',
  ownerName: 'CORVANA_OWNER_NAME',
  registrationUrl: 'CORVANA_REGISTRATION_URL',
  termsUrl: 'CORVANA_TERMS_URL',
  privacyUrl: 'CORVANA_PRIVACY_URL',
  liveChatUrl: 'CORVANA_LIVE_CHAT_URL',
  mapSearchUrl: 'CORVANA_MAP_SEARCH_URL',
  mapApiKey: 'CORVANA_MAP_API_KEY',
};

const missing = Object.values(names).filter((v) => !process.env[v]);
if (missing.length) {
  // One line that names what to set, instead of the compiler's complaint about a missing file.
  console.error(
    `The production build needs ${missing.join(', ')} in the environment (see README "Production builds"; ` +
      '`npm run build:demo` builds against the stand-ins).',
  );
  process.exit(1);
}
const settings = Object.fromEntries(Object.entries(names).map(([k, v]) => [k, process.env[v]]));
if (!/^[A-Za-z0-9]{32}$/.test(settings.clientSecret)) {
  console.error('CORVANA_CLIENT_SECRET must be 32 letters and digits');
  process.exit(1);
}
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outAt = process.argv.indexOf('--out');
const out =
  outAt > 0 ? resolve(root, process.argv[outAt + 1] ?? '') : join(root, 'src', 'environments', 'environment.deploy.ts');
writeFileSync(
  out,
  "import { DeploymentSettings } from './deployment-settings';\n\n" +
    '// Written by scripts/write-deploy-settings.mjs from the build environment; not committed.\n' +
    'export const deploymentSettings: DeploymentSettings = ' +
    JSON.stringify(settings, null, 2) +
    ';\n',
);
console.log('deployment settings written for ' + settings.mainApiUrl);
