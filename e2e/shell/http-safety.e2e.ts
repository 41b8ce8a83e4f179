// Where the HTTP layer refuses to send, what it never sends to the directory, and its time limit.
import { Page, Request } from '@playwright/test';
import {
  expectStack,
  expectToStay,
  fillField,
  menuEntry,
  openMenu,
  openPageByName,
  shownPage,
} from '../support/screen';
import { TEST_DIRECTORY_URL } from '../support/settings';
import { expect, test } from '../support/fixtures';

/**
 * Expected both for a token answer the app cannot use and for a request that runs out of time.
 */
const GENERIC = 'Oops. Something went wrong. Please try again';

/** Every request the page sends to its own origin other than the app's files: a service request on a missing base. */
function requestsToOwnOrigin(page: Page): Request[] {
  // The array is returned empty and filled by the listener as requests happen. Call this before
  // page.goto and read the result at the end of the test.
  const sent: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A path joined to an empty base resolves against the page's own address, so "/api/v1/x" on
    // the app's origin is gathered while "/assets/x.js" is not. Before the first navigation the
    // page is at about:blank, whose origin matches no web address.
    if (url.origin === new URL(page.url() || 'http://x').origin && /\/(api|oauth)\//.test(url.pathname))
      sent.push(request);
  });
  return sent;
}

test.describe('without an account record', () => {
  test('a 401 of the directory on the organisation-code page leaves no sign-in page without an organisation', async ({
    page,
    standins,
  }) => {
    const ownOrigin = requestsToOwnOrigin(page);
    // Scripted before the page loads, so the answer is in place when the code is submitted.
    standins.directory.script({
      method: 'GET',
      path: '/api/account',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await page.goto('/');
    await expectStack(page, 'account');
    await fillField(page, 'ion-input.account-code', 'corvana1');
    await shownPage(page).locator('ion-button.proceed').click();
    // The stack already reads "account" at this point. Without waiting for the request, the next
    // check could pass before the 401 had any chance to move the page.
    await standins.directory.waitForRequest({ method: 'GET', path: '/api/account' });
    // The value is watched over a period because a wrong move to another page would come late,
    // after the answer.
    await expectToStay(() => pageStackName(page), 'account', 1000);
    expect(ownOrigin.map((r) => r.url())).toEqual([]);
  });

  test('the sign-in page opened anyway shows the organisation-code page and "Log In" sends nothing', async ({
    page,
    standins,
  }) => {
    const ownOrigin = requestsToOwnOrigin(page);
    await page.goto('/');
    await expectStack(page, 'account');
    await openPageByName(page, 'login');
    await expectStack(page, 'account');
    await openPageByName(page, 'otp-login');
    await expectStack(page, 'account');
    // Requests to the directory are allowed here; one to any other service fails the test.
    expect(standins.requests().filter((r) => r.service !== 'directory')).toEqual([]);
    expect(ownOrigin).toEqual([]);
  });
});

test("the directory gets no token, even when the organisation's address is the directory's own", async ({
  page,
  standins,
  storeSession,
}) => {
  // Reduced to the origin, so that service paths are appended to the bare host.
  const directory = new URL(TEST_DIRECTORY_URL).origin;
  standins.state.seed.organisation.adminUrl = directory;
  standins.state.seed.organisation.apiUrl = directory;
  await storeSession('ravi.kumar');
  await page.goto('/');
  // The refreshed record points both services at the directory: the employee record is asked of it, without a token.
  await standins.directory.waitForRequest({ method: 'GET', path: '/api/v1/employee-info' });
  await standins.directory.waitForRequest({ method: 'GET', path: '/api/checkVersion' });
  await expectStack(page, 'login');
  // Preflights are left out: browsers send them without the Authorization header, so they would
  // prove nothing about tokens.
  const sent = standins.directory.requests({ preflight: false });
  // Order and repeats do not matter here. The check makes sure that the requests in question did
  // arrive, as the header check below would also pass on an empty list.
  expect(sent.map((r) => r.path)).toEqual(
    expect.arrayContaining(['/api/account', '/api/checkVersion', '/api/v1/employee-info']),
  );
  expect(sent.filter((r) => r.headers['authorization'] !== undefined)).toEqual([]);
});

test.describe('an unusable token answer', () => {
  // The first body has a token of the wrong type, the second a good first token with an empty
  // second one. Either is enough to refuse the whole answer.
  for (const [what, body] of [
    ['a numeric access token', { access_token: 12345, kvo_access_token: 'kvo' }],
    ['an empty second token', { access_token: 'hrms-token', kvo_access_token: '' }],
  ] as const) {
    test(`with ${what} is a refused sign-in`, async ({ page, standins, storeAccount, readStore }) => {
      // An account without a session makes the app start on the sign-in page.
      await storeAccount();
      standins.hrms.script({ method: 'POST', path: '/oauth/issueToken', body });
      await page.goto('/');
      await expectStack(page, 'login');
      await fillField(page, 'ion-input.username', 'ravi.kumar');
      await fillField(page, 'ion-input.password', 'anything');
      await shownPage(page).locator('ion-button.log-in').click();
      await expect(shownPage(page).locator('.error-line')).toHaveText(GENERIC);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectStack(page, 'login');
      // A refused answer must leave no half-made session: no employee record is stored, and none
      // is asked for.
      expect(await readStore('employee-details')).toBeNull();
      expect(standins.hrms.requests({ path: '/api/v1/employee-info' })).toEqual([]);
    });
  }
});

test.describe('a request with no answer', () => {
  test('at start-up ends on the sign-in page with the generic text after the time limit', async ({
    page,
    storeSession,
  }) => {
    await storeSession('ravi.kumar');
    // The clock is replaced before the page loads, so the app's timers run on the one the test
    // moves forward.
    await page.clock.install();
    let hung = false;
    // A route handler that neither fulfils, continues nor aborts leaves the request pending.
    await page.route('**/api/v1/employee-info', () => {
      hung = true; // never answered
    });
    await page.goto('/');
    // The request must be under way before time is moved, or its time limit might not have started
    // to run.
    await expect.poll(() => hung).toBe(true);
    // The two jumps bracket the limit: after 29 s nothing may have happened, after 29 + 2 = 31 s
    // the request must have been given up.
    await page.clock.fastForward(29_000);
    await expect(shownPage(page)).toHaveCount(0);
    await page.clock.fastForward(2_000);
    await expectStack(page, 'login');
    await expect(page.locator('ion-toast.normalToast')).toHaveJSProperty('message', GENERIC);
  });

  test('behind the sign-out indicator closes the indicator and keeps the session', async ({
    page,
    storeSession,
    readStore,
  }) => {
    await storeSession('asha.menon');
    await page.clock.install();
    let hung = false;
    await page.route('**/api/v1/logout', () => {
      hung = true; // never answered
    });
    await page.goto('/');
    await expectStack(page, 'dashboards');
    await openMenu(page);
    await menuEntry(page, 'Logout').click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect.poll(() => hung).toBe(true);
    await page.clock.fastForward(29_000);
    // Still waiting at 29 s. The indicator has to close between here and 31 s, as in the start-up
    // test.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await page.clock.fastForward(2_000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast.normalToast')).toHaveJSProperty('message', GENERIC);
    await expectStack(page, 'dashboards');
    // The failed sign-out must not clear the stored employee record.
    expect(await readStore('employee-details')).not.toBeNull();
  });
});

/**
 * Gives the raw attribute, with page names separated by spaces, or null when it is not set, so
 * that a caller can sample it repeatedly.
 */
function pageStackName(page: Page): Promise<string | null> {
  return page.locator('ion-nav#main-content').getAttribute('data-page-stack');
}
