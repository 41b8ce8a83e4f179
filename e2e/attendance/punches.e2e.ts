/*
 * Checks the punches page in a plain browser, both opened on its own for today and opened with a
 * filter for another employee and day. beforeEach seeds the shared punches, which the first test
 * compares entry by entry, in summary and then in full view, before it tries the map and selfie
 * links. The second test replaces the service's answer by an error and checks what is left on the
 * page. Requests are compared as ordered pairs, so the parameters' order counts as well.
 */
import { day, expectStack, openPageByName, shownPage, toastMessages, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { PUNCHES } from './punches-fixture';

test.describe('punches of a day', () => {
  test.beforeEach(async ({ page, standins, storeSession }) => {
    standins.state.seed.punches = PUNCHES as never;
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
  });

  // Collapses white space, since textContent carries the line breaks of the template. Neighbouring
  // elements without space between them run together, which is why the expected text reads
  // "Lakeside TradersView Map". An entry without details gives an empty array.
  const lines = (entry: ReturnType<typeof shownPage>) =>
    entry
      .locator('.detail-line')
      .evaluateAll((els) => els.map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()));

  test("opened on its own lists today's punches of the signed-in employee, in summary and in full view", async ({
    page,
    standins,
  }) => {
    await openPageByName(page, 'punches');
    await expectStack(page, 'dashboards', 'punches');
    const request = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/attendance-punches' });
    expect(request.query).toEqual([
      ['emp_number', '101'],
      ['date', day(0)],
    ]);
    const punches = shownPage(page);
    await expect(punches.locator('.date-row .date-value')).toHaveText(day(0));
    await expect(punches.locator('.punch-heading .col')).toHaveText(['Time', 'Type', 'Mode of Entry']);

    const entries = punches.locator('.punch-entry');
    await expect(entries).toHaveCount(PUNCHES.length);
    const summaries = await entries.evaluateAll((els) =>
      els.map((el) => [...el.querySelectorAll('.punch-summary .col')].map((c) => c.textContent?.trim())),
    );
    // The mode decides the last column: PROXY is shown as supervisor, REMOTE as GPS based, WEB as
    // web and PHYSICAL as biometric entry. Seconds are dropped from the times.
    expect(summaries).toEqual([
      ['07:55', 'Check In', 'Supervisor Entry'],
      ['08:10', 'Check In', 'GPS Based Entry'],
      ['09:30', 'Check In', 'GPS Based Entry'],
      ['12:00', 'Check Out', 'GPS Based Entry'],
      ['13:45', 'Check Out', 'GPS Based Entry'],
      ['14:05', 'Check Out', 'GPS Based Entry'],
      ['15:20', 'Check In', 'Web Entry'],
      ['18:02', 'Check Out', 'Biometric Entry'],
    ]);
    // The page starts in summary view, where no detail lines exist in the document at all, not
    // even hidden ones.
    await expect(punches.locator('.detail-line')).toHaveCount(0);

    await punches.locator('ion-toggle').click();
    const details = [];
    for (let i = 0; i < PUNCHES.length; i++) details.push(await lines(entries.nth(i)));
    // The first line of a REMOTE entry depends on its data. With coordinates it is the visit name,
    // the custom name or "Unnamed Location" when both are empty; the 09:30 entry without
    // coordinates says "No GPS captured" although it has a custom name. A distance of 1500 becomes
    // "1.500 km".
    expect(details).toEqual([
      ['Meera Nair'],
      ['Lakeside TradersView Map', 'Name: Lakeside Traders Pvt Ltd', 'Type: CUSTOMER', 'View Selfie'],
      ['No GPS captured', 'Reason Provided: Phone location was off', 'Type: OTHERS'],
      ['Unnamed LocationView Map', 'Name: Corvana Office', 'Type: OFFICE'],
      ['Warehouse gate 2View Map', 'CUSTOMER', 'Away by 1.500 km'],
      [],
      ['Remarks: From the Pune office', 'View Selfie'],
      [],
    ]);
    await expect(entries.nth(4).locator('.away b')).toHaveText('Away by 1.500 km');
    await expect(entries.nth(4).locator('.away ion-icon')).toHaveClass(/ion-color-danger/);

    // Off the phone the map opens in a new tab; the app stays where it was.
    const appUrl = page.url();
    // The wait for the popup starts together with the click. Started afterwards, it could miss a
    // tab that had already opened.
    const [map] = await Promise.all([page.waitForEvent('popup'), entries.nth(1).locator('.view-map').click()]);
    await map.waitForLoadState();
    expect(map.url()).toBe('http://127.0.0.1:4410/maps/search/?api=1&query=25.2048,55.2708');
    await map.close();
    expect(page.url()).toBe(appUrl);
    // Off the phone "View Selfie" does nothing and tells nothing.
    await entries.nth(1).locator('.view-selfie').click();
    await expect(toastMessages(page)).toHaveCount(0);
    await expectStack(page, 'dashboards', 'punches');
  });

  test("opened with a filter asks for that day alone and shows the service's messages on a failure", async ({
    page,
    standins,
  }) => {
    // Answers one request with an error, whose text must reach the user unchanged in the toast
    // below.
    standins.hrms.script({
      method: 'GET',
      path: '/api/v1/attendance-punches',
      status: 422,
      body: { error: ['Punches are not available for this day.'] },
      times: 1,
    });
    // Employee 102 is not the signed-in one, so the request can only match if the page uses the
    // filter in place of its defaults.
    await openPageByName(page, 'punches', { filter: { emp_number: 102, date: '2019-07-01' } });
    const request = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/attendance-punches' });
    expect(request.query).toEqual([
      ['emp_number', '102'],
      ['date', '2019-07-01'],
    ]);
    await expect(toastMessages(page)).toHaveText('Punches are not available for this day.');
    await expect(shownPage(page).locator('.date-row')).toHaveCount(0);
    await expect(shownPage(page).locator('.no-punches')).toHaveText('No punches found');
    // The loading overlay must also go away when the request fails, or it would keep covering the
    // page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
