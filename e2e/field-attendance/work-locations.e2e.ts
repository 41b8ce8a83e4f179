import { expect, test } from '../support/fixtures';
import { openPageByName, shownPage, waitForDashboard } from '../support/screen';

test('off the phone the map page says so in its map area and still offers to detect again', async ({
  page,
  storeSession,
}) => {
  await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'map-section', {
    geoInfo: { isGpsEnabledInMobile: false },
    remoteCheckInStatus: { remoteCheckIn: 1, remoteChekInWithGps: 1, createNewLocation: 1 },
    nextAllowedAction: 'IN',
  });
  const map = shownPage(page);
  await expect(map.locator('.map-unavailable')).toHaveText('This feature is available only on the phone app');
  await expect(map.locator('.map-card .detect-again')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
