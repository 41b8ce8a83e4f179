import { expectStack, shownPage } from '../support/screen';
import { testBuildSettings } from '../support/settings';
import { expect, test } from '../support/fixtures';
import { openPageByName } from '../support/navigation';

test('on the phone the about page shows the version and opens its links in the phone browser', async ({
  page,
  phone,
  storeSession,
}) => {
  await phone.setup({ platform: 'ios', appInfo: { version: '2.1.0', build: '21' } });
  await storeSession('asha.menon');
  await page.goto('/');
  await expectStack(page, 'dashboards');
  await openPageByName(page, 'about');
  // Version and build are joined without a space, so '2.1.0' and '21' read as 2.1.0(21).
  await expect(shownPage(page).locator('.version')).toHaveText('Version 2.1.0(21)');
  await shownPage(page).getByText('Live Chat Support', { exact: true }).click();
  await expect
    .poll(async () => (await phone.log('SystemBrowser')).map((e) => [e.call, ...e.args]))
    .toEqual([['open', testBuildSettings['CORVANA_LIVE_CHAT_URL']]]);
  await expectStack(page, 'dashboards', 'about');
});

for (const platform of ['android', 'ios'] as const) {
  test(`the company registration on ${platform}`, async ({ page, phone }) => {
    await phone.setup({ platform });
    await page.goto('/');
    await expectStack(page, 'account');
    const registration = shownPage(page).locator('.registration');
    // The button is awaited first, because a page not yet drawn would also show no registration
    // block.
    if (platform === 'ios') {
      await expect(shownPage(page).locator('ion-button.proceed')).toBeVisible();
      await expect(registration).toHaveCount(0);
      return;
    }
    await expect(registration).toContainText('Company Registration');
    await registration.getByText('Register Your Company').click();
    await expect
      .poll(async () => (await phone.log('SystemBrowser')).map((e) => [e.call, ...e.args]))
      .toEqual([['open', testBuildSettings['CORVANA_REGISTRATION_URL'] + '/account?utm_source=mobile_app']]);
    await expectStack(page, 'account');
  });
}
