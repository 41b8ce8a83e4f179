/*
 * Checks what the app hands to the phone's own features when run as Android: dialler, photo
 * viewer, system browser and downloads. The tests press something on a details page and then read
 * the calls from the phone's log, polling because a call may be logged a moment after the click.
 */
import { expectStack, openPageByName, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';

test.beforeEach(async ({ page, phone, storeSession }) => {
  // The phone and the session are prepared before the first load, so the app finds both when it
  // starts.
  await phone.setup({ platform: 'android' });
  await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
});

test('on the phone the details call the numbers through the dialler and show the photo in the viewer', async ({
  page,
  phone,
  standins,
}) => {
  // Picked by its data, not by name. The personal number is not asked for, which is why the button
  // count below allows for both cases.
  const row = standins.state.seed.organization.directory.find(
    (r) => r.e_cpn && r.e_indiaContactNumber && r.ep_empImageFilePath,
  );
  if (!row) throw new Error('The sample directory has no employee with every number and a photo');
  await openPageByName(page, 'employee-directory');
  await shownPage(page).locator('ion-searchbar input').fill(row.e_empFullname);
  // Waiting for a single card makes sure the search has taken effect before the click; a full name
  // contained in another one would break this.
  await expect(shownPage(page).locator('.directory-row')).toHaveCount(1);
  await shownPage(page).locator('.directory-row').click();
  await expectStack(page, 'dashboards', 'employee-directory', 'employee-details');
  const details = shownPage(page);
  await expect(details.locator('.call-button')).toHaveCount(row.e_empPersonalGsmNumber ? 4 : 3);
  await expect(details.locator('[data-label="EXTENSION"] .call-button, [data-label="EMAIL"] .call-button')).toHaveCount(
    0,
  );
  await details.locator('[data-label="MOBILE NUMBER"] .call-button').click();
  await details.locator('[data-label="CPN"] .call-button').click();
  await details.locator('.photo-band').click();
  // The log keeps the order of the clicks, mobile number first and CPN second.
  await expect
    .poll(() => phone.log('PhoneDialler').then((l) => l.map((e) => e.args[0])))
    .toEqual([row.e_empMobile, row.e_cpn]);
  // The stored photo path is appended to the server's address with nothing put in between.
  await expect
    .poll(() => phone.log('PhotoViewer').then((l) => l.map((e) => e.args[0])))
    .toEqual([{ url: standins.state.urls.hrms + row.ep_empImageFilePath, title: '' }]);
});

test('on the phone a link in an announcement opens in the system browser and the attachment goes to the downloads', async ({
  page,
  phone,
}) => {
  await openPageByName(page, 'announcement');
  await shownPage(page).locator('.announcement-card', { hasText: 'Annual health check' }).click();
  await expectStack(page, 'dashboards', 'announcement', 'announcement-details');
  const details = shownPage(page);
  await details.locator('.announcement-body a').click();
  await expect
    .poll(() => phone.log('SystemBrowser').then((l) => l.map((e) => e.args)))
    .toEqual([['https://wellness.corvana-demo.example/booking']]);
  // The stack is unchanged, so the link did not take the app away from the announcement.
  await expectStack(page, 'dashboards', 'announcement', 'announcement-details');
  await details.locator('.attachment-button').click();
  await expect.poll(() => phone.log('FileDownloads').then((l) => l.length)).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
