// Addresses and settings shared by the browser-test configuration, fixtures and bench.
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The settings a test build is made with (CORVANA_* variables). */
export const testBuildSettings: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'scripts', 'test-build-settings.json'), 'utf8'),
);

/** Where the test builds look for the account directory; each worker maps it to its own stand-in. */
export const TEST_DIRECTORY_URL = testBuildSettings['CORVANA_MAIN_API_URL'];
export const TEST_CLIENT_SECRET = testBuildSettings['CORVANA_CLIENT_SECRET'];

/** Ports of the two test builds; CORVANA_E2E_APP_PORT and CORVANA_E2E_PHONE_PORT move them, so that two checkouts can run at once. */
export const APP_PORT = Number(process.env['CORVANA_E2E_APP_PORT'] || 4400);
export const PHONE_PORT = Number(process.env['CORVANA_E2E_PHONE_PORT'] || 4401);
export const APP_ORIGINS = [`http://127.0.0.1:${APP_PORT}`, `http://127.0.0.1:${PHONE_PORT}`];

/** Flags Chromium needs on a machine without internet access. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Chromium from CHROMIUM_PATH, or the first "chromium" (or "chromium-browser") on PATH. */
export function findChromium(): string {
  const given = process.env['CHROMIUM_PATH'];
  if (given) return given;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium was not found on PATH (install it, e.g. apt-get install chromium, or set CHROMIUM_PATH)');
}

/** The Chromium rule that sends the test build's directory address to a worker's own directory. */
export function directoryMapping(directoryPort: number): string {
  const { host } = new URL(TEST_DIRECTORY_URL);
  return `--host-resolver-rules=MAP ${host} 127.0.0.1:${directoryPort}`;
}
