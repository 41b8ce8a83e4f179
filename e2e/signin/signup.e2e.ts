/*
 * Fills in the sign-up form in stages to show when its errors appear and what it finally sends to
 * the directory service. A toast recorder is installed before the page loads, so the thank-you
 * message can be read after the app has gone back to the account page.
 */
import { expectStack, fillField, recordToasts, recordedToasts, shownPage } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { openPageByName } from '../support/navigation';

test('the sign-up page checks its fields from the first press and sends them as typed', async ({ page, standins }) => {
  await recordToasts(page);
  await page.goto('/');
  await expectStack(page, 'account');
  await openPageByName(page, 'signup');
  await expectStack(page, 'account', 'signup');
  const screen = shownPage(page);
  const errors = () => screen.locator('.error-line').allTextContents();

  await fillField(page, 'ion-input.email', 'asha@');
  // 'asha@' is already invalid, yet no error may show before the first press.
  expect(await errors()).toEqual([]);
  await fillField(page, 'ion-input.email', '');
  await screen.locator('ion-button.sign-up').click();
  await expect(screen.locator('.error-line')).toHaveText(['Name is required', 'Email is required']);
  // From here the errors follow the typing, with no second press.
  await fillField(page, 'ion-input.email', 'asha@');
  await expect(screen.locator('.error-line')).toHaveText(['Name is required', 'Email must be a valid email address']);
  // The surrounding spaces must pass the checks and reach the service untrimmed.
  await fillField(page, 'ion-input.name', ' Asha Menon ');
  await fillField(page, 'ion-input.email', ' asha@corvana-demo.example ');
  await expect(screen.locator('.error-line')).toHaveCount(0);
  // The earlier press, made with errors showing, must have sent nothing.
  expect(standins.directory.requests({ path: '/api/signup' })).toEqual([]);

  await screen.locator('ion-button.sign-up').click();
  const sent = await standins.directory.waitForRequest({ method: 'POST', path: '/api/signup' });
  expect(sent.bodyEncoding).toBe('json');
  expect(sent.rawBody).toBe('{"name":" Asha Menon ","email":" asha@corvana-demo.example "}');
  expect(sent.headers['authorization']).toBeUndefined();
  await expectStack(page, 'account');
  await expect
    .poll(() => recordedToasts(page))
    .toEqual(['Thank you for registering. Our team will get in touch with you shortly.']);
});
