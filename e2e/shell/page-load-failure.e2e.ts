// A page whose code cannot be fetched (a lost connection the browser has not noticed yet, or a
// new release that renamed the files): the tap tells the user and the next one opens the page.
import { Page } from '@playwright/test';
import {
  expectStack,
  expectToStay,
  menuEntry,
  networkAlert,
  openMenu,
  openPageByName,
  recordToasts,
  recordedToasts,
  shownPage,
} from '../support/screen';
import { expect, test } from '../support/fixtures';

const GENERIC = 'Oops. Something went wrong. Please try again';

/** What the page reports as failing: uncaught errors and rejections, and console errors. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    // The browser's own line for each refused file is the block itself, not the app's failure.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  return errors;
}

/**
 * Opens the dashboard of a stored session and waits for its answers (no card waits for its gate,
 * no loading indicator) and for the toast's code, which the app fetches with the session (the
 * chunk that draws a toast is the one holding "toast-wrapper").
 */
async function startSignedIn(page: Page): Promise<void> {
  const toastCode = page.waitForResponse(
    async (response) => response.url().endsWith('.js') && (await response.text()).includes('toast-wrapper'),
  );
  await page.goto('/');
  await expectStack(page, 'dashboards');
  await toastCode;
  await expect(shownPage(page).locator('.card-slot')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Refuses every script file asked for from now on, as a lost connection or a renamed release
 * would: the code loaded so far stays. Gives the number of files refused so far.
 */
async function blockNewCode(page: Page): Promise<{ refused: () => number; lift: () => Promise<void> }> {
  let refused = 0;
  // Any script, also one asked for with a query.
  const scripts = (url: URL) => url.pathname.endsWith('.js');
  await page.route(scripts, (route) => {
    refused++;
    return route.abort('internetdisconnected');
  });
  return { refused: () => refused, lift: () => page.unroute(scripts) };
}

const card = (page: Page, name: string) => shownPage(page).locator(`.dashboard-card[data-card="${name}"]`);
const infoPopup = (page: Page) => page.locator('ion-modal.mymodal .info-message');

interface EntryPoint {
  name: string;
  /** Brings the entry on screen (its page's own code is still to be fetched). */
  reach: (page: Page) => Promise<void>;
  stack: string[];
  tap: (page: Page) => Promise<void>;
  /** What the opened page shows. */
  opened: (page: Page) => Promise<void>;
}

const ENTRY_POINTS: EntryPoint[] = [
  {
    name: 'a menu entry',
    reach: async () => undefined,
    stack: ['dashboards'],
    tap: async (page) => {
      await openMenu(page);
      if ((await menuEntry(page, 'Organization').getAttribute('aria-expanded')) === 'false')
        await menuEntry(page, 'Organization').click();
      await menuEntry(page, 'Directory').click();
    },
    opened: (page) => expectStack(page, 'dashboards', 'employee-directory'),
  },
  {
    name: 'a dashboard card',
    reach: async () => undefined,
    stack: ['dashboards'],
    tap: (page) => card(page, 'my-leave-application').click(),
    opened: (page) => expectStack(page, 'dashboards', 'my-leave-application'),
  },
  {
    name: 'a list row',
    reach: async (page) => {
      await openPageByName(page, 'employee-directory');
      await expect(shownPage(page).locator('.directory-row').first()).toBeVisible();
    },
    stack: ['dashboards', 'employee-directory'],
    tap: (page) => shownPage(page).locator('.directory-row').first().click(),
    opened: (page) => expectStack(page, 'dashboards', 'employee-directory', 'employee-details'),
  },
  {
    name: 'a filter button',
    reach: (page) => openPageByName(page, 'my-attendance-record'),
    stack: ['dashboards', 'my-attendance-record'],
    tap: (page) => shownPage(page).locator('.filter-button').click(),
    opened: (page) => expectStack(page, 'dashboards', 'my-attendance-record', 'my-attendance-filter'),
  },
  {
    name: 'an info button',
    reach: (page) => openPageByName(page, 'my-attendance-record'),
    stack: ['dashboards', 'my-attendance-record'],
    tap: (page) => shownPage(page).locator('.info-button').click(),
    opened: (page) => expect(infoPopup(page)).toBeVisible(),
  },
  {
    name: '"View Progress"',
    reach: async (page) => {
      await openPageByName(page, 'team-leave');
      await shownPage(page).locator('app-leave-card').first().click();
      await expectStack(page, 'dashboards', 'team-leave', 'team-leave-details');
      // The action sheet's own code is fetched with its first showing.
      await shownPage(page).locator('.more-button').click();
      await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    },
    stack: ['dashboards', 'team-leave', 'team-leave-details'],
    tap: async (page) => {
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await shownPage(page).locator('.more-button').click();
      await page.locator('ion-action-sheet button', { hasText: 'View Progress' }).click();
    },
    opened: (page) => expectStack(page, 'dashboards', 'team-leave', 'team-leave-details', 'leave-history-log'),
  },
];

test.describe('a page whose code cannot be fetched tells the user once, and opens on the next tap', () => {
  for (const entry of ENTRY_POINTS) {
    test(entry.name, async ({ page, storeSession }) => {
      const errors = watchErrors(page);
      await recordToasts(page);
      await storeSession('asha.menon');
      await startSignedIn(page);
      await entry.reach(page);
      await expectStack(page, ...entry.stack);

      const block = await blockNewCode(page);
      await entry.tap(page);
      await expect.poll(() => recordedToasts(page)).toEqual([GENERIC]);
      expect(block.refused()).toBeGreaterThan(0);
      await expectStack(page, ...entry.stack);
      await expect(infoPopup(page)).toHaveCount(0);
      expect(errors).toEqual([]);

      await block.lift();
      await entry.tap(page);
      await entry.opened(page);
      await expectToStay(() => recordedToasts(page), [GENERIC]);
      expect(errors).toEqual([]);
    });
  }
});

test('offline, the network alert alone tells it, and the card opens its page once the network is back', async ({
  page,
  context,
  storeSession,
}) => {
  const errors = watchErrors(page);
  const failedScripts: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().endsWith('.js')) failedScripts.push(request.url());
  });
  await recordToasts(page);
  await storeSession('asha.menon');
  await startSignedIn(page);

  await context.setOffline(true);
  await expect(networkAlert(page)).toHaveCount(1);
  // The alert covers the page: this is a tap that reached the card just before it.
  await card(page, 'my-leave-application').dispatchEvent('click');
  await expect.poll(() => failedScripts.length).toBeGreaterThan(0);
  await expectToStay(() => recordedToasts(page), []);
  await expectStack(page, 'dashboards');
  expect(errors).toEqual([]);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(networkAlert(page)).toHaveCount(0);
  await card(page, 'my-leave-application').click();
  await expectStack(page, 'dashboards', 'my-leave-application');
  expect(await recordedToasts(page)).toEqual([]);
  expect(errors).toEqual([]);
});
