import { defineConfig } from '@playwright/test';
import { APP_PORT, CHROMIUM_ARGS, PHONE_PORT, findChromium } from './e2e/support/settings';

// Browser tests against the two test builds (made by `npm test` with the settings in
// scripts/test-build-settings.json): "app" is the production build with the test hooks
// ("browser-tests"), "simulated-phone" the build whose phone services are scripted by the
// test (files *.phone.e2e.ts).
export default defineConfig({
  testDir: 'e2e',
  testMatch: /\.e2e\.ts$/,
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  // In CI a test that fails once is tried again; the run still reports it as flaky.
  retries: process.env['CI'] ? 1 : 0,
  reporter: 'list',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: /\.phone\.e2e\.ts$/, use: { baseURL: `http://127.0.0.1:${APP_PORT}` } },
    { name: 'simulated-phone', testMatch: /\.phone\.e2e\.ts$/, use: { baseURL: `http://127.0.0.1:${PHONE_PORT}` } },
  ],
  webServer: [
    {
      command: `node scripts/serve-static.mjs dist/app ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/__health`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `node scripts/serve-static.mjs dist/simulated-phone ${PHONE_PORT}`,
      url: `http://127.0.0.1:${PHONE_PORT}/__health`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
