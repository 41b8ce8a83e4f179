/*
 * Picks a start date through the emulated phone's date picker and follows it from the filter field
 * into the list request.
 */
import { day, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { openRecordsFromMenu } from './support';

test('a date picked on the phone lands in the filter as "YYYY-MM-DD"', async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  // The phone and the date its picker will answer with are set before the app loads.
  await phone.setup({ platform: 'android', pickerDate: '2024-03-05' });
  await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
  await openRecordsFromMenu(page);
  await shownPage(page).locator('.filter-button').click();

  const filter = shownPage(page);
  await filter.locator('.start-date .calendar-button').click();
  await expect(filter.locator('.start-date .date-value')).toHaveText('2024-03-05');
  const [opened] = await phone.log('DatePicker');
  // The picker opens on the date the field held before, here the default start.
  expect(opened.args[0]).toMatchObject({ date: day(-30) });

  await filter.locator('.submit-button').click();
  // Takes the first pair of each query, which is from_date. The request sent when the list opened
  // is among them with its own date, so the check looks for one match and not for an exact list.
  await expect
    .poll(() =>
      standins.hrms.requests({ method: 'GET', path: '/api/v1/qe-employee-attendance' }).map((r) => r.query[0]),
    )
    .toContainEqual(['from_date', '2024-03-05']);
});
