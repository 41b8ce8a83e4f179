/*
 * Drives the one-time code sign-in from the login page to the dashboards and checks both what the
 * screen shows and the exact requests it causes. The number goes to the second service as JSON;
 * the code then goes to the hrms service as a multipart grant, after which the employee is
 * expected in the app's store. A second test switches the feature off in the seed and expects the
 * page to offer nothing to fill in.
 */
import { expectDisabled, expectStack, shownPage } from '../support/screen';
import { TEST_CLIENT_SECRET } from '../support/settings';
import { expect, test } from '../support/fixtures';
import { openPageByName } from '../support/navigation';

test('a one-time code is asked for the international number and exchanged in a multipart grant', async ({
  page,
  standins,
  storeAccount,
  readStore,
}) => {
  await storeAccount();
  await page.goto('/');
  await expectStack(page, 'login');
  await shownPage(page).locator('ion-button.otp-button').click();
  await expectStack(page, 'login', 'otp-login');

  const screen = shownPage(page);
  const field = screen.locator('input.telephone-field');
  const proceed = screen.locator('ion-button.continue');
  // The field starts on the organisation's country, with India and the Emirates first in its list.
  await expect(screen.locator('.iti__selected-country')).toHaveAttribute('title', 'India');
  const listed = await screen
    .locator('.iti__country-list li.iti__country')
    .evaluateAll((items) => items.map((li) => li.getAttribute('data-iso2')));
  expect(listed.slice(0, 2)).toEqual(['in', 'ae']);
  await expectDisabled(proceed, true);

  // An unknown number: the second service's messages go to the red line.
  await field.fill('98765 00099');
  // The number is rewritten when the field loses focus: '98765 00099' gains India's +91 and drops
  // its space. Without the blur the next check would still see the typed text.
  await field.blur();
  await expect(field).toHaveValue('+919876500099');
  await expectDisabled(proceed, false);
  await proceed.click();
  await expect(screen.locator('.error-line')).toHaveText('This mobile number is not registered with us.');

  await field.fill('98765 00002');
  await field.blur();
  await expect(field).toHaveValue('+919876500002');
  await proceed.click();
  // Matching on the number in the body skips the request already sent for +919876500099.
  const sent = await standins.second.waitForRequest((r) => r.method === 'POST' && r.rawBody.includes('+919876500002'));
  expect(sent.method).toBe('POST');
  expect(sent.bodyEncoding).toBe('json');
  // Comparing the raw text fixes the key order and rules out extra keys.
  expect(sent.rawBody).toBe('{"mobile_number":"+919876500002","source":"login"}');
  expect(sent.headers['authorization']).toBeUndefined();

  await expect(screen.locator('.instructions')).toHaveText(
    'A text message with the OTP has been sent to +919876500002',
  );
  const verify = screen.locator('ion-button.verify');
  await expectDisabled(verify, true);
  await screen.locator('ion-input.otp input').fill('123456');
  await verify.click();
  const grant = await standins.hrms.waitForRequest({ method: 'POST', path: '/oauth/issueToken' });
  expect(grant.bodyEncoding).toBe('multipart');
  // As a list of pairs, the fields must match in order and without duplicates.
  expect(grant.fields).toEqual([
    ['grant_type', 'otp_code'],
    ['client_id', 'web'],
    ['client_secret', TEST_CLIENT_SECRET],
    ['otp_code', '123456'],
    ['mobile_number', '+919876500002'],
  ]);
  await standins.second.waitForRequest({ method: 'GET', path: '/api/currentUser' });
  await expect.poll(() => readStore('employee-info')).toMatchObject({ employeeId: 102 });
  await expectStack(page, 'dashboards');
});

test('an organisation without one-time codes offers no way in', async ({ page, standins, storeAccount }) => {
  // The seed is changed before the page loads, so the app starts with the feature off.
  standins.state.seed.organisation.allowLoginByOtp = 0;
  await storeAccount();
  await page.goto('/');
  await expectStack(page, 'login');
  await expect(shownPage(page).locator('.log-in')).toBeVisible();
  await expect(shownPage(page).locator('.otp-button')).toHaveCount(0);
  // Opening the page by name gets past the missing button and tests the page itself.
  await openPageByName(page, 'otp-login');
  await expectStack(page, 'login', 'otp-login');
  await expect(shownPage(page).locator('ion-title')).toHaveText('Mobile OTP Login');
  await expect(shownPage(page).locator('hr')).toHaveCount(1);
  await expect(shownPage(page).locator('app-telephone-input, .continue, .verify')).toHaveCount(0);
});
