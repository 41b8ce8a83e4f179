// Browser-test fixtures: each worker has its own stand-in services, and its browser
// sends the test build's directory address to that worker's directory.
import { Page, test as base, expect } from '@playwright/test';
import { StandInSet, createStandIns } from '../../standins/index';
import { APP_ORIGINS, TEST_CLIENT_SECRET, directoryMapping } from './settings';
import { PhoneControl } from './phone';

export { expect };
export type { PhoneLogEntry, PhoneSetup } from './phone';

/** The key under which the app's store keeps a value in the browser. */
export const STORE_PREFIX = 'CapacitorStorage.';

export interface SessionOptions {
  /** Also store the account record (the default), so start-up goes to the signed-in screens. */
  account?: boolean;
  /** Store the employee's language under "lang" (the default), as a completed sign-in does. */
  lang?: boolean;
}

export interface StoreFixtures {
  /** The worker's stand-ins, reset (logs, canned answers, organisation) before each test. */
  standins: StandInSet;
  /** Writes values into the app's local store before the app starts (call before page.goto). */
  seedStore: (values: Record<string, unknown>) => Promise<void>;
  /** Stores the organisation's account record (from the worker's directory); gives what it stored. */
  storeAccount: (overrides?: Record<string, unknown>) => Promise<Record<string, unknown>>;
  /**
   * Signs the employee in at the worker's stand-ins (real tokens) and stores what a completed
   * sign-in stores: "employee-details", "employee-info", "lang" and, unless turned off, "account".
   */
  storeSession: (username: string, options?: SessionOptions) => Promise<ReturnType<StandInSet['signIn']>>;
  /** A value of the app's local store as the app would read it, or null. */
  readStore: <T = unknown>(key: string) => Promise<T | null>;
  /** The simulated phone's script and run-time controls. */
  phone: PhoneControl;
}

interface WorkerFixtures {
  standInSet: StandInSet;
}

let seedCount = 0;

async function seedValues(page: Page, values: Record<string, unknown>): Promise<void> {
  // Once per tab: the app may reload itself (change of language) and must then find what it stored.
  const marker = `__corvanaStoreSeeded.${process.pid}.${++seedCount}`;
  await page.addInitScript(
    ({ entries, marker, prefix }) => {
      if (window !== window.top || sessionStorage.getItem(marker)) return;
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
      sessionStorage.setItem(marker, '1');
    },
    { entries: Object.entries(values), marker, prefix: STORE_PREFIX },
  );
}

export const test = base.extend<StoreFixtures, WorkerFixtures>({
  standInSet: [
    // Playwright reads a fixture's dependencies from its first parameter: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const set = await createStandIns({ appOrigins: APP_ORIGINS, clientSecret: TEST_CLIENT_SECRET });
      await use(set);
      await set.close();
    },
    { scope: 'worker' },
  ],

  launchOptions: [
    async ({ launchOptions, standInSet }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), directoryMapping(standInSet.directory.port)],
      });
    },
    { scope: 'worker' },
  ],

  standins: async ({ standInSet }, use) => {
    standInSet.reset();
    await use(standInSet);
  },

  // Every test that opens a page starts from fresh stand-ins, whether it names them or not.
  context: async ({ context, standins }, use) => {
    void standins;
    await use(context);
  },

  seedStore: async ({ page }, use) => {
    await use((values) => seedValues(page, values));
  },

  storeAccount: async ({ page, standins }, use) => {
    await use(async (overrides = {}) => {
      const record = { ...standins.accountRecord(), ...overrides };
      await seedValues(page, { account: record });
      return record;
    });
  },

  storeSession: async ({ page, standins }, use) => {
    await use(async (username, options = {}) => {
      const session = standins.signIn(username);
      const values: Record<string, unknown> = {
        'employee-details': session.signIn,
        'employee-info': session.employeeInfo,
      };
      if (options.lang !== false) values['lang'] = session.lang;
      if (options.account !== false) values['account'] = standins.accountRecord();
      await seedValues(page, values);
      return session;
    });
  },

  readStore: async ({ page }, use) => {
    await use(async <T>(key: string) => {
      const text = await page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        return text as unknown as T;
      }
    });
  },

  phone: async ({ page }, use) => {
    await use(new PhoneControl(page));
  },
});
