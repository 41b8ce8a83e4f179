import { expectStack, menuEntry, openMenu, sideMenu } from '../support/screen';
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * Written without the storage prefix, in the form in which storedKeys gives its names.
 */
const SESSION_KEYS = ['employee-details', 'employee-info', 'lang', 'company-info'];
const NOT_AUTHORISED = 'You are not authorised to perform this action';

/**
 * Strips the prefix, so "CapacitorStorage.account" becomes "account", and sorts the names, so that
 * exact comparisons do not depend on the order of writing. Keys of localStorage without the prefix
 * are left out.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );
}

function notices(page: Page) {
  return page.locator('ion-toast.Toast');
}

test.describe('an HTTP 401', () => {
  test('ends the session with a 6-second notice and leads to the sign-in page, the account kept', async ({
    page,
    standins,
    storeSession,
    seedStore,
  }) => {
    await storeSession('ravi.kumar');
    // One seeded record has to survive the 401 and two have to go: the punch record is in the
    // final list of keys, while company-info and live_session are not.
    await seedStore({
      'company-info': { any: 1 },
      'recovery-selfie-remote-punch': { punchDetails: {} },
      live_session: 'S1',
    });
    standins.second.script({
      method: 'GET',
      path: '/api/currentUser',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await page.goto('/');

    await expectStack(page, 'login');
    // The count comes first because the property checks below need the locator to match a single
    // toast.
    await expect(notices(page)).toHaveCount(1);
    await expect(notices(page)).toHaveJSProperty('message', NOT_AUTHORISED);
    await expect(notices(page)).toHaveJSProperty('duration', 6000);
    const keys = await storedKeys(page);
    for (const key of SESSION_KEYS) expect(keys).not.toContain(key);
    // The location-tracking session goes too, so that the next user of the phone never inherits it.
    expect(keys).toEqual(['account', 'recovery-selfie-remote-punch']);
  });

  test('from any service, several in a row, is handled each time', async ({ page, standins, storeSession }) => {
    await storeSession('ravi.kumar');
    standins.second.script({
      method: 'GET',
      path: '/api/currentUser',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    // The directory answers later; its 401 is a notice like any other.
    standins.directory.script({
      method: 'GET',
      path: '/api/checkVersion',
      status: 401,
      body: { message: 'x' },
      delayMs: 600,
    });
    await page.goto('/');

    // A notice is set to last 6 seconds and the directory's answer is held back 600 ms, so both
    // notices can be on screen together for this count.
    await expect(notices(page)).toHaveCount(2);
    await expectStack(page, 'login');
    for (const key of SESSION_KEYS) expect(await storedKeys(page)).not.toContain(key);
  });
});

test.describe('signing out', () => {
  // Expects the dashboard and leaves the confirmation open, so the caller chooses which button to
  // press.
  async function askToSignOut(page: Page) {
    await expectStack(page, 'dashboards');
    await openMenu(page);
    await menuEntry(page, 'Logout').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to logout?');
    await expect(alert.locator('.alert-head')).toHaveText('');
    // With a list, the check covers the number of buttons and their order as well as their labels.
    await expect(alert.locator('button')).toHaveText(['CANCEL', 'OK']);
    return alert;
  }

  test('"CANCEL" changes nothing', async ({ page, standins, storeSession }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    const alert = await askToSignOut(page);
    await alert.getByRole('button', { name: 'CANCEL' }).click();
    await expect(alert).toHaveCount(0);
    await expect(sideMenu(page)).toHaveClass(/show-menu/);
    await expectStack(page, 'dashboards');
    // Read after the alert has closed, when a request caused by the button would have had its
    // chance to be sent.
    expect(standins.hrms.requests({ path: '/api/v1/logout' })).toEqual([]);
    expect(await storedKeys(page)).toContain('employee-details');
  });

  test('"OK" posts the second service\'s token with the HRMS token and clears the session', async ({
    page,
    standins,
    storeSession,
  }) => {
    const session = await storeSession('asha.menon');
    await page.goto('/');
    const alert = await askToSignOut(page);
    await alert.getByRole('button', { name: 'OK' }).click();

    await expectStack(page, 'login');
    const [logout] = standins.hrms.requests({ method: 'POST', path: '/api/v1/logout' });
    expect(logout.bodyEncoding).toBe('json');
    // Comparing the raw text also proves that the body holds no other field.
    expect(logout.rawBody).toBe(JSON.stringify({ kvo_access_token: session.signIn.kvo_access_token }));
    expect(logout.headers['authorization']).toBe('Bearer ' + session.signIn.access_token);
    expect(logout.status).toBe(200);
    expect(await storedKeys(page)).toEqual(['account']);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  });

  test("a record without the second service's token sends nothing and still signs out", async ({
    page,
    standins,
    storeSession,
    seedStore,
  }) => {
    const session = await storeSession('asha.menon');
    // Leaves a sign-in record with just the HRMS token, so the value that sign-out would post is
    // absent while the session still counts as signed in.
    await seedStore({ 'employee-details': { access_token: session.signIn.access_token } });
    // A successful answer is needed here: as the tests above show, a 401 to this request would
    // lead to the sign-in page before the menu could be used.
    standins.second.script({
      method: 'GET',
      path: '/api/currentUser',
      body: { data: { timezone: 'Asia/Kolkata', enabled_modules: [] } },
    });
    await page.goto('/');
    const alert = await askToSignOut(page);
    await alert.getByRole('button', { name: 'OK' }).click();

    await expectStack(page, 'login');
    expect(standins.hrms.requests({ path: '/api/v1/logout' })).toEqual([]);
    expect(await storedKeys(page)).toEqual(['account']);
  });

  test('a failed request keeps the session and says so', async ({ page, standins, storeSession }) => {
    await storeSession('asha.menon');
    standins.hrms.script({ method: 'POST', path: '/api/v1/logout', status: 500, body: { error: ['down'] } });
    await page.goto('/');
    const alert = await askToSignOut(page);
    await alert.getByRole('button', { name: 'OK' }).click();

    // Waiting for the toast shows that the failure has been handled; the checks after it would
    // otherwise also hold before the request was answered.
    await expect(page.locator('ion-toast.normalToast')).toHaveJSProperty(
      'message',
      'Oops. Something went wrong. Please try again',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Unlike after "CANCEL", the menu is closed here although the session goes on.
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expectStack(page, 'dashboards');
    expect(await storedKeys(page)).toContain('employee-details');
    expect(await storedKeys(page)).toContain('employee-info');
  });
});
