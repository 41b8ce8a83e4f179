import { day, expectStack, openPageByName, shownPage, toastMessages, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { punchButton, punchedInToday, punchesSent } from './support';

test("a punch-in without position or selfie goes straight to the server, then the status and today's punches reload", async ({
  page,
  standins,
  storeSession,
}) => {
  punchedInToday(standins, 102, false);
  standins.state.seed.remotePunch.settings['ravi.kumar'].requireSelfieOnCheckin = 0;
  await storeSession('ravi.kumar');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'remote-checkin');
  await expectStack(page, 'dashboards', 'remote-checkin');

  const checkin = shownPage(page);
  await expect(checkin.locator('ion-title')).toHaveText('Remote CheckIn');
  await expect(checkin.locator('.clock')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  // The clock ticks while the page is shown.
  const firstTick = await checkin.locator('.clock').textContent();
  await expect(checkin.locator('.clock')).not.toHaveText(firstTick ?? '');
  await expect(checkin.locator('.no-punches')).toHaveText('No records found');
  await expect(punchButton(checkin)).toHaveText('Check In');
  await expect(checkin.locator('.notice')).toHaveCount(0);
  const loadedBefore = standins.second.requests({ method: 'GET', path: '/api/remoteAttendancePunches' }).length;

  await punchButton(checkin).dblclick();
  await expect(toastMessages(page)).toHaveText(['You have successfully checked in for today']);
  await expect(punchButton(checkin)).toHaveText('Check Out');
  await expect(checkin.locator('.punch-entry .punch-mode')).toHaveText(['GPS Based Entry']);

  const sent = punchesSent(standins);
  expect(sent).toHaveLength(1);
  expect(sent[0].path).toBe('/api/v1/employee/102/punch-in');
  expect(sent[0].bodyEncoding).toBe('multipart');
  expect(sent[0].fields).toEqual([['note', 'Loggedin']]);
  // After the answer: the status, then the punches of the phone's day.
  const status = standins.second.requests({ method: 'GET', path: '/api/remoteAttendancePunches' });
  expect(status).toHaveLength(loadedBefore + 1);
  const punches = standins.hrms.requests({ method: 'GET', path: '/api/v1/attendance-punches' });
  const after = punches.filter((r) => r.seq > sent[0].seq);
  expect(after).toHaveLength(1);
  expect(after[0].seq).toBeGreaterThan(status.at(-1)!.seq);
  expect(status.at(-1)!.seq).toBeGreaterThan(sent[0].seq);
  expect(after[0].query).toEqual([
    ['emp_number', '102'],
    ['date', day(0)],
  ]);
});

test('off the phone a punch that needs the position shows the one notice and sends nothing', async ({
  page,
  standins,
  storeSession,
}) => {
  punchedInToday(standins, 101, true);
  await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'remote-checkin');

  const checkin = shownPage(page);
  await expect(punchButton(checkin)).toHaveText('Check Out');
  await expect(checkin.locator('.notice')).toHaveText(
    'You are required to provide your current location while you checkout. Please ensure your location settings is enabled.',
  );
  await punchButton(checkin).click();
  await expect(toastMessages(page)).toHaveText(['This feature is available only on the phone app']);
  await expectStack(page, 'dashboards', 'remote-checkin');
  expect(punchesSent(standins)).toEqual([]);
});

test('an open web punch disables the button and says so', async ({ page, standins, storeSession }) => {
  standins.state.seed.employees['farah.siddiqui'].flags.remote_check_in = 1;
  punchedInToday(standins, 103, true, 'WEB');
  await storeSession('farah.siddiqui');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'remote-checkin');
  const checkin = shownPage(page);
  await expect(punchButton(checkin)).toHaveAttribute('aria-disabled', 'true');
  await expect(punchButton(checkin)).toHaveText('Check In');
  await expect(checkin.locator('.notice')).toHaveText(
    'You have an open checkin currently in the web checkin mode. Please checkout from the web checkin mode to proceed with mobile checkin.',
  );
});

test('off the phone "Take Photo" shows the one notice, opens no file chooser and sends nothing', async ({
  page,
  standins,
  storeSession,
}) => {
  punchedInToday(standins, 102, false);
  standins.state.seed.remotePunch.settings['ravi.kumar'].requireSelfieOnCheckin = 1;
  await storeSession('ravi.kumar');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'remote-checkin');
  await punchButton(shownPage(page)).click();
  await expectStack(page, 'dashboards', 'remote-checkin', 'capture-selfie');

  let choosers = 0;
  page.on('filechooser', () => choosers++);
  await shownPage(page).locator('.take-photo').click();
  await expect(toastMessages(page)).toHaveText(['This feature is available only on the phone app']);
  await expect(shownPage(page).locator('.take-photo')).toBeVisible();
  await expect(shownPage(page).locator('.selfie-picture')).toHaveCount(0);
  await expect(page.locator('ion-footer .complete')).toHaveCount(0);
  await expectStack(page, 'dashboards', 'remote-checkin', 'capture-selfie');
  expect(choosers).toBe(0);
  expect(punchesSent(standins)).toEqual([]);
});

test('"View Map" of today\'s punch opens the map provider\'s search page on its position', async ({
  page,
  standins,
  storeSession,
}) => {
  punchedInToday(standins, 102, true);
  await storeSession('ravi.kumar');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'remote-checkin');
  const checkin = shownPage(page);
  await expect(checkin.locator('.punch-entry')).toHaveCount(1);
  await checkin.locator('ion-toggle').click();
  const [map] = await Promise.all([page.waitForEvent('popup'), checkin.locator('.punch-entry .view-map').click()]);
  await map.waitForLoadState();
  expect(map.url()).toBe('http://127.0.0.1:4410/maps/search/?api=1&query=12.9716,77.5946');
  await expect(map.locator('body')).toContainText('12.9716,77.5946');
  await map.close();
});
