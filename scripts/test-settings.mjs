// Shared by the build, start, test and bench commands: the build settings of the tests
// and of the stand-ins, the ports of `npm start`, and running tools.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The CORVANA_* settings the browser tests and the bench build the app with. */
export const testBuildSettings = JSON.parse(readFileSync(join(root, 'scripts', 'test-build-settings.json'), 'utf8'));

export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Ports of `npm start` (and of the stand-ins a demo build talks to). Each variable moves
 * one, so that two checkouts on one machine can run the app at once.
 */
export function startPorts(env = process.env) {
  const port = (name, fallback) => {
    const value = env[name];
    if (value === undefined || value === '') return fallback;
    const n = Number(value);
    if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${name} must be a port number, not "${value}"`);
    return n;
  };
  return {
    app: port('CORVANA_START_APP_PORT', 4300),
    directory: port('CORVANA_START_DIRECTORY_PORT', 4310),
    hrms: port('CORVANA_START_HRMS_PORT', 4311),
    second: port('CORVANA_START_SECOND_PORT', 4312),
  };
}

/** The CORVANA_* settings of a build that talks to the stand-ins' account directory (see standins/). */
export function standInBuildSettings(directoryPort = startPorts().directory) {
  const directory = `http://127.0.0.1:${directoryPort}`;
  return {
    CORVANA_MAIN_API_URL: directory,
    CORVANA_SENDER_ID: '000000000000',
    CORVANA_IOS_APP_STORE: '0000000000',
    CORVANA_ANDROID_APP_STORE: 'com.corvana.hrms',
    CORVANA_IOS_STORE_URL: `${directory}/stores/ios`,
    CORVANA_ANDROID_STORE_URL: `${directory}/stores/android`,
    // The stand-ins' own client secret (DEV_CLIENT_SECRET in standins/state.ts); not a real one.
    CORVANA_CLIENT_SECRET: 'StandInClientSecret0000000000000',
    CORVANA_OWNER_NAME: 'Corvana Systems',
    CORVANA_REGISTRATION_URL: `${directory}/site`,
    CORVANA_TERMS_URL: `${directory}/pages/terms`,
    CORVANA_PRIVACY_URL: `${directory}/pages/privacy`,
    CORVANA_LIVE_CHAT_URL: `${directory}/pages/live-chat`,
    CORVANA_MAP_SEARCH_URL: directory,
    // Not a real key: builds against the stand-ins show maps only on the simulated phone.
    CORVANA_MAP_API_KEY: 'stand-in-map-key',
  };
}

/** Writes the deployment settings from `env` (to `out`, else environment.deploy.ts); resolves with the exit code. */
export function writeDeploySettings(env, out) {
  const args = [join(root, 'scripts', 'write-deploy-settings.mjs'), ...(out ? ['--out', out] : [])];
  return run(process.execPath, args, { env });
}

/** Writes the deployment settings from `settings` over the environment and builds the configuration. */
export async function buildWithSettings(settings, configuration, extraArgs = []) {
  // The build's chunk optimisation merges the many small shared chunks of the start-up
  // into a few files: on a phone's network every request is a round trip.
  const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env, ...settings };
  const written = await writeDeploySettings(env);
  if (written !== 0) return written;
  return run(bin('ng'), ['build', '--configuration', configuration, ...extraArgs], { env });
}

/** Writes the deployment settings for a test build and builds the given configuration. */
export function buildForTests(configuration, extraArgs = []) {
  return buildWithSettings(testBuildSettings, configuration, extraArgs);
}
