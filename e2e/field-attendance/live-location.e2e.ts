import { openPageByName, shownPage, toastMessages, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';

test('off the phone the map area says so while the list and the tracking page work', async ({
  page,
  standins,
  storeSession,
  readStore,
}) => {
  await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'live-location-view');

  await expect(shownPage(page).locator('.map-notice')).toHaveText('This feature is available only on the phone app');
  await shownPage(page).locator('ion-tab-button[data-tab="employee-list"]').click();
  await expect(shownPage(page).locator('.employee-name')).toHaveText(['Ravi', 'Anand', 'Joanna']);

  await openPageByName(page, 'location-tracking');
  await shownPage(page).locator('ion-toggle').click();
  await expect(toastMessages(page)).toHaveText(['This feature is available only on the phone app']);
  await expect(shownPage(page).locator('ion-toggle')).toHaveJSProperty('checked', false);
  await expect(shownPage(page).locator('.tracking-heading')).toHaveText('Live Location Sharing is currently OFF');
  expect(standins.second.requests({ path: '/api/createLocationSession' })).toEqual([]);
  expect(await readStore('live_session')).toBeNull();
});
