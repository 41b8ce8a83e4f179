/*
 * Signs in through the form and follows the result: the token request, the two requests that load
 * the employee, the stored records and the dashboard. Each test stores only an account, so the app
 * starts on the sign-in page. Failures must stop early: empty fields send nothing, and a refused
 * grant neither loads the employee nor stores a session.
 */
import { expectStack, expectToStay, fillField, shownPage } from '../support/screen';
import { TEST_CLIENT_SECRET } from '../support/settings';
import { expect, test } from '../support/fixtures';

const redLine = (page: import('@playwright/test').Page) => shownPage(page).locator('.error-line');

test('empty fields are refused on the page, without a request', async ({ page, standins, storeAccount }) => {
  await storeAccount();
  await page.goto('/');
  await expectStack(page, 'login');
  // Only the name is filled in, so one missing field is enough for the refusal.
  await fillField(page, 'ion-input.username', 'ravi.kumar');
  await shownPage(page).locator('ion-button.log-in').click();
  await expect(redLine(page)).toHaveText('Username / Password cannot be empty !');
  await expectToStay(() => standins.hrms.requests({ path: '/oauth/issueToken' }), []);
});

test('the password grant carries the fields exactly as typed, then the employee and the current user, and the dashboard opens', async ({
  page,
  standins,
  storeAccount,
  readStore,
}) => {
  // Made of characters that URL encoding treats specially: a '+' sent raw would come back as a
  // space, and '&' would start a new field.
  const password = 'Pa+ss&wo=rd%9';
  const ravi = standins.state.seed.employees['ravi.kumar'];
  // Adds a second employee whose key begins with a space. If the app trimmed the name, the request
  // would carry 'ravi.kumar' and the comparison of the fields would fail.
  standins.state.seed.employees[' ravi.kumar'] = { ...ravi, username: ' ravi.kumar', password };
  await storeAccount();
  await page.goto('/');
  await expectStack(page, 'login');
  await fillField(page, 'ion-input.username', ' ravi.kumar');
  await fillField(page, 'ion-input.password', password);
  await shownPage(page).locator('ion-button.log-in').click();

  const grant = await standins.hrms.waitForRequest({ method: 'POST', path: '/oauth/issueToken' });
  expect(grant.bodyEncoding).toBe('urlencoded');
  expect(grant.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(grant.headers['authorization']).toBeUndefined();
  // An ordered list of pairs, so a field that is missing, repeated or added fails the test.
  expect(grant.fields).toEqual([
    ['grant_type', 'password'],
    ['client_id', 'web'],
    ['client_secret', TEST_CLIENT_SECRET],
    ['username', ' ravi.kumar'],
    ['password', password],
  ]);

  const employee = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/employee-info' });
  const currentUser = await standins.second.waitForRequest({ method: 'GET', path: '/api/currentUser' });
  // The tokens are created during this sign-in, so they are read back from the store. It is read
  // once, which means the record must be there by the time the second request has arrived.
  const stored = (await readStore<{ access_token: string; kvo_access_token: string }>('employee-details'))!;
  expect(employee.headers['authorization']).toBe('Bearer ' + stored.access_token);
  expect(currentUser.headers['authorization']).toBe('Bearer ' + stored.kvo_access_token);
  // The numbers give the order of arrival across both services: the employee first, then the
  // current user.
  expect(currentUser.seq).toBeGreaterThan(employee.seq);
  // Polled, because the second request having arrived does not mean that its answer has been
  // worked into the record yet.
  await expect
    .poll(() => readStore('employee-info'))
    .toMatchObject({ employeeId: 102, employeeName: 'Ravi', empCode: '1002' });
  expect(await readStore('lang')).toBe('en');
  await expectStack(page, 'dashboards');
});

test("a wrong password shows the server's reason in the red line, whether answered 200 or 400", async ({
  page,
  standins,
  storeAccount,
  readStore,
}) => {
  await storeAccount();
  await page.goto('/');
  await expectStack(page, 'login');
  await fillField(page, 'ion-input.username', 'ravi.kumar');
  await fillField(page, 'ion-input.password', 'not-the-password');
  await shownPage(page).locator('ion-button.log-in').click();
  await expect(redLine(page)).toHaveText('The user credentials were incorrect.');

  // A status of 200 with an `error_description` must still count as a refusal, so the app cannot
  // go by the status alone.
  standins.hrms.script({
    method: 'POST',
    path: '/oauth/issueToken',
    body: { error_description: 'Your account is locked' },
    times: 1,
  });
  // The fields are not filled again: the second click sends what is still in them.
  await shownPage(page).locator('ion-button.log-in').click();
  await expect(redLine(page)).toHaveText('Your account is locked');
  expect(standins.hrms.requests({ path: '/oauth/issueToken' }).map((r) => r.status)).toEqual([400, 200]);
  expect(standins.hrms.requests({ path: '/api/v1/employee-info' })).toEqual([]);
  expect(await readStore('employee-details')).toBeNull();
  await expectStack(page, 'login');
});

test('the eye button shows and hides the password', async ({ page, storeAccount }) => {
  await storeAccount();
  await page.goto('/');
  await expectStack(page, 'login');
  const field = shownPage(page).locator('ion-input.password input');
  const eye = shownPage(page).locator('ion-button.visibility');
  await expect(field).toHaveAttribute('type', 'password');
  // The icon shows the current state, not what a click would do: 'eye-off' while the password is
  // hidden, 'eye' while it can be read.
  await expect(eye.locator('ion-icon')).toHaveJSProperty('name', 'eye-off');
  await eye.click();
  await expect(field).toHaveAttribute('type', 'text');
  await expect(eye.locator('ion-icon')).toHaveJSProperty('name', 'eye');
  await eye.click();
  await expect(field).toHaveAttribute('type', 'password');
});
