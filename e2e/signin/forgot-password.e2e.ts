/*
 * Requests a forgotten password from the page behind the sign-in page. An empty name is refused in
 * the page's red line without a request, while the server's answers come as toasts: a confirmation
 * leads back to the sign-in page, a refusal leaves the user where he is.
 */
import { expectStack, expectToStay, fillField, recordToasts, recordedToasts, shownPage } from '../support/screen';
import { expect, test } from '../support/fixtures';

// Stores an account first, since without one the app would open the organisation code page and
// there would be no button to click.
test.beforeEach(async ({ page, storeAccount }) => {
  await recordToasts(page);
  await storeAccount();
  await page.goto('/');
  await expectStack(page, 'login');
  await shownPage(page).locator('ion-button.forgot').click();
  await expectStack(page, 'login', 'forgot-password');
});

test('an empty field is refused; a known code goes back to the sign-in page with the confirmation', async ({
  page,
  standins,
}) => {
  await shownPage(page).locator('ion-button.send').click();
  await expect(shownPage(page).locator('.error-line')).toHaveText('User name cannot be empty !');
  // Watches for a while, because a request sent late would escape a single look.
  await expectToStay(() => standins.hrms.requests({ path: '/api/v1/forgot-password' }), []);

  await fillField(page, 'ion-input.username', '1002');
  await shownPage(page).locator('ion-button.send').click();
  const sent = await standins.hrms.waitForRequest({ method: 'POST', path: '/api/v1/forgot-password' });
  expect(sent.bodyEncoding).toBe('multipart');
  // The employee code goes out under `username`, as the only field of the form.
  expect(sent.fields).toEqual([['username', '1002']]);
  await expectStack(page, 'login');
  await expect.poll(() => recordedToasts(page)).toEqual(['You will receive an email with your password']);
});

test('each message of a refusal is a toast of its own, in order', async ({ page, standins }) => {
  standins.hrms.script({
    method: 'POST',
    path: '/api/v1/forgot-password',
    status: 422,
    body: { error: ['The selected username is invalid.', 'Please contact your HR.'] },
  });
  await fillField(page, 'ion-input.username', '9999');
  await shownPage(page).locator('ion-button.send').click();
  // Two messages must give two toasts in the server's order, not one joined text.
  await expect
    .poll(() => recordedToasts(page), { timeout: 8000 })
    .toEqual(['The selected username is invalid.', 'Please contact your HR.']);
  await expectStack(page, 'login', 'forgot-password');
  // The red line belongs to the page's own check and stays empty when the server refuses.
  await expect(shownPage(page).locator('.error-line')).toHaveText('');
});
