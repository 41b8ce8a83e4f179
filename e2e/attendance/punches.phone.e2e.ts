import { day, openPageByName, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { PUNCHES, SELFIE } from './punches-fixture';

test('on the phone the punches open the map page in the in-app browser and the selfie in the photo viewer, and a picked day reloads', async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  standins.state.seed.punches = PUNCHES as never;
  // Fixes the date the picker returns, and must come before the app loads.
  await phone.setup({ platform: 'ios', pickerDate: '2024-03-05' });
  await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'punches');

  const punches = shownPage(page);
  const entries = punches.locator('.punch-entry');
  await expect(entries).toHaveCount(PUNCHES.length);
  await punches.locator('ion-toggle').click();
  await entries.nth(1).locator('.view-map').click();
  // Entry 6 is the web punch; its selfie opens in the same way as that of a GPS based one.
  await entries.nth(6).locator('.view-selfie').click();
  // The plugin call is logged some time after the tap, so the log is polled before its content is
  // read.
  await expect.poll(() => phone.log('PhotoViewer')).toHaveLength(1);
  // The whole log is compared, so the browser must have been opened exactly once. Only the three
  // listed options are fixed; others may be present.
  expect((await phone.log('InAppBrowser')).map((e) => [e.call, ...e.args])).toEqual([
    [
      'openWebView',
      'http://127.0.0.1:4410/maps/search/?api=1&query=25.2048,55.2708',
      expect.objectContaining({ clearCookies: true, showToolbar: false, closeCaption: 'Close' }),
    ],
  ]);
  expect((await phone.log('PhotoViewer'))[0].args).toEqual([{ url: SELFIE, title: '' }]);

  await punches.locator('.calendar-button').click();
  await expect(punches.locator('.date-value')).toHaveText('2024-03-05');
  expect((await phone.log('DatePicker'))[0].args[0]).toMatchObject({ date: day(0) });
  // Exactly two requests: the one for today and the one for the picked day, with the employee
  // unchanged.
  await expect
    .poll(() => standins.hrms.requests({ method: 'GET', path: '/api/v1/attendance-punches' }).map((r) => r.query))
    .toEqual([
      [
        ['emp_number', '101'],
        ['date', day(0)],
      ],
      [
        ['emp_number', '101'],
        ['date', '2024-03-05'],
      ],
    ]);
  // The seeded punches are all dated today, so the picked day is empty.
  await expect(punches.locator('.no-punches')).toHaveText('No punches found');
  // The switch keeps its state across the reload.
  await expect(punches.locator('ion-toggle')).toHaveJSProperty('checked', true);
});
