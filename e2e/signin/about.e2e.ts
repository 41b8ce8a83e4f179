/*
 * Opens the about page from a stored session and follows its three links, each of which must open
 * a new tab and leave the app where it was. The expected addresses come from the same settings
 * object as the test build.
 */
import { expectStack, shownPage } from '../support/screen';
import { testBuildSettings } from '../support/settings';
import { expect, test } from '../support/fixtures';
import { openPageByName } from '../support/navigation';

test('off the phone the about page has no version line, and each link opens its own address outside the app', async ({
  page,
  context,
  storeSession,
}) => {
  await storeSession('asha.menon');
  await page.goto('/');
  await expectStack(page, 'dashboards');
  await openPageByName(page, 'about');
  await expectStack(page, 'dashboards', 'about');
  const screen = shownPage(page);
  await expect(screen.locator('.owner')).toContainText('Corvana Systems');
  await expect(screen.locator('.version')).toHaveCount(0);

  for (const [entry, address, title] of [
    ['Terms of Service', testBuildSettings['CORVANA_TERMS_URL'], 'Terms of Service'],
    ['Privacy Policy', testBuildSettings['CORVANA_PRIVACY_URL'], 'Privacy Policy'],
    ['Live Chat Support', testBuildSettings['CORVANA_LIVE_CHAT_URL'], 'Live Chat Support'],
  ]) {
    // The promise is created before the click and awaited after it, so the new tab cannot open
    // unnoticed.
    const opened = context.waitForEvent('page');
    await screen.getByText(entry, { exact: true }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(address);
    await expect(tab).toHaveTitle(title);
    await tab.close();
  }
  // The app's own tab is still at its root address, on whatever port it is served, so no link
  // navigated it away.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  await expectStack(page, 'dashboards', 'about');
});
