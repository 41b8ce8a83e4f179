import { expectStack, expectToStay, networkAlert } from '../support/screen';
import { expect, test } from '../support/fixtures';

test('a lost network raises the blocking alert over the page, which closes only with the network back', async ({
  page,
  context,
  standins,
  storeSession,
}) => {
  await storeSession('ravi.kumar');
  await page.goto('/');
  await expectStack(page, 'dashboards');
  await expect(page.locator('.dashboard-card[data-card="employee-directory"]')).toBeVisible();

  await context.setOffline(true);
  const alert = networkAlert(page);
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.network-alert-text')).toHaveText(
    'Could not connect to the internet. Please check your network',
  );
  await expect(alert.locator('button')).toHaveText('Try again');
  // The picture was fetched ahead and shows without the network.
  const picture = alert.locator('img.network-alert-image');
  await expect(picture).toHaveAttribute('src', 'assets/imgs/wifi-dismiss.png');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Tapping outside does not close it.
  await page.mouse.click(5, 5);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectToStay(() => alert.count(), 1);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(alert).toHaveCount(0);
  await expectStack(page, 'dashboards');
  await expect(page.locator('.dashboard-card[data-card="employee-directory"]')).toBeVisible();
  // Nothing was published to start up again.
  await expectToStay(
    () => [
      standins.hrms.requests({ method: 'GET', path: '/api/v1/employee-info' }).length,
      standins.directory.requests({ method: 'GET', path: '/api/checkVersion' }).length,
    ],
    [1, 1],
  );
});

test('two disconnect notices give one alert, and a new loss after reconnecting replaces it', async ({
  page,
  context,
  storeAccount,
}) => {
  await storeAccount();
  await page.goto('/');
  await expectStack(page, 'login');

  await context.setOffline(true);
  await expect(networkAlert(page)).toHaveCount(1);
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expectToStay(() => networkAlert(page).count(), 1);

  const alertId = () => page.locator('ion-modal:has(page-modal)').last().getAttribute('id');
  const first = await alertId();
  await context.setOffline(false);
  await context.setOffline(true);
  // The newer alert replaces the one shown (an overlay of another id), and stays the only one.
  await expect.poll(alertId).not.toBe(first);
  await expectToStay(() => networkAlert(page).count(), 1);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(networkAlert(page)).toHaveCount(0);
  await expectStack(page, 'login');
});
