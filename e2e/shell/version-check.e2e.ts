/*
 * Scripts the answer to the version check and looks at the alert the app lays over its start page.
 * One loop goes through the actions that must show an alert, two tests press its buttons, and a
 * last loop feeds answers that must show nothing. The answer is set before the page loads, because
 * the check is sent during the start-up.
 */
import { expectStack, expectToStay, pageStack } from '../support/screen';
import { expect, test } from '../support/fixtures';

const UPDATE_TEXT = 'A new update for Corvana HRMS is available. Please update from the app store.';
/**
 * `buttons` is compared as a complete list in screen order, so an empty array means that the alert
 * must have no button at all.
 */
const cases = [
  {
    action: 'APP_RECALLED',
    title: 'Alert',
    text: 'This application is currently unavailable. The updated version will be available soon.',
    buttons: [],
  },
  {
    action: 'APP_DECOMMISSIONED',
    title: 'Alert',
    text: 'This application is no longer supported and should be uninstalled from your device as soon as possible.',
    buttons: [],
  },
  { action: 'FORCE_UPDATE_REQUIRED', title: 'New Version Available', text: UPDATE_TEXT, buttons: ['UPDATE NOW'] },
  {
    action: 'OPTIONAL_UPDATE_AVAILABLE',
    title: 'New Version Available',
    text: UPDATE_TEXT,
    buttons: ['LATER', 'UPDATE NOW'],
  },
];

const updateAlert = (page: import('@playwright/test').Page) => page.locator('ion-modal.app-update-priority-alert');

for (const c of cases) {
  test(`"${c.action}" shows its alert, which tapping outside does not close`, async ({ page, standins }) => {
    standins.state.seed.versionAction = c.action;
    await page.goto('/');
    const alert = updateAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText(c.title);
    await expect(alert.locator('.alert-message')).toHaveText(c.text);
    await expect(alert.locator('button')).toHaveText(c.buttons);
    // Picks the two update actions by their endings: 'FORCE_UPDATE_REQUIRED' matches the first,
    // 'OPTIONAL_UPDATE_AVAILABLE' the second, 'APP_RECALLED' neither. Only their text carries the
    // app name in bold.
    if (c.action.endsWith('UPDATE_REQUIRED') || c.action.endsWith('AVAILABLE')) {
      await expect(alert.locator('.alert-message b')).toHaveText('Corvana HRMS');
    }
    // A point in the corner of the window, outside the alert; Escape then tries the keyboard way
    // of closing it.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expectToStay(
      async () => [await alert.count(), await pageStack(page).getAttribute('data-page-stack')],
      [1, 'account'],
    );
  });
}

test('"UPDATE NOW" opens the store page each time and the alert stays', async ({ page, context, standins }) => {
  standins.state.seed.versionAction = 'FORCE_UPDATE_REQUIRED';
  await page.goto('/');
  const alert = updateAlert(page);
  // The second round shows that the button still works after the first visit to the store.
  for (let i = 0; i < 2; i++) {
    // Listening starts together with the click; a listener added after it could miss the new tab
    // and wait until the timeout.
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      alert.getByRole('button', { name: 'UPDATE NOW' }).click(),
    ]);
    await store.waitForLoadState();
    expect(store.url()).toBe('http://127.0.0.1:4410/stores/android/store/apps/details?id=com.corvana.hrms');
    await store.close();
  }
  await expect(alert).toHaveCount(1);
});

test('"LATER" closes the optional update alert', async ({ page, standins }) => {
  standins.state.seed.versionAction = 'OPTIONAL_UPDATE_AVAILABLE';
  await page.goto('/');
  await updateAlert(page).getByRole('button', { name: 'LATER' }).click();
  await expect(updateAlert(page)).toHaveCount(0);
  await expectStack(page, 'account');
});

// A null body stands for the failed check, which is answered with status 500. The envelope case
// shows that `action` counts only at the top level of the answer.
for (const [name, body] of [
  ['an unknown action', { action: 'SOMETHING_ELSE' }],
  ['no action', { status: 'success' }],
  ['an action inside a data envelope', { data: { action: 'FORCE_UPDATE_REQUIRED' } }],
  ['a failed check', null],
] as const) {
  test(`${name} shows nothing`, async ({ page, standins }) => {
    if (body) standins.directory.script({ method: 'GET', path: '/api/checkVersion', body });
    else
      standins.directory.script({ method: 'GET', path: '/api/checkVersion', status: 500, body: { message: 'down' } });
    await page.goto('/');
    // Without this wait, the absence of an alert could merely mean that the check had not been
    // sent yet.
    await standins.directory.waitForRequest({ method: 'GET', path: '/api/checkVersion' });
    await expectStack(page, 'account');
    await expectToStay(() => page.locator('ion-modal').count(), 0);
  });
}
