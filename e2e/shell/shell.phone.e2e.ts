import { expectStack, expectToStay, fillField, menuEntry, networkAlert, openMenu, shownPage } from '../support/screen';
import { expect, test } from '../support/fixtures';

/**
 * The default picture applies just when the argument is left out; an empty string is passed on as
 * it is, which gives the empty-picture case.
 */
const cameraResult = (pluginStatus: string, result = '/9j/4AAQSkZJRg') => ({
  pendingResult: { pluginServiceName: 'Camera', pluginStatus, result },
});

test.describe('an Android start after the system ended the app during a selfie', () => {
  // The first row meets every condition for reopening the selfie page. Each later row breaks one
  // of them: no stored context, a failed status, or an empty result.
  for (const [name, resume, stored, stack] of [
    [
      'with the picture taken and the punch context stored opens the selfie page over the dashboard',
      cameraResult('OK'),
      true,
      ['dashboards', 'capture-selfie'],
    ],
    ['without the punch context opens only the dashboard', cameraResult('OK'), false, ['dashboards']],
    ['with a failed camera opens only the dashboard', cameraResult('ERROR'), true, ['dashboards']],
    ['with an empty picture opens only the dashboard', cameraResult('OK', ''), true, ['dashboards']],
  ] as const) {
    test(name, async ({ page, phone, storeSession, seedStore }) => {
      await phone.setup({ platform: 'android', pendingResumeOnStart: resume });
      await storeSession('ravi.kumar');
      // Without this record the store holds the session alone, which is the case where the picture
      // has no punch to belong to.
      if (stored)
        await seedStore({
          'recovery-selfie-remote-punch': {
            punchDetails: { type: 'IN' },
            remoteCheckInStatus: {},
            nextAllowedAction: {},
          },
        });
      await page.goto('/');
      await expectStack(page, ...stack);
    });
  }
});

for (const platform of ['android', 'ios'] as const) {
  test(`start-up with a session registers the ${platform} device once for push`, async ({
    page,
    phone,
    standins,
    storeSession,
  }) => {
    await phone.setup({ platform, pushRegistrationId: 'device-token-1' });
    const session = await storeSession('asha.menon');
    await page.goto('/');
    await expectStack(page, 'dashboards');
    const registration = await standins.hrms.waitForRequest({
      method: 'POST',
      path: '/api/v1/employee/device-registration',
    });
    expect(registration.bodyEncoding).toBe('multipart');
    // Fields are compared as ordered pairs, so a change in their order fails the test as well as a
    // changed value.
    expect(registration.fields).toEqual([
      ['emp_number', '101'],
      ['device_registration_id', 'device-token-1'],
      ['device_type', platform],
    ]);
    expect(registration.headers['authorization']).toBe('Bearer ' + session.signIn.access_token);
    // Holds both counts at 1 for a while: one registration sent to the service and one call logged
    // by the push plugin. A late second registration would show up here.
    await expectToStay(
      async () => [
        standins.hrms.requests({ method: 'POST', path: '/api/v1/employee/device-registration' }).length,
        (await phone.log('PushNotifications')).length,
      ],
      [1, 1],
    );
  });
}

test('a push arriving while the app is open raises a local notification; one opened from the phone does not', async ({
  page,
  phone,
  storeSession,
}) => {
  await phone.setup({ platform: 'android' });
  await storeSession('asha.menon');
  await page.goto('/');
  await expectStack(page, 'dashboards');
  // The push plugin has to be called before a push is emitted; otherwise there might be no
  // listener yet to receive it.
  await expect.poll(() => phone.log('PushNotifications')).toHaveLength(1);

  // The returned number is how many listeners got the push. It is 1 for the background push too,
  // so that one is delivered to the app and still raises no notification.
  expect(await phone.emitPush({ message: 'Your leave was approved', foreground: true, notId: '42' })).toBe(1);
  expect(await phone.emitPush({ message: 'Seen on the phone', foreground: false, notId: '43' })).toBe(1);
  await expect
    .poll(async () => (await phone.log('LocalNotifications')).map((e) => e.args[0]))
    .toEqual([{ id: '42', title: 'Corvana HRMS', text: 'Your leave was approved', icon: 'icon', vibrate: true }]);
});

test('signing out and in as another employee registers the device once more, with the new number, and a push is shown once', async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  const registrations = () => standins.hrms.requests({ method: 'POST', path: '/api/v1/employee/device-registration' });
  standins.state.seed.employees['ravi.kumar'].password = 'Second-Pass-7';
  await phone.setup({ platform: 'android', pushRegistrationId: 'device-token-1' });
  await storeSession('asha.menon');
  await page.goto('/');
  await expectStack(page, 'dashboards');
  // The first registration has to be complete before signing out, so that the second one can be
  // told apart from it.
  await expect.poll(() => registrations().length).toBe(1);

  await openMenu(page);
  await menuEntry(page, 'Logout').click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expectStack(page, 'login');
  await fillField(page, 'ion-input.username', 'ravi.kumar');
  await fillField(page, 'ion-input.password', 'Second-Pass-7');
  await shownPage(page).locator('ion-button.log-in').click();
  await expectStack(page, 'dashboards');

  await expect.poll(() => registrations().length).toBe(2);
  // The device id is the same both times; just the employee number moves from 101 to 102.
  expect(registrations().map((r) => r.fields)).toEqual([
    [
      ['emp_number', '101'],
      ['device_registration_id', 'device-token-1'],
      ['device_type', 'android'],
    ],
    [
      ['emp_number', '102'],
      ['device_registration_id', 'device-token-1'],
      ['device_type', 'android'],
    ],
  ]);
  // The first registration's listeners are gone: no third request, and one listener for a push.
  await expectToStay(() => registrations().length, 2);
  expect(await phone.emitPush({ message: 'Welcome back', foreground: true, notId: '7' })).toBe(1);
  await expect.poll(async () => (await phone.log('LocalNotifications')).length).toBe(1);
});

test('Android start-up sets up the status bar', async ({ page, phone }) => {
  await phone.setup({ platform: 'android' });
  await page.goto('/');
  await expectStack(page, 'account');
  // Each log entry becomes the call's name followed by its arguments, so the order of the calls is
  // checked too. A call without arguments becomes a list of one.
  await expect
    .poll(async () => (await phone.log('StatusBar')).map((e) => [e.call, ...e.args]))
    .toEqual([['setDefaultStyle'], ['setOverlaysWebView', false], ['setBackgroundColor', '#000000']]);
});

test('an offline start shows only the network alert until "Try again" finds the network, then starts up once', async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  await phone.setup({ platform: 'android', network: { connected: false, connectionType: 'none' } });
  await storeSession('ravi.kumar');
  await page.goto('/');

  const alert = networkAlert(page);
  await expect(alert.locator('.network-alert-text')).toHaveText(
    'Could not connect to the internet. Please check your network',
  );
  // No page is shown under it.
  await expect(page.locator('ion-nav#main-content > .ion-page')).toHaveCount(0);
  // The launch screen goes so that the alert can be seen.
  await expect.poll(() => phone.log('SplashScreen')).toHaveLength(1);
  // The back button does nothing while the alert is shown.
  expect(await phone.emitBackButton()).toBe(true);
  // The press above was reported as handled, yet the alert must still be there: back may not
  // dismiss it.
  await expect(alert).toHaveCount(1);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expectToStay(async () => [await alert.count(), standins.requests().length], [1, 0]);

  await phone.setNetwork(true);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(alert).toHaveCount(0);
  await expectStack(page, 'dashboards');
  // Waits until the dashboard has asked for its alerts, so that the counts below are held against
  // a start-up that has got that far, not against one still beginning.
  await expect.poll(() => standins.hrms.requests({ method: 'GET', path: '/api/v1/alerts' }).length).toBe(1);
  // The counts follow the order of the list: one employee-info, one checkVersion, two
  // employee-flags and one alerts request. A start-up that ran twice would raise them.
  await expectToStay(
    () =>
      [
        standins.hrms.requests({ method: 'GET', path: '/api/v1/employee-info' }),
        standins.directory.requests({ method: 'GET', path: '/api/checkVersion' }),
        // The start-up's flags request and the dashboard's own, from the one dashboard made.
        standins.hrms.requests({ method: 'GET', path: '/api/v1/employee-flags' }),
        standins.hrms.requests({ method: 'GET', path: '/api/v1/alerts' }),
      ].map((r) => r.length),
    [1, 1, 2, 1],
  );
});

test('the network alert over a page blocks the back button until the network is back', async ({
  page,
  phone,
  storeSession,
}) => {
  await phone.setup({ platform: 'android' });
  await storeSession('ravi.kumar');
  await page.goto('/');
  await expectStack(page, 'dashboards');

  await phone.setNetwork(false);
  // A second offline report while the alert is up must not put another alert over it, hence the
  // count of 1 below.
  await phone.setNetwork(false);
  await expect(networkAlert(page)).toHaveCount(1);
  // Picks the log entries whose first argument is 1000 and keeps their call names, which gives the
  // order in which that back-button handler was added and removed.
  const blocks = async () => (await phone.log('AppLifecycle')).filter((e) => e.args[0] === 1000).map((e) => e.call);
  await expect.poll(blocks).toEqual(['onBackButton']);
  await phone.emitBackButton();
  await expect(networkAlert(page)).toHaveCount(1);
  await expectStack(page, 'dashboards');

  await phone.setNetwork(true);
  // The return of the network removes the back-button block by itself, but the alert stays until
  // "Try again" is tapped.
  await expect.poll(blocks).toEqual(['onBackButton', 'removeBackButton']);
  await expect(networkAlert(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(networkAlert(page)).toHaveCount(0);
  await expectStack(page, 'dashboards');
});

test('"UPDATE NOW" on iOS opens the app store page in the in-app browser', async ({ page, phone, standins }) => {
  await phone.setup({ platform: 'ios', appInfo: { version: '2.1.0', build: '21' } });
  standins.state.seed.versionAction = 'FORCE_UPDATE_REQUIRED';
  await page.goto('/');
  const button = page.locator('ion-modal.app-update-priority-alert').getByRole('button', { name: 'UPDATE NOW' });
  await button.click();
  // The alert stays open after the first tap, so a second tap opens the store page again; this is
  // why the address is expected twice.
  await button.click();
  await expect
    .poll(async () => (await phone.log('InAppBrowser')).map((e) => e.args[0]))
    .toEqual(['http://127.0.0.1:4410/stores/ios/app/1234567890', 'http://127.0.0.1:4410/stores/ios/app/1234567890']);
  const [check] = standins.directory.requests({ method: 'GET', path: '/api/checkVersion' });
  // The build and version numbers are those given to the phone above, and the pairs are compared
  // in order.
  expect(check.query).toEqual([
    ['build_number', '21'],
    ['version_number', '2.1.0'],
    ['type', 'ios'],
  ]);
});

test('the launch screen hides 10 seconds after the first page was chosen', async ({ page, phone, storeAccount }) => {
  await phone.setup({ platform: 'android' });
  await storeAccount();
  // The clock has to be replaced before the page loads, so that the app's timer is created on it
  // and can be moved forward without real waiting.
  await page.clock.install();
  await page.goto('/');
  await expectStack(page, 'login');
  await page.clock.runFor(9_000);
  expect(await phone.log('SplashScreen')).toEqual([]);
  // Together with the 9 seconds above this makes 10.5, just past the 10-second limit, so the
  // hiding is pinned between the two steps.
  await page.clock.runFor(1_500);
  await expect.poll(() => phone.log('SplashScreen')).toHaveLength(1);
});
