/*
 * Runs the own-requests filter as on an Android phone, where the date picker works, and checks
 * both the date a picker opens on and the date it hands back. It then submits the half-cleared
 * filter and compares the list's queries.
 */
import { day, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { openOwnListFromMenu } from './support';

const LIST = { method: 'GET', path: '/api/v1/regularization' };

test('the own filter takes a date picked on the phone, and opens the picker on today once cleared', async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  // The picker returns this date whatever date it was opened on, so both fields end up with
  // 2024-03-05.
  await phone.setup({ platform: 'android', pickerDate: '2024-03-05' });
  await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
  await openOwnListFromMenu(page);
  await shownPage(page).locator('.filter-button').click();

  const filter = shownPage(page);
  await filter.locator('.start-date .calendar-button').click();
  await expect(filter.locator('.start-date .date-value')).toHaveText('2024-03-05');
  await filter.locator('.clear-button').click();
  await filter.locator('.end-date .calendar-button').click();
  await expect(filter.locator('.end-date .date-value')).toHaveText('2024-03-05');
  // The first picker opened on the pre-filled start date; the one after "Clear" on today.
  expect((await phone.log('DatePicker')).map((entry) => (entry.args[0] as { date?: unknown }).date)).toEqual([
    day(-30),
    day(0),
  ]);

  // "Clear" emptied the start date and only the end date was picked again, so the second query has
  // end_date alone. The first query is the one the list sent on opening.
  await filter.locator('.submit-button').click();
  await expect
    .poll(() => standins.hrms.requests(LIST).map((r) => r.rawQuery))
    .toEqual([`start_date=${day(-30)}&end_date=${day(0)}`, 'end_date=2024-03-05']);
});
